/*
 * Asks two yes-or-no questions and lets their answers decide whether the sign-up may go on. Each
 * Question reports a tap through onAnswer into the screen's state, and healthRoad derives the road
 * from both answers on every render. That road controls whether the confirm button exists and what
 * it does: a warning, or the move to the final step with the route parameters unchanged.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LoginNavTypes } from '@/app/navigation/routes';
import { navigate } from '@/app/navigation/NavigationService';
import { showAlert } from '@/app/platform/alert';
import { useAppSelector } from '@/app/store/hooks';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { stateProps } from '@/widgets/stateProps';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';
import { HeaderWithBack } from '@/widgets/HeaderWithBack';
import { getAuthLoading } from '@/features/signin/selectors';
import { getUserGym } from '@/app/session';

import { ESteps } from '../ESteps';
import { StepFooter } from '../StepFooter';
import { StepHead } from '../StepHead';
import type { SignUpStepParams } from '../records';

/**
 * The empty text means not answered yet; healthRoad relies on it being falsy.
 */
export type Answer = '' | 'yes' | 'no';

export type HealthRoad = 'hidden' | 'stayHome' | 'final';

/** Confirm shows once both are answered; any "yes" keeps the member here. */
export function healthRoad(answer1: Answer, answer2: Answer): HealthRoad {
  // This test comes first, so a single 'yes' beside an open question still gives 'hidden', and no
  // warning can appear before both are answered. After that, 'no' and 'yes' give 'stayHome', and
  // only 'no' twice gives 'final'.
  if (!answer1 || !answer2) return 'hidden';
  return answer1 === 'yes' || answer2 === 'yes' ? 'stayHome' : 'final';
}

type Props = { route?: { params?: SignUpStepParams } };

function Question({
  number,
  question,
  answer,
  onAnswer,
}: {
  /**
   * Shown before the question and built into the test ids, as in "health-question1-yes", so it
   * must differ between questions on one screen.
   */
  number: number;
  question: string;
  answer: Answer;
  onAnswer(answer: Answer): void;
}) {
  const { theme } = useTheme();
  // A plain function called during render, not a component, so both choices stay part of Question.
  // Tapping the checked choice reports the same value again; an answer can be changed but not
  // cleared.
  const choice = (value: 'yes' | 'no', label: string) => (
    <TouchableOpacity
      testID={`health-question${number}-${value}`}
      style={styles.choice}
      onPress={() => onAnswer(value)}
      {...stateProps('radio', { checked: answer === value })}
    >
      <Text style={{ color: theme.PrimaryFont }}>{label}</Text>
      <View
        style={[
          styles.circle,
          { borderColor: theme.Brand },
          answer === value ? { backgroundColor: theme.Brand } : null,
        ]}
      />
    </TouchableOpacity>
  );
  return (
    <View style={styles.question}>
      <Text style={[styles.questionText, { color: theme.PrimaryFont }]}>
        {`${number}. ${question}`}
      </Text>
      <View style={styles.choices}>
        {choice('yes', strings.global.yes)}
        {choice('no', strings.global.no)}
      </View>
    </View>
  );
}

/** Route "SIGN_UP_STEP_NumberReservation": a city club's two health questions in place of the payment step. */
export function SignUpStepNumberReservation({ route }: Props) {
  const { theme } = useTheme();
  // The initialiser runs on the first render only, so later changes of the route parameters are
  // not picked up while the screen stays mounted.
  const [params] = useState<SignUpStepParams>(() => route?.params ?? {});
  const storeClub = useAppSelector(getUserGym);
  const loading = useAppSelector(getAuthLoading);
  const [answer1, setAnswer1] = useState<Answer>('');
  const [answer2, setAnswer2] = useState<Answer>('');
  // The club from the route wins over the one in the store, and {} covers the case of neither.
  // StepHead gets this value as club, but its stepperGym is the route's club alone, which may be
  // undefined.
  const gym = (params.gym ?? storeClub ?? {}) as Record<string, unknown>;
  // Nothing is stored, so switching an answer from 'yes' to 'no' changes the road at once.
  const road = healthRoad(answer1, answer2);

  // The answers themselves are not handed on: the final step receives only params. On 'stayHome'
  // the alert leaves the member on this screen, free to change an answer and confirm again.
  const confirm = () => {
    if (road === 'stayHome') showAlert('', strings.login.covidWarningMessage);
    if (road === 'final') navigate(LoginNavTypes.SignUpStepFour, params);
  };

  return (
    <View
      testID="sign-up-health"
      style={[styles.screen, { backgroundColor: theme.MainAppBackground }]}
    >
      <HeaderWithBack text={params.isUpdate ? strings.popups.back : undefined} />
      <CustomScrollViewLayer
        extraHeight={150}
        enableResetScrollToCoords={false}
        style={styles.content}
      >
        <StepHead
          club={gym}
          stepperGym={params.gym}
          currentScreen={ESteps.StepThree}
          step={strings.login.signUpStepThree}
          title={strings.login.pleaseAnswer}
        />
        <View style={styles.form}>
          <Question
            number={1}
            question={strings.login.question1}
            answer={answer1}
            onAnswer={setAnswer1}
          />
          <Question
            number={2}
            question={strings.login.question2}
            answer={answer2}
            onAnswer={setAnswer2}
          />
          {road !== 'hidden' ? (
            <StepFooter
              testID="health-confirm"
              title={strings.login.signUpStepThreeConfirmBtn}
              loading={loading}
              onPress={confirm}
            />
          ) : null}
        </View>
      </CustomScrollViewLayer>
    </View>
  );
}

export default SignUpStepNumberReservation;

/**
 * The radius of 9 is half the side of 18, which makes the answer mark a full circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40, justifyContent: 'flex-start' },
  form: { width: '88%' },
  question: { marginTop: 20 },
  questionText: { fontSize: FontSize.T4 },
  choices: { flexDirection: 'row', gap: 30, marginTop: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1 },
});
