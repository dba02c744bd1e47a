/*
 * Tests the list of clubs against a scripted club server, a mocked navigate and a fake clock. Each
 * case scripts the reply to gyms/find first, because the screen starts its search as soon as it is
 * mounted, then renders with seeded accounts and lets the search delay pass. The cases cover the
 * rows drawn, the way on to the accounts, and replies that bring no clubs.
 */
import '../testing/mockScreenServices';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigate } from '@/app/navigation/NavigationService';
import { seedStorage } from '@/app/platform/storage/fake';
import type { StoreState } from '@/app/store/hooks';

import { ListOfGymsScreen } from './ListOfGymsScreen';
import { renderSignInScreen } from '../renderSignInScreen';
import { failRequest, reply, requests, resetClubClient } from '@/app/api/testing/fakeClubClient';
import { settle } from '@/app/store/testing/workerStore';

/**
 * Two of the three accounts belong to gym '2', so the request shows whether repeated clubs are
 * merged: the ids expected are '1' and '2'.
 */
const accounts = [
  {
    user_id: '11',
    user_email: 'ann@club.test',
    user_firstname: 'Ann',
    user_lastname: 'Lee',
    gym_id: '1',
  },
  {
    user_id: '12',
    user_email: 'ann@club.test',
    user_firstname: 'Ann',
    user_lastname: 'Lee',
    gym_id: '2',
  },
  {
    user_id: '13',
    user_email: 'ann@club.test',
    user_firstname: 'Ann',
    user_lastname: 'Kid',
    gym_id: '2',
  },
];
/**
 * The clubs differ on purpose in what the row must cope with: a distance as text and one as a
 * number, a logo address and an empty one.
 */
const clubs = [
  {
    gym_id: '1',
    name: 'Demo Club',
    address: '1 Main Street, Springfield',
    logo_image: 'http://img.test/1.png',
    distance: '2.5',
  },
  { gym_id: '2', name: 'Harbour Fitness', address: '9 Pier Road', logo_image: '', distance: 12 },
];

const withAccounts = (state: StoreState): StoreState => ({
  ...state,
  auth: { ...state.auth, userAccounts: accounts },
});

type Listener = () => void;

/**
 * Stands in for the navigation object. Listeners are kept in an array so that focus() can fire
 * them by hand, and addListener returns the function that removes its listener again, as the
 * screen's effect cleanup expects.
 */
function fakeNavigation() {
  const listeners: Listener[] = [];
  return {
    addListener: (_event: 'focus', listener: Listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    focus: () => listeners.forEach((listener) => listener()),
  };
}

/**
 * Moves the fake clock past the wait before the request goes out, then lets the store finish its
 * pending work. Both happen inside act so that the resulting state is drawn before the next
 * expectation.
 */
async function afterSearchDelay() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
    await settle();
  });
}

let flashes: jest.SpyInstance;

// The fake clock has to be in place before the render, or the search delay would run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  resetClubClient();
  jest.mocked(navigate).mockReset();
  seedStorage({ locale: 'en' });
  // Spying on the prototype catches the call from whichever FlatList instance the screen mounts.
  flashes = jest.spyOn(FlatList.prototype, 'flashScrollIndicators');
});

afterEach(() => {
  flashes.mockRestore();
  jest.useRealTimers();
});

describe('club list', () => {
  it('searches once for the clubs of the looked-up accounts and lists them', async () => {
    reply('gyms/find', { error: false, code: 0, result: clubs });
    const navigation = fakeNavigation();
    const t = await renderSignInScreen(<ListOfGymsScreen navigation={navigation} />, {
      seed: withAccounts,
    });
    // The action carries all three accounts; they are reduced to distinct club ids on the way to
    // the request.
    expect(t.of('@@gyms/SEARCH_GYMS_STARTED')[0].payload).toEqual({ gyms: accounts });
    expect(screen.getByTestId('gyms-loading')).toBeTruthy();

    await afterSearchDelay();
    expect(requests('gyms/find')).toHaveLength(1);
    expect(requests('gyms/find')[0].params).toMatchObject({ ids: ['1', '2'] });
    const first = within(screen.getByTestId('gym-row-1'));
    // Name and distance form one nested text, so the name is matched loosely and the whole text is
    // compared afterwards.
    expect(first.getByText('Demo Club', { exact: false })).toHaveTextContent('Demo Club (2.5 km)');
    expect(first.getByText('1 Main Street, Springfield')).toBeTruthy();
    expect(screen.getByTestId('gym-logo-1').props.source).toEqual({ uri: 'http://img.test/1.png' });
    expect(
      within(screen.getByTestId('gym-row-2')).getByText('Harbour Fitness', { exact: false }),
    ).toHaveTextContent('Harbour Fitness (12 km)');
    // No logo: the generic club picture.
    expect(JSON.stringify(screen.getByTestId('gym-logo-2').props.source)).toContain(
      'gymListItemIcon',
    );

    // Back from the account list: the same rows, no new search, the scroll bar flashed.
    const before = flashes.mock.calls.length;
    act(() => navigation.focus());
    await afterSearchDelay();
    expect(requests('gyms/find')).toHaveLength(1);
    // Counted against the earlier number because the arrival of the rows has already flashed the
    // bar.
    expect(flashes.mock.calls.length).toBe(before + 1);
    expect(screen.getByTestId('gym-row-2')).toBeTruthy();
  });

  it.each(['gym-row-2', 'gym-select-2'])(
    'leads a tap on %s to the accounts at that club',
    async (testID) => {
      reply('gyms/find', { error: false, code: 0, result: clubs });
      await renderSignInScreen(<ListOfGymsScreen />, { seed: withAccounts });
      await afterSearchDelay();
      fireEvent.press(screen.getByTestId(testID));
      // The row hands over five values, but only the club id may reach the route.
      expect(navigate).toHaveBeenCalledWith('LIST_OF_ACCOUNTS', { gymId: '2' });
    },
  );

  // The three scripts fail at different levels, yet must end alike: no spinner, the list mounted,
  // no rows.
  it.each([
    ['no reply', () => failRequest('gyms/find')],
    ['an error reply', () => reply('gyms/find', { error: true, code: 1, message: 'Down' })],
    ['a reply without clubs', () => reply('gyms/find', { error: false, code: 0 })],
  ])('leaves the box empty after the spinner on %s', async (_case, script) => {
    script();
    await renderSignInScreen(<ListOfGymsScreen />, { seed: withAccounts });
    await afterSearchDelay();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('gyms-loading')).toBeNull();
    expect(screen.getByTestId('gyms-list')).toBeTruthy();
    expect(screen.queryByTestId(/^gym-row-/)).toBeNull();
  });
});
