import * as deviceInfo from '@/app/platform/deviceInfo';
import { getLanguageName } from '@/app/locale/languages';
import { getLanguage } from '@/app/strings';

/** `false` keeps a client default ("Content-Type") from being sent. */
export type HeaderSet = Record<string, string | false>;

export const MULTIPART = 'multipart/form-data';

/** "App-version" and "Os-version" now, then waits for "Device-name", which is looked up for every request. */
export async function deviceHeaders(): Promise<HeaderSet> {
  const appVersion = deviceInfo.getAppVersion();
  const osVersion = `${deviceInfo.getSystemName()} ${deviceInfo.getSystemVersion()}`;
  const deviceName = await deviceInfo.getDeviceName();
  return { 'App-version': appVersion, 'Os-version': osVersion, 'Device-name': deviceName };
}

/** The English name of the strings table's current language ("english" for an unknown code). */
export function languageHeader(): string {
  return getLanguageName(getLanguage());
}

export function bearer(token: string): string {
  return `Bearer ${token}`;
}
