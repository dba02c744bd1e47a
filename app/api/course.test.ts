/*
 * Runs `requestCourse` as a real saga outside any store and checks what it dispatches, returns,
 * logs and alerts. Each test picks an outcome for a fake request, `run` plays the course to its
 * end, and the collected actions are compared with those the same `family` builds. The alert
 * function and `console.warn` are replaced by mocks shared between the tests, so they are reset
 * around each one.
 */
import { AxiosError } from 'axios';
import { runSaga } from 'redux-saga';

import {
  createRequestFamily,
  type Action,
  type Done,
  type Failure,
  type FailureKind,
  type RequestFamily,
} from '@/app/requestFamily';

import { requestCourse, type CourseOptions } from './course';
import { processError } from './processError';

// Jest hoists this above the imports, so `course.ts` receives the mock too and no real alert code
// runs.
jest.mock('./processError', () => ({ processError: jest.fn() }));

type Params = { id: string };
const family: RequestFamily<Params, Done<Params, string>, Failure<Params>> = createRequestFamily(
  'test',
  'LOAD',
);
const params: Params = { id: '7' };

async function run(outcome: () => unknown, options: Partial<CourseOptions<string>> = {}) {
  const dispatched: Action[] = [];
  // Being async, it turns a throwing `outcome` into a rejected promise, which the saga rethrows at
  // its `yield`, as with a failed transport.
  const request = jest.fn(async () => outcome());
  const done: boolean = await runSaga(
    { dispatch: (action: Action) => dispatched.push(action) },
    requestCourse<Params, Params, string, [string, Params]>,
    family,
    params,
    { keep: (body) => String(body.result), ...options },
    request,
    'classes/find',
    params,
  ).toPromise();
  return { done, dispatched, request };
}

const reply = (data: unknown) => () => ({ status: 200, headers: {}, data });
const throws = (error: unknown) => () => {
  throw error;
};

describe('the request course the workers share', () => {
  let warn: jest.SpyInstance;
  // Calls recorded by an earlier test would otherwise break the `not.toHaveBeenCalled` checks.
  beforeEach(() => {
    jest.mocked(processError).mockClear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('sends what it is given and puts what keep takes of the body', async () => {
    const { done, dispatched, request } = await run(reply({ result: 5 }));
    expect(request).toHaveBeenCalledWith('classes/find', params);
    expect(done).toBe(true);
    expect(dispatched).toEqual([family.done({ params, result: '5' })]);
  });

  it.each<[string, () => unknown, FailureKind, string]>([
    ['no body', reply(null), 'noReply', 'No reply from the club server'],
    [
      'a lost connection',
      throws(new AxiosError('Network Error', 'ERR_NETWORK')),
      'noReply',
      'Network Error',
    ],
    ['a body keep cannot read', reply({ result: 1 }), 'malformed', 'unreadable'],
  ])('ends %s as a failure, logged where asked', async (_case, outcome, kind, error) => {
    // Passed in every row but reached only in the last: the first two fail inside `bodyOf`, before
    // there is a body to keep.
    const keep = () => {
      throw new TypeError('unreadable');
    };
    const { done, dispatched } = await run(outcome, { keep, logAs: 'test/LOAD failed:' });
    expect(done).toBe(false);
    // `keep` runs while the argument of `family.done` is being built, so its exception leaves a
    // lone `_FAILED` and no `_DONE` before it.
    expect(dispatched).toEqual([family.failed({ params, kind, error })]);
    expect(warn).toHaveBeenCalledWith('test/LOAD failed:', error);
    expect(processError).not.toHaveBeenCalled();
  });

  // The body has no message, so the default options end at the empty text while `asSent` leaves
  // the error `undefined`.
  it.each([
    ['the app texts', {}, ''],
    ['the message as sent', { asSent: true }, undefined],
  ])('puts an error reply as a refusal with %s, then its alert', async (_case, texts, error) => {
    const body = { error: true, code: 3 };
    const { done, dispatched } = await run(reply(body), { texts, alert: 'Classes fetch error' });
    expect(done).toBe(false);
    expect(dispatched).toEqual([family.failed({ params, kind: 'refused', error, reply: body })]);
    expect(processError).toHaveBeenCalledWith(body, 'Classes fetch error');
  });

  // Covers both failing branches, since the alert belongs to the error reply and the log line to
  // the caught exception.
  it('shows no alert and writes no log unless asked', async () => {
    await run(reply({ error: true, message: 'Full' }));
    await run(throws(new Error('cut')));
    expect(processError).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
