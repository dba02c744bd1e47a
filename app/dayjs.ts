// The one place that configures the date library: every other module imports dayjs from here.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(advancedFormat);
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

// English is built in; each other language's names of days and months are fetched when it is first chosen.
const LOCALES: Readonly<Record<string, () => Promise<unknown>>> = {
  de: () => import('dayjs/locale/de'),
  es: () => import('dayjs/locale/es'),
  fr: () => import('dayjs/locale/fr'),
  it: () => import('dayjs/locale/it'),
  pt: () => import('dayjs/locale/pt'),
};

/** Registers `code`'s locale with the date library (it registers itself as it loads); English needs none. */
export async function loadDateLocale(code: string): Promise<void> {
  if (Object.prototype.hasOwnProperty.call(LOCALES, code)) await LOCALES[code]();
}

export type { Dayjs } from 'dayjs';
export default dayjs;
