/*
 * Checks the pure rules behind the booking steps: the order and titles of time slots, the amounts
 * of the purchase page, and the data sent on confirming. Each case passes plain records and
 * compares the returned value, so no store, screen or server takes part. Ids are mixed on purpose
 * between numbers and text, as the rules must match them either way.
 */
import { HomeNavTypes } from '@/app/navigation/routes';

import { amountRows, amountSource } from './amounts';
import {
  healthQuestionsNotSwitchedOff,
  infoBooking,
  purchaseBooking,
  toPurchasePage,
} from './confirm';
import { slotProfessional, slotRows, slotTitle, stripLastDay } from './slots';

/**
 * Times are Unix seconds, so each slot lasts 1800 seconds, half an hour. The coach id serves to
 * tell apart slots with the same start.
 */
const slot = (start: number, coach_id?: string) => ({ start, end: start + 1800, coach_id });

describe('the time-slot rows', () => {
  it('puts free slots before waiting-list ones at the same start, each list in the server’s order', () => {
    // Both lists are out of order, and at 300 "b" precedes "a": the rows must be sorted by start,
    // yet keep that pair as received.
    const rows = slotRows({
      intervals: [slot(300, 'b'), slot(100), slot(300, 'a')],
      waiting: [slot(100, 'w'), slot(50)],
    });
    expect(rows.map((row) => [row.unixStart, row.status, row.slot.coach_id])).toEqual([
      [50, 'W', undefined],
      [100, 'A', undefined],
      [100, 'W', 'w'],
      [300, 'A', 'b'],
      [300, 'A', 'a'],
    ]);
    // Unix seconds become milliseconds for Date: 50 turns into 50,000.
    expect(rows[0].start).toEqual(new Date(50_000));
  });

  it('gives no rows for a missing list', () => {
    expect(slotRows({ waiting: [slot(1)] }).map((row) => row.status)).toEqual(['W']);
    expect(slotRows({})).toEqual([]);
  });

  // Date counts months from 0, so 11 is December. February has no 31st, so the last day must stop
  // at the 28th, or the 29th in a leap year, instead of rolling over into March.
  it.each([
    ['17 December', new Date(2024, 11, 17), new Date(2025, 0, 17)],
    ['31 January', new Date(2025, 0, 31), new Date(2025, 1, 28)],
    ['31 January of a leap year', new Date(2024, 0, 31), new Date(2024, 1, 29)],
  ])('ends the day strip from %s one calendar month later', (_case, today, last) => {
    expect(stripLastDay(today)).toEqual(last);
  });
});

describe('the slot title', () => {
  const services = [
    { service_id: '601', service_name: 'Personal training' },
    { service_id: '603', service_name: 'Massage' },
    { service_id: '604', service_name: '' },
  ];
  // One id is text and the other a number, while the cases ask with text, so the lookup can't
  // compare strictly by type.
  const types = [
    { services_type_id: '701', service_type_name: 'Solo session' },
    { services_type_id: 704, service_type_name: 'Relaxing massage' },
  ];
  const lastTaps = { selectedServiceId: '601', selectedTypeId: '701' };

  // In the last case service 604 is found, so its empty name counts and the last tap doesn't
  // replace it; type 998 is not found, so the tapped type 701 supplies the whole title.
  it.each([
    [
      'names the booking’s own service and type, not the last taps',
      '603',
      '704',
      'Massage - Relaxing massage',
    ],
    [
      'falls back to the last taps for what the lists lack',
      '999',
      '704',
      'Personal training - Relaxing massage',
    ],
    ['drops an empty name with its separator', '604', '998', 'Solo session'],
  ])('%s', (_case, serviceId, typeId, title) => {
    expect(slotTitle({ services, types, serviceId, typeId, ...lastTaps })).toBe(title);
  });

  it('is empty when nothing is found', () => {
    expect(
      slotTitle({
        services: [],
        types: [],
        serviceId: '1',
        typeId: '2',
        selectedServiceId: null,
        selectedTypeId: undefined,
      }),
    ).toBe('');
  });

  it('names the slot’s professional only when the professional step loaded them', () => {
    // The trailing space in the first name must not double the gap in "Chris Coach", and the
    // number 104 must match the text "104".
    const professionals = [{ user_id: 104, user_firstname: 'Chris ', user_lastname: 'Coach' }];
    expect(slotProfessional(professionals, '104')).toBe('Chris Coach');
    expect(slotProfessional(professionals, '105')).toBe('');
    expect(slotProfessional([], '104')).toBe('');
  });
});

