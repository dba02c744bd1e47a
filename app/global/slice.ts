import { reducerOf, type HandlerTable } from '@/app/requestFamily';
import { ELanguageCode } from '@/app/locale/languages';

import { globalActions, type MobileSettings } from './actions';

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
  /** Whether the club's settings have answered once since the member signed in. */
  settingsReceived: boolean;
  /** Whether the member's first ask for the club's settings has ended, answered or failed. */
  settingsSettled: boolean;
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
  settingsReceived: false,
  settingsSettled: false,
};

/** A failure's text as the location field holds it; none when the failure came without one. */
function errorText(error: unknown): string | null {
  if (typeof error === 'string') return error;
  return error === undefined || error === null ? null : String(error);
}

const handlers: HandlerTable<GlobalState, typeof globalActions> = {
  initialized: (state) => ({ ...state, isInitialized: true }),
  getLocation: {
    started: (state) => ({ ...state, location: { ...state.location, loading: true } }),
    done: (state, { payload }) => {
      const position = payload?.result;
      if (!position) return { ...state, location: { ...state.location, loading: false } };
      return {
        ...state,
        location: {
          lat: String(position.lat),
          lon: String(position.lon),
          loading: false,
          error: null,
        },
      };
    },
    failed: (state, { payload }) => ({
      ...state,
      location: { ...state.location, loading: false, error: errorText(payload?.error) },
    }),
  },
  flagger: {
    done: (state, { payload }) => ({ ...state, flagger: { ...state.flagger, ...payload } }),
  },
  gymSettings: {
    started: (state) => ({ ...state, loading: true }),
    done: (state, { payload }) => ({
      ...state,
      loading: false,
      settingsReceived: true,
      settingsSettled: true,
      ...switchesFrom(payload?.result),
    }),
    // A refresh that fails (the server out of reach) keeps the areas the member was using; a first load that
    // fails leaves them all off.
    failed: (state) =>
      state.settingsReceived
        ? { ...state, loading: false }
        : { ...state, loading: false, settingsSettled: true, ...switchesFrom(undefined) },
  },
};

export const globalReducer = reducerOf(initialGlobalState, globalActions, handlers);

type WithGlobal = { global: GlobalState };

export const globalSelectors = {
  locationSelector: (state: WithGlobal) => state.global.location,
  isShowShopSelector: (state: WithGlobal) => state.global.isShowShop,
  isShowCalendarSelector: (state: WithGlobal) => state.global.isShowCalendar,
  settingsSettledSelector: (state: WithGlobal) => state.global.settingsSettled,
  languageSelector: (state: WithGlobal) => state.global.language,
  // No handler sets this field, so it always reads false.
  locationAllowedSelector: (state: WithGlobal) =>
    Boolean((state.global as GlobalState & { locationAllowed?: boolean }).locationAllowed),
};

declare module '@/app/store/state' {
  interface StoreState {
    global: GlobalState;
  }
}
