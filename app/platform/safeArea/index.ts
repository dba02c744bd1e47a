// The library measures the insets in the browser (CSS environment values) as on the phone.
export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from './libraryInsets';
export type { EdgeInsets, SafeAreaEdge, SafeAreaViewProps } from './types';
