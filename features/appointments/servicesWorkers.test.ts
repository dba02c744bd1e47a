/*
 * Runs the service workers against a fake club client and checks the store, the alerts, the
 * navigation calls and the parameters sent. A case first sets the reply for a path, then
 * dispatches a started action, lets the workers settle and reads the results from the harness. The
 * harness is built anew before each test, so no stored list carries over from one case to the
 * next.
 */
import '@/app/api/testing/mockClubClient';
import {
  okReply,
  refusedReply,
  failRequest,
  reply,
  requests,
  resetClubClient,
} from '@/app/api/testing/fakeClubClient';
import { navigate } from '@/app/navigation/NavigationService';
import { alerts } from '@/app/platform/alert/fake';
import type { Action } from '@/app/requestFamily';

import { servicesActions as S } from './actions';
import { makeAppointmentsStore, settle } from './testing';

// The automock turns navigate into a mock function, so the opening of the duration step can be
// read from its calls without a mounted navigator.
jest.mock('@/app/navigation/NavigationService');

let harness: ReturnType<typeof makeAppointmentsStore>;

beforeEach(() => {
  resetClubClient();
  // Clears the recorded calls too, which the check that nothing was opened depends on.
  jest.mocked(navigate).mockReset();
  harness = makeAppointmentsStore();
});

afterEach(() => harness.stop());

/**
 * Set the reply before calling this: the worker asks for it during the dispatch or the settling
 * that follows, and the checks after it need the finished state.
 */
async function run(action: Action) {
  harness.dispatch(action);
  await settle();
}

/**
 * Keeps only title and message, so the checks do not depend on an alert's other fields.
 */
const alertLines = () => alerts().map((alert) => [alert.title, alert.message]);

