import type { ClassCheckinRequest, DeleteUserRequest, SearchUsersRequest } from './api';
import { sameId, type ClassAttendeeRecord, type SearchedUserRecord } from './records';
import type { ClassesState } from './state';

// What the coach's roll call keeps: its attendees, the members searched to enrol, the removals and marks under way.

export function updateAttendees(
  state: ClassesState,
  update: (attendee: ClassAttendeeRecord) => ClassAttendeeRecord | null,
): ClassesState {
  const current = state.class;
  if (!current || !Array.isArray(current.subscribers)) return state;
  const subscribers = current.subscribers.flatMap((attendee) => {
    const next = update(attendee);
    return next ? [next] : [];
  });
  return { ...state, class: { ...current, subscribers } };
}

export function markSearchedUser(
  state: ClassesState,
  userId: unknown,
  loading: boolean,
): ClassesState {
  if (!state.searchedUsers.some((user) => sameId(user.user_id, userId))) return state;
  return {
    ...state,
    searchedUsers: state.searchedUsers.map((user) =>
      sameId(user.user_id, userId) ? { ...user, loading } : user,
    ),
  };
}

/** A reply to an earlier search (another class or text) than the last one sent. */
export function isStaleSearch(
  state: ClassesState,
  params: SearchUsersRequest | undefined,
): boolean {
  const last = state.lastUserSearch;
  if (!last) return false;
  return !sameId(params?.class_id, last.class_id) || params?.search !== last.search;
}

/** New results keep the spinner of a member whose enrolment still runs. */
export function withEnrolmentFlags(
  state: ClassesState,
  found: SearchedUserRecord[],
): SearchedUserRecord[] {
  const enrolling = state.searchedUsers.filter((user) => user.loading);
  if (enrolling.length === 0) return found;
  return found.map((user) =>
    enrolling.some((busy) => sameId(busy.user_id, user.user_id))
      ? { ...user, loading: true }
      : user,
  );
}

/** An attendee's removal or mark under way is known by the attendee's place in the class. */
export const attendeeKey = (request: { class_history_id?: unknown } | undefined) =>
  String(request?.class_history_id ?? '');

export function removalEnded(state: ClassesState, params: DeleteUserRequest | undefined): string[] {
  const key = attendeeKey(params);
  return state.removalsUnderWay.filter((entry) => entry !== key);
}

export function markEnded(state: ClassesState, params: ClassCheckinRequest | undefined): string[] {
  const key = attendeeKey(params);
  return state.marksUnderWay.filter((entry) => entry !== key);
}
