// How a member walks from the opened app to each road's screens, by testIDs alone, so that a walk holds in
// every language and under the sweep's faults. The road tests and the sweep's rows walk the same steps; what a
// road checks on the way stays in its own test.
import type { AppSession } from './harness';
import { dayFromToday, tap, typeAsPerson, visible } from './roads';

type Page = AppSession['page'];

export const see = (page: Page, testID: string) => visible(page, testID).waitFor();

/** Taps each control in turn. */
export async function go(page: Page, ...testIDs: string[]): Promise<void> {
  for (const testID of testIDs) await tap(page, testID);
}

/** The day of the coach's roll call (class 309, room 2). */
export const ROLL_CALL_DAY = dayFromToday(3);
/** The day of the open house (event 305, room 1). */
export const OPEN_HOUSE_DAY = dayFromToday(4);

export const toHome = (page: Page) => see(page, 'home-screen');

export async function toCalendar(page: Page): Promise<void> {
  await tap(page, 'tab-calendar');
  await see(page, 'calendar-screen');
}

/** On the calendar: a day of the strip, then a room's tab. */
export async function pickDayAndRoom(page: Page, day: string, room: string): Promise<void> {
  await go(page, `date-swiper-day-${day}`, `classes-tab-${room}`);
}

export async function toCalendarDay(page: Page, day: string, room: string): Promise<void> {
  await toCalendar(page);
  await pickDayAndRoom(page, day, room);
}

/** From the calendar's day: the booking modal of a class, as a member sees it. */
export async function openClass(page: Page, classId: string): Promise<void> {
  await tap(page, `class-row-${classId}`);
  await see(page, 'booking-member-view');
}

/** The demo member's booking modal of tomorrow's yoga (class 301). */
export async function toBookingModal(page: Page): Promise<void> {
  await toCalendarDay(page, dayFromToday(1), '1');
  await openClass(page, '301');
}

/** A coach's roll call of class 309. */
export async function toRollCall(page: Page): Promise<void> {
  await toCalendarDay(page, ROLL_CALL_DAY, '2');
  await tap(page, 'class-row-309');
  await see(page, 'booking-staff-view');
}

/** From the calendar: an event's page, on its day in room 1. */
export async function openEvent(page: Page, day: string, classId: string): Promise<void> {
  await pickDayAndRoom(page, day, '1');
  await tap(page, `class-row-${classId}`);
  await see(page, 'event-description');
}

/** The ticket page of the open house, its first calculation asked for. */
export async function toTicketPage(page: Page): Promise<void> {
  await toCalendar(page);
  await openEvent(page, OPEN_HOUSE_DAY, '305');
  await tap(page, 'event-finalize');
  await see(page, 'ticket-page');
}

/** The ticket page's "Confirm": the order's confirmation, with the member's card to pay with. */
export async function toTicketConfirmation(page: Page): Promise<void> {
  await toTicketPage(page);
  await see(page, 'event-totals-total');
  await tap(page, 'ticket-confirm');
  await see(page, 'payment-line-visa');
}

/** The calendar's appointment side, then "Purchase new service": the service catalogue. */
export async function toCatalogue(page: Page): Promise<void> {
  await toCalendar(page);
  await go(page, 'calendar-tab-1', 'purchase-new-service');
  await see(page, 'appointment-screen');
}

/**
 * From the catalogue: personal training (service 602, price option 811) for 45 minutes (703) at the club
 * (location 21), up to its professionals.
 */
export async function toProfessionals(page: Page): Promise<void> {
  await tap(page, 'service-row-602-811');
  await see(page, 'duration-row-703-45');
  await tap(page, 'duration-row-703-45');
  await see(page, 'location-row-21');
  await tap(page, 'location-row-21');
  await see(page, 'professional-row-104');
}

/** The memberships tab, once the home has loaded the main membership it waits for. */
export async function toMemberships(page: Page): Promise<void> {
  await toHome(page);
  await tap(page, 'tab-membership');
  await see(page, 'active-contract');
}

/** From the memberships tab: a plan chosen in the popup, then priced. */
export async function pricePlan(page: Page, plan: string): Promise<void> {
  await tap(page, 'buy-membership');
  await visible(page, 'contract-popup-plan-select').selectOption({ label: plan });
  await tap(page, 'contract-popup-select');
  await see(page, 'priced-plan');
}

/** The home's recurring list, the demo member's weekly yoga (series 801) in it. */
export async function toRecurringTab(page: Page): Promise<void> {
  await toHome(page);
  await tap(page, 'schedule-tab-recurring');
  await see(page, 'recurring-row-801');
}

/** The payments page, from the home's banner of a failed payment. */
export async function toPayments(page: Page): Promise<void> {
  await tap(page, 'payment-failed-banner');
  await see(page, 'payments-history');
}

export async function toPaymentMethods(page: Page): Promise<void> {
  await toPayments(page);
  await tap(page, 'payments-tabs-1');
  await see(page, 'payment-methods');
}

