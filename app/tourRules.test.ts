/*
 * Runs `nextTourStep` through a table of cases, each a small change to one base: a free-trial
 * member who has not had the tour, with classes left, an empty but loaded schedule and no step
 * held. Each row gives the step to hold next and whether the member's id should be stored.
 */
import { nextTourStep, type TourInput } from './tourRules';

/**
 * The id `'107'` is what `stored` has to equal for the tour to count as already had; a row with
 * `'999'` leaves this member unseen.
 */
const trial = { user_id: '107', member_type: 'freetrial', classes_left: '2' };
const base: TourInput = { user: trial, stored: null, previous: [], current: [], held: 0 };
/**
 * The rule looks only at the length of the lists, so one record with a bare id is enough.
 */
const one = [{ class_history_id: 1 }];

describe('the home tour rules', () => {
  it.each<[string, Partial<TourInput>, { step: number; store: boolean }]>([
    [
      'first booking while unseen: step 4, recorded',
      { previous: [], current: one },
      { step: 4, store: true },
    ],
    [
      'first booking with step 4 already held: nothing more',
      { previous: [], current: one, held: 4 },
      { step: 4, store: false },
    ],
    [
      'schedule not loaded before: the update decides nothing',
      { previous: undefined, current: one, held: 1 },
      { step: 1, store: false },
    ],
    [
      'empty before, not loaded now: nothing',
      { previous: [], current: undefined, held: 0 },
      { step: 0, store: false },
    ],
    ['no class yet, classes left: invitation', {}, { step: 1, store: false }],
    [
      'the text "0" counts as classes left',
      { user: { ...trial, classes_left: '0' } },
      { step: 1, store: false },
    ],
    [
      'the number 0 does not',
      { user: { ...trial, classes_left: 0 }, held: 1 },
      { step: 0, store: false },
    ],
    ['an empty text does not', { user: { ...trial, classes_left: '' } }, { step: 0, store: false }],
    [
      'a class already booked when first compared: no step 4, and step 1 goes',
      { previous: one, current: one, held: 1 },
      { step: 0, store: false },
    ],
    ['already had the tour: step 1 goes', { stored: '107', held: 1 }, { step: 0, store: false }],
    [
      'already had the tour: no step 4 either',
      { stored: '107', previous: [], current: one },
      { step: 0, store: false },
    ],
    [
      'another member had it: this one is still unseen',
      { stored: '999' },
      { step: 1, store: false },
    ],
    [
      'not on free trial: never a step',
      { user: { ...trial, member_type: '' }, previous: [], current: one },
      { step: 0, store: false },
    ],
    ['nobody signed in', { user: null }, { step: 0, store: false }],
    ['a step the tour moved to stays', { stored: '107', held: 3 }, { step: 3, store: false }],
  ])('%s', (_case, change, expected) => {
    // A row's explicit `undefined` replaces the base's empty list when spread, which is how "not
    // loaded" is told apart from "loaded and empty".
    expect(nextTourStep({ ...base, ...change } as TourInput)).toEqual(expected);
  });
});
