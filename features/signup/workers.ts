import { all, call, delay, put, select, takeEvery, takeLeading } from 'redux-saga/effects';

import { bodyOf, processError, replyOf, type ServerReply } from '@/app/api';
import { accountTexts, failureOf, refused } from '@/app/api/call';
import { isCodeZero, isEmptyResult, isRecord, messageOf, NoReplyError } from '@/app/api/reply';
import type { Ticket } from '@/app/awaitEnd';
import { describeError, log, logError } from '@/app/log';
import {
  checkAgainWorker,
  fieldRules,
  readList,
  recordReader,
  runOutcomeCheck,
  type OutcomeCheck,
  type OutcomeCheckRule,
} from '@/app/outcomeCheck';
import { navigate, navigateWithReset } from '@/app/navigation/NavigationService';
import { LoginNavTypes, StackNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import type { GymRecord } from '@/app/records';
import type { Action, Failure } from '@/app/requestFamily';
import { getUserGym } from '@/app/session';
import { strings } from '@/app/strings';
import { authActions } from '@/features/signin/actions';
import { getUserAccountsRequest } from '@/features/signin/api';
import type { UserAccount } from '@/features/signin/records';

import { signUpActions } from './actions';
import {
  getSignUpInfoRequest,
  promoCheckRequest,
  signUpRequest,
  signUpTrialRequest,
  type CouponCheckRequest,
  type SignUpDetailsRequest,
  type SignUpTrialRequest,
} from './api';
import { signUpSelectors } from './selectors';
import {
  promoResultOf,
  signUpDetailsOf,
  type PromoResult,
  type SignUpDetails,
  type SignUpPayload,
} from './records';

const AUTO_SIGN_IN_DELAY = 300;
const ALERT_DELAY = 500;

export function* getSignUpDetailsWorker({ payload }: Action<SignUpDetailsRequest>) {
  try {
    const body = yield* replyOf(getSignUpInfoRequest, { gym_id: payload?.gym_id ?? '' });
    // A new club or plan list starts without a coupon, whatever the answer.
    yield put(signUpActions.clearCoupon.done());
    if (!body) throw new NoReplyError();
    if (body.error || isEmptyResult(body.result)) {
      yield put(signUpActions.getSignUpDetails.failed(refused(payload, body, accountTexts)));
      yield call(processError, body, 'Sign in error');
      return;
    }
    yield put(
      signUpActions.getSignUpDetails.done({
        params: payload,
        result: signUpDetailsOf(body.result),
      }),
    );
  } catch (error) {
    yield put(signUpActions.getSignUpDetails.failed(failureOf(payload, error, accountTexts)));
  }
}

/** The chosen club's sign-up information into the store: what it holds, or how it failed. */
function* chosenClubSignUpInfo() {
  try {
    const gym: GymRecord | null = yield select(getUserGym);
    if (!gym) return { failure: { error: 'No club is chosen' } };
    const params = { gym_id: gym.gym_id };
    const body = yield* bodyOf(getSignUpInfoRequest, params);
    if (body.error) {
      log('response.data.error');
      const failure = refused(params, body, accountTexts);
      yield put(signUpActions.getSignUpDetails.failed(failure));
      return { failure };
    }
    const result = signUpDetailsOf(body.result);
    yield put(signUpActions.getSignUpDetails.done({ params, result }));
    return { result };
  } catch (error) {
    const failure = failureOf({}, error, accountTexts);
    yield put(signUpActions.getSignUpDetails.failed(failure));
    return { failure };
  }
}

type Outcome = { result?: SignUpDetails; failure?: Failure<unknown> };

/**
 * The router's own load of the club's sign-up information, which the sign-in's and the memberships' workers
 * wait for: no alert on any road. Its end is put on every path, also when cancelled, or they would wait on.
 */
export function* loadClubSignUpInfoWorker({ payload }: Action<Ticket>) {
  const asked: Ticket = { ticket: payload?.ticket ?? 0 };
  const end = signUpActions.loadClubSignUpInfo;
  let outcome: Outcome = { failure: { error: 'The load ended before it was answered' } };
  try {
    outcome = yield* chosenClubSignUpInfo();
  } finally {
    const { result, failure } = outcome;
    yield put(
      failure ? end.failed({ ...failure, params: asked }) : end.done({ params: asked, result }),
    );
  }
}

type SignUpReply = ServerReply & {
  auth_token?: { error?: unknown; message?: unknown; result?: { auth_token?: string } };
};

/** The nested sign-in of a sign-up's reply, where it is a record. */
function nestedSignIn(body: ServerReply): SignUpReply['auth_token'] {
  const nested = body.auth_token;
  return isRecord(nested) ? nested : undefined;
}

/** 1 (or "1") asks the server to check the data only; 0 or nothing creates the account. */
function isCheckOnly(mode: unknown): boolean {
  return (typeof mode === 'number' || typeof mode === 'string') && Number(mode) > 0;
}

export function* signUpWorker({ payload }: Action<SignUpPayload>) {
  const fields: SignUpPayload = payload ?? {};
  // While an earlier sign-up is being looked up, nothing is sent.
  const standing: unknown = yield select(signUpSelectors.signUpCheck);
  if (standing) return;
  try {
    const body = yield* bodyOf(signUpRequest, fields);
    if (body.error || !isCodeZero(body.code)) {
      yield put(signUpActions.signUp.failed(refused<SignUpPayload>(undefined, body, accountTexts)));
      showAlert(strings.global.error, messageOf(body));
      return;
    }
    const nested = nestedSignIn(body);
    if (nested?.error) {
      yield put(
        signUpActions.signUp.failed(refused<SignUpPayload>(undefined, nested, accountTexts)),
      );
      showAlert(strings.global.error, messageOf(nested));
      return;
    }
    if (isCheckOnly(fields.validate_mode)) {
      const toCreate: SignUpPayload = { ...fields, validate_mode: 0 };
      navigate(LoginNavTypes.SignUpStepFour, toCreate);
      yield put(signUpActions.signUp.done({ params: toCreate, result: body.result }));
      return;
    }
    const token = isRecord(nested?.result) ? nested.result.auth_token : undefined;
    yield put(signUpActions.signUp.done({ params: fields, result: token }));
    showAlert(strings.global.thanks, strings.global.signupSuccess);
    yield delay(AUTO_SIGN_IN_DELAY);
    yield put(
      authActions.getUserAccounts.started({
        email: fields.user?.user_email,
        password: fields.user?.user_password,
        auth_token: { auth_token: token },
        gym: fields.gym,
      }),
    );
  } catch (error) {
    if (isCheckOnly(fields.validate_mode)) {
      yield put(signUpActions.signUp.failed(failureOf(fields, error, accountTexts)));
      return;
    }
    // The account may exist: the address is looked up before the failure ends the loading, so that Save
    // stays busy meanwhile, and held under the notice while the look-up cannot tell.
    logError('sign-up reply lost', describeError(error));
    const answered: boolean = yield* runOutcomeCheck(fields, SIGN_UP_CHECK);
    yield put(signUpActions.signUp.failed(failureOf(fields, error, accountTexts)));
    if (!answered) showAlert(strings.global.error, strings.login.signUpNotConfirmed);
  }
}

const readAccount = recordReader<UserAccount>({ gym_id: fieldRules.id });

/** Looks up the address of the standing sign-up; gives whether the answer reads as a list of its accounts. */
function* lookUpAccounts(found: (accounts: UserAccount[]) => void) {
  const check: OutcomeCheck<SignUpPayload> | null = yield select(signUpSelectors.signUpCheck);
  const email = check?.subject.user?.user_email;
  if (typeof email !== 'string' || email === '') return false;
  try {
    const body: ServerReply = yield* bodyOf(getUserAccountsRequest, { user_email: email });
    // An unknown address is refused with an empty list: that too tells that no account was made.
    const read = readList(body.result, readAccount);
    if (!read || (body.error && read.length > 0)) return false;
    found(read);
    return true;
  } catch (error) {
    logError('sign-up look-up', describeError(error));
    return false;
  }
}

/** The accounts of the last look-up that answered, for its settle. */
function signUpCheckRule(): OutcomeCheckRule<SignUpPayload> {
  let accounts: UserAccount[] = [];
  return {
    mark: signUpActions.markSignUpCheck,
    reload: () =>
      lookUpAccounts((found) => {
        accounts = found;
      }),
    *settle(fields) {
      yield* signInIfCreated(fields, accounts);
    },
  };
}

const SIGN_UP_CHECK = signUpCheckRule();

/**
 * After a sign-up whose reply was lost, once the address was looked up: found at the club, the member is signed
 * in with what they typed; otherwise they are told no account was made, and may press again.
 */
function* signInIfCreated(fields: SignUpPayload, accounts: UserAccount[]) {
  const email = fields.user?.user_email ?? '';
  const password = fields.user?.user_password;
  const gymId = fields.gym?.gymId;
  const account = accounts.find((entry) => String(entry.gym_id) === String(gymId));
  if (!account || !fieldRules.id(account.user_id)) {
    showAlert(strings.global.error, strings.login.signUpNotCreated);
    return;
  }
  showAlert(strings.global.thanks, strings.global.signupSuccess);
  // The sign-in builds the member's record from the accounts of the address.
  yield put(authActions.getUserAccounts.done({ params: { user_email: email }, result: accounts }));
  yield put(
    authActions.signIn.started({
      id: String(account.user_id),
      email,
      gymId: String(gymId),
      ...(typeof password === 'string' ? { password } : {}),
    }),
  );
}

export function* signUpTrialWorker({ payload }: Action<SignUpTrialRequest>) {
  try {
    const body = yield* bodyOf(signUpTrialRequest, payload ?? {});
    if (!body.error && isCodeZero(body.code)) {
      navigateWithReset([StackNavTypes.AuthStack]);
      yield delay(ALERT_DELAY);
      showAlert(strings.global.success, strings.global.checkEmail);
      return;
    }
    yield put(
      signUpActions.signUpTrial.failed({ ...refused(payload, body, accountTexts), error: body }),
    );
    showAlert(strings.global.error, messageOf(body));
  } catch (error) {
    yield put(signUpActions.signUpTrial.failed(failureOf(payload, error, accountTexts)));
  }
}

export function* checkCouponWorker({ payload }: Action<CouponCheckRequest>) {
  try {
    const body = yield* bodyOf(promoCheckRequest, payload ?? {});
    if (body.error) {
      yield put(signUpActions.checkCoupon.failed(refused(payload, body, accountTexts)));
      return;
    }
    const result: PromoResult = promoResultOf(body.result);
    yield put(signUpActions.checkCoupon.done({ params: payload, result }));
  } catch (error) {
    yield put(signUpActions.checkCoupon.failed(failureOf(payload, error, accountTexts)));
  }
}

export function* signUpSaga() {
  yield all([
    takeEvery(signUpActions.getSignUpDetails.started.type, getSignUpDetailsWorker),
    // Every start has its own load and its own end, which its waiting worker knows by the ticket.
    takeEvery(signUpActions.loadClubSignUpInfo.started.type, loadClubSignUpInfoWorker),
    takeEvery(signUpActions.signUp.started.type, signUpWorker),
    // One trial request at a time: a second tap while one runs sends nothing.
    takeLeading(signUpActions.signUpTrial.started.type, signUpTrialWorker),
    takeEvery(signUpActions.checkCoupon.started.type, checkCouponWorker),
    takeLeading(
      signUpActions.checkSignUpAgain.type,
      checkAgainWorker(signUpSelectors.signUpCheck, SIGN_UP_CHECK),
    ),
  ]);
}
