import { createAction, createRequestFamily, type Done, type Failure } from '@/app/requestFamily';

export const GLOBAL = '@@global';

export type Position = { lat: number; lon: number };
export type GetLocationRequest = {
  position?: Position | Record<string, never>;
  withGymSearch?: boolean;
};
export type FlaggerRequest = { field: string; value: unknown };
/** The club's feature settings; values are "1" (on) and "0" (off). */
export type MobileSettings = Record<string, unknown>;

/**
 * The done payload of flagger is the record of flags itself, which the reducer merges as it
 * stands, while getLocation and gymSettings carry their answer under result.
 */
export const globalActions = {
  start: createAction(`${GLOBAL}/START`),
  initialized: createAction(`${GLOBAL}/INITIALIZED`),
  getLocation: createRequestFamily<
    GetLocationRequest,
    Done<GetLocationRequest, Position>,
    Failure<GetLocationRequest>
  >(GLOBAL, 'GET_LOCATION'),
  openStore: createAction(`${GLOBAL}/OPEN_STORE`),
  flagger: createRequestFamily<FlaggerRequest, Record<string, unknown>>(GLOBAL, 'FLAGGER'),
  gymSettings: createRequestFamily<undefined, Done<undefined, MobileSettings>, Failure<undefined>>(
    GLOBAL,
    'GYM_SETTINGS',
  ),
};

export const { start, initialized, getLocation, openStore, flagger, gymSettings } = globalActions;
