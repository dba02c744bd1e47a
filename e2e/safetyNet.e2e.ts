// Hostile and malformed club records, and slow replies across a change of member: the app keeps working and
// shows each member only their own data.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import {
  dayFromToday,
  demoMember,
  finish,
  passIntro,
  signedInStorage,
  tap,
  typeAsPerson,
  updateClub,
  visible,
} from './roads';
import {
  OPEN_HOUSE_DAY,
  openEvent,
  openProductPopup,
  submitEmail,
  toAccountList,
  toCalendarDay,
  toProfileTab,
  toShop,
} from './walks';

type Page = AppSession['page'];

// A member of the same club, without a membership.
const FAMILY = { email: 'family@example.com', club: '1', account: '311', password: 'Demo1234' };
// A free-trial member of the same club; the slides of a trial end on the calendar tab where a club shows it.
const TRIAL = { email: 'trial@example.com', club: '1', account: '107', password: 'Demo1234' };

async function openHome(): Promise<AppSession> {
  const session = await openApp({ storage: signedInStorage(demoMember) });
  await visible(session.page, 'home-screen').waitFor();
  return session;
}

/** The tab bar and the side menu answer: each tab opens, and the menu opens and closes. */
async function tabsAndMenuWork(page: Page): Promise<void> {
  await tap(page, 'tab-membership');
  await visible(page, 'contracts-screen').waitFor();
  await tap(page, 'tab-home');
  await visible(page, 'home-screen').waitFor();
  await tap(page, 'menu-header-menu');
  await visible(page, 'side-menu-sign-out').waitFor();
  await tap(page, 'side-menu-close');
  // The `visible` locator matches shown elements, so this passes whether the closed menu is
  // removed from the page or kept in it hidden.
  await visible(page, 'side-menu-sign-out').waitFor({ state: 'hidden' });
}

async function bodyText(page: Page): Promise<string> {
  return page.locator('body').innerText();
}

/**
 * Goes from the e-mail through the club and the account to the password, and stops at the submit.
 * It does not wait for what follows, because that differs: `signInAs` expects the home, while a
 * trial member may land on the calendar.
 */
async function submitSignIn(page: Page, member: typeof FAMILY): Promise<void> {
  await visible(page, 'login-screen').waitFor();
  await tap(page, 'login-email');
  await visible(page, 'login-email-input').click();
  await page.keyboard.type(member.email);
  await tap(page, 'login-email-submit');
  await tap(page, `gym-select-${member.club}`);
  await tap(page, `account-row-${member.account}`);
  await visible(page, 'account-password').click();
  await page.keyboard.type(member.password);
  await tap(page, 'account-submit');
}

