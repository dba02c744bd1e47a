import type { Action } from '@/app/requestFamily';

export type ServicesState = Record<string, never>;

export const initialServicesState: ServicesState = {};

export function servicesReducer(
  state: ServicesState = initialServicesState,
  _action: Action,
): ServicesState {
  return state;
}
