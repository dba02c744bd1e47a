/*
 * Wraps the RootNavigator, as the drawer's one screen, in a drawer that slides over it from the
 * right at the full window width. The drawer's own header is off, since it would otherwise stand
 * above every page.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { windowMetrics } from '@/app/scale';
import { SideMenu } from '@/features/profile/SideMenu';

import { RootNavigator } from './RootNavigator';
import { StackNavTypes } from '@/app/navigation/routes';

const Drawer = createDrawerNavigator();

export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={{
        drawerType: 'front',
        drawerPosition: 'right',
        drawerStyle: { width: windowMetrics.width },
        headerShown: false,
      }}
    >
      <Drawer.Screen name={StackNavTypes.RootNavigator} component={RootNavigator} />
    </Drawer.Navigator>
  );
}
