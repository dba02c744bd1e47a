/*
 * Checks what happens after a member record is requested: where the member is sent, what is merged
 * into the store and what is written to storage. A test seeds the store, sets the server's reply,
 * dispatches getUserInfo and waits for the work to settle; loadRecord does this in one call. The
 * payload matters: a gymId stands for the load right after a sign-in, none for a later refresh,
 * and dontRefresh for the periodic one. Navigation is mocked, and whereSent turns its calls into
 * one list. The letters in the case names mark the router's branches.
 */
import '@/app/api/testing/mockClubClient';
import {
  isHomeTabsInNavigation,
  isScreenOnTop,
  navigate,
  navigateWithReset,
  navigateWithResetAndParams,
  resetToHomeTabsAndNavigate,
} from '@/app/navigation/NavigationService';
import { alerts, lastAlert } from '@/app/platform/alert/fake';
import { seedStorage, storageCalls, storedItems } from '@/app/platform/storage/fake';
import type { StoreState } from '@/app/store/hooks';

import { authActions } from './actions';
import {
  failRequest,
  holdReplies,
  refusedReply,
  reply,
  requests,
  resetClubClient,
} from '@/app/api/testing/fakeClubClient';
import { signUpActions } from '@/features/signup/actions';
import { settle } from '@/app/store/testing/workerStore';
import { signInWorkerStore } from './testing/workerStore';

// The functions of this module become mocks that change no navigation state, so a routing decision
// can be read from their calls.
jest.mock('@/app/navigation/NavigationService');

/**
 * The club loaded in the store by default. Its name, address, logo and currency sign come back in
 * the summary that the sign-up steps receive.
 */
const club = {
  gym_id: '2',
  name: 'Harbour Fitness',
  address: '1 Quay Street',
  logo_image: 'https://club.test/logo.png',
  currency_sign: '$',
  freetrial_allowed: '1',
};
/**
 * The token is here and not in the usual server reply, which lets a test see that merging a record
 * keeps it.
 */
const signedIn = { user_id: '12', token: 'token-12', gym_id: '2', user_email: 'multi@club.test' };

/**
 * For the gym, leaving it out and giving null differ: left out means the default club, null means
 * that no club is loaded.
 */
type Seed = {
  gym?: typeof club | null;
  userPayments?: unknown[];
  contract?: unknown;
  currentContractRequest?: unknown[];
  scheduleClasses?: unknown[];
  gymsFound?: unknown[];
};

/**
 * Builds a signed-in state. A missing contract, contract request or schedule stays undefined,
 * which stands for not loaded yet, while payments and found gyms fall back to empty lists.
 */
function storeWith(seed: Seed = {}) {
  return signInWorkerStore((state: StoreState) => ({
    ...state,
    auth: { ...state.auth, user: signedIn, isAuthenticated: true },
    gyms: {
      ...state.gyms,
      gym: seed.gym === undefined ? club : seed.gym,
      gymsFound: (seed.gymsFound ?? []) as StoreState['gyms']['gymsFound'],
    },
    payments: {
      ...state.payments,
      userPayments: (seed.userPayments ?? []) as StoreState['payments']['userPayments'],
    },
    contracts: {
      ...state.contracts,
      contract: seed.contract as StoreState['contracts']['contract'],
      currentContractRequest:
        seed.currentContractRequest as StoreState['contracts']['currentContractRequest'],
    },
    classes: { ...state.classes, scheduleClasses: seed.scheduleClasses as never },
  }));
}

/** Where the member was sent, in one comparable form. */
function whereSent() {
  // The calls are grouped by function, not put in order of time. Comparing the whole list also
  // shows that the other navigation functions were not used.
  const steps = jest.mocked(resetToHomeTabsAndNavigate).mock.calls.map(([tab, screens]) => ({
    homeTabsThen: tab,
    screens,
  }));
  const opened = jest.mocked(navigate).mock.calls.map(([name, params]) => ({ open: name, params }));
  const resets = jest.mocked(navigateWithReset).mock.calls.map(([names]) => ({ reset: names }));
  const intro = jest
    .mocked(navigateWithResetAndParams)
    .mock.calls.map(([entries]) => ({ reset: entries }));
  return [...steps, ...opened, ...resets, ...intro];
}

/**
 * The club in the form the sign-up steps take it. fullGymData has the currency sign alone,
 * although the loaded club has more fields.
 */
