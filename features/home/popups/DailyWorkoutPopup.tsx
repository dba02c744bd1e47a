/*
 * Shows the workout of one category and one day from the programme already in the store; it sends
 * no request itself. The picker and the day strip each change their own piece of local state, and
 * every render looks up the matching entry anew and hands it, if there is one, to WorkoutView.
 * Because these choices live in the component, they start afresh only when it is mounted again:
 * turning isVisible off and on keeps them.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import dayjs from '@/app/dayjs';
import { useAppSelector } from '@/app/store/hooks';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';
import { BottomSheetModal } from '@/widgets/BottomSheetModal';
import { CustomPickerSelect, EPickerType, type PickerValue } from '@/widgets/CustomPickerSelect';
import { DateSwiper } from '@/widgets/DateSwiper';
import { drawnText } from '@/widgets/drawnFields';
import { ErrorBoundary } from '@/widgets/ErrorBoundary';
import { SeparatorThin } from '@/widgets/SeparatorThin';

import {
  categoryItems,
  defaultCategoryId,
  STRIP_DAYS_AFTER,
  STRIP_DAYS_BEFORE,
  workoutFor,
} from './dailyWorkout';
import type { PopupProps } from '../homePlaces';
import type { WorkoutRecord } from '../records';
import { getDailyWorkout, getWorkoutCategoriesList } from '../slice';

/**
 * Days go to the strip and to the lookup as text in this form, so the chosen day carries no time
 * or zone.
 */
const DAY = 'YYYY-MM-DD';

/** The club's workout of a category and a day; every opening starts on today and the default category. */
export function DailyWorkoutPopup({ isVisible, onClosePopup }: PopupProps) {
  const { theme } = useTheme();
  const programme = useAppSelector(getDailyWorkout);
  const categories = useAppSelector(getWorkoutCategoriesList);
  const clubColor = useClubColor();
  // Held for the life of the popup. Taken anew at each render, it would move the strip's ends
  // after midnight while the index still counted from the old first day.
  const [today] = useState(() => dayjs());
  // The index counts from the strip's first day, which lies STRIP_DAYS_BEFORE days before today:
  // if that were 7, index 0 would be a week ago and 7 today. It must start on the same day as
  // activeDate below.
  const [activeDateIndex, setActiveDateIndex] = useState(STRIP_DAYS_BEFORE);
  const [activeDate, setActiveDate] = useState(() => today.format(DAY));
  // The default is taken once per opening, as soon as the list is there; then only the member changes it.
  const [choice, setChoice] = useState<{ selected: string | number; defaultApplied: boolean }>({
    selected: '',
    defaultApplied: false,
  });
  // Setting state while rendering makes React render again at once, before the children draw an
  // empty choice. The flag is what ends this: without it each render would set the state again. A
  // list without a default gives '' and still sets the flag, so a later list cannot change the
  // selection.
  if (!choice.defaultApplied && Array.isArray(categories?.categories)) {
    setChoice({ selected: defaultCategoryId(categories) ?? '', defaultApplied: true });
  }
  const selected = choice.selected;

  // A value that is neither text nor number becomes '', the same as no selection. The flag is set
  // here too, so a pick made before the list arrives is not replaced by the default.
  const pick = (value: PickerValue) =>
    setChoice({
      selected: typeof value === 'string' || typeof value === 'number' ? value : '',
      defaultApplied: true,
    });

  // Worked out at each render and not kept in state, so a programme that reaches the store after
  // the opening shows without further steps.
  const workout = workoutFor(programme, selected, activeDate);

  // The strip reports the date and its index through separate callbacks, and both must be stored
  // to keep them on the same day. The error boundary encloses the entry alone: if it fails to
  // draw, the picker and the strip stay usable and another day can be chosen.
  return (
    <BottomSheetModal
      testID="daily-workout"
      label={strings.home.dailyWorkout}
      isVisible={isVisible}
      onBackdropPress={onClosePopup}
      onBackButtonPress={onClosePopup}
      minHeightRatio={0.5}
      maxHeightRatio={0.85}
      sheetStyle={[styles.sheet, { backgroundColor: theme.PrimaryBackground }]}
    >
      <CustomPickerSelect
        pickerContainer={styles.inset}
        testID="workout-category"
        styleType={EPickerType.SignUp}
        items={categoryItems(categories)}
        value={selected}
        valueKey="selectedCategory"
        onValueChange={pick}
      />
      <View style={styles.strip}>
        <DateSwiper
          testID="workout-days"
          fromDate={today.subtract(STRIP_DAYS_BEFORE, 'day').format(DAY)}
          toDate={today.add(STRIP_DAYS_AFTER, 'day').format(DAY)}
          withDays
          withArrows
          activeDate={activeDate}
          activeDateIndex={activeDateIndex}
          onDateChange={(date) => setActiveDate(dayjs(date).format(DAY))}
          onDateIndexChange={setActiveDateIndex}
        />
      </View>
      <SeparatorThin separatorStyle={styles.separator} marginV={10} />
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.inset, styles.content]}>
        {workout ? (
          <ErrorBoundary where="daily workout">
            <WorkoutView workout={workout} clubColor={clubColor} />
          </ErrorBoundary>
        ) : null}
      </ScrollView>
    </BottomSheetModal>
  );
}

/**
 * A component of its own so that the boundary around it can catch an error thrown while the entry
 * is drawn; a boundary does not catch errors from the render of the component that places it.
 */
function WorkoutView({ workout, clubColor }: { workout: WorkoutRecord; clubColor: string }) {
  const { theme } = useTheme();
  // Details that are not a list count as no blocks, and the day's message still shows.
  const blocks = Array.isArray(workout.details) ? workout.details : [];
  // Each part of a block is drawn only when it has text, so a block with nothing but notes becomes
  // one italic line without empty lines above it. The index serves as key since the rows hold no
  // state of their own.
  return (
    <View testID="workout-shown">
      <Text style={[styles.dayMessage, { color: theme.PrimaryFont }]}>
        {drawnText(workout.day_message)}
      </Text>
      {blocks.map((block, index) => (
        <View key={index} style={styles.block} testID={`workout-block-${index}`}>
          {drawnText(block.title_block) ? (
            <Text style={[styles.blockTitle, { color: clubColor }]}>
              {drawnText(block.title_block).toUpperCase()}
            </Text>
          ) : null}
          {drawnText(block.workout_description) ? (
            <Text style={[styles.description, { color: theme.PrimaryFont }]}>
              {drawnText(block.workout_description)}
            </Text>
          ) : null}
          {drawnText(block.blog_specified_notes) ? (
            <Text style={[styles.notes, { color: clubColor }]}>
              {drawnText(block.blog_specified_notes)}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * flexShrink lets the workout's scroll area give way when the sheet reaches its greatest height,
 * so a long entry scrolls instead of pushing past the sheet.
 */
const styles = StyleSheet.create({
  // The day strip reaches the sheet's edges; the rest keeps its inset of 30.
  sheet: { paddingVertical: 30 },
  inset: { paddingHorizontal: 30 },
  strip: { marginTop: 10 },
  separator: { width: '100%' },
  scroll: { flexShrink: 1 },
  content: { paddingVertical: 10 },
  dayMessage: { marginTop: 20, fontSize: FontSize.T2 },
  block: { marginTop: 20 },
  blockTitle: { fontWeight: '700', fontSize: FontSize.T2, marginBottom: 5 },
  description: { fontSize: FontSize.T2 },
  notes: { fontStyle: 'italic', fontSize: FontSize.T3, marginTop: 2 },
});
