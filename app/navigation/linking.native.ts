import type { LinkingOptions } from '@react-navigation/native';

import type { RouteName } from './routes';

// A phone has no address bar: its screens have no addresses, and start-up opens its first screens alone.

export const linking: LinkingOptions<ReactNavigation.RootParamList> | undefined = undefined;

export function startRoutes(_bottom: RouteName, _address?: string): null {
  return null;
}
