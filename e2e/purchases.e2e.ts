// Five quick taps on each button whose second request would book, buy, enrol, order, pay or save twice: one
// request, and the member ends where one purchase leads.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  admin,
  closeBrowser,
  openApp,
  screenshot,
  type AppSession,
  type LoggedRequest,
  type OpenOptions,
} from './harness';
import {
  dayFromToday,
  fillRecurringSeries,
  openStudioDay,
  sellSummitPlansAt,
  signedInStorage,
  updateClub,
  visible,
} from './roads';
import { SWEEP_STARTS, type SweepStart } from './sweepRows';
import {
  buyUnlimitedMonthly,
  fillTrial,
  go,
  openCart,
  openProductPopup,
  ROLL_CALL_DAY,
  see,
  toBookingModal,
  toCalendarDay,
  toCatalogue,
  toHome,
  toMemberships,
  toPaymentMethods,
  toPricedPlan,
  toProfessionals,
  toProfileTab,
  toRecurringTab,
  toRollCall,
  toShop,
  toSignUpStepOne,
  toTicketConfirmation,
  typeRitasCard,
} from './walks';

type Page = AppSession['page'];

const TAPS = 5;
const TAP_GAP_MS = 60;
/** The buying reply is held this long, so that every tap lands while the first request is in flight. */
const SLOW_REPLY_MS = 1500;
/** Long enough for a second request to reach the stand-in, were one sent, and the first to be answered. */
const SETTLE_MS = SLOW_REPLY_MS + 2000;
/** PURCHASES=<text> keeps the buttons whose name holds it. */
const ONLY = process.env.PURCHASES;

type PurchaseButton = {
  button: string;
  /** Or, where the stand-in numbers the thing the button acts on, how to find it once the walk is done. */
  testID: string | (() => Promise<string>);
  path: string;
  start: SweepStart | OpenOptions;
  /** The stand-in as the walk needs it, after the reset. */
  setup?: () => Promise<void>;
  /** To the screen where the button waits, ready to press. */
  walk: (page: Page) => Promise<void>;
  /** The screen stays while the request runs: the button must show its spinner once tapped. */
  turns?: boolean;
  /** Where the one purchase leaves the member (any of these screens), once its alerts are answered OK. */
  ends?: string[];
};

const RIDGELINE_MEMBER = {
  user_id: '701',
  gym_id: '7',
  user_role: 'user',
  token: 'fixture-token-701',
};
const STUDIO_MEMBER = {
  user_id: '601',
  user_email: 'studio@example.com',
  gym_id: '6',
  user_role: 'user',
  token: 'fixture-token-studio',
};
const signedOutNear = (latitude: number, longitude: number): OpenOptions => ({
  storage: { locale: 'en', IS_FIRST_OPEN: 'true' },
  geolocation: { latitude, longitude },
});

type Booking = { class_history_id: string; class_id: string; date: string; user_id: string };

/** The staff panel's row of a member booked in the roll call (class 309, in three days). */
async function rollCallBooking(userId: string): Promise<string> {
  const { bookings } = (await admin.getState('classBookings')) as { bookings: Booking[] };
  const day = ROLL_CALL_DAY;
  const found = bookings.find(
    (entry) => entry.class_id === '309' && entry.date === day && entry.user_id === userId,
  );
  assert.ok(found, `member ${userId} is booked in the roll call`);
  return `attendee-${found.class_history_id}`;
}

/** A new member from the club finder through the plan and the personal data to the payment step. */
async function newMemberAtPaymentStep(page: Page, gymId: string): Promise<void> {
  await toSignUpStepOne(page, gymId);
  await visible(page, 'step-one-plan-select').selectOption('1');
  await see(page, 'step-one-billing-field');
  await visible(page, 'step-one-billing-select').selectOption('1');
  await see(page, 'step-one-end');
  await go(page, 'step-one-buy');
  await see(page, 'sign-up-step-two');
  for (const [field, value] of [
    ['firstName', 'Remy'],
    ['lastName', 'Rive'],
    ['email', `remy.rive.${gymId}@example.com`],
    ['password', 'Rive1234'],
    ['confirmPassword', 'Rive1234'],
  ])
    await visible(page, `step-two-${field}`).fill(value);
  await go(page, 'step-two-save');
  await see(page, 'sign-up-step-three');
}

