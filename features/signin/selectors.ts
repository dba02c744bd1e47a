import type { StoreState } from '@/app/store/hooks';
import { getUser, getUserGym, getUserToken } from '@/app/session';

export { getUser, getUserGym, getUserToken };

type AuthSource = Pick<StoreState, 'auth'>;

export const getMenuLoader = (state: AuthSource) => state.auth.menuLoading;
export const getUserGymId = (state: AuthSource) => state.auth.user?.gym_id ?? null;
export const userAccounts = (state: AuthSource) => state.auth.userAccounts;
/** The accounts of the typed e-mail, by the clubs they belong to. */
export const userGymsIds = userAccounts;
/** The `auth` slice's request on its way: an account search, a save of the member, a sign-up. */
export const getAuthLoading = (state: AuthSource) => state.auth.loading;

export const authSelectors = {
  getUser,
  getMenuLoader,
  getUserToken,
  getUserGymId,
  userGymsIds,
  userAccounts,
};
