import type { StoreState } from '@/app/store/hooks';
import { paymentsSelectors } from '@/features/payments/selectors';

type SignUpSource = Pick<StoreState, 'auth' | 'payments'>;
type AuthSource = Pick<StoreState, 'auth'>;

const CODE_FIELDS = [
  'couponId',
  'giftId',
  'referralUsageId',
  'couponAmounts',
  'couponError',
  'giftError',
  'couponStatus',
] as const;
type CodeCheck = Pick<StoreState['auth'], (typeof CODE_FIELDS)[number]>;

export const signUpSelectors = {
  getAuthSignUpDetails: (state: Pick<StoreState, 'auth'>) => state.auth.signUpDetails,
  getPlans: (state: Pick<StoreState, 'auth'>) => state.auth.signUpDetails.plans,
  getSignUpPaymentMethods: (state: SignUpSource) =>
    state.auth.signUpDetails.payment_methods ?? paymentsSelectors.getPaymentMethods(state),
  getSignUpBanksList: (state: SignUpSource) =>
    state.auth.signUpDetails.bank_list ?? paymentsSelectors.getBanskList(state),
  getCardTypes: (state: Pick<StoreState, 'auth'>) => state.auth.signUpDetails.card_types,
  /** The spinner the sign-up's requests raise in the part it shares with the sign-in. */
  loading: (state: AuthSource) => state.auth.loading,
  /** The look-up of a sign-up whose reply was lost, while it stands. */
  signUpCheck: (state: Pick<StoreState, 'auth'>) => state.auth.signUpCheck,
  /** The discount code typed on the sign-up, a membership or an appointment: a new object, read it shallowly. */
  codeCheck: (state: AuthSource) =>
    Object.fromEntries(CODE_FIELDS.map((field) => [field, state.auth[field]])) as CodeCheck,
};

export const {
  getAuthSignUpDetails,
  getPlans,
  getSignUpPaymentMethods,
  getSignUpBanksList,
  getCardTypes,
} = signUpSelectors;
