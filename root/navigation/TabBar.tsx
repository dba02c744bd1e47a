import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Device, FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { theme } = useTheme();
  const underline = useClubColor();
  const tall = Device.isIPhoneX;

  return (
    <View
      testID="tab-bar"
      style={[
        styles.bar,
        { height: tall ? 70 : 60, backgroundColor: theme.TabBackground, shadowColor: theme.Black },
      ]}
    >
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        if (!descriptor?.options) return null;
        const { options } = descriptor;
        const focused = state.index === index;
        const color = focused ? theme.PrimaryFontBtn : theme.SubheadingFont;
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
