/*
 * Finds clubs near the device or by a typed name and passes the one picked to the next step. On
 * mounting it listens to the app state and asks for the location permission; a position, or the
 * lack of one, goes into getLocation, and typed text into searchGyms. Found clubs and the loading
 * flag return through the store. The search field stays hidden until the first search has ended or
 * the app has come back to the foreground, and one flag, kept as a ref and as state, records that
 * moment.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getLocation } from '@/app/global/actions';
import { describeError, log, logError } from '@/app/log';
import { navigate } from '@/app/navigation/NavigationService';
import { LoginNavTypes, type RouteName } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import { currentAppState, subscribeAppState, type AppStateStatus } from '@/app/platform/appState';
import * as location from '@/app/platform/location';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { FontSize, FontWeight, scaleVertical, windowMetrics } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';
import { Input } from '@/widgets/Input';
import { ScaledImage } from '@/widgets/ScaledImage';
import { Spinner } from '@/widgets/Spinner';

import { searchGyms } from '@/features/club/actions';
import { GymsListItem } from './GymsListItem';
import { ListGap } from '../ListGap';
import type { GymSearchItem } from '@/features/club/records';
import { SignInScreenFrame } from '../SignInScreenFrame';
import { signUpGymFrom } from './signUpGym';
import { getGymsFound, getGymsLoading } from '@/features/club/selectors';

const mapPin = require('@/assets/img/mapPin.png');

/**
 * path is the name of the route a pick goes on to. It also decides whether the list is filtered.
 */
export type SearchGymRoute = { params?: { path?: string } };

/**
 * The read at opening may take 5 seconds, the one after a return 2 seconds; both accept a position
 * up to 5 seconds old.
 */
const FIRST_READ = { enableHighAccuracy: true, timeout: 5000, maximumAge: 5000 };
const FOREGROUND_READ = { enableHighAccuracy: true, timeout: 2000, maximumAge: 5000 };

/** The clubs the list shows: on the free-trial road only those that offer a free trial. */
export function listedClubs(found: GymSearchItem[], path: string | undefined): GymSearchItem[] {
  // The flag is text, so only '1' passes; '0' and a missing value do not. On other roads the array
  // from the store is returned itself, not a copy, so callers must not change it.
  return path === LoginNavTypes.FreeTrialReg
    ? found.filter((club) => club.freetrial_allowed === '1')
    : found;
}

