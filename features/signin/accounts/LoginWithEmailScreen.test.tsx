/*
 * Drives the e-mail step through its rendered elements and checks what follows: dispatched
 * actions, request parameters, alerts, navigation and the look of the badge, title and message.
 * Each case scripts the fake club client before the press that needs an answer, then awaits flush
 * so that the pending work settles before anything is compared. The outcome of a lookup reaches
 * the screen through the store, which is why one case takes the screen away and brings it back in
 * the same tree.
 */
import '../testing/mockScreenServices';

import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/app/navigation/NavigationService';
import { alerts } from '@/app/platform/alert/fake';
import { seedStorage } from '@/app/platform/storage/fake';
import { DEFAULT_BRAND_COLOR, lightColors } from '@/app/theme';
import { flattenStyle } from '@/widgets/testing/renderWithProviders';

import { LoginWithEmailScreen } from './LoginWithEmailScreen';
import { flush, renderSignInScreen } from '../renderSignInScreen';
import {
  failRequest,
  holdReplies,
  reply,
  requests,
  resetClubClient,
} from '@/app/api/testing/fakeClubClient';

const accounts = [
  {
    user_id: '11',
    user_email: 'Ann@Club.test',
    user_firstname: 'Ann',
    user_lastname: 'Lee',
    gym_id: '1',
  },
];

const NORMAL = ['Sign in with an email', /If you already have a Kovari account/];
const FAILED = [
  'No locations available for this email address.',
  /Please validate the email address/,
];

/**
 * Given an earlier render, this puts the screen back into that same tree, so the store and
 * whatever failure it holds carry over. Without one it starts from a fresh render.
 */
async function openScreen(t?: Awaited<ReturnType<typeof renderSignInScreen>>) {
  if (t) {
    t.rerender(<LoginWithEmailScreen />);
    return t;
  }
  return renderSignInScreen(<LoginWithEmailScreen />);
}

/**
 * Takes the title and message as one pair, so a case can't mix the normal title with the failure
 * message. The badge's style is an array of a fixed part and an inline colour, hence the
 * flattening before the border colour is read.
 */
function expectLook([title, message]: (string | RegExp)[], ring: string) {
  expect(screen.getByTestId('login-email-title')).toHaveTextContent(title);
  expect(screen.getByTestId('login-email-message')).toHaveTextContent(message);
  expect(flattenStyle(screen.getByTestId('login-email-badge').props.style).borderColor).toBe(ring);
}

// Scripts, recorded requests and navigate calls outlive a single case, so they are emptied here;
// the exact counts and the "no requests" check below depend on that. The texts compared are
// English, to go with the seeded locale.
beforeEach(() => {
  resetClubClient();
  jest.mocked(navigate).mockReset();
  seedStorage({ locale: 'en' });
});

describe('the e-mail step', () => {
  it('sends the address as typed and opens the club list on accounts', async () => {
    reply('auth/findByEmail', { error: false, code: 0, result: accounts });
    const t = await openScreen();
    expectLook(NORMAL, DEFAULT_BRAND_COLOR);
    fireEvent.changeText(screen.getByTestId('login-email-input'), ' Ann@Club.test ');
    fireEvent.press(screen.getByTestId('login-email-submit'));
    await flush();
    // The outer spaces and the capitals must survive into both the action and the request. The
    // request is compared whole, so is_login has to stay behind in the action: sending it along
    // would fail the next check.
    expect(t.of('@@auth/GET_USER_ACCOUNTS_STARTED')[0].payload).toEqual({
      user_email: ' Ann@Club.test ',
      is_login: true,
    });
    expect(requests('auth/findByEmail')[0].params).toEqual({ user_email: ' Ann@Club.test ' });
    expect(navigate).toHaveBeenCalledWith('LIST_OF_GYMS');
  });

  it('answers an empty field with the alert and the error look', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('login-email-submit'));
    await flush();
    // An empty field is refused before any request goes out, yet it leaves the same error look as
    // a failed lookup.
    expect(alerts().map((alert) => alert.title)).toEqual(['Enter a valid email address']);
    expect(requests()).toEqual([]);
    expectLook(FAILED, lightColors.Failure);
  });

  // A reply without an error but with an empty list counts as a failure too: only a list with an
  // account in it leads on to the clubs.
  it.each([
    ['no accounts', () => reply('auth/findByEmail', { error: false, code: 0, result: [] })],
    [
      'an error reply',
      () => reply('auth/findByEmail', { error: true, code: 1, message: 'No user' }),
    ],
    ['no reply', () => failRequest('auth/findByEmail')],
  ])(
    'shows the error look after %s, and keeps it until a lookup succeeds',
    async (_case, script) => {
      script();
      const t = await openScreen();
      fireEvent.changeText(screen.getByTestId('login-email-input'), 'ann@club.test');
      // The first lookup goes through the return key and the later one through the button, so both
      // ways of sending are covered.
      fireEvent(screen.getByTestId('login-email-input'), 'submitEditing');
      await flush();
      expectLook(FAILED, lightColors.Failure);
      expect(screen.getByTestId('login-email-input').props.value).toBe('ann@club.test');
      expect(navigate).not.toHaveBeenCalled();

      // Back to the welcome screen and in again: the slice still holds the failure.
      t.rerender(<></>);
      await openScreen(t);
      expectLook(FAILED, lightColors.Failure);

      reply('auth/findByEmail', { error: false, code: 0, result: accounts });
      // The typed text is the screen's own state and went with the unmount, so it is entered
      // again; otherwise the press would send an empty address and be refused.
      fireEvent.changeText(screen.getByTestId('login-email-input'), 'ann@club.test');
      fireEvent.press(screen.getByTestId('login-email-submit'));
      await flush();
      expectLook(NORMAL, DEFAULT_BRAND_COLOR);
    },
  );

  it('spins while a lookup runs, and the return key still sends one more', async () => {
    const held = holdReplies('auth/findByEmail');
    await openScreen();
    fireEvent.changeText(screen.getByTestId('login-email-input'), 'ann@club.test');
    fireEvent.press(screen.getByTestId('login-email-submit'));
    await flush();
    expect(screen.getByTestId('login-email-submit-spinner')).toBeTruthy();
    fireEvent(screen.getByTestId('login-email-input'), 'submitEditing');
    await flush();
    // One request comes from the button and one from the return key: the loading flag changes the
    // button but does not hold back the input's submit.
    expect(held.waiting()).toBe(2);
    held.release({ error: false, code: 0, result: accounts });
    held.release({ error: false, code: 0, result: accounts });
    await flush();
    // Each of the two answered lookups navigates on its own, so two releases give two calls.
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('login-email-submit-spinner')).toBeNull();
  });

  it('leads the free-trial link to the club finder without a destination', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('login-email-free-trial'));
    // The arguments are compared as a whole, so a params object after the route name would fail
    // here.
    expect(navigate).toHaveBeenCalledWith('SEARCH_GYM');
  });
});
