/*
 * Draws the drawer: the member's picture, name and mail address, the entries that `menuEntries`
 * grants for the club, and an overlay while the store's menu loader is on. Each entry name is the
 * key of three tables, its look, its test id and its handler, which `entry` joins into one row.
 * Handlers that lead to a screen close the drawer, set a tab in the store where one is wanted, and
 * then navigate. Changing the location instead keeps the drawer open under the overlay for a fixed
 * delay. A new picture goes from the picker sheet through `pictureDataAddress` into an
 * `updateUserInfo` request.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { withLocale } from '@/app/locale/LocaleContext';
import { describeError, logError } from '@/app/log';
import {
  closeDrawer,
  navigate,
  navigateWithReset,
  resetToHomeTabsStackWithScreens,
} from '@/app/navigation/NavigationService';
import { HomeNavTypes, StackNavTypes, TabNavTypes, type RouteEntry } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import type { CroppedImage } from '@/app/platform/imagePicker';
import * as linking from '@/app/platform/linking';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserGym } from '@/features/club/selectors';
import { FontSize, scale } from '@/app/scale';
import { resetForNewLogin, signOut } from '@/app/session';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { uiActions } from '@/app/ui/slice';
import { getClasses } from '@/features/classes/actions';
import { getUserAccounts, menuLoader, updateUserInfo } from '@/features/signin/actions';
import { authSelectors, getUser, getAuthLoading } from '@/features/signin/selectors';
import { CustomImagePicker } from '@/widgets/CustomImagePicker';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';
import { Feather } from '@/widgets/icons';
import { clubColorOf } from '@/widgets/clubColor';

import { ConnectedAvatar } from './menu/Avatar';
import { MenuItem } from './menu/MenuItem';
import { pictureDataAddress } from './menu/pictureUpload';
import { helpMailAddress, menuEntries, type MenuEntry } from './menu/sideMenuRules';
import { referralSelectors } from './selectors';

/** How long the overlay stands before the member's clubs are looked up. */
export const CHANGE_LOCATION_DELAY_MS = 3000;

/**
 * A text, because the avatar takes its sides as texts. The same 69 stands as a number in the
 * `picture` and `shade` styles, so they must change together.
 */
const PICTURE = '69';

/**
 * `title` is a function so that the string is read when a row is drawn. A plain text would be
 * fixed when the module loads and would not follow a change of language.
 */
type EntryLook = { title: () => string; iconName: string; type?: string };

/**
 * Keyed by `MenuEntry`, so a new entry name does not compile until it has a look here, a test id
 * and a handler below.
 */
const LOOKS: Record<MenuEntry, EntryLook> = {
  yourProfile: { title: () => strings.modalMenu.yourProfile, iconName: 'user' },
  membership: { title: () => strings.modalMenu.membership, iconName: 'users' },
  services: { title: () => strings.modalMenu.services, iconName: '', type: 'SVG' },
  bookAnAppointment: {
    title: () => strings.modalMenu.bookAnAppointment,
    iconName: 'calendar-check-o',
  },
  mySchedule: { title: () => strings.modalMenu.mySchedule, iconName: 'calendar' },
  listOfOrders: { title: () => strings.modalMenu.listOfOrders, iconName: 'file-text' },
  payment: { title: () => strings.modalMenu.payment, iconName: 'credit-card', type: '' },
  reminder: { title: () => strings.modalMenu.reminder, iconName: 'bell' },
  settings: { title: () => strings.modalMenu.settings, iconName: 'gear' },
  invite: { title: () => strings.modalMenu.invite, iconName: 'user-plus', type: 'Feather' },
  changeLocation: { title: () => strings.global.changeLocation, iconName: 'th' },
  help: { title: () => strings.global.help, iconName: 'question-circle-o' },
  signOut: { title: () => strings.modalMenu.signOut, iconName: 'sign-out' },
};

