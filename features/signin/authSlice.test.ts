/*
 * Runs actions straight through the reducers and compares the state that comes out, with no
 * screen, worker or request involved. The sign-in and member-record cases use the auth reducer
 * alone, and the coupon case wraps it with the sign-up's fields, which live in the same slice. The
 * reset for a new login and the selectors that look across slices need the whole root reducer.
 * Storage is watched too, because these reducers must only compute state.
 */
import { storageCalls } from '@/app/platform/storage/fake';
import { rootReducer, type StoreState } from '@/root/rootReducer';
import { resetForNewLogin } from '@/app/session';
import { signUpSelectors } from '@/features/signup/selectors';
import { initialSignUpState, withSignUp } from '@/features/signup/slice';
import { signUpActions } from '@/features/signup/actions';

import { authActions } from './actions';
import { authSelectors } from './selectors';
import { authReducer, initialAuthState, type AuthState } from './authSlice';

/**
 * Both accounts share one e-mail address, so only the id can tell them apart.
 */
const accounts = [
  { user_id: '11', user_email: 'a@club.test', gym_id: '1', custom_id: 'X1' },
  { user_id: '12', user_email: 'a@club.test', gym_id: '2' },
];
const withAccounts: AuthState = { ...initialAuthState, userAccounts: accounts };

