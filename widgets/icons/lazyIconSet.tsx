import * as Font from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { describeError, logError } from '@/app/log';

import { unread } from './unread';

// A set as the icon package makes it: its font travels with it.
type IconSet<P> = ComponentType<P> & { font?: Record<string, Font.FontSource> };

// The sets on their way, glyph table and font.
const fetching = new Set<Promise<unknown>>();

/**
 * Resolves once every icon set asked for so far has arrived or failed: a page that waits to be seen whole
 * waits for the icons its panels drew, whose glyphs would otherwise push the text beside them on arrival.
 */
export function iconSetsSettled(): Promise<void> {
  return Promise.allSettled([...fetching]).then(() => undefined);
}

function tracked<T>(promise: Promise<T>): Promise<T> {
  fetching.add(promise);
  const done = () => void fetching.delete(promise);
  promise.then(done, done);
  return promise;
}

/**
 * An icon set whose glyph table is fetched with its first icon drawn, and its font with it, so the icon is
 * drawn once and whole. Until then the icon draws the empty text that the set itself draws until its font is
 * loaded, so the page looks the same either way.
 */
export function lazyIconSet<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchSet = () =>
    (pending ??= tracked(
      load().then(
        async (module) => {
          const set: IconSet<P> = module.default;
          // A font that fails is the set's own to ask for again as it draws.
          if (set.font) {
            await Font.loadAsync(set.font).catch((error: unknown) =>
              logError('An icon font could not be loaded:', describeError(error)),
            );
          }
          return (loaded = unread(set));
        },
        (error: unknown) => {
          // The next icon drawn asks again.
          pending = null;
          throw error;
        },
      ),
    ));

  function LazyIcon(props: P) {
    const [Set, setSet] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Set) return;
      let mounted = true;
      fetchSet().then(
        (next) => mounted && setSet(() => next),
        (error: unknown) => logError('An icon set could not be loaded:', describeError(error)),
      );
      return () => {
        mounted = false;
      };
    }, [Set]);
    // Hidden from screen readers before and after the set arrives: it never holds anything to read.
    return Set ? <Set {...props} /> : <Text aria-hidden />;
  }
  return LazyIcon;
}
