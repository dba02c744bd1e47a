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

  it('reads UTC, time zones and custom formats', () => {
    expect(dayjs.utc('2024-03-30 18:00').format('HH:mm')).toBe('18:00');
    expect(dayjs.tz('2024-03-30 18:00', 'Asia/Tokyo').toISOString()).toBe(
      '2024-03-30T09:00:00.000Z',
    );
    expect(dayjs('30/03/2024', 'DD/MM/YYYY', true).format('YYYY-MM-DD')).toBe('2024-03-30');
  });
});
