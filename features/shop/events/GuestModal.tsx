/*
 * Draws a bottom sheet with three fields and turns them into one more guest on the event's
 * tickets. The parent hands in the current calculation and the function that requests a new one;
 * the sheet keeps only the field texts and their errors. A request describes the full set of
 * tickets, not a change to it, so an add sends the existing members and guests along with the new
 * one.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { FontSize, FontWeight } from '@/app/scale';
import { BottomSheetModal } from '@/widgets/BottomSheetModal';
import { Input } from '@/widgets/Input';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { MaskInput } from '@/widgets/MaskInput';

import type { PickerProps } from './pickers';
import { splitTickets } from './ticketSplit';

export const GUEST_PHONE_MASK = '(999)999-9999';

type Errors = { name: string | null; email: string | null; phone: string | null };
/**
 * Serves both as the first state and as the reset after an add; setErrors replaces the object and
 * never changes it in place.
 */
const NO_ERRORS: Errors = { name: null, email: null, phone: null };

/** Adds a ticket for a guest given by name, e-mail and phone; only emptiness is checked. */
export function GuestModal(props: PickerProps) {
  const { isVisible, onClosePopup, calculateEvent, event_id, date, calculation, coupon } = props;
  const { theme } = useTheme();
  const [guestName, setGuestName] = useState('');
  const [guestEmail, setGuestEmail] = useState('');
  const [guestPhone, setGuestPhone] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);

  const add = () => {
    // The prefixes are English in every language; the required text starts with its own blank.
    const found: Errors = {
      name: guestName ? errors.name : `Guest name ${strings.global.requiredField}`,
      phone: guestPhone ? errors.phone : `Guest phone ${strings.global.requiredField}`,
      email: guestEmail ? errors.email : `Guest email ${strings.global.requiredField}`,
    };
    // One empty field is enough to stop: nothing is requested, the sheet stays open and the empty
    // fields are marked together.
    if (!guestName || !guestPhone || !guestEmail) {
      setErrors(found);
      return;
    }
    // Guests already on the calculation come back in request form and keep their order, with the
    // new one behind them. Leaving them out would drop their tickets from the next calculation.
    const { guest_members, guests } = splitTickets(calculation);
    calculateEvent({
      event_id,
      date,
      guest_members,
      guests: [
        ...guests,
        { guest_name: guestName, guest_phone: guestPhone, guest_email: guestEmail },
      ],
      code: coupon,
    });
    // The page keeps this sheet mounted while it is hidden, so the texts would still be there for
    // the next guest. Closing by the backdrop or the back button skips this reset and keeps what
    // was typed.
    setGuestName('');
    setGuestEmail('');
    setGuestPhone('');
    setErrors(NO_ERRORS);
    onClosePopup();
  };

  return (
    <BottomSheetModal
      isVisible={isVisible}
      onBackdropPress={onClosePopup}
      onBackButtonPress={onClosePopup}
      avoidKeyboard
      maxHeightRatio={0.95}
      testID="guest-form"
      label={strings.events.addGuest}
    >
      <View style={styles.sheet}>
        <Text style={[styles.title, { color: theme.PrimaryFont }]}>{strings.events.addGuest}</Text>
        <Input
          value={guestName}
          placeholder={strings.events.guestName}
          onChangeText={(text) => setGuestName(text)}
          error={errors.name}
          testID="guest-form-name"
        />
        <Input
          value={guestEmail}
          placeholder={strings.events.guestEmail}
          onChangeText={(text) => setGuestEmail(text)}
          keyboardType="email-address"
          error={errors.email}
          testID="guest-form-email"
        />
        <MaskInput
          mask={GUEST_PHONE_MASK}
          value={guestPhone}
          placeholder={strings.events.guestPhone}
          keyboardType="numeric"
          onChangeText={(text) => setGuestPhone(text)}
          error={errors.phone}
          testID="guest-form-phone"
        />
        <LinearGradientButton
          title={strings.events.addGuest}
          onPress={add}
          buttonStyles={styles.button}
          testID="guest-form-add"
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  title: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold },
  button: { height: 52 },
});