const summary = {
  gymLogo: club.logo_image,
  gymName: club.name,
  gymAddress: club.address,
  fullGymData: { currency_sign: '$' },
};
const homeTabs = [{ reset: ['homeTabs'] }];
/**
 * One sign-up screen opened with the home tab beneath it, as expected when the home tabs are not
 * in the navigation yet.
 */
const step = (name: string, params: unknown) => [
  { homeTabsThen: 'HOME_TAB', screens: [{ name, params }] },
];
/**
 * A free-trial member with no classes left. The zero date means no end date, so it does not count
 * as a trial that has ended.
 */
const usedUp = {
  member_type: 'freetrial',
  classes_left: '0',
  user_end_date: '0000-00-00',
};
/**
 * Everything is loaded and empty, with contract "0" for no membership. Cases below replace one of
 * these with undefined to show that data not yet loaded does not count as no membership.
 */
const noMembership = {
  contract: { contract_id: '0' },
  currentContractRequest: [],
  scheduleClasses: [],
};

beforeEach(() => {
  resetClubClient();
  jest.mocked(navigate).mockReset();
  jest.mocked(navigateWithReset).mockReset();
  jest.mocked(navigateWithResetAndParams).mockReset();
  jest.mocked(resetToHomeTabsAndNavigate).mockReset();
  // The usual start is outside the home tabs; a test about a member already inside them turns this
  // round.
  jest.mocked(isHomeTabsInNavigation).mockReturnValue(false);
  // The router waits for the club's sign-up information, so a harmless answer has to be ready even
  // where a test is about something else.
  reply('auth/getSignUpInfo', { error: false, result: { plans: [] } });
});

/**
 * Loads one record into a new store, so two calls in one test share the mocks and the storage but
 * no store state. Fields in result override the default member "12" with the role "user". Leaving
 * out the payload makes it a later refresh.
 */
async function loadRecord(
  result: Record<string, unknown>,
  seed: Seed = {},
  payload?: Record<string, unknown>,
) {
  reply(
    'users/get',
    { error: false, result: { user_id: '12', user_role: 'user', ...result } },
    { 'app-version': '3.0.0' },
  );
  const t = storeWith(seed);
  t.dispatch(authActions.getUserInfo.started(payload as never));
  await settle();
  return t;
}

