/*
 * Renders the heading of a sign-up step as a full-width block, with the title in the theme's font
 * colour and an optional step text, upper-cased, over it.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontSize, FontWeight } from '@/app/scale';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';

/**
 * An absent or empty `step` draws no label, and the title stands alone. `styles` is applied last,
 * so it can override the block's width, padding and background.
 */
export type SignUpTitleProps = { step?: string; title: string; styles?: StyleProp<ViewStyle> };

/** A step label in the club colour above a sign-up screen's title. */
export function SignUpTitle({ step, title, styles: extra }: SignUpTitleProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  return (
    <View style={[styles.block, { backgroundColor: theme.MainAppBackground }, extra]}>
      {step ? (
        <Text testID="sign-up-title-step" style={[styles.step, { color: clubColor }]}>
          {step.toUpperCase()}
        </Text>
      ) : null}
      <Text testID="sign-up-title" style={[styles.title, { color: theme.PrimaryFont }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', paddingHorizontal: 20, paddingVertical: 10 },
  step: { fontSize: FontSize.T6, fontWeight: FontWeight.Bold, marginBottom: 4 },
  title: { fontSize: FontSize.H3 },
});
