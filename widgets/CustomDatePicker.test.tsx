/**
 * @jest-environment ./app/timeZoneTestEnvironment.js
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { createRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { lightColors } from '@/app/theme';
import type { GymRecord } from '@/app/records';

import { renderWithProviders } from './testing/renderWithProviders';
import { CustomDatePicker, type CustomDatePickerHandle } from './CustomDatePicker';
import {
  SignUpDatePickerWithTitle,
  type SignUpDatePickerWithTitleHandle,
} from './SignUpDatePickerWithTitle';

/**
 * Read through a cast because the standard type of `globalThis` has no such member. The
 * environment named at the top of the file has to provide it.
 */
const setTimeZone = (globalThis as unknown as { setTimeZone: (zone: string) => void }).setTimeZone;

/**
 * `gym` becomes the club record of the test; left out, the element is drawn without one.
 */
function renderWithStore(element: ReactElement, gym?: Partial<GymRecord>) {
  return renderWithProviders(element, { gym });
}

// The field's glyph font, so the glyph draws at once.
beforeAll(() => Font.loadAsync(FontAwesome5.font));

// The wheel's native props carry days as milliseconds.
function wheelDay(prop: 'date' | 'minimumDate', testID = 'date-picker'): Date {
  // Turns the milliseconds back into a `Date`. The wheel must be open, since `getByTestId` throws
  // when it finds nothing.
  return new Date(screen.getByTestId(`${testID}-wheel`).props[prop] as number);
}

/**
 * Year, month counted from 1, day and hour, all in the zone set at the time of the call. The hour
 * is there to pin midnight: a day off by some hours fails even when its date still matches.
 */
const localParts = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
];

/**
 * Sends the native change event with the moment the wheel stops at. Nothing is reported to the
 * caller yet; a test still has to press confirm or cancel.
 */
function turnWheelTo(date: Date, testID = 'date-picker'): void {
  fireEvent(screen.getByTestId(`${testID}-wheel`), 'change', {
    nativeEvent: { timestamp: date.getTime() },
  });
}

// Outer hooks run before those of the nested blocks, so the fake clock is in place by the time
// they call `setSystemTime`.
beforeEach(() => {
  jest.useFakeTimers();
});

// Gives the real clock back, so a pinned time does not reach beyond its test.
afterEach(() => {
  jest.useRealTimers();
});

// West and east of UTC, and the far ends, where a day read as UTC midnight lands on another local day.
describe.each([
  ['UTC', '2024-03-05'],
  ['America/Los_Angeles', '2024-03-04'],
  ['Pacific/Honolulu', '2024-03-04'],
  ['Asia/Tokyo', '2024-03-05'],
  ['Pacific/Kiritimati', '2024-03-05'],
])('in %s', (zone, today) => {
  // One moment, two local days: 02:30 UTC on 5 March is 18:30 on 4 March in Los Angeles and 16:30
  // on 4 March in Honolulu, but 11:30 on 5 March in Tokyo and 16:30 on 5 March in Kiritimati. The
  // second column of the table holds that local day.
  beforeEach(() => {
    setTimeZone(zone);
    jest.setSystemTime(new Date('2024-03-05T02:30:00Z'));
  });

  // Read as UTC midnight, 1 May 1990 would still be 30 April in Los Angeles. Both ways are
  // checked: text to wheel, where the hour must be 0, and wheel back to text.
  it('opens a stored date on the day it names and reports it unchanged', () => {
    const onDateChange = jest.fn();
    renderWithStore(
      <CustomDatePicker
        date="1990-05-01"
        valueKey="birthday"
        onDateChange={onDateChange}
        testID="date-picker"
      />,
    );

    fireEvent.press(screen.getByTestId('date-picker'));
    expect(localParts(wheelDay('date'))).toEqual([1990, 5, 1, 0]);
    fireEvent.press(screen.getByTestId('date-picker-confirm'));

    expect(onDateChange).toHaveBeenCalledWith('1990-05-01', 'birthday');
  });

  // The expected day is the zone's own `today`, not the UTC one. Without a `valueKey` the second
  // argument is undefined.
  it('shows the placeholder while empty and reports today when confirmed untouched', () => {
    const onDateChange = jest.fn();
    renderWithStore(<CustomDatePicker date="" onDateChange={onDateChange} />);

    expect(screen.getByText('Select date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));

    expect(onDateChange).toHaveBeenCalledWith(today, undefined);
  });

  it('reports the local day of the moment the wheel stops at, late in the evening too', () => {
    const onDateChange = jest.fn();
    renderWithStore(<CustomDatePicker date="2000-01-01" onDateChange={onDateChange} />);

    fireEvent.press(screen.getByTestId('date-picker'));
    // Month index 1 is February. In Los Angeles 23:30 on the 3rd is already 07:30 UTC on the 4th,
    // so a day taken from UTC would come out one too late.
    turnWheelTo(new Date(2001, 1, 3, 23, 30));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));

    expect(onDateChange).toHaveBeenCalledWith('2001-02-03', undefined);
  });

  // 20 March lies after the pinned clock in each zone, so the limit can only come from `minDate`.
  it('keeps the days before a later minDate out of reach', () => {
    renderWithStore(<CustomDatePicker date="" minDate="2024-03-20" onDateChange={jest.fn()} />);

    fireEvent.press(screen.getByTestId('date-picker'));

    expect(localParts(wheelDay('minimumDate'))).toEqual([2024, 3, 20, 0]);
  });

  it('takes today as the earliest day with minDateToday', () => {
    renderWithStore(<CustomDatePicker date="" minDateToday onDateChange={jest.fn()} />);

    fireEvent.press(screen.getByTestId('date-picker'));

    // Split into numbers to compare with `localParts`, whose months also count from 1.
    const [year, month, day] = today.split('-').map(Number);
    expect(localParts(wheelDay('minimumDate'))).toEqual([year, month, day, 0]);
  });
});

