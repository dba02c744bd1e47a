// The fault sweep's table: each club-server path the app sends, and how a member walks to the screen that
// sends it. A road that lands adds its rows here; the sweep, its languages and its accessibility checks follow.
import { admin, type AppSession, type OpenOptions } from './harness';
import {
  dayFromToday,
  demoMember,
  fillRecurringSeries,
  openStudioDay,
  signedInStorage,
  updateClub,
  visible,
} from './roads';
import {
  buyUnlimitedMonthly,
  fillTrial,
  go,
  OPEN_HOUSE_DAY,
  openCart,
  openClass,
  openEvent,
  openProductPopup,
  openSideMenu,
  see,
  signIn,
  submitEmail,
  toAccountList,
  toBookingModal,
  toCalendar,
  toCalendarDay,
  toCatalogue,
  toHome,
  toMemberships,
  toPaymentMethods,
  toPayments,
  toPricedPlan,
  toProfessionals,
  toProfileTab,
  toRecurringTab,
  toRollCall,
  toShop,
  toSignUpStepOne,
  toTicketConfirmation,
  toTicketPage,
  typeRitasCard,
} from './walks';

type Page = AppSession['page'];

export const SWEEP_FAULTS = [
  'status',
  'no-reply',
  'malformed',
  'missing-fields',
  'wrong-type',
  'delay',
  'reply-lost',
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

function clubMember(userId: string, gymId: string) {
  return { user_id: userId, gym_id: gymId, user_role: 'user', token: `fixture-token-${userId}` };
}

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
  'signed-out-city': {
    storage: { locale: 'en', IS_FIRST_OPEN: 'true' },
    geolocation: { latitude: 45.481, longitude: -73.581 },
  },
  // Members whose last payment failed, so that the home's banner leads to the payments page.
  ridgeline: { storage: signedInStorage(clubMember('701', '7')) },
  rive: { storage: signedInStorage(clubMember('801', '8')) },
  northgate: { storage: signedInStorage(clubMember('901', '9')) },
} satisfies Record<string, OpenOptions>;
export type SweepStart = keyof typeof SWEEP_STARTS;

/** What a row changes that keeps every other cell out of its batch: the club's prompts over every home. */
const EVERY_WALK = 'what every walk sees';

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
  /** Fields of `result` the app draws as texts or records, given a number by the wrong-type fault. */
  notText?: string[];
  /** What the missing-fields fault drops, where the reply holds its data beside `result`. */
  drop?: string[];
  /**
   * Its walk or request changes what other walks see: its cells run after the others, each batch of them
   * after a reset, beside cells that change other things only.
   */
  alone?: boolean;
  /** What a cell that runs alone changes, if more or less than what its start's walks see. */
  changes?: string[];
  /** Readies the stand-in before the walk; a fault it adds keeps to the cell's requests. */
  setup?: (cell: string) => Promise<void>;
  /** The path signs the member in: once its slowed reply has come, the member is signed in. */
  signsIn?: boolean;
  /**
   * The path buys or books, and the walk ends at its button, which the cell presses. It is also walked with its
   * reply lost after the server acted (in every run), alone since the purchase stays; the member then presses
   * the button again, and nothing may go out before a reload has told what the first press did.
   */
  buys?: {
    /** The button that sends the path. */
    button: string;
    /** What the app reloads to tell what a lost request did. */
    reloads: Reload[];
  };
  /** A lost reply's twin, walked with its reply lost only: its reloads answer an error, or without `result`. */
  reloadFault?: ReloadFault;
};

export type Reload = { path: string; method?: string };
export const RELOAD_FAULTS = ['status', 'missing-fields'] as const;
export type ReloadFault = (typeof RELOAD_FAULTS)[number];

/** A buying row: its walk up to the button, the button, and the reloads that tell what a lost press did. */
function buying(
  row: Omit<SweepRow, 'buys'>,
  button: string,
  reloads: (string | Reload)[],
): SweepRow {
  const reloaded = reloads.map((reload) =>
    typeof reload === 'string' ? { path: reload } : reload,
  );
  return { ...row, buys: { button, reloads: reloaded } };
}

