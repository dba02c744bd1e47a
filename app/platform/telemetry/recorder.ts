/*
 * Turns calls on the crash and analytics interfaces into plain records for a single `write`
 * function. Each method returns the promise from `write`, so a rejection there reaches the caller.
 */
import type { Analytics, CrashReporting, Properties, ScreenView, TelemetryRecord } from './types';

/** Sinks that hand every call, as a record, to `write`. */
export function recordingSinks(write: (record: TelemetryRecord) => Promise<void>): {
  crash: CrashReporting;
  analytics: Analytics;
} {
  return {
    crash: {
      log: (line: string) => write({ sink: 'crash', op: 'log', line }),
      setUserId: (id: string) => write({ sink: 'crash', op: 'setUserId', id }),
      // The spread copies the values, so a caller changing its object later cannot alter a record
      // already kept.
      setAttributes: (values: Properties) =>
        write({ sink: 'crash', op: 'setAttributes', values: { ...values } }),
    },
    analytics: {
      logScreenView: (view: ScreenView) =>
        write({ sink: 'analytics', op: 'logScreenView', view: { ...view } }),
      logEvent: (name: string) => write({ sink: 'analytics', op: 'logEvent', name }),
      setUserId: (id: string) => write({ sink: 'analytics', op: 'setUserId', id }),
      setUserProperties: (values: Properties) =>
        write({ sink: 'analytics', op: 'setUserProperties', values: { ...values } }),
    },
  };
}
