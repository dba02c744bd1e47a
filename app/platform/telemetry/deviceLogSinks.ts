// No vendor service is configured: both sinks write to the device log and keep the latest records in memory.
// A vendor SDK goes behind the same two interfaces once it is configured.
import { log } from '@/app/log';

import { recordingSinks } from './recorder';
import type { TelemetryRecord } from './types';

const KEPT = 500;
const recent: TelemetryRecord[] = [];

function describe(record: TelemetryRecord): string {
  switch (record.op) {
    case 'log':
      return record.line;
    case 'logEvent':
      return record.name;
    case 'logScreenView':
      return record.view.screen_name;
    case 'setUserId':
      return record.id;
    default:
      return JSON.stringify(record.values);
  }
}

export const { crash, analytics } = recordingSinks(async (record) => {
  recent.push(record);
  if (recent.length > KEPT) recent.splice(0, recent.length - KEPT);
  log(`[${record.sink}] ${record.op}:`, describe(record));
});

/** The latest records, oldest first. */
export function recordedTelemetry(): TelemetryRecord[] {
  return [...recent];
}
