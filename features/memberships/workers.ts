import { call, put, select, takeEvery, takeLeading } from 'redux-saga/effects';

import {
  apiDeleteFormDataAuthorized,
  apiGetFormDataAuthorized,
  apiPostFormData,
  apiPostFormDataAuthorized,
  processError,
  type HttpReply,
  type RequestParams,
  type ServerReply,
} from '@/app/api';
import { exceptionText, isErrorReply, messageOf, requiredReply } from '@/app/api/reply';
import { logError } from '@/app/log';
import { globalSelectors } from '@/app/global/slice';
import {
  navigateWithReset,
  resetToHomeTabsStackWithScreens,
} from '@/app/navigation/NavigationService';
import { resetToCalendarList } from '@/app/navigation/resetToCalendarList';
import { HomeNavTypes, StackNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import type { Action, ActionCreator } from '@/app/requestFamily';
import { strings } from '@/app/strings';
import { getSignUpInfoRequestWorker } from '@/features/signup/workers';
import { authActions } from '@/features/signin/actions';
import { getUserGym } from '@/features/signin/gymsSlice';
import type { GymRecord } from '@/features/signin/records';

import { contractsActions as A } from './actions';
import {
  contractsPaths as paths,
  type ContractRequestPayload,
  type DeleteContractRequest,
  type Loaded,
  type LoadFailed,
  type PlanDetailsQuery,
  type SetMainContractRequest,
} from './api';
import { purchaseRoad } from './purchaseRoad';

type LoadFamily = { done: ActionCreator<Loaded>; failed: ActionCreator<LoadFailed> };

type LoadOptions = {
  query?: RequestParams;
  /** Shown through `processError` on an error reply; without it the failure is only stored. */
  failureTitle?: string;
  beforeDone?: () => Generator;
  afterDone?: () => Generator;
};

function failureOf(path: string, error: unknown): LoadFailed {
  const text = exceptionText(error);
  logError(path, text);
  return { error: text };
}

function loadWorker(family: LoadFamily, path: string, options: LoadOptions = {}) {
  return function* load() {
    try {
      const reply: unknown = yield call(apiGetFormDataAuthorized, path, options.query);
      const body = requiredReply(reply);
      if (isErrorReply(body)) {
        yield put(family.failed({ error: messageOf(body) ?? '' }));
        if (options.failureTitle) yield call(processError, body, options.failureTitle);
        return;
      }
      if (options.beforeDone) yield* options.beforeDone();
      yield put(family.done({ result: body.result }));
      if (options.afterDone) yield* options.afterDone();
    } catch (error) {
      yield put(family.failed(failureOf(path, error)));
    }
  };
}

const FETCH_ERROR = 'Contract fetch error';

function* clearCoupon() {
  yield put(authActions.clearCoupon.done());
}

function* refreshSignUpInfo() {
  yield call(getSignUpInfoRequestWorker);
}

export const getContractWorker = loadWorker(A.getContract, paths.contract, {
  failureTitle: FETCH_ERROR,
});

/** Every successful load also drops a discount code the member had applied. */
export const getContractsAllWorker = loadWorker(A.getContractsAll, paths.contractsAll, {
  failureTitle: FETCH_ERROR,
  beforeDone: clearCoupon,
});

export const getContractsHistoryWorker = loadWorker(A.getContractsHistory, paths.history);

export const getFutureContractsWorker = loadWorker(A.getFutureContracts, paths.future);

export const getCurrentContractRequestWorker = loadWorker(
  A.getCurrentContractRequest,
  paths.request,
  { afterDone: refreshSignUpInfo },
);

export const getAllCurrentContractRequestWorker = loadWorker(
  A.getAllCurrentContractRequest,
  paths.request,
  // Sent only beside the member's current request, whose reply refreshes the sign-up information already.
  { query: { all: true } },
);

/** The active list is reloaded before the done, so that it is new when the done arrives. */
export function* setMainContractRequestWorker(action: Action<SetMainContractRequest>) {
  const params = action.payload as SetMainContractRequest;
  try {
    const reply: unknown = yield call(apiPostFormDataAuthorized, paths.setMainContract, {
      contract_id: params.contract_id,
    });
    const body = requiredReply(reply);
    if (isErrorReply(body)) {
      const message = messageOf(body) ?? '';
      showAlert(message);
      yield put(A.setMainContractRequest.failed({ params, error: message }));
      return;
    }
    yield call(getContractsAllWorker);
    yield put(A.setMainContractRequest.done({ params, result: body.result }));
  } catch (error) {
    yield put(
      A.setMainContractRequest.failed({ params, ...failureOf(paths.setMainContract, error) }),
    );
  }
}

/** Prices a plan; the query is signed with the club's key rather than the member's token. */
export function* getPlanDetailsRequestWorker(action: Action<PlanDetailsQuery>) {
  const params = action.payload as PlanDetailsQuery;
  try {
    const reply: unknown = yield call(apiPostFormData, paths.getPlan, params);
    const body = requiredReply(reply);
    if (isErrorReply(body)) {
      const message = messageOf(body) ?? '';
      showAlert(message);
      yield put(A.getPlanDetailsRequest.failed({ params, error: message }));
      return;
    }
    yield put(A.getPlanDetailsRequest.done({ params, result: body.result }));
  } catch (error) {
    yield put(A.getPlanDetailsRequest.failed({ params, ...failureOf(paths.getPlan, error) }));
  }
}

function* clubName() {
  const gym: GymRecord | null = yield select(getUserGym);
  return gym ? String(gym.name ?? '') : 'gym';
}

function* toMembershipsTab() {
  const withShop: boolean = yield select(globalSelectors.isShowShopSelector);
  const withCalendar: boolean = yield select(globalSelectors.isShowCalendarSelector);
  resetToHomeTabsStackWithScreens(
    HomeNavTypes.ContractsStack,
    [{ name: HomeNavTypes.Contracts }],
    Boolean(withShop),
    Boolean(withCalendar),
  );
}

/** Out of the wizard after a purchase: the calendar's list, or the memberships where the club hides the calendar. */
function* leaveTheWizard() {
  const withCalendar: boolean = yield select(globalSelectors.isShowCalendarSelector);
  if (withCalendar) yield* resetToCalendarList();
  else yield* toMembershipsTab();
}

/**
 * Buys a membership or changes one. The road flag `stepsRedirect` is taken out of a copy of the payload, so a
 * dispatcher that sends its record again keeps it.
 */
export function* createContractRequestWorker(action: Action<ContractRequestPayload>) {
  const { stepsRedirect, ...params } = action.payload ?? ({} as ContractRequestPayload);
  try {
    const reply: HttpReply<ServerReply> | undefined = yield call(
      apiPostFormDataAuthorized,
      paths.request,
      params,
    );
    const body = requiredReply(reply);
    const road = purchaseRoad(reply?.status ?? 0, body, Boolean(stepsRedirect));
    if (road.kind === 'refused') {
      showAlert(strings.global.alert, road.message);
      yield put(A.createContractRequest.failed({ params, error: road.message }));
      return;
    }
    if (road.kind === 'unexpectedStatus') {
      navigateWithReset([StackNavTypes.HomeTabs]);
      showAlert('', road.message);
      yield put(A.createContractRequest.failed({ params, error: road.message }));
      return;
    }
    if (road.toCalendar) yield* leaveTheWizard();
    const x: string = yield* clubName();
    showAlert('', strings.formatString(strings.payments[road.thanks], { x }));
    yield call(getCurrentContractRequestWorker);
    yield call(getAllCurrentContractRequestWorker);
    yield call(getContractsAllWorker);
    yield put(A.createContractRequest.done({ params, result: body.result }));
  } catch (error) {
    // The server may have acted before the reply was lost: show what it holds before a second purchase.
    const failure = failureOf(paths.request, error);
    yield call(getAllCurrentContractRequestWorker);
    yield call(getContractsAllWorker);
    if (stepsRedirect) yield* toMembershipsTab();
    yield put(A.createContractRequest.failed({ params, ...failure }));
    showAlert(strings.global.error, strings.abonnement.purchaseNotConfirmed);
  }
}

/** Cancels a pending request; only the list of all pending requests is reloaded before the done. */
export function* deleteContractRequestWorker(action: Action<DeleteContractRequest>) {
  const params = action.payload as DeleteContractRequest;
  try {
    const reply: unknown = yield call(apiDeleteFormDataAuthorized, paths.request, {
      request_id: params.request_id,
    });
    const body = requiredReply(reply);
    if (isErrorReply(body)) {
      yield put(A.deleteContractRequest.failed({ error: messageOf(body) ?? '' }));
      return;
    }
    yield call(getAllCurrentContractRequestWorker);
    yield put(A.deleteContractRequest.done({ result: body.result }));
  } catch (error) {
    yield put(A.deleteContractRequest.failed(failureOf(paths.request, error)));
  }
}

export function* contractsSaga() {
  yield takeEvery(A.getContract.started.type, getContractWorker);
  yield takeEvery(A.getContractsAll.started.type, getContractsAllWorker);
  yield takeEvery(A.getContractsHistory.started.type, getContractsHistoryWorker);
  yield takeEvery(A.getFutureContracts.started.type, getFutureContractsWorker);
  yield takeEvery(A.getCurrentContractRequest.started.type, getCurrentContractRequestWorker);
  yield takeEvery(A.getAllCurrentContractRequest.started.type, getAllCurrentContractRequestWorker);
  yield takeEvery(A.setMainContractRequest.started.type, setMainContractRequestWorker);
  // A second tap while one of these runs sends nothing.
  yield takeLeading(A.getPlanDetailsRequest.started.type, getPlanDetailsRequestWorker);
  yield takeLeading(A.createContractRequest.started.type, createContractRequestWorker);
  yield takeLeading(A.deleteContractRequest.started.type, deleteContractRequestWorker);
}
