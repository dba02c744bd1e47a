/*
 * Answers Google Sign-In calls in tests without the library. Each call is recorded in one shared
 * list; all but the configuration then return or throw the scripted answer held in module
 * variables. The setters replace an answer for the calls that follow, and this state lasts from
 * test to test until the reset restores the defaults and empties the list.
 */
import type {
  GoogleSignInConfig,
  GoogleSignInFacility,
  GoogleSignInResult,
  GoogleTokens,
} from './types';

export type GoogleSignInCall =
  | { op: 'configure'; config: GoogleSignInConfig }
  | { op: 'hasPlayServices' }
  | { op: 'signIn' }
  | { op: 'getTokens' };

type Answer<T> = { value: T } | { error: Error };

const DEFAULT_TOKENS: GoogleTokens = { accessToken: 'fake-access-token', idToken: 'fake-id-token' };

let playServices: Answer<boolean> = { value: true };
let signInAnswer: Answer<GoogleSignInResult> = {
  value: { cancelled: false, serverAuthCode: 'fake-server-code' },
};
let tokensAnswer: Answer<GoogleTokens> = { value: DEFAULT_TOKENS };
const calls: GoogleSignInCall[] = [];

function answer<T>(scripted: Answer<T>): T {
  // Thrown inside the async callers, so a scripted error arrives as a rejected promise, with the
  // call already recorded.
  if ('error' in scripted) throw scripted.error;
  return scripted.value;
}

export const available = true;

export const configure: GoogleSignInFacility['configure'] = (config) => {
  // The scopes array is copied too, so a caller that changes its config later does not alter the
  // record.
  calls.push({ op: 'configure', config: { ...config, scopes: [...config.scopes] } });
};

export const hasPlayServices: GoogleSignInFacility['hasPlayServices'] = async () => {
  calls.push({ op: 'hasPlayServices' });
  return answer(playServices);
};

export const signIn: GoogleSignInFacility['signIn'] = async () => {
  calls.push({ op: 'signIn' });
  return answer(signInAnswer);
};

export const getTokens: GoogleSignInFacility['getTokens'] = async () => {
  calls.push({ op: 'getTokens' });
  return { ...answer(tokensAnswer) };
};

/** Scripts the device's Google services: available, missing, or a failing check. */
export function setPlayServices(value: boolean | Error): void {
  playServices = value instanceof Error ? { error: value } : { value };
}

/** Scripts the sign-in: a server code, the member's cancel, or a failure. */
export function setSignIn(value: GoogleSignInResult | Error): void {
  signInAnswer = value instanceof Error ? { error: value } : { value };
}

export function setTokens(value: GoogleTokens | Error): void {
  tokensAnswer = value instanceof Error ? { error: value } : { value };
}

/** Every call so far, in order. */
export function googleSignInCalls(): GoogleSignInCall[] {
  return [...calls];
}

export * from './types';

export function resetFake(): void {
  playServices = { value: true };
  signInAnswer = { value: { cancelled: false, serverAuthCode: 'fake-server-code' } };
  tokensAnswer = { value: DEFAULT_TOKENS };
  // Emptied in place because the list is a constant; copies handed out earlier keep their entries.
  calls.length = 0;
}
