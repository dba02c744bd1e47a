import type { OutcomeCheck } from '@/app/outcomeCheck';
import { createAction, createRequestFamily, type Done, type Failure } from '@/app/requestFamily';

import type {
  AvailableTimeRequest,
  BookAppointmentPayload,
  CancelScheduleRequest,
  MyScheduleRequest,
  ProfessionalsRequest,
  ReplyOf,
  RescheduleRequest,
  ServiceAmountsRequest,
  ServiceTypesRequest,
} from './api';
import type { Id } from './records';

export const SERVICES = '@@services';
export const APPOINTMENT = '@@appointment';

/** A slot reply, with the request it answers so a reply for another day can be told apart. */
export type SlotsAnswer = { params?: AvailableTimeRequest };

/** The action a worker is started with: its payload is the request as the sender built it. */
export type Started<P> = { type: string; payload: P };

/** A family whose `_DONE` carries the request and the reply's result `R`, and whose `_FAILED` the request. */
const services = <P, R = never>(name: string) =>
  createRequestFamily<P, Done<P, R>, Failure<P>>(SERVICES, name);
const appointment = <P, R = never>(name: string) =>
  createRequestFamily<P, Done<P, R>, Failure<P>>(APPOINTMENT, name);

export const servicesActions = {
  // Answered under GET_PURCHASES_SERVICES, whose started action is never sent.
  getActiveServicesReducer: createRequestFamily<undefined, never, never>(
    SERVICES,
    'GET_ACTIVE_SERVICES',
  ),
  getPurchasesServiceMethods: services<undefined, ReplyOf['purchases']>('GET_PURCHASES_SERVICES'),
  listServicesCategoriesAction: services<undefined, ReplyOf['categories']>(
    'LIST_SERVICES_CATEGORIES',
  ),
  listServicesServicesAction: services<undefined, ReplyOf['services']>('LIST_SERVICES_SERVICES'),
  listAppointmentDurationAction: services<ServiceTypesRequest, ReplyOf['serviceTypes']>(
    'LIST_APPOINTMENT_DURATION',
  ),
  listAppointmentLocationsAction: services<undefined, ReplyOf['locations']>(
    'LIST_APPOINTMENT_LOCATIONS',
  ),
  listAppointmentProfessionalAction: services<ProfessionalsRequest, ReplyOf['professionals']>(
    'LIST_APPOINTMENT_PROFESSIONAL',
  ),
  serviceAmountsWorkerAction: services<ServiceAmountsRequest, ReplyOf['amounts']>(
    'SERVICE_AMOUNTS_WORKER',
  ),
  /** A location request is over, whatever its outcome: the duration rows route only once none runs. */
  listAppointmentLocationsEnded: createAction('@@services/LIST_APPOINTMENT_LOCATIONS_ENDED'),
};

/** The purchase made for a booking whose appointment the server refused, and the booking it was made for. */
export type BoughtService = { service_purchase_id: Id; booking: BookAppointmentPayload };

/**
 * What a booking whose outcome is unknown is checked for: the service bought (its purchase reply lost, with the
 * purchases held before it) or the slot booked (its booking reply lost).
 */
export type BookingCheck =
  | { kind: 'purchase'; booking: BookAppointmentPayload; known: string[] }
  | { kind: 'booking'; booking: BookAppointmentPayload; known?: string[] };

export const appointmentActions = {
  getMyScheduleAction: appointment<MyScheduleRequest | undefined, ReplyOf['schedule']>(
    'GET_MY_SCHEDULE',
  ),
  // Answers the schedule's request with history; its own started action is never sent.
  getMyScheduleHistoryAction: createRequestFamily<
    never,
    Done<MyScheduleRequest | undefined, ReplyOf['schedule']>,
    never
  >(APPOINTMENT, 'GET_MY_SCHEDULE_HISTORY'),
  cancelScheduleAction: appointment<CancelScheduleRequest>('CANCEL_SCHEDULE'),
  getAvailableTimeAction: appointment<AvailableTimeRequest, ReplyOf['availableTime']>(
    'GET_AVAILABLE_TIME',
  ),
  /** A slot reply without slots: the load is over and there is nothing to show. */
  availableTimeEmpty: createAction<SlotsAnswer>('@@appointment/GET_AVAILABLE_TIME_EMPTY'),
  bookAppointmentAction: appointment<BookAppointmentPayload>('BOOK_APPOINTMENT'),
  appointmentRescheduleAction: appointment<RescheduleRequest>('APPOINTMENT_RESCHEDULE'),
  selectService: createAction<{ serviceId: Id | null | undefined }>('@@appointment/SELECT_SERVICE'),
  selectServiceType: createAction<{ serviceTypeId: Id | null | undefined }>(
    '@@appointment/SELECT_SERVICE_TYPE',
  ),
  selectDuration: createAction<{ duration: number | string | null | undefined }>(
    '@@appointment/SELECT_DURATION',
  ),
  keepBoughtService: createAction<BoughtService>('@@appointment/KEEP_BOUGHT_SERVICE'),
  /** The booking road's screens send it when the member leaves the road. */
  forgetBoughtService: createAction('@@appointment/FORGET_BOUGHT_SERVICE'),
  markBookingCheck: createAction<OutcomeCheck<BookingCheck> | null>(
    '@@appointment/MARK_BOOKING_CHECK',
  ),
  /** Reloads what a failed check would have told; never books or buys. */
  checkBookingAgain: createAction('@@appointment/CHECK_BOOKING_AGAIN'),
};

export const {
  getActiveServicesReducer,
  getPurchasesServiceMethods,
  listServicesCategoriesAction,
  listServicesServicesAction,
  listAppointmentDurationAction,
  listAppointmentLocationsAction,
  listAppointmentProfessionalAction,
  serviceAmountsWorkerAction,
  listAppointmentLocationsEnded,
} = servicesActions;

export const {
  getMyScheduleAction,
  getMyScheduleHistoryAction,
  cancelScheduleAction,
  getAvailableTimeAction,
  availableTimeEmpty,
  bookAppointmentAction,
  appointmentRescheduleAction,
  selectService,
  selectServiceType,
  selectDuration,
  keepBoughtService,
  forgetBoughtService,
  markBookingCheck,
  checkBookingAgain,
} = appointmentActions;
