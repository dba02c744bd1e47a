/*
 * Runs the build script in a child process on small builds written to a temporary folder, then
 * reads the rewritten index.html to see which script tags stayed and what the two meta tags say.
 * Each test keeps its folder in the shared dist variable, so that afterEach can remove it.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'deferSharedChunk.mjs');
const WEB = '/_expo/static/js/web';

/** A production module definition as the bundler writes it: one line ending with its id and what it requires. */
const moduleLine = (id: number, requires: number[], body = 'e.x=1') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${requires.join(',')}]);\n`;

/**
 * The page names __common-ab12.js, so chunks must hold a file of that name: the script opens it as
 * soon as it finds its tag.
 */
function buildWith(chunks: Record<string, string>): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'shared-chunk-'));
  mkdirSync(path.join(dist, WEB), { recursive: true });
  for (const [name, text] of Object.entries(chunks))
    writeFileSync(path.join(dist, WEB, name), text);
  writeFileSync(
    path.join(dist, 'index.html'),
    `<html><body><script src="${WEB}/__common-ab12.js" defer></script>` +
      `<script src="${WEB}/index-cd34.js" defer></script></body></html>`,
  );
  execFileSync(process.execPath, [SCRIPT, dist]);
  return dist;
}

const metaContent = (html: string, name: string) =>
  new RegExp(`<meta name="${name}" content="([^"]*)"/>`).exec(html)?.[1];

describe('the shared chunk taken out of the page', () => {
  let dist = '';
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('is named in a tag, with the chunks that require none of its modules', () => {
    // ShopScreen requires 11, which the shared chunk defines, so it is not listed. The language
    // table requires only 1, which index defines, so it is.
    dist = buildWith({
      '__common-ab12.js': moduleLine(10, [1]) + moduleLine(11, [10]),
      'index-cd34.js': moduleLine(0, []) + moduleLine(1, []),
      // A screen requiring a shared module, one line after a module spread over two lines.
      'ShopScreen-ef56.js': moduleLine(20, [1], 'e.t=`a\nb`') + moduleLine(21, [20, 11]),
      // A language table requires nothing but the page's own modules.
      'fr-0a1b.js': moduleLine(30, [1]),
      'fr-0a1b.js.map': '{}',
    });
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).not.toContain('__common-ab12.js" defer');
    expect(html).toContain(`${WEB}/index-cd34.js" defer`);
    expect(metaContent(html, 'shared-chunk')).toBe(`${WEB}/__common-ab12.js`);
    expect(metaContent(html, 'chunks-without-shared')).toBe('fr-0a1b.js');
  });

  it('counts every chunk as a user when the shared chunk cannot be read', () => {
    // No module id can be read from this text, so the list stays empty although the language table
    // needs only module 1.
    dist = buildWith({
      '__common-ab12.js': 'not a bundle',
      'fr-0a1b.js': moduleLine(30, [1]),
    });
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(metaContent(html, 'chunks-without-shared')).toBe('');
  });
});
