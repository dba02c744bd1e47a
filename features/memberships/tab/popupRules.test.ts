/*
 * Checks the rules of the membership popup as plain functions from state to result. Choosing a
 * plan returns a new state; confirming returns one of three outcomes: an alert with its text,
 * nothing, or a query to price. The cases share four plans and a fixed day, and each starts from
 * the initial state with a few fields replaced.
 */
import type { PlanRecord } from '@/features/club/records';

import {
  choosePlan,
  confirmChoice,
  initialPopupState,
  prefilled,
  type PopupState,
} from './popupRules';

const slot = (class_id: string) => ({ class_id, type_name: 'Yoga', class_day: 'Monday' });
/**
 * Plan 1 has a billing choice and no weekly slots, 2 has two slots and two classes to fill them, 3
 * has two slots but a single class, and 4 has an empty class list. The IDs are used throughout the
 * cases below.
 */
const plans: PlanRecord[] = [
  {
    plan_id: '1',
    plan_classes: 'Unlimited',
    plan_frequencies: [{ plan_frequency_id: '7', payment_terms: 'monthly' }],
  },
  {
    plan_id: '2',
    classes_per_week: '2',
    session_classes: [slot('301'), slot('306')],
    plan_min_start_date: '2030-05-01',
  },
  { plan_id: '3', classes_per_week: '2', session_classes: [slot('301')] },
  { plan_id: '4', classes_per_week: '0', session_classes: [] },
];
/**
 * Earlier than plan 2's minimum start date, so a date moved to that minimum can be told from the
 * default.
 */
const TODAY = '2030-01-10';
const state = (patch: Partial<PopupState>): PopupState => ({
  ...initialPopupState(TODAY),
  ...patch,
});

describe('choosing a plan', () => {
  it('keeps the date on a first choice and moves it to a later minimum on a change', () => {
    // No plan was chosen before, so 2030-01-20 stays although plan 2 starts from 2030-05-01 at the
    // earliest. Its two weekly classes become two slots, with 0 meaning not chosen yet.
    const first = choosePlan(state({ date: '2030-01-20' }), '2', plans, TODAY);
    expect([first.date, first.plan_classes]).toEqual(['2030-01-20', [0, 0]]);
    expect(choosePlan(state({ planId: '1' }), '2', plans, TODAY).date).toBe('2030-05-01');
    // Plan 1 has no minimum, so the change goes back to today instead of keeping 2030-03-01.
    expect(choosePlan(state({ planId: '2', date: '2030-03-01' }), '1', plans, TODAY).date).toBe(
      TODAY,
    );
    expect(choosePlan(state({ planId: '2', startAfterFinal: true }), null, plans).planId).toBe('');
  });
});

describe('confirming', () => {
  // The first case has no plan either, yet it alerts: the ticked box without a membership takes
  // precedence over the silent result for no plan.
  it.each([
    [
      'the box ticked without a membership',
      state({ startAfterFinal: true }),
      'Please select the current contract',
    ],
    [
      'a slot left empty',
      state({ planId: '2', plan_classes: ['301', 0] }),
      'Please select the classes for this contract',
    ],
    [
      'one class twice',
      state({ planId: '2', plan_classes: ['301', '301'] }),
      'Please select unique classes for this contract',
    ],
    [
      'more weekly classes than slots',
      state({ planId: '3', plan_classes: ['301', 0] }),
      'Please select the classes for this contract',
    ],
  ])('alerts for %s', (_case, given, text) => {
    expect(confirmChoice(given, plans, '1')).toEqual({ kind: 'alert', text });
  });

  // Slots that are all untouched stay silent, whereas a half-filled set such as "301" and 0
  // alerts.
  it.each([
    ['no plan', state({})],
    ['slots with no class chosen yet', state({ planId: '2' })],
  ])('does nothing for %s', (_case, given) => {
    expect(confirmChoice(given, plans, '1')).toEqual({ kind: 'nothing' });
  });

  it('prices a plan whose list of weekly classes is empty, as one without slots', () => {
    const outcome = confirmChoice(state({ planId: '4' }), plans, '1');
    // Any other outcome makes the left side false and fails the comparison; the check also narrows
    // the type so that `query` can be read.
    expect(outcome.kind === 'query' && outcome.query).toEqual({
      plan_id: '4',
      gym_id: '1',
      start_date: TODAY,
      plan_classes: [],
    });
  });

  it('prices a start after a membership, with its billing', () => {
    const given = state({
      planId: '1',
      startAfterFinal: true,
      old_contract_id: '501',
      plan_frequency_id: '7',
    });
    expect(confirmChoice(given, plans, '1')).toEqual({
      kind: 'query',
      oldContractId: '501',
      query: {
        plan_id: '1',
        gym_id: '1',
        total_classes: 'Unlimited',
        start_date: TODAY,
        startAfter: true,
        old_contract_id: '501',
        plan_classes: [],
        plan_frequency_id: '7',
      },
    });
  });

  it('sends no start-after for a plan with weekly slots, but the membership chosen before', () => {
    // The ticked box is dropped because plan 2 has weekly slots, but 501 still travels as
    // `old_contract_id`.
    const given = state({
      planId: '2',
      startAfterFinal: true,
      old_contract_id: '501',
      plan_classes: ['301', '306'],
    });
    const outcome = confirmChoice(given, plans, '1');
    expect(outcome.kind === 'query' && outcome.query).toEqual({
      plan_id: '2',
      gym_id: '1',
      start_date: TODAY,
      old_contract_id: '501',
      plan_classes: ['301', '306'],
    });
  });
});

it('fills itself from the priced plan', () => {
  // The billing is found by matching `payment_terms` against the plan's frequencies, and its
  // numeric 7 becomes the text "7". The start date comes from `plan_start`, so today is not used
  // here.
  const filled = prefilled(
    {
      plan_start: '2030-02-01',
      plan_id: '1',
      payment_terms: 'monthly',
      plan_frequencies: [{ plan_frequency_id: 7, payment_terms: 'monthly' }],
      plan_classes: ['301'],
      startAfter: true,
      afterContractId: '501',
    },
    TODAY,
  );
  expect(filled).toEqual({
    date: '2030-02-01',
    planId: '1',
    plan_frequency_id: '7',
    plan_classes: ['301'],
    startAfterFinal: true,
    old_contract_id: '501',
  });
});