describe('the listings', () => {
  const categories = [{ service_category_id: '1', service_category_name: 'Wellness' }];
  const services = [
    { service_id: '601', service_name: 'Personal training', service_category_id: '1' },
  ];
  const locations = [{ location_id: '21', location_name: 'Downtown' }];
  const professionals = [{ user_id: '104', user_firstname: 'Chris', user_lastname: 'Coach' }];
  const amounts = { price: '60.00', tax_amount_1: 3, tax_amount_2: 5.99, first_payment: '68.99' };

  // Each row gives a path, its result, the action that asks for it and the slice field that must
  // then hold it. The result must come out deeply equal, so a decoder that turned the price
  // '60.00' into 60 would fail here. With `as const` the field names stay literal types, which
  // lets them index the slice.
  it.each([
    [
      'categories',
      'service/categories',
      categories,
      S.listServicesCategoriesAction.started(),
      'categories',
    ],
    ['catalogue', 'service/services', services, S.listServicesServicesAction.started(), 'services'],
    [
      'locations',
      'service/locations',
      locations,
      S.listAppointmentLocationsAction.started(),
      'location',
    ],
    [
      'professionals',
      'service/coaches',
      professionals,
      S.listAppointmentProfessionalAction.started({
        service_id: '601',
        services_type_id: '701',
        location_id: '21',
      }),
      'professionals',
    ],
    [
      'amounts',
      'service/amounts',
      amounts,
      S.serviceAmountsWorkerAction.started({ service_id: '601', coach_id: '104' }),
      'amounts',
    ],
  ] as const)('stores the %s as they come', async (_case, path, result, started, field) => {
    reply(path, okReply(result));
    await run(started);
    expect(harness.state().services[field]).toEqual(result);
    expect(alerts()).toEqual([]);
  });

  // A location_id of 0 and an empty service_frequency_id both count as holding no value, while the
  // other ids pass through unchanged.
  it('sends the professional and amount fields only when they hold a value', async () => {
    reply('service/coaches', okReply(professionals));
    reply('service/amounts', okReply(amounts));
    await run(
      S.listAppointmentProfessionalAction.started({
        service_id: '601',
        services_type_id: '701',
        location_id: 0,
      }),
    );
    await run(
      S.serviceAmountsWorkerAction.started({
        service_id: '601',
        service_frequency_id: '',
        coach_id: '104',
      }),
    );
    expect(requests('service/coaches')[0].params).toEqual({
      service_id: '601',
      services_type_id: '701',
    });
    expect(requests('service/amounts')[0].params).toEqual({ coach_id: '104', service_id: '601' });
  });

  it('reports a club without categories under its title and keeps the categories it had', async () => {
    reply('service/categories', okReply(categories));
    await run(S.listServicesCategoriesAction.started());
    // An empty list is an error for the categories: the worker alerts and puts no _DONE. The slice
    // has no started handler for them either, so the first list survives both steps.
    reply('service/categories', okReply([]));
    await run(S.listServicesCategoriesAction.started());
    expect(alertLines()).toEqual([['get List Services Categories error', '']]);
    expect(harness.state().services.categories).toEqual(categories);
  });

  it('leaves an emptied catalogue after an empty reply, without an alert', async () => {
    reply('service/services', okReply(services));
    await run(S.listServicesServicesAction.started());
    // The catalogue is emptied by the second started action, and the empty reply then puts
    // nothing. The [] checked below therefore comes from the start of the request, not from its
    // reply.
    reply('service/services', okReply([]));
    await run(S.listServicesServicesAction.started());
    expect(harness.state().services.services).toEqual([]);
    expect(harness.types()).not.toContain('@@services/LIST_SERVICES_SERVICES_FAILED');
    expect(alerts()).toEqual([]);
  });

  // The last column is the one failure type expected. It is undefined for the professionals
  // because their listing does not set failsOnException, so an exception there leaves only a log
  // line.
  it.each([
    [
      'the catalogue',
      'service/services',
      S.listServicesServicesAction.started(),
      '@@services/LIST_SERVICES_SERVICES_FAILED',
    ],
    [
      'the locations',
      'service/locations',
      S.listAppointmentLocationsAction.started(),
      '@@services/LIST_APPOINTMENT_LOCATIONS_FAILED',
    ],
    [
      'the professionals',
      'service/coaches',
      S.listAppointmentProfessionalAction.started({ service_id: '601' }),
      undefined,
    ],
  ])(
    'answers a request without reply for %s without an alert',
    async (_case, path, started, failed) => {
      failRequest(path);
      await run(started);
      expect(alerts()).toEqual([]);
      // Looks through every recorded type, so a failure put under another family's name would
      // break the case as well.
      const failures = harness.types().filter((type) => type.endsWith('_FAILED'));
      expect(failures).toEqual(failed ? [failed] : []);
    },
  );

  // The duration rows wait for every location request to end, so each outcome must end its request.
  it.each([
    ['a list', () => reply('service/locations', okReply(locations))],
    ['an empty list', () => reply('service/locations', okReply([]))],
    ['a refusal', () => reply('service/locations', refusedReply('No locations'))],
    ['no reply', () => failRequest('service/locations')],
  ])('counts a location request as under way until it ends with %s', async (_case, answer) => {
    answer();
    // Two starts with no settling between them overlap, so the count reads 2 before either worker
    // has ended. After settling, each has put its own end action and the count is back at 0.
    harness.dispatch(S.listAppointmentLocationsAction.started());
    harness.dispatch(S.listAppointmentLocationsAction.started());
    expect(harness.state().services.locationRequests).toBe(2);
    await settle();
    expect(harness.state().services.locationRequests).toBe(0);
    // The count alone is not enough: the reducer stops at 0, so a surplus end action would not
    // show there.
    expect(harness.of(S.listAppointmentLocationsEnded.type)).toHaveLength(2);
  });

  // The locations stand for every listing that goes through runListing: it hands each refusal to
  // processError without looking at the code itself.
  it('signs the member out without an alert on code 2, whichever listing gets it', async () => {
    reply('service/locations', refusedReply('Session expired', 2));
    await run(S.listAppointmentLocationsAction.started());
    expect(alerts()).toEqual([]);
    expect(harness.state().auth.user).toBeFalsy();
  });
});

