import { listOf, recordOf, refusalOf, tokenOf } from './replies';

describe('reading the payments replies', () => {
  it.each([
    [
      'a list of records and others',
      [{ bank_number: '1' }, 'x', null, [2]],
      [{ bank_number: '1' }],
    ],
    ['a text', 'oops', undefined],
    ['a record', { a: 1 }, undefined],
    ['nothing', undefined, undefined],
  ])('a list result that is %s', (_case, result, kept) => {
    expect(listOf(result)).toEqual(kept);
  });

  it.each([
    ['a record', { card: 'Card' }, { card: 'Card' }],
    ['a list', ['card'], undefined],
    ['null', null, undefined],
  ])('a labels result that is %s', (_case, result, kept) => {
    expect(recordOf(result)).toEqual(kept);
  });

  it.each([
    ['a card and a token', { paymentToken: 'SUT', card: { holderName: 'Ann' } }, true],
    ['an empty token', { paymentToken: '', card: {} }, false],
    ['a token that is a number', { paymentToken: 7, card: {} }, false],
    ['a card that is a text', { paymentToken: 'SUT', card: 'Ann' }, false],
    ['no card', { paymentToken: 'SUT' }, false],
  ])("the provider's answer with %s", (_case, answer, tokenised) => {
    expect(tokenOf(answer)).toEqual(tokenised ? answer : undefined);
  });

  it("keeps a refusal's missing message missing", () => {
    expect(refusalOf({ payment_id: '1' }, { error: true })).toEqual({
      params: { payment_id: '1' },
      kind: 'refused',
      error: undefined,
      reply: { error: true },
    });
  });
});
