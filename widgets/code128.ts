// Code 128 written out here: no barcode package is installed, and the popup needs only the bar widths.

/** Bar and space widths, in modules, of each symbol value; 106 is the stop symbol. */
// prettier-ignore
export const CODE128_PATTERNS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
] as const;

export const START_B = 104;
export const START_C = 105;
export const STOP = 106;

/** One bar: where it starts and how wide it is, in modules from the first bar. */
export type Bar = { x: number; width: number };

export type Code128 = { bars: Bar[]; modules: number };

// Two digits to a symbol when the text is digits only and of even length; every printable ASCII text otherwise.
function symbolsOf(text: string): number[] | null {
  if (text === '') return null;
  if (/^(\d\d)+$/.test(text)) {
    const pairs = text.match(/\d\d/g) ?? [];
    return [START_C, ...pairs.map(Number)];
  }
  const values: number[] = [START_B];
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char.length !== 1 || code < 32 || code > 127) return null;
    values.push(code - 32);
  }
  return values;
}

/** The bars that encode `text` unchanged, or null for a text Code 128 cannot carry. */
export function encodeCode128(text: string): Code128 | null {
  const symbols = symbolsOf(text);
  if (!symbols) return null;
  const checksum = symbols.reduce((sum, value, index) => sum + value * Math.max(index, 1), 0) % 103;
  const widths = [...symbols, checksum, STOP].flatMap((value) =>
    CODE128_PATTERNS[value].split('').map(Number),
  );
  const bars: Bar[] = [];
  let x = 0;
  widths.forEach((width, index) => {
    if (index % 2 === 0) bars.push({ x, width });
    x += width;
  });
  return { bars, modules: x };
}
