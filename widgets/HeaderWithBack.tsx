/*
 * Draws a pressable back bar inside a safe-area strip, and keeps the bar undrawn until the icon
 * font has finished loading, well or badly. The state starts from what the font module reports, an
 * effect starts the load if it is still needed, and the end of that load flips the state and draws
 * the bar. A press goes through the navigation service, so the screen passes no handler.
 */
import { useEffect, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Entypo } from './icons';
import { describeError, logError } from '@/app/log';
import { back } from '@/app/navigation/NavigationService';
import { SafeAreaView } from '@/app/platform/safeArea';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

import { useClubColor } from './clubColor';
import { isHeaderIconFontReady, loadHeaderIconFont } from './iconFont';

export type HeaderWithBackProps = {
  /** The caption; "Previous step" when empty. */
  text?: string;
  /** Leaves only the empty safe-area strip, with nothing to press. */
  withoutPrevStep?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The back bar at the top of the sign-in, sign-up and cart screens. */
export function HeaderWithBack({
  text,
  withoutPrevStep,
  viewStyle,
  testID = 'header-with-back',
}: HeaderWithBackProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  // The function itself is passed, so React calls it once, on mount; a font that is already loaded
  // gives the bar on the first render, with no blank frame.
  const [fontReady, setFontReady] = useState(isHeaderIconFontReady);

  useEffect(() => {
    if (fontReady) return undefined;
    let live = true;
    loadHeaderIconFont()
      .catch((error) => logError('Icon font failed to load:', describeError(error)))
      // Without the font the bar still shows, so the member can always go back.
      .finally(() => {
        // True here means the wait is over, not that the font loaded, since the catch above turns
        // a failure into a normal end. The flag skips the update after an unmount.
        if (live) setFontReady(true);
      });
    return () => {
      live = false;
    };
  }, [fontReady]);

  return (
    <SafeAreaView edges={EDGES} style={{ backgroundColor: theme.PrimaryBackground }}>
      {withoutPrevStep ? null : (
        <TouchableOpacity onPress={() => back()} accessibilityRole="button" testID={testID}>
          {fontReady ? (
            <View style={[styles.bar, { backgroundColor: theme.SecondaryBackground }, viewStyle]}>
              <Entypo name="chevron-with-circle-left" size={FontSize.H5} color={clubColor} />
              <Text style={[styles.caption, { color: theme.SubheadingFont }]}>
                {text || strings.login.prevStep}
              </Text>
            </View>
          ) : null}
        </TouchableOpacity>
      )}
    </SafeAreaView>
  );
}

const EDGES = ['top', 'left', 'right'] as const;

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 70,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  caption: { fontSize: FontSize.H5, marginLeft: 8 },
});
