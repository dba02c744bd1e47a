/*
 * Shows a four-step introduction for free-trial members as a bubble over a dimmed screen. The step
 * belongs to the host: each button asks for another through `onChangePopup`, and 0 hides the tour.
 * On the home, Next at step 1 hands over to the calendar by resetting the navigation with step 2
 * as a parameter; elsewhere the steps advance in place. Ending the tour by Skip or Close also
 * writes a flag under the member's id, while moving between steps writes nothing. Placement and
 * the booking line are plain functions, so they can be checked without drawing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useColumnDimensions } from '@/app/column';
import dayjs from '@/app/dayjs';
import { writeFreeTrialTourFlag } from '@/app/freeTrialTourFlag';
import type { CalendarListParams } from '@/app/navigation/calendarParams';
import { resetToHomeTabsStackWithScreens } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { getScheduledClasses } from '@/app/store/sharedReads';
import { getUser, getAnnouncedVersion } from '@/app/session';
import { Device, FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import type { TourStep } from '@/app/tourRules';

import { isNewerAppAnnounced } from './appUpdateBanner';
import { AntDesign } from './icons';
import { LinearGradientButton } from './LinearGradientButton';

// The dimming layer is the same on both palettes.
const LAYER_COLOR = '#3a3a3a';
/**
 * Compared with a strict "less than": a window exactly 375 wide counts as wide.
 */
const NARROW_WINDOW = 375;

export type FreetrialPopupProps = {
  step: TourStep;
  onChangePopup: (step: TourStep) => void;
  isHome: boolean;
};

/** Where the bubble's top stands (steps 1, 2 and 4) or that it is pinned to the bottom (step 3). */
export function bubblePlace(
  step: TourStep,
  windowWidth: number,
  updateBanner: boolean,
  isAndroid: boolean,
): { top: number } | { bottom: number } {
  // Room for what stands above the bubble's target. At step 2 on a 390 wide window, not Android
  // and with the banner, it is 80 + 40 = 120, and the top becomes 160 + 120 = 280.
  const allowance = (isAndroid ? 40 : 80) + (updateBanner ? 40 : 0);
  const narrow = windowWidth < NARROW_WINDOW;
  // A narrow window takes a fixed top and leaves the allowance out, so neither platform nor banner
  // moves the bubble there.
  if (step === 2) return { top: narrow ? 150 : 160 + allowance };
  if (step === 3) return { bottom: 5 };
  if (step === 4) return { top: narrow ? 160 : 180 + allowance };
  // Step 1 has no narrow variant. Step 0 would also land here, but the popup returns before asking
  // for a place.
  return { top: 90 + allowance };
}

/** What the closing step reads of the member's first booking. */
type BookedClass = { class_history_datetime?: string; type?: { type_name?: string } | null };

/** The booked class of the closing step: its type and its start in local time. */
export function bookedClassLine(list: readonly BookedClass[] | null | undefined): string {
  // Only the first entry is read, so the line depends on the order the list arrives in. Null,
  // undefined and an empty list all end in an empty line.
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!first) return '';
  // The stored time carries no zone. It must be read as UTC before `local()` shifts it; a plain
  // `dayjs` call would take it for local time and show the hour unshifted.
  const start = first.class_history_datetime ? dayjs.utc(first.class_history_datetime) : null;
  // A missing type or unreadable start leaves its own side blank and keeps the dash, as in "Yoga -
  // ".
  return `${first.type?.type_name ?? ''} - ${start?.isValid() ? start.local().format('HH:mm') : ''}`;
}

/** The free-trial tour, placed by the home and by the calendar, which hold its step. */
export function FreetrialPopupContainer(props: FreetrialPopupProps) {
  return <FreetrialPopup {...props} />;
}

/**
 * Functions, so the strings are looked up at each draw and not once when the module loads. There
 * is no entry for 0.
 */
const STEP_TEXTS = {
  1: () => [strings.popups.freeTrialstep1Title, strings.popups.freeTrialstep1],
  2: () => [strings.popups.freeTrialstep2Title, strings.popups.freeTrialstep2],
  3: () => [strings.popups.freeTrialstep3Title, strings.popups.freeTrialstep3],
  4: () => [strings.popups.freeTrialstep4Title, strings.popups.freeTrialstep4],
} as const;

