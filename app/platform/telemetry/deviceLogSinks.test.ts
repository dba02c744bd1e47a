// The sinks the app ships with, not the fake that the app's tests get.
import { analytics, crash, recordedTelemetry } from './deviceLogSinks';

// Silences the device log and records its calls for the comparison below.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('writes each call to the device log and keeps only the latest records', async () => {
  await crash.log('action: @@global/START');
  await analytics.logScreenView({ screen_name: 'HOME_TAB', screen_class: 'HOME_TAB' });
  await analytics.setUserProperties({ email: 'ana@example.com', role: 'member', language: '' });

  expect((console.log as jest.Mock).mock.calls).toEqual([
    ['[crash] log:', 'action: @@global/START'],
    ['[analytics] logScreenView:', 'HOME_TAB'],
    ['[analytics] setUserProperties:', '{"email":"ana@example.com","role":"member","language":""}'],
  ]);

  // With the three calls above, 603 records are written. The oldest 103 go, namely those three and
  // event_0 to event_99, which leaves event_100 to event_599.
  for (let i = 0; i < 600; i += 1) await analytics.logEvent(`event_${i}`);
  const kept = recordedTelemetry();
  expect(kept).toHaveLength(500);
  expect(kept[kept.length - 1]).toEqual({ sink: 'analytics', op: 'logEvent', name: 'event_599' });
});
