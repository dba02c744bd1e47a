/*
 * Runs the ticket page for one event and day: it requests a calculation, lets the member add or
 * remove tickets and apply a code, and passes the outcome to the purchase route. The calculation
 * in the store is the only record of the tickets. Every change splits the last accepted
 * calculation into member ids and guests and requests a new one for the whole set. Local state
 * holds just the open sheets, the typed code and the applied code.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/app/api/reply';
import { withLocale } from '@/app/locale/LocaleContext';
import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { SignInInputWithTitle } from '@/widgets/SignInInputWithTitle';

import { amountsSelector, calculatedForSelector, calculatingSelector } from './selectors';
import { sameOccurrence } from './slice';
import { eventsActions } from './actions';
import { EventFrame, useLoadOnce } from './EventFrame';
import { allowsGuests } from './eventTimes';
import { GuestModal } from './GuestModal';
import { MemberModal } from './MemberModal';
import type { EventTicketEntry, EventTicketRequest, NumberOrText } from './records';
import { useRouteParam } from './routeParams';
import { CartEventContainer, EventTotals, showGuests, TotalCartEvent } from './TicketBoxes';
import { splitTickets } from './ticketSplit';

/**
 * The values come from route parameters, so the event and day may be null and the guest switch is
 * unchecked until allowsGuests reads it: 1 or "1" allows guests, anything else does not.
 */
type Props = { event_id: NumberOrText | null; date: string | null; guestsAllowed: unknown };

