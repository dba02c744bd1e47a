/*
 * Draws the prompt with an e-mail and an SMS button and turns a press into a share action. The
 * plain component only calls its callback with the platform; the connected one supplies a callback
 * that dispatches, so the drawing can be used without a store.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/store/hooks';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { ConnectedElevatedButton } from '@/widgets/ElevatedButton';

import { shareReferralCode as shareAction } from '../actions';
import type { SharePlatform } from '../records';

/**
 * The callback gets 'email' or 'sms' and nothing else: the code and the club's texts are not known
 * here.
 */
export type ReferralShareButtonsProps = { shareReferralCode: (platform: SharePlatform) => void };

/** The invitation by e-mail or SMS; what opens is the worker's to decide. */
export function ReferralShareButtons({ shareReferralCode }: ReferralShareButtonsProps) {
  const { theme } = useTheme();
  return (
    <View testID="referral-share">
      <Text style={[styles.prompt, { color: theme.SubheadingFont }]}>
        {strings.referral.sharePrompt}
      </Text>
      <View style={styles.row}>
        <ConnectedElevatedButton
          title={strings.referral.email}
          iconName="envelope"
          iconPosition="left"
          onPress={() => shareReferralCode('email')}
          testID="referral-share-email"
        />
        <View style={styles.gap} />
        <ConnectedElevatedButton
          title={strings.referral.sms}
          iconName="comment"
          iconPosition="left"
          onPress={() => shareReferralCode('sms')}
          testID="referral-share-sms"
        />
      </View>
    </View>
  );
}

/**
 * Pressing SMS calls the callback with 'sms', which dispatches shareAction({ platform: 'sms' }).
 * The result of the dispatch is not used, so the buttons show no progress or failure.
 */
export function ConnectedReferralShareButtons() {
  const dispatch = useAppDispatch();
  return (
    <ReferralShareButtons shareReferralCode={(platform) => dispatch(shareAction({ platform }))} />
  );
}

const styles = StyleSheet.create({
  prompt: { fontSize: FontSize.T2 },
  row: { flexDirection: 'row', marginVertical: 10 },
  gap: { width: 20 },
});
