import { isAxiosError } from 'axios';
import { call } from 'redux-saga/effects';

import type { Failure, FailureKind } from '@/app/requestFamily';

import { exceptionText, messageOf, NoReplyError, optionalReply, requiredReply } from './reply';
import type { WorkerStep } from './serverApi';
import type { ServerReply } from './types';

/** A request function of an api.ts: a worker step or a promise, whose outcome is read as an HTTP reply. */
type Request<A extends unknown[]> = (...args: A) => unknown;

/**
 * Runs one request and reads its reply body: `undefined` when no reply came, or when it held no reply record.
 * `R` is the `result` the path's api.ts declares.
 */
export function* replyOf<R = unknown, A extends unknown[] = unknown[]>(
  request: Request<A>,
  ...args: A
): WorkerStep<ServerReply<R> | undefined> {
  const reply: unknown = yield call(request as (...given: unknown[]) => unknown, ...args);
  return optionalReply<R>(reply);
}

/** As `replyOf`, where the worker cannot go on without a reply: none, or a malformed one, throws `NoReplyError`. */
export function* bodyOf<R = unknown, A extends unknown[] = unknown[]>(
  request: Request<A>,
  ...args: A
): WorkerStep<ServerReply<R>> {
  const reply: unknown = yield call(request as (...given: unknown[]) => unknown, ...args);
  return requiredReply<R>(reply);
}

/** Nothing came back: the connection failed or was cut, or the reply held no body. */
export function noReply<P>(params: P, error: string): Failure<P> {
  return { params, kind: 'noReply', error };
}

/** The server answered and refused: its message, or the caller's text where it sent none. */
export function refused<P>(params: P, body: ServerReply, fallback = ''): Failure<P> {
  return { params, kind: 'refused', error: messageOf(body) ?? fallback, reply: body };
}

/** The kind of an exception a worker caught: a lost or missing reply, or one it could not read. */
export function kindOf(error: unknown): FailureKind {
  if (error instanceof NoReplyError) return 'noReply';
  if (isAxiosError(error)) return error.response ? 'refused' : 'noReply';
  return 'malformed';
}

/** The failure of a worker that caught `error`, its text kept for the log and the screen. */
export function failureOf<P>(params: P, error: unknown): Failure<P> {
  return { params, kind: kindOf(error), error: exceptionText(error) };
}