describe('the earliest selectable day', () => {
  beforeEach(() => {
    setTimeZone('America/New_York');
    // Noon UTC is 07:00 in New York, so both are on 5 March and the cases below do not hang on the
    // zone's edge.
    jest.setSystemTime(new Date('2024-03-05T12:00:00Z'));
  });

  // Rows give the props and the earliest day they must lead to. The first sets three limits at
  // once to show which one wins. In the second, month index 6 is July and the 18:00 is dropped, as
  // the limit has to start at hour 0. The last two end at the same fallback, once with no limit
  // given and once with one that names no real day.
  it.each([
    [
      'minDateCustom wins over minDateToday',
      { minDateCustom: '2010-06-15', minDateToday: true, minDate: '2020-01-01' },
      '2010-06-15',
    ],
    ['minDateCustom may be a date', { minDateCustom: new Date(2011, 6, 16, 18, 0) }, '2011-07-16'],
    [
      'the special format alone changes nothing',
      { minDateTodaySpecialFormat: 'YYYY-MM-DD', minDate: '2020-01-01' },
      '2020-01-01',
    ],
    ['without any, 1900-01-01', { minDateTodaySpecialFormat: 'YYYY-MM-DD' }, '1900-01-01'],
    ['an unreadable minDate falls back to 1900-01-01', { minDate: '0000-00-00' }, '1900-01-01'],
  ])('%s', (_case, props, expected) => {
    renderWithStore(<CustomDatePicker date="" onDateChange={jest.fn()} {...props} />);

    fireEvent.press(screen.getByTestId('date-picker'));

    const [year, month, day] = expected.split('-').map(Number);
    expect(localParts(wheelDay('minimumDate'))).toEqual([year, month, day, 0]);
  });
});

