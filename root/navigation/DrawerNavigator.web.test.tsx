import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/widgets/testing/renderWithProviders';

import { DrawerNavigator } from './DrawerNavigator.web';
import { getNavigator, openDrawer, setNavigator } from '@/app/navigation/NavigationService';

// Jest lifts this call above the imports, so the factory has to fetch Text itself.
jest.mock('./RootNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return { RootNavigator: () => <Text testID="root-screen">root</Text> };
});

// The browser's key presses arrive on the document, which this test environment lacks.
const page = new EventTarget();
beforeAll(() => Object.assign(globalThis, { document: page }));
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

/**
 * The `void` keeps dispatchEvent's boolean from becoming act's return value.
 */
function press(key: string) {
  act(() => void page.dispatchEvent(Object.assign(new Event('keydown'), { key })));
}

function renderDrawer() {
  renderWithProviders(
    <NavigationContainer
      ref={(ref: NavigationContainerRef<Record<string, object | undefined>> | null) =>
        setNavigator(ref)
      }
    >
      <DrawerNavigator />
    </NavigationContainer>,
  );
}

const menuShown = () => screen.queryByTestId('side-menu') !== null;
/**
 * Only the two fields of the drawer's state that the checks read.
 */
type DrawerRoot = { default?: string; history?: { type: string }[] };
const drawerRoot = () => getNavigator()?.getRootState() as DrawerRoot;
// The menu's status, kept in place: opening it adds no step to the history the browser follows.
const drawerStatus = () => [
  drawerRoot().default,
  drawerRoot().history?.filter((entry) => entry.type === 'drawer').length,
];

afterEach(() => setNavigator(null));

describe('the side menu in the browser', () => {
  it('draws the screen alone until the menu is opened, then the menu above it', async () => {
    renderDrawer();
    expect(await screen.findByTestId('root-screen')).toBeTruthy();
    expect(menuShown()).toBe(false);
    act(() => openDrawer());
    // The menu's code comes with its first opening.
    expect(await screen.findByTestId('side-menu')).toBeTruthy();
    expect(screen.getByTestId('root-screen')).toBeTruthy();
    expect(drawerStatus()).toEqual(['open', 0]);
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('side-menu-close'))],
    [
      'the backdrop',
      // Behind the modal menu, the backdrop is out of the accessibility tree but not out of reach.
      () =>
        fireEvent.press(screen.getByTestId('side-menu-backdrop', { includeHiddenElements: true })),
    ],
    ['Escape', () => press('Escape')],
  ])('closes on %s', async (_case, close) => {
    renderDrawer();
    await screen.findByTestId('root-screen');
    act(() => openDrawer());
    await screen.findByTestId('side-menu');
    // The table holds functions because nothing is rendered yet when it is built; each looks up
    // its element here, with the menu open. The menu must be gone at once, as no closing animation
    // is waited for.
    close();
    expect(menuShown()).toBe(false);
    expect(drawerStatus()).toEqual(['closed', 0]);
  });

  it('ignores other keys, and Escape once it is closed', async () => {
    renderDrawer();
    await screen.findByTestId('root-screen');
    act(() => openDrawer());
    press('Enter');
    expect(menuShown()).toBe(true);
    press('Escape');
    // The keydown listener is there only while the menu is open, so this second press finds
    // nothing to close.
    press('Escape');
    expect(menuShown()).toBe(false);
    expect(screen.getByTestId('root-screen')).toBeTruthy();
  });
});
