import { StyleSheet } from 'react-native';

import { LinearGradientButton } from '@/widgets/LinearGradientButton';

export type StepFooterProps = {
  title: string;
  onPress: () => void;
  testID: string;
  loading?: boolean;
  disabled?: boolean;
  /** The press pays: it waits until the button has settled on screen. */
  money?: boolean;
};

/** The full-width button that ends a sign-up step. */
export function StepFooter({ title, onPress, testID, loading, disabled, money }: StepFooterProps) {
  return (
    <LinearGradientButton
      testID={testID}
      money={money}
      title={title}
      loading={loading}
      disabled={disabled}
      onPress={onPress}
      containerStyles={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', height: 52, marginTop: 20 },
});
