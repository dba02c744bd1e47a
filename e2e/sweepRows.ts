// The fault sweep's table: each club-server path the app sends, and how a member walks to the screen that
// sends it. A road that lands adds its rows here; the sweep, its languages and its accessibility checks follow.
import { admin, type AppSession, type OpenOptions } from './harness';
import { dayFromToday, demoMember, signedInStorage } from './roads';

type Page = AppSession['page'];

export const SWEEP_FAULTS = [
  'status',
  'no-reply',
  'malformed',
  'missing-fields',
  'wrong-type',
  'delay',
] as const;
export type SweepFault = (typeof SWEEP_FAULTS)[number];

const COACH = { ...demoMember, user_id: '104', user_role: 'coach', token: 'fixture-token-coach' };
const STUDIO = {
  user_id: '601',
  user_email: 'studio@example.com',
  gym_id: '6',
  user_role: 'user',
  token: 'fixture-token-studio',
};

/** Where a walk begins: the device the app opens on. */
export const SWEEP_STARTS = {
  member: { storage: signedInStorage() },
  coach: { storage: signedInStorage(COACH) },
  studio: { storage: signedInStorage(STUDIO) },
  'signed-out': {
    storage: { locale: 'en', IS_FIRST_OPEN: 'true' },
    geolocation: { latitude: 45.503, longitude: -73.566 },
  },
  'signed-out-summit': {
    storage: { locale: 'en', IS_FIRST_OPEN: 'true' },
    geolocation: { latitude: 46.811, longitude: -71.211 },
  },
} satisfies Record<string, OpenOptions>;
export type SweepStart = keyof typeof SWEEP_STARTS;

export type SweepRow = {
  /** The path as the app names it. */
  path: string;
  method?: string;
  /** The screen the walk ends on, as the table names it; rows of one screen share its language walk. */
  screen: string;
  start: SweepStart;
  /** From the first screen to the press that sends the path; its last wait shows the screen reached. */
  walk: (page: Page) => Promise<void>;
  /** A field of `result` the app reads as a number, a list or a record, for the wrong-type fault. */
  textField?: string;
  /** Its walk or request changes what other walks see: its cells run alone, after a reset and `setup`. */
  alone?: boolean;
  setup?: () => Promise<void>;
};

