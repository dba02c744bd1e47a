/*
 * Checks the referral programme in three stages: reading its settings from a club record, building
 * the invitation's address, and running the workers on a store. The same sample programme feeds
 * all three. Opened addresses and alerts are read back from fakes, and the store tests wait for
 * `settle` before they look at results.
 */
import { alerts } from '@/app/platform/alert/fake';
import { openedURLs, refuseURLs, setMailBodyIsMarkup } from '@/app/platform/linking/fake';
import type { GymRecord } from '@/app/records';
import { getGym, getUserInfo, resetForNewLogin, signOut } from '@/app/session';
import { rootReducer } from '@/root/rootReducer';
import { settle, createWorkerStore } from '@/app/store/testing/workerStore';
import { signInRoots } from '@/features/signin/testing/workerStore';

import { shareReferralCode } from './actions';
import { invitationUrl, referralSettingsOf } from './referralRules';
import { referralSaga } from './workers';

/**
 * The cast lets a test name only the fields it is about; the rest of the record is absent.
 */
const club = (fields: Partial<GymRecord>) => ({ gym_id: '1', ...fields }) as GymRecord;
/**
 * The credit has decimals on purpose: '10.75' must come out as 10, which shows that amounts are
 * cut and not rounded to 11.
 */
const PROGRAMME = {
  referral_system_enabled: '1',
  referral_settings: { credit_amount: '10.75', rebate_amount: '15', minimum_purchase_amount: '50' },
  currency_iso: 'CAD',
  currency_sign: '$',
};

describe("the club's referral programme", () => {
  // Each row gives a name, the club's fields and the settings expected from them. The rows pin
  // down how zeros differ: the text '0' gives the amount 0, while the number 0 and an empty text
  // give none.
  it.each<[string, Partial<GymRecord>, object]>([
    [
      'switch and settings: whole amounts, decimals dropped',
      PROGRAMME,
      {
        enabled: true,
        creditAmount: 10,
        rebateAmount: 15,
        minimumPurchaseAmount: 50,
        currencySign: '$',
        currencyIso: 'CAD',
      },
    ],
    ['the switch without settings', { referral_system_enabled: '1' }, { enabled: false }],
    ['the switch "0"', { ...PROGRAMME, referral_system_enabled: '0' }, { enabled: false }],
    ['an empty switch', { ...PROGRAMME, referral_system_enabled: '' }, { enabled: false }],
    ['no switch', { referral_settings: PROGRAMME.referral_settings }, { enabled: false }],
    [
      '"0", an empty text, the number 0 and a number',
      {
        ...PROGRAMME,
        referral_settings: { credit_amount: '0', rebate_amount: '', minimum_purchase_amount: 0 },
      },
      { enabled: true, creditAmount: 0, rebateAmount: undefined, minimumPurchaseAmount: undefined },
    ],
    [
      'amounts that are no numbers give none',
      { ...PROGRAMME, referral_settings: { credit_amount: 'free', rebate_amount: 20 } },
      {
        enabled: true,
        creditAmount: undefined,
        rebateAmount: 20,
        minimumPurchaseAmount: undefined,
      },
    ],
  ])('%s', (_case, fields, expected) => {
    const settings = referralSettingsOf(club(fields));
    expect(settings).toMatchObject(expected);
    // `toMatchObject` lets extra fields pass, so a programme that is off gets this stricter check:
    // no amount or currency may be left beside `enabled: false`.
    if (!settings.enabled) expect(settings).toEqual({ enabled: false });
  });
});

/**
 * Read once through `referralSettingsOf`, then used both as input for the invitations and as the
 * state expected from the workers.
 */
const SETTINGS = referralSettingsOf(club(PROGRAMME));

/**
 * Decodes the body as a receiver would. Raw white space or "#" fails at once, since a "#" would
 * start a fragment and cut the text. A raw "&" would split the query and shorten the body, so the
 * comparison in the calling test would fail.
 */
