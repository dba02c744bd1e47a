import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { LoggedRequest } from '../clubserver/lib/requestLog';

import { launchBrowser } from './browser';
import { bodyFields, findLeaks, gatherSecrets, type SentSecrets } from './logSecrets';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:18080/';
export const ARTIFACTS = path.join(__dirname, 'artifacts');

export type AppSession = {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page; every test expects none. */
  pageErrors: string[];
  /** The device log, as the page wrote it to its console. */
  consoleLines: string[];
  /** Tokens, passwords, card and bank fields the page sent, which its log must never hold. */
  sentSecrets: SentSecrets;
};

export type OpenOptions = {
  /** Device storage before the app starts (localStorage keys and texts). */
  storage?: Record<string, string>;
  colorScheme?: 'light' | 'dark';
  viewport?: { width: number; height: number };
  /** A position the browser gives the page, with the permission to read it already granted. */
  geolocation?: { latitude: number; longitude: number };
  /** The page's own time zone (an IANA name); the machine's when left out. */
  timezoneId?: string;
  /** The page's language (e.g. "fr-FR"). */
  locale?: string;
  /** Headers sent with every request of the page (the sweep's fault cell). */
  headers?: Record<string, string>;
};

const openSessions: AppSession[] = [];

/** Fails when the device log of `session` holds a secret; every test's sessions are checked after it. */
export function assertLogHoldsNoSecret(session: AppSession): void {
  const leaks = findLeaks(session.consoleLines, session.sentSecrets);
  assert.deepEqual(leaks, [], 'the device log holds a secret');
}

afterEach(() => {
  for (const session of openSessions.splice(0)) assertLogHoldsNoSecret(session);
});

// The launch itself is kept, so that sessions opened side by side share one browser.
let browser: Promise<Browser> | null = null;

export function getBrowser(): Promise<Browser> {
  browser ??= launchBrowser();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const launched = browser;
  browser = null;
  await (await launched)?.close();
}

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const context = await (
    await getBrowser()
  ).newContext({
    colorScheme: options.colorScheme ?? 'light',
    viewport: options.viewport ?? { width: 390, height: 844 },
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...(options.locale ? { locale: options.locale } : {}),
    ...(options.headers ? { extraHTTPHeaders: options.headers } : {}),
    ...(options.geolocation
      ? { geolocation: options.geolocation, permissions: ['geolocation'] }
      : {}),
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Seed only the first load of this context, so reloads see what the app itself stored.
      try {
        if (!sessionStorage.getItem('__seeded')) {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          sessionStorage.setItem('__seeded', '1');
        }
      } catch {
        // A frame without storage of its own (a data: address) has nothing to seed.
      }
    }, options.storage);
  }
  const page = await context.newPage();
  const sentSecrets: SentSecrets = new Map();
  for (const value of Object.values(options.storage ?? {})) {
    gatherSecrets(sentSecrets, Object.entries(parsedRecord(value)));
  }
  const session = { context, page, pageErrors: [], consoleLines: [], sentSecrets };
  watchPage(session, page);
  openSessions.push(session);
  await page.goto(BASE_URL);
  return session;
}

function watchPage({ pageErrors, consoleLines, sentSecrets }: AppSession, page: Page): void {
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) => {
    const bearer = /^Bearer\s+(.+)$/i.exec(request.headers().authorization ?? '')?.[1];
    if (bearer) sentSecrets.set(bearer, 'bearer token');
    gatherSecrets(sentSecrets, bodyFields(request.postData()));
    gatherSecrets(sentSecrets, new URL(request.url()).searchParams.entries());
  });
}

/**
 * Another tab of the session's browser, sharing its storage; its errors and log join the session's. `before`
 * runs in the tab ahead of each of its pages' own scripts.
 */
export async function openTab(
  session: AppSession,
  { address = BASE_URL, before }: { address?: string; before?: () => void } = {},
): Promise<Page> {
  const page = await session.context.newPage();
  if (before) await page.addInitScript(before);
  watchPage(session, page);
  await page.goto(address);
  return page;
}

function parsedRecord(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

async function adminCall(method: string, route: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(new URL(`__admin/${route}`, BASE_URL), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`admin ${method} ${route} answered ${reply.status}`);
  const envelope = (await reply.json()) as { result?: unknown };
  return envelope.result;
}

export type { LoggedRequest };

/** The stand-in club server's test-only controls (see clubserver/README.md). */
export const admin = {
  reset: () => adminCall('POST', 'reset', {}),
  requests: async (path?: string) =>
    (await adminCall(
      'GET',
      path ? `requests?path=${encodeURIComponent(path)}` : 'requests',
    )) as LoggedRequest[],
  clearRequests: () => adminCall('DELETE', 'requests'),
  fault: (rule: Record<string, unknown>) => adminCall('POST', 'faults', rule),
  clearFaults: () => adminCall('DELETE', 'faults'),
  getState: (key: string) => adminCall('GET', `state/${key}`),
  setState: (key: string, value: unknown) => adminCall('PUT', `state/${key}`, value),
};