describe('the post-login router, right after a sign-in, intro already seen', () => {
  // Member "12" is already in the list of those who have seen the slides, so the slides do not
  // take the place of the route under test.
  beforeEach(() => seedStorage({ intoSliderShown: '["12"]' }));

  // With profile_step "3" the member returns to step one, with "2" or "1" to step three and with
  // "0" to step two. The later cases use "10", which leads to no step, so that the trial and
  // membership data decide.
  it.each<[string, Record<string, unknown>, Seed, unknown[]]>([
    [
      'a: an owner never enters the wizard',
      { user_role: 'owner', profile_step: '0' },
      {},
      homeTabs,
    ],
    [
      'a: reception staff never enter the wizard',
      { user_role: 'reception', profile_step: '0' },
      {},
      homeTabs,
    ],
    ['a: no club loaded', { profile_step: '0' }, { gym: null }, homeTabs],
    [
      'b: back to the plan step',
      { profile_step: '3' },
      {},
      step('SIGN_UP_STEP_ONE', {
        stepsRedirect: false,
        gym: { ...summary, freetrial_allowed: '1' },
      }),
    ],
    [
      'c: back to the payment step from "2"',
      { profile_step: '2' },
      {},
      step('SIGN_UP_STEP_THREE', { stepsRedirect: true }),
    ],
    [
      'c: back to the payment step from "1"',
      { profile_step: '1' },
      {},
      step('SIGN_UP_STEP_THREE', { stepsRedirect: true }),
    ],
    [
      'd: back to the personal data step',
      { profile_step: '0' },
      {},
      step('SIGN_UP_STEP_TWO', { stepsRedirect: true, gym: { ...summary, gymId: '2' } }),
    ],
    [
      'e: no classes left, a saved card',
      usedUp,
      { ...noMembership, userPayments: [{ id: 'card' }] },
      step('SIGN_UP_STEP_ONE', { stepsRedirect: true, gym: summary }),
    ],
    [
      'e: trial ended, a saved card',
      { ...usedUp, classes_left: '4', user_end_date: '2001-01-01' },
      { ...noMembership, scheduleClasses: [{ id: 1 }], userPayments: [{ id: 'card' }] },
      step('SIGN_UP_STEP_ONE', { stepsRedirect: true, gym: summary }),
    ],
    ['e: used up without a saved card', usedUp, noMembership, homeTabs],
    [
      'f: trial with classes left and no end date',
      { ...usedUp, classes_left: '3' },
      { ...noMembership, userPayments: [{ id: 'card' }] },
      homeTabs,
    ],
    [
      'f: memberships not loaded yet',
      usedUp,
      { ...noMembership, contract: undefined, userPayments: [{ id: 'card' }] },
      homeTabs,
    ],
    [
      'f: a pending membership request',
      usedUp,
      { ...noMembership, currentContractRequest: [{ id: 'r' }], userPayments: [{ id: 'card' }] },
      homeTabs,
    ],
    [
      'f: schedule not loaded',
      usedUp,
      { ...noMembership, scheduleClasses: undefined, userPayments: [{ id: 'card' }] },
      homeTabs,
    ],
    [
      'f: a member with a membership',
      usedUp,
      { ...noMembership, contract: { contract_id: '7' }, userPayments: [{ id: 'card' }] },
      homeTabs,
    ],
  ])('%s', async (_case, result, seed, expected) => {
    // The "10" comes first, so a case with its own profile_step replaces it.
    const t = await loadRecord({ profile_step: '10', ...result }, seed, { gymId: '2' });
    expect(whereSent()).toEqual(expected);
    // The reply has no token, so finding token-12 here shows that the record was merged into the
    // user and did not replace it.
    expect(t.state().auth.user).toMatchObject({ ...result, token: 'token-12' });
    expect(t.state().auth.app_version).toBe('3.0.0');
  });

  it('inside the home tabs a sign-up step opens on top and branch f leaves the navigation alone', async () => {
    // With the home tabs present the step is opened by a plain navigate, without rebuilding the
    // navigation under it.
    jest.mocked(isHomeTabsInNavigation).mockReturnValue(true);
    await loadRecord({ profile_step: '2' }, {}, { gymId: '2' });
    expect(whereSent()).toEqual([{ open: 'SIGN_UP_STEP_THREE', params: { stepsRedirect: true } }]);

    // Cleared so that the second load is judged by its own calls.
    jest.mocked(navigate).mockReset();
    await loadRecord({ profile_step: '10' }, {}, { gymId: '2' });
    expect(whereSent()).toEqual([]);
  });

  it('branches b to e run again on a later refresh without a payload; a and f do nothing then', async () => {
    await loadRecord({ profile_step: '0' });
    expect(whereSent()).toEqual(
      step('SIGN_UP_STEP_TWO', { stepsRedirect: true, gym: { ...summary, gymId: '2' } }),
    );

    // The first load has just routed; without this reset its call would hide whether the next two
    // stay quiet.
    jest.mocked(resetToHomeTabsAndNavigate).mockReset();
    await loadRecord({ profile_step: '10' });
    // A role of staff with profile_step "0" is the telling case: as an ordinary member this record
    // would go to step two.
    await loadRecord({ user_role: 'coach', profile_step: '0' });
    expect(whereSent()).toEqual([]);
  });

  it('the periodic refresh with dontRefresh moves nobody and still merges the record', async () => {
    // The step is "10", so no sign-up branch applies, and the gym_name is there to show that the
    // record still reaches the store.
    const t = await loadRecord(
      { profile_step: '10', gym_name: 'Harbour' },
      {},
      { dontRefresh: true },
    );
    expect(whereSent()).toEqual([]);
    expect(t.state().auth.user?.gym_name).toBe('Harbour');
    expect(t.state().auth.loading).toBe(false);
  });

  it('loads the club sign-up information for the loaded club on the way', async () => {
    const t = await loadRecord({ profile_step: '10' }, {}, { gymId: '2' });
    expect(requests('auth/getSignUpInfo')[0].params).toEqual({ gym_id: '2' });
    expect(t.state().auth.signUpDetails).toEqual({ plans: [] });
  });
});

