/*
 * Checks what the root reducer does with the reset sent before a new login: which fields it
 * empties, which it keeps, and which slices it leaves untouched. The cases start from the
 * reducer's own initial state or from a copy filled with member data.
 */
import { resetForNewLogin } from '@/app/session';

import { rootReducer, type RootState } from './rootReducer';

/**
 * An undefined state makes each slice supply its initial value.
 */
const initial = rootReducer(undefined, { type: '@@init' });

/**
 * Gives the fields under test values unlike their empty ones, so the assertions cannot pass merely
 * because nothing was set.
 */
function signedInState(): RootState {
  return {
    ...initial,
    auth: { ...initial.auth, user: { user_id: '1' } as RootState['auth']['user'], isAuthenticated: true },
    gyms: { ...initial.gyms, gym: { gym_id: '3' } as RootState['gyms']['gym'], gymsFound: [{}] as never[], plans: [{}] as never[] },
    payments: { ...initial.payments, userPayments: [{ payment_id: '1' }] },
    shop: { ...initial.shop, shopCart: { items: [] }, loading: true },
  };
}

describe('reset for a new login', () => {
  it('empties the member’s data and keeps the rest of those slices', () => {
    const before = signedInState();
    const after = rootReducer(before, resetForNewLogin());
    expect(after.auth).toEqual({ ...before.auth, user: null });
    // The reset clears the user but not this flag.
    expect(after.auth.isAuthenticated).toBe(true);
    expect(after.gyms).toEqual({ ...before.gyms, gym: null, gymsFound: [], plans: [] });
    expect(after.payments).toEqual({ ...before.payments, userPayments: [] });
    expect(after.shop).toEqual({ ...before.shop, shopCart: null, loading: false });
  });

  it('leaves the ten other slices the very same records', () => {
    const before = signedInState();
    const after = rootReducer(before, resetForNewLogin());
    for (const name of ['global', 'ui', 'classes', 'contracts', 'workouts', 'services', 'appointments', 'events', 'referral', 'rating'] as const) {
      // Compares identity, not content: an equal copy would fail, and would also make selectors
      // see a change.
      expect(after[name]).toBe(before[name]);
    }
  });

  it('gives the same empty fields while nobody is signed in', () => {
    const after = rootReducer(initial, resetForNewLogin());
    expect(after.auth.user).toBeNull();
    expect(after.gyms).toMatchObject({ gym: null, gymsFound: [], plans: [] });
    expect(after.payments.userPayments).toEqual([]);
    expect(after.shop).toMatchObject({ shopCart: null, loading: false });
  });

  // The order follows the keys given to combineReducers, so moving or adding a slice there means
  // changing this list.
  it('holds the fifteen slices in order', () => {
    expect(Object.keys(initial)).toEqual([
      'global', 'auth', 'gyms', 'ui', 'classes', 'contracts', 'workouts', 'payments', 'shop', 'services', 'appointments', 'events', 'referral', 'rating', 'profileSave',
    ]);
  });
});
