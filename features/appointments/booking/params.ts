import { useNavigationState } from '@react-navigation/native';
import { useMemo } from 'react';

import { textOf } from '@/app/api/reply';

import type { Id, ServiceRecord } from '../records';

/**
 * What one step of the booking road hands the next as route parameters. Every field is optional; an absent
 * field and one holding no value mean the same. Identifiers travel as the server sent them.
 */
export type BookingParams = {
  service_id?: Id | null;
  /** The price option tapped in the catalogue; absent for a service without options. */
  service_frequency_id?: Id | null;
  /** Present only when booking on a service already bought. */
  service_purchase_id?: Id | null;
  /** The chosen or preset professional; the empty text for "No Professional", absent for "No preference". */
  coach_id?: Id | null;
  /** The first type's switch ("0", "1" or the empty text); passed on, never decided on. */
  no_coach_required?: string | null;
  services_type_id?: Id | null;
  /** Minutes. */
  duration?: number | string | null;
  /** The number 0 for "No preference" and for a club without locations. */
  location_id?: Id | null;
  /** Unix seconds. */
  start_time?: number | null;
  /** "A" a free slot, "W" a waiting-list slot. */
  status?: string | null;
  resource_id?: Id | null;
  room_id?: Id | null;
  reschedule?: boolean | null;
  appointment_id?: Id | null;
  /** The member's note for the professional, carried from the information step to the purchase page. */
  comment?: string | null;
};

export type BookingField = keyof BookingParams;

const INFORMATION_FIELDS = [
  'service_id',
  'services_type_id',
  'service_purchase_id',
  'service_frequency_id',
  'location_id',
  'duration',
  'coach_id',
  'start_time',
  'status',
  'resource_id',
  'room_id',
] as const;

/** The fields each step screen reads from its route; a field a step does not read, it does not pass on. */
export const STEP_FIELDS = {
  duration: [
    'service_id',
    'service_frequency_id',
    'service_purchase_id',
    'coach_id',
    'no_coach_required',
  ],
  location: [
    'service_id',
    'services_type_id',
    'service_purchase_id',
    'duration',
    'coach_id',
    'service_frequency_id',
  ],
  professional: [
    'service_id',
    'services_type_id',
    'service_purchase_id',
    'location_id',
    'duration',
    'service_frequency_id',
  ],
  availableTime: [
    'service_id',
    'services_type_id',
    'service_purchase_id',
    'location_id',
    'duration',
    'coach_id',
    'service_frequency_id',
    'reschedule',
    'appointment_id',
  ],
  information: INFORMATION_FIELDS,
  purchase: [...INFORMATION_FIELDS, 'comment'],
} as const satisfies Record<string, readonly BookingField[]>;

export type StepName = keyof typeof STEP_FIELDS;

export type StepParams<S extends StepName> = Pick<BookingParams, (typeof STEP_FIELDS)[S][number]>;

/** The named fields of a record that hold something other than `undefined`, so params carry no empty keys. */
export function pickFields<K extends BookingField>(
  source: Partial<Record<BookingField, unknown>> | null | undefined,
  fields: readonly K[],
): Pick<BookingParams, K> {
  const picked: Partial<Record<BookingField, unknown>> = {};
  for (const name of fields) {
    const value = source?.[name];
    if (value !== undefined) picked[name] = value;
  }
  return picked as Pick<BookingParams, K>;
}

type RouteState = { routes: readonly { params?: object }[] };

/** The parameters of the root stack's last route: the screen's own whenever it is on top. */
export function lastRouteParams(state: RouteState | undefined): object | undefined {
  const routes = state?.routes;
  return routes && routes.length > 0 ? routes[routes.length - 1].params : undefined;
}

/** A step screen's parameters, read from the root stack each time it draws. */
export function useStepParams<S extends StepName>(step: S): StepParams<S> {
  const params = useNavigationState(lastRouteParams);
  return useMemo(
    () =>
      pickFields(params as Partial<Record<BookingField, unknown>> | undefined, STEP_FIELDS[step]),
    [params, step],
  );
}

/** The catalogue entry of the service a step is about; none when the catalogue was not loaded. */
export function catalogueEntry(
  services: readonly ServiceRecord[],
  serviceId: Id | null | undefined,
): ServiceRecord | undefined {
  if (serviceId === undefined || serviceId === null) return undefined;
  return services.find((service) => textOf(service.service_id) === textOf(serviceId));
}

/** True when the catalogue holds the service and it needs no professional. */
export function needsNoProfessional(entry: ServiceRecord | undefined): boolean {
  return entry?.no_coach_required === '1';
}
