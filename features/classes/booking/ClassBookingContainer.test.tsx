/*
 * Mounts the class booking sheet on a store seeded by renderModal, drives it by presses and
 * dispatched actions, and checks both what is drawn and which actions leave it. Server traffic is
 * played by hand: a test dispatches the started, done or failed action of a request with matching
 * params, so the order of those dispatches is the scenario. Alerts, opened links, storage and
 * Google sign-in are read back from the platform fakes. The last groups cover work that goes on
 * with the sheet closed, namely the membership offer after a refused check and the Google calendar
 * link. One test there calls the classes reducer directly, without rendering.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { setNavigator } from '@/app/navigation/NavigationService';
import { alerts, lastAlert, pressButton } from '@/app/platform/alert/fake';
import { googleSignInCalls, setSignIn } from '@/app/platform/googleSignIn/fake';
import { openedURLs } from '@/app/platform/linking/fake';
import { failWrites, storedItems } from '@/app/platform/storage/fake';
import type { Action } from '@/app/requestFamily';
import { ESubscriptionModes, uiActions } from '@/app/ui/slice';
import { authActions } from '@/features/signin/actions';
import type { GymRecord, UserRecord } from '@/app/records';
import { renderWithProviders, type SliceOverrides } from '@/widgets/testing/renderWithProviders';

import { classesActions as A, type SubscriptionData } from '../actions';
import { ClassBookingContainer } from './ClassBookingContainer';
import type { ClassRecord, SubscribableContract } from '../records';
import { bookingResultOf, checkRefusalOf } from '../replies';
import { classesReducer, initialClassesState } from '../slice';

// Icons from these sets draw an empty text until their font is loaded and then update their own
// state. Loading both fonts first keeps that late update out of the tests.
beforeAll(async () => {
  await Font.loadAsync({ ...AntDesign.font, ...EvilIcons.font });
});

/**
 * The role is what separates this record from COACH, so a difference between the two in a test
 * comes from user_role alone.
 */
const MEMBER: UserRecord = { user_id: '101', gym_id: '1', user_role: 'user' };
const COACH: UserRecord = { ...MEMBER, user_role: 'coach' };
const SUBJECT: SubscriptionData = { class_id: '31', date: '2027-03-02' };
/**
 * Same class and date as SUBJECT, but used as request params: SUBJECT says what the sheet is
 * about, this says which request a reply belongs to. The two must stay equal, or replies would no
 * longer match the open sheet.
 */
const OCCURRENCE = { class_id: '31', date: '2027-03-02' };

/**
 * The numbers are chosen so that sources can be told apart. 20 places minus 15 free gives 5 taken,
 * while the list holds two rows with status 'A' and two with 'W'. An expected 5/20 therefore comes
 * from the place fields and an expected waiting count of 2 from the rows. Changing either breaks
 * the texts checked below.
 */
const CLASS: ClassRecord = {
  class_id: '31',
  type: { type_name: 'Spinning' },
  teacher: { user_firstname: 'Ana', user_lastname: 'Lopez' },
  class_timestart: '2027-03-02T18:30:00+00:00',
  class_timeend: '2027-03-02T19:15:00+00:00',
  class_place: '20',
  class_place_free: '15',
  class_description: 'Forty-five minutes on the bike.',
  book: { booked: false, class_history_status: '' },
  subscribers: [
    {
      user_id: 5,
      class_history_id: 51,
      class_history_status: 'A',
      user_firstname: 'Lea',
      user_lastname: 'Roux',
      present_number: '2',
    },
    {
      user_id: 6,
      class_history_id: 52,
      class_history_status: 'A',
      user_firstname: 'Tom',
      user_lastname: 'Bel',
    },
    {
      user_id: 7,
      class_history_id: 53,
      class_history_status: 'W',
      user_firstname: 'Ivo',
      user_lastname: 'Nash',
    },
    {
      user_id: 8,
      class_history_id: 54,
      class_history_status: 'W',
      user_firstname: 'Zoe',
      user_lastname: 'Kim',
    },
  ],
};

/**
 * Leaves out the optional booking settings on purpose: tests spread this record and add the
 * setting they are about, and some rely on a setting being absent rather than '0'.
 */
const CLUB: GymRecord = {
  gym_id: '1',
  name: 'Demo Club',
  address: '1 Main St',
  logo_image: 'logo.png',
};

/**
 * Null and a left-out field mean different things here. Parameter defaults replace undefined only,
 * so leaving out user gives MEMBER, while user: null reaches the store as no user record.
 */
type Setup = {
  user?: UserRecord | null;
  gym?: Partial<GymRecord> | null;
  open?: boolean;
  mode?: string;
  subject?: SubscriptionData;
  /** null: no class record loaded. */
  record?: ClassRecord | null;
  /**
   * Spread after the subject and the record, so a key given here wins over both.
   */
  classes?: Partial<typeof initialClassesState>;
  /**
   * Spread before the auth, ui and classes slices, so it serves for other slices, such as
   * contracts; those three are replaced by the values built from the fields above.
   */
  state?: SliceOverrides;
};

/**
 * Draws the container with an open sheet for a bookable class unless told otherwise, then returns
 * the render result plus helpers for sending actions and reading those already sent. The defaults
 * describe a member looking at CLASS in subscribe mode, so each test states just its difference.
 */
