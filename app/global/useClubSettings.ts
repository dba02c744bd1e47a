import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserToken } from '@/app/session';

import { gymSettings } from './actions';

/**
 * Asks for the club's settings once per member, whichever tab or page the app opened on: the tabs they switch
 * on would otherwise wait for a visit to the home.
 */
export function useClubSettings(): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector(getUserToken);
  const received = useAppSelector((state) => state.global.settingsReceived);
  useEffect(() => {
    if (token !== '' && !received) dispatch(gymSettings.started());
  }, [dispatch, received, token]);
}
