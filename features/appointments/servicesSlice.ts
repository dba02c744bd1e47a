import { isRecord, recordsOf } from '@/app/api/reply';
import type { RootState } from '@/app/root/hooks';
import type { Action } from '@/app/requestFamily';

import { servicesActions as S } from './actions';
import type {
  Id,
  ProfessionalRecord,
  ServiceAmountsRecord,
  ServiceCategoryRecord,
  ServiceLocationRecord,
  ServicePurchaseRecord,
  ServiceRecord,
  ServiceTypeRecord,
} from './records';

// A reply without a list reads as an empty list, so no reader meets a value it cannot draw.
export type ServicesState = {
  purchases: ServicePurchaseRecord[];
  categories: ServiceCategoryRecord[];
  services: ServiceRecord[];
  duration: ServiceTypeRecord[];
  location: ServiceLocationRecord[];
  /** Location requests under way; `location` is settled only when none runs. */
  locationRequests: number;
  professionals: ProfessionalRecord[];
  /** No fields while a request runs and before the first reply. */
  amounts: ServiceAmountsRecord;
  selectedServiceId?: Id;
};

export const initialServicesState: ServicesState = {
  purchases: [],
  categories: [],
  services: [],
  duration: [],
  location: [],
  locationRequests: 0,
  professionals: [],
  amounts: {},
};

const resultOf = (action: Action): unknown =>
  (action.payload as { result?: unknown } | undefined)?.result;

export function servicesReducer(
  state: ServicesState = initialServicesState,
  action: Action,
): ServicesState {
  switch (action.type) {
    case S.getPurchasesServiceMethods.done.type:
      return { ...state, purchases: recordsOf(resultOf(action)) };
    case S.listServicesCategoriesAction.done.type:
      return { ...state, categories: recordsOf(resultOf(action)) };
    case S.listServicesServicesAction.started.type:
      return { ...state, services: [] };
    case S.listServicesServicesAction.done.type:
      return { ...state, services: recordsOf(resultOf(action)) };
    case S.listAppointmentDurationAction.started.type: {
      const serviceId = (action.payload as { service_id?: Id } | undefined)?.service_id;
      return { ...state, duration: [], selectedServiceId: serviceId };
    }
    case S.listAppointmentDurationAction.done.type:
      return { ...state, duration: recordsOf(resultOf(action)) };
    case S.listAppointmentLocationsAction.started.type:
      return { ...state, location: [], locationRequests: state.locationRequests + 1 };
    case S.listAppointmentLocationsEnded.type:
      return { ...state, locationRequests: Math.max(0, state.locationRequests - 1) };
    case S.listAppointmentLocationsAction.done.type:
      return { ...state, location: recordsOf(resultOf(action)) };
    case S.listAppointmentProfessionalAction.started.type:
      return { ...state, professionals: [] };
    case S.listAppointmentProfessionalAction.done.type:
      return { ...state, professionals: recordsOf(resultOf(action)) };
    case S.serviceAmountsWorkerAction.started.type:
      return { ...state, amounts: {} };
    case S.serviceAmountsWorkerAction.done.type: {
      const result = resultOf(action);
      return { ...state, amounts: isRecord(result) ? (result as ServiceAmountsRecord) : {} };
    }
    default:
      return state;
  }
}

type WithServices = Pick<RootState, 'services'>;

export const userPurchases = (state: WithServices) => state.services.purchases;
export const listCategoriesSelector = (state: WithServices) => state.services.categories;
/** The catalogue's services, not its categories. */
export const listServicesCategoriesSelector = (state: WithServices) => state.services.services;
export const listAppointmentDurationSelector = (state: WithServices) => state.services.duration;
export const listAppointmentLocationSelector = (state: WithServices) => state.services.location;
export const locationRequestsSelector = (state: WithServices) => state.services.locationRequests;
export const listAppointmentProfessionalSelector = (state: WithServices) =>
  state.services.professionals;
