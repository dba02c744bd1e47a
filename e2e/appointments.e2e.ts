import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import { requestFields, tap, visible } from './roads';

type Page = AppSession['page'];

// The appointment road from the calendar tab of Studio Nine, the stand-in's club with classes and
// appointments, whose members may book appointments themselves.

const studioMember = {
  user_id: '601',
  user_email: 'studio@example.com',
  gym_id: '6',
  user_role: 'user',
  token: 'fixture-token-studio',
};

type Catalogue = {
  services: Record<string, unknown>[];
  service_types: Record<string, unknown[]>;
  locations: Record<string, unknown>[];
  professionals: (Record<string, unknown> & { services: string[] })[];
};

/** Changes the stand-in's service catalogue until its next reset. */
async function updateCatalogue(change: (catalogue: Catalogue) => Catalogue): Promise<void> {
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

async function sent(path: string): Promise<Record<string, string>[]> {
  return (await admin.requests(path)).map(requestFields);
}

async function visibleIds(page: Page, prefix: string): Promise<string[]> {
  return page
    .locator(`[data-testid^="${prefix}"]:visible`)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

/** Signed in at Studio Nine, on the calendar's appointment side, through "Purchase new service". */
async function openCatalogue(): Promise<AppSession> {
  const session = await openApp({
    storage: {
      '@User:key': JSON.stringify(studioMember),
      theme: 'lightTheme',
      locale: 'en',
      IS_FIRST_OPEN: 'true',
    },
  });
  const { page } = session;
  await tap(page, 'tab-calendar');
  await visible(page, 'calendar-screen').waitFor();
  await tap(page, 'calendar-tab-1');
  await tap(page, 'purchase-new-service');
  await visible(page, 'appointment-screen').waitFor();
  await visible(page, 'service-row-601').waitFor();
  return session;
}

/** The parameters the time-slot step was opened with, as its stand-in screen shows them. */
async function timeSlotParams(page: Page): Promise<Record<string, unknown>> {
  await visible(page, 'placeholder-APPOINTMENT_AVAILABLE_TIME').waitFor();
  return JSON.parse(await visible(page, 'placeholder-params').innerText());
}

/**
 * On the professional step: checks what the professionals were asked for, taps a row and gives the parameters
 * the time-slot step opens with.
 */
async function pickProfessional(
  page: Page,
  row: string,
  asked: Record<string, string>,
): Promise<Record<string, unknown>> {
  await visible(page, 'appointment-professional-screen').waitFor();
  await visible(page, `professional-row-${row}`).waitFor();
  assert.deepEqual((await sent('service/coaches')).at(-1), asked);
  await tap(page, `professional-row-${row}`);
  return timeSlotParams(page);
}

async function finish(session: AppSession): Promise<void> {
  assert.deepEqual(session.pageErrors, []);
  await session.context.close();
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe('the service catalogue', () => {
  it('loads the categories and services, heads each type and filters by category', async () => {
    const session = await openCatalogue();
    const { page } = session;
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
    assert.deepEqual(await visibleIds(page, 'service-heading-'), [
      'service-heading-601',
      'service-heading-603',
      'service-heading-604',
    ]);
    assert.match(await visible(page, 'service-row-602-812').innerText(), /150\.00\$/);
    await screenshot(page, 'appointments-catalogue');

    await visible(page, 'service-category-select').selectOption('2');
    await page.locator('[data-testid="service-row-601"]:visible').waitFor({ state: 'detached' });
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
      location_id: 0,
      coach_id: '105',
      duration: 90,
    });
    await finish(session);
  });

  it('asks twice for the types of a tapped service and carries the chosen location and professional', async () => {
    const session = await openCatalogue();
    const { page } = session;
    await tap(page, 'service-row-601');
    await visible(page, 'appointment-duration-screen').waitFor();
    await visible(page, 'duration-row-701-30').waitFor();
    assert.deepEqual(
      (await sent('service/service_types')).map((fields) => fields.service_id),
      ['601', '601'],
    );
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
      location_id: '21',
      coach_id: '104',
      duration: 30,
    });
    await finish(session);
  });

  it('with one club location goes straight to the professionals, carrying the price option', async () => {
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
    assert.deepEqual(await pickProfessional(page, 'any', asked), {
      service_id: '602',
      services_type_id: '703',
      service_frequency_id: '811',
      location_id: '21',
      duration: 45,
    });
    await finish(session);
  });

  it('decides a duration tapped while the locations load only once they are in', async () => {
    await admin.fault({ path: 'service/locations', kind: 'delay', ms: 1500 });
    const session = await openCatalogue();
    const { page } = session;
    await tap(page, 'service-row-603');
    await visible(page, 'duration-row-704-90').waitFor();
    await tap(page, 'duration-row-704-90');
    await visible(page, 'duration-row-704-90-busy').waitFor();

    await visible(page, 'appointment-location-screen').waitFor();
    await visible(page, 'location-row-22').waitFor();
    assert.equal(await page.locator('[data-testid="appointment-professional-screen"]').count(), 0);
    await finish(session);
  });
});
