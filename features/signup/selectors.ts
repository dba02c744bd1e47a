import type { StoreState } from '@/app/store/hooks';

type SignUpSource = Pick<StoreState, 'auth' | 'payments'>;

export const signUpSelectors = {
  getAuthSignUpDetails: (state: Pick<StoreState, 'auth'>) => state.auth.signUpDetails,
  getPlans: (state: Pick<StoreState, 'auth'>) => state.auth.signUpDetails.plans,
  getSignUpPaymentMethods: (state: SignUpSource) =>
    state.auth.signUpDetails.payment_methods ?? state.payments.paymentMethods,
  getSignUpBanksList: (state: SignUpSource) =>
    state.auth.signUpDetails.bank_list ?? state.payments.banksList,
  getCardTypes: (state: Pick<StoreState, 'auth'>) => state.auth.signUpDetails.card_types,
};

export const {
  getAuthSignUpDetails,
  getPlans,
  getSignUpPaymentMethods,
  getSignUpBanksList,
  getCardTypes,
} = signUpSelectors;
