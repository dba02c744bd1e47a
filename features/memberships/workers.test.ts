/*
 * Runs the contracts saga together with the sign-in roots against a faked club server, and checks
 * the requests sent, the actions dispatched, the alerts shown and the state left behind. A test
 * normally sets up the replies by path, builds a store with signedIn, and awaits run, which
 * dispatches an action and lets the sagas settle. Much of what is checked is order: which reload
 * ends before which, and whether the done or the failure comes last. The fake client and the
 * navigation mocks are shared between tests, so they are reset before each one.
 */
import '@/app/api/testing/mockClubClient';
import {
  okReply,
  refusedReply,
  failRequest,
  holdReplies,
  replyInTurn,
  reply,
  requests,
  resetClubClient,
} from '@/app/api/testing/fakeClubClient';
import { AxiosError } from 'axios';

import {
  navigateWithReset,
  resetToHomeTabsStackWithScreens,
} from '@/app/navigation/NavigationService';
import { alerts } from '@/app/platform/alert/fake';
import type { StoreState } from '@/root/rootReducer';
import { signUpActions } from '@/features/signup/actions';
import { settle, createWorkerStore } from '@/app/store/testing/workerStore';
import { signInRoots } from '@/features/signin/testing/workerStore';

import { contractsActions as A } from './actions';
import { contractsSaga } from './workers';

// Jest hoists this call above the imports, so the workers also get the mocked navigation and no
// real screen change is attempted.
jest.mock('@/app/navigation/NavigationService');

const club = { gym_id: '1', name: 'Demo Club' };

/**
 * Builds a store with a member already signed in. `gym: null` stands for no club chosen; `shop`
 * and `calendar` set the two global flags that the tab navigation is later checked against.
 */
function signedIn({
  gym = club as Record<string, unknown> | null,
  shop = true,
  calendar = true,
} = {}) {
  const t = createWorkerStore([...signInRoots, contractsSaga], (state: StoreState) => ({
    ...state,
    auth: {
      ...state.auth,
      user: { user_id: '101', gym_id: '1', token: 't' },
      isAuthenticated: true,
    },
    gyms: { ...state.gyms, gym: gym as StoreState['gyms']['gym'] },
    global: { ...state.global, isShowShop: shop, isShowCalendar: calendar },
  }));
  // Settling after the dispatch lets the assertions read the finished state. When a reply is held,
  // run still returns, with the request waiting.
  const run = async (action: Parameters<typeof t.dispatch>[0]) => {
    t.dispatch(action);
    await settle();
  };
  return { ...t, run };
}

/**
 * The ids matter beyond the lists: 501 and 505 come back in the purchase check as the memberships
 * held before the purchase.
 */
const active = [
  { contract_id: '501', main_user_contract: '1' },
  { contract_id: '505', main_user_contract: '0' },
];
const pending = [{ request_id: '801', old_contract_id: '0' }];
const signUpInfo = { plans: [] };

/**
 * The current and the full pending request lists are loaded from the same path, so one reply
 * serves both and both end up equal to `pending`.
 */
function serveLists() {
  reply('contracts/get', okReply({ contract_id: '501' }));
  reply('contracts/getAll', okReply(active));
  reply('contracts/history', okReply([{ contract_id: '499' }]));
  reply('contracts/future', okReply([{ contract_id: '506' }]));
  reply('contracts/request', okReply(pending));
  reply('auth/getSignUpInfo', okReply(signUpInfo));
}

// mockReset forgets earlier calls, without which a navigation from one test would break the "not
// called" checks of another.
beforeEach(() => {
  resetClubClient();
  jest.mocked(navigateWithReset).mockReset();
  jest.mocked(resetToHomeTabsStackWithScreens).mockReset();
});

