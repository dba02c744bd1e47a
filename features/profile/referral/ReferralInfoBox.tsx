/*
 * Shows what a referral earns and lets the member copy the code. The plain component works from
 * props and keeps just one state, whether the rules sheet is open. The connected one reads code
 * and settings from the store and supplies the clipboard as the copy action, with failures going
 * to the log.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Modal } from '@/app/modal';

import { describeError, logError } from '@/app/log';
import { setText } from '@/app/platform/clipboard';
import { useAppSelector } from '@/app/store/hooks';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { BrandedText } from '@/widgets/BrandedText';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';

import type { ReferralSettings } from '../records';
import { amountText } from '../records';
import { referralSelectors } from '../selectors';

/**
 * `onCopy` gets the code as shown. The copy button is disabled while the code is empty, so a
 * handler needn't expect an empty text from it.
 */
export type ReferralInfoBoxProps = {
  referralCode?: string;
  referralSettings: ReferralSettings;
  onCopy: (code: string) => void;
};

/**
 * Zero counts as no amount, so its line is left out and never reads "0$". As a type guard it also
 * lets the formatted lines use the amount as a plain number.
 */
const isAmount = (amount: number | undefined): amount is number =>
  typeof amount === 'number' && amount !== 0;

/** The amounts, the footnote, the rules sheet and the member's code with Copy; nothing while the programme is off. */
export function ReferralInfoBox({ referralCode, referralSettings, onCopy }: ReferralInfoBoxProps) {
  const { theme, mode } = useTheme();
  // Opened by the details link and closed by the sheet's button, a press on the backdrop or the
  // system's back action. The layer that centres the sheet lets touches through (`box-none`), so
  // presses beside the sheet reach the backdrop beneath.
  const [isVisible, setVisible] = useState(false);
  // Must stay below the hooks: React needs the same hooks on every render, and returning earlier
  // would change their number when the programme is switched on or off.
  if (!referralSettings.enabled) return null;
  // With a rebate of 15 and the sign "$" the text gets "15$". Each amount is tested by itself, so
  // a club may show one line, both or neither. Without a minimum an empty view takes the
  // footnote's place, because `space-between` would otherwise put the lone details link at the
  // left.
  const { rebateAmount, creditAmount, minimumPurchaseAmount, currencySign } = referralSettings;
  // A member without a code sees an empty field and a disabled copy button; the box itself stays.
  const code = referralCode ?? '';
  const line = [styles.amount, { color: theme.PrimaryFont }];
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: theme.SecondaryBackground, borderColor: theme.PrimaryBorderAlpha },
      ]}
      testID="referral-info-box"
    >
      {isAmount(rebateAmount) ? (
        <Text style={line} testID="referral-rebate">
          {strings.formatString(strings.referral.rebateAmount, {
            bonus: amountText(rebateAmount, currencySign),
          })}
        </Text>
      ) : null}
      {isAmount(creditAmount) ? (
        <Text style={line} testID="referral-credit">
          {strings.formatString(strings.referral.creditAmount, {
            bonus: amountText(creditAmount, currencySign),
          })}
        </Text>
      ) : null}
      <View style={styles.footRow}>
        {isAmount(minimumPurchaseAmount) ? (
          <Text
            style={[styles.footnote, { color: theme.SubheadingFont }]}
            testID="referral-minimum"
          >
            {strings.formatString(strings.referral.minimumPurchase, {
              minimum: amountText(minimumPurchaseAmount, currencySign),
            })}
          </Text>
        ) : (
          <View />
        )}
        <TouchableOpacity onPress={() => setVisible(true)} testID="referral-details">
          <BrandedText style={{ fontSize: FontSize.T5 }}>
            {strings.referral.openDetails}
          </BrandedText>
        </TouchableOpacity>
      </View>
      <View style={styles.codeRow}>
        <View
          style={[
            styles.codeField,
            { backgroundColor: theme.PrimaryBackground, borderColor: theme.PrimaryBorderAlpha },
          ]}
        >
          <Text
            numberOfLines={1}
            style={[styles.code, { color: theme.PrimaryFont }]}
            testID="referral-code"
          >
            {code}
          </Text>
        </View>
        <LinearGradientButton
          title={strings.referral.copy}
          disabled={!code}
          onPress={() => onCopy(code)}
          buttonStyles={styles.copy}
          fontStyles={styles.copyText}
          testID="referral-copy"
        />
      </View>
      <Modal
        visible={isVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setVisible(false)}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop, { backgroundColor: theme.Black }]}
          onPress={() => setVisible(false)}
          testID="referral-rules-backdrop"
        />
        <View style={styles.sheetPlace} pointerEvents="box-none">
          <View
            style={[
              styles.sheet,
              { backgroundColor: theme.SecondaryBackground },
              mode.includes('dark')
                ? null
                : { borderWidth: 1, borderColor: theme.BorderWithOpacity },
            ]}
            testID="referral-rules"
          >
            <Text style={[styles.rules, { color: theme.PrimaryFont }]}>
              {strings.referral.detailsText}
            </Text>
            <LinearGradientButton
              title={strings.referral.closeDetails}
              onPress={() => setVisible(false)}
              containerStyles={styles.closeRules}
              buttonStyles={styles.closeRulesButton}
              testID="referral-rules-close"
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Catches its own failures, which is why the caller can drop the promise with `void` without
 * risking an unhandled rejection. A failed copy is logged and the member sees no message.
 */
async function copyToClipboard(code: string): Promise<void> {
  try {
    await setText(code);
  } catch (error) {
    logError('Copying the referral code failed:', describeError(error));
  }
}

/**
 * Code and settings are selected separately, so each selector returns a stored value and builds no
 * new object, which would cause needless renders.
 */
export function ConnectedReferralInfoBox() {
  const referralCode = useAppSelector(referralSelectors.referralCode);
  const referralSettings = useAppSelector(referralSelectors.settings);
  return (
    <ReferralInfoBox
      referralCode={referralCode}
      referralSettings={referralSettings}
      onCopy={(code) => void copyToClipboard(code)}
    />
  );
}

/**
 * The code field and the copy button are both 40 high, and the button's left corners are square,
 * so the two join into one control; change them together. The backdrop's opacity sits on its own
 * view, beside the sheet and not around it, because opacity on a parent would fade the sheet too.
 */
const styles = StyleSheet.create({
  box: { padding: 20, borderWidth: 1, borderRadius: 5 },
  amount: { fontWeight: 'bold', fontSize: FontSize.T1, marginBottom: 10 },
  footRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footnote: { fontSize: FontSize.T5 },
  codeRow: { flexDirection: 'row', marginTop: 20 },
  codeField: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderRadius: 3,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  code: { fontSize: FontSize.T1, textAlign: 'center' },
  copy: {
    height: 40,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
  },
  copyText: { marginHorizontal: 4 },
  backdrop: { opacity: 0.5 },
  sheetPlace: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  sheet: { padding: 20, borderRadius: 3 },
  rules: { fontSize: FontSize.T1 },
  closeRules: { marginTop: 20 },
  closeRulesButton: { height: 30 },
});
