/*
 * Renders the referral page and the home promote button over a recording store, then checks what
 * is drawn, copied, dispatched or navigated to. Page tests go through renderPage, which seeds the
 * gym and referral slices; button tests pass the settings as a prop and leave the store at its
 * defaults. Presses are fired by testID, and copying is asynchronous, so those tests settle before
 * they read the fake clipboard.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Provider } from 'react-redux';

import { navigate } from '@/app/navigation/NavigationService';
import { clipboardText } from '@/app/platform/clipboard/fake';
import { ThemeProvider } from '@/app/theme';
import { createRecordingStore } from '@/widgets/testing/renderWithProviders';

import type { ReferralSettings } from '../records';
import { settle } from '@/app/store/testing/workerStore';
import { ReferralPromoteButton } from '@/features/home/ReferralPromoteButton';
import { ReferralScreen } from './ReferralScreen';

// Replaces navigation with a mock, so the promote button can be pressed without a mounted
// navigator and the call to navigate can be asserted.
jest.mock('@/app/navigation/NavigationService');

// The share buttons' glyphs draw late, outside the test's act, until their font is loaded.
beforeAll(() => Font.loadAsync(FontAwesome5.font));

/**
 * The three amounts differ on purpose of the checks: with 15, 10 and 50, a text that took the
 * wrong amount would not match.
 */
const SETTINGS: ReferralSettings = {
  enabled: true,
  rebateAmount: 15,
  creditAmount: 10,
  minimumPurchaseAmount: 50,
  currencySign: '$',
};

/**
 * An undefined argument falls back to the default, so leaving out the code means 'REF101'. A page
 * without a code has to be asked for with ''.
 */
function renderPage(
  settings: ReferralSettings = SETTINGS,
  referralCode: string | undefined = 'REF101',
) {
  const { store, actions } = createRecordingStore({
    gyms: { gym: { gym_id: '1', name: 'Demo', main_color: '#0084FF' } },
    referral: { settings, referralCode },
  });
  render(
    <Provider store={store}>
      <ThemeProvider>
        <ReferralScreen />
      </ThemeProvider>
    </Provider>,
  );
  return { store, actions };
}

/**
 * Reads the raw children of the element, so it equals a string only when the text is drawn as one
 * child. An element that is not there gives undefined instead of throwing.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children;

describe('the referral page', () => {
  it('shows what each side gets, the minimum and the code', () => {
    renderPage();
    expect(text('referral-rebate')).toBe("They'll get 15$ rebate on their first purchase*");
    expect(text('referral-credit')).toBe("You'll get 10$ on your next purchase.");
    expect(text('referral-minimum')).toBe('*minimum of 50$ purchase');
    expect(text('referral-code')).toBe('REF101');
  });

  // Each row holds the test title, the change laid over SETTINGS, the testIDs that must be drawn
  // and those that must not.
  it.each<[string, Partial<ReferralSettings>, string[], string[]]>([
    [
      'no rebate: only the credit line',
      { rebateAmount: 0 },
      ['referral-credit'],
      ['referral-rebate'],
    ],
    [
      'no minimum: the Details link alone',
      { minimumPurchaseAmount: undefined },
      ['referral-details'],
      ['referral-minimum'],
    ],
    [
      'a minimum of 0 counts as none',
      { minimumPurchaseAmount: 0 },
      ['referral-details'],
      ['referral-minimum'],
    ],
  ])('%s', (_case, change, shown, hidden) => {
    // An explicit undefined in the change still overwrites: the second row turns the minimum of 50
    // into none rather than keeping it.
    renderPage({ ...SETTINGS, ...change });
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    // Absence needs queryByTestId, since getByTestId throws when nothing matches.
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('drops the box when the programme is off, keeping the drawing and the share buttons', () => {
    renderPage({ enabled: false });
    expect(screen.queryByTestId('referral-info-box')).toBeNull();
    expect(screen.getByTestId('referral-gift')).toBeTruthy();
    expect(screen.getByTestId('referral-share-email')).toBeTruthy();
  });

  it('copies the code', async () => {
    renderPage();
    fireEvent.press(screen.getByTestId('referral-copy'));
    // The press only starts the copy; the clipboard is read after the pending work has run inside
    // act.
    await act(settle);
    expect(clipboardText()).toBe('REF101');
  });

  it('dims Copy without a code', async () => {
    // The press is still fired, to show that the button ignores it as well as reporting itself
    // disabled.
    renderPage(SETTINGS, '');
    fireEvent.press(screen.getByTestId('referral-copy'));
    await act(settle);
    expect(clipboardText()).toBeNull();
    expect(screen.getByTestId('referral-copy').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('opens and closes the rules sheet', () => {
    renderPage();
    expect(screen.queryByTestId('referral-rules')).toBeNull();
    fireEvent.press(screen.getByTestId('referral-details'));
    expect(screen.getByTestId('referral-rules')).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral-rules-close'));
    expect(screen.queryByTestId('referral-rules')).toBeNull();
  });

  it('asks for the invitation by e-mail and by SMS', () => {
    const { actions } = renderPage();
    fireEvent.press(screen.getByTestId('referral-share-email'));
    fireEvent.press(screen.getByTestId('referral-share-sms'));
    // Compares the whole recorded list, so the order counts and an extra action, for example one
    // sent on mounting, fails the test too.
    expect(actions).toEqual([
      { type: '@@referral/SHARE_REFERRAL_CODE', payload: { platform: 'email' } },
      { type: '@@referral/SHARE_REFERRAL_CODE', payload: { platform: 'sms' } },
    ]);
  });
});

describe('the promote button', () => {
  const renderButton = (settings: ReferralSettings) => {
    const { store } = createRecordingStore();
    render(
      <Provider store={store}>
        <ThemeProvider>
          <ReferralPromoteButton referralSettings={settings} />
        </ThemeProvider>
      </Provider>,
    );
  };

  it('names what the friend gets, then what the member gets, and opens the page', () => {
    renderButton(SETTINGS);
    // The rebate of 15 goes to the friend and comes first; the credit of 10 goes to the member.
    expect(screen.getByText('Give 15$ get 10$')).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral-promote'));
    expect(navigate).toHaveBeenCalledWith('REFERRAL');
  });

  it('draws nothing while the programme is off', () => {
    renderButton({ enabled: false });
    expect(screen.queryByTestId('referral-promote')).toBeNull();
  });
});
