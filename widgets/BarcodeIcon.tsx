import { Rect, Svg } from './svg';

export type BarcodeIconProps = { width: number; height: number; fill: string; testID?: string };

// Bars of the glyph in its 1280 by 704 view box: [left, width].
// prettier-ignore
const BARS: readonly (readonly [number, number])[] = [
  [0, 64], [112, 32], [192, 96], [336, 32], [400, 64], [512, 32], [576, 128], [752, 32],
  [816, 64], [928, 96], [1072, 32], [1136, 64], [1232, 48],
];

/** The barcode glyph of the check-in button. */
export function BarcodeIcon({ width, height, fill, testID }: BarcodeIconProps) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 1280 704">
      {BARS.map(([x, w]) => (
        <Rect key={x} x={x} y={0} width={w} height={704} fill={fill} strokeWidth={0} />
      ))}
    </Svg>
  );
}
