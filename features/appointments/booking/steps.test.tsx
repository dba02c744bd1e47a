/*
 * Runs the catalogue, duration and professional steps of a booking one at a time, each rendered
 * alone with a club and, where needed, preset slice state. The tests play the server by
 * dispatching the actions that carry replies, then read the rows on screen, the recorded actions
 * and the store. Navigation is mocked, so what a step decides shows as the route and parameters it
 * hands on to the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import type { SliceOverrides } from '@/widgets/testing/renderWithProviders';

import { appointmentActions as A, servicesActions as S } from '../actions';
import type { ServiceRecord } from '../records';
import { renderBound } from '../testingViews';
import { AppointmentContainer } from './AppointmentScreen';
import { AppointmentDurationContainer } from './AppointmentDurationScreen';
import { AppointmentProfessionalContainer } from './AppointmentProfessionalScreen';
import { plainPrice, serviceHeadings } from './ListServices';

jest.mock('@/app/navigation/NavigationService');

const CLUB = { gym_id: '4', main_color: '#8E44AD', currency_sign: '$' };

const renderStep = (ui: ReactElement, state: SliceOverrides = {}) => renderBound(ui, CLUB, state);

/**
 * Read through a function because mockReset gives the mock a new calls array. Each entry is the
 * argument list of one call, hence the nested arrays in the expectations.
 */
const opened = () => jest.mocked(navigate).mock.calls;

beforeEach(() => jest.mocked(navigate).mockReset());

/**
 * The empty description matters: a service that has one opens its own page on a tap instead of
 * asking for its types.
 */
const service = (id: string, fields: Partial<ServiceRecord> = {}): ServiceRecord => ({
  service_id: id,
  service_name: `Service ${id}`,
  description: '',
  ...fields,
});

describe('the catalogue', () => {
  // A heading depends on the row just before, not on the types seen so far. For A, A, B, A the
  // second A repeats its neighbour and gets undefined, while the last one follows B and is headed
  // again.
  it('heads a type again when it comes back after another', () => {
    const types = ['A', 'A', 'B', 'A'].map((type, index) =>
      service(String(index), { service_type_name: type }),
    );
    expect(serviceHeadings(types)).toEqual(['A', undefined, 'B', 'A']);
  });

  // A range needs both ends: with an empty maximum or a minimum of 0 the row falls back to its
  // single price, here 60. The currency sign stands once, after the last figure.
  it.each([
    [
      'both ends of a range',
      { min_price: '45.00', max_price: '150.00', price: '60' },
      '45.00 - 150.00$',
    ],
    ['one end only', { min_price: '45.00', max_price: '', price: '60' }, '60$'],
    ['a zero end', { min_price: 0, max_price: '150.00', price: '60' }, '60$'],
  ])('shows the price of a plain row with %s', (_case, prices, shown) => {
    expect(plainPrice(service('1', prices), '$')).toBe(shown);
  });

  it('loads once, lists price options as rows and filters by the exact category id', () => {
    const { dispatch, types } = renderStep(<AppointmentContainer />);
    expect(types()).toEqual([
      S.listServicesCategoriesAction.started.type,
      S.listServicesServicesAction.started.type,
    ]);
    expect(screen.getByText('No services available')).toBeTruthy();

    dispatch(
      S.listServicesCategoriesAction.done({
        result: [{ service_category_id: '2', service_category_name: 'Wellness' }],
      }),
      S.listServicesServicesAction.done({
        result: [
          service('601', { service_category_id: '1' }),
          service('602', {
            service_category_id: 2 as never,
            service_frequencies: [
              { service_frequency_id: '811', price: '45.00', payment_terms: 'One session' },
              { service_frequency_id: '812', price: '150.00' },
            ],
          }),
          service('603', {
            service_category_id: '2',
            service_type_name: 'Care',
            service_frequencies: [],
          }),
        ],
      }),
    );
    expect(screen.getByTestId('service-row-602-811')).toHaveTextContent(/45\.00\$One session/);
    expect(screen.getByTestId('service-row-602-812')).toBeTruthy();
    // An empty option list gives no row at all, only the type heading; a service without that
    // field, such as 605 in the next test, gets one plain row.
    expect(screen.queryByTestId('service-row-603')).toBeNull();

    // The number 2 is not the text "2".
    fireEvent.press(screen.getByTestId('service-category-field'));
    // The value is a position in the picker, not a category id: "1" brings up the category with id
    // "2". Read as an id it would keep 601 instead.
    fireEvent(screen.getByTestId('service-category-select'), 'valueChange', '1', 1);
    expect(screen.queryByTestId('service-row-601')).toBeNull();
    expect(screen.queryByTestId('service-row-602-811')).toBeNull();
    expect(screen.getByTestId('service-heading-603')).toBeTruthy();
  });

  it('asks for the types of a tapped option, and opens the page of a described service', () => {
    const described = service('605', { description: 'A first look at how you move.' });
    const { actions, dispatch } = renderStep(<AppointmentContainer />);
    dispatch(
      S.listServicesServicesAction.done({
        result: [
          service('602', { service_frequencies: [{ service_frequency_id: '811' }] }),
          described,
        ],
      }),
    );
    // Empties the recorded list in place, so the next comparison sees the tap's own actions
    // without those of the load.
    actions.splice(0);
    fireEvent.press(screen.getByTestId('service-row-602-811'));
    expect(actions).toEqual([
      A.selectService({ serviceId: '602' }),
      S.listAppointmentDurationAction.started({ service_id: '602', service_frequency_id: '811' }),
    ]);
    expect(opened()).toEqual([]);

    actions.splice(0);
    fireEvent.press(screen.getByTestId('service-row-605'));
    expect(actions).toEqual([]);
    expect(opened()).toEqual([[HomeNavTypes.ServiceScreen, { service: described }]]);
  });
});

