/*
 * Tests the club finder with scripted answers for permission, position, app state, alerts and the
 * club server. The first group follows how the screen gets a position and when it starts a search,
 * the second what the list shows and where a pick leads, the third the search field. Device
 * answers have to be set before open(), because the screen asks for the permission on mounting.
 * Cases about the list or the field let the position read fail, so that no search of the screen's
 * own interferes.
 */
import '../testing/mockScreenServices';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { getLocation } from '@/app/global/actions';
import { navigate } from '@/app/navigation/NavigationService';
import { alerts, pressButton } from '@/app/platform/alert/fake';
import { appStateListenerCount, setAppState } from '@/app/platform/appState/fake';
import {
  locationCalls,
  positionReads,
  setCheckAnswer,
  setPositionAnswer,
} from '@/app/platform/location/fake';
import { seedStorage } from '@/app/platform/storage/fake';
import type { StoreState } from '@/app/store/hooks';

import { gymsActions } from '@/features/club/actions';
import type { GymSearchItem } from '@/features/club/records';
import { flush, renderSignInScreen } from '../renderSignInScreen';
import { SearchGymScreen } from './SearchGymScreen';
import { reply, requests, resetClubClient } from '@/app/api/testing/fakeClubClient';

/**
 * Offers a free trial and is no city club, so it passes the free-trial filter and follows the road
 * the screen was opened with.
 */
const trialClub: GymSearchItem = {
  gym_id: '1',
  name: 'Demo Club',
  address: '1 Main Street, Springfield',
  logo_image: 'http://img.test/1.png',
  distance: '0.4',
  is_city: '0',
  freetrial_allowed: '1',
  freetrial_classes: '3',
  freetrial_days: '14',
  api_key: 'key-1',
  api_secret: 'secret-1',
  payment_gateway: 'paysafe',
};
/**
 * Offers no free trial: the filter must drop it on the free-trial road and keep it elsewhere. It
 * also lacks the optional fields, such as address and logo.
 */
const plainClub: GymSearchItem = {
  gym_id: '2',
  name: 'Harbour Fitness',
  is_city: '0',
  freetrial_allowed: '0',
};
/**
 * Offers a free trial and is a city club, so it passes the filter and still has to lead to the
 * second sign-up step.
 */
const cityClub: GymSearchItem = {
  gym_id: '3',
  name: 'City Gyms',
  is_city: '1',
  freetrial_allowed: '1',
};

/**
 * Puts clubs into the store as if a search had found them, without any request.
 */
const withFound =
  (found: GymSearchItem[]) =>
  (state: StoreState): StoreState => ({ ...state, gyms: { ...state.gyms, gymsFound: found } });

/**
 * Both reads accept a position up to 5000 ms old; the read at opening may take 5000 ms, the one on
 * return 2000 ms. The values must equal the options in the screen, as the calls are compared
 * whole.
 */
const READ_AT_OPEN = { enableHighAccuracy: true, timeout: 5000, maximumAge: 5000 };
const READ_ON_RETURN = { enableHighAccuracy: true, timeout: 2000, maximumAge: 5000 };

function open(path?: string, seed?: (state: StoreState) => StoreState) {
  return renderSignInScreen(<SearchGymScreen route={{ params: path ? { path } : undefined }} />, {
    seed,
  });
}

/**
 * Both changes are needed: the screen counts a return only when the state before 'active' was
 * something else. The flush lets the position read settle.
 */
async function comeBack() {
  act(() => setAppState('background'));
  act(() => setAppState('active'));
  await flush();
}

/**
 * The payloads show whether a search was started with a fresh position or without one.
 */
const locationStarts = (t: Awaited<ReturnType<typeof open>>) =>
  t.of(getLocation.started.type).map((action) => action.payload);

beforeEach(() => {
  seedStorage({ locale: 'en' });
  resetClubClient();
  jest.mocked(navigate).mockClear();
});

