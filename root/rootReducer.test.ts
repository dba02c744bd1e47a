/*
 * Checks what the root reducer empties and what it keeps when the member changes. The cases start
 * from the store's empty state or from one filled as after a sign-in, send the reset or the
 * sign-out through the reducer, and compare the result with the state before it and with the empty
 * one.
 */
import { resetForNewLogin, signOut } from '@/app/session';

import { rootReducer, type StoreState } from './rootReducer';

/**
 * With no state to start from, each slice answers with its starting value, the yardstick for the
 * cases below.
 */
const initial = rootReducer(undefined, { type: '@@init' });

// Every slice of the member's own data with something in it, as after a while signed in.
function signedInState(): StoreState {
  // Lays sample fields over a slice and keeps its type, so the samples need not be complete
  // records.
  const held = <T extends object>(slice: T, extra: Record<string, unknown>): T => ({
    ...slice,
    ...extra,
  });
  // `global` and `ui` come from the spread untouched, so they are the same objects as in
  // `initial`.
  return {
    ...initial,
    auth: {
      ...initial.auth,
      user: { user_id: '1' } as StoreState['auth']['user'],
      isAuthenticated: true,
    },
    gyms: {
      ...initial.gyms,
      gym: { gym_id: '3' } as StoreState['gyms']['gym'],
      gymsFound: [{}] as never[],
      plans: [{}] as never[],
    },
    classes: held(initial.classes, { classes: [{ class_id: '1' }], loading: true }),
    contracts: held(initial.contracts, { contracts: [{ contract_id: '9' }] }),
    workouts: held(initial.workouts, { workouts: [{ id: '1' }] }),
    payments: { ...initial.payments, userPayments: [{ payment_id: '1' }] },
    shop: { ...initial.shop, shopCart: { items: [] }, loading: true, shopOrders: [{}] as never[] },
    services: held(initial.services, { services: [{ id: '1' }] }),
    appointments: held(initial.appointments, { appointments: [{ id: '1' }] }),
    events: held(initial.events, { guests: [{ name: 'Ana' }] }),
    referral: held(initial.referral, { settings: { enabled: true } }),
    rating: held(initial.rating, { failedRatings: 2 }),
    profileSave: { passwordSaves: 3, saving: true },
  };
}

/**
 * The slices not listed are global, auth, gyms and ui, which a reset keeps at least in part.
 */
const MEMBER_SLICES = [
  'classes',
  'contracts',
  'workouts',
  'payments',
  'shop',
  'services',
  'appointments',
  'events',
  'referral',
  'rating',
  'profileSave',
] as const;

describe('reset for a new login', () => {
  it('empties the member and the club, and keeps the rest of those two slices', () => {
    const before = signedInState();
    const after = rootReducer(before, resetForNewLogin());
    // Only `user` is replaced, so the expected value is the slice as it was with that one field
    // emptied.
    expect(after.auth).toEqual({ ...before.auth, user: null });
    expect(after.auth.isAuthenticated).toBe(true);
    expect(after.gyms).toEqual({ ...before.gyms, gym: null, gymsFound: [], plans: [] });
  });

  it('starts every slice of the member’s own data afresh, the club’s catalogue aside', () => {
    const before = signedInState();
    const catalogue = { ...before, shop: { ...before.shop, shopCategories: [{}] as never[] } };
    const after = rootReducer(catalogue, resetForNewLogin());
    for (const name of MEMBER_SLICES) {
      // The shop is compared on its own below, as its categories outlive the reset.
      if (name !== 'shop') expect(after[name]).toEqual(initial[name]);
    }
    // The cart, the orders and the raised loading flag are gone again, while the one category
    // stays.
    expect(after.shop).toEqual({ ...initial.shop, shopCategories: [{}] });
  });

  // The two actions take different ways: a sign-out goes through the slices first and has its
  // flags lowered afterwards, while the reset lowers them before emptying the rest.
  it.each([
    ['a sign-out', signOut()],
    ['the reset for a new sign-in', resetForNewLogin()],
  ])('lowers the loading flags of the member’s cancelled loads at %s', (_case, action) => {
    const before = signedInState();
    const loading = {
      ...before,
      auth: { ...before.auth, loading: true, getUserInfoLoading: true },
      gyms: { ...before.gyms, loading: true, getGymLoading: true },
    };
    const after = rootReducer(loading, action);
    // Only the flags are compared, since the two actions leave different things in the other
    // fields.
    expect(after.auth).toMatchObject({ loading: false, getUserInfoLoading: false });
    expect(after.gyms).toMatchObject({ loading: false, getGymLoading: false });
  });

  it('leaves the frame’s slices the very same records', () => {
    const before = signedInState();
    const after = rootReducer(before, resetForNewLogin());
    // toBe holds because no switch is on in this state: the reducer then hands back the same
    // `global` instead of a copy, and parts of the app that watch it see no change.
    for (const name of ['global', 'ui'] as const) expect(after[name]).toBe(before[name]);
  });

  it('turns off the last club’s feature switches and keeps the rest of the frame', () => {
    const before = signedInState();
    const withClub = {
      ...before,
      global: { ...before.global, language: 'de', isShowCalendar: true, isShowShop: true },
    };
    const after = rootReducer(withClub, resetForNewLogin());
    // Both switches go from true to false, while the language stays 'de'.
    expect(after.global).toEqual({ ...withClub.global, isShowCalendar: false, isShowShop: false });
    expect(after.ui).toBe(withClub.ui);
  });

  it('gives the same empty state while nobody is signed in', () => {
    const after = rootReducer(initial, resetForNewLogin());
    // Compared by value, since the reset builds new auth, gyms and shop objects even when there is
    // nothing to empty.
    expect(after).toEqual(initial);
  });

  it('holds the fifteen slices in order', () => {
    // Comparing arrays checks the order too, so a slice added to the reducers or moved among them
    // has to be changed here as well.
    expect(Object.keys(initial)).toEqual([
      'global',
      'auth',
      'gyms',
      'ui',
      'classes',
      'contracts',
      'workouts',
      'payments',
      'shop',
      'services',
      'appointments',
      'events',
      'referral',
      'rating',
      'profileSave',
    ]);
  });
});
