/*
 * Checks the welcome screen by what a member can see and press, with the club client, storage,
 * alerts, links, insets and device data played by fakes. What the mount needs is arranged first,
 * because mounting itself asks for the minimum version and reads the stored language. The outcome
 * is then read from the fakes' records and the two navigation mocks. The language held by strings
 * outlives a render, so it is set back before each test.
 */
import '../testing/mockScreenServices';

import { fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigateWithReset } from '@/app/navigation/NavigationService';
import { alerts } from '@/app/platform/alert/fake';
import { setDeviceInfo } from '@/app/platform/deviceInfo/fake';
import { linkingCalls, openedURLs, refuseURLs } from '@/app/platform/linking/fake';
import { setFakeInsets } from '@/app/platform/safeArea/fake';
import { failWrites, seedStorage, storedItems } from '@/app/platform/storage/fake';
import { scale } from '@/app/scale';
import { strings } from '@/app/strings';
import { flattenStyle } from '@/widgets/testing/renderWithProviders';

import { IS_FIRST_OPEN, LoginScreen } from './LoginScreen';
import { flush, renderSignInScreen } from '../renderSignInScreen';
import { reply, requests, resetClubClient } from '@/app/api/testing/fakeClubClient';

const UPDATE_TITLE = 'Update Required';

/**
 * Must run before the screen mounts, since the request goes out on mount. A later call takes the
 * place of an earlier one: beforeEach answers 1.0.0, and a test that then passes 1.10.0 gets
 * 1.10.0.
 */
function minimumVersion(version: string | null) {
  reply('auth/getMinimumAppVersion', { error: false, code: 0, minimum_app_version: version });
}

/**
 * By default the store holds English and a noted first open, so the first-open rule changes
 * nothing. Pass {} for a fresh start; the given record replaces the default as a whole.
 */
async function openWelcome(
  stored: Record<string, string> = { locale: 'en', [IS_FIRST_OPEN]: 'true' },
) {
  seedStorage(stored);
  return renderSignInScreen(<LoginScreen />);
}

/**
 * Filtered by title because other alerts, such as the one for a mail that cannot be opened, land
 * in the same list. As a function it counts the alerts raised up to each call.
 */
const updateAlerts = () => alerts().filter((alert) => alert.title === UPDATE_TITLE);

beforeEach(() => {
  resetClubClient();
  jest.mocked(navigate).mockReset();
  jest.mocked(navigateWithReset).mockReset();
  strings.setLanguage('en');
  minimumVersion('1.0.0');
});

describe('first open', () => {
  it('asks for the minimum version on mount', async () => {
    const t = await openWelcome();
    expect(t.types()).toContain('@@auth/GET_VERSION_STARTED');
    expect(requests('auth/getMinimumAppVersion')).toHaveLength(1);
    expect(t.state().auth.appVersion).toBe('1.0.0');
  });

  it('turns the French of a first start into English and notes that it did', async () => {
    await openWelcome({});
    expect(strings.getLanguage()).toBe('en');
    expect(storedItems()).toMatchObject({ locale: 'en', [IS_FIRST_OPEN]: 'true' });
    expect(screen.getByTestId('login-welcome')).toHaveTextContent('Welcome to Kovari !');
  });

  // The first row is stopped by the stored flag, the other two by a language that is not French.
  // The exact match on storage also proves that German and English starts leave no first-open flag
  // behind.
  it.each([
    ['French after the first open', { locale: 'fr', [IS_FIRST_OPEN]: 'true' }, 'fr'],
    ['German never switched', { locale: 'de' }, 'de'],
    ['English never switched', { locale: 'en' }, 'en'],
  ])('leaves %s alone', async (_case, stored, language) => {
    await openWelcome(stored);
    expect(strings.getLanguage()).toBe(language);
    expect(storedItems()).toEqual(stored);
  });
});

