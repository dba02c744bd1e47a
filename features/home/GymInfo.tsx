/*
 * Reads the club, the member, the contract and the classes from the store and draws the home's
 * tiles in one or two rows. tileLayout decides which tiles stand in which row, and draw turns each
 * of them into a box with its own press handler. The same inputs object feeds tileLayout and
 * membershipTile, so the layout and the text of the membership tile rest on the same data. Leaving
 * for the calendar or the contracts sets the wanted tab in the store first and then resets the
 * navigation.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeError, logError } from '@/app/log';
import { normalizeDate } from '@/app/dates';
import { resetToHomeTabsStackWithScreens } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import * as linking from '@/app/platform/linking';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { classesSelectors } from '@/features/classes/selectors';
import { getUser } from '@/features/signin/selectors';
import { getUserGym } from '@/features/club/selectors';
import { Device, FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { linkAddress } from '@/app/validation';
import { useTheme } from '@/app/theme';
import { uiActions } from '@/app/ui/slice';
import type { OnClassSubscription } from '@/features/classes/actions';
import { mainContract, pendingContractRequests } from '@/features/memberships/selectors';
import { FontAwesome5 } from '@/widgets/icons';

import { DailyClassesList } from './dayClasses/DailyClassesList';
import { stripClasses } from './dayClasses/dailyClasses';
import { membershipTile, tileLayout, type Tile, type TileInputs } from './gymInfoRules';
import { EPopups, type PopupKey } from './homeParams';
import { GradientInfoBox, SimpleInfoBox } from './InfoBoxes';

export type GymInfoContainerProps = {
  onSwitchPopup: (key: PopupKey) => void;
  onClassSubscription: OnClassSubscription;
};

/** The home's tiles with today's class strip between their two rows. */
export function GymInfoContainer({ onSwitchPopup, onClassSubscription }: GymInfoContainerProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const contract = useAppSelector(mainContract);
  const requests = useAppSelector(pendingContractRequests);
  const dailyClasses = useAppSelector(classesSelectors.dailyClasses);
  const loading = useAppSelector(classesSelectors.dailyClassesLoading);
  const user = useAppSelector(getUser);
  const gym = useAppSelector(getUserGym);
  const isShowCalendar = useAppSelector((state) => state.global.isShowCalendar);
  const isShowShop = useAppSelector((state) => state.global.isShowShop);

  // The memo keeps the array's identity between renders. DailyClassesList starts a scroll timer
  // whenever its list is a new array, so building the strip anew on each render would start one
  // each time.
  const strip = useMemo(() => stripClasses(dailyClasses, user), [dailyClasses, user]);
  // Built anew on each render, so today follows the clock whenever something makes the tiles
  // render again.
  const inputs: TileInputs = {
    gym,
    user,
    contract,
    requests,
    isShowCalendar,
    today: normalizeDate(),
  };
  const layout = tileLayout(inputs);

  const openCalendar = () => {
    // The Book tile stays pressable while the daily classes load, so the press is ignored here.
    // The strip's own calendar link shares this handler, but is not drawn during a load.
    if (loading) return;
    dispatch(uiActions.switchCalendarTab(strings.popups.classes));
    // The two flags may be unset in the store; the double negation hands plain booleans to the
    // reset.
    resetToHomeTabsStackWithScreens(
      HomeNavTypes.CalendarStack,
      [{ name: HomeNavTypes.CalendarList }],
      !!isShowShop,
      !!isShowCalendar,
    );
  };
  const openMemberships = () => {
    dispatch(uiActions.switchContractTab(strings.contracts.active));
    resetToHomeTabsStackWithScreens(
      HomeNavTypes.ContractsStack,
      [{ name: HomeNavTypes.Contracts }],
      !!isShowShop,
      !!isShowCalendar,
    );
  };
  const mailClub = () => {
    // Only a plain address goes into the link, so the club's record cannot add fields to the mail.
    const address = linkAddress(gym?.gym_mail) ?? '';
    // Without a usable address the link is a bare "mailto:", which names no recipient. A rejected
    // opening is only logged, so it does not surface as an unhandled rejection.
    linking.openURL(`mailto:${address}`).catch((error: unknown) => {
      logError('The mail link could not be opened:', describeError(error));
    });
  };

  // Serves both rows. The kind is the React key, so a row must not hold the same kind twice; full
  // is passed on for the book and contact tiles only.
  const draw = ({ kind, full }: Tile) => {
    switch (kind) {
      case 'book':
        return (
          <GradientInfoBox
            key={kind}
            title={strings.home.bookCourse}
            description={strings.home.seeCalendar}
            iconName="calendar"
            onPress={openCalendar}
            full={full}
            testID="tile-book"
          />
        );
      case 'contact':
        return (
          <GradientInfoBox
            key={kind}
            title={strings.home.mailbox}
            iconName="mail"
            onPress={mailClub}
            full={full}
            testID="tile-contact"
          />
        );
      case 'barcode':
        return (
          <GradientInfoBox
            key={kind}
            title={strings.home.barcode}
            iconName="barcode"
            onPress={() => dispatch(uiActions.openBarcodeModal())}
            testID="tile-barcode"
          />
        );
      case 'workout':
        return (
          <SimpleInfoBox
            key={kind}
            withIcon
            heading={strings.home.dailyWorkout}
            title={strings.home.dailyWorkoutSubheading}
            onPress={() => onSwitchPopup(EPopups.DailyWorkoutPopup)}
            testID="tile-workout"
          />
        );
      case 'membership': {
        const tile = membershipTile(inputs);
        // An unlimited badge becomes an icon and any other badge its text; with no badge at all
        // the count is undefined.
        const count =
          tile.badgeCount?.kind === 'infinity' ? (
            <FontAwesome5
              name="infinity"
              size={FontSize.T7}
              color={theme.White}
              testID="tile-membership-infinity"
            />
          ) : (
            tile.badgeCount?.text
          );
        return (
          <SimpleInfoBox
            key={kind}
            title={tile.title}
            description={tile.lines[0]}
            subDescription={tile.lines[1]}
            subDescription2={tile.lines[2]}
            subDescription3={tile.lines[3]}
            subDescription4={tile.lines[4]}
            badgeDescription={tile.badgeDescription}
            badgeCount={count}
            onPress={openMemberships}
            stylesWrapper={
              tile.form === 'pending' ? { borderWidth: 1, borderColor: theme.Warning } : undefined
            }
            testID="tile-membership"
          />
        );
      }
    }
  };

  // The class strip depends on the second row: when tileLayout gives no row2, the strip is left
  // out with it, even if there are classes to show.
  return (
    <View style={styles.block} testID="home-tiles">
      <View style={styles.row}>{layout.row1.map(draw)}</View>
      {layout.row2 ? (
        <>
          <DailyClassesList
            dailyClasses={strip}
            isDailyClassesLoading={loading}
            onShowFullCalendar={openCalendar}
            onSubscribeToDailyClass={onClassSubscription}
          />
          <View style={[styles.row, styles.row2]}>{layout.row2.map(draw)}</View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: Device.width, paddingVertical: 15, paddingHorizontal: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  row2: { marginTop: 15 },
});
