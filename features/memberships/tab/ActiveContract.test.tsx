/*
 * Renders the active tab on a prepared store state and checks both what is shown and which actions
 * are dispatched. A test presses or types, then reads the recorded actions with `view.ofType`;
 * answers to code checks and pricing are dispatched by hand, which lets a test choose the order in
 * which they arrive. Navigation is mocked and alerts go to a fake whose buttons are pressed by
 * their label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/app/navigation/NavigationService';
import { alerts, pressButton, resetFake } from '@/app/platform/alert/fake';
import { signUpActions } from '@/features/signup/actions';

import { contractsActions as A } from '../actions';
import type { SelectedPlanDetails } from '../records';

import { ActiveContract } from './ActiveContract';
import { demoGym, memberState, renderRecorded } from './testing';

// Jest hoists this call above the imports, so the view under test gets the mocked `navigate` too.
jest.mock('@/app/navigation/NavigationService');

/**
 * The figures agree with each other: 5% of 80.00 is 4.00, 9.975% is 7.98, and 80.00 + 4.00 + 7.98
 * gives the monthly 91.98. Three months of 80.00 make the 240.00 total.
 */
const priced: SelectedPlanDetails = {
  plan_id: '507',
  plan_name: 'Weekly classes',
  start_date: '2030-01-07',
  end_date: '2030-04-06',
  plan_duration: '3',
  payment_terms: 'monthly',
  monthly_price: '80.00',
  monthly_total_price: '91.98',
  total_price: '240.00',
  tps_name: 'GST',
  tax_tps: '5',
  tps_price: '4.00',
  tvq_name: 'QST',
  tax_tvq: '9.975',
  tvq_price: '7.98',
  rebate: '',
};

/**
 * The same plan after a 24.00 discount: 216.00 over three months is 72.00 a month, taxed 3.60 and
 * 7.18 (7.182 rounded), which gives 82.78 to pay now. The amounts differ from those of `priced`,
 * so a row shows which source it was filled from.
 */
const accepted = {
  couponId: '701',
  couponStatus: '3' as const,
  couponAmounts: {
    plan_total_amount: '240.00',
    discount: '24.00',
    total_discount_value: '24.00',
    discounted_amount: '216.00',
    tax_amount_1: '3.60',
    tax_amount_2: '7.18',
    pay_now_amount: '82.78',
  },
};

const rowValue = (key: string) => screen.getByTestId(`priced-row-${key}-value`).props.children;
const onRefresh = () => undefined;

// Recorded alerts and `navigate` calls outlive a single test. Without the reset, `alerts()[0]`
// could be an alert raised by an earlier test.
beforeEach(() => {
  resetFake();
  jest.mocked(navigate).mockClear();
});

