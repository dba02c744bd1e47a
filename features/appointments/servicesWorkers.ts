/*
 * Answers the started actions of the service requests: a worker calls the API, checks the reply
 * and puts the result for the slice to store. Five workers describe their request as a Listing and
 * share runListing. The other two stand alone, as the purchases answer under another family and
 * the types of a service also open the duration step. A refused reply goes to processError with
 * the worker's title, while an exception is logged and, for most workers, also put as _FAILED.
 */
import { call, put, takeEvery } from 'redux-saga/effects';

import { processError } from '@/app/api';
import { bodyOf, failureOf, refused } from '@/app/api/call';
import {
  exceptionText,
  isEmptyResult,
  isErrorReply,
  messageOf,
  recordsOf,
  textOf,
} from '@/app/api/reply';
import { logError } from '@/app/log';
import { readList } from '@/app/outcomeCheck';
import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import type { Done, Failure, RequestFamily } from '@/app/requestFamily';

import { servicesActions as S, type Started } from './actions';
import { readPurchase } from './checkReaders';
import {
  getServiceCategories,
  getServiceLocations,
  getServiceServices,
  postServiceAmounts,
  postServiceDurations,
  postServiceProfessionals,
  postServicePurchasesRequest,
  whenSet,
  type ProfessionalsRequest,
  type ReplyOf,
  type ServiceAmountsRequest,
  type ServiceTypesRequest,
} from './api';
import type {
  Id,
  ProfessionalRecord,
  ServiceCategoryRecord,
  ServiceLocationRecord,
  ServicePurchaseRecord,
  ServiceRecord,
  ServiceTypeRecord,
} from './records';
import { amountsOf } from './replies';

/** What the duration step is opened with once a service's types have loaded. */
export type DurationStepParams = {
  service_id?: Id;
  service_purchase_id?: Id | null;
  service_frequency_id?: Id | null;
  coach_id?: Id | null;
  /**
   * Holds '' when the first type has no such field, so the step gets a string in either case.
   */
  no_coach_required: string;
};

/**
 * P is the payload of the started action and R the result the slice stores. The family, the fields
 * and the decoder share them, so the compiler checks that they fit together.
 */
type Listing<P, R> = {
  name: string;
  family: RequestFamily<P, Done<P, R>, Failure<P>>;
  request: (fields: ReturnType<typeof whenSet>) => unknown;
  /**
   * Picks the request's fields from the payload. A listing without it sends an empty record.
   */
  fields?: (payload: P) => ReturnType<typeof whenSet>;
  /** Reads the result the slice keeps: a list's records, or a record. */
  decode: (result: unknown) => R;
  title: string;
  /** The categories and the types: nothing to list is reported as a failure. */
  emptyIsError?: boolean;
  /** Put _FAILED on an exception; otherwise only the log line. */
  failsOnException?: boolean;
};

/** Call, check the envelope, then put _DONE for a result that holds something. */
function* runListing<P, R>(listing: Listing<P, R>, { payload }: Started<P>) {
  try {
    // The fields are built inside the try, so a throw at that point is also logged here.
    const body = yield* bodyOf(listing.request, listing.fields?.(payload) ?? {});
    if (isErrorReply(body) || (listing.emptyIsError && isEmptyResult(body.result))) {
      logError(listing.name, messageOf(body));
      yield call(processError, body, listing.title);
      return;
    }
    // An empty result that is not an error ends here with nothing put, and the field keeps what
    // the started handler left. For example, [] for the catalogue leaves the list emptied at the
    // start, while [] for the categories has already gone to the alert above.
    if (!isEmptyResult(body.result)) {
      yield put(listing.family.done({ params: payload, result: listing.decode(body.result) }));
    }
  } catch (error) {
    // Catching matters beyond this one request: an error that escaped a worker forked by takeEvery
    // would end servicesSaga, and later actions would go unanswered.
    logError(listing.name, exceptionText(error));
    if (listing.failsOnException) yield put(listing.family.failed(failureOf(payload, error)));
  }
}

// The purchases answer under another family's name, and every reply without an error is stored. Gives whether
// the purchases were stored, for a worker that must know what the member holds.
export function* getServicePurchasesWorker() {
  // The worker is started by getActiveServicesReducer, but the slice stores purchases only from
  // this family's _DONE.
  const family = S.getPurchasesServiceMethods;
  try {
    const body = yield* bodyOf(postServicePurchasesRequest);
    if (isErrorReply(body)) {
      logError('getServicePurchasesWorker', messageOf(body));
      // A refusal also puts _FAILED here, whereas runListing only logs it and calls processError.
      yield put(family.failed(refused(undefined, body)));
      yield call(processError, body, 'get Purchases Service Methods error');
      return false;
    }
    // There is no check for an empty result, because a member who holds nothing must replace an
    // earlier list. A reply without a result is stored as [].
    yield put(family.done({ result: recordsOf<ServicePurchaseRecord>(body.result) }));
    // _DONE has been put by now whatever this gives. A result that readList answers with undefined
    // makes the worker return false even so.
    return readList(body.result, readPurchase) !== undefined;
  } catch (error) {
    logError('getServicePurchasesWorker', exceptionText(error));
    yield put(family.failed(failureOf(undefined, error)));
    return false;
  }
}

