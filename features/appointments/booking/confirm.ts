import { textOf } from '@/app/api/reply';
import type { GymRecord } from '@/app/records';
import { HomeNavTypes } from '@/app/navigation/routes';

import { isSet, type BookAppointmentPayload } from '../api';
import type { Id } from '../records';
import { pickFields, type StepParams } from './params';
import { TO_INFORMATION, type BookingStep } from './routing';

// What the information step and the purchase page send, and where the information step leads.

/**
 * Whether the club asks its two health questions before a booking. Only "0" turns them off: a setting the
 * club left out or spelt otherwise still asks, so the member can always book.
 */
export function healthQuestionsNotSwitchedOff(gym: GymRecord | null | undefined): boolean {
  return textOf(gym?.registration_questions_enabled).trim() !== '0';
}

/** Both questions answered, and neither with Yes. */
export const answeredNo = (answer1: string, answer2: string) => answer1 === '0' && answer2 === '0';

const SLOT_FIELDS = [
  'service_id',
  'services_type_id',
  'service_purchase_id',
  'start_time',
  'duration',
  'location_id',
  'coach_id',
  'status',
  'resource_id',
] as const;

/** The slot's room goes with the booking only when it holds one, and as text. */
function withRoom(
  payload: BookAppointmentPayload,
  roomId: Id | null | undefined,
): BookAppointmentPayload {
  return isSet(roomId) ? { ...payload, room_id: textOf(roomId) } : payload;
}

/** The booking of the information step, on a service the member already holds. */
export function infoBooking(
  params: StepParams<'information'>,
  comment: string,
): BookAppointmentPayload {
  return withRoom({ ...pickFields(params, SLOT_FIELDS), comment }, params.room_id);
}

export type CodeIds = {
  couponId: Id | null | undefined;
  giftId: Id | null | undefined;
  referralUsageId: Id | null | undefined;
};

/** The booking of the purchase page: the worker buys the service first, with the discount code's ids. */
export function purchaseBooking(
  params: StepParams<'purchase'>,
  ids: CodeIds,
): BookAppointmentPayload {
  const payload: BookAppointmentPayload = {
    ...pickFields(params, SLOT_FIELDS),
    promotion_id: ids.couponId,
    gift_card_id: ids.giftId,
    referral_usage_id: ids.referralUsageId,
  };
  if (isSet(params.comment)) payload.comment = params.comment;
  return withRoom(payload, params.room_id);
}

/** The purchase page, with the slot and the comment typed on the information step. */
export function toPurchasePage(params: StepParams<'information'>, comment: string): BookingStep {
  const step = pickFields(params, TO_INFORMATION);
  return {
    route: HomeNavTypes.AppointmentQuestionCovid,
    params: comment === '' ? step : { ...step, comment },
  };
}
