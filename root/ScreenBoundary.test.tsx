/*
 * Checks what is left on screen when a component throws while drawing. A small screen that fails
 * on any name that is not a string is wrapped by `withScreenBoundary` and rendered with a real
 * store, and the fallback's buttons are pressed to see where they lead. The last group uses the
 * bare `ErrorBoundary` and reads the recorded telemetry instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { navigateWithReset, resetToHomeTabsAndNavigate } from '@/app/navigation/NavigationService';
import { recordedTelemetry } from '@/app/platform/telemetry/fake';
import type { UserRecord } from '@/app/records';
import { ErrorBoundary } from '@/widgets/ErrorBoundary';
import { renderWithProviders } from '@/widgets/testing/renderWithProviders';

import { lazyScreen } from '@/app/navigation/lazyScreen';

import { withScreenBoundary } from './ScreenBoundary';

// Navigation is mocked, so the tests need no navigator and look only at which calls the buttons
// made.
jest.mock('@/app/navigation/NavigationService');

// A club record whose name is a number: the screen calls a text method on it and throws while drawing.
function ClubName({ name }: { name: unknown }) {
  return <Text>{(name as string).toUpperCase()}</Text>;
}

const member = { user_id: '101', gym_id: '1', token: 't' } as UserRecord;

// React reports errors caught by a boundary through `console.error`; silenced here, since these
// tests throw on purpose.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.mocked(console.error).mockRestore());

describe('a screen inside its safety net', () => {
  it('draws as usual while nothing throws', () => {
    const Bounded = withScreenBoundary(ClubName, 'CLUB');
    renderWithProviders(<Bounded name="demo club" />);
    expect(screen.getByText('DEMO CLUB')).toBeTruthy();
  });

  it('gives a signed-in member the way home and the way out when it throws', () => {
    const Bounded = withScreenBoundary(ClubName, 'CLUB');
    // 42 has no `toUpperCase`, so the first draw throws a TypeError and the fallback takes the
    // screen's place.
    const { store } = renderWithProviders(<Bounded name={42} />, {
      state: { auth: { user: member, isAuthenticated: true } as never },
    });
    expect(screen.getByTestId('screen-failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-failure-home'));
    // The two false values are the shop and calendar flags, which the fallback reads from the
    // store and passes on.
    expect(resetToHomeTabsAndNavigate).toHaveBeenCalledWith('HOME_TAB', [], false, false);
    fireEvent.press(screen.getByTestId('screen-failure-sign-out'));
    // The button dispatches to the real store, so the sign-out shows in the state and not just in
    // the mocked navigation.
    expect(store.getState().auth.user).toBeNull();
    expect(navigateWithReset).toHaveBeenCalledWith(['authStack']);
  });

  it('leads back to the start, with no sign-out, while nobody is signed in', () => {
    const Bounded = withScreenBoundary(ClubName, 'CLUB');
    renderWithProviders(<Bounded name={42} />);
    expect(screen.queryByTestId('screen-failure-sign-out')).toBeNull();
    fireEvent.press(screen.getByTestId('screen-failure-home'));
    expect(navigateWithReset).toHaveBeenCalledWith(['authStack']);
  });

  it('keeps its own message and ways out for a screen whose code came and then throws', async () => {
    const Bounded = withScreenBoundary(
      lazyScreen(async () => ({ default: ClubName })),
      'CLUB_LIST',
    );
    // The code loads first and only then does null throw, so the failure belongs to drawing and
    // not to fetching.
    renderWithProviders(<Bounded name={null} />);
    expect(await screen.findByTestId('screen-failure')).toHaveTextContent(
      /This page could not be shown\./,
    );
    expect(screen.getByTestId('screen-failure-home')).toBeTruthy();
    // No offer to fetch code that came whole: drawing it again would throw again.
    expect(screen.queryByText('Load again')).toBeNull();
    expect(screen.queryByText(/Check your connection/)).toBeNull();
  });

  it('is one component for a screen listed in two tables', () => {
    // The wrapper is cached by the screen component alone: the second call returns the first
    // wrapper, which goes on reporting under 'A'.
    expect(withScreenBoundary(ClubName, 'A')).toBe(withScreenBoundary(ClubName, 'B'));
  });
});

describe('a panel inside its safety net', () => {
  it('draws nothing in its place, keeps its siblings, and reports the kind without the contents', () => {
    function Hostile(): never {
      throw new TypeError('Cannot read "Hidden-record-contents"');
    }
    renderWithProviders(
      <View>
        <ErrorBoundary where="important message">
          <Hostile />
        </ErrorBoundary>
        <Text>the rest of the home</Text>
      </View>,
    );
    expect(screen.getByText('the rest of the home')).toBeTruthy();
    // Each record is searched as JSON text, so the hidden words would be found in whichever field
    // they had slipped into.
    const lines = recordedTelemetry().map((record) => JSON.stringify(record));
    expect(lines.some((line) => line.includes('render_error: important message: TypeError'))).toBe(
      true,
    );
    expect(lines.join()).not.toContain('Hidden-record-contents');
  });
});
