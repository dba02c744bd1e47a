import type { Saga } from 'redux-saga';
import { cancel, fork, select, take } from 'redux-saga/effects';

import { closeAlerts } from '@/app/platform/alert';
import type { Action } from '@/app/requestFamily';
import { getUser, RESET_FOR_NEW_LOGIN, signOut } from '@/app/session';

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

/**
 * A change of member closes the alerts shown to the one who was signed in (a booking's "Success!" left open when
 * another tab signed them out): none of them is the next member's. Alerts of a road without a member, such as
 * the sign-up's thanks before its sign-in, stay.
 */
export function* closeFormerMembersAlerts() {
  let member: ReturnType<typeof getUser> = yield select(getUser);
  for (;;) {
    const action: Action = yield take('*');
    if (member && MEMBER_CHANGES.includes(action.type)) closeAlerts();
    member = yield select(getUser);
  }
}
