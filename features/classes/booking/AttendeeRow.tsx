/*
 * Draws one class attendee for staff and turns taps into requests handed to the parent. The row
 * holds no state: the attendee, the open flag and the two waiting flags come in as props, and a
 * tap leaves through a callback carrying the ids its request needs. A new mark or count therefore
 * shows only once the parent passes a changed `attendee`. The rules imported from
 * `staffPanelRules` read the raw record fields, and the markup picks what to draw from their
 * results.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontSize, FontWeight, HitSlop } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import type { GymRecord } from '@/app/records';
import { CustomPickerSelect, EPickerType } from '@/widgets/CustomPickerSelect';
import { SeparatorThin } from '@/widgets/SeparatorThin';
import { AntDesign, Feather, FontAwesome5 } from '@/widgets/icons';

import type { ChangeBookCountRequest, ClassCheckinRequest, DeleteUserRequest } from '../api';
import type { ClassAttendeeRecord } from '../records';
import { ClubStepper, MemberNotes, RowToggle } from './StaffRowParts';
import { attendanceLook, badgeGlyphs, fullName, isVaccinated, placesOf } from './staffPanelRules';
import { stateProps } from '@/widgets/stateProps';

/**
 * The row is wrapped in `memo`, so the parent should pass callbacks that keep their identity
 * between renders; a fresh function on each render would redraw the row every time.
 */
export type AttendeeRowProps = {
  attendee: ClassAttendeeRecord;
  open: boolean;
  /**
   * With null or undefined here the places stepper is not drawn, because the permission is read
   * through `gym?.`.
   */
  gym: GymRecord | null | undefined;
  clubColor: string;
  /**
   * Receives the user id, whereas marks and removals are addressed by `class_history_id`.
   */
  onToggle: (userId: ClassAttendeeRecord['user_id']) => void;
  onCheck: (mark: ClassCheckinRequest) => void;
  /**
   * Carries the new total of places, not the difference from the old one.
   */
  onChangeCount: (change: ChangeBookCountRequest) => void;
  onDelete: (removal: DeleteUserRequest) => void;
  /** Its removal waits for the reply: the button sends nothing more meanwhile. */
  removing?: boolean;
  /** Its mark waits for a reply, or a lost one is being checked: the switch sends nothing meanwhile. */
  marking?: boolean;
};

/**
 * Kept outside the component so that the picker receives the same object on every render.
 */
const NO_PLACEHOLDER = {};

/**
 * A two-key switch that shows the mark it is given and reports the key pressed. It never lights a
 * key by itself: the light follows `present`, so it moves when the parent passes the new value.
 * Pressing the key already lit still calls `onMark`.
 */