describe('the auth slice', () => {
  it('makes the member from the chosen account with the chosen club and the token', () => {
    const state = authReducer(
      withAccounts,
      authActions.signIn.done({
        params: { id: '11', email: 'a@club.test', password: 'pw', gymId: '9' },
        result: { auth_token: 'tok' },
      }),
    );
    // The account's own club '1' gives way to the chosen '9', and auth_token is stored as token.
    // The comparison is exact, so the password from the request must not end up in the member.
    expect(state.user).toEqual({
      user_id: '11',
      user_email: 'a@club.test',
      custom_id: 'X1',
      gym_id: '9',
      token: 'tok',
    });
    // The very same array is expected, not an equal copy: signing in leaves the account list
    // alone.
    expect(state.userAccounts).toBe(accounts);
    expect(state).toMatchObject({ isAuthenticated: true, signInLoading: false });
  });

  it.each([
    ['an id of another type', 11],
    ['no id', undefined],
  ])('signs nobody in for %s', (_case, id) => {
    // The ids are compared without conversion, so the number 11 does not find '11'. The cast only
    // lets the wrong type past the compiler.
    const state = authReducer(
      withAccounts,
      authActions.signIn.done({ params: { id: id as never, email: '', gymId: '1' }, result: {} }),
    );
    expect(state.user).toBeNull();
  });

  it('merges a member record over the member, the reply winning, or takes it alone when nobody is in', () => {
    const member = { user_id: '11', gym_id: '1', token: 'tok', user_city: 'Old' };
    const merged = authReducer(
      { ...initialAuthState, user: member },
      authActions.getUserInfo.done({
        result: { user_city: 'New', profile_step: '10' },
        version: '2.0.0',
      }),
    );
    // Fields missing from the reply, such as the token, stay, while user_city changes from 'Old'
    // to 'New'. The version arrives beside the result and goes into the slice, not into the
    // member.
    expect(merged.user).toEqual({ ...member, user_city: 'New', profile_step: '10' });
    expect(merged.app_version).toBe('2.0.0');

    const alone = authReducer(
      initialAuthState,
      authActions.getUserInfo.done({ result: { user_id: '5' } }),
    );
    expect(alone.user).toEqual({ user_id: '5' });
  });

  // The stored member is the sign-in worker's to write: a reducer that wrote it would do so in every tab.
  it('touches no storage, whichever member change it handles', () => {
    const member = { user_id: '11', gym_id: '1', token: 'tok' };
    const changes = [
      authActions.signIn.done({ params: { id: '11', email: '', gymId: '1' }, result: {} }),
      authActions.getUserInfo.done({ result: { user_city: 'New' } }),
      authActions.setUser(member),
      authActions.updateUserInfo.done({ params: {} }),
      authActions.signOut(),
    ];
    // Each action works on the state the previous one left, beginning with a member signed in. The
    // next line repeats the run with all the slices together, so a write from another slice would
    // show up as well.
    changes.reduce(authReducer, { ...withAccounts, user: member });
    changes.reduce(rootReducer, rootReducer(undefined, resetForNewLogin()));
    expect(storageCalls()).toEqual([]);
  });

  it.each([
    ['no payload', undefined, { loading: true, initLoading: false }],
    ['dontRefresh', { dontRefresh: true }, { loading: false, initLoading: false }],
    ['initLoading', { initLoading: true }, { loading: true, initLoading: true }],
  ])('a member-record request with %s steers the flags', (_case, payload, flags) => {
    // All three requests raise getUserInfoLoading. dontRefresh only holds back the general loading
    // flag, and initLoading raises its own flag on top of the general one.
    expect(authReducer(initialAuthState, authActions.getUserInfo.started(payload))).toMatchObject({
      ...flags,
      getUserInfoLoading: true,
    });
  });

  // The auth slice as the store has it, the sign-up's fields beside the sign-in's.
  const withAuth = withSignUp(authReducer);

  it('a refused coupon right after a valid one leaves no ids or amounts, and sign-out keeps coupon and versions', () => {
    let state = withAuth(
      { ...initialAuthState, ...initialSignUpState },
      signUpActions.checkCoupon.done({
        result: { gift_card: { gift_card_id: 'G' }, amounts: { price: '9' } },
      }),
    );
    // The reply names a gift card and no coupon, so the coupon id stays null although couponStatus
    // moves to '3' as it would for an accepted code.
    expect(state).toMatchObject({
      giftId: 'G',
      couponId: null,
      couponStatus: '3',
      giftAmounts: { price: '9' },
    });
    // A second check follows without any clearing in between, so the 'G' and the price of the
    // first are still in the state when it starts.
    state = withAuth(state, signUpActions.checkCoupon.started({}));
    state = withAuth(state, signUpActions.checkCoupon.failed({ error: 'Expired' }));
    // The refusal has to undo what the accepted card left: the id returns to null, the amounts
    // return to empty objects and both statuses become '2'.
    expect(state).toMatchObject({
      giftId: null,
      couponAmounts: {},
      giftAmounts: {},
      couponStatus: '2',
      giftStatus: '2',
      giftError: 'Expired',
    });

    // Two separate version fields with similar names exist. They get different values here so that
    // swapping them at sign-out would be noticed.
    state = {
      ...state,
      appVersion: '2.0.0',
      app_version: '3.0.0',
      user: { user_id: '1', gym_id: '1' },
      isAuthenticated: true,
    };
    const out = withAuth(state, authActions.signOut());
    // Signing out is not a return to the initial state: the member and the flag go, while the
    // refused coupon and both versions remain.
    expect(out).toMatchObject({
      user: null,
      isAuthenticated: false,
      couponStatus: '2',
      couponError: 'Expired',
      appVersion: '2.0.0',
      app_version: '3.0.0',
    });

    // Only this action takes the statuses from '2' back to '1' and removes the error texts in this
    // sequence.
    const cleared = withAuth(out, signUpActions.clearCoupon.done());
    expect(cleared).toMatchObject({
      couponStatus: '1',
      giftStatus: '1',
      couponError: null,
      giftError: null,
    });
  });

  it('the reset for a new login empties the member and keeps isAuthenticated', () => {
    // An action no slice knows, applied to an undefined state, yields the initial state of the
    // whole store.
    const before = rootReducer(undefined, { type: '@@test/INIT' });
    const signedIn: StoreState = {
      ...before,
      auth: { ...before.auth, user: { user_id: '1', gym_id: '1' }, isAuthenticated: true },
    };
    const after = rootReducer(signedIn, resetForNewLogin());
    // Here the reset differs from signing out, which also sets isAuthenticated to false.
    expect(after.auth).toMatchObject({ user: null, isAuthenticated: true });
  });

  it('the sign-up selectors fall back on the payments slice', () => {
    const bank = { bank_number: '001', bank_name: 'Bank' };
    const base = rootReducer(undefined, { type: '@@test/INIT' });
    const state: StoreState = { ...base, payments: { ...base.payments, banksList: [bank] } };
    // No sign-up details exist yet, so the list comes from the payments slice.
    expect(signUpSelectors.getSignUpBanksList(state)).toEqual([bank]);
    const withOwn: StoreState = {
      ...state,
      auth: { ...state.auth, signUpDetails: { bank_list: ['own'] } },
    };
    // Once the sign-up has its own list, that list replaces the payments one entirely; the two are
    // not merged.
    expect(signUpSelectors.getSignUpBanksList(withOwn)).toEqual(['own']);
    // With no member in the state the token reads as an empty text, so callers get a string and
    // not undefined.
    expect(authSelectors.getUserToken(base)).toBe('');
  });
});
