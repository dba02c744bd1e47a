/*
 * Checks the pure functions that choose the next booking step: each call gets parameters and a
 * tap, and returns a route with the parameters to open it with. No screen or store is involved, so
 * the expected objects are the full contract between steps. The cases cover the forward path from
 * duration to slot, then the branch that moves an existing appointment. Since toEqual ignores keys
 * holding undefined, a missing field and an undefined one count as equal here.
 */
import { HomeNavTypes } from '@/app/navigation/routes';

import {
  afterDuration,
  afterLocation,
  afterProfessional,
  afterSlot,
  rescheduleParams,
} from './routing';

const {
  AppointmentAvailableTime: SLOTS,
  AppointmentLocation: LOCATION,
  AppointmentProfessional: PROFESSIONAL,
} = HomeNavTypes;

const ROW = { services_type_id: '701', duration: 60 };
const ONE = [{ location_id: '21' }];
const TWO = [{ location_id: '21' }, { location_id: '22' }];
/**
 * Holds a preset professional, which makes afterDuration skip the professional step once a single
 * location is known.
 */
const BOUGHT = {
  service_id: '601',
  service_purchase_id: '901',
  coach_id: '104',
  no_coach_required: '0',
};
/**
 * Has no coach_id, so skipping the professional step depends on the noProfessional argument. The
 * "0" here does not decide it: the case passing true still goes to the slots.
 */
const CATALOGUE = { service_id: '602', service_frequency_id: '811', no_coach_required: '0' };

describe('after a duration row', () => {
  // Columns are the title, the parameters, the club's locations, noProfessional, the route and the
  // expected parameters. Each target step has its own field list, which is why coach_id and
  // no_coach_required survive to the location step while the professional step gets neither.
  it.each([
    [
      'no location: the professional step at location 0, the preset professional dropped',
      BOUGHT,
      [],
      false,
      PROFESSIONAL,
      {
        service_id: '601',
        service_purchase_id: '901',
        services_type_id: '701',
        location_id: 0,
        duration: 60,
      },
    ],
    [
      'several locations: the location step, the preset professional and the switch passed on',
      BOUGHT,
      TWO,
      false,
      LOCATION,
      { ...BOUGHT, services_type_id: '701', duration: 60 },
    ],
    [
      'one location and a preset professional: straight to the slots',
      BOUGHT,
      ONE,
      false,
      SLOTS,
      {
        service_id: '601',
        service_purchase_id: '901',
        coach_id: '104',
        services_type_id: '701',
        duration: 60,
        location_id: '21',
      },
    ],
    [
      'one location and a service needing no professional: straight to the slots',
      CATALOGUE,
      ONE,
      true,
      SLOTS,
      {
        service_id: '602',
        service_frequency_id: '811',
        services_type_id: '701',
        duration: 60,
        location_id: '21',
      },
    ],
    [
      'one location otherwise: the professional step at that location',
      CATALOGUE,
      ONE,
      false,
      PROFESSIONAL,
      {
        service_id: '602',
        service_frequency_id: '811',
        services_type_id: '701',
        duration: 60,
        location_id: '21',
      },
    ],
  ])('%s', (_case, params, locations, noProfessional, route, expected) => {
    expect(afterDuration(params, ROW, locations, noProfessional)).toEqual({
      route,
      params: expected,
    });
  });
});

describe('after a location row', () => {
  const params = { service_id: '601', services_type_id: '701', duration: 30 };

  // The first two cases differ in the flag alone, which shows that location 0 counts as a choice.
  // In the third, the preset coach_id skips the professional step although the flag is false.
  it.each([
    ['"No preference" for a service needing a professional', params, 0, false, PROFESSIONAL],
    ['"No preference" for a service needing none', params, 0, true, SLOTS],
    ['a location with a preset professional', { ...params, coach_id: '104' }, '22', false, SLOTS],
  ])('%s', (_case, given, locationId, noProfessional, route) => {
    const step = afterLocation(given, locationId, noProfessional);
    expect(step.route).toBe(route);
    expect(step.params).toEqual({ ...given, location_id: locationId });
  });
});

describe('after a professional row', () => {
  const params = { service_id: '601', services_type_id: '701', location_id: 0, duration: 30 };

  // The empty text and undefined must stay distinct: pickFields keeps '' as "No Professional" and
  // drops undefined, leaving no coach_id for "No preference".
  it.each([
    ['a professional', '104', { ...params, coach_id: '104' }],
    ['"No Professional"', '', { ...params, coach_id: '' }],
    ['"No preference"', undefined, params],
  ])('%s opens the slots', (_case, coachId, expected) => {
    expect(afterProfessional(params, coachId)).toEqual({ route: SLOTS, params: expected });
  });
});

describe('after a slot', () => {
  const params = { service_id: '601', services_type_id: '701', location_id: '21', duration: 30 };
  // The end lies 1800 seconds after the start, the 30 minutes of the duration above. Of the two
  // resources, the first is the one passed on.
  const slot = {
    start: 1_800_000_000,
    end: 1_800_001_800,
    resources: ['7', '8'],
    coach_id: '105',
    room_id: '12',
  };

  it('opens the information step with the slot, its professional and its first resource', () => {
    expect(afterSlot(params, slot, 'W')).toEqual({
      kind: 'open',
      step: {
        route: HomeNavTypes.AppointmentInfo,
        params: {
          ...params,
          coach_id: '105',
          start_time: slot.start,
          status: 'W',
          resource_id: '7',
          room_id: '12',
        },
      },
    });
  });

  it('keeps the chosen professional and gives no resource for a slot without one', () => {
    // The bare slot names no coach, resource or room: the chosen 104 stays, the resource becomes
    // null, and the room is left out.
    const tap = afterSlot(
      { ...params, coach_id: '104' },
      { start: slot.start, end: slot.end },
      'A',
    );
    // The kind check narrows the union for the compiler; a reschedule result would yield false
    // here and fail the comparison.
    expect(tap.kind === 'open' && tap.step.params).toEqual({
      ...params,
      coach_id: '104',
      start_time: slot.start,
      status: 'A',
      resource_id: null,
    });
  });

  it('in reschedule mode moves the appointment instead', () => {
    // The slot's coach, resources and room are all present in the input yet absent from the
    // request, which holds the appointment id and the new start.
    expect(afterSlot({ ...params, reschedule: true, appointment_id: '88' }, slot, 'A')).toEqual({
      kind: 'reschedule',
      request: { appointment_id: '88', start_time: slot.start },
    });
  });

  // From 14:00 to 15:30 gives 90. Both times are parsed as UTC, so a clock change in the local
  // zone cannot alter the length.
  it('reschedules from the appointment’s own fields, its length in minutes', () => {
    expect(
      rescheduleParams({
        appointment_id: '88',
        service_id: '603',
        services_type_id: '704',
        location_id: '21',
        coach_id: '105',
        appointment_start: '2030-03-04 14:00:00',
        appointment_end: '2030-03-04 15:30:00',
      }),
    ).toEqual({
      service_id: '603',
      services_type_id: '704',
      location_id: '21',
      coach_id: '105',
      duration: 90,
      reschedule: true,
      appointment_id: '88',
    });
  });
});
