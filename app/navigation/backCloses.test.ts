// The browser's Back handling rewrites the history functions as it loads; the other platforms' twin must not,
// yet offer the same names.
const namesOf = (module: Record<string, unknown>) =>
  Object.keys(module)
    .filter((name) => name !== '__esModule')
    .sort();

describe('the Back handling of each platform', () => {
  it('offers the same names in the browser and elsewhere', () => {
    // Gives both modules a registry of their own, so the state they build while loading does not
    // reach other tests.
    jest.isolateModules(() => {
      const inert = jest.requireActual<Record<string, unknown>>('./backCloses.ts');
      const web = jest.requireActual<Record<string, unknown>>('./backCloses.web.ts');
      expect(namesOf(inert)).toEqual(namesOf(web));
    });
  });

  it('leaves the history functions alone outside the browser, and takes them over in it', () => {
    const history = {
      go: jest.fn(),
      back: jest.fn(),
      forward: jest.fn(),
      pushState: jest.fn(),
      replaceState: jest.fn(),
    };
    // The modules would overwrite properties on `history` itself, so the original functions are
    // kept in a copy to compare against.
    const own = { ...history };
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
    // Must be configurable, or the `finally` block could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: {
        history,
        addEventListener: jest.fn(),
        navigation: undefined,
        location: { href: '/' },
      },
    });
    try {
      // The inert module loads first: both share this `history`, and once the browser one has
      // replaced its functions the check for untouched ones could not pass.
      jest.isolateModules(() => {
        jest.requireActual('./backCloses.ts');
      });
      expect(history.go).toBe(own.go);
      expect(history.pushState).toBe(own.pushState);
      jest.isolateModules(() => {
        jest.requireActual('./backCloses.web.ts');
      });
      expect(history.go).not.toBe(own.go);
    } finally {
      // Without an earlier `window` the property is removed, so later code does not find an empty
      // one.
      if (saved) Object.defineProperty(globalThis, 'window', saved);
      else delete (globalThis as { window?: unknown }).window;
    }
  });
});
