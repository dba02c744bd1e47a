import { call, delay, put, select } from 'redux-saga/effects';

import { failureSummary, type ServerReply } from '@/app/api';
import { bodyOf, failureOf, noReply, refused } from '@/app/api/call';
import { exceptionText, isErrorReply, messageOf } from '@/app/api/reply';
import { logError } from '@/app/log';
import {
  checkAgainWorker,
  keyText,
  runOutcomeCheck,
  stillHolds,
  type OutcomeCheck,
  type OutcomeCheckRule,
} from '@/app/outcomeCheck';
import { navigate, navigateWithReset } from '@/app/navigation/NavigationService';
import { HomeNavTypes, LoginNavTypes, StackNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import { setItem } from '@/app/platform/storage';
import type { Action } from '@/app/requestFamily';
import { strings } from '@/app/strings';
import { getContracts } from '@/features/memberships/selectors';
import { getUserGym } from '@/app/session';
import type { GymRecord } from '@/app/records';

import { paymentsActions, type MethodCheck } from './actions';
import { PaymentAlertTitles, withLineBreaks } from './alertTexts';
import { addOrEditUserPaymentsRequest } from './api';
import { getUserPaymentsWorker } from './loads';
import type { PaymentMethodPayload, PaymentMethodRecord } from './records';
import { roadAfterSave } from './saveRoad';
import { methodCheck, userPayments } from './selectors';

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
  // A new method is told from the stored ones, should its reply be lost.
  const checked = !dropInPurchaseMode && !isSet(sent.payment_id);
  const step = signInMode
    ? { noUserPaymentMethods, stepsRedirect: Boolean(stepsRedirect) }
    : undefined;
  const stored: readonly PaymentMethodRecord[] = yield select(userPayments);
  const known = stored.map((method) => keyText(method.payment_id));
  if (checked) {
    const standing: OutcomeCheck<MethodCheck> | null = yield select(methodCheck);
    if (standing) {
      // Ends this save's flags without counting it as ended: the earlier one is still awaited. A check still
      // under way ends them itself.
      if (standing.failed) yield put(paymentsActions.markMethodCheck(standing));
      return;
    }
  }
  try {
    const body: ServerReply = yield* bodyOf(addOrEditUserPaymentsRequest, sent);
    if (isErrorReply(body)) {
      yield put(
        paymentsActions.addOrEditUserPayments.failed(refused(sent, body, { asSent: true })),
      );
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
    if (checked) {
      // The method may have been stored before the reply was lost: the reloaded list tells, before the popup
      // opens again with what was typed.
      const answered: boolean = yield* runOutcomeCheck(
        { sent, known, ...(step ? { step } : {}) },
        methodCheckRule(false),
      );
      if (!answered) {
        showAlert(
          PaymentAlertTitles.saveFailed,
          `${strings.payments.methodSaveNotConfirmed}\n\n${strings.payments.methodsNotChecked}`,
        );
      }
      return;
    }
    // The method may have been stored before the reply was lost: the list shows whether it was.
    yield put(paymentsActions.getUserPayments.started());
    yield put(paymentsActions.addOrEditUserPayments.failed(failureOf(sent, error)));
    showAlert(PaymentAlertTitles.saveFailed, strings.payments.methodSaveNotConfirmed);
  }
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A reload tells only when it still holds every method the member had before the save. */
function* reloadMethods() {
  const answered: boolean = yield call(getUserPaymentsWorker);
  if (!answered) return false;
  const check: OutcomeCheck<MethodCheck> | null = yield select(methodCheck);
  const stored: readonly PaymentMethodRecord[] = yield select(userPayments);
  return stillHolds(
    check?.subject.known ?? [],
    stored.map((method) => keyText(method.payment_id)),
  );
}

/**
 * A stored method the list did not hold before is the one saved: the save ends as saved, and a sign-up step's
 * moves on as an answered one would. Otherwise it ends as failed, and what was typed is offered again.
 */
function* savedOrNot({ sent, known, step }: MethodCheck, again: boolean) {
  const stored: readonly PaymentMethodRecord[] = yield select(userPayments);
  const added = stored.some((method) => !known.includes(keyText(method.payment_id)));
  if (added) {
    yield put(paymentsActions.addOrEditUserPayments.done({ params: sent }));
    if (step) yield* moveOnAfterSave(sent, { signInMode: true, ...step });
    if (!step || (!step.stepsRedirect && !step.noUserPaymentMethods)) {
      showAlert(PaymentAlertTitles.success, strings.payments.methodSaved);
    }
    return;
  }
  yield put(paymentsActions.addOrEditUserPayments.failed(noReply(sent, 'method not saved')));
  if (!again) showAlert(PaymentAlertTitles.saveFailed, strings.payments.methodSaveNotConfirmed);
}

function methodCheckRule(again: boolean): OutcomeCheckRule<MethodCheck> {
  return {
    mark: paymentsActions.markMethodCheck,
    reload: reloadMethods,
    settle: (subject) => savedOrNot(subject, again),
  };
}

/** The worker of the methods' "Check again": the stored methods reloaded, never a save. */
export const METHOD_CHECK_AGAIN = checkAgainWorker(methodCheck, methodCheckRule(true));
