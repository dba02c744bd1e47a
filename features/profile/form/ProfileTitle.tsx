import { StyleSheet, Text, View } from 'react-native';

import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';
import { Feather } from '@/widgets/icons';

import type { FeatherName } from './Icons';

export type ProfileTitleProps = { iconName?: FeatherName; title: string };

/** The bar that opens a section of the profile: a circled icon in the club colour, then the title. */
export function ProfileTitle({ iconName, title }: ProfileTitleProps) {
  const { theme } = useTheme();
  // An empty club colour would leave the frame invisible.
  const colour = useClubColor(theme.PrimaryTitleHeaderIcon);
  return (
    <View style={[styles.row, { backgroundColor: theme.TitleHeaderBackground }]}>
      {iconName ? (
        <View style={[styles.frame, { borderColor: colour }]} testID="profile-title-frame">
          <Feather name={iconName} size={FontSize.T7} color={colour} testID="profile-title-icon" />
        </View>
      ) : null}
      <Text style={{ color: theme.PrimaryFont }}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 38,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    borderWidth: 1,
    borderRadius: 20,
    padding: 4,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
