/*
 * Feeds decideSaveRoad one complete input at a time and compares the whole road it returns. A case
 * names just the fields that differ from a shared base, so its row shows what turns Save onto that
 * road. Rows that set several fields also pin the order of the checks, such as profile step "0"
 * winning over both a city club and stepsRedirect.
 */
import { decideSaveRoad, type SaveInput } from './saveRoad';

/**
 * Unchanged, this input passes each earlier check and has a birth date strictly between the
 * limits, so it opens step three.
 */
const base: SaveInput = {
  profileStep: '10',
  isCity: '0',
  stepsRedirect: false,
  minDob: '2008-01-01',
  maxDob: '2014-12-31',
  birthDate: '2010-06-01',
  memberDob: undefined,
};

describe('which road Save takes', () => {
  it.each<[string, Partial<SaveInput>, ReturnType<typeof decideSaveRoad>]>([
    [
      'profile step "0", even with stepsRedirect',
      { profileStep: '0', stepsRedirect: true, isCity: '1' },
      { kind: 'saveAndHome' },
    ],
    [
      'a city club: health questions, no age rule',
      { isCity: '1', birthDate: '1950-01-01' },
      { kind: 'open', route: 'SIGN_UP_STEP_NumberReservation' },
    ],
    [
      'stepsRedirect: save and let the worker move on',
      { stepsRedirect: true },
      { kind: 'saveAndStay' },
    ],
    [
      'no plan',
      { minDob: undefined, maxDob: undefined },
      { kind: 'open', route: 'SIGN_UP_STEP_THREE' },
    ],
    ['a plan with one limit', { maxDob: '' }, { kind: 'open', route: 'SIGN_UP_STEP_THREE' }],
    [
      'the untouched "1990-01-01" counts as no date',
      { birthDate: '1990-01-01' },
      { kind: 'askBirthDate' },
    ],
    [
      '"1990-01-01" from the record is a date',
      { birthDate: '1990-01-01', memberDob: '1990-01-01' },
      { kind: 'ageRefused' },
    ],
    ['between the limits', {}, { kind: 'open', route: 'SIGN_UP_STEP_THREE' }],
    ['on the lower limit', { birthDate: '2008-01-01' }, { kind: 'ageRefused' }],
    ['on the upper limit', { birthDate: '2014-12-31' }, { kind: 'ageRefused' }],
  ])('%s', (_case, change, expected) => {
    // The change is spread last, so an explicit undefined also overrides the base: that is how the
    // "no plan" case loses both limits.
    expect(decideSaveRoad({ ...base, ...change })).toEqual(expected);
  });
});
