// Placeholder bodies so the frame can mount; the real telemetry follows.
export function* crashlyticsSaga(): Generator<never, void, unknown> {}

export function trackScreen(_rootState: unknown): void {}
