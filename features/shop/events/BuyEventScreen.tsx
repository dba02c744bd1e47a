/*
 * Shows the last step of buying event tickets: payment method, event summary, totals and the
 * confirm button. The screen takes the occurrence and code from the route, while everything priced
 * comes from the calculation in the store. That calculation has to belong to this occurrence and
 * be finished before `purchase` builds a request from it. The purchase is only started here; its
 * progress is read back through the `loading` and `purchased` selectors.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useColumnDimensions } from '@/app/column';

import { withLocale } from '@/app/locale/LocaleContext';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getCurrencySign } from '@/features/club/selectors';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { userPayments } from '@/features/payments/selectors';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { ScaledImage } from '@/widgets/ScaledImage';

import {
  amountsSelector,
  calculatedForSelector,
  calculatingSelector,
  eventsLoading,
  purchasedSelector,
} from './selectors';
import { sameOccurrence } from './slice';
import { defaultPaymentMethod } from '../payment/defaultPaymentMethod';
import { DefaultPaymentMethodLine } from '../payment/paymentMethodLine';
import { eventsActions } from './actions';
import { EventFrame } from './EventFrame';
import { amountText, timeSpan } from './eventTimes';
import type { EventTicketRequest, NumberOrText } from './records';
import { splitTickets } from './ticketSplit';
import { useRouteParam } from './routeParams';
import { Box, EventTotals } from './TicketBoxes';

// The ticket lists come from the calculation on screen, not from the route: what is shown is what is bought.
type Props = {
  /**
   * `event_id` and `date` together name the occurrence, and both are compared with what the
   * calculation was made for.
   */
  event_id: NumberOrText | null;
  date: string | null;
  /**
   * Handed on unchanged with the purchase request; this page neither checks nor shows it.
   */
  code: string | null;
};

function BuyEventContainerBase({ event_id, date, code }: Props) {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const { width } = useColumnDimensions();
  const calculation = useAppSelector(amountsSelector);
  // Without this the page could show and buy a calculation left in the store by another event or
  // another date.
  const calculatedFor = useAppSelector(calculatedForSelector);
  const calculating = useAppSelector(calculatingSelector);
  const loading = useAppSelector(eventsLoading);
  const purchased = useAppSelector(purchasedSelector);
  // The page sends the tickets of the calculation it shows, never a list from before a later calculation.
  const settled =
    calculation !== undefined && !calculating && sameOccurrence(calculatedFor, { event_id, date });
  // Used for display only: it is not put in the request here, and a missing method does not
  // disable the button.
  const method = defaultPaymentMethod(useAppSelector(userPayments));
  const sign = useAppSelector(getCurrencySign);

  // Repeats the button's conditions and adds `loading`, so a second press during a running
  // purchase starts nothing. Getting past `settled` also means a calculation is present when
  // `splitTickets` reads it.
  const purchase = () => {
    if (loading || purchased || !settled) return;
    // The tickets are split at the moment of the press, from the same calculation that the summary
    // and totals are drawn from.
    const request: EventTicketRequest = { event_id, date, ...splitTickets(calculation), code };
    dispatch(eventsActions.purchaseEventAction.started(request));
  };

  // Until a calculation is there the frame is drawn with a blank title and no banner, and the
  // confirm button stays disabled.
  return (
    <EventFrame testID="buy-event">
      {calculation?.banner_image ? (
        <ScaledImage
          source={{ uri: calculation.banner_image }}
          width={width * 0.95}
          style={styles.banner}
          testID="buy-event-banner"
        />
      ) : null}
      <Text style={[styles.heading, { color: theme.PrimaryFont }]}>
        {strings.events.paymentMethod}
      </Text>
      <View style={styles.method}>
        <DefaultPaymentMethodLine method={method} />
      </View>
      <Box testID="buy-event-summary">
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: theme.PrimaryFont }]} testID="buy-event-title">
            {calculation?.event_title}
          </Text>
          <Text style={[styles.title, { color: theme.PrimaryFont }]} testID="buy-event-price">
            {amountText(calculation?.price, sign)}
          </Text>
        </View>
        <Text style={{ color: theme.SecondaryFont }} testID="buy-event-times">
          {timeSpan(calculation)}
        </Text>
      </Box>
      <EventTotals amounts={calculation?.amounts} withSubtotal={false} />
      <LinearGradientButton
        title={strings.events.confirmOrder}
        onPress={purchase}
        loading={loading}
        disabled={purchased || !settled}
        buttonStyles={styles.button}
        testID="buy-event-confirm"
        money
      />
    </EventFrame>
  );
}

export const BuyEventContainer = withLocale(BuyEventContainerBase);

/**
 * The only place here that reads the route; the container gets plain props and can be drawn
 * without these parameters being looked up.
 */
export function BuyEventScreen() {
  return (
    <BuyEventContainer
      event_id={useRouteParam<NumberOrText>('event_id')}
      date={useRouteParam<string>('date')}
      code={useRouteParam<string>('code')}
    />
  );
}

export default BuyEventScreen;

/**
 * `flexShrink` lets a long title wrap instead of pushing the price out of the row.
 */
const styles = StyleSheet.create({
  banner: { alignSelf: 'center', borderRadius: 4, marginBottom: 12 },
  heading: { fontSize: FontSize.T2, fontWeight: FontWeight.Bold, marginBottom: 8 },
  method: { flexDirection: 'row', marginBottom: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  title: { fontSize: FontSize.T2, fontWeight: FontWeight.Bold, flexShrink: 1 },
  button: { height: 52, marginTop: 16 },
});
