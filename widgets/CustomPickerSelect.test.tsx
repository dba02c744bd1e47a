/*
 * Pins down how the select numbers its rows, when it reports a pick, which text it shows and how
 * it is coloured. Tests open the field by its testID and fire valueChange on the inner control
 * with a row number, then check the mock callback or the field's text and styles. Most of the row
 * arithmetic turns on the placeholder: when it is listed it takes row 0 and moves the items down
 * by one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { lightColors } from '@/app/theme/palettes';
import { getGym } from '@/app/session';

import {
  CustomPickerSelect,
  EPickerType,
  type PickerItem,
  type PickerValue,
} from './CustomPickerSelect';
import { flattenStyle, renderWithProviders } from './testing/renderWithProviders';

/**
 * Labels, values and positions all differ, so an assertion can tell which of the three was
 * reported.
 */
const items: PickerItem[] = [
  { label: 'Alpha', value: 'a' },
  { label: 'Beta', value: 'b' },
  { label: 'Gamma', value: 'c' },
];

const shownText = () => screen.getByTestId('pick-text').props.children as string;

/** Opens the field and turns the control to this row, as the member would. */
function pickRow(row: number) {
  // The field is pressed first to open the control. The event then carries the row twice, as text
  // and as a number, so row 1 is sent as "1" and 1.
  fireEvent.press(screen.getByTestId('pick-field'));
  fireEvent(screen.getByTestId('pick-select'), 'valueChange', String(row), row);
}

describe('CustomPickerSelect rows and reports', () => {
  it('without a placeholder row reports the item position itself', () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <CustomPickerSelect
        testID="pick"
        items={items}
        placeholderText={{}}
        valueKey="k"
        onValueChange={onValueChange}
      />,
    );
    pickRow(1);
    // An empty placeholder object removes the placeholder row, so row 1 is items[1], Beta, and the
    // reported number equals the item's index.
    expect(onValueChange).toHaveBeenCalledWith('b', 'k', 1);
    expect(shownText()).toBe('Beta');
  });

  it('with the default placeholder row lists "Select" first and reports the row number', () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <CustomPickerSelect testID="pick" items={items} valueKey="k" onValueChange={onValueChange} />,
    );
    expect(shownText()).toBe('Select');
    fireEvent.press(screen.getByTestId('pick-field'));
    const rows = screen.getByTestId('pick-select').props.items as { label: string }[];
    expect(rows.map((row) => row.label)).toEqual(['Select', 'Alpha', 'Beta', 'Gamma']);
    pickRow(2);
    // Row 0 is "Select", so row 2 holds items[1], Beta. The callback gets the row number 2, not
    // the item's index 1.
    expect(onValueChange).toHaveBeenCalledWith('b', 'k', 2);
    expect(shownText()).toBe('Beta');
  });

  it('calls nothing for a pick of the value already held, and reports null for the placeholder row', () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <CustomPickerSelect
        testID="pick"
        items={items}
        value="b"
        valueKey="k"
        onValueChange={onValueChange}
      />,
    );
    // Row 2 is Beta, whose value "b" is already held, so the callback stays silent. Row 0 is the
    // placeholder, which is reported as null.
    pickRow(2);
    expect(onValueChange).not.toHaveBeenCalled();
    pickRow(0);
    expect(onValueChange).toHaveBeenCalledWith(null, 'k', 0);
  });

  it('ignores picks while there are no items', () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <CustomPickerSelect testID="pick" items={[]} onValueChange={onValueChange} />,
    );
    // With an empty list row 1 matches no item, so there is no value to report.
    pickRow(1);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

/**
 * Holds the value as a real parent would, so a pick comes back in through the value prop. The
 * second select acts as a clear button: its one item sets the shared value to null.
 */
