/*
 * Shows four welcome pages in a pager under a header with a skip button, and sends the member on
 * when they finish. Opening the screen starts two class loads whose results it does not wait for.
 * Finishing resets navigation to the home tabs or, for a free-trial member whose club shows the
 * calendar, to the calendar list. If the calendar switch is off for such a member, the club
 * settings are requested first and an effect completes the navigation once that load ends, so
 * finishing can span several renders. Refs carry that state between them, and a guard lets only
 * the first finish through.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { gymSettings } from '@/app/global/actions';
import { Entypo } from '@/widgets/icons';
import {
  navigateWithReset,
  resetToHomeTabsStackWithScreens,
} from '@/app/navigation/NavigationService';
import { HomeNavTypes, StackNavTypes } from '@/app/navigation/routes';
import { SafeAreaView } from '@/app/platform/safeArea';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { FontSize, FontWeight, HitSlop, windowMetrics } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { getClassesDetails, getScheduleClasses } from '@/features/classes/actions';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { ScaledImage } from '@/widgets/ScaledImage';
import { SeparatorThin } from '@/widgets/SeparatorThin';

import { IntroSliderPager, type IntroSliderPagerHandle } from './IntroSliderPager';
import type { GymSearchItem } from '@/features/club/records';
import { MemberType } from '../records';

/**
 * introCheck passes null for activeGym when none of the found clubs has the requested gym id, so
 * both null and a missing value have to be accepted here.
 */
export type IntroSliderRoute = { params?: { activeGym?: GymSearchItem | null } };

const logo = require('@/assets/img/logoWithTextDark.png');
const shared = {
  success: require('@/assets/img/intro_slides/success.png'),
  phoneList: require('@/assets/img/intro_slides/tutorial_phone_list.png'),
  listIcon: require('@/assets/img/intro_slides/list_icon.png'),
  phoneCalendar: require('@/assets/img/intro_slides/tutorial_phone_calendar.png'),
  calendarIcon: require('@/assets/img/intro_slides/calendar_icon.png'),
  emailIcon: require('@/assets/img/intro_slides/email_notif_icon.png'),
  phoneIcon: require('@/assets/img/intro_slides/phone_notif_icon.png'),
  stars: require('@/assets/img/intro_slides/rating_stars.png'),
  // The feedback picture is the French one in every language.
  feedback: require('@/assets/img/intro_slides/fr/feedback.png'),
};

/**
 * The pictures that differ by language. A language entry must supply all three, since the fallback
 * to English replaces the whole set and not a single missing picture.
 */
type LanguagePictures = {
  courseListItem: ImageSourcePropType;
  phoneWithNotif: ImageSourcePropType;
  classStatus: ImageSourcePropType;
};

/**
 * Each path is written out in full because the React Native bundler resolves require calls from
 * literal strings at build time; a path put together from the language code would not be found. A
 * new language needs its own entry here as well as its folder.
 */
const byLanguage: Record<string, LanguagePictures> = {
  en: {
    courseListItem: require('@/assets/img/intro_slides/en/course_list_item.png'),
    phoneWithNotif: require('@/assets/img/intro_slides/en/phone_with_notif.png'),
    classStatus: require('@/assets/img/intro_slides/en/class_status.png'),
  },
  fr: {
    courseListItem: require('@/assets/img/intro_slides/fr/course_list_item.png'),
    phoneWithNotif: require('@/assets/img/intro_slides/fr/phone_with_notif.png'),
    classStatus: require('@/assets/img/intro_slides/fr/class_status.png'),
  },
  es: {
    courseListItem: require('@/assets/img/intro_slides/es/course_list_item.png'),
    phoneWithNotif: require('@/assets/img/intro_slides/es/phone_with_notif.png'),
    classStatus: require('@/assets/img/intro_slides/es/class_status.png'),
  },
  pt: {
    courseListItem: require('@/assets/img/intro_slides/pt/course_list_item.png'),
    phoneWithNotif: require('@/assets/img/intro_slides/pt/phone_with_notif.png'),
    classStatus: require('@/assets/img/intro_slides/pt/class_status.png'),
  },
  it: {
    courseListItem: require('@/assets/img/intro_slides/it/course_list_item.png'),
    phoneWithNotif: require('@/assets/img/intro_slides/it/phone_with_notif.png'),
    classStatus: require('@/assets/img/intro_slides/it/class_status.png'),
  },
  de: {
    courseListItem: require('@/assets/img/intro_slides/de/course_list_item.png'),
    phoneWithNotif: require('@/assets/img/intro_slides/de/phone_with_notif.png'),
    classStatus: require('@/assets/img/intro_slides/de/class_status.png'),
  },
};

