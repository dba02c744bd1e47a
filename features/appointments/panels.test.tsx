/*
 * Renders the two panels of a member's services, the purchases and the schedule, and checks what
 * they show, request and open. Each panel asks for its data on mount; the tests answer by
 * dispatching the action that carries the reply, or preset the slice. Presses are judged by the
 * recorded actions and by the parameters given to the mocked navigate, which lead into the booking
 * steps. The club record decides whether the booking buttons appear.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import dayjs from '@/app/dayjs';
import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import type { SliceOverrides } from '@/widgets/testing/renderWithProviders';

import { ActiveServices } from './ActiveServices';
import { appointmentActions as A, servicesActions as S } from './actions';
import { MySchedule } from './MySchedule';
import type { AppointmentRecord, ServicePurchaseRecord } from './records';
import { renderBound } from './testingViews';

jest.mock('@/app/navigation/NavigationService');

/**
 * The "1" switches booking on; the tests of the closed case override it.
 */
const CLUB = {
  gym_id: '6',
  main_color: '#8E44AD',
  currency_sign: '$',
  allow_users_book_appointments: '1',
};

const renderPanel = (ui: ReactElement, state: SliceOverrides = {}, club: object = CLUB) =>
  renderBound(ui, club, state);

beforeEach(() => jest.mocked(navigate).mockReset());

const purchase = (
  id: string,
  fields: Partial<ServicePurchaseRecord> = {},
): ServicePurchaseRecord => ({
  service_purchase_id: id,
  service_id: '601',
  service_name: 'Personal training',
  coach_id: '104',
  coach_firstname: 'Chris',
  coach_lastname: 'Coach',
  progress: 40,
  ...fields,
});

describe('the bought services', () => {
  it('loads once and leaves out used-up purchases', () => {
    const { actions, dispatch } = renderPanel(<ActiveServices />);
    expect(actions).toEqual([S.getActiveServicesReducer.started()]);
    expect(screen.getByTestId('active-services-empty')).toHaveTextContent('No Data');
    // The request goes out under getActiveServicesReducer, but the list arrives through
    // getPurchasesServiceMethods.
    dispatch(
      S.getPurchasesServiceMethods.done({
        result: [purchase('903'), purchase('904', { progress: 100 })],
      }),
    );
    // The pattern runs the texts together because nested texts are joined without spaces.
    expect(screen.getByTestId('purchase-903')).toHaveTextContent(
      /Personal trainingwith Chris Coach40%100%/,
    );
    expect(screen.queryByTestId('purchase-904')).toBeNull();
    // A reply replaces the list: 903 is gone, and a list of used-up purchases alone counts as
    // empty.
    dispatch(S.getPurchasesServiceMethods.done({ result: [purchase('904', { progress: 100 })] }));
    expect(screen.getByTestId('active-services-empty')).toBeTruthy();
  });

  // Without any name the whole line is missing, not left as a bare "with"; a missing progress
  // reads as 0%.
  it.each([
    [
      'no professional',
      { coach_firstname: null, coach_lastname: null, progress: undefined },
      null,
      '0%',
    ],
    ['only a last name', { coach_firstname: null, coach_lastname: 'Coach' }, 'with Coach', '40%'],
  ])('shows a purchase with %s', (_case, fields, coachLine, progress) => {
    renderPanel(<ActiveServices />, { services: { purchases: [purchase('903', fields)] } });
    const line = screen.queryByTestId('purchase-903-coach');
    expect(line ? line.props.children : null).toBe(coachLine);
    expect(screen.getByTestId('purchase-903-progress')).toHaveTextContent(progress);
  });

  it('books the next appointment on the purchase, keeping its professional', () => {
    renderPanel(<ActiveServices />, { services: { purchases: [purchase('903')] } });
    fireEvent.press(screen.getByTestId('purchase-903-book'));
    expect(jest.mocked(navigate).mock.calls).toEqual([
      [
        HomeNavTypes.AppointmentDuration,
        { service_id: '601', service_purchase_id: '903', coach_id: '104' },
      ],
    ]);
  });

  it('offers no booking when the club does not let members book', () => {
    renderPanel(
      <ActiveServices />,
      { services: { purchases: [purchase('903')] } },
      {
        ...CLUB,
        allow_users_book_appointments: '0',
      },
    );
    expect(screen.queryByTestId('purchase-903-book')).toBeNull();
  });
});