function Caller({ initial, list = items }: { initial: PickerValue; list?: PickerItem[] }) {
  const [value, setValue] = useState<PickerValue>(initial);
  return (
    <>
      <CustomPickerSelect
        testID="pick"
        items={list}
        value={value}
        onValueChange={(next) => setValue(next)}
      />
      <CustomPickerSelect
        testID="clear"
        items={[{ label: 'Clear', value: 'x' }]}
        placeholderText={{}}
        onValueChange={() => setValue(null)}
      />
    </>
  );
}

describe('CustomPickerSelect shows the caller value', () => {
  it('shows the matching item, and an empty field for a value that matches none', () => {
    renderWithProviders(<Caller initial="c" />);
    expect(shownText()).toBe('Gamma');
    // The first tree is removed so that the second render's testIDs are the ones found.
    screen.unmount();
    // "1" is not 1: nothing is chosen, and not the placeholder either.
    renderWithProviders(<Caller initial="1" list={[{ label: 'One', value: 1 }]} />);
    expect(shownText()).toBe('');
  });

  it('brings the placeholder back when the caller clears its value', () => {
    renderWithProviders(<Caller initial="a" />);
    expect(shownText()).toBe('Alpha');
    // The clearing select has no placeholder, so its row 0 is the Clear item. Picking it sets the
    // value to null, and the first field goes from "Alpha" back to "Select".
    fireEvent.press(screen.getByTestId('clear-field'));
    fireEvent(screen.getByTestId('clear-select'), 'valueChange', '0', 0);
    expect(shownText()).toBe('Select');
  });
});

describe('CustomPickerSelect looks', () => {
  // A function, so that the border is read again after the rerender.
  const border = () => flattenStyle(screen.getByTestId('pick-field').props.style).borderColor;

  it('keeps the named set for an empty error and switches to the error set for any error text', () => {
    renderWithProviders(
      <CustomPickerSelect
        testID="pick"
        items={items}
        styleType={EPickerType.SignUpTrial}
        error=""
      />,
    );
    expect(border()).toBe(lightColors.InputBorder);
    expect(screen.queryByTestId('pick-error')).toBeNull();
    // The same field is rendered again with an error text, showing that the look follows the prop
    // and is not fixed at mount.
    screen.rerender(
      <CustomPickerSelect
        testID="pick"
        items={items}
        styleType={EPickerType.SignUpTrial}
        error="Referrer is required"
      />,
    );
    expect(border()).toBe(lightColors.Failure);
    expect(screen.getByTestId('pick-error').props.children).toBe('Referrer is required');
  });

  // A missing style type and an unknown name must end in the same look: no border width and 30 of
  // right padding.
  it.each([undefined, 'noSuchSet'])('draws its own look for style type %p', (styleType) => {
    renderWithProviders(<CustomPickerSelect testID="pick" items={items} styleType={styleType} />);
    const field = flattenStyle(screen.getByTestId('pick-field').props.style);
    expect(field.borderWidth).toBeUndefined();
    expect(field.paddingRight).toBe(30);
  });

  it('takes the club colour for the contract text and icon once a club loads', () => {
    const { store } = renderWithProviders(
      <CustomPickerSelect
        testID="pick"
        items={items}
        value="a"
        styleType={EPickerType.ContractPrimal}
      />,
    );
    // The icon is looked up with hidden elements included, as the query would otherwise skip
    // elements hidden from accessibility.
    const colours = () => [
      flattenStyle(screen.getByTestId('pick-text').props.style).color,
      flattenStyle(screen.getByTestId('pick-icon', { includeHiddenElements: true }).props.style)
        .color,
    ];
    expect(colours()).toEqual(['#0084FF', '#0084FF']);
    // act lets the renders caused by the store update finish before the colours are read again.
    // The text and icon go from "#0084FF" to the gym's main_color without a rerender by the test.
    act(() => {
      store.dispatch(getGym.done({ result: { gym_id: '1', main_color: '#E4572E' } }));
    });
    expect(colours()).toEqual(['#E4572E', '#E4572E']);
  });
});
