/*
 * Checks version parsing, then version order, then the update alert that depends on both. Fakes
 * stand in for the alert, the device's app version and link opening, so a test sets the installed
 * version, runs the check and reads back what was shown or opened.
 */
import { appConfig } from '@/app/config';
import { alerts, dismiss, pressButton } from '@/app/platform/alert/fake';
import { setDeviceInfo } from '@/app/platform/deviceInfo/fake';
import { linkingCalls, openedURLs, refuseURLs } from '@/app/platform/linking/fake';
import { setLanguage, strings } from '@/app/strings';

import { appUpdateCheck, isVersionLower, parseVersion } from './updateGate';

// The language is shared between tests, and the last one leaves it at `'pt'`, while an earlier one
// expects English texts.
afterEach(() => setLanguage('en'));

describe('parseVersion', () => {
  // `'4.02'` splits into `4` and `02`, gains an empty third part, and parses to 4, 2 and NaN.
  // `parseInt` also skips leading spaces, takes a plus sign and stops at the first character that
  // isn't a digit, as in `'0-rc'`.
  it.each([
    ['2.04.1', '2.4.1'],
    ['3.1.0-rc', '3.1.0'],
    ['4.02', '4.2.NaN'],
    ['1.2.3.beta.4', '1.2.3.beta.4'],
    [' 7.+8.x9', '7.8.NaN'],
    ['', 'NaN.NaN.NaN'],
    ['10', '10.NaN.NaN'],
  ])('%p gives %p', (version, expected) => {
    expect(parseVersion(version)).toBe(expected);
  });
});

describe('version order', () => {
  it.each<[string, string, boolean]>([
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['2.0.0', '2.0.0', false],
    ['1.2.3', '2.0.0', true],
    ['2.0.0', '1.99.99', false],
    ['3.1.0', '3.1.0.1', true],
    ['3.1.0.1', '3.1.0', false],
    ['3.1.0.a', '3.1.0.b', true],
    ['3.1.0.10', '3.1.0.9', true],
    ['3.1.0.1', '3.1.0.1.0', true],
    ['2.04.1', '2.4.1', false],
    ['3.1.0-rc', '3.1.0', false],
    ['1.0', '1.0.0', false],
    ['0.9', '1.0.0', true],
    ['1.0.0', 'not a version', false],
  ])('installed %p is lower than %p: %p', (installed, required, lower) => {
    expect(isVersionLower(installed, required)).toBe(lower);
  });
});

describe('appUpdateCheck', () => {
  it.each<[string, string, unknown]>([
    ['a newer app', '1.10.0', '1.9.0'],
    ['the same version', '2.0.0', '2.0.0'],
    ['no minimum known yet', '1.0.0', ''],
    ['a minimum that is not a text', '1.0.0', 2],
    ['no minimum at all', '1.0.0', undefined],
  ])('%s: no alert', (_name, installed, required) => {
    setDeviceInfo({ appVersion: installed });
    appUpdateCheck(required);
    expect(alerts()).toEqual([]);
  });

  it('an older app: an alert that cannot be dismissed, whose one button opens the store page', async () => {
    // The messages are expected on `console.warn`; the mock records them and keeps them out of the
    // test output.
    const error = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setDeviceInfo({ appVersion: '3.1.0' });
    appUpdateCheck('3.1.0.1');
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]).toMatchObject({
      title: 'Update Required',
      message: 'Please update your app in order to continue using it',
      buttonTexts: ['Update'],
    });
    expect(() => dismiss()).toThrow('not cancelable');
    pressButton('Update');
    // The button handler doesn't return its promise, so the test waits one timer turn for the link
    // call and its log to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openedURLs()).toEqual([appConfig.storePageUrl]);
    expect(error).toHaveBeenCalledWith('Appstore URL Opened');
    error.mockRestore();
  });

  it('shows the alert again at the next check, and logs a store page that cannot open', async () => {
    const error = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setDeviceInfo({ appVersion: '1.9.0' });
    refuseURLs();
    appUpdateCheck('1.10.0');
    pressButton('Update');
    await new Promise((resolve) => setTimeout(resolve, 0));
    appUpdateCheck('1.10.0');
    expect(alerts()).toHaveLength(2);
    // Two alerts but one link call, because only the first alert's button was pressed. The refused
    // attempt is still recorded.
    expect(linkingCalls()).toEqual([{ op: 'openURL', url: appConfig.storePageUrl }]);
    expect(error).toHaveBeenCalledWith('Failed to open URL', expect.any(String));
    error.mockRestore();
  });

  it('keeps the button text "Update" in every language while the title follows the language', () => {
    setDeviceInfo({ appVersion: '1.0.0' });
    const titles: string[] = [];
    for (const code of ['en', 'fr', 'es', 'de', 'it', 'pt']) {
      setLanguage(code);
      appUpdateCheck('2.0.0');
      titles.push(strings.global.updateRequired);
    }
    expect(alerts().map((alert) => alert.buttonTexts)).toEqual(Array(6).fill(['Update']));
    expect(alerts().map((alert) => alert.title)).toEqual(titles);
    // Guards against a language switch that does nothing, in which case the title comparison above
    // would pass with six equal texts.
    expect(titles[1]).not.toBe(titles[0]);
  });
});
