/*
 * Checks two sign-in screens from the outside: a test renders a screen, presses its controls by
 * test id and reads what reached the mocked navigate or the alert fake. The pre-registration
 * screen hands the club from its route on to the next route. The member login screen holds its
 * input and reports presses through alerts, without navigating. The navigate mock is shared by the
 * tests, so its calls are cleared before a test starts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/app/navigation/NavigationService';
import { alerts } from '@/app/platform/alert/fake';
import { seedStorage } from '@/app/platform/storage/fake';

import { ChosenGymPreRegistrationScreen } from './ChosenGymPreRegistrationScreen';
import { LoginMembersScreen } from './LoginMembersScreen';
import { renderSignInScreen } from '../renderSignInScreen';

// Jest lifts this call above the imports, so the screens load with the mocked navigate and a press
// changes no real navigation state.
jest.mock('@/app/navigation/NavigationService');

const gym = {
  gymId: '1',
  gymName: 'Demo Club',
  gymAddress: '1 Main Street, Springfield',
  gymLogo: '',
};

beforeEach(() => {
  seedStorage({ locale: 'en' });
  jest.mocked(navigate).mockClear();
});

describe('the club pre-registration screen', () => {
  const controls = [
    ['pre-registration-register', 'SIGN_UP_STEP_ONE'],
    ['pre-registration-free-trial', 'FREE_TRIAL_REG'],
    ['pre-registration-login', 'LOGIN_MEMBERS'],
  ];

  it.each(controls)('%s passes the club on to %s', async (testID, route) => {
    await renderSignInScreen(<ChosenGymPreRegistrationScreen route={{ params: { gym } }} />);
    // The address breaks after its comma and keeps the blank, so "Springfield" starts the second
    // line with a space before it.
    expect(screen.getByText('1 Main Street,\n Springfield')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(jest.mocked(navigate).mock.calls).toEqual([[route, { gym }]]);
  });

  it('without a club shows no name or address and passes an empty club on', async () => {
    await renderSignInScreen(<ChosenGymPreRegistrationScreen />);
    expect(screen.getByTestId('pre-registration-name').props.children).toBe('');
    expect(screen.queryByTestId('pre-registration-address')).toBeNull();
    // Since navigate is a mock, the screen stays mounted and one render serves the three presses.
    for (const [testID] of controls) fireEvent.press(screen.getByTestId(testID));
    expect(jest.mocked(navigate).mock.calls.map(([, params]) => params)).toEqual([
      { gym: {} },
      { gym: {} },
      { gym: {} },
    ]);
  });
});

describe('the member login screen', () => {
  it('keeps what is typed and only announces each action', async () => {
    await renderSignInScreen(<LoginMembersScreen />);
    fireEvent.changeText(screen.getByTestId('login-members-username'), 'ann');
    expect(screen.getByTestId('login-members-username').props.value).toBe('ann');
    expect(screen.queryByTestId('login-members-remember-box-mark')).toBeNull();
    fireEvent.press(screen.getByTestId('login-members-remember'));
    expect(screen.getByTestId('login-members-remember-box-mark')).toBeTruthy();

    for (const testID of [
      'login-members-location',
      'login-members-log-in',
      'login-members-facebook',
      'login-members-register',
    ]) {
      fireEvent.press(screen.getByTestId(testID));
    }
    // The titles come in the order of the presses, so this list also catches an action that
    // announces twice or not at all.
    expect(alerts().map(({ title, message }) => [title, message])).toEqual([
      ['gotoGymSearchScreen', undefined],
      ['gotoHomeScreen', undefined],
      ['gotoLoginViaFb', undefined],
      ['gotoRegisterNow', undefined],
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
