import { call, put } from 'redux-saga/effects';

import { logError } from '@/app/log';
import type { Done, Failure, RequestFamily } from '@/app/requestFamily';

import { bodyOf, failureOf, refused, type FailureOptions, type Request } from './call';
import { processError } from './processError';
import { isErrorReply } from './reply';
import type { ServerReply } from './types';

export type CourseOptions<R> = {
  /** What the `_DONE` keeps of the body (none is none); a body it cannot read (it throws) ends like a failed transport. */
  keep: (body: ServerReply) => R | undefined;
  /** The title of the alert an error reply shows once its `_FAILED` is put; without it none shows. */
  alert?: string;
  /** How the failures read, where the road keeps texts of its own. */
  texts?: FailureOptions;
  /** The log line a caught failure is written under; without it none is written. */
  logAs?: string;
};

/**
 * The course most requests run: send, `_FAILED` (and the alert) on an error reply, `_DONE` with what `keep`
 * takes of the body, `_FAILED` on an exception. Gives whether the request was done.
 */
export function* requestCourse<S, P, R, A extends unknown[]>(
  family: RequestFamily<S, Done<P, R>, Failure<P>>,
  params: P,
  options: CourseOptions<R>,
  request: Request<A>,
  ...args: A
): Generator<unknown, boolean, unknown> {
  try {
    const body: ServerReply = yield* bodyOf(request, ...args);
    if (isErrorReply(body)) {
      yield put(family.failed(refused(params, body, options.texts)));
      if (options.alert !== undefined) yield call(processError, body, options.alert);
      return false;
    }
    yield put(family.done({ params, result: options.keep(body) }));
    return true;
  } catch (error) {
    const failure = failureOf(params, error, options.texts);
    if (options.logAs !== undefined) logError(options.logAs, failure.error);
    yield put(family.failed(failure));
    return false;
  }
}

/**
 * The course of a load that alerts a refusal under `title` with the server's message as it came, and logs its
 * caught failures under the request's name.
 */
export function titledCourse<S, P, R>(
  family: RequestFamily<S, Done<P, R>, Failure<P>>,
  params: P,
  send: (params: P) => unknown,
  title: string,
  keep: (body: ServerReply) => R,
) {
  return requestCourse(
    family,
    params,
    { keep, alert: title, texts: { asSent: true }, logAs: `${family.started.type} failed:` },
    send,
    params,
  );
}
