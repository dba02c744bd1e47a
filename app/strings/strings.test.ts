/*
 * Checks the language tables along two paths. The content tests read each language's own record
 * through small helpers that name a text "group.key", so a key the language lacks shows as
 * undefined. The tests of `strings` read through its getters, where the same key shows as the
 * empty text. Those tests share one current language, which is put back to English after each
 * test, and they can switch at once because the setup file has already loaded every table. The
 * tests of loading therefore import a fresh copy of the module.
 */
import { createElement, isValidElement } from 'react';
import { Text } from 'react-native';

import {
  FRENCH_ONLY_KEYS,
  formatString,
  getAllLanguageTexts,
  KEYS_NOT_IN_GERMAN,
  strings,
  TABLE_LANGUAGES,
  type StringGroup,
  type TableLanguage,
} from '@/app/strings';
import { LANGUAGE_RECORDS } from '@/app/strings/allLanguages';
import { EVERY_LANGUAGE_TEXTS } from '@/app/strings/everyLanguage';
import { STRING_KEYS } from '@/app/strings/keyList';

/**
 * Values may be undefined because a key is looked up here by plain string, and a language need not
 * hold it.
 */
type Texts = Readonly<Record<string, string | undefined>>;

/**
 * Taken from the key list, not from a language's record, so the comparisons below have an order
 * that does not come from the tables they check.
 */
const GROUPS = Object.keys(STRING_KEYS) as StringGroup[];

/**
 * Reads the raw record and not `strings`, which would fill a lacked key with "" and hide the
 * difference the tests look for.
 */
function groupOf(code: TableLanguage, group: StringGroup): Texts {
  return LANGUAGE_RECORDS[code][group];
}

/** "group.key" → text, for the keys the language's own record holds. */
function flatten(code: TableLanguage): Map<string, string> {
  // A Map keeps insertion order, so the keys come out group by group and, within a group, in the
  // record's own order. The order checks below rest on this.
  const flat = new Map<string, string>();
  for (const group of GROUPS) {
    for (const [key, text] of Object.entries(groupOf(code, group)))
      flat.set(`${group}.${key}`, text ?? '');
  }
  return flat;
}

/**
 * Turns a table of lacked keys into full names: the French one gives "global.usedAllFree5" and
 * "home.contractInProgress".
 */
function listed(table: Readonly<Partial<Record<StringGroup, readonly string[]>>>): string[] {
  return Object.entries(table).flatMap(([group, keys]) => (keys ?? []).map((k) => `${group}.${k}`));
}

const ALL_KEYS = GROUPS.flatMap((group) => STRING_KEYS[group].map((key) => `${group}.${key}`));
const FRENCH_ONLY = listed(FRENCH_ONLY_KEYS);
const NOT_IN_GERMAN = listed(KEYS_NOT_IN_GERMAN);
/**
 * 839 listed keys less the two French ones leave 837. `payLaterLabel5` is still among them, so
 * German needs a further filter.
 */
const COMMON = ALL_KEYS.filter((key) => !FRENCH_ONLY.includes(key));

/**
 * Gives undefined, not "", for a key the language lacks; several tests use that to tell lacking
 * from empty. The name is split at its dot, so neither a group nor a key may contain one.
 */
function textOf(code: TableLanguage, fullKey: string): string | undefined {
  const [group, key] = fullKey.split('.') as [StringGroup, string];
  return groupOf(code, group)[key];
}

