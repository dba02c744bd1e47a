/*
 * Builds the bottom tabs, each holding a stack of its own with a single screen. Home and
 * membership are there in every case, while shop and calendar come and go with two switches in the
 * store's global state. Labels are read from the strings table and icon colours from the theme
 * while drawing, so a change of language, theme or switch has to draw the navigator again.
 */
import { Feather } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { withLocale } from '@/app/locale/LocaleContext';
import { FontSize } from '@/app/scale';
import type { RootState } from '@/app/store';
import { strings } from '@/app/strings';
import { ThemeContext, type ThemePalette } from '@/app/theme';
import { HomeScreen } from '@/features/home/HomeScreen';

import { HomeNavTypes, TabNavTypes } from './routes';
import { tabScreens } from './screens';
import { noHeader } from './stackOptions';
import { TabBar } from './TabBar';

const Tabs = createBottomTabNavigator();

/**
 * Called at module level, once per tab, so each stack keeps one component identity. Called during
 * a render, it would hand React a new component type each time, and the tab would remount and lose
 * its state.
 */
function oneScreenStack(name: string, component: React.ComponentType<any>) {
  const Stack = createStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={name} screenOptions={noHeader}>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    );
  }
  return TabStack;
}

const AppNavigator = oneScreenStack(HomeNavTypes.Home, HomeScreen);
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

/**
 * Returns the icon as a function of focus, which is the form the `tabBarIcon` option takes. The
 * palette is fixed at the moment of the call, so the navigator calls this again on each draw to
 * pick up a changed theme.
 */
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

function MyTabNavigatorBase() {
  const { theme } = useContext(ThemeContext);
  // Each selector returns one value, so other changes in the store do not redraw the tabs through
  // them. The switches also move the tabs after them: with shop off and calendar on, membership is
  // third, at index 2.
  const isShowShop = useSelector((state: RootState) => state.global.isShowShop);
  const isShowCalendar = useSelector((state: RootState) => state.global.isShowCalendar);
  return (
    <Tabs.Navigator
      initialRouteName={TabNavTypes.Home}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={noHeader}
    >
      <Tabs.Screen
        name={TabNavTypes.Home}
        component={AppNavigator}
        options={{
          tabBarLabel: strings.tabMenu.home,
          tabBarIcon: tabIconSelector('home', theme),
          tabBarButtonTestID: 'tab-home',
        }}
      />
      {isShowShop && (
        <Tabs.Screen
          name={HomeNavTypes.ShopStack}
          component={ShopStackNavigator}
          options={{
            tabBarLabel: strings.tabMenu.shop,
            tabBarIcon: tabIconSelector('shopping-cart', theme),
            tabBarButtonTestID: 'tab-shop',
          }}
        />
      )}
      {isShowCalendar && (
        <Tabs.Screen
          name={HomeNavTypes.CalendarStack}
          component={CalendarStackNavigator}
          options={{
            tabBarLabel: strings.tabMenu.calendar,
            tabBarIcon: tabIconSelector('calendar', theme),
            tabBarButtonTestID: 'tab-calendar',
          }}
        />
      )}
      <Tabs.Screen
        name={HomeNavTypes.ContractsStack}
        component={ContractsStackNavigator}
        options={{
          tabBarLabel: strings.tabMenu.membership,
          tabBarIcon: tabIconSelector('users', theme),
          tabBarButtonTestID: 'tab-membership',
        }}
      />
    </Tabs.Navigator>
  );
}

/**
 * The wrapper reads the locale context, so a language change draws the base again and its labels
 * are read from the switched strings table.
 */
export const MyTabNavigator = withLocale(MyTabNavigatorBase);
