import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { methodCheck } from '@/features/payments/selectors';
import { checkMethodsAgain } from '@/features/payments/actions';
import { CheckAgainNotice } from '@/widgets/CheckAgainNotice';

import { StepFooter } from '../StepFooter';
import type { MethodNotice as Notice } from './paymentForm';

type SaveProps = { shown: boolean; loading: boolean; onPress: () => void };

/**
 * The step's Save, held while a save whose reply was lost is being told from the reloaded methods; when that
 * reload failed, a Check again that only reloads them stands above it.
 */
export function StepThreeSave({ shown, loading, onPress }: SaveProps) {
  const dispatch = useAppDispatch();
  const check = useAppSelector(methodCheck);
  return (
    <>
      <CheckAgainNotice
        check={check}
        message={strings.payments.methodsNotChecked}
        onCheckAgain={() => dispatch(checkMethodsAgain())}
        testID="method-check"
      />
      {shown ? (
        <StepFooter
          testID="step-three-confirm"
          money
          title={strings.login.signUpStepThreeConfirmBtn}
          loading={loading || !!check?.checking}
          disabled={check !== null}
          onPress={onPress}
        />
      ) : null}
    </>
  );
}

/** Above the steps of a method update: why the member is asked for a method again. */
export function UpdateHint({ freeTrial }: { freeTrial: boolean }) {
  const { theme } = useTheme();
  return (
    <View
      testID="step-three-hint"
      style={[styles.hint, { backgroundColor: theme.PrimaryButtonToGradient }]}
    >
      <Text style={styles.hintText}>
        {freeTrial
          ? strings.login.noPaymentText1
          : `${strings.login.noPaymentText}${strings.login.noPaymentText1}`}
      </Text>
      {freeTrial ? null : <Text style={styles.hintText}>{strings.login.noPaymentText2}</Text>}
    </View>
  );
}

/** Why the chosen method cannot be filled in: the club lists no banks, or does not take it. */
export function MethodNotice({ notice }: { notice: Exclude<Notice, null> }) {
  const { theme } = useTheme();
  return (
    <Text testID="step-three-method-notice" style={[styles.notice, { color: theme.PrimaryFont }]}>
      {notice === 'noBanks'
        ? strings.login.signUpStepThreeNoBanks
        : strings.login.signUpStepThreeMethodUnavailable}
    </Text>
  );
}

/** The club offers no method at all; the header's "Previous step" stays the way back. */
export function NoMethodNotice() {
  const { theme } = useTheme();
  return (
    <View testID="step-three-no-method" style={styles.noMethod}>
      <Text style={[styles.notice, { color: theme.PrimaryFont }]}>
        {strings.login.signUpStepThreeNoMethod}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { borderRadius: 8, padding: 12, marginVertical: 10, width: '88%' },
  hintText: { color: '#FFFFFF', textAlign: 'center' },
  notice: { marginTop: 20, textAlign: 'center' },
  noMethod: { width: '88%', alignSelf: 'center' },
});
