import { type ComponentProps } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FontSize, FontWeight, HitSlop } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { Feather } from '@/widgets/icons';

export type AccountsListItemProps = {
  name: string;
  email?: string;
  id: string | number;
  selectAccount: (name: string, email: string, id: string | number) => void;
  resetAccount?: () => void;
  iconName?: string;
  containerStyles?: StyleProp<ViewStyle>;
  nameStyles?: StyleProp<TextStyle>;
  emailStyles?: StyleProp<TextStyle>;
  testID?: string;
};

/** One account of the e-mail address: the name over the address, and an optional icon that goes back. */
export function AccountsListItem({
  name,
  email = '',
  id,
  selectAccount,
  resetAccount,
  iconName = '',
  containerStyles,
  nameStyles,
  emailStyles,
  testID,
}: AccountsListItemProps) {
  const { theme } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      // A button holds no other: the chosen row's own control is its icon, which goes back to the list.
      accessibilityRole={iconName !== '' ? undefined : 'button'}
      onPress={() => selectAccount(name, email, id)}
      style={[styles.row, { borderColor: theme.InputBorder }, containerStyles]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: theme.PrimaryFont }, nameStyles]}>
          {name}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.email, { color: theme.SubheadingFont }, emailStyles]}
        >
          {email}
        </Text>
      </View>
      {iconName !== '' && (
        <TouchableOpacity
          testID={testID ? `${testID}-icon` : undefined}
          accessibilityRole="button"
          accessibilityLabel={strings.login.otherAccount}
          hitSlop={HitSlop.MediumSlop}
          onPress={resetAccount}
        >
          <Feather
            name={iconName as ComponentProps<typeof Feather>['name']}
            size={FontSize.H4}
            color={theme.Brand}
          />
        </TouchableOpacity>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 73,
    borderWidth: 1,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  texts: { flex: 1 },
  name: { fontSize: FontSize.T2, fontWeight: FontWeight.Bold },
  email: { fontSize: FontSize.T5, marginTop: 4 },
});
