// The two apps every first load is weighed on, built once per bench run, and a plain server of a build.
import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import { exportWeb, root } from './standIn';

/** `bare-app`: one text on the same toolkit; `fixture-app`: the same navigation libraries around it. */
export type Fixture = 'bare-app' | 'fixture-app';

const RUN = process.env.BENCH_RUN ?? `${process.pid}-${Date.now()}`;

/** The fixture's web build, made once per bench run (bench/run.mjs names the run). */
export function fixtureBuild(name: Fixture): string {
  const dir = path.join(root, 'bench', name);
  const dist = path.join(dir, 'dist');
  const stamp = path.join(dist, '.bench-run');
  if (!(existsSync(stamp) && readFileSync(stamp, 'utf8') === RUN)) {
    exportWeb(dir, dist);
    writeFileSync(stamp, RUN);
  }
  return dist;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/** A plain server of a build, uncompressed: only the addresses it is asked for are of interest. */
export function serve(dist: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const wanted = path.join(dist, decodeURIComponent((req.url ?? '/').split('?')[0]));
    const file =
      wanted.startsWith(dist) && statSync(wanted, { throwIfNoEntry: false })?.isFile()
        ? wanted
        : path.join(dist, 'index.html');
    res.setHeader('content-type', TYPES[path.extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}
