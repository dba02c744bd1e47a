/*
 * Shows the clubs that belong to the accounts looked up before, and leads from a club to its
 * accounts. Mounting dispatches a club search with those accounts; the clubs and the loading flag
 * come back through the store, and a spinner takes the list's place meanwhile. The account lookup
 * has to be finished before the screen opens, since the accounts are sent once only. One ref to
 * the list serves both occasions on which the scroll bar is flashed.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/app/navigation/NavigationService';
import { LoginNavTypes } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { FontSize, FontWeight, scale } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';
import { Spinner } from '@/widgets/Spinner';

import { getGymsFound, getGymsLoading } from '@/features/club/selectors';
import { userGymsIds } from '../selectors';
import { searchGyms } from '@/features/club/actions';
import { GymsListItem } from './GymsListItem';
import { ListGap } from '../ListGap';
import type { GymSearchItem } from '@/features/club/records';
import { SignInScreenFrame } from '../SignInScreenFrame';

/** The part of the navigation object these screens use. */
export type FocusNavigation = {
  /**
   * Optional, so the screen also works without a navigation object. The function returned must
   * remove the listener, because it is used as an effect cleanup.
   */
  addListener?: (event: 'focus', listener: () => void) => () => void;
};

/** The clubs at which the looked-up e-mail address has accounts. */
export function ListOfGymsContainer({ navigation }: { navigation?: FocusNavigation }) {
  const { theme } = useTheme();
  const loading = useAppSelector(getGymsLoading);
  const userGyms = useAppSelector(getGymsFound);
  const accounts = useAppSelector(userGymsIds);
  const dispatch = useAppDispatch();
  // Null while the spinner is shown, since the list is not mounted then; this is why flash goes
  // through optional chaining.
  const list = useRef<FlatList<GymSearchItem>>(null);

  // Once per visit of the screen: coming back from the account list keeps the rows.
  useEffect(() => {
    // Uses the accounts of the first drawing. Later changes to them start no new search.
    dispatch(searchGyms.started({ gyms: accounts }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A list longer than its box shows that it scrolls.
  const flash = () => list.current?.flashScrollIndicators?.();
  // The effect returns the unsubscribe function itself, so leaving the screen removes the
  // listener; without navigation it returns undefined and there is nothing to undo. An older flash
  // stays usable because it reads the ref when it is called.
  useEffect(() => navigation?.addListener?.('focus', flash), [navigation]);
  useEffect(() => {
    // Effects run after the drawing is committed, so once loading is false the list is mounted and
    // the ref is set.
    if (!loading) flash();
  }, [userGyms, loading]);

  // Takes just the first of the values the row passes; the accounts screen gets the club by its
  // id.
  const _navigateToUserAccounts = (gymId: string) =>
    navigate(LoginNavTypes.ListOfAccounts, { gymId });

  // Decides both the border of the box and the colour of the scroll bar, black on light and white
  // on dark.
  const isLight = !theme.mode.includes('dark');
  return (
    <CustomScrollViewLayer extraHeight={150}>
      <Text testID="gyms-title" style={[styles.title, { color: theme.PrimaryFont }]}>
        {strings.login.locationsAssociated}
      </Text>
      <View
        testID="gyms-box"
        style={[
          styles.box,
          { borderColor: theme.ContainerBorder },
          isLight ? styles.bordered : null,
        ]}
      >
        {loading ? (
          <Spinner testID="gyms-loading" color={theme.Brand} style={styles.spinner} />
        ) : (
          <FlatList
            ref={list}
            testID="gyms-list"
            data={userGyms}
            keyExtractor={(item) => String(item.gym_id)}
            ItemSeparatorComponent={ListGap}
            nestedScrollEnabled
            indicatorStyle={isLight ? 'black' : 'white'}
            renderItem={({ item }) => (
              <GymsListItem
                gymId={item.gym_id}
                gymName={item.name}
                distance={item.distance}
                address={item.address}
                logo={item.logo_image}
                item={item}
                onPress={_navigateToUserAccounts}
              />
            )}
          />
        )}
      </View>
    </CustomScrollViewLayer>
  );
}

/** Route "LIST_OF_GYMS". */
export function ListOfGymsScreen({ navigation }: { navigation?: FocusNavigation }) {
  return (
    <SignInScreenFrame testID="gyms-screen" backText={strings.login.prevStep}>
      <ListOfGymsContainer navigation={navigation} />
    </SignInScreenFrame>
  );
}

/**
 * The box has a fixed height, so a long list scrolls inside it instead of stretching the screen.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: FontSize.H4,
    fontWeight: FontWeight.Bold,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 16,
    paddingHorizontal: 20,
  },
  box: { width: '94%', height: scale(490), alignSelf: 'center', borderRadius: 5, padding: 7 },
  bordered: { borderWidth: 1 },
  spinner: { marginTop: 40 },
});
