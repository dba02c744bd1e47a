/*
 * Feeds odd and malformed server values to the reply readers and checks what each hands on. A
 * wrong type costs only the field or entry it sits in. A reply of the wrong overall shape gives
 * undefined from the list and set-up readers, and an empty default from the booking and refusal
 * readers.
 */
import { bookingResultOf, checkRefusalOf, classesOf, codeOf, detailsOf } from './replies';

describe('reading class replies before the slice keeps them', () => {
  it('gives the set-up lists of rooms and types, whatever came in their place', () => {
    expect(detailsOf({ rooms: 'x', types: [{ type_id: 1 }, 3] })).toEqual({
      rooms: [],
      types: [{ type_id: 1 }],
    });
    // A list does not count as a record, so no set-up is read from it.
    expect(detailsOf([])).toBeUndefined();
  });

  describe('a day of classes whose type name is of the wrong type', () => {
    const named = { class_id: 2, type: { type_id: 5, type_name: 'Yoga' } };
    it.each([
      ['a record', { first: 'Yoga' }],
      ['a list', ['Yoga']],
      ['a number', 7],
      ['null', null],
    ])('a name that is %s is left out, the class and its neighbours stand', (_case, name) => {
      const classes = classesOf([{ class_id: 1, type: { type_id: 4, type_name: name } }, named]);
      expect(classes).toEqual([{ class_id: 1, type: { type_id: 4 } }, named]);
    });

    it('leaves out a type that is not a record and keeps a class without one as it came', () => {
      const bare = { class_id: 3, type: null };
      const classes = classesOf([{ class_id: 1, type: 'Yoga' }, bare, named]);
      expect(classes).toEqual([{ class_id: 1 }, bare, named]);
      // Checks identity, not just equality: classOf hands back the very same object when nothing
      // had to be left out.
      expect(classes?.[2]).toBe(named);
    });

    it('keeps "none came" apart from an empty day', () => {
      // No list at all gives undefined, while a list whose entries are all dropped gives an empty
      // day.
      expect(classesOf({ type_name: 'Yoga' })).toBeUndefined();
      expect(classesOf([3, 'x'])).toEqual([]);
    });
  });

  // "3" is converted by Number, while "x" becomes NaN and fails the finite check, so it reads as
  // 0.
  it.each([
    ['a number', 3, 3],
    ['a text', '3', 3],
    ['a blank text', ' ', 0],
    ['not a number', 'x', 0],
    ['nothing', undefined, 0],
  ])('a code: %s', (_case, value, code) => {
    expect(codeOf(value)).toBe(code);
  });

  // A status of 2 becomes the text "2". The copy flag must be a real boolean: the text "false" is
  // dropped, not read as false.
  it.each([
    [
      'a status and a failed copy',
      { subscription: { class_history_status: 'W' }, google_export: false },
      { subscription: { class_history_status: 'W' }, google_export: false },
    ],
    [
      'a status as a number',
      { subscription: { class_history_status: 2 } },
      { subscription: { class_history_status: '2' } },
    ],
    [
      'a status of the wrong type and a copy flag as text',
      { subscription: { class_history_status: {} }, google_export: 'false' },
      {},
    ],
    ['a subscription that is a text', { subscription: 'A' }, {}],
    ['no result', undefined, {}],
  ])('a booking result: %s', (_case, value, result) => {
    expect(bookingResultOf(value)).toEqual(result);
  });

  // The dialog message steps in only when the message reads as empty. A message that is a record
  // also reads as empty, and with no dialog message the result stays "".
  it.each([
    [
      'code 1, empty message: the dialog message',
      { code: 1, message: '', dialog_message: 'Buy a plan' },
      { code: 1, message: 'Buy a plan' },
    ],
    [
      'the message wins over the dialog message',
      { code: 1, message: 'No plan', dialog_message: 'Buy' },
      { code: 1, message: 'No plan' },
    ],
    ['a code sent as text', { code: '3', message: 'Closed' }, { code: 3, message: 'Closed' }],
    [
      'a message that is not a text',
      { code: 1, message: { html: '<b>' } },
      { code: 1, message: '' },
    ],
    ['no reply data', undefined, { code: 0, message: '' }],
  ])('a refused check: %s', (_case, reply, refusal) => {
    expect(checkRefusalOf(reply)).toEqual(refusal);
  });
});
