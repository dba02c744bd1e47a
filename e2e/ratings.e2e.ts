import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import {
  answerAlert,
  dayFromToday,
  demoMember,
  tap,
  typeAsPerson,
  visible,
  finish,
  sent,
} from './roads';

// The demo member is asked to rate the Demo Club and yesterday's yoga visit, which began at 23:40 UTC.
// The page runs in Tokyo, nine hours ahead, where that visit fell on the next day.
const ZONE = 'Asia/Tokyo';

/**
 * The lists stay unknown because the tests only pass them back or empty them, without reading an
 * entry.
 */
type RatePrompts = { asking: boolean; business: unknown[]; visits: unknown[] };

/**
 * Run it before openHome, so that the first fetch of the prompts already finds them switched on.
 * With 'club' the visits are emptied, which leaves nothing to ask about once the club is rated;
 * with 'club and visit' the stored visits stay and come up after the club.
 */
async function clubAsksForRatings(subjects: 'club' | 'club and visit'): Promise<void> {
  const prompts = (await admin.getState('ratePrompts')) as RatePrompts;
  await admin.setState('ratePrompts', {
    ...prompts,
    asking: true,
    visits: subjects === 'club' ? [] : prompts.visits,
  });
}

async function openHome(): Promise<AppSession> {
  // The locale is pinned to English because the tests match English texts and button names, and
  // the zone must be the one promptDay formats in.
  const session = await openApp({
    timezoneId: ZONE,
    storage: {
      '@User:key': JSON.stringify(demoMember),
      theme: 'lightTheme',
      locale: 'en',
      IS_FIRST_OPEN: 'true',
      intoSliderShown: JSON.stringify(['101']),
    },
  });
  await visible(session.page, 'home-screen').waitFor();
  return session;
}

/** "1st March": the day of that UTC instant in the page's zone, as the prompt writes it in English. */
function promptDay(utc: string): string {
  // en-GB puts the day before the month, as in "11 March", so splitting at the space gives the two
  // parts in that order. For 23:40 UTC on 10 March, Tokyo already reads 08:40 on 11 March, and the
  // result is "11th March".
  const [day, month] = new Date(utc)
    .toLocaleDateString('en-GB', { timeZone: ZONE, day: 'numeric', month: 'long' })
    .split(' ');
  const n = Number(day);
  // The teens are tested first because their last digit would mislead: 12 % 10 is 2 but the day is
  // "12th", while 22 % 100 is 22, outside 11 to 13, and gives "22nd". Last digits outside the
  // table, such as 0 or 4, fall back to "th".
  const suffix =
    n % 100 >= 11 && n % 100 <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th');
  return `${n}${suffix} ${month}`;
}

async function visitToRate(): Promise<string> {
  const book = (await admin.getState('classBookings')) as {
    history: { class_history_id: string; class_id: string; user_id: string }[];
  };
  const visit = book.history.find(
    (entry) => entry.class_id === '304' && entry.user_id === demoMember.user_id,
  );
  assert.ok(visit, 'the stand-in holds yesterday’s visit');
  return visit.class_history_id;
}

