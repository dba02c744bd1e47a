import { StyleSheet, Text, View } from 'react-native';

import { Device, FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';

import { IconMenuItem } from './IconMenuItem';
import { ScaledImage } from './ScaledImage';

const genericClubPicture = require('@/assets/img/gymListItemIcon.png');

export type ClubLogoWithTextProps = {
  gymLogo?: string | null;
  gymName?: string | null;
  /** The club address as one text; each comma starts a new line. */
  location?: string | null;
  testID?: string;
};

/** Every comma ends a line; what follows it, a space included, starts the next. */
export function addressLines(location: string): string {
  return location.replace(/,/g, ',\n');
}

/** The club block at the top of the free-trial and sign-up screens. */
export function ClubLogoWithText({
  gymLogo,
  gymName,
  location,
  testID = 'club-logo',
}: ClubLogoWithTextProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.column} testID={testID}>
      <ScaledImage
        source={gymLogo ? { uri: gymLogo } : genericClubPicture}
        width={(Device.width * 55.55) / 100}
        style={[styles.logo, { backgroundColor: theme.White }]}
        testID={`${testID}-image`}
      />
      <Text style={[styles.name, { color: theme.PrimaryFont }]} testID={`${testID}-name`}>
        {gymName ?? ''}
      </Text>
      {location ? (
        <IconMenuItem
          iconName="map-pin"
          title={addressLines(location)}
          textStyle={[styles.address, { color: theme.SubheadingFont }]}
          testID={`${testID}-address`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  logo: { marginBottom: 17 },
  name: { fontSize: FontSize.H1, marginBottom: 3 },
  address: { maxWidth: 300, fontSize: FontSize.T5, textAlign: 'center' },
});
