/*
 * Colours any drawing that accepts the three palette colours, so the drawing itself knows nothing
 * of clubs or themes. The plain component gets its club as a prop; the connected one takes it from
 * a hook and passes the rest on.
 */
import { type ComponentType } from 'react';

import type { GymRecord } from '@/app/records';
import { useTheme } from '@/app/theme';
import { clubColorOrNone, useClubGym } from '@/widgets/clubColor';
import { getColorPalette } from '@/widgets/getColorPalette';

import type { DrawingColours } from './ReferralGiftDrawing';

export type BrandedSvgIconProps = {
  gym: GymRecord | null;
  svgComponent: ComponentType<DrawingColours>;
};

/** A drawing coloured from the club colour's palette (the theme's blue and purples without one). */
export function BrandedSvgIcon({ gym, svgComponent: Drawing }: BrandedSvgIconProps) {
  const { theme } = useTheme();
  const palette = getColorPalette(theme, clubColorOrNone(gym));
  return (
    <Drawing
      fill={palette.primary}
      fillInverse={palette.primaryInverse}
      fillInverse2={palette.primaryInverse2}
    />
  );
}

/**
 * `gym` is written after the spread, so the hook's club wins over one that slipped in with the
 * props.
 */
export function ConnectedBrandedSvgIcon(props: Omit<BrandedSvgIconProps, 'gym'>) {
  const gym = useClubGym();
  return <BrandedSvgIcon {...props} gym={gym} />;
}