async function signInAs(page: Page, member: typeof FAMILY): Promise<void> {
  await submitSignIn(page, member);
  await passIntro(page);
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe('the safety net', () => {
  it('draws the rest of the home when a panel throws, also after a reload, and reports only the kind', async () => {
    // The home's schedule throws while drawing one class type's name.
    const classes = (await admin.getState('classes')) as { types: Record<string, unknown>[] };
    // Every class type gets the same marker name, so whichever class the schedule draws first, the
    // marker is what it meets.
    await admin.setState('classes', {
      ...classes,
      types: classes.types.map((type) => ({ ...type, type_name: 'Hidden-record-contents' })),
    });
    const session = await openHome();
    const { page } = session;
    // The refused text is in capitals although the record is in mixed case: the comparison is
    // exact, so it has to be the text as the home draws it. The log check further down ignores
    // case and so catches both forms.
    await failToDraw(page, 'HIDDEN-RECORD-CONTENTS', { afterReload: true });
    // The wait is set up before the reload and awaited after it. Started later, it could miss a
    // line logged while the page was loading.
    const reported = page.waitForEvent('console', (line) => line.text().includes('render_error: '));
    await page.reload();
    await visible(page, 'gym-header').waitFor();
    await reported;
    await screenshot(page, 'safety-net-home');
    await tabsAndMenuWork(page);

    // A second reload with the fault still in place: the init script runs again in the new
    // document, so the tabs and the menu must work there too.
    await page.reload();
    await visible(page, 'gym-header').waitFor();
    await tabsAndMenuWork(page);

    const reports = session.consoleLines.filter((line) => line.includes('render_error: '));
    assert.ok(reports.length > 0, 'the failure went to the telemetry');
    assert.ok(
      session.consoleLines.every((line) => !/Hidden-record-contents/i.test(line)),
      'no record contents in the log',
    );
    await finish(session);
  });
});

/**
 * Matches a script such as `PhoneNumberField-abc123.js`; `[^/]*` keeps the variable part within
 * the last segment of the path.
 */
const PHONE_FIELD_CODE = /PhoneNumberField-[^/]*\.js$/;
const VISITOR = { IS_FIRST_OPEN: 'true', locale: 'en' };
// A few hundred metres from the Demo Club.
const NEAR_DEMO_CLUB = { latitude: 45.503, longitude: -73.566 };

/** The clubs of the e-mail step's club list as `change` makes them of the stand-in's answer. */
async function clubListAnswering(
  page: Page,
  change: (clubs: unknown[]) => unknown[],
): Promise<void> {
  await page.route(/\/gyms\/find$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { result?: unknown[] };
    await route.fulfill({ response, json: { ...body, result: change(body.result ?? []) } });
  });
}

/**
 * Makes the page's document refuse to draw `text`, so whichever screen draws it throws while drawing. A fault
 * of the browser's own drawing, put in by the test: the app keeps no trigger for it.
 */
async function failToDraw(
  page: Page,
  text: string,
  { afterReload = false }: { afterReload?: boolean } = {},
): Promise<void> {
  // An init script takes effect in documents loaded from now on, and `evaluate` in the one already
  // open, so a fault that must outlast a reload needs both. Without `afterReload`, the next full
  // page load removes the fault.
  if (afterReload) await page.context().addInitScript(refuseToDraw, text);
  await page.evaluate(refuseToDraw, text);
}

// No named helpers inside: the page runs this function's text without the test runner's own helpers.
function refuseToDraw(refused: string): void {
  // The browser's own function is kept and called for any other text, so the rest of the page
  // draws as usual. The match is on the whole string: a longer text that merely contains `refused`
  // still gets drawn.
  const createTextNode = Document.prototype.createTextNode;
  Document.prototype.createTextNode = function (this: Document, data: string) {
    if (data === refused) throw new Error('The test refuses to draw this text');
    return createTextNode.call(this, data);
  };
  // Text also enters a page through these two setters, without a new text node, so covering
  // `createTextNode` alone would leave a way for the refused text to be drawn.
  for (const name of ['textContent', 'nodeValue']) {
    const property = Object.getOwnPropertyDescriptor(Node.prototype, name);
    const set = property?.set;
    if (!set) continue;
    // Spreading the old descriptor keeps its getter and flags, so reading the property works as
    // before and only writing changes.
    Object.defineProperty(Node.prototype, name, {
      ...property,
      // A regular method rather than an arrow function, since `this` must be the node being
      // written to. Other values, including the null that empties a node, pass straight to the
      // original setter.
      set(this: Node, value: unknown) {
        if (value === refused) throw new Error('The test refuses to draw this text');
        set.call(this, value);
      },
    });
  }
}

