// The bundler puts the code that two screens fetched on demand share into one chunk, and has the page run
// it before the first screen although no code of the first load needs it. This takes it out of the page's
// scripts and names it in a meta tag instead: the app's chunk loader fetches it before the first chunk it
// loads that uses it (app/bundleLoader.ts), and a second tag names the chunks that use none of it, such as
// the language tables, so that loading them does not bring it. Usable as `node scripts/deferSharedChunk.mjs <dir>`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
// The end of one module's definition in a production chunk: `},<id>,[<ids it requires>]);` closing its line.
const MODULE_END = /\},(\d+),\[([\d,]*)\](?:,"[^"\n]*")?\);(?:\n|$)/g;
const PAGE_SCRIPTS = /^(index|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/;

function modulesOf(file) {
  const defined = new Set();
  const required = new Set();
  for (const [, id, deps] of readFileSync(file, 'utf8').matchAll(MODULE_END)) {
    defined.add(id);
    for (const dep of deps.split(',')) if (dep) required.add(dep);
  }
  return { defined, required };
}

/** The chunks beside the shared one that require none of its modules, by file name. */
export function chunksWithoutShared(scriptDir, sharedFile) {
  const shared = modulesOf(path.join(scriptDir, sharedFile)).defined;
  // A chunk whose modules cannot be read is counted as a user, which costs a fetch and never breaks it.
  if (shared.size === 0) return [];
  return readdirSync(scriptDir)
    .filter((name) => name.endsWith('.js') && !PAGE_SCRIPTS.test(name))
    .filter((name) => {
      const { defined, required } = modulesOf(path.join(scriptDir, name));
      return defined.size > 0 && ![...required].some((id) => shared.has(id));
    })
    .sort();
}

/** Rewrites the build's index.html; returns the shared chunk's address, or null when it has none. */
export function deferSharedChunk(distDir) {
  const page = path.join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return null;
  const address = found[1];
  const scriptDir = path.join(distDir, path.dirname(address));
  const without = chunksWithoutShared(scriptDir, path.basename(address));
  const tags =
    `<meta name="shared-chunk" content="${address}"/>` +
    `<meta name="chunks-without-shared" content="${without.join(' ')}"/>`;
  writeFileSync(page, html.replace(found[0], tags));
  return address;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  console.log(`shared chunk of ${dir}: ${deferSharedChunk(dir) ?? 'none'}`);
}
