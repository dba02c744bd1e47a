/*
 * Checks AfterFirstOpen inside a real tab navigator: its children stay unmounted while their
 * screen is only preloaded, and mount once it gains focus. Body records its mounts in the shared
 * list, Drawn puts it beside a plain text that isn't held back, and renderTabs hands each test the
 * ref that drives navigation. The list is emptied before each test, so mounts don't carry over.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AfterFirstOpen } from './AfterFirstFrame';

const Tabs = createBottomTabNavigator();
const mounted: string[] = [];

function Body() {
  // The empty dependency list runs this once per mount, not per render, so a second entry would
  // mean the body was torn down and rebuilt.
  useEffect(() => {
    mounted.push('body');
  }, []);
  return <Text>body</Text>;
}

function Drawn() {
  return (
    <>
      <Text>frame</Text>
      <AfterFirstOpen>
        <Body />
      </AfterFirstOpen>
    </>
  );
}

function renderTabs() {
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="first" component={() => <Text>first</Text>} />
        <Tabs.Screen name="second" component={Drawn} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('a body after the first opening', () => {
  beforeEach(() => mounted.splice(0));

  it('waits on a screen drawn ahead, then stays through later visits', () => {
    const navigation = renderTabs();
    act(() => navigation.preload('second'));
    // The preloaded screen is built but not focused, so the query takes in hidden elements too.
    expect(screen.getByText('frame', { includeHiddenElements: true })).toBeTruthy();
    expect(mounted).toEqual([]);

    act(() => navigation.navigate('second'));
    expect(screen.getByText('body')).toBeTruthy();
    act(() => navigation.navigate('first'));
    act(() => navigation.navigate('second'));
    // Two visits leave one entry: going back to the first tab kept the body mounted.
    expect(mounted).toEqual(['body']);
  });

  it('draws at once on a screen opened directly', () => {
    const navigation = renderTabs();
    act(() => navigation.navigate('second'));
    expect(screen.getByText('body')).toBeTruthy();
    expect(mounted).toEqual(['body']);
  });
});