/** A new member at Rive Droite (SEPA debits), up to a filled direct debit on step three. */
async function newMemberDebit(page: Page): Promise<void> {
  await newMemberAtPaymentStep(page, '8');
  await visible(page, 'step-three-method-select').selectOption({ label: 'Direct debit' });
  await visible(page, 'debit-form-iban').fill('FR7630006000011234567890189');
  await visible(page, 'debit-form-bic').fill('AGRIFRPP');
}

/** A card on step three, picked by its label at a sign-up club, by its code "1" at the member's own. */
async function fillCard(page: Page, atSignUpClub = false): Promise<void> {
  const select = visible(page, 'step-three-method-select');
  await select.selectOption(atSignUpClub ? { label: 'Credit card' } : '1');
  await visible(page, 'card-form-cardOwnerName').fill('Demo Member');
  await visible(page, 'card-form-cardNumber').pressSequentially('5454545454545454');
  await visible(page, 'card-form-expirationDate').pressSequentially('1230');
  await visible(page, 'card-form-secureCode').fill('123');
  if (atSignUpClub) await visible(page, 'card-form-postalCode').fill('V6B 1A1');
  await go(page, 'card-form-isCardMyChkbx');
}

/** Step one's plan bought: "Unlimited monthly", billed monthly. */
async function planBought(page: Page): Promise<void> {
  await buyUnlimitedMonthly(page);
  await see(page, 'sign-up-step-three');
}

/** The demo member, who has no stored method, buying a plan from the memberships tab up to a filled card. */
async function memberCard(page: Page): Promise<void> {
  await toMemberships(page);
  await go(page, 'buy-membership');
  await planBought(page);
  await fillCard(page);
}

/** The same member buying the drop-in plan the calendar offers for a class none of theirs lets them book. */
async function dropInCard(page: Page): Promise<void> {
  await toCalendarDay(page, dayFromToday(1), '2');
  await go(page, 'class-row-308');
  await page.locator('[data-testid^="alert-button-"]:visible', { hasText: 'Yes' }).first().click();
  await planBought(page);
  await fillCard(page);
}

const noStoredMethod = async () =>
  void (await admin.fault({ path: 'payments/get', kind: 'missing-fields' }));

async function termsTicked(page: Page): Promise<void> {
  await see(page, 'sign-up-step-four');
  await go(page, 'step-four-terms-checkbox');
}

/** On the studio's booking road from the time-slot step: the first free slot of the first open day. */
async function freeSlot(page: Page): Promise<void> {
  await see(page, 'appointment-time-screen');
  await go(page, `time-slot-days-day-${openStudioDay()}`);
  await page.locator('[data-testid^="slot-A-"]:visible').first().click();
  await see(page, 'appointment-info-screen');
}

async function healthAnsweredNo(page: Page): Promise<void> {
  await go(page, 'health-question-1-no', 'health-question-2-no');
}

/** The studio's first slot of its next open day, free with Chris: the one an appointment moves to. */
const RESCHEDULE_SLOT = `slot-A-${Math.floor(new Date(`${openStudioDay()}T09:00:00`).getTime() / 1000)}`;

