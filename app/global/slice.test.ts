/*
 * Runs short action sequences through the global reducer and compares the state they leave: the
 * feature switches, the location and the flags. The member-change test goes through the root
 * reducer instead, because the reset between two members is not handled by the global reducer's
 * own table.
 */
import { rootReducer } from '@/root/rootReducer';
import { resetForNewLogin } from '@/app/session';

import { globalActions } from './actions';
import { globalReducer, initialGlobalState } from './slice';

/**
 * Folds the actions from left to right, starting from the initial state on each call, so no case
 * sees what another one left.
 */
const reduce = (...actions: { type: string }[]) =>
  actions.reduce(globalReducer, initialGlobalState);

describe('mobile settings switches', () => {
  it.each([
    [
      '"1" texts only',
      { buy_product_enabled: '1', view_and_manage_calendar_enabled: '0' },
      { isShowShop: true, isShowCalendar: false },
    ],
    ['the number 1 is not on', { buy_product_enabled: 1 }, { isShowShop: false }],
    [
      'every switch',
      {
        buy_product_enabled: '1',
        buy_new_membership_enabled: '1',
        view_and_manage_calendar_enabled: '1',
        update_payment_method_enabled: '1',
        change_gyms_enabled: '1',
        notification_settings_enabled: '1',
      },
      {
        isShowShop: true,
        isShowMembership: true,
        isShowCalendar: true,
        isShowPayment: true,
        isShowGymLocation: true,
        isShowNotificationSettings: true,
      },
    ],
  ])('%s', (_case, result, expected) => {
    const state = reduce(
      globalActions.gymSettings.started(),
      globalActions.gymSettings.done({ result }),
    );
    // The expected switches are spread last, so the 'every switch' row overrides the
    // isShowMembership: false that the other rows rely on for a key their settings lack.
    expect(state).toMatchObject({ loading: false, isShowMembership: false, ...expected });
  });

  const on = { buy_product_enabled: '1', change_gyms_enabled: '1' };
  it.each([
    ['a first load', [], { isShowShop: false, isShowGymLocation: false }],
    [
      'a refresh',
      [globalActions.gymSettings.done({ result: on })],
      { isShowShop: true, isShowGymLocation: true },
    ],
    [
      'a refresh after a failed first load',
      [
        globalActions.gymSettings.failed({ error: 'down' }),
        globalActions.gymSettings.done({ result: on }),
      ],
      { isShowShop: true, isShowGymLocation: true },
    ],
  ])('after the failure of %s, the switches stand as last received', (_case, before, expected) => {
    // The actions in `before` decide which branch the last failure takes. With none,
    // settingsReceived is still false and the switches are all set off; after a done it is true
    // and they stay. The third row shows that an early failure does not block a later answer from
    // counting.
    const state = reduce(
      ...before,
      globalActions.gymSettings.started(),
      globalActions.gymSettings.failed({ error: 'Network Error' }),
    );
    expect(state).toMatchObject({ ...expected, loading: false });
  });

  it('a new member starts without the last member’s settings, and without their fallback', () => {
    // The starting state has a shop switched on and settingsReceived true. If the reset left
    // either in place, the failure below would take the refresh branch and show the last member's
    // areas to the next one.
    const next = rootReducer(
      {
        ...rootReducer(undefined, { type: '@@test/INIT' }),
        global: reduce(globalActions.gymSettings.done({ result: on })),
      },
      resetForNewLogin(),
    );
    // The next member's tabs wait for their own club's settings.
    expect(next.global.settingsSettled).toBe(false);
    const failed = rootReducer(next, globalActions.gymSettings.failed({ error: 'Network Error' }));
    // The failed first ask still settles the settings, so whatever waits on settingsSettled can go
    // on, with the areas off.
    expect(failed.global).toMatchObject({
      settingsSettled: true,
      settingsReceived: false,
      isShowShop: false,
      isShowGymLocation: false,
    });
  });
});

describe('location and flags', () => {
  it('stores a position as texts and clears the error', () => {
    const state = reduce(
      globalActions.getLocation.started({ withGymSearch: true }),
      globalActions.getLocation.done({ result: { lat: 45.5, lon: -73.6 } }),
    );
    // The reducer turns the numbers into texts: 45.5 becomes '45.5'.
    expect(state.location).toEqual({ lat: '45.5', lon: '-73.6', loading: false, error: null });
  });

  it('keeps the last position when a look-up fails', () => {
    const state = reduce(
      globalActions.getLocation.done({ result: { lat: 1, lon: 2 } }),
      globalActions.getLocation.failed({ error: 'timeout' }),
    );
    expect(state.location).toEqual({ lat: '1', lon: '2', loading: false, error: 'timeout' });
  });

  it('stops the spinner and keeps the last position when an answer brings none', () => {
    const state = reduce(
      globalActions.getLocation.done({ result: { lat: 1, lon: 2 } }),
      globalActions.getLocation.started({}),
      globalActions.getLocation.done({}),
    );
    // An answer without a result ends the loading and touches nothing else, so lat stays '1'
    // rather than becoming the text 'undefined'.
    expect(state.location).toEqual({ lat: '1', lon: '2', loading: false, error: null });
  });

  it('keeps earlier flags beside new ones', () => {
    const state = reduce(
      globalActions.flagger.done({ a: true }),
      globalActions.flagger.done({ b: 'x' }),
    );
    expect(state.flagger).toEqual({ a: true, b: 'x' });
  });

  it('marks the start as done', () => {
    expect(reduce(globalActions.initialized()).isInitialized).toBe(true);
  });
});
