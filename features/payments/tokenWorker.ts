import { put } from 'redux-saga/effects';

import { failureSummary, type ServerReply } from '@/app/api';
import { bodyOf, failureOf } from '@/app/api/call';
import { isRecord } from '@/app/api/reply';
import { logError } from '@/app/log';
import { navigate } from '@/app/navigation/NavigationService';
import { LoginNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import type { Action } from '@/app/requestFamily';
import { strings } from '@/app/strings';

import { paymentsActions } from './actions';
import { PaymentAlertTitles } from './alertTexts';
import { getPaysafeRequest } from './api';
import { tokenOf } from './replies';
import type {
  AddCardPageMessage,
  PaymentMethodPayload,
  PaysafeCardOrder,
  PaysafeTokenOrder,
} from './records';

/** The provider answered with neither a refusal nor a tokenised card. */
export class PaysafeAnswerError extends Error {
  constructor() {
    super('The card provider answered without a token');
    this.name = 'PaysafeAnswerError';
  }
}

function zipcodeOf(card: unknown): string {
  const zip = isRecord(card) ? card.user_zipcode : undefined;
  return typeof zip === 'string' && zip !== '' ? zip : '';
}

function isCardOrder(order: PaysafeTokenOrder): order is PaysafeCardOrder {
  return isRecord((order as PaysafeCardOrder).card) && 'credentials' in order;
}

function refusalOf(answer: ServerReply): string | undefined {
  if (answer.error === undefined || answer.error === null) return undefined;
  const message = isRecord(answer.error) ? answer.error.message : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * The token save of a card order: the token fields in the server's order, then the wizard's route parameters
 * as the sign-up's other save road sends them, so that its flags and plan reach the save and the final step.
 */
export function tokenSavePayload(
  order: PaysafeCardOrder,
  token: { card_name: string; card_sut: string },
): PaymentMethodPayload {
  const {
    card,
    credentials: _credentials,
    is_default,
    payment_id,
    signup_params: _signup,
    signInMode,
    ...routeParams
  } = order;
  const saved: PaymentMethodPayload = { payment_method: 'card', is_default, ...token };
  if (order.gym?.freetrial_allowed === '1') {
    Object.assign(saved, {
      gym: order.gym,
      user: order.user,
      plan_start_date: order.plan_start_date,
      plan_id: order.plan_id,
      referralUsageId: order.referralUsageId ?? '',
      couponId: order.coupon ?? '',
    });
  }
  saved.user_zipcode = zipcodeOf(card);
  for (const [name, value] of Object.entries(routeParams)) {
    if (!(name in saved)) saved[name] = value;
  }
  if (payment_id !== undefined) saved.payment_id = payment_id;
  if (signInMode) saved.signInMode = true;
  return saved;
}

function pageTokenPayload(message: AddCardPageMessage): PaymentMethodPayload {
  return {
    payment_method: 'card',
    is_default: message.is_default,
    card_name: message.credit_card_name,
    card_sut: message.token,
    user_zipcode: zipcodeOf(message.card),
  };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Only the card's fields: the page's other fields must not choose which method a save edits. */
function pageSutPayload(message: AddCardPageMessage): PaymentMethodPayload {
  return {
    payment_method: 'card',
    is_default: textOf(message.is_default),
    card_name: textOf(message.card_name),
    card_sut: textOf(message.card_sut),
    user_zipcode: zipcodeOf(message.card),
  };
}

function* tokeniseCard(order: PaysafeCardOrder) {
  const answer: ServerReply = yield* bodyOf(
    getPaysafeRequest,
    { card: order.card },
    order.credentials,
  );
  const refusal = refusalOf(answer);
  if (refusal !== undefined) {
    // The provider's answer stays out of the action: a refusal may echo the card it refused.
    yield put(paymentsActions.getPaysafeToken.failed({ kind: 'refused', error: refusal }));
    showAlert(PaymentAlertTitles.error, `${strings.global.paysafeError} ${refusal}`);
    return;
  }
  const tokenised = tokenOf(answer);
  if (!tokenised) throw new PaysafeAnswerError();
  yield put(paymentsActions.getPaysafeToken.done({ result: tokenised }));
  const holderName = tokenised.card.holderName;
  const token = {
    card_name: typeof holderName === 'string' ? holderName : '',
    card_sut: tokenised.paymentToken,
  };
  if (order.signup_params) {
    navigate(LoginNavTypes.SignUpStepFour, {
      ...order.signup_params,
      validate_mode: 0,
      payment_data: { payment_method: 'card', ...token, user_zipcode: zipcodeOf(order.card) },
    });
    return;
  }
  yield put(paymentsActions.addOrEditUserPayments.started(tokenSavePayload(order, token)));
}

/** Turns a card into a single-use token at the provider (or takes the card page's token) and saves it. */
export function* getPaysafeTokenWorker({ payload }: Action<PaysafeTokenOrder>) {
  const order: PaysafeTokenOrder = payload ?? {};
  try {
    const page = order as AddCardPageMessage;
    if (page.token) {
      yield put(paymentsActions.addOrEditUserPayments.started(pageTokenPayload(page)));
      return;
    }
    if (page.card_sut) {
      yield put(paymentsActions.addOrEditUserPayments.started(pageSutPayload(page)));
      return;
    }
    if (!isCardOrder(order)) throw new Error('Card order without a card');
    yield* tokeniseCard(order);
  } catch (error) {
    // The failure's text only: an HTTP client's error can carry the request, and with it the card.
    logError('paysafe token', ...failureSummary(error));
    showAlert(PaymentAlertTitles.error, strings.global.paysafeError);
    yield put(
      paymentsActions.getPaysafeToken.failed(failureOf(undefined, error, { bareParams: true })),
    );
  }
}