/**
 * These ids are not derived from the keys: `bookAnAppointment` has `side-menu-book-appointment`,
 * so a test cannot build them from the entry name.
 */
const testIDs: Record<MenuEntry, string> = {
  yourProfile: 'side-menu-profile',
  membership: 'side-menu-membership',
  services: 'side-menu-services',
  bookAnAppointment: 'side-menu-book-appointment',
  mySchedule: 'side-menu-schedule',
  listOfOrders: 'side-menu-orders',
  payment: 'side-menu-payment',
  reminder: 'side-menu-reminder',
  settings: 'side-menu-settings',
  invite: 'side-menu-invite',
  changeLocation: 'side-menu-change-location',
  help: 'side-menu-help',
  signOut: 'side-menu-sign-out',
};

function SideMenuBase() {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const gym = useAppSelector(getUserGym);
  const user = useAppSelector(getUser);
  // Drives the small spinner that takes the place of the camera icon; the overlay over the whole
  // menu depends on `menuLoading` instead.
  const loading = useAppSelector(getAuthLoading);
  const menuLoading = useAppSelector(authSelectors.getMenuLoader);
  const referralEnabled = useAppSelector(referralSelectors.enabled);
  const isShowGymLocation = useAppSelector((state) => state.global.isShowGymLocation);
  // An unset flag counts as false, since both `menuEntries` and `resetToTab` use it.
  const isShowShop = useAppSelector((state) => state.global.isShowShop) ?? false;
  const isShowCalendar = useAppSelector((state) => state.global.isShowCalendar) ?? false;
  const [isVisible, setVisible] = useState(false);

  // `areas` is drawn above the divider and `account` below it, each in the order of its array.
  const { areas, account } = menuEntries(gym, { isShowShop, isShowGymLocation, referralEnabled });
  // The flag is compared with the text '1'. Without a club, or with another value, the picture
  // cannot be tapped and has no camera icon.
  const canChangePicture = gym?.allow_change_profile_pic === '1';

  // Adds the two store flags, so the handlers name just the tab and the screens on it.
  const resetToTab = (tab: string, screens: RouteEntry[]) =>
    resetToHomeTabsStackWithScreens(tab, screens, isShowShop, isShowCalendar);

  // The tab is put in the store before the navigation, so the choice is already made when the
  // screen opens. Three entries share this path: 0 for the profile, 1 for the settings, 2 for the
  // reminder.
  const openProfile = (tab: number) => {
    closeDrawer();
    dispatch(uiActions.switchProfileTab(tab));
    navigate(HomeNavTypes.UserProfile);
  };

  // Building the address and opening it both sit inside the try, so a failure of either is logged
  // and shown as an alert instead of leaving a rejected promise.
  const onHelp = async () => {
    closeDrawer();
    try {
      await linking.openURL(helpMailAddress(user, gym));
    } catch (error) {
      logError('Could not open the support mail:', describeError(error));
      showAlert(strings.global.error, strings.global.emailNotOpened);
    }
  };

  // The overlay goes up first and the drawer stays open, because the overlay is drawn inside it.
  // After the delay the accounts are requested, the overlay goes down and the drawer closes, all
  // in the same timer callback.
  const onPressChangeLocation = () => {
    dispatch(menuLoader({ loader: true }));
    dispatch(getClasses.done({ params: {} }));
    // This is the address at the moment of the tap; a change in the store during the delay does
    // not reach the timer.
    const email = user?.user_email;
    setTimeout(() => {
      dispatch(getUserAccounts.started({ email, is_login: false }));
      // The overlay ends once the request is dispatched; it does not wait for the reply.
      dispatch(menuLoader({ loader: false }));
      closeDrawer();
    }, CHANGE_LOCATION_DELAY_MS);
  };

  // The store actions are dispatched before the navigation, so the sign-in stack is opened after
  // the clearing of the old session has been requested.
  const onPressSignOut = () => {
    closeDrawer();
    dispatch(signOut());
    dispatch(resetForNewLogin());
    // An empty reply empties the calendar list of the member who leaves.
    dispatch(getClasses.done({ params: {} }));
    navigateWithReset([StackNavTypes.AuthStack]);
  };

  // Rebuilt at each render, so the handlers close over the current member, club and flags. The
  // table covers every entry, including those that `menuEntries` leaves out for this club.
  const handlers: Record<MenuEntry, () => void> = {
    yourProfile: () => openProfile(0),
    membership: () => {
      closeDrawer();
      // Here the tab is named by its display text, unlike the profile tabs, which go by number.
      dispatch(uiActions.switchContractTab(strings.contracts.active));
      resetToTab(HomeNavTypes.ContractsStack, [{ name: HomeNavTypes.Contracts }]);
    },
    // Leads to the calendar with its appointment tab chosen, whereas `bookAnAppointment` opens a
    // screen of its own.
    services: () => {
      closeDrawer();
      dispatch(uiActions.switchCalendarTab(strings.popups.appointment));
      resetToTab(HomeNavTypes.CalendarStack, [{ name: HomeNavTypes.CalendarList }]);
    },
    bookAnAppointment: () => {
      closeDrawer();
      navigate(HomeNavTypes.Appointment);
    },
    mySchedule: () => {
      closeDrawer();
      dispatch(uiActions.switchScheduleTab(strings.home.sheduledCourses));
      // The schedule is reached through the home screen: the tab is set in the store, and
      // `scrollDown` travels with the route as a parameter.
      resetToTab(TabNavTypes.Home, [{ name: HomeNavTypes.Home, params: { scrollDown: true } }]);
    },
    listOfOrders: () => {
      closeDrawer();
      navigate(HomeNavTypes.Orders);
    },
    payment: () => {
      closeDrawer();
      dispatch(uiActions.switchPaymentTab(strings.payments.paymentMethod));
      navigate(HomeNavTypes.Payments);
    },
    reminder: () => openProfile(2),
    settings: () => openProfile(1),
    invite: () => {
      closeDrawer();
      navigate(HomeNavTypes.Referral);
    },
    changeLocation: onPressChangeLocation,
    // `void` drops the promise, as a handler returns nothing and `onHelp` deals with a failed mail
    // call itself.
    help: () => void onHelp(),
    signOut: onPressSignOut,
  };

  // The member is checked before the photo, so when both are missing only the "user not found"
  // alert appears. Either early return leaves the sheet open, since it is closed only after the
  // update has been dispatched.
  const handleImageResponse = async (photo: CroppedImage | null | undefined) => {
    const userId = user?.user_id;
    if (!userId) {
      showAlert(strings.global.userNotFound, strings.global.tryLater);
      return;
    }
    if (!photo) {
      showAlert(strings.global.imageNotFound, strings.global.tryLater);
      return;
    }
    // Declared outside the try so that the catch covers the conversion alone; an error thrown by
    // the dispatch below is not reported as a bad picture.
    let image: string;
    try {
      image = await pictureDataAddress(photo);
    } catch (error) {
      // The sheet stays open, so the member can pick again.
      logError('Error: ', describeError(error));
      return;
    }
    // The sheet closes as soon as the request is on its way, without waiting for the reply.
    dispatch(updateUserInfo.started({ user_image: image, user_id: userId }));
    setVisible(false);
  };

  // Serves as the callback of `map` for both groups. The entry name doubles as the React key, so a
  // name may appear only once within a group.
  const entry = (name: MenuEntry) => {
    const look = LOOKS[name];
    return (
      <MenuItem
        key={name}
        title={look.title()}
        iconName={look.iconName}
        type={look.type}
        onPress={handlers[name]}
        textStyle={name === 'signOut' ? styles.signOut : undefined}
        testID={testIDs[name]}
      />
    );
  };

  // Missing or empty parts are dropped before joining: a member with only the first name "Dana"
  // gets "Dana" without a trailing space, and no member at all gives an empty text.
  const name = [user?.user_firstname, user?.user_lastname].filter(Boolean).join(' ');
  // Built once for both branches of the header, the tappable and the plain one. The shade and the
  // camera layer let touches through, so a tap on them still reaches the surrounding button.
  const picture = (
    <View style={styles.picture}>
      <ConnectedAvatar userImage={user?.user_image} widthImg={PICTURE} heightImg={PICTURE} />
      <LinearGradient
        colors={[theme.Black4, theme.Black5, theme.Black6]}
        style={styles.shade}
        pointerEvents="none"
      />
      {canChangePicture ? (
        <View style={styles.camera} pointerEvents="none">
          {loading ? (
            <ActivityIndicator size="small" color={theme.White} testID="side-menu-avatar-spinner" />
          ) : (
            <Feather name="camera" size={FontSize.T1} color={theme.White} />
          )}
        </View>
      ) : null}
    </View>
  );

  // The overlay follows the scroll layer, so it lies on top of the entries and catches touches
  // during the wait. In the header, `||` rather than `??` makes a top inset of 0 fall back to the
  // scaled 20.
  return (
    <View
      testID="side-menu"
      style={[styles.container, { backgroundColor: theme.PrimaryBackground }]}
    >
      <CustomScrollViewLayer style={styles.content}>
        <View style={[styles.header, { paddingTop: insets.top || scale(20) }]}>
          {canChangePicture ? (
            <TouchableOpacity onPress={() => setVisible(true)} testID="side-menu-avatar">
              {picture}
            </TouchableOpacity>
          ) : (
            <View testID="side-menu-avatar">{picture}</View>
          )}
          <View style={styles.who}>
            <Text style={[styles.name, { color: theme.PrimaryFont }]} testID="side-menu-name">
              {name}
            </Text>
            <Text style={{ color: theme.PrimaryFont }} testID="side-menu-email">
              {user?.user_email ?? ''}
            </Text>
          </View>
          <TouchableOpacity
            onPress={closeDrawer}
            accessibilityRole="button"
            accessibilityLabel={strings.referral.closeDetails}
            testID="side-menu-close"
          >
            <Feather name="x" size={FontSize.H} color={clubColorOf(gym, theme)} />
          </TouchableOpacity>
        </View>
        <View style={styles.entries}>
          {areas.map(entry)}
          <View style={[styles.divider, { backgroundColor: theme.MenuDivider }]} />
          {account.map(entry)}
        </View>
      </CustomScrollViewLayer>
      {menuLoading ? (
        <View style={styles.overlay} pointerEvents="auto" testID="side-menu-loader">
          <View style={[styles.loaderBox, { backgroundColor: theme.SecondaryFont }]}>
            <ActivityIndicator size="large" />
          </View>
        </View>
      ) : null}
      <CustomImagePicker
        isVisible={isVisible}
        onClosePopup={() => setVisible(false)}
        handleImageResponse={(photo) => void handleImageResponse(photo)}
        testID="side-menu-picker"
      />
    </View>
  );
}

/** The drawer's content: the member, the areas the club offers, change of club, help and sign-out. */
export const SideMenu = withLocale(SideMenuBase);

/**
 * The shade's radius of 60 is more than half its side (34.5), so it comes out as a circle matching
 * the avatar beneath it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 20 },
  // The scroll layer centres forms; the menu reads from the top.
  content: { justifyContent: 'flex-start', alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 69, height: 69 },
  shade: { position: 'absolute', left: 0, top: 0, width: 69, height: 69, borderRadius: 60 },
  camera: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  who: { flex: 1, marginLeft: 15 },
  name: { fontWeight: 'bold', fontSize: FontSize.H5 },
  entries: { marginTop: scale(12) },
  divider: { height: 1, marginVertical: 10 },
  signOut: { color: 'grey' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 30,
    bottom: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loaderBox: { padding: 10, borderRadius: 4 },
});
