/*
 * Checks the shared date library set-up: it starts in English, month and weekday names follow the
 * global language, other languages load on demand, and the plugins read UTC, zones and custom
 * formats. The chosen language is global to the library, so it is put back to English after each
 * test.
 */
import dayjs from '@/app/dayjs';

afterEach(() => {
  dayjs.locale('en');
});

describe('the date library set-up', () => {
  it('loads the languages without switching away from English', () => {
    expect(dayjs.locale()).toBe('en');
  });

  it.each([
    ['en', 'March', 'Saturday'],
    ['fr', 'mars', 'samedi'],
    ['es', 'marzo', 'sábado'],
    ['de', 'März', 'Samstag'],
    ['it', 'marzo', 'sabato'],
    ['pt', 'março', 'sábado'],
  ])('switching the global language to %s switches month and weekday names', (code, month, day) => {
    expect(dayjs.locale(code)).toBe(code);
    expect(dayjs('2024-03-30').format('MMMM dddd')).toBe(`${month} ${day}`);
  });

  it('switches to a language only once its locale is loaded, English needing none', async () => {
    // A registry of its own: the setup file has loaded every locale into the shared one.
    await jest.isolateModulesAsync(async () => {
      const { default: own, loadDateLocale } = await import('@/app/dayjs');
      // Choosing a language that is not loaded keeps the current one and returns it, hence "en".
      expect(own.locale('de')).toBe('en');
      await loadDateLocale('en');
      // A code without a loader resolves quietly and changes nothing.
      await loadDateLocale('xx');
      await loadDateLocale('de');
      expect(own.locale('de')).toBe('de');
      expect(own('2024-03-30').format('MMMM')).toBe('März');
    });
  });

  it('reads UTC, time zones and custom formats', () => {
    expect(dayjs.utc('2024-03-30 18:00').format('HH:mm')).toBe('18:00');
    expect(dayjs.tz('2024-03-30 18:00', 'Asia/Tokyo').toISOString()).toBe(
      '2024-03-30T09:00:00.000Z',
    );
    expect(dayjs('30/03/2024', 'DD/MM/YYYY', true).format('YYYY-MM-DD')).toBe('2024-03-30');
  });
});
