/*
 * Checks the browser dialog through its input and buttons: which day it opens on, which texts it
 * lets through, and what it reports. Each test renders the dialog with renderDialog, types by
 * firing a change event, then looks at the two mock callbacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { dayText } from './CustomDatePickerDays';
import type { DateWheelProps } from './CustomDatePickerWheel.types';
import { renderWithProviders } from './testing/renderWithProviders';

// The browser's dialog by its own file name: jest resolves the phone's twins first.
const { CustomDatePickerWheel } = jest.requireActual<{
  CustomDatePickerWheel: (props: DateWheelProps) => ReactElement;
}>('./CustomDatePickerWheel.tsx');

/**
 * The texts get a time without an offset, which JavaScript reads as local time; a bare
 * "2026-03-29" would be read as UTC and could fall on the day before in zones west of it.
 */
function renderDialog(value: string, earliest: string) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(
    <CustomDatePickerWheel
      value={new Date(`${value}T00:00:00`)}
      minimumDate={new Date(`${earliest}T00:00:00`)}
      locale="en"
      mode="date"
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID="birthday"
    />,
  );
  // The input is a DOM tag without a React Native testID, so it is found by element type. Being a
  // function, it looks the element up again after each change.
  const input = () => screen.UNSAFE_getByType('input' as never);
  const type = (text: string) => fireEvent(input(), 'change', { target: { value: text } });
  return { onConfirm, onCancel, type, input };
}

describe('the date dialog in a browser', () => {
  it('opens on the field’s day and confirms the typed day as that local day', () => {
    const { onConfirm, type, input } = renderDialog('2026-03-29', '1900-01-01');
    expect(input().props.value).toBe('2026-03-29');
    type('2027-03-04');
    fireEvent.press(screen.getByTestId('birthday-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dayText(onConfirm.mock.calls[0][0])).toBe('2027-03-04');
  });

  it.each([
    ['a day before the earliest', '2025-12-31'],
    ['an emptied field', ''],
  ])('cannot confirm %s', (_case, text) => {
    // With the limit at 2026-01-01, "2025-12-31" is a real day that sorts too early, while "" is
    // no day at all, so the two rows cover both halves of the check.
    const { onConfirm, type } = renderDialog('2026-06-01', '2026-01-01');
    type(text);
    fireEvent.press(screen.getByTestId('birthday-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('cancels with its fixed English button', () => {
    const { onCancel } = renderDialog('2026-06-01', '1900-01-01');
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Confirm')).toBeTruthy();
  });
});
