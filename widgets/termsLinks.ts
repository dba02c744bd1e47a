import { appConfig } from '@/app/config';
import { describeError, logError } from '@/app/log';
import { canOpenURL, openURL } from '@/app/platform/linking';
import type { GymRecord } from '@/app/records';

/** The club a screen shows, as the club finder hands it on (only its full record is read). */
export type TermsClub = { fullGymData?: { base_url?: unknown } | null } | null | undefined;

export const TERMS_PATHS = {
  terms: 'home/cms/terms_and_conditions/',
  risks: 'home/cms/acknowledgement_of_risks/',
  privacy: 'home/policy/',
} as const;

export type TermsPage = keyof typeof TERMS_PATHS;

function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Where the club's pages live: the loaded club record first, then the club the screen shows, then
 * the build's own club site. The last club search is never read: its first club need not be the one
 * the visitor picked.
 */
export function termsBaseAddress(
  loadedGym: Pick<GymRecord, 'base_url'> | null | undefined,
  shownClub: TermsClub,
  fallback: string = appConfig.FALLBACK_GYM_URL,
): string {
  return nonEmpty(loadedGym?.base_url) ?? nonEmpty(shownClub?.fullGymData?.base_url) ?? fallback;
}

export function termsPageAddress(base: string, page: TermsPage): string {
  return `${base}${TERMS_PATHS[page]}`;
}

/** Opens the page in the system's browser when the system can; the member sees no failure. */
export async function openTermsPage(address: string): Promise<void> {
  try {
    if (await canOpenURL(address)) await openURL(address);
  } catch (error) {
    logError('An error occurred', describeError(error));
  }
}