/** One step of the tour over a dimmed screen; Skip and Close record that the member has had it. */
export function FreetrialPopup({ step, onChangePopup, isHome }: FreetrialPopupProps) {
  const { theme } = useTheme();
  const { width } = useColumnDimensions();
  const user = useAppSelector(getUser);
  const announced = useAppSelector(getAnnouncedVersion);
  const scheduleClasses = useAppSelector(getScheduledClasses);
  const isShowShop = useAppSelector((state) => state.global.isShowShop);
  const isShowCalendar = useAppSelector((state) => state.global.isShowCalendar);

  // Has to stay below the hooks, which must run in the same order on every render, and above the
  // text lookup, which has no step 0.
  if (step === 0) return null;

  // Hides the tour first and does not wait for the write, so storage cannot delay closing. Without
  // a user the tour still closes, but nothing is recorded.
  const finish = () => {
    onChangePopup(0);
    if (user) void writeFreeTrialTourFlag(String(user.user_id));
  };
  const next = () => {
    // Only this step on the home leaves the screen, since the following steps are shown on the
    // calendar.
    if (isHome && step === 1) {
      const params: CalendarListParams = { stepParam: 2 };
      resetToHomeTabsStackWithScreens(
        HomeNavTypes.CalendarStack,
        [{ name: HomeNavTypes.CalendarList, params }],
        !!isShowShop,
        !!isShowCalendar,
      );
      // The calendar carries the tour on from step 2; the home stays mounted behind it and holds none.
      onChangePopup(0);
      return;
    }
    // Next is drawn only at steps 1 to 3, so the sum is at most 4 and the cast holds.
    onChangePopup((step + 1) as TourStep);
  };
  const [title, message] = STEP_TEXTS[step]();
  const compact = { paddingHorizontal: 12, paddingVertical: 4 };
  const text = { color: theme.PrimaryFont };

  // The layer and the bubble are siblings because the layer's opacity would also fade anything
  // inside it. At step 2 they take zIndex 1 and 5, which leaves room between them for a date strip
  // raised to 2; at other steps they take 0 and 4. The dots fill up to the current step, so step 3
  // shows three filled and one hollow.
  return (
    <>
      <View
        testID="tour-layer"
        style={[StyleSheet.absoluteFill, styles.layer, { zIndex: step === 2 ? 1 : 0 }]}
      />
      <View
        testID="tour-popup"
        style={[
          styles.bubble,
          bubblePlace(step, width, isNewerAppAnnounced(announced), Device.isAndroid),
          { zIndex: step === 2 ? 5 : 4 },
        ]}
      >
        <View
          testID={`tour-step-${step}`}
          style={[styles.panel, { backgroundColor: theme.PrimaryBackground }]}
        >
          <View style={styles.topRow}>
            <View style={[styles.pill, { backgroundColor: theme.SecondaryFont }]}>
              <Text style={{ color: theme.Black }}>{step}</Text>
            </View>
            <LinearGradientButton
              testID={step === 4 ? 'tour-back' : 'tour-skip'}
              title={step === 4 ? strings.popups.back : strings.login.skip}
              onPress={step === 4 ? () => onChangePopup(3) : finish}
              buttonStyles={compact}
            />
          </View>
          <Text style={[styles.title, text]}>{title}</Text>
          <Text style={[styles.message, text]}>
            {message}
            {'  '}
            {step === 3 ? (
              <>
                <AntDesign name="plus-circle" size={FontSize.T4} color={theme.Black} />
                {'  '}
                {strings.popups.freeTrialstep3_2}
              </>
            ) : null}
          </Text>
          {step === 4 ? (
            <>
              <Text style={[styles.label, text]}>
                {strings.popups.yourSubscription.toUpperCase()}
              </Text>
              <Text testID="tour-booked-class" style={text}>
                {bookedClassLine(scheduleClasses)}
              </Text>
              <View style={styles.closeRow}>
                <LinearGradientButton
                  testID="tour-close"
                  title={strings.login.close}
                  onPress={finish}
                  buttonStyles={compact}
                />
              </View>
            </>
          ) : (
            <LinearGradientButton
              testID="tour-next"
              title={strings.popups.next}
              onPress={next}
              containerStyles={styles.next}
              buttonStyles={compact}
            />
          )}
          <View style={styles.dots}>
            {[1, 2, 3, 4].map((dot) => (
              <View
                key={dot}
                style={[
                  styles.dot,
                  { borderColor: theme.PrimaryFont },
                  step >= dot ? { backgroundColor: theme.PrimaryFont } : null,
                ]}
              />
            ))}
          </View>
        </View>
      </View>
    </>
  );
}

/**
 * The bubble spans the full width only to centre its panel, which takes 90% of it.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: LAYER_COLOR, opacity: 0.7 },
  bubble: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  panel: { width: '90%', paddingHorizontal: 30, paddingVertical: 20 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: { width: 30, borderRadius: 15, padding: 5, alignItems: 'center' },
  title: { fontSize: FontSize.T1, fontWeight: 'bold', marginVertical: 10 },
  message: { fontSize: FontSize.T3, marginBottom: 15 },
  label: { fontSize: 12, marginBottom: 4 },
  closeRow: { alignItems: 'flex-end', marginTop: 10 },
  next: { marginTop: 10, marginBottom: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, marginHorizontal: 5 },
});
