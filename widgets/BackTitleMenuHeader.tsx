/*
 * Lays out a screen's top bar inside the safe area, with the cart banner above the row of
 * controls. The return button and its label call the handler passed in, while the menu button goes
 * straight to the navigation service. The club colour tints the banner and the back arrow; the
 * texts and the menu icon take theme colours.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Feather } from './icons';
import { openDrawer } from '@/app/navigation/NavigationService';
import { SafeAreaView } from '@/app/platform/safeArea';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

import { CartBanner } from './CartBanner';
import { useClubColor } from './clubColor';
import { HeaderBar } from './HeaderBar';

export type BackTitleMenuHeaderProps = {
  title?: string;
  /**
   * Called without the press event. When left out, the button still shows and a tap on it does
   * nothing.
   */
  onPressBack?: () => void;
  /** Handed in by the container; the menu button opens the drawer instead. */
  onPressMenu?: () => void;
  /**
   * Prefix for the inner ids too: the default gives `back-title-menu-header-back`, `-back-icon`
   * and `-menu` endings alike, so changing a suffix breaks lookups by id.
   */
  testID?: string;
};

/** Return button, title and side-menu button, under a banner to the cart while it holds items. */
export function BackTitleMenuHeader({
  title,
  onPressBack,
  testID = 'back-title-menu-header',
}: BackTitleMenuHeaderProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();

  return (
    <SafeAreaView edges={EDGES} testID={testID}>
      <CartBanner color={clubColor} />
      <HeaderBar>
        <TouchableOpacity
          style={styles.back}
          onPress={() => onPressBack?.()}
          accessibilityRole="button"
          testID={`${testID}-back`}
        >
          <Feather
            name="arrow-left-circle"
            size={FontSize.T2}
            color={clubColor}
            testID={`${testID}-back-icon`}
          />
          <Text style={[styles.backText, { color: theme.SubheadingFont }]}>
            {strings.global.returnButton}
          </Text>
        </TouchableOpacity>
        <Text style={[styles.title, { color: theme.PrimaryFont }]}>{title}</Text>
        <TouchableOpacity
          onPress={() => openDrawer()}
          accessibilityRole="button"
          accessibilityLabel={strings.global.openMenu}
          testID={`${testID}-menu`}
        >
          <Feather name="menu" size={FontSize.H} color={theme.PrimaryFont} />
        </TouchableOpacity>
      </HeaderBar>
    </SafeAreaView>
  );
}

/**
 * No bottom edge: the header sits above the screen's content, so a bottom inset would only add a
 * gap under the bar.
 */
const EDGES = ['top', 'left', 'right'] as const;

/**
 * The title's `right: 15` is a relative offset: it draws the text 15 units further left without
 * moving the buttons beside it.
 */
const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { marginLeft: 6 },
  title: { fontSize: FontSize.H3, right: 15 },
});
