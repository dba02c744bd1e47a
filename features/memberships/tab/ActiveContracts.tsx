/*
 * Lays out one card per active membership, or a short text when there are none, together with the
 * button that opens the purchase popup. It keeps no state: the parent decides whether buying is
 * possible and handles the press, and the order comes from `orderActiveContracts`.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';

import type { ContractRecord } from '../records';

import { ActiveContractsItem } from './ActiveContractsItem';
import { orderActiveContracts } from './contractRules';

export type ActiveContractsProps = {
  activeContracts: readonly ContractRecord[];
  isContractChangeEnabled: boolean;
  isShowMembership: boolean;
  loadingContractRequest: boolean;
  handleTogglePopup: (value?: string | number) => void;
};

/** The member's active memberships, the main one first, under the "Buy a membership" button. */
export function ActiveContracts({
  activeContracts,
  isContractChangeEnabled,
  isShowMembership,
  loadingContractRequest,
  handleTogglePopup,
}: ActiveContractsProps) {
  const { theme } = useTheme();
  // Ordered again only when the store hands over a different array, not on each redraw.
  const ordered = useMemo(() => orderActiveContracts(activeContracts), [activeContracts]);
  // Either flag alone hides the button. During a running request it stays visible, but a press
  // does nothing.
  const buyButton =
    isContractChangeEnabled && isShowMembership ? (
      <LinearGradientButton
        title={strings.abonnement.createSubscription}
        onPress={() => {
          // Neither 0 nor undefined names a membership to replace: `ActiveContract` stores 0 for
          // both.
          if (!loadingContractRequest) handleTogglePopup(ordered.length > 0 ? 0 : undefined);
        }}
        containerStyles={styles.button}
        buttonStyles={styles.buttonBox}
        testID="buy-membership"
      />
    ) : null;
  if (ordered.length === 0) {
    return (
      <View testID="active-contracts">
        <Text style={[styles.empty, { color: theme.SubheadingFont }]} testID="active-empty">
          {strings.abonnement.haveNoContract}
        </Text>
        {buyButton}
      </View>
    );
  }
  // A record without an id falls back to its position as the key.
  return (
    <View testID="active-contracts">
      {buyButton}
      {ordered.map((contract, index) => (
        <ActiveContractsItem key={String(contract.contract_id ?? index)} contract={contract} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { margin: 15, fontSize: FontSize.T3, textAlign: 'center' },
  button: { marginHorizontal: 15, marginTop: 15 },
  buttonBox: { height: 45 },
});