/** Finds a club near the device or by name, and hands the pick to the free-trial form or the sign-up wizard. */
export function SearchGymContainer({ route }: { route?: SearchGymRoute }) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const gymsFound = useAppSelector(getGymsFound);
  const loading = useAppSelector(getGymsLoading);
  // Both coordinates are needed; one alone does not count as a position.
  const located = useAppSelector((state) =>
    Boolean(state.global.location.lat && state.global.location.lon),
  );
  const path = route?.params?.path;
  const [search, setSearch] = useState('');
  // Shows the search field. Once true it stays true for the visit.
  const [isFirstFound, setIsFirstFound] = useState(false);
  // The callbacks of the device outlive a drawing; they read the flag and the app state from here.
  const firstFound = useRef(false);
  // Starts from the real state of the app, so the first change is compared with something valid.
  const appState = useRef<AppStateStatus>(currentAppState());
  // The loading value of the previous run of the effect below, needed to notice the moment loading
  // ends.
  const wasLoading = useRef(loading);

  // The ref informs the callbacks created on mounting, which would see an old state value; the
  // state triggers the redraw that shows the field.
  const markFirstFound = () => {
    firstFound.current = true;
    setIsFirstFound(true);
  };

  // Changes the names of the device to those of the store: latitude 45.5 and longitude -73.6
  // become { lat: 45.5, lon: -73.6 }.
  const searchAt = ({ latitude, longitude }: location.Coordinates) =>
    dispatch(
      getLocation.started({ withGymSearch: true, position: { lat: latitude, lon: longitude } }),
    );

  useEffect(() => {
    const onAppStateChange = (next: AppStateStatus) => {
      // 'background' or 'inactive' followed by 'active' is a return; 'active' after 'active' is
      // not.
      const cameBack = appState.current !== 'active' && next === 'active';
      // Updated before the early exit below, or later changes would be compared with an outdated
      // state.
      appState.current = next;
      if (!cameBack || firstFound.current) return;
      // Set before the read, not after it, so a second return during a slow read starts no second
      // one.
      markFirstFound();
      location
        .getCurrentPosition(FOREGROUND_READ)
        .then(searchAt)
        .catch((error: unknown) => {
          // The search still runs, with the position stored before, if any.
          dispatch(getLocation.started({ withGymSearch: true }));
          logError('Geolocation error', describeError(error));
        });
    };
    // Subscribes before asking for the permission, so a change of app state caused by the system
    // dialog is not missed.
    const unsubscribe = subscribeAppState(onAppStateChange);

    const askForPosition = async () => {
      const answer = await location.checkLocationPermission();
      switch (answer) {
        case 'unavailable':
          showAlert("Couldn't get your position!", 'Please, enable geolocation', [
            {
              text: 'Cancel',
              style: 'cancel',
              // Starts the search without a position. The field appears once that search has
              // finished loading.
              onPress: () => dispatch(getLocation.started({ withGymSearch: true })),
            },
            {
              text: 'Setting',
              // Starts no search itself: coming back from the settings page is a return to the
              // foreground, which reads the position.
              onPress: () => {
                location
                  .openAppSettings()
                  .catch((error: unknown) => logError('Settings error', describeError(error)));
              },
            },
          ]);
          break;
        case 'denied':
        case 'blocked':
          // The answer is taken up when the app comes back to the foreground.
          location
            .requestWhenInUsePermission()
            .catch((error: unknown) => logError('Location permission error', describeError(error)));
          break;
        // A failed read is only logged here. The next return to the foreground tries again and
        // then searches in any case.
        case 'granted':
          location
            .getCurrentPosition(FIRST_READ)
            .then(searchAt)
            .catch((error: unknown) => log('Geolocation error', describeError(error)));
          break;
        default:
          break;
      }
    };
    // Catches a failure of the permission check itself; the calls inside the switch handle their
    // own.
    askForPosition().catch((error: unknown) =>
      logError('Location permission error', describeError(error)),
    );
    // Handed to React as the cleanup, so the listener goes away with the screen.
    return unsubscribe;
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Reacts to the first change from loading to not loading. The comparison must come before the
    // line that stores the new value, or the two would always be equal.
    if (wasLoading.current && !loading && !firstFound.current) markFirstFound();
    wasLoading.current = loading;
  }, [loading]);

  const clubs = useMemo(() => listedClubs(gymsFound, path), [gymsFound, path]);

  // Dispatches on every change of the text; no delay is added here.
  const onSearch = (text: string) => {
    setSearch(text);
    dispatch(searchGyms.started({ search: text }));
  };

  const pick = (item: GymSearchItem) => {
    const gym = signUpGymFrom(item);
    // Tested before the road: a city club goes to the second sign-up step even when the screen was
    // opened for a free trial.
    if (item.is_city === '1') {
      navigate(LoginNavTypes.SignUpStepTwo, { gym, gym_id: gym.gymId });
      return;
    }
    // Without a road the free-trial form is the target, also for a club that offers no trial,
    // because the unfiltered list can contain one.
    navigate((path ?? LoginNavTypes.FreeTrialReg) as RouteName, { gym });
  };

  let content;
  // The order of the branches counts. Loading hides older rows, and the silent case looks at
  // gymsFound rather than clubs: one club found but filtered out gives the message, while nothing
  // found, no position and a blank field give nothing.
  if (loading) {
    content = <Spinner testID="search-gym-loading" color={theme.Brand} style={styles.centred} />;
  } else if (gymsFound.length === 0 && !located && search.trim() === '') {
    // Without a position nothing was looked for yet: the field waits for a name.
    content = null;
  } else if (clubs.length === 0) {
    content = (
      <Text
        testID="search-gym-empty"
        style={[styles.centred, styles.empty, { color: theme.SubheadingFont }]}
      >
        {strings.login.noLocationFound}
      </Text>
    );
  } else {
    // The pick closes over the whole item, because the next step needs more fields than the row
    // passes to onPress.
    content = (
      <FlatList
        testID="search-gym-list"
        data={clubs}
        keyExtractor={(item) => String(item.gym_id)}
        ItemSeparatorComponent={ListGap}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        renderItem={({ item }) => (
          <GymsListItem
            item={item}
            gymId={item.gym_id}
            gymName={item.name}
            logo={item.logo_image}
            distance={item.distance}
            address={item.address}
            onPress={() => pick(item)}
          />
        )}
      />
    );
  }

  // The pin takes 55.55 / 200 of the window width, about 27.8 percent: a width of 400 gives 111.1.
  return (
    <CustomScrollViewLayer extraHeight={150}>
      <ScaledImage
        testID="search-gym-pin"
        source={mapPin}
        width={(windowMetrics.width * 55.55) / 200}
      />
      <Text style={[styles.title, { color: theme.PrimaryFont }]}>
        {strings.login.searchScreenTitle}
      </Text>
      <Text style={[styles.subtitle, { color: theme.SubheadingFont }]}>
        {strings.login.searchScreenSecondaryTitle}
      </Text>
      <View testID="search-gym-box" style={styles.box}>
        {isFirstFound ? (
          <Input
            testID="search-gym-field"
            value={search}
            placeholder={strings.login.searchScreenPlaceholder}
            iconName="search"
            activityIndicator={loading}
            onChangeText={onSearch}
          />
        ) : null}
        {content}
      </View>
    </CustomScrollViewLayer>
  );
}

/** Route "SEARCH_GYM". */
export function SearchGymScreen({ route }: { route?: SearchGymRoute }) {
  return (
    <SignInScreenFrame testID="search-gym-screen">
      <SearchGymContainer route={route} />
    </SignInScreenFrame>
  );
}

/**
 * The box has a fixed height that holds field and content together, so the layout keeps its size
 * when spinner, message and list replace one another.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: FontSize.H4,
    fontWeight: FontWeight.Bold,
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: 20,
  },
  subtitle: {
    fontSize: FontSize.T4,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 12,
    paddingHorizontal: 20,
  },
  box: { width: '94%', height: scaleVertical(400), alignSelf: 'center', padding: 7 },
  centred: { marginTop: 40, alignSelf: 'center' },
  empty: { fontSize: FontSize.T3 },
});
