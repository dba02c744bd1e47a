/*
 * Runs the app's real store against a fake HTTP adapter to see which requests a change of member
 * aborts. Loads of the leaving member must be aborted, while a save must go on. Each test signs a
 * member in, starts a request, lets the workers run and then inspects the abort signals recorded
 * in `sent`.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { serverHttpClient } from '@/app/api/httpClients';
import { store } from '@/root/store';
import { resetForNewLogin, setUser, signOut } from '@/app/session';
import type { UserRecord } from '@/app/records';

import { authActions } from './actions';
import { settle } from '@/app/store/testing/workerStore';

jest.mock('@/app/navigation/NavigationService');

type Sent = { url: string; method: string; signal?: AbortSignal };

// The club server holds every reply; a request ends only when the app stops it, as a browser's does.
let sent: Sent[] = [];
beforeEach(() => {
  sent = [];
  // Axios leaves aborting a running request to its adapter, so without this listener the promise
  // would stay pending after an abort.
  serverHttpClient.defaults.adapter = ((config: InternalAxiosRequestConfig) => {
    const signal = config.signal as AbortSignal | undefined;
    sent.push({ url: config.url ?? '', method: config.method ?? '', signal });
    return new Promise((_resolve, reject) =>
      signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  }) as never;
});

const member = { user_id: '101', token: 'token-101', gym_id: '1' } as UserRecord;
/**
 * Gives one flag for each matching request. A request sent without a signal gives undefined, so
 * expecting [false] also proves that a signal was attached.
 */
const stopped = (path: string) =>
  sent
    .filter((request) => request.url.endsWith(`/${path}`))
    .map((request) => request.signal?.aborted);

describe("the app's store at a change of member", () => {
  it.each([
    ['a sign-out', signOut()],
    ['the reset for the next sign-in', resetForNewLogin()],
  ])("stops the member's load under way on the wire at %s", async (_name, change) => {
    store.dispatch(setUser(member));
    store.dispatch(authActions.getUserInfo.started({ gymId: '1' }));
    await settle();
    expect(stopped('users/get')).toEqual([false]);

    store.dispatch(change);
    await settle();
    // The browser sends one GET of an address at a time: a held one would hold the next member's behind it.
    expect(stopped('users/get')).toEqual([true]);
  });

  it("leaves a member's save under way to reach the server", async () => {
    store.dispatch(setUser(member));
    store.dispatch(authActions.updateUserInfo.started({ user_firstname: 'Dana' } as never));
    await settle();
    const saves = sent.filter((request) => request.method === 'post');
    // Without this check an empty list of saves would let the final comparison pass with nothing
    // tested.
    expect(saves.length).toBeGreaterThan(0);
    store.dispatch(signOut());
    await settle();
    // A save sent without any signal counts as not stopped, since nothing could abort it.
    expect(saves.map((request) => request.signal?.aborted ?? false)).toEqual(
      saves.map(() => false),
    );
  });
});
