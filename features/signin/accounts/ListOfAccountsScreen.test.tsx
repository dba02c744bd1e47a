import '../testing/mockScreenServices';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { alerts } from '@/app/platform/alert/fake';
import { failSecureWrites, secureItems, seedSecureStore } from '@/app/platform/secureStore/fake';
import { seedStorage } from '@/app/platform/storage/fake';
import type { StoreState } from '@/app/store/hooks';

import { USER_CREDENTIALS } from './credentials';
import { ListOfAccountsScreen } from './ListOfAccountsScreen';
import { flush, renderSignInScreen } from '../renderSignInScreen';
import {
  holdReplies,
  reply,
  replyInTurn,
  requests,
  resetClubClient,
} from '@/app/api/testing/fakeClubClient';

const accounts = [
  {
    user_id: '11',
    user_email: 'ann@club.test',
    user_firstname: 'Ann',
    user_lastname: 'Lee',
    gym_id: '1',
  },
  {
    user_id: '12',
    user_email: 'ann@club.test',
    user_firstname: 'Ann',
    user_lastname: 'Lee',
    gym_id: '2',
  },
  {
    user_id: '13',
    user_email: 'kid@club.test',
    user_firstname: 'Kim',
    user_lastname: 'Lee',
    gym_id: '2',
  },
  {
    user_id: '14',
    user_email: 'num@club.test',
    user_firstname: 'Num',
    user_lastname: 'Ber',
    gym_id: 2,
  },
];

const withAccounts = (state: StoreState): StoreState => ({
  ...state,
  auth: { ...state.auth, userAccounts: accounts as StoreState['auth']['userAccounts'] },
});

const REFUSED = { error: true, code: 1, message: 'Wrong password' };
const ACCEPTED = { error: false, code: 0, result: { auth_token: 'token-12' } };

function remembered(): { id: unknown; password: string; email: string }[] {
  const text = secureItems()[USER_CREDENTIALS];
  return text ? JSON.parse(text) : [];
}

async function openAt(gymId: unknown) {
  return renderSignInScreen(<ListOfAccountsScreen route={{ params: { gymId } }} />, {
    seed: withAccounts,
  });
}

async function choose(id: string) {
  fireEvent.press(screen.getByTestId(`account-row-${id}`));
  await flush();
}

async function submit() {
  fireEvent.press(screen.getByTestId('account-submit'));
  await flush();
}

const signIns = (t: Awaited<ReturnType<typeof openAt>>) =>
  t.of('@@auth/SIGN_IN_STARTED').map((action) => action.payload);

beforeEach(() => {
  resetClubClient();
  seedStorage({ locale: 'en' });
  // The success road goes on to the club and the member record; only the sign-in itself matters here.
  reply('gyms/get', { error: true, code: 1, message: 'not here' });
  reply('users/get', { error: true, code: 1, message: 'not here' });
});

