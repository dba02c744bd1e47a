import { recordingSinks } from './recorder';
import type { TelemetryRecord } from './types';

export type { TelemetryRecord } from './types';

type Op = TelemetryRecord['op'];
type Key = `${TelemetryRecord['sink']}.${Op}`;

const records: TelemetryRecord[] = [];
const failures = new Map<Key, Error>();
let holding = false;
const held: (() => void)[] = [];

export const { crash, analytics } = recordingSinks((record) => {
  const failure = failures.get(`${record.sink}.${record.op}`);
  if (failure) return Promise.reject(failure);
  records.push(record);
  if (holding && record.sink === 'analytics' && record.op === 'logEvent') {
    return new Promise<void>((resolve) => held.push(resolve));
  }
  return Promise.resolve();
});

export function recordedTelemetry(): TelemetryRecord[] {
  return [...records];
}

/** The test's scripting handle. */
export const fakeTelemetry = {
  records: recordedTelemetry,
  /** Every call of `key` (such as "analytics.setUserProperties") fails until the next reset. */
  fail(key: Key, error: Error = new Error('telemetry call failed')): void {
    failures.set(key, error);
  },
  /** Analytics events stay pending until `releaseEvents` answers them. */
  holdEvents(): void {
    holding = true;
  },
  /** Answers the pending events, oldest first; later ones are answered at once. */
  releaseEvents(): void {
    holding = false;
    for (const resolve of held.splice(0)) resolve();
  },
  pendingEvents(): number {
    return held.length;
  },
};

export function resetFake(): void {
  records.length = 0;
  failures.clear();
  holding = false;
  held.length = 0;
}
