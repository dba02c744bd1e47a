/*
 * Settles how the sign-up ends and builds the request body for that ending; nothing is sent from
 * here. The flags collected along the steps go into decideFinalRoad, and the road it returns picks
 * the builder: purchaseRequestOf for the four roads of a signed-in member, newMemberPayloadOf for
 * 'newMember'. Both builders lay the latest coupon results over the route parameters and add a
 * promotion, gift card or referral id only when one is set.
 */
import type { ContractRequestPayload } from '@/features/memberships/records';

import { withoutKeyPair } from '../withoutKeyPair';
import type { SignUpPayload, SignUpUser, SignUpStepParams } from '../records';

type Id = string | number;

export type FinalParams = SignUpStepParams & Record<string, unknown>;

export type FinalRoad = 'dropIn' | 'update' | 'stepsRedirect' | 'noMethod' | 'newMember';

/**
 * Only the text '1' counts, so a number 1 or true gives false. The null test is needed because
 * typeof null is also 'object'.
 */
const freeTrialOf = (gym: unknown) =>
  typeof gym === 'object' &&
  gym !== null &&
  (gym as { freetrial_allowed?: unknown }).freetrial_allowed === '1';

/** The first road that applies wins. */
export function decideFinalRoad(params: FinalParams): FinalRoad {
  if (params.dropInPurchase) return 'dropIn';
  if (params.isUpdate) return 'update';
  // A member without payment methods is held back from this road even at a free-trial club, and
  // falls through to 'noMethod' below.
  if ((params.stepsRedirect || freeTrialOf(params.gym)) && !params.noUserPaymentMethods) {
    return 'stepsRedirect';
  }
  if (params.noUserPaymentMethods) return 'noMethod';
  return 'newMember';
}

/** The coupon results of the latest check, each empty when none applied. */
export type CouponResults = { couponId: Id | null; giftId: Id | null; referralUsageId: Id | null };

/** Set: a text of at least one character, a number, or a list (even empty). */
const isSet = (value: unknown): value is Id | Id[] =>
  Array.isArray(value) || typeof value === 'number' || (typeof value === 'string' && value !== '');

/**
 * Skips null, undefined, '' and lists but keeps zero: firstSet(null, '', 0) gives 0.
 */
const firstSet = (...values: unknown[]): Id | undefined =>
  values.find(
    (value): value is Id =>
      typeof value === 'number' || (typeof value === 'string' && value !== ''),
  );

/**
 * Made for spreading: an unset value yields {}, so the key is neither added nor overwrites an
 * earlier one. An empty list counts as set and is passed on.
 */
function whenSet<K extends string, V>(key: K, value: V): Partial<Record<K, V & (Id | Id[])>> {
  return isSet(value) ? ({ [key]: value } as Record<K, V & (Id | Id[])>) : {};
}

/**
 * With couponId 5 and coupon 7 in the parameters, true yields 5, while false ignores couponId and
 * yields 7. The checked coupon is the last resort either way.
 */
function promotionFields(params: FinalParams, coupons: CouponResults, routeCouponIdFirst: boolean) {
  const promotion = routeCouponIdFirst
    ? firstSet(params.couponId, params.coupon, coupons.couponId)
    : firstSet(params.coupon, coupons.couponId);
  return {
    ...whenSet('promotion_id', promotion),
    ...whenSet('gift_card_id', coupons.giftId),
    ...whenSet('referral_usage_id', firstSet(params.referralUsageId, coupons.referralUsageId)),
  };
}

/** The stored class and date of a refused booking; null for a key never written. */
export type DropInBooking = { classId: string | null; date: string | null };

/** The membership request of a signed-in member's road. */
export function purchaseRequestOf(
  road: Exclude<FinalRoad, 'newMember'>,
  params: FinalParams,
  coupons: CouponResults,
  booking: DropInBooking = { classId: null, date: null },
): ContractRequestPayload {
  const date = params.plan_start_date ?? '';
  const plan_id = params.plan_id ?? '';
  // The only road here that forwards every route parameter; date and plan_id follow the spread so
  // that their '' fallbacks win.
  if (road === 'noMethod') {
    return { ...params, date, plan_id, ...promotionFields(params, coupons, false) };
  }
  const common = {
    date,
    plan_id,
    stepsRedirect: true,
    old_contract_id: '0',
    ...whenSet('contract_classes', params.contract_classes),
    ...whenSet('plan_frequency_id', params.plan_frequency_id),
  };
  // The booking is tested against null alone, so a stored '' is still sent, whereas an empty
  // payment_method is dropped.
  if (road === 'dropIn') {
    return {
      ...common,
      ...(booking.classId !== null ? { class_id: booking.classId } : {}),
      ...(booking.date !== null ? { class_date: booking.date } : {}),
      ...whenSet('payment_method', params.payment_method),
      ...promotionFields(params, coupons, false),
    };
  }
  // Both 'update' and 'stepsRedirect' end here.
  return { ...common, ...promotionFields(params, coupons, true) };
}

const LANGUAGES: Record<string, string> = {
  en: 'english',
  fr: 'french',
  es: 'spanish',
  de: 'german',
  it: 'italian',
  pt: 'portuguese',
};

/**
 * The match is exact: 'fr' gives 'french', but 'fr-CA' falls back to 'english'.
 */
export const languageName = (locale: string) => LANGUAGES[locale] ?? 'english';

/** The new member's body: the lists gone, the coupon results and the language added. */
export function newMemberPayloadOf(
  params: FinalParams,
  coupons: CouponResults,
  locale: string,
): SignUpPayload {
  // Naming the three lists here is what keeps them out of rest.
  const { payment_methods: _methods, banks: _banks, card_types: _types, ...rest } = params;
  const user = (params.user ?? {}) as Partial<SignUpUser>;
  // Later spreads win, so the replaced gym, the coupon ids and the user must stay below rest. The
  // ids come from the check results alone, unlike in promotionFields.
  return {
    ...(rest as SignUpPayload),
    ...('gym' in rest ? { gym: withoutKeyPair(rest.gym) as SignUpPayload['gym'] } : {}),
    ...whenSet('promotion_id', coupons.couponId),
    ...whenSet('gift_card_id', coupons.giftId),
    ...whenSet('referral_usage_id', coupons.referralUsageId),
    user: { ...user, user_language: languageName(locale) },
  };
}
