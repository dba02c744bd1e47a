import { readList, readWholeList } from '@/app/outcomeCheck';

import { contractOf, contractsOf, planDetailsOf, readContract } from './replies';

const WRONG_NAMES = [
  ['a record', { first: 'Gold' }],
  ['a list', ['Gold']],
  ['a number', 7],
  ['null', null],
] as const;

describe('memberships whose plan name is of the wrong type', () => {
  it.each(WRONG_NAMES)('a name that is %s is left out, the membership kept', (_case, name) => {
    const gold = { contract_id: '501', plan_name: name };
    const silver = { contract_id: '505', plan_name: 'Silver' };
    expect(contractsOf([gold, silver])).toEqual([{ contract_id: '501' }, silver]);
    expect(contractsOf([gold, silver])[1]).toBe(silver);
    expect(contractOf(gold)).toEqual({ contract_id: '501' });
    expect(planDetailsOf({ plan_id: '9', plan_name: name })).toEqual({ plan_id: '9' });
  });

  it.each(WRONG_NAMES)(
    'a reload whose plan name is %s still reads, and still holds what the member had',
    (_case, name) => {
      const result = [
        { contract_id: '501', plan_name: name },
        { contract_id: 505, plan_name: 'Silver' },
      ];
      expect(readList(result, readContract)).toHaveLength(2);
      const held = readWholeList(result, readContract, (contract) => String(contract.contract_id), [
        '501',
        '505',
      ]);
      expect(held?.map((contract) => contract.contract_id)).toEqual(['501', 505]);
    },
  );

  it.each([
    ['a membership without its id', [{ plan_name: { first: 'Gold' } }]],
    ['an entry that is a text', ['Gold']],
    ['a result that is a record', { contract_id: '501' }],
  ])('a reload with %s is still no answer', (_case, result) => {
    expect(readList(result, readContract)).toBeUndefined();
  });
});