describe('the membership loads', () => {
  it('fill every list; the active list drops the coupon first, the current pending request refreshes the sign-up information after', async () => {
    serveLists();
    const t = signedIn();
    // The loads run one after another, each settled before the next is dispatched, so the order of
    // the recorded types below is fixed.
    for (const start of [
      A.getContract.started(),
      A.getContractsAll.started(),
      A.getContractsHistory.started(),
      A.getFutureContracts.started(),
      A.getCurrentContractRequest.started(),
      A.getAllCurrentContractRequest.started({ dontRefresh: true }),
    ])
      await t.run(start);

    expect(t.state().contracts).toMatchObject({
      contract: { contract_id: '501' },
      contracts: active,
      contractsHistory: [{ contract_id: '499' }],
      futureContracts: [{ contract_id: '506' }],
      currentContractRequest: pending,
      allCurrentContractRequest: pending,
      loading: false,
    });
    // The two pending request loads differ in their parameters: the current one sends none, the
    // full one sends `all: true`. The dontRefresh flag steers the worker and is not sent.
    expect(requests('contracts/request').map((request) => [request.fn, request.params])).toEqual([
      ['apiGetFormDataAuthorized', undefined],
      ['apiGetFormDataAuthorized', { all: true }],
    ]);
    // The coupon is cleared between the start and the done of the active list, so it is already
    // gone when the new memberships arrive.
    expect(
      t
        .types()
        .filter((type) => type.includes('CLEAR_COUPON') || type.includes('GET_CONTRACTS_ALL')),
    ).toEqual([
      A.getContractsAll.started.type,
      signUpActions.clearCoupon.done.type,
      A.getContractsAll.done.type,
    ]);
    const refreshes = t
      .types()
      .filter((type) =>
        [
          A.getCurrentContractRequest.done.type,
          A.getAllCurrentContractRequest.done.type,
          signUpActions.getSignUpDetails.done.type,
        ].includes(type),
      );
    // Both loads go out together: the current one's reply alone refreshes the sign-up information.
    expect(refreshes).toEqual([
      A.getCurrentContractRequest.done.type,
      signUpActions.getSignUpDetails.done.type,
      A.getAllCurrentContractRequest.done.type,
    ]);
    // A single request proves that the full list, started with dontRefresh, did not refresh the
    // sign-up information a second time.
    expect(requests('auth/getSignUpInfo').map((request) => request.params)).toEqual([
      { gym_id: '1' },
    ]);
    expect(t.state().auth.signUpDetails).toEqual(signUpInfo);
  });

  // The last column tells whether an alert is expected: 1 for the main and the active memberships,
  // 0 for the history, the future list and the pending requests.
  it.each([
    ['contracts/get', A.getContract, 1],
    ['contracts/getAll', A.getContractsAll, 1],
    ['contracts/history', A.getContractsHistory, 0],
    ['contracts/future', A.getFutureContracts, 0],
    ['contracts/request', A.getCurrentContractRequest, 0],
  ])(
    'a refused %s is stored, with an alert only for the main and active memberships',
    async (path, family, alertCount) => {
      reply(path, refusedReply('Not now'));
      const t = signedIn();
      await t.run(family.started());
      expect(t.of(family.failed.type)[0].payload).toEqual({
        kind: 'refused',
        error: 'Not now',
        reply: refusedReply('Not now'),
      });
      expect(t.state().contracts).toMatchObject({ error: 'Not now', loading: false });
      expect(alerts().map((alert) => [alert.title, alert.message])).toEqual(
        alertCount ? [['Contract fetch error', 'Not now']] : [],
      );
      // This matters most for the pending requests row: their refresh of the sign-up information
      // follows a successful load, not a refusal.
      expect(t.types()).not.toContain(signUpActions.getSignUpDetails.done.type);
    },
  );

  // Both failures end as kind "noReply" but get their text differently: the network error keeps
  // its own message, while a body that is no reply gets the general one.
  it('a request without reply or with a broken body fails quietly and stops the spinner', async () => {
    failRequest('contracts/getAll', new AxiosError('Network Error', 'ERR_NETWORK'));
    reply('contracts/get', 'not a reply');
    const t = signedIn();
    await t.run(A.getContractsAll.started());
    await t.run(A.getContract.started());
    expect(t.of(A.getContractsAll.failed.type)[0].payload).toEqual({
      kind: 'noReply',
      error: 'Network Error',
    });
    expect(t.of(A.getContract.failed.type)[0].payload).toEqual({
      kind: 'noReply',
      error: 'No reply from the club server',
    });
    expect(alerts()).toEqual([]);
    expect(t.state().contracts.loading).toBe(false);
  });
});

