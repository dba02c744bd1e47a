import { useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';

import type { BarcodeProps } from './Barcode';
import { encodeCode128 } from './code128';

export type { BarcodeProps } from './Barcode';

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