describe('the duration step', () => {
  // Two types with two lengths each make four rows, and so four location requests to wait for. The
  // 0 and the missing descriptions are the edge cases.
  const TYPES = [
    {
      services_type_id: '701',
      service_type_name: 'Solo session',
      durations: [
        { duration: 90, description: 'A long session' },
        { duration: 45, description: null },
      ],
    },
    {
      services_type_id: '702',
      service_type_name: 'Duo',
      durations: [{ duration: 120 }, { duration: 0 }],
    },
  ];
  const LOCATIONS = [
    { location_id: '21', location_name: 'Downtown' },
    { location_id: '22', location_name: 'Riverside' },
  ];

  /** The step after its own type request came back: every row has asked for the locations. */
  function renderDurations(params = {}) {
    const step = renderStep(<AppointmentDurationContainer service_id="601" {...params} />);
    step.dispatch(S.listAppointmentDurationAction.done({ result: TYPES }));
    return step;
  }

  it('writes each length in words, a missing description as "No description"', () => {
    const { store } = renderDurations();
    // 90 splits into 1 hour and 30 minutes, 45 has no hour part, and 120 leaves out the empty
    // minutes and keeps "hour" in the singular.
    expect(
      ['701-90', '701-45', '702-120'].map(
        (row) => screen.getByTestId(`duration-row-${row}-length`).props.children,
      ),
    ).toEqual(['1 hour 30 min', '45 min', '2 hour']);
    expect(screen.getByTestId('duration-row-701-45')).toHaveTextContent(
      /Solo session\s*No description/,
    );
    // A length of 0 still gets its row, with an empty text, and that row asks for locations too:
    // the count below is 4, not 3.
    expect(screen.getByTestId('duration-row-702-0-length').props.children).toBe('');
    expect(store.getState().services.locationRequests).toBe(4);
  });

  it('decides a tap made while the rows’ location requests run once they have all ended', async () => {
    const { dispatch, store } = renderDurations({ coach_id: '104' });
    fireEvent.press(screen.getByTestId('duration-row-701-45'));
    expect(store.getState().appointments).toMatchObject({
      selectedServiceTypeId: '701',
      selectedDuration: 45,
    });
    expect(screen.getByTestId('duration-row-701-45-busy')).toBeTruthy();

    // Each row's request ends with its own ended action. After this dispatch and the next, three
    // of the four have ended, so nothing may open yet although locations are already known.
    dispatch(
      S.listAppointmentLocationsAction.done({ result: LOCATIONS }),
      S.listAppointmentLocationsEnded(),
    );
    dispatch(S.listAppointmentLocationsEnded(), S.listAppointmentLocationsEnded());
    expect(opened()).toEqual([]);
    dispatch(S.listAppointmentLocationsEnded());
    await act(async () => {});
    expect(opened()).toEqual([
      [
        HomeNavTypes.AppointmentLocation,
        { service_id: '601', coach_id: '104', services_type_id: '701', duration: 45 },
      ],
    ]);
    expect(screen.queryByTestId('duration-row-701-45-busy')).toBeNull();
  });

  it('with no location in any reply opens the professional step at location 0, the last tap deciding', async () => {
    const { dispatch } = renderDurations();
    fireEvent.press(screen.getByTestId('duration-row-701-90'));
    fireEvent.press(screen.getByTestId('duration-row-702-120'));
    dispatch(...Array.from({ length: 4 }, () => S.listAppointmentLocationsEnded()));
    await act(async () => {});
    // Location 0 stands for none found. The second tap replaced 701 and 90 with 702 and 120, and
    // just one step opens for the two taps.
    expect(opened()).toEqual([
      [
        HomeNavTypes.AppointmentProfessional,
        { service_id: '601', services_type_id: '702', location_id: 0, duration: 120 },
      ],
    ]);
  });

  it('opens nothing once the member has left the step', async () => {
    const { dispatch, unmount } = renderDurations();
    fireEvent.press(screen.getByTestId('duration-row-701-90'));
    unmount();
    // The requests end only after the unmount; a decision still taken then would pull the member
    // away from whatever screen is open by now.
    dispatch(...Array.from({ length: 4 }, () => S.listAppointmentLocationsEnded()));
    await act(async () => {});
    expect(opened()).toEqual([]);
  });
});

