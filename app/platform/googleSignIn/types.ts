export const GOOGLE_CALENDAR_SCOPE = 'https://www.googleapis.com/auth/calendar';

export type GoogleSignInConfig = {
  scopes: string[];
  /** The build-time web client id; empty means "not configured". */
  webClientId: string;
  offlineAccess: boolean;
};

/** A sign-in the member cancelled carries no code. */
export type GoogleSignInResult =
  { cancelled: true } | { cancelled: false; serverAuthCode: string | null };

export type GoogleTokens = {
  accessToken: string;
  idToken: string;
};

/** Google Sign-In, used only to link the member's Google calendar. Every call but `configure` may fail. */
export type GoogleSignInFacility = {
  configure(config: GoogleSignInConfig): void;
  /** Resolves true when the device's Google services can serve a sign-in. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  getTokens(): Promise<GoogleTokens>;
};

export class GoogleSignInNotAvailableError extends Error {
  constructor(reason = 'Google Sign-In is not available on this device') {
    super(reason);
    this.name = 'GoogleSignInNotAvailableError';
  }
}
