/*
 * Renders the real tab navigator and tab bar over mocked screens, to check which tabs are
 * registered, what is loaded or drawn ahead of the taps, and when the buttons appear. The store's
 * initial state sets the switches, and the mocked tab screens note each of their renders in
 * mockDrawn. Most checks first wait for the home screen's text, since the prefetch and the drawing
 * ahead start only after the first paint.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globalActions } from '@/app/global/actions';
import { LocaleContextProvider } from '@/app/locale/LocaleContext';
import { renderWithProviders, flattenStyle } from '@/widgets/testing/renderWithProviders';

import { MyTabNavigator } from './MyTabNavigator';
import { TAB_BUTTONS_WAIT_MS } from './TabBar';

// MyTabNavigator calls homeScreenWith while its module loads, so the mock must be a function that
// returns a component.
jest.mock('@/features/home/HomeScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { homeScreenWith: () => () => <Text>home screen</Text> };
});
// The tab screens drawn so far, in their order: a mock may only reach variables named mock….
const mockDrawn: string[] = [];
jest.mock('./screens', () => {
  const { Text } = jest.requireActual('react-native');
  const screen = (name: string) => {
    const TabScreen = () => {
      // Noted while rendering, so a tab drawn unseen counts too. A screen may render more than
      // once, which is why the checks compare sets.
      mockDrawn.push(name);
      return <Text>{name} screen</Text>;
    };
    return TabScreen;
  };
  const menuPage = Object.assign(() => null, { prefetch: jest.fn() });
  return {
    tabScreens: {
      SHOP: screen('shop'),
      CALENDAR_LIST: screen('calendar'),
      CONTRACTS: screen('contracts'),
    },
    screensNextToHome: [menuPage],
  };
});
/**
 * The same mocked module MyTabNavigator imported, so its prefetch is the function the navigator's
 * effect reaches.
 */
const { screensNextToHome } = jest.requireMock('./screens') as {
  screensNextToHome: { prefetch: jest.Mock }[];
};

/**
 * The switches are spread after `settingsSettled: true`, so a test gets its buttons at once unless
 * it passes false itself.
 */
function renderTabs(
  switches: { isShowShop: boolean; isShowCalendar: boolean; settingsSettled?: boolean },
  gym?: { main_color?: string },
) {
  return renderWithProviders(
    <LocaleContextProvider>
      <MyTabNavigator />
    </LocaleContextProvider>,
    {
      withNavigation: true,
      state: { global: { settingsSettled: true, ...switches } },
      gym: gym ?? null,
    },
  );
}

/**
 * Reads the ids in drawing order and gives an empty list, not an error, while the bar has no
 * buttons. The pattern names the four tabs so that `tab-bar` itself is not counted.
 */
const tabIds = () =>
  screen.queryAllByTestId(/^tab-(home|shop|calendar|membership)$/).map((tab) => tab.props.testID);

