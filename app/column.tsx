import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/app/theme';

/** The widest the app is drawn in a browser: a desktop window shows it as a phone-wide column. */
export const MAX_COLUMN_WIDTH = 480;

export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, MAX_COLUMN_WIDTH);
}

/** The window's size as the app draws in it: the column's width, the window's height. */
export function useColumnDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}

type Props = {
  children?: ReactNode;
  /** Paints the sides of the window the column leaves; a popup's layer leaves them to what is below. */
  backdrop?: boolean;
};

/** The app's column, centred in the window. */
export function AppColumn({ children, backdrop = true }: Props) {
  const { theme } = useTheme();
  return (
    <View
      pointerEvents={backdrop ? 'auto' : 'box-none'}
      style={[styles.layer, backdrop ? { backgroundColor: theme.SecondaryBackground } : null]}
    >
      <View testID={backdrop ? 'app-column' : undefined} style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH },
});
