import { LoginNavTypes } from '@/app/navigation/routes';

import { NO_BIRTH_DATE } from './personalForm';

export type SaveRoad =
  /** Save the member record and reset to the home tabs at once. */
  | { kind: 'saveAndHome' }
  /** Save with `stepsRedirect`; the saving worker moves the member on. */
  | { kind: 'saveAndStay' }
  | {
      kind: 'open';
      route:
        typeof LoginNavTypes.SignUpStepThree | typeof LoginNavTypes.SignUpStepNumberReservation;
    }
  /** No date of birth given for a plan with age limits: the date field asks for one. */
  | { kind: 'askBirthDate' }
  | { kind: 'ageRefused' };

export type SaveInput = {
  profileStep: unknown;
  isCity: unknown;
  stepsRedirect: boolean;
  minDob: string | undefined;
  maxDob: string | undefined;
  /** The form's date of birth. */
  birthDate: string;
  /** The member record's own date of birth. */
  memberDob: string | undefined;
};

/** Where Save leads once every field passed; the first road that applies wins. */
export function decideSaveRoad(input: SaveInput): SaveRoad {
  if (input.profileStep === '0') return { kind: 'saveAndHome' };
  if (input.isCity === '1')
    return { kind: 'open', route: LoginNavTypes.SignUpStepNumberReservation };
  if (input.stepsRedirect) return { kind: 'saveAndStay' };
  const { minDob, maxDob, birthDate } = input;
  if (!minDob || !maxDob) return { kind: 'open', route: LoginNavTypes.SignUpStepThree };
  if (!input.memberDob && birthDate === NO_BIRTH_DATE) return { kind: 'askBirthDate' };
  if (birthDate > minDob && birthDate < maxDob) {
    return { kind: 'open', route: LoginNavTypes.SignUpStepThree };
  }
  return { kind: 'ageRefused' };
}
