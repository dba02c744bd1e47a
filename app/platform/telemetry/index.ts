export { analytics, crash, recordedTelemetry } from './deviceLogSinks';
export type { Analytics, CrashReporting, Properties, ScreenView, TelemetryRecord } from './types';
