/*
 * Draws the shared bar list through react-native-svg as full-height rectangles, in a 1280 by 704
 * view box scaled to the requested size.
 */
import Svg, { Rect } from 'react-native-svg';

import { BARCODE_ICON_BARS, type BarcodeIconProps } from './barcodeIconBars';

export type { BarcodeIconProps } from './barcodeIconBars';

/** The barcode glyph of the check-in button. */
export function BarcodeIcon({ width, height, fill, testID }: BarcodeIconProps) {
  // Left edges serve as keys, so no two bars may start at the same x.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 1280 704">
      {BARCODE_ICON_BARS.map(([x, w]) => (
        <Rect key={x} x={x} y={0} width={w} height={704} fill={fill} strokeWidth={0} />
      ))}
    </Svg>
  );
}
