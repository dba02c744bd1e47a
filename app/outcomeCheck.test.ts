/*
 * Runs tables of cases through the pure functions that judge a reload, with no saga or server
 * involved. Field rules are combined by recordReader into readRow, which readList applies entry by
 * entry; readWholeList then adds the stillHolds check on the keys held before. Throughout,
 * undefined stands for a reload that tells nothing, while an empty list is a real answer.
 */
import {
  fieldRules,
  readList,
  readWholeList,
  recordReader,
  stillHolds,
  tellsList,
  keyText,
} from './outcomeCheck';

type Row = { id: string; start?: string; note?: string | null };

/**
 * A row without `start` is refused although the type makes it optional, because dateText does not
 * accept undefined; a missing or null `note` reads.
 */
const readRow = recordReader<Row>({
  id: fieldRules.id,
  start: fieldRules.dateText,
  note: fieldRules.optionalText,
});

/**
 * Passing undefined for `start` takes the default date, so row('1', undefined, 4242) is refused
 * for its note alone. An undefined note leaves the field out, a null one is kept.
 */
const row = (id: string | number, start: unknown = '2030-01-02 10:00:00', note?: unknown) => ({
  id,
  start,
  ...(note === undefined ? {} : { note }),
});

describe('a reload read as the member’s record', () => {
  it.each([
    ['a list of readable records', [row('1'), row(2, '2030-01-02T10:00:00Z', null)], 2],
    ['an empty list', [], 0],
    ['an explicit null', null, 0],
    ['no result at all', undefined, undefined],
    ['a text where the list belongs', 'Stand-in fault: text', undefined],
    ['a number where the list belongs', 4242, undefined],
    ['a record where the list belongs', { id: '1' }, undefined],
    ['an empty text', '', undefined],
    ['a record whose id is missing', [row('1'), { start: '2030-01-02 10:00:00' }], undefined],
    ['a record whose date is a number', [row('1', 4242)], undefined],
    [
      'a record whose date is a text that is no date',
      [row('1', 'Stand-in fault: text')],
      undefined,
    ],
    ['a record whose id is a record', [row('1'), { id: { x: 1 } }], undefined],
    ['a record whose text is a number', [row('1', undefined, 4242)], undefined],
    ['an entry that is no record', [row('1'), 'x'], undefined],
  ])('%s', (_case, result, count) => {
    // The optional chaining keeps refusal apart from emptiness: null reads as [] and counts 0, a
    // refused result stays undefined.
    expect(readList(result, readRow)?.length).toBe(count);
  });

  it.each([
    ['textId', ['7'], [7, '', null, undefined]],
    ['optionalId', ['7', 7, '', null, undefined], [{}, true, Number.NaN]],
    [
      'optionalNumber',
      [20, '20', '0.5', null, undefined],
      ['', 'Stand-in fault: text', {}, Infinity],
    ],
    ['dateText', ['2030-01-02 10:00:00', '2030-01-02T10:00:00Z'], ['', '4242x', 4242, null]],
  ] as const)('the rule %s reads what it should and nothing else', (name, reads, refuses) => {
    const rule = fieldRules[name];
    expect(reads.map(rule)).toEqual(reads.map(() => true));
    expect(refuses.map(rule)).toEqual(refuses.map(() => false));
  });

  it('tells a list only from a list or an explicit null', () => {
    expect([[], [1], null, undefined, '', 'text', 0, {}].map(tellsList)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('a reload that must still hold what the member had', () => {
  it.each([
    ['every key held before, and more', ['1', '2'], ['2', '3', '1'], true],
    ['nothing held before', [], [], true],
    ['one key gone', ['1', '2'], ['1', '3'], false],
    ['everything gone', ['1'], [], false],
    ['a record held without its key', ['', '1'], ['1'], true],
  ])('%s', (_case, before, now, holds) => {
    expect(stillHolds(before, now)).toBe(holds);
  });

  // Ids 7 and 8 arrive as a text and a number, and keyText makes both comparable with the texts
  // held before. The row dated 12 spoils the whole list even though key 7 is still there.
  it.each([
    ['reads and holds', [row('7'), row(8)], ['7', '8'], ['7', '8']],
    ['reads but lost a record', [row('8')], ['7', '8'], undefined],
    ['an empty list where records were', [], ['7'], undefined],
    ['null where records were', null, ['7'], undefined],
    ['holds but one entry does not read', [row('7'), row('9', 12)], ['7'], undefined],
    ['no result', undefined, [], undefined],
  ])('%s', (_case, result, before, keys) => {
    const read = readWholeList(result, readRow, (record) => keyText(record.id), before);
    expect(read?.map((record) => keyText(record.id))).toEqual(keys);
  });
});
