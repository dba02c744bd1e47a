import { all, call, delay, put, takeEvery, takeLeading } from 'redux-saga/effects';

import { bodyOf, processError, replyOf, type ServerReply } from '@/app/api';
import { accountTexts, failureOf, refused } from '@/app/api/call';
import {
  isCodeZero,
  isEmptyResult,
  isRecord,
  listOf,
  messageOf,
  NoReplyError,
} from '@/app/api/reply';
import { describeError, logError } from '@/app/log';
import { navigate, navigateWithReset } from '@/app/navigation/NavigationService';
import { LoginNavTypes, StackNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import type { Action } from '@/app/requestFamily';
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
  type PromoResult,
  type SignUpDetailsRequest,
  type SignUpTrialRequest,
} from './api';
import { promoResultOf, signUpDetailsOf, type SignUpPayload } from './records';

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
    // The look-up runs before the failure ends the loading, so that Save stays busy meanwhile.
    if (!isCheckOnly(fields.validate_mode)) yield* signInIfCreated(fields);
    yield put(signUpActions.signUp.failed(failureOf(fields, error, accountTexts)));
  }
}

/**
 * After a sign-up whose reply was lost: the account may exist. Found at the club, the member is signed in with
 * what they typed; otherwise they are told, and a second press meets the server's own check of the address.
 */
function* signInIfCreated(fields: SignUpPayload) {
  const email = fields.user?.user_email;
  const password = fields.user?.user_password;
  const gymId = fields.gym?.gymId;
  try {
    if (typeof email !== 'string' || email === '' || !gymId)
      throw new Error('No address to look up');
    const body = yield* bodyOf(getUserAccountsRequest, { user_email: email });
    const accounts = listOf<UserAccount>(body.result);
    const account = accounts.find((entry) => String(entry.gym_id) === String(gymId));
    if (body.error || !account) throw new Error('No account at the club');
    showAlert(strings.global.thanks, strings.global.signupSuccess);
    // The sign-in builds the member's record from the accounts of the address.
    yield put(
      authActions.getUserAccounts.done({ params: { user_email: email }, result: accounts }),
    );
    yield put(
      authActions.signIn.started({
        id: String(account.user_id),
        email,
        gymId: String(gymId),
        ...(typeof password === 'string' ? { password } : {}),
      }),
    );
  } catch (error) {
    logError('sign-up unconfirmed', describeError(error));
    showAlert(strings.global.error, strings.login.signUpNotConfirmed);
  }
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
    takeEvery(signUpActions.signUp.started.type, signUpWorker),
    // One trial request at a time: a second tap while one runs sends nothing.
    takeLeading(signUpActions.signUpTrial.started.type, signUpTrialWorker),
    takeEvery(signUpActions.checkCoupon.started.type, checkCouponWorker),
  ]);
}
