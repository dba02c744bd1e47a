import { create, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { appConfig, type AppConfig } from '@/app/config';

/** What every request function yields: the status, the reply headers (names in lower case) and the body. */
export type HttpReply<T = unknown> = {
  status: number;
  headers: Record<string, string>;
  data: T;
};

/** Base and path with exactly one "/" between them. */
export function joinURL(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** Paysafe's test endpoint exactly when the club server is the development one, its live endpoint otherwise. */
export function paysafeBaseURL(
  config: Pick<
    AppConfig,
    'API_BASE_URL' | 'DEVELOPMENT_API_BASE_URL' | 'PAYSAFE_TEST_BASE_URL' | 'PAYSAFE_LIVE_BASE_URL'
  > = appConfig,
): string {
  return config.API_BASE_URL === config.DEVELOPMENT_API_BASE_URL
    ? config.PAYSAFE_TEST_BASE_URL
    : config.PAYSAFE_LIVE_BASE_URL;
}

export async function getBaseURL(): Promise<string> {
  return appConfig.API_BASE_URL;
}

const jsonHeaders = { 'Content-Type': 'application/json', Accept: 'application/json' };

// A body that is not JSON fails the request instead of reaching the workers as a bare text.
const strictJSON = {
  responseType: 'json' as const,
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
};

// The joined address is absolute, so a path can never take a request away from its base.
function onBase(base: string, config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.baseURL = base;
  config.url = joinURL(base, config.url ?? '');
  return config;
}

export const serverHttpClient = create({ headers: jsonHeaders, ...strictJSON });
serverHttpClient.interceptors.request.use(async (config) => onBase(await getBaseURL(), config));

export const paysafeHttpClient = create({
  headers: jsonHeaders,
  baseURL: paysafeBaseURL(),
  ...strictJSON,
});
paysafeHttpClient.interceptors.request.use((config) =>
  onBase(config.baseURL ?? paysafeBaseURL(), config),
);

export const httpClients = { serverHttpClient, paysafeHttpClient };

export function toHttpReply<T>(response: AxiosResponse<T>): HttpReply<T> {
  const headers: Record<string, string> = {};
  const raw = response.headers ?? {};
  for (const [name, value] of Object.entries(raw as Record<string, unknown>)) {
    if (value === undefined || value === null || value === false) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return { status: response.status, headers, data: response.data };
}
