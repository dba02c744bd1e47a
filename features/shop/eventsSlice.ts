/*
 * A reducer whose state is an empty record, returned unchanged for every action.
 */
import type { Action } from '@/app/requestFamily';

export type EventsState = Record<string, never>;

export const initialEventsState: EventsState = {};

export function eventsReducer(
  state: EventsState = initialEventsState,
  _action: Action,
): EventsState {
  return state;
}
