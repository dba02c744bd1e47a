/*
 * Feeds well-formed and malformed replies to the two readers and checks that a value of the wrong
 * kind is dropped or emptied while its valid neighbours survive.
 */
import { promoResultOf, signUpDetailsOf } from './records';

describe('reading the replies the sign-up slice keeps', () => {
  // Each row holds a label, the raw value and the expected reading. Without a plans key none is
  // added, but plans of the wrong kind become an empty list.
  it.each([
    ['a record', { currency_sign: '$' }, { currency_sign: '$' }],
    ['a list', [{ currency_sign: '$' }], {}],
    ['a text', 'closed', {}],
    ['nothing', undefined, {}],
    [
      'a record whose plans are a text',
      { plans: 'closed', currency_sign: '$' },
      { plans: [], currency_sign: '$' },
    ],
    [
      'a record whose plans hold a text',
      { plans: ['x', { plan_id: '1' }] },
      { plans: [{ plan_id: '1' }] },
    ],
  ])('the sign-up information from %s', (_case, value, expected) => {
    expect(signUpDetailsOf(value)).toEqual(expected);
  });

  // The amounts are present in every expected result, as {} when the reply has none usable, so
  // callers can read them without a check.
  it.each([
    [
      'an accepted promotion',
      { promotion: { promotion_id: '701' }, amounts: { price: '72.00' } },
      { promotion: { promotion_id: '701' }, amounts: { price: '72.00' } },
    ],
    [
      'a gift card and a referral beside a promotion of the wrong kind',
      { promotion: '701', gift_card: { gift_card_id: '9' }, referral: { referral_usage_id: '4' } },
      { gift_card: { gift_card_id: '9' }, referral: { referral_usage_id: '4' }, amounts: {} },
    ],
    ['amounts that are a list', { promotion: null, amounts: ['72.00'] }, { amounts: {} }],
    ['a text', 'valid', { amounts: {} }],
  ])('a code check from %s', (_case, value, expected) => {
    expect(promoResultOf(value)).toEqual(expected);
  });
});
