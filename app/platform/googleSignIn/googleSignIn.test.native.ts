/*
 * Tests the phone's sign-in layer against a mocked Google library, on whichever platform the run
 * reports. Before each test the facility is loaded afresh, and a test must configure it before the
 * other calls get past its guard. The cases cover a refused configuration, what is passed to the
 * library, and how its answers and errors are turned into results.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { Platform } from 'react-native';

import type * as Facility from './index.native';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above this line and lets a factory use outer
 * variables only under such names.
 */
const mockSettings = { GOOGLE_IOS_CLIENT_ID: 'ios-id.apps.googleusercontent.com' };
jest.mock('@/app/config', () => ({ appConfig: mockSettings }));

jest.mock('@react-native-google-signin/google-signin', () => {
  const statusCodes = { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' };
  return {
    statusCodes,
    // Any object with a code counts, so the tests can reject with plain objects instead of real
    // library errors.
    isErrorWithCode: (error: unknown) =>
      typeof error === 'object' && error !== null && 'code' in error,
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(),
      signIn: jest.fn(),
      getTokens: jest.fn(),
    },
  };
});

const library = jest.mocked(GoogleSignin);
const CONFIG = { scopes: ['calendar'], webClientId: 'web-id', offlineAccess: true };
const ios = Platform.OS === 'ios';

// Each test starts from a facility that was never configured.
let facility: typeof Facility;
function load(iosClientId = 'ios-id.apps.googleusercontent.com') {
  // Set before the load, because the facility reads the iOS client id once, while its module is
  // being evaluated. A fresh copy also starts with its configured flag at false.
  mockSettings.GOOGLE_IOS_CLIENT_ID = iosClientId;
  jest.isolateModules(() => {
    facility = jest.requireActual<typeof Facility>('./index.native');
  });
}

beforeEach(() => {
  // Clears recorded calls but not scripted answers, so a test must set every answer it relies on.
  jest.clearAllMocks();
  load();
});

it('stays "not configured" without a web client id, and asks the library for nothing', async () => {
  facility.configure({ ...CONFIG, webClientId: '' });
  expect(library.configure).not.toHaveBeenCalled();
  await expect(facility.signIn()).rejects.toThrow('Google Sign-In is not configured');
  await expect(facility.hasPlayServices()).rejects.toBeInstanceOf(
    facility.GoogleSignInNotAvailableError,
  );
  await expect(facility.getTokens()).rejects.toThrow('not configured');
});

it('on iOS stays "not configured" without the iOS client id the build gives', async () => {
  load('');
  facility.configure(CONFIG);
  // On Android the facility holds undefined for the iOS id, which is not the empty string, so the
  // configuration still goes through.
  expect(library.configure).toHaveBeenCalledTimes(ios ? 0 : 1);
  if (ios) await expect(facility.signIn()).rejects.toThrow('not configured');
});

it('configures the library with the scopes and the web client id for a server code', async () => {
  facility.configure(CONFIG);
  // iOS signs in with its own client id; Android finds its client by the app's signature.
  expect(library.configure).toHaveBeenCalledWith(
    ios ? { ...CONFIG, iosClientId: 'ios-id.apps.googleusercontent.com' } : CONFIG,
  );
  library.hasPlayServices.mockResolvedValue(true);
  await expect(facility.hasPlayServices()).resolves.toBe(true);
  expect(library.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
});

describe('signing in', () => {
  beforeEach(() => facility.configure(CONFIG));

  it('hands back the server code', async () => {
    library.signIn.mockResolvedValue({
      type: 'success',
      data: { serverAuthCode: 'code-1' },
    } as Awaited<ReturnType<typeof GoogleSignin.signIn>>);
    await expect(facility.signIn()).resolves.toEqual({
      cancelled: false,
      serverAuthCode: 'code-1',
    });
  });

  // A cancel can come as a resolved response or as a thrown code; both must give the same result,
  // without a server code.
  it.each([
    [
      'the member closes the sheet',
      () => library.signIn.mockResolvedValue({ type: 'cancelled', data: null }),
    ],
    [
      'the library reports a cancel',
      () => library.signIn.mockRejectedValue({ code: statusCodes.SIGN_IN_CANCELLED }),
    ],
  ])('reads as cancelled when %s', async (_case, arrange) => {
    arrange();
    await expect(facility.signIn()).resolves.toEqual({ cancelled: true });
  });

  it('passes every other failure on', async () => {
    library.signIn.mockRejectedValue({ code: statusCodes.IN_PROGRESS });
    // The error comes through as it was thrown, so a caller can still read its code.
    await expect(facility.signIn()).rejects.toEqual({ code: statusCodes.IN_PROGRESS });
  });

  it('gives the two tokens only', async () => {
    library.getTokens.mockResolvedValue({ accessToken: 'a', idToken: 'i' });
    await expect(facility.getTokens()).resolves.toEqual({ accessToken: 'a', idToken: 'i' });
  });
});
