// A day of 1,000 classes against a day of 10: the first screen of the calendar's class list must take no
// more than twice as long, and scrolling must draw only the rows near the view. Runs the real list in
// plain Node on the web toolkit (react-native-web) with react-test-renderer; prints ratios from this run.
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { ComponentType } from 'react';
import type { ReactTestInstance, ReactTestRenderer } from 'react-test-renderer';

import type { ClassRecord } from '../features/classes/records';

// Both flags must stand before main requires React and the toolkit, which read them as globals;
// the imports above bring in only Node modules and erased types. The second tells React that
// updates are wrapped in act, without which it logs warnings.
(globalThis as Record<string, unknown>).__DEV__ = false;
(globalThis as Record<string, unknown>).IS_REACT_ACT_ENVIRONMENT = true;

// The phone toolkit becomes its web twin; icon fonts and build settings, which need the bundler, are stubbed.
const stubs: Record<string, string> = {
  'expo-constants': path.join(__dirname, 'stubs', 'expoConstants.ts'),
};
const ICON_SET = /^@expo\/vector-icons\/(\w+)$/;
type Resolver = (request: string, ...rest: unknown[]) => string;
type Loader = (request: string, ...rest: unknown[]) => unknown;
const loader = Module as unknown as { _resolveFilename: Resolver; _load: Loader };
const resolveFilename = loader._resolveFilename;
// Only the exact name is swapped: a deeper path such as react-native/x keeps its own resolution.
// The hook has to be in place before main's first require, since a module already cached would
// keep its old dependencies.
loader._resolveFilename = function resolve(this: unknown, request: string, ...rest: unknown[]) {
  const target = request === 'react-native' ? 'react-native-web' : (stubs[request] ?? request);
  return resolveFilename.call(this, target, ...rest);
};
// The app's icon sets, which fetch their glyph tables through the bundler, are stubbed the same way.
const APP_ICON_SETS = path.join(__dirname, '..', 'widgets', 'icons', 'index.tsx');
const load = loader._load;
// Icon requests are caught by name before anything is resolved. The rest are resolved to a full
// path first, because importers reach the app's icon index by different relative requests. That
// comparison uses the unhooked resolver, so even a redirected name must resolve as itself; the
// final load then goes through the hook.
loader._load = function loadStubbed(this: unknown, request: string, ...rest: unknown[]) {
  const stubbedSets = () => {
    const stub = path.join(__dirname, 'stubs', 'vectorIcons.tsx');
    return load.call(this, stub, ...rest) as typeof import('./stubs/vectorIcons');
  };
  const set = ICON_SET.exec(request)?.[1];
  if (set) return { __esModule: true, default: stubbedSets().iconSet(set) };
  const resolved = resolveFilename.call(this, request, ...rest);
  if (resolved !== APP_ICON_SETS) return load.call(this, request, ...rest);
  const { iconSet } = stubbedSets();
  const sets = new Map<string, ReturnType<typeof iconSet>>();
  // Whatever name an importer reads yields a stub, so the index's exports need no list here. The
  // map hands back the same component on repeated reads; a new component type on each read would
  // make React remount the icon at every redraw.
  return new Proxy(
    { __esModule: true },
    {
      get: (_module, name) => {
        if (name === '__esModule') return true;
        const known = sets.get(String(name)) ?? iconSet(String(name));
        sets.set(String(name), known);
        return known;
      },
    },
  );
};

const SHORT_DAY = 10;
const LONG_DAY = 1000;
const ROUNDS = 15;
const FIRST_SCREEN_LIMIT = 2;
/**
 * Turns a scroll offset into a row number, so it has to agree with the height the list gives its
 * rows: offset 10,000 puts row 101 at the top of the view.
 */
const ROW = 100;
const VIEW = { width: 390, height: 700 };

function day(count: number): ClassRecord[] {
  return Array.from({ length: count }, (_, index) => {
    // Starts lie one minute apart from 06:00 UTC, so the last of 1,000 begins at 22:39 and the
    // whole set stays within one UTC day. Index 0 meets each modulus below, so the short day mixes
    // the same variants as the long one.
    const start = new Date(Date.UTC(2035, 0, 1, 6) + index * 60_000);
    const end = new Date(start.getTime() + 45 * 60_000);
    return {
      class_id: String(index + 1),
      class_start: start.toISOString(),
      class_end: end.toISOString(),
      type: { type_name: `Class ${index + 1}` },
      teacher: { user_firstname: 'Lea', user_lastname: 'Martin' },
      class_place_free: String(index % 7),
      waiting_book_count: index % 5,
      class_colour: '#4CAF50',
      class_status: index % 50 === 0 ? 'C' : 'A',
      event_id: index % 40 === 0 ? '9001' : '',
      not_checked_the_presence: 0,
      book: { booked: index % 3 === 0, class_history_status: index % 6 === 0 ? 'W' : 'A' },
    };
  });
}

