import { useMemo } from 'react';

import { encodeCode128 } from './code128';

export type BarcodeProps = {
  value: string;
  /** The bars' colour; the spaces show what lies behind. */
  color: string;
  height: number;
  testID?: string;
};

/**
 * `value` as a one-dimensional barcode (Code 128) as wide as its parent; nothing for a text it cannot carry.
 * The browser draws the bars itself: the phone's drawing library would weigh on the page for a few rects.
 */
export function Barcode({ value, color, height, testID }: BarcodeProps) {
  const code = useMemo(() => encodeCode128(value), [value]);
  if (!code) return null;
  return (
    <svg
      data-testid={testID}
      width="100%"
      height={height}
      viewBox={`0 0 ${code.modules} ${height}`}
      preserveAspectRatio="none"
    >
      {code.bars.map((bar) => (
        <rect key={bar.x} x={bar.x} y={0} width={bar.width} height={height} fill={color} />
      ))}
    </svg>
  );
}