describe('pricing a plan', () => {
  const query = {
    plan_id: '502',
    gym_id: '1',
    start_date: '2030-01-06',
    plan_frequency_id: '2',
    plan_classes: ['301'],
    startAfter: false,
  };

  // The server names the dates plan_start and plan_end, and the store keeps them as start_date and
  // end_date. The purchase payload reads start_date, so losing this renaming would send an empty
  // date.
  it('posts the query signed and unchanged, and keeps the priced plan', async () => {
    reply(
      'contracts/getPlan',
      okReply({ plan_id: '502', plan_start: '2030-01-06', plan_end: '2030-04-05' }),
    );
    const t = signedIn();
    await t.run(A.getPlanDetailsRequest.started(query));
    expect(requests('contracts/getPlan')).toEqual([
      { fn: 'apiPostFormData', path: 'contracts/getPlan', params: query },
    ]);
    expect(t.state().contracts.selectedPlanDetails).toMatchObject({
      start_date: '2030-01-06',
      end_date: '2030-04-05',
    });
  });

  // The refusal text becomes the alert's title and there is no message. Code 2 signs the member
  // out when a reload after a lost purchase is refused with it, but pricing must leave the user in
  // place.
  it('a refusal is alerted under the server\u2019s message as its title, with no sign-out on code 2', async () => {
    reply('contracts/getPlan', refusedReply('The start date cannot be in the past', 2));
    const t = signedIn();
    await t.run(A.getPlanDetailsRequest.started(query));
    expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['The start date cannot be in the past', undefined],
    ]);
    expect(t.of(A.getPlanDetailsRequest.failed.type)[0].payload).toEqual({
      params: query,
      kind: 'refused',
      error: 'The start date cannot be in the past',
      reply: refusedReply('The start date cannot be in the past', 2),
    });
    expect(t.state().auth.user).not.toBeNull();
  });

  // The second query is dropped, not queued: after the release there is still one request, and the
  // stored plan is 502 from the first query, not 501 from the second.
  it('a second query while the first is answered is not sent, and the first one\u2019s prices stay', async () => {
    const held = holdReplies('contracts/getPlan');
    const t = signedIn();
    await t.run(A.getPlanDetailsRequest.started(query));
    await t.run(A.getPlanDetailsRequest.started({ ...query, plan_id: '501' }));
    held.release(okReply({ plan_id: '502' }));
    await settle();
    expect(requests('contracts/getPlan')).toHaveLength(1);
    expect(t.state().contracts.selectedPlanDetails).toMatchObject({ plan_id: '502' });
  });
});

