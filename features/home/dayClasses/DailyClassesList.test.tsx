/*
 * Checks that the class row draws only part of a long day and scrolls at the right moments. Each
 * test renders the row through `renderRow`, changes its props with `update`, then moves fake
 * timers past `SCROLL_DELAY_MS` so that the delayed scroll can happen. Scrolling is observed by
 * spying on `FlatList.prototype`.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import dayjs from '@/app/dayjs';
import type { ClassRecord } from '@/features/classes/records';
import { renderWithProviders } from '@/widgets/testing/renderWithProviders';

import { DailyClassesList, SCROLL_DELAY_MS, type DailyClassesListProps } from './DailyClassesList';
import { TILE_STEP } from './dailyClasses';

const at = (minutes: number) =>
  dayjs().add(minutes, 'minute').utc().format('YYYY-MM-DDTHH:mm:ss[+00:00]');

/** `past` classes already begun, then `count - past` still to come, ten minutes apart. */
function day(count: number, past: number): ClassRecord[] {
  // With `past` = 5, index 4 began 5 minutes ago and is still running, while index 5 begins in 5
  // minutes. The next class is therefore at index `past`.
  return Array.from({ length: count }, (_, index) => ({
    class_id: String(index + 1),
    class_start: at((index - past) * 10 + 5),
    class_end: at((index - past) * 10 + 50),
    type: { type_name: `Class ${index + 1}` },
    book: { booked: false, class_history_status: '' },
    class_status: 'A',
  }));
}

function renderRow(props: Partial<DailyClassesListProps>) {
  const all: DailyClassesListProps = {
    dailyClasses: [],
    isDailyClassesLoading: false,
    onShowFullCalendar: jest.fn(),
    onSubscribeToDailyClass: jest.fn(),
    ...props,
  };
  const view = renderWithProviders(<DailyClassesList {...all} />);
  return {
    ...view,
    // `next` is laid over the props of the first render, not over those of an earlier update.
    update: (next: Partial<DailyClassesListProps>) =>
      view.rerender(<DailyClassesList {...all} {...next} />),
  };
}

const tiles = () => screen.queryAllByTestId(/^daily-class-\d+-/);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Scroll timers outlive a test, since the component does not cancel them. They are run off here
  // before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe("the home's class row", () => {
  it('draws a few tiles of a day of 1,000 classes, not every one', () => {
    renderRow({ dailyClasses: day(1000, 0) });
    expect(tiles().length).toBeGreaterThanOrEqual(4);
    expect(tiles().length).toBeLessThan(30);
    expect(screen.getByTestId(/^daily-class-1-/)).toBeTruthy();
  });

  it.each([
    ['after a load that showed the spinner', { isDailyClassesLoading: true }, 600],
    ['when an empty row fills', { dailyClasses: [] }, 950],
  ])('scrolls to the next class %s', (_case, before, past) => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // `before` is spread last, so its empty list replaces the full one in the second case.
    const row = renderRow({ dailyClasses: day(1000, past), ...before });
    row.update({ dailyClasses: day(1000, past), isDailyClassesLoading: false });
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    // No layout event gives the row a width here, so the end of the row does not hold the offset
    // back: 600 classes passed means 113 × 600 = 67,800.
    expect(scroll).toHaveBeenCalledWith({ offset: TILE_STEP * past, animated: true });
    scroll.mockRestore();
  });

  it('stays where it is on the first drawing and on a silent refresh', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const row = renderRow({ dailyClasses: day(20, 5) });
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    // `day` builds a new array, so the effect runs and sets a timer. Count and loading are
    // unchanged, and that is what prevents the scroll.
    row.update({ dailyClasses: day(20, 5) });
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    expect(scroll).not.toHaveBeenCalled();
    scroll.mockRestore();
  });
});
