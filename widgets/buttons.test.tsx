/*
 * Renders the plain, elevated and club-bound buttons and checks their flattened styles and icon
 * props. Expected palette colours come from `buildTheme` with no club colour, so these tests
 * follow the palette when it changes.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { buildTheme } from '@/app/theme/buildTheme';

import { Button } from './Button';
import { ConnectedElevatedButton, ElevatedButton } from './ElevatedButton';
import { flattenStyle, renderWithProviders } from './testing/renderWithProviders';

beforeAll(async () => {
  // The icon font is loaded before the first render, so icons draw their glyphs at once instead of
  // waiting for it.
  await Font.loadAsync(FontAwesome5.font);
});

const lookOf = (testID: string) => flattenStyle(screen.getByTestId(testID).props.style);
const titleOf = (text: string) => flattenStyle(screen.getByText(text).props.style);

describe('the shared buttons', () => {
  it.each(['left', 'right'] as const)('draw no icon with an empty name, at the %s', (side) => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button testID="b" title="Go" iconName="" iconPosition={side} onPress={onPress} />,
    );
    // Hidden elements are included because icons are hidden from screen readers; a plain query
    // would find nothing even if an icon were drawn.
    expect(screen.queryByTestId('b-icon', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `followTheme={false}` must give the same white and black look in both modes.
  it.each(['light', 'dark'] as const)(
    'off the theme, an elevated button is white with a black title and no frame (%s)',
    (mode) => {
      renderWithProviders(<ElevatedButton testID="e" title="Go" followTheme={false} />, { mode });
      const theme = buildTheme(undefined, mode);
      expect(lookOf('e')).toMatchObject({ backgroundColor: theme.White, borderWidth: 0 });
      expect(titleOf('Go').color).toBe(theme.Black);
    },
  );

  it('on the theme in the dark mode, an elevated button has its 1-px frame', () => {
    renderWithProviders(<ElevatedButton testID="e" title="Go" />, { mode: 'dark' });
    expect(lookOf('e')).toMatchObject({
      borderWidth: 1,
      borderColor: buildTheme(undefined, 'dark').PrimaryBorderAlpha,
    });
  });

  it('bound to the club, two buttons share their row and show solid icons in the club colour', () => {
    renderWithProviders(
      <>
        <ConnectedElevatedButton testID="one" title="One" iconName="calendar-alt" />
        <ConnectedElevatedButton
          testID="two"
          title="Two"
          iconName="thumbs-up"
          iconProps={{ color: 'pink', solid: false, size: 30 }}
        />
      </>,
      { gym: { gym_id: '1', main_color: '#7B1FA2' } },
    );
    // Equal `flex` values split the row evenly between the two buttons.
    expect(lookOf('one').flex).toBe(1);
    expect(lookOf('two').flex).toBe(1);
    const icons = screen.UNSAFE_getAllByType(FontAwesome5).map((icon) => icon.props);
    // The club colour and the solid style override what the caller passes in `iconProps`, while
    // other props such as the size of 30 get through. The icons are listed in tree order, so the
    // first row belongs to "One".
    expect(icons.map(({ solid, color, size }) => [solid, color, size])).toEqual([
      [true, '#7B1FA2', expect.any(Number)],
      [true, '#7B1FA2', 30],
    ]);
  });
});
