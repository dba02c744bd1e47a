/*
 * Draws the bottom bar from the tab navigator's state, one button per registered route. The bar
 * itself stands at its full height from the start, while its buttons wait until the club's
 * settings are settled or the wait has run out. A press goes out as an event first and changes the
 * tab only if no listener prevented it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { globalSelectors } from '@/app/global/slice';
import { Device, FontSize } from '@/app/scale';
import { useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';

/** The longest the bar stands without its buttons while the club's settings are asked for. */
export const TAB_BUTTONS_WAIT_MS = 3000;

/**
 * Whether the club's tabs are known: its settings switch some on, and buttons drawn before they come would
 * move sideways under a finger about to press one. A settings ask that never ends holds them back no longer
 * than `TAB_BUTTONS_WAIT_MS`.
 */
function useTabsKnown(): boolean {
  const settled = useAppSelector(globalSelectors.settingsSettledSelector);
  const [waitedEnough, setWaitedEnough] = useState(false);
  // Settings that settle after 800 ms clear the timer with 2200 ms left; unmounting clears it too.
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setWaitedEnough(true), TAB_BUTTONS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  // waitedEnough never goes back to false, so buttons shown after the wait stay, and a later
  // answer may still add a tab among them.
  return settled || waitedEnough;
}

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { theme } = useTheme();
  const underline = useClubColor();
  // The ten extra points of height, 70 against 60, return as padding under the label, 15 against
  // 5, so icon and label keep their distance from the top.
  const tall = Device.isIPhoneX;
  const tabsKnown = useTabsKnown();

  return (
    <View
      testID="tab-bar"
      style={[
        styles.bar,
        { height: tall ? 70 : 60, backgroundColor: theme.TabBackground, shadowColor: theme.Black },
      ]}
    >
      {(tabsKnown ? state.routes : []).map((route, index) => {
        const descriptor = descriptors[route.key];
        // A skipped route still takes up its index, so the comparison with state.index holds for
        // the others.
        if (!descriptor?.options) return null;
        const { options } = descriptor;
        const focused = state.index === index;
        const color = focused ? theme.PrimaryFontBtn : theme.SubheadingFont;
        // Anything but a string as tabBarLabel is passed over for the title, then the route's
        // name.
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // The event is emitted for the focused tab as well, so listeners hear a repeated press
          // although nothing is navigated.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.button}
          >
            {options.tabBarIcon?.({ focused, color, size: FontSize.H1 })}
            <View
              style={[
                styles.labelBox,
                {
                  paddingBottom: tall ? 15 : 5,
                  borderBottomWidth: focused ? 1 : 0,
                  borderBottomColor: underline,
                },
              ]}
            >
              <Text style={{ color, fontSize: FontSize.T7 }}>{label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 5,
    shadowOpacity: 0.5,
    elevation: 1,
    paddingBottom: 0,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 5,
    paddingBottom: 15,
  },
  labelBox: {},
});