/**
 * Sorts a copy, leaving the caller's array in order. With 15 rounds it picks index 7, the true
 * middle; an even count would give the upper of the two middle values.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function main() {
  // Only the ratios are printed: the renderer's notice that it is deprecated is not one of them.
  const printError = console.error;
  console.error = (...parts: unknown[]) => {
    if (!String(parts[0]).includes('react-test-renderer is deprecated')) printError(...parts);
  };
  // Through require, so that the list and this bench share one copy of each library.
  const load = Module.createRequire(__filename);
  const React = load('react') as typeof import('react');
  const { act, create } = load('react-test-renderer') as typeof import('react-test-renderer');
  const { configureStore } = load('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
  const { Provider } = load('react-redux') as typeof import('react-redux');
  const { FlatList } = load('react-native') as typeof import('react-native');
  const { ClassesList } = load(
    '../features/classes/calendar/ClassesList',
  ) as typeof import('../features/classes/calendar/ClassesList');

  // The reducer returns its state untouched for every action, so no store update can add a redraw
  // to the timings.
  const store = configureStore({
    reducer: (state: { gyms: { gym: null } } = { gyms: { gym: null } }) => state,
  });
  // Host nodes the list may scroll; nothing is laid out in Node.
  const createNodeMock = () => ({
    scrollTo() {},
    addEventListener() {},
    removeEventListener() {},
    scrollLeft: 0,
    scrollTop: 0,
  });

  const element = (classes: ClassRecord[]) =>
    React.createElement(
      Provider as ComponentType<{ store: typeof store }>,
      { store },
      React.createElement(ClassesList, {
        classes,
        userData: null,
        onClassSubscription: () => {},
        onRefresh: () => {},
        loading: false,
        classesLoading: false,
        freetrialPopup: 0,
      }),
    );

  // Keeps host nodes only: components that pass the same test id down would otherwise count one
  // row several times.
  const rowsOf = (renderer: ReactTestRenderer): ReactTestInstance[] =>
    renderer.root.findAll(
      (node) =>
        typeof node.type === 'string' && /^class-row-\d+$/.test(String(node.props['data-testid'])),
    );

  // The clock covers the mount and the effects that act flushes before it returns; counting rows
  // and unmounting stay outside it. Each call mounts from nothing, so no drawn rows carry over
  // between rounds.
  function firstScreen(classes: ClassRecord[]): { ms: number; rows: number } {
    let renderer: ReactTestRenderer | undefined;
    const started = performance.now();
    act(() => {
      renderer = create(element(classes), { createNodeMock });
    });
    const ms = performance.now() - started;
    const rows = rowsOf(renderer!).length;
    act(() => renderer!.unmount());
    return { ms, rows };
  }

  const short = day(SHORT_DAY);
  const long = day(LONG_DAY);
  // Warm the code paths before timing anything.
  for (let i = 0; i < 5; i += 1) {
    firstScreen(short);
    firstScreen(long);
  }
  const times = { short: [] as number[], long: [] as number[] };
  let drawn = { short: 0, long: 0 };
  // Short and long alternate within a round, so a slowdown of the machine weighs on both medians
  // rather than on one side of the ratio.
  for (let i = 0; i < ROUNDS; i += 1) {
    const a = firstScreen(short);
    const b = firstScreen(long);
    times.short.push(a.ms);
    times.long.push(b.ms);
    drawn = { short: a.rows, long: b.rows };
  }
  const ratio = median(times.long) / median(times.short);

  // Scroll the long day from top to bottom and count the rows drawn at each stop.
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = create(element(long), { createNodeMock });
  });
  const list = (renderer!.root.findByType(FlatList).instance as { _listRef?: VirtualizedInternals })
    ._listRef;
  if (!list) throw new Error('the class list is not a virtualised list');
  // Node lays nothing out, so the list is told the height of its view by hand before it is
  // scrolled.
  act(() => list._onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } }));
  let most = 0;
  let reached = true;
  let stamp = 1000;
  // The last stop is 1,000 * 100 - 700 = 99,300, the furthest the content can scroll, where row
  // 994 is at the top. Time stamps rise by 100 so that the list sees time pass between events.
  for (const offset of [0, 10_000, 25_000, 50_000, 75_000, LONG_DAY * ROW - VIEW.height]) {
    stamp += 100;
    act(() =>
      list._onScroll({
        timeStamp: stamp,
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: VIEW.width, height: LONG_DAY * ROW },
          layoutMeasurement: VIEW,
          zoomScale: 1,
        },
      }),
    );
    // The list may draw further rows from a timer, so real time has to pass inside act before they
    // are counted.
    await act(async () => sleep(120));
    const rows = rowsOf(renderer!);
    most = Math.max(most, rows.length);
    const inView = `class-row-${Math.floor(offset / ROW) + 1}`;
    if (!rows.some((row) => row.props['data-testid'] === inView)) reached = false;
  }
  act(() => renderer!.unmount());

  console.log(
    `first screen: ${LONG_DAY} classes / ${SHORT_DAY} classes = ${ratio.toFixed(2)} (limit ${FIRST_SCREEN_LIMIT})`,
  );
  console.log(
    `rows drawn on the first screen: ${drawn.long}/${LONG_DAY} = ${(drawn.long / LONG_DAY).toFixed(3)} (the short day: ${drawn.short}/${SHORT_DAY})`,
  );
  console.log(
    `rows drawn at most while scrolling ${LONG_DAY} classes: ${most}/${LONG_DAY} = ${(most / LONG_DAY).toFixed(3)}; the row in view drawn at every stop: ${reached ? 'yes' : 'no'}`,
  );
  // Passing takes all three: a ratio of at most 2, fewer than 250 rows at the busiest stop, and
  // the top row drawn at each stop. The last guards against a list that stays small by leaving the
  // view empty. Setting exitCode lets the printed lines finish before Node ends.
  const ok = ratio <= FIRST_SCREEN_LIMIT && most < LONG_DAY / 4 && reached;
  if (!ok) process.exitCode = 1;
}

type ScrollEvent = {
  timeStamp: number;
  nativeEvent: {
    contentOffset: { x: number; y: number };
    contentSize: { width: number; height: number };
    layoutMeasurement: { width: number; height: number };
    zoomScale: number;
  };
};
/**
 * The two internal methods of the list that the bench calls in place of a browser's layout and
 * scroll events. They are not public API, so a toolkit update may rename them.
 */
type VirtualizedInternals = {
  _onLayout(event: {
    nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
  }): void;
  _onScroll(event: ScrollEvent): void;
};

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
