/*
 * Keeps which modals are open, which tabs are selected and the booking mode in one slice of the
 * store. An action made by `uiActions` reaches `uiReducer`, which looks up its type in a handler
 * table and lets the handler copy the state with a few fields changed. Two small factories make
 * the handlers: one writes fixed values, the other also writes the action's payload.
 */
import { strings } from '@/app/strings';
import { createAction, type Action } from '@/app/requestFamily';

/**
 * Prefix of the action types below, which keeps them apart from types that other slices use.
 */
export const UI = '@@ui';

/**
 * Actions carry these texts and the state holds them, so `UNSCUBSCRIBE` has to match letter for
 * letter; compare with the constant, not a retyped text.
 */
export const ESubscriptionModes = {
  Subscribe: 'SUBSCRIBE',
  Unsubscribe: 'UNSCUBSCRIBE',
} as const;

export type SubscriptionMode = (typeof ESubscriptionModes)[keyof typeof ESubscriptionModes];

// Tab tables kept for their names; no screen reads them.
export const EScheduleTabs = ['sheduledCourses', 'history', 'recurringCourses'] as const;
export const EPaymentTabs = ['Payment history', 'Payment methods'] as const;
export const EContractTabs = ['Active Contracts', 'History'] as const;
export const ECalendarTabs = ['classes', 'appointment'] as const;
export const EAppointmentTabs = ['New appointment', 'My schedule', 'Active services'] as const;

export type UiState = {
  isModalMenuOpened: boolean;
  isBarcodeModalOpened: boolean;
  isSubscriptionModalOpened: boolean;
  isRecurringClassModalOpened: boolean;
  isQuestionsModalOpened: boolean;
  /**
   * Shared by the subscription, recurring class and questions modals: opening one of them
   * overwrites it, and closing leaves it as it was.
   */
  subscriptionMode: string | undefined;
  paymentTab: string;
  contractTab: string;
  profileTab: string | number;
  scheduleTab: string;
  /**
   * Absent from the start state and added by the first `switchCalendarTab`, so readers have to
   * handle undefined.
   */
  calendarTab?: string;
};

export const uiActions = {
  openMenuModal: createAction(`${UI}/OPEN_MENU_MODAL`),
  closeMenuModal: createAction(`${UI}/CLOSE_MENU_MODAL`),
  openSubscriptionModal: createAction<string>(`${UI}/OPEN_SUBSCRIPTION_MODAL`),
  closeSubscriptionModal: createAction(`${UI}/CLOSE_SUBSCRIPTION_MODAL`),
  openRecurringClassModal: createAction<string>(`${UI}/OPEN_RECURRING_CLASS_MODAL`),
  closeRecurringClassModal: createAction(`${UI}/CLOSE_RECURRING_CLASS_MODAL`),
  openBarcodeModal: createAction(`${UI}/OPEN_BARCODE_MODAL`),
  closeBarcodeModal: createAction(`${UI}/CLOSE_BARCODE_MODAL`),
  openQuestionsModal: createAction<string>(`${UI}/OPEN_QUESTIONS_MODAL`),
  closeQuestionsModal: createAction(`${UI}/CLOSE_QUESTIONS_MODAL`),
  switchScheduleTab: createAction<string>(`${UI}/SWITCH_SCHEDULE_TAB`),
  switchPaymentTab: createAction<string>(`${UI}/SWITCH_PAYMENT_TAB`),
  switchProfileTab: createAction<number>(`${UI}/SWITCH_PROFILE_TAB`),
  switchContractTab: createAction<string>(`${UI}/SWITCH_CONTRACT_TAB`),
  switchCalendarTab: createAction<string>(`${UI}/SWITCH_CALENDAR_TAB`),
};

/** The three label texts are read once, when the store is created, in the table's language at that moment. */
export function makeInitialUiState(): UiState {
  return {
    isModalMenuOpened: false,
    isBarcodeModalOpened: false,
    isSubscriptionModalOpened: false,
    isRecurringClassModalOpened: false,
    isQuestionsModalOpened: false,
    subscriptionMode: ESubscriptionModes.Subscribe,
    paymentTab: '',
    contractTab: strings.contracts.active,
    profileTab: 0,
    scheduleTab: strings.home.sheduledCourses,
  };
}

/**
 * Built as this module loads and used whenever the reducer is called with an undefined state, so
 * such calls share this one object.
 */
const initialUiState = makeInitialUiState();

type Handler = (state: UiState, payload: unknown) => UiState;

const set =
  (patch: Partial<UiState>): Handler =>
  (state) => ({ ...state, ...patch });
/**
 * The payload is written after the flag. Opening the questions modal with `'SUBSCRIBE'` sets
 * `isQuestionsModalOpened` to true and `subscriptionMode` to `'SUBSCRIBE'`; with no payload, the
 * field becomes undefined.
 */
const setWithPayload =
  (field: keyof UiState, flag?: Partial<UiState>): Handler =>
  (state, payload) => ({ ...state, ...flag, [field]: payload });

/**
 * Keys come from the action creators themselves, so renaming a type can't separate an action from
 * its handler. An action without an entry here changes nothing.
 */
const handlers: Record<string, Handler> = {
  [uiActions.openMenuModal.type]: set({ isModalMenuOpened: true }),
  [uiActions.closeMenuModal.type]: set({ isModalMenuOpened: false }),
  [uiActions.openSubscriptionModal.type]: setWithPayload('subscriptionMode', {
    isSubscriptionModalOpened: true,
  }),
  [uiActions.closeSubscriptionModal.type]: set({ isSubscriptionModalOpened: false }),
  [uiActions.openRecurringClassModal.type]: setWithPayload('subscriptionMode', {
    isRecurringClassModalOpened: true,
  }),
  [uiActions.closeRecurringClassModal.type]: set({ isRecurringClassModalOpened: false }),
  [uiActions.openBarcodeModal.type]: set({ isBarcodeModalOpened: true }),
  [uiActions.closeBarcodeModal.type]: set({ isBarcodeModalOpened: false }),
  [uiActions.openQuestionsModal.type]: setWithPayload('subscriptionMode', {
    isQuestionsModalOpened: true,
  }),
  [uiActions.closeQuestionsModal.type]: set({ isQuestionsModalOpened: false }),
  [uiActions.switchScheduleTab.type]: setWithPayload('scheduleTab'),
  [uiActions.switchPaymentTab.type]: setWithPayload('paymentTab'),
  [uiActions.switchProfileTab.type]: setWithPayload('profileTab'),
  [uiActions.switchContractTab.type]: setWithPayload('contractTab'),
  [uiActions.switchCalendarTab.type]: setWithPayload('calendarTab'),
};

export function uiReducer(state: UiState = initialUiState, action: Action): UiState {
  const handler = handlers[action.type];
  // An unknown action gets the same state object back, so comparisons by reference see no change.
  return handler ? handler(state, action.payload) : state;
}

/**
 * Merges `ui` into the store's state type. It has no effect at run time, so the reducer has to be
 * mounted under the key `ui` for the type to hold true.
 */
declare module '@/app/store/state' {
  interface StoreState {
    ui: UiState;
  }
}