describe('the bought services', () => {
  // The request starts under one family and is answered under another. The second reply has no
  // result field, yet a _DONE still follows and replaces purchase 901 with an empty list; in
  // runListing an empty result would put nothing.
  it('answers GET_ACTIVE_SERVICES under GET_PURCHASES_SERVICES, a reply without result included', async () => {
    reply('service/purchases', okReply([{ service_purchase_id: '901', progress: 40 }]));
    await run(S.getActiveServicesReducer.started());
    reply('service/purchases', { error: false, code: 0, message: '' });
    await run(S.getActiveServicesReducer.started());
    expect(harness.types()).toEqual([
      '@@services/GET_ACTIVE_SERVICES_STARTED',
      '@@services/GET_PURCHASES_SERVICES_DONE',
      '@@services/GET_ACTIVE_SERVICES_STARTED',
      '@@services/GET_PURCHASES_SERVICES_DONE',
    ]);
    expect(harness.state().services.purchases).toEqual([]);
    expect(requests('service/purchases')[0].params).toBeUndefined();
  });

  it('reports a refused list and keeps the purchases it had', async () => {
    reply('service/purchases', okReply([{ service_purchase_id: '901' }]));
    await run(S.getActiveServicesReducer.started());
    // The refusal puts _FAILED, which the slice does not handle, and no _DONE, so purchase 901
    // stays.
    reply('service/purchases', refusedReply('Not allowed'));
    await run(S.getActiveServicesReducer.started());
    expect(harness.types()).toContain('@@services/GET_PURCHASES_SERVICES_FAILED');
    expect(alertLines()).toEqual([['get Purchases Service Methods error', 'Not allowed']]);
    expect(harness.state().services.purchases).toEqual([{ service_purchase_id: '901' }]);
  });
});

describe('the types of a service', () => {
  // The first type carries the switch '0' and the second '1', so the navigation check can tell
  // that the value came from the first.
  const types = [
    {
      services_type_id: '701',
      service_type_name: 'Solo',
      no_coach_required: '0',
      durations: [{ duration: 30 }],
    },
    { services_type_id: '702', service_type_name: 'Duo', no_coach_required: '1', durations: [] },
  ];

  it('stores them, then opens the duration step with the bought service and its professional', async () => {
    reply('service/service_types', okReply(types));
    await run(
      S.listAppointmentDurationAction.started({
        service_id: '601',
        service_purchase_id: '901',
        coach_id: '104',
      }),
    );
    // Only the service id goes to the server. The purchase and the professional travel on to the
    // step's parameters.
    expect(requests('service/service_types')[0].params).toEqual({ service_id: '601' });
    expect(harness.state().services.duration).toEqual(types);
    expect(navigate).toHaveBeenCalledWith('APPOINTMENT_DURATION', {
      service_id: '601',
      service_purchase_id: '901',
      coach_id: '104',
      no_coach_required: '0',
    });
  });

  it('passes an empty professional switch when the first type has none', async () => {
    // This type has no no_coach_required field, so the step must receive '' in its place.
    reply('service/service_types', okReply([{ services_type_id: '705' }]));
    await run(
      S.listAppointmentDurationAction.started({ service_id: '602', service_frequency_id: '811' }),
    );
    expect(navigate).toHaveBeenCalledWith('APPOINTMENT_DURATION', {
      service_id: '602',
      service_frequency_id: '811',
      no_coach_required: '',
    });
  });

  // Both rows leave the worker before _DONE and before navigate. They differ in the message: the
  // empty list brings none, the refusal brings its own text.
  it.each([
    ['an empty list', okReply([]), ''],
    ['a refusal', refusedReply('Unknown service'), 'Unknown service'],
  ])('reports %s under its title and opens nothing', async (_case, body, message) => {
    reply('service/service_types', body);
    await run(S.listAppointmentDurationAction.started({ service_id: '699' }));
    expect(alertLines()).toEqual([['get List Services Duration error', message]]);
    expect(navigate).not.toHaveBeenCalled();
    expect(harness.types()).not.toContain('@@services/LIST_APPOINTMENT_DURATION_DONE');
  });
});
