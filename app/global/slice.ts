import type { Action } from '@/app/requestFamily';
import { ELanguageCode } from '@/app/locale/languages';

import { globalActions, type MobileSettings, type Position } from './actions';

export type GlobalState = {
  isInitialized: boolean;
  location: { lat: string | null; lon: string | null; loading: boolean; error: string | null };
  language: string;
  isShowShop: boolean;
  isShowMembership: boolean;
  isShowCalendar: boolean;
  isShowPayment: boolean;
  isShowGymLocation: boolean;
  isShowNotificationSettings: boolean;
  flagger: Record<string, unknown>;
  loading?: boolean;
};

const SWITCHES = {
  isShowShop: 'buy_product_enabled',
  isShowMembership: 'buy_new_membership_enabled',
  isShowCalendar: 'view_and_manage_calendar_enabled',
  isShowPayment: 'update_payment_method_enabled',
  isShowGymLocation: 'change_gyms_enabled',
  isShowNotificationSettings: 'notification_settings_enabled',
} as const;

type SwitchName = keyof typeof SWITCHES;

/** Only the exact text "1" turns a feature on; a missing key, "0" or the number 1 leave it off. */
export function switchesFrom(settings: MobileSettings | undefined): Record<SwitchName, boolean> {
  const entries = Object.entries(SWITCHES).map(([name, key]) => [name, settings?.[key] === '1']);
  return Object.fromEntries(entries) as Record<SwitchName, boolean>;
}

export const initialGlobalState: GlobalState = {
  isInitialized: false,
  location: { lat: null, lon: null, loading: false, error: null },
  language: ELanguageCode.Fr,
  ...switchesFrom(undefined),
  flagger: {},
};

type Handler = (state: GlobalState, action: Action) => GlobalState;

const handlers: Record<string, Handler> = {
  [globalActions.initialized.type]: (state) => ({ ...state, isInitialized: true }),
  [globalActions.getLocation.started.type]: (state) => ({
    ...state,
    location: { ...state.location, loading: true },
  }),
  [globalActions.getLocation.done.type]: (state, { payload }) => {
    const { lat, lon } = (payload as { result: Position }).result;
    return {
      ...state,
      location: { lat: String(lat), lon: String(lon), loading: false, error: null },
    };
  },
  [globalActions.getLocation.failed.type]: (state, { payload }) => ({
    ...state,
    location: { ...state.location, loading: false, error: (payload as { error: string }).error },
  }),
  [globalActions.flagger.done.type]: (state, { payload }) => ({
    ...state,
    flagger: { ...state.flagger, ...(payload as Record<string, unknown>) },
  }),
  [globalActions.gymSettings.started.type]: (state) => ({ ...state, loading: true }),
  [globalActions.gymSettings.done.type]: (state, { payload }) => ({
    ...state,
    loading: false,
    ...switchesFrom((payload as { result: MobileSettings }).result),
  }),
  [globalActions.gymSettings.failed.type]: (state) => ({
    ...state,
    loading: false,
    ...switchesFrom(undefined),
  }),
};

export function globalReducer(
  state: GlobalState = initialGlobalState,
  action: Action,
): GlobalState {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}

type WithGlobal = { global: GlobalState };

export const globalSelectors = {
  locationSelector: (state: WithGlobal) => state.global.location,
  isShowShopSelector: (state: WithGlobal) => state.global.isShowShop,
  isShowCalendarSelector: (state: WithGlobal) => state.global.isShowCalendar,
  languageSelector: (state: WithGlobal) => state.global.language,
  // No handler sets this field, so it always reads false.
  locationAllowedSelector: (state: WithGlobal) =>
    Boolean((state.global as GlobalState & { locationAllowed?: boolean }).locationAllowed),
};
