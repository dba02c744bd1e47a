import { isVersionLower } from '@/app/updateGate';
import * as deviceInfo from '@/app/platform/deviceInfo';

/**
 * Whether the server announces a newer app than the one installed. Versions are compared part by part as
 * numbers, so 1.10.0 counts as newer than 1.9.0. The top bar's update banner and the free-trial tour's
 * bubble positions both ask this.
 */
export function isNewerAppAnnounced(announced: string | null | undefined): boolean {
  if (typeof announced !== 'string' || announced.trim() === '') return false;
  return isVersionLower(deviceInfo.getAppVersion(), announced.trim());
}
