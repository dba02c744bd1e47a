import {
  Component,
  lazy,
  Suspense,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '@/app/log';
import { strings } from '@/app/strings';
import { ThemeContext, type ThemePalette } from '@/app/theme';

type BackgroundRole = keyof Pick<ThemePalette, 'PrimaryBackground' | 'SecondaryBackground'>;

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

function ScreenBackground({ role, children }: { role: BackgroundRole; children?: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View testID="lazy-screen-pending" style={[styles.fill, { backgroundColor: theme[role] }]}>
      {children}
    </View>
  );
}

type BoundaryProps = { role: BackgroundRole; onRetry: () => void; children: ReactNode };

/** A screen whose code could not be fetched says so and fetches it again on a tap, instead of crashing. */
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
    return (
      <ScreenBackground role={this.props.role}>
        <Pressable
          testID="lazy-screen-retry"
          accessibilityRole="button"
          style={styles.retry}
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        >
          <LoadFailureText />
        </Pressable>
      </ScreenBackground>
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
 * A route screen whose code is fetched when the route is first shown. Until it arrives the screen's own
 * background is drawn, so nothing flashes blank.
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
  role: BackgroundRole = 'PrimaryBackground',
): ComponentType<P> {
  const make = () => lazy(load);
  let Loaded = make();
  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    return (
      <LoadFailure
        role={role}
        onRetry={() => {
          Loaded = make();
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Suspense fallback={<ScreenBackground role={role} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 24 },
  message: { textAlign: 'center' },
});
