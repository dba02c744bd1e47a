import { StyleSheet, View } from 'react-native';

/** The space between two rows of the sign-in lists. */
export function ListGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 7 },
});
