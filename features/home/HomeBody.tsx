/*
 * Stacks the home's panels in three nested AfterFirstFrame steps: the banner, header, referral
 * button and club message first, then the tiles, then the schedule node handed in by the parent.
 * The store supplies the club, the calendar flag and the referral settings that decide which
 * optional panels appear. The panels inside an ErrorBoundary each have their own, so an error
 * while one renders leaves its neighbours standing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import type { OnClassSubscription } from '@/features/classes/actions';
import { getUserGym } from '@/features/club/selectors';
import { referralSelectors } from '@/features/profile/selectors';
import { AfterFirstFrame } from '@/widgets/AfterFirstFrame';
import { ErrorBoundary } from '@/widgets/ErrorBoundary';

import { GymInfoContainer } from './GymInfo';
import type { PopupKey } from './homeParams';
import { GymHeaderContainer, GymImportantMessage, ReferralPromoteButton } from './homePlaces';
import { hasImportantMessage, showsReferralButton } from './homeRules';
import { PaymentFailedBanner } from './header/PaymentFailedBanner';

/**
 * The callbacks are passed through unchanged; onSwitchPopup serves both the header and the tiles.
 */
type HomeBodyProps = {
  onSwitchPopup: (key: PopupKey) => void;
  onScrollToSchedule: () => void;
  clearClasses: () => void;
  onClassSubscription: OnClassSubscription;
  /** The schedule panel and what goes with it, drawn last. */
  schedule: ReactNode;
  /** Called once the last step has been drawn. */
  onDrawn: () => void;
};

/**
 * The home's panels, built behind its veil as low-priority steps, each once the one above is drawn: opening the
 * home never holds the page, and neither does the commit of any one step.
 */
export function HomeBody({
  onSwitchPopup,
  onScrollToSchedule,
  clearClasses,
  onClassSubscription,
  schedule,
  onDrawn,
}: HomeBodyProps) {
  const gym = useAppSelector(getUserGym);
  const isShowCalendar = useAppSelector((state) => state.global.isShowCalendar);
  const referral = useAppSelector(referralSelectors.settings);
  // The nesting is what sets the order: a panel moved out of its inner step would be built with
  // the step around it. onDrawn sits on the innermost step because that one comes last.
  return (
    <AfterFirstFrame>
      <PaymentFailedBanner />
      <ErrorBoundary where="home header">
        <GymHeaderContainer
          onSwitchPopup={onSwitchPopup}
          onScrollToSchedule={onScrollToSchedule}
          clearClasses={clearClasses}
          style={referral.enabled ? styles.referralRoom : undefined}
        />
      </ErrorBoundary>
      {showsReferralButton(isShowCalendar, referral) ? (
        <View style={styles.referral}>
          <ReferralPromoteButton />
        </View>
      ) : null}
      {hasImportantMessage(gym) ? (
        <View style={styles.message}>
          <ErrorBoundary where="important message">
            <GymImportantMessage />
          </ErrorBoundary>
        </View>
      ) : null}
      <AfterFirstFrame>
        <ErrorBoundary where="home tiles">
          <GymInfoContainer
            onSwitchPopup={onSwitchPopup}
            onClassSubscription={onClassSubscription}
          />
        </ErrorBoundary>
        <AfterFirstFrame onDrawn={onDrawn}>
          <ErrorBoundary where="home schedule">{schedule}</ErrorBoundary>
        </AfterFirstFrame>
      </AfterFirstFrame>
    </AfterFirstFrame>
  );
}

/**
 * Two of these numbers belong together: the header keeps 45 free at its foot and the button moves
 * up 25 into that room, which leaves 20 above it. Change one with the other.
 */
const styles = StyleSheet.create({
  referralRoom: { paddingBottom: 45 },
  referral: { marginHorizontal: 10, marginTop: -25 },
  message: { marginHorizontal: 10, marginTop: 20 },
});