function AttendanceSwitch({
  present,
  held,
  onMark,
  testID,
}: {
  /**
   * The raw value from the record, left as `unknown` because `attendanceLook` does the sorting
   * into looks.
   */
  present: unknown;
  /**
   * Disables both keys at once, so the opposite mark cannot be sent while the first is pending.
   */
  held: boolean;
  onMark: (mark: 'ABSENT' | 'PRESENT') => void;
  testID: string;
}) {
  const { theme } = useTheme();
  const look = attendanceLook(present);
  // A look that is neither present nor absent falls through to the neutral border colour.
  const outline =
    look === 'present' ? theme.Success : look === 'absent' ? theme.Red2 : theme.ContainerBorder;
  // The order here is the order on screen, no before yes. The divider below is tied to index 1,
  // the second key, and is drawn only while the look is `unmarked`; once a key is lit, its fill
  // already separates the two.
  const keys = [
    { mark: 'ABSENT' as const, label: strings.global.no, lit: look === 'absent', fill: theme.Red2 },
    {
      mark: 'PRESENT' as const,
      label: strings.global.yes,
      lit: look === 'present',
      fill: theme.Success,
    },
  ];
  // The look is part of the container's test id, so a test can read the state without inspecting
  // colours.
  return (
    <View testID={`${testID}-${look}`} style={[styles.switch, { borderColor: outline }]}>
      {keys.map((key, index) => (
        <Pressable
          key={key.mark}
          testID={`${testID}-${key.mark === 'PRESENT' ? 'yes' : 'no'}`}
          {...stateProps('button', { selected: key.lit, disabled: held })}
          disabled={held}
          hitSlop={HitSlop.SmallSlop}
          style={[
            styles.switchKey,
            key.lit ? { backgroundColor: key.fill } : null,
            look === 'unmarked' && index === 1
              ? { borderLeftWidth: 1, borderLeftColor: theme.ContainerBorder }
              : null,
          ]}
          onPress={() => onMark(key.mark)}
        >
          <Text style={[styles.switchText, { color: key.lit ? theme.White : theme.PrimaryFont }]}>
            {key.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** One attendee of the class: attendance, places, badges, and when opened the notes, memberships and removal. */
export const AttendeeRow = memo(function AttendeeRow({
  attendee,
  open,
  gym,
  clubColor,
  onToggle,
  onCheck,
  onChangeCount,
  onDelete,
  removing = false,
  marking = false,
}: AttendeeRowProps) {
  const { theme } = useTheme();
  // Built from the booking's id and used as the prefix of the test ids in this row, so rows of one
  // list stay distinguishable.
  const id = `attendee-${attendee.class_history_id}`;
  const count = placesOf(attendee.present_number);
  // Anything but an array counts as no memberships, and the picker is then left out. Ids become
  // strings because the selected value below is also passed through `String`: a membership with id
  // 7 and a `contract_id` of 7 both become '7' and match.
  const contracts = useMemo(
    () =>
      (Array.isArray(attendee.contracts) ? attendee.contracts : []).map((entry) => ({
        label: entry.membership_name ?? '',
        value: String(entry.id ?? ''),
      })),
    [attendee.contracts],
  );

  // Both stepper keys go through here with an absolute number: at 2 places, plus sends 3 and minus
  // sends 1.
  const changeCount = (next: number) =>
    onChangeCount({
      user_id: attendee.user_id,
      class_history_id: attendee.class_history_id,
      present_number: next,
    });
  // Stops at one place, so the stepper never sends 0; taking the attendee out of the class is the
  // job of the remove button.
  const minus = () => {
    if (count > 1) changeCount(count - 1);
  };

  // The count in brackets appears from two places up, so a single booking shows just the name.
  // Notes, memberships and the remove button are mounted only while `open` is true.
  return (
    <View testID={id} style={styles.row}>
      <View style={styles.header}>
        <RowToggle
          testID={`${id}-toggle`}
          name={fullName(attendee)}
          open={open}
          clubColor={clubColor}
          onPress={() => onToggle(attendee.user_id)}
        >
          {count > 1 && attendee.present_number !== undefined ? (
            <Text style={styles.bold}>{` (${count})`}</Text>
          ) : null}
        </RowToggle>
        {isVaccinated(attendee.vaccinated) ? (
          <AntDesign
            testID={`${id}-vaccinated`}
            name="check-circle"
            size={FontSize.T3}
            color={theme.Success}
          />
        ) : null}
        {attendee.member_type === 'freetrial' ? (
          <Text style={[styles.trial, { color: theme.SubheadingFont }]}>
            {strings.contracts.free_trial}
          </Text>
        ) : null}
        {badgeGlyphs(attendee.attendance_status).map((glyph, index) => (
          <FontAwesome5
            key={`${glyph}-${index}`}
            testID={`${id}-badge-${glyph}`}
            name={glyph}
            size={FontSize.T4}
            color={clubColor}
          />
        ))}
        <View style={styles.spacer} />
        <AttendanceSwitch
          testID={`${id}-attendance`}
          present={attendee.present}
          held={marking}
          onMark={(present) => onCheck({ class_history_id: attendee.class_history_id, present })}
        />
        {gym?.multi_subscribe_allowed === '1' ? (
          <ClubStepper
            testID={`${id}-places`}
            count={count}
            maximum={gym?.maximum_places_per_user}
            clubColor={clubColor}
            onMinus={minus}
            onPlus={() => changeCount(count + 1)}
          />
        ) : null}
      </View>
      {open ? (
        <View testID={`${id}-details`}>
          <SeparatorThin separatorStyle={styles.separator} marginV={8} />
          <MemberNotes
            testID={`${id}-notes`}
            image={attendee.user_image}
            notes={attendee.notes}
            clubColor={clubColor}
          />
          <View style={styles.bar}>
            <View style={styles.picker}>
              {contracts.length > 0 ? (
                <CustomPickerSelect
                  testID={`${id}-contract`}
                  items={contracts}
                  value={String(attendee.contract_id ?? '')}
                  placeholderText={NO_PLACEHOLDER}
                  styleType={EPickerType.ContractChoose}
                  // The picker offers only the attendee's own memberships, so a pick changes no booking.
                  onValueChange={() => undefined}
                />
              ) : null}
            </View>
            <Pressable
              testID={`${id}-remove`}
              {...stateProps('button', { disabled: removing, busy: removing })}
              accessibilityLabel={strings.popups.removeAttendee}
              disabled={removing}
              hitSlop={HitSlop.MediumSlop}
              onPress={() => {
                // Repeats the check behind `disabled`, so a press that still arrives during a
                // pending removal sends nothing. The request names the booking alone and leaves
                // the optional `late` out.
                if (!removing) onDelete({ class_history_id: attendee.class_history_id });
              }}
            >
              {removing ? (
                <ActivityIndicator testID={`${id}-remove-spinner`} color={theme.Failure} />
              ) : (
                <Feather name="x-circle" size={FontSize.H4} color={theme.Failure} />
              )}
            </Pressable>
          </View>
        </View>
      ) : null}
      <SeparatorThin separatorStyle={styles.separator} marginV={6} />
    </View>
  );
});

/**
 * `spacer` takes the free width and thereby pushes the switch and the stepper to the right edge.
 * `overflow: 'hidden'` clips the coloured key fills to the switch's rounded corners.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 40 },
  bold: { fontWeight: FontWeight.Bold },
  trial: { fontSize: FontSize.T5 },
  spacer: { flex: 1 },
  switch: { flexDirection: 'row', borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  switchKey: { paddingHorizontal: 10, paddingVertical: 5 },
  switchText: { fontSize: FontSize.T4, fontWeight: FontWeight.Bold },
  separator: { width: '100%' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picker: { flex: 1 },
});
