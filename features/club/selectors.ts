import type { StoreState } from '@/app/store/hooks';
import { getUserGym } from '@/app/session';

export { getUserGym };

type GymsSource = Pick<StoreState, 'gyms'>;

export const getGymsFound = (state: GymsSource) => state.gyms.gymsFound;
export const getGymsLoading = (state: GymsSource) => state.gyms.loading;
export const getMainOwnerEmail = (state: GymsSource) => state.gyms.gym?.main_owner_email ?? null;
export const getGymPlans = (state: GymsSource) => state.gyms.plans;
/** The club's currency sign, undefined before its record loads. */
export const getCurrencySign = (state: GymsSource) => state.gyms.gym?.currency_sign;
/** True while the club's record loads. */
export const getGymRecordLoading = (state: GymsSource) => state.gyms.getGymLoading;
/** What became of the last suggestion sent. */
export const getSuggestion = (state: GymsSource) => state.gyms.suggestion;
