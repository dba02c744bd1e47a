// Test support: a store with the classes root and the slices its workers read, and a scripted club server
// behind the faked request functions. Only tests import this file.
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { combineReducers } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';

import { globalReducer } from '@/app/global/slice';
import type { Action } from '@/app/requestFamily';
import { uiReducer } from '@/app/ui/slice';
import { authActions } from '@/features/signin/actions';
import { authReducer } from '@/features/signin/authSlice';
import type { UserRecord } from '@/app/records';

import { ratingPromptSaga } from './rating/ratingPrompt';
import { ratingReducer } from './rating/ratingSlice';
import { classesReducer } from './slice';
import { classesSaga } from './workers';

export type Request = { method: 'POST' | 'GET'; path: string; params?: Record<string, unknown> };

/** A scripted answer: a reply body, `undefined` for no reply at all, or an Error for a failing request. */
export type Answer = unknown;
export type Route =
  Answer | ((params: Record<string, unknown> | undefined, request: Request) => Answer);

type ClientMock = jest.Mock<unknown, [string, Record<string, unknown>?]>;

export const MEMBER: UserRecord = {
  user_id: '501',
  token: 'member-token',
  gym_id: '7',
  user_role: 'user',
  user_firstname: 'Ines',
  user_lastname: 'Marchal',
};

export const COACH: UserRecord = { ...MEMBER, user_id: '900', user_role: 'coach' };

export function makeClassesStore(user: UserRecord | null = MEMBER) {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const reducer = combineReducers({
    classes: classesReducer,
    auth: authReducer,
    ui: uiReducer,
    global: globalReducer,
    rating: ratingReducer,
  });
  const store = configureStore({
    reducer,
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false, thunk: false }).concat(
        recorder,
        sagas,
      ),
    devTools: false,
  });
  const task = sagas.run(function* classesRoots() {
    yield all([classesSaga(), ratingPromptSaga()]);
  });
  if (user) store.dispatch(authActions.setUser(user));
  actions.length = 0;
  return {
    store,
    actions,
    types: () => actions.map((action) => action.type),
    ofType: (type: string) => actions.filter((action) => action.type === type),
    stop: () => task.cancel(),
  };
}

/**
 * Serves the faked request functions from a table of paths. Every request is recorded; a path missing from
 * the table fails the test loudly.
 */
export function scriptServer(post: ClientMock, get: ClientMock, routes: Record<string, Route>) {
  const requests: Request[] = [];
  const answer =
    (method: Request['method']) => async (path: string, params?: Record<string, unknown>) => {
      const request: Request = {
        method,
        path,
        params: params === undefined ? undefined : { ...params },
      };
      requests.push(request);
      if (!(path in routes)) throw new Error(`No scripted reply for ${method} ${path}`);
      const route = routes[path];
      const body: unknown = await (typeof route === 'function'
        ? (route as (p?: Record<string, unknown>, r?: Request) => Answer)(params, request)
        : route);
      if (body instanceof Error) throw body;
      return body === undefined ? undefined : { status: 200, headers: {}, data: body };
    };
  post.mockImplementation(answer('POST'));
  get.mockImplementation(answer('GET'));
  return {
    requests,
    to: (path: string) => requests.filter((request) => request.path === path),
    set: (path: string, route: Route) => {
      routes[path] = route;
    },
  };
}

export { settle, until } from '@/app/testing/waits';
