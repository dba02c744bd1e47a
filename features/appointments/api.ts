import { apiGetFormDataAuthorized, apiPostFormDataAuthorized, type RequestParams } from '@/app/api';

import type {
  AppointmentRecord,
  AvailableTimeRecord,
  Id,
  ProfessionalRecord,
  ServiceAmountsRecord,
  ServiceCategoryRecord,
  ServiceLocationRecord,
  ServicePurchaseRecord,
  ServiceRecord,
  ServiceTypeRecord,
} from './records';

/** Club-server paths of the service side. */
export const servicesPaths = {
  purchases: 'service/purchases',
  categories: 'service/categories',
  services: 'service/services',
  serviceTypes: 'service/service_types',
  locations: 'service/locations',
  coaches: 'service/coaches',
  amounts: 'service/amounts',
  purchase: 'service/purchase',
} as const;

/** Club-server paths of the member's appointments. */
export const appointmentsPaths = {
  schedule: 'appointment/schedule',
  cancel: 'appointment/cancel',
  availableTime: 'appointment/get_available_time',
  book: 'appointment/book',
  reschedule: 'appointment/reschedule',
} as const;

/** Absent, no value, 0 and the empty text are not sent. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** The fields that hold a value, for requests whose fields are sent only when set. */
export function whenSet(fields: Record<string, unknown>): RequestParams {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => isSet(value)));
}

// Request payloads, as the screens send them.

export type ServiceTypesRequest = {
  /** Absent only when a step was opened without it; the request then goes without a service. */
  service_id?: Id | null;
  service_frequency_id?: Id | null;
  service_purchase_id?: Id | null;
  coach_id?: Id | null;
};

export type ProfessionalsRequest = {
  service_id?: Id | null;
  services_type_id?: Id | null;
  location_id?: Id | null;
};

export type ServiceAmountsRequest = {
  service_id?: Id | null;
  service_frequency_id?: Id | null;
  coach_id?: Id | null;
};

/** `with_history` 1 asks for the past appointments too; absent counts as 0. */
export type MyScheduleRequest = { with_history?: number };

export type CancelScheduleRequest = { appointment_id: Id; confirm?: 1 };

export type AvailableTimeRequest = {
  service_id?: Id | null;
  services_type_id?: Id | null;
  /** "YYYY-MM-DD" */
  date: string;
  duration?: number | string | null;
  location_id?: Id | null;
  /** The empty text for any professional. */
  coach_id?: Id | null;
};

export type RescheduleRequest = { appointment_id: Id; start_time: number };

/** The booking of one slot; the purchase page leaves `service_purchase_id` out, so the service is bought first. */
export type BookAppointmentPayload = {
  service_id?: Id | null;
  services_type_id?: Id | null;
  service_purchase_id?: Id | null;
  /** Unix seconds. */
  start_time?: number | null;
  /** Minutes. */
  duration?: number | string | null;
  /** 0 or no value for none. */
  location_id?: Id | null;
  coach_id?: Id | null;
  room_id?: Id | null;
  resource_id?: Id | null;
  comment?: string | null;
  /** "A" a free slot, "W" a waiting-list slot. */
  status?: 'A' | 'W' | string | null;
  promotion_id?: Id | null;
  gift_card_id?: Id | null;
  referral_usage_id?: Id | null;
};

export type ReplyOf = {
  purchases: ServicePurchaseRecord[];
  categories: ServiceCategoryRecord[];
  services: ServiceRecord[];
  serviceTypes: ServiceTypeRecord[];
  locations: ServiceLocationRecord[];
  professionals: ProfessionalRecord[];
  amounts: ServiceAmountsRecord;
  schedule: AppointmentRecord[];
  availableTime: AvailableTimeRecord;
};

// One wrapper per path; each is a worker step (`yield call(fn, fields)`).

export const postServicePurchasesRequest = () => apiPostFormDataAuthorized(servicesPaths.purchases);

export const getServiceCategories = () => apiGetFormDataAuthorized(servicesPaths.categories);

export const getServiceServices = () => apiGetFormDataAuthorized(servicesPaths.services);

export const postServiceDurations = (fields: RequestParams) =>
  apiPostFormDataAuthorized(servicesPaths.serviceTypes, fields);

export const getServiceLocations = () => apiGetFormDataAuthorized(servicesPaths.locations);

export const postServiceProfessionals = (fields: RequestParams) =>
  apiPostFormDataAuthorized(servicesPaths.coaches, fields);

export const postServiceAmounts = (fields: RequestParams) =>
  apiPostFormDataAuthorized(servicesPaths.amounts, fields);

export const postMySheduleRequest = (fields: RequestParams) =>
  apiPostFormDataAuthorized(appointmentsPaths.schedule, fields);

export const postCancelScheduleRequest = (fields: RequestParams) =>
  apiPostFormDataAuthorized(appointmentsPaths.cancel, fields);

export const postAvailableTimeScheduleRequest = (fields: RequestParams) =>
  apiPostFormDataAuthorized(appointmentsPaths.availableTime, fields);

export const postServicePurchaseRequest = (fields: RequestParams) =>
  apiPostFormDataAuthorized(servicesPaths.purchase, fields);

export const postBookAppointmentRequest = (fields: RequestParams) =>
  apiPostFormDataAuthorized(appointmentsPaths.book, fields);

export const postAppointmentRescheduleRequest = (fields: RequestParams) =>
  apiPostFormDataAuthorized(appointmentsPaths.reschedule, fields);
