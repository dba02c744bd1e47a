/*
 * Runs the sagas that turn sign-in actions into server calls, store updates and navigation. An
 * account look-up ends in one of three ways: it finishes a fresh sign-up with the token already
 * held, starts a sign-in for a city club, or opens the list of clubs. The started action it puts
 * for a city club comes back through the watcher in authSaga and runs the sign-in worker. That
 * worker stores the result, waits for the club to load, then asks for the member's details, which
 * memberAuthSaga serves, so both root sagas must be running.
 */
import { all, call, fork, put, race, take, takeEvery } from 'redux-saga/effects';

import { bodyOf } from '@/app/api';
import { isEmptyResult, isRecord, listOf, messageOf } from '@/app/api/reply';
import { globalActions } from '@/app/global/actions';
import { describeError, logError } from '@/app/log';
import { navigate } from '@/app/navigation/NavigationService';
import { LoginNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import * as deviceInfo from '@/app/platform/deviceInfo';
import * as storage from '@/app/platform/storage';
import type { Action } from '@/app/requestFamily';
import { resetForNewLogin, TOKEN_PUSH } from '@/app/session';
import { strings } from '@/app/strings';
import { gymsActions } from '@/features/club/actions';
import type { SignUpGym } from '@/features/signup/records';

import {
  checkAppVersion,
  forgotPasswordWorker,
  getUserRelationsWorker,
  sendAccountDeletionEmail,
  updateGoogleKeysWorker,
  updateUserInfoWorker,
} from './accountWorkers';
import { authActions, type GetUserAccountsRequest, type SignInRequest } from './actions';
import { getUserAccountsRequest, loginRequest, type LoginFields } from './api';
import { removeCredentials } from './accounts/credentials';
import { accountTexts, failureOf, refused } from '@/app/api/call';
import type { UserAccount } from './records';
import { storedMemberSaga } from './storedMember';
import { getUserInfoWorker } from './userInfoWorker';
import { validateEmail, validationError } from './accounts/validators';

export { getUserInfoWorker } from './userInfoWorker';

/** The code of a sign-in refused because the app is too old for the server. */
export const APP_TOO_OLD_CODE = 10;

/**
 * The club is optional here because its presence and its `is_city` decide what follows a
 * successful look-up.
 */
type AccountsPayload = Omit<GetUserAccountsRequest, 'gym'> & { gym?: SignUpGym };

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Looks up the accounts of an address and picks the next step. A password with a club means a
 * finished sign-up, a city club without a password to use starts a normal sign-in, and everything
 * else goes to the list of clubs.
 */
export function* getUserAccountsWorker({ payload }: Action<AccountsPayload>) {
  const request = payload ?? {};
  try {
    const address = nonEmptyText(request.user_email) ?? nonEmptyText(request.email);
    // Checked before any request is sent; the failed action still goes out so that the look-up
    // ends for whoever follows it.
    if (!validateEmail(address)) {
      yield put(authActions.getUserAccounts.failed({ params: request, error: validationError }));
      showAlert(strings.login.invalidEmail);
      return;
    }
    const body = yield* bodyOf(getUserAccountsRequest, { user_email: address as string });
    const accounts = listOf<UserAccount>(body.result);
    // `error: body` comes after the spread, so the whole reply replaces whatever error `refused`
    // supplied.
    if (body.error || accounts.length === 0) {
      yield put(
        authActions.getUserAccounts.failed({
          ...refused(request, body, accountTexts),
          error: body,
        }),
      );
    }
    if (accounts.length === 0) return;

    yield put(authActions.getUserAccounts.done({ params: request, result: accounts }));
    const { password, gym } = request;
    // An empty password counts as none here and falls through to the city and list branches.
    if (nonEmptyText(password)) {
      if (!gym) return;
      // Just signed up: sign the new member in with the sign-up's token, without asking for the password.
      const account = accounts.find((entry) => entry.gym_id === gym.gymId);
      const gymId = account?.gym_id as string;
      // Puts done directly, so signInWorker does not run and no login request is sent for this
      // member.
      yield put(
        authActions.signIn.done({
          params: { email: address as string, gymId, id: account?.user_id as string, password },
          result: request.auth_token,
        }),
      );
      yield put(authActions.getUserInfo.started({ gymId }));
      yield put(gymsActions.getGym.started({ gymId }));
      return;
    }
    // The club must carry the text "1"; a number 1 or a boolean does not match and leads to the
    // list of clubs.
    if (gym?.is_city === '1') {
      const signIn: SignInRequest = {
        id: accounts[0].user_id,
        email: request.email as string,
        gymId: gym.gymId as string,
      };
      // An absent password stays absent: the form would otherwise send the text "undefined".
      if (typeof password === 'string') signIn.password = password;
      yield put(authActions.signIn.started(signIn));
      return;
    }
    navigate(LoginNavTypes.ListOfGyms);
  } catch (error) {
    yield put(authActions.getUserAccounts.failed(failureOf(request, error, accountTexts)));
  }
}

/**
 * Never lets a storage failure stop the sign-in: the error is logged and the login goes out
 * without a push token.
 */
async function readPushToken(): Promise<string | undefined> {
  try {
    return (await storage.getItem(TOKEN_PUSH)) ?? undefined;
  } catch (error) {
    logError('Could not read the push token:', describeError(error));
    return undefined;
  }
}

/** "Sign in error" with one "OK"; answers true for "OK", false when the member closes the alert. */
function askToUpdate(message: string | undefined): Promise<boolean> {
  // A promise settles once, so if both callbacks fire, the first answer stands.
  return new Promise((resolve) => {
    showAlert('Sign in error', message, [{ text: 'OK', onPress: () => resolve(true) }], {
      cancelable: true,
      onDismiss: () => resolve(false),
    });
  });
}

/**
 * Sends the login and, on success, stores the result and loads the club and the member in that
 * order. Each refusal or thrown error ends in a failed action, so the request does not stay open.
 */
export function* signInWorker({ payload }: Action<SignInRequest>) {
  if (!payload) {
    // Nothing to sign in with: end the spinner all the same.
    yield put(authActions.signIn.failed({ error: 'No sign-in request' }));
    return;
  }
  const request = payload;
  try {
    const pushToken: string | undefined = yield call(readPushToken);
    const deviceId: string = yield call(deviceInfo.getUniqueId);
    // The club server rebuilds the signed text in this member order; absent values are left out, never moved.
    const { password } = request;
    // A password of "" is still sent, while null or undefined leaves the member out; an empty push
    // token is left out too.
    const fields: LoginFields = {
      user_email: request.email,
      ...(password !== undefined && password !== null ? { password } : {}),
      user_id: request.id,
      device_id: deviceId,
      ...(pushToken ? { push_token: pushToken } : {}),
      gym_id: request.gymId,
    };

    const body = yield* bodyOf(loginRequest, fields);
    if (body.error || isEmptyResult(body.result)) {
      yield put(authActions.signIn.failed(refused(request, body, accountTexts)));
      // Runs for a refusal by the server, not for a thrown error such as a lost connection, which
      // goes to the catch and leaves the credentials alone. It is not awaited, so the alert does
      // not wait for it.
      void removeCredentials(request.id);
      // The comparison is strict: a code of 10 asks about the update, any other value shows the
      // plain alert and ends.
      if (body.code !== APP_TOO_OLD_CODE) {
        showAlert(strings.global.error, messageOf(body));
        return;
      }
      // The saga pauses here until the member answers or closes the alert.
      const update: boolean = yield call(askToUpdate, messageOf(body));
      if (!update) return;
      yield put(globalActions.openStore());
    }
    if (isEmptyResult(body.result)) return;

    // Put before done, so the reset cannot act on the state that done sets up.
    yield put(resetForNewLogin());
    // A result that is no record signs the member in without a token, as it always has.
    const result = isRecord(body.result) ? body.result : {};
    yield put(authActions.signIn.done({ params: request, result }));
    yield put(gymsActions.getGym.started({ gymId: request.gymId }));
    // Waits for the club load to end either way, so a failed load still lets the member's details
    // be requested. It matches on the action type alone, not on the club's id.
    yield race([take(gymsActions.getGym.done.type), take(gymsActions.getGym.failed.type)]);
    yield put(authActions.getUserInfo.started({ gymId: request.gymId }));
  } catch (error) {
    logError('Sign-in failed:', describeError(error));
    yield put(authActions.signIn.failed(failureOf(request, error, accountTexts)));
  }
}

/** The member's own loads and saves: restarted, with what they have under way, at each change of member. */
export function* memberAuthSaga() {
  // takeEvery forks are attached to this saga, so cancelling it also cancels the workers it has
  // running. A watcher moved to authSaga would lose that tie.
  yield all([
    takeEvery(authActions.getUserInfo.started.type, getUserInfoWorker),
    takeEvery(authActions.getUserRelations.started.type, getUserRelationsWorker),
    takeEvery(authActions.updateUserInfo.started.type, updateUserInfoWorker),
    takeEvery(authActions.updateGoogleKeys.started.type, updateGoogleKeysWorker),
  ]);
}

/**
 * Watches the requests that do not belong to a signed-in member's own data. The fork does not
 * block, so the stored-member saga runs beside the watchers.
 */
export function* authSaga() {
  yield all([
    takeEvery(authActions.getUserAccounts.started.type, getUserAccountsWorker),
    takeEvery(authActions.signIn.started.type, signInWorker),
    takeEvery(authActions.forgotPassword.started.type, forgotPasswordWorker),
    takeEvery(authActions.requestAccountDeletion.type, sendAccountDeletionEmail),
    takeEvery(authActions.getVersion.started.type, checkAppVersion),
    fork(storedMemberSaga),
  ]);
}
