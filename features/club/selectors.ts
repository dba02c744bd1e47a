import type { StoreState } from '@/app/store/hooks';
import { getUserGym } from '@/app/session';

export { getUserGym };

type GymsSource = Pick<StoreState, 'gyms'>;

export const getGymsFound = (state: GymsSource) => state.gyms.gymsFound;
export const getGymsLoading = (state: GymsSource) => state.gyms.loading;
export const getMainOwnerEmail = (state: GymsSource) => state.gyms.gym?.main_owner_email ?? null;
export const getGymPlans = (state: GymsSource) => state.gyms.plans;
