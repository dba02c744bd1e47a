/** The body of every club-server reply; some paths add fields beside these four. */
export type ServerReply<R = unknown> = {
  error?: unknown;
  code?: unknown;
  message?: unknown;
  result?: R;
  [field: string]: unknown;
};

/** HTTP basic authentication for Paysafe. */
export type PaysafeCredentials = { username: string; password: string };