/**
 * Sorted, so that a language may place its placeholders in another order, but repeats are kept: a
 * text naming `gym_name` twice gives it twice. The pattern accepts the same names as the one
 * `formatString` fills.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]).sort();
}

// The current language is module state and would otherwise carry over into the next test, where
// several expectations read English texts without setting it.
afterEach(() => strings.setLanguage('en'));

describe('the key list', () => {
  it('holds the 22 groups in table order with their key counts, French extras included', () => {
    const counts = GROUPS.map((group) => [group, STRING_KEYS[group].length]);
    expect(counts).toEqual([
      ['language', 6],
      ['global', 191],
      ['tabMenu', 7],
      ['screenTitles', 19],
      ['paymentInfo', 1],
      ['shopScreen', 30],
      ['login', 159],
      ['abonnement', 49],
      ['userProfile', 38],
      ['bookAppointment', 20],
      ['events', 32],
      ['modalMenu', 30],
      ['home', 51],
      ['popups', 59],
      ['introSlider', 21],
      ['payments', 52],
      ['contracts', 14],
      ['alerts', 1],
      ['services', 30],
      ['referral', 14],
      ['rating', 4],
      ['classes', 11],
    ]);
    // The counts above add up to 839. A key listed twice in its group would still count there, but
    // would make this set smaller.
    expect(new Set(ALL_KEYS).size).toBe(839);
  });

  // The spelling is part of the key, so correcting one here means changing its readers and all the
  // tables too. `arrayContaining` ignores order and the other keys.
  it('keeps the names that screens look up letter for letter, misspellings included', () => {
    expect(ALL_KEYS).toEqual(
      expect.arrayContaining([
        'home.shedule',
        'home.subsribtion',
        'popups.inscibe',
        'abonnement.rebate_per_cicle',
        'popups.FollowUpRequest',
        'popups.freeTrialstep3_2',
        'global.cleanlinessofThePremises',
        'global.unqualifiedStaffs',
      ]),
    );
  });
});

describe('each language holds exactly its own keys', () => {
  // Derived from the key list and the two lists of lacked keys, in list order, since the
  // comparison below is sensitive to order.
  const expected: Record<TableLanguage, string[]> = {
    en: COMMON,
    fr: ALL_KEYS,
    es: COMMON,
    de: COMMON.filter((key) => !NOT_IN_GERMAN.includes(key)),
    it: COMMON,
    pt: COMMON,
  };
  // Written out rather than computed: the sets above follow an edit to the lists of lacked keys,
  // these numbers do not. German has 839 - 2 - 1 = 836.
  const counts: Record<TableLanguage, number> = {
    en: 837,
    fr: 839,
    es: 837,
    de: 836,
    it: 837,
    pt: 837,
  };

  it('lists the languages in table order', () => {
    expect(TABLE_LANGUAGES).toEqual(['en', 'fr', 'es', 'de', 'it', 'pt']);
  });

  it.each(TABLE_LANGUAGES)('%s: the expected key set, count and group order', (code) => {
    expect(Object.keys(LANGUAGE_RECORDS[code])).toEqual(GROUPS);
    const keys = [...flatten(code).keys()];
    expect(keys.length).toBe(counts[code]);
    // Compares order as well as content, so a key moved within its group fails even when nothing
    // is missing.
    expect(keys).toEqual(expected[code]);
  });

  it.each(TABLE_LANGUAGES)(
    '%s: every value is a text, and only the intended ones are empty',
    (code) => {
      // A lacked key does not appear here, as only the record's own entries are read. The one text
      // listed is expected to be empty in every language.
      const empty = [...flatten(code)].filter(([, text]) => text === '').map(([key]) => key);
      expect(empty).toEqual(['popups.freeTrialstep2']);
      for (const group of GROUPS) {
        // Looks at the raw values because `flatten` turns undefined into "", which would pass for
        // a text.
        for (const text of Object.values(groupOf(code, group))) expect(typeof text).toBe('string');
      }
    },
  );
});

describe('placeholders', () => {
  // Rows follow table order and names are sorted with repeats, since the whole list is compared at
  // once with what English yields. A new text with a placeholder needs its row at the right place.
  const filled: [string, string[]][] = [
    ['global.freeTrialsLeft', ['count']],
    ['global.freeTrialsDeadLine', ['date']],
    ['global.message', ['userName']],
    ['login.freeTrialsCount', ['count']],
    ['login.freeTrialsDays', ['count']],
    ['login.reservationsFinal', ['count', 'date', 'day', 'time']],
    ['abonnement.completed', ['num', 'used']],
    ['abonnement.tax_tps', ['name', 'percent']],
    ['abonnement.tax_tvq', ['name', 'percent']],
    ['events.cancelRegistrationText', ['date']],
    ['home.subscriptionTotal', ['count']],
    ['home.waitingList', ['count']],
    ['home.subscriptionExpiration', ['date']],
    ['home.visitCount', ['count']],
    ['popups.trainer', ['trainer']],
    ['popups.registeredPeople', ['count']],
    ['popups.fromTo', ['from', 'to']],
    ['popups.fromToDash', ['from', 'to']],
    ['payments.withdrawalAuthorization', ['gym_name', 'gym_name', 'payment_gateway']],
    ['payments.thanks_for_purchasing', ['x']],
    ['payments.thanks_for_purchasing_contract_approve', ['x']],
    ['referral.creditAmount', ['bonus']],
    ['referral.rebateAmount', ['bonus']],
    ['referral.minimumPurchase', ['minimum']],
    ['referral.giveGetPrompt', ['bonus', 'rebate']],
    ['referral.inviteText', ['bonus', 'code', 'gym', 'link', 'minimum']],
    ['rating.prompt', ['class', 'date', 'teacher']],
    ['rating.starsOutOf', ['count', 'max']],
  ];

  it('only the texts that callers fill hold placeholders, with the names they pass', () => {
    const inEnglish = [...flatten('en')]
      .filter(([, text]) => placeholders(text).length > 0)
      .map(([key, text]) => [key, placeholders(text)]);
    expect(inEnglish).toEqual(filled);
  });

  it.each(TABLE_LANGUAGES.filter((code) => code !== 'en'))(
    '%s: every text holds the English placeholders, as often',
    (code) => {
      const english = flatten('en');
      // A French-only key has no English text and is compared with "", so it may hold no
      // placeholder. Joined names make the count matter: "gym_name,gym_name,payment_gateway"
      // differs from the same list with one `gym_name`.
      const mismatches = [...flatten(code)]
        .filter(
          ([key, text]) =>
            placeholders(text).join() !== placeholders(english.get(key) ?? '').join(),
        )
        .map(([key]) => key);
      expect(mismatches).toEqual([]);
    },
  );

  it.each(TABLE_LANGUAGES)('%s: one call with the named values fills every placeholder', (code) => {
    strings.setLanguage(code);
    // One object covers the names of all the rows; a name without a field here would stay in
    // braces and fail the match below. `code` in it is the invitation's value, not the language.
    const values = {
      count: 3,
      date: '2024-05-06',
      day: 'Monday',
      time: '10:00',
      userName: 'Ana',
      used: 2,
      num: 10,
      name: 'TPS',
      percent: '5',
      trainer: 'Sam',
      from: '10:00',
      to: '11:00',
      gym_name: 'North Gym',
      payment_gateway: 'Bank',
      x: 'North Gym',
      bonus: '10$',
      minimum: '50$',
      rebate: '5$',
      gym: 'North Gym',
      code: 'ABC',
      link: 'https://club.example/',
      class: 'Yoga',
      teacher: 'Sam',
      max: 5,
    };
    for (const [fullKey] of filled) {
      const [group, key] = fullKey.split('.') as [StringGroup, string];
      const text = (strings[group] as Texts)[key] ?? '';
      expect(formatString(text, values)).not.toMatch(/\{[A-Za-z0-9_]+\}/);
    }
  });
});

// Whoever joins such pieces relies on these blanks, so trimming a text would run two words
// together. `usedAllFree4` is left out of the list because its last blank depends on the language;
// it has its own test below.
describe('pieced sentences keep their edge spaces', () => {
  // [key, starts with a blank, ends with a blank]
  const pieces: [string, boolean, boolean][] = [
    ['global.usedAllFree', false, true],
    ['global.usedAllFree2', false, true],
    ['global.usedAllFree3', false, true],
    ['global.usedAllFree5', false, false],
    ['global.payLaterLabel1', false, false],
    ['global.payLaterLabel2', false, false],
    ['global.payLaterLabel3', false, false],
    ['global.payLaterLabel4', false, false],
    ['global.payLaterLabel5', false, false],
    ['global.termsAndConditionsBeginning', false, true],
    ['global.termsAndConditionsLink', false, false],
    ['global.termsAndConditionsBeforeEnding', true, true],
    ['global.termsAndConditionsEnding', true, false],
    ['global.privacyPolicy', false, false],
    ['global.freeTrialsLeft', false, false],
    ['global.freeTrialsDeadLine', true, false],
    ['login.freeTrialsCount', false, false],
    ['login.freeTrialsDays', true, false],
    ['global.requiredField', true, false],
    ['global.notMatchField', true, false],
    ['home.perContract', true, false],
    ['payments.clickHere', false, true],
    ['payments.paymentRetry', false, false],
  ];

  // Pieces a language lacks are dropped, so `usedAllFree5` is checked in French alone and
  // `payLaterLabel5` in every language but German.
  const cases = TABLE_LANGUAGES.flatMap((code) =>
    pieces
      .filter(([key]) => textOf(code, key) !== undefined)
      .map(([key, leading, trailing]) => [code, key, leading, trailing] as const),
  );

  it.each(cases)('%s %s: leading %s, trailing %s', (code, key, leading, trailing) => {
    const text = textOf(code, key) ?? '';
    // An empty text neither starts nor ends with a blank and would otherwise pass every row marked
    // false, false.
    expect(text.length).toBeGreaterThan(0);
    expect(text.startsWith(' ')).toBe(leading);
    expect(text.endsWith(' ')).toBe(trailing);
  });

  it.each(TABLE_LANGUAGES)(
    '%s: the fourth used-up piece ends the sentence unless a fifth follows',
    (code) => {
      const hasFifth = textOf(code, 'global.usedAllFree5') !== undefined;
      // Only French has the fifth piece, so only its fourth must end with a blank. If the fourth
      // were missing, the result would be undefined and match neither true nor false.
      expect(textOf(code, 'global.usedAllFree4')?.endsWith(' ')).toBe(hasFifth);
    },
  );
});

describe('line breaks', () => {
  // In table order, which the comparison needs; the Spanish case below drops the first entry by
  // its position.
  const broken = [
    'contracts.ineligibleMembershipPromptDescription',
    'referral.detailsText',
    'referral.inviteText',
  ];

  it.each(TABLE_LANGUAGES)(
    '%s: only the three texts hold line breaks, and none holds markup',
    (code) => {
      const withBreaks = [...flatten(code)]
        .filter(([, text]) => text.includes('\n'))
        .map(([k]) => k);
      // The Spanish membership text stays on one line, so it is expected among the texts without a
      // break.
      const expected = code === 'es' ? broken.slice(1) : broken;
      expect(withBreaks).toEqual(expected);
      expect([...flatten(code).values()].filter((text) => /<br|<\/?[a-z]+>/i.test(text))).toEqual(
        [],
      );
    },
  );

  it.each(TABLE_LANGUAGES)(
    '%s: the ineligible-membership text has two sentences on two lines',
    (code) => {
      const lines = (textOf(code, 'contracts.ineligibleMembershipPromptDescription') ?? '').split(
        '\n',
      );
      expect(lines).toHaveLength(code === 'es' ? 1 : 2);
      // No blank may stand beside the break or at either end of the text.
      lines.forEach((line) => expect(line.trim()).toBe(line));
    },
  );

  it.each(TABLE_LANGUAGES)(
    '%s: the referral rules are two paragraphs around one blank line',
    (code) => {
      const lines = (textOf(code, 'referral.detailsText') ?? '').split('\n');
      // Two paragraphs with one blank line between them split into three parts, the middle one
      // empty. A second blank line would give four.
      expect(lines).toHaveLength(3);
      expect(lines[0]).not.toBe('');
      expect(lines[1]).toBe('');
      expect(lines[2]).not.toBe('');
    },
  );

  it.each(TABLE_LANGUAGES)('%s: the invitation is six lines, the third and fifth empty', (code) => {
    const lines = (textOf(code, 'referral.inviteText') ?? '').split('\n');
    expect(lines).toHaveLength(6);
    expect(placeholders(lines[0])).toEqual(['gym']);
    expect(placeholders(lines[1])).toEqual(['bonus', 'minimum']);
    expect(lines[2]).toBe('');
    expect(placeholders(lines[3])).toEqual(['code']);
    expect(lines[4]).toBe('');
    // The link must be alone on its line, with no words, punctuation or blanks around it.
    expect(lines[5]).toBe('{link}');
  });
});

describe('texts that serve as values', () => {
  // Each set lists labels that stand side by side. If two read the same in some language, the
  // label could no longer tell which tab is meant.
  const tabSets: [string, string[]][] = [
    ['memberships', ['contracts.active', 'contracts.history', 'contracts.future']],
    ['schedule', ['home.sheduledCourses', 'home.history', 'home.recurringCourses']],
    ['payments', ['payments.paymentsHistory', 'payments.paymentMethod']],
    ['profile', ['userProfile.yourProfile', 'userProfile.settings', 'userProfile.reminder']],
    [
      'calendar',
      ['popups.classes', 'popups.newAppointment', 'popups.mySchedule', 'popups.appointment'],
    ],
  ];

  it.each(
    TABLE_LANGUAGES.flatMap((code) => tabSets.map(([name, keys]) => [code, name, keys] as const)),
  )('%s: the %s tab labels differ from each other', (code, _name, keys) => {
    const labels = keys.map((key) => textOf(code, key));
    expect(new Set(labels).size).toBe(keys.length);
  });

  // A label may be stored in one language and matched after a switch to another, so different keys
  // must not share a text across languages either. The same text for one key in two languages is
  // fine: the sets merge it.
  it('no language’s calendar label of one key equals any language’s label of another', () => {
    const keys = ['classes', 'newAppointment', 'mySchedule', 'appointment'] as const;
    const texts = keys.map((key) => new Set(getAllLanguageTexts('popups', key)));
    for (let a = 0; a < keys.length; a += 1) {
      // Starting at `a + 1` takes each pair once, six for the four keys. The pair is part of the
      // compared value so that a failure names the two keys.
      for (let b = a + 1; b < keys.length; b += 1) {
        const shared = [...texts[a]].filter((text) => texts[b].has(text));
        expect({ pair: [keys[a], keys[b]], shared }).toEqual({
          pair: [keys[a], keys[b]],
          shared: [],
        });
      }
    }
  });

  // These stay the same in every language: a language is listed under its own name, and the rates
  // keep the decimal point, "9.975", even where a comma is usual.
  const fixed: [string, string][] = [
    ['language.english', 'English'],
    ['language.french', 'Français'],
    ['language.spanish', 'Español'],
    ['language.german', 'Deutsch'],
    ['language.italian', 'Italiano'],
    ['language.portuguese', 'Português'],
    ['abonnement.labelTPS', 'TPS'],
    ['abonnement.labelTVQ', 'TVQ'],
    ['abonnement.valueTPS', '5'],
    ['abonnement.valueTVQ', '9.975'],
  ];

  it.each(
    TABLE_LANGUAGES.flatMap((code) => fixed.map(([key, text]) => [code, key, text] as const)),
  )('%s: %s is %s', (code, key, text) => {
    expect(textOf(code, key)).toBe(text);
  });

  // Also in table order. A text that gains or loses the name has to be added or removed here.
  const named = [
    'global.message',
    'global.calendarPermission',
    'global.contactingSupport',
    'login.welcome',
    'login.loginWithEmailMessage',
    'login.searchScreenTitle',
    'popups.freeTrialstep1Title',
  ];

  it.each(TABLE_LANGUAGES)('%s: the product’s name stays in exactly its seven texts', (code) => {
    const withName = [...flatten(code)]
      .filter(([, text]) => text.includes('Kovari'))
      .map(([k]) => k);
    expect(withName).toEqual(named);
  });
});

describe('the strings table', () => {
  // The same `strings` object serves throughout, as its getters look up the current language at
  // each read. A text copied into a variable before a switch keeps the old language.
  it('reads the current language, and a switch changes every later read', () => {
    expect(strings.getLanguage()).toBe('en');
    expect(strings.tabMenu.home).toBe('Home');
    strings.setLanguage('pt');
    expect(strings.getLanguage()).toBe('pt');
    expect(strings.tabMenu.home).toBe(LANGUAGE_RECORDS.pt.tabMenu.home);
    strings.setLanguage('fr');
    expect(strings.tabMenu.home).toBe('Accueil');
  });

  it.each(TABLE_LANGUAGES)('%s: offers every listed key, each as a text', (code) => {
    strings.setLanguage(code);
    for (const group of GROUPS) {
      const texts: Readonly<Record<string, unknown>> = strings[group];
      // Both sides are sorted because keys filled in as "" are added after the record's own. Every
      // language, German included, thus offers the full list.
      expect(Object.keys(texts).sort()).toEqual([...STRING_KEYS[group]].sort());
      for (const text of Object.values(texts)) expect(typeof text).toBe('string');
    }
  });

  it('reads a key the current language lacks as the empty text', () => {
    strings.setLanguage('de');
    expect(strings.global.payLaterLabel5).toBe('');
    expect(strings.global.usedAllFree5).toBe('');
    strings.setLanguage('en');
    expect(strings.home.contractInProgress).toBe('');
    strings.setLanguage('fr');
    expect(strings.global.usedAllFree5).not.toBe('');
    expect(strings.global.payLaterLabel5).not.toBe('');
    expect(strings.home.contractInProgress).not.toBe('');
  });

  // Starts from Italian so that a fall back to English would show. "FR" is refused because codes
  // are matched case by case.
  it.each(['xx', '', 'FR'])('keeps the current language when asked for %j', (code) => {
    strings.setLanguage('it');
    strings.setLanguage(code);
    expect(strings.getLanguage()).toBe('it');
    expect(strings.global.error).toBe(LANGUAGE_RECORDS.it.global.error);
  });

  it.each(
    Object.entries(EVERY_LANGUAGE_TEXTS).flatMap(([group, texts]) =>
      Object.keys(texts).map((key) => [group as keyof typeof EVERY_LANGUAGE_TEXTS, key] as const),
    ),
  )('gives %s.%s in all six languages as their tables hold it, English first', (group, key) => {
    // The key's type depends on the group, which is a union here, so the cast is needed to make
    // the call compile.
    const texts = getAllLanguageTexts(group, key as never);
    expect(texts).toEqual(TABLE_LANGUAGES.map((code) => textOf(code, `${group}.${key}`)));
  });
});

describe('a language fetched before the switch', () => {
  // A registry of its own: the setup file has loaded every table into the shared one.
  const withFreshStrings = (check: (fresh: typeof import('@/app/strings')) => Promise<void>) =>
    jest.isolateModulesAsync(async () => check(await import('@/app/strings')));

  it('has English at hand from the start and switches to another language only once it is loaded', () =>
    withFreshStrings(async (fresh) => {
      // Other tests' loads do not count here: this copy starts with its own record of loaded
      // tables, holding English alone.
      expect(TABLE_LANGUAGES.filter(fresh.isLanguageLoaded)).toEqual(['en']);
      // Asking too early is ignored without an error and is not remembered: the switch has to be
      // asked for again after loading.
      fresh.strings.setLanguage('de');
      expect(fresh.strings.getLanguage()).toBe('en');
      expect(fresh.strings.tabMenu.home).toBe('Home');

      await fresh.loadLanguage('de');
      fresh.strings.setLanguage('de');
      expect(fresh.strings.getLanguage()).toBe('de');
      expect(fresh.strings.tabMenu.home).toBe(LANGUAGE_RECORDS.de.tabMenu.home);
      // A fetched table is completed like the English one, so German's lacked key reads as "" and
      // not as undefined.
      expect(fresh.strings.global.payLaterLabel5).toBe('');
    }));

  it.each(['xx', '', 'FR'])('has nothing to load for %j and keeps the language', (code) =>
    withFreshStrings(async (fresh) => {
      // An unknown code resolves without fetching anything, so a caller need not check a stored
      // code first.
      await expect(fresh.loadLanguage(code)).resolves.toBeUndefined();
      fresh.strings.setLanguage(code);
      expect(fresh.strings.getLanguage()).toBe('en');
    }),
  );
});

describe('formatString', () => {
  // The rows fix the edge cases: 0 is written as "0", null as nothing, and a name without a field
  // keeps its braces. In "{a}{b}" the inserted "{b}" is not filled again, since placeholders are
  // found in the original text only, giving "{b}x".
  it.each([
    ['{from} to {to}', { from: '10:00', to: '11:00' }, '10:00 to 11:00'],
    [' per contract', { count: 8 }, ' per contract'],
    ['{to} after {from}', { from: 'A', to: 'B' }, 'B after A'],
    ['{gym_name} and {gym_name}', { gym_name: 'North' }, 'North and North'],
    ['{count} left, {count} used', { count: 0 }, '0 left, 0 used'],
    ['{count} places', { count: 12.5 }, '12.5 places'],
    ['Hello {name}', { other: 'x' }, 'Hello {name}'],
    ['Hello {name}', { name: null }, 'Hello '],
    ['{a}{b}', { a: '{b}', b: 'x' }, '{b}x'],
    ['no placeholders', {}, 'no placeholders'],
  ])('%j with %j gives %j', (text, values, expected) => {
    expect(formatString(text, values)).toBe(expected);
  });

  it('fills both occurrences of gym_name in the withdrawal authorisation', () => {
    const text = formatString(strings.payments.withdrawalAuthorization, {
      gym_name: 'North Gym',
      payment_gateway: 'Bank',
    });
    expect(text.match(/North Gym/g)).toHaveLength(2);
    expect(text).not.toContain('{');
  });

  it('is reachable through the table and leaves the table unchanged', () => {
    const before = strings.popups.fromTo;
    expect(strings.formatString(before, { from: '1', to: '2' })).toBe('1 to 2');
    expect(strings.popups.fromTo).toBe(before);
  });

  it('returns plain and styled pieces when a value is an element', () => {
    const teacher = createElement(Text, { style: { fontWeight: '700' } }, 'Sam');
    const pieces = formatString('{date} - {class} with {teacher}?', {
      date: 'May 6',
      class: createElement(Text, null, 'Yoga'),
      teacher,
    });
    expect(Array.isArray(pieces)).toBe(true);
    const list = pieces as unknown[];
    // The date is plain, so it joins the text after it into "May 6 - ", which ends when the first
    // element comes. Empty pieces, as between two adjoining elements, would be left out.
    expect(list.filter((piece) => typeof piece === 'string')).toEqual(['May 6 - ', ' with ', '?']);
    const elements = list.filter(isValidElement);
    expect(elements).toHaveLength(2);
    // Keys join the name and a running number, here "class-0" and "teacher-1", so they differ even
    // when one name occurs twice. React needs that for elements in a list.
    expect(new Set(elements.map((el) => el.key)).size).toBe(2);
  });
});
