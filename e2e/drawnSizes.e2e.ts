/*
 * Measures what the browser lays out at a phone's width: buttons must be drawn over their whole
 * touch area, and card forms must fit the window without sliding when a field takes the focus. The
 * measuring helpers run code inside the page and return plain numbers and messages, which are then
 * asserted in the test. The tests walk to the sign-up steps, the profile and the payments popup
 * and apply the helpers there. A last group checks that the health questions can be answered by
 * pressing their text labels.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import {
  dayFromToday,
  finish,
  sellSummitPlansAt,
  signedInStorage,
  tap,
  updateClub,
  visible,
} from './roads';
import { fillStepTwo, toPaymentMethods, toProfileTab, toSignUpStepOne } from './walks';

type Page = AppSession['page'];

// A phone's width, at which the members found the buttons drawn as strips and the card forms too wide.
const PHONE = { width: 390, height: 844 };
const NEAR_RIDGELINE = { latitude: 49.281, longitude: -123.121 };

after(closeBrowser);
beforeEach(() => admin.reset());

type Box = { x: number; y: number; width: number; height: number };

/** The button's touch area and its drawn face (the gradient inside it). */
async function buttonAndFace(page: Page, testID: string): Promise<{ touch: Box; face: Box }> {
  // Both boxes are read in a single evaluate call after the scroll, so they describe the same
  // layout. Reading them one after the other could let a scroll in between shift one of them.
  const button = visible(page, testID);
  await button.waitFor();
  await button.scrollIntoViewIfNeeded();
  // No named helper inside: the test runner's transpiler would wrap it in a name the page lacks.
  const [touch, face] = await button.evaluate((element) =>
    [element, element.firstElementChild].map((node) => {
      // A button without a child element fails with this message instead of an obscure error on
      // null.
      if (!node) throw new Error('the button draws no face');
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  return { touch, face };
}

/**
 * The touch height must match after rounding, and the face must agree with the touch area within
 * one pixel in position and size. A face 51.4 px high in a 52 px area passes, being 0.6 off; one
 * drawn as a 20 px strip fails by 32.
 */
async function assertDrawnWhole(page: Page, testID: string, height: number): Promise<void> {
  const { touch, face } = await buttonAndFace(page, testID);
  assert.equal(Math.round(touch.height), height, `${testID} takes touches over ${height} px`);
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    assert.ok(
      Math.abs(touch[side] - face[side]) < 1,
      `${testID} is drawn over its whole touch area (${side}: ${face[side]} of ${touch[side]})`,
    );
  }
}

/**
 * Every field of the form lies inside the window and inside its own frame, the page does not scroll
 * sideways, and the focus on the security code moves nothing aside.
 */
async function assertFormFits(page: Page, form: string, fields: string[], focus: string) {
  // Runs once before the focus and once after it, so the two results can be compared. The ids are
  // handed over as an argument because the function executes in the page and cannot see the test's
  // variables.
  const within = async () =>
    visible(page, form).evaluate((element, ids) => {
      const misfits: string[] = [];
      for (const id of ids) {
        const field = element.querySelector(`[data-testid="${id}"]`);
        // An absent field is an error, not a misfit; otherwise a form that failed to draw could
        // pass.
        if (!field) throw new Error(`${id} is not in the form`);
        const inner = field.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout: in a window of 390 px a right edge at
        // 390.4 passes and one at 391 does not.
        if (inner.left < -0.5 || inner.right > window.innerWidth + 0.5) {
          misfits.push(`${id} leaves the window`);
        }
        // The frame is optional and only its right edge is compared. A field without one is held
        // to the window alone.
        const frame = element.querySelector(`[data-testid="${id}-box"]`);
        if (frame && inner.right > frame.getBoundingClientRect().right + 0.5) {
          misfits.push(`${id} leaves its frame`);
        }
      }
      let sideways = 0;
      // Climbs from the form to the root and keeps the largest sideways scroll. A browser may
      // scroll even a container with hidden overflow to show a focused field, and the width of the
      // document would not reveal that.
      for (let node: Element | null = element; node; node = node.parentElement) {
        sideways = Math.max(sideways, node.scrollLeft);
      }
      return { misfits, sideways, left: element.getBoundingClientRect().left };
    }, fields);

  const before = await within();
  assert.deepEqual(before.misfits, []);
  assert.equal(before.sideways, 0);
  assert.equal(
    await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
    true,
    'the page is no wider than the window',
  );
  await visible(page, focus).click();
  // Proves that the click really gave the field the focus; without it the comparison below would
  // show nothing.
  assert.ok(await visible(page, focus).evaluate((element) => element === document.activeElement));
  const focused = await within();
  assert.equal(focused.sideways, 0, `the focus on ${focus} scrolls nothing sideways`);
  // The left edge also reveals a shift that is not a scroll, such as one made by a transform.
  assert.ok(Math.abs(focused.left - before.left) < 0.5, `the focus on ${focus} slides nothing`);
}

describe('what the screens draw at a phone width', () => {
  it("draws the sign-up steps' buttons over their whole touch area and fits the card form of step three", async () => {
    await sellSummitPlansAt('7');
    const session = await openApp({
      viewport: PHONE,
      storage: { locale: 'en', IS_FIRST_OPEN: 'true' },
      geolocation: NEAR_RIDGELINE,
    });
    const { page } = session;
    await toSignUpStepOne(page, '7');
    await visible(page, 'step-one-plan-select').selectOption('1');
    await visible(page, 'step-one-billing-select').selectOption('1');
    await visible(page, 'step-one-end').waitFor();
    await assertDrawnWhole(page, 'step-one-buy', 52);
    await tap(page, 'step-one-buy');

    await visible(page, 'sign-up-step-two').waitFor();
    await assertDrawnWhole(page, 'step-two-save', 52);
    await fillStepTwo(page, {
      first: 'Ray',
      last: 'Ridge',
      email: 'ray.ridge@example.com',
      password: 'Ridge1234',
    });
    await tap(page, 'step-two-save');

    await visible(page, 'sign-up-step-three').waitFor();
    await visible(page, 'step-three-method-select').selectOption({ label: 'Credit card' });
    await visible(page, 'card-form').waitFor();
    await assertDrawnWhole(page, 'step-three-confirm', 52);
    await assertFormFits(
      page,
      'card-form',
      [
        'card-form-cardOwnerName',
        'card-form-cardNumber',
        'card-form-expirationDate',
        'card-form-secureCode',
      ],
      'card-form-secureCode',
    );
    // The keys go to the security code because assertFormFits left the focus there, so nothing may
    // take the focus in between.
    await page.keyboard.type('123');
    assert.equal(await visible(page, 'card-form-secureCode').inputValue(), '123');
    await screenshot(page, 'drawn-step-three-card');
    await finish(session);
  });

  it("draws the profile's Save whole", async () => {
    const session = await openApp({ viewport: PHONE, storage: signedInStorage() });
    const { page } = session;
    await toProfileTab(page, 'profile');
    const { touch } = await buttonAndFace(page, 'profile-save');
    // The expected height is the button's own measured one, so this call really tests only the
    // face against the touch area. The floor of 38 px below catches a button that shrank as a
    // whole.
    await assertDrawnWhole(page, 'profile-save', Math.round(touch.height));
    assert.ok(touch.height >= 38, 'the Save keeps its height');
    await finish(session);
  });

  it("fits the payments Add popup's card form", async () => {
    const session = await openApp({ viewport: PHONE, storage: signedInStorage() });
    const { page } = session;
    await toPaymentMethods(page);
    await tap(page, 'payment-methods-add');
    await visible(page, 'add-payment-method-select').selectOption({ label: 'Credit card' });
    await visible(page, 'add-payment-cvv').waitFor();
    await assertFormFits(
      page,
      'add-payment-popup',
      ['add-payment-card-name', 'add-payment-card-number', 'add-payment-expiry', 'add-payment-cvv'],
      'add-payment-cvv',
    );
    await screenshot(page, 'drawn-add-payment-card');
    await finish(session);
  });
});

describe('the health questions', () => {
  it('answer from the "Yes" and "No" labels as from their circles', async () => {
    await updateClub('1', (club) => ({ ...club, registration_questions_enabled: '1' }));
    const session = await openApp({ viewport: PHONE, storage: signedInStorage() });
    const { page } = session;
    const tomorrow = `daily-class-301-${dayFromToday(1)}`;
    await tap(page, tomorrow);
    await tap(page, 'booking-book');
    const questions = visible(page, 'health-questions');
    await questions.waitFor();
    // The labels are found by their text alone, wherever the touch areas lie.
    const label = (question: number, text: 'Yes' | 'No') =>
      questions.getByText(text, { exact: true }).nth(question - 1);
    // Reads the state from the circle, although the clicks below land on the text.
    const checked = (question: number, answer: 'yes' | 'no') =>
      visible(page, `health-question-${question}-${answer}`).getAttribute('aria-checked');

    // The label helper counts questions from 1 while nth counts from 0, so question 2 takes the
    // second "Yes" or "No" in the list.
    await label(1, 'Yes').click();
    assert.equal(await checked(1, 'yes'), 'true');
    // The double click shows that a second press on the same answer does not undo it.
    await label(1, 'No').dblclick();
    assert.equal(await checked(1, 'no'), 'true');
    assert.equal(await checked(1, 'yes'), 'false');
    // Only the first question is answered so far; the continue button is drawn once the second has
    // its answer too.
    assert.equal(await visible(page, 'health-continue').count(), 0);
    await label(2, 'No').click();
    assert.equal(await checked(2, 'no'), 'true');
    await visible(page, 'health-continue').waitFor();
    await finish(session);
  });
});
