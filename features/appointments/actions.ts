import { createAction, createRequestFamily } from '@/app/requestFamily';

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

export type Done<R> = { result?: R };

/** A slot reply, with the request it answers so a reply for another day can be told apart. */
export type SlotsAnswer = { params?: AvailableTimeRequest };

/** A refused request carries the server's message; an exception also the payload it was started with. */
export type Failed<P> = { error: unknown; params?: P };

const services = <S, D, F>(name: string) => createRequestFamily<S, D, F>(SERVICES, name);
const appointment = <S, D, F>(name: string) => createRequestFamily<S, D, F>(APPOINTMENT, name);

export const servicesActions = {
  // Answered under GET_PURCHASES_SERVICES, whose started action is never sent.
  getActiveServicesReducer: services<undefined, never, never>('GET_ACTIVE_SERVICES'),
  getPurchasesServiceMethods: services<never, Done<ReplyOf['purchases']>, Failed<undefined>>(
    'GET_PURCHASES_SERVICES',
  ),
  listServicesCategoriesAction: services<undefined, Done<ReplyOf['categories']>, Failed<undefined>>(
    'LIST_SERVICES_CATEGORIES',
  ),
  listServicesServicesAction: services<undefined, Done<ReplyOf['services']>, Failed<undefined>>(
    'LIST_SERVICES_SERVICES',
  ),
  listAppointmentDurationAction: services<
    ServiceTypesRequest,
    Done<ReplyOf['serviceTypes']>,
    Failed<ServiceTypesRequest>
  >('LIST_APPOINTMENT_DURATION'),
  listAppointmentLocationsAction: services<
    undefined,
    Done<ReplyOf['locations']>,
    Failed<undefined>
  >('LIST_APPOINTMENT_LOCATIONS'),
  listAppointmentProfessionalAction: services<
    ProfessionalsRequest,
    Done<ReplyOf['professionals']>,
    Failed<ProfessionalsRequest>
  >('LIST_APPOINTMENT_PROFESSIONAL'),
  serviceAmountsWorkerAction: services<
    ServiceAmountsRequest,
    Done<ReplyOf['amounts']>,
    Failed<ServiceAmountsRequest>
  >('SERVICE_AMOUNTS_WORKER'),
  /** A location request is over, whatever its outcome: the duration rows route only once none runs. */
  listAppointmentLocationsEnded: createAction('@@services/LIST_APPOINTMENT_LOCATIONS_ENDED'),
};

/** The purchase made for a booking whose appointment the server refused, and the booking it was made for. */
export type BoughtService = { service_purchase_id: Id; booking: BookAppointmentPayload };

export const appointmentActions = {
  getMyScheduleAction: appointment<
    MyScheduleRequest | undefined,
    Done<ReplyOf['schedule']>,
    Failed<MyScheduleRequest | undefined>
  >('GET_MY_SCHEDULE'),
  getMyScheduleHistoryAction: appointment<never, Done<ReplyOf['schedule']>, never>(
    'GET_MY_SCHEDULE_HISTORY',
  ),
  cancelScheduleAction: appointment<
    CancelScheduleRequest,
    Done<unknown>,
    Failed<CancelScheduleRequest>
  >('CANCEL_SCHEDULE'),
  getAvailableTimeAction: appointment<
    AvailableTimeRequest,
    Done<ReplyOf['availableTime']> & SlotsAnswer,
    Failed<AvailableTimeRequest>
  >('GET_AVAILABLE_TIME'),
  /** A slot reply without slots: the load is over and there is nothing to show. */
  availableTimeEmpty: createAction<SlotsAnswer>('@@appointment/GET_AVAILABLE_TIME_EMPTY'),
  bookAppointmentAction: appointment<
    BookAppointmentPayload,
    Done<unknown>,
    Failed<BookAppointmentPayload>
  >('BOOK_APPOINTMENT'),
  appointmentRescheduleAction: appointment<
    RescheduleRequest,
    Done<unknown>,
    Failed<RescheduleRequest>
  >('APPOINTMENT_RESCHEDULE'),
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
} = appointmentActions;
