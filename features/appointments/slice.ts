import type { Action } from '@/app/requestFamily';

export type AppointmentsState = Record<string, never>;

export const initialAppointmentsState: AppointmentsState = Record<string, never>;

export function appointmentsReducer(
  state: AppointmentsState = initialAppointmentsState,
  _action: Action,
): AppointmentsState {
  return state;
}
