import { BARCODE_ICON_BARS, type BarcodeIconProps } from './barcodeIconBars';

export type { BarcodeIconProps } from './barcodeIconBars';

/**
 * The barcode glyph of the check-in button. The browser draws the bars itself: the phone's drawing library
 * would weigh on the page for a few rects.
 */
export function BarcodeIcon({ width, height, fill, testID }: BarcodeIconProps) {
  return (
    <svg data-testid={testID} width={width} height={height} viewBox="0 0 1280 704">
      {BARCODE_ICON_BARS.map(([x, w]) => (
        <rect key={x} x={x} y={0} width={w} height={704} fill={fill} strokeWidth={0} />
      ))}
    </svg>
  );
}