function bodyOf(url: string): string {
  const query = url.slice(url.indexOf('?') + 1);
  expect(query).not.toMatch(/[\s#]/);
  return new URLSearchParams(query).get('body') ?? '';
}

describe('the invitation', () => {
  // The name and address hold spaces, "&", "#", "%", "?" and "=", the characters that change a
  // query's meaning when they aren't encoded.
  const gym = club({ name: 'Fit & Co #1 100%', base_url: 'https://fit.example/?a=1&b=2' });

  it('goes by SMS as plain text whose every character survives the address', () => {
    // `markup` is true here, yet the text expected below has no tags: an SMS is plain whatever
    // that flag says.
    const url = invitationUrl({
      gym,
      settings: SETTINGS,
      referralCode: 'AB&C#D',
      platform: 'sms',
      markup: true,
    });
    expect(url.startsWith('sms:?&body=')).toBe(true);
    expect(bodyOf(url).split('\n')).toEqual([
      'Come move with me at Fit & Co #1 100%!',
      'Get a 15$ discount with any purchase of 50$ or more.',
      '',
      'Use my code in the “discount code” section when paying: AB&C#D',
      '',
      'https://fit.example/?a=1&b=2',
    ]);
  });

  it('goes by e-mail as markup where the composer reads it, its texts escaped', () => {
    // The name and code carry "<", ">" and a quote, which must arrive as entities and not as
    // markup. Line breaks become `<br>`, and the amount, name and code stand in `<strong>`.
    const url = invitationUrl({
      gym: club({ name: 'Fit <Co>', base_url: 'https://fit.example/' }),
      settings: SETTINGS,
      referralCode: 'R"1',
      platform: 'email',
      markup: true,
    });
    expect(url.startsWith('mailto:?&body=')).toBe(true);
    expect(bodyOf(url)).toBe(
      'Come move with me at <strong>Fit &lt;Co&gt;</strong>!<br>' +
        'Get a 15$ discount with any purchase of <strong>50$</strong> or more.<br><br>' +
        'Use my code in the “discount code” section when paying: <strong>R&quot;1</strong><br><br>' +
        '<a>https://fit.example/</a>',
    );
  });

  it('goes by e-mail as plain text elsewhere', () => {
    const body = bodyOf(
      invitationUrl({
        gym,
        settings: SETTINGS,
        referralCode: 'R1',
        platform: 'email',
        markup: false,
      }),
    );
    // No "<" means no tag slipped in, and six lines, two of them blank, is the same layout as the
    // SMS has.
    expect(body).not.toContain('<');
    expect(body.split('\n')).toHaveLength(6);
  });
});

describe('the referral workers', () => {
  // Every test gets its own store, so records from one can't leak into the next. The sign-in
  // workers run beside the referral ones.
  const start = () => createWorkerStore([...signInRoots, referralSaga]);

  it('follow the member and club records, and drop them with the member at a sign-out', async () => {
    const app = start();
    app.dispatch(getUserInfo.done({ result: { user_id: '101', referral_code: 'REF101' } }));
    app.dispatch(
      getGym.done({ params: { gymId: '1' }, result: club({ ...PROGRAMME, name: 'Demo' }) }),
    );
    await settle();
    // The code comes from the member record and the settings from the club record, so both must
    // have arrived.
    expect(app.state().referral).toEqual({ referralCode: 'REF101', settings: SETTINGS });

    app.dispatch(signOut());
    app.dispatch(resetForNewLogin());
    // Compared with the root reducer's own starting state, so this test needn't repeat the default
    // values.
    expect(app.state().referral).toEqual(rootReducer(undefined, { type: '@@init' }).referral);

    // The club record is gone with the sign-out's reset, so a share finds none and ends.
    app.dispatch(shareReferralCode({ platform: 'sms' }));
    await settle();
    expect(openedURLs()).toEqual([]);
  });

  it('open the composer with the code, and nothing without one', async () => {
    // Makes the e-mail expected further down a marked-up one; the SMS stays plain regardless.
    setMailBodyIsMarkup(true);
    const app = start();
    app.dispatch(
      getGym.done({ params: { gymId: '1' }, result: club({ ...PROGRAMME, name: 'Demo' }) }),
    );
    // The first share comes before any member record and the second after a record without a code.
    // Both must end without opening anything.
    app.dispatch(shareReferralCode({ platform: 'email' }));
    app.dispatch(getUserInfo.done({ result: { user_id: '101' } }));
    app.dispatch(shareReferralCode({ platform: 'email' }));
    await settle();
    expect(app.state().referral.referralCode).toBe('');
    expect(openedURLs()).toEqual([]);

    // The same store recovers once a code arrives: the two shares open in the order they were
    // dispatched, mail first.
    app.dispatch(getUserInfo.done({ result: { user_id: '101', referral_code: 'REF101' } }));
    app.dispatch(shareReferralCode({ platform: 'email' }));
    app.dispatch(shareReferralCode({ platform: 'sms' }));
    await settle();
    const [mail, sms] = openedURLs();
    expect(bodyOf(mail)).toContain('<strong>REF101</strong>');
    expect(bodyOf(sms)).toContain('when paying: REF101\n');
  });

  it('say nothing when the composer cannot open', async () => {
    // The mock records the warning and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    refuseURLs();
    const app = start();
    app.dispatch(getGym.done({ params: { gymId: '1' }, result: club(PROGRAMME) }));
    app.dispatch(getUserInfo.done({ result: { user_id: '101', referral_code: 'REF101' } }));
    app.dispatch(shareReferralCode({ platform: 'sms' }));
    await settle();
    // A refused address is reported in the console only; the member gets no alert.
    expect(alerts()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'Sharing the referral code failed:',
      'No app can open this address',
    );
  });

  it('replace enabled settings by a club record that turns the programme off', async () => {
    const app = start();
    app.dispatch(getGym.done({ params: { gymId: '1' }, result: club(PROGRAMME) }));
    app.dispatch(
      getGym.done({ params: { gymId: '1' }, result: club({ referral_system_enabled: '0' }) }),
    );
    await settle();
    // `toEqual` also proves that no amounts from the first record survive, which a merge of old
    // and new settings would leave behind.
    expect(app.state().referral.settings).toEqual({ enabled: false });
  });
});
