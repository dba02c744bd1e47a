/*
 * Feeds single actions or a short sequence to the reducer from one start state and checks the
 * fields that should change. The cases can share that start state because the reducer copies it
 * instead of changing it.
 */
import { ESubscriptionModes, makeInitialUiState, uiActions, uiReducer } from './slice';

const start = makeInitialUiState();

describe('ui slice', () => {
  it('keeps the booking mode when the modal closes', () => {
    // `reduce` passes each action the state left by the one before, so the mode set on opening has
    // to survive the closing action.
    const state = [
      uiActions.openSubscriptionModal(ESubscriptionModes.Unsubscribe),
      uiActions.closeSubscriptionModal(),
    ].reduce(uiReducer, start);
    expect(state).toMatchObject({
      isSubscriptionModalOpened: false,
      subscriptionMode: 'UNSCUBSCRIBE',
    });
  });

  it('leaves the mode empty when the recurring popup opens without one', () => {
    // The missing payload overwrites the starting `SUBSCRIBE` with undefined instead of leaving it
    // in place.
    const state = uiReducer(start, uiActions.openRecurringClassModal());
    expect(state).toMatchObject({ isRecurringClassModalOpened: true, subscriptionMode: undefined });
  });

  it.each([
    [uiActions.openMenuModal(), { isModalMenuOpened: true }],
    [uiActions.openBarcodeModal(), { isBarcodeModalOpened: true }],
    [
      uiActions.openQuestionsModal('SUBSCRIBE'),
      { isQuestionsModalOpened: true, subscriptionMode: 'SUBSCRIBE' },
    ],
    [uiActions.switchScheduleTab('History'), { scheduleTab: 'History' }],
    [uiActions.switchPaymentTab('Payment methods'), { paymentTab: 'Payment methods' }],
    [uiActions.switchProfileTab(2), { profileTab: 2 }],
    [uiActions.switchContractTab('Historique'), { contractTab: 'Historique' }],
    [uiActions.switchCalendarTab('Classes'), { calendarTab: 'Classes' }],
  ])('%j', (action, expected) => {
    const state = uiReducer(start, action);
    expect(state).toMatchObject(expected);
    expect(state).not.toBe(start);
  });

  it('has no calendar tab until the first switch', () => {
    // `in` tests for the key itself, which a field merely set to undefined would still have.
    expect('calendarTab' in start).toBe(false);
  });
});
