// Writes a .br and a .gz twin beside every text file of an exported web build, so that the stand-in sends
// compressed files without compressing on each request. Usable as `node scripts/compressBuild.mjs <dir>`.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The page icon too: the browser asks for it with the first screen, and its bitmaps shrink to a tenth.
const COMPRESSIBLE = new Set([
  '.js',
  '.html',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.txt',
  '.ico',
]);
// Below this, the headers outweigh what compression saves. Pages are always compressed: the static plugin
// cannot fall back from a missing twin of a directory's index page.
const SMALLEST = 1024;

function* filesOf(dir) {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) yield* filesOf(file);
    else yield file;
  }
}

/** Compresses every file of the build worth compressing; returns how many were written. */
export function compressBuild(distDir) {
  let written = 0;
  for (const file of filesOf(distDir)) {
    const extension = path.extname(file);
    if (!COMPRESSIBLE.has(extension)) continue;
    if (extension !== '.html' && statSync(file).size < SMALLEST) continue;
    const source = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(source, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(source, { level: constants.Z_BEST_COMPRESSION }));
    written += 1;
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  console.log(`compressed ${compressBuild(dir)} files of ${dir}`);
}
