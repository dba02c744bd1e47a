import type { Dispatch, MiddlewareAPI, UnknownAction } from 'redux';
import createSagaMiddleware, { stdChannel } from 'redux-saga';

import { rootSaga } from './rootSaga';

export type WorkersDispatch = (action: unknown) => unknown;

/**
 * Every domain's workers on a store that has been running without them: `dispatch` passes an action on and
 * to them; `start` runs them, handing them first the actions the store went through meanwhile, in order.
 */
export function mountWorkers(api: MiddlewareAPI, next: WorkersDispatch) {
  const channel = stdChannel<UnknownAction>();
  const sagaMiddleware = createSagaMiddleware({ channel });
  const dispatch = sagaMiddleware(api)(next as Dispatch) as WorkersDispatch;
  return {
    dispatch,
    start: (seen: readonly unknown[]) => {
      sagaMiddleware.run(rootSaga);
      for (const action of seen) channel.put(action as UnknownAction);
    },
  };
}