const BUTTONS: PurchaseButton[] = [
  {
    button: 'class booking: Book',
    testID: 'booking-book',
    path: 'classes/subscribe',
    start: 'member',
    walk: toBookingModal,
    // Taps after the first land on the result, which closes the modal.
    ends: ['booking-result-registered', 'calendar-screen'],
  },
  {
    button: 'recurring booking: Add',
    testID: 'recurring-add',
    path: 'classes/subscribe',
    start: 'member',
    // Without the health questions nothing hides the button once it is pressed.
    setup: () => updateClub('1', (club) => ({ ...club, registration_questions_enabled: '0' })),
    walk: async (page) => {
      await toRecurringTab(page);
      await fillRecurringSeries(page, dayFromToday(0), dayFromToday(20));
    },
    ends: ['home-screen'],
  },
  {
    button: 'staff enrolment: Subscribe',
    testID: 'searched-107-subscribe',
    path: 'classes/subscribeUser',
    start: 'coach',
    walk: async (page) => {
      await toRollCall(page);
      await visible(page, 'staff-search').pressSequentially('Terry', { delay: 40 });
      await see(page, 'searched-107-subscribe');
    },
    ends: ['booking-staff-view'],
  },
  {
    button: 'staff panel: mark present',
    testID: async () => `${await rollCallBooking('604')}-attendance-yes`,
    path: 'classes/setSubscriptionStatus',
    start: 'coach',
    walk: toRollCall,
    ends: ['booking-staff-view'],
  },
  {
    button: 'staff panel: remove a member',
    testID: async () => `${await rollCallBooking('602')}-remove`,
    path: 'classes/removeSubscription',
    start: 'coach',
    walk: async (page) => {
      await toRollCall(page);
      await go(page, `${await rollCallBooking('602')}-toggle`);
    },
    turns: true,
    ends: ['booking-staff-view'],
  },
  {
    button: 'class review: Continue',
    testID: 'review-continue',
    path: 'classes/rate',
    start: 'member',
    walk: async (page) => {
      await toHome(page);
      await go(page, 'schedule-tab-history');
      await page
        .locator('[data-testid^="history-feedback-"]')
        .filter({ visible: true })
        .first()
        .click();
      await go(page, 'review-star-5', 'review-tag-dynamicInstructor');
    },
    ends: ['home-screen'],
  },
  {
    button: 'profile reminders: Send',
    testID: 'reminder-send',
    path: 'users/edit',
    start: 'member',
    walk: async (page) => {
      await toHome(page);
      await toProfileTab(page, 'reminder');
    },
    ends: ['profile-reminder'],
  },
  {
    button: 'membership purchase: Complete the purchase',
    testID: 'complete-purchase',
    path: 'contracts/request',
    start: 'member',
    walk: async (page) => {
      await toPricedPlan(page);
      await go(page, 'purchase-terms-checkbox');
    },
    ends: ['purchase-pending'],
  },
  {
    button: 'free-trial request: Confirm',
    testID: 'trial-confirm',
    path: 'auth/signUpTrial',
    start: 'signed-out',
    walk: async (page) => {
      await see(page, 'login-screen');
      await go(page, 'login-free-trial', 'gym-select-1');
      await fillTrial(page);
    },
    ends: ['login-screen'],
  },
  // ---- Payments ----
  {
    button: 'payment history: Retry payment',
    testID: 'payment-history-9711-retry',
    path: 'payments/retry_payment',
    start: { storage: signedInStorage(RIDGELINE_MEMBER) },
    walk: async (page) => {
      await go(page, 'payment-failed-banner');
      await see(page, 'payment-history-9711-details');
    },
    ends: ['payment-history-9711-dot-Success'],
  },
  {
    button: 'payment methods: Use as default',
    testID: 'payment-method-9802-default',
    path: 'payments/setDefault',
    start: 'rive',
    walk: async (page) => {
      await toPaymentMethods(page);
      await go(page, 'payment-method-9802-head');
      await see(page, 'payment-method-9802-default');
    },
    ends: ['payment-methods'],
  },
  {
    button: 'payment methods, Add: Save',
    testID: 'add-payment-save',
    path: 'payments/edit',
    start: 'rive',
    walk: async (page) => {
      await toPaymentMethods(page);
      await go(page, 'payment-methods-add');
      await typeRitasCard(page);
    },
    // The popup closes at the first tap; the others land on the list behind it.
    ends: ['payment-method-9103-mastercard'],
  },
  // ---- The sign-up wizard's last steps ----
  {
    button: 'sign-up step three, new member: Save',
    testID: 'step-three-confirm',
    path: 'auth/signUp',
    start: signedOutNear(48.861, 2.331),
    setup: () => sellSummitPlansAt('8'),
    walk: newMemberDebit,
    ends: ['sign-up-step-four'],
  },
  {
    button: 'sign-up step three, new member at a tokenising club: Save',
    testID: 'step-three-confirm',
    path: 'paysafe/test/customervault/v1/singleusetokens',
    start: signedOutNear(49.281, -123.121),
    setup: async () => {
      await sellSummitPlansAt('7');
      // Only a gateway named exactly "paysafe" has the wizard tokenise the card.
      await updateClub('7', (club) => ({ ...club, payment_gateway: 'paysafe' }));
    },
    walk: async (page) => {
      await newMemberAtPaymentStep(page, '7');
      await fillCard(page, true);
    },
    turns: true,
    ends: ['sign-up-step-four'],
  },
  {
    button: 'sign-up step three, member after a refused booking: Save',
    testID: 'step-three-confirm',
    path: 'payments/edit',
    start: 'member',
    setup: noStoredMethod,
    walk: dropInCard,
    // A member who holds memberships goes back to the home tabs once the method is saved.
    turns: true,
    ends: ['home-screen'],
  },
  {
    button: 'sign-up step three, member without a method: Save',
    testID: 'step-three-confirm',
    path: 'payments/edit',
    start: 'member',
    setup: noStoredMethod,
    walk: memberCard,
    ends: ['sign-up-step-four'],
  },
  {
    button: 'sign-up final step, new member: Save',
    testID: 'step-four-confirm',
    path: 'auth/signUp',
    start: signedOutNear(48.861, 2.331),
    setup: () => sellSummitPlansAt('8'),
    walk: async (page) => {
      await newMemberDebit(page);
      await go(page, 'step-three-confirm');
      await termsTicked(page);
    },
    ends: ['home-screen', 'intro-screen'],
  },
  {
    button: 'sign-up final step, member buying: Save',
    testID: 'step-four-confirm',
    path: 'contracts/request',
    start: 'member',
    setup: noStoredMethod,
    walk: async (page) => {
      await memberCard(page);
      await go(page, 'step-three-confirm');
      await termsTicked(page);
    },
    ends: ['active-contract'],
  },
  // ---- Appointments ----
  {
    button: 'appointment on a bought service: Confirm (health sheet)',
    testID: 'appointment-health-confirm',
    path: 'appointment/book',
    start: { storage: signedInStorage(STUDIO_MEMBER) },
    walk: async (page) => {
      await go(page, 'tab-calendar', 'calendar-tab-1', 'purchase-903-book');
      await go(page, 'duration-row-701-30', 'location-row-21');
      await freeSlot(page);
      await go(page, 'appointment-confirm');
      await see(page, 'appointment-health-questions');
      await healthAnsweredNo(page);
    },
    ends: ['calendar-screen'],
  },
  {
    button: 'service purchase: Confirm purchase',
    testID: 'purchase-buy',
    path: 'service/purchase',
    start: { storage: signedInStorage(STUDIO_MEMBER) },
    walk: async (page) => {
      await toCatalogue(page);
      await toProfessionals(page);
      await go(page, 'professional-row-104');
      await freeSlot(page);
      await go(page, 'appointment-confirm');
      await see(page, 'appointment-purchase-screen');
      await healthAnsweredNo(page);
    },
    ends: ['calendar-screen'],
  },
  {
    button: 'my schedule: Cancel',
    testID: 'appointment-4104-cancel',
    path: 'appointment/cancel',
    start: { storage: signedInStorage(STUDIO_MEMBER) },
    walk: async (page) => {
      await go(page, 'tab-calendar', 'calendar-tab-1', 'appointment-tabs-1');
      await go(page, 'appointment-4104-header');
      await see(page, 'appointment-4104-cancel');
    },
    turns: true,
    ends: ['calendar-screen'],
  },
  {
    button: 'my schedule, Reschedule: a time slot',
    testID: RESCHEDULE_SLOT,
    path: 'appointment/reschedule',
    start: { storage: signedInStorage(STUDIO_MEMBER) },
    walk: async (page) => {
      await go(page, 'tab-calendar', 'calendar-tab-1', 'appointment-tabs-1');
      await go(page, 'appointment-4104-header', 'appointment-4104-reschedule');
      await see(page, 'appointment-time-screen');
      await go(page, `time-slot-days-day-${openStudioDay()}`);
      await see(page, RESCHEDULE_SLOT);
    },
    ends: ['calendar-screen'],
  },
  // ---- The shop and event tickets ----
  {
    button: 'product popup: Add',
    testID: 'shop-popup-add',
    path: 'shop/add_cart',
    start: 'member',
    walk: async (page) => {
      await toShop(page);
      await openProductPopup(page);
      await go(page, 'shop-popup-size-812');
    },
    ends: ['shop-screen'],
  },
  {
    button: 'cart: Finalize',
    testID: 'cart-finalize',
    path: 'shop/make_order',
    start: 'member',
    walk: async (page) => {
      await toShop(page);
      await openCart(page);
      await see(page, 'payment-line-visa');
    },
    ends: ['shop-screen'],
  },
  {
    button: 'event order: Confirm',
    testID: 'buy-event-confirm',
    path: 'events/purchase',
    start: 'member',
    walk: toTicketConfirmation,
    ends: ['calendar-screen'],
  },
];

