import { Dimensions, Platform } from 'react-native';

import { columnWidth } from '@/app/column';
import { getModelName } from '@/app/platform/deviceModel';

// The design that every size is drawn against.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

// Read once: later window changes (rotation, split screen) are not followed. A browser wider than a phone
// draws the app in a column, and the column's width is the one the design scales to.
const measured = Dimensions.get('window');
const windowSize = { ...measured, width: columnWidth(measured.width) };
const widthFactor = windowSize.width / DESIGN_WIDTH;
const heightFactor = windowSize.height / DESIGN_HEIGHT;

export const isIOS = Platform.OS === 'ios';

export const Device = {
  isIPhoneX: isIOS && (getModelName() ?? '').includes('iPhone X'),
  isAndroid: !isIOS,
  height: Math.trunc(windowSize.height),
  width: Math.trunc(windowSize.width),
};

/** A width of the 375-wide design, for this window. */
export function scale(size: number): number {
  return widthFactor * size;
}

/** A height of the 812-high design, for this window. */
export function scaleVertical(size: number): number {
  return heightFactor * size;
}

const FONT_DESIGN_SIZES = {
  HBig: 100,
  H: 30,
  H1: 24,
  H2: 22,
  H3: 20,
  H4: 18,
  H5: 17,
  T1: 16,
  T2: 15,
  T3: 14,
  T4: 13,
  T5: 12,
  T6: 11,
  T7: 10,
  T8: 9,
  T9: 8,
  T10: 7,
} as const;

export type FontSizeName = keyof typeof FONT_DESIGN_SIZES;

/** Name to scaled size, and each scaled size (as its decimal text) back to its name. */
export type FontSizeTable = Readonly<Record<FontSizeName, number>> & {
  readonly [scaledSize: string]: number | FontSizeName;
};

function buildFontSize(): FontSizeTable {
  const table: Record<string, number | FontSizeName> = {};
  for (const [name, size] of Object.entries(FONT_DESIGN_SIZES) as [FontSizeName, number][]) {
    const scaled = scale(size);
    table[name] = scaled;
    table[String(scaled)] = name;
  }
  return Object.freeze(table) as FontSizeTable;
}

export const FontSize = buildFontSize();

export const FontWeight = {
  Medium: '500',
  Bold: '700',
  Black: '800',
} as const;

export type HitSlopInsets = {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
};

function allSides(size: number): HitSlopInsets {
  return Object.freeze({ top: size, bottom: size, left: size, right: size });
}

/** Touch margins around small controls. */
export const HitSlop = {
  LargeSlop: allSides(8),
  MediumSlop: allSides(5),
  SmallSlop: allSides(3),
} as const;

/** The window as the toolkit reports it, fraction included, with a moderated scale. */
export const windowMetrics = {
  width: windowSize.width,
  height: windowSize.height,
  screenScale: windowSize.scale,
  scale,
  scaleVertical,
  /** Moves `size` only part of the way (`factor`) towards its scaled size. */
  scaleModerate(size: number, factor: number = 0.5): number {
    return size + (scale(size) - size) * factor;
  },
};