/** Waits up to 5 s for the stand-in to have received a request to `path`. */
async function untilRequested(page: AppSession['page'], path: string): Promise<void> {
  // Running out of the 50 rounds of 100 ms does not throw; the assertion that follows the call has
  // to catch a missing request. A matching request already in the log ends the wait at once, so
  // clear the log first when a new one is meant.
  for (let i = 0; i < 50 && (await admin.requests(path)).length === 0; i += 1) {
    await page.waitForTimeout(100);
  }
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe('rating the club and the classes', () => {
  it('rates the club from the prompt: four stars, tags, thanks, and home without the prompt', async () => {
    await clubAsksForRatings('club');
    const session = await openHome();
    const { page } = session;
    await visible(page, 'rating-prompt').waitFor();
    assert.match(
      await visible(page, 'rating-prompt-question').innerText(),
      /What is your general assessment of Demo Club/,
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'rating-prompt-club');

    // Each star is a button a screen reader names.
    await page.getByRole('button', { name: '4 of 5 stars' }).click();
    await visible(page, 'review-question').waitFor();
    assert.equal(await visible(page, 'review-count').innerText(), '4/5');
    await tap(page, 'review-tag-unqualifiedStaffs');
    await tap(page, 'review-tag-tooExpensive');
    await screenshot(page, 'rating-club-review');
    await tap(page, 'review-continue');
    await answerAlert(page, 'Ok', /Thank you for your feedback!/);

    await visible(page, 'home-screen').waitFor();
    await visible(page, 'review-question').waitFor({ state: 'detached' });
    // Four stars travel as the text '8', two points a star, and the tags travel as a JSON text
    // inside the body, hence the parse before comparing.
    const rated = await sent('gyms/rate');
    assert.equal(rated.length, 1);
    assert.equal(rated[0].gym_id, '1');
    assert.equal(rated[0].rate_value, '8');
    assert.deepEqual(JSON.parse(rated[0].feedback), ['unqualifiedStaffs', 'tooExpensive']);

    // Back home the prompt is asked for again; the server no longer lists the club, so nothing rises.
    await admin.clearRequests();
    await tap(page, 'tab-membership');
    await tap(page, 'tab-home');
    await untilRequested(page, 'classes/classNeedsToRated');
    // A prompt that stays away gives no event to wait for. The half second after the request
    // leaves the reply time to be drawn; counting at once could pass too early.
    await page.waitForTimeout(500);
    assert.equal(await visible(page, 'rating-prompt').count(), 0);
    await finish(session);
  });
});

describe('skipping what the prompt asks about', () => {
  it('skips the club without thanks or navigation, then the visit, named by its local day', async () => {
    await clubAsksForRatings('club and visit');
    const session = await openHome();
    const { page } = session;
    await visible(page, 'rating-prompt').waitFor();
    await admin.clearRequests();
    await tap(page, 'rating-prompt-skip');
    await visible(page, 'rating-prompt').waitFor({ state: 'detached' });
    await untilRequested(page, 'gyms/rate');
    // A skip uses the same endpoint as a rating but carries is_skipped and no rate_value. The
    // strict comparison of the whole list also fails on a second request or an extra field.
    assert.deepEqual(await sent('gyms/rate'), [{ is_skipped: '1', gym_id: '1' }]);
    // The pause gives an unwanted thanks dialog time to appear before its absence is checked.
    await page.waitForTimeout(400);
    assert.equal(await visible(page, 'alert-dialog').count(), 0);
    await visible(page, 'home-screen').waitFor();

    // The next fetch of the home asks again and finds the visit.
    await tap(page, 'tab-membership');
    await tap(page, 'tab-home');
    await visible(page, 'rating-prompt').waitFor();
    // The visit is stored under yesterday's UTC day, but the prompt must name the following day,
    // the one it fell on in the page's zone.
    const day = promptDay(`${dayFromToday(-1)}T23:40:00Z`);
    assert.equal(
      await visible(page, 'rating-prompt-question').innerText(),
      `How would you rate your visit on ${day} - Yoga with Chris C.?`,
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'rating-prompt-visit');
    await admin.clearRequests();
    await tap(page, 'rating-prompt-skip');
    await untilRequested(page, 'classes/rate');
    assert.deepEqual(await sent('classes/rate'), [
      { class_history_id: await visitToRate(), is_skipped: '1' },
    ]);
    await finish(session);
  });
});

describe('rating a past visit from History', () => {
  it('opens the class review from the feedback link and sends one rating for two taps', async () => {
    const session = await openHome();
    const { page } = session;
    const id = await visitToRate();
    await tap(page, 'schedule-tab-history');
    await tap(page, `history-feedback-${id}`);
    await visible(page, 'review-question').waitFor();
    assert.match(await visible(page, 'review-question').innerText(), /Yoga with /);
    assert.equal(await visible(page, 'review-count').innerText(), '0/5');
    // Asking for the star by its pressed state proves it was off before the click, and the next
    // line waits until it is on, so the review is not sent before the choice has registered.
    await page.getByRole('button', { name: '5 of 5 stars', pressed: false }).click();
    await page.getByRole('button', { name: '5 of 5 stars', pressed: true }).waitFor();
    await tap(page, 'review-tag-dynamicInstructor');
    await tap(page, 'review-tag-greatProgramming');
    await tap(page, 'review-add-comment');
    await typeAsPerson(page, 'review-comment', 'Great class');
    await screenshot(page, 'rating-class-review');
    // The 800 ms delay keeps the first rating unanswered while the second click of the double
    // click lands. With an instant reply the page could leave before that click tested anything.
    await admin.fault({ path: 'classes/rate', kind: 'delay', ms: 800 });
    await admin.clearRequests();
    await visible(page, 'review-continue').dblclick();
    await answerAlert(page, 'Ok', /Thank you for your feedback!/);
    await visible(page, 'home-screen').waitFor();
    const rated = await sent('classes/rate');
    assert.equal(rated.length, 1);
    // Only feedback is parsed; the other fields are compared as sent. Five stars give '10', and
    // the comment and navigate fields must be there too.
    assert.deepEqual(
      { ...rated[0], feedback: JSON.parse(rated[0].feedback) },
      {
        class_history_id: id,
        rate_value: '10',
        comment: 'Great class',
        feedback: ['dynamicInstructor', 'greatProgramming'],
        navigate: 'HOME',
      },
    );
    await finish(session);
  });
});

describe('a class rating whose reply is lost after the server kept it', () => {
  // Stops short of Continue, so the caller chooses how to press it and can arm a further fault
  // first. The fault is set for one request only: the rating is stored but its reply does not
  // arrive.
  async function rateFiveStars(page: AppSession['page'], id: string): Promise<void> {
    await tap(page, 'schedule-tab-history');
    await tap(page, `history-feedback-${id}`);
    await page.getByRole('button', { name: '5 of 5 stars', pressed: false }).click();
    await page.getByRole('button', { name: '5 of 5 stars', pressed: true }).waitFor();
    await tap(page, 'review-tag-dynamicInstructor');
    await admin.clearRequests();
    await admin.fault({ path: 'classes/rate', kind: 'reply-lost', times: 1 });
  }

  async function keptRate(id: string): Promise<unknown> {
    const book = (await admin.getState('classBookings')) as {
      history: { class_history_id: string; rate?: unknown }[];
    };
    return book.history.find((entry) => entry.class_history_id === id)?.rate;
  }

  it('reads the history again and thanks for the one rating it holds', async () => {
    const session = await openHome();
    const { page } = session;
    const id = await visitToRate();
    await rateFiveStars(page, id);
    await visible(page, 'review-continue').dblclick();
    await answerAlert(page, 'Ok', /Thank you for your feedback!/);
    await visible(page, 'home-screen').waitFor();
    // One request and a stored '10' together show that the thanks came from reading the history,
    // not from sending the rating again.
    assert.equal((await sent('classes/rate')).length, 1);
    assert.equal(await keptRate(id), '10');
    await finish(session);
  });

  it('with the history unreadable too, Continue sends nothing more and Check again only reads', async () => {
    const session = await openHome();
    const { page } = session;
    const id = await visitToRate();
    await rateFiveStars(page, id);
    // Armed after rateFiveStars has opened History, because a fault good for one request could be
    // spent on that earlier read. It then meets the check that follows the lost reply.
    await admin.fault({ path: 'classes/history', kind: 'status', status: 500, times: 1 });
    await tap(page, 'review-continue');
    await answerAlert(
      page,
      'Check again',
      /^We could not check your rating; check your connection and try again\.$/,
    );
    // The history fault is used up by now, so this second check can read the rating and the thanks
    // follow.
    await answerAlert(page, 'Ok', /Thank you for your feedback!/);
    await visible(page, 'home-screen').waitFor();
    assert.equal((await sent('classes/rate')).length, 1);
    assert.equal(await keptRate(id), '10');
    await finish(session);
  });
});
