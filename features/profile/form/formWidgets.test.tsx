/*
 * Checks the form widgets one at a time: both pickers, the form row and the section title. The
 * picker cases go through `renderPicker`, which reads the rows given to the platform picker and
 * fires its change event directly, so no real wheel or drop-down has to be operated. The row and
 * title cases look at texts, styles and callbacks.
 */
import { Picker } from '@react-native-picker/picker';
import { fireEvent, screen } from '@testing-library/react-native';

import { flattenStyle, renderWithProviders } from '@/widgets/testing/renderWithProviders';

import { AndroidPicker } from './AndroidPicker';
import { Icons } from './Icons';
import { IosPicker } from './IosPicker';
import type { CustomPickerProps } from './pickerTypes';
import { ProfileInput, valueColumnShare } from './ProfileInput';
import { ProfileTitle } from './ProfileTitle';

/**
 * One ordinary value and two that count as empty, '' and 0, so "Friend" and "Other" must come out
 * with their label as value.
 */
const RELATIONS = [
  { label: 'Mother', value: 'mother' },
  { label: 'Friend', value: '' },
  { label: 'Other', value: 0 },
];

/**
 * Takes either variant, as both accept the same props; `props` is spread last and so overrides the
 * defaults. The children are a first row or null plus an array of items, which `flat` merges and
 * `filter` rids of the null.
 */
function renderPicker(Variant: typeof IosPicker, props: Partial<CustomPickerProps> = {}) {
  const onValueChange = jest.fn();
  const toggle = jest.fn();
  renderWithProviders(
    <Variant
      itemsList={RELATIONS}
      valueKey="user_emergency_relation"
      toggleKey="relation"
      onValueChange={onValueChange}
      toggle={toggle}
      {...props}
    />,
  );
  // The platform picker reads its rows from its children rather than drawing them.
  const rows = (
    [screen.UNSAFE_getByType(Picker).props.children].flat(2).filter(Boolean) as {
      props: { label: string; value: unknown };
    }[]
  ).map((row) => [row.props.label, row.props.value]);
  // The index must fit the chosen row, because the Android variant tells its first row by index
  // alone.
  const choose = (value: unknown, index: number) =>
    fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', value, index);
  return { onValueChange, toggle, rows, choose };
}

describe('the relation picker', () => {
  // The same empty props give three rows on iOS but four on Android, whose first row has a default
  // text.
  it.each([
    [
      'iOS without a first row',
      IosPicker,
      {},
      [
        ['Mother', 'mother'],
        ['Friend', 'Friend'],
        ['Other', 'Other'],
      ],
    ],
    [
      'iOS with one',
      IosPicker,
      { firstItem: 'Choose' },
      [
        ['Choose', 'Choose'],
        ['Mother', 'mother'],
        ['Friend', 'Friend'],
        ['Other', 'Other'],
      ],
    ],
    [
      'Android, always "Select" first',
      AndroidPicker,
      {},
      [
        ['Select', 'Select'],
        ['Mother', 'mother'],
        ['Friend', 'Friend'],
        ['Other', 'Other'],
      ],
    ],
  ] as const)(
    '%s: items whose value is empty stand for their label',
    (_case, Variant, props, rows) => {
      expect(renderPicker(Variant, props).rows).toEqual(rows);
    },
  );

  it('the first row of the Android picker only closes the sheet: no relation is stored', () => {
    const { onValueChange, toggle, choose } = renderPicker(AndroidPicker);
    choose('Select', 0);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(toggle).toHaveBeenCalledWith('relation');
  });

  it('hands each change over with its field and closes the sheet right after', () => {
    const { onValueChange, toggle, choose } = renderPicker(AndroidPicker);
    choose('mother', 1);
    expect(onValueChange).toHaveBeenCalledWith('mother', 'user_emergency_relation', 1);
    expect(toggle).toHaveBeenCalledWith('relation');
    // Jest numbers calls across all mocks, so a smaller number proves that the value was handed
    // over before the sheet was toggled.
    expect(onValueChange.mock.invocationCallOrder[0]).toBeLessThan(
      toggle.mock.invocationCallOrder[0],
    );
  });
});

describe('a profile row', () => {
  it('shows the placeholder dimmed when read-only and empty, and still reacts to a tap', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ProfileInput
        fieldName="Birthday"
        placeholder="Choose"
        viewOnly
        onPress={onPress}
        testID="row"
      />,
    );
    // The press is fired on the text; the testing library walks up to the touchable around it to
    // find the handler.
    fireEvent.press(screen.getByText('Choose'));
    expect(onPress).toHaveBeenCalled();
    // No `value` is given, so it defaults to an empty text and the `dimmed` style applies.
    expect(flattenStyle(screen.getByText('Choose').props.style).opacity).toBe(0.7);
  });

  it('hands the whole new text to its caller', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<ProfileInput value="Dan" onChangeText={onChangeText} testID="row" />);
    // Going from "Dan" to "Dana" shows that the full text arrives, not just the added letter.
    fireEvent.changeText(screen.getByTestId('row-input'), 'Dana');
    expect(onChangeText).toHaveBeenCalledWith('Dana');
  });

  // The two widths on either side of the limit.
  it.each([
    [374, '60%'],
    [375, '50%'],
  ])('gives the value %s of a window %i wide', (width, share) => {
    expect(valueColumnShare(width)).toBe(share);
  });
});

describe('a section title', () => {
  // Both cases run in dark mode, so the expected palette colour is the one of that mode.
  it.each([
    ['the club colour once a club is loaded', { gym_id: '1', main_color: '#FF0000' }, '#FF0000'],
    ['the palette colour without one', null, '#0087FC'],
  ] as const)('draws its frame and icon in %s', (_case, gym, colour) => {
    renderWithProviders(<ProfileTitle iconName={Icons.phone} title="Emergency contact" />, {
      gym,
      mode: 'dark',
    });
    expect(flattenStyle(screen.getByTestId('profile-title-frame').props.style).borderColor).toBe(
      colour,
    );
    expect(screen.getByText('Emergency contact')).toBeTruthy();
  });

  it('shows the title alone without an icon', () => {
    renderWithProviders(<ProfileTitle title="Account" />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('profile-title-frame')).toBeNull();
    expect(screen.getByText('Account')).toBeTruthy();
  });
});
