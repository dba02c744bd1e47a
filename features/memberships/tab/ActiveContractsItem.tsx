/*
 * Draws one membership as a card that opens on a press and can be made the main one. The record
 * comes in as a prop, while pending requests are read from the store and matched to it by id.
 * Choosing "primary" or cancelling a pending change only dispatches a request; the card changes
 * when the store does. Whether the card is open is kept locally.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { DEFAULT_BRAND_COLOR, useTheme } from '@/app/theme';
import { CustomPickerSelect, EPickerType } from '@/widgets/CustomPickerSelect';
import { useClubColor, useClubGym } from '@/widgets/clubColor';
import { InformationField } from '@/widgets/InformationField';
import { Feather } from '@/widgets/icons';

import { deleteContractRequest, setMainContractRequest } from '../actions';
import type { ContractRecord } from '../records';

import { activeContractRows, requestForContract, wholeNumber } from './contractRules';
import { PendingBand } from './PendingBanners';
import { allContractRequests } from '../selectors';

export type ActiveContractsItemProps = { contract: ContractRecord };

/**
 * One shared object, so the picker gets the same reference on each render.
 */
const NO_PLACEHOLDER = {};

/** One active membership: main or not, pack use, a pending change, and its detail rows. */
function ActiveContractsItemBase({ contract }: ActiveContractsItemProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const gym = useClubGym();
  const clubColor = useClubColor();
  const requests = useAppSelector(allContractRequests);
  // The list keys cards by membership id, so an open card stays open when the order changes.
  const [open, setOpen] = useState(false);
  // Each choice draws the picker anew, so it shows the secondary item again whatever the answer.
  const [pickerRound, setPickerRound] = useState(0);
  const id = String(contract.contract_id ?? '');
  // Only the string '1' marks the main membership. With any other value, a missing one included,
  // the card shows the picker.
  const isMain = contract.main_user_contract === '1';
  // Looks for a request that changes this very membership; a purchase request names no old
  // membership and is shown at the top of the tab instead.
  const pending = requestForContract(contract.contract_id, requests);
  // 0 stands for no pack. It hides the whole block, which also keeps the bar's width from being
  // divided by zero.
  const packSize = wholeNumber(contract.pack_class_num);
  // Sets the bar's width, held between 0 and 100%: 3 used of 12 gives 25%, and 15 of 12 would give
  // 125% but is drawn as 100%.
  const used = wholeNumber(contract.pack_class_used);
  // A closed card builds no rows. They are made on opening and again if the record changes while
  // it is open.
  const rows = useMemo(() => (open ? activeContractRows(contract) : []), [open, contract]);
  // The values match `main_user_contract`, so '0' is what a card with this picker already is.
  const mainItems = [
    { label: strings.contracts.secondary.toUpperCase(), value: '0' },
    { label: strings.contracts.primary.toUpperCase(), value: '1' },
  ];

  return (
    <View
      style={[styles.card, { backgroundColor: theme.SecondaryBackground }]}
      testID={`active-contract-${id}`}
    >
      <TouchableOpacity
        onPress={() => setOpen((was) => !was)}
        testID={`active-contract-${id}-header`}
      >
        {isMain ? (
          <Text
            style={[styles.primary, { color: clubColor }]}
            testID={`active-contract-${id}-primary`}
          >
            {strings.contracts.primary.toUpperCase()}
          </Text>
        ) : (
          <CustomPickerSelect
            key={pickerRound}
            items={mainItems}
            value="0"
            placeholderText={NO_PLACEHOLDER}
            styleType={EPickerType.ContractPrimal}
            onValueChange={(value) => {
              // Raised for either answer, since it is the changed key that makes React mount a
              // fresh picker with value "0". The card then stays "secondary" until the store
              // really names it as the main one.
              setPickerRound((round) => round + 1);
              // Choosing "secondary" sends nothing, as the membership already is that. The request
              // goes without `dontRefresh`, so it raises the shared loading flag.
              if (value === '1') dispatch(setMainContractRequest.started({ contract_id: id }));
            }}
            testID={`active-contract-${id}-main`}
          />
        )}
        <View style={styles.nameRow}>
          <Text style={[styles.name, { color: theme.PrimaryFont }]}>{contract.plan_name}</Text>
          <Feather
            name={open ? 'chevron-down' : 'chevron-right'}
            size={FontSize.H4}
            color={clubColor}
          />
        </View>
      </TouchableOpacity>
      {packSize !== 0 ? (
        <View style={styles.pack} testID={`active-contract-${id}-pack`}>
          <Text style={{ color: theme.PrimaryFont }}>
            {strings.formatString(strings.abonnement.completed, {
              used,
              num: String(contract.pack_class_num),
            })}
          </Text>
          <View style={[styles.bar, { borderColor: gym ? clubColor : DEFAULT_BRAND_COLOR }]}>
            <View
              style={[
                styles.fill,
                {
                  width: `${Math.max(0, Math.min(100, (used / packSize) * 100))}%`,
                  backgroundColor: gym ? clubColor : theme.BlueTranslucent1,
                },
              ]}
            />
          </View>
        </View>
      ) : null}
      {pending ? (
        <PendingBand
          testID={`active-contract-${id}-pending`}
          onCancel={() =>
            dispatch(deleteContractRequest.started({ request_id: pending.request_id ?? '' }))
          }
        />
      ) : null}
      {rows.map((row) => (
        <InformationField
          key={row.key}
          fieldName={row.label}
          subTitle={row.subTitle}
          value={row.value}
          isActiveContract
          keyStyles={{ fontWeight: row.bold ? FontWeight.Black : FontWeight.Bold }}
          testID={`active-contract-${id}-${row.key}`}
        />
      ))}
    </View>
  );
}

/**
 * The parent redraws often, for instance while a code is typed; `memo` skips a card whose
 * `contract` is the same object. A changed membership must therefore arrive as a new object, or
 * the card keeps its old content. Store changes still reach it through its own selectors.
 */
export const ActiveContractsItem = memo(ActiveContractsItemBase);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 12,
    borderRadius: 5,
    overflow: 'hidden',
    paddingTop: 10,
  },
  primary: {
    fontSize: FontSize.T7,
    fontWeight: FontWeight.Black,
    letterSpacing: 1,
    height: 45,
    lineHeight: 45,
    paddingHorizontal: 15,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 12 },
  name: { flex: 1, fontSize: FontSize.T3, fontWeight: FontWeight.Bold },
  pack: { paddingHorizontal: 15, paddingBottom: 12, gap: 6 },
  bar: { height: 5, borderWidth: 1, overflow: 'hidden' },
  fill: { height: '100%' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
});
