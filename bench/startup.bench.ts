// Weighs the web bundle against the smallest app on the same libraries, and times the start-up against the
// 1000 ms delay the start-up gate waits anyway. Prints ratios from this one run.
import { spawnSync } from 'node:child_process';
import { createReadStream, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/browser';

const root = path.resolve(__dirname, '..');
const fixtureDir = path.join(root, 'bench', 'fixture-app');
const appDist = path.join(root, 'dist-bench');
const fixtureDist = path.join(fixtureDir, 'dist');
const START_UP_DELAY = 1000;

function exportWeb(cwd: string, outDir: string) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

function jsWeight(dist: string) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  return files.reduce(
    (sum, name) => {
      const file = path.join(dir, name);
      return { raw: sum.raw + statSync(file).size, gzip: sum.gzip + gzipSync(readFileSync(file)).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.ttf': 'font/ttf', '.json': 'application/json' };

function serve(dist: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const wanted = path.join(dist, decodeURIComponent((req.url ?? '/').split('?')[0]));
    const file = wanted.startsWith(dist) && statSync(wanted, { throwIfNoEntry: false })?.isFile() ? wanted : path.join(dist, 'index.html');
    res.setHeader('content-type', TYPES[path.extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    resolve({ server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/` });
  }));
}

async function main() {
  exportWeb(fixtureDir, fixtureDist);
  exportWeb(root, appDist);
  const app = jsWeight(appDist);
  const fixture = jsWeight(fixtureDist);
  console.log(`bundle: app/minimal app = ${(app.raw / fixture.raw).toFixed(2)} raw, ${(app.gzip / fixture.gzip).toFixed(2)} gzip`);

  const { server, url } = await serve(appDist);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const started = Date.now();
    await page.goto(url);
    await page.getByTestId('splash-gate').waitFor();
    const firstScreen = Date.now() - started;
    await page.locator('[data-testid^="placeholder-LOGIN"], [data-testid="login-screen"]').first().waitFor();
    const signIn = Date.now() - started;
    console.log(`start-up: first drawn screen/start-up delay = ${(firstScreen / START_UP_DELAY).toFixed(2)}`);
    console.log(`start-up: sign-in screen/start-up delay = ${(signIn / START_UP_DELAY).toFixed(2)}`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
