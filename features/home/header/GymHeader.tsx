/*
 * Draws the club's banner and starts a change of club. GymHeaderContainer takes the member and the
 * club from the store, draws nothing until both are there, and owns the delayed request for
 * accounts. GymHeader lays out what it is given, but reads the club itself as well and opens the
 * barcode without its parent. A tap on the club line runs through onPress to changeClub, which
 * empties the classes, shows the spinner and leaves a timer to dispatch the request.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUser } from '@/features/signin/selectors';
import { getUserGym } from '@/features/club/selectors';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { clubColorOrNone } from '@/widgets/clubColor';
import { uiActions } from '@/app/ui/slice';
import { getUserAccounts } from '@/features/signin/actions';
import { BarcodeIcon } from '@/widgets/BarcodeIcon';
import { ConnectedElevatedButton } from '@/widgets/ElevatedButton';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { Feather } from '@/widgets/icons';

import { EPopups, type PopupKey } from '../homeParams';
import { Spinner } from '@/widgets/Spinner';

/** From the tap on the club line to the request for the member's accounts. */
export const CLUB_CHANGE_DELAY_MS = 3000;

/**
 * clearClasses is called at once on a tap on the club line, before the delay starts. style reaches
 * the content box inside the banner, not the banner itself.
 */
export type GymHeaderContainerProps = {
  onSwitchPopup: (key: PopupKey) => void;
  onScrollToSchedule: () => void;
  clearClasses: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The club header bound to the member and the club; a tap on the club line starts a change of club. */
export function GymHeaderContainer({
  onSwitchPopup,
  onScrollToSchedule,
  clearClasses,
  style,
}: GymHeaderContainerProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const gym = useAppSelector(getUserGym);
  // Set by the first tap and not set back here, so the spinner stays for as long as this component
  // is mounted.
  const [logoutLoader, setLogoutLoader] = useState(false);
  // Keeps the timer of each tap, in a ref because adding one needs no new draw. Timers that have
  // already run stay in the list; clearing them again does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The cleanup reads the list at unmount, so it also finds timers added by later taps. Without it
  // a request would go out after the header is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Has to stay below the hooks, which React needs to run in the same order on every draw.
  if (!user || !gym) return null;

  // Each tap brings its own request: taps at 0 and 1000 ms dispatch at 3000 and 4000 ms.
  const changeClub = () => {
    clearClasses();
    setLogoutLoader(true);
    // Taken at the tap, so the request keeps this value even if the member in the store changes
    // during the delay.
    const email = user.user_email;
    timers.current.push(
      setTimeout(() => dispatch(getUserAccounts.started({ email })), CLUB_CHANGE_DELAY_MS),
    );
  };

  return (
    <GymHeader
      userName={`${user.user_firstname ?? ''} ${user.user_lastname ?? ''}`}
      gymName={user.gym_name}
      gymImage={gym.banner_image}
      logoutLoader={logoutLoader}
      onPress={changeClub}
      onSwitchPopup={onSwitchPopup}
      onScrollToSchedule={onScrollToSchedule}
      style={style}
    />
  );
}

/**
 * gymName is drawn only when the club in the store has no name or an empty one. A missing or empty
 * gymImage leaves the banner without a picture. logoutLoader adds a spinner above the details and
 * does not hide or disable them.
 */
export type GymHeaderProps = {
  userName: string;
  gymName?: string;
  gymImage?: string;
  logoutLoader: boolean;
  onPress: () => void;
  onSwitchPopup: (key: PopupKey) => void;
  onScrollToSchedule: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The club's banner with the member's name, the club line, the check-in button and two shortcuts. */
export function GymHeader({
  userName,
  gymName,
  gymImage,
  logoutLoader,
  onPress,
  onSwitchPopup,
  onScrollToSchedule,
  style,
}: GymHeaderProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // Gives the name, the pin's colour and the check-in flag. Nothing in the props promises that a
  // club is there, hence the optional access below.
  const gym = useAppSelector(getUserGym);
  const buttonTitle = { fontSize: FontSize.T2, margin: 6 };

  // The filled colour layer comes before the content, so it is painted over the picture but
  // beneath the texts and buttons. The check-in button needs the flag as the text '1'; a number 1
  // does not show it.
  return (
    <ImageBackground
      testID="gym-header"
      source={gymImage ? { uri: gymImage } : undefined}
      resizeMode="cover"
      style={styles.banner}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.Black2 }]} />
      <View style={[styles.content, style]}>
        {logoutLoader ? (
          <View style={[styles.loader, { backgroundColor: theme.SecondaryFont }]}>
            <Spinner testID="gym-header-loader" />
          </View>
        ) : null}
        <View style={styles.details}>
          <Text numberOfLines={2} style={[styles.name, { color: theme.White }]}>
            {userName}
          </Text>
          <TouchableOpacity
            testID="gym-header-club"
            accessibilityRole="button"
            onPress={onPress}
            style={styles.clubLine}
          >
            <Feather name="map-pin" size={FontSize.T3} color={clubColorOrNone(gym)} />
            <Text style={[styles.clubName, { color: theme.SubheadingFont }]}>
              {gym?.name || gymName}
            </Text>
          </TouchableOpacity>
          {gym?.check_in_enabled === '1' ? (
            <LinearGradientButton
              testID="gym-header-check-in"
              onPress={() => dispatch(uiActions.openBarcodeModal())}
              containerStyles={styles.checkIn}
              buttonStyles={styles.checkInFace}
              iconComponent={<BarcodeIcon width={75} height={35} fill={theme.White} />}
            />
          ) : null}
          <View style={styles.buttons}>
            <ConnectedElevatedButton
              testID="home-my-schedule"
              title={strings.home.mySchedule}
              iconName="calendar-alt"
              iconPosition="left"
              iconProps={{ style: { marginRight: 10 } }}
              fixedLayout
              followTheme={false}
              fontStyles={buttonTitle}
              onPress={onScrollToSchedule}
            />
            <ConnectedElevatedButton
              testID="home-suggestions"
              title={strings.home.suggestions}
              iconName="thumbs-up"
              iconPosition="left"
              iconProps={{ style: { marginLeft: 10 } }}
              fixedLayout
              followTheme={false}
              fontStyles={buttonTitle}
              onPress={() => onSwitchPopup(EPopups.SuggestionContainerPopup)}
            />
          </View>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The banner sets no height, so it grows with its content when the spinner or the check-in button
 * is drawn.
 */
const styles = StyleSheet.create({
  banner: { width: '100%' },
  content: { paddingVertical: 20 },
  loader: { alignSelf: 'center', borderRadius: 4, padding: 10, marginVertical: 30 },
  details: { paddingHorizontal: 10 },
  name: { fontSize: FontSize.H3, fontWeight: 'bold' },
  clubLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  clubName: { fontSize: FontSize.T5, margin: 4 },
  checkIn: { marginTop: 10 },
  checkInFace: { borderRadius: 5 },
  buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-between', columnGap: 10 },
});