const TOMORROW = dayFromToday(1);
const IN_TWO_DAYS = dayFromToday(2);
const DEMO_EMAIL = demoMember.user_email;

const choose = (page: Page, testID: string, value: string) =>
  visible(page, testID)
    .selectOption(value)
    .then(() => undefined);

/** The last visible control whose testID ends so: the roll call's last attendee. */
const lastOf = (page: Page, suffix: string) =>
  page.locator(`[data-testid$="${suffix}"]`).filter({ visible: true }).last();
const dismissAlert = (page: Page) => go(page, 'alert-button-0');
const cart = async (page: Page) => {
  await toShop(page);
  await openCart(page);
};
const applyCode = async (page: Page) => {
  await cart(page);
  await visible(page, 'cart-code').fill('SPRING10');
  await go(page, 'cart-code-action-button');
  await see(page, 'cart-code-close');
};
const productPopup = async (page: Page) => {
  await toShop(page);
  await openProductPopup(page);
};
const sideMenu = async (page: Page) => {
  await toHome(page);
  await openSideMenu(page);
};
const openHouse = async (page: Page) => {
  await toCalendar(page);
  await openEvent(page, OPEN_HOUSE_DAY, '305');
};
const appointmentsSide = async (page: Page) => {
  await toCalendar(page);
  await go(page, 'calendar-tab-1');
};
const mySchedule = async (page: Page) => {
  await appointmentsSide(page);
  await go(page, 'appointment-tabs-1');
  await see(page, 'appointment-4103');
};
const durations = async (page: Page) => {
  await toCatalogue(page);
  await go(page, 'service-row-602-811');
  await see(page, 'duration-row-703-45');
};
const locations = async (page: Page) => {
  await durations(page);
  await go(page, 'duration-row-703-45');
  await see(page, 'location-row-21');
};
const professionals = async (page: Page) => {
  await toCatalogue(page);
  await toProfessionals(page);
};
/** On the time-slot step: the first free slot of the first open day. */
const firstSlot = async (page: Page) => {
  await see(page, 'appointment-time-screen');
  await go(page, `time-slot-days-day-${openStudioDay()}`);
  await page.locator('[data-testid^="slot-A-"]').filter({ visible: true }).first().click();
};
const pickSlot = async (page: Page) => {
  await firstSlot(page);
  await see(page, 'appointment-info-screen');
};
const timeSlots = async (page: Page) => {
  await professionals(page);
  await go(page, 'professional-row-104');
  await see(page, 'appointment-time-screen');
};
const servicePurchase = async (page: Page) => {
  await timeSlots(page);
  await pickSlot(page);
  await go(page, 'appointment-confirm');
  await see(page, 'appointment-purchase-screen');
};

