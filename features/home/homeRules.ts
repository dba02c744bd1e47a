import type { ReferralSettings } from '@/features/profile/records';
import type { GymRecord } from '@/app/records';

const MESSAGE_LANGUAGES = ['en', 'fr', 'de', 'pt', 'it', 'es'] as const;

/** The club has an important message when one language holds more than a single leading line break. */
export function hasImportantMessage(gym: GymRecord | null | undefined): boolean {
  const messages = gym?.imp_message;
  if (!messages || typeof messages !== 'object') return false;
  return MESSAGE_LANGUAGES.some((code) => {
    const message = (messages as Record<string, { message?: unknown } | undefined>)[code]?.message;
    return typeof message === 'string' && message.replace('<br>', '') !== '';
  });
}

/** The referral button shows with the calendar on, the system enabled and a minimum that is not 0. */
export function showsReferralButton(
  isShowCalendar: boolean,
  settings: ReferralSettings | undefined,
): boolean {
  return isShowCalendar && settings?.enabled === true && settings.minimumPurchaseAmount !== 0;
}
