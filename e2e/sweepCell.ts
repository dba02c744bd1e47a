// One cell of the fault sweep: a screen walked while the stand-in answers one path with one fault, then what
// the member is left with.
import { admin, openApp, type AppSession } from './harness';
import { SWEEP_ROWS, SWEEP_STARTS, type Reload, type SweepFault, type SweepRow } from './sweepRows';

type Page = AppSession['page'];

export const SPINNER_DEADLINE_MS = 10_000;
// Longer than the delay fault, so that a reload slowed by it has ended.
const SPINNER_RECHECK_MS = 4_000;
const REQUEST_DEADLINE_MS = 15_000;
const SHORT_MS = 2_500;
/** How long a walk waits for each control: the stand-in answers in milliseconds. */
export const WALK_STEP_MS = 8_000;
/**
 * How long the reloads after a lost reply are held when they answer: the member presses again meanwhile, before
 * any reload has told what the first press did.
 */
const RELOAD_HOLD_MS = 8_000;
/** How long a button held after a lost reply is given to become usable before the member presses it anyway. */
const HELD_WAIT_MS = 2_000;
/** How long a second press is watched for a request it sends. */
const AGAIN_LOOK_MS = 2_000;

export type CellOutcome = {
  /** Uncaught errors of the page. */
  pageErrors: string[];
  /** Why the walk never sent the faulted request, or null. */
  unreached: string | null;
  /** What a second press of the buying button sent before a reload had answered, or null. */
  twice: string | null;
  /** Why the member could not leave the screen and use the app, or null. */
  stuck: string | null;
  /** Spinners still turning 10 s after the fault. */
  spinners: number;
};

export function cellFailed(outcome: CellOutcome): boolean {
  return (
    outcome.pageErrors.length > 0 ||
    outcome.unreached !== null ||
    outcome.twice !== null ||
    outcome.stuck !== null ||
    outcome.spinners > 0
  );
}

export function cellMark(outcome: CellOutcome): string {
  const marks = [
    outcome.unreached !== null ? 'unreached' : '',
    outcome.pageErrors.length > 0 ? 'error' : '',
    outcome.twice !== null ? 'twice' : '',
    outcome.stuck !== null ? 'stuck' : '',
    outcome.spinners > 0 ? 'spinner' : '',
  ].filter(Boolean);
  return marks.length === 0 ? 'ok' : marks.join('+');
}

const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

async function isShown(page: Page, selector: string, timeout = 0): Promise<boolean> {
  const target = shown(page, selector).first();
  if (timeout === 0) return (await target.count()) > 0;
  try {
    await target.waitFor({ timeout });
    return true;
  } catch {
    return false;
  }
}

/** The faulted requests this cell's page sent. */
async function faultedRequests(cell: string, path: string): Promise<number> {
  const logged = await admin.requests(path);
  return logged.filter((entry) => entry.headers['x-fault-cell'] === cell && entry.fault).length;
}

async function untilFaulted(page: Page, cell: string, path: string, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if ((await faultedRequests(cell, path)) > 0) return true;
    await page.waitForTimeout(150);
  }
  return false;
}

/** Presses the first button of every alert in front, as a member reading it would. */
export async function dismissAlerts(page: Page): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    if (!(await isShown(page, '[data-testid="alert-dialog"]', 300))) return;
    await shown(page, '[data-testid="alert-button-0"]')
      .first()
      .click({ timeout: SHORT_MS })
      .catch(() => undefined);
    await page.waitForTimeout(200);
  }
}

async function clickIfShown(page: Page, selector: string): Promise<boolean> {
  const target = shown(page, selector).first();
  if (!(await target.count())) return false;
  try {
    await target.click({ timeout: SHORT_MS });
    return true;
  } catch {
    return false;
  }
}

// The ways out a member has: a popup's close or backdrop, a screen's back.
const CLOSES =
  '[data-testid="alert-backdrop"], [data-testid$="-close"], [data-testid$="-backdrop"]';
const BACKS = '[data-testid="header-with-back"], [data-testid$="-back"]';

/** Presses the last of them that answers: the last in the page is the topmost. */
async function pressLast(candidates: ReturnType<Page['locator']>): Promise<boolean> {
  for (let at = (await candidates.count()) - 1; at >= 0; at -= 1) {
    try {
      await candidates.nth(at).click({ timeout: 800 });
      return true;
    } catch {
      // Covered by a layer in front, or gone: the next one down.
    }
  }
  return false;
}

/**
 * Leaves the layer in front: the topmost dialog by its own close, else the screen by its back, and only then
 * a close within the screen (a code field's close removes the code and leaves the member where they are).
 */
async function closeTopmost(page: Page): Promise<boolean> {
  const dialogs = shown(page, '[role="dialog"], [role="alertdialog"]');
  const open = await dialogs.count();
  if (open > 0) {
    const top = dialogs.nth(open - 1);
    if (await pressLast(top.locator(`${CLOSES}, ${BACKS}`).filter({ visible: true }))) return true;
  }
  return (await pressLast(shown(page, BACKS))) || pressLast(shown(page, CLOSES));
}

