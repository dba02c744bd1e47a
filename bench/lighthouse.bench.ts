// Lighthouse's mobile scores of the web build as the stand-in serves it, as `npm start` does: the sign-in page
// of a first visit and the home of a remembered member, each the median of three cold loads. Runs Debian's
// chromium; nothing is downloaded.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/browser';

import { longestTaskOf, reportBlocking, type Blocking } from './blocking';
import { memberStorage, root, startStandIn } from './standIn';

const RUNS = 3;
const LIMITS = { signIn: 0.9, home: 0.8 };

const runningAsRoot = process.getuid?.() === 0;
const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(runningAsRoot ? ['--no-sandbox'] : []),
];

type Report = {
  categories: Record<string, { score: number | null }>;
  audits: Record<
    string,
    {
      numericValue?: number;
      details?: { overallSavingsBytes?: number; items?: { duration?: number; url?: string }[] };
    }
  >;
};

type Scores = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
  unusedScript: number;
  longestTask: number;
};

/** Writes the member's storage on the app's origin into a fresh profile, from a page that loads no app code. */
async function seededProfile(base: string): Promise<string> {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: !runningAsRoot,
    args: FLAGS.filter((flag) => !flag.startsWith('--headless')),
  });
  const page = await context.newPage();
  await page.goto(new URL('favicon.ico', base).href);
  await page.evaluate((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, memberStorage);
  await context.close();
  return profile;
}

async function audit(url: string, remembered: boolean): Promise<Scores> {
  const profile = remembered ? await seededProfile(url) : null;
  try {
    // A plain process of its own, as the bench's compiler would rewrite the functions Lighthouse sends to
    // the page; waited for without blocking, as the stand-in answering that page runs in this process.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [
        path.join(root, 'node_modules', 'lighthouse', 'cli', 'index.js'),
        url,
        `--chrome-flags=${[...FLAGS, ...(profile ? [`--user-data-dir=${profile}`] : [])].join(' ')}`,
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        '--only-categories=performance,accessibility,best-practices',
        // A remembered member keeps the storage written above; the cache is empty either way.
        ...(profile ? ['--disable-storage-reset'] : []),
      ],
      {
        encoding: 'utf8',
        maxBuffer: 256 * 1024 * 1024,
        timeout: 180000,
        env: { ...process.env, CHROME_PATH: chromiumPath() },
      },
    );
    const { categories, audits } = JSON.parse(stdout) as Report;
    // A page whose scripts never came scores as a blank page would: that is no figure of the app.
    const requests = audits['network-requests']?.details?.items ?? [];
    if (!requests.some((request) => request.url?.endsWith('.js'))) {
      throw new Error(`${url}: the page fetched no script`);
    }
    return {
      performance: categories.performance.score ?? 0,
      accessibility: categories.accessibility.score ?? 0,
      bestPractices: categories['best-practices'].score ?? 0,
      fcp: audits['first-contentful-paint'].numericValue ?? 0,
      lcp: audits['largest-contentful-paint'].numericValue ?? 0,
      tbt: audits['total-blocking-time'].numericValue ?? 0,
      cls: audits['cumulative-layout-shift'].numericValue ?? 0,
      speedIndex: audits['speed-index'].numericValue ?? 0,
      unusedScript: audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
      longestTask: longestTaskOf(audits['long-tasks']),
    };
  } finally {
    if (profile) rmSync(profile, { recursive: true, force: true });
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function medianOf(run: () => Promise<Scores>) {
  const runs: Scores[] = [];
  for (let index = 0; index < RUNS; index += 1) runs.push(await run());
  return { runs, of: (key: keyof Scores) => median(runs.map((entry) => entry[key])) };
}

async function report(name: string, limit: number, run: () => Promise<Scores>): Promise<Blocking> {
  const { runs, of } = await medianOf(run);
  const score = of('performance');
  console.log(
    `lighthouse: ${name} mobile performance = ${score.toFixed(2)} ` +
      `(${score >= limit ? 'within' : 'UNDER'} ${limit}; median of ${RUNS}: ` +
      `${runs.map((entry) => entry.performance.toFixed(2)).join(', ')}); first contentful paint ` +
      `${(of('fcp') / 1000).toFixed(2)} s, largest ${(of('lcp') / 1000).toFixed(2)} s, total blocking time ` +
      `${Math.round(of('tbt'))} ms, layout shift ${of('cls').toFixed(2)}, speed index ` +
      `${(of('speedIndex') / 1000).toFixed(2)} s, unused script ${Math.round(of('unusedScript') / 1024)} KB; ` +
      `accessibility ${of('accessibility').toFixed(2)}, best practices ` +
      `${of('bestPractices').toFixed(2)}`,
  );
  return { tbt: of('tbt'), longestTask: of('longestTask') };
}

async function main() {
  const { server, base } = await startStandIn();
  try {
    const pages = {
      'sign-in page': await report('sign-in page', LIMITS.signIn, () => audit(base, false)),
      "remembered member's home": await report("remembered member's home", LIMITS.home, () =>
        audit(base, true),
      ),
    };
    await reportBlocking(pages, async (url) => {
      const { of } = await medianOf(() => audit(url, false));
      return { tbt: of('tbt'), longestTask: of('longestTask') };
    });
  } finally {
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
