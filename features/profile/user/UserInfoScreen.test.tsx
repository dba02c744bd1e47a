/*
 * Mounts the profile screen on a chosen tab over a recording store, presses its controls and
 * checks the actions sent, the values shown and what the platform fakes hold afterwards. Server
 * replies are played by dispatching the done or failed action by hand. The phone rule is tested as
 * a plain function, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { lastAlert } from '@/app/platform/alert/fake';
import { setPermission } from '@/app/platform/calendar/fake';
import { storedItems } from '@/app/platform/storage/fake';
import type { UserRecord } from '@/app/records';
import type { Action } from '@/app/requestFamily';
import { strings } from '@/app/strings';
import { ThemeProvider } from '@/app/theme';
import { authActions } from '@/features/signin/actions';
import { createRecordingStore } from '@/widgets/testing/renderWithProviders';

import { phoneChange } from './ProfileRows';
import { saveProfile, type ProfileSave } from './profileSave';
import { UserInfoContainer } from './UserInfoScreen';

jest.mock('@/app/navigation/NavigationService');

/**
 * sync_g_cal is "0", so a press on the Google switch takes the turning-on path unless a test
 * overrides it.
 */
const MEMBER: UserRecord = {
  user_id: '101',
  gym_id: '1',
  user_firstname: 'Dana',
  user_lastname: 'Member',
  user_city: 'Springfield',
  sync_g_cal: '0',
};

/**
 * The tab number picks the page: 0 personal data, 1 settings, 2 reminders. The container is
 * rendered without its locale wrapper, so the locale comes in as props, and the navigation
 * container is there for the screen's focus effect.
 */
function renderProfile(tab: number, user: UserRecord = MEMBER) {
  const { store, actions } = createRecordingStore({
    auth: { user },
    ui: { profileTab: tab },
    global: { isShowNotificationSettings: true },
  });
  render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer>
          <UserInfoContainer locale="en" updateLocale={async () => {}} />
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  // Filters the recorded actions again on each call, so a test can compare the saves before and
  // after a step. A save without a payload counts as an empty set of fields.
  const saves = () =>
    actions
      .filter((action): action is Action<ProfileSave> => action.type === saveProfile.type)
      .map((action) => action.payload?.fields ?? {});
  return { store, actions, saves };
}

describe('the password fields', () => {
  // Both replies name the same password, so only the outcome, failed or done, decides whether the
  // fields are emptied.
  it('empty themselves once a save with the password is done, and stay after a failure', async () => {
    const { store, saves } = renderProfile(0);
    fireEvent.changeText(screen.getByTestId('profile-password'), 'Secret12');
    fireEvent.changeText(screen.getByTestId('profile-confirm-password'), 'Secret12');
    // Typing the password and its confirmation has sent nothing so far; the save comes from the
    // button press below.
    expect(saves()).toEqual([]);
    // The relation list asked for at focus has arrived: the Save button takes presses again.
    act(() => {
      store.dispatch(authActions.getUserRelations.done({ result: [] }));
    });
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(saves()[0]).toMatchObject({ user_password: 'Secret12', confirm_password: 'Secret12' });

    act(() => {
      store.dispatch(authActions.updateUserInfo.failed({ params: { user_password: 'Secret12' } }));
    });
    // After a failure the typed password is still there, so the member can try again without
    // retyping it.
    expect(screen.getByTestId('profile-password').props.value).toBe('Secret12');
    act(() => {
      store.dispatch(authActions.updateUserInfo.done({ params: { user_password: 'Secret12' } }));
    });
    await waitFor(() => expect(screen.getByTestId('profile-password').props.value).toBe(''));
    // A city edit is saved without the button. An emptied city still travels as an empty text,
    // while the password just cleared must not appear in the fields at all.
    fireEvent.changeText(screen.getByTestId('profile-city-input'), '');
    const last = saves()[saves().length - 1];
    expect(last).toMatchObject({ user_city: '' });
    expect(last).not.toHaveProperty('user_password');
  });

  // "secret" has no digit and breaks a password rule. The city edit that follows would be fine by
  // itself, yet it is held back too, because the rules cover the whole form.
  it('a failing rule sends nothing and shows its messages under the fields', () => {
    const { saves } = renderProfile(0);
    fireEvent.changeText(screen.getByTestId('profile-password'), 'secret');
    fireEvent.changeText(screen.getByTestId('profile-city-input'), 'Shelbyville');
    expect(saves()).toEqual([]);
    expect(screen.getByTestId('profile-password-error')).toHaveTextContent(
      new RegExp(strings.login.signUpStepTwoPasswordMustIncludeNumber),
    );
  });
});

describe('a phone row', () => {
  // The last two rows both pass an empty number. With CA on both sides it counts as erasing and
  // the result is empty; from "ca" to "FR" it counts as a country change and 514 stays.
  it.each([
    ['a typed number', { number: '514', iso: 'CA' }, '5145', 'CA', '5145'],
    ['erasing the number', { number: '514', iso: 'CA' }, '', 'CA', ''],
    ['another country', { number: '514', iso: 'ca' }, '', 'FR', '514'],
  ])('%s', (_case, current, number, iso, kept) => {
    expect(phoneChange(current, number, iso)).toEqual({ number: kept, iso });
  });
});

describe('the Google calendar switch', () => {
  // The sign-in runs asynchronously, so the test waits for the action. Only the listed key fields
  // are compared, and further ones may be present.
  it('signs in and hands the keys to the server when turned on', async () => {
    const { actions } = renderProfile(2);
    fireEvent.press(screen.getByTestId('google-sync'));
    await waitFor(() =>
      expect(actions).toContainEqual(
        authActions.updateGoogleKeys.started({
          google_api_access_token: expect.objectContaining({
            access_token: 'fake-access-token',
            id_token: 'fake-id-token',
            refresh_token: 'fake-server-code',
            token_type: 'Bearer',
            expires_in: 31104000,
          }),
        }),
      ),
    );
  });

  // Starts with the link on, so the press takes the turning-off path. Both actions are sent during
  // the press itself, and no waiting is needed.
  it('clears the keys and sends the switch alone when turned off', () => {
    const { actions } = renderProfile(2, { ...MEMBER, sync_g_cal: '1' });
    fireEvent.press(screen.getByTestId('google-sync'));
    expect(actions).toContainEqual(authActions.clearGoogleKeys());
    expect(actions).toContainEqual(authActions.updateUserInfo.started({ sync_g_cal: '0' }));
  });
});

describe('the device calendar switch', () => {
  // With the permission undetermined, the press has to go through the request before "1" can be
  // stored.
  it('asks for the permission and stores the choice once given', async () => {
    setPermission('undetermined', 'authorized');
    renderProfile(2);
    fireEvent.press(screen.getByTestId('calendar-sync'));
    await waitFor(() => expect(storedItems().caledarSync).toBe('1'));
  });

  // The key must be absent, not "0": a denied permission returns before anything is stored.
  // Waiting for the alert first makes sure the handler has got that far.
  it('explains a refused permission and stays off', async () => {
    setPermission('denied');
    renderProfile(2);
    fireEvent.press(screen.getByTestId('calendar-sync'));
    await waitFor(() => expect(lastAlert()?.title).toBe(strings.global.calendarPermission));
    expect(storedItems().caledarSync).toBeUndefined();
  });
});
