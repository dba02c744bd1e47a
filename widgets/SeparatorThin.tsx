import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/app/theme';

export type SeparatorThinProps = {
  separatorStyle?: StyleProp<ViewStyle>;
  /** Vertical margin; 0 or nothing gives 25. */
  marginV?: number;
  testID?: string;
};

/** A thin rule across 82 % of the parent. */
export function SeparatorThin({ separatorStyle, marginV, testID }: SeparatorThinProps) {
  const { theme } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.line,
        { backgroundColor: theme.SeparatorThin },
        separatorStyle,
        // Both sides named, so they win over any vertical margin of the caller's style.
        { marginTop: marginV || 25, marginBottom: marginV || 25 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'center', width: '82%', height: 1 },
});
