/*
 * Keeps the referral state in step with the session and opens a composer for sharing an
 * invitation. Each finished read of the member or of the gym is turned into an update of the
 * referral state. The share worker later picks the stored code and settings, with the gym, out of
 * the store and builds the URL from them, so a share works only after those reads have landed.
 */
import { put, select, takeEvery } from 'redux-saga/effects';

import { describeError, logError } from '@/app/log';
import { mailBodyIsMarkup, openURL } from '@/app/platform/linking';
import type { GymRecord, UserRecord } from '@/app/records';
import type { Action, Done } from '@/app/requestFamily';
import { getGym, getUserInfo, type GetUserInfoDone } from '@/app/session';

import { referralActions } from './actions';
import type { ReferralSettings, SharePlatform } from './records';
import { invitationUrl, referralSettingsOf } from './referralRules';
import type { ReferralState } from './slice';

export function* updateReferralCodeWorker(action: Action<GetUserInfoDone>) {
  const member: Partial<UserRecord> | undefined = action.payload?.result;
  // A missing record or a code that is not text is stored as '', which the share worker takes as
  // no code.
  const code = member?.referral_code;
  yield put(
    referralActions.referralCodeUpdated({ referralCode: typeof code === 'string' ? code : '' }),
  );
}

export function* updateReferralSettingsWorker(action: Action<Done<unknown, GymRecord>>) {
  yield put(
    referralActions.referralSettingsUpdated({
      settings: referralSettingsOf(action.payload?.result),
    }),
  );
}

type ShareSource = { referral: ReferralState; gyms: { gym: GymRecord | null } };

const shareInputs = (state: ShareSource) => ({
  referralCode: state.referral.referralCode,
  settings: state.referral.settings,
  gym: state.gyms.gym,
});

export function* shareReferralCodeWorker(action: Action<{ platform: SharePlatform }>) {
  // Only 'sms' selects a text message; another value or a missing payload falls back to email.
  const platform = action.payload?.platform === 'sms' ? 'sms' : 'email';
  const {
    referralCode,
    settings,
    gym,
  }: { referralCode?: string; settings: ReferralSettings; gym: GymRecord | null } =
    yield select(shareInputs);
  // Without a code or a gym the share ends silently, before an URL is built.
  if (!referralCode || !gym) return;
  const url = invitationUrl({ gym, settings, referralCode, platform, markup: mailBodyIsMarkup() });
  // The composer's answer is not awaited, and a composer that cannot open is not reported to the member.
  openURL(url).catch((error: unknown) =>
    logError('Sharing the referral code failed:', describeError(error)),
  );
}

export function* referralSaga() {
  yield takeEvery(referralActions.shareReferralCode.type, shareReferralCodeWorker);
  yield takeEvery(getUserInfo.done.type, updateReferralCodeWorker);
  yield takeEvery(getGym.done.type, updateReferralSettingsWorker);
}