function renderModal({
  user = MEMBER,
  gym = CLUB,
  open = true,
  mode = ESubscriptionModes.Subscribe,
  subject = SUBJECT,
  record = CLASS,
  classes = {},
  state = {},
}: Setup = {}) {
  const utils = renderWithProviders(<ClassBookingContainer />, {
    gym,
    state: {
      ...state,
      auth: { user },
      ui: { isSubscriptionModalOpened: open, subscriptionMode: mode },
      classes: { subscriptionData: subject, class: record ?? undefined, ...classes },
    },
  });
  // The modal reads `dispatch` at each drawing; drawing again after the spy makes it dispatch through it.
  const dispatched = jest.spyOn(utils.store, 'dispatch');
  utils.rerender(<ClassBookingContainer />);
  // Reads the spy's calls at the time of asking, so a later question sees later actions. The spy
  // sits on the store itself, hence actions a test dispatches through the helper are recorded next
  // to those of the sheet.
  const all = () => dispatched.mock.calls.map(([action]) => action as Action);
  return {
    ...utils,
    // act flushes the redraw before the next line queries the screen. The void drops the dispatch
    // result, so act gets nothing back that it could take for a promise.
    dispatch: (action: Action) => act(() => void utils.store.dispatch(action)),
    types: () => all().map((action) => action.type),
    // Gives the payloads of one action type in sending order. An empty array means it was not sent
    // since the last clear; an action without payload shows as [undefined].
    sent: (creator: { type: string }) =>
      all()
        .filter((action) => action.type === creator.type)
        .map((a) => a.payload),
    // Forgets the recorded calls but leaves the spy in place, so recording goes on. Needed when a
    // test has itself dispatched the action it is about to count.
    clear: () => dispatched.mockClear(),
  };
}

/**
 * The sheet's own user holds the booking here, which is separate from the subscribers list: that
 * list stays as in CLASS whatever status is passed.
 */
const booked = (status: string): ClassRecord => ({
  ...CLASS,
  book: { booked: true, class_history_status: status },
});

