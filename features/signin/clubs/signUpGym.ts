import type { SignUpGym } from '@/features/signup/records';

import type { GymSearchItem } from '@/features/club/records';

export type { SignUpGym };

/** The club a pick in the club finder hands on, copied as the server sent it. */
export function signUpGymFrom(item: GymSearchItem): SignUpGym {
  return {
    gymId: item.gym_id,
    gymName: item.name,
    gymAddress: item.address,
    gymLogo: item.logo_image,
    api_key: item.api_key,
    api_secret: item.api_secret,
    payment_gateway: item.payment_gateway,
    fullGymData: item,
    is_city: item.is_city,
  };
}