/** The contrast of a button's title against the button's own background, as the page draws them. */
async function titleContrast(page: Page, testID: string): Promise<number> {
  // The callback runs inside the page, where computed colours are available, and only the final
  // number comes back. The title is the first descendant with a `dir` attribute; a button without
  // one is measured by its own text colour.
  return visible(page, testID).evaluate((button) => {
    const title = button.querySelector('[dir]') ?? button;
    const [fore, back] = [
      getComputedStyle(title).color,
      getComputedStyle(button).backgroundColor,
    ].map((colour) => {
      // The computed colour is text such as `rgb(119, 119, 119)`; its first three numbers are the
      // channels, and an alpha value is dropped. Each channel is scaled to 0–1 and made linear:
      // 119 becomes 0.467, then about 0.184.
      const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
        const value = Number(part) / 255;
        return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
      });
      // The weights add up to 1, so black gives 0 and white gives 1.
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    });
    // The lighter colour goes on top, so light on dark and dark on light score alike. White on
    // black gives 1.05 / 0.05 = 21; the grey of 119 on white gives 1.05 / 0.234, about 4.48, just
    // short of the 4.5 asked for below.
    return (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
  });
}

describe('code that cannot load, and code that crashes', () => {
  it('says in the part’s own place that its code could not be fetched, and loads it again there', async () => {
    const session = await openHome();
    const { page } = session;
    let refusing = true;
    // The handler reads `refusing` at each request, so setting it to false later lets the next
    // attempt through without replacing the route.
    await page.route(PHONE_FIELD_CODE, (route) => (refusing ? route.abort() : route.continue()));
    await toProfileTab(page, 'profile');
    const failure = visible(page, 'phone-field-retry-failure');
    await failure.waitFor();
    assert.equal(await failure.innerText(), 'Could not be loaded.\nLoad again');
    // Whole, inside the row the field keeps: nothing cut off, nothing spilling over the next row.
    const row = await visible(page, 'profile-phone1-pending').boundingBox();
    for (const part of [failure, visible(page, 'phone-field-retry')]) {
      const box = await part.boundingBox();
      // `boundingBox` gives null for an element that is not drawn, so this has to hold before the
      // edges are compared.
      assert.ok(row && box, 'drawn');
      // One pixel of slack at the top and at the bottom keeps fractional layout positions from
      // failing the comparison.
      assert.ok(
        box.y >= row.y - 1 && box.y + box.height <= row.y + row.height + 1,
        'inside its row',
      );
      // Scroll sizes larger than the client sizes mean the content does not fit its box. This
      // catches clipped text, which the box comparison above cannot see.
      assert.ok(
        await part.evaluate(
          (view) => view.scrollWidth <= view.clientWidth && view.scrollHeight <= view.clientHeight,
        ),
        'not cut off',
      );
    }
    await visible(page, 'profile-email').waitFor();
    await screenshot(page, 'part-code-refused');

    refusing = false;
    // `visible` takes the first retry button on the page, yet both phone fields are expected
    // afterwards: one successful load must serve the two of them.
    await tap(page, 'phone-field-retry');
    await visible(page, 'profile-phone1-number').waitFor();
    await visible(page, 'profile-phone2-number').waitFor();
    assert.equal(await visible(page, 'phone-field-retry').count(), 0);
    await finish(session);
  });

  it('leaves out the entries of the club list that are no club records', async () => {
    const session = await openApp({ storage: VISITOR });
    const { page } = session;
    // The intruders stand before and after the real clubs. `null` and `[]` are the awkward ones,
    // since `typeof` calls both of them an object, so a plain type test would let them through.
    await clubListAnswering(page, (clubs) => [null, 'Harbour', 7, [], ...clubs, null]);
    await toAccountList(page, 'multi@example.com', '1');
    assert.equal(await visible(page, 'screen-failure').count(), 0);
    await finish(session);
  });

  it('keeps the safety net’s message and its way back for a screen that throws while drawing', async () => {
    const session = await openApp({ storage: VISITOR });
    const { page } = session;
    await visible(page, 'login-screen').waitFor();
    // The refusal is in place before the e-mail is sent, because the club list that answers this
    // address includes Harbour Fitness. The login screen has already been drawn by then and stays
    // unaffected.
    await failToDraw(page, 'Harbour Fitness');
    await submitEmail(page, 'multi@example.com');
    const failure = visible(page, 'screen-failure');
    await failure.waitFor();
    assert.match(await failure.innerText(), /This page could not be shown\./);
    // Those phrases belong to a part whose code could not be fetched. A crash while drawing must
    // not be presented as a connection problem, as loading again would not cure it.
    assert.doesNotMatch(await page.locator('body').innerText(), /Check your connection|Load again/);
    await screenshot(page, 'screen-crashed');
    // Drawn as a button that answers, not as a pale disabled one.
    assert.ok((await titleContrast(page, 'screen-failure-home')) >= 4.5, 'its title reads');
    await tap(page, 'screen-failure-home');
    await visible(page, 'login-screen').waitFor();
    await finish(session);
  });
});

