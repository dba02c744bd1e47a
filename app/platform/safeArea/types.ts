import type { ComponentType, ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export type EdgeInsets = { top: number; right: number; bottom: number; left: number };

export type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';

export type SafeAreaViewProps = ViewProps & {
  /** The edges kept clear of the notch, status bar and home indicator; all four when left out. */
  edges?: readonly SafeAreaEdge[];
};

export type SafeAreaFacility = {
  /** A view padded by the device's safe-area insets. */
  SafeAreaView: ComponentType<SafeAreaViewProps>;
  /** Measures the insets for the tree below; the app root or a navigator provides one. */
  SafeAreaProvider: ComponentType<{ children?: ReactNode }>;
  /** The current insets; zero on every side where nothing has measured them. */
  useSafeAreaInsets(): EdgeInsets;
};
