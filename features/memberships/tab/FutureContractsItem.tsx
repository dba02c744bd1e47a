/*
 * Draws one membership as a card that opens and closes on a press of its header. The progress is
 * worked out once and feeds the text, the bar and, through `statusRole`, the colour they share.
 * The rows come from CONTRACT_INFO_FIELDS in its order, with 'progress' drawn as a bar instead of
 * a plain value. The open state lives in the card, so cards open independently of each other.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { getCurrencySign } from '@/features/club/selectors';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';
import { InformationField } from '@/widgets/InformationField';
import { Feather } from '@/widgets/icons';

import type { ContractRecord } from '../records';

import {
  CONTRACT_INFO_FIELDS,
  currencySign,
  infoFieldValue,
  progressOf,
  statusRole,
} from './contractRules';

export type FutureContractsItemProps = {
  /**
   * `progress` is not used raw: it goes through `progressOf` first.
   */
  contract: ContractRecord;
  /** The past tab sets the progress two blanks after the name. */
  wideTitle?: boolean;
  /**
   * Base for the ids of the header, the progress text and the rows; without it those parts get
   * none.
   */
  testID?: string;
};

function ProgressBar({ progress, color }: { progress: number; color: string }) {
  // Held between 0 and 100, so 130 fills the bar and -5 leaves it empty. `as const` keeps the type
  // as a number followed by a percent sign, which React Native's `width` accepts where a plain
  // string would not pass.
  const width = `${Math.max(0, Math.min(100, progress))}%` as const;
  // The pale layer covers the full width as the track, and the solid part comes after it so that
  // it lies on top.
  return (
    <View style={[styles.bar, { borderColor: color }]}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: 0.3 }]} />
      <View style={[styles.fill, { width, backgroundColor: color }]} testID="progress-fill" />
    </View>
  );
}

/** A future or past membership: a header that opens to its dates, prices, plan id and progress. */
function FutureContractsItemBase({ contract, wideTitle, testID }: FutureContractsItemProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  // The selector hook sits inside the call but still runs on every render, as the rules of hooks
  // demand.
  const sign = currencySign(useAppSelector(getCurrencySign));
  // Starts closed; the value is lost when the card is unmounted, for instance on a change of tab.
  const [open, setOpen] = useState(false);
  const progress = progressOf(contract.progress);
  // `statusRole` gives the name of a theme colour, not a colour, so the result follows the theme
  // in use.
  const status = theme[statusRole(progress)];
  // Not clamped here as the bar is: the text shows what `progressOf` returned.
  const percent = `(${progress}%)`;

  // The rows are created only while the card is open, so a closed one costs no more than its
  // header. The progress row passes its own key component with `keyOnly`, because label, bar and
  // percentage have to share one line.
  return (
    <View style={[styles.card, { backgroundColor: theme.SecondaryBackground }]} testID={testID}>
      <TouchableOpacity
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
        testID={testID ? `${testID}-header` : undefined}
      >
        <View style={styles.titles}>
          <Text style={[styles.heading, { color: clubColor }]}>
            {strings.abonnement.contract.toUpperCase()}
          </Text>
          <Text style={[styles.name, { color: theme.PrimaryFont }]}>
            {contract.plan_name}
            {wideTitle ? '  ' : ' '}
            <Text style={{ color: status }} testID={testID ? `${testID}-progress` : undefined}>
              {percent}
            </Text>
          </Text>
        </View>
        <Feather
          name={open ? 'chevron-down' : 'chevron-right'}
          size={FontSize.H4}
          color={clubColor}
        />
      </TouchableOpacity>
      {open
        ? CONTRACT_INFO_FIELDS.map((entry) =>
            entry.value === 'progress' ? (
              <InformationField
                key={entry.value}
                showTopDivider
                keyOnly
                isActiveContract
                customKeyComponent={
                  <View style={styles.progressRow}>
                    <Text style={[styles.key, { color: theme.PrimaryFont }]}>{entry.label()}</Text>
                    <ProgressBar progress={progress} color={status} />
                    <Text style={{ color: status }}>{percent}</Text>
                  </View>
                }
              />
            ) : (
              <InformationField
                key={entry.value}
                showTopDivider
                isActiveContract
                fieldName={entry.label()}
                value={infoFieldValue(contract, entry.value, sign)}
                testID={testID ? `${testID}-${entry.value}` : undefined}
              />
            ),
          )
        : null}
    </View>
  );
}

/**
 * A redraw of the parent skips the card while its props are the same by reference. A reload that
 * brings a new contract object draws it again, and the open state survives as long as the key is
 * unchanged.
 */
export const FutureContractsItem = memo(FutureContractsItemBase);

/**
 * `overflow: 'hidden'` clips the rows to the card's round corners and the fill to the bar. With a
 * height of 5 and a border of 1 on each side, 3 remain for the fill. The bar's `flex: 1` gives it
 * the width left between label and percentage.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 12, borderRadius: 5, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  titles: { flex: 1 },
  heading: { fontSize: FontSize.T7, fontWeight: FontWeight.Bold, marginBottom: 4 },
  name: { fontSize: FontSize.T3, fontWeight: FontWeight.Bold },
  progressRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  key: { fontSize: FontSize.T3 },
  bar: { flex: 1, height: 5, borderWidth: 1, overflow: 'hidden' },
  fill: { height: '100%' },
});
