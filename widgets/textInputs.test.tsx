/*
 * Mounts the app's text fields under a test store and theme, fires typing, presses and focus at
 * them, and reads back their props, flattened styles and callback arguments. Where typing has to
 * build up, `FormHarness` plays the calling screen: it stores each reported text and hands it back
 * as the next `value`. The other tests fire single events and look at the call or the drawing that
 * follows. The parts of a field are found by its own testID plus a suffix such as `-box` or
 * `-error`, so a renamed suffix breaks these queries. `applyMask` is also tested directly, without
 * any rendering.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { type TextInput } from 'react-native';

import { darkColors, DEFAULT_BRAND_COLOR, lightColors } from '@/app/theme';

import { applyMask } from './applyMask';
import { Input } from './Input';
import { InputLabel } from './InputLabel';
import { MaskInput } from './MaskInput';
import { SignInInputWithTitle } from './SignInInputWithTitle';
import { FormHarness } from './testing/FormHarness';
import { flattenStyle, renderWithProviders } from './testing/renderWithProviders';

/**
 * The colour differs from the green that the action button tests pass in, so an assertion can tell
 * which of the two won.
 */
const CLUB = { gym_id: '7', main_color: '#FC0047' };

// Icons are hidden from screen readers: their queries look at hidden elements too.
const styleOf = (testID: string) =>
  flattenStyle(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('Input', () => {
  it('refuses a 65th character and never capitalises by itself', async () => {
    const seen: string[] = [];
    renderWithProviders(
      <FormHarness
        valueKey="name"
        onChange={(values) => seen.push(values.name)}
        render={(props) => <Input {...props} valueKey="name" testID="field" />}
      />,
    );
    // The 65 characters arrive one by one, each going through the harness and back as the value.
    // Only the last report is read, so the test holds whether the extra character causes no report
    // or repeats the same 64.
    await userEvent.type(screen.getByTestId('field'), 'x'.repeat(65));
    expect(seen[seen.length - 1]).toHaveLength(64);
    expect(screen.getByTestId('field').props.autoCapitalize).toBe('none');
  });

  it('reports the key only when one is set', () => {
    const withKey = jest.fn();
    const withoutKey = jest.fn();
    renderWithProviders(
      <>
        <Input onChangeText={withKey} valueKey="email" testID="a" />
        <Input onChangeText={withoutKey} testID="b" />
      </>,
    );
    fireEvent.changeText(screen.getByTestId('a'), 'x@y.z');
    fireEvent.changeText(screen.getByTestId('b'), 'x@y.z');
    // The whole argument lists are compared, lengths included: without a key the handler must get
    // one argument, and a trailing `undefined` would fail. `MaskInput` below keeps the opposite
    // rule.
    expect(withKey.mock.calls).toEqual([['x@y.z', 'email']]);
    expect(withoutKey.mock.calls).toEqual([['x@y.z']]);
  });

  it('toggles the hidden text with the eye button, and only with it', () => {
    renderWithProviders(
      <Input secureTextEntry secureTextStatusBtn testID="pw" onChangeText={() => {}} />,
    );
    // Looked up anew on each call, so that the props read are those of the latest render.
    const field = () => screen.getByTestId('pw');
    // An icon is drawn as a single character of its font, so it is found as text by the code point
    // in the glyph map.
    const icon = (name: 'eye' | 'eye-off') =>
      screen.queryByText(String.fromCodePoint(Number(Feather.glyphMap[name])), {
        includeHiddenElements: true,
      });
    expect(field().props.secureTextEntry).toBe(true);
    expect(icon('eye-off')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(icon('eye')).toBeTruthy();
    expect(icon('eye-off')).toBeNull();

    // A later change of the prop leaves the member's choice alone.
    screen.rerender(<Input secureTextEntry={false} secureTextStatusBtn testID="pw" />);
    // The text is readable at this point and the press must hide it again. A field that simply
    // followed the prop, now false, would stay readable.
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('shows the capital-letter hint while the text ends in a capital', () => {
    const capsHandler = jest.fn();
    renderWithProviders(<Input capsLabel capsHandler={capsHandler} testID="pw" />);
    const hint = () => screen.queryByText('*Capitalization may be active');

    // A capital earlier in the text is not enough: 'Ab' ends in a small letter, 'AbC' in a
    // capital, and 'AbC1' in a digit, which takes the hint away again.
    fireEvent.changeText(screen.getByTestId('pw'), 'Ab');
    expect(hint()).toBeNull();
    fireEvent.changeText(screen.getByTestId('pw'), 'AbC');
    expect(hint()).toBeTruthy();
    expect(capsHandler).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('pw'), 'AbC1');
    expect(hint()).toBeNull();
    // Still one call: the handler ran for 'AbC' and not for the change that removed the hint.
    expect(capsHandler).toHaveBeenCalledTimes(1);
  });

  // Each row leaves out the winner of the row before, which proves the order: spinner, then
  // currency text, then icon.
  it.each([
    ['the spinner', { activityIndicator: true, currencyText: '$', iconName: 'mail' }, 'f-spinner'],
    ['the currency text', { currencyText: '$', iconName: 'mail' }, 'f-currency'],
    ['the icon', { iconName: 'mail' }, 'f-icon'],
  ])('shows only %s when it is first in line', (_case, props, shown) => {
    renderWithProviders(<Input {...props} testID="f" />);
    // Collects whichever of the three parts are present, so a second one drawn beside the expected
    // one fails the test too.
    const present = ['f-spinner', 'f-currency', 'f-icon'].filter((id) =>
      screen.queryByTestId(id, { includeHiddenElements: true }),
    );
    expect(present).toEqual([shown]);
  });

  // Neither a family without a name nor this pairing of family and name may leave an icon element
  // behind.
  it.each([
    ['fa', ''],
    ['material', 'home'],
  ])('draws no icon for family %p with name %p', (iconType, iconName) => {
    renderWithProviders(<Input iconType={iconType} iconName={iconName} testID="f" />);
    expect(screen.queryByTestId('f-icon', { includeHiddenElements: true })).toBeNull();
  });

  it('turns the border and the action button to the failure colour and shows the first error', () => {
    const actionButton = jest.fn();
    renderWithProviders(
      <Input
        error={['Invalid code', 'Too short']}
        actionButton={actionButton}
        actionButtonText="Apply"
        actionButtonStyles={{ backgroundColor: 'green' }}
        testID="f"
      />,
      { gym: CLUB },
    );
    expect(styleOf('f-box').borderColor).toBe(lightColors.Failure);
    // The failure colour has to beat both the green passed in and the club's colour, which are
    // both set here.
    expect(styleOf('f-action-button').backgroundColor).toBe(lightColors.Failure);
    expect(screen.getByTestId('f-error').props.children).toBe('Invalid code');
    expect(screen.queryByText('Too short')).toBeNull();
    // An error changes the button's colour but does not stop it from taking presses.
    fireEvent.press(screen.getByTestId('f-action-button'));
    expect(actionButton).toHaveBeenCalledTimes(1);
  });

  it('draws the action button in the club colour over its own background without an error', () => {
    renderWithProviders(
      <Input
        actionButton={() => {}}
        actionButtonText="Apply"
        actionButtonStyles={{ backgroundColor: 'green' }}
        testID="f"
      />,
      { gym: CLUB },
    );
    expect(styleOf('f-action-button').backgroundColor).toBe('#FC0047');
    expect(styleOf('f-box').borderColor).toBe(lightColors.InputBorder);
  });

  // A missing club and an empty colour are different cases: with no club the default brand colour
  // is used, while an empty `main_color` gives no colour at all instead of falling back to the
  // default.
  it.each([
    ['no club', null, DEFAULT_BRAND_COLOR],
    ['a club colour', CLUB, '#FC0047'],
    ['an empty club colour', { gym_id: '7', main_color: '' }, undefined],
  ])('colours its icon with %s', (_case, gym, color) => {
    // A null `gym` sets the club record to null in the store, whereas leaving `gym` out would keep
    // the slice as it starts.
    renderWithProviders(<Input iconName="mail" testID="f" />, { gym });
    expect(styleOf('f-icon').color).toBe(color);
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('is drawn in the %s palette', (mode, palette) => {
    renderWithProviders(<Input placeholder="E-mail" testID="f" />, { mode });
    expect(styleOf('f-box').backgroundColor).toBe(palette.LoginInputBackground);
    expect(styleOf('f').color).toBe(palette.PrimaryFont);
    expect(screen.getByTestId('f').props.placeholderTextColor).toBe(palette.InputPlaceholderText);
  });
});

describe('SignInInputWithTitle', () => {
  it('shows no label without a title but keeps the close button', () => {
    const close = jest.fn();
    renderWithProviders(
      <SignInInputWithTitle showTopActionButton topActionButton={close} testID="f" />,
    );
    // Searching by component type shows that the label is not mounted at all; a text query would
    // also pass for an empty label.
    expect(screen.UNSAFE_queryByType(InputLabel)).toBeNull();
    fireEvent.press(screen.getByTestId('f-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('labels its field, passes changes with the key and lets the caller focus it', () => {
    const onChangeText = jest.fn();
    const ref = createRef<TextInput>();
    renderWithProviders(
      <SignInInputWithTitle
        ref={ref}
        title="E-mail"
        mandatory
        valueKey="email"
        onChangeText={onChangeText}
        testID="f"
      />,
    );
    expect(screen.getByText('E-mail')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('f'), 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c', 'email');
    expect(typeof ref.current?.focus).toBe('function');
    // Focusing may update state, so it runs inside `act`; the step passes as long as the call does
    // not throw.
    act(() => ref.current?.focus());
  });
});

describe('applyMask', () => {
  // Here 9 takes a digit, S takes a letter or digit, and other mask characters are literals. A
  // literal is added only once a fitting character follows: '12' stays '12', '123' becomes '12/3',
  // and a slash the member typed is kept. Characters that don't fit are skipped and text beyond
  // the mask is cut. With 'SS 9', 'é$1x3' gives é, drops $, takes 1, adds the space, drops x and
  // takes 3. An asterisk is a literal, so an already starred card number comes through unchanged.
  it.each([
    ['99/99', '1234', '12/34'],
    ['99/99', '12', '12'],
    ['99/99', '123', '12/3'],
    ['99/99', '12/', '12/'],
    ['99/99', '1a2b', '12'],
    ['99/99', '123456', '12/34'],
    ['(999)999-9999', '5145550000', '(514)555-0000'],
    ['(999)999-9999', '(514)5', '(514)5'],
    ['9999 9999 9999 9999', '4111 1111 1', '4111 1111 1'],
    ['SS 9', 'A1-2', 'A1 2'],
    ['SS 9', 'é$1x3', 'é1 3'],
    ['**** **** **** 9999', '**** **** **** 1234', '**** **** **** 1234'],
    ['99/99', '', ''],
  ])('fits %p to %p as %p', (mask, text, expected) => {
    expect(applyMask(mask, text)).toBe(expected);
  });
});

describe('MaskInput', () => {
  it('inserts the slash as the digits come, takes no letter and reports the masked text', async () => {
    const seen: string[] = [];
    renderWithProviders(
      <FormHarness
        valueKey="expiry"
        onChange={(values) => seen.push(values.expiry)}
        render={(props) => <MaskInput {...props} mask="99/99" valueKey="expiry" testID="exp" />}
      />,
    );
    await userEvent.type(screen.getByTestId('exp'), '12a34');
    // Five keystrokes give five reports. The letter is dropped but still reported, hence '12'
    // twice; the 3 then brings the slash with it.
    expect(seen).toEqual(['1', '12', '12', '12/3', '12/34']);
    expect(screen.getByTestId('exp').props.value).toBe('12/34');
  });

  it('passes the key even when none is set', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<MaskInput mask="9999" onChangeText={onChangeText} testID="m" />);
    fireEvent.changeText(screen.getByTestId('m'), '12');
    expect(onChangeText.mock.calls).toEqual([['12', undefined]]);
  });

  it('shows its error as given under a failure-coloured border', () => {
    // The error is a plain string here, not a list, and the dark mode shows that the failure
    // colour comes from the current palette.
    renderWithProviders(<MaskInput mask="9999" error="Required" title="CVV" testID="m" />, {
      mode: 'dark',
    });
    expect(styleOf('m-box').borderColor).toBe(darkColors.Failure);
    expect(screen.getByTestId('m-error').props.children).toBe('Required');
    expect(screen.getByText('CVV')).toBeTruthy();
  });
});

describe('the focus of a text field', () => {
  const BLUE_CLUB = { gym_id: '7', main_color: '#0084FF' };
  // The two elements in a row have different keys, so the rerender below mounts a new field with
  // the error instead of updating the first one.
  it.each([
    ['Input', <Input key="i" testID="f" />, <Input key="e" error="Bad" testID="f" />],
    [
      'MaskInput',
      <MaskInput key="i" mask="9999" testID="f" />,
      <MaskInput key="e" mask="9999" error="Bad" testID="f" />,
    ],
  ])(
    '%s rings its frame while it holds the focus, in the failure colour once failed',
    (_c, field, failed) => {
      const ring = () => {
        const box = styleOf('f-box');
        // An unfocused frame may have no outline width at all, which counts as 0.
        return { width: box.outlineWidth ?? 0, color: box.outlineColor, border: box.borderColor };
      };
      const view = renderWithProviders(field, { gym: BLUE_CLUB });
      expect(ring().width).toBe(0);
      fireEvent(screen.getByTestId('f'), 'focus');
      // The outline and the border take the same colour, so both are checked together.
      expect(ring()).toEqual({ width: 2, color: '#0084FF', border: '#0084FF' });
      fireEvent(screen.getByTestId('f'), 'blur');
      expect(ring().width).toBe(0);

      view.rerender(failed);
      fireEvent(screen.getByTestId('f'), 'focus');
      const failure = lightColors.Failure;
      expect(ring()).toEqual({ width: 2, color: failure, border: failure });
    },
  );
});
