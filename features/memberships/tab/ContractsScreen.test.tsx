/*
 * Runs the memberships screen in a real navigator with a recorded store, and checks the tab choice
 * across languages and the timed reload. `renderRecorded` gives back the view through which the
 * tests dispatch actions and list those of one type. Timers are faked, so the reload interval
 * moves only when a test advances it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { UPDATE_TIME } from '@/app/constants';
import { LocaleContext } from '@/app/locale/LocaleContext';
import { strings } from '@/app/strings';
import { uiActions } from '@/app/ui/slice';

import { contractsActions as A } from '../actions';

import { ContractsScreen } from './ContractsScreen';
import { memberState, renderRecorded } from './testing';

const Stack = createStackNavigator();

/**
 * Does nothing until `LocaleHost` has mounted and put its own function here, so a test must render
 * before calling it.
 */
let switchLanguage: (code: string) => void = () => undefined;

/** The language context as the app's provider gives it, switched by the test. */
function LocaleHost({ children }: { children: ReactNode }) {
  const [locale, setLocale] = useState('en');
  // Set in an effect with no dependencies, once per mount; `setLocale` keeps its identity, so the
  // stored function stays valid.
  useEffect(() => {
    switchLanguage = (code) => {
      // The strings change first, so the redraw started by `setLocale` already reads the new
      // language.
      strings.setLanguage(code);
      setLocale(code);
    };
  }, []);
  return <LocaleContext.Provider value={{ locale, setLocale }}>{children}</LocaleContext.Provider>;
}

function renderScreen() {
  return renderRecorded(
    <LocaleHost>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CONTRACTS" component={ContractsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </LocaleHost>,
    memberState(),
  );
}

// The clock must be faked before the render, as the screen starts its interval as soon as it has
// focus.
beforeEach(() => {
  jest.useFakeTimers();
  strings.setLanguage('en');
});
// The language belongs to the shared `strings` object and would otherwise carry over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  strings.setLanguage('en');
});

describe('the memberships screen', () => {
  it('keeps the chosen tab after a change of language', () => {
    const view = renderScreen();
    view.dispatch(uiActions.switchContractTab(strings.contracts.future));
    expect(screen.getByTestId('future-contracts')).toBeTruthy();
    // The store still holds the English label here, yet the future tab has to stay open.
    act(() => switchLanguage('fr'));
    expect(screen.getByText('Abonnements')).toBeTruthy();
    expect(screen.getByTestId('future-contracts')).toBeTruthy();
    // The home's tile sends the label in the language of the moment.
    view.dispatch(uiActions.switchContractTab(strings.contracts.history));
    expect(screen.getByTestId('history-contracts')).toBeTruthy();
  });

  it('reloads quietly every 10 s, but not while a plan is priced', () => {
    const view = renderScreen();
    const loads = () => view.ofType(A.getFutureContracts.started.type);
    // Gaining focus gives exactly one load, and it is not a quiet one.
    expect(loads()).toEqual([A.getFutureContracts.started({ dontRefresh: false })]);
    act(() => jest.advanceTimersByTime(UPDATE_TIME));
    expect(loads().slice(1)).toEqual([A.getFutureContracts.started({ dontRefresh: true })]);
    expect(view.store.getState().contracts.loading).toBe(false);

    // A finished pricing request fills the plan details, the state in which a tick must not load.
    view.dispatch(
      A.getPlanDetailsRequest.done({
        params: { plan_id: '1', gym_id: '1', start_date: '2030-01-01' },
        result: { plan_id: '1' },
      }),
    );
    // Three more ticks would bring the count from 2 to 5 if pricing didn't hold them back.
    act(() => jest.advanceTimersByTime(3 * UPDATE_TIME));
    expect(loads()).toHaveLength(2);
  });
});