/** Taps the spot where the button is, `TAPS` times in quick succession, whatever is drawn there by then. */
async function tapQuickly(page: Page, testID: string): Promise<void> {
  const button = visible(page, testID);
  await button.scrollIntoViewIfNeeded();
  // A sheet slides in: the spot is taken once the button has stopped moving.
  let box = await button.boundingBox();
  for (let look = 0; look < 30; look += 1) {
    await page.waitForTimeout(100);
    const next = await button.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  assert.ok(box, `${testID} is on screen`);
  // A money button reads as disabled until it has settled in view; the taps begin once it takes them.
  await page
    .locator(`[data-testid="${testID}"]:visible:not([aria-disabled="true"])`)
    .first()
    .waitFor();
  for (let tap = 0; tap < TAPS; tap += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(TAP_GAP_MS);
  }
}

/** The requests of the row's button (every buying request is a POST) that this cell's page has sent so far. */
async function sentBy(row: PurchaseButton, cell: string): Promise<LoggedRequest[]> {
  const logged = await admin.requests(row.path);
  return logged.filter(
    (entry) => entry.headers['x-fault-cell'] === cell && entry.method === 'POST',
  );
}

/** Answers the purchase's alerts with OK, then names the screen of `screens` shown, if one is. */
async function endsOn(page: Page, screens: string[]): Promise<string | null> {
  const ok = page.locator('[data-testid^="alert-button-"]:visible', { hasText: /^ok$/i }).first();
  for (let alert = 0; alert < 3 && (await ok.count()) > 0; alert += 1) {
    await ok.click();
    await page.waitForTimeout(400);
  }
  const selector = screens.map((testID) => `[data-testid="${testID}"]:visible`).join(', ');
  try {
    await page.locator(selector).first().waitFor({ timeout: 10_000 });
  } catch {
    return null;
  }
  // Screens stay drawn behind a modal: the first named that shows is where the member is.
  for (const testID of screens) if (await visible(page, testID).count()) return testID;
  return null;
}

type Outcome = {
  button: string;
  requests: number | string;
  /** Whether the button showed its spinner while its request ran, where the screen stays meanwhile. */
  busy: string;
  ends: string;
  errors: string[];
};

async function pressQuickly(row: PurchaseButton, cell: string): Promise<Outcome> {
  await admin.reset();
  await row.setup?.();
  const start = typeof row.start === 'string' ? SWEEP_STARTS[row.start] : row.start;
  const session = await openApp({ ...start, headers: { 'x-fault-cell': cell } });
  const { page } = session;
  page.setDefaultTimeout(8000);
  try {
    await row.walk(page);
    const before = (await sentBy(row, cell)).length;
    await admin.fault({ path: row.path, method: 'POST', kind: 'delay', ms: SLOW_REPLY_MS, cell });
    const testID = typeof row.testID === 'string' ? row.testID : await row.testID();
    await tapQuickly(page, testID);
    const turned = (await visible(page, `${testID}-spinner`).count()) > 0;
    await page.waitForTimeout(SETTLE_MS);
    const sent = (await sentBy(row, cell)).slice(before);
    assert.ok(
      sent.every((entry) => entry.fault),
      `${row.button}: its requests were held`,
    );
    const requests = sent.length;
    let ends = '-';
    if (row.ends) {
      ends = (await endsOn(page, row.ends)) ?? 'elsewhere';
      if (ends === 'elsewhere') await screenshot(page, cell);
    }
    const busy = row.turns ? (turned ? 'turns' : 'still') : '-';
    return { button: row.button, requests, busy, ends, errors: session.pageErrors };
  } catch (error) {
    const reason = String(error).split('\n')[0];
    return {
      button: row.button,
      requests: `walk failed: ${reason}`,
      busy: '-',
      ends: '-',
      errors: session.pageErrors,
    };
  } finally {
    await session.context.close();
  }
}

after(closeBrowser);

describe('buttons that book, buy, enrol, order or pay', () => {
  it(`send one request for ${TAPS} quick taps and end where one purchase leads`, async () => {
    const outcomes: Outcome[] = [];
    for (const [index, row] of BUTTONS.entries()) {
      if (ONLY && !row.button.includes(ONLY)) continue;
      outcomes.push(await pressQuickly(row, `purchase-${index}`));
    }
    await admin.reset();
    console.log('\nbutton | taps | requests | busy | ends on');
    for (const { button, requests, busy, ends } of outcomes)
      console.log(`${button} | ${TAPS} | ${requests} | ${busy} | ${ends}`);
    assert.deepEqual(
      outcomes.filter(
        (outcome) =>
          outcome.requests !== 1 ||
          outcome.busy === 'still' ||
          outcome.ends === 'elsewhere' ||
          outcome.errors.length > 0,
      ),
      [],
    );
  });
});
