import { isRecord } from '@/app/api/reply';

/** What a "rate_class" message carries in `push_data`; the class review route takes it as its parameters. */
export type RateClassPushData = {
  class_history_id?: unknown;
  coach_image?: unknown;
  class_history_date?: unknown;
  coach_name?: unknown;
  type_name?: unknown;
};

export const RATE_CLASS = 'rate_class';

/** The five review parameters of a message's `push_data` text; null when it is missing or not a JSON record. */
export function rateClassParams(pushData: unknown): RateClassPushData | null {
  if (typeof pushData !== 'string' || !pushData) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(pushData);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { class_history_id, coach_image, class_history_date, coach_name, type_name } = parsed;
  return { class_history_id, coach_image, class_history_date, coach_name, type_name };
}
