import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes, StackNavTypes } from '@/app/navigation/routes';

import type { RateClassPushData } from './rateClass';

// Both start-up paths reset the whole root stack, so a review opened before them would be thrown away.
// It waits here until both are done, and opens only when they restored a member.
let workerDone = false;
let gateReachedHome = false;
let started = false;
let pending: RateClassPushData | null = null;
let grace: ReturnType<typeof setTimeout> | null = null;

// Lets the reset take effect before the review opens above it.
const SETTLE_MS = 10;
// Once one path has reported, the other gets this long; a path that failed must not hold pushes for ever.
export const START_UP_GRACE_MS = 2000;

function openReview(params: RateClassPushData): void {
  navigate(HomeNavTypes.PushReviews, params);
}

function finish(openPending: boolean): void {
  started = true;
  if (grace) clearTimeout(grace);
  grace = null;
  const waiting = pending;
  pending = null;
  if (openPending && waiting) setTimeout(() => openReview(waiting), SETTLE_MS);
}

function onReport(): void {
  if (started) return;
  if (workerDone && gateReachedHome) {
    finish(true);
    return;
  }
  // Only the gate tells whether a member was restored.
  grace ??= setTimeout(() => finish(gateReachedHome), START_UP_GRACE_MS);
}

/** Opens the class review now, or once start-up has restored a member. */
export function openReviewWhenStarted(params: RateClassPushData): void {
  if (started) openReview(params);
  else pending = params;
}

/** The start-up worker has finished (it sends "@@global/INITIALIZED" just before). */
export function noteStartupWorkerDone(): void {
  workerDone = true;
  onReport();
}

/** The start-up gate has reset navigation to `route`; any route but the home tabs means no member. */
export function noteGateReset(route: string): void {
  if (started) return;
  if (route !== StackNavTypes.HomeTabs) {
    finish(false);
    return;
  }
  gateReachedHome = true;
  onReport();
}

/** For tests: back to the state of a fresh start. */
export function resetColdStart(): void {
  if (grace) clearTimeout(grace);
  grace = null;
  workerDone = false;
  gateReachedHome = false;
  started = false;
  pending = null;
}
