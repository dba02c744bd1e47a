import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontSize, HitSlop } from '@/app/scale';
import { strings } from '@/app/strings';
import { ThemeContext } from '@/app/theme';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { stateProps } from '@/widgets/stateProps';

/** "" not answered yet, "1" yes, "0" no. */
export type Answer = '' | '1' | '0';

type ChoiceRowProps = {
  question: number;
  answer: string;
  onAnswer: (answer: Answer) => void;
  /** The radios are `<testIDPrefix>-<question>-yes` and `-no`. */
  testIDPrefix?: string;
};

/** Yes and No of one health question, each label with its radio to the right. */
export function ChoiceRow({
  question,
  answer,
  onAnswer,
  testIDPrefix = 'health-question',
}: ChoiceRowProps) {
  const { theme } = useContext(ThemeContext);
  const choices = [
    { key: '1' as const, label: strings.global.yes, id: 'yes' },
    { key: '0' as const, label: strings.global.no, id: 'no' },
  ];
  return (
    <View style={styles.row}>
      {choices.map((choice) => (
        <View key={choice.key} style={styles.choice}>
          <Text style={[styles.choiceLabel, { color: theme.PrimaryFont }]}>{choice.label}</Text>
          {/* Only the circle answers: a tap on the label does nothing. */}
          <Pressable
            testID={`${testIDPrefix}-${question}-${choice.id}`}
            {...stateProps('radio', { checked: answer === choice.key })}
            accessibilityLabel={choice.label}
            hitSlop={HitSlop.MediumSlop}
            style={[styles.circle, { borderColor: theme.Gray1 }]}
            onPress={() => onAnswer(choice.key)}
          >
            {answer === choice.key ? (
              <View style={[styles.dot, { backgroundColor: theme.Brand }]} />
            ) : null}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

export type QuestionCovidProps = {
  fClassSubscription: (answer1: string, answer2: string) => void;
};

/** The club's two health questions before a booking; any answers may be sent, the server judges them. */
export function QuestionCovid({ fClassSubscription }: QuestionCovidProps) {
  const { theme } = useContext(ThemeContext);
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

const styles = StyleSheet.create({
  box: { maxHeight: '95%' },
  content: { paddingVertical: 10 },
  question: { fontSize: FontSize.T2, marginTop: 14, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 32, marginBottom: 6 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  choiceLabel: { fontSize: FontSize.T2 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7 },
  confirmContainer: { width: '100%', marginTop: 20 },
  confirm: { height: 52, width: '100%' },
});
