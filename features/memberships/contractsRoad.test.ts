/**
 * @jest-environment node
 */
import { navigateWithReset } from '@/app/navigation/NavigationService';
import { alerts } from '@/app/platform/alert/fake';
import type { StoreState } from '@/root/rootReducer';
import { pointAppClientsAt, startTestServer, type TestServer } from '@/clubserver/testing';
import { localDay } from '@/clubserver/lib/days';
import { createWorkerStore } from '@/app/store/testing/workerStore';
import { signInRoots } from '@/features/signin/testing/workerStore';

import { contractsActions as A } from './actions';
import { contractsSaga } from './workers';

jest.mock('@/app/navigation/NavigationService');

// The demo member of the stand-in's fixtures, already signed in at the Demo Club.
const DEMO = { user_id: '101', token: 'fixture-token-member', gym_id: '1', user_role: 'user' };

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  pointAppClientsAt(server.base);
});

afterAll(() => server.close());

beforeEach(async () => {
  await server.admin.reset();
  jest.mocked(navigateWithReset).mockReset();
});

function signedIn() {
  return createWorkerStore([...signInRoots, contractsSaga], (state: StoreState) => ({
    ...state,
    auth: { ...state.auth, user: DEMO, isAuthenticated: true },
    gyms: { ...state.gyms, gym: { gym_id: '1', name: 'Demo Club' } as StoreState['gyms']['gym'] },
  }));
}

type Store = ReturnType<typeof signedIn>;

