import { isRecord } from '@/app/api/reply';
import type { GymRecord } from '@/app/records';
import { strings } from '@/app/strings';

import {
  amountText,
  DISABLED_REFERRAL,
  type ReferralSettings,
  type SharePlatform,
} from './records';

/** A present, non-empty amount read as a base-10 whole number from its leading digits; none otherwise. */
export function wholeAmount(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const amount = parseInt(String(value), 10);
  return Number.isNaN(amount) ? undefined : amount;
}

function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The club's programme: enabled only with the switch "1" and a settings record. */
export function referralSettingsOf(gym: Partial<GymRecord> | null | undefined): ReferralSettings {
  const settings = gym?.referral_settings;
  if (gym?.referral_system_enabled !== '1' || !isRecord(settings)) return DISABLED_REFERRAL;
  return {
    enabled: true,
    creditAmount: wholeAmount(settings.credit_amount),
    rebateAmount: wholeAmount(settings.rebate_amount),
    minimumPurchaseAmount: wholeAmount(settings.minimum_purchase_amount),
    currencyIso: textOrNone(gym.currency_iso),
    currencySign: textOrNone(gym.currency_sign),
  };
}

const MARKUP_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (char) => MARKUP_ESCAPES[char]);
}

export type Invitation = {
  gym: GymRecord;
  settings: ReferralSettings;
  referralCode: string;
  platform: SharePlatform;
  /** The mail composer reads the body as markup. */
  markup: boolean;
};

/**
 * The composer address of an invitation. The club's texts and the code are escaped inside markup, and the
 * whole body is percent-encoded, so "&", "#", "%" or a line feed in them cannot cut or change the address.
 */
export function invitationUrl({
  gym,
  settings,
  referralCode,
  platform,
  markup,
}: Invitation): string {
  const asMarkup = markup && platform === 'email';
  const plain = (text: string) => (asMarkup ? escapeMarkup(text) : text);
  const strong = (text: string) => (asMarkup ? `<strong>${escapeMarkup(text)}</strong>` : text);
  const filled = strings.formatString(strings.referral.inviteText, {
    gym: strong(gym.name ?? ''),
    bonus: plain(amountText(settings.rebateAmount, settings.currencySign)),
    minimum: strong(amountText(settings.minimumPurchaseAmount, settings.currencySign)),
    code: strong(referralCode),
    link: asMarkup ? `<a>${escapeMarkup(gym.base_url ?? '')}</a>` : (gym.base_url ?? ''),
  });
  const body = asMarkup ? filled.replace(/\n/g, '<br>') : filled;
  const scheme = platform === 'sms' ? 'sms:' : 'mailto:';
  return `${scheme}?&body=${encodeURIComponent(body)}`;
}
