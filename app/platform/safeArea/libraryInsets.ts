import { useContext } from 'react';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider as LibraryProvider,
  SafeAreaView as LibraryView,
} from 'react-native-safe-area-context';

import type { EdgeInsets, SafeAreaFacility } from './types';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export const SafeAreaView: SafeAreaFacility['SafeAreaView'] = LibraryView;

export const SafeAreaProvider: SafeAreaFacility['SafeAreaProvider'] = LibraryProvider;

/** Unlike the library's hook, it answers (with the start-up metrics or zeros) outside a provider. */
export function useSafeAreaInsets(): EdgeInsets {
  const measured = useContext(SafeAreaInsetsContext);
  return measured ?? initialWindowMetrics?.insets ?? NO_INSETS;
}
