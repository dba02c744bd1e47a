import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { describeError, logError } from '@/app/log';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme, type ThemePalette } from '@/app/theme';

type BackgroundRole = keyof Pick<ThemePalette, 'PrimaryBackground' | 'SecondaryBackground'>;

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** What stands in the code's place while it is fetched, and around the retry when it could not be. */
type Frame<P> = ComponentType<P & { children?: ReactNode }>;

/** The back of the screen whose code could not be fetched: a route screen's own navigation prop. */
type BackTo = { canGoBack?: () => boolean; goBack?: () => void } | undefined;

type FailureProps = {
  /** `page`: the failure fills the screen's frame as a page of its own; else one line to tap in place. */
  retry: { testID: string; style: StyleProp<ViewStyle>; page?: boolean };
  onRetry: () => void;
  back: BackTo;
};

type BoundaryProps = FailureProps & {
  frame: (children?: ReactNode) => ReactNode;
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
    const { frame, retry, onRetry, back } = this.props;
    return frame(
      <FailureView
        retry={retry}
        back={back}
        onRetry={() => {
          this.setState({ failed: false });
          onRetry();
        }}
      />,
    );
  }
}

/**
 * Over the screen's own background: the way back the screen would have offered, what went wrong, and a
 * button that fetches the code again.
 */
function FailureView({ retry, onRetry, back }: FailureProps) {
  const { theme } = useTheme();
  if (!retry.page) return <RetryLine retry={retry} onRetry={onRetry} />;
  const canGoBack = back?.canGoBack?.() ?? false;
  return (
    <View testID="lazy-screen-failure" style={styles.failure}>
      <View style={styles.bar}>
        {canGoBack ? (
          <Pressable
            testID="lazy-screen-back"
            accessibilityRole="button"
            onPress={() => back?.goBack?.()}
            style={styles.back}
          >
            <Text style={[styles.backText, { color: theme.SubheadingFont }]}>
              {strings.global.returnButton}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.centre}>
        <Text style={[styles.message, { color: theme.PrimaryFont }]}>
          {strings.global.pageNotLoaded}
        </Text>
        <Pressable
          testID={retry.testID}
          accessibilityRole="button"
          style={[retry.style, styles.retryButton, { borderColor: theme.Brand }]}
          onPress={onRetry}
        >
          <Text style={[styles.retryText, { color: theme.Brand }]}>
            {strings.global.loadPageAgain}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

function RetryLine({ retry, onRetry }: Pick<FailureProps, 'retry' | 'onRetry'>) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={retry.testID}
      accessibilityRole="button"
      style={retry.style}
      onPress={onRetry}
    >
      <Text style={[styles.line, { color: theme.PrimaryFont }]}>
        {strings.global.somethingWrong}
      </Text>
    </Pressable>
  );
}

/** A component whose code can be fetched before it is first drawn. */
export type Prefetchable<P> = ComponentType<P> & {
  prefetch: () => void;
  /** Screens whose code is fetched once this one's is in and it has been drawn: the next steps of its road. */
  followedBy: (screens: () => readonly object[]) => void;
};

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
  let next: (() => readonly object[]) | null = null;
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
      if (Loaded) {
        if (next) prefetchScreens(next());
        return;
      }
      let live = true;
      fetchCode().then(
        () => {
          if (!live) return;
          setArrived(true);
          if (next) prefetchScreens(next());
        },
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
    const back = (props as { navigation?: BackTo }).navigation;
    if (failed) {
      return frame(<FailureView retry={retry} onRetry={onRetry} back={back} />);
    }
    const Shown = Loaded;
    return (
      <LoadFailure frame={frame} retry={retry} onRetry={onRetry} back={back}>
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
    followedBy: (screens: () => readonly object[]) => {
      next = screens;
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
    page: true,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { paddingVertical: 12, paddingRight: 12 },
  backText: { fontSize: FontSize.T2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { marginTop: 16 },
  retryButton: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  retryText: { fontSize: FontSize.T2 },
  message: { fontSize: FontSize.T2, textAlign: 'center' },
  line: { textAlign: 'center' },
});
