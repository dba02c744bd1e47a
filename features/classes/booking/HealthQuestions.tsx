/*
 * Collects the answers to two questions and passes them on together. The button that calls
 * fClassSubscription is drawn only once both are answered, so the callback is not reached with a
 * question left open. The answers are local state and start blank again whenever the form is
 * mounted anew.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { ChoiceRow, type Answer } from '@/widgets/ChoiceRow';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';

export type QuestionCovidProps = {
  /**
   * Gets the answers in the order of the questions, first then second.
   */
  fClassSubscription: (answer1: string, answer2: string) => void;
};

/** The club's two health questions before a booking; any answers may be sent, the server judges them. */
export function QuestionCovid({ fClassSubscription }: QuestionCovidProps) {
  const { theme } = useTheme();
  // The blank value stands for a question not answered yet; it is what the button's condition
  // tests.
  const [answer1, setAnswer1] = useState<Answer>('');
  const [answer2, setAnswer2] = useState<Answer>('');
  return (
    <ScrollView
      testID="health-questions"
      style={[styles.box, { backgroundColor: theme.PopupBackground }]}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
    >
      <Text
        style={[styles.question, { color: theme.PrimaryFont }]}
      >{`1. ${strings.login.question1}`}</Text>
      <ChoiceRow question={1} answer={answer1} onAnswer={setAnswer1} />
      <Text
        style={[styles.question, { color: theme.PrimaryFont }]}
      >{`2. ${strings.login.question2}`}</Text>
      <ChoiceRow question={2} answer={answer2} onAnswer={setAnswer2} />
      {answer1 !== '' && answer2 !== '' ? (
        <LinearGradientButton
          testID="health-continue"
          title={strings.login.confirmCovid}
          buttonStyles={styles.confirm}
          containerStyles={styles.confirmContainer}
          onPress={() => fClassSubscription(answer1, answer2)}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The height limit goes with the scroll view: on a small screen long questions scroll, and the
 * button can still be reached.
 */
const styles = StyleSheet.create({
  box: { maxHeight: '95%' },
  content: { paddingVertical: 10 },
  question: { fontSize: FontSize.T2, marginTop: 14, marginBottom: 10 },
  confirmContainer: { width: '100%', marginTop: 20 },
  confirm: { height: 52, width: '100%' },
});
