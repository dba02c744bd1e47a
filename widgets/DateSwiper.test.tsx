/**
 * @jest-environment ./app/timeZoneTestEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { LocaleContext } from '@/app/locale/LocaleContext';
import type { GymRecord } from '@/app/records';

import { DateSwiper } from './DateSwiper';
import { buildStripDays } from './DateSwiperDays';
import { renderWithProviders } from './testing/renderWithProviders';

/**
 * Not a standard global; the tests rely on the environment named at the top to supply it.
 */
const setTimeZone = (globalThis as unknown as { setTimeZone: (zone: string) => void }).setTimeZone;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Draws the strip under a chosen locale and gym.
 */
function renderStrip(
  element: ReactElement,
  { locale = 'en', gym }: { locale?: string; gym?: Partial<GymRecord> } = {},
) {
  // The first drawing and every redraw use this same wrapper, so React keeps the mounted strip and
  // its state; the test of later index changes depends on that.
  const inLocale = (child: ReactElement) => (
    <LocaleContext.Provider value={{ locale, setLocale: () => {} }}>{child}</LocaleContext.Provider>
  );
  const view = renderWithProviders(inLocale(element), { gym });
  return { ...view, rerenderStrip: (next: ReactElement) => view.rerender(inLocale(next)) };
}

/**
 * The indexes passed to scrollToIndex, in order; emptied before each test.
 */
let scrolls: number[];

