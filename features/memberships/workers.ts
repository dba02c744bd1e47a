import { call, put, select, takeEvery, takeLeading } from 'redux-saga/effects';

import {
  apiDeleteFormDataAuthorized,
  apiGetFormDataAuthorized,
  apiPostFormData,
  apiPostFormDataAuthorized,
  processError,
  type RequestParams,
  type ServerReply,
} from '@/app/api';
import { bodyOf, failureOf, refused } from '@/app/api/call';
import { startAndAwaitEnd } from '@/app/awaitEnd';
import { isErrorReply, isRecord, requiredReply } from '@/app/api/reply';
import { logError } from '@/app/log';
import {
  checkAgainWorker,
  keyText,
  readList,
  runOutcomeCheck,
  signedOutBy,
  stillHolds,
  type OutcomeCheckRule,
} from '@/app/outcomeCheck';
import { globalSelectors } from '@/app/global/slice';
import {
  navigateWithReset,
  resetToHomeTabsStackWithScreens,
} from '@/app/navigation/NavigationService';
import { resetToCalendarList } from '@/app/navigation/resetToCalendarList';
import { HomeNavTypes, StackNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import type { Action, ActionCreator, Done, Failure } from '@/app/requestFamily';
import { strings } from '@/app/strings';
import { signUpActions } from '@/features/signup/actions';
import { getUserGym } from '@/app/session';
import type { GymRecord } from '@/app/records';

import { contractsActions as A, type PurchaseCheck } from './actions';
import {
  contractsPaths as paths,
  type ContractRequestPayload,
  type DeleteContractRequest,
  type LoadFailed,
  type PlanDetailsQuery,
  type QuietStart,
  type SetMainContractRequest,
} from './api';
import { purchaseRoad } from './purchaseRoad';
import type { ContractRecord, ContractRequestRecord } from './records';
import {
  contractOf,
  contractRequestsOf,
  contractsOf,
  planDetailsOf,
  readContract,
  readContractRequest,
} from './replies';
import { allContractRequests, getContracts, purchaseCheck } from './selectors';

type LoadFamily<R> = {
  done: ActionCreator<Done<QuietStart, R>>;
  failed: ActionCreator<LoadFailed>;
};

type LoadOptions = {
  query?: RequestParams;
  /** Shown through `processError` on an error reply; without it the failure is only stored. */
  failureTitle?: string;
  beforeDone?: () => Generator;
  afterDone?: () => Generator;
  /** Whether an answered `result` reads as the member's record; by default any answer does. */
  reads?: (result: unknown) => boolean;
  /** A quiet load's refusal for an ended session signs the member out all the same. */
  signsOut?: boolean;
};

/** The failure of a worker that caught `error`, logged under the request's path. */
function caught<P>(path: string, params: P, error: unknown): Failure<P> {
  const failure = failureOf(params, error);
  logError(path, failure.error);
  return failure;
}

/** The failure of a start whose request cannot be formed without its payload: nothing was sent. */
const NO_PAYLOAD: Failure<never> = { error: 'The request has no payload' };

/** Each load gives whether the server answered readably, for a worker that must know what the member holds. */
function loadWorker<R>(
  family: LoadFamily<R>,
  path: string,
  decode: (result: unknown) => R,
  options: LoadOptions = {},
) {
  return function* load() {
    try {
      const body: ServerReply = yield* bodyOf(apiGetFormDataAuthorized, path, options.query);
      if (isErrorReply(body)) {
        yield put(family.failed(refused(undefined, body)));
        if (options.failureTitle) yield call(processError, body, options.failureTitle);
        else if (options.signsOut) yield* signedOutBy(body);
        return false;
      }
      if (options.beforeDone) yield* options.beforeDone();
      yield put(family.done({ result: decode(body.result) }));
      if (options.afterDone) yield* options.afterDone();
      return options.reads ? options.reads(body.result) : true;
    } catch (error) {
      yield put(family.failed(caught(path, undefined, error)));
      return false;
    }
  };
}

const FETCH_ERROR = 'Contract fetch error';

function* clearCoupon() {
  yield put(signUpActions.clearCoupon.done());
}

function* refreshSignUpInfo() {
  yield* startAndAwaitEnd(signUpActions.loadClubSignUpInfo);
}

export const getContractWorker = loadWorker(A.getContract, paths.contract, contractOf, {
  failureTitle: FETCH_ERROR,
});

/** Every successful load also drops a discount code the member had applied. */
export const getContractsAllWorker = loadWorker(
  A.getContractsAll,
  paths.contractsAll,
  contractsOf,
  {
    failureTitle: FETCH_ERROR,
    beforeDone: clearCoupon,
  },
);

export const getContractsHistoryWorker = loadWorker(
  A.getContractsHistory,
  paths.history,
  contractsOf,
);

export const getFutureContractsWorker = loadWorker(A.getFutureContracts, paths.future, contractsOf);

export const getCurrentContractRequestWorker = loadWorker(
  A.getCurrentContractRequest,
  paths.request,
  contractRequestsOf,
  { afterDone: refreshSignUpInfo },
);

export const getAllCurrentContractRequestWorker = loadWorker(
  A.getAllCurrentContractRequest,
  paths.request,
  contractRequestsOf,
  // Sent only beside the member's current request, whose reply refreshes the sign-up information already.
  { query: { all: true } },
);

// The reloads of a purchase whose reply was lost: each tells only with a list whose every record reads.
const checkedRequestsWorker = loadWorker(
  A.getAllCurrentContractRequest,
  paths.request,
  contractRequestsOf,
  {
    query: { all: true },
    reads: (result) => readList(result, readContractRequest) !== undefined,
    signsOut: true,
  },
);

const checkedContractsWorker = loadWorker(A.getContractsAll, paths.contractsAll, contractsOf, {
  failureTitle: FETCH_ERROR,
  beforeDone: clearCoupon,
  reads: (result) => readList(result, readContract) !== undefined,
});

const requestIds = (requests: readonly ContractRequestRecord[]) =>
  requests.map((request) => keyText(request.request_id));
const contractIds = (contracts: readonly ContractRecord[]) =>
  contracts.map((contract) => keyText(contract.contract_id));

/** A reload tells only when both lists read and still hold what the member had before the purchase. */
function* reloadForPurchase() {
  const requestsRead: boolean = yield call(checkedRequestsWorker);
  const contractsRead: boolean = yield call(checkedContractsWorker);
  if (!requestsRead || !contractsRead) return false;
  const check: { subject: PurchaseCheck } | null = yield select(purchaseCheck);
  const requests: ContractRequestRecord[] = yield select(allContractRequests);
  const contracts: ContractRecord[] = yield select(getContracts);
  return (
    stillHolds(check?.subject.requests ?? [], requestIds(requests)) &&
    stillHolds(check?.subject.contracts ?? [], contractIds(contracts))
  );
}

// The reloaded lists are on the tab: a pending request holds Buy there, as any pending purchase does.
function* purchaseShown() {}

const PURCHASE_CHECK: OutcomeCheckRule<PurchaseCheck> = {
  mark: A.markPurchaseCheck,
  reload: reloadForPurchase,
  settle: purchaseShown,
};

/** The active list is reloaded before the done, so that it is new when the done arrives. */
export function* setMainContractRequestWorker(action: Action<SetMainContractRequest>) {
  const params = action.payload;
  if (!params) {
    yield put(A.setMainContractRequest.failed(NO_PAYLOAD));
    return;
  }
  try {
    const body: ServerReply = yield* bodyOf(apiPostFormDataAuthorized, paths.setMainContract, {
      contract_id: params.contract_id,
    });
    if (isErrorReply(body)) {
      const failure = refused(params, body);
      showAlert(String(failure.error));
      yield put(A.setMainContractRequest.failed(failure));
      return;
    }
    yield call(getContractsAllWorker);
    yield put(A.setMainContractRequest.done({ params, result: body.result }));
  } catch (error) {
    yield put(A.setMainContractRequest.failed(caught(paths.setMainContract, params, error)));
  }
}

/** Prices a plan; the query is signed with the club's key rather than the member's token. */
export function* getPlanDetailsRequestWorker(action: Action<PlanDetailsQuery>) {
  const params = action.payload;
  if (!params) {
    yield put(A.getPlanDetailsRequest.failed(NO_PAYLOAD));
    return;
  }
  try {
    const body: ServerReply = yield* bodyOf(apiPostFormData, paths.getPlan, params);
    if (isErrorReply(body)) {
      const failure = refused(params, body);
      showAlert(String(failure.error));
      yield put(A.getPlanDetailsRequest.failed(failure));
      return;
    }
    yield put(A.getPlanDetailsRequest.done({ params, result: planDetailsOf(body.result) }));
  } catch (error) {
    yield put(A.getPlanDetailsRequest.failed(caught(paths.getPlan, params, error)));
  }
}

function statusOf(reply: unknown): number {
  const status = isRecord(reply) ? reply.status : undefined;
  return typeof status === 'number' ? status : 0;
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
  // While an earlier purchase is being checked, nothing is bought.
  const standing: unknown = yield select(purchaseCheck);
  if (standing) {
    yield put(
      A.createContractRequest.failed({ params, kind: 'noReply', error: 'outcome being checked' }),
    );
    if (stepsRedirect) yield* toMembershipsTab();
    return;
  }
  // What the member held before, so that a purchase looked for after a lost reply is told from theirs.
  const heldRequests: ContractRequestRecord[] = yield select(allContractRequests);
  const heldContracts: ContractRecord[] = yield select(getContracts);
  try {
    // The status is read beside the body: a success status that is no acceptance has a road of its own.
    const reply: unknown = yield call(apiPostFormDataAuthorized, paths.request, params);
    const body = requiredReply(reply);
    const road = purchaseRoad(statusOf(reply), body, Boolean(stepsRedirect));
    if (road.kind === 'refused') {
      showAlert(strings.global.alert, road.message);
      yield put(A.createContractRequest.failed(refused(params, body)));
      return;
    }
    if (road.kind === 'unexpectedStatus') {
      navigateWithReset([StackNavTypes.HomeTabs]);
      showAlert('', road.message);
      yield put(
        A.createContractRequest.failed({
          params,
          kind: 'malformed',
          error: road.message,
          reply: body,
        }),
      );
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
    const failure = caught(paths.request, params, error);
    const answered: boolean = yield* runOutcomeCheck<PurchaseCheck>(
      {
        plan_id: keyText(params.plan_id),
        requests: requestIds(heldRequests),
        contracts: contractIds(heldContracts),
      },
      PURCHASE_CHECK,
    );
    if (stepsRedirect) yield* toMembershipsTab();
    yield put(A.createContractRequest.failed(failure));
    showAlert(
      strings.global.error,
      answered
        ? strings.abonnement.purchaseNotConfirmed
        : `${strings.abonnement.purchaseNotConfirmed}\n\n${strings.abonnement.membershipsNotChecked}`,
    );
  }
}

/** Cancels a pending request; only the list of all pending requests is reloaded before the done. */
export function* deleteContractRequestWorker(action: Action<DeleteContractRequest>) {
  const params = action.payload;
  if (!params) {
    yield put(A.deleteContractRequest.failed(NO_PAYLOAD));
    return;
  }
  try {
    const body: ServerReply = yield* bodyOf(apiDeleteFormDataAuthorized, paths.request, {
      request_id: params.request_id,
    });
    if (isErrorReply(body)) {
      yield put(A.deleteContractRequest.failed(refused(params, body)));
      return;
    }
    yield call(getAllCurrentContractRequestWorker);
    yield put(A.deleteContractRequest.done({ params, result: body.result }));
  } catch (error) {
    yield put(A.deleteContractRequest.failed(caught(paths.request, params, error)));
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
  yield takeLeading(A.checkPurchaseAgain.type, checkAgainWorker(purchaseCheck, PURCHASE_CHECK));
}
