/*
 * Checks the pattern table, reads encoded texts back through a separate decoder, and pins one code
 * worked out by hand, which would expose a mistake that encoder and decoder share.
 */
import { CODE128_PATTERNS, encodeCode128 } from './code128';
import { decodeCode128 } from './testing/decodeCode128';

describe('Code 128', () => {
  it('has 106 symbols of 11 modules and a stop of 13, all distinct', () => {
    const widths = CODE128_PATTERNS.map((pattern) =>
      pattern.split('').reduce((sum, digit) => sum + Number(digit), 0),
    );
    expect(widths.slice(0, 106).every((width) => width === 11)).toBe(true);
    expect(widths[106]).toBe(13);
    expect(new Set(CODE128_PATTERNS).size).toBe(CODE128_PATTERNS.length);
  });

  // The first three have an even number of digits and are packed in pairs, where leading zeros
  // must survive; '12345' is odd, so it goes one character per symbol.
  it.each(['000417', '0042', '00', '12345', 'M101', 'ab-12 Z', '~'])(
    'draws %p so that it reads back unchanged',
    (text) => {
      const code = encodeCode128(text);
      expect(code).not.toBeNull();
      expect(decodeCode128(code!.bars)).toBe(text);
    },
  );

  it('knows the symbol of one letter: start B, "A", check 34, stop', () => {
    // 104 + 33 = 137, and 137 mod 103 is 34.
    const code = encodeCode128('A')!;
    expect(code.modules).toBe(11 * 3 + 13);
    // Start B is 211214; the check symbol 34 (131123) starts at module 22 with a bar of one.
    expect(code.bars.slice(0, 3)).toEqual([
      { x: 0, width: 2 },
      { x: 3, width: 1 },
      { x: 6, width: 1 },
    ]);
    expect(code.bars[6]).toEqual({ x: 22, width: 1 });
  });

  // The é lies above 127 and the line break, 10, below 32.
  it.each(['', 'café', 'line\nbreak'])('draws nothing for %p', (text) => {
    expect(encodeCode128(text)).toBeNull();
  });
});
