import dayjs from '@/app/dayjs';
import { HomeNavTypes } from '@/app/navigation/routes';

import { isSet, type RescheduleRequest } from '../api';
import type { AppointmentRecord, Id, ServiceLocationRecord, TimeSlotRecord } from '../records';
import { pickFields, type BookingParams, type StepParams } from './params';

// Where each step of the booking road leads, decided from the step's parameters and the member's tap.

export type BookingStep = {
  route: (typeof HomeNavTypes)[keyof typeof HomeNavTypes];
  params: BookingParams;
};

const TO_PROFESSIONAL = [
  'service_id',
  'service_purchase_id',
  'services_type_id',
  'service_frequency_id',
  'location_id',
  'duration',
] as const;

const TO_LOCATION = [
  'service_id',
  'service_frequency_id',
  'service_purchase_id',
  'coach_id',
  'services_type_id',
  'duration',
  'no_coach_required',
] as const;

const TO_AVAILABLE_TIME = [
  'service_id',
  'services_type_id',
  'service_purchase_id',
  'location_id',
  'service_frequency_id',
  'coach_id',
  'duration',
] as const;

/** What the information step is opened with; it hands the purchase page the same. */
export const TO_INFORMATION = [
  'service_id',
  'service_purchase_id',
  'services_type_id',
  'service_frequency_id',
  'location_id',
  'coach_id',
  'duration',
  'start_time',
  'status',
  'resource_id',
  'room_id',
] as const;

/** The time-slot step once the location is known and no professional is to be chosen; else the professional step. */
function toProfessionalOrSlots(params: BookingParams, skipProfessional: boolean): BookingStep {
  return skipProfessional
    ? {
        route: HomeNavTypes.AppointmentAvailableTime,
        params: pickFields(params, TO_AVAILABLE_TIME),
      }
    : { route: HomeNavTypes.AppointmentProfessional, params: pickFields(params, TO_PROFESSIONAL) };
}

export type DurationChoice = { services_type_id?: Id | null; duration?: number | string | null };

/**
 * After a duration row: by the number of the club's locations. A preset professional (or a service needing
 * none) skips the professional step only when the one location is known; without locations it is dropped.
 */
export function afterDuration(
  params: StepParams<'duration'>,
  choice: DurationChoice,
  locations: readonly ServiceLocationRecord[],
  noProfessional: boolean,
): BookingStep {
  const chosen: BookingParams = { ...params, ...choice };
  if (locations.length === 0) {
    return toProfessionalOrSlots({ ...chosen, location_id: 0 }, false);
  }
  if (locations.length > 1) {
    return { route: HomeNavTypes.AppointmentLocation, params: pickFields(chosen, TO_LOCATION) };
  }
  return toProfessionalOrSlots(
    { ...chosen, location_id: locations[0].location_id },
    noProfessional || isSet(params.coach_id),
  );
}

/** After a location row (0 for "No preference"). */
export function afterLocation(
  params: StepParams<'location'>,
  locationId: Id,
  noProfessional: boolean,
): BookingStep {
  return toProfessionalOrSlots(
    { ...params, location_id: locationId },
    noProfessional || isSet(params.coach_id),
  );
}

/** After a professional row: its `user_id`, the empty text for "No Professional", nothing for "No preference". */
export function afterProfessional(
  params: StepParams<'professional'>,
  coachId: Id | undefined,
): BookingStep {
  return toProfessionalOrSlots({ ...params, coach_id: coachId }, true);
}

export type SlotTap =
  { kind: 'open'; step: BookingStep } | { kind: 'reschedule'; request: RescheduleRequest };

/** After a slot: the information step, or in reschedule mode the move of the appointment itself. */
export function afterSlot(
  params: StepParams<'availableTime'>,
  slot: TimeSlotRecord,
  status: 'A' | 'W',
): SlotTap {
  if (params.reschedule && isSet(params.appointment_id)) {
    return {
      kind: 'reschedule',
      request: { appointment_id: params.appointment_id as Id, start_time: slot.start },
    };
  }
  const resources = Array.isArray(slot.resources) ? slot.resources : [];
  const chosen: BookingParams = {
    ...params,
    coach_id: isSet(params.coach_id) ? params.coach_id : (slot.coach_id ?? undefined),
    start_time: slot.start,
    status,
    resource_id: resources.length > 0 ? resources[0] : null,
    room_id: slot.room_id ?? undefined,
  };
  return {
    kind: 'open',
    step: { route: HomeNavTypes.AppointmentInfo, params: pickFields(chosen, TO_INFORMATION) },
  };
}

/** The time-slot step in reschedule mode, from the appointment's own fields. */
export function rescheduleParams(appointment: AppointmentRecord): BookingParams {
  const start = dayjs.utc(appointment.appointment_start);
  const end = dayjs.utc(appointment.appointment_end);
  return pickFields(
    {
      service_id: appointment.service_id,
      services_type_id: appointment.services_type_id,
      location_id: appointment.location_id,
      coach_id: appointment.coach_id,
      duration: start.isValid() && end.isValid() ? end.diff(start, 'minute') : undefined,
      reschedule: true,
      appointment_id: appointment.appointment_id,
    },
    [
      'service_id',
      'services_type_id',
      'location_id',
      'coach_id',
      'duration',
      'reschedule',
      'appointment_id',
    ],
  );
}
