/*
 * Checks how a request's outcome becomes either a reply body or a failure record, without a
 * network or saga middleware. The generator helpers are stepped by hand and given a made-up reply,
 * while the failure builders are plain functions called directly. The cases pin the kinds
 * `noReply`, `refused` and `malformed`, and the texts a failure carries under the default options
 * and under `accountTexts`.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { accountTexts, bodyOf, failureOf, kindOf, noReply, refused, replyOf } from './call';
import { NoReplyError } from './reply';

/** Steps a worker helper through its one call, answering it with `reply`. */
function answered<T>(step: Generator<unknown, T, unknown>, reply: unknown): T {
  // Runs up to the yielded `call` effect, which is dropped here, so the request function itself is
  // not run.
  step.next();
  // The value given to this second `next` becomes the result of that `yield`; a value given to the
  // first would be lost.
  const end = step.next(reply);
  if (!end.done) throw new Error('the helper asked twice');
  return end.value;
}

const request = (fields: { gym_id: string }) => fields;
/**
 * The fifth argument is the response, and its presence makes `kindOf` answer `refused`; the
 * network error in the table below has none and reads as `noReply`.
 */
const refusal = new AxiosError('Bad', 'ERR', undefined, undefined, {
  status: 500,
  statusText: '',
  headers: {},
  config: { headers: new AxiosHeaders() },
  data: null,
});

describe('reading a request reply', () => {
  it.each([
    ['a reply record', { status: 200, data: { result: [1] } }, { result: [1] }],
    ['no reply', undefined, undefined],
    ['a body that is a list', { status: 200, data: [1] }, undefined],
    ['a body that is a text', { status: 200, data: '<html>' }, undefined],
  ])('%s', (_case, reply, body) => {
    expect(answered(replyOf(request, { gym_id: '1' }), reply)).toEqual(body);
  });

  it('throws a missing reply where one is required', () => {
    expect(() => answered(bodyOf(request, { gym_id: '1' }), { status: 200, data: null })).toThrow(
      NoReplyError,
    );
  });
});

describe('the kind of a failure', () => {
  it.each([
    ['a missing reply', new NoReplyError(), 'noReply'],
    ['a connection that failed', new AxiosError('Network Error', 'ERR_NETWORK'), 'noReply'],
    ['an HTTP refusal', refusal, 'refused'],
    ['a reply the worker could not read', new TypeError('x is undefined'), 'malformed'],
  ])('%s', (_case, error, kind) => {
    expect(kindOf(error)).toBe(kind);
    expect(failureOf({ id: 1 }, error)).toMatchObject({ params: { id: 1 }, kind });
  });

  it("keeps a refusal's message, or the caller's text when the server sent none", () => {
    expect(refused({}, { error: true, message: 'Full' }, { fallback: 'Sorry' }).error).toBe('Full');
    expect(refused({}, { error: true }, { fallback: 'Sorry' })).toMatchObject({
      kind: 'refused',
      error: 'Sorry',
    });
  });

  it("keeps a refusal's missing message missing", () => {
    expect(refused({ payment_id: '1' }, { error: true }, { asSent: true })).toEqual({
      params: { payment_id: '1' },
      kind: 'refused',
      error: undefined,
      reply: { error: true },
    });
  });
});

describe("the sign-in's and the sign-up's failures", () => {
  it.each([
    ['a refusal', refused(undefined, { error: true }, accountTexts), 'refused', undefined],
    [
      'a caught oddity',
      failureOf(undefined, { status: 500 }, accountTexts),
      'malformed',
      'unknown error',
    ],
    ['no reply', noReply(undefined, 'late', accountTexts), 'noReply', 'late'],
  ])('%s of a request without params has no params field', (_case, failure, kind, error) => {
    // `toStrictEqual` tells an absent `params` from one set to `undefined`, which `toEqual` would
    // let pass; that difference is what `bareParams` makes.
    expect(failure).toStrictEqual({
      kind,
      error,
      ...(kind === 'refused' ? { reply: { error: true } } : {}),
    });
  });

  it("keeps the params of a request that had them, and the app's own words elsewhere", () => {
    expect(failureOf({ id: 1 }, 'cut', accountTexts)).toStrictEqual({
      params: { id: 1 },
      kind: 'malformed',
      error: 'cut',
    });
    // Without `accountTexts` the same input keeps `params` as an explicit `undefined` and takes
    // its text from `exceptionText` instead of `describeError`, hence the capital letter.
    expect(failureOf(undefined, { status: 500 })).toStrictEqual({
      params: undefined,
      kind: 'malformed',
      error: 'Unknown error',
    });
  });
});
