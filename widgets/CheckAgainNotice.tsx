import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FontSize, FontWeight } from '@/app/scale';
import { useTheme } from '@/app/theme';

import { useClubColor } from './clubColor';

export type CheckAgainNoticeProps = {
  /** Why the member cannot go on yet: what could not be checked. */
  message: string;
  actionTitle: string;
  /** Only reads again what the lost request would have changed; never sends it again. */
  onCheckAgain: () => void;
  testID: string;
};

/** In place of a button whose request may already have taken effect, while the check of it has failed. */
export function CheckAgainNotice({
  message,
  actionTitle,
  onCheckAgain,
  testID,
}: CheckAgainNoticeProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.message, { color: theme.PrimaryFont }]} testID={`${testID}-message`}>
        {message}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onCheckAgain}
        style={[styles.action, { borderColor: clubColor }]}
        testID={`${testID}-again`}
      >
        <Text style={[styles.actionTitle, { color: clubColor }]}>{actionTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 16 },
  message: { fontSize: FontSize.T4, textAlign: 'center' },
  action: {
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  actionTitle: { fontSize: FontSize.T4, fontWeight: FontWeight.Bold },
});
