import { isAxiosError } from 'axios';
import { call } from 'redux-saga/effects';

import { describeError } from '@/app/log';
import type { Failure, FailureKind } from '@/app/requestFamily';

import { exceptionText, messageOf, NoReplyError, optionalReply, requiredReply } from './reply';
import type { WorkerStep } from './serverApi';
import type { ServerReply } from './types';

/** A request function of an api.ts: a worker step or a promise, whose outcome is read as an HTTP reply. */
export type Request<A extends unknown[]> = (...args: A) => unknown;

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

/**
 * How a failure is written where a road keeps texts of its own. By default a failure carries its `params` as
 * given, a refusal without a message reads as the empty text (or `fallback`), and a caught exception reads in
 * the app's words.
 */
export type FailureOptions = {
  /** A refusal's text where the server sent no message. */
  fallback?: string;
  /** A refusal keeps the server's message as it came: none stays none. */
  asSent?: boolean;
  /** A request that had no params leaves `params` out of its failure. */
  bareParams?: boolean;
  /** The text of a caught exception. */
  describe?: (error: unknown) => string;
};

/**
 * The sign-in's and the sign-up's failures, as their screens and logs have always read them: no `params` where
 * the request had none, the server's message as it came, a caught exception in the log's words.
 */
export const accountTexts: FailureOptions = {
  asSent: true,
  bareParams: true,
  describe: describeError,
};

function paramsOf<P>(params: P | undefined, options: FailureOptions): { params?: P } {
  return options.bareParams && params === undefined ? {} : { params };
}

/** Nothing came back: the connection failed or was cut, or the reply held no body. */
export function noReply<P>(
  params: P | undefined,
  error: string,
  options: FailureOptions = {},
): Failure<P> {
  return { ...paramsOf(params, options), kind: 'noReply', error };
}

/** The server answered and refused: its message, or the caller's text where it sent none. */
export function refused<P>(
  params: P | undefined,
  body: ServerReply,
  options: FailureOptions = {},
): Failure<P> {
  const message = messageOf(body);
  const error = options.asSent ? message : (message ?? options.fallback ?? '');
  return { ...paramsOf(params, options), kind: 'refused', error, reply: body };
}

/** The kind of an exception a worker caught: a lost or missing reply, or one it could not read. */
export function kindOf(error: unknown): FailureKind {
  if (error instanceof NoReplyError) return 'noReply';
  if (isAxiosError(error)) return error.response ? 'refused' : 'noReply';
  return 'malformed';
}

/** The failure of a worker that caught `error`, its text kept for the log and the screen. */
export function failureOf<P>(
  params: P | undefined,
  error: unknown,
  options: FailureOptions = {},
): Failure<P> {
  const describe = options.describe ?? exceptionText;
  return { ...paramsOf(params, options), kind: kindOf(error), error: describe(error) };
}
