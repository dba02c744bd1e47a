/*
 * Feeds tokenOf provider answers with a good, empty, mistyped or missing token or card; only the
 * complete one may come back.
 */
import { tokenOf } from './replies';

describe('reading the payments replies', () => {
  it.each([
    ['a card and a token', { paymentToken: 'SUT', card: { holderName: 'Ann' } }, true],
    ['an empty token', { paymentToken: '', card: {} }, false],
    ['a token that is a number', { paymentToken: 7, card: {} }, false],
    ['a card that is a text', { paymentToken: 'SUT', card: 'Ann' }, false],
    ['no card', { paymentToken: 'SUT' }, false],
  ])("the provider's answer with %s", (_case, answer, tokenised) => {
    // toEqual compares contents, which suits a function that returns a new object.
    expect(tokenOf(answer)).toEqual(tokenised ? answer : undefined);
  });
});
