import { PaymentMethodsContainer } from '@/features/payments/methods/PaymentMethodsContainer';
import {
  SignUpStepThreeScreen,
  type SignUpStepThreeProps,
} from '@/features/signup/stepThree/SignUpStepThreeScreen';

/** The sign-up's payment step, whose drop-in purchase lists the stored methods with the payments' own panel. */
export default function SignUpStepThreeWithMethods(props: SignUpStepThreeProps) {
  return <SignUpStepThreeScreen {...props} MethodsPanel={PaymentMethodsContainer} />;
}
