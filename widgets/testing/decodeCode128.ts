// Test support: reads drawn bars back into their text, so tests check what a desk scanner would read.
import { CODE128_PATTERNS, START_B, START_C, STOP, type Bar } from '../code128';

/** The text the bars carry; throws when they are not a valid Code 128 symbol. */
export function decodeCode128(bars: readonly Bar[]): string {
  const sorted = [...bars].sort((a, b) => a.x - b.x);
  const widths: number[] = [];
  sorted.forEach((bar, index) => {
    if (index > 0) {
      const previous = sorted[index - 1];
      widths.push(bar.x - (previous.x + previous.width));
    }
    widths.push(bar.width);
  });
  const values: number[] = [];
  let at = 0;
  while (at < widths.length) {
    const size = widths.length - at === 7 ? 7 : 6;
    const pattern = widths.slice(at, at + size).join('');
    const value = (CODE128_PATTERNS as readonly string[]).indexOf(pattern);
    if (value < 0) throw new Error(`no symbol has the widths ${pattern}`);
    values.push(value);
    at += size;
  }
  const [start, ...rest] = values;
  const stop = rest.pop();
  const checksum = rest.pop();
  if (stop !== STOP) throw new Error('the bars do not end in the stop symbol');
  const sum = [start, ...rest].reduce(
    (total, value, index) => total + value * Math.max(index, 1),
    0,
  );
  if (sum % 103 !== checksum) throw new Error('the check symbol does not match');
  if (start === START_C) return rest.map((value) => String(value).padStart(2, '0')).join('');
  if (start === START_B) return rest.map((value) => String.fromCharCode(value + 32)).join('');
  throw new Error(`unexpected start symbol ${start}`);
}
