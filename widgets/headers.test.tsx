/*
 * Renders the header widgets and the information field with a test store, club and palette, then
 * checks what is drawn and what a press triggers. Navigation is mocked, so a press is judged by
 * the call it makes and no screen changes. Colours are read from merged styles and compared with
 * the club's main_color, the default brand colour or the palette of the chosen mode. The icon
 * font's readiness is replaced in one test to hold the back bar in its waiting state.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { back, goToScreen, openDrawer } from '@/app/navigation/NavigationService';
import { DEFAULT_BRAND_COLOR, lightColors, darkColors } from '@/app/theme';

import { BackTitleMenuHeader } from './BackTitleMenuHeader';
import { BackTitleMenuHeaderContainer } from './BackTitleMenuHeaderContainer';
import { cartCount } from './cartCount';
import { HeaderWithBack } from './HeaderWithBack';
import * as iconFont from './iconFont';
import { InformationField } from './InformationField';
import { TabsHeader } from './TabsHeader';
import { flattenStyle, renderWithProviders } from './testing/renderWithProviders';

jest.mock('@/app/navigation/NavigationService');

// Clearing empties the recorded calls, so each toHaveBeenCalledTimes starts from zero; restoring
// puts back the spied font functions and console.warn, which would otherwise leak into later
// tests.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const styleOf = (testID: string) => flattenStyle(screen.getByTestId(testID).props.style);

describe('cartCount', () => {
  // Nothing to count gives null, not 0. Quantities are texts that must be added as numbers: '2'
  // and '3' make 5, and '4 pcs' with '10' makes 14. An unreadable or absent quantity adds nothing,
  // so the rest of the cart still counts.
  it.each([
    ['no cart', null, null],
    ['a cart without lines', { cart: [] }, null],
    ['a cart whose list is missing', {}, null],
    ['one line of one', { cart: [{ quantity: '1' }] }, 1],
    ['two lines of 2 and 3', { cart: [{ quantity: '2' }, { quantity: '3' }] }, 5],
    ['leading digits only', { cart: [{ quantity: '4 pcs' }, { quantity: '10' }] }, 14],
    ['unreadable quantities as none', { cart: [{ quantity: 'x' }, {}, { quantity: '2' }] }, 2],
  ])('counts %s', (_case, cart, expected) => {
    expect(cartCount(cart)).toBe(expected);
  });
});

describe('BackTitleMenuHeader', () => {
  it('shows the cart banner with the item count, follows the cart and leads to the cart route', () => {
    const { store } = renderWithProviders(<BackTitleMenuHeader title="Orders" />, {
      state: { shop: { shopCart: { cart: [{ quantity: '2' }, { quantity: '3' }] } } },
    });
    expect(screen.getByText('Finalize your order')).toBeTruthy();
    // Reads the raw child, because toBe(5) also requires a number and not the text '5'.
    expect(screen.getByTestId('cart-banner-count').props.children).toBe(5);
    fireEvent.press(screen.getByTestId('cart-banner'));
    expect(goToScreen).toHaveBeenCalledWith('CART');

    // The store changes after the first render, so act lets the subscribed header draw again
    // before the checks. An empty cart removes the banner but leaves the title.
    act(() => {
      store.dispatch({ type: '@@shop/GET_SHOP_CART_DONE', payload: { result: { cart: [] } } });
    });
    expect(screen.queryByTestId('cart-banner')).toBeNull();
    expect(screen.getByText('Orders')).toBeTruthy();
  });

  // The cart holds one item in both cases, because without it there would be no banner whose
  // background could be compared.
  it.each([
    ['no club', null, DEFAULT_BRAND_COLOR],
    ['a club', { gym_id: '1', main_color: '#FC0047' }, '#FC0047'],
  ])('draws the Return glyph and the banner with %s colour', (_case, gym, color) => {
    renderWithProviders(<BackTitleMenuHeader title="T" />, {
      gym,
      state: { shop: { shopCart: { cart: [{ quantity: '1' }] } } },
    });
    expect(
      flattenStyle(
        screen.getByTestId('back-title-menu-header-back-icon', { includeHiddenElements: true })
          .props.style,
      ).color,
    ).toBe(color);
    expect(styleOf('cart-banner').backgroundColor).toBe(color);
  });

  it('returns with the navigator and opens the side menu from the menu button', () => {
    const { store } = renderWithProviders(<BackTitleMenuHeaderContainer title="Profile" />);
    // The spy is set after rendering, so only dispatches caused by the two presses would count.
    // Both actions must go through the navigation service and leave the store alone.
    const dispatched = jest.spyOn(store, 'dispatch');
    fireEvent.press(screen.getByText('Return'));
    expect(back).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('back-title-menu-header-menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    expect(dispatched).not.toHaveBeenCalled();
  });
});

describe('HeaderWithBack', () => {
  // The glyph map gives a code point; turned into its character, it lets the chevron be found by
  // text, as the icon has no test ID here.
  const chevron = String.fromCodePoint(Number(Entypo.glyphMap['chevron-with-circle-left']));

  it('shows "Previous step" for an empty caption and goes back when pressed', () => {
    renderWithProviders(<HeaderWithBack text="" />, {
      gym: { gym_id: '1', main_color: '#FC0047' },
    });
    expect(screen.getByText('Previous step')).toBeTruthy();
    // The chevron is looked for among hidden elements too, since an icon may be kept from screen
    // readers.
    expect(
      flattenStyle(screen.getByText(chevron, { includeHiddenElements: true }).props.style).color,
    ).toBe('#FC0047');
    fireEvent.press(screen.getByTestId('header-with-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('without the previous step shows nothing to press', () => {
    renderWithProviders(<HeaderWithBack text="Back" withoutPrevStep />);
    expect(screen.queryByTestId('header-with-back')).toBeNull();
    // Searching by component type finds texts whatever they hold, so this also rules out a caption
    // that is drawn but cannot be pressed.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  it('waits for its icon font before drawing the bar, and draws it even if the font fails', async () => {
    // The promise's executor replaces this placeholder when the header asks for its font; from
    // then on the test decides when and how loading ends.
    let finish: (ok: boolean) => void = () => {};
    // A font that is reported ready would let the bar draw at once and skip the wait under test.
    jest.spyOn(iconFont, 'isHeaderIconFontReady').mockReturnValue(false);
    jest
      .spyOn(iconFont, 'loadHeaderIconFont')
      .mockImplementation(
        () =>
          new Promise(
            (resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('no font')))),
          ),
      );
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithProviders(<HeaderWithBack text="Back" />);
    expect(screen.queryByText('Back')).toBeNull();

    // The rejection reaches the header in a later microtask, so the async act waits for it and for
    // the redraw. Failure must end the wait just as success does, or the user would have no way
    // back.
    await act(async () => finish(false));
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('in the browser has its font at once', () => {
    // The extension picks the browser's file by name, since a bare './iconFont' can resolve to the
    // native one, which asks expo-font.
    const web = jest.requireActual<typeof iconFont>('./iconFont.ts');
    expect(web.isHeaderIconFontReady()).toBe(true);
  });
});

describe('TabsHeader', () => {
  const tabs = ['Payment history', 'Payment methods'];

  it('underlines the active tab in the club colour and reports every press, the active one too', () => {
    const onTabChange = jest.fn();
    renderWithProviders(
      <TabsHeader tabs={tabs} activeTab="Payment methods" onTabChange={onTabChange} />,
    );
    // An inactive tab has no border width at all, so the check is for undefined and not for 0.
    expect(styleOf('tabs-0').borderBottomWidth).toBeUndefined();
    expect(styleOf('tabs-1')).toMatchObject({
      borderBottomWidth: 2,
      borderBottomColor: DEFAULT_BRAND_COLOR,
    });
    // The active tab comes from the prop, which the mock callback never changes, so both presses
    // hit a tab that is already active. Neither may be swallowed.
    fireEvent.press(screen.getByText('Payment methods'));
    fireEvent.press(screen.getByText('Payment methods'));
    expect(onTabChange.mock.calls).toEqual([['Payment methods'], ['Payment methods']]);
  });

  // An unknown label does not fall back to the first tab. The callback is left out as well, so the
  // header must render without one.
  it('underlines no tab for an unknown active label', () => {
    renderWithProviders(<TabsHeader tabs={tabs} activeTab="Other" />);
    expect([styleOf('tabs-0'), styleOf('tabs-1')].map((s) => s.borderBottomWidth)).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('InformationField', () => {
  // Field "a" drops its value and keeps its label. Field "b" does the reverse: the custom key
  // takes the place of label and subtitle, while the value 42 stays.
  it('shows no value with keyOnly and neither label nor subtitle with a custom key', () => {
    renderWithProviders(
      <>
        <InformationField fieldName="Plan" value="Gold" keyOnly testID="a" />
        <InformationField
          fieldName="Hidden"
          subTitle="Also hidden"
          value="42"
          customKeyComponent={<Text>Custom</Text>}
          testID="b"
        />
      </>,
    );
    expect(screen.getByText('Plan')).toBeTruthy();
    expect(screen.queryByText('Gold')).toBeNull();
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    // A pattern would find the subtitle inside a longer text too.
    expect(screen.queryByText(/Also hidden/)).toBeNull();
    expect(screen.getByText('42')).toBeTruthy();
  });

  // The const assertion keeps 'light' and 'dark' as literal types, so they fit the mode option.
  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)(
    'in the %s palette keeps only the top border when both are asked and its own background',
    (mode, palette) => {
      // Field "a" asks for a top divider without the usual bottom one and passes a red background
      // that must lose to the palette's. Field "b" shows the defaults: a bottom divider, and
      // another background for an active contract.
      renderWithProviders(
        <>
          <InformationField
            fieldName="A"
            hideDivider
            showTopDivider
            styles={{ backgroundColor: 'red' }}
            testID="a"
          />
          <InformationField fieldName="B" isActiveContract testID="b" />
        </>,
        { mode },
      );
      expect(styleOf('a')).toMatchObject({
        borderTopWidth: 1,
        borderTopColor: palette.FieldDivider,
        backgroundColor: palette.BadgeBackgroundSmall,
      });
      expect(styleOf('a').borderBottomWidth).toBeUndefined();
      expect(styleOf('b')).toMatchObject({
        borderBottomWidth: 1,
        backgroundColor: palette.SecondaryBackground,
      });
    },
  );

  it('puts the subtitle on a second line of the label', () => {
    renderWithProviders(<InformationField fieldName="Plan" subTitle="monthly" value="Gold" />);
    // The line break is part of the subtitle's own text, which is matched whole, without the
    // label.
    expect(screen.getByText('\nmonthly')).toBeTruthy();
  });
});
