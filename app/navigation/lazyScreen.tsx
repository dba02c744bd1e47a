import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { describeError, logError } from '@/app/log';
import { strings } from '@/app/strings';
import { useTheme, type ThemePalette } from '@/app/theme';

type BackgroundRole = keyof Pick<ThemePalette, 'PrimaryBackground' | 'SecondaryBackground'>;

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** What stands in the code's place while it is fetched, and around the retry when it could not be. */
type Frame<P> = ComponentType<P & { children?: ReactNode }>;

type BoundaryProps = {
  frame: (children?: ReactNode) => ReactNode;
  retry: { testID: string; style: StyleProp<ViewStyle> };
  onRetry: () => void;
  children: ReactNode;
};

/** A screen that fails as it draws says so and is drawn again on a tap, instead of crashing. */
class LoadFailure extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logError('A screen could not be loaded:', error instanceof Error ? error.message : 'unknown');
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const { frame, retry, onRetry } = this.props;
    return frame(
      <RetryButton
        retry={retry}
        onRetry={() => {
          this.setState({ failed: false });
          onRetry();
        }}
      />,
    );
  }
}

function RetryButton({ retry, onRetry }: Pick<BoundaryProps, 'retry' | 'onRetry'>) {
  return (
    <Pressable
      testID={retry.testID}
      accessibilityRole="button"
      style={retry.style}
      onPress={onRetry}
    >
      <LoadFailureText />
    </Pressable>
  );
}

function LoadFailureText() {
  const { theme } = useTheme();
  return (
    <Text style={[styles.message, { color: theme.PrimaryFont }]}>
      {strings.global.somethingWrong}
    </Text>
  );
}

/** A component whose code can be fetched before it is first drawn. */
export type Prefetchable<P> = ComponentType<P> & { prefetch: () => void };

/**
 * A component whose code is fetched when it is first drawn, or before when `prefetch` is called. Until it
 * arrives `Frame` is drawn with the component's own props, so nothing flashes blank or jumps; if it cannot be
 * fetched, `Frame` holds a retry. The loaded component is kept and drawn directly: a suspended screen would
 * be held back for a while after its code came.
 */
export function lazyComponent<P extends object>(
  load: Loader<P>,
  Frame: Frame<P>,
  retry: BoundaryProps['retry'],
): Prefetchable<P> {
  let Loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    pending ??= load().then(
      (module) => (Loaded = module.default),
      (error: unknown) => {
        // The next attempt fetches again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyComponent(props: P) {
    // Drawn again once the code is in.
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      fetchCode().then(
        () => live && setArrived(true),
        (error: unknown) => {
          logError('A screen could not be loaded:', describeError(error));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    const frame = (children?: ReactNode) => <Frame {...props}>{children}</Frame>;
    const onRetry = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    if (failed) {
      return frame(<RetryButton retry={retry} onRetry={onRetry} />);
    }
    const Shown = Loaded;
    return (
      <LoadFailure frame={frame} retry={retry} onRetry={onRetry}>
        {Shown ? <Shown {...props} /> : frame()}
      </LoadFailure>
    );
  }
  return Object.assign(LazyComponent, {
    prefetch: () => {
      fetchCode().catch((error: unknown) =>
        logError('A screen could not be fetched ahead:', describeError(error)),
      );
    },
  });
}

/** Fetches the code of screens a member is likely to open next, such as the tabs beside the one shown. */
export function prefetchScreens(screens: readonly object[]): void {
  for (const screen of screens) (screen as Partial<Prefetchable<never>>).prefetch?.();
}

function backgroundOf(role: BackgroundRole) {
  return function ScreenBackground({ children }: { children?: ReactNode }) {
    const { theme } = useTheme();
    return (
      <View testID="lazy-screen-pending" style={[styles.fill, { backgroundColor: theme[role] }]}>
        {children}
      </View>
    );
  };
}

/**
 * A route screen whose code is fetched when the route is first shown. Until it arrives the screen's own
 * background is drawn, so nothing flashes blank.
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
  role: BackgroundRole = 'PrimaryBackground',
): Prefetchable<P> {
  return lazyComponent(load, backgroundOf(role), {
    testID: 'lazy-screen-retry',
    style: styles.retry,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 24 },
  message: { textAlign: 'center' },
});