describe('the purchase page’s amounts', () => {
  // Drops the labels, so the cases don't depend on the wording in strings.
  const rowsOf = (source: Record<string, unknown>) =>
    amountRows(source).map((row) => [row.key, row.value]);

  it('shows the server’s amounts as received and adds the taxes as numbers', () => {
    // 1.5 and "0.75" must add up to 2.25, not be joined as text. The total is first_payment as
    // received, not a sum made here.
    expect(
      rowsOf({ price: '60.00', tax_amount_1: 1.5, tax_amount_2: '0.75', first_payment: '62.25' }),
    ).toEqual([
      ['price', '60.00'],
      ['taxes', '2.25'],
      ['total', '62.25'],
    ]);
  });

  it('reads "---" and "0.00" while the amounts load, and "---" for a price of 0', () => {
    // Taxes are computed, so two absent ones add up to "0.00", whereas an absent received amount
    // reads "---".
    expect(rowsOf({})).toEqual([
      ['price', '---'],
      ['taxes', '0.00'],
      ['total', '---'],
    ]);
    expect(rowsOf({ price: 0, first_payment: '' })[0]).toEqual(['price', '---']);
  });

  it('adds the rebate, gift-card and pay-now rows only with an amount, and no row for a list', () => {
    // A gift-card amount of 0 leaves out its optional row. The total is not optional, but its row
    // goes too, because its value is a list.
    expect(
      rowsOf({
        price: '60',
        discount: '6',
        gift_card_amount: 0,
        pay_now_amount: '10',
        first_payment: [],
      }),
    ).toEqual([
      ['price', '60'],
      ['rebate', '6'],
      ['taxes', '0.00'],
      ['payNow', '10'],
    ]);
  });

  it('takes a valid code’s amounts as a whole in place of the server’s', () => {
    // A merge would show the reduced price of 54.00 beside the old payment of 69.00; the expected
    // result has no first_payment at all.
    const server = { price: '60.00', first_payment: '69.00' };
    expect(amountSource({ price: '54.00' }, server)).toEqual({ price: '54.00' });
    // An empty record from the code counts as no amounts, and the server's object itself is
    // returned, not a copy.
    expect(amountSource({}, server)).toBe(server);
    expect(amountSource(undefined, [])).toEqual({});
  });
});

describe('confirming', () => {
  // Only 0, as number or text, switches the questions off; a missing, empty or unknown setting
  // still asks them.
  it.each([
    ['1', true],
    ['0', false],
    [0, false],
    [undefined, true],
    ['', true],
    ['yes', true],
  ])('asks the health questions for the club setting %p: %p', (value, asked) => {
    expect(
      healthQuestionsNotSwitchedOff({ gym_id: '6', registration_questions_enabled: value }),
    ).toBe(asked);
  });

  // location_id is 0 on purpose: it is a real value that must reach the booking, so a plain
  // truthiness test would lose it.
  const slotParams = {
    service_id: '601',
    services_type_id: '701',
    service_frequency_id: '811',
    location_id: 0,
    duration: 60,
    coach_id: '104',
    start_time: 1700000000,
    status: 'A',
    resource_id: 'c104',
  };

  it('books a held purchase with the comment, and the room only when the slot has one', () => {
    // service_frequency_id is in the input but not in the expected booking, and the empty room_id
    // must not be sent as a value.
    expect(infoBooking({ ...slotParams, service_purchase_id: '903', room_id: '' }, 'Knee')).toEqual(
      {
        service_id: '601',
        services_type_id: '701',
        service_purchase_id: '903',
        start_time: 1700000000,
        duration: 60,
        location_id: 0,
        coach_id: '104',
        status: 'A',
        resource_id: 'c104',
        comment: 'Knee',
      },
    );
    expect(infoBooking({ ...slotParams, room_id: 12 }, '').room_id).toBe('12');
  });

  it('buys with the code’s ids and carries the comment from the information step', () => {
    // toMatchObject checks only the listed fields, so the absence of the frequency id needs its
    // own assertion below.
    const booking = purchaseBooking(
      { ...slotParams, room_id: 12, comment: 'Knee' },
      { couponId: '705', giftId: null, referralUsageId: undefined },
    );
    expect(booking).toMatchObject({
      promotion_id: '705',
      gift_card_id: null,
      room_id: '12',
      comment: 'Knee',
    });
    expect(booking).not.toHaveProperty('service_frequency_id');
    // Without a comment in the params the key itself must be missing, not merely empty.
    expect(
      purchaseBooking(slotParams, { couponId: null, giftId: null, referralUsageId: null }),
    ).not.toHaveProperty('comment');
  });

  it('opens the purchase page with the slot and the typed comment', () => {
    expect(toPurchasePage(slotParams, 'Knee')).toEqual({
      route: HomeNavTypes.AppointmentQuestionCovid,
      params: { ...slotParams, comment: 'Knee' },
    });
    // An empty comment adds nothing: the params equal the slot's own.
    expect(toPurchasePage(slotParams, '').params).toEqual(slotParams);
  });
});
