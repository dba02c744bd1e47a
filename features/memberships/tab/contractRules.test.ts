/*
 * Checks the pure rules behind the membership tabs: finding a tab from a label, ordering the
 * active list, building detail rows, grading progress and shaping a change request. Records are
 * small literals passed straight to the functions, with no store or rendering. Rows are mostly
 * compared by key, since their labels depend on the language, which is state held by the shared
 * strings object.
 */
import { getAllLanguageTexts, strings } from '@/app/strings';

import type { ContractRecord } from '../records';

import {
  activeContractRows,
  CONTRACT_TABS,
  orderActiveContracts,
  periodText,
  pricedPlanRows,
  progressOf,
  statusRole,
  tabOfLabel,
} from './contractRules';
import { changeRequestPayload } from './purchasePayloads';

describe('the tab a stored label names', () => {
  it.each(CONTRACT_TABS)('finds %s in each of the six languages', (tab) => {
    for (const label of getAllLanguageTexts('contracts', tab)) expect(tabOfLabel(label)).toBe(tab);
  });

  it('names no tab for another text, and the three tabs share no label', () => {
    expect(tabOfLabel('Payment history')).toBeNull();
    expect(tabOfLabel('')).toBeNull();
    const sets = CONTRACT_TABS.map((tab) => new Set(getAllLanguageTexts('contracts', tab)));
    // Compares each pair of tabs once (1-2, 1-3, 2-3). A label shared by two tabs would make
    // `tabOfLabel` return whichever comes first in `CONTRACT_TABS`.
    for (const [i, a] of sets.entries())
      for (const b of sets.slice(i + 1)) expect([...a].filter((text) => b.has(text))).toEqual([]);
  });
});

describe('the active list', () => {
  it('puts main memberships first, the rest in the reverse of the server order', () => {
    const list = ['a:0', 'b:1', 'c:0', 'd:1', 'e:0'].map((entry) => {
      const [contract_id, main_user_contract] = entry.split(':');
      return { contract_id, main_user_contract };
    });
    // The stable sort by flag gives a, c, e, b, d; reversing that puts the flagged d and b in
    // front and also turns the order inside each group around.
    expect(orderActiveContracts(list).map((c) => c.contract_id)).toEqual(['d', 'b', 'e', 'c', 'a']);
  });

  // Has no rebate, so the cases below go through the row list without rebate rows unless they add
  // one.
  const base: ContractRecord = { start_date: '2030-01-01', plan_classes: 'Unlimited' };
  it.each([
    ['"0.00" adds no coupon row', { discount: '0.00' }, false],
    ['"0" adds the coupon row', { discount: '0' }, true],
  ])('a discount of %s', (_case, extra, shown) => {
    // Only the exact text "0.00", empty text or an absent discount drops the row, so "0" passes as
    // a real value.
    const keys = activeContractRows({ ...base, ...extra }).map((row) => row.key);
    expect(keys.includes('discount')).toBe(shown);
  });

  it('hides a row whose value is a list and shows "---" for none; rebates as sent', () => {
    // The cast lets a list stand where the record type expects another value. The list row is
    // filtered out entirely, while an empty duration keeps its row and reads "---".
    const plain = activeContractRows({
      ...base,
      plan_classes: ['1', '2'] as never,
      plan_duration: '',
    });
    expect(plain.map((row) => row.key)).not.toContain('plan_classes');
    expect(plain.find((row) => row.key === 'plan_duration')?.value).toBe('---');
    const rebated = activeContractRows({ ...base, rebate: '10.00', discounted_price: '110.00' });
    expect(rebated.find((row) => row.key === 'rebate')?.value).toBe('10.00');
  });

  it.each([
    ['2024-01-05', '2024-02-04', '(05 Jan - 04 Feb 2024)'],
    ['2023-12-20', '2024-01-19', '(20 Dec 2023 - 19 Jan 2024)'],
  ])('the period %s to %s reads %s', (start, end, text) => {
    // The expected months are English. The setting stays on the shared object for the tests that
    // run after this one.
    strings.setLanguage('en');
    // The start carries its year only when the years differ, as in the second case, which runs
    // from 2023 into 2024.
    expect(periodText(start, end)).toBe(text);
  });
});

describe('progress of a future or past card', () => {
  // The bands start at 50 and 99. "49.9" is cut to 49, not rounded to 50, and unreadable text
  // counts as 0, so both are Success.
  it.each([
    [49, 'Success'],
    ['49.9', 'Success'],
    [50, 'Warning'],
    [98, 'Warning'],
    [99, 'Failure'],
    [100, 'Failure'],
    ['not a number', 'Success'],
  ])('%s counts as %s', (value, role) => {
    expect(statusRole(progressOf(value))).toBe(role);
  });
});

describe('the priced plan rows', () => {
  // The empty `rebate` counts as no rebate, which leaves ten rows without a code; the monthly
  // total is then last, at index 9.
  const plan = { plan_id: '1', total_classes: '', monthly_total_price: '9.00', rebate: '' };
  it('bolds the first five rows and the tenth shown, the twelfth with a code', () => {
    const bold = (rows: ReturnType<typeof pricedPlanRows>) =>
      rows.filter((row) => row.bold).map((row) => row.key);
    expect(bold(pricedPlanRows(plan, false, {}))).toEqual([
      'start_date',
      'end_date',
      'plan_duration',
      'plan_classes',
      'payment_terms',
      'monthly_total_price',
    ]);
    const coupon = { discount: '1.00', total_discount_value: '3.00' };
    const rows = pricedPlanRows({ ...plan, rebate: '2.00' }, true, coupon);
    // With a rebate and a code, seven plan rows, two rebate rows and two tax rows come first, so
    // the monthly total sits at index 11, ahead of the two coupon rows. Adding or moving a row
    // shifts which one is bold.
    expect(bold(rows).slice(5)).toEqual(['monthly_total_price']);
    expect(rows[0].value).toBe('Start after current');
    expect(rows.find((row) => row.key === 'plan_classes')?.value).toBe('---');
  });
});

describe("the future tab's change request", () => {
  const plan = { plan_id: '508', start_date: '2030-02-01' };
  it.each([
    [
      'the membership followed, the billing and the classes priced',
      {
        plan_id: '508',
        gym_id: '1',
        start_date: '2030-02-01',
        old_contract_id: '501',
        plan_frequency_id: '7',
        plan_classes: ['301'],
      },
      true,
      {
        old_contract_id: '501',
        date: '2030-02-01',
        plan_id: '508',
        start_after_contract_completed: true,
        plan_frequency_id: '7',
        contract_classes: ['301'],
      },
    ],
    [
      'a plain purchase',
      { plan_id: '508', gym_id: '1', start_date: '2030-02-01', plan_classes: [] },
      false,
      {
        old_contract_id: '0',
        date: '2030-02-01',
        plan_id: '508',
        start_after_contract_completed: false,
      },
    ],
    [
      'a plan priced elsewhere',
      null,
      false,
      {
        old_contract_id: '0',
        date: '2030-02-01',
        plan_id: '508',
        start_after_contract_completed: false,
      },
    ],
  ])('sends %s', (_case, query, startAfter, payload) => {
    // With a null query the date and plan ID come from `plan`, and the old contract falls back to
    // "0", the value that marks a plain purchase. `toEqual` treats an undefined key as absent, so
    // an empty class list may be either left out or undefined.
    expect(changeRequestPayload(plan, query, startAfter)).toEqual(payload);
  });
});