/** The rows of the club list on screen, in order. */
async function clubRows(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[data-testid^="gym-row-"]:visible')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
}

/** The picture a club's row draws for its logo. */
async function logoSource(page: Page, gymId: string): Promise<string> {
  return visible(page, `gym-logo-${gymId}`)
    .locator('img')
    .evaluate((image) => image.getAttribute('src') ?? '');
}

/**
 * An object put into text reads `[object Object]`, and a missing property reads `undefined`. A
 * list is different: `['2 Quay Road']` turns into its plain contents and slips past this pattern,
 * so a test that uses one needs its own check.
 */
const WRONG_TYPE_SHOWN = /\[object|undefined|4242|Stand-in fault/;

describe('club finders whose records have fields of the wrong type', () => {
  it('leaves out of the sign-in’s club list a club whose name is a record and draws the others', async () => {
    const session = await openApp({ storage: VISITOR });
    const { page } = session;
    await clubListAnswering(page, (clubs) =>
      clubs.map((club) => {
        // Each club gets a different treatment. Club 1 loses its usable name and must vanish, club
        // 2 keeps its name but has three bad fields and must stay, and club 3 is untouched, to
        // show that its neighbours do not harm it.
        const record = club as Record<string, unknown>;
        if (record.gym_id === '1') return { ...record, name: { first: 'Demo' } };
        if (record.gym_id === '2')
          return { ...record, address: ['2 Quay Road'], logo_image: 5, distance: { km: 1 } };
        return record;
      }),
    );
    await submitEmail(page, 'multi@example.com');
    // `clubRows` reads the rows at once without waiting, so the last expected row has to be on
    // screen first.
    await visible(page, 'gym-row-3').waitFor();
    assert.deepEqual(await clubRows(page), ['gym-row-2', 'gym-row-3']);
    assert.match(await visible(page, 'gym-row-2').innerText(), /Harbour Fitness/);
    // `[^]*` also matches line breaks, which `.*` would not; the name and the address may be on
    // separate lines of the row.
    assert.match(await visible(page, 'gym-row-3').innerText(), /City Gyms[^]*3 Civic Square/);
    const shown = await bodyText(page);
    assert.doesNotMatch(shown, WRONG_TYPE_SHOWN);
    assert.doesNotMatch(shown, /Quay Road/);
    assert.match(await logoSource(page, '2'), /gymListItemIcon/, 'the placeholder logo');
    await screenshot(page, 'club-list-wrong-types');

    await visible(page, 'gym-select-2').dblclick();
    await visible(page, 'accounts-screen').waitFor();
    assert.equal(await visible(page, 'screen-failure').count(), 0);
    await finish(session);
  });

  it('draws the free trial’s clubs whose address and logo are numbers, without the one named by a list', async () => {
    await admin.fault({
      path: 'gyms/find',
      kind: 'wrong-type',
      notText: ['address', 'logo_image'],
    });
    const session = await openApp({ storage: VISITOR, geolocation: NEAR_DEMO_CLUB });
    const { page } = session;
    await clubListAnswering(page, (clubs) =>
      clubs.map((club) => {
        const record = club as Record<string, unknown>;
        return record.gym_id === '3' ? { ...record, name: ['City', 'Gyms'] } : record;
      }),
    );
    await visible(page, 'login-screen').waitFor();
    await tap(page, 'login-free-trial');
    await visible(page, 'gym-row-1').waitFor();
    assert.deepEqual(await clubRows(page), ['gym-row-1']);
    assert.match(await visible(page, 'gym-row-1').innerText(), /Demo Club/);
    assert.doesNotMatch(await bodyText(page), WRONG_TYPE_SHOWN);
    assert.match(await logoSource(page, '1'), /gymListItemIcon/, 'the placeholder logo');

    await tap(page, 'gym-select-1');
    await visible(page, 'trial-screen').waitFor();
    // The text is narrowed to visible matches because the club list behind the trial screen may
    // still hold the same name in a hidden element.
    await page.getByText('Demo Club').locator('visible=true').first().waitFor();
    assert.doesNotMatch(await bodyText(page), WRONG_TYPE_SHOWN);
    await finish(session);
  });

  it('says no club was found at sign-up when no club has a name to draw, then finds it by a new search', async () => {
    // With `times: 1` the fault is used up by the first answer. The empty message therefore
    // belongs to that search, and the next one receives proper names.
    await admin.fault({ path: 'gyms/find', kind: 'wrong-type', notText: ['name'], times: 1 });
    const session = await openApp({ storage: VISITOR });
    const { page } = session;
    await visible(page, 'login-screen').waitFor();
    await tap(page, 'login-register');
    await typeAsPerson(page, 'search-gym-field', 'summit');
    await visible(page, 'search-gym-empty').waitFor();
    assert.equal(await visible(page, 'screen-failure').count(), 0);

    // Shortens the text to `summi`, which is a new search that still fits the club. Without a
    // change to the field there would be nothing new to look for.
    await page.keyboard.press('Backspace');
    await visible(page, 'gym-row-5').waitFor();
    await tap(page, 'gym-select-5');
    await visible(page, 'sign-up-step-one').waitFor();
    await finish(session);
  });
});

describe('hostile club records', () => {
  it('draws a message of thousands of nested tags, and one of unclosed tags, without freezing', async () => {
    // Code that calls itself once per nested tag would go 2,500 calls deep on this message, and
    // the text sits at the innermost level, so seeing it proves the whole depth was handled.
    const deep = `${'<b>'.repeat(2500)}Deep inside${'</b>'.repeat(2500)}`;
    await updateClub('1', (club) => ({ ...club, imp_message: { en: { message: deep } } }));
    let session = await openHome();
    let { page } = session;
    await visible(page, 'important-message').waitFor();
    await tap(page, 'important-message');
    await page.getByText('Deep inside').first().waitFor();
    await tabsAndMenuWork(page);
    await finish(session);

    // These 20,000 openings have no closing `>`. A search that ran from each `<` to the end of the
    // text would read 60,000 characters at first and about 30,000 on average, some 600 million in
    // all, enough to stall the page.
    await updateClub('1', (club) => ({
      ...club,
      imp_message: { en: { message: `Open day ${'<b '.repeat(20_000)}` } },
    }));
    session = await openHome();
    page = session.page;
    await visible(page, 'important-message').waitFor();
    // Timed from a home already shown: its veil lifts once the first loads are answered.
    await page.locator('[data-testid="home-veil"]').waitFor({ state: 'detached' });
    // The first pass expects `aria-expanded` to become `true` and the second `false`, so opening
    // and closing are timed separately. The time includes the click itself and the wait for the
    // attribute.
    for (let toggle = 0; toggle < 2; toggle += 1) {
      const pressed = Date.now();
      await tap(page, 'important-message');
      await page.waitForFunction(
        (open) =>
          document
            .querySelector('[data-testid="important-message"]')
            ?.getAttribute('aria-expanded') === open,
        String(toggle === 0),
      );
      assert.ok(Date.now() - pressed < 1500, 'See more and See less answer at once');
    }
    await finish(session);
  });

  it('draws a club and a member record whose drawn fields are of the wrong type', async () => {
    await updateClub('1', (club) => ({
      ...club,
      main_color: 1234,
      name: 42,
      logo_image: { url: 'x' },
      imp_message: 7,
      address: ['1 Main Street'],
    }));
    const members = (await admin.getState('members')) as Record<string, unknown>[];
    // Only the demo member's record changes; the others are handed back as they were, since
    // `setState` is given the whole list.
    await admin.setState(
      'members',
      members.map((member) =>
        member.user_id === demoMember.user_id
          ? { ...member, user_firstname: { first: 'Dana' }, classes_left: [], user_image: 5 }
          : member,
      ),
    );
    const session = await openHome();
    const { page } = session;
    await visible(page, 'home-tiles').waitFor();
    await tabsAndMenuWork(page);
    await tap(page, 'tab-calendar');
    await visible(page, 'calendar-screen').waitFor();
    // A reload reopens the calendar from its address; the home draws again from there.
    await page.reload();
    await visible(page, 'calendar-screen').waitFor();
    await tap(page, 'tab-home');
    await visible(page, 'home-screen').waitFor();
    assert.equal(await visible(page, 'screen-failure').count(), 0);
    await finish(session);
  });
});

/** A record where a text was: `{ first: text }`, for each field `name` of the records `pick` gives. */
function recordForName(pick: (body: Record<string, unknown>) => unknown) {
  // Returns a function that edits the parsed body in place and gives the same object back. `pick`
  // says where the records are: the body itself, a list or a single record, which is wrapped so
  // that one loop serves all. Missing entries and names that are not text are skipped, so running
  // it twice changes nothing more.
  return (body: unknown) => {
    const records = pick(body as Record<string, unknown>);
    for (const record of Array.isArray(records) ? records : [records]) {
      const entry = record as Record<string, unknown> | null;
      if (entry && typeof entry.name === 'string') entry.name = { first: entry.name };
    }
    return body;
  };
}

describe('the shop’s records with names of the wrong type', () => {
  it('draws the shop, its products and a product’s sheet whose names are records', async () => {
    const session = await openHome();
    const { page } = session;
    // The `$` at the end keeps the patterns apart: without it, the one for `/shop/product` would
    // also match `/shop/products` and look for its record in the wrong place.
    const changes: [RegExp, (body: unknown) => unknown][] = [
      [/\/shop\/categories$/, recordForName((body) => body)],
      [/\/shop\/products$/, recordForName((body) => body.products)],
      [/\/shop\/product$/, recordForName((body) => body.product)],
    ];
    for (const [path, change] of changes) {
      await page.route(path, async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, json: change(await response.json()) });
      });
    }
    await toShop(page);
    await visible(page, 'shop-tile-810').waitFor();
    assert.equal(await visible(page, 'screen-failure').count(), 0);
    assert.doesNotMatch(await bodyText(page), WRONG_TYPE_SHOWN);
    await screenshot(page, 'shop-wrong-type-names');
    await openProductPopup(page);
    assert.equal(await visible(page, 'screen-failure').count(), 0);
    assert.doesNotMatch(await visible(page, 'shop-popup').innerText(), WRONG_TYPE_SHOWN);
    await finish(session);
  });
});