function PurchaseOfTicketContainerBase({ event_id, date, guestsAllowed }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { theme } = useTheme();
  const clubColor = useClubColor();
  const stored = useAppSelector(amountsSelector);
  const calculatedFor = useAppSelector(calculatedForSelector);
  const calculating = useAppSelector(calculatingSelector);
  const [modalOpened, setModalOpened] = useState(false);
  const [modalGuestOpened, setModalGuestOpened] = useState(false);
  // The text in the field, which may be half typed. Only apply sends it.
  const [coupon, setCoupon] = useState('');
  // The code last applied, set on the press without waiting for the reply. Ticket changes, both
  // sheets and confirm send this one, so an unfinished text in the field never reaches them.
  const [couponSuccess, setCouponSuccess] = useState('');
  // What the slice held when the page opened answers an earlier visit, perhaps of another member: the page
  // draws, builds on and confirms only a calculation that arrived since.
  const [atCreation] = useState(stored);
  // The first request names no tickets and no code. It is dispatched in a layout effect, after the
  // render that captured atCreation, so its reply cannot be mistaken for the earlier content.
  useLoadOnce(eventsActions.calculateEventAction.started({ event_id, date }));

  const guests = allowsGuests(guestsAllowed);
  // The comparison with atCreation is by reference, so a reply counts as new even when its amounts
  // are the same. The occurrence check keeps out a reply that belongs to another event or day.
  const ownCalculation =
    stored !== undefined &&
    stored !== atCreation &&
    sameOccurrence(calculatedFor, { event_id, date });
  const calculation = ownCalculation ? stored : undefined;
  // A discount of 5 locks the code field and offers only removal; 0 or no discount leaves it open
  // for a code.
  const locked = Boolean(calculation?.amounts?.discount);

  const calculate = (request: EventTicketRequest) =>
    dispatch(eventsActions.calculateEventAction.started(request));
  // The code is an argument because a state update shows only in the next render: apply and
  // removeCode would otherwise send the previous code. The optional entry is the ticket to leave
  // out.
  const recalculate = (code: string, skip?: EventTicketEntry) =>
    calculate({ event_id, date, ...splitTickets(calculation, skip), code });

  const apply = () => {
    recalculate(coupon);
    setCouponSuccess(coupon);
  };
  // Both codes are cleared together; with the applied one left in place, the next ticket change
  // would send it again.
  const removeCode = () => {
    setCoupon('');
    setCouponSuccess('');
    recalculate('');
  };
  const confirm = () => {
    // A calculation on its way changes the tickets and the total: Confirm takes the one the member sees last.
    if (!calculation || calculatingSelector(store.getState())) return;
    const request: EventTicketRequest = {
      event_id,
      date,
      ...splitTickets(calculation),
      code: couponSuccess,
    };
    // Nothing is bought here; the request travels as the parameters of the next route.
    navigate(HomeNavTypes.BuyEvent, request);
  };

  // Both sheets build on the same accepted calculation and report through the same function.
  const pickerProps = {
    calculateEvent: calculate,
    event_id,
    date,
    calculation,
    coupon: couponSuccess,
  };

  // Without a calculation the ticket boxes are left out, while the totals keep their place without
  // amounts. The sheets' close handler flips the flag, so it must run once per closing.
  return (
    <EventFrame testID="ticket-page">
      <View style={styles.addRow}>
        <Pressable onPress={() => setModalOpened(true)} testID="ticket-add-member">
          <Text style={[styles.add, { color: clubColor }]}>
            {`+ ${strings.events.addAnotherMember}`}
          </Text>
        </Pressable>
        {guests ? (
          <Pressable onPress={() => setModalGuestOpened(true)} testID="ticket-add-guest">
            <Text style={[styles.add, { color: clubColor }]}>{`+ ${strings.events.addGuest}`}</Text>
          </Pressable>
        ) : null}
      </View>

      {calculation ? (
        <>
          <CartEventContainer
            tickets={showGuests(calculation)}
            onRemove={(entry) => recalculate(couponSuccess, entry)}
          />
          <TotalCartEvent amounts={calculation} isGuestsAllowed={guests} />
        </>
      ) : null}

      <SignInInputWithTitle
        title={strings.shopScreen.addPromo}
        value={coupon}
        onChangeText={(text) => setCoupon(text)}
        onSubmitEditing={locked ? undefined : apply}
        editable={!locked}
        actionButton={locked ? undefined : apply}
        actionButtonText={locked ? undefined : strings.global.apply}
        iconName={locked ? 'check-circle' : ''}
        iconType="fe"
        wrapperStyles={locked ? { borderColor: theme.Success } : undefined}
        showTopActionButton={locked}
        topActionButton={removeCode}
        testID="ticket-code"
      />

      <View style={styles.totals}>
        <EventTotals amounts={calculation?.amounts} withSubtotal />
      </View>

      <LinearGradientButton
        title={strings.events.confirm}
        onPress={confirm}
        disabled={!calculation || calculating}
        buttonStyles={styles.confirm}
        testID="ticket-confirm"
      />

      <Text style={[styles.termsTitle, { color: theme.PrimaryFont }]}>
        {strings.events.termsAndConditions}
      </Text>
      <Text style={[styles.terms, { color: theme.SecondaryFont }]} testID="ticket-terms">
        {textOf(calculation?.event_terms)}
      </Text>

      <MemberModal
        {...pickerProps}
        isVisible={modalOpened}
        onClosePopup={() => setModalOpened((open) => !open)}
      />
      <GuestModal
        {...pickerProps}
        isVisible={modalGuestOpened}
        onClosePopup={() => setModalGuestOpened((open) => !open)}
      />
    </EventFrame>
  );
}

/**
 * Wrapped once at module level: wrapping during render would create a new component type each time
 * and lose the page's state.
 */
export const PurchaseOfTicketContainer = withLocale(PurchaseOfTicketContainerBase);

/**
 * The hooks sit inside the props but run unconditionally and in the same order on each render, as
 * React requires.
 */
export function PurchaseOfTicketScreen() {
  return (
    <PurchaseOfTicketContainer
      event_id={useRouteParam<NumberOrText>('event_id')}
      date={useRouteParam<string>('date')}
      guestsAllowed={useRouteParam<unknown>('guestsAllowed')}
    />
  );
}

export default PurchaseOfTicketScreen;

const styles = StyleSheet.create({
  addRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  add: { fontSize: FontSize.T3, fontWeight: FontWeight.Bold },
  totals: { marginTop: 16 },
  confirm: { height: 52 },
  termsTitle: { fontSize: FontSize.T2, fontWeight: FontWeight.Bold, marginTop: 20 },
  terms: { fontSize: FontSize.T6, marginTop: 6 },
});
