export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from './libraryInsets';
export type { EdgeInsets, SafeAreaEdge, SafeAreaViewProps } from './types';
