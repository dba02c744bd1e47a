import type { StoreState } from '@/app/store/hooks';

type WithAppointments = Pick<StoreState, 'appointments'>;

/** The appointments slice's fields that several booking steps read. */
export const appointmentsSelectors = {
  /** True while an appointment step's request runs. */
  loading: (state: WithAppointments) => state.appointments.loading,
};
