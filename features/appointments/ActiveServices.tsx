/*
 * Shows the services a member bought and still has something left of, as a panel of cards in the
 * calendar's services tab. On mounting, the panel asks the store for the purchases, reads them
 * back through a selector, drops the used-up ones and draws a card for each of the others. A card
 * turns the purchase's progress into a bar and, where the club allows booking, opens the
 * appointment flow with the purchase's ids. The coach's name is built by a helper that the
 * schedule's rows use too.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/app/api/reply';
import { withLocale } from '@/app/locale/LocaleContext';
import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { useClubColor, useClubGym } from '@/widgets/clubColor';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';

import { servicesActions } from './actions';
import { pickFields } from './booking/params';
import type { ServicePurchaseRecord } from './records';
import { userPurchases } from './servicesSlice';
import { cardLook } from './cardLook';

/** How much of a purchase is used, 0 to 100; none counts 0. */
export function progressOf(purchase: ServicePurchaseRecord): number {
  // Number() takes both 45 and '45'. A missing value becomes NaN and then 0, and the clamp keeps
  // the bar's width inside its frame: 130 gives 100 and -5 gives 0.
  const value = Number(purchase.progress);
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/** The purchases not used up, in the server's order. */
export function purchasesToShow(
  purchases: readonly ServicePurchaseRecord[],
): ServicePurchaseRecord[] {
  // Compared after Number(), so 100 and '100' both drop out. A purchase without progress gives
  // NaN, which differs from 100, so it stays and shows as unused.
  return purchases.filter((purchase) => Number(purchase.progress) !== 100);
}

/** "Chris Coach", trimmed; a missing part counts as empty. */
export const coachName = (record: {
  /**
   * Only these two fields are asked for, so purchases and the schedule's appointments both fit.
   */
  coach_firstname?: string | null;
  coach_lastname?: string | null;
}) => `${textOf(record.coach_firstname)} ${textOf(record.coach_lastname)}`.trim();

function ActiveServicesBase() {
  const { theme } = useTheme();
  const gym = useClubGym();
  const purchases = useAppSelector(userPurchases);
  const dispatch = useAppDispatch();
  // Asks once per mount, as dispatch keeps its identity. Nothing is awaited here: the panel
  // redraws when the selected purchases change.
  useEffect(() => {
    dispatch(servicesActions.getActiveServicesReducer.started());
  }, [dispatch]);
  // The filter builds a new array on each call, so it is kept until the store's list changes. In
  // the keys below, the index keeps two cards apart when an id is missing or repeated.
  const shown = useMemo(() => purchasesToShow(purchases), [purchases]);
  // The flag is compared as text, so 1 and '1' count alike; any other value leaves the cards
  // without their booking button.
  const allowBooking = textOf(gym?.allow_users_book_appointments) === '1';
  return (
    <View testID="active-services" style={[styles.panel, cardLook(theme, 'SecondaryBackground')]}>
      <Text style={[styles.title, { color: theme.PrimaryFont }]}>
        {strings.services.purchaseTitle}
      </Text>
      {shown.length === 0 ? (
        <Text style={{ color: theme.SubheadingFont }} testID="active-services-empty">
          {strings.global.noData}
        </Text>
      ) : (
        shown.map((purchase, index) => (
          <UserPurchase
            key={`${textOf(purchase.service_purchase_id)}-${index}`}
            purchase={purchase}
            allowBooking={allowBooking}
          />
        ))
      )}
    </View>
  );
}

/** The services the member bought and has not used up, each with a way to book on it. */
export const ActiveServices = withLocale(ActiveServicesBase);

/**
 * One purchase as a card. The parent decides allowBooking once for the whole list; when it is
 * false the button is left out, and name, coach and progress still show.
 */
export function UserPurchase({
  purchase,
  allowBooking,
}: {
  purchase: ServicePurchaseRecord;
  allowBooking: boolean;
}) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  const barFill = useClubColor(theme.BlueTranslucent1);
  // With both names missing this is '', and the whole line goes, so that the word before the name
  // never stands alone.
  const coach = coachName(purchase);
  // Only the bar takes this clamped number. The label under it prints the record's own value:
  // '37.5' fills 37.5% of the bar and reads "37.5%", and a null reads "0%".
  const progress = progressOf(purchase);
  // The text form serves the test ids. The booking route gets service_id, service_purchase_id and
  // coach_id picked from the record itself.
  const id = textOf(purchase.service_purchase_id);
  return (
    <View testID={`purchase-${id}`} style={[styles.card, cardLook(theme)]}>
      <Text style={[styles.name, { color: clubColor }]}>{purchase.service_name}</Text>
      {coach ? (
        <Text
          style={[styles.coach, { color: theme.SubheadingFont }]}
          testID={`purchase-${id}-coach`}
        >
          {`${strings.services.with} ${coach}`}
        </Text>
      ) : null}
      <View style={[styles.bar, { borderColor: clubColor }]}>
        <View
          testID={`purchase-${id}-bar`}
          style={[
            styles.fill,
            {
              width: `${progress}%`,
              backgroundColor: barFill,
            },
          ]}
        />
      </View>
      <View style={styles.progressRow}>
        <Text
          style={[styles.percent, { color: theme.SubheadingFont }]}
          testID={`purchase-${id}-progress`}
        >
          {`${purchase.progress === undefined || purchase.progress === null ? 0 : textOf(purchase.progress)}%`}
        </Text>
        <Text style={[styles.percent, { color: theme.SubheadingFont }]}>100%</Text>
      </View>
      {allowBooking ? (
        <LinearGradientButton
          testID={`purchase-${id}-book`}
          title={strings.services.bookYourNextAppointment}
          onPress={() =>
            navigate(
              HomeNavTypes.AppointmentDuration,
              pickFields(purchase, ['service_id', 'service_purchase_id', 'coach_id']),
            )
          }
          containerStyles={styles.book}
          buttonStyles={styles.bookFace}
        />
      ) : null}
    </View>
  );
}

/**
 * The bar clips its fill to the rounded corners; its height of 5 includes a border of 1 above and
 * below, which leaves the fill 3.
 */
const styles = StyleSheet.create({
  panel: { margin: 12, padding: 14, borderRadius: 5, gap: 10 },
  title: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold },
  card: { borderRadius: 3, padding: 12, gap: 6 },
  name: { fontSize: FontSize.T3, fontWeight: FontWeight.Bold, letterSpacing: 1.6 },
  coach: { fontSize: FontSize.T5 },
  bar: { height: 5, borderWidth: 1, borderRadius: 3, overflow: 'hidden' },
  fill: { height: '100%' },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  percent: { fontSize: FontSize.T5 },
  book: { width: '100%', marginTop: 4 },
  bookFace: { height: 30, width: '100%' },
});