/** The club's and the member's fields that screens draw as texts or records. */
const DRAWN_FIELDS: Record<string, string[]> = {
  'gyms/get': ['main_color', 'name', 'logo_image', 'imp_message', 'address', 'currency_sign'],
  'users/get': [
    'user_firstname',
    'user_lastname',
    'user_image',
    'user_email',
    'classes_left',
    'custom_id',
    'user_end_date',
    'reminder_settings',
  ],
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

/** What the payments page's methods tab loads as it opens. */
const PAYMENT_LOADS = [
  'payments/cardTypes',
  'payments/availablePaymentMethods',
  'payments/banksList',
];

/** A member without a stored method, from the memberships tab to step three's card form filled and agreed. */
async function toStepThreeCard(page: Page) {
  await toMemberships(page);
  await go(page, 'buy-membership');
  await buyUnlimitedMonthly(page);
  await see(page, 'sign-up-step-three');
  await choose(page, 'step-three-method-select', '1');
  await visible(page, 'card-form-cardOwnerName').fill('Demo Member');
  await visible(page, 'card-form-cardNumber').pressSequentially('5454545454545454');
  await visible(page, 'card-form-expirationDate').pressSequentially('1230');
  await visible(page, 'card-form-secureCode').fill('123');
  await go(page, 'card-form-isCardMyChkbx');
}

/** A new member of the city club, from the welcome screen to step four with its terms ticked. */
async function toStepFourTerms(page: Page) {
  await see(page, 'login-screen');
  await go(page, 'login-register', 'gym-select-3');
  await see(page, 'sign-up-step-two');
  await see(page, 'step-two-referrer-field');
  await visible(page, 'step-two-firstName').fill('Cy');
  await visible(page, 'step-two-lastName').fill('Town');
  await visible(page, 'step-two-email').fill('cy.town@example.com');
  await choose(page, 'step-two-referrer-select', '1');
  await visible(page, 'step-two-password').fill('City1234');
  await visible(page, 'step-two-confirmPassword').fill('City1234');
  await go(page, 'step-two-save');
  await see(page, 'sign-up-health');
  await go(page, 'health-question1-no', 'health-question2-no', 'health-confirm');
  await see(page, 'sign-up-step-four');
  await go(page, 'step-four-terms-checkbox');
}

const ROWS: SweepRow[] = [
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
      await submitEmail(page, DEMO_EMAIL);
      await see(page, 'gym-select-1');
    },
  },
  {
    path: 'auth/login',
    screen: 'account list',
    start: 'signed-out',
    signsIn: true,
    walk: async (page) => {
      await signIn(page, { email: DEMO_EMAIL, club: '1', account: '101' });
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
      // The search field shows once the first search has found clubs.
      await see(page, 'search-gym-field');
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
      await toSignUpStepOne(page, '5');
      await see(page, 'step-one-plan-field');
    },
  },
  {
    path: 'gyms/getPlans',
    screen: 'sign-up step one, from the memberships tab',
    start: 'member',
    textField: 'plan_frequencies',
    // A member without a stored payment method buys through the sign-up's plan step.
    setup: withoutPaymentMethod,
    walk: async (page) => {
      await toMemberships(page);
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
      await toSignUpStepOne(page, '5');
      await visible(page, 'step-one-plan-select').selectOption('1');
      await visible(page, 'step-one-coupon').fill('SUMMIT5');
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
    notText: DRAWN_FIELDS[path],
    walk: toHome,
  })),
  {
    path: 'user/leaveFeedback',
    screen: 'suggestion popup',
    start: 'member',
    walk: async (page) => {
      await toHome(page);
      await go(page, 'home-suggestions');
      await visible(page, 'suggestion-text').fill('More bikes, please');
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
      await toCalendarDay(page, TOMORROW, '1');
      await see(page, 'class-row-301');
    },
  },
  {
    path: 'classes/check',
    screen: 'booking modal',
    start: 'member',
    textField: 'main_user_contract',
    walk: toBookingModal,
  },
  buying(
    {
      path: 'classes/subscribe',
      screen: 'booking modal',
      start: 'member',
      textField: 'class_place_free',
      alone: true,
      changes: ['bookings of 101'],
      walk: toBookingModal,
    },
    'booking-book',
    ['classes/get'],
  ),
  {
    path: 'classes/unsubscribe',
    screen: 'booking modal, booked',
    start: 'member',
    alone: true,
    changes: ['bookings of 101'],
    walk: async (page) => {
      await toCalendarDay(page, IN_TWO_DAYS, '1');
      await openClass(page, '307');
      await go(page, 'booking-unbook');
    },
  },
  {
    path: 'users/find',
    screen: 'staff class panel',
    start: 'coach',
    textField: 'user_id',
    walk: async (page) => {
      await toRollCall(page);
      await visible(page, 'staff-search').pressSequentially('le', { delay: 40 });
    },
  },
  {
    path: 'classes/setSubscriptionStatus',
    screen: 'staff class panel',
    start: 'coach',
    alone: true,
    changes: ['roll call'],
    walk: async (page) => {
      await toRollCall(page);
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
      await toMemberships(page);
      await go(page, 'contracts-tabs-2');
    },
  },
  {
    path: 'contracts/history',
    screen: 'memberships, past',
    start: 'member',
    textField: 'progress',
    walk: async (page) => {
      await toMemberships(page);
      await go(page, 'contracts-tabs-1');
    },
  },
  {
    path: 'contracts/getPlan',
    screen: 'priced plan',
    start: 'member',
    textField: 'plan_frequencies',
    walk: toPricedPlan,
  },
  buying(
    {
      path: 'contracts/request',
      method: 'POST',
      screen: 'priced plan',
      start: 'member',
      alone: true,
      changes: ['memberships of 101'],
      walk: async (page) => {
        await toPricedPlan(page);
        await go(page, 'purchase-terms-checkbox');
      },
    },
    'complete-purchase',
    [{ path: 'contracts/request', method: 'GET' }, 'contracts/getAll'],
  ),
  // ---- The appointment road's first half ----
  {
    path: 'service/services',
    screen: 'service catalogue',
    start: 'studio',
    textField: 'price',
    walk: toCatalogue,
  },
  {
    path: 'service/categories',
    screen: 'service catalogue',
    start: 'studio',
    textField: 'service_category_id',
    walk: toCatalogue,
  },
  // ---- The payments page, from the home's banner of a failed payment ----
  {
    path: 'payments/history',
    screen: 'payments, history',
    start: 'ridgeline',
    textField: 'amount',
    walk: toPayments,
  },
  ...PAYMENT_LOADS.map((path): SweepRow => ({
    path,
    screen: 'payments, methods',
    start: 'ridgeline',
    walk: toPaymentMethods,
  })),
  {
    path: 'payments/availablePaymentMethods',
    screen: 'add payment method',
    start: 'rive',
    walk: async (page) => {
      await toPaymentMethods(page);
      await go(page, 'payment-methods-add');
      await see(page, 'add-payment-popup');
    },
  },
  buying(
    {
      path: 'payments/retry_payment',
      screen: 'payments, history',
      start: 'ridgeline',
      alone: true,
      walk: toPayments,
    },
    'payment-history-9711-retry',
    ['payments/history'],
  ),
  buying(
    {
      path: 'payments/edit',
      screen: 'payments, methods',
      start: 'rive',
      walk: async (page) => {
        await toPaymentMethods(page);
        await go(page, 'payment-method-9801-head', 'payment-method-9801-withdrawal');
      },
    },
    'payment-method-9801-update',
    ['payments/get'],
  ),
  buying(
    {
      path: 'payments/edit',
      screen: 'add payment method',
      start: 'rive',
      walk: async (page) => {
        await toPaymentMethods(page);
        await go(page, 'payment-methods-add');
        await typeRitasCard(page);
      },
    },
    'add-payment-save',
    ['payments/get'],
  ),
  {
    path: 'payments/setDefault',
    screen: 'payments, methods',
    start: 'rive',
    alone: true,
    walk: async (page) => {
      await toPaymentMethods(page);
      await go(page, 'payment-method-9802-head', 'payment-method-9802-default');
    },
  },
  // ---- The shop, its product popup and the cart ----
  {
    path: 'shop/categories',
    screen: 'shop',
    start: 'member',
    walk: toShop,
  },
  {
    path: 'shop/products',
    screen: 'shop',
    start: 'member',
    drop: ['products'],
    walk: toShop,
  },
  {
    path: 'shop/product',
    screen: 'product popup',
    start: 'member',
    drop: ['product', 'product_relationships'],
    walk: productPopup,
  },
  {
    path: 'shop/cart',
    screen: 'cart',
    start: 'member',
    drop: ['cart', 'cart_totals'],
    walk: cart,
  },
  {
    path: 'shop/add_cart',
    screen: 'product popup',
    start: 'member',
    // An add the server made (slowed, or its reply unreadable) leaves the size in the cart, where the next
    // cell's popup finds it already and keeps Add unusable: each cell starts from the cart of a reset.
    alone: true,
    changes: ['cart of 101'],
    walk: async (page) => {
      await productPopup(page);
      await go(page, 'shop-popup-size-812', 'shop-popup-add');
    },
  },
  {
    path: 'shop/remove_cart',
    screen: 'cart',
    start: 'member',
    alone: true,
    changes: ['cart of 101'],
    walk: async (page) => {
      await cart(page);
      await go(page, 'cart-line-7001-remove');
    },
  },
  {
    path: 'shop/apply_promo',
    screen: 'cart',
    start: 'member',
    alone: true,
    changes: ['cart of 101'],
    walk: applyCode,
  },
  {
    path: 'shop/remove_promo',
    screen: 'cart, with a code',
    start: 'member',
    alone: true,
    changes: ['cart of 101'],
    walk: async (page) => {
      await applyCode(page);
      await go(page, 'cart-code-close');
    },
  },
  buying(
    {
      path: 'shop/make_order',
      screen: 'cart',
      start: 'member',
      alone: true,
      changes: ['cart of 101'],
      walk: async (page) => {
        await cart(page);
        await see(page, 'payment-line-visa');
      },
    },
    'cart-finalize',
    ['shop/cart', 'shop/orders'],
  ),
  // ---- The side menu, the referral programme and the profile ----
  {
    path: 'gyms/get',
    method: 'POST',
    screen: 'side menu',
    start: 'member',
    notText: DRAWN_FIELDS['gyms/get'],
    walk: sideMenu,
  },
  {
    path: 'users/get',
    screen: 'referral',
    start: 'member',
    notText: DRAWN_FIELDS['users/get'],
    walk: async (page) => {
      await toHome(page);
      await go(page, 'referral-promote');
      await see(page, 'referral-screen');
    },
  },
  ...(['profile', 'settings', 'reminder'] as const).map((entry): SweepRow => ({
    path: 'users/get',
    screen: `profile, ${entry}`,
    start: 'member',
    notText: DRAWN_FIELDS['users/get'],
    walk: async (page) => {
      await toHome(page);
      await toProfileTab(page, entry);
    },
  })),
  {
    path: 'users/edit',
    screen: 'profile, profile',
    start: 'member',
    // Its address stays saved, and the same address typed again is no change to send.
    alone: true,
    changes: ['profile of 101'],
    walk: async (page) => {
      await toHome(page);
      await toProfileTab(page, 'profile');
      await visible(page, 'profile-address-input').fill('22 Oak Avenue');
    },
  },
  {
    path: 'users/edit',
    screen: 'profile, reminder',
    start: 'member',
    walk: async (page) => {
      await toHome(page);
      await toProfileTab(page, 'reminder');
      await go(page, 'reminder-type-sms', 'reminder-send');
    },
  },
  ...(['shop/orders', 'shop/order_details'] as const).map((path): SweepRow => ({
    path,
    screen: 'orders',
    start: 'member',
    drop: path === 'shop/orders' ? ['orders'] : undefined,
    alone: true,
    changes: ['club 1 settings'],
    // The orders entry shows only at a club that takes payments.
    setup: () => updateClub('1', (club) => ({ ...club, users_payment_enabled: '1' })),
    walk: async (page) => {
      await sideMenu(page);
      await go(page, 'side-menu-orders');
      await see(page, 'order-5002');
      if (path === 'shop/order_details') await go(page, 'order-5002-header');
    },
  })),
  // ---- Events and their tickets ----
  {
    path: 'events/get',
    screen: 'event',
    start: 'member',
    textField: 'instructors',
    walk: openHouse,
  },
  {
    path: 'events/calculate',
    screen: 'ticket page',
    start: 'member',
    textField: 'amounts',
    walk: toTicketPage,
  },
  {
    path: 'events/find_member',
    screen: 'ticket page, member picker',
    start: 'member',
    walk: async (page) => {
      await toTicketPage(page);
      await go(page, 'ticket-add-member');
      await visible(page, 'member-picker-search').pressSequentially('ni', { delay: 40 });
    },
  },
  buying(
    {
      path: 'events/purchase',
      screen: 'ticket confirmation',
      start: 'member',
      walk: toTicketConfirmation,
    },
    'buy-event-confirm',
    ['shop/orders'],
  ),
  // ---- The appointment road's second half: steps, slots, information, purchase, schedule ----
  {
    path: 'service/service_types',
    screen: 'appointment durations',
    start: 'studio',
    textField: 'durations',
    walk: durations,
  },
  {
    path: 'service/locations',
    screen: 'appointment locations',
    start: 'studio',
    walk: locations,
  },
  {
    path: 'service/coaches',
    screen: 'appointment professionals',
    start: 'studio',
    textField: 'price',
    walk: professionals,
  },
  {
    path: 'appointment/get_available_time',
    screen: 'appointment time slots',
    start: 'studio',
    textField: 'intervals',
    walk: timeSlots,
  },
  {
    path: 'service/amounts',
    screen: 'service purchase',
    start: 'studio',
    textField: 'tax_amount_1',
    walk: servicePurchase,
  },
  buying(
    {
      path: 'service/purchase',
      screen: 'service purchase',
      start: 'studio',
      walk: async (page) => {
        await servicePurchase(page);
        await go(page, 'health-question-1-no', 'health-question-2-no');
      },
    },
    'purchase-buy',
    ['service/purchases'],
  ),
  {
    path: 'service/purchases',
    screen: 'appointments, bought services',
    start: 'studio',
    textField: 'progress',
    walk: async (page) => {
      await appointmentsSide(page);
      await see(page, 'purchase-903');
    },
  },
  buying(
    {
      path: 'appointment/book',
      screen: 'appointment information',
      start: 'studio',
      alone: true,
      changes: ['appointments of 601'],
      walk: async (page) => {
        await appointmentsSide(page);
        await go(page, 'purchase-903-book', 'duration-row-701-30', 'location-row-21');
        await pickSlot(page);
        await go(page, 'appointment-confirm', 'health-question-1-no', 'health-question-2-no');
      },
    },
    'appointment-health-confirm',
    ['appointment/schedule'],
  ),
  {
    path: 'appointment/schedule',
    screen: 'appointments, my schedule',
    start: 'studio',
    walk: mySchedule,
  },
  {
    path: 'appointment/cancel',
    screen: 'appointments, my schedule',
    start: 'studio',
    alone: true,
    changes: ['appointments of 601'],
    walk: async (page) => {
      await mySchedule(page);
      await go(page, 'appointment-4103-header', 'appointment-4103-cancel');
    },
  },
  {
    path: 'appointment/reschedule',
    screen: 'appointment time slots, moving',
    start: 'studio',
    alone: true,
    changes: ['appointments of 601'],
    walk: async (page) => {
      await mySchedule(page);
      await go(page, 'appointment-4104-header', 'appointment-4104-reschedule');
      await firstSlot(page);
    },
  },
  // ---- The recurring classes, the staff's roll call and the ratings ----
  {
    path: 'classes/get',
    screen: 'booking modal',
    start: 'member',
    textField: 'subscribers',
    alone: true,
    changes: ['bookings of 101'],
    walk: async (page) => {
      await toBookingModal(page);
      await go(page, 'booking-book');
    },
  },
  {
    path: 'classes/get_by_day',
    screen: 'recurring popup',
    start: 'member',
    textField: 'type',
    walk: async (page) => {
      await toRecurringTab(page);
      await go(page, 'schedule-add-recurring');
      await see(page, 'recurring-popup');
      await choose(page, 'recurring-weekday-select', '1');
      await choose(page, 'recurring-room-select', '1');
    },
  },
  buying(
    {
      path: 'classes/subscribe',
      screen: 'recurring popup',
      start: 'member',
      alone: true,
      changes: ['series of 101'],
      walk: async (page) => {
        await toRecurringTab(page);
        await fillRecurringSeries(page, dayFromToday(0), dayFromToday(20));
        if (await visible(page, 'recurring-questions').count())
          await go(page, 'recurring-question-1-yes', 'recurring-question-2-no');
      },
    },
    'recurring-add',
    ['classes/recurring'],
  ),
  {
    path: 'classes/unsubscribeRecurring',
    screen: 'recurring classes',
    start: 'member',
    alone: true,
    changes: ['series of 101'],
    walk: async (page) => {
      await toRecurringTab(page);
      await go(page, 'recurring-cancel-801', 'booking-recurring-unbook');
    },
  },
  {
    path: 'classes/removeSubscription',
    screen: 'staff class panel',
    start: 'coach',
    alone: true,
    changes: ['roll call'],
    walk: async (page) => {
      await toRollCall(page);
      await lastOf(page, '-toggle').click();
      await lastOf(page, '-remove').click();
    },
  },
  {
    path: 'classes/changeBookCount',
    screen: 'staff class panel, places',
    start: 'coach',
    alone: true,
    changes: ['roll call', 'club 1 settings'],
    // Members may take several places.
    setup: () =>
      updateClub('1', (club) => ({
        ...club,
        multi_subscribe_allowed: '1',
        maximum_places_per_user: '3',
      })),
    walk: async (page) => {
      await toRollCall(page);
      await lastOf(page, '-places-plus').click();
    },
  },
  {
    path: 'classes/subscribeUser',
    screen: 'staff class panel',
    start: 'coach',
    alone: true,
    changes: ['roll call'],
    walk: async (page) => {
      await toRollCall(page);
      await visible(page, 'staff-search').pressSequentially('Terry', { delay: 40 });
      await go(page, 'searched-107-subscribe');
    },
  },
  {
    path: 'classes/rate',
    screen: 'class review',
    start: 'member',
    alone: true,
    changes: ['visits of 101'],
    walk: async (page) => {
      await toHome(page);
      await go(page, 'schedule-tab-history');
      await page
        .locator('[data-testid^="history-feedback-"]')
        .filter({ visible: true })
        .first()
        .click();
      await go(page, 'review-star-5', 'review-tag-dynamicInstructor', 'review-continue');
    },
  },
  {
    path: 'gyms/rate',
    screen: 'rating prompt',
    start: 'member',
    alone: true,
    changes: [EVERY_WALK],
    setup: async () => {
      const prompts = (await admin.getState('ratePrompts')) as Record<string, unknown>;
      await admin.setState('ratePrompts', { ...prompts, asking: true, visits: [] });
    },
    walk: async (page) => {
      await see(page, 'rating-prompt');
      await go(page, 'rating-prompt-star-4', 'review-tag-tooExpensive', 'review-continue');
    },
  },
  // ---- What is left of the sign-in and the memberships: the forgotten password, the primary membership,
  // a request's cancellation; the card tokeniser and the 3-D Secure page ----
  {
    path: 'auth/forgotPassword',
    screen: 'account list',
    start: 'signed-out',
    walk: async (page) => {
      await toAccountList(page, DEMO_EMAIL, '1');
      await go(page, 'account-row-101', 'account-forgot');
    },
  },
  {
    path: 'contracts/setMainContract',
    screen: 'memberships',
    start: 'member',
    // Once primary, the membership has no choice left to make.
    alone: true,
    changes: ['memberships of 101'],
    walk: async (page) => {
      await toMemberships(page);
      // "1" is the primary membership, whatever the language calls it.
      await choose(page, 'active-contract-505-main-select', '1');
    },
  },
  {
    path: 'contracts/request',
    method: 'DELETE',
    screen: 'memberships, pending request',
    start: 'member',
    alone: true,
    changes: ['memberships of 101'],
    walk: async (page) => {
      await toPricedPlan(page);
      await go(page, 'purchase-terms-checkbox', 'complete-purchase');
      await dismissAlert(page);
      await go(page, 'purchase-pending-cancel');
    },
  },
  {
    path: 'paysafe/test/customervault/v1/singleusetokens',
    screen: 'add payment method, card',
    start: 'ridgeline',
    walk: async (page) => {
      await toPaymentMethods(page);
      await go(page, 'payment-methods-add');
      await visible(page, 'add-payment-method-select').selectOption({ label: 'Credit card' });
      await visible(page, 'add-payment-card-name').fill('Sam Ridge');
      await visible(page, 'add-payment-card-number').fill('4111111111111111');
      await visible(page, 'add-payment-expiry').fill('1230');
      await visible(page, 'add-payment-cvv').fill('123');
      await visible(page, 'add-payment-postal-code').fill('H2X 1Y4');
      await go(page, 'add-payment-isWithdrawalAuth', 'add-payment-save');
    },
  },
  {
    path: 'payments/add_card/9',
    screen: 'add payment method, 3-D Secure page',
    start: 'northgate',
    walk: async (page) => {
      await toPaymentMethods(page);
      await go(page, 'payment-methods-add');
      await visible(page, 'add-payment-method-select').selectOption({ label: 'Credit card' });
      await see(page, 'add-card-page-frame');
    },
  },
  // ---- The sign-up's end: the referrer search, step three's payment method, the sign-up itself ----
  {
    path: 'auth/listUsers',
    screen: 'sign-up step two',
    start: 'signed-out-summit',
    walk: async (page) => {
      await toSignUpStepOne(page, '5');
      await choose(page, 'step-one-plan-select', '1');
      await choose(page, 'step-one-billing-select', '1');
      await go(page, 'step-one-buy');
      await see(page, 'step-two-referrer-field');
      await choose(page, 'step-two-referrer-select', '1');
      await go(page, 'user-search-box');
      await visible(page, 'user-search-field').pressSequentially('ri', { delay: 40 });
    },
  },
  buying(
    {
      path: 'payments/edit',
      screen: 'sign-up step three, from the memberships tab',
      start: 'member',
      // A member without a stored payment method gives one at step three.
      setup: withoutPaymentMethod,
      walk: toStepThreeCard,
    },
    'step-three-confirm',
    ['payments/get'],
  ),
  buying(
    {
      path: 'auth/signUp',
      screen: 'sign-up step four',
      start: 'signed-out-city',
      alone: true,
      walk: toStepFourTerms,
    },
    'step-four-confirm',
    ['auth/findByEmail'],
  ),
];