describe('language panel', () => {
  async function openPanel(stored?: Record<string, string>) {
    const t = await openWelcome(stored);
    fireEvent.press(screen.getByTestId('login-language'));
    return t;
  }

  const selected = (code: string) =>
    screen.getByTestId(`language-${code}`).props.accessibilityState?.selected === true;

  it('offers English, French and Spanish by their own names, the current one selected', async () => {
    await openPanel({ locale: 'es', [IS_FIRST_OPEN]: 'true' });
    expect(screen.getByTestId('language-en')).toHaveTextContent('English');
    expect(screen.getByTestId('language-fr')).toHaveTextContent('Français');
    expect(screen.getByTestId('language-es')).toHaveTextContent('Español');
    expect(['en', 'fr', 'es'].map(selected)).toEqual([false, false, true]);
    expect(screen.queryByTestId('language-de')).toBeNull();
  });

  it('selects none while a language outside the three is active', async () => {
    await openPanel({ locale: 'it', [IS_FIRST_OPEN]: 'true' });
    expect(['en', 'fr', 'es'].map(selected)).toEqual([false, false, false]);
  });

  it('closes on a tap outside its buttons', async () => {
    await openPanel();
    fireEvent.press(screen.getByTestId('language-panel'));
    expect(screen.queryByTestId('language-panel')).toBeNull();
    expect(navigateWithReset).not.toHaveBeenCalled();
  });

  it.each(['fr', 'en'])('stores %s, switches and starts the sign-in stack again', async (code) => {
    await openPanel();
    fireEvent.press(screen.getByTestId(`language-${code}`));
    await flush();
    expect(storedItems().locale).toBe(code);
    expect(strings.getLanguage()).toBe(code);
    expect(navigateWithReset).toHaveBeenCalledWith(['authStack']);
  });

  // On the German start the first-open rule returns without writing its flag. The press on French
  // writes it, so the second mount finds French with the flag set and does not hand over to
  // English.
  it('keeps French chosen before any first-open switch on the fresh welcome screen', async () => {
    // Given a language stored by the profile and no first open noted yet
    const first = await openPanel({ locale: 'de' });
    fireEvent.press(screen.getByTestId('language-fr'));
    await flush();
    // The navigation mock resets nothing, so the old screen is removed by hand before the fresh
    // one is drawn.
    first.unmount();
    // When the reset draws a fresh welcome screen
    await renderSignInScreen(<LoginScreen />);
    // Then the member's choice stands
    expect(strings.getLanguage()).toBe('fr');
    expect(storedItems().locale).toBe('fr');
  });

  it('survives a failed language write without switching', async () => {
    await openPanel();
    // Set after the mount, so only the write caused by the press fails. The reset does not wait
    // for that write, which is why it is still expected below.
    failWrites('locale');
    fireEvent.press(screen.getByTestId('language-es'));
    await flush();
    expect(strings.getLanguage()).toBe('en');
    expect(navigateWithReset).toHaveBeenCalledWith(['authStack']);
  });
});

