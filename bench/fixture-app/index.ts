// The smallest app on the same toolkit and navigation libraries, to weigh the real bundle against.
import 'react-native-gesture-handler';
import { createElement } from 'react';
import { AppRegistry, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';

/**
 * Made once at module level: each call returns new component types, and creating them during a
 * render would remount the whole tree.
 */
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

const Hello = () => createElement(Text, null, 'Hello');
const TabsScreen = () =>
  createElement(
    Tabs.Navigator,
    null,
    createElement(Tabs.Screen, { name: 'tab', component: Hello }),
  );
const StackScreen = () =>
  createElement(
    Stack.Navigator,
    null,
    createElement(Stack.Screen, { name: 'tabs', component: TabsScreen }),
  );
/**
 * The nesting runs drawer, stack, tabs, text, so all three navigators mount on the first load. One
 * container at the top holds the navigation state for them all.
 */
const App = () =>
  createElement(
    NavigationContainer,
    null,
    createElement(
      Drawer.Navigator,
      null,
      createElement(Drawer.Screen, { name: 'root', component: StackScreen }),
    ),
  );

// Registration comes first, and both calls must use the same name, since running looks the
// component up by it.
AppRegistry.registerComponent('fixture', () => App);
AppRegistry.runApplication('fixture', { rootTag: document.getElementById('root') });
