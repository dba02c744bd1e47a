import { useSelector } from 'react-redux';

import type { RootState } from '@/app/rootReducer';

import { MenuHeader } from './MenuHeader';

/** The top bar of each tab's main screen, bound to the club and the app version the server announces. */
export function MenuHeaderContainer({ title }: { title?: string }) {
  const gym = useSelector((state: RootState) => state.gyms.gym);
  const appVersion = useSelector((state: RootState) => state.auth.app_version);
  return <MenuHeader title={title} gym={gym} app_version={appVersion} />;
}
