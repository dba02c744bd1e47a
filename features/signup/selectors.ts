import type { RootState } from '@/app/store/hooks';

type SignUpSource = Pick<RootState, 'auth' | 'payments'>;

export const signUpSelectors = {
  getAuthSignUpDetails: (state: Pick<RootState, 'auth'>) => state.auth.signUpDetails,
  getPlans: (state: Pick<RootState, 'auth'>) => state.auth.signUpDetails.plans,
  getSignUpPaymentMethods: (state: SignUpSource) =>
    state.auth.signUpDetails.payment_methods ?? state.payments.paymentMethods,
  getSignUpBanksList: (state: SignUpSource) =>
    state.auth.signUpDetails.bank_list ?? state.payments.banksList,
  getCardTypes: (state: Pick<RootState, 'auth'>) => state.auth.signUpDetails.card_types,
};

export const {
  getAuthSignUpDetails,
  getPlans,
  getSignUpPaymentMethods,
  getSignUpBanksList,
  getCardTypes,
} = signUpSelectors;
