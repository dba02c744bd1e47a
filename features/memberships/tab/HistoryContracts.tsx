/*
 * Draws the tab of past memberships: a heading, then either the list or a line of text when there
 * are no records. The records are read straight from the store, and each one goes through a thin
 * wrapper to the same card the future memberships use. Pulling the list down only calls the
 * parent's `onRefresh`; a changed list reaches the screen through the store selector, not through
 * that call.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { Device, FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

import type { ContractRecord } from '../records';

import { FutureContractsItem } from './FutureContractsItem';

export type HistoryContractsProps = { onRefresh: () => void };

/** A past membership: the future card with the progress set apart from the name. */
export function ContractsHistoryItem({ contract }: { contract: ContractRecord }) {
  // The ID is built with `String`, so 501 gives "history-contract-501" and a record without an ID
  // gives "history-contract-undefined".
  return (
    <FutureContractsItem
      contract={contract}
      wideTitle
      testID={`history-contract-${String(contract.contract_id)}`}
    />
  );
}

/** The past tab: the member's ended memberships, as the server orders them. */
export function HistoryContracts({ onRefresh }: HistoryContractsProps) {
  const { theme } = useTheme();
  // Must be an array, since its length is read at once. Rows are keyed by `contract_id`, with the
  // list position standing in when it is missing.
  const history = useAppSelector((state) => state.contracts.contractsHistory);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    onRefresh();
    setRefreshing(false);
  };
  // The limit is exclusive: a width of 360 takes `T3`, exactly 375 takes `T1`.
  const titleSize = Device.width < 375 ? FontSize.T3 : FontSize.T1;
  return (
    <View style={styles.panel} testID="history-contracts">
      <Text style={[styles.heading, { color: theme.PrimaryFont, fontSize: titleSize }]}>
        {strings.contracts.allContracts}
      </Text>
      {history.length > 0 ? (
        <FlatList
          data={history}
          keyExtractor={(item, index) => String(item.contract_id ?? index)}
          renderItem={({ item }) => <ContractsHistoryItem contract={item} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          contentContainerStyle={styles.list}
        />
      ) : (
        <Text style={[styles.empty, { color: theme.SubheadingFont }]} testID="history-empty">
          No contracts yet
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  heading: { fontWeight: FontWeight.Bold, marginHorizontal: 15, marginTop: 15 },
  list: { paddingBottom: 30 },
  empty: { margin: 15, fontSize: FontSize.T3 },
});
