/*
 * Shows two health questions with Yes and No and, in the sheet variant, a confirm button that
 * hands both answers to the caller. `HealthAnswers` keeps no state, so a page can place the same
 * questions in its own layout and hold the answers itself. `AppointmentHealthQuestions` wraps it
 * with local state and lets `answeredNo` decide whether the button is there.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';

import { answeredNo } from './confirm';
import { ChoiceRow, type Answer } from '@/widgets/ChoiceRow';
import { appointmentsSelectors } from '../selectors';
import { useBookingCheckStands } from './BookingCheckNotice';

/**
 * The answers are controlled by the parent: it must store what the callbacks report and pass it
 * back in.
 */
type AnswersProps = {
  answer1: Answer;
  answer2: Answer;
  onAnswer1(answer: Answer): void;
  onAnswer2(answer: Answer): void;
};

/** The club's two health questions, each with Yes and No; an answer can be changed at any time. */
export function HealthAnswers({ answer1, answer2, onAnswer1, onAnswer2 }: AnswersProps) {
  const { theme } = useTheme();
  const question = [styles.question, { color: theme.PrimaryFont }];
  return (
    <>
      <Text style={question}>{`1. ${strings.login.question1}`}</Text>
      <ChoiceRow question={1} answer={answer1} onAnswer={onAnswer1} />
      <Text style={question}>{`2. ${strings.login.question2}`}</Text>
      <ChoiceRow question={2} answer={answer2} onAnswer={onAnswer2} />
    </>
  );
}

/** The sheet's content: the questions, and Confirm once both are answered No. */
export function AppointmentHealthQuestions({
  fClassSubscription,
}: {
  /**
   * Receives both answers when Confirm is pressed. The booking is the caller's task; this
   * component dispatches nothing.
   */
  fClassSubscription(answer1: string, answer2: string): void;
}) {
  const { theme } = useTheme();
  const loading = useAppSelector(appointmentsSelectors.loading);
  // While this holds, the button stays visible but disabled. Answers that do not pass `answeredNo`
  // remove it altogether.
  const checkStands = useBookingCheckStands();
  // The empty text means not answered yet. The answers last only while this component is mounted,
  // and changing one from No to Yes takes the button away on the next render.
  const [answer1, setAnswer1] = useState<Answer>('');
  const [answer2, setAnswer2] = useState<Answer>('');
  return (
    <ScrollView
      testID="appointment-health-questions"
      style={{ backgroundColor: theme.PopupBackground }}
      contentContainerStyle={styles.content}
    >
      <HealthAnswers
        answer1={answer1}
        answer2={answer2}
        onAnswer1={setAnswer1}
        onAnswer2={setAnswer2}
      />
      {answeredNo(answer1, answer2) ? (
        <LinearGradientButton
          testID="appointment-health-confirm"
          money
          title={strings.login.confirmCovid}
          loading={loading}
          disabled={checkStands}
          onPress={() => fClassSubscription(answer1, answer2)}
          containerStyles={styles.confirm}
          buttonStyles={styles.confirmFace}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  question: { fontSize: FontSize.T2, marginTop: 14, marginBottom: 10 },
  confirm: { width: '100%', marginTop: 20 },
  confirmFace: { height: 52, width: '100%' },
});
