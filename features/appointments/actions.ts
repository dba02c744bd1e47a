import { createRequestFamily } from '@/app/requestFamily';

export const APPOINTMENT = '@@appointment';

/** One appointment of the member; the fields the schedule panel reads. */
export type AppointmentRecord = {
  appointment_id: string | number;
  appointment_start?: string;
  service_name?: string;
  coach_firstname?: string;
  coach_lastname?: string;
  [field: string]: unknown;
};

export type MyScheduleRequest = { with_history?: number };

export const appointmentsPaths = { schedule: 'appointment/schedule' } as const;

export const appointmentsActions = {
  getMyScheduleAction: createRequestFamily<
    MyScheduleRequest,
    { result?: AppointmentRecord[] },
    { error: unknown }
  >(APPOINTMENT, 'GET_MY_SCHEDULE'),
  getMyScheduleHistory: createRequestFamily<
    undefined,
    { result?: AppointmentRecord[] },
    { error: unknown }
  >(APPOINTMENT, 'GET_MY_SCHEDULE_HISTORY'),
};

export const { getMyScheduleAction, getMyScheduleHistory } = appointmentsActions;