describe('the club finder asks for the position', () => {
  it('with the permission granted, reads the position and searches there', async () => {
    setPositionAnswer({ latitude: 45.5, longitude: -73.6 });
    const t = await open('FREE_TRIAL_REG');
    // Exactly one read, with the longer time limit.
    expect(positionReads()).toEqual([READ_AT_OPEN]);
    expect(locationStarts(t)).toEqual([
      { withGymSearch: true, position: { lat: 45.5, lon: -73.6 } },
    ]);
  });

  it('without a position at opening, starts no search and keeps the field hidden until the app comes back once', async () => {
    setPositionAnswer(new Error('Location request timed out'));
    const t = await open();
    // A failed read at opening is only logged, so there is no start at all.
    expect(locationStarts(t)).toEqual([]);
    expect(screen.queryByTestId('search-gym-field')).toBeNull();

    await comeBack();
    expect(positionReads()).toEqual([READ_AT_OPEN, READ_ON_RETURN]);
    // Still no position: the search runs with whatever position was stored before.
    expect(locationStarts(t)).toEqual([{ withGymSearch: true }]);
    expect(screen.getByTestId('search-gym-field')).toBeTruthy();

    await comeBack();
    // The first return has used up the single retry, so the second return adds no third read.
    expect(positionReads()).toHaveLength(2);
  });

  it.each(['denied', 'blocked'] as const)(
    'when %s, asks and takes the answer up on the return to the foreground',
    async (answer) => {
      setCheckAnswer(answer);
      const t = await open();
      // The order matters: the permission is checked first and requested only after the check says
      // it is missing.
      expect(locationCalls().map((call) => call.fn)).toEqual([
        'checkLocationPermission',
        'requestWhenInUsePermission',
      ]);
      // The request alone starts nothing; the search waits for the return to the foreground.
      expect(locationStarts(t)).toEqual([]);

      setPositionAnswer({ latitude: 1, longitude: 2 });
      await comeBack();
      // Only the read with the short limit appears, because without permission none was made at
      // opening.
      expect(positionReads()).toEqual([READ_ON_RETURN]);
      expect(locationStarts(t)).toEqual([{ withGymSearch: true, position: { lat: 1, lon: 2 } }]);
    },
  );

  it('without a location service, offers a search with the stored position or the settings page', async () => {
    setCheckAnswer('unavailable');
    const t = await open();
    expect(
      alerts().map(({ title, message, buttonTexts }) => [title, message, buttonTexts]),
    ).toEqual([
      ["Couldn't get your position!", 'Please, enable geolocation', ['Cancel', 'Setting']],
    ]);
    pressButton('Setting');
    await flush();
    expect(locationCalls().map((call) => call.fn)).toContain('openAppSettings');
    pressButton('Cancel');
    // 'Setting' opens the settings page without a search, so the single start comes from 'Cancel'.
    expect(locationStarts(t)).toEqual([{ withGymSearch: true }]);
  });

  // One listener while open and none after unmounting proves that the effect cleans up.
  it('stops listening to the app state when it closes', async () => {
    const t = await open();
    expect(appStateListenerCount()).toBe(1);
    t.unmount();
    expect(appStateListenerCount()).toBe(0);
  });
});

describe('the club finder list', () => {
  it('on the free-trial road lists only the clubs with a free trial, before any search too', async () => {
    // With no position the screen starts no search, so the seeded clubs stay in the store.
    setPositionAnswer(new Error('no fix'));
    await open('FREE_TRIAL_REG', withFound([trialClub, plainClub, cityClub]));
    expect(screen.getByTestId('gym-row-1')).toBeTruthy();
    expect(screen.getByTestId('gym-row-3')).toBeTruthy();
    expect(screen.queryByTestId('gym-row-2')).toBeNull();
  });

  it('says that no location was found when the free-trial road leaves no club', async () => {
    setPositionAnswer(new Error('no fix'));
    await open('FREE_TRIAL_REG', withFound([plainClub]));
    // One club was found and the filter leaves none. The message appears although no position is
    // known and no name is typed, because the silent case needs an empty result before filtering.
    expect(screen.getByTestId('search-gym-empty').props.children).toBe('No locations found');
  });

  it('without a road lists every club found', async () => {
    setPositionAnswer(new Error('no fix'));
    await open(undefined, withFound([trialClub, plainClub]));
    expect(screen.getByTestId('gym-row-2')).toBeTruthy();
  });

  // The shape in which a picked club is handed to the next route: selected fields under new names,
  // plus the whole record in fullGymData.
  const gymOf = (club: GymSearchItem) => ({
    gymId: club.gym_id,
    gymName: club.name,
    gymAddress: club.address,
    gymLogo: club.logo_image,
    api_key: club.api_key,
    api_secret: club.api_secret,
    payment_gateway: club.payment_gateway,
    fullGymData: club,
    is_city: club.is_city,
  });

  // Each row gives the road, the club picked and the full navigate call. Without a road the pick
  // goes to the free-trial form, and a city club leaves its road for the second sign-up step with
  // its id added.
  it.each<[string, string | undefined, GymSearchItem, unknown[]]>([
    ['free-trial road', 'FREE_TRIAL_REG', trialClub, ['FREE_TRIAL_REG', { gym: gymOf(trialClub) }]],
    [
      'sign-up road',
      'SIGN_UP_STEP_ONE',
      trialClub,
      ['SIGN_UP_STEP_ONE', { gym: gymOf(trialClub) }],
    ],
    ['no road', undefined, plainClub, ['FREE_TRIAL_REG', { gym: gymOf(plainClub) }]],
    [
      'a city club on the free-trial road',
      'FREE_TRIAL_REG',
      cityClub,
      ['SIGN_UP_STEP_TWO', { gym: gymOf(cityClub), gym_id: '3' }],
    ],
  ])('a pick on the %s navigates on with the club', async (_case, path, club, call) => {
    setPositionAnswer(new Error('no fix'));
    await open(path, withFound([trialClub, plainClub, cityClub]));
    fireEvent.press(screen.getByTestId(`gym-select-${club.gym_id}`));
    // Compares the whole list of calls, so a tap on the button that also fired the row would fail
    // here.
    expect(jest.mocked(navigate).mock.calls).toEqual([call]);
  });
});

