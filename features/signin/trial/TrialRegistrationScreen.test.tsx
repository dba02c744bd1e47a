/*
 * Runs the free-trial form against a fake club client and checks what the visitor sees and what is
 * sent. A test first sets the sign-up reply with signUpInfo, then calls open, fills the form with
 * fillValid, ticks the terms and presses confirm; a flush lets pending replies arrive before the
 * checks. Results are read from three places: the logged requests, the alert fake and the error
 * texts on screen. There is no jest.mock call here, so the mocked navigation comes from the first
 * import, which has to stay ahead of the screen's own.
 */
import '../testing/mockScreenServices';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateWithReset } from '@/app/navigation/NavigationService';
import { alerts } from '@/app/platform/alert/fake';
import { seedStorage } from '@/app/platform/storage/fake';
import type { StoreState } from '@/app/store/hooks';
import { lightColors } from '@/app/theme/palettes';
import { flattenStyle } from '@/widgets/testing/renderWithProviders';
import type { SignUpGym } from '@/features/signup/records';

import { flush, renderSignInScreen } from '../renderSignInScreen';
import { holdReplies, reply, requests, resetClubClient } from '@/app/api/testing/fakeClubClient';
import { TrialRegistrationScreen, trialLine } from './TrialRegistrationScreen';

/**
 * The counts are strings, as trialLine expects; 3 classes and 14 days give the full two-part line
 * on the form.
 */
const gym: SignUpGym = {
  gymId: '1',
  gymName: 'Demo Club',
  gymAddress: '1 Main Street, Springfield',
  gymLogo: '',
  fullGymData: {
    gym_id: '1',
    freetrial_classes: '3',
    freetrial_days: '14',
    base_url: 'http://club.test/',
  },
};

const sources = [
  { registration_source_id: '1', name: 'A friend' },
  { registration_source_id: '2', name: 'Social media' },
];

/**
 * Sets the reply that decides two things on the form: fields says whether a source is mandatory,
 * list fills the picker. Call it before open(), because the form asks for this information once,
 * when it mounts.
 */
function signUpInfo(fields: string[], list = sources) {
  reply('auth/getSignUpInfo', {
    error: false,
    result: { registration_fields: fields, registration_sources: list },
  });
}

/**
 * Renders the form and lets the sign-up reply arrive, so a test starts with the club's rules
 * already in place. The optional seed changes the store state that the form finds at its first
 * render.
 */
async function open(seed?: (state: StoreState) => StoreState) {
  const view = await renderSignInScreen(<TrialRegistrationScreen route={{ params: { gym } }} />, {
    seed,
  });
  await flush();
  // The phone field's code arrives on its own.
  await screen.findByTestId('trial-phone-number');
  return view;
}

/**
 * Leaves the terms unticked and the source unchosen, so a test that needs them adds those steps
 * itself.
 */
function fillValid() {
  fireEvent.changeText(screen.getByTestId('trial-first-name'), 'Ann');
  fireEvent.changeText(screen.getByTestId('trial-last-name'), 'Lee');
  fireEvent.changeText(screen.getByTestId('trial-email'), 'ann@club.test');
  fireEvent.changeText(screen.getByTestId('trial-phone-number'), '5145551234');
}

const confirm = () => fireEvent.press(screen.getByTestId('trial-confirm'));
const tickTerms = () => fireEvent.press(screen.getByTestId('trial-terms-checkbox'));
/**
 * Gives undefined when there is no error, because the form then leaves the error element out.
 */
const errorOf = (testID: string) => screen.queryByTestId(testID)?.props.children;

/**
 * Opens the picker and then reports the chosen row. With the two sources above, row 3 is the
 * "Other" entry that the form appends after them.
 */
function chooseSource(row: number) {
  fireEvent.press(screen.getByTestId('trial-source-field'));
  fireEvent(screen.getByTestId('trial-source-select'), 'valueChange', String(row), row);
}

