/*
 * Renders the club-branded widgets and reads back the styles and gradient colours they end up
 * with. The club colour reaches them through the store, either preloaded with the `gym` option or
 * dispatched later, and explicit `colors` or `style` props are checked to win over it.
 * `getSimilarColor` is tested first and alone, because its output is the first colour of the club
 * gradient.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { getGym } from '@/app/session';

import { BrandedText } from './BrandedText';
import { getSimilarColor } from './getSimilarColor';
import { LinearGradientButton } from './LinearGradientButton';
import { SeparatorThin } from './SeparatorThin';
import { flattenStyle, renderWithProviders } from './testing/renderWithProviders';

describe('getSimilarColor', () => {
  // Each channel moves a quarter of the way to 255, rounded down: 0x84 is 132, 132 + 123 / 4 =
  // 162.75, so 162 or a2. The last row shows the alpha pair treated the same way, 80 becoming 9f.
  it.each([
    ['#0084FF', '#3fa2ff'],
    ['#FC0047', '#fc3f75'],
    ['#000000', '#3f3f3f'],
    ['#ffffff', '#ffffff'],
    ['#0084FF80', '#3fa2ff9f'],
  ])('lightens %s to %s', (color, expected) => {
    expect(getSimilarColor(color)).toBe(expected);
  });

  // Colour names and too-short hex give undefined just like values that are not text, so a caller
  // needs its own fallback.
  it.each([undefined, null, '', 1234, { hex: '#0084FF' }, 'blue', '#12'])(
    'gives nothing for %p',
    (color) => {
      expect(getSimilarColor(color)).toBeUndefined();
    },
  );
});

/**
 * Queries the tree at each call, so a test can read the colours again after a state change.
 */
const gradient = () => screen.UNSAFE_getByType(LinearGradient).props.colors as string[];

describe('LinearGradientButton', () => {
  it('takes the club gradient as soon as the club record loads', () => {
    const { store } = renderWithProviders(<LinearGradientButton title="Go" />);
    expect(gradient()).toEqual(['#00BAFF', '#0084FF']);

    // `act` flushes the re-render that the dispatch causes; without it the next read could still
    // see the old gradient.
    act(() => {
      store.dispatch(getGym.done({ result: { gym_id: '1', main_color: '#FC0047' } }));
    });
    // The lightened colour comes first and the club's own text second, its upper case untouched.
    expect(gradient()).toEqual(['#fc3f75', '#FC0047']);
  });

  // An empty `main_color` must count as no colour, not be passed on to the gradient; both modes
  // share one fallback pair.
  it.each(['light', 'dark'] as const)(
    'falls back on the %s palette gradient for an empty club colour',
    (mode) => {
      renderWithProviders(<LinearGradientButton title="Go" />, {
        mode,
        gym: { gym_id: '1', main_color: '' },
      });
      expect(gradient()).toEqual(['#00BAFF', '#0084FF']);
    },
  );

  it('uses the colours it is given over the club colour', () => {
    renderWithProviders(<LinearGradientButton title="Go" colors={['#111111', '#222222']} />, {
      gym: { gym_id: '1', main_color: '#FC0047' },
    });
    expect(gradient()).toEqual(['#111111', '#222222']);
  });

  it('ignores presses while disabled and is drawn at half opacity', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <LinearGradientButton title="Go" disabled onPress={onPress} testID="btn" />,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flattenStyle(screen.UNSAFE_getByType(LinearGradient).props.style).opacity).toBe(0.5);
  });

  it('shows only a spinner while loading and takes no presses', async () => {
    const onPress = jest.fn();
    renderWithProviders(<LinearGradientButton title="Go" loading onPress={onPress} testID="btn" />);
    // The title is gone from the tree while loading, not merely covered by the spinner.
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();
    await userEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the second title only when it is set, and calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <LinearGradientButton title="Book" title2="" onPress={onPress} testID="btn" />,
    );
    // Counting the `Text` elements catches an empty second line, which a search by its text could
    // miss.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    expect(flattenStyle(screen.getByText('Book').parent?.parent?.props.style).paddingTop).toBe(
      undefined,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);

    screen.rerender(<LinearGradientButton title="Book" title2="12:00" />);
    expect(screen.getByText('12:00')).toBeTruthy();
  });
});

describe('BrandedText', () => {
  // An undefined colour means the widget sets none at all, rather than falling back on a palette
  // colour.
  it.each([
    ['a club colour', { gym_id: '1', main_color: '#FC0047' }, '#FC0047'],
    ['an empty club colour', { gym_id: '1', main_color: '' }, undefined],
    ['no club', null, undefined],
  ])('with %s is drawn in %p', (_case, gym, color) => {
    renderWithProviders(<BrandedText>Hello</BrandedText>, { gym });
    expect(flattenStyle(screen.getByText('Hello').props.style).color).toBe(color);
  });

  it("lets the caller's colour win", () => {
    renderWithProviders(<BrandedText style={{ color: 'red' }}>Hello</BrandedText>, {
      gym: { gym_id: '1', main_color: '#FC0047' },
    });
    expect(flattenStyle(screen.getByText('Hello').props.style).color).toBe('red');
  });
});

describe('SeparatorThin', () => {
  // A margin of 0 is treated like a missing one and gives 25. The `marginTop` of 3 in
  // `separatorStyle` must lose in all three rows, so the two margins stay equal.
  it.each([
    [10, 10],
    [0, 25],
    [undefined, 25],
  ])('with marginV %p keeps %p above and below, over its own style', (marginV, expected) => {
    renderWithProviders(
      <SeparatorThin marginV={marginV} separatorStyle={{ marginTop: 3 }} testID="sep" />,
    );
    const style = flattenStyle(screen.getByTestId('sep').props.style);
    expect([style.marginTop, style.marginBottom]).toEqual([expected, expected]);
  });
});
