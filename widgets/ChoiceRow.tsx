/*
 * Draws two radios side by side and reports the pressed one as "1" or "0". The row keeps no choice
 * itself: the dot follows `answer`, so the caller must store what `onAnswer` gives and pass it
 * back. Pressing the chosen radio reports it again; nothing here returns to "".
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontSize, HitSlop } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

import { stateProps } from './stateProps';

/** "" not answered yet, "1" yes, "0" no. */
export type Answer = '' | '1' | '0';

type ChoiceRowProps = {
  /**
   * Used only to build the test ids: 3 gives `health-question-3-yes`.
   */
  question: number;
  /**
   * Wider than `Answer`: a text other than "1" or "0" leaves both circles empty, just as "" does.
   */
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
  const { theme } = useTheme();
  // `as const` keeps each key a literal; widened to `string` it would not fit `onAnswer`.
  const choices = [
    { key: '1' as const, label: strings.global.yes, id: 'yes' },
    { key: '0' as const, label: strings.global.no, id: 'no' },
  ];
  return (
    <View style={styles.row}>
      {choices.map((choice) => (
        // The label answers as the circle does: one touch area holds both.
        <Pressable
          key={choice.key}
          testID={`${testIDPrefix}-${question}-${choice.id}`}
          {...stateProps('radio', { checked: answer === choice.key })}
          accessibilityLabel={choice.label}
          hitSlop={HitSlop.MediumSlop}
          style={styles.choice}
          onPress={() => onAnswer(choice.key)}
        >
          <Text style={[styles.choiceLabel, { color: theme.PrimaryFont }]}>{choice.label}</Text>
          <View style={[styles.circle, { borderColor: theme.Gray1 }]}>
            {answer === choice.key ? (
              <View style={[styles.dot, { backgroundColor: theme.Brand }]} />
            ) : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The circle is 20 across with a border of 1, which leaves 18 inside; the dot of 14 then has 2
 * free on each side.
 */
const styles = StyleSheet.create({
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
});