beforeEach(() => {
  seedStorage({ locale: 'en' });
  resetClubClient();
  jest.mocked(navigateWithReset).mockClear();
  // An accepted trial is the default answer; the test about a refusal holds this reply back and
  // releases its own.
  reply('auth/signUpTrial', { error: false, code: 0, message: 'Registered', result: null });
});

describe('trialLine', () => {
  // Classes decide first: with "0" or nothing there, even 14 days give an empty line. With 3
  // classes and "0" days only the second half is dropped.
  it.each([
    ['3', '14', 'You have access to 3 free trial(s) for a total period of 14 day(s)'],
    ['3', '0', 'You have access to 3 free trial(s)'],
    ['0', '14', ''],
    ['', '14', ''],
    [undefined, undefined, ''],
  ])('classes %p and days %p give %p', (classes, days, line) => {
    expect(trialLine(classes, days)).toBe(line);
  });
});

describe('the free-trial form', () => {
  it('asks for the club information and takes only its own answer, not what the store held before', async () => {
    signUpInfo(['registration_source_id_freetrial'], []);
    // Source "9" is in the store before the form opens and would bring up a picker if the form
    // read the store without waiting for its own answer.
    await open((state) => ({
      ...state,
      auth: {
        ...state.auth,
        signUpDetails: {
          registration_fields: [],
          registration_sources: [{ registration_source_id: '9', name: 'Other club' }],
        },
      },
    }));
    expect(requests('auth/getSignUpInfo').map((request) => request.params)).toEqual([
      { gym_id: '1' },
    ]);
    // This club lists no sources: no picker, though the store held another club's.
    expect(screen.queryByTestId('trial-source-field')).toBeNull();
    expect(screen.getByTestId('trial-line').props.children).toBe(
      'You have access to 3 free trial(s) for a total period of 14 day(s)',
    );
  });

  it.each([
    [
      'first name of blanks',
      { 'trial-first-name': '   ' },
      'trial-first-name-error',
      'First name is required',
    ],
    ['no last name', { 'trial-last-name': '' }, 'trial-last-name-error', 'Last Name is required'],
    ['empty e-mail', { 'trial-email': '' }, 'trial-email-error', 'E-mail is required'],
    ['malformed e-mail', { 'trial-email': 'ann@' }, 'trial-email-error', 'Email is not valid'],
  ])('%s shows its message and sends nothing', async (_case, changes, errorID, message) => {
    signUpInfo([]);
    await open();
    fillValid();
    // The changes go over an otherwise valid form, so the named field is the one reason for the
    // refusal.
    for (const [id, text] of Object.entries(changes))
      fireEvent.changeText(screen.getByTestId(id), text);
    // Ticked so that the terms check cannot be what keeps the request from being sent.
    tickTerms();
    confirm();
    await flush();
    expect(errorOf(errorID)).toBe(message);
    expect(requests('auth/signUpTrial')).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('an untouched phone, and a number typed and erased, both count as missing', async () => {
    signUpInfo([]);
    await open();
    // Nothing was typed, so the telephone value is still an empty string and the presence rule
    // gives the message.
    confirm();
    expect(errorOf('trial-phone-error')).toBe('Telephone is required');
    expect(flattenStyle(screen.getByTestId('trial-phone-box').props.style).borderColor).toBe(
      lightColors.Failure,
    );

    // The value becomes the dial code, a blank and the formatted digits. One digit after the blank
    // satisfies the format rule, so the error goes without another confirm.
    fireEvent.changeText(screen.getByTestId('trial-phone-number'), '514');
    expect(errorOf('trial-phone-error')).toBeUndefined();
    // Erased again: the dial code and a blank are left, which is still no number.
    fireEvent.changeText(screen.getByTestId('trial-phone-number'), '');
    fillValid();
    fireEvent.changeText(screen.getByTestId('trial-phone-number'), '');
    tickTerms();
    confirm();
    await flush();
    expect(errorOf('trial-phone-error')).toBe('Telephone is required');
    expect(requests('auth/signUpTrial')).toEqual([]);
  });

  it('a field error goes as soon as the value is acceptable', async () => {
    signUpInfo([]);
    await open();
    confirm();
    expect(errorOf('trial-first-name-error')).toBe('First name is required');
    // One letter is enough, and the error goes on the change itself because a field that already
    // has an error is checked again while typing.
    fireEvent.changeText(screen.getByTestId('trial-first-name'), 'A');
    expect(errorOf('trial-first-name-error')).toBeUndefined();
  });

  it('with every field valid and the terms unticked shows only the terms alert', async () => {
    signUpInfo([]);
    await open();
    fillValid();
    confirm();
    await flush();
    expect(alerts().map(({ title, message }) => [title, message])).toEqual([
      ['', 'You must accept the terms and conditions'],
    ]);
    expect(requests('auth/signUpTrial')).toEqual([]);
  });

  it('sends the trial, returns to the welcome screen and then tells the visitor to check the mail', async () => {
    // The fake clock starts before the form is rendered, so the delay ahead of the final alert
    // runs on it and can be stepped through.
    jest.useFakeTimers();
    try {
      signUpInfo([]);
      await open();
      fillValid();
      tickTerms();
      confirm();
      await flush();
      // The ten typed digits arrive formatted behind the dial code: "5145551234" becomes "+1 (514)
      // 555-1234". No source is sent, because this club does not ask for one.
      expect(requests('auth/signUpTrial').map((request) => request.params)).toEqual([
        {
          gym_id: '1',
          user_email: 'ann@club.test',
          user_firstname: 'Ann',
          user_lastname: 'Lee',
          user_phone1: '+1 (514) 555-1234',
          user_iso: 'CA',
        },
      ]);
      expect(jest.mocked(navigateWithReset).mock.calls).toEqual([[['authStack']]]);
      // The navigation has already happened while no alert is up yet, which fixes the order of the
      // two.
      expect(alerts()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(alerts().map(({ title, message }) => [title, message])).toEqual([
        ['Success!', 'Please check your email to complete your registration.'],
      ]);
    } finally {
      // Restored even when a check fails, so that later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('a club that asks for the source requires one; "Other" counts and sends "0"', async () => {
    signUpInfo(['user_email', 'registration_source_id_freetrial']);
    await open();
    fillValid();
    tickTerms();
    confirm();
    await flush();
    expect(errorOf('trial-source-error')).toBe('Referrer is required');
    expect(requests('auth/signUpTrial')).toEqual([]);

    // "Other" has the value "0", a string that is not empty, so it passes the presence rule like a
    // listed source.
    chooseSource(3);
    expect(screen.getByTestId('trial-source-text').props.children).toBe('Other, please specify');
    confirm();
    await flush();
    expect(
      requests('auth/signUpTrial').map((request) => request.params?.registration_source_id),
    ).toEqual(['0']);
  });

  it('a club that does not ask for the source does not get the one chosen', async () => {
    signUpInfo(['user_email']);
    await open();
    fillValid();
    // The picker is on screen because the reply lists sources, although the list of fields does
    // not demand one.
    chooseSource(1);
    tickTerms();
    confirm();
    await flush();
    expect(requests('auth/signUpTrial')[0].params).not.toHaveProperty('registration_source_id');
  });

  it('sends one trial at a time, and again once the server has refused the first', async () => {
    signUpInfo([]);
    const held = holdReplies('auth/signUpTrial');
    await open();
    fillValid();
    tickTerms();
    confirm();
    // Pressed again while the first request is still unanswered; one waiting reply below shows
    // that no second request went out.
    confirm();
    await flush();
    expect(held.waiting()).toBe(1);

    held.release({
      error: true,
      code: 3,
      message: 'An account with this e-mail address already exists at this club',
    });
    await flush();
    expect(alerts().map(({ title, message }) => [title, message])).toEqual([
      ['Error', 'An account with this e-mail address already exists at this club'],
    ]);
    // The form keeps what was typed.
    expect(screen.getByTestId('trial-first-name').props.value).toBe('Ann');
    confirm();
    await flush();
    // The count covers the refused request and the repeated one, so the refusal has made the
    // button usable again.
    expect(requests('auth/signUpTrial')).toHaveLength(2);
  });
});
