/*
 * Pins down the pure decisions behind the last sign-up step: which road the route params lead to,
 * what the purchase and new-member payloads contain, and where the health answers lead. The
 * functions are called directly with plain objects, so no store, screen or server is needed.
 */
import { healthRoad } from '../health/SignUpStepNumberReservation';
import {
  decideFinalRoad,
  newMemberPayloadOf,
  purchaseRequestOf,
  type FinalParams,
} from './finalRoad';

/**
 * The store's state with no coupon, gift card or referral applied.
 */
const noCoupons = { couponId: null, giftId: null, referralUsageId: null };

describe('the final road', () => {
  // The rows with two flags fix the precedence: drop-in beats update, update beats a missing
  // payment method, and a missing method beats the free-trial club.
  it.each([
    ['drop-in wins over update', { dropInPurchase: true, isUpdate: true }, 'dropIn'],
    ['update', { isUpdate: true, noUserPaymentMethods: true }, 'update'],
    ['steps redirect', { stepsRedirect: true }, 'stepsRedirect'],
    ['free-trial club', { gym: { freetrial_allowed: '1' } }, 'stepsRedirect'],
    [
      'free-trial club without a method',
      { gym: { freetrial_allowed: '1' }, noUserPaymentMethods: true },
      'noMethod',
    ],
    ['new member', { validate_mode: 0 }, 'newMember'],
  ] as [string, FinalParams, string][])('%s', (_case, params, expected) => {
    expect(decideFinalRoad(params)).toBe(expected);
  });
});

describe('the purchase request', () => {
  // The three coupon sources hold different ids, 704 and 900 here and 800 in the store, so the
  // result shows which one was taken. The empty plan_frequency_id checks that a blank value is
  // dropped.
  const params: FinalParams = {
    plan_id: '602',
    plan_start_date: '2030-01-02',
    plan_frequency_id: '',
    contract_classes: [],
    coupon: '704',
    couponId: '900',
    payment_method: 'card',
  };
  const coupons = { couponId: '800', giftId: '55', referralUsageId: '66' };

  // An empty class_id is kept although an empty plan_frequency_id is not. Without a booking
  // argument the class_id key must be missing altogether.
  it('carries the stored class and date on the drop-in road, empty texts included', () => {
    expect(
      purchaseRequestOf('dropIn', params, coupons, { classId: '', date: '2030-01-03' }),
    ).toEqual({
      date: '2030-01-02',
      plan_id: '602',
      stepsRedirect: true,
      old_contract_id: '0',
      contract_classes: [],
      class_id: '',
      class_date: '2030-01-03',
      payment_method: 'card',
      promotion_id: '704',
      gift_card_id: '55',
      referral_usage_id: '66',
    });
    expect(purchaseRequestOf('dropIn', params, noCoupons)).not.toHaveProperty('class_id');
  });

  it('lets the route couponId win on the update road, the coupon on the others', () => {
    expect(purchaseRequestOf('update', params, coupons).promotion_id).toBe('900');
    // With both route values null, the store's 800 is the last resort.
    expect(
      purchaseRequestOf('update', { ...params, couponId: null, coupon: null }, coupons)
        .promotion_id,
    ).toBe('800');
    expect(purchaseRequestOf('noMethod', params, coupons).promotion_id).toBe('704');
  });

  // The params travel under their own names too, so `coupon` stays beside the derived fields, and
  // `date` is filled from plan_start_date.
  it('sends every route param on the no-method road and no road flags of its own', () => {
    const request = purchaseRequestOf(
      'noMethod',
      { ...params, noUserPaymentMethods: true },
      noCoupons,
    );
    expect(request).toMatchObject({
      noUserPaymentMethods: true,
      date: '2030-01-02',
      coupon: '704',
    });
    expect(request).not.toHaveProperty('stepsRedirect');
    expect(request).not.toHaveProperty('old_contract_id');
  });
});

describe('the new member payload', () => {
  // An unknown locale such as "xx" falls back to "english", and a null gift or an empty referral
  // id adds no field.
  it('drops the lists, adds the coupon results and the language name', () => {
    const payload = newMemberPayloadOf(
      {
        banks: [],
        payment_methods: {},
        card_types: {},
        validate_mode: 0,
        user: { user_id: '7' },
      },
      { couponId: '8', giftId: null, referralUsageId: '' },
      'xx',
    );
    expect(payload).toEqual({
      validate_mode: 0,
      promotion_id: '8',
      user: { user_id: '7', user_language: 'english' },
    });
    // Even without a user in the params, the payload gets a user object to carry the language.
    expect(newMemberPayloadOf({}, noCoupons, 'fr').user?.user_language).toBe('french');
  });
});

describe('the health questions', () => {
  // An unanswered first question gives "hidden" even though the second holds "no"; once the first
  // is "no", the second decides between staying home and going on.
  it.each([
    ['', 'no', 'hidden'],
    ['no', 'yes', 'stayHome'],
    ['no', 'no', 'final'],
  ] as const)('%s / %s', (first, second, expected) => {
    expect(healthRoad(first, second)).toBe(expected);
  });
});
