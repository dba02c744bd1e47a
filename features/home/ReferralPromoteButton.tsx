/*
 * Draws a gradient button whose title shows two referral amounts and whose tap opens the referral
 * page. `ConnectedReferralPromoteButton` reads the settings from the store and hands them to
 * `ReferralPromoteButton`, which renders nothing while they are not enabled.
 */
import { StyleSheet } from 'react-native';

import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { strings } from '@/app/strings';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';

import { amountText, type ReferralSettings } from '@/features/profile/records';
import { referralSelectors } from '@/features/profile/selectors';

export type ReferralPromoteButtonProps = { referralSettings: ReferralSettings };

/** "Give {bonus} get {rebate}": what the friend gets, then what the member gets; opens the referral page. */
export function ReferralPromoteButton({ referralSettings }: ReferralPromoteButtonProps) {
  if (!referralSettings.enabled) return null;
  // The names cross over below: `rebateAmount` fills the {bonus} slot and `creditAmount` the
  // {rebate} slot. Pairing them by name would swap the two amounts in the prompt.
  const { rebateAmount, creditAmount, currencySign } = referralSettings;
  return (
    <LinearGradientButton
      title={strings.formatString(strings.referral.giveGetPrompt, {
        bonus: amountText(rebateAmount, currencySign),
        rebate: amountText(creditAmount, currencySign),
      })}
      onPress={() => navigate(HomeNavTypes.Referral)}
      buttonStyles={styles.button}
      testID="referral-promote"
    />
  );
}

export function ConnectedReferralPromoteButton() {
  const referralSettings = useAppSelector(referralSelectors.settings);
  return <ReferralPromoteButton referralSettings={referralSettings} />;
}

const styles = StyleSheet.create({ button: { height: 50 } });
