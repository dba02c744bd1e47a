import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import {
  CommonActions,
  useNavigation,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { startTransition, useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useClubSettings } from '@/app/global/useClubSettings';
import { withLocale } from '@/app/locale/LocaleContext';
import { prefetchScreens } from '@/app/navigation/lazyScreen';
import { afterPaint, whenIdle } from '@/app/afterPaint';
import { FontSize } from '@/app/scale';
import { useAppSelector } from '@/app/store/hooks';
import { withScreenBoundary } from '@/root/ScreenBoundary';
import { strings } from '@/app/strings';
import { useTheme, type ThemePalette } from '@/app/theme';
import { EvaluateCoursePopupContainer } from '@/features/classes/rating/EvaluateCoursePopup';
import { ScheduleContainer } from '@/features/classes/schedule/ScheduleContainer';
import { homeScreenWith } from '@/features/home/HomeScreen';
import { Feather } from '@/widgets/icons';

import { HomeNavTypes, StackNavTypes, TabNavTypes } from '@/app/navigation/routes';
import { screensNextToHome, tabScreens } from './screens';
import { noHeader, stackPage } from './stackOptions';
import { TabBar } from './TabBar';
import { useStartTab } from './useStartTab';

const Tabs = createBottomTabNavigator();

function oneScreenStack(name: string, component: React.ComponentType<any>) {
  const Stack = createStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={name} screenOptions={stackPage}>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    );
  }
  return TabStack;
}

// The home shows the classes domain's schedule panel and its class evaluation popup.
const HomeScreen = homeScreenWith({
  Schedule: ScheduleContainer,
  EvaluateCoursePopup: EvaluateCoursePopupContainer,
});

const AppNavigator = oneScreenStack(
  HomeNavTypes.Home,
  withScreenBoundary(HomeScreen, HomeNavTypes.Home),
);
const ShopStackNavigator = oneScreenStack(HomeNavTypes.Shop, tabScreens[HomeNavTypes.Shop]);
const CalendarStackNavigator = oneScreenStack(
  HomeNavTypes.CalendarList,
  tabScreens[HomeNavTypes.CalendarList],
);
const ContractsStackNavigator = oneScreenStack(
  HomeNavTypes.Contracts,
  tabScreens[HomeNavTypes.Contracts],
);

export const tabBarIconStyles = StyleSheet.create({ tabIcon: { marginTop: 5 } });

export function tabIconSelector(
  name: React.ComponentProps<typeof Feather>['name'],
  theme: ThemePalette,
) {
  function TabIcon({ focused }: { focused: boolean }) {
    return (
      <Feather
        name={name}
        size={FontSize.H1}
        color={focused ? theme.PrimaryFontBtn : theme.SubheadingFont}
        style={tabBarIconStyles.tabIcon}
      />
    );
  }
  return TabIcon;
}

type TabDefinition = {
  name: string;
  component: React.ComponentType<any>;
  label: () => string;
  icon: React.ComponentProps<typeof Feather>['name'];
  testID: string;
};

const HOME_TAB: TabDefinition = {
  name: TabNavTypes.Home,
  component: AppNavigator,
  label: () => strings.tabMenu.home,
  icon: 'home',
  testID: 'tab-home',
};
const SHOP_TAB: TabDefinition = {
  name: HomeNavTypes.ShopStack,
  component: ShopStackNavigator,
  label: () => strings.tabMenu.shop,
  icon: 'shopping-cart',
  testID: 'tab-shop',
};
const CALENDAR_TAB: TabDefinition = {
  name: HomeNavTypes.CalendarStack,
  component: CalendarStackNavigator,
  label: () => strings.tabMenu.calendar,
  icon: 'calendar',
  testID: 'tab-calendar',
};
const CONTRACTS_TAB: TabDefinition = {
  name: HomeNavTypes.ContractsStack,
  component: ContractsStackNavigator,
  label: () => strings.tabMenu.membership,
  icon: 'users',
  testID: 'tab-membership',
};

// Tabs whose screens wait for their first opening before they build their bodies, so drawing their frames
// ahead sends nothing: their first tap then only shows them.
const DRAWN_AHEAD: readonly string[] = [
  HomeNavTypes.ShopStack,
  HomeNavTypes.CalendarStack,
  HomeNavTypes.ContractsStack,
];

type TabsLayoutProps = {
  children: ReactNode;
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
};

/** A tab never opened yet, and not asked for: one the member has opened keeps the state they left. */
function untouched(state: TabNavigationState<ParamListBase>, name: string): boolean {
  const index = state.routes.findIndex((route) => route.name === name);
  const route = state.routes[index];
  return (
    route !== undefined &&
    index !== state.index &&
    route.state === undefined &&
    route.params === undefined &&
    !state.preloadedRouteKeys.includes(route.key)
  );
}

/** Draws the switched-on tabs of `DRAWN_AHEAD` unseen, one per quiet moment once the first tab is painted. */
function TabsLayout({ children, state, navigation }: TabsLayoutProps) {
  const ahead = DRAWN_AHEAD.filter((name) => state.routeNames.includes(name)).join(',');
  useEffect(() => {
    const cancels: (() => void)[] = [];
    const next = (names: string[]) => {
      const [name, ...rest] = names;
      if (name === undefined) return;
      cancels.push(
        whenIdle(() => {
          // The helpers of the tab navigator this lays out: its state is a tab state.
          if (untouched(navigation.getState() as TabNavigationState<ParamListBase>, name)) {
            startTransition(() => navigation.preload(name));
          }
          next(rest);
        }),
      );
    };
    next(ahead ? ahead.split(',') : []);
    return () => cancels.forEach((cancel) => cancel());
  }, [ahead, navigation]);
  return children;
}

// A switched-off tab is not registered at all, so the later tabs move down.
function tabsFor(isShowShop: boolean, isShowCalendar: boolean): TabDefinition[] {
  return [
    HOME_TAB,
    ...(isShowShop ? [SHOP_TAB] : []),
    ...(isShowCalendar ? [CALENDAR_TAB] : []),
    CONTRACTS_TAB,
  ];
}

function MyTabNavigatorBase() {
  const { theme } = useTheme();
  const isShowShop = useAppSelector((state) => state.global.isShowShop);
  const isShowCalendar = useAppSelector((state) => state.global.isShowCalendar);
  const tabs = tabsFor(isShowShop, isShowCalendar);
  const navigation = useNavigation();
  useClubSettings();
  // Once the first tab is painted, the code of the screens opened from it comes ahead of the taps.
  useEffect(() => afterPaint(() => prefetchScreens(screensNextToHome)), []);
  // A reload of a tab's address opens that tab once the club's settings have drawn it.
  useStartTab(
    tabs.map((entry) => entry.name),
    (tab) =>
      navigation.dispatch(
        CommonActions.navigate({ name: StackNavTypes.HomeTabs, params: { screen: tab } }),
      ),
  );
  return (
    <Tabs.Navigator
      initialRouteName={TabNavTypes.Home}
      tabBar={(props) => <TabBar {...props} />}
      layout={(props) => <TabsLayout {...props} />}
      screenOptions={noHeader}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label(),
            tabBarIcon: tabIconSelector(tab.icon, theme),
            tabBarButtonTestID: tab.testID,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

export const MyTabNavigator = withLocale(MyTabNavigatorBase);
