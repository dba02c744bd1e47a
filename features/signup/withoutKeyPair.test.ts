import { newMemberPayloadOf } from './final/finalRoad';
import { initialValues, signUpPayloadOf } from './stepThree/paymentForm';

jest.mock('@/app/api/encrypting', () => ({
  encrypting: (text: string) => `enc(${text})`,
}));

const gym = {
  gymId: '1',
  gymName: 'Demo Club',
  api_key: 'club-key',
  api_secret: 'club-secret',
  fullGymData: { gym_id: '1', currency_sign: '$', api_key: 'club-key', api_secret: 'club-secret' },
};
const noCoupons = { couponId: null, giftId: null, referralUsageId: null };

// Was: every new member's sign-up carried the club's key pair at the card provider, twice.
describe("the sign-up body leaves out the club's card-provider key pair", () => {
  it.each([
    ['the check of step three', () => signUpPayloadOf({ gym }, initialValues(), 'regular', false)],
    ['the final step', () => newMemberPayloadOf({ gym, validate_mode: 0 }, noCoupons, 'en')],
  ])('%s', (_case, build) => {
    const body = build();
    expect(body.gym).toEqual({
      gymId: '1',
      gymName: 'Demo Club',
      fullGymData: { gym_id: '1', currency_sign: '$' },
    });
    expect(JSON.stringify(body)).not.toMatch(/club-key|club-secret/);
    // The route's own record keeps them for the provider's basic authentication.
    expect(gym.api_key).toBe('club-key');
  });
});
