// Builds the web app against a stand-in club server on its own port, starts that server, runs every
// e2e/*.e2e.ts file one after another (they share the server), and writes a pass/fail count.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { compressBuild } from '../scripts/compressBuild.mjs';
import { deferSharedChunk } from '../scripts/deferSharedChunk.mjs';
import { addPageSplash } from '../scripts/pageSplash.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
// Ports from 18080 up are claimed through a file of the machine's temporary folder, so that two runs started at
// once (from any checkout) never build for one port and then share one stand-in server.
const claims = path.join(tmpdir(), 'club-app-e2e-ports');

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function claim(port) {
  const file = path.join(claims, String(port));
  for (let turn = 0; turn < 2; turn += 1) {
    try {
      writeFileSync(file, String(process.pid), { flag: 'wx' });
      process.on('exit', () => rmSync(file, { force: true }));
      return true;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const holder = Number(readFileSync(file, 'utf8'));
      if (holder && alive(holder)) return false;
      rmSync(file, { force: true });
    }
  }
  return false;
}

function listenable(port) {
  const server = createServer();
  return new Promise((resolve) => {
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

async function claimPort() {
  mkdirSync(claims, { recursive: true });
  for (let port = 18080; port < 18130; port += 1) {
    if (!claim(port)) continue;
    if (await listenable(port)) return String(port);
    rmSync(path.join(claims, String(port)), { force: true });
  }
  throw new Error('no port from 18080 to 18129 is free for the stand-in club server');
}

const port = process.env.E2E_PORT ?? (await claimPort());
const base = `http://127.0.0.1:${port}/`;
// The build embeds the server's address, so each port has its own build.
const distDir = path.join(root, 'dist-e2e', port);
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_BASE_URL: base,
  PORT: port,
  DIST_DIR: distDir,
};

function report(passed, failed) {
  if (process.env.E2E_REPORT)
    writeFileSync(process.env.E2E_REPORT, JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
}

const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => !process.argv[2] || name.includes(process.argv[2]))
  .map((name) => path.join('e2e', name));

if (files.length === 0) {
  report(0, 0);
  process.exit(0);
}

if (!(process.env.E2E_SKIP_BUILD && existsSync(path.join(distDir, 'index.html')))) {
  console.log(`building the web app for ${base}`);
  // The bundler caches the settings it inlines without keying on them: one cache per server address.
  const cacheDir = path.join(root, 'node_modules', '.cache', 'web-build', `e2e-${port}`);
  mkdirSync(cacheDir, { recursive: true });
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
    cwd: root,
    env: { ...env, TMPDIR: cacheDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) {
    console.error('web build failed');
    report(0, 1);
    process.exit(1);
  }
  deferSharedChunk(distDir);
  addPageSplash(distDir);
  compressBuild(distDir);
}

// Its own process group, so that ending it ends every process it started.
const server = spawn(process.execPath, ['--import', 'tsx', 'clubserver/main.ts'], {
  cwd: root,
  env,
  detached: true,
  stdio: ['ignore', 'pipe', 'inherit'],
});
server.stdout.on('data', () => {});
// A server that could not listen has ended: the tests must not meet whatever else answers on the port.
let serverEnded = false;
server.on('exit', () => (serverEnded = true));

async function waitForServer() {
  for (let i = 0; i < 100; i += 1) {
    if (serverEnded) return false;
    try {
      const reply = await fetch(base);
      if (reply.ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

// Names the stand-in's routes that no request of this run reached.
async function reportUnwalkedRoutes() {
  try {
    const reply = await fetch(`${base}__admin/routes`);
    const { routes, seen } = (await reply.json()).result;
    // A route's ":name" part stands for any one segment of a requested path.
    const pattern = (route) =>
      new RegExp(`^${route.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:\w+/g, '[^/]+')}$`);
    const unwalked = routes.filter((route) => !seen.some((entry) => pattern(route).test(entry)));
    console.log(
      `\nclub-server routes no browser test of this run reached (${unwalked.length} of ${routes.length}):`,
    );
    for (const route of unwalked) console.log(`  ${route}`);
  } catch (error) {
    console.error(`could not read the stand-in's routes: ${error}`);
  }
}

let passed = 0;
let failed = 0;
try {
  if (!(await waitForServer())) throw new Error(`stand-in club server did not start on ${base}`);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    { cwd: root, env: { ...env, E2E_BASE_URL: base }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  child.stdout.on('data', (chunk) => {
    output += chunk;
    process.stdout.write(chunk);
  });
  const status = await new Promise((resolve) => child.on('close', resolve));
  passed = Number(/ℹ pass (\d+)/.exec(output)?.[1] ?? 0);
  failed = Number(/ℹ fail (\d+)/.exec(output)?.[1] ?? (status === 0 ? 0 : 1));
  if (status !== 0 && failed === 0) failed = 1;
  await reportUnwalkedRoutes();
} catch (error) {
  console.error(String(error));
  failed += 1;
} finally {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
report(passed, failed);
process.exit(failed > 0 ? 1 : 0);
