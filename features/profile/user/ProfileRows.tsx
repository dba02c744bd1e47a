import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/app/theme';
import { PhoneNumberInput } from '@/widgets/PhoneNumberInput';

/** A change of country keeps the number the member typed; only a typed change replaces it. */
export function phoneChange(
  current: { number: string; iso: string },
  number: string,
  iso: string,
): { number: string; iso: string } {
  const countryChanged = iso.toUpperCase() !== current.iso.toUpperCase() && number === '';
  return { iso, number: countryChanged ? current.number : number };
}

type RowProps = { label: string; children: ReactNode; divider?: boolean };

/** A labelled row whose control sits on the right. */
export function ProfileRow({ label, children, divider = false }: RowProps) {
  const { theme } = useTheme();
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: theme.MainAppBackground },
        divider ? { borderBottomWidth: 1, borderBottomColor: theme.FieldDivider } : null,
      ]}
    >
      <Text style={[styles.label, { color: theme.PrimaryFont }]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

type PhoneRowProps = {
  label: string;
  testID: string;
  number: string;
  /** The stored country; Canada when none. */
  iso: string;
  onChange(number: string, iso: string): void;
};

/** A phone number with its country; the stored number shows as the placeholder until the member types. */
export function ProfilePhoneRow({ label, testID, number, iso, onChange }: PhoneRowProps) {
  return (
    <ProfileRow label={label} divider>
      <PhoneNumberInput
        testID={testID}
        defaultCountry={iso.toUpperCase() || 'CA'}
        placeholder={number || undefined}
        onChange={(_dial, typed, country) => {
          const next = phoneChange({ number, iso }, typed, country);
          onChange(next.number, next.iso);
        }}
      />
    </ProfileRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  label: { flexShrink: 1, marginRight: 10 },
  value: { flexShrink: 1, alignItems: 'flex-end', maxWidth: '60%' },
});
