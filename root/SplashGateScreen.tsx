import { useEffect } from 'react';

import { readStoredMember } from '@/app/global/restoreMember';
import { describeError, logError } from '@/app/log';
import { resetRootTo } from '@/app/navigation/NavigationService';
import { StackNavTypes } from '@/app/navigation/routes';
import * as splash from '@/app/platform/splash';
import { noteGateReset } from '@/app/push';
import { useAppDispatch } from '@/app/store/hooks';
import { getGym, setUser } from '@/app/session';

import { skipSplashHold } from './navigation/afterSplash';
import { HomeTabsScreen } from './navigation/screens';
import { SplashLook } from './SplashLook';

export const GATE_DELAY = 1000;

export function SplashGateScreen() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Read while the gate waits, so that a remembered member's home code comes in the meantime.
    const reading = readStoredMember();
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
          skipSplashHold();
          dispatch(setUser(stored.record));
          dispatch(getGym.started({ gymId: stored.record.gym_id }));
          // The home opens in a task of its own (with the member's first requests it made one long task),
          // also if the gate has gone meanwhile: the restored member must still be noted.
          setTimeout(() => {
            resetRootTo(StackNavTypes.HomeTabs);
            noteGateReset(StackNavTypes.HomeTabs);
          });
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

  return <SplashLook testID="splash-gate" />;
}
