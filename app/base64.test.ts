/*
 * Compares the fallback codec with Node's `Buffer` in both directions and checks that installing
 * leaves an existing function in place.
 */
import { decodeBase64, encodeBase64, installBase64 } from './base64';

describe('base64 fallback', () => {
  // Lengths 1, 2 and 3 cover both paddings and none.
  it.each(['', 'f', 'fo', 'foo', 'foobar', '\u00ff\u0000\u0080'])(
    'round-trips %j like the platform',
    (text) => {
      const expected = Buffer.from(text, 'latin1').toString('base64');
      expect(encodeBase64(text)).toBe(expected);
      expect(decodeBase64(expected)).toBe(text);
    },
  );

  it('keeps the platform’s own functions', () => {
    const own = () => 'own';
    const target: { btoa?: unknown; atob?: unknown } = { btoa: own };
    installBase64(target);
    expect(target.btoa).toBe(own);
    expect(target.atob).toBe(decodeBase64);
  });
});