/** Waits until `count` actions of `type` were recorded (real requests take real time). */
async function until(t: Store, type: string, count = 1, timeout = 4000) {
  const started = Date.now();
  while (t.of(type).length < count) {
    if (Date.now() - started > timeout)
      throw new Error(`No ${type} after ${timeout} ms: ${t.types().join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const ids = (list: { contract_id?: unknown }[]) => list.map((entry) => entry.contract_id);
const purchaseEnd = [A.createContractRequest.done.type, A.createContractRequest.failed.type];

async function buy(t: Store, payload: Parameters<typeof A.createContractRequest.started>[0]) {
  const ends = t.of(...purchaseEnd).length;
  t.dispatch(A.createContractRequest.started(payload));
  const started = Date.now();
  while (t.of(...purchaseEnd).length === ends) {
    if (Date.now() - started > 4000)
      throw new Error(`The purchase did not end: ${t.types().join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return t.of(...purchaseEnd).at(-1)!;
}

describe('the memberships against the stand-in club server', () => {
  it('loads every list with the bearer token, the pending requests with and without all=true', async () => {
    const t = signedIn();
    const families = [
      A.getContract,
      A.getContractsAll,
      A.getContractsHistory,
      A.getFutureContracts,
      A.getCurrentContractRequest,
      A.getAllCurrentContractRequest,
    ];
    for (const family of families) t.dispatch(family.started());
    for (const family of families) await until(t, family.done.type);

    expect(t.state().contracts).toMatchObject({
      contract: { contract_id: '501' },
      currentContractRequest: [],
      allCurrentContractRequest: [],
    });
    expect(ids(t.state().contracts.contracts)).toEqual(['501', '505']);
    expect(ids(t.state().contracts.futureContracts)).toEqual(['506']);
    expect(t.state().contracts.contractsHistory[0]).toMatchObject({
      contract_id: '499',
      end_date: localDay(-61),
    });
    expect(t.state().contracts.contracts[1].plan_monthly_limit).toEqual({
      subs_total: '3',
      period_start: localDay(-10),
      period_end: localDay(20),
    });

    for (const path of [
      'contracts/get',
      'contracts/getAll',
      'contracts/history',
      'contracts/future',
    ]) {
      const [request] = await server.admin.requests(path);
      expect(request).toMatchObject({ method: 'GET', search: '' });
      expect(request.headers.authorization).toBe('Bearer fixture-token-member');
    }
    const pendingLoads = await server.admin.requests('contracts/request');
    expect(pendingLoads.map((request) => request.search).sort()).toEqual(['', '?all=true']);
    // The member's current pending request refreshes the club's sign-up information, once for both loads.
    await until(t, '@@auth/GET_SIGN_UP_INFO_DONE');
    expect(
      (await server.admin.requests('auth/getSignUpInfo')).map((request) => request.fields),
    ).toEqual([[['gym_id', '1']]]);
  });

  it('prices a plan signed with the club key and no bearer token, also starting after a current membership', async () => {
    const t = signedIn();
    const query = {
      plan_id: '502',
      gym_id: '1',
      start_date: localDay(7),
      plan_frequency_id: '2',
      plan_classes: ['301', '306'],
      total_classes: '8',
      startAfter: false,
    };
    t.dispatch(A.getPlanDetailsRequest.started(query));
    await until(t, A.getPlanDetailsRequest.done.type);
    expect(t.state().contracts.selectedPlanDetails).toMatchObject({
      plan_id: '502',
      start_date: localDay(7),
      payment_terms: 'weekly',
      plan_classes: ['301', '306'],
    });

    const [priced] = await server.admin.requests('contracts/getPlan');
    expect(priced.signature).toBe('valid');
    expect(priced.headers).not.toHaveProperty('authorization');
    expect(priced.fields).toEqual([
      ['plan_id', '502'],
      ['gym_id', '1'],
      ['start_date', localDay(7)],
      ['plan_frequency_id', '2'],
      ['plan_classes', '["301","306"]'],
      ['total_classes', '8'],
      ['startAfter', 'false'],
    ]);

    t.dispatch(
      A.getPlanDetailsRequest.started({
        plan_id: '501',
        gym_id: '1',
        start_date: localDay(0),
        startAfter: true,
        old_contract_id: '505',
      }),
    );
    await until(t, A.getPlanDetailsRequest.done.type, 2);
    expect(t.state().contracts).toMatchObject({
      startAfter: true,
      selectedPlanDetails: { start_date: localDay(81) },
    });

    t.dispatch(
      A.getPlanDetailsRequest.started({ plan_id: '501', gym_id: '1', start_date: localDay(-1) }),
    );
    await until(t, A.getPlanDetailsRequest.failed.type);
    expect(alerts().map((alert) => alert.title)).toEqual(['The start date cannot be in the past']);
  });

  it('buys approved, pending, refused and HTTP 202 memberships; a coupon is checked with the purchase', async () => {
    const t = signedIn();
    const base = { date: localDay(0), old_contract_id: '0', start_after_contract_completed: false };

    expect(
      (await buy(t, { ...base, plan_id: '501', plan_frequency_id: '1', promotion_id: '701' })).type,
    ).toBe(A.createContractRequest.done.type);
    expect(alerts().at(-1)?.message).toBe('Your purchase was successfully completed !');
    expect(ids(t.state().contracts.contracts)).toEqual(['501', '505', '901']);
    const [bought] = await server.admin.requests('contracts/request');
    expect(bought).toMatchObject({
      method: 'POST',
      headers: { authorization: 'Bearer fixture-token-member' },
    });
    expect(Object.fromEntries(bought.fields)).toEqual({
      date: localDay(0),
      old_contract_id: '0',
      start_after_contract_completed: 'false',
      plan_id: '501',
      plan_frequency_id: '1',
      promotion_id: '701',
    });

    // The server's "0": the request is pending, whatever the text's length.
    await buy(t, { ...base, plan_id: '502', contract_classes: ['301', '306'] });
    expect(alerts().at(-1)?.message).toMatch(
      /^Thank you for choosing Demo Club\. Your contract is pending/,
    );
    expect(t.state().contracts.currentContractRequest).toEqual([
      expect.objectContaining({ request_id: '902', plan_id: '502' }),
    ]);

    const refusals = [
      [{ ...base, plan_id: '501', promotion_id: '999' }, 'This discount code is not valid'],
      [{ ...base, plan_id: '503' }, 'This membership is no longer sold.'],
    ] as const;
    for (const [payload, message] of refusals) {
      expect((await buy(t, payload)).payload).toMatchObject({ error: message });
      expect(alerts().at(-1)).toMatchObject({ title: 'Alert', message });
    }

    const loadsBefore = (await server.admin.requests('contracts/request')).filter(
      (request) => request.method === 'GET',
    ).length;
    expect((await buy(t, { ...base, plan_id: '504' })).payload).toMatchObject({
      error: 'Your employer will confirm the membership.',
    });
    expect(navigateWithReset).toHaveBeenCalledWith(['homeTabs']);
    expect(alerts().at(-1)).toMatchObject({
      title: '',
      message: 'Your employer will confirm the membership.',
    });
    const loadsAfter = (await server.admin.requests('contracts/request')).filter(
      (request) => request.method === 'GET',
    ).length;
    expect(loadsAfter).toBe(loadsBefore);
  });

  it('cancels a pending request through the query and the form; sets the main membership and reloads the list first', async () => {
    const t = signedIn();
    await buy(t, { date: localDay(0), plan_id: '502', old_contract_id: '0' });
    const requestId = String(t.state().contracts.currentContractRequest?.[0].request_id);

    t.dispatch(A.deleteContractRequest.started({ request_id: requestId }));
    await until(t, A.deleteContractRequest.done.type);
    const [cancel] = (await server.admin.requests('contracts/request')).filter(
      (request) => request.method === 'DELETE',
    );
    expect(cancel).toMatchObject({
      search: `?request_id=${requestId}`,
      fields: [['request_id', requestId]],
    });
    expect(cancel.headers.authorization).toBe('Bearer fixture-token-member');
    expect(t.state().contracts).toMatchObject({
      currentContractRequest: null,
      allCurrentContractRequest: [],
      currentContractRequestSuccess: false,
    });

    t.dispatch(A.setMainContractRequest.started({ contract_id: '505' }));
    await until(t, A.setMainContractRequest.done.type);
    const [main] = await server.admin.requests('contracts/setMainContract');
    expect(main.fields).toEqual([['contract_id', '505']]);
    const mainFlags = t
      .state()
      .contracts.contracts.map((contract) => [contract.contract_id, contract.main_user_contract]);
    expect(mainFlags).toEqual([
      ['501', '0'],
      ['505', '1'],
    ]);
    t.dispatch(A.getContract.started());
    await until(t, A.getContract.done.type);
    expect(t.state().contracts.contract).toMatchObject({ contract_id: '505' });
  });
});
