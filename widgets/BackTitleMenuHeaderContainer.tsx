import { useDispatch } from 'react-redux';

import { back } from '@/app/navigation/NavigationService';
import { uiActions } from '@/app/ui/slice';

import { BackTitleMenuHeader } from './BackTitleMenuHeader';

/** The header with the navigator's back and the ui slice's menu action wired in. */
export function BackTitleMenuHeaderContainer({ title }: { title?: string }) {
  const dispatch = useDispatch();
  return (
    <BackTitleMenuHeader
      title={title}
      onPressBack={back}
      onPressMenu={() => dispatch(uiActions.openMenuModal())}
    />
  );
}