/**
 * Each buying path once more for each way its reload can fail after the reply was lost: an error, or a reply
 * without `result` (an answer that cannot be read is no answer).
 */
const LOST_THEN_RELOAD_FAILS: SweepRow[] = ROWS.filter((row) => row.buys).flatMap((row) =>
  RELOAD_FAULTS.map((reloadFault): SweepRow => ({ ...row, alone: true, reloadFault })),
);

export const SWEEP_ROWS: SweepRow[] = [...ROWS, ...LOST_THEN_RELOAD_FAILS];

async function withoutPaymentMethod(cell: string): Promise<void> {
  await admin.fault({ path: 'payments/get', kind: 'missing-fields', cell });
}

const changesOf = (row: SweepRow) => row.changes ?? [row.start];

function clash(a: SweepRow, b: SweepRow): boolean {
  const [mine, theirs] = [changesOf(a), changesOf(b)];
  if (mine.includes(EVERY_WALK) || theirs.includes(EVERY_WALK)) return true;
  return mine.some((change) => theirs.includes(change));
}

/** Items of rows that run alone, in batches that each start after a reset: none of a batch clash. */
export function aloneBatches<T extends { row: SweepRow }>(items: T[], size: number): T[][] {
  const batches: T[][] = [];
  for (const item of items) {
    const batch = batches.find(
      (candidate) =>
        candidate.length < size && candidate.every((other) => !clash(other.row, item.row)),
    );
    if (batch) batch.push(item);
    else batches.push([item]);
  }
  return batches;
}
