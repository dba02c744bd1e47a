import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildTheme, DEFAULT_BRAND_COLOR } from '@/app/theme/buildTheme';

// The browser's column, not the phone's whole window.
const { MAX_COLUMN_WIDTH } = jest.requireActual<typeof import('@/app/column')>('../app/column.tsx');
const SCRIPT = path.join(__dirname, 'pageSplash.mjs');
const IMAGES = 'assets/assets/img';
const PAGE =
  '<html><head><script src="/runtime.js" defer></script><script src="/index.js" defer></script></head>' +
  '<body><div id="root"></div></body></html>';

function distWith(logos: string[]): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'page-splash-'));
  mkdirSync(path.join(dist, IMAGES), { recursive: true });
  for (const name of logos) {
    const source = name.startsWith('logoWithTextDark')
      ? 'logoWithTextDark.png'
      : 'logoWithText.png';
    copyFileSync(
      path.join(__dirname, '..', 'assets', 'img', source),
      path.join(dist, IMAGES, name),
    );
  }
  writeFileSync(path.join(dist, 'index.html'), PAGE);
  execFileSync(process.execPath, [SCRIPT, dist]);
  return dist;
}

describe('the first look the page draws before its scripts', () => {
  let dist = '';
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it("draws the gate's logo for each palette at its own proportions, inside the app's root", () => {
    dist = distWith(['logoWithTextDark.0a1b.png', 'logoWithText.2c3d.png']);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).toMatch(
      /<div id="root"><style>.*<\/style><div id="page-splash" aria-hidden="true">/,
    );
    expect(html).toContain('<div class="logo"><div></div></div>');
    // The pictures travel in the page itself, each palette's its own.
    const inline = (file: string) =>
      `data:image/png;base64,${readFileSync(path.join(__dirname, '..', 'assets', 'img', file)).toString('base64')}`;
    expect(html).toContain(`background:url(${inline('logoWithTextDark.png')}) center/contain`);
    expect(html).toContain(`background-image:url(${inline('logoWithText.png')})`);
    expect(html.indexOf('prefers-color-scheme:dark')).toBeLessThan(
      html.indexOf(`background-image:url(${inline('logoWithText.png')})`),
    );
    expect(html).toContain('aspect-ratio:600/180');
  });

  it('asks for the page scripts, in their order, only after the first look is painted', () => {
    dist = distWith(['logoWithTextDark.0a1b.png', 'logoWithText.2c3d.png']);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).not.toMatch(/<script src=/);
    const loader =
      /<script>(.*?)<\/script>/.exec(html.slice(html.indexOf('page-splash')))?.[1] ?? '';
    const appended: string[] = [];
    const frames: (() => void)[] = [];
    const tasks: (() => void)[] = [];
    const listeners: (() => void)[] = [];
    const page = {
      visibilityState: 'visible',
      createElement: () => ({}) as { src?: string; async?: boolean },
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
      body: {
        appendChild: (tag: { src: string; async: boolean }) =>
          appended.push(`${tag.src} ${tag.async}`),
      },
    };
    new Function('document', 'requestAnimationFrame', 'setTimeout', loader)(
      page,
      (frame: () => void) => frames.push(frame),
      (task: () => void) => tasks.push(task),
    );
    expect(appended).toEqual([]);
    frames.forEach((frame) => frame());
    expect(appended).toEqual([]);
    tasks.forEach((task) => task());
    expect(appended).toEqual(['/runtime.js false', '/index.js false']);
    // A later change of visibility asks for nothing more.
    listeners.forEach((listener) => listener());
    expect(appended).toHaveLength(2);
  });

  it('leaves the page alone when a logo is missing', () => {
    dist = distWith(['logoWithTextDark.0a1b.png']);
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(PAGE);
  });

  it("paints the palettes' page and side colours and the column's width", () => {
    const look = JSON.parse(
      execFileSync(
        process.execPath,
        [
          '--input-type=module',
          '-e',
          `import { SPLASH_LOOK } from ${JSON.stringify(SCRIPT)}; console.log(JSON.stringify(SPLASH_LOOK));`,
        ],
        { encoding: 'utf8' },
      ),
    );
    for (const mode of ['light', 'dark'] as const) {
      const theme = buildTheme(DEFAULT_BRAND_COLOR, mode);
      expect(look[mode]).toEqual({
        page: theme.PrimaryBackground,
        sides: theme.SecondaryBackground,
      });
    }
    expect(look.columnWidth).toBe(MAX_COLUMN_WIDTH);
  });
});
