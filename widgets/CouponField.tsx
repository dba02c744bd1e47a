/*
 * Sets up the titled input for a discount code in one of two faces, chosen by `status`. Until the
 * code is valid it can be edited and applied; afterwards it is locked and the Apply button gives
 * way to a check mark. The clearing action follows `clearable` alone, so it can show in either
 * face.
 */
import { StyleSheet } from 'react-native';

import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

import { COUPON_STATUS, type CouponStatus } from './couponStatus';
import { SignInInputWithTitle } from './SignInInputWithTitle';

type Props = {
  value: string;
  status: CouponStatus;
  /**
   * Shown only when it is a non-empty string; other values count as no error.
   */
  error: unknown;
  /** A coupon, gift card or referral code was recognised. */
  clearable: boolean;
  onChange(text: string): void;
  /**
   * Reached from the keyboard's submit key as well as from the Apply button.
   */
  onApply(): void;
  onClear(): void;
  testID?: string;
};

/** The discount code, read-only with a check mark once the server accepted it. */
export function CouponField({
  value,
  status,
  error,
  clearable,
  onChange,
  onApply,
  onClear,
  testID = 'step-one-coupon',
}: Props) {
  const { theme } = useTheme();
  const valid = status === COUPON_STATUS.COUPON_STATUS_VALID;
  const errorText = typeof error === 'string' && error !== '' ? error : undefined;
  return (
    <SignInInputWithTitle
      testID={testID}
      title={strings.login.couponDiscount}
      value={value}
      onChangeText={onChange}
      onSubmitEditing={onApply}
      editable={!valid}
      error={errorText}
      wrapperStyles={valid ? { borderColor: theme.Success } : undefined}
      iconType={valid ? 'fa' : undefined}
      iconName={valid ? 'check-circle-o' : undefined}
      actionButton={valid ? undefined : onApply}
      actionButtonText={valid ? undefined : strings.global.apply}
      showTopActionButton={clearable}
      topActionButton={onClear}
      containerStyles={styles.field}
    />
  );
}

const styles = StyleSheet.create({ field: { width: '100%' } });
