// The fault sweep: every path of the table answered with each fault while its screen is walked, then the
// walks without faults in English (with the accessibility checks), then in each other language.
// `npm test` runs one fault per path, rotating through the kinds; SWEEP=full runs every path under every fault.
import assert from 'node:assert/strict';
import { availableParallelism } from 'node:os';
import { after, before, describe, it } from 'node:test';

import { STRING_KEYS } from '../app/strings/keyList';

import { axeFindings, type AxeFinding } from './axe';
import { admin, closeBrowser, openApp, BASE_URL } from './harness';
import { faultLines, readerFaults } from './readerTree';
import { cellFailed, cellMark, runCell, WALK_STEP_MS, type CellOutcome } from './sweepCell';
import {
  aloneBatches,
  SWEEP_FAULTS,
  SWEEP_ROWS,
  SWEEP_STARTS,
  type SweepFault,
  type SweepRow,
} from './sweepRows';

const FULL = process.env.SWEEP === 'full';
// SWEEP_KINDS=status,delay keeps those fault kinds; SWEEP_PATHS=classes/,shop/ keeps the paths that hold one
// of those texts; SWEEP_CELLS=only leaves out the walks without faults.
const KINDS = process.env.SWEEP_KINDS?.split(',') ?? SWEEP_FAULTS;
const PATHS = process.env.SWEEP_PATHS?.split(',');
const WALKS = process.env.SWEEP_CELLS !== 'only';
// Cells spend most of their time waiting on a slowed or lost reply, so lanes are cheap up to one per core.
const LANES = Math.max(1, Number(process.env.SWEEP_LANES ?? Math.min(8, availableParallelism())));

after(closeBrowser);
before(() => admin.reset());

type Cell = { row: SweepRow; fault: SweepFault };

const canApply = (row: SweepRow, fault: SweepFault) =>
  row.reloadFault
    ? fault === 'reply-lost'
    : fault === 'wrong-type'
      ? !!row.textField || !!row.notText
      : fault !== 'reply-lost' || !!row.buys;

/** A cell whose request acts on the stand-in: it runs alone, after a reset. */
const actsAlone = (cell: Cell) => !!cell.row.alone || cell.fault === 'reply-lost';

// The kinds a run of one fault per path turns through; a lost reply is added for the buying paths.
const ROTATION = SWEEP_FAULTS.filter((fault) => fault !== 'reply-lost');

const sameCell = (a: Cell, b: Cell) => a.row === b.row && a.fault === b.fault;

/** Every fault of every row, or one per row that turns through the kinds from row to row. */
function sweepCells(): Cell[] {
  const rows = SWEEP_ROWS.filter(
    (row) => !PATHS || PATHS.some((text: string) => row.path.includes(text)),
  );
  if (FULL)
    return rows.flatMap((row) =>
      SWEEP_FAULTS.filter((fault) => canApply(row, fault) && KINDS.includes(fault)).map(
        (fault) => ({ row, fault }),
      ),
    );
  // A row whose reloads fail is walked with its reply lost only, below.
  const turning = rows
    .filter((row) => !row.reloadFault)
    .map((row, index) => {
      for (let turn = 0; ; turn += 1) {
        const fault = ROTATION[(index + turn) % ROTATION.length];
        if (canApply(row, fault)) return { row, fault };
      }
    });
  // A buying path is always tried with its reply lost after the server acted: the case that charges twice.
  const lost = rows
    .filter((row) => row.buys && KINDS.includes('reply-lost'))
    .map((row) => ({ row, fault: 'reply-lost' as const }));
  return [...turning, ...lost.filter((cell) => !turning.some((other) => sameCell(other, cell)))];
}

/** Runs `work` on each item, at most `lanes` at a time. */
async function inLanes<T, R>(
  items: T[],
  lanes: number,
  work: (item: T, index: number) => Promise<R>,
) {
  const results: R[] = new Array(items.length);
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index], index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(lanes, items.length) }, lane));
  return results;
}

const rowName = (row: SweepRow) =>
  `${row.method ? `${row.method} ` : ''}${row.path}` +
  (row.buys && row.reloadFault
    ? `, ${row.buys.reloads.map((reload) => reload.path).join(' & ')} ${RELOAD_ANSWERS[row.reloadFault]}`
    : '');

const RELOAD_ANSWERS = { status: 'failing', 'missing-fields': 'without result' } as const;

