import { useAppSelector } from '@/app/store/hooks';
import { getUserGym, getAnnouncedVersion } from '@/app/session';

import { MenuHeader } from './MenuHeader';

/** The top bar of each tab's main screen, bound to the club and the app version the server announces. */
export function MenuHeaderContainer({ title }: { title?: string }) {
  const gym = useAppSelector(getUserGym);
  const appVersion = useAppSelector(getAnnouncedVersion);
  return <MenuHeader title={title} gym={gym} app_version={appVersion} />;
}