describe('buying a membership', () => {
  const payload = { date: '2030-01-06', plan_id: '501', old_contract_id: '0', promotion_id: '701' };

  function serveReloads() {
    reply('contracts/request', okReply(pending));
    reply('contracts/getAll', okReply(active));
    reply('auth/getSignUpInfo', okReply(signUpInfo));
  }

  // Buying and reloading the pending requests share one path, so the replies have to come in turn:
  // first the answer to the purchase, then the pending list for the reload after it.
  const purchase = (body: unknown, status = 200) =>
    replyInTurn(
      'contracts/request',
      { data: body, status },
      { data: okReply(pending), status: 200 },
    );

  // Keeps the contracts actions that are not starts, which leaves the order in which the steps
  // ended. Sign-up actions such as the coupon clearing fall outside the prefix.
  const roadOf = (t: ReturnType<typeof signedIn>) =>
    t.types().filter((type) => type.startsWith('@@contracts/') && !type.endsWith('_STARTED'));

  it('auto-approved from the tab: thanks, the three reloads in turn, then the done; the navigation stays', async () => {
    serveReloads();
    purchase(okReply({ contract_id: '901' }, { contract_auto_approved: '1' }));
    const t = signedIn();
    await t.run(A.createContractRequest.started(payload));
    expect(requests('contracts/request')[0]).toEqual({
      fn: 'apiPostFormDataAuthorized',
      path: 'contracts/request',
      params: payload,
    });
    expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['', 'Your purchase was successfully completed !'],
    ]);
    // The done comes last, so whoever reacts to it finds the pending requests and the memberships
    // already reloaded.
    expect(roadOf(t)).toEqual([
      A.getCurrentContractRequest.done.type,
      A.getAllCurrentContractRequest.done.type,
      A.getContractsAll.done.type,
      A.createContractRequest.done.type,
    ]);
    // Reloads run inline: no start action raises the spinner again; the sign-up information's quiet load
    // raises none.
    expect(t.types().filter((type) => type.endsWith('_STARTED'))).toEqual([
      A.createContractRequest.started.type,
      signUpActions.loadClubSignUpInfo.started.type,
    ]);
    expect(t.state().contracts).toMatchObject({
      loading: false,
      loadingContractRequest: false,
      currentContractRequestSuccess: true,
    });
    // The payload carries no stepsRedirect, and without it a successful purchase leaves the member
    // on the current screen.
    expect(navigateWithReset).not.toHaveBeenCalled();
    expect(resetToHomeTabsStackWithScreens).not.toHaveBeenCalled();
  });

  describe('the sign-up information refreshed after the pending requests', () => {
    const load = signUpActions.loadClubSignUpInfo;
    /** The road with the sign-up information's end in its place. */
    const withRefresh = (t: ReturnType<typeof signedIn>) =>
      t
        .types()
        .filter(
          (type) =>
            (type.startsWith('@@contracts/') && !type.endsWith('_STARTED')) ||
            type === load.done.type ||
            type === load.failed.type,
        );

    /** The purchase's road with the refresh ended by `end`: the next reloads and the done after it. */
    const roadWith = (end: string) => [
      A.getCurrentContractRequest.done.type,
      end,
      A.getAllCurrentContractRequest.done.type,
      A.getContractsAll.done.type,
      A.createContractRequest.done.type,
    ];

    // The sign-up reply is held back to show that the purchase really waits for it: until the
    // release, the current pending requests are the one contracts step that has ended.
    it('holds the next reloads until it ends', async () => {
      serveReloads();
      const held = holdReplies('auth/getSignUpInfo');
      purchase(okReply({ contract_id: '901' }, { contract_auto_approved: '1' }));
      const t = signedIn();
      await t.run(A.createContractRequest.started(payload));
      // One waiting request shows that the refresh has gone out, so the stop below comes from the
      // missing reply and not from a refresh that never began.
      expect(held.waiting()).toBe(1);
      expect(withRefresh(t)).toEqual([A.getCurrentContractRequest.done.type]);

      held.release(okReply({ plans: [{ plan_id: '501' }] }));
      await settle();
      expect(withRefresh(t)).toEqual(roadWith(load.done.type));
      expect(t.state().auth.signUpDetails).toEqual({ plans: [{ plan_id: '501' }] });
    });

    // Each row makes the refresh fail in another way, and all must give the same road, with the
    // failure where the done would be. A refresh that could stop the purchase here would leave the
    // spinner on after the member has bought.
    it.each<[string, () => void, Record<string, unknown> | null]>([
      ['refused', () => reply('auth/getSignUpInfo', refusedReply('Closed club')), club],
      ['unreadable', () => reply('auth/getSignUpInfo', 'not json'), club],
      ['not answered', () => failRequest('auth/getSignUpInfo'), club],
      // Nothing is sent, and the end comes at once.
      ['not asked, with no club chosen', () => undefined, null],
    ])('%s, it lets the purchase go on in the same order', async (_case, serve, gym) => {
      serveReloads();
      serve();
      purchase(okReply({ contract_id: '901' }, { contract_auto_approved: '1' }));
      const t = signedIn({ gym });
      await t.run(A.createContractRequest.started(payload));
      expect(withRefresh(t)).toEqual(roadWith(load.failed.type));
      expect(t.state().contracts).toMatchObject({ loading: false, loadingContractRequest: false });
    });
  });

  // Both "0" and the empty string mean not approved. The purchase still ends with its done, since
  // the request was accepted and just waits for the administrator.
  it.each([
    ['"0"', '0'],
    ['""', ''],
  ])(
    'auto-approval %s from the wizard: the calendar list opens and the thanks say the request is pending',
    async (_case, flag) => {
      serveReloads();
      purchase(okReply(null, { contract_auto_approved: flag }));
      const t = signedIn({ shop: false, calendar: true });
      // stepsRedirect marks a purchase made from the wizard. It decides the navigation and is
      // taken off before the request and the done, on a copy, so the record the caller dispatched
      // stays as it was.
      const sent = { ...payload, stepsRedirect: true, class_id: '301', class_date: '2030-01-06' };
      await t.run(A.createContractRequest.started(sent));
      expect(requests('contracts/request')[0].params).not.toHaveProperty('stepsRedirect');
      expect(t.of(A.createContractRequest.done.type)[0].payload).toEqual({
        params: { ...payload, class_id: '301', class_date: '2030-01-06' },
        result: null,
      });
      // The dispatcher's own record keeps its flag.
      expect(sent.stepsRedirect).toBe(true);
      // The last two arguments follow the store's shop and calendar flags: false and true here,
      // true and false in the test of the club without the calendar tab.
      expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledWith(
        'CALENDAR_STACK',
        [{ name: 'CALENDAR_LIST' }],
        false,
        true,
      );
      expect(alerts().map((alert) => alert.message)).toEqual([
        'Thank you for choosing Demo Club. Your contract is pending for approval by the administrator. You will not be able to book until your request is approved.It may take some time, you will receive a confirmation by email as soon as the request is approved.',
      ]);
    },
  );

  // The flag also counts as approved when it is the boolean true, not just the text "1". With no
  // club in the store the thanks fall back to the word "gym".
  it('approved from the wizard without a club record names "gym"', async () => {
    serveReloads();
    purchase(okReply(null, { contract_auto_approved: true }));
    const t = signedIn({ gym: null });
    await t.run(A.createContractRequest.started({ ...payload, stepsRedirect: true }));
    expect(alerts()[0].message).toMatch(/^Thank you for purchasing a membership to gym, /);
  });

  it('refused: "Alert" with the message, the failure, and nothing reloaded', async () => {
    purchase(refusedReply('This discount code is not valid'));
    const t = signedIn();
    await t.run(A.createContractRequest.started(payload));
    expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['Alert', 'This discount code is not valid'],
    ]);
    // A refusal is a clear answer that nothing was bought, so no reload is needed and the failure
    // is the only step on the road.
    expect(roadOf(t)).toEqual([A.createContractRequest.failed.type]);
    expect(t.state().contracts).toMatchObject({
      error: 'This discount code is not valid',
      loading: false,
      loadingContractRequest: false,
    });
  });

  // The status outweighs the body: contract_auto_approved is "1", yet with 202 the purchase ends
  // as a failure, after the reset to the home tabs and the server's message.
  it('answered with HTTP 202: the home tabs, the message, the failure, no reload', async () => {
    purchase(
      okReply(null, {
        message: 'Your employer will confirm the membership.',
        contract_auto_approved: '1',
      }),
      202,
    );
    const t = signedIn();
    await t.run(A.createContractRequest.started(payload));
    expect(navigateWithReset).toHaveBeenCalledWith(['homeTabs']);
    expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['', 'Your employer will confirm the membership.'],
    ]);
    expect(roadOf(t)).toEqual([A.createContractRequest.failed.type]);
    // One request means that the purchase itself went out and no pending list was fetched after
    // it.
    expect(requests('contracts/request')).toHaveLength(1);
  });

  it.each([
    ['from the tab', {}, []],
    [
      'from the wizard',
      { stepsRedirect: true },
      [['CONTRACTS_STACK', [{ name: 'CONTRACTS' }], true, true]],
    ],
  ])(
    'a lost reply %s: the pending requests and memberships reloaded, then the failure and the warning',
    async (_case, road, tabs) => {
      // Was: the failure was silent and "Buy a membership" came back at once, though the server may have bought.
      replyInTurn('contracts/request', new Error('Network Error'), {
        data: okReply(pending),
        status: 200,
      });
      reply('contracts/getAll', okReply(active));
      reply('auth/getSignUpInfo', okReply(signUpInfo));
      const t = signedIn();
      await t.run(A.createContractRequest.started({ ...payload, ...road }));
      // The check is marked before the reloads and again after them, and the failure comes last.
      // This road reloads the full pending list and the memberships, and has no step for the
      // current pending requests.
      expect(roadOf(t)).toEqual([
        A.markPurchaseCheck.type,
        A.getAllCurrentContractRequest.done.type,
        A.getContractsAll.done.type,
        A.markPurchaseCheck.type,
        A.createContractRequest.failed.type,
      ]);
      // Both reloads came back whole, so the check has ended and no longer blocks another
      // purchase.
      expect(t.state().contracts.purchaseCheck).toBeNull();
      expect(t.of(A.createContractRequest.failed.type)[0].payload).toEqual({
        params: payload,
        kind: 'noReply',
        error: 'No reply from the club server',
      });
      expect(t.state().contracts).toMatchObject({
        contracts: active,
        allCurrentContractRequest: pending,
        loadingContractRequest: false,
      });
      expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([
        [
          'Error',
          'We could not confirm your purchase; check your memberships and pending requests before trying again.',
        ],
      ]);
      // From the tab nothing is opened. From the wizard the memberships tab opens, although the
      // calendar tab is on, because that is where the member can see whether the purchase went
      // through.
      expect(jest.mocked(resetToHomeTabsStackWithScreens).mock.calls).toEqual(tabs);
    },
  );

  describe('a lost reply whose reloads tell nothing', () => {
    // The usual warning and the failed check are joined into one alert, separated by an empty
    // line.
    const notChecked =
      'We could not confirm your purchase; check your memberships and pending requests before trying again.\n\n' +
      'We could not check your memberships; check your connection and try again.';

    /** A store that held `pending` and `active`, and a purchase whose reply is lost. */
    async function lostPurchase(
      requestsReload: unknown,
      contractsReload: unknown = okReply(active),
    ) {
      serveReloads();
      const t = signedIn();
      // These two loads fill the store before the purchase. Without them the check would have no
      // earlier ids to compare with, and the rows about missing records would prove nothing.
      await t.run(A.getAllCurrentContractRequest.started());
      await t.run(A.getContractsAll.started());
      // The first reply loses the purchase and the second answers the reload of the pending
      // requests. It is set after the loads above, which would otherwise use up the lost reply
      // themselves.
      replyInTurn('contracts/request', new Error('Network Error'), requestsReload as never);
      reply('contracts/getAll', contractsReload);
      await t.run(A.createContractRequest.started(payload));
      return t;
    }

    // A reload settles the check only if it arrives, is well formed and still holds what was known
    // before. In the last row active.slice(1) leaves 505 without 501, so the list cannot be taken
    // as a full answer.
    it.each([
      ['the requests fail', new Error('Network Error'), okReply(active)],
      [
        'the requests come without their result',
        { data: { error: false, code: 0 } },
        okReply(active),
      ],
      ['the requests come as a text', { data: okReply('Stand-in fault: text') }, okReply(active)],
      [
        'a request comes without its id',
        { data: okReply([{ old_contract_id: '0' }]) },
        okReply(active),
      ],
      ['the request held before is missing', { data: okReply([]) }, okReply(active)],
      [
        'the memberships come without their result',
        { data: okReply(pending) },
        { error: false, code: 0 },
      ],
      ['a membership held before is missing', { data: okReply(pending) }, okReply(active.slice(1))],
    ])(
      '%s: the check stands, nothing more is bought, Check again reloads only',
      async (_case, requestsReload, contractsReload) => {
        const t = await lostPurchase(requestsReload, contractsReload);
        // The subject records the plan being bought and the ids held before it, 801 and 501 with
        // 505. `failed` with `checking` off is the state in which the member can ask for another
        // check.
        expect(t.state().contracts.purchaseCheck).toMatchObject({
          subject: { plan_id: '501', requests: ['801'], contracts: ['501', '505'] },
          failed: true,
          checking: false,
        });
        expect(alerts().map((alert) => alert.message)).toEqual([notChecked]);
        // The second press meets a check that still stands. The count of posts stays at one, which
        // guards against buying twice, and the spinner must not be left on by the ignored press.
        await t.run(A.createContractRequest.started(payload));
        expect(
          requests('contracts/request').filter((entry) => entry.fn === 'apiPostFormDataAuthorized'),
        ).toHaveLength(1);
        expect(t.state().contracts.loadingContractRequest).toBe(false);

        // The new list holds the known 801 and a new 802, and the memberships are complete again,
        // so checking again ends the check without another purchase.
        reply(
          'contracts/request',
          okReply([...pending, { request_id: '802', old_contract_id: '0' }]),
        );
        reply('contracts/getAll', okReply(active));
        await t.run(A.checkPurchaseAgain());
        expect(t.state().contracts.purchaseCheck).toBeNull();
        expect(t.state().contracts.allCurrentContractRequest).toHaveLength(2);
      },
    );

    // An unusable plan name is not a reason to distrust the list, because the ids are what the
    // check compares. The memberships are stored equal to `active`, without the name.
    it.each([
      ['a record', { first: 'Gold' }],
      ['a list', ['Gold']],
      ['a number', 7],
    ])(
      'memberships whose plan name is %s still answer: the check ends, both are held, drawn unnamed',
      async (_case, name) => {
        const t = await lostPurchase(
          { data: okReply(pending) },
          okReply(active.map((contract) => ({ ...contract, plan_name: name }))),
        );
        expect(t.state().contracts.purchaseCheck).toBeNull();
        expect(t.state().contracts.contracts).toEqual(active);
        expect(alerts().map((alert) => alert.message)).not.toContain(notChecked);
      },
    );

    // Here code 2 does end the session, even though the refusal comes from a reload inside the
    // purchase: the user is cleared and the app goes to the sign-in stack.
    it('a reload refused for an ended session signs the member out', async () => {
      const t = await lostPurchase({ data: refusedReply('Your session has expired', 2) });
      expect(t.state().auth.user).toBeNull();
      expect(navigateWithReset).toHaveBeenCalledWith(['authStack']);
    });
  });

  // With the calendar tab off there is no calendar list to open after the wizard, so the
  // memberships tab takes its place.
  it('approved from the wizard at a club without the calendar tab: the memberships tab opens', async () => {
    serveReloads();
    purchase(okReply(null, { contract_auto_approved: '1' }));
    const t = signedIn({ shop: true, calendar: false });
    await t.run(A.createContractRequest.started({ ...payload, stepsRedirect: true }));
    expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledWith(
      'CONTRACTS_STACK',
      [{ name: 'CONTRACTS' }],
      true,
      false,
    );
    expect(t.of(A.createContractRequest.done.type)).toHaveLength(1);
  });

  it('a second press while the first runs reaches the reducer but sends nothing', async () => {
    serveReloads();
    const held = holdReplies('contracts/request');
    const t = signedIn();
    await t.run(A.createContractRequest.started(payload));
    await t.run(A.createContractRequest.started(payload));
    // Both starts are recorded because the reducer sees an action before the saga decides on it.
    // One waiting request shows that the second start was ignored.
    expect(t.of(A.createContractRequest.started.type)).toHaveLength(2);
    expect(held.waiting()).toBe(1);
    // Three requests share this path and go out one after another: the purchase, the current
    // pending requests, then the full list. Each release needs a settle before the next request
    // exists to be answered.
    held.release(okReply(null, { contract_auto_approved: '1' }));
    await settle();
    held.release(okReply(pending));
    await settle();
    held.release(okReply(pending));
    await settle();
    expect(
      requests('contracts/request').filter((request) => request.fn === 'apiPostFormDataAuthorized'),
    ).toHaveLength(1);
    expect(t.of(A.createContractRequest.done.type)).toHaveLength(1);
  });
});

