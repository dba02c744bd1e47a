import { delay, put, select } from 'redux-saga/effects';

import { failureSummary, type ServerReply } from '@/app/api';
import { bodyOf, failureOf } from '@/app/api/call';
import { exceptionText, isErrorReply, messageOf } from '@/app/api/reply';
import { logError } from '@/app/log';
import { navigate, navigateWithReset } from '@/app/navigation/NavigationService';
import { HomeNavTypes, LoginNavTypes, StackNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import { setItem } from '@/app/platform/storage';
import type { Action } from '@/app/requestFamily';
import { strings } from '@/app/strings';
import { getContracts } from '@/features/memberships/selectors';
import { getUserGym } from '@/app/session';
import type { GymRecord } from '@/app/records';

import { paymentsActions } from './actions';
import { PaymentAlertTitles, withLineBreaks } from './alertTexts';
import { addOrEditUserPaymentsRequest } from './api';
import type { PaymentMethodPayload } from './records';
import { roadAfterSave } from './saveRoad';
import { refusalOf } from './replies';

const ALERT_DELAY = 500;
export const INTRO_SLIDER_SHOWN_KEY = 'intoSliderShown';
const INTRO_SEEN = '{"shown":true}';

function freeTrialOf(gym: unknown): boolean {
  return (gym as { freetrial_allowed?: unknown } | undefined)?.freetrial_allowed === '1';
}

function* moveOnAfterSave(
  sent: PaymentMethodPayload,
  flags: { signInMode: boolean; noUserPaymentMethods: boolean },
) {
  const contracts: unknown = yield select(getContracts);
  const road = roadAfterSave({
    ...flags,
    hasMemberships: Array.isArray(contracts) && contracts.length > 0,
    freeTrialClub: freeTrialOf(sent.gym),
    isUpdate: Boolean(sent.isUpdate),
  });
  switch (road) {
    case 'homeTabs':
      // Not waited for: a store that cannot write must not hold the member back.
      setItem(INTRO_SLIDER_SHOWN_KEY, INTRO_SEEN).catch((error: unknown) =>
        logError('intro slides flag', exceptionText(error)),
      );
      navigateWithReset([StackNavTypes.HomeTabs]);
      break;
    case 'finalStep':
      navigate(LoginNavTypes.SignUpStepFour, sent);
      break;
    case 'firstStep': {
      const gym: GymRecord | null = yield select(getUserGym);
      navigate(LoginNavTypes.SignUpStepOne, {
        stepsRedirect: true,
        gym: {
          gymLogo: gym?.logo_image,
          gymName: gym?.name,
          gymAddress: gym?.address,
          gymId: gym?.gym_id,
        },
      });
      break;
    }
    case 'stay':
      break;
  }
}

/** Saves a payment method ("payments/edit") and, from the sign-up wizard, moves the member on. */
export function* addOrEditUserPaymentsWorker({ payload }: Action<PaymentMethodPayload>) {
  const empty: PaymentMethodPayload = {};
  const { signInMode, dropInPurchaseMode, stepsRedirect, ...sent } = payload ?? empty;
  const noUserPaymentMethods = Boolean(sent.noUserPaymentMethods);
  try {
    const body: ServerReply = yield* bodyOf(addOrEditUserPaymentsRequest, sent);
    if (isErrorReply(body)) {
      yield put(paymentsActions.addOrEditUserPayments.failed(refusalOf(sent, body)));
      if (!signInMode && !dropInPurchaseMode) navigate(HomeNavTypes.Payments);
      yield put(paymentsActions.getUserPayments.started());
      yield delay(ALERT_DELAY);
      showAlert(PaymentAlertTitles.saveFailed, withLineBreaks(messageOf(body)));
      return;
    }
    yield put(paymentsActions.addOrEditUserPayments.done({ params: sent }));
    yield* moveOnAfterSave(sent, { signInMode: Boolean(signInMode), noUserPaymentMethods });
    yield put(paymentsActions.getUserPayments.started());
    yield delay(ALERT_DELAY);
    if (!stepsRedirect && !noUserPaymentMethods) {
      showAlert(PaymentAlertTitles.success, messageOf(body));
    }
  } catch (error) {
    logError('payments/edit', ...failureSummary(error));
    // The method may have been stored before the reply was lost: the list shows whether it was.
    yield put(paymentsActions.getUserPayments.started());
    yield put(paymentsActions.addOrEditUserPayments.failed(failureOf(sent, error)));
    showAlert(PaymentAlertTitles.saveFailed, strings.payments.methodSaveNotConfirmed);
  }
}
