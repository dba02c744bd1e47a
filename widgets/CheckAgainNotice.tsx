import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { OutcomeCheck } from '@/app/outcomeCheck';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

import { LinearGradientButton } from './LinearGradientButton';

/** What the notice reads of a standing check: whether its reload failed, and whether one is on its way. */
export type NoticeCheck = Pick<OutcomeCheck<unknown>, 'failed' | 'checking'>;

export type CheckAgainNoticeProps = {
  /** The check of a request whose outcome is unknown; the notice stands only once its reload failed. */
  check: NoticeCheck | null | undefined;
  /** What could not be checked, and that the connection should be checked. */
  message: string;
  /** Reloads only: never sends the purchase, booking or save again. */
  onCheckAgain: () => void;
  testID: string;
  /** Where the page places the notice among its neighbours. */
  style?: StyleProp<ViewStyle>;
};

/** Stands where a button waits while its last request's outcome is unknown and the reload that tells it failed. */
export function CheckAgainNotice({
  check,
  message,
  onCheckAgain,
  testID,
  style,
}: CheckAgainNoticeProps) {
  const { theme } = useTheme();
  if (!check?.failed) return null;
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.box,
        { borderColor: theme.Red3, backgroundColor: theme.SecondaryBackground },
        style,
      ]}
      testID={testID}
    >
      <Text style={[styles.message, { color: theme.PrimaryFont }]} testID={`${testID}-message`}>
        {message}
      </Text>
      <LinearGradientButton
        title={strings.global.checkAgain}
        loading={check.checking}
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
