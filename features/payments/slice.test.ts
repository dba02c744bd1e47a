/*
 * Replays hand-made payments actions through the reducer and checks the state that comes out,
 * partly through the selectors. No saga runs here, so the tests pin what each action does to the
 * flags, lists and error texts by itself. The order of actions within a call matters, since each
 * one starts from the state the last one left.
 */
import { paymentsActions as a } from './actions';
import { initialPaymentsState, paymentsReducer, type PaymentsState } from './slice';
import { getBanskList, userPayments } from './selectors';

/**
 * Folds the actions from left to right, so a later one sees the flags and lists the earlier ones
 * set.
 */
const reduce = (state: PaymentsState, ...actions: { type: string }[]) =>
  actions.reduce(paymentsReducer, state);
const root = (payments: PaymentsState) => ({ payments });

describe('the payments slice', () => {
  it('starts with empty lists, an empty-record token error and no error', () => {
    expect(initialPaymentsState).toMatchObject({
      userPayments: [],
      userPaymentsHistory: [],
      userPendingPaymentsHistory: [],
      banksList: [],
      paysafeError: {},
    });
    // The optional key is left out of the initial state altogether, not set to undefined.
    expect(initialPaymentsState).not.toHaveProperty('error');
  });

  it('leaves a list out for a reply without one, which the selector reads as empty', () => {
    const state = reduce(initialPaymentsState, a.getUserPayments.done({ result: undefined }));
    expect(state.userPayments).toBeUndefined();
    expect(userPayments(root(state))).toEqual([]);
    // `toBe` compares references: two different state objects without a list must both yield the
    // one frozen empty array, or a reader would see a change at each render.
    expect(userPayments(root(state))).toBe(userPayments(root({ ...state, loading: true })));
  });

  it('keeps the earlier banks on a failure and keeps the failure text through a later success', () => {
    const banks = [{ bank_number: '001', bank_name: 'First' }];
    const state = reduce(
      initialPaymentsState,
      a.getBanksList.done({ result: banks }),
      a.getBanksList.failed({ error: 'Banks down' }),
      a.setPaymentAsDefault.failed({ params: { payment_id: '1' }, error: 'Not yours' }),
      a.getUserPayments.done({ result: [] }),
    );
    expect(getBanskList(root(state))).toEqual(banks);
    // 'Not yours' has replaced 'Banks down', and the load that succeeded afterwards did not touch
    // it.
    expect(state.error).toBe('Not yours');
  });

  it('never lets the token family touch loading, and restarts paymentSaved at each save', () => {
    const saved = reduce(
      initialPaymentsState,
      a.addOrEditUserPayments.started({ payment_method: 'cash' }),
      a.addOrEditUserPayments.done({ params: { payment_method: 'cash' } }),
    );
    expect(saved).toMatchObject({ paymentSaved: true, loading: false });
    const loading = reduce(saved, a.addOrEditUserPayments.started({ payment_method: 'cash' }));
    expect(loading).toMatchObject({ paymentSaved: false, loading: true });
    // Starts from the state with a save under way, so `loading: true` below is that save's flag,
    // which the token's failure must leave alone.
    const tokenised = reduce(
      loading,
      a.getPaysafeToken.started({ token: 't' }),
      a.getPaysafeToken.failed({ error: 'Declined' }),
    );
    expect(tokenised).toMatchObject({ loading: true, paysafeError: 'Declined', paysafeData: {} });
    expect(tokenised.error).toBeUndefined();
  });

  it('keeps savingMethod from a token or save start to its end, whichever way it ends', () => {
    const card = { payment_method: 'card' };
    // Each call replays its actions from the initial state, so no case inherits a flag from
    // another.
    const busy = (...actions: Parameters<typeof reduce>[1][]) =>
      reduce(initialPaymentsState, ...actions).savingMethod;
    expect(busy(a.getPaysafeToken.started({ token: 't' }))).toBe(true);
    expect(busy(a.addOrEditUserPayments.started(card))).toBe(true);
    // The token's end hands over to the save it starts.
    expect(
      busy(
        a.getPaysafeToken.started({ token: 't' }),
        a.getPaysafeToken.done({ result: { paymentToken: 'SUT' } }),
        a.addOrEditUserPayments.started(card),
      ),
    ).toBe(true);
    expect(busy(a.getPaysafeToken.started({}), a.getPaysafeToken.failed({ error: 'No' }))).toBe(
      false,
    );
    expect(
      busy(a.addOrEditUserPayments.started(card), a.addOrEditUserPayments.done({ params: card })),
    ).toBe(false);
    expect(
      busy(
        a.addOrEditUserPayments.started(card),
        a.addOrEditUserPayments.failed({ params: card, error: 'x' }),
      ),
    ).toBe(false);
  });
});
