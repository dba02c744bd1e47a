/*
 * Exercises step one's form helpers as pure functions: picker labels, filling and resetting the
 * form, tax and class-count texts, the banner and the weekly class label. Most form cases start
 * from `initialPlanForm` and change only the fields they need, so defaults such as the "Tax 1"
 * name take part in the results.
 */
import type { PlanRecord } from '@/features/club/records';

import {
  bannerText,
  hasRebate,
  initialPlanForm,
  numberOfClasses,
  planItems,
  planLabel,
  refillPlanForm,
  resetPlanForm,
  taxLines,
  weeklyClassLabel,
} from './planForm';

/**
 * The helpers take today as an argument, so a fixed day keeps the date cases independent of the
 * clock.
 */
const TODAY = '2030-01-10';

// The expected labels keep the template's fixed spaces: with neither "..." nor "(FULL)" two blanks
// remain at the end. A length equal to the cut is not shortened, hence the pair 33 and 34. An
// empty `plan_sessions` list means full, while `[{}]` does not.
describe('plan labels', () => {
  const name = (length: number) => 'x'.repeat(length);
  it.each([
    [
      '33 characters: no "..."',
      { plan_id: '1', plan_name: name(33), plan_sessions: [{}] },
      ` ${name(33)}  `,
    ],
    [
      '34 characters: cut at 33',
      { plan_id: '1', plan_name: name(34), plan_sessions: [{}] },
      ` ${name(33)} ... `,
    ],
    [
      'a full plan: cut at 25 and "(FULL)"',
      { plan_id: '1', plan_name: name(30), plan_sessions: [] },
      ` ${name(25)} ... (FULL)`,
    ],
  ])('%s', (_case, plan, label) => {
    expect(planLabel(plan as PlanRecord)).toBe(label);
  });

  it('drop-in without class plans offers one empty entry', () => {
    expect(planItems([], true)).toEqual([{ label: '', value: '' }]);
    expect(planItems([], false)).toEqual([]);
  });
});

describe('the form', () => {
  // The minimum start date lies before `TODAY` and the rebate is a real one, so both the date rule
  // and the reset have something to change.
  const plan: PlanRecord = {
    plan_id: '7',
    plan_min_start_date: '2029-12-01',
    rebate: '10$',
    plan_frequencies: [{ plan_frequency_id: '3', payment_terms: 'monthly' }],
    tps_name: 'GST',
  };

  it('takes a minimum start date only when it lies after today', () => {
    expect(refillPlanForm(initialPlanForm(TODAY), plan, TODAY).plan_min_start_date).toBe(TODAY);
    const later = { ...plan, plan_min_start_date: '2030-02-01' };
    expect(refillPlanForm(initialPlanForm(TODAY), later, TODAY).plan_min_start_date).toBe(
      '2030-02-01',
    );
  });

  // `toBe` checks identity: the same form object must come back, not an equal copy.
  it('an empty record refills nothing', () => {
    const form = initialPlanForm(TODAY);
    expect(refillPlanForm(form, {} as PlanRecord, TODAY)).toBe(form);
  });

  it('a reset keeps the billing and the coupon, and shows no rebate rows', () => {
    // Billing and coupon are set after the refill, which does not fill them from the plan.
    const filled = {
      ...refillPlanForm(initialPlanForm(TODAY), plan, TODAY),
      billing: '3',
      coupon: 'SUMMIT5',
    };
    // Shows that the rebate was there beforehand; without this the later `false` would prove
    // nothing about the reset.
    expect(hasRebate(filled.rebate)).toBe(true);
    const reset = resetPlanForm(filled, TODAY);
    expect(reset).toMatchObject({
      plan_id: 0,
      billing: '3',
      coupon: 'SUMMIT5',
      tps_name: 'Tax 1',
      plan_frequencies: [],
    });
    expect(hasRebate(reset.rebate)).toBe(false);
  });

  // Each change is laid over the initial form, where both taxes have a name but an empty rate and
  // a zero amount. That is why the empty change yields the "no taxes" text.
  it.each([
    [
      'both taxes',
      {
        tps_name: 'GST',
        tax_tps: '5',
        tps_price: '2.50',
        tvq_name: 'QST',
        tax_tvq: '9.975',
        tvq_price: '4.99',
      },
      'GST (5%) : 2.50\nQST (9.975%) : 4.99',
    ],
    [
      'a zero amount leaves its line out',
      {
        tps_name: 'GST',
        tax_tps: '5',
        tps_price: 0,
        tvq_name: 'QST',
        tax_tvq: '9.975',
        tvq_price: '4.99',
      },
      'QST (9.975%) : 4.99',
    ],
    ['none', {}, 'No applicable taxes'],
  ])('tax lines: %s', (_case, change, lines) => {
    expect(taxLines({ ...initialPlanForm(TODAY), ...change })).toBe(lines);
  });

  // The list in `plan_classes` only selects the calculation; its length of 1 is not used. "3
  // months" parses to 3, times 2 a week gives "6", and "open" has no leading number, so the result
  // is empty.
  it('counts the classes of a list-counted plan from its months and classes a week', () => {
    const form = { ...initialPlanForm(TODAY), plan_classes: ['701'] };
    expect(
      numberOfClasses(form, { plan_id: '1', plan_duration: '3 months', classes_per_week: '2' }),
    ).toBe('6');
    expect(
      numberOfClasses(form, { plan_id: '1', plan_duration: 'open', classes_per_week: '2' }),
    ).toBe('');
    // A count given as text is returned unchanged, and no plan is needed for it.
    expect(numberOfClasses({ ...form, plan_classes: '24' }, undefined)).toBe('24');
  });
});

describe('texts', () => {
  // The closing tag becomes the blank line, and the space before the first "Please" goes, so that
  // word starts its own paragraph. The second pair of tags and the second " Please" stay as they
  // were.
  it('replaces only the first of each mark in the banner', () => {
    expect(bannerText('<b>No membership</b> Please buy one. <b>again</b> Please')).toBe(
      'No membership\n\nPlease buy one. <b>again</b> Please',
    );
  });

  it('labels a weekly class with its day and start time', () => {
    expect(
      weeklyClassLabel({
        class_id: '1',
        type_name: 'Yoga',
        class_day: 'Monday',
        class_datefrom: '2024-01-01',
        class_timestart: '07:15:00',
      }),
    ).toBe('Yoga: Monday 07:15');
  });
});
