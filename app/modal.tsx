import { useEffect, type ComponentProps } from 'react';
import { Modal as PlatformModal } from 'react-native';

import { notePopupChange } from '@/app/popupChanges';

/** The popups' modal: the platform's own on the phone, telling the buttons when it opens, settles and leaves. */
export function Modal(props: ComponentProps<typeof PlatformModal>) {
  const { visible, onShow } = props;
  useEffect(() => {
    if (visible === false) return undefined;
    notePopupChange();
    return notePopupChange;
  }, [visible]);
  return (
    <PlatformModal
      {...props}
      onShow={(event) => {
        notePopupChange();
        onShow?.(event);
      }}
    />
  );
}
