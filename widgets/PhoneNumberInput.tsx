import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyComponent } from '@/app/navigation/lazyScreen';

export type PhoneNumberInputProps = {
  /** Two-letter code of the country shown first ("CA" when left out or unknown). */
  defaultCountry?: string;
  /** Every change of the number or of the country: the dial code, the masked number and the country code. */
  onChange?: (dialCode: string, formattedNumber: string, iso: string) => void;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The field's row, which its place keeps while the field's code is fetched. */
export const phoneRow = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
}).row;

function PendingRow({
  containerStyle,
  testID,
  children,
}: PhoneNumberInputProps & { children?: ReactNode }) {
  return (
    <View testID={testID ? `${testID}-pending` : undefined} style={[phoneRow, containerStyle]}>
      {children}
    </View>
  );
}

/**
 * A phone number with its country: the number is written as the country writes it. The phone metadata
 * outweighs the screens that ask for a number, so it is fetched with the first field drawn.
 */
export const PhoneNumberInput = lazyComponent<PhoneNumberInputProps>(
  async () => ({ default: (await import('./PhoneNumberField')).PhoneNumberField }),
  PendingRow,
  { testID: 'phone-field-retry', style: { paddingHorizontal: 10 } },
);