describe('which view the sheet shows', () => {
  it('shows no sheet while the class record is loading, whatever the flag, and the sheet once it arrives', () => {
    const t = renderModal({ record: null });
    expect(screen.queryByTestId('booking-modal')).toBeNull();
    // The flag was up from the start, so the arrival of the record is the one change that brings
    // the sheet in.
    t.dispatch(A.getClass.done({ params: { class_id: '31', date: '2027-03-02' }, result: CLASS }));
    expect(screen.getByTestId('booking-member-view')).toBeTruthy();
    expect(screen.getByText('Spinning')).toBeTruthy();
  });

  // A missing user record falls to the member view, so staff controls need a known staff role and
  // are not the fallback.
  it.each([
    ['a member', 'booking-member-view', MEMBER],
    ['a user without a record', 'booking-member-view', null],
    ['reception', 'booking-staff-view', { ...MEMBER, user_role: 'reception' }],
    ['a coach', 'booking-staff-view', COACH],
  ])('%s gets the view %s', (_who, view, user) => {
    renderModal({ user });
    expect(screen.getByTestId(view)).toBeTruthy();
  });

  // The counterpart to the loading case: with no class record the sheet normally stays away, but a
  // subject carrying recurringClass is enough by itself. The unbooking then goes by
  // class_subscription_id, since there is no class_id or date to send.
  it('shows the weekly-series view for a recurring subject without a class record', () => {
    const series: SubscriptionData = {
      class_subscription_id: '77',
      recurringClass: {
        id: 3,
        className: 'Yoga',
        startDate: '',
        endDate: '',
        classTimeStart: '',
        classTimeEnd: '',
      },
    };
    const t = renderModal({ record: null, subject: series, mode: ESubscriptionModes.Unsubscribe });
    expect(screen.getByTestId('booking-recurring-view')).toHaveTextContent(/Yoga/);
    fireEvent.press(screen.getByTestId('booking-recurring-unbook'));
    expect(t.sent(A.setRecurringClassUnsubscription.started)).toEqual([
      { class_subscription_id: '77' },
    ]);
    t.dispatch(A.setRecurringClassUnsubscription.done({ params: { class_subscription_id: '77' } }));
    // includeHiddenElements lets the query find the result even if it is hidden from
    // accessibility, which the plain query may skip.
    expect(
      screen.getByTestId('booking-recurring-unsubscribed', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('keeps the sheet hidden while the flag is down', () => {
    // The class record is loaded here, so the lowered flag is the sole reason for the empty
    // screen.
    renderModal({ open: false });
    expect(screen.queryByTestId('booking-member-view')).toBeNull();
  });
});

describe('staff view', () => {
  const contracts: SubscribableContract[] = [
    { contract_id: '4', membership_name: 'Gold', main_user_contract: '1' },
    { contract_id: '7', membership_name: 'Pack', main_user_contract: '0' },
  ];

  // Registered shows 5/20 from the place fields (20 - 15), waiting shows 2 from the rows with
  // status 'W'. Rows are keyed by class_history_id, so Lea is attendee-51 and not attendee-5, and
  // choosing a tab removes the other list instead of hiding it.
  it('counts the places and the waiting list on its tabs, and lists the tab chosen', () => {
    renderModal({ user: COACH });
    expect(screen.getByTestId('staff-tab-registered')).toHaveTextContent('Registered list (5/20)');
    expect(screen.getByTestId('staff-tab-waiting')).toHaveTextContent('Waiting list(2)');
    expect(screen.getByTestId('attendee-51')).toBeTruthy();
    fireEvent.press(screen.getByTestId('staff-tab-waiting'));
    expect(screen.queryByTestId('attendee-51')).toBeNull();
    expect(screen.getByTestId('attendee-53')).toBeTruthy();
    expect(screen.queryByTestId('staff-search')).toBeNull();
  });

  // A staff pick does more than a member's: it sends the whole contract list back to the store
  // with the main flag moved, here from contract 4 to contract 7. The booking that follows then
  // carries contract 7, which shows that the pick and the request agree.
  it("makes the staff member's pick the main membership and books one place with it", () => {
    const t = renderModal({
      user: COACH,
      gym: { ...CLUB, multi_subscribe_allowed: '1' },
      classes: { availableContractsToSubscribe: contracts },
    });
    fireEvent.press(screen.getByTestId('booking-membership-picker-field'));
    // Position 0 in the picker is the placeholder, so contracts start at 1 and position 2 is the
    // second contract, with id '7'.
    fireEvent(screen.getByTestId('booking-membership-picker-select'), 'valueChange', '2', 2);
    expect(t.sent(A.setAvailableContractsToSubscribe)).toEqual([
      [
        { ...contracts[0], main_user_contract: '0' },
        { ...contracts[1], main_user_contract: '1' },
      ],
    ]);
    fireEvent.press(screen.getByTestId('booking-book'));
    expect(t.sent(A.setClassSubscription.started)).toEqual([
      { class_id: '31', date: '2027-03-02', contract_id: '7', present_number: '1' },
    ]);
  });
});

describe('member view', () => {
  it('describes the class: time, title, description, trainer, places and both lists', () => {
    // The setting must be '0' and not just absent for the waiting heading to carry its count; the
    // next test covers the absent case.
    renderModal({ gym: { ...CLUB, hide_users_in_calendar: '0' } });
    expect(screen.getByText('18:30 - 19:15')).toBeTruthy();
    expect(screen.getByText('Forty-five minutes on the bike.')).toBeTruthy();
    expect(screen.getByText('Trainer: Ana Lopez')).toBeTruthy();
    expect(screen.getByText('5/20 REGISTERED PEOPLE')).toBeTruthy();
    expect(screen.getByText('WAITING (2)')).toBeTruthy();
    expect(screen.getByText('REGISTERED 5/20')).toBeTruthy();
    expect(screen.getByText('Ivo Nash')).toBeTruthy();
    // Lea's row has present_number '2' and gets this suffix. Tom has no present_number, and his
    // name is found without one.
    expect(screen.getByText(' (2)')).toBeTruthy();
    expect(screen.getByText('Tom Bel')).toBeTruthy();
  });

  it('gives the waiting heading no count when the club does not set the field', () => {
    // CLUB has no hide_users_in_calendar at all. The match is on the full text, so a heading of
    // 'WAITING (2)' would fail here.
    renderModal({ gym: CLUB });
    expect(screen.getByText('WAITING')).toBeTruthy();
  });

  // Clubs that show only whether places are free must not show who booked or how many did.
  it.each([
    ['0', 'PLACES AVAILABLE'],
    ['20', 'FULL'],
  ])(
    'with only free places shown and %s taken, shows the label %s and no names or counts',
    (taken, label) => {
      // Free places are derived from the taken ones: 0 taken leaves 20 free and the label for
      // available places, 20 taken leaves 0 and FULL. The field is a number here and a string in
      // CLASS, so the view has to cope with both.
      renderModal({
        gym: { ...CLUB, hide_users_in_calendar: '2' },
        record: { ...CLASS, class_place_free: 20 - Number(taken) },
      });
      expect(screen.getByText(label)).toBeTruthy();
      // A pattern instead of a full text, so the heading is caught with or without a count behind
      // it.
      expect(screen.queryByText(/REGISTERED/)).toBeNull();
      expect(screen.queryByText(/WAITING/)).toBeNull();
      expect(screen.queryByText('Lea Roux')).toBeNull();
      expect(screen.queryByText('Ivo Nash')).toBeNull();
    },
  );
});

describe('booking', () => {
  // The main contract stands second, so a default taken from the list order instead of the main
  // flag would show up as 11. The ids are numbers here, yet the request is expected to carry the
  // string '12'.
  const contracts: SubscribableContract[] = [
    { contract_id: 11, membership_name: 'Pack 10', main_user_contract: '0' },
    { contract_id: 12, membership_name: 'Unlimited', main_user_contract: '1' },
  ];

  it('sends the default membership, the places and the health answers', () => {
    const t = renderModal({
      gym: {
        ...CLUB,
        multi_subscribe_allowed: '1',
        maximum_places_per_user: '3',
        registration_questions_enabled: '1',
      },
      classes: { availableContractsToSubscribe: contracts },
    });
    expect(screen.getByTestId('booking-membership-picker-text').props.children).toBe('Unlimited');
    fireEvent.press(screen.getByTestId('booking-places-plus'));
    // With the health questions enabled, this press opens the questions and holds the request
    // back; the empty list below proves that nothing has left yet.
    fireEvent.press(screen.getByTestId('booking-book'));
    expect(t.sent(A.setClassSubscription.started)).toEqual([]);

    fireEvent.press(screen.getByTestId('health-question-1-yes'));
    fireEvent.press(screen.getByTestId('health-question-2-no'));
    fireEvent.press(screen.getByTestId('health-continue'));
    // One request gathers three sources: the contract flagged as main, the places count (1 raised
    // once to 2) and the answers, where yes becomes '1' and no becomes '0'.
    expect(t.sent(A.setClassSubscription.started)).toEqual([
      {
        class_id: '31',
        date: '2027-03-02',
        contract_id: '12',
        present_number: '2',
        question_1: '1',
        question_2: '0',
      },
    ]);
    // Sending closes the questions and brings the Book button back, so the sheet does not stay
    // stuck on the answered form.
    expect(screen.queryByTestId('health-questions')).toBeNull();
    expect(screen.getByTestId('booking-book')).toBeTruthy();
  });

  it('books at once, without answers or places, when the club asks neither', () => {
    const t = renderModal({
      gym: { ...CLUB, registration_questions_enabled: '0', multi_subscribe_allowed: '0' },
    });
    expect(screen.queryByTestId('booking-places-plus')).toBeNull();
    fireEvent.press(screen.getByTestId('booking-book'));
    // toEqual treats an undefined property as absent, so what is ruled out is a contract, places
    // or answer field holding a real value, such as present_number '1' for a club that does not
    // allow several places.
    expect(t.sent(A.setClassSubscription.started)).toEqual([
      { class_id: '31', date: '2027-03-02' },
    ]);
  });

  // The count starts at 1 and plus is pressed five times, so without a limit it ends at 6. A limit
  // of '3' stops it at 3 with an alert, a blank limit holds it at 1 with an alert, and a missing
  // limit lets all five presses through silently. Blank and missing must therefore not be treated
  // alike.
  it.each([
    ['3', 3, true],
    ['', 1, true],
    [undefined, 6, false],
  ])('with the per-member limit %p the count stops at %p', (limit, top, alerted) => {
    renderModal({ gym: { ...CLUB, multi_subscribe_allowed: '1', maximum_places_per_user: limit } });
    for (let press = 0; press < 5; press += 1)
      fireEvent.press(screen.getByTestId('booking-places-plus'));
    expect(screen.getByTestId('booking-places-count').props.children).toBe(top);
    expect(
      alerts().some((a) => a.title === 'You have reached the limit of registrations per user.'),
    ).toBe(alerted);
  });

  it('keeps the count at 1 on "-" and returns it to 1 when the modal closes', () => {
    const t = renderModal({
      gym: { ...CLUB, multi_subscribe_allowed: '1', maximum_places_per_user: '5' },
    });
    fireEvent.press(screen.getByTestId('booking-places-minus'));
    expect(screen.getByTestId('booking-places-count').props.children).toBe(1);
    fireEvent.press(screen.getByTestId('booking-places-plus'));
    fireEvent.press(screen.getByTestId('booking-places-plus'));
    // The test closes and reopens through the ui actions and leaves subject and record in the
    // store. The return from 3 to 1 thus has to come from the closing, not from a change of class.
    t.dispatch(uiActions.closeSubscriptionModal());
    t.dispatch(uiActions.openSubscriptionModal(ESubscriptionModes.Subscribe));
    expect(screen.getByTestId('booking-places-count').props.children).toBe(1);
  });

  // The first refusal is a known text that is reworded for display; the second is passed through
  // as it came. Either way the text takes the place of the controls, so a refused member cannot
  // press Book.
  it.each([
    ["You don't have any membership.", "You don't have a membership."],
    ['This class is reserved for members', 'This class is reserved for members'],
  ])('shows the refusal %p as text in place of the book button and the stepper', (error, shown) => {
    renderModal({
      gym: { ...CLUB, multi_subscribe_allowed: '1' },
      classes: { contractCheckError: error },
    });
    expect(screen.getByTestId('booking-refusal').props.children).toBe(shown);
    expect(screen.queryByTestId('booking-book')).toBeNull();
    expect(screen.queryByTestId('booking-places-plus')).toBeNull();
  });

  it('offers the waiting list for a full class, and a spinner while a request runs', () => {
    const t = renderModal({ record: { ...CLASS, class_place_free: 0 } });
    expect(screen.getByText('Register to the waiting list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-waitlist'));
    // Counted before the next dispatch, because the test's own started action goes through the
    // same spy and would raise the count to 2. Joining the waiting list uses the ordinary booking
    // action; there is no separate request for it.
    expect(t.sent(A.setClassSubscription.started)).toHaveLength(1);
    t.dispatch(A.setClassSubscription.started({ class_id: '31' }));
    expect(screen.getByTestId('booking-waitlist-spinner')).toBeTruthy();
  });

  // The pending booking has to be remembered by class and date, apart from both the sheet's
  // subject and the shared spinner flag. Otherwise closing and reopening would free Book during
  // the request and a second press could book twice.
  it('holds Book while a booking of the class is on its way, through a close and a reopening', () => {
    const t = renderModal();
    t.dispatch(A.setClassSubscription.started(OCCURRENCE));
    t.dispatch(A.dropSubscriptionData());
    t.dispatch(A.setSubscriptionData(SUBJECT));
    // The reopening's own check ends the shared spinner flag; the booking still holds Book.
    t.dispatch(A.checkClassSubscription.done({ params: OCCURRENCE, result: [] }));
    expect(screen.getByTestId('booking-book-spinner')).toBeTruthy();
    // The started action dispatched above was recorded too; without this the empty list expected
    // below would hold it.
    t.clear();
    fireEvent.press(screen.getByTestId('booking-book'));
    expect(t.sent(A.setClassSubscription.started)).toEqual([]);
    t.dispatch(A.setClassSubscription.done({ params: OCCURRENCE, result: bookingResultOf({}) }));
    expect(screen.getByTestId('booking-result-registered')).toBeTruthy();
  });

  // The date is the same as the sheet's, so the class id 40 against 31 is what has to keep the
  // result away.
  it("keeps another class's booking result off this class's sheet", () => {
    const t = renderModal();
    t.dispatch(
      A.setClassSubscription.done({
        params: { class_id: '40', date: '2027-03-02' },
        result: bookingResultOf({}),
      }),
    );
    expect(screen.queryByTestId('booking-result-registered')).toBeNull();
    expect(screen.getByTestId('booking-book')).toBeTruthy();
  });

  it('shows the booking result once the booking succeeds; its link unbooks', () => {
    const t = renderModal();
    t.dispatch(
      A.setClassSubscription.done({
        params: { class_id: '31' },
        result: bookingResultOf({ subscription: { class_history_status: 'W' } }),
      }),
    );
    expect(screen.getByText("You've been placed on the waiting list")).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-result-unbook'));
    expect(t.sent(A.setClassUnsubscription.started)).toEqual([
      { class_id: '31', date: '2027-03-02' },
    ]);
  });
});

describe('membership choice', () => {
  const listA: SubscribableContract[] = [
    { contract_id: 1, membership_name: 'Yoga pass', main_user_contract: '1' },
  ];
  // The default is again placed second: contract 8 has the main flag and contract 7 does not, so
  // list order and flag give different answers.
  const listB: SubscribableContract[] = [
    { contract_id: 7, membership_name: 'Gym pass', main_user_contract: '0' },
    { contract_id: 8, membership_name: 'Bike pass', main_user_contract: '1' },
  ];

  // The next class's check brings the memberships that can pay for it: its default must replace the last one.
  it("books the next class with its own check's default, not the one kept from the last class", () => {
    const t = renderModal({ classes: { availableContractsToSubscribe: listA } });
    fireEvent.press(screen.getByTestId('booking-close'));
    // The check for class 40 runs to its end before the subject, the record and the open flag are
    // set. The new list thus arrives while the sheet is closed, and its default 8 must still
    // replace contract 1 from the first class.
    t.dispatch(A.checkClassSubscription.started({ class_id: '40', date: '2027-03-03' }));
    t.dispatch(
      A.checkClassSubscription.done({
        params: { class_id: '40', date: '2027-03-03' },
        result: listB,
      }),
    );
    t.dispatch(A.setSubscriptionData({ class_id: '40', date: '2027-03-03' }));
    t.dispatch(
      A.getClass.done({
        params: { class_id: '40', date: '2027-03-03' },
        result: { ...CLASS, class_id: '40' },
      }),
    );
    t.dispatch(uiActions.openSubscriptionModal(ESubscriptionModes.Subscribe));
    fireEvent.press(screen.getByTestId('booking-book'));
    expect(t.sent(A.setClassSubscription.started)).toEqual([
      { class_id: '40', date: '2027-03-03', contract_id: '8' },
    ]);
  });

  // Choosing the placeholder is a real choice and not the same as having made none. The record is
  // then reloaded as a new object for the same class and date; if that reset the choice, the
  // default 8 would slip back into the request.
  it('keeps a picked placeholder within the class, so the booking goes without a membership', () => {
    const t = renderModal({ classes: { availableContractsToSubscribe: listB } });
    fireEvent.press(screen.getByTestId('booking-membership-picker-field'));
    fireEvent(screen.getByTestId('booking-membership-picker-select'), 'valueChange', '0', 0);
    t.dispatch(
      A.getClass.done({ params: { class_id: '31', date: '2027-03-02' }, result: { ...CLASS } }),
    );
    fireEvent.press(screen.getByTestId('booking-book'));
    expect(t.sent(A.setClassSubscription.started)).toEqual([
      { class_id: '31', date: '2027-03-02' },
    ]);
  });

  it('sends the membership the member picked', () => {
    const t = renderModal({ classes: { availableContractsToSubscribe: listB } });
    fireEvent.press(screen.getByTestId('booking-membership-picker-field'));
    // Position 1 is the first contract because the placeholder takes 0, so contract 7 is sent
    // although contract 8 is the default.
    fireEvent(screen.getByTestId('booking-membership-picker-select'), 'valueChange', '1', 1);
    fireEvent.press(screen.getByTestId('booking-book'));
    expect(t.sent(A.setClassSubscription.started)).toEqual([
      { class_id: '31', date: '2027-03-02', contract_id: '7' },
    ]);
  });

  it('drops the choice when a refused check empties the list', () => {
    const t = renderModal({ user: COACH, classes: { availableContractsToSubscribe: listB } });
    // The seeded list had contract 8 as its default. If the choice outlived the emptied list, the
    // booking at the end would carry contract_id '8'.
    t.dispatch(
      A.checkClassSubscription.failed({
        params: OCCURRENCE,
        error: 'No',
        refusal: checkRefusalOf({ error: true, code: 0, message: 'No', result: null }),
      }),
    );
    t.dispatch(uiActions.closeSubscriptionModal());
    // The refused check leaves the staff view without a picker, so the choice shows in a member's next booking.
    t.dispatch(authActions.setUser(MEMBER));
    t.dispatch(A.checkClassSubscription.done({ params: OCCURRENCE, result: [] }));
    t.dispatch(uiActions.openSubscriptionModal(ESubscriptionModes.Subscribe));
    fireEvent.press(screen.getByTestId('booking-book'));
    expect(t.sent(A.setClassSubscription.started)).toEqual([
      { class_id: '31', date: '2027-03-02' },
    ]);
  });
});

describe('unbooking', () => {
  // Status 'W' changes the title and the link, but both statuses leave by the same unsubscription
  // action with class and date.
  it.each([
    ['A', 'Spinning', 'Unsubscribe from this class'],
    ['W', 'Spinning(waiting list)', 'Unsubscribe from waiting list'],
  ])('a booking with status %s reads %p and %p', (status, title, link) => {
    const t = renderModal({ mode: ESubscriptionModes.Unsubscribe, record: booked(status) });
    expect(screen.getByTestId('booking-class-name')).toHaveTextContent(title);
    expect(screen.getByText(link)).toBeTruthy();
    expect(screen.queryByTestId('booking-book')).toBeNull();
    fireEvent.press(screen.getByTestId('booking-unbook'));
    expect(t.sent(A.setClassUnsubscription.started)).toEqual([
      { class_id: '31', date: '2027-03-02' },
    ]);
  });

  it('sends one unbooking at a time: taps while it runs do nothing, its reply or failure frees the link', () => {
    const t = renderModal({ mode: ESubscriptionModes.Unsubscribe, record: booked('A') });
    // Nothing answers the request during these five taps, so the first one holds the link and the
    // other four must be swallowed.
    for (let tap = 0; tap < 5; tap += 1) fireEvent.press(screen.getByTestId('booking-unbook'));
    expect(t.sent(A.setClassUnsubscription.started)).toHaveLength(1);
    t.dispatch(
      A.setClassUnsubscription.failed({
        params: { class_id: '31', date: '2027-03-02' },
        error: 'x',
      }),
    );
    // The failure has freed the link, so the first of these taps sends and the second is held
    // again. The count runs from the start of the test: 1 before the failure plus 1 after it gives
    // 2.
    fireEvent.press(screen.getByTestId('booking-unbook'));
    fireEvent.press(screen.getByTestId('booking-unbook'));
    expect(t.sent(A.setClassUnsubscription.started)).toHaveLength(2);
  });

  // The event_id on the subject is what brings up the question. It serves the dialog alone: the
  // unbooking that follows has the same class and date payload as for an ordinary class.
  it('asks first for an event: Cancel sends nothing, "Cancel my registration" unbooks', () => {
    const t = renderModal({
      mode: ESubscriptionModes.Unsubscribe,
      record: booked('A'),
      subject: { ...SUBJECT, event_id: '9' },
    });
    fireEvent.press(screen.getByTestId('booking-unbook'));
    expect(lastAlert()).toMatchObject({
      title: 'Cancel registration',
      buttonTexts: ['Cancel', 'Cancel my registration'],
    });
    expect(lastAlert()?.message).toContain('at 2027-03-02');
    pressButton('Cancel');
    expect(t.sent(A.setClassUnsubscription.started)).toEqual([]);
    fireEvent.press(screen.getByTestId('booking-unbook'));
    // This button dispatches and so redraws the sheet, which is why it is wrapped in act. Cancel
    // sends nothing and needs no wrapping.
    act(() => pressButton('Cancel my registration'));
    expect(t.sent(A.setClassUnsubscription.started)).toEqual([
      { class_id: '31', date: '2027-03-02' },
    ]);
  });

  it('opens a web meeting address from the meeting button', () => {
    renderModal({
      mode: ESubscriptionModes.Unsubscribe,
      record: { ...booked('A'), meeting_url: 'https://meet.example.com/r1' },
    });
    fireEvent.press(screen.getByTestId('booking-meeting'));
    // The address is opened asynchronously. Returning the promise makes Jest wait for it; without
    // the return the test would end before the check had run.
    return waitFor(() => expect(openedURLs()).toEqual(['https://meet.example.com/r1']));
  });

  // Any other scheme could start another app or run script: no button, nothing opened.
  it.each(['javascript:alert(document.cookie)', 'intent://x#Intent;end', ''])(
    'shows no meeting button for %p',
    (url) => {
      renderModal({
        mode: ESubscriptionModes.Unsubscribe,
        record: { ...booked('A'), meeting_url: url },
      });
      expect(screen.queryByTestId('booking-meeting')).toBeNull();
      // Shows that the booked view is really on screen, so the missing meeting button is not due
      // to an empty sheet.
      expect(screen.getByTestId('booking-unbook')).toBeTruthy();
    },
  );
});

describe('closing', () => {
  // calendarConfig supplies the payload for the day reload: the room and date given here come back
  // unchanged in getClasses.
  it('clears the subject and reloads the lists, the membership, the member and the calendar day', () => {
    const t = renderModal({ classes: { calendarConfig: { room_id: '2', date: '2027-03-02' } } });
    t.clear();
    fireEvent.press(screen.getByTestId('booking-close'));
    // An exact list, so order and completeness both count. The status, the subject and the open
    // flag are cleared before the reloads start, and any action added to closing has to be added
    // here too.
    expect(t.types()).toEqual([
      A.dropSubscriptionStatus.type,
      A.dropSubscriptionData.type,
      uiActions.closeSubscriptionModal.type,
      A.getDailyClasses.started.type,
      A.getHistoryClasses.started.type,
      A.getScheduleClasses.started.type,
      A.getRecurringClasses.started.type,
      '@@contracts/GET_CONTRACT_STARTED',
      authActions.getUserInfo.started.type,
      A.getClasses.started.type,
    ]);
    expect(t.sent(A.getClasses.started)).toEqual([{ room_id: '2', date: '2027-03-02' }]);
    expect(t.sent(authActions.getUserInfo.started)).toEqual([undefined]);
    expect(t.store.getState().classes).toMatchObject({
      class: undefined,
      subscriptionData: undefined,
    });
    expect(screen.queryByTestId('booking-modal')).toBeNull();
  });

  it('closes by itself 4 s after an unbooking; a tap before closes it once and the timer then does nothing', () => {
    // Has to come before the sheet is drawn and the unbooking arrives, so that the closing timer
    // is created on the fake clock.
    jest.useFakeTimers();
    try {
      const unbooked = A.setClassUnsubscription.done({
        params: { class_id: '31', date: '2027-03-02' },
      });
      const t = renderModal({ mode: ESubscriptionModes.Unsubscribe, record: booked('A') });
      t.dispatch(unbooked);
      expect(screen.getByText('You are unsubscribed from the class')).toBeTruthy();
      // 3900 ms leaves the sheet open and the further 100 ms reach the 4000 ms mark, which pins
      // the delay from both sides.
      act(() => jest.advanceTimersByTime(3900));
      expect(t.sent(uiActions.closeSubscriptionModal)).toHaveLength(0);
      act(() => jest.advanceTimersByTime(100));
      expect(t.sent(uiActions.closeSubscriptionModal)).toHaveLength(1);

      // The first closing dropped the record and the subject, so both are put back before the
      // sheet is opened for a second round.
      t.dispatch(
        A.getClass.done({ params: { class_id: '31', date: '2027-03-02' }, result: booked('A') }),
      );
      t.dispatch(A.setSubscriptionData(SUBJECT));
      t.dispatch(uiActions.openSubscriptionModal(ESubscriptionModes.Unsubscribe));
      t.dispatch(unbooked);
      t.clear();
      fireEvent.press(screen.getByTestId('booking-unbook-result'));
      // 5000 ms goes past the 4000 ms delay. A timer that survived the tap would fire within it
      // and raise the count to 2.
      act(() => jest.advanceTimersByTime(5000));
      expect(t.sent(uiActions.closeSubscriptionModal)).toHaveLength(1);
    } finally {
      // In finally, so that a failed check above does not leave the tests that follow on a fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('membership offer', () => {
  const navigation = { dispatch: jest.fn() };
  // The navigation object is shared by the whole group, so its calls are cleared each time;
  // otherwise the check that Cancel navigates nowhere would see a call from an earlier test.
  beforeEach(() => {
    navigation.dispatch.mockClear();
    setNavigator(navigation as never);
  });
  // The navigator is registered at module level and outlives a test, so it is taken away again.
  afterEach(() => setNavigator(null));

  // Plays one complete refused check for class 31. The started action is needed, not decoration:
  // it lowers the refusal flag, so a second call raises it afresh and counts as a new refusal.
  // With an empty message the error text becomes 'Unknown error' while the refusal keeps the empty
  // one, so the offer has to go by the code.
  const refuse = (
    t: ReturnType<typeof renderModal>,
    code: number,
    message = '',
    dialog_message = '',
  ) => {
    t.dispatch(A.checkClassSubscription.started({ class_id: '31', date: '2027-03-02' }));
    t.dispatch(
      A.checkClassSubscription.failed({
        params: { class_id: '31', date: '2027-03-02' },
        error: message || 'Unknown error',
        refusal: checkRefusalOf({ error: true, code, message, result: null, dialog_message }),
      }),
    );
  };

  it.each([
    [
      'no memberships',
      [],
      'You currently have no active membership. Do you want to buy a membership to book a class?',
    ],
    [
      'memberships that cannot pay',
      [{ contract_id: '3' }],
      'Your membership does not allow you to book this class.',
    ],
  ])(
    'a member with %s is offered one, and Yes opens the sign-up with the refused class',
    async (_case, memberships, text) => {
      // The sheet is closed and has no record, so the offer depends on the refused check alone.
      // The member's contracts choose the wording: an empty list means no membership, a filled one
      // means that those held do not cover the class.
      const t = renderModal({
        open: false,
        record: null,
        state: { contracts: { contracts: memberships } },
      });
      refuse(t, 1, '', 'Buy a plan for this class?');
      expect(lastAlert()).toMatchObject({ title: 'Membership', buttonTexts: ['Cancel', 'Yes'] });
      expect(lastAlert()?.message).toContain(text);
      expect(t.sent(uiActions.closeSubscriptionModal)).toHaveLength(1);
      // The class and date are written to storage asynchronously, so the test waits for them
      // before pressing Yes.
      await waitFor(() =>
        expect(storedItems()).toMatchObject({
          dropInPurchaseClassId: '31',
          dropInPurchaseDate: '2027-03-02',
        }),
      );
      pressButton('Yes');
      // The server's dialog_message is not in the alert text checked above but travels on as the
      // message of the sign-up screen. The gym record is renamed on the way, for instance
      // logo_image to gymLogo.
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'NAVIGATE',
          payload: {
            name: 'SIGN_UP_STEP_ONE',
            params: {
              isUpdate: true,
              gym: expect.objectContaining({
                gymId: '1',
                gymName: 'Demo Club',
                gymAddress: '1 Main St',
                gymLogo: 'logo.png',
              }),
              message: 'Buy a plan for this class?',
              class_id: '31',
            },
          },
        }),
      );
    },
  );

  // A refusal without any text used to pass unseen, leaving the member with a tap that did nothing.
  it('is offered for a code-1 refusal without any message, and once per refusal', () => {
    const t = renderModal({ open: false, record: null });
    refuse(t, 1);
    refuse(t, 1);
    // Two refusals give two alerts: each is offered once, and the second is not swallowed because
    // the first was already shown.
    expect(alerts().filter((a) => a.title === 'Membership')).toHaveLength(2);
    pressButton('Cancel');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // Each row breaks one condition and keeps the other: the coach has code 1 but the wrong role,
  // the member has the right role but code 3.
  it.each([
    ['a coach', COACH, 1],
    ['a member refused with another code', MEMBER, 3],
  ])('is not offered to %s', (_case, user, code) => {
    const t = renderModal({ user, open: false, record: null });
    refuse(t, code, 'Refused');
    expect(alerts().filter((a) => a.title === 'Membership')).toHaveLength(0);
  });

  it('still offers the membership when the device keys cannot be written', () => {
    // Storage writes now fail. The alert is checked straight after the refusal, without waiting,
    // so the offer may depend neither on the write succeeding nor on it having finished.
    failWrites('*');
    const t = renderModal({ open: false, record: null });
    refuse(t, 1);
    expect(lastAlert()?.title).toBe('Membership');
  });

  // Runs the reducer alone. The code may come as the number 1 or the string '1' and both raise the
  // flag, while 0 does not. Lowering it when a check starts is what lets the next refusal be
  // noticed as a change.
  it('raises the refusal flag only for code 1 and lowers it at the next check', () => {
    const failed = (code: unknown) =>
      A.checkClassSubscription.failed({
        params: OCCURRENCE,
        error: '',
        refusal: checkRefusalOf({ error: true, code, message: '' }),
      });
    expect(classesReducer(initialClassesState, failed(1)).noMembershipRefusal).toBe(true);
    expect(classesReducer(initialClassesState, failed('1')).noMembershipRefusal).toBe(true);
    expect(classesReducer(initialClassesState, failed(0)).noMembershipRefusal).toBe(false);
    const refused = classesReducer(initialClassesState, failed(1));
    expect(
      classesReducer(refused, A.checkClassSubscription.started(OCCURRENCE)).noMembershipRefusal,
    ).toBe(false);
  });
});

describe('Google calendar link', () => {
  // The booking itself succeeded, so this is a done action; google_export false in its result is
  // the signal that starts the sign-in.
  const exportFailed = A.setClassSubscription.done({
    params: { class_id: '31' },
    result: bookingResultOf({ google_export: false }),
  });

  it('signs in with the calendar scope and offline access and sends the keys, even with the modal closed', async () => {
    const t = renderModal({ open: false });
    // Whole seconds, to compare with the created field of the keys. Rounding and the time the test
    // takes can shift the two, hence the tolerance of 1 below.
    const before = Math.round(Date.now() / 1000);
    t.dispatch(exportFailed);
    await waitFor(() => expect(t.sent(authActions.updateGoogleKeys.started)).toHaveLength(1));
    // Taking the first recorded call also fixes the order: the scope and offline access are
    // configured before the sign-in starts.
    expect(googleSignInCalls()[0]).toEqual({
      op: 'configure',
      config: {
        scopes: ['https://www.googleapis.com/auth/calendar'],
        webClientId: '',
        offlineAccess: true,
      },
    });
    const [keys] = t.sent(authActions.updateGoogleKeys.started) as {
      google_api_access_token: Record<string, unknown>;
    }[];
    // The refresh_token field is filled with the server code that the sign-in returns, not with a
    // token of its own.
    expect(keys.google_api_access_token).toEqual({
      access_token: 'fake-access-token',
      id_token: 'fake-id-token',
      refresh_token: 'fake-server-code',
      created: expect.any(Number),
      token_type: 'Bearer',
      expires_in: 31104000,
    });
    expect(Math.abs((keys.google_api_access_token.created as number) - before)).toBeLessThanOrEqual(
      1,
    );

    // A second failed copy while the flag is still up starts nothing.
    t.dispatch(
      A.setClassUnsubscription.done({
        params: OCCURRENCE,
        result: bookingResultOf({ google_export: false }),
      }),
    );
    // Lets pending promise work finish, so a wrongly started second sign-in would be recorded
    // before the count is taken.
    await act(async () => {});
    expect(googleSignInCalls().filter((call) => call.op === 'signIn')).toHaveLength(1);
  });

  it('sends nothing and shows nothing when the member cancels the sign-in', async () => {
    setSignIn({ cancelled: true });
    const t = renderModal({ open: false });
    t.dispatch(exportFailed);
    // First waits until the sign-in was really attempted, then the empty act lets the cancelled
    // reply be handled. Without both steps the checks for nothing sent and nothing shown would
    // pass simply by running too early.
    await waitFor(() => expect(googleSignInCalls().map((call) => call.op)).toContain('signIn'));
    await act(async () => {});
    expect(t.sent(authActions.updateGoogleKeys.started)).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});