/** The stand-in's class types, with Yoga's name a record. */
async function yogaNamedByRecord(): Promise<void> {
  // Must run before the app opens, so that the first schedule the home loads already has the
  // changed name. Type 10 alone is altered, which leaves the other classes as a comparison.
  const classes = (await admin.getState('classes')) as { types: Record<string, unknown>[] };
  await admin.setState('classes', {
    ...classes,
    types: classes.types.map((type) =>
      type.type_id === '10' ? { ...type, type_name: { first: 'Yoga' } } : type,
    ),
  });
}

describe('classes whose type names are of the wrong type', () => {
  it('draws the home’s schedule with the Yoga class unnamed and the others named', async () => {
    await yogaNamedByRecord();
    const session = await openHome();
    const { page } = session;
    const yoga = visible(page, `daily-class-301-${dayFromToday(1)}`);
    await yoga.waitFor();
    // With no name to look for, the start time is the proof that the row was drawn with its
    // remaining details.
    assert.match(await yoga.innerText(), /18:00/);
    assert.match(
      await visible(page, `daily-class-306-${dayFromToday(0)}`).innerText(),
      /spinning/i,
    );
    assert.doesNotMatch(await visible(page, 'daily-classes').innerText(), WRONG_TYPE_SHOWN);
    // A panel that throws leaves the rest of the home standing, so a missing failure screen would
    // prove little. The logged `render_error` lines are what reveal it.
    assert.deepEqual(
      session.consoleLines.filter((line) => line.includes('render_error: ')),
      [],
      'no panel threw',
    );
    await screenshot(page, 'home-wrong-type-class-name');
    await finish(session);
  });
});

