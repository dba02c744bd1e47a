import { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Prefetchable } from '@/app/navigation/lazyScreen';
import { navigateWithReset, resetToHomeTabsAndNavigate } from '@/app/navigation/NavigationService';
import { StackNavTypes, TabNavTypes } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { FontSize } from '@/app/scale';
import { resetForNewLogin, signOut } from '@/app/session';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { Button } from '@/widgets/Button';
import { ErrorBoundary } from '@/widgets/ErrorBoundary';

/** What a screen that failed to draw leaves: a short line, the way home and, for a member, the way out. */
function ScreenFailure() {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.auth.user !== null);
  const isShowShop = useAppSelector((state) => state.global.isShowShop);
  const isShowCalendar = useAppSelector((state) => state.global.isShowCalendar);

  const goHome = () => {
    if (signedIn) void resetToHomeTabsAndNavigate(TabNavTypes.Home, [], isShowShop, isShowCalendar);
    else navigateWithReset([StackNavTypes.AuthStack]);
  };
  const leave = () => {
    dispatch(signOut());
    dispatch(resetForNewLogin());
    navigateWithReset([StackNavTypes.AuthStack]);
  };

  // The palette's bordered button title is a pale grey, which reads as disabled on the light background.
  const label = { color: theme.PrimaryFont };
  return (
    <View
      testID="screen-failure"
      style={[styles.fill, { backgroundColor: theme.PrimaryBackground }]}
    >
      <Text style={[styles.message, { color: theme.PrimaryFont }]}>
        {strings.global.screenFailed}
      </Text>
      <Button
        testID="screen-failure-home"
        title={strings.global.backToHome}
        onPress={goHome}
        buttonStyles={styles.button}
        fontStyles={label}
      />
      {signedIn ? (
        <Button
          testID="screen-failure-sign-out"
          title={strings.modalMenu.signOut}
          onPress={leave}
          buttonStyles={styles.button}
          fontStyles={label}
        />
      ) : null}
    </View>
  );
}

const failure = () => <ScreenFailure />;

// One wrapper per screen, so a screen listed in two tables stays one component.
const bounded = new WeakMap<ComponentType<any>, ComponentType<any>>();

/** The screen inside a safety net: if it throws while drawing, the rest of the app still works. */
export function withScreenBoundary<P extends object>(
  Screen: ComponentType<P>,
  name: string,
): ComponentType<P> {
  const known = bounded.get(Screen);
  if (known) return known as ComponentType<P>;
  function BoundedScreen(props: P) {
    return (
      <ErrorBoundary where={`screen ${name}`} fallback={failure}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  // A lazy screen's code can still be fetched ahead through its wrapper.
  const prefetch = (Screen as Partial<Prefetchable<P>>).prefetch;
  const wrapped = prefetch ? Object.assign(BoundedScreen, { prefetch }) : BoundedScreen;
  bounded.set(Screen, wrapped);
  return wrapped;
}

/** Puts every screen of a route table inside its safety net, in place. */
export function boundEveryScreen(table: Record<string, ComponentType<any>>): void {
  for (const [name, Screen] of Object.entries(table))
    table[name] = withScreenBoundary(Screen, name);
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: FontSize.T2, textAlign: 'center', marginBottom: 16 },
  button: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 6 },
});
