import type { StoreState } from '@/app/store/hooks';
import { getAnnouncedVersion, getUser, getUserGym, getUserToken } from '@/app/session';

export { getAnnouncedVersion, getUser, getUserGym, getUserToken };

type AuthSource = Pick<StoreState, 'auth'>;

export const getMenuLoader = (state: AuthSource) => state.auth.menuLoading;
export const getUserGymId = (state: AuthSource) => state.auth.user?.gym_id ?? null;
export const userAccounts = (state: AuthSource) => state.auth.userAccounts;
/** The accounts of the typed e-mail, by the clubs they belong to. */
export const userGymsIds = userAccounts;
/** The `auth` slice's request on its way: an account search, a save of the member, a sign-up. */
export const getAuthLoading = (state: AuthSource) => state.auth.loading;

export const getUserRelations = (state: AuthSource) => state.auth.userRelations;
export const getGoogleKeys = (state: AuthSource) => state.auth.googleKeys;
export const getSignInLoading = (state: AuthSource) => state.auth.signInLoading;
export const getUserInfoLoading = (state: AuthSource) => state.auth.getUserInfoLoading;
/** The first load of a remembered member, before their record is in. */
export const getInitLoading = (state: AuthSource) => state.auth.initLoading;
/** The lowest app version the club's server still serves, once asked. */
export const getMinimumAppVersion = (state: AuthSource) => state.auth.appVersion;
export const authSelectors = {
  getUser,
  getMenuLoader,
  getUserToken,
  getUserGymId,
  userGymsIds,
  userAccounts,
};
