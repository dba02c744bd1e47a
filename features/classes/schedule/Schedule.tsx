/*
 * Draws the schedule card with its tab buttons and, beneath them, the list of the active tab. It
 * keeps no state of its own: lists, loading flags and the chosen tab come in as props, and presses
 * go out through callbacks. The chosen tab arrives as a label, which is matched against the tabs
 * on offer to find the key that decides the content.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Device, FontSize, FontWeight, scale } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import type { GymRecord } from '@/app/records';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { AntDesign } from '@/widgets/icons';

import type { OnClassSubscription } from '../actions';
import type { RecurringClassRecord, ScheduledClassRecord } from '../records';
import { RecurringClassesList } from './RecurringClassesList';
import { ScheduleClassesList } from './ScheduleClassesList';
import type { HistoryCourse, HistoryListEntry, RecurringListEntry } from './ScheduleEntries';
import { ScheduleList } from './ScheduleList';
import { Spinner } from '@/widgets/Spinner';
import { clubColorOf } from '@/widgets/clubColor';

// Fixed when the app loads, as the design sizes the tab buttons to the window.
const TAB_WIDTH = Device.width < 375 ? scale(105) : scale(110);
/**
 * The inactive face and the label's line height are derived from this value, so the three change
 * together.
 */
const TAB_HEIGHT = scale(35);

/**
 * Keys choose the content and form the test ids; what is stored and reported on a press is the
 * label.
 */
export type ScheduleTab = 'scheduled' | 'history' | 'recurring';

type ScheduleTabsProps = {
  tabs: { key: ScheduleTab; label: string }[];
  activeTab: string;
  onTabChange: (label: string) => void;
};

/** The tab buttons: the active one on the full gradient, the others leaving only a thin gradient frame. */
export function ScheduleTabs({ tabs, activeTab, onTabChange }: ScheduleTabsProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.tabs}>
      {tabs.map(({ key, label }) => {
        // Compared by label, so two tabs must not carry the same text or both would look active.
        const active = label === activeTab;
        return (
          <LinearGradientButton
            key={key}
            title={label}
            onPress={() => onTabChange(label)}
            testID={`schedule-tab-${key}`}
            containerStyles={styles.tab}
            buttonStyles={styles.tabFace}
            underTextStyles={
              active
                ? styles.tabInner
                : [
                    styles.tabInner,
                    styles.inactiveInner,
                    { backgroundColor: theme.SecondaryBackground },
                  ]
            }
            fontStyles={[styles.tabLabel, { color: active ? theme.White : theme.PrimaryFont }]}
          />
        );
      })}
    </View>
  );
}

/**
 * Scheduled and history each have a loading flag, while recurring has none: its list is drawn at
 * once, whatever its request is doing. scheduleTab holds a label and may match no tab.
 */
export type ScheduleProps = {
  historyEntries: HistoryListEntry[];
  historyClassesLoading: boolean;
  scheduleClasses: ScheduledClassRecord[] | undefined;
  sheduleClassesLoading: boolean;
  recurringClasses: RecurringClassRecord[] | undefined;
  scheduleTab: string;
  gym: GymRecord | null;
  isShowCalendar: boolean;
  onTabChange: (label: string) => void;
  onAddRecurring: () => void;
  onSwitchPopupWithData: (course: HistoryCourse) => void;
  onClassSubscription: OnClassSubscription;
  onRecurringClassSubscription: (entry: RecurringListEntry) => void;
};

/** "My schedule": the member's bookings, past visits and weekly subscriptions under three tabs. */
export function Schedule(props: ScheduleProps) {
  const { theme } = useTheme();
  const { scheduleTab, isShowCalendar, gym } = props;
  // With the calendar off the Recurring tab is left out altogether, so a stored Recurring label
  // then finds no key. The as const keeps the key a literal that fits ScheduleTab; it would
  // otherwise widen to string.
  const tabs: ScheduleTabsProps['tabs'] = [
    { key: 'scheduled', label: strings.home.sheduledCourses },
    { key: 'history', label: strings.home.history },
    ...(isShowCalendar
      ? [{ key: 'recurring' as const, label: strings.home.recurringCourses }]
      : []),
  ];
  // The stored label may be of another language, or of a tab no longer offered: then no tab shows.
  const active = tabs.find((tab) => tab.label === scheduleTab)?.key;
  // Matches each mode whose value contains light; the card then gets a thin border.
  const light = theme.mode.includes('light');

  // Stays null when no tab matches, which leaves the heading and the tab buttons alone on the
  // card.
  let content = null;
  if (active === 'scheduled') {
    // Loading is tested before the data, so a list left from an earlier reply is not drawn during
    // a request that raises the flag.
    content = props.sheduleClassesLoading ? (
      <Spinner style={styles.spinner} testID="scheduled-loading" />
    ) : (
      <ScheduleClassesList
        scheduleClasses={props.scheduleClasses}
        onClassSubscription={props.onClassSubscription}
      />
    );
  } else if (active === 'history') {
    content = props.historyClassesLoading ? (
      <Spinner style={styles.spinner} testID="history-loading" />
    ) : (
      <ScheduleList
        entries={props.historyEntries}
        onSwitchPopupWithData={props.onSwitchPopupWithData}
      />
    );
  } else if (active === 'recurring') {
    content = (
      <RecurringClassesList
        recurringClasses={props.recurringClasses}
        onRecurringClassSubscription={props.onRecurringClassSubscription}
      />
    );
  }

  // ScheduleTabs gets the stored label itself: an unknown one highlights no button, yet each can
  // still be pressed to leave that state. The add button depends on the active key and stands
  // above the list, so it is there even when the list is empty.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.SecondaryBackground },
        light ? { borderWidth: 1, borderColor: theme.BorderWithOpacity } : null,
      ]}
      testID="schedule-panel"
    >
      <Text style={[styles.heading, { color: theme.PrimaryFont }]}>{strings.home.shedule}</Text>
      <ScheduleTabs tabs={tabs} activeTab={scheduleTab} onTabChange={props.onTabChange} />
      {active === 'recurring' ? (
        <TouchableOpacity
          style={styles.add}
          onPress={props.onAddRecurring}
          testID="schedule-add-recurring"
        >
          <Text style={[styles.addText, { color: theme.PrimaryFont }]}>
            {strings.home.addRecurringCourse}{' '}
          </Text>
          <AntDesign name="plus-circle" size={FontSize.T1} color={clubColorOf(gym, theme)} />
        </TouchableOpacity>
      ) : null}
      {content}
    </View>
  );
}

/**
 * inactiveInner has a margin of 1 on each side and is therefore 2 smaller than the button both
 * ways; a face 110 wide and 35 high gets an inner area of 108 by 33. A change of the margin needs
 * the same change in both subtractions, or the gradient frame becomes uneven.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginBottom: 20, padding: 10, borderRadius: 3 },
  heading: { textAlign: 'center', fontWeight: FontWeight.Bold, fontSize: FontSize.H4 },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  tab: { marginHorizontal: 2.5 },
  tabFace: {
    width: TAB_WIDTH,
    height: TAB_HEIGHT,
    borderRadius: 2,
    padding: 0,
    justifyContent: 'center',
  },
  tabInner: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  inactiveInner: { margin: 1, width: TAB_WIDTH - 2, height: TAB_HEIGHT - 2 },
  tabLabel: { fontSize: FontSize.T5, lineHeight: TAB_HEIGHT - 2 },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  addText: { fontSize: FontSize.T3 },
  spinner: { marginVertical: 20 },
});
