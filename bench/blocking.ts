// How long a page holds the main thread under Lighthouse's mobile throttling, set beside the same figures of
// the bare Expo app and the navigation fixture measured in the same run, so that the ratio carries from one
// machine to the next where the milliseconds do not.
import { fixtureBuild, serve, type Fixture } from './fixtures';

export type Blocking = { tbt: number; longestTask: number };

type LongTasks = { details?: { items?: { duration?: number }[] } } | undefined;

/** The longest main-thread task Lighthouse saw, 0 when none passed its 50 ms. */
export function longestTaskOf(audit: LongTasks): number {
  return Math.max(0, ...(audit?.details?.items ?? []).map((item) => item.duration ?? 0));
}

const LONGEST_TASK_LIMIT = 150;
const FIXTURES: { name: Fixture; label: string }[] = [
  { name: 'bare-app', label: 'bare app' },
  { name: 'fixture-app', label: 'navigation fixture' },
];

const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (value: number, against: number) =>
  against > 0 ? (value / against).toFixed(2) : 'n/a (0 ms)';

/** Audits each fixture as the app's pages were (`audit` gives the median of its runs) and prints each page's line. */
export async function reportBlocking(
  pages: Record<string, Blocking>,
  audit: (url: string) => Promise<Blocking>,
): Promise<void> {
  const measured: { label: string; blocking: Blocking }[] = [];
  for (const { name, label } of FIXTURES) {
    const { server, url } = await serve(fixtureBuild(name));
    try {
      measured.push({ label, blocking: await audit(url) });
    } finally {
      server.close();
    }
  }
  const navigation = measured[measured.length - 1].blocking;
  for (const [page, { tbt, longestTask }] of Object.entries(pages)) {
    console.log(
      `lighthouse: ${page} total blocking time ${ms(tbt)}, longest task ${ms(longestTask)} ` +
        `(${longestTask <= LONGEST_TASK_LIMIT ? 'within' : 'OVER'} ${LONGEST_TASK_LIMIT} ms); ` +
        measured
          .map(({ label, blocking }) => `${label} ${ms(blocking.tbt)}, ${ms(blocking.longestTask)}`)
          .join('; ') +
        `; app/navigation fixture = ${ratio(tbt, navigation.tbt)} total blocking, ` +
        `${ratio(longestTask, navigation.longestTask)} longest task`,
    );
  }
}
