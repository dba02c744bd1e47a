// What the browser benches share: one web build for the bench's port, made once per `npm run bench`, and the
// stand-in club server serving it as `npm start` does.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../clubserver/app';

export const root = path.resolve(__dirname, '..');
// The bench's own port when it is free, so that its build can serve every bench of one run; else any port.
const BENCH_PORT = 18090;

export function freePort(preferred = BENCH_PORT): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => void freePort(0).then(resolve));
    server.listen(preferred, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Exports a web app, then writes the compressed twins the stand-in sends. */
export function exportWeb(cwd: string, outDir: string, env: Record<string, string> = {}): void {
  const cacheDir = path.join(
    root,
    'node_modules',
    '.cache',
    'web-build',
    `bench-${path.basename(cwd)}-${path.basename(outDir)}`,
  );
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    // The bundler caches the settings it inlines without keying on them: one cache per output.
    env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cacheDir, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`web export failed in ${cwd}`);
  // In plain processes, as the build script runs them: run here, the bench's compiler would rewrite the loader
  // the page is given (it named its inner functions through a helper the page lacks, so no script ever came).
  for (const step of ['deferSharedChunk', 'pageSplash', 'compressBuild']) {
    const finished = spawnSync(
      process.execPath,
      [path.join(root, 'scripts', `${step}.mjs`), outDir],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    if (finished.status !== 0) throw new Error(`${step} failed on ${outDir}`);
  }
}

// bench/run.mjs names its run; a bench run on its own builds afresh.
const RUN = process.env.BENCH_RUN ?? `${process.pid}-${Date.now()}`;

/** The app built for a stand-in at `base`, once per bench run: the build embeds the server's address. */
export function appBuildFor(base: string): string {
  const distDir = path.join(root, 'dist-bench', new URL(base).port);
  const stamp = path.join(distDir, '.bench-run');
  const fresh = existsSync(stamp) && readFileSync(stamp, 'utf8') === RUN;
  if (!fresh) {
    exportWeb(root, distDir, { EXPO_PUBLIC_API_BASE_URL: base });
    writeFileSync(stamp, RUN);
  }
  return distDir;
}

export type StandIn = { server: FastifyInstance; base: string; distDir: string };

/** The stand-in on the bench's port, serving the app built for it. */
export async function startStandIn(): Promise<StandIn> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}/`;
  const distDir = appBuildFor(base);
  const server = await buildApp({ distDir });
  await server.listen({ port, host: '127.0.0.1' });
  return { server, base, distDir };
}

export type Logged = { path: string; method?: string; search?: string };

export async function requestLog(base: string): Promise<Logged[]> {
  const reply = await fetch(`${base}__admin/requests`);
  return ((await reply.json()) as { result: Logged[] }).result;
}

export async function clearLog(base: string): Promise<void> {
  await fetch(`${base}__admin/requests`, { method: 'DELETE' });
}

export async function resetStandIn(base: string): Promise<void> {
  await fetch(`${base}__admin/reset`, { method: 'POST' });
}

export async function setState(base: string, key: string, value: unknown): Promise<void> {
  const reply = await fetch(`${base}__admin/state/${key}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(value),
  });
  if (!reply.ok) throw new Error(`could not set ${key} on the stand-in`);
}

export async function getState<T>(base: string, key: string): Promise<T> {
  const reply = await fetch(`${base}__admin/state/${key}`);
  return ((await reply.json()) as { result: T }).result;
}

/** The app's own routes only: the page, its scripts and fonts are not requests of the app. */
export const isClubRequest = (entry: Logged) =>
  !/\.(js|css|ttf|png|html|json|map|ico)$/.test(entry.path) && entry.path !== '/';

/** A member the stand-in knows, remembered on the device with every first-open step done. */
export const storedMember = {
  user_id: '101',
  user_email: 'demo@example.com',
  gym_id: '1',
  user_role: 'user',
  token: 'fixture-token-member',
};

export const memberStorage: Record<string, string> = {
  '@User:key': JSON.stringify(storedMember),
  locale: 'en',
  IS_FIRST_OPEN: 'true',
  intoSliderShown: '["101"]',
};
