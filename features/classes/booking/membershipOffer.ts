import { navigate } from '@/app/navigation/NavigationService';
import { LoginNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import { strings } from '@/app/strings';
import type { GymRecord } from '@/app/records';
import type { SignUpGym } from '@/features/signup/records';

import type { Id } from '../records';

/** What the offer's Yes hands the sign-up wizard, read at the moment of the tap. */
export type OfferContext = {
  gym: GymRecord | null | undefined;
  message: string;
  class_id: Id | undefined;
};

function signUpGymOf(gym: GymRecord | null | undefined): SignUpGym {
  return {
    gymId: gym?.gym_id,
    gymLogo: gym?.logo_image,
    gymName: gym?.name,
    gymAddress: gym?.address,
    fullGymData: gym ?? undefined,
  };
}

/**
 * Offers a membership to a member whose booking the check refused for want of one: Yes opens the first
 * step of the sign-up wizard with the club's plans for that class.
 */
export function showMembershipOffer(hasMemberships: boolean, context: () => OfferContext): void {
  const title = hasMemberships
    ? strings.contracts.ineligibleMembershipPromptTitle
    : strings.contracts.membershipPromptTitle;
  const text = hasMemberships
    ? strings.contracts.ineligibleMembershipPromptDescription
    : strings.contracts.membershipPromptDescription;
  showAlert(title, text, [
    { text: strings.global.cancel, style: 'cancel' },
    {
      text: strings.global.yes,
      onPress: () => {
        const { gym, message, class_id } = context();
        navigate(LoginNavTypes.SignUpStepOne, {
          isUpdate: true,
          gym: signUpGymOf(gym),
          message,
          class_id,
        });
      },
    },
  ]);
}
