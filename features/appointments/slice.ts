import type { Action } from '@/app/requestFamily';

export type AppointmentsState = {};

export const initialAppointmentsState: AppointmentsState = {};

export function appointmentsReducer(
  state: AppointmentsState = initialAppointmentsState,
  _action: Action,
): AppointmentsState {
  return state;
}
