/*
 * Renders the intro slides against a seeded store and checks what they load, which pictures they
 * show and where finishing them leads. Navigation is mocked, so a landing is read from the
 * recorded calls, with each finishing case also checking that the other landing was not taken. The
 * last group drives the slowest path: a free-trial member whose club settings are not loaded yet,
 * where the test itself dispatches the action that ends the load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { gymSettings } from '@/app/global/actions';
import {
  navigateWithReset,
  resetToHomeTabsStackWithScreens,
} from '@/app/navigation/NavigationService';
import { seedStorage } from '@/app/platform/storage/fake';
import type { StoreState } from '@/app/store/hooks';
import { getClassesDetails, getScheduleClasses } from '@/features/classes/actions';

import { IntroSliderScreen, picturesFor } from './IntroSliderScreen';
import type { GymSearchItem } from '@/features/club/records';
import { renderSignInScreen } from '../renderSignInScreen';

jest.mock('@/app/navigation/NavigationService');

type Switches = { isShowShop?: boolean; isShowCalendar?: boolean };

/**
 * The switches are spread last, so one left out keeps the store's initial value instead of
 * becoming undefined.
 */
function seeded(memberType: string, switches: Switches = {}) {
  return (state: StoreState): StoreState => ({
    ...state,
    auth: { ...state.auth, user: { user_id: '107', gym_id: '1', member_type: memberType } },
    global: { ...state.global, ...switches },
  });
}

/**
 * The default member type is an empty string, which the screen treats as an ordinary member
 * because it is not the free-trial type.
 */
function open(memberType = '', switches: Switches = {}, activeGym?: GymSearchItem | null) {
  return renderSignInScreen(<IntroSliderScreen route={{ params: { activeGym } }} />, {
    seed: seeded(memberType, switches),
  });
}

/**
 * A function rather than a constant, because mockClear gives the mock a new calls array before
 * each test.
 */
const toHomeTab = () => jest.mocked(navigateWithReset).mock.calls;
const toCalendar = () => jest.mocked(resetToHomeTabsStackWithScreens).mock.calls;
/**
 * Only the first two arguments of the calendar reset; the expectations append the shop and
 * calendar switches, in that order.
 */
const CALENDAR = ['CALENDAR_STACK', [{ name: 'CALENDAR_LIST' }]];

beforeEach(() => {
  seedStorage({ locale: 'en' });
  jest.mocked(navigateWithReset).mockClear();
  jest.mocked(resetToHomeTabsStackWithScreens).mockClear();
});

describe('the intro slides', () => {
  it('start the class loads once at mount', async () => {
    const t = await open();
    // toEqual on the whole list checks the order and also that neither load was started twice.
    expect(t.of(getClassesDetails.started.type, getScheduleClasses.started.type)).toEqual([
      getClassesDetails.started({ withRooms: true }),
      getScheduleClasses.started(),
    ]);
  });

  it('show the club logo only when the club has one', async () => {
    await open('', {}, { gym_id: '1', logo_image: 'http://img.test/1.png' });
    expect(screen.getByTestId('intro-club-logo').props.source).toEqual({
      uri: 'http://img.test/1.png',
    });
    // The first screen goes away before the second opens, so the logo query cannot meet the
    // earlier one.
    screen.unmount();
    await open('', {}, { gym_id: '1', logo_image: '' });
    expect(screen.queryByTestId('intro-club-logo')).toBeNull();
  });

  it('the discover button turns to the second page', async () => {
    await open();
    expect(screen.getByTestId('intro-pager-dot-0').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('intro-discover'));
    // No scroll event is fired here: the dot moves because goTo updates the current page itself.
    expect(screen.getByTestId('intro-pager-dot-1').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('take the pictures of the language, the feedback picture being the French one in every language', async () => {
    // Replaces the English locale from beforeEach, and must come before the screen is rendered.
    seedStorage({ locale: 'de' });
    await open();
    expect(screen.getByTestId('intro-course-list').props.source).toBe(
      require('@/assets/img/intro_slides/de/course_list_item.png'),
    );
    expect(screen.getByTestId('intro-phone-notif').props.source).toBe(
      require('@/assets/img/intro_slides/de/phone_with_notif.png'),
    );
    expect(screen.getByTestId('intro-feedback').props.source).toBe(
      require('@/assets/img/intro_slides/fr/feedback.png'),
    );
  });

  // The two values take different branches: the empty one is replaced before the lookup, while
  // 'xx' is looked up, finds nothing and falls back afterwards.
  it.each(['', 'xx'])('take the English pictures for the language %p', (language) => {
    expect(picturesFor(language)).toBe(picturesFor('en'));
  });
});

describe('finishing the intro slides', () => {
  it('a member lands on the home tab, from the first page', async () => {
    await open('', { isShowCalendar: true });
    fireEvent.press(screen.getByTestId('intro-skip'));
    // The nesting is the list of calls, the arguments of the one call, and the routes in its first
    // argument.
    expect(toHomeTab()).toEqual([[['homeTabs']]]);
    expect(toCalendar()).toEqual([]);
  });

  it('a free-trial member lands on the calendar list when the club shows the calendar', async () => {
    await open('freetrial', { isShowCalendar: true, isShowShop: true });
    fireEvent.press(screen.getByTestId('intro-skip'));
    expect(toCalendar()).toEqual([[...CALENDAR, true, true]]);
    expect(toHomeTab()).toEqual([]);
  });

  it.each<
    [
      string,
      ReturnType<typeof gymSettings.done> | ReturnType<typeof gymSettings.failed>,
      'calendar' | 'home',
    ]
  >([
    [
      'settings that show the calendar',
      gymSettings.done({ result: { view_and_manage_calendar_enabled: '1' } }),
      'calendar',
    ],
    [
      'settings that hide it',
      gymSettings.done({
        result: { view_and_manage_calendar_enabled: '0', buy_product_enabled: '1' },
      }),
      'home',
    ],
    ['settings that fail to load', gymSettings.failed({ error: '' }), 'home'],
  ])(
    'a free-trial member at a first sign-in waits for the club settings; %s',
    async (_case, end, landing) => {
      const t = await open('freetrial', { isShowCalendar: false });
      fireEvent.press(screen.getByTestId('intro-skip'));
      // The second press must be swallowed by the screen's finishing guard; otherwise two settings
      // loads would be counted below.
      fireEvent.press(screen.getByTestId('intro-skip'));
      expect(t.of(gymSettings.started.type)).toHaveLength(1);
      expect([...toHomeTab(), ...toCalendar()]).toEqual([]);

      // act lets the screen render again and run the effect that waits for the load before the
      // landing is checked.
      act(() => {
        t.dispatch(end);
      });
      if (landing === 'calendar') {
        // The shop switch comes first and is expected false, as this reply turns on only the
        // calendar.
        expect(toCalendar()).toEqual([[...CALENDAR, false, true]]);
        expect(toHomeTab()).toEqual([]);
      } else {
        expect(toHomeTab()).toEqual([[['homeTabs']]]);
        expect(toCalendar()).toEqual([]);
      }
    },
  );
});
