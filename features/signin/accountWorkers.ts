import { call, delay, put, select } from 'redux-saga/effects';

import { bodyOf, processError, replyOf, type ServerReply } from '@/app/api';
import { isCodeZero, isEmptyResult, isRecord, messageOf, NoReplyError } from '@/app/api/reply';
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

import { authActions, type ForgotPasswordRequest } from './actions';
import {
  forgotPasswordRequest,
  getSignUpInfoRequest,
  getUserAccountsRequest,
  getUserInfoRequest,
  getUserRelationsRequest,
  getVersionInfo,
  promoCheckRequest,
  signUpRequest,
  signUpTrialRequest,
  updateUserGoogleKeys,
  updateUserInfoUpRequest,
  type CouponCheckRequest,
  type GoogleKeys,
  type PromoResult,
  type SignUpDetailsRequest,
  type SignUpTrialRequest,
  type UpdateUserInfoRequest,
} from './api';
import { caught, refusal } from './failures';
import { getUserGym } from './gymsSlice';
import type { SignUpStepParams } from './postLoginRouter';
import {
  listOf,
  promoResultOf,
  signUpDetailsOf,
  type GymRecord,
  type GymSearchItem,
  type UserAccount,
  type UserRecord,
} from './records';

const AUTO_SIGN_IN_DELAY = 300;
const ALERT_DELAY = 500;

/** The router's own load of the club's sign-up information: no alert on any road. */
export function* getSignUpInfoRequestWorker() {
  try {
    const gym: GymRecord | null = yield select(getUserGym);
    if (!gym) return;
    const params = { gym_id: gym.gym_id };
    const body = yield* bodyOf(getSignUpInfoRequest, params);
    if (body.error) {
      log('response.data.error');
      yield put(authActions.getSignUpDetails.failed(refusal(params, body)));
      return;
    }
    yield put(authActions.getSignUpDetails.done({ params, result: signUpDetailsOf(body.result) }));
  } catch (error) {
    yield put(authActions.getSignUpDetails.failed(caught({}, error)));
  }
}

export function* getSignUpDetailsWorker({ payload }: Action<SignUpDetailsRequest>) {
  try {
    const body = yield* replyOf(getSignUpInfoRequest, { gym_id: payload?.gym_id ?? '' });
    // A new club or plan list starts without a coupon, whatever the answer.
    yield put(authActions.clearCoupon.done());
    if (!body) throw new NoReplyError();
    if (body.error || isEmptyResult(body.result)) {
      yield put(authActions.getSignUpDetails.failed(refusal(payload, body)));
      yield call(processError, body, 'Sign in error');
      return;
    }
    yield put(
      authActions.getSignUpDetails.done({ params: payload, result: signUpDetailsOf(body.result) }),
    );
  } catch (error) {
    yield put(authActions.getSignUpDetails.failed(caught(payload, error)));
  }
}

/** The club of a sign-up, route parameter `gym` of every step; each caller fills the fields it has. */
export type SignUpGym = {
  gymId?: string;
  gymName?: string;
  gymAddress?: string;
  gymLogo?: string;
  /** The club finder's `GymSearchItem`, the booking modal's `GymRecord`, or only the currency sign. */
  fullGymData?: GymSearchItem | GymRecord | { currency_sign?: string; [field: string]: unknown };
  /** "1" for a city club: no plan choice. */
  is_city?: string;
  /** "1" when the club offers a free trial. */
  freetrial_allowed?: string;
  /** The club's key pair at the card provider, only ever its HTTP basic authentication. */
  api_key?: string;
  api_secret?: string;
  payment_gateway?: string;
};

/** The member's personal data as the sign-up's personal-data step builds it. */
export type SignUpUser = {
  user_email: string;
  user_password: string;
  user_confirmation: string;
  user_firstname: string;
  user_lastname: string;
  /** "YYYY-MM-DD" */
  user_dob: string;
  /** "M", "F", "N", "O", "" when none was given, null once the empty row was picked. */
  user_gender: string | null;
  user_gender_description: string;
  user_address: string;
  user_city: string;
  user_zipcode: string;
  user_phone1: string;
  user_iso: string;
  user_phone2: string;
  user_iso_cell: string;
  /** "0" for "other". */
  registration_source_id: string | null;
  registration_source_username: string | null;
  registration_source_text: string | null;
  custom_field_value?: string;
  custom_field_option_id?: string;
  /** Added by the final step: the English name of the interface language. */
  user_language?: string;
};

type Id = string | number;

/** Plain payment data of a new member's sign-up; a tokenised card carries the provider's token instead. */
export type SignUpPaymentData =
  | {
      card_type: string;
      card_name: string;
      card_number: string;
      card_cvv: string;
      encrypt: 0;
      /** "MM/YY" */
      card_expiration_date: string;
      user_zipcode?: string;
    }
  | { payment_method: 'card'; card_name: string; card_sut: string; user_zipcode: string }
  | {
      direct_debit_bank?: Id;
      direct_debit_transit: string;
      direct_debit_account: string;
      direct_debit_account_type?: string;
      encrypt: 0;
      direct_debit_check_scan: string;
    };

/** The form body of "auth/signUp", built by the wizard's payment step and finished by its final step. */
export type SignUpPayload = Pick<
  SignUpStepParams,
  | 'gym_id'
  | 'plan_id'
  | 'plan_frequency_id'
  | 'contract_classes'
  | 'coupon'
  | 'referralUsageId'
  | 'plan_start_date'
  | 'selectedPlan'
  | 'dropInPurchase'
  | 'noUserPaymentMethods'
  | 'isUpdate'
  | 'banks'
  | 'payment_methods'
  | 'card_types'
  | 'payment_method'
  | 'validate_mode'
