import { Text, type TextProps } from 'react-native';

import type { GymRecord } from '@/app/records';

import { clubColorOrNone, useClubGym } from './clubColor';

export type BrandedTextProps = TextProps & {
  /** The club record; the store's when left out. */
  gym?: GymRecord | null;
};

/** A text in the club colour; without one it keeps the text's own colour. A colour in `style` wins. */
export function BrandedText({ gym: gymProp, style, ...rest }: BrandedTextProps) {
  const storeGym = useClubGym();
  const gym = gymProp === undefined ? storeGym : gymProp;
  const color = clubColorOrNone(gym);
  return <Text {...rest} style={[color ? { color } : null, style]} />;
}