// Enough presses of back to leave the deepest road, a step at a time.
const WAYS_OUT = 8;

/**
 * Leaves the screen and uses the app: a member reaches another tab's screen (signed in) or the welcome
 * screen's e-mail step (signed out). Gives null, or what stopped the member.
 */
export async function leaveAndUse(
  page: Page,
  row: SweepRow,
  fault?: SweepFault,
): Promise<string | null> {
  await dismissAlerts(page);
  if (row.start.startsWith('signed-out')) {
    // A sign-up the server made before its reply was lost ends with the new member signed in.
    const signedIn = '[data-testid="home-screen"], [data-testid="intro-screen"]';
    if (row.buys && (await isShown(page, signedIn, SHORT_MS))) return null;
    // A slowed reply still comes whole: the sign-in it answers has signed the member in.
    if (row.signsIn && fault === 'delay')
      return (await isShown(page, signedIn, SHORT_MS))
        ? null
        : 'the slowed sign-in never signed the member in';
    for (
      let step = 0;
      step < WAYS_OUT && !(await isShown(page, '[data-testid="login-screen"]'));
      step += 1
    ) {
      await closeTopmost(page);
      await dismissAlerts(page);
    }
    if (!(await isShown(page, '[data-testid="login-screen"]', SHORT_MS)))
      return 'no way back to the welcome screen';
    await clickIfShown(page, '[data-testid="login-email"]');
    return (await isShown(page, '[data-testid="login-email-screen"]', 5000))
      ? null
      : 'the welcome screen does not answer';
  }
  // Another tab than the one in front, then back to the first tab the club shows.
  const targets = [];
  for (const tab of TABS) {
    if ((await isShown(page, `[data-testid="${tab.tab}"]`)) && !(await isShown(page, tab.screen)))
      targets.push(tab);
  }
  const target = targets[0] ?? TABS[1];
  for (let attempt = 0; attempt < WAYS_OUT; attempt += 1) {
    if (await clickIfShown(page, `[data-testid="${target.tab}"]`)) {
      if (await isShown(page, target.screen, 4000)) break;
    }
    await closeTopmost(page);
    await dismissAlerts(page);
  }
  if (!(await isShown(page, target.screen))) return `no way to the ${target.tab} screen`;
  const back = TABS.find((tab) => tab !== target)!;
  await clickIfShown(page, `[data-testid="${back.tab}"]`);
  return (await isShown(page, back.screen, 5000)) ? null : `the ${back.tab} tab does not answer`;
}

const TABS = [
  { tab: 'tab-home', screen: '[data-testid="home-screen"]' },
  { tab: 'tab-calendar', screen: '[data-testid="calendar-screen"]' },
  {
    tab: 'tab-membership',
    screen: '[data-testid="contracts-screen"], [data-testid="contracts-loading"]',
  },
];

/** Spinners on screen: the web's activity indicators, where not hidden as stopped. */
export async function turningSpinners(page: Page): Promise<number> {
  return shown(page, '[role="progressbar"]').count();
}

export function faultRule(fault: SweepFault, row: SweepRow): Record<string, unknown> | null {
  switch (fault) {
    case 'status':
      return { kind: 'status', status: 500 };
    case 'no-reply':
      return { kind: 'no-reply' };
    case 'malformed':
      return { kind: 'malformed' };
    case 'missing-fields':
      return { kind: 'missing-fields', drop: row.drop ?? ['result'] };
    case 'wrong-type':
      return row.textField || row.notText
        ? {
            kind: 'wrong-type',
            ...(row.textField ? { field: row.textField } : {}),
            ...(row.notText ? { notText: row.notText } : {}),
          }
        : null;
    case 'delay':
      return { kind: 'delay', ms: 3000 };
    case 'reply-lost':
      return row.buys ? { kind: 'reply-lost' } : null;
  }
}

/** The requests of the row's path (and method) that this cell's page has sent. */
async function pathRequests(cell: string, row: SweepRow): Promise<number> {
  const logged = await admin.requests(row.path);
  return logged.filter(
    (entry) =>
      entry.headers['x-fault-cell'] === cell && (!row.method || entry.method === row.method),
  ).length;
}

/** What a reload gives after the lost reply: held a while, an error, or its data left out. */
function reloadRule(row: SweepRow, reload: Reload): Record<string, unknown> {
  switch (row.reloadFault) {
    case undefined:
      // A road's check needs each of its reloads: holding the first holds it, and the others answering at once
      // keep reloads sent one after another from adding up their holds.
      return reload === row.buys?.reloads[0]
        ? { kind: 'delay', ms: RELOAD_HOLD_MS, times: 1 }
        : { kind: 'delay', ms: 0, times: 1 };
    case 'status':
      return { kind: 'status', status: 500 };
    case 'missing-fields': {
      // Where the reply holds its data beside `result`, that data is what goes missing.
      const drop = SWEEP_ROWS.find((other) => other.path === reload.path && other.drop)?.drop;
      return { kind: 'missing-fields', drop: drop ?? ['result'] };
    }
  }
}

