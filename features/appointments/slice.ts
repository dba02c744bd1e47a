import type { Action } from '@/app/requestFamily';

export type AppointmentsState = Record<string, never>;

export const initialAppointmentsState: AppointmentsState = {};

export function appointmentsReducer(
  state: AppointmentsState = initialAppointmentsState,
  _action: Action,
): AppointmentsState {
  return state;
}
