/** The body of every club-server reply. Errors travel as HTTP 200 with `error` set, as the real server does. */
export type Envelope = {
  error: boolean;
  code: number;
  message: string;
  result: unknown;
  [field: string]: unknown;
};

export function ok(result: unknown = null, extra: Record<string, unknown> = {}): Envelope {
  return { error: false, code: 0, message: '', result, ...extra };
}

export function fail(message: string, code = 1, extra: Record<string, unknown> = {}): Envelope {
  return { error: true, code, message, result: null, ...extra };
}

/** Thrown by helpers to end a route with an error envelope; the app answers it with HTTP 200. */
export class ReplyError extends Error {
  readonly body: Envelope;

  constructor(body: Envelope) {
    super(body.message);
    this.body = body;
  }
}

export function reject(message: string, code = 1, extra: Record<string, unknown> = {}): never {
  throw new ReplyError(fail(message, code, extra));
}
