/*
 * Plain reads of the events state; the flags that may be missing come out as booleans.
 */
import type { EventsState } from './slice';

type WithEvents = { events: EventsState };

export const eventGetSelector = (state: WithEvents) => state.events.event;
export const amountsSelector = (state: WithEvents) => state.events.calculateEvent;
export const membersSelector = (state: WithEvents) => state.events.members;
export const calculatedForSelector = (state: WithEvents) => state.events.calculatedFor;
export const purchasedSelector = (state: WithEvents) => state.events.purchased === true;
/**
 * With two calculations sent and one answered the count is 1, so this stays true.
 */
export const calculatingSelector = (state: WithEvents) => (state.events.calculating ?? 0) > 0;
export const eventsLoading = (state: WithEvents) => state.events.loading;
