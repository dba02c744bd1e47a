/*
 * Drives the time-slot, information and purchase screens through a rendered store: a test presses
 * or types, feeds a reply in with dispatch, then reads the started actions or the screen. Three
 * outputs are compared throughout: the payloads of started actions, the calls of the mocked
 * navigate, and the elements found by test id. No reply arrives unless a test dispatches it, which
 * is what makes the waiting states (loading, a pending move, a held purchase) observable. The slot
 * and parameter constants of each group are spread into the expected payloads, so changing one
 * changes both the input and the expectation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { normalizeDate } from '@/app/dates';
import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { alerts, pressButton } from '@/app/platform/alert/fake';
import { signUpActions } from '@/features/signup/actions';
import { getGym } from '@/app/session';
import type { SliceOverrides } from '@/widgets/testing/renderWithProviders';

import { appointmentActions as A, servicesActions as S } from '../actions';
import { renderBound } from '../testingViews';
import { AppointmentAvailableTimeContainer } from './AppointmentAvailableTimeScreen';
import { AppointmentInfoContainer } from './AppointmentInfoScreen';
import { AppointmentQuestionCovidContainer } from './AppointmentQuestionCovidScreen';
import { slotWhen } from './slots';

// Replaces navigate with a recording mock, so a step's way forward shows up as a call with a route
// and its parameters and no next screen is drawn.
jest.mock('@/app/navigation/NavigationService');

/**
 * Has no registration_questions_enabled, which healthQuestionsNotSwitchedOff treats as asking.
 * Tests that need the questions off have to spread this and add "0".
 */
const CLUB = { gym_id: '6', main_color: '#8E44AD', currency_sign: '$' };

/**
 * Takes the state before the club, the reverse of renderBound, because more tests vary the state
 * or neither than the club alone. A test that changes just the club passes {} for the state.
 */
const renderStep = (ui: ReactElement, state: SliceOverrides = {}, club: object = CLUB) =>
  renderBound(ui, club, state);

/**
 * Each entry is the argument list of one navigate call, hence the nested arrays in the
 * expectations: [[route, params]] means a single call.
 */
const opened = () => jest.mocked(navigate).mock.calls;

// The mock is shared by the whole module; without the reset, calls from an earlier test would
// still be in opened().
beforeEach(() => jest.mocked(navigate).mockReset());

