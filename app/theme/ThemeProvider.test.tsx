import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { logError } from '@/app/log';
import { setFakeColorScheme } from '@/app/platform/colorScheme/fake';
import { failReads, seedStorage } from '@/app/platform/storage/fake';
import {
  applyClubTheme,
  readStartThemeMode,
  ThemeBridge,
  ThemeContext,
  type ThemeContextValue,
  ThemeProvider,
} from '@/app/theme';

jest.mock('@/app/log');

beforeEach(() => {
  jest.mocked(logError).mockClear();
});

let seen: ThemeContextValue;

function Probe() {
  const value = useContext(ThemeContext);
  useEffect(() => {
    seen = value;
  });
  return (
    <Text testID="probe">{`${value.theme.mode} ${value.theme.Brand} ${value.getTheme()}`}</Text>
  );
}

function mountApp() {
  return render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
}

const shown = () => screen.getByTestId('probe').props.children as string;

describe('ThemeBridge before the provider has mounted', () => {
  function freshBridge() {
    let bridge: typeof ThemeBridge | undefined;
    jest.isolateModules(() => {
      bridge =
        jest.requireActual<typeof import('@/app/theme/ThemeBridge')>(
          '@/app/theme/ThemeBridge',
        ).ThemeBridge;
    });
    return bridge as typeof ThemeBridge;
  }

  it('warns and answers the defaults', () => {
    const bridge = freshBridge();
    expect(() => bridge.callSetTheme('dark')).not.toThrow();
    expect(bridge.getTheme()).toBe('light');
    expect(bridge.getBrandColor()).toBe('#0084FF');
    expect(jest.mocked(logError).mock.calls).toEqual([
      ['setTheme not registered yet'],
      ['getThemeMode not registered yet'],
      ['getBrandColor not registered yet'],
    ]);
  });

  it('keeps the latest registration of a slot', () => {
    const bridge = freshBridge();
    bridge.registerGetBrandColor(() => '#111111');
    bridge.registerGetBrandColor(() => '#222222');
    expect(bridge.getBrandColor()).toBe('#222222');
  });
});

describe('ThemeContext without a provider', () => {
  it('gives the light palette with the default brand and inert operations', () => {
    render(<Probe />);
    expect(shown()).toBe('light #0084FF ');
    expect(seen.mode).toBe('light');
    expect(() => seen.setTheme('dark')).not.toThrow();
    expect(shown()).toBe('light #0084FF ');
  });
});

describe('ThemeProvider', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
  ] as const)('starts from the phone setting %p in %s mode', (scheme, mode) => {
    setFakeColorScheme(scheme);
    mountApp();
    expect(shown()).toBe(`${mode} #0084FF ${mode}Theme`);
  });

  it('reads the phone setting once, not on later renders', () => {
    setFakeColorScheme('dark');
    const { rerender } = mountApp();
    setFakeColorScheme('light');
    rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(seen.mode).toBe('dark');
  });

  it('rebuilds the palette on setTheme and keeps the brand colour from setMainColor', () => {
    setFakeColorScheme('dark');
    mountApp();
    act(() => seen.setTheme('light'));
    expect(shown()).toBe('light #0084FF lightTheme');
    act(() => seen.setMainColor('#FF5500'));
    expect(shown()).toBe('light #FF5500 lightTheme');
    act(() => seen.setTheme('dark'));
    expect(shown()).toBe('dark #FF5500 darkTheme');
    expect(seen.theme.PrimaryBackground).toBe('#161719');
  });

  it('stores a mode other than "dark" unchanged but shows the light palette for it', () => {
    setFakeColorScheme('dark');
    mountApp();
    act(() => seen.setTheme('Dark'));
    expect(seen.mode).toBe('Dark');
    expect(seen.getTheme()).toBe('DarkTheme');
    expect(seen.theme.mode).toBe('light');
  });

  it('registers in the bridge, whose getters read the state at the time of the call', () => {
    setFakeColorScheme('light');
    mountApp();
    expect(ThemeBridge.getTheme()).toBe('light');
    act(() => ThemeBridge.callSetTheme('dark'));
    expect(shown()).toBe('dark #0084FF darkTheme');
    expect(ThemeBridge.getTheme()).toBe('dark');
    act(() => seen.setMainColor('#00AA00'));
    expect(ThemeBridge.getBrandColor()).toBe('#00AA00');
    expect(logError).not.toHaveBeenCalled();
  });
});

describe('choosing the mode: stored choice, then club theme, then phone setting', () => {
  async function start() {
    mountApp();
    const mode = await readStartThemeMode();
    act(() => seen.setTheme(mode));
  }

  it.each([
    ['lightTheme', 'dark', 'light'],
    ['darkTheme', 'light', 'dark'],
    ['blue', 'dark', 'light'],
    ['', 'dark', 'dark'],
    [undefined, 'dark', 'dark'],
    [undefined, null, 'light'],
  ] as const)('stored %p with the phone on %p starts in %s', async (stored, scheme, mode) => {
    if (stored !== undefined) seedStorage({ theme: stored });
    setFakeColorScheme(scheme);
    await start();
    expect(seen.theme.mode).toBe(mode);
  });

  it('leaves a stored choice alone when a club loads', async () => {
    seedStorage({ theme: 'lightTheme' });
    setFakeColorScheme('dark');
    await start();
    let applied = true;
    await act(async () => {
      applied = await applyClubTheme('dark');
    });
    expect(applied).toBe(false);
    expect(seen.theme.mode).toBe('light');
  });

  it.each([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['lightTheme', 'dark', 'light'],
    [undefined, 'light', 'dark'],
    [null, 'light', 'dark'],
    ['Light', 'light', 'dark'],
  ] as const)(
    'without one, a club theme %p overrides the phone on %p: %s',
    async (club, scheme, mode) => {
      seedStorage({ theme: '' });
      setFakeColorScheme(scheme);
      await start();
      let applied = false;
      await act(async () => {
        applied = await applyClubTheme(club);
      });
      expect(applied).toBe(true);
      expect(seen.theme.mode).toBe(mode);
    },
  );

  it('passes a failed read of the stored choice to the caller, changing nothing', async () => {
    setFakeColorScheme('dark');
    mountApp();
    failReads('theme');
    await expect(readStartThemeMode()).rejects.toThrow('storage read failed');
    await expect(applyClubTheme('light')).rejects.toThrow('storage read failed');
    expect(seen.theme.mode).toBe('dark');
  });
});
