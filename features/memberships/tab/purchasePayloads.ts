import type { ContractRequestPayload, PlanDetailsQuery, SelectedPlanDetails } from '../records';

import { holdsValue, type LastChoice } from './contractRules';

type Id = string | number;

export type AcceptedCode = {
  couponId?: Id | null;
  giftId?: Id | null;
  referralUsageId?: Id | null;
};

/** The purchase of the priced plan with the last confirmed choice and the accepted code. */
export function purchasePayload(
  plan: SelectedPlanDetails,
  choice: LastChoice,
  startAfter: boolean,
  code: AcceptedCode,
): ContractRequestPayload {
  const payload: ContractRequestPayload = {
    date: plan.start_date ?? '',
    plan_id: plan.plan_id ?? '',
  };
  if (holdsValue(code.referralUsageId)) payload.referral_usage_id = code.referralUsageId;
  if (holdsValue(code.couponId)) payload.promotion_id = code.couponId;
  if (holdsValue(code.giftId)) payload.gift_card_id = code.giftId;
  if (choice.plan_classes.length > 0) payload.contract_classes = choice.plan_classes;
  if (holdsValue(choice.plan_frequency_id)) payload.plan_frequency_id = choice.plan_frequency_id;
  if (holdsValue(choice.afterContractId)) payload.old_contract_id = choice.afterContractId;
  if (startAfter) payload.start_after_contract_completed = true;
  return payload;
}

/**
 * The future tab's change request: what the plan query priced (the membership to follow, "0" without
 * one; the billing and the weekly classes when chosen), so the server gets the request the member made.
 */
export function changeRequestPayload(
  plan: SelectedPlanDetails,
  query: PlanDetailsQuery | null,
  startAfter: boolean,
): ContractRequestPayload {
  const payload: ContractRequestPayload = {
    old_contract_id: holdsValue(query?.old_contract_id) ? (query?.old_contract_id as Id) : '0',
    date: plan.start_date ?? '',
    plan_id: plan.plan_id ?? '',
    start_after_contract_completed: startAfter,
  };
  if (holdsValue(query?.plan_frequency_id)) payload.plan_frequency_id = query?.plan_frequency_id;
  if (query?.plan_classes && query.plan_classes.length > 0) {
    payload.contract_classes = query.plan_classes;
  }
  return payload;
}
