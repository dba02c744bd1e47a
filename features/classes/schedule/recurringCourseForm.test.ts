/*
 * Drives the pure functions of the recurring booking form with plain form objects, so no rendering
 * or server is involved. Each picker change goes through changeForm, whose returned form feeds the
 * next step and whose request is compared field by field. The later groups follow the same form
 * through an empty options reply, the check that shows the add button, and the request finally
 * sent. Checks on the unavailable alert depend on checkClasses, which a date change arms and the
 * next change or announcement disarms.
 */
import {
  canAdd,
  changeForm,
  classOptionLabel,
  EMPTY_FORM,
  onEmptyOptions,
  seriesRequest,
  type RecurringCourseForm,
} from './recurringCourseForm';

/**
 * One id is text and the other a number, so a picker value such as '2' has to match room_id 2.
 */
const ROOMS = [
  { room_id: '1', room_name: 'Main studio' },
  { room_id: 2, room_name: 'Cycling room' },
];
const OPTIONS = [
  {
    class_id: '301',
    class_start: '18:00:00+00:00',
    class_end: '19:00:00+00:00',
    type: { type_name: 'Yoga' },
  },
];

const CHOSEN: RecurringCourseForm = {
  ...EMPTY_FORM,
  weekDayId: 'Monday',
  roomId: '1',
  room: 'Main studio',
  classId: '301',
  class: 'Yoga (18:00 - 19:00)',
  classStartDate: '2031-03-03',
  classEndDate: '2031-03-31',
};

describe('the recurring form changes', () => {
  it('sends nothing for a weekday until a room is chosen, then asks for that room without dates', () => {
    // With roomId still empty, the weekday branch returns the form alone.
    const day = changeForm(EMPTY_FORM, 'weekDayId', 'Friday', ROOMS, undefined);
    expect(day.request).toBeUndefined();
    const room = changeForm(day.form, 'roomId', '2', ROOMS, undefined);
    // Both dates are empty texts here, and optionsRequest omits their keys rather than sending
    // them empty.
    expect(room.request).toEqual({ dow: 'Friday', room_id: '2' });
    expect(room.form.room).toBe('Cycling room');
  });

  it.each([
    ['room', 'roomId' as const, '2', { dow: 'Monday', room_id: '2' }],
    // The previous weekday's class is no class of the new one: it goes too, the dates stay.
    ['weekday', 'weekDayId' as const, 'Tuesday', { dow: 'Tuesday', room_id: '1' }],
  ])(
    'a %s change clears the class, keeps the dates and asks again with them',
    (_what, key, value, asked) => {
      const { form, request } = changeForm(CHOSEN, key, value, ROOMS, OPTIONS);
      expect([form.classId, form.class]).toEqual(['', '']);
      expect([form.classStartDate, form.classEndDate]).toEqual(['2031-03-03', '2031-03-31']);
      // The changed field comes from the new value, the rest from the form as it was.
      expect(request).toEqual({ ...asked, date_from: '2031-03-03', date_to: '2031-03-31' });
      expect(form.checkClasses).toBe(false);
    },
  );

  it('asks with the date just picked and arms the unavailable alert', () => {
    // The emptied end date shows that a half-filled range sends date_from alone.
    const { form, request } = changeForm(
      { ...CHOSEN, classEndDate: '' },
      'classStartDate',
      '2031-04-07',
      ROOMS,
      OPTIONS,
    );
    expect(request).toEqual({ dow: 'Monday', room_id: '1', date_from: '2031-04-07' });
    expect(form.checkClasses).toBe(true);
    // Each change starts from checkClasses false, so choosing a membership disarms the alert.
    expect(changeForm(form, 'selectContract', '501', ROOMS, OPTIONS).form).toMatchObject({
      contract_id: '501',
      checkClasses: false,
    });
  });

  it('labels a class with its times read on today', () => {
    expect(classOptionLabel(OPTIONS[0], '2031-03-03')).toBe('Yoga (18:00 - 19:00)');
    // An id missing from the options gives an empty label.
    expect(changeForm(CHOSEN, 'classId', '999', ROOMS, OPTIONS).form.class).toBe('');
  });
});

describe('empty class options', () => {
  it('clear the class and dates silently after a room or weekday change', () => {
    expect(onEmptyOptions(CHOSEN, [])).toEqual({
      form: { ...CHOSEN, classId: '', class: '', classStartDate: '', classEndDate: '' },
      alert: false,
    });
  });

  it('say once that the class is unavailable after a date change', () => {
    const outcome = onEmptyOptions({ ...CHOSEN, checkClasses: true }, undefined);
    expect(outcome?.alert).toBe(true);
    // The first outcome has already emptied the class and dates and disarmed the flag, leaving
    // nothing to clear or announce.
    expect(outcome && onEmptyOptions(outcome.form, undefined)).toBeUndefined();
  });

  it('change nothing while options are offered', () => {
    expect(onEmptyOptions({ ...CHOSEN, checkClasses: true }, OPTIONS)).toBeUndefined();
  });
});

describe('the add', () => {
  const ready = { ...CHOSEN, contract_id: '501' };

  it.each([
    ['questions off', ready, false, true],
    ['questions on, unanswered', ready, true, false],
    ['questions on, one answer', { ...ready, answer1: '1' }, true, false],
    ['questions on, both answered', { ...ready, answer1: '1', answer2: '0' }, true, true],
    ['no membership', CHOSEN, false, false],
  ])('with %s shows: %p', (_case, form, questionsOn, shows) => {
    // Answers are compared with the empty text, so '0' counts as given.
    expect(canAdd(form, questionsOn)).toBe(shows);
  });

  it('sends a series with both dates and no day, answers as given', () => {
    expect(seriesRequest({ ...ready, answer1: '1', answer2: '0' })).toEqual({
      class_id: '301',
      contract_id: '501',
      date_from: '2031-03-03',
      date_to: '2031-03-31',
      question_1: '1',
      question_2: '0',
    });
  });
});
