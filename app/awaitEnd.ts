import type { Channel } from 'redux-saga';
import { actionChannel, put, take } from 'redux-saga/effects';

import type { Action, Done, Failure, RequestFamily } from './requestFamily';

/** What tells one start of a family from another: its end carries the same ticket in its `params`. */
export type Ticket = { ticket: number };

export type TicketedFamily<R = unknown> = RequestFamily<Ticket, Done<Ticket, R>, Failure<Ticket>>;

let lastTicket = 0;

/**
 * Starts the family and waits for the end of this start, done or failed; another start's end does not count.
 * The channel opens before the start is put, since a worker can put its end within the put itself. The
 * family's worker must end on every path, or this waits for ever.
 */
export function* startAndAwaitEnd<R>(family: TicketedFamily<R>) {
  lastTicket += 1;
  const ticket = lastTicket;
  const endsThis = (action: Action<Done<Ticket> | Failure<Ticket>>) =>
    (action.type === family.done.type || action.type === family.failed.type) &&
    action.payload?.params?.ticket === ticket;
  const ends: Channel<Action<Done<Ticket, R> | Failure<Ticket>>> = yield actionChannel(endsThis);
  try {
    yield put(family.started({ ticket }));
    const end: Action<Done<Ticket, R> | Failure<Ticket>> = yield take(ends);
    return end;
  } finally {
    ends.close();
  }
}
