import {
  Component,
  lazy,
  Suspense,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { logError } from '@/app/log';
import { strings } from '@/app/strings';
import { ThemeContext, type ThemePalette } from '@/app/theme';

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

/** Code that could not be fetched says so and is fetched again on a tap, instead of crashing. */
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
      <Pressable
        testID={retry.testID}
        accessibilityRole="button"
        style={retry.style}
        onPress={() => {
          this.setState({ failed: false });
          onRetry();
        }}
      >
        <LoadFailureText />
      </Pressable>,
    );
  }
}

function LoadFailureText() {
  const { theme } = useContext(ThemeContext);
  return (
    <Text style={[styles.message, { color: theme.PrimaryFont }]}>
      {strings.global.somethingWrong}
    </Text>
  );
}

/**
 * A component whose code is fetched when it is first drawn. Until it arrives `Frame` is drawn with the
 * component's own props, so nothing flashes blank or jumps; if it cannot be fetched, `Frame` holds a retry.
 */
export function lazyComponent<P extends object>(
  load: Loader<P>,
  Frame: Frame<P>,
  retry: BoundaryProps['retry'],
): ComponentType<P> {
  const make = () => lazy(load);
  let Loaded = make();
  function LazyComponent(props: P) {
    const [, setAttempt] = useState(0);
    const frame = (children?: ReactNode) => <Frame {...props}>{children}</Frame>;
    return (
      <LoadFailure
        frame={frame}
        retry={retry}
        onRetry={() => {
          Loaded = make();
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Suspense fallback={frame()}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyComponent;
}

function backgroundOf(role: BackgroundRole) {
  return function ScreenBackground({ children }: { children?: ReactNode }) {
    const { theme } = useContext(ThemeContext);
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
): ComponentType<P> {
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
