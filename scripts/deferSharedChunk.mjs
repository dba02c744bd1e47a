// The bundler puts the code that two screens fetched on demand share into one chunk, and has the page run
// it before the first screen although no code of the first load needs it. This takes it out of the page's
// scripts and names it in a meta tag instead: the app's chunk loader fetches it before the first chunk it
// loads (app/bundleLoader.ts). Usable as `node scripts/deferSharedChunk.mjs <dir>`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites the build's index.html; returns the shared chunk's address, or null when it has none. */
export function deferSharedChunk(distDir) {
  const page = path.join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return null;
  writeFileSync(page, html.replace(found[0], `<meta name="shared-chunk" content="${found[1]}"/>`));
  return found[1];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  console.log(`shared chunk of ${dir}: ${deferSharedChunk(dir) ?? 'none'}`);
}
