import { gymSettings } from '@/app/global/actions';
import dayjs, { type Dayjs } from '@/app/dayjs';
import type { Action } from '@/app/requestFamily';
import { getMyScheduleAction } from '@/features/appointments/actions';
import {
  getClassesToRate,
  getDailyClasses,
  getHistoryClasses,
  getRecurringClasses,
  getScheduleClasses,
} from '@/features/classes/actions';
import { getContract, getCurrentContractRequest } from '@/features/memberships/actions';
import { getUserPayments, getUserPendingPaymentsHistory } from '@/features/payments/actions';
import { getGym, getUserInfo } from '@/app/session';
import type { GymRecord } from '@/app/records';

import { getWorkoutCategories, getWorkouts } from './actions';

/** Days of the programme asked for on each side of today. */
export const WORKOUT_WINDOW_DAYS = 14;

// The rating prompt opens a popup over the page, and the past appointments, below the first screen, end
// under their history family's name: the page does not wait for them before it shows.
const NOT_AWAITED = new Set([getClassesToRate.started.type, getMyScheduleAction.started.type]);

/** Whether the page waits for this request of its fetch before it shows. */
export const shapesFirstLook = (action: Action): boolean => !NOT_AWAITED.has(action.type);

/**
 * The fourteen request actions of one home fetch, in the order they are sent. Once a club record is loaded the
 * fetch renews it instead of asking for the member record. `newVisit` marks the fetch of a focus, after which
 * an empty list of workout categories may be reported again.
 */
export function homeFetchActions(
  gym: GymRecord | null | undefined,
  dontRefresh: boolean,
  today: Dayjs = dayjs(),
  newVisit = false,
): Action[] {
  return [
    gymSettings.started(),
    getContract.started(),
    gym ? getGym.started({ gymId: gym.gym_id }) : getUserInfo.started({ dontRefresh }),
    getCurrentContractRequest.started(),
    getDailyClasses.started({ dontRefresh }),
    getWorkoutCategories.started({ newVisit }),
    getHistoryClasses.started({ dontRefresh }),
    getClassesToRate.started(),
    getMyScheduleAction.started({ with_history: 1 }),
    getScheduleClasses.started({ dontRefresh }),
    getRecurringClasses.started({ dontRefresh }),
    getUserPayments.started(),
    getWorkouts.started({
      date_from: today.subtract(WORKOUT_WINDOW_DAYS, 'day').format('YYYY-MM-DD'),
      date_to: today.add(WORKOUT_WINDOW_DAYS, 'day').format('YYYY-MM-DD'),
    }),
    getUserPendingPaymentsHistory.started(),
  ];
}
