import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUser } from '@/features/signin/selectors';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { getUserInfo } from '@/app/session';
import { uiActions } from '@/app/ui/slice';
import { Barcode } from '@/widgets/Barcode';
import { BottomSheetModal } from '@/widgets/BottomSheetModal';

// The desk's scanners read dark bars on a light box, whatever the palette.
const BOX_FILL = '#E1E6E6';
const BOX_FRAME = '#2d343a';
const BAR_COLOR = '#101113';

export type BarcodePopupProps = { isOpened: boolean; onClosePopup: () => void };

/** The member's barcode popup, shown while the `ui` slice says so. */
export function BarcodePopupContainer() {
  const dispatch = useAppDispatch();
  const isOpened = useAppSelector((state) => state.ui.isBarcodeModalOpened);
  return (
    <BarcodePopup
      isOpened={isOpened}
      onClosePopup={() => dispatch(uiActions.closeBarcodeModal())}
    />
  );
}

/** The member's personal number as a barcode and in digits, or a notice that there is none. */
export function BarcodePopup({ isOpened, onClosePopup }: BarcodePopupProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const code = useAppSelector((state) => getUser(state)?.custom_id);
  const text = typeof code === 'string' ? code : '';

  // Asked once, when built; a number that arrives with the reply shows at once.
  useEffect(() => {
    if (text === '') dispatch(getUserInfo.started({ dontRefresh: true }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BottomSheetModal
      testID="barcode-popup"
      label={strings.global.scan}
      isVisible={isOpened}
      onBackdropPress={onClosePopup}
      onBackButtonPress={onClosePopup}
      maxHeightRatio={0.85}
      sheetStyle={styles.sheet}
    >
      <Text style={[styles.title, { color: theme.PrimaryFont }]}>{strings.global.scan}</Text>
      {text !== '' ? (
        <View testID="barcode-box" style={styles.box}>
          <Barcode testID="barcode-bars" value={text} color={BAR_COLOR} height={70} />
          <Text testID="barcode-text" style={styles.code}>
            {text}
          </Text>
        </View>
      ) : (
        <Text testID="barcode-none" style={{ color: theme.PrimaryFont }}>
          {strings.global.youDontHaveCustomId}
        </Text>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 30 },
  title: { fontSize: FontSize.T1, fontWeight: 'bold', marginBottom: 20 },
  box: {
    padding: 30,
    backgroundColor: BOX_FILL,
    borderWidth: 1,
    borderColor: BOX_FRAME,
    alignItems: 'center',
  },
  code: { marginTop: 12, textAlign: 'center', color: BAR_COLOR },
});