/** Presses the buying button once it is shown and takes presses, however slow the machine. */
async function pressButton(page: Page, button: string): Promise<void> {
  await shown(page, `[data-testid="${button}"]`).first().click({ timeout: REQUEST_DEADLINE_MS });
}

/**
 * After a lost reply: the member reads what is shown, then presses the button again, once it looks usable, or
 * where it is drawn when it stays held. Until `until` no reload has told what the first press did, so the
 * press must send nothing. Gives what it sent, or null.
 */
async function pressAgain(
  page: Page,
  row: SweepRow,
  cell: string,
  before: number,
  until: number,
): Promise<string | null> {
  const selector = `[data-testid="${row.buys?.button}"]`;
  await dismissAlerts(page);
  // Gone from the screen: there is nothing to press again.
  if (!(await isShown(page, selector, SHORT_MS))) return null;
  await shown(page, `${selector}:not([aria-disabled="true"])`)
    .first()
    .waitFor({ timeout: HELD_WAIT_MS })
    .catch(() => undefined);
  const box = await shown(page, selector)
    .first()
    .boundingBox()
    .catch(() => null);
  if (!box || Date.now() >= until) return null;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return sentAgain(page, row, cell, before, Math.min(Date.now() + AGAIN_LOOK_MS, until));
}

/** Watches until `deadline` for a request of the path beyond the first press's. */
async function sentAgain(
  page: Page,
  row: SweepRow,
  cell: string,
  before: number,
  deadline: number,
): Promise<string | null> {
  for (;;) {
    const sent = (await pathRequests(cell, row)) - before;
    if (sent > 1) return `${sent} requests of ${row.path} before a reload answered`;
    if (Date.now() >= deadline) return null;
    await page.waitForTimeout(150);
  }
}

export async function runCell(
  row: SweepRow,
  fault: SweepFault,
  cell: string,
): Promise<CellOutcome> {
  const rule = faultRule(fault, row);
  if (!rule) throw new Error(`${row.path} has no field for ${fault}`);
  const pathFault = {
    ...rule,
    path: row.path,
    ...(row.method ? { method: row.method } : {}),
    cell,
  };
  // A lost reply is the buying press's own: the walk to its button goes unfaulted.
  const lost = fault === 'reply-lost' && !!row.buys;
  if (!lost) await admin.fault(pathFault);
  await row.setup?.(cell);
  const session = await openApp({ ...SWEEP_STARTS[row.start], headers: { 'x-fault-cell': cell } });
  const { page } = session;
  page.setDefaultTimeout(WALK_STEP_MS);
  const outcome: CellOutcome = {
    pageErrors: [],
    unreached: null,
    twice: null,
    stuck: null,
    spinners: 0,
  };
  try {
    let walkError: unknown = null;
    await row.walk(page).catch((error: unknown) => (walkError = error));
    let before = 0;
    if (row.buys && !walkError) {
      if (lost) {
        await admin.fault(pathFault);
        // The reloads after the press, never a timer's before it, answer as the cell has them.
        for (const reload of row.buys.reloads)
          await admin.fault({
            ...reloadRule(row, reload),
            ...reload,
            cell,
            after: { path: row.path, ...(row.method ? { method: row.method } : {}) },
          });
      }
      before = await pathRequests(cell, row);
      await pressButton(page, row.buys.button).catch((error: unknown) => (walkError = error));
    }
    if (!(await untilFaulted(page, cell, row.path, walkError ? 1000 : REQUEST_DEADLINE_MS))) {
      outcome.unreached = walkError ? String(walkError).split('\n')[0] : 'the path was not sent';
    } else {
      const faultedAt = Date.now();
      // A reload that fails never tells what the press did; a held one answers after RELOAD_HOLD_MS.
      const untold = row.reloadFault ? Number.POSITIVE_INFINITY : faultedAt + RELOAD_HOLD_MS - 1000;
      if (lost) outcome.twice = await pressAgain(page, row, cell, before, untold);
      await page.waitForTimeout(Math.max(0, faultedAt + SPINNER_DEADLINE_MS - Date.now()));
      // What the member is left with once the messages in front are answered: a button may spin behind
      // the alert that thanks for what it sent, until its OK.
      await dismissAlerts(page);
      if (lost && row.reloadFault && !outcome.twice)
        outcome.twice = await sentAgain(page, row, cell, before, 0);
      outcome.spinners = await turningSpinners(page);
      // A list that reloads on its own turns a spinner for each reload: one still there a moment later is
      // the one that never stopped.
      if (outcome.spinners > 0) {
        await page.waitForTimeout(SPINNER_RECHECK_MS);
        outcome.spinners = await turningSpinners(page);
      }
      outcome.stuck = await leaveAndUse(page, row, fault);
    }
  } finally {
    outcome.pageErrors = [...session.pageErrors];
    await session.context.close();
  }
  return outcome;
}
