import { isRecord, recordsOf, textOf } from '@/app/api/reply';
import { reducerOf, type HandlerTable } from '@/app/requestFamily';

import { eventsActions } from './actions';
import type {
  EventCalculationRecord,
  EventMemberRecord,
  EventOccurrence,
  EventRecord,
} from './records';

export type EventsState = {
  /** One flag for the four families: the first of several replies clears it. */
  loading: boolean;
  event?: EventRecord;
  calculateEvent?: EventCalculationRecord;
  members?: EventMemberRecord[];
  /** The occurrence whose description opened last; replies asked for another one are not kept. */
  occurrence?: EventOccurrence;
  /** The occurrence `calculateEvent` answers. */
  calculatedFor?: EventOccurrence;
  /** The tickets went through, or may have: they are not sent again until they change. */
  purchased?: boolean;
  /** Calculations sent whose replies have not come: the totals on screen may be about to change. */
  calculating?: number;
};

export const initialEventsState: EventsState = { loading: false };

export function sameOccurrence(
  a: EventOccurrence | null | undefined,
  b: EventOccurrence | null | undefined,
): boolean {
  return textOf(a?.event_id) === textOf(b?.event_id) && textOf(a?.date) === textOf(b?.date);
}

/** A reply for an occurrence other than the one opened last belongs to a page that is gone. */
const isStale = (state: EventsState, params: EventOccurrence | undefined) =>
  state.occurrence !== undefined && !sameOccurrence(state.occurrence, params);

const occurrenceOf = (params: EventOccurrence | undefined): EventOccurrence => ({
  event_id: params?.event_id,
  date: params?.date,
});

const loadingOn = (state: EventsState): EventsState => ({ ...state, loading: true });
const calculationEnded = (state: EventsState): EventsState => ({
  ...state,
  calculating: Math.max(0, (state.calculating ?? 0) - 1),
});
const loadingOff = (state: EventsState): EventsState => ({ ...state, loading: false });

const handlers: HandlerTable<EventsState, typeof eventsActions> = {
  eventsGetAction: {
    started: loadingOn,
    done: (state, { payload }) =>
      isStale(state, payload?.params) || !isRecord(payload?.result)
        ? loadingOff(state)
        : { ...state, event: payload.result, loading: false },
    failed: loadingOff,
  },
  calculateEventAction: {
    started: (state) => ({
      ...state,
      loading: true,
      purchased: false,
      calculating: (state.calculating ?? 0) + 1,
    }),
    done: (state, { payload }) =>
      isStale(state, payload?.params) || !isRecord(payload?.result)
        ? loadingOff(calculationEnded(state))
        : {
            ...calculationEnded(state),
            calculateEvent: payload.result,
            calculatedFor: occurrenceOf(payload.params),
            loading: false,
          },
    failed: (state) => loadingOff(calculationEnded(state)),
  },
  findMemberAction: {
    started: loadingOn,
    done: (state, { payload }) => ({
      ...state,
      members: recordsOf<EventMemberRecord>(payload?.result),
      loading: false,
    }),
    failed: (state) => ({ ...state, members: [], loading: false }),
  },
  purchaseEventAction: {
    started: loadingOn,
    done: (state) => ({ ...state, loading: false, purchased: true }),
    failed: loadingOff,
  },
  purchaseEventUnsettled: (state) => ({ ...state, loading: false, purchased: true }),
  openEventAction: (state, { payload }) => {
    const occurrence = occurrenceOf(payload);
    if (state.occurrence !== undefined && sameOccurrence(state.occurrence, occurrence))
      return state;
    return {
      loading: state.loading,
      ...(state.members === undefined ? {} : { members: state.members }),
      ...(state.calculating === undefined ? {} : { calculating: state.calculating }),
      occurrence,
    };
  },
};

export const eventsReducer = reducerOf(initialEventsState, eventsActions, handlers);

declare module '@/app/store/state' {
  interface StoreState {
    events: EventsState;
  }
}
