/*
 * Lays out two phone rows over values, errors and required flags owned by the parent. Each row's
 * change handler is made during render by calling `onPhone` with a number key and its country key,
 * so an edit reaches the parent already tied to the right pair of fields.
 */
import { View, type LayoutChangeEvent } from 'react-native';

import { strings } from '@/app/strings';

import { PhoneRow } from './PhoneRow';

type PhoneKey = 'phone' | 'phone2';
type IsoKey = 'user_iso' | 'user_iso_cell';

export type PhonePairProps = {
  numbers: Record<PhoneKey, string>;
  errors: Partial<Record<PhoneKey, string | null>>;
  required: (key: PhoneKey) => boolean;
  /**
   * The pairs are fixed below: 'phone' goes with 'user_iso', 'phone2' with 'user_iso_cell'.
   */
  onPhone: (
    numberKey: PhoneKey,
    isoKey: IsoKey,
  ) => (dialCode: string, number: string, iso: string) => void;
  /**
   * Attached to the wrapper, so both numbers share one measured position.
   */
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The member's phone and cell phone, each with its country. */
export function PhonePair({ numbers, errors, required, onPhone, onLayout }: PhonePairProps) {
  return (
    <View onLayout={onLayout}>
      <PhoneRow
        testID="step-two-phone"
        caption={strings.login.signUpStepTwoPhone}
        required={required('phone')}
        number={numbers.phone}
        error={errors.phone ?? null}
        onChange={onPhone('phone', 'user_iso')}
      />
      <PhoneRow
        testID="step-two-phone2"
        caption={strings.login.signUpStepTwoCellPhone}
        required={required('phone2')}
        number={numbers.phone2}
        error={errors.phone2 ?? null}
        onChange={onPhone('phone2', 'user_iso_cell')}
      />
    </View>
  );
}
