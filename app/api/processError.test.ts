/*
 * Runs the processError saga outside a store, against a fixed state, and watches its three ways
 * out: actions dispatched, navigation and alerts. Code 2 must navigate and then sign out, and only
 * with a member in the state; other codes must end in a single alert; a missing body must make the
 * saga fail. Navigation is a mock and alerts are read from the platform's fake, so no screen is
 * needed.
 */
import { runSaga } from 'redux-saga';

import { navigateWithReset } from '@/app/navigation/NavigationService';
import { alerts } from '@/app/platform/alert/fake';
import type { Action } from '@/app/requestFamily';
import { signOut } from '@/app/session';

import { processError } from './processError';
import type { ServerReply } from './types';

jest.mock('@/app/navigation/NavigationService', () => ({ navigateWithReset: jest.fn() }));

const member = { user_id: '101', token: 'tok', gym_id: '1' };

/**
 * Starts the saga with a signed-in or signed-out state and gives back the actions it put, in
 * order. A saga that throws rejects here.
 */
async function run(reply: ServerReply | undefined, signedIn: boolean, title?: string) {
  const dispatched: Action[] = [];
  const state = { auth: { user: signedIn ? member : null } };
  // Without a title the argument is left out altogether, so the saga's own default, "Error", is
  // what the alert shows.
  const args: [ServerReply | undefined, ...string[]] =
    title === undefined ? [reply] : [reply, title];
  // The state never changes in answer to a dispatch, so a sign-out is seen only as an action. The
  // empty onError keeps redux-saga from printing the expected failure; the promise still rejects.
  const io = {
    getState: () => state,
    dispatch: (action: Action) => dispatched.push(action),
    onError: () => undefined,
  };
  await runSaga(io, processError, ...args).toPromise();
  return dispatched;
}

beforeEach(() => {
  jest.mocked(navigateWithReset).mockClear();
});

describe('processError', () => {
  it('code 2 with a member signed in: signs out and returns to the sign-in stack, without an alert', async () => {
    const dispatched = await run({ error: true, code: 2, message: 'Session expired' }, true);
    expect(dispatched).toEqual([signOut()]);
    expect(navigateWithReset).toHaveBeenCalledWith(['authStack']);
    expect(alerts()).toEqual([]);
  });

  it('code 2 leads to the sign-in before the sign-out, which cancels the member’s workers, this one too', async () => {
    // Notes how many navigations had happened at the moment of each sign-out. [1] means one
    // sign-out, after one navigation; the reverse order would give [0].
    const navigationsAtSignOut: number[] = [];
    const io = {
      getState: () => ({ auth: { user: member } }),
      dispatch: (action: Action) => {
        if (action.type === signOut.type) {
          navigationsAtSignOut.push(jest.mocked(navigateWithReset).mock.calls.length);
        }
      },
    };
    await runSaga(io, processError, { error: true, code: 2, message: 'Expired' }).toPromise();
    expect(navigationsAtSignOut).toEqual([1]);
  });

  it('code 2 with nobody signed in: does nothing', async () => {
    const dispatched = await run({ error: true, code: 2, message: 'Session expired' }, false);
    expect(dispatched).toEqual([]);
    expect(navigateWithReset).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  // Each row gives the reply, the caller's title, then the title and message the alert must show.
  // The comparison with code 2 is strict, so the text "2" falls through to the alert.
  it.each<[string, ServerReply, string | undefined, string, string | undefined]>([
    [
      'the text code "2" is not the number 2',
      { error: true, code: '2', message: 'Nope' },
      undefined,
      'Error',
      'Nope',
    ],
    [
      "code 10 under the caller's title",
      { error: true, code: 10, message: 'Too old' },
      'Sign in error',
      'Sign in error',
      'Too old',
    ],
    [
      'no code and no message: the title alone',
      { error: true },
      'Gym fetch error',
      'Gym fetch error',
      undefined,
    ],
    [
      'code 0 with a message',
      { error: true, code: 0, message: 'Full<br>class' },
      undefined,
      'Error',
      'Full<br>class',
    ],
    [
      'a message that is not a text',
      { error: true, code: 5, message: { nested: 1 } },
      undefined,
      'Error',
      undefined,
    ],
  ])(
    '%s: one alert with the default button, no sign-out',
    async (_name, reply, title, shownTitle, shownMessage) => {
      // A member is signed in for every row, so the absence of a sign-out comes from the code and
      // not from an empty state.
      const dispatched = await run(reply, true, title);
      expect(dispatched).toEqual([]);
      expect(navigateWithReset).not.toHaveBeenCalled();
      expect(alerts()).toHaveLength(1);
      expect(alerts()[0]).toMatchObject({
        title: shownTitle,
        message: shownMessage,
        buttonTexts: ['OK'],
      });
    },
  );

  it('without a reply body fails, for the calling worker to take its failure branch', async () => {
    // The throw comes before the first effect, so neither the state is read nor an alert shown.
    await expect(run(undefined, true)).rejects.toThrow();
    expect(alerts()).toEqual([]);
  });
});