describe('ways in', () => {
  // Each row lists the full arguments of navigate: registration and free trial share one route and
  // differ only in the path handed on.
  it.each([
    ['login-email', ['LOGIN_WITH_EMAIL']],
    ['login-register', ['SEARCH_GYM', { path: 'SIGN_UP_STEP_ONE' }]],
    ['login-free-trial', ['SEARCH_GYM', { path: 'FREE_TRIAL_REG' }]],
  ])('%s opens its road when the app is recent enough', async (testID, call) => {
    minimumVersion('1.0.0');
    await openWelcome();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(...call);
    expect(updateAlerts()).toEqual([]);
  });

  // Neither value passes the test for a non-empty text in isBelowMinimum, so no versions are
  // compared.
  it.each([null, ''])('are not gated without a minimum version (%j)', async (version) => {
    minimumVersion(version);
    await openWelcome();
    fireEvent.press(screen.getByTestId('login-email'));
    expect(navigate).toHaveBeenCalledWith('LOGIN_WITH_EMAIL');
  });

  // Versions are compared number by number: 1.9.0 is older than 1.10.0 because 9 is less than 10,
  // though as plain text it would sort after it.
  it('meet the update alert at each way in while the app is too old, and open nothing', async () => {
    setDeviceInfo({ appVersion: '1.9.0' });
    minimumVersion('1.10.0');
    await openWelcome();
    // The minimum's arrival is an update of the screen: the alert comes at once.
    expect(updateAlerts()).toHaveLength(1);
    for (const testID of ['login-email', 'login-register', 'login-free-trial']) {
      fireEvent.press(screen.getByTestId(testID));
    }
    // One alert from the minimum's arrival plus one from each of the three presses. A stopped
    // press changes no state, so no redraw adds another. Index 1 below is therefore the alert of
    // the e-mail press.
    expect(updateAlerts()).toHaveLength(4);
    expect(updateAlerts()[1]).toMatchObject({
      message: 'Please update your app in order to continue using it',
      buttonTexts: ['Update'],
      options: { cancelable: false },
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the alert again when the panel opens and closes, while help and panel still work', async () => {
    setDeviceInfo({ appVersion: '1.0.0' });
    minimumVersion('2.0.0');
    await openWelcome();
    fireEvent.press(screen.getByTestId('login-language'));
    fireEvent.press(screen.getByTestId('language-panel'));
    // One for the minimum's arrival, one for the redraw that opens the panel and one for the
    // redraw that closes it.
    expect(updateAlerts()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('login-help'));
    await flush();
    expect(openedURLs()[0]).toMatch(/^mailto:/);
  });

  it('lets a newer installed version through (1.10.0 against 1.9.0)', async () => {
    setDeviceInfo({ appVersion: '1.10.0' });
    minimumVersion('1.9.0');
    await openWelcome();
    fireEvent.press(screen.getByTestId('login-email'));
    expect(updateAlerts()).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('LOGIN_WITH_EMAIL');
  });
});

describe('help mail', () => {
  const SUBJECT = 'Contacting%20support%20for%20issue%20on%20the%20Kovari%20App';

  // Known values become lines of label and value, joined by a line break that is encoded as %0A.
  // An empty model removes its whole line, break included; with nothing known the body parameter
  // stays but is empty.
  it.each([
    [
      'every value',
      { appVersion: '1.2.0', systemVersion: '17.4', model: 'iPhone 15' },
      'App%20version%3A%201.2.0%0AOS%20version%3A%2017.4%0ADevice%20model%3A%20iPhone%2015',
    ],
    [
      'no model',
      { appVersion: '1.2.0', systemVersion: '17.4', model: '' },
      'App%20version%3A%201.2.0%0AOS%20version%3A%2017.4',
    ],
    ['nothing known', { appVersion: '', systemVersion: '', model: '' }, ''],
  ])('with %s opens the encoded address, subject and body', async (_case, device, body) => {
    setDeviceInfo(device);
    minimumVersion(null);
    await openWelcome();
    fireEvent.press(screen.getByTestId('login-help'));
    await flush();
    expect(openedURLs()).toEqual([`mailto:support%40example.com?subject=${SUBJECT}&body=${body}`]);
  });

  it('labels the lines in the current language', async () => {
    await openWelcome({ locale: 'fr', [IS_FIRST_OPEN]: 'true' });
    fireEvent.press(screen.getByTestId('login-help'));
    await flush();
    const url = new URL(openedURLs()[0]);
    expect(url.searchParams.get('subject')).toBe(strings.global.contactingSupport);
    expect(url.searchParams.get('body')).toContain(`${strings.global.appVersion}: 1.0.0`);
  });

  it('tells the member when no mail can be written', async () => {
    refuseURLs('mailto:');
    await openWelcome();
    fireEvent.press(screen.getByTestId('login-help'));
    await flush();
    // One attempt is expected, with no second try. The full alert list is checked, so a stray
    // update alert would fail the test as well.
    expect(linkingCalls()).toHaveLength(1);
    expect(alerts().map(({ title, message }) => [title, message])).toEqual([
      ['Error', 'Unable to open email'],
    ]);
  });
});

describe('look', () => {
  it.each([
    ['light', 'logoWithTextDark'],
    ['dark', 'logoWithText'],
  ] as const)('draws the %s mode with %s', async (mode, logo) => {
    seedStorage({ locale: 'en', [IS_FIRST_OPEN]: 'true' });
    await renderSignInScreen(<LoginScreen />, { mode });
    const source = screen.getByTestId('login-logo').props.source;
    // The file ending matters: logoWithText alone is also the start of logoWithTextDark, so
    // without .png the dark row would accept either picture.
    expect(JSON.stringify(source)).toContain(
      logo === 'logoWithText' ? 'logoWithText.png' : 'logoWithTextDark.png',
    );
  });

  // An inset of 0 falls back to scale(20); a real inset such as 47 is used unscaled.
  it.each([
    [0, scale(20)],
    [47, 47],
  ])('places the help link at the top inset %i (at %d)', async (top, expected) => {
    setFakeInsets({ top });
    await openWelcome();
    expect(flattenStyle(screen.getByTestId('login-help-row').props.style).top).toBe(expected);
  });
});