describe('the active tab', () => {
  // An old membership of "0" and a missing one both count as a purchase, which hides the buy
  // button and shows the band at the top. With "501" the band moves to that membership's card, and
  // buying stays open.
  it.each([
    ['a purchase request ("0")', '0', true],
    ['a purchase request (no old membership)', undefined, true],
    ['a change of another membership', '501', false],
  ])('with %s pending', (_case, old, blocksBuying) => {
    const view = renderRecorded(
      <ActiveContract onRefresh={onRefresh} />,
      memberState({
        contracts: { allCurrentContractRequest: [{ request_id: '801', old_contract_id: old }] },
      }),
    );
    expect(screen.queryByTestId('buy-membership') === null).toBe(blocksBuying);
    expect(screen.queryByTestId('purchase-pending') !== null).toBe(blocksBuying);
    expect(screen.queryByTestId('active-contract-501-pending') !== null).toBe(!blocksBuying);
    // Whichever band is shown, cancelling must name the request ("801") and not the membership.
    fireEvent.press(
      screen.getByTestId(
        blocksBuying ? 'purchase-pending-cancel' : 'active-contract-501-pending-cancel',
      ),
    );
    expect(view.ofType(A.deleteContractRequest.started.type)).toEqual([
      A.deleteContractRequest.started({ request_id: '801' }),
    ]);
  });

  it('sends a member without a stored payment method to sign-up step one', () => {
    renderRecorded(
      <ActiveContract onRefresh={onRefresh} />,
      memberState({ payments: { userPayments: [] } }),
    );
    fireEvent.press(screen.getByTestId('buy-membership'));
    expect(navigate).toHaveBeenCalledWith('SIGN_UP_STEP_ONE', {
      gym: demoGym,
      noUserPaymentMethods: true,
    });
    // The missing payment method is dealt with before the popup's state changes, so the popup must
    // not open behind the sign-up step.
    expect(screen.queryByTestId('contract-popup')).toBeNull();
  });

  it("shows an accepted code's amounts, and its rebate per cycle rather than the price after it", () => {
    renderRecorded(
      <ActiveContract onRefresh={onRefresh} />,
      memberState({ contracts: { selectedPlanDetails: priced }, auth: accepted }),
    );
    expect(rowValue('rebate_per_cicle')).toBe('24.00');
    expect(rowValue('rebate_total')).toBe('24.00');
    // The total stays at the price before the discount, while the tax and monthly rows below take
    // the code's amounts: 3.60 instead of 4.00, and 82.78 instead of 91.98.
    expect(rowValue('total_price')).toBe('240.00');
    expect(rowValue('tps_price')).toBe('3.60');
    expect(rowValue('monthly_total_price')).toBe('82.78');
    // An accepted code locks the field, so the text cannot drift from the code that was priced.
    expect(screen.getByTestId('coupon').props.editable).toBe(false);
  });

  it('asks about a typed code that was not applied, and buys only with the terms accepted', () => {
    const view = renderRecorded(
      <ActiveContract onRefresh={onRefresh} />,
      memberState({ contracts: { selectedPlanDetails: priced } }),
    );
    fireEvent.changeText(screen.getByTestId('coupon'), 'SPRING10');
    fireEvent.press(screen.getByTestId('complete-purchase'));
    expect(alerts()[0].message).toBe(
      'Seems that you entered a coupon code but did not submit it, do you want to submit it?',
    );
    // "No" goes on without the code but still passes the terms check. The box is not ticked yet,
    // so a second alert follows and nothing is sent.
    pressButton('No');
    expect(alerts()[1].title).toBe('You must accept the terms and conditions');
    expect(view.ofType(A.createContractRequest.started.type)).toEqual([]);

    // "Yes" checks the code; the id's arrival buys the plan once the terms are ticked.
    fireEvent.press(screen.getByTestId('purchase-terms-checkbox'));
    // "No" neither applied nor removed the typed code, so the same question comes up again.
    fireEvent.press(screen.getByTestId('complete-purchase'));
    pressButton('Yes');
    expect(view.ofType(signUpActions.checkCoupon.started.type)).toEqual([
      signUpActions.checkCoupon.started({
        gym_id: '1',
        plan_id: '507',
        start_date: '2030-01-07',
        promo_code: 'SPRING10',
        plan_frequency_id: '',
      }),
    ]);
    // The promotion id in this answer must turn up as `promotion_id` in the purchase, with no
    // further press.
    view.dispatch(
      signUpActions.checkCoupon.done({
        result: { promotion: { promotion_id: '701' }, amounts: {} },
      }),
    );
    expect(view.ofType(A.createContractRequest.started.type)).toEqual([
      A.createContractRequest.started({ date: '2030-01-07', plan_id: '507', promotion_id: '701' }),
    ]);
    // The view is still mounted, so this single reset comes from the purchase and not from the
    // unmount.
    expect(view.ofType(A.resetPlanDetails.type)).toHaveLength(1);
  });

  it.each([
    [
      'a later "Apply"',
      (view: ReturnType<typeof renderRecorded>) => {
        // The refusal ends the purchase that "Yes" had allowed, and the later "Apply" starts a
        // check that must not buy.
        view.dispatch(signUpActions.checkCoupon.failed({ error: 'This code is not valid' }));
        fireEvent.changeText(screen.getByTestId('coupon'), 'SUMMER5');
        fireEvent.press(screen.getByTestId('coupon-action-button'));
      },
    ],
    [
      'a new price of the plan',
      (view: ReturnType<typeof renderRecorded>) => {
        // A new price makes the earlier "Yes" void, since it was given for the 80.00 plan and not
        // for the 70.00 one.
        view.dispatch(
          A.getPlanDetailsRequest.done({
            params: { plan_id: '507', start_date: '2030-01-07' },
            result: { ...priced, monthly_price: '70.00' },
          }),
        );
      },
    ],
  ])('buys nothing when a code arrives after "Yes" was answered before %s', (_case, between) => {
    // Was: "Yes" armed the purchase for the rest of the visit, so a later Apply bought the plan.
    const view = renderRecorded(
      <ActiveContract onRefresh={onRefresh} />,
      memberState({ contracts: { selectedPlanDetails: priced } }),
    );
    fireEvent.changeText(screen.getByTestId('coupon'), 'SPRING10');
    // The terms are ticked on purpose: otherwise the missing tick alone would stop the purchase,
    // and the test would prove nothing about the "Yes".
    fireEvent.press(screen.getByTestId('purchase-terms-checkbox'));
    fireEvent.press(screen.getByTestId('complete-purchase'));
    pressButton('Yes');
    between(view);
    // This id arrives with the plan priced and the terms accepted, so only the withdrawn "Yes"
    // keeps the purchase from being sent.
    view.dispatch(
      signUpActions.checkCoupon.done({
        result: { promotion: { promotion_id: '702' }, amounts: {} },
      }),
    );
    expect(view.ofType(A.createContractRequest.started.type)).toEqual([]);
  });

  it('clears a refused code when the field is emptied', () => {
    const view = renderRecorded(
      <ActiveContract onRefresh={onRefresh} />,
      memberState({
        contracts: { selectedPlanDetails: priced },
        auth: { couponStatus: '2', couponError: 'This code is not valid' },
      }),
    );
    expect(screen.getByText('This code is not valid')).toBeTruthy();
    // Emptying the field is enough; the member does not have to press anything for the message to
    // go.
    fireEvent.changeText(screen.getByTestId('coupon'), '');
    expect(view.ofType(signUpActions.clearCoupon.done.type)).toHaveLength(1);
    expect(screen.queryByText('This code is not valid')).toBeNull();
  });

  it('resets the priced plan when it is removed', () => {
    const view = renderRecorded(
      <ActiveContract onRefresh={onRefresh} />,
      memberState({ contracts: { selectedPlanDetails: priced } }),
    );
    // The price lives in the store and would outlast the view; without this reset the tab would
    // open on the old plan next time.
    view.unmount();
    expect(view.ofType(A.resetPlanDetails.type)).toHaveLength(1);
  });
});
