/*
 * Draws a row of circles joined by lines, one for each step that `stepsOf` gives for the club. It
 * keeps no state: the club, the current step and the theme decide the whole picture.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';
import { Feather } from '@/widgets/icons';

import { ESteps, stepsOf, type Step } from './ESteps';

export type StepperProps = {
  /** A sign-up club summary or a club record; only a record's own `main_color` colours the mark. */
  gym?: { is_city?: unknown; main_color?: unknown } | null;
  currentScreen: Step;
};

/**
 * A zero-based position, so it means the fourth circle. A city club has three steps, at positions
 * 0 to 2, and therefore shows no check mark.
 */
const CHECK_POSITION = 3;

/** The numbered step circles of the sign-up wizard, the current one marked. */
export function Stepper({ gym, currentScreen }: StepperProps) {
  const { theme } = useTheme();
  // An absent, empty or non-text colour becomes "", which makes the next line fall back to the
  // theme's brand colour.
  const mainColor =
    typeof gym?.main_color === 'string' && gym.main_color !== '' ? gym.main_color : '';
  const clubColor = mainColor || theme.Brand;
  const steps = stepsOf(gym);
  return (
    <View testID="stepper" style={[styles.row, { backgroundColor: theme.PrimaryBackground }]}>
      {steps.map((step, position) => {
        // Circles are numbered by position, not by step name: for a city club StepTwo is circle 1
        // and gets the test id "stepper-1-current". A step outside the club's list, such as
        // StepOne there, marks no circle.
        const current = step === currentScreen;
        // The mark replaces the number once the last step is reached.
        const checked = position === CHECK_POSITION && currentScreen === ESteps.StepFour;
        return (
          <Fragment key={step}>
            <View
              testID={current ? `stepper-${position + 1}-current` : `stepper-${position + 1}`}
              style={[
                styles.circle,
                {
                  borderColor: current ? clubColor : theme.InputBorder,
                  backgroundColor: theme.CheckboxBackground,
                },
              ]}
            >
              {checked ? (
                <Feather testID="stepper-check" name="check" size={20} color={clubColor} />
              ) : (
                <Text style={[styles.number, { color: theme.PrimaryFont }]}>{position + 1}</Text>
              )}
            </View>
            {position < steps.length - 1 ? (
              <View style={[styles.line, { backgroundColor: theme.InputBorder }]} />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    width: '100%',
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  number: { fontSize: FontSize.H3 },
  line: { flex: 1, height: 1 },
});
