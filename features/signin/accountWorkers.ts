import { call, put, select } from 'redux-saga/effects';

import { bodyOf } from '@/app/api';
import { isCodeZero, isRecord, listOf, messageOf } from '@/app/api/reply';
import { describeError, log, logError } from '@/app/log';
import {
  isHomeTabsInNavigation,
  navigate,
  navigateWithReset,
} from '@/app/navigation/NavigationService';
import { LoginNavTypes, StackNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import * as linking from '@/app/platform/linking';
import type { Action } from '@/app/requestFamily';
import { strings } from '@/app/strings';
import { linkAddress } from '@/app/validation';

import { authActions, type ForgotPasswordRequest, type UpdateUserInfoAction } from './actions';
import {
  forgotPasswordRequest,
  getUserInfoRequest,
  getUserRelationsRequest,
  getVersionInfo,
  updateUserGoogleKeys,
  updateUserInfoUpRequest,
  type GoogleKeys,
} from './api';
import { accountTexts, failureOf, refused } from '@/app/api/call';
import { getUserGym } from '@/app/session';
import type { GymRecord, UserRecord } from './records';

export function* forgotPasswordWorker({ payload }: Action<ForgotPasswordRequest>) {
  try {
    const fields = { user_id: payload?.user_id ?? '', user_email: payload?.user_email ?? '' };
    const body = yield* bodyOf(forgotPasswordRequest, fields);
    if (!body.error && isCodeZero(body.code)) {
      showAlert(strings.global.paid, messageOf(body));
      return;
    }
    yield put(
      authActions.forgotPassword.failed({ ...refused(payload, body, accountTexts), error: body }),
    );
    showAlert(strings.global.error, messageOf(body));
  } catch (error) {
    yield put(authActions.forgotPassword.failed(failureOf(payload, error, accountTexts)));
  }
}

/** Links the Google calendar: the keys first, then the member's switch; either refusal undoes the link. */
export function* updateGoogleKeysWorker({ payload }: Action<GoogleKeys>) {
  const keys = payload ?? {};
  try {
    const stored = yield* bodyOf(updateUserGoogleKeys, keys);
    if (stored.error) {
      yield put(authActions.updateGoogleKeys.failed(refused(keys, stored, accountTexts)));
      showAlert(strings.global.error, messageOf(stored));
      return;
    }
    const switched = yield* bodyOf(updateUserInfoUpRequest, { sync_g_cal: '1' });
    if (switched.error) {
      yield put(authActions.updateGoogleKeys.failed(refused(keys, switched, accountTexts)));
      showAlert(strings.global.error, messageOf(switched));
      return;
    }
    yield put(authActions.updateGoogleKeys.done(keys));
  } catch (error) {
    logError('Google keys failed:', describeError(error));
    yield put(authActions.updateGoogleKeys.failed(failureOf(keys, error, accountTexts)));
  }
}

const STEERING_KEYS = [
  'dontShowMessage',
  'stepsRedirect',
  'custom_field_options',
  'custom_field_name_en',
  'custom_field_name_fr',
  'custom_field_name_es',
  'custom_field_name_de',
  'custom_field_name_it',
  'custom_field_name_pt',
  'navigation',
  'user_id',
];

export function* updateUserInfoWorker(action: UpdateUserInfoAction) {
  const payload = action.payload ?? {};
  const { stepsRedirect, dontShowMessage, navigation, user_id: userId } = payload;
  const sent = Object.fromEntries(
    Object.entries(payload).filter(([key]) => !STEERING_KEYS.includes(key)),
  );
  try {
    const body = yield* bodyOf(updateUserInfoUpRequest, sent, userId);
    if (body.error) {
      yield put(authActions.updateUserInfo.failed(refused(sent, body, accountTexts)));
      showAlert(strings.global.error, messageOf(body));
      return;
    }
    yield put(authActions.updateUserInfo.done({ params: sent }));
    yield put(authActions.getUserInfo.started());

    const quiet = 'user_image' in sent || 'user_language' in sent || Boolean(dontShowMessage);
    if (!quiet) {
      if (stepsRedirect) {
        const record = yield* bodyOf<Partial<UserRecord>>(getUserInfoRequest);
        const member = isRecord(record.result) ? record.result : {};
        const gym: GymRecord | null = yield select(getUserGym);
        if (member.profile_step !== '10') {
          navigate(LoginNavTypes.SignUpStepThree, {
            stepsRedirect: true,
            gym: { gymLogo: gym?.logo_image, gymName: gym?.name, gymAddress: gym?.address },
          });
        } else if (!isHomeTabsInNavigation()) {
          navigateWithReset([StackNavTypes.HomeTabs]);
        }
      } else if (action.meta && action.meta.background !== true) {
        showAlert(strings.global.informationUpdated, strings.global.success);
      }
    }
    if (navigation === 'home' && !isHomeTabsInNavigation()) {
      navigateWithReset([StackNavTypes.HomeTabs]);
    }
    // The end of the sign-up's personal data: the home tabs only once the save succeeded.
    if (navigation === 'homeTabs') navigateWithReset([StackNavTypes.HomeTabs]);
  } catch (error) {
    yield put(authActions.updateUserInfo.failed(failureOf(sent, error, accountTexts)));
    // A save that was to move the member on says that it did not happen.
    if (stepsRedirect || navigation === 'home' || navigation === 'homeTabs') {
      showAlert(strings.global.error, strings.login.profileNotSaved);
    }
  }
}

export function* getUserRelationsWorker() {
  try {
    const body = yield* bodyOf(getUserRelationsRequest);
    if (body.error) {
      yield put(authActions.getUserRelations.failed(refused(undefined, body, accountTexts)));
      showAlert(strings.global.error, messageOf(body));
      return;
    }
    yield put(authActions.getUserRelations.done({ result: listOf<unknown>(body.result) }));
  } catch (error) {
    yield put(authActions.getUserRelations.failed(failureOf(undefined, error, accountTexts)));
  }
}

/** The minimum version the server requires; its `error` may come as a switch or as its text. */
export function* checkAppVersion() {
  try {
    const body = yield* bodyOf(getVersionInfo);
    const failed: unknown = JSON.parse(String(body.error));
    if (failed === true) {
      log('Error while checking app-version');
      yield put(authActions.getVersion.failed(refused(undefined, body, accountTexts)));
      return;
    }
    yield put(authActions.getVersion.done({ result: body.minimum_app_version }));
  } catch (error) {
    log('Error', describeError(error));
    yield put(authActions.getVersion.failed(failureOf(undefined, error, accountTexts)));
  }
}

export function* sendAccountDeletionEmail() {
  const gym: GymRecord | null = yield select(getUserGym);
  const owner = gym?.main_owner_email;
  if (typeof owner !== 'string' || owner === '') return;
  // Only a plain address: anything else could add a subject, a body or other recipients to the mail.
  const address = linkAddress(owner);
  if (address === null) {
    logError('The club owner address is not a plain e-mail address; no mail opened');
    return;
  }
  try {
    yield call(linking.openURL, `mailto:${address}`);
  } catch (error) {
    logError('Could not open the mail composer:', describeError(error));
  }
}