function printTable(cells: Cell[], outcomes: CellOutcome[]): void {
  const byRow = new Map<SweepRow, Map<SweepFault, string>>();
  cells.forEach(({ row, fault }, index) => {
    if (!byRow.has(row)) byRow.set(row, new Map());
    byRow.get(row)!.set(fault, cellMark(outcomes[index]));
  });
  const head = ['path', 'screen', ...SWEEP_FAULTS];
  const lines = [...byRow].map(([row, marks]) => [
    rowName(row),
    row.screen,
    ...SWEEP_FAULTS.map((fault) => marks.get(fault) ?? (canApply(row, fault) ? '·' : '-')),
  ]);
  const widths = head.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const format = (line: string[]) => line.map((text, i) => text.padEnd(widths[i])).join(' | ');
  console.log(`\nfault sweep (${FULL ? 'every fault' : 'one fault per path'}):`);
  console.log(format(head));
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  for (const line of lines) console.log(format(line));
  console.log('(· not run in this mode, - no field of that kind)');
}

function failures(cells: Cell[], outcomes: CellOutcome[]): string[] {
  return cells.flatMap(({ row, fault }, index) => {
    const outcome = outcomes[index];
    if (!cellFailed(outcome)) return [];
    const why = [
      outcome.unreached && `not reached: ${outcome.unreached}`,
      ...outcome.pageErrors.map((error) => `page error: ${error.split('\n')[0]}`),
      outcome.twice && `pressed again: ${outcome.twice}`,
      outcome.stuck && `stuck: ${outcome.stuck}`,
      outcome.spinners > 0 && `${outcome.spinners} spinner(s) after 10 s`,
    ].filter(Boolean);
    return [`${rowName(row)} × ${fault}: ${why.join('; ')}`];
  });
}

// Key names a screen would show if a text were missing: the camel-case ones, alone or with their group.
const KEY_NAMES = Object.entries(STRING_KEYS).flatMap(([group, keys]) =>
  (keys as readonly string[])
    .filter((key) => /[a-z][A-Z]/.test(key))
    .flatMap((key) => [key, `${group}.${key}`]),
);

type ScreenTexts = { empty: string[]; keyNames: string[]; placeholders: string[] };

/** The visible texts of the page that are empty, a key's name or a placeholder left unfilled. */
async function screenTexts(page: SweepPage): Promise<ScreenTexts> {
  return page.evaluate((keyNames) => {
    const names = new Set(keyNames);
    const found: ScreenTexts = { empty: [], keyNames: [], placeholders: [] };
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      // A field's text is its value, never its content: an empty field is no missing text.
      if (!element.checkVisibility() || element.matches('input, textarea')) continue;
      // An icon whose glyphs are still on their way is no text.
      if (element.closest('[aria-hidden="true"]')) continue;
      const where = element.closest('[data-testid]')?.getAttribute('data-testid') ?? 'page';
      const text = (element.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
      if (text === '' && element.textContent === '') found.empty.push(where);
      if (names.has(text)) found.keyNames.push(`${where}: ${text}`);
      if (/\{[A-Za-z0-9_]+\}/.test(text)) found.placeholders.push(`${where}: ${text}`);
    }
    return found;
  }, KEY_NAMES);
}

type SweepPage = Awaited<ReturnType<typeof openApp>>['page'];

/** One row per screen: the walk that ends on it, one that changes nothing where there is one. */
const SCREENS = [
  ...new Map(
    [...SWEEP_ROWS]
      .sort((a, b) => Number(!!b.alone) - Number(!!a.alone))
      .map((row) => [row.screen, row]),
  ).values(),
].sort((a, b) => Number(!!a.alone) - Number(!!b.alone));

type Walked = {
  row: SweepRow;
  texts: ScreenTexts;
  axe: AxeFinding[];
  reader: string[];
  errors: string[];
};

async function walkScreen(
  row: SweepRow,
  locale: string,
  withAxe: boolean,
  cell: string,
): Promise<Walked> {
  const start = SWEEP_STARTS[row.start];
  await row.setup?.(cell);
  const session = await openApp({
    ...start,
    storage: { ...start.storage, locale },
    headers: { 'x-fault-cell': cell },
  });
  const { page } = session;
  page.setDefaultTimeout(WALK_STEP_MS);
  const errors: string[] = [];
  try {
    await row.walk(page);
    await page.waitForTimeout(500);
  } catch (error) {
    errors.push(`walk: ${String(error).split('\n')[0]}`);
  }
  const texts = await screenTexts(page);
  const axe = withAxe ? await axeFindings(page) : [];
  // What a screen reader would say badly: a glyph in a name, a control with no name.
  const reader = withAxe ? faultLines(await readerFaults(page)) : [];
  errors.push(...session.pageErrors);
  await session.context.close();
  return { row, texts, axe, reader, errors };
}

/** Runs the items of rows that run alone, a batch at a time after a reset, in lanes within a batch. */
async function aloneInBatches<T extends { row: SweepRow }, R>(
  items: T[],
  work: (item: T, index: number) => Promise<R>,
): Promise<Map<T, R>> {
  const results = new Map<T, R>();
  let index = 0;
  for (const batch of aloneBatches(items, LANES)) {
    await admin.reset();
    const first = index;
    index += batch.length;
    const done = await inLanes(batch, LANES, (item, at) => work(item, first + at));
    batch.forEach((item, at) => results.set(item, done[at]));
  }
  await admin.reset();
  return results;
}

