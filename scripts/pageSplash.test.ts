import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { LANGUAGE_RECORDS } from '@/app/strings/allLanguages';
import { buildTheme, DEFAULT_BRAND_COLOR } from '@/app/theme/buildTheme';

// The browser's column, not the phone's whole window.
const { MAX_COLUMN_WIDTH } = jest.requireActual<typeof import('@/app/column')>('../app/column.tsx');
const SCRIPT = path.join(__dirname, 'pageSplash.mjs');
const IMAGES = 'assets/assets/img';
const PAGE =
  '<html><head><script src="/runtime.js" defer></script><script src="/index.js" defer></script></head>' +
  '<body><div id="root"></div></body></html>';

/** A value the script exports, as its own module gives it. */
function moduleExport<T>(name: string): T {
  // The child process imports the script and prints the export as JSON, so only values that JSON
  // can carry come through whole. The script is not the program being run here, so its
  // command-line part does nothing.
  return JSON.parse(
    execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { ${name} } from ${JSON.stringify(SCRIPT)}; console.log(JSON.stringify(${name}));`,
      ],
      { encoding: 'utf8' },
    ),
  ) as T;
}

/**
 * Makes a build with the page and the named logos, runs the script on it and returns the folder.
 * The names carry a hash, as the script's patterns expect.
 */
function distWith(logos: string[]): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'page-splash-'));
  mkdirSync(path.join(dist, IMAGES), { recursive: true });
  for (const name of logos) {
    // The longer prefix is the one tested, because logoWithTextDark also begins with logoWithText.
    const source = name.startsWith('logoWithTextDark')
      ? 'logoWithTextDark.png'
      : 'logoWithText.png';
    copyFileSync(
      path.join(__dirname, '..', 'assets', 'img', source),
      path.join(dist, IMAGES, name),
    );
  }
  writeFileSync(path.join(dist, 'index.html'), PAGE);
  // A missing logo does not make this throw: the script then prints that the splash was left out
  // and ends normally.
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
    // The dark picture has to come after the media query opens, or it would replace the light one
    // in both palettes.
    expect(html.indexOf('prefers-color-scheme:dark')).toBeLessThan(
      html.indexOf(`background-image:url(${inline('logoWithText.png')})`),
    );
    // The script takes both numbers from the PNG header and writes them as they are, not reduced
    // to 10/3.
    expect(html).toContain('aspect-ratio:600/180');
  });

  /** The page's loader run against a small stand-in of the document, whose fetches the test answers. */
  function runLoader(stored: Record<string, string> = {}) {
    dist = distWith(['logoWithTextDark.0a1b.png', 'logoWithText.2c3d.png']);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    // The page's own script tags must be gone, since the loader now receives their addresses as
    // arguments.
    expect(html).not.toMatch(/<script src=/);
    // The loader is a function's source text spread over many lines, so the pattern needs the s
    // flag for its dot to cross them.
    const loader =
      /<script>(.*?)<\/script>/s.exec(html.slice(html.indexOf('page-splash')))?.[1] ?? '';
    type Tag = {
      name: string;
      src?: string;
      href?: string;
      onload?: () => void;
      onerror?: () => void;
    };
    const scripts: Tag[] = [];
    const preloaded: string[] = [];
    const frames: (() => void)[] = [];
    // Timers are only queued here with their waits, so a test can read a wait without living
    // through it.
    const tasks: { run: () => void; wait: number }[] = [];
    const listeners: (() => void)[] = [];
    const column = { children: [] as Record<string, unknown>[], spinner: true };
    const splash = {
      hidden: true,
      removeAttribute: () => (splash.hidden = false),
      firstChild: column,
    };
    // These methods are added afterwards because they work on column itself. Once the spinner is
    // removed, querySelector answers null, as a document would.
    Object.assign(column, {
      querySelector: () => (column.spinner ? { remove: () => (column.spinner = false) } : null),
      appendChild: (child: Record<string, unknown>) => column.children.push(child),
    });
    // Only attributes set through setAttribute are recorded in attributes; what the loader
    // assigns, such as src, onload or textContent, lands on the object itself.
    const element = (name: string) => {
      const attributes: Record<string, string> = {};
      return {
        name,
        attributes,
        setAttribute: (key: string, value: string) => (attributes[key] = value),
        remove: () => undefined,
      };
    };
    const page = {
      visibilityState: 'visible',
      createElement: element,
      getElementById: (id: string) => (id === 'page-splash' ? splash : null),
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
      head: { appendChild: (link: Tag) => preloaded.push(link.href ?? '') },
      body: { appendChild: (tag: Tag) => scripts.push(tag) },
    };
    const reloads: number[] = [];
    new Function(
      'document',
      'requestAnimationFrame',
      'setTimeout',
      'localStorage',
      'location',
      loader,
    )(
      page,
      (frame: () => void) => frames.push(frame),
      (run: () => void, wait: number) => tasks.push({ run, wait }),
      { getItem: (key: string) => stored[key] ?? null },
      { reload: () => reloads.push(1) },
    );
    // The queue is emptied before its tasks run, so a task that they post waits for the next call.
    // Returns the waits of those that ran, such as [1000] after a first failure.
    const runTasks = () => tasks.splice(0).map(({ run, wait }) => (run(), wait));
    return { scripts, preloaded, frames, runTasks, listeners, column, splash, reloads };
  }

  it('asks for the page scripts only after the first look is painted, and runs them in their order', () => {
    const page = runLoader();
    expect(page.scripts).toEqual([]);
    page.frames.forEach((frame) => frame());
    // Still nothing, because the frame's callback only posts a task; the loading starts in that
    // task, after the paint.
    expect(page.scripts).toEqual([]);
    page.runTasks();
    // Both are fetched at once; the second runs once the first has.
    expect(page.preloaded).toEqual(['/runtime.js', '/index.js']);
    expect(page.scripts.map((tag) => tag.src)).toEqual(['/runtime.js']);
    page.scripts[0].onload?.();
    expect(page.scripts.map((tag) => tag.src)).toEqual(['/runtime.js', '/index.js']);
    // There is no third script, so this ends the chain without adding a tag.
    page.scripts[1].onload?.();
    // A later change of visibility asks for nothing more.
    page.listeners.forEach((listener) => listener());
    expect(page.scripts).toHaveLength(2);
    expect(page.column.children).toEqual([]);
  });

  it('asks again for a script that failed, later each time, before the one after it runs', () => {
    const page = runLoader();
    page.frames.forEach((frame) => frame());
    page.runTasks();
    page.scripts[0].onerror?.();
    expect(page.runTasks()).toEqual([1000]);
    // Each new try makes a new tag, so scripts[1] is the second try for /runtime.js and not
    // /index.js. Its failure takes the second wait, 2000.
    page.scripts[1].onerror?.();
    expect(page.runTasks()).toEqual([2000]);
    page.scripts[2].onload?.();
    expect(page.scripts.map((tag) => tag.src)).toEqual([
      '/runtime.js',
      '/runtime.js',
      '/runtime.js',
      '/index.js',
    ]);
    page.scripts[3].onload?.();
    expect(page.column.children).toEqual([]);
    expect(page.splash.hidden).toBe(true);
  });

  // The damaged case uses "constructor" because every plain object inherits a property of that
  // name: a lookup that did not ask for the table's own keys would take it for a language.
  it.each([
    [
      'the stored language',
      { locale: 'de' },
      'Die App konnte nicht geladen werden.',
      'Erneut laden',
    ],
    ['French without one', {}, 'L’application n’a pas pu être chargée.', 'Charger de nouveau'],
    ['French for a damaged one', { locale: 'constructor' }, 'L’application', 'Charger de nouveau'],
  ])(
    'after the last try says the app could not be loaded, in %s, and reloads on a press',
    (_case, stored, message, button) => {
      const page = runLoader(stored);
      page.frames.forEach((frame) => frame());
      page.runTasks();
      // Tags 0, 1 and 2 fail and use up the waits 1000, 2000 and 4000; each time, running the
      // queued task adds the next tag.
      for (let tries = 0; tries < 3; tries += 1) {
        page.scripts[tries].onerror?.();
        page.runTasks();
      }
      expect(page.column.children).toEqual([]);
      // The fourth tag fails with no wait left, so the message and the button appear at once and
      // no task is queued.
      page.scripts[3].onerror?.();
      expect(page.runTasks()).toEqual([]);
      const [shown, press] = page.column.children as {
        textContent: string;
        attributes: Record<string, string>;
        onclick?: () => void;
      }[];
      expect(shown.textContent).toContain(message);
      expect(shown.attributes.role).toBe('alert');
      expect(press.textContent).toBe(button);
      // Read aloud now, and the spinner gone.
      expect(page.splash.hidden).toBe(false);
      expect(page.column.spinner).toBe(false);
      press.onclick?.();
      expect(page.reloads).toHaveLength(1);
    },
  );

  it("names its button in each of the app's languages as the app's own Load again", () => {
    const texts = moduleExport<Record<string, { button: string }>>('FAILURE_TEXTS');
    // Comparing the sorted codes catches a language missing on either side, before the loop looks
    // each one up.
    expect(Object.keys(texts).sort()).toEqual(Object.keys(LANGUAGE_RECORDS).sort());
    for (const [code, table] of Object.entries(LANGUAGE_RECORDS))
      expect(texts[code].button).toBe(table.global.loadPageAgain);
  });

  it('leaves the page alone when a logo is missing', () => {
    dist = distWith(['logoWithTextDark.0a1b.png']);
    // With the dark logo missing the script returns before it writes, so the page must match to
    // the character.
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(PAGE);
  });

  it("paints the palettes' page and side colours and the column's width", () => {
    const look = moduleExport<Record<string, unknown>>('SPLASH_LOOK');
    for (const mode of ['light', 'dark'] as const) {
      const theme = buildTheme(DEFAULT_BRAND_COLOR, mode);
      // The script keeps its own copy of these colours, and this comparison ties the copy to the
      // theme: a palette change has to be made in both places.
      expect(look[mode]).toEqual({
        page: theme.PrimaryBackground,
        sides: theme.SecondaryBackground,
        text: theme.PrimaryFont,
      });
    }
    expect(look.columnWidth).toBe(MAX_COLUMN_WIDTH);
  });
});
