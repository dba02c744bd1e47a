import dayjs from 'dayjs';
import { call, put, select } from 'redux-saga/effects';

import { processError } from '@/app/api';
import { startAndAwaitEnd } from '@/app/awaitEnd';
import { isEmptyResult, isRecord, requiredReply } from '@/app/api/reply';
import { globalSelectors } from '@/app/global/slice';
import { describeError, logError } from '@/app/log';
import {
  isHomeTabsInNavigation,
  isScreenOnTop,
  navigate,
  navigateWithReset,
  navigateWithResetAndParams,
  resetToHomeTabsAndNavigate,
} from '@/app/navigation/NavigationService';
import { LoginNavTypes, StackNavTypes, TabNavTypes } from '@/app/navigation/routes';
import * as storage from '@/app/platform/storage';
import type { Action } from '@/app/requestFamily';
import { classesSelectors } from '@/features/classes/selectors';
import { selectUserContractRequest, selectUserContracts } from '@/features/memberships/selectors';
import { userPayments } from '@/features/payments/selectors';
import type { SignUpStepParams, SignUpStepRoute } from '@/features/signup/records';
import { signUpActions } from '@/features/signup/actions';

import { authActions, type GetUserInfoRequest } from './actions';
import { getUserGym, getUserToken, INTRO_SLIDER_SHOWN } from '@/app/session';
import { getUserInfoRequest } from './api';
import { getGymsFound } from '@/features/club/selectors';
import { decidePostLoginRoute } from './postLoginRouter';
import type { GymSearchItem } from '@/features/club/records';
import { MemberType, type GymRecord, type UserRecord } from './records';
import { accountTexts, failureOf, refused } from '@/app/api/call';

/** The "app-version" header of a reply, where it came as a text. */
function versionOf(reply: unknown): string | undefined {
  const headers = isRecord(reply) ? reply.headers : undefined;
  const version = isRecord(headers) ? headers['app-version'] : undefined;
  return typeof version === 'string' ? version : undefined;
}

const SHOWN_BY_PAYMENTS = '{"shown":true}';

/** Inside the home tabs, unless the member is switching club on the account list above them. */
export function isInsideHomeTabs(): boolean {
  return isHomeTabsInNavigation() && !isScreenOnTop(LoginNavTypes.ListOfAccounts);
}

/**
 * Who has seen the intro slides on this device. A stored text that is not a list (damaged, or of an older
 * form) reads as nobody, so the slides show once and the record is written afresh as a list.
 */
export function readSeenList(stored: string | null, member: Partial<UserRecord>): unknown[] {
  if (stored === SHOWN_BY_PAYMENTS) {
    return member.member_type === MemberType.FreeTrial ? [] : [member.user_id];
  }
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list : [];
  } catch {
    logError('The intro record could not be read; starting it afresh');
    return [];
  }
}

export function* goToSignUpStep(route: SignUpStepRoute, params: SignUpStepParams) {
  if (isInsideHomeTabs()) {
    navigate(route, params);
    return;
  }
  const withShop: boolean = yield select(globalSelectors.isShowShopSelector);
  const withCalendar: boolean = yield select(globalSelectors.isShowCalendarSelector);
  yield call(
    resetToHomeTabsAndNavigate,
    TabNavTypes.Home,
    [{ name: route, params }],
    withShop,
    withCalendar,
  );
}

/** Opens the intro slides on a member's first sign-in here, else the home tabs where due. */
function* introCheck(
  payload: GetUserInfoRequest,
  member: Partial<UserRecord>,
  gymsFound: GymSearchItem[],
) {
  const activeGym = gymsFound.find((gym) => gym.gym_id === payload.gymId) ?? null;
  const stored: string | null = yield call(storage.getItem, INTRO_SLIDER_SHOWN);
  const seen = readSeenList(stored, member);
  const id = String(member.user_id);
  if (!seen.some((entry) => String(entry) === id)) {
    const written = JSON.stringify([...seen, member.user_id]);
    storage
      .setItem(INTRO_SLIDER_SHOWN, written)
      .catch((error: unknown) =>
        logError('Could not store the intro record:', describeError(error)),
      );
    navigateWithResetAndParams([{ name: LoginNavTypes.IntroSlider, params: { activeGym } }]);
    return;
  }
  // A second load crossing the first at a start finds the member just added: the slides it opened stay.
  if (
    payload.dontRefresh !== true &&
    !isInsideHomeTabs() &&
    !isScreenOnTop(LoginNavTypes.IntroSlider)
  ) {
    navigateWithReset([StackNavTypes.HomeTabs]);
  }
}

/**
 * Loads the member's record and routes the member on. A reply that comes back after the member signed out, or
 * after another member signed in, belongs to nobody any more and is dropped.
 */
export function* getUserInfoWorker(action: Action<GetUserInfoRequest>) {
  const payload = action.payload;
  try {
    const tokenAtStart: string = yield select(getUserToken);
    // The raw reply: its header carries the version beside the body.
    const reply: unknown = yield call(getUserInfoRequest);
    const stillSameMember = function* () {
      const token: string = yield select(getUserToken);
      return token === tokenAtStart;
    };
    if (!(yield* stillSameMember())) {
      yield put(authActions.clearUserInfoLoading());
      return;
    }
    const body = requiredReply<Partial<UserRecord>>(reply);
    const version = versionOf(reply);

    const gymsFound: GymSearchItem[] = yield select(getGymsFound);
    const gym: GymRecord | null = yield select(getUserGym);
    const payments: unknown = yield select(userPayments);
    const contract: unknown = yield select(selectUserContracts);
    const contractRequest: unknown = yield select(selectUserContractRequest);
    const scheduleClasses: unknown = yield select(classesSelectors.getScheduledClasses);

    if (body.error || isEmptyResult(body.result)) {
      yield put(authActions.getUserInfo.failed(refused(undefined, body, accountTexts)));
      yield call(processError, body, 'Error');
      return;
    }
    // A result that is no record merges nothing into the member's.
    const result: Partial<UserRecord> = isRecord(body.result) ? body.result : {};

    yield* startAndAwaitEnd(signUpActions.loadClubSignUpInfo);

    const decision = decidePostLoginRoute({
      result,
      gym,
      hasPayload: payload !== undefined,
      userPayments: payments,
      contract,
      currentContractRequest: contractRequest,
      scheduleClasses,
      today: dayjs().format('YYYY-MM-DD'),
    });

    if (!(yield* stillSameMember())) {
      yield put(authActions.clearUserInfoLoading());
      return;
    }

    // The intro road merges the record too: the banner above the slides' next screens needs its counts now.
    if (decision.kind === 'introCheck' && payload) {
      yield* introCheck(payload, result, gymsFound);
    } else if (decision.kind === 'signUpStep') {
      yield* goToSignUpStep(decision.route, decision.params);
    } else if (decision.kind === 'homeTabs' && !isInsideHomeTabs()) {
      navigateWithReset([StackNavTypes.HomeTabs]);
    }

    yield put(
      authActions.getUserInfo.done({
        result,
        version,
      }),
    );
  } catch (error) {
    logError('Member record failed:', describeError(error));
    yield put(authActions.getUserInfo.failed(failureOf(undefined, error, accountTexts)));
  }
}