/** The pictures of the current language; an empty or unknown language takes the English ones. */
export function picturesFor(language: string): LanguagePictures {
  // The key must match exactly: 'de' finds the German set, while 'de-AT' finds nothing and takes
  // the English one. The stored object itself is returned, not a copy, so callers must not change
  // it.
  return byLanguage[language || 'en'] ?? byLanguage.en;
}

/**
 * The pages array is cut to this length before it reaches the pager. A page appended after the
 * fourth stays hidden until this number is raised too.
 */
const PAGE_COUNT = 4;
const UNUSED_LAST_INDEX = 4;
const TOUCH_FINISH_DELAY = 50;

/** The four pages that greet a member after the first sign-in on this device. */
export function IntroSliderScreen({ route }: { route?: IntroSliderRoute }) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // getUserInfoWorker opens these slides before it puts the loaded record into the store, so the
  // member type may arrive after the first render. Reading it through the selector lets finish see
  // the later value.
  const memberType = useAppSelector((state) => state.auth.user?.member_type);
  const isShowShop = useAppSelector((state) => state.global.isShowShop);
  const isShowCalendar = useAppSelector((state) => state.global.isShowCalendar);
  // Compared with true so that a loading value that is not set counts as not loading.
  const settingsLoading = useAppSelector((state) => state.global.loading === true);
  const [index, setIndex] = useState<number | undefined>(undefined);
  const indexRef = useRef<number | undefined>(undefined);
  // Set when finishing has to wait for the club settings. It is a ref because the effect that
  // reads it belongs to a later render than the press that set it, and changing it needs no render
  // of its own.
  const awaitingSettings = useRef(false);
  // Goes to true at the first finish and is not reset, so one mounted screen navigates away at
  // most once.
  const finishing = useRef(false);
  // Gives the discover button, which sits inside a page, a way to turn the pager that holds that
  // page.
  const pager = useRef<IntroSliderPagerHandle>(null);
  const clubLogo = route?.params?.activeGym?.logo_image;
  const pictures = picturesFor(strings.getLanguage());

  useEffect(() => {
    dispatch(getClassesDetails.started({ withRooms: true }));
    dispatch(getScheduleClasses.started());
    // Once, at mount; the slides do not wait for them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both switches are parameters so that the two callers, finish and the settings effect, each
  // pass the values of the render they run in.
  const openCalendar = (withShop: boolean, withCalendar: boolean) =>
    resetToHomeTabsStackWithScreens(
      HomeNavTypes.CalendarStack,
      [{ name: HomeNavTypes.CalendarList }],
      withShop,
      withCalendar,
    );

  // Chooses the landing from the member type and the calendar switch. An ordinary member goes to
  // the home tabs even when the calendar is shown; a free-trial member goes to the calendar list
  // if it is shown, and otherwise waits for the settings. A member type that is undefined counts
  // as ordinary.
  const finish = () => {
    // A second press while the settings are loading would otherwise request them again, and a
    // press during the transition would reset navigation twice.
    if (finishing.current) return;
    finishing.current = true;
    if (memberType !== MemberType.FreeTrial) {
      navigateWithReset([StackNavTypes.HomeTabs]);
    } else if (isShowCalendar) {
      openCalendar(isShowShop, isShowCalendar);
    } else {
      // At a first sign-in nothing has loaded the club's settings yet: without them there is no calendar tab.
      awaitingSettings.current = true;
      // The flag above is set before this dispatch, so the effect below already finds it when the
      // loading state changes.
      dispatch(gymSettings.started());
    }
  };

  // Second half of finish. For a waiting free-trial member the start of the load runs this with
  // settingsLoading true and it returns; the end runs it again with false and it navigates. A
  // failed load ends the wait as well: the calendar switch is then still off, so the member lands
  // on the home tabs instead of being held on the slides.
  useEffect(() => {
    // The first test also stops the run at mount, and any settings load that was started elsewhere
    // while the member is still reading the slides.
    if (!awaitingSettings.current || settingsLoading) return;
    // Cleared before navigating, so a later settings load cannot move the member a second time.
    awaitingSettings.current = false;
    if (isShowCalendar) openCalendar(isShowShop, isShowCalendar);
    else navigateWithReset([StackNavTypes.HomeTabs]);
    // Taken up when the settings load ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settingsLoading]);

  const onIndexChanged = (next: number) => {
    indexRef.current = next;
    setIndex(next);
  };

  // Pages run from 0 to 3, so this finish never comes; it is kept for a fifth page.
  const onPagerTouch = () => {
    if (index !== UNUSED_LAST_INDEX) return;
    setTimeout(() => {
      if (indexRef.current === UNUSED_LAST_INDEX) finish();
    }, TOUCH_FINISH_DELAY);
  };

  const primary = { color: theme.PrimaryFont };
  const secondary = { color: theme.SubheadingFont };
  // Pictures are sized as shares of the window width: at 400, a share of 0.3 gives 120 and 0.61
  // gives 244.
  const width = windowMetrics.width;

  // The position in this array is the page number the pager uses. The discover button calls
  // goTo(1), so the class booking page has to stay second. An empty logo address counts as no
  // logo, which keeps an image without a source off the first page.
  const pages: ReactNode[] = [
    <View key="congratulations" testID="intro-page-0" style={styles.page}>
      <ScaledImage source={shared.success} width={width * 0.3} />
      <Text style={[styles.heading, primary]}>{strings.login.congratulations}</Text>
      {clubLogo ? (
        <ScaledImage
          testID="intro-club-logo"
          source={{ uri: clubLogo }}
          width={width * 0.4}
          style={styles.clubLogo}
        />
      ) : null}
      <LinearGradientButton
        testID="intro-discover"
        title={strings.login.discoverApp}
        onPress={() => pager.current?.goTo(1)}
        containerStyles={styles.discover}
        buttonStyles={styles.buttonBox}
      />
    </View>,
    <View key="classBooking" testID="intro-page-1" style={styles.page}>
      <Text style={[styles.heading, primary]}>{strings.introSlider.courseRegistration}</Text>
      <Text style={[styles.subtitle, secondary]}>{strings.introSlider.newInterface}</Text>
      <View style={styles.phones}>
        <View style={[styles.ring, { borderColor: theme.InputBorder }]} />
        {[
          [shared.phoneList, shared.listIcon, strings.introSlider.listView],
          [shared.phoneCalendar, shared.calendarIcon, strings.introSlider.calendarView],
        ].map(([phone, icon, caption]) => (
          <View key={String(caption)} style={styles.phone}>
            <ScaledImage source={phone as ImageSourcePropType} width={width * 0.26} />
            <Image source={icon as ImageSourcePropType} style={styles.icon} />
            <Text style={[styles.caption, secondary]}>{caption as string}</Text>
          </View>
        ))}
      </View>
      <SeparatorThin />
      <Text style={[styles.subtitle, primary]}>{strings.introSlider.saveTimeByScheduling}</Text>
      <ScaledImage
        testID="intro-course-list"
        source={pictures.courseListItem}
        width={width * 0.61}
      />
    </View>,
    <View key="notifications" testID="intro-page-2" style={styles.page}>
      <Text style={[styles.heading, primary]}>{strings.introSlider.notificationsReminders}</Text>
      <Text style={[styles.subtitle, secondary]}>{strings.introSlider.receiveCourseAlerts}</Text>
      {[
        [shared.emailIcon, strings.introSlider.emailNotifications],
        [shared.phoneIcon, strings.introSlider.smsNotifications],
      ].map(([icon, text]) => (
        <View key={String(text)} style={styles.notificationRow}>
          <Image source={icon as ImageSourcePropType} style={styles.icon} />
          <Text style={[styles.rowText, primary]}>{text as string}</Text>
        </View>
      ))}
      <SeparatorThin />
      <View style={styles.lowerBlock}>
        <View style={styles.lowerTexts}>
          <Text style={[styles.subtitle, primary]}>{strings.introSlider.easyAccessToNews}</Text>
          <Text style={[styles.subtitle, secondary]}>
            {strings.introSlider.updateAlertPreferences}
          </Text>
        </View>
        <ScaledImage
          testID="intro-phone-notif"
          source={pictures.phoneWithNotif}
          width={width / 2}
          style={styles.overhang}
        />
      </View>
    </View>,
    <View key="share" testID="intro-page-3" style={styles.page}>
      <Text style={[styles.heading, primary]}>{strings.introSlider.shareExperience}</Text>
      <Text style={[styles.subtitle, secondary]}>{strings.introSlider.expressYourself}</Text>
      <ScaledImage testID="intro-class-status" source={pictures.classStatus} width={width * 0.7} />
      <View style={styles.feedbackArea}>
        <ScaledImage
          testID="intro-feedback"
          source={shared.feedback}
          width={width * 0.5}
          style={styles.feedback}
        />
        <View style={[styles.bigRing, { borderColor: theme.InputBorder }]}>
          <ScaledImage source={shared.stars} width={width * 0.3} />
          <Text style={[styles.caption, primary]}>{strings.introSlider.shareEasily}</Text>
        </View>
      </View>
    </View>,
  ];

  // The skip button stands outside the pager, so it stays in place and can be pressed on every
  // page. The empty view on the left has the same fixed width as the button, which keeps the logo
  // in the middle of the header.
  return (
    <SafeAreaView
      edges={['bottom']}
      testID="intro-screen"
      style={[styles.screen, { backgroundColor: theme.PrimaryBackground }]}
    >
      <View style={styles.header}>
        <View style={styles.side} />
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <TouchableOpacity
          testID="intro-skip"
          accessibilityRole="button"
          hitSlop={HitSlop.MediumSlop}
          onPress={finish}
          style={[styles.side, styles.skip]}
        >
          <Text style={[styles.skipText, primary]}>{strings.login.skip}</Text>
          <Entypo name="chevron-with-circle-right" size={FontSize.H5} color={theme.Brand} />
        </TouchableOpacity>
      </View>
      <IntroSliderPager
        ref={pager}
        testID="intro-pager"
        pages={pages.slice(0, PAGE_COUNT)}
        onIndexChanged={onIndexChanged}
        onTouchStart={onPagerTouch}
        dotColor={theme.InputBorder}
        activeDotColor={theme.Brand}
      />
    </SafeAreaView>
  );
}

/**
 * Some of these numbers depend on each other. The pager's dots reach 20 above its bottom edge (12
 * offset plus 8 height), so the page's bottom padding of 32 leaves 12 free above them. The
 * overhang of -40 exceeds the side padding of 24, letting the phone picture run 16 past the page
 * edge. The big ring moves up by 24 under the feedback picture, whose zIndex keeps it in front. A
 * radius of 999 with an aspect ratio of 1 makes the rings circles at any phone width.
 */
const styles = StyleSheet.create({
  buttonBox: { height: 52 },
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  side: { width: 80 },
  logo: { width: 94, height: 28 },
  skip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  skipText: { fontSize: FontSize.T4, marginRight: 5 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: 32,
  },
  heading: {
    fontSize: FontSize.H4,
    fontWeight: FontWeight.Bold,
    textAlign: 'center',
    marginVertical: 12,
  },
  subtitle: { fontSize: FontSize.T4, textAlign: 'center', marginVertical: 8 },
  clubLogo: { marginTop: 12 },
  discover: { width: '80%', height: 52, marginTop: 24 },
  phones: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginVertical: 12,
  },
  ring: {
    position: 'absolute',
    alignSelf: 'center',
    left: '15%',
    width: '70%',
    aspectRatio: 1,
    borderRadius: 999,
    borderWidth: 1,
  },
  phone: { alignItems: 'center' },
  icon: { width: 24, height: 24, marginVertical: 6 },
  caption: { fontSize: FontSize.T5, textAlign: 'center' },
  notificationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginVertical: 6,
  },
  rowText: { fontSize: FontSize.T4, marginLeft: 10 },
  lowerBlock: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'flex-end' },
  lowerTexts: { flex: 1 },
  overhang: { marginRight: -40 },
  feedbackArea: { alignSelf: 'stretch', alignItems: 'flex-end', marginTop: 16 },
  feedback: { zIndex: 1, marginRight: 40 },
  bigRing: {
    marginTop: -24,
    width: windowMetrics.width * 0.6,
    aspectRatio: 1,
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