describe('confirming and cancelling', () => {
  // The clock is not pinned here: the tests of this block start from a stored date, so today's
  // date plays no part.
  beforeEach(() => setTimeZone('Europe/Paris'));

  // Both callbacks write to one list, so it proves their order as well as their number. One cancel
  // and two confirmations leave four entries, none of them from the cancel.
  it('calls onCloseModal once per confirmed date, before onDateChange, and not on Cancel', () => {
    const calls: string[] = [];
    renderWithStore(
      <CustomDatePicker
        date="2020-02-02"
        onCloseModal={() => calls.push('close')}
        onDateChange={(value) => calls.push(value)}
      />,
    );

    fireEvent.press(screen.getByTestId('date-picker'));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(screen.queryByTestId('date-picker-wheel')).toBeNull();
    fireEvent.press(screen.getByTestId('date-picker'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    fireEvent.press(screen.getByTestId('date-picker'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));

    expect(calls).toEqual(['close', '2020-02-02', 'close', '2020-02-02']);
  });

  // The wheel is turned to 1 January 2019 and then cancelled; reopening must start again from the
  // `date` prop and not from where the wheel was left.
  it('reopens on the field day after a cancelled turn of the wheel', () => {
    renderWithStore(<CustomDatePicker date="2020-02-02" onDateChange={jest.fn()} />);

    fireEvent.press(screen.getByTestId('date-picker'));
    turnWheelTo(new Date(2019, 0, 1));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    fireEvent.press(screen.getByTestId('date-picker'));

    expect(localParts(wheelDay('date'))).toEqual([2020, 2, 2, 0]);
  });

  it('opens through openPicker on its reference', () => {
    const ref = createRef<CustomDatePickerHandle>();
    renderWithStore(<CustomDatePicker ref={ref} date="2020-02-02" onDateChange={jest.fn()} />);

    // The call comes from outside any fired event, so `act` is needed to have the opened wheel
    // drawn before the next line looks for it.
    act(() => ref.current?.openPicker());

    expect(screen.getByTestId('date-picker-wheel')).toBeTruthy();
  });
});

describe('the field', () => {
  // A function, so that each call reads the style as it is now, also after a `rerender`.
  // Flattening merges a style list into one object.
  const frame = () => StyleSheet.flatten(screen.getByTestId('date-picker').props.style);

  // The same field is drawn again with an `error` added, which shows that the border follows the
  // prop while the field stays mounted.
  it('shows the date and turns its border to Failure while there is an error', () => {
    const { rerender } = renderWithStore(
      <CustomDatePicker date="2020-02-02" onDateChange={jest.fn()} />,
    );
    expect(screen.getByText('2020-02-02')).toBeTruthy();
    expect(frame().borderColor).toBe(lightColors.InputBorder);

    rerender(<CustomDatePicker date="2020-02-02" error="Required" onDateChange={jest.fn()} />);

    expect(frame().borderColor).toBe(lightColors.Failure);
  });

  // Both rows pass the same `iconColor`, so the second shows that the club's main colour wins over
  // it.
  it.each([
    ['no club record: the iconColor', undefined, '#123456'],
    ['a club record: its main colour', { gym_id: '7', main_color: '#ff0000' }, '#ff0000'],
  ])('colours the glyph with %s', (_case, gym, colour) => {
    const { UNSAFE_root } = renderWithStore(
      <CustomDatePicker date="" iconColor="#123456" onDateChange={jest.fn()} />,
      gym,
    );

    // The name alone may match several layers of the same glyph; asking for a colour too keeps
    // those that were given one. The first match is the outermost.
    const glyphs = UNSAFE_root.findAll(
      (node) => node.props.name === 'chevron-down' && node.props.color !== undefined,
    );
    expect(glyphs[0].props.color).toBe(colour);
  });
});

describe('SignUpDatePickerWithTitle', () => {
  // No `testID` is passed, so the ids come from `valueKey`: `birthday` gives
  // `date-picker-birthday`, and its confirm button adds `-confirm`.
  it('labels the field, shows the error below it and always draws the chevron', () => {
    const onDateChange = jest.fn();
    const { UNSAFE_root } = renderWithStore(
      <SignUpDatePickerWithTitle
        title="Birth date"
        mandatory
        error="Please choose a date"
        date="1990-05-01"
        valueKey="birthday"
        onDateChange={onDateChange}
      />,
    );

    expect(screen.getByText('Birth date')).toBeTruthy();
    expect(screen.getByText('Please choose a date')).toBeTruthy();
    // Several nodes can carry the glyph's name for a single chevron, so the test asks for at least
    // one and not for an exact number.
    expect(
      UNSAFE_root.findAll((node) => node.props.name === 'chevron-down').length,
    ).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('date-picker-birthday'));
    fireEvent.press(screen.getByTestId('date-picker-birthday-confirm'));
    expect(onDateChange).toHaveBeenCalledWith('1990-05-01', 'birthday');
  });

  // The placeholder is looked for as well, to prove that the field itself was drawn and the label
  // is not missing merely because nothing was.
  it('leaves out the label and the error while they are empty', () => {
    renderWithStore(
      <SignUpDatePickerWithTitle title="" error="" date="" onDateChange={jest.fn()} />,
    );

    expect(screen.queryByText('Birth date')).toBeNull();
    expect(screen.getByText('Select date')).toBeTruthy();
  });

  // The handle leads to the inner picker in two steps, `datePickerRef` and then `openPicker`.
  // Should either reference be missing, the optional chain passes over it quietly, and it is the
  // search for the wheel that fails.
  it('opens the wheel through datePickerRef', () => {
    const ref = createRef<SignUpDatePickerWithTitleHandle>();
    renderWithStore(
      <SignUpDatePickerWithTitle ref={ref} title="Start" date="" onDateChange={jest.fn()} />,
    );

    act(() => ref.current?.datePickerRef?.openPicker());

    expect(screen.getByTestId('date-picker-wheel')).toBeTruthy();
  });
});
