import { back } from '@/app/navigation/NavigationService';
import { useAppDispatch } from '@/app/store/hooks';
import { uiActions } from '@/app/ui/slice';

import { BackTitleMenuHeader } from './BackTitleMenuHeader';

/** The header with the navigator's back and the ui slice's menu action wired in. */
export function BackTitleMenuHeaderContainer({ title }: { title?: string }) {
  const dispatch = useAppDispatch();
  return (
    <BackTitleMenuHeader
      title={title}
      onPressBack={back}
      onPressMenu={() => dispatch(uiActions.openMenuModal())}
    />
  );
}
