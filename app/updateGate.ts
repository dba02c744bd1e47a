import { appConfig } from '@/app/config';
import { describeError, logError } from '@/app/log';
import { showAlert } from '@/app/platform/alert';
import * as deviceInfo from '@/app/platform/deviceInfo';
import * as linking from '@/app/platform/linking';
import { strings } from '@/app/strings';

export const UPDATE_BUTTON = 'Update';

/** The first three parts as whole numbers ("NaN" where there is none), later parts unchanged. */
export function parseVersion(version: string): string {
  const parts = version.split('.');
  while (parts.length < 3) parts.push('');
  return parts.map((part, index) => (index < 3 ? String(parseInt(part, 10)) : part)).join('.');
}

// A part that is not a number counts as 0, so "1.0" matches "1.0.0" and an unreadable minimum blocks nobody.
function wholePart(part: string | undefined): number {
  const value = Number(part);
  return Number.isNaN(value) ? 0 : value;
}

/** Order of two normalised versions: major, minor, patch, then the further parts as texts. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < 3; i += 1) {
    const diff = wholePart(left[i]) - wholePart(right[i]);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  const restLeft = left.slice(3);
  const restRight = right.slice(3);
  for (let i = 0; i < Math.min(restLeft.length, restRight.length); i += 1) {
    if (restLeft[i] !== restRight[i]) return restLeft[i] < restRight[i] ? -1 : 1;
  }
  return Math.sign(restLeft.length - restRight.length);
}

/** True when `installed` is lower than `required`; both are normalised first. */
export function isVersionLower(installed: string, required: string): boolean {
  return compareVersions(parseVersion(installed), parseVersion(required)) < 0;
}

async function openStorePage(): Promise<void> {
  try {
    await linking.openURL(appConfig.storePageUrl);
    logError('Appstore URL Opened');
  } catch (error) {
    logError('Failed to open URL', describeError(error));
  }
}

/** Blocks a member whose app is older than the server's minimum with an alert that leads to the store. */
export function appUpdateCheck(requiredVersion: unknown): void {
  if (typeof requiredVersion !== 'string' || requiredVersion === '') return;
  if (!isVersionLower(deviceInfo.getAppVersion(), requiredVersion)) return;
  showAlert(
    strings.global.updateRequired,
    strings.global.updateApp,
    [{ text: UPDATE_BUTTON, onPress: () => void openStorePage() }],
    { cancelable: false },
  );
}