describe("the club's sign-up information on the way", () => {
  beforeEach(() => seedStorage({ intoSliderShown: '["12"]' }));

  const load = signUpActions.loadClubSignUpInfo;
  /** The load's end and the record's done, in the order they came. */
  const ends = (t: ReturnType<typeof storeWith>) =>
    t.of(load.done.type, load.failed.type, authActions.getUserInfo.done.type).map((a) => a.type);

  it('the router waits for it: nothing routes and the record is not merged until it ends', async () => {
    reply('users/get', { error: false, result: { user_id: '12', profile_step: '10' } });
    // The reply is held back so that the state between the two requests can be looked at. The
    // record itself has been answered by then.
    const held = holdReplies('auth/getSignUpInfo');
    const t = storeWith();
    t.dispatch(authActions.getUserInfo.started({ gymId: '2' }));
    await settle();
    expect(held.waiting()).toBe(1);
    expect(whereSent()).toEqual([]);
    expect(ends(t)).toEqual([]);

    held.release({ error: false, result: { plans: [{ plan_id: 'p1' }] } });
    await settle();
    expect(whereSent()).toEqual(homeTabs);
    // The order matters: the sign-up information ends first and the merged record follows.
    expect(ends(t)).toEqual([load.done.type, authActions.getUserInfo.done.type]);
    expect(t.state().auth.signUpDetails).toEqual({ plans: [{ plan_id: 'p1' }] });
  });

  // Four ways for the sign-up information to fail. The member still reaches the home tabs, no
  // alert appears and both loading flags go off, so a failure here cannot block a sign-in.
  it.each<[string, () => void, Seed]>([
    ['refused', () => reply('auth/getSignUpInfo', refusedReply('Closed club')), {}],
    ['unreadable', () => reply('auth/getSignUpInfo', 'not json'), {}],
    ['not answered', () => failRequest('auth/getSignUpInfo'), {}],
    // Nothing is sent, and the end comes at once.
    ['not asked, with no club chosen', () => undefined, { gym: null }],
  ])('%s, it lets the router go on as before', async (_case, serve, seed) => {
    // Runs after the shared setup and so replaces its good reply; loadRecord sets the record's
    // reply and leaves this one alone.
    serve();
    const t = await loadRecord({ profile_step: '10' }, seed, { gymId: '2' });
    expect(whereSent()).toEqual(homeTabs);
    // The failed action also counts as an end for the waiting router, which then finishes the
    // record.
    expect(ends(t)).toEqual([load.failed.type, authActions.getUserInfo.done.type]);
    expect(t.state().auth).toMatchObject({ loading: false, getUserInfoLoading: false });
    expect(alerts()).toEqual([]);
  });
});

describe('the intro slides', () => {
  // The slides open unless the stored value shows that this member has seen them. Text that does
  // not parse, or an object in place of a list, counts as not seen. The object with "shown" is a
  // special case: a free-trial member still gets the slides.
  it.each([
    ['nobody has seen them', undefined, {}],
    ['the payments record and a free-trial member', '{"shown":true}', { member_type: 'freetrial' }],
    ['another member has seen them', '["99"]', {}],
    ['a damaged record', '["12"', {}],
    ['a record that is not a list', '{"12":true}', {}],
  ])('open when %s, and the member is added to the record', async (_case, stored, result) => {
    if (stored !== undefined) seedStorage({ intoSliderShown: stored });
    seedStorage({ '@User:key': JSON.stringify(signedIn) });
    const t = await loadRecord(
      { profile_step: '10', user_role: 'admin', ...result },
      { gymsFound: [{ gym_id: '2', name: 'Harbour' }] },
      { gymId: '2' },
    );
    // The active gym comes from the gyms found, not from the loaded club: its name is "Harbour"
    // here, while the loaded club is called "Harbour Fitness".
    expect(whereSent()).toEqual([
      {
        reset: [{ name: 'INTRO_SLIDER', params: { activeGym: { gym_id: '2', name: 'Harbour' } } }],
      },
    ]);
    // Parsing proves that a damaged value was replaced by a readable list. The check is for the
    // member's own id, as the list may hold others, such as "99".
    const seen = JSON.parse(storedItems().intoSliderShown);
    expect(seen).toContain('12');
    // The record is merged and stored on this road too, with the announced version; the spinners stop.
    expect(t.types()).toContain(authActions.getUserInfo.done.type);
    expect(t.state().auth.user).toMatchObject({
      ...signedIn,
      user_role: 'admin',
      profile_step: '10',
    });
    expect(JSON.parse(storedItems()['@User:key'])).toMatchObject({
      ...signedIn,
      profile_step: '10',
    });
    expect(t.state().auth).toMatchObject({
      loading: false,
      getUserInfoLoading: false,
      app_version: '3.0.0',
    });
  });

  it('do not open for a member other than free trial when the payments record is stored', async () => {
    seedStorage({ intoSliderShown: '{"shown":true}' });
    await loadRecord({ profile_step: '10' }, {}, { gymId: '2' });
    expect(whereSent()).toEqual(homeTabs);
    // The member is not added to this record, so a stored object of this kind is left as it was.
    expect(
      storageCalls().filter((call) => call.op === 'setItem' && call.key === 'intoSliderShown'),
    ).toEqual([]);
  });

  // A second load must not reset the navigation again while the slides are up, or it would take
  // the member away from them.
  it('stay on screen when a second load of the record answers while they show', async () => {
    seedStorage({ intoSliderShown: '["12"]' });
    jest.mocked(isScreenOnTop).mockImplementation((name) => name === 'INTRO_SLIDER');
    try {
      await loadRecord({ profile_step: '10' }, {}, { gymId: '2' });
      expect(whereSent()).toEqual([]);
    } finally {
      // The shared setup does not reset isScreenOnTop, so without this line later tests would
      // still find the slides on top.
      jest.mocked(isScreenOnTop).mockReset();
    }
  });

  it('are skipped for a member sent to a sign-up step', async () => {
    await loadRecord({ profile_step: '3' }, {}, { gymId: '2' });
    expect(whereSent()).toEqual(step('SIGN_UP_STEP_ONE', expect.anything()));
    // The member is not recorded as having seen the slides, so they are still due when a later
    // load leads to no sign-up step.
    expect(storedItems().intoSliderShown).toBeUndefined();
  });
});

