/*
 * Checks the two rules that decide whether the home draws its important message and its referral
 * button. Both are called as plain functions, each table row giving the case, the input and the
 * expected answer.
 */
import type { ReferralSettings } from '@/features/profile/records';
import type { GymRecord } from '@/app/records';

import { hasImportantMessage, showsReferralButton } from './homeRules';

/**
 * The cast lets a record of two fields pass as a club and lets the messages take any shape,
 * undefined included.
 */
const club = (imp_message: unknown) => ({ gym_id: '1', imp_message }) as GymRecord;

describe("the home's optional sections", () => {
  // Only the first "<br>" is taken out before the test for emptiness: "<br>" leaves nothing, while
  // "<br><br>" leaves one "<br>" and counts as a message.
  it.each<[string, unknown, boolean]>([
    [
      'one "<br>" in every language is no message',
      { en: { message: '<br>' }, fr: { message: '<br>' } },
      false,
    ],
    ['two "<br>" are a message', { en: { message: '<br><br>' } }, true],
    ['a text in one language', { de: { message: 'Heute geschlossen' } }, true],
    ['a language the home does not look at', { nl: { message: 'Gesloten' } }, false],
    ['no messages at all', undefined, false],
    ['a message that is not a text', { en: { message: 12 } }, false],
  ])('important message: %s', (_case, messages, shown) => {
    expect(hasImportantMessage(club(messages))).toBe(shown);
  });

  // Only a minimum of exactly 0 hides the button; a missing one is undefined, which differs from 0
  // and lets it show.
  it.each<[string, boolean, ReferralSettings | undefined, boolean]>([
    ['enabled, no minimum', true, { enabled: true }, true],
    ['enabled, a minimum of 0', true, { enabled: true, minimumPurchaseAmount: 0 }, false],
    ['enabled, a minimum of 20', true, { enabled: true, minimumPurchaseAmount: 20 }, true],
    ['calendar off', false, { enabled: true }, false],
    ['not enabled', true, { enabled: false }, false],
    ['no settings yet', true, undefined, false],
  ])('referral button: %s', (_case, calendar, settings, shown) => {
    expect(showsReferralButton(calendar, settings)).toBe(shown);
  });
});
