import { isRecord, recordsOf, textOf } from '@/app/api/reply';
import type { RootState } from '@/app/root/hooks';
import type { Action } from '@/app/requestFamily';

import { appointmentActions as A, type BoughtService, type SlotsAnswer } from './actions';
import type { AvailableTimeRequest, MyScheduleRequest } from './api';
import type { AppointmentRecord, AvailableTimeRecord, Id, TimeSlotRecord } from './records';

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
};

const resultOf = (action: Action): unknown =>
  (action.payload as { result?: unknown } | undefined)?.result;

function slotsOf(result: unknown): AvailableTimeRecord {
  if (!isRecord(result)) return { intervals: [], waiting: [] };
  return {
    ...result,
    intervals: recordsOf<TimeSlotRecord>(result.intervals),
    waiting: recordsOf<TimeSlotRecord>(result.waiting),
  };
}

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
function forAnotherDay(state: AppointmentsState, action: Action): boolean {
  const date = (action.payload as SlotsAnswer | undefined)?.params?.date;
  return date !== undefined && date !== state.availableTimeDate;
}

const changedId = (action: Action): Id =>
  (action.payload as { appointment_id?: Id } | undefined)?.appointment_id ?? '';

const isHistoryRequest = (payload: MyScheduleRequest | undefined) =>
  Number(payload?.with_history) === 1;

export function appointmentsReducer(
  state: AppointmentsState = initialAppointmentsState,
  action: Action,
): AppointmentsState {
  switch (action.type) {
    case A.getMyScheduleAction.started.type:
      // The home's history request must not blank the list the schedule panel shows.
      return isHistoryRequest(action.payload as MyScheduleRequest | undefined)
        ? { ...state, loading: true }
        : { ...state, loading: true, schedules: [] };
    case A.getMyScheduleAction.done.type:
      return { ...state, schedules: recordsOf(resultOf(action)), loading: false };
    case A.getMyScheduleAction.failed.type:
      return { ...state, loading: false };
    case A.getMyScheduleHistoryAction.done.type:
      return { ...state, schedulesHistory: recordsOf(resultOf(action)), loading: false };
    case A.cancelScheduleAction.started.type:
      return { ...state, loading: true, changing: changedId(action) };
    case A.appointmentRescheduleAction.started.type:
      return { ...state, changing: changedId(action) };
    case A.cancelScheduleAction.done.type:
    case A.cancelScheduleAction.failed.type:
    case A.appointmentRescheduleAction.done.type:
    case A.appointmentRescheduleAction.failed.type:
      return { ...state, changing: null };
    case A.getAvailableTimeAction.started.type: {
      const date = (action.payload as AvailableTimeRequest | undefined)?.date ?? null;
      return {
        ...state,
        availableTime: {},
        availableTimeDate: date,
        availableTimeFailed: false,
        loading: true,
      };
    }
    case A.getAvailableTimeAction.done.type:
      if (forAnotherDay(state, action)) return state;
      return { ...state, availableTime: slotsOf(resultOf(action)), loading: false };
    case A.availableTimeEmpty.type:
      if (forAnotherDay(state, action)) return state;
      return { ...state, loading: false };
    case A.getAvailableTimeAction.failed.type:
      if (forAnotherDay(state, action)) return state;
      return { ...state, loading: false, availableTimeFailed: true };
    case A.bookAppointmentAction.started.type:
      return { ...state, loading: true };
    // After a booking `loading` stays set: the worker leaves the page, and the busy button guards a second booking.
    case A.bookAppointmentAction.done.type:
      return { ...state, boughtService: null };
    case A.bookAppointmentAction.failed.type:
      return { ...state, loading: false };
    case A.selectService.type: {
      const serviceId = (action.payload as { serviceId?: Id | null } | undefined)?.serviceId;
      return {
        ...state,
        selectedServiceId: serviceId,
        boughtService: keptFor(state, 'service_id', serviceId),
      };
    }
    case A.selectServiceType.type: {
      const serviceTypeId = (action.payload as { serviceTypeId?: Id | null } | undefined)
        ?.serviceTypeId;
      return {
        ...state,
        selectedServiceTypeId: serviceTypeId,
        boughtService: keptFor(state, 'services_type_id', serviceTypeId),
      };
    }
    case A.selectDuration.type: {
      const duration = (action.payload as { duration?: number | string | null } | undefined)
        ?.duration;
      return { ...state, selectedDuration: duration };
    }
    case A.keepBoughtService.type:
      return { ...state, boughtService: (action.payload as BoughtService | undefined) ?? null };
    case A.forgetBoughtService.type:
      return { ...state, boughtService: null };
    default:
      return state;
  }
}

type WithAppointments = Pick<RootState, 'appointments'>;

export const mySchedule = (state: WithAppointments) => state.appointments.schedules;
export const getAvailableTimeSelector = (state: WithAppointments) =>
  state.appointments.availableTime;
export const appointmentHistory = (state: WithAppointments) => state.appointments.schedulesHistory;
export const boughtServiceSelector = (state: WithAppointments) => state.appointments.boughtService;
export const changingSelector = (state: WithAppointments) => state.appointments.changing;
export const availableTimeFailedSelector = (state: WithAppointments) =>
  state.appointments.availableTimeFailed;
