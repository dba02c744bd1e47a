// What the browser tests share: the demo member, dates relative to today, taps and alerts, the stand-in's clubs.
import assert from 'node:assert/strict';

import { admin, type AppSession, type LoggedRequest } from './harness';

type Page = AppSession['page'];

/** The stand-in's demo member at the Demo Club, whose fixed token the stand-in knows. */
export const demoMember = {
  user_id: '101',
  user_email: 'demo@example.com',
  gym_id: '1',
  user_role: 'user',
  token: 'fixture-token-member',
};

/** The device record of a member who has already seen the intro slides, so the home tabs stay in front. */
export const introSeen = { intoSliderShown: JSON.stringify([demoMember.user_id]) };

/** A calendar day `offset` days from today, as "YYYY-MM-DD" in the machine's own time. */
export function dayFromToday(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The first day from tomorrow that Studio Nine, the stand-in's club with appointments, opens: not a Sunday. */
export function openStudioDay(): string {
  for (let offset = 1; ; offset += 1) {
    const day = new Date();
    day.setDate(day.getDate() + offset);
    if (day.getDay() !== 0) return dayFromToday(offset);
  }
}

/** The visible element of that testID; screens kept behind the open one hold hidden twins. */
export function visible(page: Page, testID: string) {
  return page.locator(`[data-testid="${testID}"]:visible`).first();
}

export async function tap(page: Page, testID: string): Promise<void> {
  await visible(page, testID).click();
}

/** Ends a test's session: the page threw nothing uncaught, then its window closes. */
export async function finish(session: AppSession): Promise<void> {
  assert.deepEqual(session.pageErrors, []);
  await session.context.close();
}

/** After a sign-in: the intro slides of a member's first sign-in on the device are skipped, then the home. */
export async function passIntro(page: Page): Promise<void> {
  await page
    .locator('[data-testid="intro-skip"]:visible, [data-testid="home-screen"]:visible')
    .first()
    .waitFor();
  if (await visible(page, 'intro-skip').count()) await tap(page, 'intro-skip');
  await visible(page, 'home-screen').waitFor();
}

/**
 * Types into an empty field as a person does: a click on it, then the keyboard. A field that drops the focus
 * the click gave it gets none of the keys, and the test fails here.
 */
export async function typeAsPerson(page: Page, testID: string, text: string): Promise<void> {
  const field = visible(page, testID);
  await field.click();
  await page.keyboard.type(text, { delay: 15 });
  assert.ok(
    await field.evaluate((element) => element === document.activeElement),
    `${testID} keeps the focus while it is typed into`,
  );
  assert.notEqual(await field.inputValue(), '', `${testID} holds what was typed`);
}

/** A press where the control is drawn, as a finger lands there, whether or not the control answers it. */
export async function pressWhereShown(page: Page, testID: string): Promise<void> {
  const box = await visible(page, testID).boundingBox();
  assert.ok(box, `${testID} is on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits for an alert with that button, checks its message when given, and presses the button. */
export async function answerAlert(page: Page, button: string, message?: RegExp): Promise<void> {
  const target = page
    .locator('[data-testid^="alert-button-"]:visible', { hasText: button })
    .first();
  await target.waitFor();
  if (message) assert.match(await visible(page, 'alert-message').innerText(), message);
  await target.click();
}

/** The form fields of a logged request, by name. */
export const requestFields = (request: LoggedRequest): Record<string, string> =>
  Object.fromEntries(request.fields);

/** The form fields of every request the stand-in logged to that path, oldest first. */
export async function sent(path: string): Promise<Record<string, string>[]> {
  return (await admin.requests(path)).map(requestFields);
}

/** As `sent`, once at least `count` requests of that path have come in; fails when they have not in 10 s. */
export async function sentWhen(path: string, count = 1): Promise<Record<string, string>[]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const fields = await sent(path);
    if (fields.length >= count) return fields;
    assert.ok(Date.now() < deadline, `${count} request(s) of ${path} logged, not ${fields.length}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export type Club = {
  gym_id: string;
  mobile_settings: Record<string, string>;
  [field: string]: unknown;
};

/** Changes one club of the stand-in until its next reset. */
export async function updateClub(gymId: string, change: (club: Club) => Club): Promise<void> {
  const clubs = (await admin.getState('clubs')) as Club[];
  await admin.setState(
    'clubs',
    clubs.map((club) => (club.gym_id === gymId ? change(club) : club)),
  );
}

type SignUpInfo = Record<string, Record<string, unknown>>;

/** Gives a club the sign-up details of Summit's plans, with only the name, e-mail and password asked for. */
export async function sellSummitPlansAt(gymId: string): Promise<void> {
  const info = (await admin.getState('signup')) as SignUpInfo;
  await admin.setState('signup', {
    ...info,
    [gymId]: {
      ...info['5'],
      registration_fields: ['user_firstname', 'user_lastname', 'user_email', 'user_password'],
      registration_sources: [],
      custom_field_enabled: '0',
      payment_methods: { card: 'Credit card', direct_debit: 'Direct debit' },
    },
  });
}

/** Device storage of a member already signed in, in English, past the first-open steps and the intro slides. */
export function signedInStorage(member: { user_id: string } = demoMember): Record<string, string> {
  return {
    '@User:key': JSON.stringify(member),
    theme: 'lightTheme',
    locale: 'en',
    IS_FIRST_OPEN: 'true',
    intoSliderShown: JSON.stringify([member.user_id]),
  };
}

/** Tomorrow's weekday as the recurring popup's row: the placeholder, then Monday to Sunday. */
function tomorrowsWeekdayRow(): string {
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  return String(((tomorrow.getDay() + 6) % 7) + 1);
}

async function pickDate(page: Page, field: string, day: string): Promise<void> {
  await tap(page, field);
  await visible(page, `${field}-input`).fill(day);
  await tap(page, `${field}-confirm`);
  await visible(page, `${field}-dialog`).waitFor({ state: 'detached' });
}

/**
 * From the home tab's recurring list, the popup filled for the demo member's weekly yoga (class 301, from
 * tomorrow's weekday) between two days, on the first membership.
 */
export async function fillRecurringSeries(page: Page, from: string, to: string): Promise<void> {
  await tap(page, 'schedule-add-recurring');
  await page.locator('[role="dialog"] [data-testid="recurring-popup"]').waitFor();
  await visible(page, 'recurring-weekday-select').selectOption(tomorrowsWeekdayRow());
  await visible(page, 'recurring-room-select').selectOption('1');
  await visible(page, 'recurring-class-select').selectOption('1');
  assert.match(await visible(page, 'recurring-class-text').innerText(), /^Yoga \(/);
  await pickDate(page, 'recurring-start', from);
  await pickDate(page, 'recurring-end', to);
  await visible(page, 'recurring-contract-select').selectOption('1');
}
