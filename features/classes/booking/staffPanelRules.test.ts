/*
 * Runs table-driven cases against the pure decision functions of the staff class panel, with no
 * rendering or store. The first group follows an enrolment from choosing a membership to building
 * the payload for one class occurrence. The second covers the places limit, attendance marks,
 * badge glyphs and filtering of search results. Many rows feed empty, missing or mixed text and
 * number values, since the functions accept ids and counts in either form.
 */
import {
  attendanceLook,
  badgeGlyphs,
  enrolmentContract,
  enrolmentPayload,
  mayAddPlace,
  needsContractChoice,
  resultsToShow,
} from './staffPanelRules';

const SUBJECT = { class_id: '31', date: '2031-03-03' };

describe('the staff enrolment request', () => {
  it.each([
    // A missing membership is left out, never sent as "undefined" or as an empty field.
    ['no membership', { user_id: 5 }, { user_id: 5, class_id: '31', date: '2031-03-03' }],
    [
      'an empty membership',
      { user_id: 5, contract_id: '' },
      { user_id: 5, class_id: '31', date: '2031-03-03' },
    ],
    [
      'places and a membership',
      { user_id: 5, contract_id: '7', present_number: 2, contracts: 2 },
      { user_id: 5, present_number: 2, class_id: '31', date: '2031-03-03', contract_id: '7' },
    ],
    [
      'a confirmation, no places',
      { user_id: 5, confirm: '1', present_number: 0, contract_id: 7 },
      { user_id: 5, confirm: '1', class_id: '31', date: '2031-03-03', contract_id: 7 },
    ],
  ])('with %s', (_case, request, payload) => {
    const sent = enrolmentPayload(request, SUBJECT);
    expect(sent).toEqual(payload);
    // toEqual ignores key order and keys holding undefined, so comparing the key lists is what
    // proves the field order and that omitted fields are truly absent.
    expect(Object.keys(sent ?? {})).toEqual(Object.keys(payload));
  });

  it('is not built without a class occurrence', () => {
    expect(enrolmentPayload({ user_id: 5 }, undefined)).toBeUndefined();
  });

  // An empty contract_id counts as no choice, and a missing contracts count is read as 0, so
  // neither gets past the "more than one" test by accident.
  it.each([
    [{ user_id: 1, contracts: 2 }, true],
    [{ user_id: 1, contracts: 2, contract_id: '' }, true],
    [{ user_id: 1, contracts: 2, contract_id: '7' }, false],
    [{ user_id: 1, contracts: 1 }, false],
    [{ user_id: 1 }, false],
  ])('asks for a membership choice for %j: %p', (request, asks) => {
    expect(needsContractChoice(request)).toBe(asks);
  });

  // A single membership wins even over a different pick: with only '4' on the list, a chosen '9'
  // still yields '4'.
  it.each([
    [[{ id: '4' }], undefined, '4'],
    [[{ id: '4' }], '9', '4'],
    [[{ id: '4' }, { id: '5' }], undefined, undefined],
    [[{ id: '4' }, { id: '5' }], '5', '5'],
    [[], undefined, undefined],
  ])('goes with the only membership, else the chosen one (%j, %p)', (contracts, chosen, used) => {
    expect(enrolmentContract(contracts, chosen)).toBe(used);
  });
});

describe('the panel rules', () => {
  // An empty limit becomes Number('') = 0, so a count of 1 is already at or over it; undefined
  // means no limit at all.
  it.each([
    [2, '3', true],
    [3, '3', false],
    [1, '', false],
    [5, undefined, true],
  ])('a count of %p under the limit %p may grow: %p', (count, maximum, grows) => {
    expect(mayAddPlace(count, maximum)).toBe(grows);
  });

  it.each([
    ['PRESENT', 'present'],
    ['ABSENT', 'absent'],
    ['NOT_CHECKED', 'unmarked'],
    ['', 'unmarked'],
    [undefined, 'unmarked'],
  ])('draws the mark %p as %p', (present, look) => {
    expect(attendanceLook(present)).toBe(look);
  });

  it('shows the known badges in order and nothing for the others', () => {
    // 'toString' exists on every plain object by inheritance, so it checks that only the icon
    // table's own keys are matched.
    expect(badgeGlyphs(['CAKE', 'NOPE', 'STAR', 'toString'])).toEqual(['birthday-cake', 'star']);
    expect(badgeGlyphs(undefined)).toEqual([]);
  });

  it('leaves registered members out of the results, whether their ids are texts or numbers', () => {
    const found = [
      { user_id: 5, contracts: [] },
      { user_id: '6', contracts: [] },
      { user_id: 7, contracts: [] },
    ];
    const registered = [
      { user_id: '5', class_history_id: 1 },
      { user_id: 6, class_history_id: 2 },
    ];
    expect(resultsToShow(found, registered).map((user) => user.user_id)).toEqual([7]);
  });
});
