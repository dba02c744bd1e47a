import { describeError, logError } from '@/app/log';
import * as storage from '@/app/platform/storage';

/** Device key holding the `user_id` of the member who last finished or skipped the free-trial tour. */
export const FREE_TRIAL_POPUP_KEY = 'freetrialPopup';

// What this run last wrote. Writes are not awaited by their callers, so a read that starts right after a
// write must still see it; the copy also stands in when the device store cannot be read.
let written: string | undefined;

/** The member recorded as having had the tour; null when nobody is. */
export async function readFreeTrialTourFlag(): Promise<string | null> {
  if (written !== undefined) return written;
  try {
    return await storage.getItem(FREE_TRIAL_POPUP_KEY);
  } catch (error) {
    logError('Could not read the tour flag:', describeError(error));
    return null;
  }
}

/** Records that this member has had the tour. Not awaited by the tour; a failed write is only logged. */
export async function writeFreeTrialTourFlag(userId: string): Promise<void> {
  written = userId;
  try {
    await storage.setItem(FREE_TRIAL_POPUP_KEY, userId);
  } catch (error) {
    logError('Could not store the tour flag:', describeError(error));
  }
}

/** Forgets this run's copy, as a fresh start of the app would; for tests. */
export function forgetFreeTrialTourFlagCopy(): void {
  written = undefined;
}
