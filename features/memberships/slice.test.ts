import type { Action } from '@/app/requestFamily';

import { contractsActions as A } from './actions';
import { contractOf, contractRequestsOf, contractsOf, planDetailsOf } from './replies';
import { selectUserContractRequest, selectUserContracts } from './selectors';
import { contractsReducer, initialContractsState, type ContractsState } from './slice';

const run = (actions: Action[], from: ContractsState = initialContractsState) =>
  actions.reduce(contractsReducer, from);

const busy = { ...initialContractsState, loading: true };

describe('the contracts slice', () => {
  it.each([
    ['future', A.getFutureContracts],
    ['current requests', A.getCurrentContractRequest],
    ['all requests', A.getAllCurrentContractRequest],
  ])(
    '%s: a start raises loading, a quiet start clears it even when another request set it',
    (_name, family) => {
      expect(run([family.started()]).loading).toBe(true);
      expect(run([family.started({ dontRefresh: false })]).loading).toBe(true);
      expect(run([family.started({ dontRefresh: true })], busy).loading).toBe(false);
    },
  );

  it('setting the main membership follows the quiet-start rule too', () => {
    expect(run([A.setMainContractRequest.started({ contract_id: '1' })]).loading).toBe(true);
    expect(
      run([A.setMainContractRequest.started({ contract_id: '1', dontRefresh: true })], busy)
        .loading,
    ).toBe(false);
  });

  it('a priced plan is kept with its period under the views\u2019 names; pricing leaves loading alone until it fails', () => {
    const query = { plan_id: '501', gym_id: '1', start_date: '2030-01-01', startAfter: true };
    const result = {
      plan_id: '501',
      plan_start: '2030-01-01',
      plan_end: '2030-12-31',
      total_price: '9',
    };
    const priced = run(
      [
        A.getPlanDetailsRequest.started(query),
        A.getPlanDetailsRequest.done({ params: query, result }),
      ],
      busy,
    );
    expect(priced.loading).toBe(true);
    expect(priced.startAfter).toBe(true);
    expect(priced.selectedPlanDetails).toEqual({
      ...result,
      start_date: '2030-01-01',
      end_date: '2030-12-31',
    });

    const { startAfter: _dropped, ...plain } = query;
    expect(run([A.getPlanDetailsRequest.done({ params: plain, result })], priced).startAfter).toBe(
      false,
    );
    expect(
      run([A.getPlanDetailsRequest.failed({ params: query, error: 'No' })], busy).loading,
    ).toBe(false);
    expect(run([A.resetPlanDetails()], priced).selectedPlanDetails).toBeNull();
    expect(run([A.resetPlanDetails()])).toEqual(initialContractsState);
  });

  it('a purchase raises both flags and marks success; a cancel clears the requests to null, not to an empty list', () => {
    const payload = { date: '2030-01-01', plan_id: '501' };
    const buying = run([A.createContractRequest.started(payload)]);
    expect(buying).toMatchObject({ loading: true, loadingContractRequest: true });
    const bought = run(
      [
        A.createContractRequest.done({ params: payload }),
        A.getCurrentContractRequest.done({ result: [{ request_id: '9' }] }),
      ],
      buying,
    );
    expect(bought).toMatchObject({
      loading: false,
      loadingContractRequest: false,
      currentContractRequestSuccess: true,
    });

    const cancelled = run(
      [
        A.deleteContractRequest.started({ request_id: '9' }),
        A.deleteContractRequest.done({ result: true }),
      ],
      bought,
    );
    expect(cancelled).toMatchObject({
      currentContractRequest: null,
      currentContractRequestSuccess: false,
      loading: false,
    });
    expect(selectUserContractRequest({ contracts: cancelled })).toBeNull();
  });

  it('keeps the last failure text through later successes', () => {
    const state = run([
      A.getContractsHistory.failed({ error: 'Timeout' }),
      A.getContractsHistory.done({ result: [{ contract_id: '1' }] }),
      A.createContractRequest.failed({ params: { date: '', plan_id: '1' }, error: 'Refused' }),
      A.getContractsAll.done({ result: [] }),
    ]);
    expect(state.error).toBe('Refused');
    expect(state.contractsHistory).toEqual([{ contract_id: '1' }]);
  });

  it.each([
    ['a text', 'oops'],
    ['null', null],
    ['a list of texts', ['a', 'b']],
  ])('a result that is %s never reaches the readers', (_case, result) => {
    const state = run([
      A.getContract.done({ result: contractOf(result) }),
      A.getContractsAll.done({ result: contractsOf(result) }),
      A.getCurrentContractRequest.done({ result: contractRequestsOf(result) }),
      A.getPlanDetailsRequest.done({
        params: { plan_id: '1', gym_id: '1', start_date: '' },
        result: planDetailsOf(result),
      }),
    ]);
    expect(selectUserContracts({ contracts: state })).toBeNull();
    expect(state.contracts).toEqual([]);
    expect(state.currentContractRequest).toEqual([]);
    expect(state.selectedPlanDetails).toBeNull();
  });
});
