/** The steps of the sign-up wizard, as the step circles name them. */
export const ESteps = {
  StepOne: 'stepOne',
  StepTwo: 'stepTwo',
  StepThree: 'stepThree',
  StepFour: 'stepFour',
} as const;

export type Step = (typeof ESteps)[keyof typeof ESteps];

const FOUR_STEPS: readonly Step[] = [
  ESteps.StepOne,
  ESteps.StepTwo,
  ESteps.StepThree,
  ESteps.StepFour,
];
// A city club skips the plan choice.
const CITY_STEPS: readonly Step[] = [ESteps.StepTwo, ESteps.StepThree, ESteps.StepFour];

export function stepsOf(gym: { is_city?: unknown } | null | undefined): readonly Step[] {
  return gym?.is_city === '1' ? CITY_STEPS : FOUR_STEPS;
}
