import { put, select, type PutEffect, type SelectEffect } from 'redux-saga/effects';

import { navigateWithReset } from '@/app/navigation/NavigationService';
import { StackNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import { getUser, signOut } from '@/app/session';

import { messageOf } from './reply';
import type { ServerReply } from './types';

export const SESSION_EXPIRED_CODE = 2;

/**
 * The one failure road of server replies. Code 2 (the number) signs the member out and returns to the sign-in
 * stack; any other failure shows the server's message under the caller's title. Without a body it throws, so
 * the calling worker takes its failure branch.
 */
export function* processError(
  reply: ServerReply | null | undefined,
  title = 'Error',
): Generator<SelectEffect | PutEffect, void, unknown> {
  if (reply === undefined || reply === null) {
    throw new Error('No reply from the club server');
  }
  if (reply.code === SESSION_EXPIRED_CODE) {
    const user = yield select(getUser);
    if (user) {
      // The way to the sign-in first: the sign-out cancels the member's workers, this one among them.
      navigateWithReset([StackNavTypes.AuthStack]);
      yield put(signOut());
    }
    return;
  }
  showAlert(title, messageOf(reply));
}
