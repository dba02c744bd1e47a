/*
 * Shows a logo and spinner while it decides where the app opens. One timer, started on mount,
 * hides the native splash, reads the stored member and resets the root to either the sign-in stack
 * or the home tabs. Each reset is followed by a note of the same destination to the push module.
 */
import { useContext, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { readStoredMember } from '@/app/global/restoreMember';
import { describeError, logError } from '@/app/log';
import { resetRootTo } from '@/app/navigation/NavigationService';
import { StackNavTypes } from '@/app/navigation/routes';
import * as splash from '@/app/platform/splash';
import { noteGateReset } from '@/app/push';
import { useAppDispatch } from '@/app/root/hooks';
import { Device } from '@/app/scale';
import { getGym, setUser } from '@/app/session';
import { ThemeContext } from '@/app/theme';
import { ScaledImage } from '@/widgets/ScaledImage';

const logoWithText = require('@/src/assets/img/logoWithText.png');
const logoWithTextDark = require('@/src/assets/img/logoWithTextDark.png');

/**
 * Milliseconds from mount until the stored member is read; the read's own time comes on top.
 */
export const GATE_DELAY = 1000;

export function SplashGateScreen() {
  const { theme } = useContext(ThemeContext);
  const dispatch = useAppDispatch();

  useEffect(() => {
    const timer = setTimeout(async () => {
      try {
        splash.hide();
        const stored = await readStoredMember();
        if (stored.kind === 'none') {
          resetRootTo(StackNavTypes.AuthStack);
          noteGateReset(StackNavTypes.AuthStack);
        } else if (stored.kind === 'member') {
          // The user is in the store before the home tabs open. The gym is only requested here, so
          // those screens can appear before its record has loaded.
          dispatch(setUser(stored.record));
          dispatch(getGym.started({ gymId: stored.record.gym_id }));
          resetRootTo(StackNavTypes.HomeTabs);
          noteGateReset(StackNavTypes.HomeTabs);
        } else {
          // The start-up worker forgets the unreadable record; the gate only stops waiting.
          resetRootTo(StackNavTypes.AuthStack);
          noteGateReset(StackNavTypes.AuthStack);
        }
      } catch (error) {
        logError('Start-up gate failed:', describeError(error));
      }
    }, GATE_DELAY);
    // Leaving before the delay is up cancels the gate, so no late reset moves the user.
    return () => clearTimeout(timer);
  }, [dispatch]);

  // A missing mode counts as light and picks logoWithTextDark; a mode containing 'dark' picks
  // logoWithText.
  const dark = theme.mode?.includes('dark');
  return (
    <View
      testID="splash-gate"
      style={[styles.container, { backgroundColor: theme.PrimaryBackground }]}
    >
      <ScaledImage
        testID={dark ? 'logo-light-text' : 'logo-dark-text'}
        source={dark ? logoWithText : logoWithTextDark}
        width={Device.width * 0.5555}
        style={styles.logo}
      />
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { marginBottom: 48 },
});
