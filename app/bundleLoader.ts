// The browser fetches a screen's code when the screen is first shown: the bundler's chunks need their
// loader, and only it (the rest of Expo's side effects would weigh on the first load for nothing here).
// Required, not imported: the loader ships as TypeScript source, which is not this project's to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

type LoadBundle = (path: string) => Promise<void>;

const slots = globalThis as unknown as Record<string, LoadBundle | undefined> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
const SLOT = `${slots.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loadBundle = slots[SLOT];

// The code the chunks share is left out of the page's scripts at build time (scripts/deferSharedChunk.mjs)
// and named in a meta tag: it is fetched once, before the first chunk that uses it, and again after a
// failure. A second tag names the chunks that use none of it (the language tables): they come alone.
const meta = (name: string) =>
  typeof document === 'undefined'
    ? null
    : (document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null);
const sharedChunk = meta('shared-chunk');
const withoutShared = new Set((meta('chunks-without-shared') ?? '').split(' ').filter(Boolean));
let shared: Promise<void> | null = null;

function loadShared(load: LoadBundle, path: string): Promise<void> {
  if (!sharedChunk || withoutShared.has(path.slice(path.lastIndexOf('/') + 1))) {
    return Promise.resolve();
  }
  shared ??= load(sharedChunk).catch((error: unknown) => {
    shared = null;
    throw error;
  });
  return shared;
}

if (loadBundle) {
  slots[SLOT] = async (path: string) => {
    await loadShared(loadBundle, path);
    await loadBundle(path);
  };
}
