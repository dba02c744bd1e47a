import type { Action } from '@/app/requestFamily';

import { appointmentsActions, type AppointmentRecord } from './actions';

export type AppointmentsState = {
  loading: boolean;
  schedules: AppointmentRecord[];
  schedulesHistory: AppointmentRecord[];
};

export const initialAppointmentsState: AppointmentsState = {
  loading: false,
  schedules: [],
  schedulesHistory: [],
};

function appointmentsOf(action: Action): AppointmentRecord[] {
  const result = (action.payload as { result?: unknown } | undefined)?.result;
  if (!Array.isArray(result)) return [];
  return result.filter((entry) => typeof entry === 'object' && entry !== null);
}

const A = appointmentsActions;

export function appointmentsReducer(
  state: AppointmentsState = initialAppointmentsState,
  action: Action,
): AppointmentsState {
  switch (action.type) {
    case A.getMyScheduleAction.started.type:
      return { ...state, schedules: [], loading: true };
    case A.getMyScheduleAction.done.type:
      return { ...state, schedules: appointmentsOf(action), loading: false };
    case A.getMyScheduleHistory.done.type:
      return { ...state, schedulesHistory: appointmentsOf(action), loading: false };
    case A.getMyScheduleAction.failed.type:
      return { ...state, loading: false };
    default:
      return state;
  }
}

type WithAppointments = { appointments: AppointmentsState };

export const appointmentHistory = (state: WithAppointments) => state.appointments.schedulesHistory;