describe('home tabs', () => {
  it.each([
    [{ isShowShop: false, isShowCalendar: false }, ['tab-home', 'tab-membership']],
    [{ isShowShop: false, isShowCalendar: true }, ['tab-home', 'tab-calendar', 'tab-membership']],
    [
      { isShowShop: true, isShowCalendar: true },
      ['tab-home', 'tab-shop', 'tab-calendar', 'tab-membership'],
    ],
  ])('registers only the switched-on tabs %o', async (switches, expected) => {
    renderTabs(switches);
    await screen.findByText('home screen');
    expect(tabIds()).toEqual(expected);
  });

  it.each([
    ['the club colour', { main_color: '#ff0000' }, '#ff0000'],
    ['the palette’s brand without one', {}, '#0084FF'],
  ])('underlines the focused label in %s', async (_case, gym, colour) => {
    renderTabs({ isShowShop: false, isShowCalendar: false }, gym);
    await screen.findByText('home screen');
    // A string type marks a host node; without that test the component wrapping it, which carries
    // the same style, would be counted as well. One colour in the result also proves that a single
    // label is underlined.
    const underlined = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && flattenStyle(node.props?.style)?.borderBottomWidth === 1,
    );
    expect(underlined.map((node) => flattenStyle(node.props.style).borderBottomColor)).toEqual([
      colour,
    ]);
  });

  it('fetches the code of the screens opened from the home once it is painted', async () => {
    const [menuPage] = screensNextToHome;
    // The mock is shared by the whole file, and earlier renders have already called it.
    menuPage.prefetch.mockClear();
    renderTabs({ isShowShop: true, isShowCalendar: true });
    await screen.findByText('home screen');
    await waitFor(() => expect(menuPage.prefetch).toHaveBeenCalledTimes(1));
  });

  describe('the tabs drawn ahead', () => {
    // Emptied in place, because the mocked screens hold on to this very array.
    beforeEach(() => mockDrawn.splice(0));

    it('draws every switched-on tab unseen once the home is painted', async () => {
      renderTabs({ isShowShop: true, isShowCalendar: true });
      await screen.findByText('home screen');
      // The tabs are drawn one per idle moment, so the list fills up over time. Repeats and order
      // are dropped before comparing.
      await waitFor(() =>
        expect([...new Set(mockDrawn)].sort()).toEqual(['calendar', 'contracts', 'shop']),
      );
      expect(screen.getByTestId('tab-home')).toBeTruthy();
    });

    it('draws no switched-off tab', async () => {
      renderTabs({ isShowShop: false, isShowCalendar: false });
      await screen.findByText('home screen');
      // With both switches off, shop and calendar are not registered, so contracts is the one name
      // left to draw ahead.
      await waitFor(() => expect(new Set(mockDrawn)).toEqual(new Set(['contracts'])));
    });

    it('leaves a tab the member opened first as they left it', async () => {
      renderTabs({ isShowShop: false, isShowCalendar: true });
      await screen.findByText('home screen');
      fireEvent.press(screen.getByTestId('tab-calendar'));
      await screen.findByText('calendar screen');
      fireEvent.press(screen.getByTestId('tab-home'));
      // Calendar is in the set through its own press. The drawing ahead passes over it, whether it
      // is still the focused tab or already carries its stack's state, and goes on to contracts.
      await waitFor(() => expect(new Set(mockDrawn)).toEqual(new Set(['calendar', 'contracts'])));
      fireEvent.press(screen.getByTestId('tab-calendar'));
      expect(await screen.findByText('calendar screen')).toBeTruthy();
    });
  });

  it('opens another tab on press and stays on the focused one', async () => {
    renderTabs({ isShowShop: false, isShowCalendar: true });
    await screen.findByText('home screen');
    fireEvent.press(screen.getByTestId('tab-calendar'));
    expect(await screen.findByText('calendar screen')).toBeTruthy();
    // A press on the focused tab still emits tabPress but does not navigate.
    fireEvent.press(screen.getByTestId('tab-calendar'));
    expect(screen.getByText('calendar screen')).toBeTruthy();
  });

  describe('before the club’s settings have first answered', () => {
    const unknown = { isShowShop: false, isShowCalendar: false, settingsSettled: false };

    it.each([
      [
        'they answer',
        globalActions.gymSettings.done({ result: { buy_product_enabled: '1' } }),
        ['tab-home', 'tab-shop', 'tab-membership'],
      ],
      [
        'they fail',
        globalActions.gymSettings.failed({ error: 'Network Error' }),
        ['tab-home', 'tab-membership'],
      ],
    ])('draws the bar without buttons until %s', async (_case, end, expected) => {
      const { store } = renderTabs(unknown);
      await screen.findByText('home screen');
      expect(screen.getByTestId('tab-bar')).toBeTruthy();
      expect(tabIds()).toEqual([]);
      // Either ending settles the ask. The answer also switches the shop on, so its button comes
      // together with the others; the failure leaves both switches off.
      act(() => void store.dispatch(end));
      expect(tabIds()).toEqual(expected);
    });

    it('draws the buttons it has once an ask that never ends has been waited for long enough', async () => {
      // Set before rendering, so that the bar's timeout is created on the fake clock.
      jest.useFakeTimers();
      try {
        renderTabs(unknown);
        await screen.findByText('home screen');
        // With a wait of 3000 ms this stops at 2999, still without buttons; the one millisecond
        // below brings them.
        act(() => jest.advanceTimersByTime(TAB_BUTTONS_WAIT_MS - 1));
        expect(tabIds()).toEqual([]);
        act(() => jest.advanceTimersByTime(1));
        expect(tabIds()).toEqual(['tab-home', 'tab-membership']);
      } finally {
        // In `finally`, so a failed check does not leave the fake clock to later tests.
        jest.useRealTimers();
      }
    });
  });
});
