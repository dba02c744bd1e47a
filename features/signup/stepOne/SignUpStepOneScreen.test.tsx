/*
 * Mounts step one with a fake club client and drives it by picking rows, typing and pressing the
 * buy button. Results are read in three places: the drawn rows, the actions recorded by the
 * renderer, and the calls of the mocked `navigate`. Each test calls `open` first, which prepares
 * the reply, mounts the screen and lets the plans arrive before a picker is touched.
 */
import '@/features/signin/testing/mockScreenServices';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/app/navigation/NavigationService';
import { seedStorage } from '@/app/platform/storage/fake';
import type { PlanRecord } from '@/features/club/records';
import { flush, renderSignInScreen } from '@/features/signin/renderSignInScreen';
import { reply, resetClubClient } from '@/app/api/testing/fakeClubClient';

import { SignUpStepOneScreen } from './SignUpStepOneScreen';

/**
 * Has a rebate and two frequencies, which the price rows and the billing picker need in order to
 * appear.
 */
const rebated: PlanRecord = {
  plan_id: '7',
  plan_name: 'Rebated',
  plan_sessions: [{}],
  rebate: '10$',
  discounted_price: '50.00',
  plan_frequencies: [
    { plan_frequency_id: '71', payment_terms: 'monthly' },
    { plan_frequency_id: '72', payment_terms: 'yearly' },
  ],
};
const other: PlanRecord = { plan_id: '8', plan_name: 'Other', plan_sessions: [{}] };
const gym = { gymId: '4', gymName: 'Summit', fullGymData: { gym_id: '4', currency_sign: '$' } };

async function open() {
  // The reply has to be in place before the screen mounts, because the request goes out on mount.
  // Given the order of the list, `rebated` is row 2 of the plan picker, after the placeholder at 0
  // and `other` at 1.
  reply('auth/getSignUpInfo', { error: false, result: { plans: [other, rebated] } });
  const view = await renderSignInScreen(<SignUpStepOneScreen route={{ params: { gym } }} />);
  await flush();
  return view;
}

/**
 * Opens the picker, then reports the row as the select would. What is passed is the row number, as
 * text and as a number, and not the id of a plan; row 0 is the placeholder.
 */
function pick(testID: string, row: number) {
  fireEvent.press(screen.getByTestId(`${testID}-field`));
  fireEvent(screen.getByTestId(`${testID}-select`), 'valueChange', String(row), row);
}

// The locale is fixed because a test compares an English message, and the `navigate` mock is
// cleared since its calls would otherwise carry over between tests.
beforeEach(() => {
  seedStorage({ locale: 'en' });
  resetClubClient();
  jest.mocked(navigate).mockClear();
});

// Undoes the fake timers of the coupon test even when that test fails halfway.
afterEach(() => jest.useRealTimers());

describe('step one', () => {
  it('fills the form from the picked plan and hides the rebate rows after a reset to the placeholder', async () => {
    await open();
    pick('step-one-plan', 2);
    expect(screen.getByTestId('price-rebate')).toBeTruthy();
    expect(screen.getByTestId('price-after-rebate')).toBeTruthy();
    pick('step-one-plan', 0);
    expect(screen.queryByTestId('price-rebate')).toBeNull();
    expect(screen.queryByTestId('price-after-rebate')).toBeNull();
    // Buying without a plan must stay on the screen and put the error at the picker.
    fireEvent.press(screen.getByTestId('step-one-buy'));
    expect(screen.getByTestId('step-one-plan-error').props.children).toBe('Select membership');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('prices the plan on a billing change and checks the typed coupon again 500 ms later', async () => {
    const view = await open();
    pick('step-one-plan', 2);
    // Typed after the plan was picked, so picking the plan found an empty code and started no
    // check of its own.
    fireEvent.changeText(screen.getByTestId('step-one-coupon'), 'SUMMIT5');
    // Switched on after `open`, whose flush runs on real timers, but before the billing change
    // that sets the timeout.
    jest.useFakeTimers();
    // Row 2 is the second frequency, "72", because row 0 is the placeholder.
    pick('step-one-billing', 2);
    const priced = view.actions.filter(
      (action) => action.type === '@@contracts/GET_PLAN_DETAILS_REQUEST_STARTED',
    );
    expect(priced.map((action) => action.payload)).toEqual([
      expect.objectContaining({ plan_id: '7', gym_id: '4', plan_frequency_id: '72' }),
    ]);
    const checks = () =>
      view.actions.filter((action) => action.type === '@@auth/CHECK_COUPON_STARTED');
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    // One millisecond short of the delay nothing may have been sent; the next one completes the
    // 500.
    expect(checks()).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(checks().map((action) => action.payload)).toEqual([
      expect.objectContaining({
        gym_id: '4',
        plan_id: '7',
        promo_code: 'SUMMIT5',
        entity_type: 'plan',
        plan_frequency_id: '72',
      }),
    ]);
  });

  it('opens the personal data for a new member with the plan the picker named', async () => {
    await open();
    pick('step-one-plan', 2);
    fireEvent.press(screen.getByTestId('step-one-buy'));
    // Comparing the whole list of calls also proves that there was a single navigation.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      [
        'SIGN_UP_STEP_TWO',
        expect.objectContaining({ plan_id: '7', selectedPlan: rebated, gym_id: '4' }),
      ],
    ]);
  });
});