describe('the calendar’s day and an event with names of the wrong type', () => {
  it('draws the day with the Yoga class unnamed beside Boxing, and an event and its tickets untitled', async () => {
    await yogaNamedByRecord();
    const session = await openHome();
    const { page } = session;
    // Both answers get the bad title, so it does not turn back into text when the event's page
    // gives way to its tickets. Spreading a missing `result` is harmless and leaves just the
    // title.
    for (const path of [/\/events\/get$/, /\/events\/calculate$/]) {
      await page.route(path, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { result?: Record<string, unknown> };
        const result = { ...body.result, event_title: { first: 'Open house' } };
        await route.fulfill({ response, json: { ...body, result } });
      });
    }
    await toCalendarDay(page, dayFromToday(2), '1');
    const yoga = visible(page, 'class-row-307');
    await yoga.waitFor();
    assert.match(await yoga.innerText(), /20:00/);
    assert.match(await visible(page, 'class-row-302').innerText(), /Boxing/);
    assert.doesNotMatch(await bodyText(page), WRONG_TYPE_SHOWN);
    await screenshot(page, 'calendar-wrong-type-class-name');

    await openEvent(page, OPEN_HOUSE_DAY, '305');
    assert.match(await visible(page, 'event-when').innerText(), /16:00 - 17:30/);
    assert.doesNotMatch(await bodyText(page), WRONG_TYPE_SHOWN);
    await tap(page, 'event-finalize');
    await visible(page, 'ticket-page').waitFor();
    // The totals are awaited before the text is checked, or the check could pass on a page that
    // has yet to draw them.
    await page.locator('[data-testid="event-totals-total"]:visible').first().waitFor();
    assert.doesNotMatch(await bodyText(page), WRONG_TYPE_SHOWN);
    assert.equal(await visible(page, 'screen-failure').count(), 0);
    assert.deepEqual(
      session.consoleLines.filter((line) => line.includes('render_error: ')),
      [],
      'nothing threw',
    );
    await finish(session);
  });
});