describe('the club finder search field', () => {
  it('shows once the first search ends; typing empties the list and searches by name', async () => {
    // Only the cases that type need the fake clock; finally gives the real one back even when an
    // expectation throws.
    jest.useFakeTimers();
    try {
      setPositionAnswer(new Error('no fix'));
      const t = await open(undefined, withFound([trialClub]));
      // The field appears when loading falls from true to false, so the test has to draw the
      // loading state before it dispatches done.
      act(() => {
        t.dispatch(gymsActions.searchGyms.started());
      });
      expect(screen.getByTestId('search-gym-loading')).toBeTruthy();
      expect(screen.queryByTestId('search-gym-field')).toBeNull();
      act(() => {
        t.dispatch(gymsActions.searchGyms.done({ result: [trialClub] }));
      });
      expect(screen.getByTestId('search-gym-field')).toBeTruthy();

      reply('gyms/find', { error: false, result: [plainClub] });
      act(() => {
        // Stores a position for the typed search to use. It goes out as text: 45.5 becomes '45.5'
        // under lat and -73.6 becomes '-73.6' under lng.
        t.dispatch(getLocation.done({ result: { lat: 45.5, lon: -73.6 } }));
      });
      fireEvent.changeText(screen.getByTestId('search-gym-field'), 'Harb');
      // The old row is gone and the spinner shown at once, before the delay has passed or a reply
      // has come.
      expect(screen.queryByTestId('gym-row-1')).toBeNull();
      expect(screen.getByTestId('search-gym-loading')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(500));
      await flush();
      expect(requests('gyms/find').map((request) => request.params)).toEqual([
        { lat: '45.5', lng: '-73.6', search: 'Harb' },
      ]);
      expect(screen.getByTestId('gym-row-2')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row holds the reply, the alerts expected and the row expected; null means that no row is
  // looked for.
  it.each([
    ['lists what the name finds', { error: false, result: [trialClub] }, [], 'gym-row-1'],
    [
      'shows the refusal of the server',
      { error: true, message: 'No club by that name' },
      [['Gym fetch error', 'No club by that name']],
      null,
    ],
  ])(
    'without a stored position, a typed name searches by the name alone and %s',
    async (_case, answer, shown, row) => {
      jest.useFakeTimers();
      try {
        setPositionAnswer(new Error('no fix'));
        reply('gyms/find', answer);
        const t = await open();
        // The return to the foreground is what reveals the field here, since the read at opening
        // failed. The read fails again too, and still no request without a name goes out.
        await comeBack();
        // Nothing was looked for yet: no "no location found" before a name is typed.
        expect(screen.queryByTestId('search-gym-empty')).toBeNull();
        fireEvent.changeText(screen.getByTestId('search-gym-field'), 'Demo');
        await act(() => jest.advanceTimersByTimeAsync(500));
        await flush();
        // Without a stored position lat and lng are left out altogether.
        expect(requests('gyms/find').map((request) => request.params)).toEqual([
          { search: 'Demo' },
        ]);
        expect(alerts().map(({ title, message }) => [title, message])).toEqual(shown);
        // Holds for the refusal as well: an error must not leave the spinner running.
        expect(t.state().gyms.loading).toBe(false);
        if (row) expect(screen.getByTestId(row)).toBeTruthy();
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
