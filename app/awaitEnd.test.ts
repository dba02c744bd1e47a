/*
 * Checks that `startAndAwaitEnd` returns the end carrying its own ticket, using a bare saga
 * channel instead of a store. `run` supplies a dispatch that puts each action on the channel,
 * notes the ticket of each start and may answer it before returning, so an end can arrive
 * synchronously. The second test leaves starts unanswered and dispatches their ends by hand.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { fork } from 'redux-saga/effects';

import { startAndAwaitEnd, type Ticket, type TicketedFamily } from './awaitEnd';
import { createRequestFamily, type Action, type Done } from './requestFamily';

const family: TicketedFamily<string> = createRequestFamily('@@test', 'LOAD');

/**
 * Runs `saga` on a bare channel whose dispatch records the tickets started and may answer a start at once,
 * before its dispatch returns.
 */
function run(saga: Saga, answer: (ticket: number) => Action | undefined = () => undefined) {
  const channel = stdChannel<Action>();
  const tickets: number[] = [];
  const dispatch = (action: Action) => {
    channel.put(action);
    // Ends return here, so the nested dispatch of an answer goes one level deep and stops.
    if (action.type !== family.started.type) return;
    const ticket = (action.payload as Ticket).ticket;
    tickets.push(ticket);
    const end = answer(ticket);
    if (end) dispatch(end);
  };
  const task = runSaga({ channel, dispatch, getState: () => ({}) }, saga);
  return { task, tickets, dispatch };
}

describe('starting a family and awaiting its end', () => {
  it.each([
    ['done', (ticket: number) => family.done({ params: { ticket }, result: 'read' })],
    ['failed', (ticket: number) => family.failed({ params: { ticket }, error: 'refused' })],
  ])('an end %s within the start\u2019s own dispatch is not missed', (_case, endOf) => {
    let got: unknown;
    const { task, tickets } = run(function* () {
      got = yield* startAndAwaitEnd(family);
    }, endOf);
    // Checked without awaiting anything: the start, its end and the saga's return all happen
    // inside `run`.
    expect(task.isRunning()).toBe(false);
    expect(got).toEqual(endOf(tickets[0]));
  });

  it('each start goes on at its own end only, whatever order the ends come in', () => {
    const finished: unknown[] = [];
    const waiter = (name: string) =>
      function* () {
        const end: Action<Done<Ticket, string>> = yield* startAndAwaitEnd(family);
        finished.push([name, end.payload?.result]);
      };
    const { tickets, dispatch } = run(function* () {
      yield fork(waiter('first'));
      yield fork(waiter('second'));
    });
    const [first, second] = tickets;
    expect(first).not.toBe(second);
    // Without `params` this end matches neither ticket, so both waiters keep waiting.
    dispatch(family.done({ result: 'no ticket' }));
    dispatch(family.done({ params: { ticket: second }, result: 'b' }));
    expect(finished).toEqual([['second', 'b']]);
    // The second waiter has already returned and closed its channel, so the repeat adds no entry.
    dispatch(family.done({ params: { ticket: second }, result: 'again' }));
    dispatch(family.failed({ params: { ticket: first }, error: 'a' }));
    // A failure's payload carries no `result`, hence the undefined beside 'first'.
    expect(finished).toEqual([
      ['second', 'b'],
      ['first', undefined],
    ]);
  });
});