describe('account list', () => {
  it.each([
    ['the text "2"', '2', ['account-row-12', 'account-row-13']],
    ['the number 2', 2, ['account-row-14']],
    ['no club', undefined, []],
  ])('lists only the accounts whose club id is %s', async (_case, gymId, rows) => {
    await openAt(gymId);
    const shown = screen.queryAllByTestId(/^account-row-/).map((row) => row.props.testID);
    expect(shown).toEqual(rows);
  });

  it('shows each account by its full name over its address', async () => {
    await openAt('2');
    const row = within(screen.getByTestId('account-row-13'));
    expect(row.getByText('Kim Lee')).toBeTruthy();
    expect(row.getByText('kid@club.test')).toBeTruthy();
  });

  it('asks for the password of an account without a remembered sign-in and sends it as typed', async () => {
    reply('auth/login', ACCEPTED);
    const t = await openAt('2');
    await choose('12');
    expect(screen.queryByTestId('accounts-box')).toBeNull();
    expect(within(screen.getByTestId('account-chosen')).getByText('Ann Lee')).toBeTruthy();
    expect(signIns(t)).toEqual([]);

    fireEvent.changeText(screen.getByTestId('account-password'), ' Secret 1');
    await submit();
    expect(signIns(t)).toEqual([
      { id: '12', email: 'ann@club.test', password: ' Secret 1', gymId: '2' },
    ]);
    expect(requests('auth/login')[0].params).toMatchObject({
      user_id: '12',
      password: ' Secret 1',
      gym_id: '2',
    });
    expect(secureItems()).toEqual({});
  });

  it('sends an empty password too', async () => {
    reply('auth/login', REFUSED);
    const t = await openAt('2');
    await choose('12');
    fireEvent(screen.getByTestId('account-password'), 'submitEditing');
    await flush();
    expect(signIns(t)).toEqual([{ id: '12', email: 'ann@club.test', password: '', gymId: '2' }]);
  });

  it('remembers a ticked sign-in before the request, and keeps it when the server accepts', async () => {
    seedSecureStore({
      [USER_CREDENTIALS]: JSON.stringify([{ id: '11', password: 'old', email: 'ann@club.test' }]),
    });
    reply('auth/login', ACCEPTED);
    const t = await openAt('2');
    let atRequest: unknown[] = [];
    t.store.subscribe(() => {
      if (t.state().auth.signInLoading && atRequest.length === 0) atRequest = remembered();
    });
    await choose('12');
    fireEvent.changeText(screen.getByTestId('account-password'), 'Secret1');
    fireEvent.press(screen.getByTestId('account-remember'));
    await submit();
    const expected = [
      { id: '11', password: 'old', email: 'ann@club.test' },
      { id: '12', password: 'Secret1', email: 'ann@club.test' },
    ];
    expect(atRequest).toEqual(expected);
    expect(remembered()).toEqual(expected);
    expect(t.state().auth.user?.token).toBe('token-12');
  });

  it('forgets a ticked sign-in that the server refuses, and waits for another password', async () => {
    reply('auth/login', REFUSED);
    await openAt('2');
    await choose('12');
    fireEvent.changeText(screen.getByTestId('account-password'), 'wrong');
    fireEvent.press(screen.getByTestId('account-remember'));
    await submit();
    expect(remembered()).toEqual([]);
    expect(alerts().map(({ message }) => message)).toEqual(['Wrong password']);
    expect(screen.getByTestId('account-chosen')).toBeTruthy();
    expect(screen.getByTestId('account-password').props.value).toBe('wrong');
  });

  it('drops both entries of a double submit when that sign-in fails', async () => {
    const held = holdReplies('auth/login');
    await openAt('2');
    await choose('12');
    fireEvent.changeText(screen.getByTestId('account-password'), 'wrong');
    fireEvent.press(screen.getByTestId('account-remember'));
    fireEvent(screen.getByTestId('account-password'), 'submitEditing');
    await flush();
    fireEvent(screen.getByTestId('account-password'), 'submitEditing');
    await flush();
    expect(remembered()).toHaveLength(2);
    held.release(REFUSED);
    held.release(REFUSED);
    await flush();
    expect(remembered()).toEqual([]);
  });

  it('signs a remembered account in at once with its stored password, ids compared as text', async () => {
    seedSecureStore({
      [USER_CREDENTIALS]: JSON.stringify([{ id: 12, password: 'kept', email: 'ann@club.test' }]),
    });
    const held = holdReplies('auth/login');
    const t = await openAt('2');
    await choose('12');
    expect(signIns(t)).toEqual([
      { id: '12', email: 'ann@club.test', password: 'kept', gymId: '2' },
    ]);
    expect(screen.getByTestId('account-password').props.value).toBe('kept');
    expect(screen.getByTestId('account-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('account-submit-spinner')).toBeTruthy();
    held.release(ACCEPTED);
    await flush();
    expect(t.state().auth.user?.user_id).toBe('12');
  });

  it('drops a remembered password that the server now refuses and asks for the right one', async () => {
    seedSecureStore({
      [USER_CREDENTIALS]: JSON.stringify([
        { id: '12', password: 'changed', email: 'ann@club.test' },
      ]),
    });
    replyInTurn('auth/login', { data: REFUSED }, { data: ACCEPTED });
    const t = await openAt('2');
    await choose('12');
    expect(remembered()).toEqual([]);
    expect(screen.queryByTestId('account-submit-spinner')).toBeNull();
    fireEvent.changeText(screen.getByTestId('account-password'), 'right');
    await submit();
    expect(signIns(t).map((payload) => (payload as { password: string }).password)).toEqual([
      'changed',
      'right',
    ]);
  });

  it('goes back to the list with the chevron and keeps the typed password for the next account', async () => {
    await openAt('2');
    await choose('12');
    fireEvent.changeText(screen.getByTestId('account-password'), 'typed');
    fireEvent.press(screen.getByTestId('account-chosen-icon'));
    expect(screen.getByTestId('accounts-box')).toBeTruthy();
    await choose('13');
    expect(within(screen.getByTestId('account-chosen')).getByText('kid@club.test')).toBeTruthy();
    expect(screen.getByTestId('account-password').props.value).toBe('typed');
  });

  it('still signs in when the secure store cannot remember', async () => {
    failSecureWrites();
    reply('auth/login', ACCEPTED);
    const t = await openAt('2');
    await choose('12');
    fireEvent.changeText(screen.getByTestId('account-password'), 'Secret1');
    fireEvent.press(screen.getByTestId('account-remember'));
    await submit();
    expect(signIns(t)).toHaveLength(1);
  });

  it('asks the server to mail a new password for the chosen account', async () => {
    reply('auth/forgotPassword', { error: false, code: 0, message: 'Mail sent' });
    const t = await openAt('2');
    await choose('13');
    fireEvent.press(screen.getByTestId('account-forgot'));
    await flush();
    expect(t.of('@@auth/FORGOT_PASSWORD_STARTED')[0].payload).toEqual({
      user_id: '13',
      user_email: 'kid@club.test',
    });
    expect(alerts().map(({ title, message }) => [title, message])).toEqual([
      ['Success', 'Mail sent'],
    ]);
  });
});
