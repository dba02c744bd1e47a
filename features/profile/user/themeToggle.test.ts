/*
 * Runs chooseTheme against a stub theme control, a mocked navigation call and the fake storage. A
 * changed mode must be applied and stored at once and followed by a delayed reset, while the mode
 * already in use must have no effect at all.
 */
import { navigateWithReset } from '@/app/navigation/NavigationService';
import { storedItems } from '@/app/platform/storage/fake';

import { chooseTheme, THEME_RESET_DELAY_MS } from './themeToggle';

jest.mock('@/app/navigation/NavigationService', () => ({ navigateWithReset: jest.fn() }));

/**
 * getTheme keeps answering the name built here, such as 'lightTheme', whatever setTheme receives.
 */
function control(mode: string) {
  return { getTheme: () => `${mode}Theme`, setTheme: jest.fn() };
}

describe('the theme choice', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(navigateWithReset).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('shows and stores the other mode, then returns home 1600 ms later', async () => {
    const theme = control('light');
    await expect(chooseTheme('darkTheme', theme)).resolves.toBe('darkTheme');
    expect(theme.setTheme).toHaveBeenCalledWith('dark');
    expect(storedItems().theme).toBe('darkTheme');
    // At 1599 ms the reset must still be waiting; the one millisecond after it fires the timer.
    jest.advanceTimersByTime(THEME_RESET_DELAY_MS - 1);
    expect(navigateWithReset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigateWithReset).toHaveBeenCalledWith(['homeTabs']);
  });

  it('a press on the mode in use changes nothing', async () => {
    const theme = control('dark');
    await expect(chooseTheme('darkTheme', theme)).resolves.toBeNull();
    jest.runAllTimers();
    expect(theme.setTheme).not.toHaveBeenCalled();
    expect(storedItems()).toEqual({});
    expect(navigateWithReset).not.toHaveBeenCalled();
  });
});