/** Every screen walked: those that change nothing side by side, then the others in batches. */
async function walkAll(locale: string, withAxe: boolean): Promise<Walked[]> {
  await admin.reset();
  const together = SCREENS.filter((row) => !row.alone);
  const walked = await inLanes(together, LANES, (row, index) =>
    walkScreen(row, locale, withAxe, `walk-${index}`),
  );
  const alone = SCREENS.filter((row) => row.alone).map((row) => ({ row }));
  const later = await aloneInBatches(alone, ({ row }, index) =>
    walkScreen(row, locale, withAxe, `walk-alone-${index}`),
  );
  return [...walked, ...alone.map((item) => later.get(item)!)];
}

/** Items of `list` beyond those of `baseline`, counted as a multiset. */
function beyond(list: string[], baseline: string[]): string[] {
  const left = [...baseline];
  return list.filter((item) => {
    const at = left.indexOf(item);
    if (at < 0) return true;
    left.splice(at, 1);
    return false;
  });
}

describe('the fault sweep', () => {
  let english: Walked[] = [];

  it(
    'walks every screen of the table in English, reaching it with no serious accessibility fault and every control named',
    { skip: !WALKS },
    async () => {
      english = await walkAll('en', true);
      const problems = english.flatMap(({ row, axe, reader, errors, texts }) => [
        ...errors.map((error) => `${row.screen}: ${error}`),
        ...axe.map(
          (finding) =>
            `${row.screen}: ${finding.impact} ${finding.rule} at ${finding.targets.join(', ')}`,
        ),
        ...reader.map((line) => `${row.screen}: reader ${line}`),
        ...texts.keyNames.map((text) => `${row.screen}: key name ${text}`),
      ]);
      assert.deepEqual(problems, []);
    },
  );

  const LANGUAGES: [string, string][] = [
    ['fr', 'French'],
    ['de', 'German'],
    ['es', 'Spanish'],
    ['it', 'Italian'],
    ['pt', 'Portuguese'],
  ];
  for (const [locale, language] of LANGUAGES) {
    it(
      `walks every screen in ${language}: no empty text where English has one, no key's name`,
      { skip: !WALKS },
      async () => {
        const walked = await walkAll(locale, false);
        const problems = walked.flatMap(({ row, texts, errors }, index) => {
          const baseline = english[index]?.texts.empty ?? [];
          return [
            ...errors.map((error) => `${row.screen}: ${error}`),
            ...beyond(texts.empty, baseline).map(
              (where) => `${row.screen}: empty text in ${where}`,
            ),
            ...texts.keyNames.map((text) => `${row.screen}: key name ${text}`),
            ...texts.placeholders.map((text) => `${row.screen}: unfilled ${text}`),
          ];
        });
        assert.deepEqual(problems, []);
      },
    );
  }

  it('leaves no uncaught error, no stuck screen and no spinner under any fault of any path', async () => {
    const cells = sweepCells();
    const together = cells.filter((cell) => !actsAlone(cell));
    const alone = cells.filter(actsAlone);
    const outcomes = new Map<Cell, CellOutcome>();
    await admin.reset();
    const first = await inLanes(together, LANES, (cell, index) =>
      runCell(cell.row, cell.fault, `cell-${index}`),
    );
    together.forEach((cell, index) => outcomes.set(cell, first[index]));
    const later = await aloneInBatches(alone, (cell, index) =>
      runCell(cell.row, cell.fault, `alone-${index}`),
    );
    for (const [cell, outcome] of later) outcomes.set(cell, outcome);
    const all = cells.map((cell) => outcomes.get(cell)!);
    printTable(cells, all);
    assert.deepEqual(failures(cells, all), []);
  });

  it('names the club-server routes that no row of the sweep walks', async () => {
    const reply = await fetch(new URL('__admin/routes', BASE_URL));
    const { routes } = ((await reply.json()) as { result: { routes: string[] } }).result;
    const unswept = routes.filter((route) => {
      // A route's ":name" parts stand for any one part of a path.
      const [method, pattern] = route.split(' ');
      const matches = new RegExp(`^${pattern.replace(/:[^/]+/g, '[^/]+')}$`);
      return !SWEEP_ROWS.some(
        (row) => matches.test(row.path) && (!row.method || row.method === method),
      );
    });
    console.log(`\nroutes with no sweep row (${unswept.length} of ${routes.length}):`);
    for (const route of unswept) console.log(`  ${route}`);
    assert.ok(unswept.length < routes.length);
  });
});
