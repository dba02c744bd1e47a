import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, type AppSession } from './harness';
import { answerAlert, requestFields, tap, visible } from './roads';

const SETTLED_ENGLISH = { locale: 'en', IS_FIRST_OPEN: 'true' };
const NEAR_CITY_GYMS = { latitude: 45.481, longitude: -73.581 };
const HOME_TAB = '[data-testid="placeholder-HOME"]:visible, [data-testid^="home-"]:visible';
// A first sign-in of a member shows the intro slides before the home tabs.
const SIGNED_IN = `${HOME_TAB}, [data-testid="intro-screen"]:visible`;

after(closeBrowser);
beforeEach(() => admin.reset());

async function sent(path: string): Promise<Record<string, string>[]> {
  return (await admin.requests(path)).map(requestFields);
}

async function finish(session: AppSession): Promise<void> {
  assert.deepEqual(session.pageErrors, []);
  await session.context.close();
}

describe('the end of the sign-up wizard', () => {
  it('signs up a city club member through the health questions with one sign-up call', async () => {
    const session = await openApp({ storage: SETTLED_ENGLISH, geolocation: NEAR_CITY_GYMS });
    const { page } = session;
    await visible(page, 'login-screen').waitFor();
    await tap(page, 'login-register');
    await tap(page, 'gym-select-3');

    await visible(page, 'sign-up-step-two').waitFor();
    await visible(page, 'step-two-referrer-field').waitFor();
    await visible(page, 'step-two-firstName').fill('Cy');
    await visible(page, 'step-two-lastName').fill('Town');
    await visible(page, 'step-two-email').fill('cy.town@example.com');
    await visible(page, 'step-two-referrer-select').selectOption('1');
    await visible(page, 'step-two-password').fill('City1234');
    await visible(page, 'step-two-confirmPassword').fill('City1234');
    await tap(page, 'step-two-save');

    await visible(page, 'sign-up-health').waitFor();
    await tap(page, 'health-question1-no');
    assert.equal(await page.locator('[data-testid="health-confirm"]:visible').count(), 0);
    await tap(page, 'health-question2-yes');
    await tap(page, 'health-confirm');
    await answerAlert(page, 'OK');
    await visible(page, 'sign-up-health').waitFor();
    await tap(page, 'health-question2-no');
    await tap(page, 'health-confirm');

    await visible(page, 'sign-up-step-four').waitFor();
    assert.equal(await page.locator('[data-testid="step-four-confirm"]:visible').count(), 0);
    await admin.clearRequests();
    await tap(page, 'step-four-terms-checkbox');
    await tap(page, 'step-four-confirm');
    await answerAlert(page, 'OK', /log in information/);
    await page.locator(SIGNED_IN).first().waitFor({ timeout: 20000 });

    const signUps = await sent('auth/signUp');
    assert.equal(signUps.length, 1);
    assert.equal(signUps[0].validate_mode, undefined);
    assert.equal(signUps[0].payment_method, undefined);
    assert.equal(signUps[0]['user[user_email]'], 'cy.town@example.com');
    assert.equal((await sent('auth/findByEmail')).length, 1);
    await finish(session);
  });
});
