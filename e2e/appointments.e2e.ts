/*
 * Walks the appointment road in a browser, from the catalogue through duration, location,
 * professional and time slot to the purchase and the booking, and checks both what is shown and
 * what the server was asked. The helpers follow that road, and each expects the page to stand on
 * the step where it begins. Faults set on the server delay, lose or spoil its replies, to show
 * that nothing is bought or booked twice. The request log is shared, so the exact counts rest on
 * the reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import {
  answerAlert,
  dayFromToday,
  openStudioDay,
  tap,
  typeAsPerson,
  visible,
  finish,
  pressWhereShown,
  sent,
  sentWhen,
} from './roads';
import { toCatalogue, toProfessionals } from './walks';

type Page = AppSession['page'];

// The appointment road from the calendar tab of Studio Nine, the stand-in's club with classes and
// appointments, whose members may book appointments themselves and answer two health questions first.

const studioMember = {
  user_id: '601',
  user_email: 'studio@example.com',
  gym_id: '6',
  user_role: 'user',
  token: 'fixture-token-studio',
};

/**
 * Storage holds text, so the member and the list of ids are serialised. The list takes its id from
 * `studioMember`, which keeps the two in step if the member changes.
 */
const signedIn = {
  '@User:key': JSON.stringify(studioMember),
  theme: 'lightTheme',
  locale: 'en',
  IS_FIRST_OPEN: 'true',
  intoSliderShown: JSON.stringify([studioMember.user_id]),
};

/**
 * A service is tied together by its id in three places: its entry in `services`, its key in
 * `service_types` and the `services` list of each professional who gives it. A new service needs
 * all three, as `withPhysiotherapy` shows.
 */
type Catalogue = {
  services: Record<string, unknown>[];
  service_types: Record<string, unknown[]>;
  locations: Record<string, unknown>[];
  professionals: (Record<string, unknown> & { services: string[] })[];
};

/** Changes the stand-in's service catalogue until its next reset. */
async function updateCatalogue(change: (catalogue: Catalogue) => Catalogue): Promise<void> {
  // The whole catalogue is read, changed and written back, so `change` must return the parts it
  // leaves alone as well. Call it before the catalogue is opened, so that the page loads the
  // changed lists.
  await admin.setState('appointments', change((await admin.getState('appointments')) as Catalogue));
}

/** A service with a description, which has a page of its own. */
const PHYSIO = {
  service_id: '605',
  service_name: 'Physiotherapy assessment',
  service_category_id: '2',
  service_type_name: 'Care',
  description: 'A first look at how you move, with a plan to get you back to training.',
  price: '95.00',
  no_coach_required: '0',
  pay_after: '0',
};

/**
 * Only professional 105 is given service 605, which is why the professional step for it later
 * shows just "No preference" and that one row.
 */
async function withPhysiotherapy(): Promise<void> {
  await updateCatalogue((catalogue) => ({
    ...catalogue,
    services: [...catalogue.services, PHYSIO],
    service_types: {
      ...catalogue.service_types,
      '605': [
        {
          services_type_id: '706',
          service_type_name: 'Assessment',
          no_coach_required: '0',
          durations: [{ duration: 90, description: 'First visit' }],
        },
      ],
    },
    professionals: catalogue.professionals.map((professional) =>
      professional.user_id === '105'
        ? { ...professional, services: [...professional.services, '605'] }
        : professional,
    ),
  }));
}

/**
 * The ids come in page order, so comparing them also checks the order. A prefix takes in longer
 * ids: "service-row-" matches service-row-602-811 too. Nothing here waits for elements to appear,
 * so wait for a row, or for one to go, before calling it.
 */
