import { useMemo } from 'react';

import { encodeCode128 } from './code128';
import { Rect, Svg } from './svg';

export type BarcodeProps = {
  value: string;
  /** The bars' colour; the spaces show what lies behind. */
  color: string;
  height: number;
  testID?: string;
};

/** `value` as a one-dimensional barcode (Code 128) as wide as its parent; nothing for a text it cannot carry. */
export function Barcode({ value, color, height, testID }: BarcodeProps) {
  const code = useMemo(() => encodeCode128(value), [value]);
  if (!code) return null;
  return (
    <Svg
      testID={testID}
      width="100%"
      height={height}
      viewBox={`0 0 ${code.modules} ${height}`}
      preserveAspectRatio="none"
    >
      {code.bars.map((bar) => (
        <Rect key={bar.x} x={bar.x} y={0} width={bar.width} height={height} fill={color} />
      ))}
    </Svg>
  );
}