describe('the time-slot step', () => {
  // Names no professional, so the requests below carry coach_id as the empty text and a tapped
  // slot supplies its own coach. Location 0 stands for "No preference".
  const params = { service_id: '601', services_type_id: '701', location_id: 0, duration: 60 };
  const today = normalizeDate(new Date());
  // The hour is local time on 7 January 2030 (month 0 is January), divided by 1000 because slots
  // carry Unix seconds and not milliseconds. Being local, at(10) is the row expected to read
  // 10:00.
  const at = (hour: number) => Math.floor(new Date(2030, 0, 7, hour).getTime() / 1000);

  it('asks for today with any professional, then for each tapped day', () => {
    const { of } = renderStep(<AppointmentAvailableTimeContainer {...params} />);
    const tomorrow = new Date();
    // setDate rolls over the end of a month, so on the 31st this gives the 1st of the next one.
    tomorrow.setDate(tomorrow.getDate() + 1);
    fireEvent.press(screen.getByTestId(`time-slot-days-day-${normalizeDate(tomorrow)}`));
    // The first request comes from opening the screen, the second from the tap; just the date
    // differs between them.
    expect(of(A.getAvailableTimeAction.started.type).map((action) => action.payload)).toEqual([
      { ...params, date: today, coach_id: '' },
      { ...params, date: normalizeDate(tomorrow), coach_id: '' },
    ]);
  });

  // The store has 603 (Massage) selected while the route names 601. The title has to follow the
  // route, or a leftover selection would put the wrong service on the rows.
  it('titles the rows after the booking’s own service and type, and marks waiting-list rows', () => {
    const { dispatch } = renderStep(<AppointmentAvailableTimeContainer {...params} />, {
      services: {
        services: [
          { service_id: '601', service_name: 'Personal training' },
          { service_id: '603', service_name: 'Massage' },
        ],
        duration: [{ services_type_id: '701', service_type_name: 'Solo session' }],
        professionals: [{ user_id: '104', user_firstname: 'Chris', user_lastname: 'Coach' }],
      },
      appointments: { selectedServiceId: '603' },
    });
    dispatch(
      A.getAvailableTimeAction.done({
        params: { date: today },
        result: {
          intervals: [{ start: at(10), end: at(11), coach_id: '104' }],
          waiting: [{ start: at(9), end: at(10), coach_id: '105' }],
        },
      }),
    );
    // The pattern ends at the digits, which keeps ids such as the "-badge" one out of the list.
    // The 9:00 waiting row is expected ahead of the 10:00 free row although the reply names the
    // free one first.
    expect(screen.getAllByTestId(/^slot-[AW]-\d+$/).map((row) => row.props.testID)).toEqual([
      `slot-W-${at(9)}`,
      `slot-A-${at(10)}`,
    ]);
    // Text of nested elements is joined without separators, so the hour, the title and the
    // professional's name run together in the pattern.
    expect(screen.getByTestId(`slot-A-${at(10)}`)).toHaveTextContent(
      /10:00 hPersonal training - Solo sessionChris Coach/,
    );
    expect(screen.getByTestId(`slot-W-${at(9)}-badge`)).toHaveTextContent('Full');
  });

  it('asks before taking a waiting-list slot, and passes on the slot with status "W"', () => {
    const { dispatch } = renderStep(<AppointmentAvailableTimeContainer {...params} />);
    // The empty resources list is what turns into resource_id null in afterSlot, and a slot
    // without a room leaves room_id out of the parameters.
    dispatch(
      A.getAvailableTimeAction.done({
        result: { waiting: [{ start: at(9), end: at(10), coach_id: '105', resources: [] }] },
      }),
    );
    fireEvent.press(screen.getByTestId(`slot-W-${at(9)}`));
    expect(alerts().map(({ title, buttonTexts }) => [title, buttonTexts])).toEqual([
      ['Full', ['Cancel', 'Yes']],
    ]);
    // Both buttons are pressed on the one alert the tap raised: Cancel must leave navigate
    // uncalled, so the single call found afterwards belongs to Yes.
    pressButton('Cancel');
    expect(opened()).toEqual([]);
    pressButton('Yes');
    expect(opened()).toEqual([
      [
        HomeNavTypes.AppointmentInfo,
        { ...params, coach_id: '105', start_time: at(9), status: 'W', resource_id: null },
      ],
    ]);
  });

  // A move can end in success or failure, and both must release the lock. If a failure kept it,
  // the member could not try another slot after a network error.
  it.each([
    [
      'answered',
      A.appointmentRescheduleAction.done({ params: { appointment_id: '1', start_time: 0 } }),
    ],
    ['failed', A.appointmentRescheduleAction.failed({ error: 'Network Error' })],
  ])(
    'in reschedule mode moves the appointment with its id and the start alone, one move at a time until it is %s',
    (_case, ended) => {
      // Both props are needed: afterSlot opens the information step unless reschedule is set and
      // an appointment id is present.
      const { dispatch, of } = renderStep(
        <AppointmentAvailableTimeContainer {...params} reschedule appointment_id="4104" />,
      );
      // The slot carries a resource and a room on purpose, to show that neither reaches the
      // request.
      dispatch(
        A.getAvailableTimeAction.done({
          result: {
            intervals: [{ start: at(14), end: at(15), resources: ['c104'], room_id: '12' }],
          },
        }),
      );
      const moves = () =>
        of(A.appointmentRescheduleAction.started.type).map((action) => action.payload);
      fireEvent.press(screen.getByTestId(`slot-A-${at(14)}`));
      // This second press falls while the first move is still unanswered and must be swallowed, so
      // one request is expected below and not two.
      fireEvent.press(screen.getByTestId(`slot-A-${at(14)}`));
      expect(moves()).toEqual([{ appointment_id: '4104', start_time: at(14) }]);
      dispatch(ended);
      fireEvent.press(screen.getByTestId(`slot-A-${at(14)}`));
      // One move from before the reply plus one from the press after it.
      expect(moves()).toHaveLength(2);
      expect(opened()).toEqual([]);
    },
  );

  it('says the times could not be loaded after a failed request, and asks again on Try again', () => {
    const { dispatch, of } = renderStep(<AppointmentAvailableTimeContainer {...params} />);
    dispatch(A.getAvailableTimeAction.failed({ params: { date: today }, error: 'Network Error' }));
    expect(screen.getByTestId('time-slots-failed')).toHaveTextContent(
      'The times could not be loaded.',
    );
    // An empty day and a failed request are separate outcomes; showing the empty text here would
    // tell the member that the day is full when nothing is known about it.
    expect(screen.queryByTestId('time-slots-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('time-slots-retry'));
    // The retry repeats the request of the opening unchanged, for the same day and with no
    // professional.
    expect(of(A.getAvailableTimeAction.started.type).map((action) => action.payload)).toEqual([
      { ...params, date: today, coach_id: '' },
      { ...params, date: today, coach_id: '' },
    ]);
    expect(screen.getByTestId('time-slots-loading')).toBeTruthy();
  });

  it('says so when a loaded day has no slot', () => {
    const { dispatch } = renderStep(<AppointmentAvailableTimeContainer {...params} />);
    // Checked before any reply, so that an unanswered day is not mistaken for one without slots.
    expect(screen.getByTestId('time-slots-loading')).toBeTruthy();
    dispatch(A.availableTimeEmpty({ params: { date: today } }));
    expect(screen.getByTestId('time-slots-empty')).toHaveTextContent('No time slot available');
  });
});

describe('the information step', () => {
  // Lacks service_purchase_id, so confirming it leads to the purchase page; held adds the id, and
  // confirming that books directly.
  const slot = {
    service_id: '601',
    services_type_id: '701',
    location_id: '21',
    duration: 60,
    coach_id: '104',
    start_time: 1900000000,
    status: 'A',
    resource_id: 'c104',
  };
  const held = { ...slot, service_purchase_id: '903' };
  const booked = (of: (type: string) => { payload?: unknown }[]) =>
    of(A.bookAppointmentAction.started.type).map((action) => action.payload);

  it('shows the day, date and time of the slot it books, as does the purchase page', () => {
    // The expected text comes from the same helper the screens are compared with, so the pattern
    // on the next line pins the format itself. The start, 1900000000, falls in mid March 2030, far
    // enough from New Year for the year to hold in whatever time zone the tests run.
    const when = slotWhen(slot.start_time);
    expect(when).toMatch(/^[A-Z][a-z]+day \d{1,2} [A-Z][a-z]+ 2030, \d{2}:\d{2}$/);
    const view = renderStep(<AppointmentInfoContainer {...slot} />);
    expect(screen.getByTestId('appointment-info-when')).toHaveTextContent(when);
    view.unmount();
    renderStep(<AppointmentQuestionCovidContainer {...slot} />);
    expect(screen.getByTestId('purchase-when')).toHaveTextContent(when);
  });

  it('asks both questions first and offers Confirm only after two No answers', () => {
    const { of } = renderStep(
      <AppointmentInfoContainer {...held} />,
      {},
      {
        ...CLUB,
        registration_questions_enabled: '1',
      },
    );
    fireEvent.changeText(screen.getByTestId('appointment-comment'), 'Sore knee');
    // With the questions switched on, this first Confirm opens them and books nothing yet.
    fireEvent.press(screen.getByTestId('appointment-confirm'));
    expect(screen.getByTestId('appointment-health-questions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('health-question-1-no'));
    // A Yes to either question withholds the confirm button, as answeredNo needs "0" for both.
    // Changing the answer to No afterwards brings it back, so a mistaken tap is not final.
    fireEvent.press(screen.getByTestId('health-question-2-yes'));
    expect(screen.queryByTestId('appointment-health-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('health-question-2-no'));
    fireEvent.press(screen.getByTestId('appointment-health-confirm'));
    // The whole payload is compared, so one booking goes out, and the comment typed before the
    // questions opened survives them.
    expect(booked(of)).toEqual([{ ...held, comment: 'Sore knee' }]);
    expect(screen.queryByTestId('appointment-health-questions')).toBeNull();
  });

  // Neither value equals "0", the one setting that turns the questions off, so both must lead to
  // them.
  it.each([
    ['absent', undefined],
    ['another value', 'yes'],
  ])('asks the questions when the club setting is %s, so the member can book', (_case, value) => {
    const { of } = renderStep(
      <AppointmentInfoContainer {...held} />,
      {},
      {
        ...CLUB,
        registration_questions_enabled: value,
      },
    );
    fireEvent.press(screen.getByTestId('appointment-confirm'));
    expect(screen.getByTestId('appointment-health-questions')).toBeTruthy();
    expect(booked(of)).toEqual([]);
  });

  // Here "0" lets the first press book. The status given after the spread overrides the "A" of the
  // slot and also changes the button's label.
  it('books at once for a club that asks nothing, and names the waiting list', () => {
    const { of } = renderStep(
      <AppointmentInfoContainer {...held} status="W" />,
      {},
      {
        ...CLUB,
        registration_questions_enabled: '0',
      },
    );
    expect(screen.getByTestId('appointment-confirm')).toHaveTextContent('Register to waiting list');
    fireEvent.press(screen.getByTestId('appointment-confirm'));
    // infoBooking sends the comment even when nothing was typed, as an empty text; purchaseBooking
    // copies it when it is set.
    expect(booked(of)).toEqual([{ ...held, status: 'W', comment: '' }]);
  });

  // The club has no setting and would ask, yet the press goes straight on: the purchase page puts
  // the questions itself. The room travels along so the later booking can include it.
  it('without a purchase opens the purchase page with the comment, whatever the setting', () => {
    const { of } = renderStep(<AppointmentInfoContainer {...slot} room_id="12" />);
    fireEvent.changeText(screen.getByTestId('appointment-comment'), 'Sore knee');
    fireEvent.press(screen.getByTestId('appointment-confirm'));
    expect(booked(of)).toEqual([]);
    expect(opened()).toEqual([
      [HomeNavTypes.AppointmentQuestionCovid, { ...slot, room_id: '12', comment: 'Sore knee' }],
    ]);
  });
});

describe('the service purchase page', () => {
  const params = {
    service_id: '603',
    services_type_id: '704',
    location_id: '21',
    duration: 60,
    coach_id: '105',
    start_time: 1900000000,
    status: 'A',
    resource_id: 'c105',
    comment: 'Sore knee',
  };
  // pay_after "1" is the input behind the pay-later element expected in the first test.
  const catalogue = {
    services: { services: [{ service_id: '603', service_name: 'Massage', pay_after: '1' }] },
  };
  const club = { ...CLUB, registration_questions_enabled: '1' };

  it('loads the club and the amounts once, and clears the discount code on leaving', () => {
    const { actions, unmount, of } = renderStep(
      <AppointmentQuestionCovidContainer {...params} />,
      catalogue,
      club,
    );
    // Order matters in this comparison: the club is requested first, then the amounts for this
    // service and professional.
    expect(actions.slice(0, 2)).toEqual([
      getGym.started({ gymId: '6' }),
      S.serviceAmountsWorkerAction.started({ service_id: '603', coach_id: '105' }),
    ]);
    expect(screen.getByTestId('purchase-pay-later')).toBeTruthy();
    unmount();
    // Counted after unmounting, so a clear already sent while the page was open would make two and
    // fail.
    expect(of(signUpActions.clearCoupon.done.type)).toHaveLength(1);
  });

  it('asks the questions for a club without the setting and shows Buy only after two No answers', () => {
    renderStep(<AppointmentQuestionCovidContainer {...params} />, catalogue, CLUB);
    expect(screen.queryByTestId('purchase-buy')).toBeNull();
    fireEvent.press(screen.getByTestId('health-question-1-no'));
    fireEvent.press(screen.getByTestId('health-question-2-no'));
    expect(screen.getByTestId('purchase-buy')).toHaveTextContent('Confirm purchase');
  });

  // The questions are off so that Buy is available at once and the discount check is the one thing
  // it can wait for.
  it('holds a Buy press made while the discount check runs and sends it with the code’s ids', () => {
    const { dispatch, of } = renderStep(
      <AppointmentQuestionCovidContainer {...params} />,
      {},
      {
        ...CLUB,
        registration_questions_enabled: '0',
      },
    );
    fireEvent.changeText(screen.getByTestId('purchase-coupon'), 'STUDIO10');
    fireEvent(screen.getByTestId('purchase-coupon'), 'submitEditing');
    // normalizeDate is given milliseconds, hence the factor 1000 on the slot's start. The
    // frequency is undefined because no price option came with the parameters.
    expect(of(signUpActions.checkCoupon.started.type).map((action) => action.payload)).toEqual([
      {
        gym_id: '6',
        promo_code: 'STUDIO10',
        start_date: normalizeDate(1900000000 * 1000),
        entity_type: 'service',
        service_frequency_id: undefined,
        service_id: '603',
      },
    ]);
    fireEvent.press(screen.getByTestId('purchase-buy'));
    // Booking now would buy at the full price, without the code's ids, so the press is kept and a
    // spinner shown until the check ends.
    expect(of(A.bookAppointmentAction.started.type)).toEqual([]);
    expect(screen.getByTestId('purchase-buy-spinner')).toBeTruthy();

    dispatch(
      signUpActions.checkCoupon.done({
        result: { promotion: { promotion_id: '705' }, amounts: { price: '72.00' } },
      }),
    );
    const { comment, ...slot } = params;
    // The reply alone releases the held press; Buy is not pressed again. Ids the code did not
    // yield are expected as null, which toEqual tells apart from a missing key.
    expect(of(A.bookAppointmentAction.started.type).map((action) => action.payload)).toEqual([
      { ...slot, comment, promotion_id: '705', gift_card_id: null, referral_usage_id: null },
    ]);
    expect(screen.getByTestId('purchase-amount-price-value')).toHaveTextContent('72.00');
  });

  it('buys nothing after a held Buy whose code is refused, and leaves the error under the field', () => {
    const { dispatch, of } = renderStep(
      <AppointmentQuestionCovidContainer {...params} />,
      {},
      {
        ...CLUB,
        registration_questions_enabled: '0',
      },
    );
    fireEvent.changeText(screen.getByTestId('purchase-coupon'), 'WRONG');
    fireEvent(screen.getByTestId('purchase-coupon'), 'submitEditing');
    fireEvent.press(screen.getByTestId('purchase-buy'));
    dispatch(signUpActions.checkCoupon.failed({ error: 'This code is not valid' }));
    // The held press is dropped and not sent without the discount, because the member pressed Buy
    // expecting the reduced price.
    expect(of(A.bookAppointmentAction.started.type)).toEqual([]);
    expect(screen.getByText('This code is not valid')).toBeTruthy();
    expect(screen.queryByTestId('purchase-buy-spinner')).toBeNull();
  });
});
