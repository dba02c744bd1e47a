import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Action } from '@/app/requestFamily';
import { useAppDispatch } from '@/app/store/hooks';

/**
 * On each focus of the screen, takes the actions of its fetch at once and sends them in the task after: sent
 * with the screen's first drawing, the requests and the redrawing their start causes made one long task. A
 * loss of focus first sends what is still waiting, then runs `onBlur`.
 */
export function useFetchOnFocus(actionsOf: () => Action[], onBlur: () => void): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      let waiting: Action[] | null = actionsOf();
      const send = () => {
        const actions = waiting ?? [];
        waiting = null;
        for (const action of actions) dispatch(action);
      };
      const timer = setTimeout(send);
      return () => {
        clearTimeout(timer);
        send();
        onBlur();
      };
    }, [actionsOf, dispatch, onBlur]),
  );
}
