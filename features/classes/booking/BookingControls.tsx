// The booking modal's controls that the member view and the staff view share.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontSize, FontWeight, HitSlop } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import type { GymRecord } from '@/app/records';
import { clubColorOrNone } from '@/widgets/clubColor';
import { CustomPickerSelect, EPickerType, type PickerValue } from '@/widgets/CustomPickerSelect';
import { getSimilarColor } from '@/widgets/getSimilarColor';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { AntDesign, EvilIcons, Ionicons } from '@/widgets/icons';

import type { ContractChoice } from './bookingModalValues';
import type { SubscribableContract } from '../records';
import { stateProps } from '@/widgets/stateProps';

/**
 * The choice lives with the caller: the picker shows `contractId` and reports a new pick through
 * `onPick`.
 */
type MembershipPickerProps = {
  contracts: SubscribableContract[];
  contractId: ContractChoice;
  /**
   * Receives the contract id as a string, or null when the placeholder entry is picked.
   */
  onPick: (value: ContractChoice) => void;
};

export function MembershipPicker({ contracts, contractId, onPick }: MembershipPickerProps) {
  // Ids are turned into strings so that they compare equal to the strings handed out by `onPick`:
  // contract 12 is listed as '12' and comes back as '12'. A membership without a name is still
  // listed, with an empty label.
  const items = useMemo(
    () =>
      contracts.map((entry) => ({
        label: entry.membership_name ?? '',
        value: String(entry.contract_id),
      })),
    [contracts],
  );
  // The null value makes this entry mean "nothing chosen". The empty dependency list keeps one
  // object for as long as the picker is mounted, so its text is read once, on the first render.
  const placeholder = useMemo(
    () => ({ label: strings.popups.chooseSubscription, value: null }),
    [],
  );
  // Null and undefined are both passed on as null. Without that check `String(value)` would turn
  // them into the texts 'null' and 'undefined', which would look like real contract ids.
  return (
    <View style={styles.picker}>
      <CustomPickerSelect
        testID="booking-membership-picker"
        items={items}
        value={contractId}
        valueKey="selectContract"
        placeholderText={placeholder}
        styleType={EPickerType.SignUp}
        onValueChange={(value: PickerValue) =>
          onPick(value === null || value === undefined ? null : String(value))
        }
      />
    </View>
  );
}

/**
 * Both forms of the button share one `onPress`; the caller sends the same booking for a place and
 * for the waiting list.
 */
type BookButtonProps = {
  /**
   * Decides the title and the test id only: true gives `booking-book`, false gives
   * `booking-waitlist`.
   */
  hasFreePlaces: boolean;
  loading: boolean;
  onPress: () => void;
};

/**
 * Draws the booking button, whose wording tells the member beforehand whether a press leads to a
 * place or to the waiting list.
 */
export function BookButton({ hasFreePlaces, loading, onPress }: BookButtonProps) {
  const { theme } = useTheme();
  return (
    <LinearGradientButton
      testID={hasFreePlaces ? 'booking-book' : 'booking-waitlist'}
      money
      title={
        hasFreePlaces
          ? strings.popups.registerForCourse
          : strings.popups.registerForCourseWaitingList
      }
      iconComponent={
        <Ionicons name="checkmark-circle-outline" size={FontSize.H4} color={theme.ButtonFont} />
      }
      loading={loading}
      containerStyles={styles.fullWidth}
      buttonStyles={styles.button}
      onPress={onPress}
    />
  );
}

/**
 * A `spacing` passed in replaces the default instead of adding to it, so a caller that gives only
 * a vertical padding also loses the default centring. The row layout itself comes from the
 * `unbook` style and stays in either case.
 */
type UnbookLinkProps = {
  onWaitingList: boolean;
  onPress: () => void;
  testID?: string;
  /** The room around the link where it stands: under a result, or under a series. */
  spacing?: StyleProp<ViewStyle>;
};

