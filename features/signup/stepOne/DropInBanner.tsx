/*
 * Draws a message on a gradient of the theme's two primary button colours, after passing the text
 * through `bannerText`; whether the banner appears at all is up to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';

import { bannerText } from './planForm';

/** Why the booking needs a membership, as the server said it. */
export function DropInBanner({ message }: { message: string }) {
  const { theme } = useTheme();
  // Start and end differ in x alone, so the colours run from left to right.
  return (
    <LinearGradient
      testID="step-one-banner"
      colors={[theme.PrimaryButtonFromGradient, theme.PrimaryButtonToGradient]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.box}
    >
      <Text testID="step-one-banner-text" style={[styles.text, { color: theme.White }]}>
        {bannerText(message)}
      </Text>
    </LinearGradient>
  );
}

/**
 * The box takes 88% of its parent, the same share as the form of this step.
 */
const styles = StyleSheet.create({
  box: { width: '88%', borderRadius: 8, padding: 15, marginVertical: 10 },
  text: { fontSize: FontSize.T3 },
});
