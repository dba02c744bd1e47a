import { call, put, select } from 'redux-saga/effects';

import { isEmptyResult } from './api/reply';
import type { Action } from './requestFamily';

/**
 * A buying, booking or saving request whose reply never said what happened, and the reload that tells it.
 * `failed`: a reload failed too, and the member is offered to check again; `checking`: a reload is on its
 * way. While one stands, the button that would send the request again stays unusable.
 */
export type OutcomeCheck<S> = { subject: S; failed: boolean; checking: boolean };

/** A reload's `result` that tells what the member holds: a list, or nothing at all; a text or a record does not. */
export const tellsList = (result: unknown) => Array.isArray(result) || isEmptyResult(result);

export type OutcomeCheckRule<S> = {
  /** The action that stores the check, or clears it with null. */
  mark: (check: OutcomeCheck<S> | null) => Action<OutcomeCheck<S> | null>;
  /** Reloads what the request would have changed; gives whether the server answered. */
  reload: () => Generator<unknown, boolean, never>;
  /** Reads the answered reload and shows the member what happened; the check ends after it. */
  settle: (subject: S) => Generator<unknown, void, never>;
};

/**
 * Runs the reload of an unknown outcome once. An answer is settled and ends the check; a reload that fails
 * leaves the check marked failed, for a "Check again" that only runs this once more. Gives whether it answered.
 */
export function* runOutcomeCheck<S>(subject: S, rule: OutcomeCheckRule<S>, failed = false) {
  yield put(rule.mark({ subject, failed, checking: true }));
  const answered: boolean = yield call(rule.reload);
  if (!answered) {
    yield put(rule.mark({ subject, failed: true, checking: false }));
    return false;
  }
  yield call(rule.settle, subject);
  yield put(rule.mark(null));
  return true;
}

/** The worker of a "Check again": the standing check's reload once more; nothing without a failed check. */
export function checkAgainWorker<S, T>(
  standing: (state: T) => OutcomeCheck<S> | null,
  rule: OutcomeCheckRule<S>,
) {
  return function* checkAgain() {
    const check: OutcomeCheck<S> | null = yield select(standing);
    if (!check?.failed || check.checking) return;
    yield call(runOutcomeCheck<S>, check.subject, rule, true);
  };
}
