// The device log. Callers pass labels, statuses and messages only: never tokens, passwords, card or bank fields.
export function log(...parts: unknown[]): void {
  console.log(...parts);
}

export function logError(...parts: unknown[]): void {
  console.warn(...parts);
}

/** A failure reduced to what may be logged: the message, never the request it carried. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'unknown error';
}
