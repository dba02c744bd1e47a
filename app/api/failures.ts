import { describeError } from '@/app/log';
import type { Failure } from '@/app/requestFamily';

import { kindOf } from './call';
import { messageOf } from './reply';
import type { ServerReply } from './types';

// The failures the sign-in's and the sign-up's workers put keep the texts their screens and logs have always
// had: the server's message as it came (none when it sent none), or the text of the exception.

const withParams = <P>(params: P | undefined) => (params === undefined ? {} : { params });

/** The server answered and refused; `error` is what the slice keeps, its message unless told otherwise. */
export function refusal<P>(
  params: P | undefined,
  body: ServerReply,
  error: unknown = messageOf(body),
): Failure<P> {
  return { ...withParams(params), kind: 'refused', error, reply: body };
}

/** The worker caught `error`: no reply, a refusal the client threw, or a reply it could not read. */
export function caught<P>(params: P | undefined, error: unknown): Failure<P> {
  return { ...withParams(params), kind: kindOf(error), error: describeError(error) };
}

/** Nothing came back in time, or at all. */
export function unanswered<P>(params: P | undefined, error: string): Failure<P> {
  return { ...withParams(params), kind: 'noReply', error };
}