export function* listServicesCategoriesWorker(action: Started<undefined>) {
  yield* runListing(
    {
      name: 'listServicesCategoriesWorker',
      family: S.listServicesCategoriesAction,
      request: getServiceCategories,
      decode: recordsOf<ServiceCategoryRecord>,
      title: 'get List Services Categories error',
      emptyIsError: true,
      failsOnException: true,
    },
    action,
  );
}

export function* listServicesServicesWorker(action: Started<undefined>) {
  yield* runListing(
    {
      name: 'listServicesServicesWorker',
      family: S.listServicesServicesAction,
      request: getServiceServices,
      decode: recordsOf<ServiceRecord>,
      title: 'get List Services Services error',
      failsOnException: true,
    },
    action,
  );
}

export function* listAppointmentLocationsWorker(action: Started<undefined>) {
  try {
    yield* runListing(
      {
        name: 'listAppointmentLocationsWorker',
        family: S.listAppointmentLocationsAction,
        request: getServiceLocations,
        decode: recordsOf<ServiceLocationRecord>,
        title: 'get List Services Locations error',
        failsOnException: true,
      },
      action,
    );
  } finally {
    // Runs after a list, an empty list, a refusal, an exception and a cancelled saga alike, so
    // each start counted in the slice gets its matching end. Put only after a _DONE, it would be
    // missed on a refusal, and locationRequests would stay above 0.
    yield put(S.listAppointmentLocationsEnded());
  }
}

export function* listAppointmentProfessionalsWorker(action: Started<ProfessionalsRequest>) {
  yield* runListing(
    {
      name: 'listAppointmentProfessionalsWorker',
      family: S.listAppointmentProfessionalAction,
      request: postServiceProfessionals,
      decode: recordsOf<ProfessionalRecord>,
      // The fields are named one by one, so nothing else in the payload reaches the request.
      // whenSet drops those without a value, such as a location_id of 0.
      fields: (payload) =>
        whenSet({
          location_id: payload.location_id,
          service_id: payload.service_id,
          services_type_id: payload.services_type_id,
        }),
      title: 'get List Services Professionals error',
    },
    action,
  );
}

export function* serviceAmountsWorker(action: Started<ServiceAmountsRequest>) {
  yield* runListing(
    {
      name: 'serviceAmountsWorker',
      family: S.serviceAmountsWorkerAction,
      request: postServiceAmounts,
      decode: amountsOf,
      fields: (payload) =>
        whenSet({
          coach_id: payload.coach_id,
          service_id: payload.service_id,
          service_frequency_id: payload.service_frequency_id,
        }),
      title: 'get Service Amounts error',
    },
    action,
  );
}

/** The duration step's parameters: the sender's choices as given, and the first type's professional switch. */
export function durationStepParams(
  payload: ServiceTypesRequest,
  types: ReplyOf['serviceTypes'],
): DurationStepParams {
  // Tests for undefined only, so a null is passed on. A payload of service_id '601' and coach_id
  // null gives both of these keys, and the purchase and frequency keys are absent rather than
  // undefined.
  const passed = (
    ['service_id', 'service_purchase_id', 'service_frequency_id', 'coach_id'] as const
  ).filter((key) => payload[key] !== undefined);
  return {
    ...Object.fromEntries(passed.map((key) => [key, payload[key]])),
    no_coach_required: textOf(types[0]?.no_coach_required),
  };
}

// Opens the duration step once the types are in; on that step already, it only renews the step's parameters.
export function* listAppointmentDurationWorker({ payload }: Started<ServiceTypesRequest>) {
  try {
    const body = yield* bodyOf(postServiceDurations, { service_id: payload.service_id });
    // The array check catches a result that is neither an error nor empty but still no list, such
    // as a single record, which has no first type to read.
    if (isErrorReply(body) || isEmptyResult(body.result) || !Array.isArray(body.result)) {
      logError('listAppointmentDurationWorker', messageOf(body));
      yield call(processError, body, 'get List Services Duration error');
      return;
    }
    const types = recordsOf<ServiceTypeRecord>(body.result);
    // _DONE comes before navigate, so the slice already holds the new types when the step opens.
    yield put(S.listAppointmentDurationAction.done({ params: payload, result: types }));
    navigate(HomeNavTypes.AppointmentDuration, durationStepParams(payload, types));
  } catch (error) {
    logError('listAppointmentDurationWorker', exceptionText(error));
    yield put(S.listAppointmentDurationAction.failed(failureOf(payload, error)));
  }
}

/**
 * takeEvery starts a worker for each action and cancels none, so requests of one family can
 * overlap and the reply that arrives last is the one stored. This is also how the location count
 * can rise above 1.
 */
export function* servicesSaga() {
  yield takeEvery(S.getActiveServicesReducer.started.type, getServicePurchasesWorker);
  yield takeEvery(S.listServicesCategoriesAction.started.type, listServicesCategoriesWorker);
  yield takeEvery(S.listServicesServicesAction.started.type, listServicesServicesWorker);
  yield takeEvery(S.listAppointmentDurationAction.started.type, listAppointmentDurationWorker);
  yield takeEvery(S.listAppointmentLocationsAction.started.type, listAppointmentLocationsWorker);
  yield takeEvery(
    S.listAppointmentProfessionalAction.started.type,
    listAppointmentProfessionalsWorker,
  );
  yield takeEvery(S.serviceAmountsWorkerAction.started.type, serviceAmountsWorker);
}
