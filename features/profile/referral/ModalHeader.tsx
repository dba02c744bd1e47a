/*
 * Shows a close button at the top of a screen and clears the safe area above it. The plain
 * component takes its club and close action as props, and the connected one reads the club from
 * the store.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { back } from '@/app/navigation/NavigationService';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import type { GymRecord } from '@/app/records';
import { useAppSelector } from '@/app/store/hooks';
import { getUserGym } from '@/features/club/selectors';
import { FontSize, HitSlop } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { Feather } from '@/widgets/icons';
import { clubColorOf } from '@/widgets/clubColor';

/**
 * Without `onClose` the button navigates back. The handler is called with no arguments, so the
 * press event doesn't reach it.
 */
export type ModalHeaderProps = { gym: GymRecord | null; onClose?: () => void };

/** A bar holding only a close button at its right end, in the club colour. */
export function ModalHeader({ gym, onClose = back }: ModalHeaderProps) {
  const { theme } = useTheme();
  // The inset is added to a fixed 30, so an inset of 44 gives 74 and the button stays below a
  // notch or status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: 30 + top }]}>
      <TouchableOpacity
        onPress={() => onClose()}
        hitSlop={HitSlop.LargeSlop}
        accessibilityRole="button"
        accessibilityLabel={strings.referral.closeDetails}
        testID="modal-header-close"
      >
        <Feather name="x" size={FontSize.H} color={clubColorOf(gym, theme)} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Callers can't pass `gym` by type, and the store's club is set last in any case.
 */
export function ConnectedModalHeader(props: Omit<ModalHeaderProps, 'gym'>) {
  const gym = useAppSelector(getUserGym);
  return <ModalHeader {...props} gym={gym} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end' },
});
