/*
 * Draws a still start-up picture that follows the theme: it has no timer and does no navigation,
 * so whoever shows it decides when it goes. The caller's `testID` marks the outer view.
 */
import { StyleSheet, View } from 'react-native';

import { Device } from '@/app/scale';
import { useTheme } from '@/app/theme';
import { ScaledImage } from '@/widgets/ScaledImage';
import { Spinner } from '@/widgets/Spinner';

const logoWithText = require('@/assets/img/logoWithText.png');
const logoWithTextDark = require('@/assets/img/logoWithTextDark.png');

/** The start-up screen's logo and spinner over the theme's background. */
export function SplashLook({ testID }: { testID: string }) {
  const { theme } = useTheme();
  // The dark theme takes `logoWithText`, the light one `logoWithTextDark`; the image's test id
  // tells which was picked.
  const dark = theme.mode?.includes('dark');
  return (
    <View testID={testID} style={[styles.container, { backgroundColor: theme.PrimaryBackground }]}>
      <ScaledImage
        testID={dark ? 'logo-light-text' : 'logo-dark-text'}
        source={dark ? logoWithText : logoWithTextDark}
        width={Device.width * 0.5555}
        style={styles.logo}
      />
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { marginBottom: 48 },
});
