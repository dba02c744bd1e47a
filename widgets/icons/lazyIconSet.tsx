import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { describeError, logError } from '@/app/log';

/**
 * An icon set whose glyph table is fetched with its first icon drawn. Until then the icon draws the empty
 * text that the set itself draws until its font is loaded, so the page looks the same either way.
 */
export function lazyIconSet<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchSet = () =>
    (pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // The next icon drawn asks again.
        pending = null;
        throw error;
      },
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
    // Hidden from screen readers until the set arrives: it holds nothing to read.
    return Set ? <Set {...props} /> : <Text aria-hidden />;
  }
  return LazyIcon;
}
