import { useAppSelector } from '@/app/store/hooks';

import { MenuHeader } from './MenuHeader';

/** The top bar of each tab's main screen, bound to the club and the app version the server announces. */
export function MenuHeaderContainer({ title }: { title?: string }) {
  const gym = useAppSelector((state) => state.gyms.gym);
  const appVersion = useAppSelector((state) => state.auth.app_version);
  return <MenuHeader title={title} gym={gym} app_version={appVersion} />;
}