describe('my schedule', () => {
  // 13:00 to 13:45 gives the 45 minutes that a move has to carry along.
  const appointment = (id: string, fields: Partial<AppointmentRecord> = {}): AppointmentRecord => ({
    appointment_id: id,
    service_id: '601',
    services_type_id: '701',
    service_type_name: 'Solo session',
    price: '60.00',
    status: 'A',
    coach_id: '104',
    coach_firstname: 'Chris',
    coach_lastname: 'Coach',
    location_id: '21',
    location_name: 'Downtown',
    appointment_start: '2030-01-07 13:00:00',
    appointment_end: '2030-01-07 13:45:00',
    ...fields,
  });

  /** The panel after its own schedule request came back. */
  function renderSchedule(schedules: AppointmentRecord[], club: object = CLUB) {
    const panel = renderPanel(<MySchedule />, {}, club);
    // The panel's own request is the first recorded action and this reply the second.
    panel.dispatch(A.getMyScheduleAction.done({ result: schedules }));
    return panel;
  }

  // X is a status without a label: it shows an empty text instead of the raw letter.
  it.each([
    ['A', 'Active'],
    ['C', 'Canceled'],
    ['L', 'Late canceled'],
    ['W', 'Waiting list'],
    ['X', ''],
  ])('labels the status %p %p', (status, label) => {
    renderSchedule([appointment('1', { status })]);
    expect(screen.getByTestId('appointment-1-status').props.children).toBe(label);
  });

  it('opens a card on its header, cancels it and moves it with its own length', () => {
    const { actions } = renderSchedule([appointment('4104', { status: 'C' })]);
    expect(actions[0]).toEqual(A.getMyScheduleAction.started());
    // A card starts closed, so its buttons do not exist until the header is pressed.
    expect(screen.queryByTestId('appointment-4104-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('appointment-4104-header'));
    // Converts from UTC through the machine's own time zone, so the expected text holds wherever
    // the test runs.
    const local = (text: string) => dayjs.utc(text).local().format('HH:mm');
    expect(screen.getByTestId('appointment-4104-time')).toHaveTextContent(
      `${local('2030-01-07 13:00:00')} - ${local('2030-01-07 13:45:00')}`,
    );
    fireEvent.press(screen.getByTestId('appointment-4104-cancel'));
    fireEvent.press(screen.getByTestId('appointment-4104-reschedule'));
    // Skips the load and its reply. The reschedule press records no action; it only navigates.
    expect(actions.slice(2)).toEqual([A.cancelScheduleAction.started({ appointment_id: '4104' })]);
    // The appointment's own fields fill the slot step, with the length worked out from its start
    // and end; reschedule and appointment_id mark it as a move rather than a new booking.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      [
        HomeNavTypes.AppointmentAvailableTime,
        {
          service_id: '601',
          services_type_id: '701',
          location_id: '21',
          coach_id: '104',
          duration: 45,
          reschedule: true,
          appointment_id: '4104',
        },
      ],
    ]);
  });

  it('offers neither button when the club does not let members book', () => {
    // An empty text switches booking off just as "0" does for the purchases.
    renderSchedule([appointment('1')], { ...CLUB, allow_users_book_appointments: '' });
    fireEvent.press(screen.getByTestId('appointment-1-header'));
    // Proves that the card is open, so the missing button is due to the club's switch and not to a
    // closed card.
    expect(screen.getByTestId('appointment-1-details')).toBeTruthy();
    expect(screen.queryByTestId('appointment-1-cancel')).toBeNull();
  });
});