describe('a failed or late member record', () => {
  // Two loads in two stores: the first error ends the session, the second leaves the member signed
  // in and turns the loading flags off.
  it('code 2 signs the member out without an alert; another error shows the message; neither routes', async () => {
    reply('users/get', { error: true, code: 2, message: 'Session expired' });
    const t = storeWith();
    t.dispatch(authActions.getUserInfo.started({ gymId: '2' }));
    await settle();
    expect(t.state().auth.user).toBeNull();
    expect(navigateWithReset).toHaveBeenCalledWith(['authStack']);
    expect(alerts()).toEqual([]);

    // Drops the reset to authStack from the first half, which whereSent would otherwise report at
    // the end.
    jest.mocked(navigateWithReset).mockReset();
    reply('users/get', { error: true, code: 5, message: 'Try later' });
    const u = storeWith();
    u.dispatch(authActions.getUserInfo.started({ gymId: '2' }));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Try later' });
    expect(u.state().auth).toMatchObject({
      getUserInfoLoading: false,
      loading: false,
      user: signedIn,
    });
    expect(whereSent()).toEqual([]);
    // The sign-up information is asked for only once a record has come in, so neither failed load
    // sends that request.
    expect(requests('auth/getSignUpInfo')).toEqual([]);
  });

  // While the request is under way the signed-in member changes, once to nobody and once to member
  // "13". The reply for "12" must then not reach the new state.
  it.each([
    ['the member signed out', authActions.signOut()],
    [
      'another member signed in',
      authActions.setUser({ user_id: '13', token: 'token-13', gym_id: '3' }),
    ],
  ])(
    'a reply that arrives after %s is dropped: nothing merged, nothing stored',
    async (_case, meanwhile) => {
      const held = holdReplies('users/get');
      const t = storeWith();
      t.dispatch(authActions.getUserInfo.started({ gymId: '2' }));
      await settle();
      // Sent after the request has gone out and before its answer, which is the moment the check
      // on the current member has to cover.
      t.dispatch(meanwhile);
      held.release({
        error: false,
        result: { user_id: '12', profile_step: '10', token: 'token-12' },
      });
      await settle();

      expect(t.types()).not.toContain(authActions.getUserInfo.done.type);
      // After a sign-out the user stays empty, and after a new sign-in it stays "13"; the late
      // record for "12" changes neither.
      expect(t.state().auth.user?.user_id ?? null).toBe(
        meanwhile.type.endsWith('SIGN_OUT') ? null : '13',
      );
      expect(storedItems()['@User:key']).toBeUndefined();
      // The loading flag goes off although no done action was sent, so a dropped reply does not
      // leave the app waiting.
      expect(t.state().auth.getUserInfoLoading).toBe(false);
      expect(whereSent()).toEqual([]);
    },
  );
});