const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]`).filter({ visible: true }).first();

/** Taps each control in turn. */
async function go(page: Page, ...testIDs: string[]): Promise<void> {
  for (const testID of testIDs) await shown(page, testID).click();
}

const see = (page: Page, testID: string) => shown(page, testID).waitFor();

const TOMORROW = dayFromToday(1);
const IN_TWO_DAYS = dayFromToday(2);
const ROLL_CALL_DAY = dayFromToday(3);

const home = (page: Page) => see(page, 'home-screen');
const calendar = async (page: Page) => {
  await go(page, 'tab-calendar');
  await see(page, 'calendar-screen');
};
const calendarDay = async (page: Page, day: string, room: string) => {
  await calendar(page);
  await go(page, `date-swiper-day-${day}`, `classes-tab-${room}`);
};
const bookingModal = async (page: Page) => {
  await calendarDay(page, TOMORROW, '1');
  await go(page, 'class-row-301');
  await see(page, 'booking-member-view');
};
const memberships = async (page: Page) => {
  await home(page);
  await go(page, 'tab-membership');
  await see(page, 'active-contract');
};
const pricedPlan = async (page: Page) => {
  await memberships(page);
  await go(page, 'buy-membership');
  await shown(page, 'contract-popup-plan-select').selectOption({ label: 'Open gym' });
  await go(page, 'contract-popup-select');
  await see(page, 'priced-plan');
};
const rollCall = async (page: Page) => {
  await calendarDay(page, ROLL_CALL_DAY, '2');
  await go(page, 'class-row-309');
  await see(page, 'booking-staff-view');
};
const emailStep = async (page: Page) => {
  await see(page, 'login-screen');
  await go(page, 'login-email');
  await shown(page, 'login-email-input').fill('demo@example.com');
  await go(page, 'login-email-submit');
};
const accountList = async (page: Page) => {
  await emailStep(page);
  await go(page, 'gym-select-1');
  await see(page, 'accounts-screen');
};
const signUpStepOne = async (page: Page) => {
  await see(page, 'login-screen');
  await go(page, 'login-register', 'gym-select-5');
  await see(page, 'sign-up-step-one');
};
const catalogue = async (page: Page) => {
  await calendar(page);
  await go(page, 'calendar-tab-1', 'purchase-new-service');
  await see(page, 'appointment-screen');
};

/** Paths the app sends as it opens on the home tab, with the field each reads as a number or list. */
const HOME_PATHS: [string, string | undefined, string?][] = [
  ['gyms/get', 'freetrial_classes', 'POST'],
  ['users/get', 'supported_languages'],
  ['gyms/get_mobile_setting', 'view_and_manage_calendar_enabled'],
  ['auth/getMinimumAppVersion', undefined],
  ['classes/schedule', 'class'],
  ['classes/history', 'classes_change_value'],
  ['classes/recurring', 'class'],
  ['contracts/getAll', 'progress'],
  ['contracts/get', 'pack_class_num'],
  ['contracts/request', 'request_id', 'GET'],
  ['payments/get', 'is_default'],
  ['payments/payment_due', 'payment_history_amount'],
  ['workout/all', 'details'],
  ['workout/details', 'categories'],
  ['classes/details', 'rooms'],
  ['classes/rateBusiness', 'gym_data'],
  ['classes/classNeedsToRated', 'class_history_id'],
  ['appointment/schedule', 'price'],
  ['shop/cart', 'products'],
  ['auth/getSignUpInfo', 'plans'],
];

export const SWEEP_ROWS: SweepRow[] = [
  // ---- Opening signed out: the welcome, sign-in and free-trial screens ----
  {
    path: 'auth/getMinimumAppVersion',
    screen: 'welcome',
    start: 'signed-out',
    walk: (page) => see(page, 'login-screen'),
  },
  {
    path: 'auth/findByEmail',
    screen: 'e-mail step',
    start: 'signed-out',
    textField: 'gym_id',
    walk: async (page) => {
      await emailStep(page);
      await see(page, 'gym-select-1');
    },
  },
  {
    path: 'auth/login',
    screen: 'account list',
    start: 'signed-out',
    walk: async (page) => {
      await accountList(page);
      await go(page, 'account-row-101');
      await shown(page, 'account-password').fill('Demo1234');
      await go(page, 'account-submit');
    },
  },
  {
    path: 'gyms/find',
    screen: 'club finder',
    start: 'signed-out',
    textField: 'distance',
    walk: async (page) => {
      await see(page, 'login-screen');
      await go(page, 'login-free-trial');
      await see(page, 'search-gym-screen');
    },
  },
  {
    path: 'auth/signUpTrial',
    screen: 'free-trial form',
    start: 'signed-out',
    alone: true,
    walk: async (page) => {
      await see(page, 'login-screen');
      await go(page, 'login-free-trial', 'gym-select-1');
      await fillTrial(page);
      await go(page, 'trial-confirm');
    },
  },
  // ---- The sign-up steps one and two ----
  {
    path: 'auth/getSignUpInfo',
    screen: 'sign-up step one',
    start: 'signed-out-summit',
    textField: 'plans',
    walk: async (page) => {
      await signUpStepOne(page);
      await see(page, 'step-one-plan-field');
    },
  },
  {
    path: 'gyms/getPlans',
    screen: 'sign-up step one, from the memberships tab',
    start: 'member',
    textField: 'plan_frequencies',
    alone: true,
    // A member without a stored payment method buys through the sign-up's plan step.
    setup: async () => void (await admin.fault({ path: 'payments/get', kind: 'missing-fields' })),
    walk: async (page) => {
      await memberships(page);
      await go(page, 'buy-membership');
      await see(page, 'step-one-plan-field');
    },
  },
  {
    path: 'promo/check',
    screen: 'sign-up step one',
    start: 'signed-out-summit',
    textField: 'promotion_amount',
    walk: async (page) => {
      await signUpStepOne(page);
      await shown(page, 'step-one-plan-select').selectOption('1');
      await shown(page, 'step-one-coupon').fill('SUMMIT5');
      await go(page, 'step-one-coupon-action-button');
    },
  },
  // ---- The home tab and what it loads ----
  ...HOME_PATHS.map(([path, textField, method]): SweepRow => ({
    path,
    method,
    screen: 'home',
    start: 'member',
    textField,
    walk: home,
  })),
  {
    path: 'user/leaveFeedback',
    screen: 'suggestion popup',
    start: 'member',
    walk: async (page) => {
      await home(page);
      await go(page, 'home-suggestions');
      await shown(page, 'suggestion-text').fill('More bikes, please');
      await go(page, 'suggestion-send');
    },
  },
  // ---- The calendar and the booking modal ----
  {
    path: 'classes/find',
    screen: 'calendar',
    start: 'member',
    textField: 'class_place_free',
    walk: async (page) => {
      await calendarDay(page, TOMORROW, '1');
      await see(page, 'class-row-301');
    },
  },
  {
    path: 'classes/check',
    screen: 'booking modal',
    start: 'member',
    textField: 'main_user_contract',
    walk: bookingModal,
  },
  {
    path: 'classes/subscribe',
    screen: 'booking modal',
    start: 'member',
    textField: 'class_place_free',
    alone: true,
    walk: async (page) => {
      await bookingModal(page);
      await go(page, 'booking-book');
    },
  },
  {
    path: 'classes/unsubscribe',
    screen: 'booking modal, booked',
    start: 'member',
    alone: true,
    walk: async (page) => {
      await calendarDay(page, IN_TWO_DAYS, '1');
      await go(page, 'class-row-307');
      await see(page, 'booking-member-view');
      await go(page, 'booking-unbook');
    },
  },
  {
    path: 'users/find',
    screen: 'staff class panel',
    start: 'coach',
    textField: 'user_id',
    walk: async (page) => {
      await rollCall(page);
      await shown(page, 'staff-search').pressSequentially('le', { delay: 40 });
    },
  },
  {
    path: 'classes/setSubscriptionStatus',
    screen: 'staff class panel',
    start: 'coach',
    alone: true,
    walk: async (page) => {
      await rollCall(page);
      await page
        .locator('[data-testid$="-attendance-yes"]')
        .filter({ visible: true })
        .first()
        .click();
    },
  },
  // ---- The memberships tab ----
  {
    path: 'contracts/future',
    screen: 'memberships, future',
    start: 'member',
    textField: 'progress',
    walk: async (page) => {
      await memberships(page);
      await go(page, 'contracts-tabs-2');
    },
  },
  {
    path: 'contracts/history',
    screen: 'memberships, past',
    start: 'member',
    textField: 'progress',
    walk: async (page) => {
      await memberships(page);
      await go(page, 'contracts-tabs-1');
    },
  },
  {
    path: 'contracts/getPlan',
    screen: 'priced plan',
    start: 'member',
    textField: 'plan_frequencies',
    walk: pricedPlan,
  },
  {
    path: 'contracts/request',
    method: 'POST',
    screen: 'priced plan',
    start: 'member',
    alone: true,
    walk: async (page) => {
      await pricedPlan(page);
      await go(page, 'purchase-terms-checkbox', 'complete-purchase');
    },
  },
  // ---- The appointment road's first half ----
  {
    path: 'service/services',
    screen: 'service catalogue',
    start: 'studio',
    textField: 'price',
    walk: catalogue,
  },
  {
    path: 'service/categories',
    screen: 'service catalogue',
    start: 'studio',
    textField: 'service_category_id',
    walk: catalogue,
  },
  // ---- Slots for the roads still to land: payments page, shop, side menu and referral, appointments'
  // second half, sign-up's final step, orders and events, profile. ----
];

async function fillTrial(page: Page): Promise<void> {
  await see(page, 'trial-screen');
  await shown(page, 'trial-first-name').fill('Ann');
  await shown(page, 'trial-last-name').fill('Lee');
  await shown(page, 'trial-email').fill('ann.lee@example.com');
  await shown(page, 'trial-phone-number').fill('5145550199');
  await shown(page, 'trial-source-select').selectOption({ index: 1 });
  await go(page, 'trial-terms-checkbox');
}

/** Puts the stand-in back as the fixtures have it, for a cell that runs alone. */
export async function freshStandIn(row: SweepRow): Promise<void> {
  await admin.reset();
  await row.setup?.();
}

/** The walks other checks start from. */
export const walks = { bookingModal, pricedPlan, rollCall, fillTrial, see, shown, go };