> & {
  gym?: SignUpGym;
  /** The worker reads the e-mail and password for the automatic sign-in that follows. */
  user?: Partial<SignUpUser>;
  payment_data?: SignUpPaymentData;
  promotion_id?: Id;
  gift_card_id?: Id;
  referral_usage_id?: Id;
};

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
      yield put(authActions.signUp.failed(refusal<SignUpPayload>(undefined, body)));
      showAlert(strings.global.error, messageOf(body));
      return;
    }
    const nested = nestedSignIn(body);
    if (nested?.error) {
      yield put(authActions.signUp.failed(refusal<SignUpPayload>(undefined, nested)));
      showAlert(strings.global.error, messageOf(nested));
      return;
    }
    if (isCheckOnly(fields.validate_mode)) {
      const toCreate: SignUpPayload = { ...fields, validate_mode: 0 };
      navigate(LoginNavTypes.SignUpStepFour, toCreate);
      yield put(authActions.signUp.done({ params: toCreate, result: body.result }));
      return;
    }
    const token = isRecord(nested?.result) ? nested.result.auth_token : undefined;
    yield put(authActions.signUp.done({ params: fields, result: token }));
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
    yield put(authActions.signUp.failed(caught(fields, error)));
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
    yield put(authActions.signUpTrial.failed(refusal(payload, body, body)));
    showAlert(strings.global.error, messageOf(body));
  } catch (error) {
    yield put(authActions.signUpTrial.failed(caught(payload, error)));
  }
}

export function* forgotPasswordWorker({ payload }: Action<ForgotPasswordRequest>) {
  try {
    const fields = { user_id: payload?.user_id ?? '', user_email: payload?.user_email ?? '' };
    const body = yield* bodyOf(forgotPasswordRequest, fields);
    if (!body.error && isCodeZero(body.code)) {
      showAlert(strings.global.paid, messageOf(body));
      return;
    }
    yield put(authActions.forgotPassword.failed(refusal(payload, body, body)));
    showAlert(strings.global.error, messageOf(body));
  } catch (error) {
    yield put(authActions.forgotPassword.failed(caught(payload, error)));
  }
}

/** Links the Google calendar: the keys first, then the member's switch; either refusal undoes the link. */
export function* updateGoogleKeysWorker({ payload }: Action<GoogleKeys>) {
  const keys = payload ?? {};
  try {
    const stored = yield* bodyOf(updateUserGoogleKeys, keys);
    if (stored.error) {
      yield put(authActions.updateGoogleKeys.failed(refusal(keys, stored)));
      showAlert(strings.global.error, messageOf(stored));
      return;
    }
    const switched = yield* bodyOf(updateUserInfoUpRequest, { sync_g_cal: '1' });
    if (switched.error) {
      yield put(authActions.updateGoogleKeys.failed(refusal(keys, switched)));
      showAlert(strings.global.error, messageOf(switched));
      return;
    }
    yield put(authActions.updateGoogleKeys.done(keys));
  } catch (error) {
    logError('Google keys failed:', describeError(error));
    yield put(authActions.updateGoogleKeys.failed(caught(keys, error)));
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

export type UpdateUserInfoAction = Action<UpdateUserInfoRequest> & {
  meta?: { background?: boolean };
};

export function* updateUserInfoWorker(action: UpdateUserInfoAction) {
  const payload = action.payload ?? {};
  const { stepsRedirect, dontShowMessage, navigation, user_id: userId } = payload;
  const sent = Object.fromEntries(
    Object.entries(payload).filter(([key]) => !STEERING_KEYS.includes(key)),
  );
  try {
    const body = yield* bodyOf(updateUserInfoUpRequest, sent, userId);
    if (body.error) {
      yield put(authActions.updateUserInfo.failed(refusal(sent, body)));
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
    yield put(authActions.updateUserInfo.failed(caught(sent, error)));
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
      yield put(authActions.getUserRelations.failed(refusal(undefined, body)));
      showAlert(strings.global.error, messageOf(body));
      return;
    }
    yield put(authActions.getUserRelations.done({ result: listOf<unknown>(body.result) }));
  } catch (error) {
    yield put(authActions.getUserRelations.failed(caught(undefined, error)));
  }
}

export function* checkCouponWorker({ payload }: Action<CouponCheckRequest>) {
  try {
    const body = yield* bodyOf(promoCheckRequest, payload ?? {});
    if (body.error) {
      yield put(authActions.checkCoupon.failed(refusal(payload, body)));
      return;
    }
    const result: PromoResult = promoResultOf(body.result);
    yield put(authActions.checkCoupon.done({ params: payload, result }));
  } catch (error) {
    yield put(authActions.checkCoupon.failed(caught(payload, error)));
  }
}

/** The minimum version the server requires; its `error` may come as a switch or as its text. */
export function* checkAppVersion() {
  try {
    const body = yield* bodyOf(getVersionInfo);
    const failed: unknown = JSON.parse(String(body.error));
    if (failed === true) {
      log('Error while checking app-version');
      yield put(authActions.getVersion.failed(refusal(undefined, body)));
      return;
    }
    yield put(authActions.getVersion.done({ result: body.minimum_app_version }));
  } catch (error) {
    log('Error', describeError(error));
    yield put(authActions.getVersion.failed(caught(undefined, error)));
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
