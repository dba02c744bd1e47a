/*
 * Holds the start-up picture while the stored member is read, then replaces the root with the home
 * tabs or the sign-in. The read starts on mount and the timer's callback awaits the same promise,
 * so storage is read once. Each reset is followed by a note to the push code naming the stack
 * chosen.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { readStoredMember } from '@/app/global/restoreMember';
import { describeError, logError } from '@/app/log';
import { resetRootTo } from '@/app/navigation/NavigationService';
import { StackNavTypes } from '@/app/navigation/routes';
import * as splash from '@/app/platform/splash';
import { noteGateReset } from '@/app/push';
import { useAppDispatch } from '@/app/store/hooks';
import { Device } from '@/app/scale';
import { getGym, setUser } from '@/app/session';
import { useTheme } from '@/app/theme';
import { ScaledImage } from '@/widgets/ScaledImage';
import { Spinner } from '@/widgets/Spinner';

import { HomeTabsScreen } from './navigation/screens';

const logoWithText = require('@/assets/img/logoWithText.png');
const logoWithTextDark = require('@/assets/img/logoWithTextDark.png');

/**
 * In milliseconds, the least time the gate stays. Read and delay run side by side: a 300 ms read
 * leaves at about 1000, a 1400 ms read at about 1400.
 */
export const GATE_DELAY = 1000;

export function SplashGateScreen() {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Read while the gate waits, so that a remembered member's home code comes in the meantime.
    const reading = readStoredMember();
    // This branch only warms up the home code. It swallows a failed read because the timer's
    // callback awaits the same promise and logs the error there.
    reading.then(
      (stored) => stored.kind === 'member' && HomeTabsScreen.prefetch(),
      () => undefined,
    );
    const timer = setTimeout(async () => {
      try {
        splash.hide();
        const stored = await reading;
        if (stored.kind === 'none') {
          resetRootTo(StackNavTypes.AuthStack);
          noteGateReset(StackNavTypes.AuthStack);
        } else if (stored.kind === 'member') {
          // The member goes into the store before the root changes, so the home tabs find a
          // signed-in user on their first draw.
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
    return () => clearTimeout(timer);
  }, [dispatch]);

  // A theme without a mode counts as light.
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
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { marginBottom: 48 },
});