describe('the professional step', () => {
  const CHRIS = { user_id: '104', user_firstname: 'Chris', user_lastname: 'Coach', price: '60.00' };
  const params = { service_id: '604', services_type_id: '705', location_id: 0, duration: 30 };

  // The row "none" hangs on the switch being "1", while "any" needs just a service found in the
  // catalogue. With an empty catalogue neither is added.
  it.each([
    ['needs a professional', '0', ['professional-row-any', 'professional-row-104']],
    ['needs none', '1', ['professional-row-any', 'professional-row-none', 'professional-row-104']],
    ['is not in the catalogue', undefined, ['professional-row-104']],
  ])(
    'lists the added rows before the professionals for a service that %s',
    (_case, switchValue, rows) => {
      const catalogue =
        switchValue === undefined ? [] : [service('604', { no_coach_required: switchValue })];
      const { dispatch, actions } = renderStep(<AppointmentProfessionalContainer {...params} />, {
        services: { services: catalogue },
      });
      expect(actions[0]).toEqual(
        S.listAppointmentProfessionalAction.started({
          service_id: '604',
          services_type_id: '705',
          location_id: 0,
        }),
      );
      dispatch(S.listAppointmentProfessionalAction.done({ result: [CHRIS] }));
      // The anchored pattern allows a single part after the prefix, so ids with a further suffix
      // do not count as rows.
      expect(
        screen.getAllByTestId(/^professional-row-[a-z0-9]+$/).map((row) => row.props.testID),
      ).toEqual(rows);
    },
  );

  it('books "No Professional" with the empty professional and "No preference" with none', () => {
    renderStep(<AppointmentProfessionalContainer {...params} />, {
      services: { services: [service('604', { no_coach_required: '1' })] },
    });
    fireEvent.press(screen.getByTestId('professional-row-none'));
    fireEvent.press(screen.getByTestId('professional-row-any'));
    // An empty coach_id and an absent one are two different answers, and the next step receives
    // them as such. The mocked navigate leaves the screen in place, so both rows can be pressed in
    // one test.
    expect(opened()).toEqual([
      [HomeNavTypes.AppointmentAvailableTime, { ...params, coach_id: '' }],
      [HomeNavTypes.AppointmentAvailableTime, params],
    ]);
  });
});