/** The modal's one unbooking link, for a class, a result just booked or a weekly series. */
export function UnbookLink({
  onWaitingList,
  onPress,
  testID = 'booking-unbook',
  spacing = styles.unbookSpacing,
}: UnbookLinkProps) {
  // The wording follows `onWaitingList`, while the press handler is the same for a held place and
  // a waiting one.
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.unbook, spacing]}
      onPress={onPress}
    >
      <Text style={[styles.unbookText, { color: theme.PrimaryFont }]}>
        {onWaitingList ? strings.popups.unsubscribeWaiting : strings.popups.unsubscribe}
      </Text>
      <AntDesign name="close-circle" size={FontSize.T3} color={theme.Failure} />
    </Pressable>
  );
}

/**
 * The button does not know the meeting's address; opening it is left to `onPress`.
 */
type MeetingButtonProps = {
  gym: GymRecord | null | undefined;
  onPress: () => void;
};

/** Opens the class's online meeting; without a club colour the gradient is the palette's flat start colour. */
export function MeetingButton({ gym, onPress }: MeetingButtonProps) {
  const { theme } = useTheme();
  const main = clubColorOrNone(gym);
  // With a club colour the gradient runs from a similar shade to the colour itself. If no similar
  // shade is found, the colour stands in for it, giving two equal stops and a flat button. Without
  // a club colour the list has a single entry.
  const colors = main ? [getSimilarColor(main) ?? main, main] : [theme.PrimaryButtonFromGradient];
  return (
    <LinearGradientButton
      testID="booking-meeting"
      title="Open meeting"
      colors={colors}
      fontStyles={{ color: theme.White }}
      iconComponent={<EvilIcons name="external-link" size={FontSize.H3} color={theme.White} />}
      containerStyles={styles.fullWidth}
      buttonStyles={styles.button}
      onPress={onPress}
    />
  );
}

/**
 * The count is owned by the caller; the two callbacks carry no number, so the caller works out the
 * next value.
 */
type PlacesStepperProps = {
  count: number;
  onIncrease: () => void;
  onDecrease: () => void;
};

/**
 * Sets a lower bound only: minus is disabled at one place, while plus stays enabled and leaves any
 * upper limit to `onIncrease`.
 */
export function PlacesStepper({ count, onIncrease, onDecrease }: PlacesStepperProps) {
  const { theme } = useTheme();
  // Written as `<=` so that a count of 0 also disables minus, not just a count of exactly 1.
  const atOne = count <= 1;
  // A style array of its own, nested again in the minus key's style; React Native flattens nested
  // style arrays, and the dimming comes last so that it applies on top.
  const key = [styles.key, { borderColor: theme.ContainerBorder }];
  const keyText = [styles.keyText, { color: theme.PrimaryFont }];
  return (
    <View style={styles.stepper}>
      <Text style={[styles.stepperLabel, { color: theme.PrimaryFont }]}>
        {strings.home.totalNumberOfReservations}
      </Text>
      <View style={styles.keys}>
        <Pressable
          testID="booking-places-minus"
          {...stateProps('button', { disabled: atOne })}
          disabled={atOne}
          hitSlop={HitSlop.SmallSlop}
          style={[key, atOne ? styles.dimmed : null]}
          onPress={onDecrease}
        >
          <Text style={keyText}>-</Text>
        </Pressable>
        <Text testID="booking-places-count" style={[styles.count, { color: theme.PrimaryFont }]}>
          {count}
        </Text>
        <Pressable
          testID="booking-places-plus"
          accessibilityRole="button"
          hitSlop={HitSlop.SmallSlop}
          style={key}
          onPress={onIncrease}
        >
          <Text style={keyText}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A radius of 16 on a 32 by 32 box makes the stepper keys round. `minWidth` on the count keeps the
 * keys from shifting when the number changes between narrow digits.
 */
const styles = StyleSheet.create({
  picker: { marginTop: 12 },
  fullWidth: { width: '100%', marginTop: 14 },
  button: { height: 50, width: '100%' },
  unbook: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  unbookSpacing: { justifyContent: 'center', paddingVertical: 14 },
  unbookText: { fontSize: FontSize.T3 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
  },
  stepperLabel: { flex: 1, fontSize: FontSize.T3, marginRight: 8 },
  keys: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  key: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { fontSize: FontSize.H4, fontWeight: FontWeight.Bold },
  count: { minWidth: 20, textAlign: 'center', fontSize: FontSize.T1, fontWeight: FontWeight.Bold },
  dimmed: { opacity: 0.5 },
});
