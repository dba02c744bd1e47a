import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { LANGUAGE_RECORDS } from '../app/strings/allLanguages';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import { finish, signedInStorage, tap, visible } from './roads';
import { openSideMenu, see, toProfileTab } from './walks';

type Page = AppSession['page'];

// A change of language in the profile, while the tabs opened before stay mounted behind the one shown.

type Table = Record<string, Record<string, unknown>>;

/** The texts of a language's table that French says otherwise, each with its key. */
function textsFrenchChanges(english: Table, french: Table): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [group, entries] of Object.entries(english)) {
    for (const [key, text] of Object.entries(entries)) {
      if (typeof text !== 'string' || text.trim().length < 2) continue;
      if (french[group]?.[key] !== text) texts.set(text.trim(), `${group}.${key}`);
    }
  }
  return texts;
}

const ENGLISH_ONLY = textsFrenchChanges(LANGUAGE_RECORDS.en, LANGUAGE_RECORDS.fr);

/** Every text the page shows that is English where French differs, as "key = text". */
async function englishShown(page: Page): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (text && element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        texts.push(text);
    }
    return texts;
  });
  return [...new Set(shown)]
    .filter((text) => ENGLISH_ONLY.has(text))
    .map((text) => `${ENGLISH_ONLY.get(text)} = ${text}`);
}

const fr = LANGUAGE_RECORDS.fr;

type Entries = { currentEntry: { index: number } | null };

/** The place of the page's entry in the tab's history. */
const entryIndex = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { navigation: Entries }).navigation.currentEntry?.index ?? -1,
  );

/** Once the page has drawn twice: what a step of the history set off has been drawn. */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** Each tab with the screen it shows and that screen's title in French. */
const TABS = [
  ['tab-shop', 'shop-screen', fr.tabMenu.shop],
  ['tab-calendar', 'calendar-screen', fr.tabMenu.calendar],
  ['tab-membership', 'contracts-screen', fr.tabMenu.membership],
  ['tab-home', 'home-screen', fr.tabMenu.home],
] as const;

after(closeBrowser);
beforeEach(() => admin.reset());

describe('a change of language', () => {
  it('is followed at once by every tab opened before it, and Back after it leaves the menu closed', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await see(page, 'home-screen');
    for (const [tab, screen] of TABS) {
      await tap(page, tab);
      await see(page, screen);
    }
    // Both sides of the calendar, and a tab of the memberships other than the first.
    await tap(page, 'tab-calendar');
    await tap(page, 'calendar-tab-1');
    await see(page, 'calendar-appointments-side');
    await tap(page, 'calendar-tab-0');
    await tap(page, 'tab-membership');
    await tap(page, 'contracts-tabs-1');
    await tap(page, 'tab-home');

    await toProfileTab(page, 'settings');
    await tap(page, 'profile-language');
    await tap(page, 'language-fr');
    await see(page, 'home-screen');
    await page.getByText(fr.home.seeCalendar).first().waitFor();

    for (const [tab, screen, title] of TABS) {
      await tap(page, tab);
      await see(page, screen);
      await page.waitForFunction((wanted) => document.title === wanted, `${title} – Kovari Mobile`);
      assert.deepEqual(await englishShown(page), [], `${screen} in French`);
    }
    await tap(page, 'tab-calendar');
    await visible(page, 'calendar-tab-1').getByText(fr.popups.appointment).waitFor();
    await tap(page, 'calendar-tab-1');
    await see(page, 'calendar-appointments-side');
    assert.deepEqual(await englishShown(page), [], 'the appointments side in French');
    await tap(page, 'tab-membership');
    await visible(page, 'contracts-tabs').getByText(fr.contracts.history).waitFor();
    await screenshot(page, 'language-change-memberships');
    await openSideMenu(page);
    assert.deepEqual(await englishShown(page), [], 'the side menu in French');
    await tap(page, 'side-menu-close');
    await tap(page, 'tab-home');
    await see(page, 'home-screen');

    // Back leads to the screen before the change, without the menu it was left from.
    const from = await entryIndex(page);
    await page.goBack();
    await page.waitForFunction((index) => {
      const entries = (window as unknown as { navigation: Entries }).navigation;
      return (entries.currentEntry?.index ?? index) < index;
    }, from);
    await settled(page);
    await see(page, 'home-screen');
    assert.equal(await visible(page, 'side-menu').count(), 0, 'the side menu stays closed');
    assert.deepEqual(await englishShown(page), [], 'the home before, in French');
    await finish(session);
  });
});
