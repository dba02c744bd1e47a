import type { LinkingOptions } from '@react-navigation/native';

import type { RouteName } from './routes';

// A phone has no address bar: its screens have no addresses, and start-up opens its first screens alone.

export const linking: LinkingOptions<ReactNavigation.RootParamList> | undefined = undefined;

export const startState = undefined;

export type StartPlace = { bottom: { name: string }; screen: string | null };

export function startPlace(_bottom: RouteName, _address?: string): StartPlace | null {
  return null;
}

export function takeStartPlace(_bottom: RouteName): StartPlace | null {
  return null;
}

export function takeStartTab(_tabs: readonly string[], _address?: string): null {
  return null;
}

export function historyStepJustTaken(_withinMs?: number): boolean {
  return false;
}