describe('the main membership and cancelling a request', () => {
  it('setting the main membership reloads the active list before its done', async () => {
    reply('contracts/setMainContract', okReply(true));
    reply('contracts/getAll', okReply(active));
    const t = signedIn();
    await t.run(A.setMainContractRequest.started({ contract_id: '505' }));
    expect(requests('contracts/setMainContract')[0]).toMatchObject({
      fn: 'apiPostFormDataAuthorized',
      params: { contract_id: '505' },
    });
    // The last three actions show the active list reloaded, coupon clearing included, before the
    // done reports the new main membership.
    expect(t.types().slice(-3)).toEqual([
      signUpActions.clearCoupon.done.type,
      A.getContractsAll.done.type,
      A.setMainContractRequest.done.type,
    ]);
  });

  it('a refused main membership is alerted under its message; a failed reload still lets the done follow', async () => {
    reply('contracts/setMainContract', refusedReply('Membership not found'));
    const t = signedIn();
    await t.run(A.setMainContractRequest.started({ contract_id: '9' }));
    expect(alerts().map((alert) => alert.title)).toEqual(['Membership not found']);
    expect(t.types()).toContain(A.setMainContractRequest.failed.type);

    // The change itself succeeds this time and just the reload is refused. The done must still
    // follow, since the server has already accepted the new main membership.
    reply('contracts/setMainContract', okReply(true));
    reply('contracts/getAll', refusedReply('Busy'));
    await t.run(A.setMainContractRequest.started({ contract_id: '505' }));
    // The alerts add up within the test, so the title from the first refusal is still at the
    // front.
    expect(alerts().map((alert) => alert.title)).toEqual([
      'Membership not found',
      'Contract fetch error',
    ]);
    expect(t.types().slice(-2)).toEqual([
      A.getContractsAll.failed.type,
      A.setMainContractRequest.done.type,
    ]);
  });

  it('a cancel sends the id, reloads all pending requests, and leaves the member\u2019s list null', async () => {
    reply('contracts/request', okReply(pending));
    reply('auth/getSignUpInfo', okReply(signUpInfo));
    const t = signedIn();
    // Fills the member's own pending list first; otherwise the null at the end could simply be the
    // value it started with.
    await t.run(A.getCurrentContractRequest.started());
    // Forgets the request made by this load, so that the list checked below begins with the
    // cancel. The replies are set again after it.
    resetClubClient();
    reply('contracts/request', okReply([]));
    reply('auth/getSignUpInfo', okReply(signUpInfo));
    await t.run(A.deleteContractRequest.started({ request_id: '801' }));
    // The reload after a cancel asks for the full list alone. Nothing refills the member's own
    // list, which is why it stays null while the full one becomes empty.
    expect(requests('contracts/request').map((request) => [request.fn, request.params])).toEqual([
      ['apiDeleteFormDataAuthorized', { request_id: '801' }],
      ['apiGetFormDataAuthorized', { all: true }],
    ]);
    expect(t.state().contracts).toMatchObject({
      currentContractRequest: null,
      allCurrentContractRequest: [],
      loading: false,
    });
  });

  it('a refused cancel shows nothing and keeps the banner', async () => {
    reply('contracts/request', refusedReply('Request not found'));
    const t = signedIn();
    // The list is put in place with a done action because the path is set to refuse, so a real
    // load could not fill it.
    t.store.dispatch(A.getCurrentContractRequest.done({ result: pending }));
    await t.run(A.deleteContractRequest.started({ request_id: '801' }));
    // The refusal raises no alert, and the pending request stays in the store because it still
    // stands at the club.
    expect(alerts()).toEqual([]);
    expect(t.state().contracts).toMatchObject({ currentContractRequest: pending, loading: false });
  });
});
