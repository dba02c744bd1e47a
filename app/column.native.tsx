/*
 * Phone counterpart of the browser's column, with the same exports but no width limit: window
 * sizes pass through unchanged and children render without a wrapping view.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

// A phone draws the app across its whole window.

export const MAX_COLUMN_WIDTH = Number.POSITIVE_INFINITY;

export function columnWidth(windowWidth: number): number {
  return windowWidth;
}

export function useColumnDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

export function AppColumn({ children }: { children?: ReactNode; backdrop?: boolean }) {
  return <>{children}</>;
}
