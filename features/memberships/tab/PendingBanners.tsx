/*
 * Draws the news line of a request and, for one still pending, the same line with a cancel row
 * under it. The band builds on the banner, so a change to the banner's look shows in both. Neither
 * keeps state: a press goes out through `onCancel`, and the caller turns the spinner on and off.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';
import { Spinner } from '@/widgets/Spinner';
import { Feather } from '@/widgets/icons';

/** A line of news about a request, with a check mark, on the club colour. */
export function RequestBanner({ text, testID }: { text: string; testID?: string }) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  return (
    <View style={[styles.banner, { backgroundColor: clubColor }]} testID={testID}>
      <Text style={[styles.bannerText, { color: theme.White }]}>{text}</Text>
      <Feather name="check" size={FontSize.H4} color={theme.White} />
    </View>
  );
}

export type PendingBandProps = {
  /**
   * Runs on each press, also while `loading` is true, because that flag only swaps the icon.
   */
  onCancel: () => void;
  /** A spinner in place of the cancel icon. */
  loading?: boolean;
  /**
   * Also the stem of the cancel row's ID: "future" gives "future-cancel".
   */
  testID: string;
};

/** A request pending for approval, with the control that cancels it. */
export function PendingBand({ onCancel, loading, testID }: PendingBandProps) {
  const { theme } = useTheme();
  return (
    <View testID={testID}>
      <RequestBanner text={strings.abonnement.changeRequestSent} />
      <TouchableOpacity style={styles.cancel} onPress={onCancel} testID={`${testID}-cancel`}>
        <Text style={{ color: theme.PrimaryFont }}>{strings.abonnement.cancelRequest}</Text>
        {loading ? (
          <Spinner color={theme.Failure} />
        ) : (
          <Feather name="x-circle" size={FontSize.H4} color={theme.Failure} />
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * `bannerText` stretches and so pushes the check mark to the far edge; the cancel row gets the
 * same effect from `space-between`.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  bannerText: { flex: 1, fontSize: FontSize.T5 },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
});