async function visibleIds(page: Page, prefix: string): Promise<string[]> {
  return page
    .locator(`[data-testid^="${prefix}"]:visible`)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

/** Signed in at Studio Nine, on the calendar's appointment side, through "Purchase new service". */
async function openCatalogue(): Promise<AppSession> {
  const session = await openApp({ storage: signedIn });
  const { page } = session;
  await toCatalogue(page);
  await visible(page, 'service-row-601').waitFor();
  return session;
}

/** What the time-slot step asked the day's slots with, once it is open. */
async function timeSlotRequest(page: Page): Promise<Record<string, string>> {
  await visible(page, 'appointment-time-screen').waitFor();
  // The log may hold earlier requests, and the last is the one that counts. An empty object in
  // place of undefined lets a caller's comparison fail with a readable difference.
  return (await sentWhen('appointment/get_available_time')).at(-1) ?? {};
}

/** Taps a day of the strip and waits for its slots. */
async function pickDay(page: Page, day: string): Promise<void> {
  // Counted before the tap. The step already asked for slots when it opened, so with one request
  // logged this waits for the second; otherwise the old one would satisfy the wait and the date
  // check would look at the wrong day.
  const before = (await sent('appointment/get_available_time')).length;
  await tap(page, `time-slot-days-day-${day}`);
  const asked = await sentWhen('appointment/get_available_time', before + 1);
  assert.equal(asked.at(-1)?.date, day);
  await visible(page, 'time-slots').waitFor();
  // The day must have a free slot, or this wait runs out. Tests therefore pass a day from
  // `openStudioDay`.
  await page.locator('[data-testid^="slot-A-"]:visible').first().waitFor();
}

/** Taps the first slot of a kind, "A" free or "W" waiting list. */
async function tapSlot(page: Page, status: 'A' | 'W'): Promise<void> {
  // The id is made of the kind and then the start time, so the prefix picks the kind and `first`
  // takes the topmost slot of it.
  await page.locator(`[data-testid^="slot-${status}-"]:visible`).first().click();
}

/**
 * On the professional step: checks what the professionals were asked for, taps a row and gives what the
 * time-slot step then asks the slots with.
 */
async function pickProfessional(
  page: Page,
  row: string,
  asked: Record<string, string>,
): Promise<Record<string, string>> {
  await visible(page, 'appointment-professional-screen').waitFor();
  await visible(page, `professional-row-${row}`).waitFor();
  // An exact comparison, so a field too many fails as well. That is how a missing `location_id` is
  // proved for a booking with no location preference.
  assert.deepEqual((await sent('service/coaches')).at(-1), asked);
  await tap(page, `professional-row-${row}`);
  return timeSlotRequest(page);
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe('the service catalogue', () => {
  it('loads the categories and services, heads each type and filters by category', async () => {
    const session = await openCatalogue();
    const { page } = session;
    // One request each: passing through the calendar on the way to the catalogue must not load the
    // lists twice.
    assert.equal((await admin.requests('service/categories')).length, 1);
    assert.equal((await admin.requests('service/services')).length, 1);
    // Nutrition coaching has two price options, so two rows and no plain one.
    assert.deepEqual(await visibleIds(page, 'service-row-'), [
      'service-row-601',
      'service-row-602-811',
      'service-row-602-812',
      'service-row-603',
      'service-row-604',
    ]);
    // A heading carries the id of the first service beneath it. Services 601 and 602 stand under
    // one heading, so four services give three headings and there is none for 602.
    assert.deepEqual(await visibleIds(page, 'service-heading-'), [
      'service-heading-601',
      'service-heading-603',
      'service-heading-604',
    ]);
    assert.match(await visible(page, 'service-row-602-812').innerText(), /150\.00\$/);
    await screenshot(page, 'appointments-catalogue');

    await visible(page, 'service-category-select').selectOption('2');
    // The list is read without waiting, so the row that must go is awaited first; otherwise the
    // unfiltered rows could still be there.
    await visible(page, 'service-row-601').waitFor({ state: 'detached' });
    assert.deepEqual(await visibleIds(page, 'service-row-'), [
      'service-row-603',
      'service-row-604',
    ]);
    await visible(page, 'service-category-select').selectOption('0');
    await visible(page, 'service-row-601').waitFor();
    await finish(session);
  });
});

describe('the booking road to the time slots', () => {
  it('goes from a described service’s page through its duration, "No preference" and a professional', async () => {
    await withPhysiotherapy();
    const session = await openCatalogue();
    const { page } = session;
    await tap(page, 'service-row-605');
    await visible(page, 'service-item-screen').waitFor();
    assert.equal(await visible(page, 'service-item-description').innerText(), PHYSIO.description);
    await screenshot(page, 'appointments-described-service');
    await tap(page, 'service-item-purchase');

    await visible(page, 'appointment-duration-screen').waitFor();
    // A duration row is named by the type's id and the minutes, here type 706 and 90 minutes,
    // which are shown as 1 hour 30 min.
    assert.equal(await visible(page, 'duration-row-706-90-length').innerText(), '1 hour 30 min');
    assert.deepEqual(
      (await sent('service/service_types')).map((fields) => fields.service_id),
      ['605'],
    );
    await tap(page, 'duration-row-706-90');

    await visible(page, 'appointment-location-screen').waitFor();
    assert.deepEqual(await visibleIds(page, 'location-row-'), [
      'location-row-0',
      'location-row-21',
      'location-row-22',
    ]);
    assert.match(await visible(page, 'location-row-22').innerText(), /No description/);
    await tap(page, 'location-row-0');

    await visible(page, 'professional-row-105').waitFor();
    assert.deepEqual(await visibleIds(page, 'professional-row-'), [
      'professional-row-any',
      'professional-row-105',
    ]);
    await screenshot(page, 'appointments-professional');
    // "No preference" as location sends no location.
    const asked = { service_id: '605', services_type_id: '706' };
    assert.deepEqual(await pickProfessional(page, '105', asked), {
      service_id: '605',
      services_type_id: '706',
      date: dayFromToday(0),
      duration: '90',
      coach_id: '105',
    });
    await finish(session);
  });

  it('asks twice for the types of a tapped service and carries the chosen location and professional', async () => {
    const session = await openCatalogue();
    const { page } = session;
    await tap(page, 'service-row-601');
    await visible(page, 'appointment-duration-screen').waitFor();
    await visible(page, 'duration-row-701-30').waitFor();
    // The ids are listed once for each request, so this fixes the number of requests as well as
    // their content. The road through a described service's page, above, makes one request where a
    // tapped row makes two.
    assert.deepEqual(
      (await sent('service/service_types')).map((fields) => fields.service_id),
      ['601', '601'],
    );
    // Types 701 and 702 both offer 60 minutes, so the length alone would not tell the rows apart.
    assert.deepEqual(
      await Promise.all(
        ['701-30', '701-60', '702-60'].map((row) =>
          visible(page, `duration-row-${row}-length`).innerText(),
        ),
      ),
      ['30 min', '1 hour', '1 hour'],
    );
    await screenshot(page, 'appointments-durations');
    await tap(page, 'duration-row-701-30');

    await visible(page, 'appointment-location-screen').waitFor();
    await visible(page, 'location-row-21').waitFor();
    await tap(page, 'location-row-21');
    const asked = { location_id: '21', service_id: '601', services_type_id: '701' };
    assert.deepEqual(await pickProfessional(page, '104', asked), {
      service_id: '601',
      services_type_id: '701',
      date: dayFromToday(0),
      duration: '30',
      location_id: '21',
      coach_id: '104',
    });
    await finish(session);
  });

  it('with one club location goes straight to the professionals, carrying the price option', async () => {
    // Leaves only the first location. The step that asks for one is then skipped, but its id, 21,
    // still goes out with the requests for professionals and slots.
    await updateCatalogue((catalogue) => ({
      ...catalogue,
      locations: catalogue.locations.slice(0, 1),
    }));
    const session = await openCatalogue();
    const { page } = session;
    await tap(page, 'service-row-602-811');
    await visible(page, 'duration-row-703-45').waitFor();
    await tap(page, 'duration-row-703-45');
    const asked = { location_id: '21', service_id: '602', services_type_id: '703' };
    // "No preference" for the professional is sent as an empty `coach_id`, whereas for a location
    // the field is left out altogether. The price option is not part of this request.
    assert.deepEqual(await pickProfessional(page, 'any', asked), {
      service_id: '602',
      services_type_id: '703',
      date: dayFromToday(0),
      duration: '45',
      location_id: '21',
      coach_id: '',
    });
    // The price option rides along to the purchase page, which prices it.
    await pickDay(page, openStudioDay());
    await tapSlot(page, 'A');
    await tap(page, 'appointment-confirm');
    await visible(page, 'appointment-purchase-screen').waitFor();
    assert.equal((await sentWhen('service/amounts')).at(-1)?.service_frequency_id, '811');
    await finish(session);
  });

  it('decides a duration tapped while the locations load only once they are in', async () => {
    // Set before the catalogue opens, so that the locations are slow whenever the app first asks
    // for them.
    await admin.fault({ path: 'service/locations', kind: 'delay', ms: 1500 });
    const session = await openCatalogue();
    const { page } = session;
    await tap(page, 'service-row-603');
    await visible(page, 'duration-row-704-90').waitFor();
    await tap(page, 'duration-row-704-90');
    // The busy mark proves that the tap was taken while the locations were still on their way;
    // without this wait the test could pass on a fast load.
    await visible(page, 'duration-row-704-90-busy').waitFor();

    await visible(page, 'appointment-location-screen').waitFor();
    await visible(page, 'location-row-22').waitFor();
    // Deciding too early could take the road for a club with one location. A plain locator also
    // counts hidden screens, so the professional step may not even be mounted underneath.
    assert.equal(await page.locator('[data-testid="appointment-professional-screen"]').count(), 0);
    await finish(session);
  });
});

/** From the professional step's row to the information step of a free slot on the first open day. */
async function toInformation(page: Page, professional: string): Promise<void> {
  await visible(page, `professional-row-${professional}`).waitFor();
  await tap(page, `professional-row-${professional}`);
  // The slots requested on opening must be in the log before `pickDay` counts them. If that
  // request came in later, it would be taken for the picked day's and the date check would fail.
  await timeSlotRequest(page);
  await pickDay(page, openStudioDay());
  await tapSlot(page, 'A');
  await visible(page, 'appointment-info-screen').waitFor();
}

async function answerNoTwice(page: Page): Promise<void> {
  await tap(page, 'health-question-1-no');
  await tap(page, 'health-question-2-no');
}

describe('booking to the end', () => {
  it('buys a service with a discount code and books a slot on it, the comment included', async () => {
    const session = await openCatalogue();
    const { page } = session;
    await toProfessionals(page);
    await tap(page, 'professional-row-104');

    const day = openStudioDay();
    await timeSlotRequest(page);
    await pickDay(page, day);
    assert.match(
      await page.locator('[data-testid^="slot-A-"]:visible').first().innerText(),
      /\d{2}:\d{2} h\s*Nutrition coaching - Consultation\s*Chris Coach/,
    );
    await screenshot(page, 'appointments-time-slots');

    // A full slot asks first; "Cancel" stays, "Yes" goes on to the waiting list.
    await tapSlot(page, 'W');
    // "Cancel" has to leave the slots in place, since the same full slot is tapped again just
    // below.
    await answerAlert(page, 'Cancel', /no more availability/);
    await visible(page, 'time-slots').waitFor();
    await tapSlot(page, 'W');
    await answerAlert(page, 'Yes');
    await visible(page, 'appointment-info-screen').waitFor();
    assert.equal(
      await visible(page, 'appointment-confirm').innerText(),
      'Register to waiting list',
    );
    // Goes back from the waiting-list form to the slots; the free slot tapped next must bring the
    // other button text.
    await tap(page, 'back-title-menu-header-back');

    await tapSlot(page, 'A');
    await visible(page, 'appointment-info-screen').waitFor();
    assert.equal(await visible(page, 'appointment-confirm').innerText(), 'Confirm the appointment');
    await typeAsPerson(page, 'appointment-comment', 'Gluten-free, please');
    await screenshot(page, 'appointments-information');
    await tap(page, 'appointment-confirm');

    await visible(page, 'appointment-purchase-screen').waitFor();
    assert.equal(await visible(page, 'purchase-service-name').innerText(), 'Nutrition coaching');
    // The amounts arrive after the page does, so the price is awaited by its text. Once it is
    // there, the taxes can be read directly.
    await visible(page, 'purchase-amount-price-value').filter({ hasText: '45.00' }).waitFor();
    assert.equal(await visible(page, 'purchase-amount-taxes-value').innerText(), '6.74');
    // The paying button is absent, not merely disabled, until both health questions are answered.
    assert.equal(await visible(page, 'purchase-buy').count(), 0);
    await answerNoTwice(page);

    await visible(page, 'purchase-coupon').fill('STUDIO10');
    await tap(page, 'purchase-coupon-action-button');
    // The code takes a tenth off: 4.50 of 45.00. Waiting for the amount also makes sure that the
    // check has been answered before Buy is pressed.
    await visible(page, 'purchase-amount-rebate-value').filter({ hasText: '4.50' }).waitFor();
    const [check] = await sentWhen('promo/check');
    assert.deepEqual(check, {
      gym_id: '6',
      promo_code: 'STUDIO10',
      start_date: day,
      entity_type: 'service',
      service_frequency_id: '811',
      service_id: '602',
    });
    await screenshot(page, 'appointments-purchase');
    await tap(page, 'purchase-buy');

    await answerAlert(page, 'OK', /Your appointment is booked/);
    const [purchase] = await sent('service/purchase');
    // The purchase names the promotion by its id, 705, and not by the code that was typed. That id
    // comes from the answer to the discount check.
    assert.deepEqual(purchase, { coach_id: '104', service_id: '602', promotion_id: '705' });
    const [booked] = await sent('appointment/book');
    // The booking must name the purchase it is made on, so it can be sent only after the purchase
    // has gone through.
    assert.equal(booked.service_purchase_id, '951');
    assert.equal(booked.comment, 'Gluten-free, please');
    assert.equal(booked.status, 'A');
    await visible(page, 'calendar-screen').waitFor();
    await finish(session);
  });

  it('books the next appointment on a bought service after the health sheet, buying nothing', async () => {
    const session = await openApp({ storage: signedIn });
    const { page } = session;
    await tap(page, 'tab-calendar');
    await tap(page, 'calendar-tab-1');
    await visible(page, 'purchase-903').waitFor();
    assert.equal(await visible(page, 'purchase-904').count(), 0);
    assert.equal(await visible(page, 'purchase-903-progress').innerText(), '40%');
    await screenshot(page, 'appointments-active-services');
    await tap(page, 'purchase-903-book');

    await visible(page, 'duration-row-701-30').waitFor();
    await tap(page, 'duration-row-701-30');
    await visible(page, 'location-row-21').waitFor();
    await tap(page, 'location-row-21');
    // The purchase's professional is kept: no professional step.
    assert.equal((await timeSlotRequest(page)).coach_id, '104');
    await pickDay(page, openStudioDay());
    await tapSlot(page, 'A');

    await visible(page, 'appointment-info-screen').waitFor();
    await tap(page, 'appointment-confirm');
    await visible(page, 'appointment-health-questions').waitFor();
    // As on the purchase page, the confirming button is not there until both questions have an
    // answer.
    assert.equal(await visible(page, 'appointment-health-confirm').count(), 0);
    await answerNoTwice(page);
    await screenshot(page, 'appointments-health-sheet');
    await tap(page, 'appointment-health-confirm');

    await answerAlert(page, 'OK', /Your appointment is booked/);
    const [booked] = await sent('appointment/book');
    assert.equal(booked.service_purchase_id, '903');
    assert.equal(booked.coach_id, '104');
    // The booking is made on purchase 903, which the member already has, so the log must hold no
    // new purchase at all.
    assert.deepEqual(await sent('service/purchase'), []);
    await visible(page, 'calendar-screen').waitFor();
    await finish(session);
  });

  it('holds Buy pressed during a slow discount check and buys with the code once it is in', async () => {
    // The delay has to outlast the steps from the discount button to the spinner; if the check
    // came back sooner, Buy would never be held.
    await admin.fault({ path: 'promo/check', kind: 'delay', ms: 2000 });
    const session = await openCatalogue();
    const { page } = session;
    await tap(page, 'service-row-603');
    await visible(page, 'duration-row-704-60').waitFor();
    await tap(page, 'duration-row-704-60');
    await visible(page, 'location-row-21').waitFor();
    await tap(page, 'location-row-21');
    await toInformation(page, '105');
    await tap(page, 'appointment-confirm');

    await visible(page, 'purchase-pay-later').waitFor();
    await answerNoTwice(page);
    assert.equal(await visible(page, 'purchase-buy').innerText(), 'Confirm purchase');
    await visible(page, 'purchase-coupon').fill('STUDIO10');
    await tap(page, 'purchase-coupon-action-button');
    await tap(page, 'purchase-buy');
    await visible(page, 'purchase-buy-spinner').waitFor();
    // Read after the spinner has appeared, so the press is known to have been taken while nothing
    // has yet been sent.
    assert.deepEqual(await sent('service/purchase'), []);

    await answerAlert(page, 'OK', /Your appointment is booked/);
    const [purchase] = await sent('service/purchase');
    // A purchase sent without waiting for the check would lack this id. The booking carries it as
    // well.
    assert.equal(purchase.promotion_id, '705');
    assert.equal((await sent('appointment/book'))[0].promotion_id, '705');
    await finish(session);
  });
});

/** From the catalogue to the purchase page of Nutrition coaching with Chris, its questions answered No. */
async function toPurchasePage(page: Page): Promise<void> {
  await tap(page, 'service-row-602-811');
  await visible(page, 'duration-row-703-45').waitFor();
  await tap(page, 'duration-row-703-45');
  await visible(page, 'location-row-21').waitFor();
  await tap(page, 'location-row-21');
  await toInformation(page, '104');
  await tap(page, 'appointment-confirm');
  await visible(page, 'appointment-purchase-screen').waitFor();
  await visible(page, 'purchase-amount-price-value').filter({ hasText: '45.00' }).waitFor();
  await answerNoTwice(page);
}

/** The alert's message, once one shows, and its OK pressed. */
async function alertSays(page: Page): Promise<string> {
  const ok = page.locator('[data-testid^="alert-button-"]:visible', { hasText: 'OK' }).first();
  await ok.waitFor();
  // Read before OK is pressed, because the message goes with the alert. Returning the text lets a
  // caller look for several sentences in one alert.
  const message = await visible(page, 'alert-message').innerText();
  await ok.click();
  return message;
}

/** Reloads that fail, or answer with nothing that can be read: numbers in place of the `numbered` fields. */
const unreadReloads = (numbered: string[]): [string, Record<string, unknown>][] => [
  ['does not load', { kind: 'status', status: 500 }],
  ['answers without its list', { kind: 'missing-fields' }],
  [`answers with numbers for ${numbered.join(' and ')}`, { kind: 'wrong-type', notText: numbered }],
  ['answers with a broken body', { kind: 'malformed' }],
];

/** Buy now on the purchase page with its reply lost and its reload faulted: the session and what the alert said. */
async function buyLostThenUnread(lost: string, reload: string, fault: Record<string, unknown>) {
  // Both faults are set only once the purchase page is ready, so the loads before it are
  // untouched. The lost reply happens once, while the reload's fault has no `times` and goes on
  // until the test clears it, which the later failed check depends on.
  const session = await openCatalogue();
  await toPurchasePage(session.page);
  await admin.fault({ path: lost, kind: 'reply-lost', times: 1 });
  await admin.fault({ path: reload, ...fault });
  await tap(session.page, 'purchase-buy');
  return { session, said: await alertSays(session.page) };
}

/** Check again, pressed once more while the reload still fails: waits for that reload and the notice back. */
async function checkFailsAgain(page: Page, reload: string): Promise<void> {
  // The count is taken before the press, so that the reload made after Buy is not mistaken for
  // this one. A logged request is not yet an answered one, hence the second wait, for the button
  // to come back.
  const before = (await admin.requests(reload)).length;
  await tap(page, 'booking-check-check');
  await sentWhen(reload, before + 1);
  await visible(page, 'booking-check-check').waitFor();
}

describe('booking when the server fails', () => {
  it('a booking whose reply was lost, found in the reloaded schedule, is shown as made: bought once, booked once', async () => {
    const session = await openCatalogue();
    const { page } = session;
    await toPurchasePage(page);
    // The step shows the slot it books: its day, date and time.
    assert.match(
      await visible(page, 'purchase-when').innerText(),
      /^[A-Z][a-z]+day \d{1,2} [A-Z][a-z]+ \d{4}, \d{2}:\d{2}$/,
    );
    // A lost reply still reaches the server, so the appointment exists there although the app
    // hears nothing. Only the reloaded schedule can tell the app so.
    await admin.fault({ path: 'appointment/book', kind: 'reply-lost', times: 1 });
    await tap(page, 'purchase-buy');
    await answerAlert(page, 'OK', /Your appointment is booked/);
    await visible(page, 'calendar-screen').waitFor();
    // One request of each kind shows that the app settled the doubt by looking and not by sending
    // again.
    assert.equal((await admin.requests('service/purchase')).length, 1);
    assert.equal((await admin.requests('appointment/book')).length, 1);
    await finish(session);
  });

  // Makes one test for each way the reload can fail. In the wrong-type case, numbers take the
  // place of `start_time` and `service_id`.
  for (const [when, fault] of unreadReloads(['start_time', 'service_id'])) {
    it(`a booking whose reply was lost and whose schedule ${when} books nothing more until Check again has looked`, async () => {
      const { session, said } = await buyLostThenUnread(
        'appointment/book',
        'appointment/schedule',
        fault,
      );
      const { page } = session;
      assert.match(said, /We could not confirm the appointment\./);
      assert.match(said, /We could not check your schedule; check your connection and try again\./);
      assert.equal(
        await visible(page, 'booking-check-message').innerText(),
        'We could not check your schedule; check your connection and try again.',
      );
      // The kind of fault is part of the name, so the tests made by this loop do not overwrite one
      // another's picture.
      await screenshot(page, `appointments-booking-not-checked-${String(fault.kind)}`);

      // A second press of the paying button, and a failed check: nothing is booked or bought.
      await pressWhereShown(page, 'purchase-buy');
      await checkFailsAgain(page, 'appointment/schedule');
      // A check that fails again keeps the notice on the page and raises no second alert.
      assert.equal(await visible(page, 'alert-message').count(), 0);

      // From here the schedule can be read, and the appointment has been in it since the first
      // press. Check again therefore ends in the success message with both counts still at one.
      await admin.clearFaults();
      await tap(page, 'booking-check-check');
      await answerAlert(page, 'OK', /Your appointment is booked/);
      await visible(page, 'calendar-screen').waitFor();
      assert.equal((await admin.requests('service/purchase')).length, 1);
      assert.equal((await admin.requests('appointment/book')).length, 1);
      await finish(session);
    });
  }

  it('a purchase whose reply was lost is found among the services and booked on, bought once', async () => {
    const session = await openCatalogue();
    const { page } = session;
    await toPurchasePage(page);
    await admin.fault({ path: 'service/purchase', kind: 'reply-lost', times: 1 });
    await tap(page, 'purchase-buy');
    await answerAlert(page, 'OK', /Your appointment is booked/);
    assert.equal((await admin.requests('service/purchase')).length, 1);
    const [booked] = await sent('appointment/book');
    // The reply that carried this id was lost, so the app can have it only from the reloaded list
    // of services.
    assert.equal(booked.service_purchase_id, '951');
    await finish(session);
  });

  for (const [when, fault] of unreadReloads(['service_id'])) {
    it(`a purchase whose reply was lost and whose purchases ${when} buys nothing more; Check again finds it`, async () => {
      const { session, said } = await buyLostThenUnread(
        'service/purchase',
        'service/purchases',
        fault,
      );
      const { page } = session;
      assert.match(said, /We could not confirm the purchase of the service\./);
      assert.match(said, /We could not check your active services; check your connection/);
      await visible(page, 'booking-check').waitFor();

      // Buy is pressed while it is still unknown whether the purchase went through; the counts
      // below show that the press sends neither a purchase nor a booking.
      await pressWhereShown(page, 'purchase-buy');
      await checkFailsAgain(page, 'service/purchases');
      assert.equal((await admin.requests('service/purchase')).length, 1);
      assert.deepEqual(await sent('appointment/book'), []);

      await admin.clearFaults();
      await tap(page, 'booking-check-check');
      // Finding the purchase does not book by itself. The member presses Buy once more, and that
      // press books on purchase 951 without buying again.
      await answerAlert(page, 'OK', /The service is bought: trying again will not charge it again/);
      await visible(page, 'booking-check').waitFor({ state: 'detached' });
      await tap(page, 'purchase-buy');
      await answerAlert(page, 'OK', /Your appointment is booked/);
      assert.equal((await admin.requests('service/purchase')).length, 1);
      const books = await sent('appointment/book');
      assert.equal(books.length, 1);
      assert.equal(books[0].service_purchase_id, '951');
      await finish(session);
    });
  }

  it('a failed purchase says it is not confirmed, books nothing and offers Buy again', async () => {
    const session = await openCatalogue();
    const { page } = session;
    await toPurchasePage(page);
    // Unlike a lost reply, the app does get an answer here, a 500. It still speaks of a purchase
    // not confirmed, and it goes no further to a booking.
    await admin.fault({ path: 'service/purchase', kind: 'status', status: 500, times: 1 });
    await tap(page, 'purchase-buy');
    assert.match(
      await alertSays(page),
      /We could not confirm the purchase of the service\. Check your active services/,
    );
    assert.deepEqual(await sent('appointment/book'), []);
    await visible(page, 'purchase-buy').waitFor();
    await finish(session);
  });

  it('Buy held during a discount check that refuses the code buys nothing and leaves the error', async () => {
    await admin.fault({ path: 'promo/check', kind: 'delay', ms: 2000 });
    const session = await openCatalogue();
    const { page } = session;
    await toPurchasePage(page);
    await visible(page, 'purchase-coupon').click();
    await page.keyboard.type('NOPE10');
    await tap(page, 'purchase-coupon-action-button');
    await tap(page, 'purchase-buy');
    await visible(page, 'purchase-buy-spinner').waitFor();
    await page.getByText('This code is not valid').first().waitFor();
    await visible(page, 'purchase-buy').waitFor();
    // The checks below are for things that must not happen, so a held purchase is given half a
    // second in which it would have gone out.
    await page.waitForTimeout(500);
    assert.deepEqual(await sent('service/purchase'), []);
    assert.equal(await visible(page, 'alert-message').count(), 0);
    // The refused code stays in the field, where the member can correct it.
    assert.equal(await visible(page, 'purchase-coupon').inputValue(), 'NOPE10');
    await finish(session);
  });
});

describe('my schedule', () => {
  it('cancels late after the server’s question, and moves an appointment to a slot', async () => {
    const session = await openApp({ storage: signedIn });
    const { page } = session;
    await tap(page, 'tab-calendar');
    await tap(page, 'calendar-tab-1');
    await tap(page, 'appointment-tabs-1');
    await visible(page, 'appointment-4103').waitFor();
    await tap(page, 'appointment-4103-header');
    await screenshot(page, 'appointments-my-schedule');
    await tap(page, 'appointment-4103-cancel');
    await answerAlert(page, 'Yes', /late cancellation/);
    await answerAlert(page, 'OK', /cancelled late/);
    // The first request goes without `confirm`, and the server answers with the late-cancellation
    // question. Only after "Yes" is the same id sent again with confirm 1, so a late cancellation
    // always takes two requests here.
    assert.deepEqual(await sent('appointment/cancel'), [
      { appointment_id: '4103' },
      { appointment_id: '4103', confirm: '1' },
    ]);
    await visible(page, 'appointment-4103-status').filter({ hasText: 'Late canceled' }).waitFor();

    await tap(page, 'appointment-4104-header');
    await tap(page, 'appointment-4104-reschedule');
    const asked = await timeSlotRequest(page);
    // The slots are asked for with the appointment's own length, 45 minutes; the move goes
    // straight to the time slots with no duration step before them.
    assert.equal(asked.duration, '45');
    await pickDay(page, openStudioDay());
    const slot = page.locator('[data-testid^="slot-A-"]:visible').first();
    // The start time is what remains of the slot's id without its prefix. It is read before the
    // click, because the slot may be gone afterwards, and must match the `start_time` sent below.
    const start = ((await slot.getAttribute('data-testid')) ?? '').replace('slot-A-', '');
    await slot.click();
    await answerAlert(page, 'OK', /rescheduled/);
    assert.deepEqual(await sent('appointment/reschedule'), [
      { appointment_id: '4104', start_time: start },
    ]);
    await visible(page, 'calendar-screen').waitFor();
    await finish(session);
  });
});
