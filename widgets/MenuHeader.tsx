/*
 * Draws the bar at the top of a tab's main screen and decides which banners sit above it. The
 * club, taken from the prop or from the store, yields one gradient that the update and free-trial
 * banners share, while the cart banner gets a single club color. Pressing the update banner opens
 * the store page, the logo resets navigation to the home tabs and the menu icon opens the drawer.
 * The free-trial sentence comes from an exported function that needs just two fields of the
 * member, so it can be built without drawing the bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Feather } from './icons';
import { appConfig } from '@/app/config';
import { MemberType } from '@/app/constants';
import dayjs from '@/app/dayjs';
import { describeError, logError } from '@/app/log';
import { navigateWithReset, openDrawer } from '@/app/navigation/NavigationService';
import { StackNavTypes } from '@/app/navigation/routes';
import * as linking from '@/app/platform/linking';
import { SafeAreaView } from '@/app/platform/safeArea';
import { useAppSelector } from '@/app/store/hooks';
import { getUserGym, getUser } from '@/app/session';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme, type ThemePalette } from '@/app/theme';
import type { GymRecord, UserRecord } from '@/app/records';

import { isNewerAppAnnounced } from './appUpdateBanner';
import { CartBanner } from './CartBanner';
import { clubColorOf, clubColorOrNone } from './clubColor';
import { getSimilarColor } from './getSimilarColor';
import { HeaderBar } from './HeaderBar';

const headerLogo = require('@/assets/img/headerLogo.png');

export type MenuHeaderProps = {
  title?: string;
  gym?: GymRecord | null;
  /** The newest app version the server announced; empty until the member record has been read. */
  app_version?: string;
};

/**
 * Compared as plain text before any parsing: an end date equal to it counts as no end date, so no
 * deadline is written.
 */
const NO_END_DATE = '0000-00-00';

/** "You have N free trial(s) left." and, with a real end date, " Deadline: MM/DD/YYYY". */
export function freeTrialText(user: Pick<UserRecord, 'classes_left' | 'user_end_date'>): string {
  // `??` replaces only null and undefined, so a count of 0 is still written as 0 while a missing
  // count leaves its place in the sentence empty.
  let text = strings.formatString(strings.global.freeTrialsLeft, {
    count: user.classes_left ?? '',
  });
  const end = user.user_end_date;
  if (end && end !== NO_END_DATE) {
    // The last argument asks for strict parsing, so the text has to match the pattern in full:
    // "2024-03-05" is shown as 03/05/2024, while "2024-3-5" gives an invalid date.
    const date = dayjs(end, 'YYYY-MM-DD', true);
    // An end date that cannot be read is left out rather than shown as "Invalid Date".
    if (date.isValid()) {
      // Nothing is put between the two sentences here, so the space before the deadline has to
      // come from the localized text itself.
      text += strings.formatString(strings.global.freeTrialsDeadLine, {
        date: date.format('MM/DD/YYYY'),
      });
    }
  }
  return text;
}

function clubGradient(gym: GymRecord | null | undefined, theme: ThemePalette): [string, string] {
  const main = clubColorOrNone(gym);
  // The club's own color is the end of the gradient and a similar one its start; when no similar
  // color is found, both ends are the same and the banner is drawn flat.
  if (main) return [getSimilarColor(main) ?? main, main];
  return [theme.PrimaryButtonFromGradient, theme.PrimaryButtonToGradient];
}

async function openStorePage(): Promise<void> {
  // The press handler does not wait for this promise, so a rejected `openURL` has to be caught
  // here or it would surface as an unhandled rejection.
  try {
    await linking.openURL(appConfig.storePageUrl);
  } catch (error) {
    logError('An error occurred', describeError(error));
  }
}

function GradientBanner({
  colors,
  children,
  testID,
}: {
  /**
   * The first color starts at the top left corner and the second ends at the bottom right, since
   * the start and end points are fractions of the banner's size.
   */
  colors: [string, string];
  children: ReactNode;
  testID: string;
}) {
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} testID={testID}>
      {children}
    </LinearGradient>
  );
}

/** The top bar of a tab's main screen: update, cart and free-trial banners above the logo, title and menu. */
export function MenuHeader({ title, gym, app_version }: MenuHeaderProps) {
  const { theme } = useTheme();
  const storeGym = useAppSelector(getUserGym);
  const user = useAppSelector(getUser);
  // A prop left out and a null prop differ: undefined falls back on the store's club, while null
  // is kept as the caller's answer. Using `??` here would merge the two cases.
  const club = gym === undefined ? storeGym : gym;
  const gradient = clubGradient(club, theme);

  return (
    <SafeAreaView edges={EDGES} testID="menu-header">
      {isNewerAppAnnounced(app_version) ? (
        <TouchableOpacity
          onPress={() => void openStorePage()}
          accessibilityRole="button"
          testID="update-banner"
        >
          <GradientBanner colors={gradient} testID="update-banner-face">
            <View style={styles.bannerRow}>
              <Text style={[styles.bannerText, { color: theme.White }]}>
                {`${strings.global.updateAvailable}  `}
              </Text>
              <Feather name="rotate-cw" size={18} color={theme.White} />
            </View>
          </GradientBanner>
        </TouchableOpacity>
      ) : null}
      <CartBanner color={clubColorOf(club, theme)} />
      {user && user.member_type === MemberType.FreeTrial ? (
        <GradientBanner colors={gradient} testID="free-trial-banner">
          <Text
            style={[styles.freeTrialText, { color: theme.White }]}
            testID="free-trial-banner-text"
          >
            {freeTrialText(user)}
          </Text>
        </GradientBanner>
      ) : null}
      <HeaderBar>
        <TouchableOpacity
          onPress={() => navigateWithReset([StackNavTypes.HomeTabs])}
          accessibilityRole="button"
          accessibilityLabel={strings.tabMenu.home}
          testID="menu-header-logo"
        >
          <Image source={headerLogo} style={styles.logo} resizeMode="contain" />
        </TouchableOpacity>
        {title ? (
          <Text style={[styles.title, { color: theme.PrimaryFont }]} testID="menu-header-title">
            {title}
          </Text>
        ) : null}
        <TouchableOpacity
          onPress={() => openDrawer()}
          accessibilityRole="button"
          accessibilityLabel={strings.global.openMenu}
          testID="menu-header-menu"
        >
          <Feather name="menu" size={30} color={theme.PrimaryIcon} />
        </TouchableOpacity>
      </HeaderBar>
    </SafeAreaView>
  );
}

/**
 * Kept outside the component so that renders share one array. It is read only when the component
 * renders, after the module has loaded, so standing below its use does no harm. Without "bottom",
 * no inset is added under the bar.
 */
const EDGES = ['top', 'left', 'right'] as const;

const styles = StyleSheet.create({
  bannerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 10,
  },
  bannerText: { fontSize: FontSize.T5 },
  freeTrialText: { textAlign: 'center', marginVertical: 10, fontSize: FontSize.T5 },
  logo: { width: 28, height: 25 },
  title: { fontSize: FontSize.H3 },
});
