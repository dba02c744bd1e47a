/*
 * Feeds real actions through the root reducer and reads the `auth` part, where the sign-up's
 * fields and the sign-in's share one state object. The tests chain reducer calls by hand, passing
 * each result on as the next state, so a field set by one feature can be looked for after the
 * other has acted.
 */
import { rootReducer } from '@/root/rootReducer';
import { signOut } from '@/app/session';
import { authActions } from '@/features/signin/actions';

import { signUpActions } from './actions';
import { initialSignUpState } from './slice';

describe('the sign-up beside the sign-in in the auth slice', () => {
  const start = rootReducer(undefined, { type: '@@test/INIT' });

  it('starts with the fields of both and leaves the slice as it is for an action neither handles', () => {
    expect(start.auth).toMatchObject({ ...initialSignUpState, user: null, loading: false });
    // `toBe` compares references, so a reducer that copied the state for an unknown action would
    // fail here even with equal fields.
    expect(rootReducer(start, { type: '@@test/OTHER' }).auth).toBe(start.auth);
  });

  it('keeps the sign-in fields through a sign-up action and the sign-up fields through a sign-in one', () => {
    const withAccounts = rootReducer(
      start,
      authActions.getUserAccounts.done({ result: [{ user_id: '1', gym_id: '2' }] }),
    );
    const withDetails = rootReducer(
      withAccounts,
      signUpActions.getSignUpDetails.done({
        params: { gym_id: '2' },
        result: { currency_sign: '$' },
      }),
    );
    // The accounts came from the step before; a sign-up handler that failed to spread the state
    // would lose them.
    expect(withDetails.auth).toMatchObject({
      userAccounts: [{ user_id: '1', gym_id: '2' }],
      signUpDetails: { currency_sign: '$' },
    });
    const relations = rootReducer(
      withDetails,
      authActions.getUserRelations.done({ result: ['Mother'] }),
    );
    expect(relations.auth).toMatchObject({
      signUpDetails: { currency_sign: '$' },
      userRelations: ['Mother'],
    });
  });

  it('raises and lowers the slice spinner with a sign-up, and sign-out forgets the club information only', () => {
    const saving = rootReducer(start, signUpActions.signUp.started({}));
    expect(saving.auth.loading).toBe(true);
    // The handler keeps just the payload's `error`, so 'Taken' lands in the shared `error` field
    // without its `kind`.
    const refused = rootReducer(
      saving,
      signUpActions.signUp.failed({ kind: 'refused', error: 'Taken' }),
    );
    expect(refused.auth).toMatchObject({ loading: false, error: 'Taken' });

    const checked = rootReducer(
      rootReducer(refused, signUpActions.getSignUpDetails.done({ result: { currency_sign: '$' } })),
      signUpActions.checkCoupon.done({ result: { promotion: { promotion_id: '7' }, amounts: {} } }),
    );
    // The coupon was accepted before the sign-out, so '7' shows that the sign-out handlers carry
    // the coupon fields along.
    const out = rootReducer(checked, signOut());
    expect(out.auth).toMatchObject({
      signUpDetails: {},
      couponId: '7',
      user: null,
      isAuthenticated: false,
    });
  });
});
