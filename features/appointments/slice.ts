import { textOf } from '@/app/api/reply';
import type { StoreState } from '@/app/store/hooks';
import { reducerOf, type HandlerTable } from '@/app/requestFamily';

import type { OutcomeCheck } from '@/app/outcomeCheck';

import {
  appointmentActions as A,
  type AppointmentBookingCheck,
  type BoughtService,
  type SlotsAnswer,
} from './actions';
import type { MyScheduleRequest } from './api';
import type { AppointmentRecord, AvailableTimeRecord, Id } from './records';

export type AppointmentsState = {
  /** One flag for the schedule, cancellation, time-slot and booking requests: the last clearing action decides. */
  loading: boolean;
  schedules: AppointmentRecord[];
  schedulesHistory: AppointmentRecord[];
  /** No slot lists until a reply is stored. */
  availableTime: AvailableTimeRecord;
  /** The day of the last slot request: a late reply for another day is dropped. */
  availableTimeDate: string | null;
  /** The last slot request ended without a usable reply: the day is unknown, not full. */
  availableTimeFailed: boolean;
  selectedServiceId?: Id | null;
  selectedServiceTypeId?: Id | null;
  selectedDuration?: number | string | null;
  /** Bought for a booking the server then refused: a retry books on it instead of buying again. */
  boughtService: BoughtService | null;
  /** The appointment whose cancellation or move is on its way: the next one waits for its reply. */
  changing: Id | null;
  /** A purchase or booking of unknown outcome being checked: no booking is sent until it ends. */
  bookingCheck: OutcomeCheck<AppointmentBookingCheck> | null;
};

export const initialAppointmentsState: AppointmentsState = {
  loading: false,
  schedules: [],
  schedulesHistory: [],
  availableTime: {},
  availableTimeDate: null,
  availableTimeFailed: false,
  boughtService: null,
  changing: null,
  bookingCheck: null,
};

/** The kept purchase while the member picks what it was bought for; another pick forgets it. */
function keptFor(
  state: AppointmentsState,
  key: 'service_id' | 'services_type_id',
  picked: unknown,
) {
  const kept = state.boughtService;
  return kept && textOf(kept.booking[key]) === textOf(picked) ? kept : null;
}

/** A slot reply for a day other than the one last asked for; a reply that names no day is taken. */
function forAnotherDay(state: AppointmentsState, answer: SlotsAnswer | undefined): boolean {
  const date = answer?.params?.date;
  return date !== undefined && date !== state.availableTimeDate;
}

const isHistoryRequest = (payload: MyScheduleRequest | undefined) =>
  Number(payload?.with_history) === 1;

const changeEnded = (state: AppointmentsState): AppointmentsState => ({ ...state, changing: null });

const handlers: HandlerTable<AppointmentsState, typeof A> = {
  getMyScheduleAction: {
    // The home's history request must not blank the list the schedule panel shows.
    started: (state, { payload }) =>
      isHistoryRequest(payload)
        ? { ...state, loading: true }
        : { ...state, loading: true, schedules: [] },
    done: (state, { payload }) => ({ ...state, schedules: payload?.result ?? [], loading: false }),
    failed: (state) => ({ ...state, loading: false }),
  },
  getMyScheduleHistoryAction: {
    done: (state, { payload }) => ({
      ...state,
      schedulesHistory: payload?.result ?? [],
      loading: false,
    }),
  },
  cancelScheduleAction: {
    started: (state, { payload }) => ({
      ...state,
      loading: true,
      changing: payload?.appointment_id ?? '',
    }),
    done: changeEnded,
    failed: changeEnded,
  },
  appointmentRescheduleAction: {
    started: (state, { payload }) => ({ ...state, changing: payload?.appointment_id ?? '' }),
    done: changeEnded,
    failed: changeEnded,
  },
  getAvailableTimeAction: {
    started: (state, { payload }) => ({
      ...state,
      availableTime: {},
      availableTimeDate: payload?.date ?? null,
      availableTimeFailed: false,
      loading: true,
    }),
    done: (state, { payload }) =>
      forAnotherDay(state, payload)
        ? state
        : {
            ...state,
            availableTime: payload?.result ?? { intervals: [], waiting: [] },
            loading: false,
          },
    failed: (state, { payload }) =>
      forAnotherDay(state, payload)
        ? state
        : { ...state, loading: false, availableTimeFailed: true },
  },
  availableTimeEmpty: (state, { payload }) =>
    forAnotherDay(state, payload) ? state : { ...state, loading: false },
  bookAppointmentAction: {
    started: (state) => ({ ...state, loading: true }),
    // After a booking `loading` stays set: the worker leaves the page, and the busy button guards a second booking.
    done: (state) => ({ ...state, boughtService: null }),
    failed: (state) => ({ ...state, loading: false }),
  },
  selectService: (state, { payload }) => ({
    ...state,
    selectedServiceId: payload?.serviceId,
    boughtService: keptFor(state, 'service_id', payload?.serviceId),
  }),
  selectServiceType: (state, { payload }) => ({
    ...state,
    selectedServiceTypeId: payload?.serviceTypeId,
    boughtService: keptFor(state, 'services_type_id', payload?.serviceTypeId),
  }),
  selectDuration: (state, { payload }) => ({ ...state, selectedDuration: payload?.duration }),
  keepBoughtService: (state, { payload }) => ({ ...state, boughtService: payload ?? null }),
  forgetBoughtService: (state) => ({ ...state, boughtService: null }),
  markBookingCheck: (state, { payload }) => ({ ...state, bookingCheck: payload ?? null }),
  checkBookingAgain: (state) => state,
};

export const appointmentsReducer = reducerOf(initialAppointmentsState, A, handlers);

type WithAppointments = Pick<StoreState, 'appointments'>;

export const mySchedule = (state: WithAppointments) => state.appointments.schedules;
export const getAvailableTimeSelector = (state: WithAppointments) =>
  state.appointments.availableTime;
export const appointmentHistory = (state: WithAppointments) => state.appointments.schedulesHistory;
export const boughtServiceSelector = (state: WithAppointments) => state.appointments.boughtService;
export const changingSelector = (state: WithAppointments) => state.appointments.changing;
export const bookingCheckSelector = (state: WithAppointments) => state.appointments.bookingCheck;
export const availableTimeFailedSelector = (state: WithAppointments) =>
  state.appointments.availableTimeFailed;

declare module '@/app/store/state' {
  interface StoreState {
    appointments: AppointmentsState;
  }
}
