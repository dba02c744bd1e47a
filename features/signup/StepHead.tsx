import type { ReactNode } from 'react';

import { field } from '@/app/api/reply';
import { ClubLogoWithText } from '@/widgets/ClubLogoWithText';

import type { Step } from './ESteps';
import { SignUpTitle } from './SignUpTitle';
import { Stepper, type StepperProps } from './Stepper';

export type StepHeadProps = {
  /** A sign-up club summary or a club record: each names its logo, name and address its own way. */
  club: unknown;
  currentScreen: Step;
  /** The club whose colour and steps the circles take; none gives the palette's and all four. */
  stepperGym?: StepperProps['gym'];
  /** The step's number and title under the circles; the last step, which titles its own form, has none. */
  step?: string;
  title?: string;
  /** Drawn between the club's logo and the step circles. */
  underLogo?: ReactNode;
  /** Drawn between the step circles and the title. */
  underStepper?: ReactNode;
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The club's name as a sign-up summary or a club record holds it. */
export function signUpClubName(club: unknown): string {
  return text(field(club, 'gymName')) || text(field(club, 'name'));
}

/** The top of a sign-up step: the club's logo, name and address, the step circles, then the step's title. */
export function StepHead(props: StepHeadProps) {
  const { club } = props;
  return (
    <>
      <ClubLogoWithText
        gymLogo={text(field(club, 'logo_image')) || text(field(club, 'gymLogo'))}
        gymName={signUpClubName(club)}
        location={text(field(club, 'gymAddress')) || text(field(club, 'address'))}
      />
      {props.underLogo}
      <Stepper gym={props.stepperGym} currentScreen={props.currentScreen} />
      {props.underStepper}
      {props.step !== undefined && props.title !== undefined ? (
        <SignUpTitle step={props.step} title={props.title} />
      ) : null}
    </>
  );
}
