// npm start: builds the web app for the stand-in club server when dist/ is missing or older than the sources
// (or was built with other settings), then starts the stand-in, which serves the app on the same address.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { compressBuild } from './compressBuild.mjs';
import { deferSharedChunk } from './deferSharedChunk.mjs';
import { addPageSplash } from './pageSplash.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const distDir = path.join(root, 'dist');
const stampFile = path.join(distDir, '.build-settings.json');
const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8080';

// Only the base address is needed: every other stand-in address follows it (app.config.ts).
const settings = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
);
settings.EXPO_PUBLIC_API_BASE_URL ??= `http://${host}:${port}/`;

const SOURCES = [
  'app',
  'features',
  'widgets',
  'root',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'package.json',
];

function newestSource(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return /\.test\.tsx?$/.test(entry) ? 0 : stat.mtimeMs;
  return readdirSync(entry).reduce(
    (newest, name) => Math.max(newest, newestSource(path.join(entry, name))),
    0,
  );
}

function buildNeeded() {
  if (!existsSync(path.join(distDir, 'index.html')) || !existsSync(stampFile))
    return 'dist/ is missing';
  let stamp = {};
  try {
    stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return 'the last build left no readable record';
  }
  if (JSON.stringify(stamp) !== JSON.stringify(settings)) return 'the build settings changed';
  const built = statSync(stampFile).mtimeMs;
  const newest = Math.max(...SOURCES.map((name) => newestSource(path.join(root, name))));
  return newest > built ? 'sources changed since the last build' : null;
}

const reason = buildNeeded();
if (reason) {
  console.log(`Building the web app (${reason})...`);
  // The bundler caches the settings it inlines without keying on them: one cache per set of settings.
  const settingsHash = createHash('sha256')
    .update(JSON.stringify(settings))
    .digest('hex')
    .slice(0, 16);
  const cacheDir = path.join(root, 'node_modules', '.cache', 'web-build', settingsHash);
  mkdirSync(cacheDir, { recursive: true });
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', TMPDIR: cacheDir },
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    console.error('The web build failed.');
    process.exit(build.status ?? 1);
  }
  deferSharedChunk(distDir);
  addPageSplash(distDir);
  compressBuild(distDir);
  writeFileSync(stampFile, JSON.stringify(settings));
}

const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['clubserver/main.ts'], {
  cwd: root,
  env: { ...process.env, ...settings, HOST: host, PORT: port, DIST_DIR: distDir },
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
