/*
 * Puts the three membership tabs under one header and keeps their data fresh while the screen has
 * focus. Gaining focus starts a full load and an interval of quiet ones; losing it stops the
 * interval. The tabs read their data from the store and get only `onRefresh`, which repeats the
 * full load. The open tab is kept in the store as its label, so it is translated back to a tab
 * before a view is chosen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { UPDATE_TIME } from '@/app/constants';
import { withLocale } from '@/app/locale/LocaleContext';
import { useAppDispatch, useAppSelector, type StoreState } from '@/app/store/hooks';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { uiActions } from '@/app/ui/slice';
import { getAllPaymentInfo } from '@/features/payments/actions';
import { getGymPlansReducer } from '@/features/club/actions';
import { TabScreenFrame } from '@/widgets/TabScreenFrame';
import { TabsHeader } from '@/widgets/TabsHeader';

import {
  getAllCurrentContractRequest,
  getContract,
  getContractsAll,
  getContractsHistory,
  getCurrentContractRequest,
  getFutureContracts,
  resetPlanDetails,
} from '../actions';

import { ActiveContract } from './ActiveContract';
import { CONTRACT_TABS, contractTabLabels, tabOfLabel } from './contractRules';
import { FutureContract } from './FutureContract';
import { HistoryContracts } from './HistoryContracts';
import { Spinner } from '@/widgets/Spinner';
import { selectUserContracts } from '../selectors';

/** The route "CONTRACTS", the one screen of the Membership tab: the top bar over the memberships. */
export function ContractsScreen() {
  return (
    <TabScreenFrame title={() => strings.abonnement.screenTitle} testID="contracts-screen">
      <ContractsContainer />
    </TabScreenFrame>
  );
}

/** Everything the memberships views read, loaded in one go; quiet loads show no spinner. */
function useScreenLoad() {
  const dispatch = useAppDispatch();
  // The function must keep its identity: the focus effect depends on it, and a new one would
  // restart the interval and load again.
  return useCallback(
    (dontRefresh: boolean) => {
      dispatch(getContractsAll.started());
      dispatch(getContractsHistory.started());
      dispatch(getFutureContracts.started({ dontRefresh }));
      dispatch(getCurrentContractRequest.started({ dontRefresh }));
      dispatch(getAllCurrentContractRequest.started({ dontRefresh }));
      // Part of every load, quiet ones included, which is why callers must not load while a plan
      // is priced.
      dispatch(resetPlanDetails());
      dispatch(getGymPlansReducer.started());
    },
    [dispatch],
  );
}

function ContractsContainerBase() {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // The store itself is used so that the timer reads the state of the moment, without a
  // subscription that would redraw the screen or restart the effect.
  const store = useStore<StoreState>();
  const contract = useAppSelector(selectUserContracts);
  const contractTab = useAppSelector((state) => state.ui.contractTab);
  // Drawn again on a change of language (withLocale), so the row follows it even while the tab is not shown.
  const labels = contractTabLabels();
  const load = useScreenLoad();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Runs on mount, not on each focus, so coming back to the screen keeps the tab that was open.
  useEffect(() => {
    dispatch(getAllPaymentInfo());
    dispatch(uiActions.switchContractTab(strings.contracts.active));
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      // The tick checks for a priced plan each time it fires, so quiet loads resume by themselves
      // once the plan is gone.
      timer.current = setInterval(() => {
        // A plan being priced is the member's purchase in progress: the tick leaves it alone.
        if (store.getState().contracts.selectedPlanDetails === null) load(true);
      }, UPDATE_TIME);
      load(false);
      // Reached straight from a purchase, the tab opens before the home has loaded the member's membership.
      if (store.getState().contracts.contract === null) dispatch(getContract.started());
      // Runs on blur and on unmount. Without it each new focus would add another interval to those
      // already ticking.
      return () => {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
      };
    }, [dispatch, load, store]),
  );

  const onRefresh = useCallback(() => load(false), [load]);
  const tab = tabOfLabel(contractTab);
  // The stored label may be in an earlier language. After a switch from English to French, the
  // English label still gives 'future', whose index picks the French label for the header. A label
  // that matches no tab is passed on as it is.
  const activeLabel = tab ? labels[CONTRACT_TABS.indexOf(tab)] : contractTab;

  // Stays null for an unknown label, leaving the header alone on the screen.
  let body = null;
  if (tab === 'active') {
    // Only this tab waits for the member's contract; the other two are drawn without it.
    body = contract ? (
      <ActiveContract onRefresh={onRefresh} />
    ) : (
      <View style={styles.spinner} testID="contracts-loading">
        <Spinner color={theme.PrimaryFont} />
      </View>
    );
  } else if (tab === 'history') {
    body = <HistoryContracts onRefresh={onRefresh} />;
  } else if (tab === 'future') {
    body = <FutureContract onRefresh={onRefresh} />;
  }

  return (
    <>
      <TabsHeader
        tabs={labels}
        activeTab={activeLabel}
        onTabChange={(label) => dispatch(uiActions.switchContractTab(label))}
        testID="contracts-tabs"
      />
      {body}
    </>
  );
}

/**
 * The wrapper draws the container again when the language changes, and `labels` is rebuilt on that
 * pass.
 */
export const ContractsContainer = withLocale(ContractsContainerBase);

export default ContractsScreen;

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
