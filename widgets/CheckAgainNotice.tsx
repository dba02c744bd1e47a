import { StyleSheet, Text, View } from 'react-native';

import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

import { LinearGradientButton } from './LinearGradientButton';

export type CheckAgainNoticeProps = {
  /** What could not be checked, and that the connection should be checked. */
  message: string;
  /** Reloads only: never sends the purchase, booking or save again. */
  onCheckAgain: () => void;
  /** The reload is on its way. */
  checking?: boolean;
  testID: string;
};

/** Stands where a button waits while its last request's outcome is unknown and the reload that tells it failed. */
export function CheckAgainNotice({
  message,
  onCheckAgain,
  checking = false,
  testID,
}: CheckAgainNoticeProps) {
  const { theme } = useTheme();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.box, { borderColor: theme.Red3, backgroundColor: theme.SecondaryBackground }]}
      testID={testID}
    >
      <Text style={[styles.message, { color: theme.PrimaryFont }]} testID={`${testID}-message`}>
        {message}
      </Text>
      <LinearGradientButton
        title={strings.global.checkAgain}
        loading={checking}
        onPress={onCheckAgain}
        buttonStyles={styles.button}
        testID={`${testID}-check`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 10, marginVertical: 8 },
  message: { fontSize: FontSize.T4 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
});
