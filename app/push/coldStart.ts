import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes, StackNavTypes } from '@/app/navigation/routes';

import type { RateClassPushData } from './rateClass';

// Both start-up paths reset the whole root stack, so a review opened before them would be thrown away.
// It waits here until both are done, and opens only when they restored a member.
let workerDone = false;
let gateReachedHome = false;
let started = false;
let pending: RateClassPushData | null = null;

// Lets the reset take effect before the review opens above it.
const SETTLE_MS = 10;

function openReview(params: RateClassPushData): void {
  navigate(HomeNavTypes.PushReviews, params);
}

function releaseWhenBothDone(): void {
  if (started || !workerDone || !gateReachedHome) return;
  started = true;
  const waiting = pending;
  pending = null;
  if (waiting) setTimeout(() => openReview(waiting), SETTLE_MS);
}

/** Opens the class review now, or once start-up has restored a member. */
export function openReviewWhenStarted(params: RateClassPushData): void {
  if (started) openReview(params);
  else pending = params;
}

/** The start-up worker has finished (it sends "@@global/INITIALIZED" just before). */
export function noteStartupWorkerDone(): void {
  workerDone = true;
  releaseWhenBothDone();
}

/** The start-up gate has reset navigation to `route`; any route but the home tabs means no member. */
export function noteGateReset(route: string): void {
  if (started) return;
  if (route === StackNavTypes.HomeTabs) {
    gateReachedHome = true;
    releaseWhenBothDone();
    return;
  }
  started = true;
  pending = null;
}

/** For tests: back to the state of a fresh start. */
export function resetColdStart(): void {
  workerDone = false;
  gateReachedHome = false;
  started = false;
  pending = null;
}