describe('a change of member', () => {
  it('shows none of the first member’s data once the replies held for them land', async () => {
    // The first member's record and home's membership box are held past the second member's sign-in.
    const HELD_MS = 15_000;
    const HELD = ['users/get', 'contracts/get', 'contracts/getAll', 'classes/schedule'];
    // Each fault holds one request, the first to its path, which has to be the first member's. The
    // second member's requests are then answered without delay and their data is on screen before
    // the old replies arrive.
    for (const path of HELD) {
      await admin.fault({ path, kind: 'delay', ms: HELD_MS, times: 1 });
    }
    // Taken before the app opens, so the held requests start later than this moment and their
    // replies cannot land before `held + HELD_MS`.
    const held = Date.now();
    const session = await openApp({ storage: signedInStorage(demoMember) });
    const { page } = session;
    await visible(page, 'home-screen').waitFor();
    await tap(page, 'menu-header-menu');
    await tap(page, 'side-menu-sign-out');
    await signInAs(page, FAMILY);
    // If the sign-in took longer than the hold, the old replies would come while the first
    // member's session or the login was still up, and the checks below would prove nothing.
    assert.ok(Date.now() - held < HELD_MS, 'the second member was in before the held replies came');
    // Waits until 17.5 s after `held`: a sign-in that took 6 s leaves 11.5 s to wait. The extra
    // 2.5 s covers the time the app took to send its requests and to draw any reply.
    await page.waitForTimeout(Math.max(0, held + HELD_MS + 2500 - Date.now()));
    // Confirms that the delay really struck the oldest request of each path; otherwise the test
    // could pass without a late reply having existed.
    for (const path of HELD) {
      const first = (await admin.requests(path))[0];
      assert.ok(first?.fault, `the first member's ${path} was held`);
    }

    const firstMember = /Dana|Unlimited yoga|Ten-class pack/;
    await visible(page, 'home-tiles').waitFor();
    assert.doesNotMatch(await bodyText(page), firstMember);
    assert.equal(await visible(page, 'tile-membership-infinity').count(), 0);
    await tap(page, 'tab-membership');
    await visible(page, 'contracts-screen').waitFor();
    // Something that should not appear cannot be waited for, so the screen gets half a second in
    // which a wrong record could still show up.
    await page.waitForTimeout(500);
    assert.doesNotMatch(await bodyText(page), firstMember);
    await tap(page, 'tab-home');
    await tap(page, 'menu-header-menu');
    await tap(page, 'side-menu-profile');
    await visible(page, 'profile-personal').waitFor();
    assert.doesNotMatch(await bodyText(page), firstMember);
    await screenshot(page, 'change-of-member-profile');
    await finish(session);
  });

  // The same journey runs twice, differing in the club's calendar setting and in the place where
  // the slides must end: a calendar element for `1`, the home for `0`.
  for (const [shown, calendar, landing] of [
    ['shows', '1', '[data-testid^="calendar-"]:visible'],
    ['now hides', '0', '[data-testid="home-screen"]:visible'],
  ]) {
    it(`takes a free-trial member signed in after a sign-out to the tab of a club that ${shown} the calendar`, async () => {
      const session = await openApp({ storage: signedInStorage(demoMember) });
      const { page } = session;
      await visible(page, 'home-screen').waitFor();
      // The calendar tab must be seen before the setting changes. This ensures that the first
      // session really took the calendar as shown, which is the leftover knowledge the trial
      // member must not inherit.
      await visible(page, 'tab-calendar').waitFor();
      // The first member's session knew the calendar as shown: the trial's slides go by the club's own setting.
      await updateClub('1', (club) => ({
        ...club,
        mobile_settings: { ...club.mobile_settings, view_and_manage_calendar_enabled: calendar },
      }));
      await tap(page, 'menu-header-menu');
      await tap(page, 'side-menu-sign-out');
      // `signInAs` would not do here: its `passIntro` ends by waiting for the home, while the run
      // with the calendar shown ends on the calendar.
      await submitSignIn(page, TRIAL);
      await tap(page, 'intro-skip');
      await page.locator(landing).first().waitFor();
      await visible(page, 'tab-bar').waitFor();
      await page
        .getByText('You have 2 free trial(s) left')
        .locator('visible=true')
        .first()
        .waitFor();
      // Checked after the tab bar and the trial message are up, since `count()` reports the
      // present moment and an unfinished bar would also give 0.
      assert.equal(await visible(page, 'tab-calendar').count(), calendar === '1' ? 1 : 0);
      assert.equal(await visible(page, 'intro-screen').count(), 0);
      await finish(session);
    });
  }
});