/** In the payments page's Add popup: Rita Rive's card typed, the withdrawal agreed to. */
export async function typeRitasCard(page: Page): Promise<void> {
  await visible(page, 'add-payment-method-select').selectOption({ label: 'Credit card' });
  await visible(page, 'add-payment-card-name').fill('Rita Rive');
  await visible(page, 'add-payment-card-number').fill('5555555555554444');
  await visible(page, 'add-payment-expiry').fill('0831');
  await visible(page, 'add-payment-cvv').fill('4321');
  await tap(page, 'add-payment-isWithdrawalAuth');
}

export async function toShop(page: Page): Promise<void> {
  await toHome(page);
  await tap(page, 'tab-shop');
  await see(page, 'shop-tile-801');
}

/** From the shop: the popup of the sized shirt (product 810). */
export async function openProductPopup(page: Page): Promise<void> {
  await tap(page, 'shop-tile-810');
  await see(page, 'shop-popup');
}

/** From the shop: the cart, through its banner, the demo member's line 7001 in it. */
export async function openCart(page: Page): Promise<void> {
  await page.locator('[data-testid="shop-screen"] [data-testid="cart-banner"]').click();
  await see(page, 'cart-line-7001');
}

export async function openSideMenu(page: Page, from = 'menu-header-menu'): Promise<void> {
  await tap(page, from);
  await see(page, 'side-menu-sign-out');
}

/** From the home: a tab of the profile, through the side menu. */
export async function toProfileTab(
  page: Page,
  entry: 'profile' | 'settings' | 'reminder',
): Promise<void> {
  await openSideMenu(page);
  await tap(page, `side-menu-${entry}`);
  await see(page, 'user-profile');
  await see(page, `profile-${entry === 'profile' ? 'personal' : entry}`);
}

/** From the welcome screen: an e-mail typed at the e-mail step and sent. */
export async function submitEmail(page: Page, email: string): Promise<void> {
  await see(page, 'login-screen');
  await tap(page, 'login-email');
  await typeAsPerson(page, 'login-email-input', email);
  await tap(page, 'login-email-submit');
}

/** From the welcome screen: the accounts of an e-mail at a club. */
export async function toAccountList(page: Page, email: string, club: string): Promise<void> {
  await submitEmail(page, email);
  await tap(page, `gym-select-${club}`);
  await see(page, 'accounts-screen');
}

/** From the welcome screen: an account of an e-mail at a club, signed in with its password. */
export async function signIn(
  page: Page,
  { email, club, account, password = 'Demo1234' }: SignInAs,
): Promise<void> {
  await toAccountList(page, email, club);
  await tap(page, `account-row-${account}`);
  await visible(page, 'account-password').fill(password);
  await tap(page, 'account-submit');
}

export type SignInAs = { email: string; club: string; account: string; password?: string };

/** From the welcome screen: step one of a club's sign-up. */
export async function toSignUpStepOne(page: Page, gymId: string): Promise<void> {
  await see(page, 'login-screen');
  await go(page, 'login-register', `gym-select-${gymId}`);
  await see(page, 'sign-up-step-one');
}

export type NewMember = { first: string; last: string; email: string; password: string };

/** Step two: a new member's name, e-mail and password, the fields every club asks for. */
export async function fillStepTwo(page: Page, member: NewMember): Promise<void> {
  await see(page, 'sign-up-step-two');
  await typeAsPerson(page, 'step-two-firstName', member.first);
  await visible(page, 'step-two-lastName').fill(member.last);
  await visible(page, 'step-two-email').fill(member.email);
  await visible(page, 'step-two-password').fill(member.password);
  await visible(page, 'step-two-confirmPassword').fill(member.password);
}

/** Step one: the monthly unlimited plan, billed once, bought. */
export async function buyUnlimitedMonthly(page: Page): Promise<void> {
  await see(page, 'sign-up-step-one');
  await visible(page, 'step-one-plan-select').selectOption({ label: 'Unlimited monthly' });
  await visible(page, 'step-one-billing-select').selectOption('1');
  await see(page, 'step-one-end');
  await tap(page, 'step-one-buy');
}

/** Step three: a card typed as a member types it. */
export async function typeCard(page: Page, owner: string, number: string): Promise<void> {
  await visible(page, 'step-three-method-select').selectOption({ label: 'Credit card' });
  await typeAsPerson(page, 'card-form-cardOwnerName', owner);
  await typeAsPerson(page, 'card-form-cardNumber', number);
  await typeAsPerson(page, 'card-form-expirationDate', '1230');
  await visible(page, 'card-form-secureCode').fill('123');
}

/** The free-trial form of the Demo Club, filled and its terms ticked. */
export async function fillTrial(page: Page): Promise<void> {
  await see(page, 'trial-screen');
  await visible(page, 'trial-first-name').fill('Ann');
  await visible(page, 'trial-last-name').fill('Lee');
  await visible(page, 'trial-email').fill('ann.lee@example.com');
  await visible(page, 'trial-phone-number').fill('5145550199');
  await visible(page, 'trial-source-select').selectOption({ index: 1 });
  await tap(page, 'trial-terms-checkbox');
}

/** The memberships tab's "Open gym" plan, priced. */
export async function toPricedPlan(page: Page): Promise<void> {
  await toMemberships(page);
  await pricePlan(page, 'Open gym');
}
