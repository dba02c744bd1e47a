import type { Saga } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';

import { RESET_FOR_NEW_LOGIN, signOut } from '@/app/session';

/** The actions after which nothing under way for the member who was signed in may land. */
export const MEMBER_CHANGES = [signOut.type, RESET_FOR_NEW_LOGIN];

/**
 * Runs `saga` until the member changes, then cancels it with every load and save it has under way and starts
 * it afresh: a late reply to a request sent for one member never reaches the next one.
 */
export function memberScoped(saga: Saga): Saga {
  return function* restartedAtEachMember() {
    for (;;) {
      const task = yield fork(saga);
      yield take(MEMBER_CHANGES);
      yield cancel(task);
    }
  };
}
