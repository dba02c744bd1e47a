/*
 * Holds what the booking steps load about services: purchases, categories, catalogue, types,
 * locations, professionals and amounts. A _DONE action stores its reply's result. For all but
 * purchases and categories, the started action first empties the field, so rows of an earlier
 * choice are gone while the next request runs. The selectors at the end read the fields back, and
 * the module declaration adds the slice to the store's type.
 */
import type { StoreState } from '@/app/store/hooks';
import { reducerOf, type HandlerTable } from '@/app/requestFamily';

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
  /**
   * Taken from the payload when a types request starts and left alone by the reply, so it names
   * the service last asked for. Absent until the first such request.
   */
  selectedServiceId?: Id | null;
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

const handlers: HandlerTable<ServicesState, typeof S> = {
  getPurchasesServiceMethods: {
    done: (state, { payload }) => ({ ...state, purchases: payload?.result ?? [] }),
  },
  listServicesCategoriesAction: {
    done: (state, { payload }) => ({ ...state, categories: payload?.result ?? [] }),
  },
  listServicesServicesAction: {
    started: (state) => ({ ...state, services: [] }),
    done: (state, { payload }) => ({ ...state, services: payload?.result ?? [] }),
  },
  listAppointmentDurationAction: {
    started: (state, { payload }) => ({
      ...state,
      duration: [],
      selectedServiceId: payload?.service_id,
    }),
    done: (state, { payload }) => ({ ...state, duration: payload?.result ?? [] }),
  },
  listAppointmentLocationsAction: {
    // Counts up instead of setting a flag: with two overlapping requests, the first to end leaves
    // 1, so the list still reads as unsettled.
    started: (state) => ({ ...state, location: [], locationRequests: state.locationRequests + 1 }),
    done: (state, { payload }) => ({ ...state, location: payload?.result ?? [] }),
  },
  // Ends are counted apart from replies because a refused or empty answer puts no _DONE. The floor
  // at 0 matters: from -1, the next request would bring the count to 0 and look finished while it
  // runs.
  listAppointmentLocationsEnded: (state) => ({
    ...state,
    locationRequests: Math.max(0, state.locationRequests - 1),
  }),
  listAppointmentProfessionalAction: {
    started: (state) => ({ ...state, professionals: [] }),
    done: (state, { payload }) => ({ ...state, professionals: payload?.result ?? [] }),
  },
  serviceAmountsWorkerAction: {
    started: (state) => ({ ...state, amounts: {} }),
    done: (state, { payload }) => ({ ...state, amounts: payload?.result ?? {} }),
  },
};

export const servicesReducer = reducerOf(initialServicesState, S, handlers);

type WithServices = Pick<StoreState, 'services'>;

export const userPurchases = (state: WithServices) => state.services.purchases;
export const listCategoriesSelector = (state: WithServices) => state.services.categories;
/** The catalogue's services, not its categories. */
export const listServicesCategoriesSelector = (state: WithServices) => state.services.services;
export const listAppointmentDurationSelector = (state: WithServices) => state.services.duration;
export const listAppointmentLocationSelector = (state: WithServices) => state.services.location;
export const locationRequestsSelector = (state: WithServices) => state.services.locationRequests;
export const listAppointmentProfessionalSelector = (state: WithServices) =>
  state.services.professionals;

declare module '@/app/store/state' {
  interface StoreState {
    services: ServicesState;
  }
}
