// What the attendee rows and the search result rows of the staff class panel share.
import { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/app/platform/alert';
import { FontSize, FontWeight, HitSlop } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { Feather } from '@/widgets/icons';

import type { AttendeeNote } from '../records';
import { mayAddPlace } from './staffPanelRules';
import { stateProps } from '@/widgets/stateProps';

/**
 * The open state belongs to the caller; the toggle only displays it and reports the press.
 */
type RowToggleProps = {
  name: string;
  open: boolean;
  clubColor: string;
  onPress: () => void;
  testID: string;
  /**
   * Drawn inside the same Text as the name, directly after it, so it shares the name's style and
   * its limit of two lines.
   */
  children?: ReactNode;
};

/** The chevron and the name, which open and close the row. */
export function RowToggle({ name, open, clubColor, onPress, testID, children }: RowToggleProps) {
  const { theme } = useTheme();
  // The chevron and the name form one press target, and stateProps is given the open state along
  // with the button role so that it is not told by the icon alone.
  return (
    <Pressable
      testID={testID}
      {...stateProps('button', { expanded: open })}
      hitSlop={HitSlop.SmallSlop}
      style={styles.toggle}
      onPress={onPress}
    >
      <Feather
        name={open ? 'chevron-down' : 'chevron-right'}
        size={FontSize.H5}
        color={clubColor}
      />
      <Text numberOfLines={2} style={[styles.name, { color: theme.PrimaryFont }]}>
        {name}
        {children}
      </Text>
    </Pressable>
  );
}

type MemberNotesProps = {
  image?: string;
  notes?: AttendeeNote[];
  clubColor: string;
  testID: string;
};

/** The member's photo beside the account notes, one a line, in a box of fixed height. */
export function MemberNotes({ image, notes, clubColor, testID }: MemberNotesProps) {
  const { theme } = useTheme();
  // Missing notes, or a value that is not an array, become an empty list: the box is still drawn,
  // just without lines.
  const list = Array.isArray(notes) ? notes : [];
  // Without a photo, a plain circle of the same size takes its place, so the notes start at the
  // same position in every row. The notes box scrolls inside the panel once its lines outgrow the
  // fixed height.
  return (
    <View style={styles.notesRow}>
      {image ? (
        <Image source={{ uri: image }} style={styles.photo} />
      ) : (
        <View style={[styles.photo, { backgroundColor: theme.ContainerBorder }]} />
      )}
      <View style={styles.notesColumn}>
        <Text style={[styles.caption, { color: clubColor }]}>
          {strings.popups.accountNotes.toUpperCase()}
        </Text>
        <ScrollView
          testID={testID}
          style={[styles.notesBox, { borderColor: theme.ContainerBorder }]}
          nestedScrollEnabled
        >
          {list.map((note, index) => (
            <Text key={index} style={[styles.note, { color: theme.PrimaryFont }]}>
              {note.user_notes ?? ''}
            </Text>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The count is the caller's. The lower limit is kept by disabling minus, the upper one by asking
 * mayAddPlace before onPlus is called.
 */
type ClubStepperProps = {
  count: number;
  /** The club's `maximum_places_per_user`: plus at it only says so. */
  maximum: unknown;
  clubColor: string;
  onMinus: () => void;
  onPlus: () => void;
  testID: string;
};

/** Minus, the count and plus, all in the club colour; minus is dimmed at 1. */
export function ClubStepper({
  count,
  maximum,
  clubColor,
  onMinus,
  onPlus,
  testID,
}: ClubStepperProps) {
  const { theme } = useTheme();
  // Plus stays pressable at the maximum so that the press can explain itself with an alert. The
  // rule is asked with the count before the increase, and onPlus runs only when it agrees, so
  // callers need no upper limit of their own.
  const plus = () => {
    if (mayAddPlace(count, maximum)) onPlus();
    else showAlert(strings.home.maxNumberOfUsersAlert);
  };
  // Written as <= so that a count of 0 also disables minus. A disabled Pressable does not call
  // onPress, so onMinus cannot take the count below 1 from here.
  const atOne = count <= 1;
  // Shared by both keys and the count box between them, so the three read as one control.
  const fill = { backgroundColor: clubColor };
  const keyText = [styles.keyText, { color: theme.White }];
  return (
    <View style={styles.stepper}>
      <Pressable
        testID={`${testID}-minus`}
        {...stateProps('button', { disabled: atOne })}
        disabled={atOne}
        hitSlop={HitSlop.SmallSlop}
        style={[styles.key, fill, atOne ? styles.dimmed : null]}
        onPress={onMinus}
      >
        <Text style={keyText}>-</Text>
      </Pressable>
      <View style={[styles.key, styles.count, fill]}>
        <Text testID={`${testID}-count`} style={keyText}>
          {count}
        </Text>
      </View>
      <Pressable
        testID={`${testID}-plus`}
        accessibilityRole="button"
        hitSlop={HitSlop.SmallSlop}
        style={[styles.key, fill]}
        onPress={plus}
      >
        <Text style={keyText}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The photo's radius is half its side, 28 of 56, which makes it a circle. The keys use minWidth
 * rather than a fixed width, so the count box can widen for a number of several digits.
 */
const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 4 },
  name: { fontSize: FontSize.T3, flexShrink: 1 },
  notesRow: { flexDirection: 'row', gap: 12, marginBottom: 10 },
  photo: { width: 56, height: 56, borderRadius: 28 },
  notesColumn: { flex: 1 },
  caption: { fontSize: FontSize.T5, fontWeight: FontWeight.Bold, marginBottom: 4 },
  notesBox: { height: 70, borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, padding: 4 },
  note: { fontSize: FontSize.T4 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  key: {
    minWidth: 26,
    height: 26,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { paddingHorizontal: 6 },
  keyText: { fontSize: FontSize.T3, fontWeight: FontWeight.Bold },
  dimmed: { opacity: 0.5 },
});
