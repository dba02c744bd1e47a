import '@/app/api/testing/mockClubClient';
import {
  isHomeTabsInNavigation,
  navigate,
  navigateWithReset,
} from '@/app/navigation/NavigationService';
import { alerts, lastAlert } from '@/app/platform/alert/fake';
import { openedURLs } from '@/app/platform/linking/fake';
import { ThemeBridge } from '@/app/theme';

import { authActions, type UpdateUserInfoAction } from './actions';
import { reply, replyInTurn, requests, resetClubClient } from '@/app/api/testing/fakeClubClient';
import { settle } from '@/app/store/testing/workerStore';
import { signInWorkerStore, harbourClub, signedInStore } from './testing/workerStore';

jest.mock('@/app/navigation/NavigationService');

// The club load applies the club's colour mode through the theme provider, which these tests do not mount.
ThemeBridge.registerSetTheme(jest.fn());

const club = harbourClub;

beforeEach(() => {
  resetClubClient();
  jest.mocked(navigate).mockReset();
  jest.mocked(navigateWithReset).mockReset();
  jest.mocked(isHomeTabsInNavigation).mockReturnValue(false);
});

describe('account requests', () => {
  it('linking the Google calendar keeps the keys only when both the keys and the switch are saved', async () => {
    const keys = {
      google_api_access_token: { access_token: 'a', refresh_token: 'r', token_type: 'Bearer' },
    };
    reply('users/setKeys', { error: false });
    replyInTurn('users/edit', { data: { error: true, message: 'Cannot save' } });
    const t = signedInStore();
    t.dispatch(authActions.updateGoogleKeys.started(keys));
    await settle();
    expect(requests('users/edit')[0].params).toEqual({ sync_g_cal: '1' });
    expect(t.state().auth.googleKeys).toEqual({});
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Cannot save' });

    reply('users/edit', { error: false });
    t.dispatch(authActions.updateGoogleKeys.started(keys));
    await settle();
    expect(t.state().auth.googleKeys).toEqual(keys);
  });

  it('a switch save without any reply also leaves the calendar unlinked', async () => {
    reply('users/setKeys', { error: false });
    replyInTurn('users/edit', new Error('Network Error'));
    const t = signedInStore();
    t.dispatch(
      authActions.updateGoogleKeys.started({ google_api_access_token: { access_token: 'a' } }),
    );
    await settle();
    expect(t.types()).toContain(authActions.updateGoogleKeys.failed.type);
    expect(t.state().auth.googleKeys).toEqual({});
  });

  it.each<
    [
      string,
      Record<string, unknown>,
      { background?: boolean } | undefined,
      string | undefined,
      string[],
    ]
  >([
    ['a silent save', { user_city: 'Oslo' }, { background: true }, 'users/edit', []],
    [
      'the save button',
      { user_city: 'Oslo' },
      { background: false },
      'users/edit',
      ['Information updated'],
    ],
    [
      'a language change',
      { user_language: 'french', navigation: 'home' },
      { background: false },
      'users/edit',
      [],
    ],
    [
      'the avatar change',
      { user_image: 'data:image/png;base64,AAAA', user_id: '12' },
      undefined,
      'users/edit?user_id=12',
      [],
    ],
  ])('member edit: %s', async (_case, payload, meta, path, titles) => {
    reply('users/edit', { error: false });
    reply('users/get', { error: false, result: { user_id: '12', profile_step: '10' } });
    reply('auth/getSignUpInfo', { error: false, result: {} });
    const t = signedInStore();
    t.dispatch({ ...authActions.updateUserInfo.started(payload), meta } as UpdateUserInfoAction);
    await settle();
    const sent = requests('users/edit')[0];
    expect(sent.path).toBe(path);
    expect(sent.params).not.toHaveProperty('navigation');
    expect(sent.params).not.toHaveProperty('user_id');
    expect(alerts().map((alert) => alert.title)).toEqual(titles);
    expect(t.types()).toContain(authActions.getUserInfo.started.type);
    if (payload.navigation === 'home') expect(navigateWithReset).toHaveBeenCalledWith(['homeTabs']);
  });

  it('a wizard save of a member whose sign-up is unfinished opens the payment step', async () => {
    reply('users/edit', { error: false });
    reply('users/get', { error: false, result: { user_id: '12', profile_step: '2' } });
    reply('auth/getSignUpInfo', { error: false, result: {} });
    const t = signedInStore();
    t.dispatch(authActions.updateUserInfo.started({ user_city: 'Oslo', stepsRedirect: true }));
    await settle();
    expect(navigate).toHaveBeenCalledWith('SIGN_UP_STEP_THREE', {
      stepsRedirect: true,
      gym: { gymLogo: 'logo.png', gymName: 'Harbour Fitness', gymAddress: '1 Quay Street' },
    });
  });

  it.each([
    ['true', { error: true }, 'failed'],
    ['the text "true"', { error: 'true' }, 'failed'],
    ['false with a version', { error: false, minimum_app_version: '2.4.0' }, '2.4.0'],
    ['no error field', { minimum_app_version: '2.4.0' }, 'failed'],
  ])('the minimum version with error %s', async (_case, body, expected) => {
    reply('auth/getMinimumAppVersion', body);
    const t = signInWorkerStore();
    t.dispatch(authActions.getVersion.started());
    await settle();
    expect(requests('auth/getMinimumAppVersion')[0].fn).toBe('apiGet');
    expect(t.state().auth.loading).toBe(false);
    if (expected === 'failed') expect(t.types()).toContain(authActions.getVersion.failed.type);
    else expect(t.state().auth.appVersion).toBe(expected);
  });

  it.each([
    ['a club with an owner address', club, ['mailto:owner@harbour.test']],
    ['a club without one', { ...club, main_owner_email: '' }, []],
    [
      'an owner address that would add mail fields',
      { ...club, main_owner_email: 'owner@harbour.test?cc=x@y.z' },
      [],
    ],
    [
      'mail headers in the local part',
      { ...club, main_owner_email: 'owner?cc=third@party.test&subject=x@club.example' },
      [],
    ],
    [
      'an owner address with a plus',
      { ...club, main_owner_email: 'owner+club@harbour.test' },
      ['mailto:owner%2Bclub@harbour.test'],
    ],
    ['no club', null, []],
  ])('account deletion with %s', async (_case, gym, urls) => {
    const t = signedInStore(gym);
    t.dispatch(authActions.requestAccountDeletion());
    await settle();
    expect(openedURLs()).toEqual(urls);
  });

  it('the forgotten password shows the server message under "Success", a refusal under "Error"', async () => {
    reply('auth/forgotPassword', { error: false, code: 0, message: 'Mail sent' });
    const t = signInWorkerStore();
    t.dispatch(
      authActions.forgotPassword.started({ user_id: '12', user_email: 'multi@club.test' }),
    );
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Mail sent' });

    const refusal = { error: true, code: 1, message: 'Unknown member' };
    reply('auth/forgotPassword', refusal);
    t.dispatch(authActions.forgotPassword.started({ user_id: '99', user_email: 'x@club.test' }));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Unknown member' });
    expect(t.of(authActions.forgotPassword.failed.type)[0].payload).toMatchObject({
      error: refusal,
    });
  });

  it('relations fill the slice', async () => {
    reply('users/getRelations', { error: false, result: [{ id: 'r1', name: 'Mother' }] });
    const t = signedInStore();
    t.dispatch(authActions.getUserRelations.started());
    await settle();
    expect(t.state().auth.userRelations).toEqual([{ id: 'r1', name: 'Mother' }]);
    expect(requests('users/getRelations')[0].fn).toBe('apiGetFormDataAuthorized');
  });
});