beforeEach(() => {
  jest.useFakeTimers();
  scrolls = [];
  // Replaced on the prototype because the list instance is created inside DateSwiper, out of the
  // tests' reach.
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function record({ index }) {
    scrolls.push(index);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The same assertions run on both sides of UTC, up to Kiritimati at 14 hours ahead, so that a day
// computed in UTC instead of local time would show.
describe.each(['UTC', 'America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Kiritimati'])(
  'strip days in %s',
  (zone) => {
    beforeEach(() => {
      setTimeZone(zone);
      // At this instant it is still 30 March in Los Angeles but already 31 March in the other
      // three zones.
      jest.setSystemTime(new Date('2024-03-31T01:30:00Z'));
    });

    it('holds 22 days from seven days back to fourteen ahead, one local midnight each', () => {
      const now = Date.now();

      const days = buildStripDays(
        new Date(now - 7 * DAY_MS),
        new Date(now + 14 * DAY_MS),
        'en',
        false,
      );

      // 7 days back, today and 14 days ahead: 7 + 1 + 14 = 22.
      expect(days).toHaveLength(22);
      expect(days.every((day) => day.date.getHours() === 0 && day.date.getMinutes() === 0)).toBe(
        true,
      );
      expect(new Set(days.map((day) => day.key)).size).toBe(22);
    });

    it('is empty when toDate comes before midnight of the first day', () => {
      const from = new Date(2024, 2, 10, 15, 0);

      // The strip begins at midnight of the first day, not at 15:00. An end at 00:00 on the 10th
      // therefore still yields that one day, and an end at 23:59 on the 9th yields none.
      expect(buildStripDays(from, new Date(2024, 2, 9, 23, 59), 'en', false)).toEqual([]);
      expect(buildStripDays(from, new Date(2024, 2, 10, 0, 0), 'en', false)).toHaveLength(1);
    });
  },
);

describe('labels and keys', () => {
  beforeEach(() => setTimeZone('Europe/Paris'));

  it.each([
    ['en', '05 MAR', 'T'],
    ['fr', '05 MARS', 'M'],
    ['de', '05 MÄRZ', 'D'],
  ])('writes the day in %s as "%s" with the weekday initial %s', (locale, label, initial) => {
    // 5 March 2024 is a Tuesday: Tuesday, mardi and Dienstag give T, M and D.
    const [day] = buildStripDays(new Date(2024, 2, 5), new Date(2024, 2, 5), locale, true);

    expect(day.time).toBe(label);
    expect(day.day).toBe(initial);
  });

  it('keeps keys unique over more than a year, though labels repeat', () => {
    const days = buildStripDays(new Date(2024, 0, 1), new Date(2025, 2, 1), 'en', false);

    // Labels carry no year, so "01 JAN" occurs for both 2024 and 2025; only the keys can tell such
    // days apart.
    expect(new Set(days.map((day) => day.time)).size).toBeLessThan(days.length);
    expect(new Set(days.map((day) => day.key)).size).toBe(days.length);
  });
});

describe('DateSwiper', () => {
  // Built at render time, once the zone is set.
  const strip = (props: Partial<Parameters<typeof DateSwiper>[0]> = {}) => (
    <DateSwiper
      fromDate={new Date(2024, 2, 1)}
      toDate={new Date(2024, 2, 31)}
      activeDate="2024-03-03"
      {...props}
    />
  );

  // New York moves its clocks forward on 10 March 2024, within the default strip, so one of its
  // days has only 23 hours.
  beforeEach(() => {
    setTimeZone('America/New_York');
    jest.setSystemTime(new Date(2024, 2, 3, 12, 0));
  });

  it('draws the first five days at once and lays every day out without drawing it', () => {
    const { UNSAFE_getByType } = renderStrip(
      strip({ fromDate: new Date(2024, 0, 1), toDate: new Date(2024, 11, 31) }),
    );
    const list = UNSAFE_getByType(FlatList);

    // 2024 is a leap year, hence 366 days.
    expect(list.props.data).toHaveLength(366);
    expect(list.props.initialNumToRender).toBe(5);
    // Each day takes 62.5: the cell's 47.5 plus a gap of 15. The list can thus place day 300 by
    // arithmetic, without measuring the days before it.
    expect(list.props.getItemLayout(list.props.data, 300)).toEqual({
      length: 47.5,
      offset: 300 * 62.5,
      index: 300,
    });
    // 27 October is the day at index 300, the one just laid out, and it has still not been drawn.
    expect(screen.queryByTestId('date-swiper-day-2024-10-27')).toBeNull();
  });

  // With initials the step is 35 + 15 = 50. With the calendar there is a lead of 10 and a step of
  // 59, so day 3 starts at 10 + 177 = 187.
  it.each([
    ['weekday initials', { withDays: true }, { length: 35, offset: 3 * 50 }],
    ['calendar spacing', { withCalendar: true }, { length: 47.5, offset: 10 + 3 * 59 }],
  ])('lays days out to match %s', (_case, props, layout) => {
    const { UNSAFE_getByType } = renderStrip(strip(props));
    const list = UNSAFE_getByType(FlatList);

    expect(list.props.getItemLayout(list.props.data, 3)).toEqual({ ...layout, index: 3 });
  });

  // The strip does not select by itself: the parent keeps passing 3 March, so the underline stays
  // there although 2 March was tapped twice.
  it('reports a tapped day and its index, again when tapped again, and marks only the day passed back', () => {
    const onDateChange = jest.fn();
    const onDateIndexChange = jest.fn();
    renderStrip(strip({ onDateChange, onDateIndexChange }));
    const border = (key: string) =>
      StyleSheet.flatten(screen.getByTestId(`date-swiper-day-${key}`).props.style)
        .borderBottomWidth;

    fireEvent.press(screen.getByTestId('date-swiper-day-2024-03-02'));
    fireEvent.press(screen.getByTestId('date-swiper-day-2024-03-02'));

    expect(onDateChange.mock.calls).toEqual([[new Date(2024, 2, 2)], [new Date(2024, 2, 2)]]);
    expect(onDateIndexChange.mock.calls).toEqual([[1], [1]]);
    expect(border('2024-03-03')).toBe(2);
    expect(border('2024-03-02')).toBeUndefined();
  });

  // The clock was set to noon on 3 March, so that is the day expected to be selected.
  it('marks today without an active date', () => {
    renderStrip(strip({ activeDate: undefined }));

    expect(screen.getByTestId('date-swiper-day-2024-03-03').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // The index of 7 only triggers the movement and is not its target: the strip goes from 0 to 4,
  // one index at a time.
  it('steps four days forward 500 ms after first showing with a non-zero index', () => {
    renderStrip(strip({ activeDateIndex: 7 }));

    act(() => jest.advanceTimersByTime(499));
    expect(scrolls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));

    expect(scrolls).toEqual([1, 2, 3, 4]);
  });

  it('does not scroll with index 0, on later index changes, or once gone', () => {
    const { rerenderStrip, unmount } = renderStrip(strip({ activeDateIndex: 0 }));
    // Only the index at the first showing counts, so changing it from 0 to 7 afterwards starts
    // nothing.
    rerenderStrip(strip({ activeDateIndex: 7 }));
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls).toEqual([]);
    unmount();

    const second = renderStrip(strip({ activeDateIndex: 7 }));
    // Unmounting before the 500 ms are over has to cancel the pending steps.
    second.unmount();
    act(() => jest.advanceTimersByTime(1000));

    expect(scrolls).toEqual([]);
  });

  it('steps back one day at a time with the arrow, and not past the first', () => {
    renderStrip(strip({ withArrows: true, activeDateIndex: 7 }));
    fireEvent.press(screen.getByTestId('date-swiper-back'));
    // Before the delayed steps the strip stands at index 0, so a press on the arrow has nowhere to
    // go.
    expect(scrolls).toEqual([]);

    act(() => jest.advanceTimersByTime(500));
    // Five presses from index 4 give only four scrolls, 3, 2, 1 and 0; the fifth is ignored.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('date-swiper-back'));

    expect(scrolls).toEqual([1, 2, 3, 4, 3, 2, 1, 0]);
  });

  it('stops stepping at the last day of a short strip', () => {
    // Three days make 2 the last index, so the four steps end after 1 and 2. The arrow then goes
    // back to 1, which shows that the position did not run on past the end.
    renderStrip(strip({ toDate: new Date(2024, 2, 3), activeDateIndex: 1, withArrows: true }));

    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('date-swiper-back'));

    expect(scrolls).toEqual([1, 2, 1]);
  });

  it('logs "err" and stays put when a scroll fails', () => {
    // Every scroll throws here, so the test also checks that neither the delayed steps nor the
    // arrow let the error escape.
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw new Error('not laid out');
    });
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderStrip(strip({ activeDateIndex: 7, withArrows: true }));

    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('date-swiper-back'));

    expect(logSpy).toHaveBeenCalledWith('err', 'not laid out');
  });

  // Only step 2 raises the strip; at step 1 its zIndex is back at 0.
  it('rises above the tour overlay at its second step', () => {
    const { rerenderStrip } = renderStrip(strip({ freetrialPopup: 2 }));
    expect(StyleSheet.flatten(screen.getByTestId('date-swiper').props.style).zIndex).toBe(2);

    rerenderStrip(strip({ freetrialPopup: 1 }));
    expect(StyleSheet.flatten(screen.getByTestId('date-swiper').props.style).zIndex).toBe(0);
  });

  it('underlines the active day in the club colour', () => {
    // The colour comes from the gym record given to the providers, not from a prop of the strip.
    renderStrip(strip(), { gym: { gym_id: '7', main_color: '#ff0000' } });

    expect(
      StyleSheet.flatten(screen.getByTestId('date-swiper-day-2024-03-03').props.style)
        .borderBottomColor,
    ).toBe('#ff0000');
  });
});
