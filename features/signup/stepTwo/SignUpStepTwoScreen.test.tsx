/*
 * Drives the whole step-two screen against scripted club replies and fake storage, alerts and
 * navigation. A test first scripts the sign-up info, then opens the screen with route params and
 * an optional signed-in member, presses save and flushes pending work. Results are read from the
 * navigation mocks, the dispatched actions, the recorded requests and the rendered fields.
 */
import '@/features/signin/testing/mockScreenServices';

import { fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigateWithReset } from '@/app/navigation/NavigationService';
import { lastAlert } from '@/app/platform/alert/fake';
import { seedStorage } from '@/app/platform/storage/fake';
import type { StoreState } from '@/app/store/hooks';
import type { UserRecord } from '@/app/records';
import { flush, renderSignInScreen } from '@/features/signin/renderSignInScreen';
import { failRequest, reply, requests, resetClubClient } from '@/app/api/testing/fakeClubClient';

import type { SignUpStepParams } from '../records';
import { SignUpStepTwoScreen } from './SignUpStepTwoScreen';

const member: UserRecord = {
  user_id: '320',
  gym_id: '1',
  token: 't',
  profile_step: '0',
  user_firstname: 'Sam',
  user_email: 'sam@club.test',
  user_dob: '1990-05-14',
};

/**
 * Call this before `open`, which loads the sign-up info while rendering. `extra` is merged into
 * the result beside the field names, for example to add `registration_sources`.
 */
function club(fields: string[], extra: Record<string, unknown> = {}) {
  reply('auth/getSignUpInfo', { error: false, result: { registration_fields: fields, ...extra } });
}

/**
 * Without a user the store holds null and the screen runs as a new sign-up. The flush lets the
 * scripted reply settle before the test touches a field.
 */
async function open(params: SignUpStepParams, user: UserRecord | null = null) {
  const seed = (state: StoreState): StoreState => ({ ...state, auth: { ...state.auth, user } });
  const view = await renderSignInScreen(<SignUpStepTwoScreen route={{ params }} />, { seed });
  await flush();
  return view;
}

/**
 * Only presses the button; the test has to flush before it checks the outcome.
 */
const save = () => fireEvent.press(screen.getByTestId('step-two-save'));

// The navigation mocks are shared by the tests, so old calls are cleared to make `calls[0]` belong
// to the current one.
beforeEach(() => {
  seedStorage({ locale: 'en' });
  resetClubClient();
  jest.mocked(navigate).mockClear();
  jest.mocked(navigateWithReset).mockClear();
});

describe('step two', () => {
  it('saves a member at profile step "0" and resets to the home tabs once the save succeeded, password hidden', async () => {
    club(['user_password', 'user_email']);
    reply('users/edit', { error: false, code: 0, message: '', result: null });
    const view = await open({ stepsRedirect: true, gym: { gymId: '1' } }, member);
    // The club lists `user_password`, yet an existing member is not shown the field.
    expect(screen.queryByTestId('step-two-password')).toBeNull();
    fireEvent.changeText(screen.getByTestId('step-two-firstName'), 'Samantha');
    save();
    await flush();
    // Exactly one reset, with the single argument `['homeTabs']`.
    expect(jest.mocked(navigateWithReset).mock.calls).toEqual([[['homeTabs']]]);
    const saved = view.actions.find((action) => action.type === '@@auth/UPDATE_USER_INFO_STARTED');
    // The untouched birth date is sent along with the edited name, and the hidden password goes
    // out as an empty string.
    expect(saved?.payload).toMatchObject({
      user_firstname: 'Samantha',
      user_dob: '1990-05-14',
      user_password: '',
    });
    expect(saved?.payload).not.toHaveProperty('stepsRedirect');
    expect(requests('users/edit')[0].params).not.toHaveProperty('navigation');
  });

  it.each([
    [
      'refused',
      () => reply('users/edit', { error: true, code: 1, message: 'Try later', result: null }),
      'Try later',
    ],
    [
      'lost in transit',
      () => failRequest('users/edit'),
      'Your details were not saved. Check your connection and press the button again.',
    ],
  ])(
    'keeps a member at profile step "0" on step two with the values typed when the save is %s',
    async (_case, script, text) => {
      // Was: the home tabs opened at once, and the server kept the old values.
      club(['user_password', 'user_email']);
      // The failing reply has to be in place before the save is pressed.
      script();
      await open({ stepsRedirect: true, gym: { gymId: '1' } }, member);
      fireEvent.changeText(screen.getByTestId('step-two-firstName'), 'Samantha');
      save();
      await flush();
      expect(navigateWithReset).not.toHaveBeenCalled();
      expect(lastAlert()?.message).toBe(text);
      expect(screen.getByTestId('step-two-firstName').props.value).toBe('Samantha');
    },
  );

  it('does not let a required referrer block a member when the club lists no sources', async () => {
    club(['registration_source_id']);
    await open({ gym: { gymId: '4' } });
    save();
    await flush();
    // With no sources there is no picker to fill in, so the required field must not hold the
    // member back.
    expect(jest.mocked(navigate).mock.calls[0][0]).toBe('SIGN_UP_STEP_THREE');
  });

  it('requires the referrer where the club offers sources, and a city club goes to the health questions', async () => {
    club(['registration_source_id'], {
      registration_sources: [{ registration_source_id: '5', name: 'City newsletter' }],
    });
    await open({ gym: { gymId: '3', is_city: '1' }, gym_id: '3' });
    save();
    await flush();
    // The first save is made with nothing chosen, to show that the rule applies once a source is
    // on offer.
    expect(screen.getByTestId('step-two-referrer-error').props.children).toBe(
      'Referrer is required',
    );
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('step-two-referrer-field'));
    // The select is given '1' while the saved record is expected to carry source id '5', so the
    // picker's value is not the id itself.
    fireEvent(screen.getByTestId('step-two-referrer-select'), 'valueChange', '1', 1);
    save();
    await flush();
    // `is_city` set to '1' changes the destination; the clubs without it go on to step three.
    expect(jest.mocked(navigate).mock.calls[0]).toEqual([
      'SIGN_UP_STEP_NumberReservation',
      expect.objectContaining({
        gym_id: '3',
        user: expect.objectContaining({ registration_source_id: '5' }),
      }),
    ]);
  });

  it('asks for a birth date on a plan with age limits while the date is the untouched default', async () => {
    club([]);
    await open({
      gym: { gymId: '4' },
      selectedPlan: { plan_id: '603', min_dob: '2008-01-01', max_dob: '2014-12-31' },
    });
    // No member is seeded and no date is entered, so the default date must not count as an answer
    // to the plan's age limits.
    save();
    await flush();
    expect(screen.getByText('You are not eligible to select this membership')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});
