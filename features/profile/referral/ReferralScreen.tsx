/*
 * Lays out the referral page as one scrolling column: header, gift drawing with title and
 * description, info box, share buttons. It takes only the theme itself; the connected children are
 * given no referral data here, so a change to the settings or the code does not pass through this
 * component.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { withLocale } from '@/app/locale/LocaleContext';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

import { ConnectedBrandedSvgIcon } from './BrandedSvgIcon';
import { ConnectedModalHeader } from './ModalHeader';
import { ReferralGiftDrawing } from './ReferralGiftDrawing';
import { ConnectedReferralInfoBox } from './ReferralInfoBox';
import { ConnectedReferralShareButtons } from './ReferralShareButtons';

/**
 * Takes no props and reads its strings while rendering, not at module load, so each render uses
 * the texts current at that moment.
 */
function ReferralScreenBase() {
  const { theme } = useTheme();
  return (
    <ScrollView
      style={{ backgroundColor: theme.MainAppBackground }}
      contentContainerStyle={styles.page}
      testID="referral-screen"
    >
      <ConnectedModalHeader />
      <View style={[styles.section, styles.centred]}>
        <ConnectedBrandedSvgIcon svgComponent={ReferralGiftDrawing} />
        <Text style={[styles.title, { color: theme.PrimaryFont }]}>{strings.referral.title}</Text>
        <Text style={[styles.description, { color: theme.SubheadingFont }]}>
          {strings.referral.description}
        </Text>
      </View>
      <View style={styles.section}>
        <ConnectedReferralInfoBox />
      </View>
      <View style={styles.section}>
        <ConnectedReferralShareButtons />
      </View>
    </ScrollView>
  );
}

/** The route "REFERRAL": the club's programme, the member's code and the invitation. */
export const ReferralScreen = withLocale(ReferralScreenBase);

/**
 * The same wrapped component as the named export, so either way of importing it gets the locale
 * wrapper.
 */
export default ReferralScreen;

/**
 * Assigned after the component is defined, which works because styles is read only when the page
 * renders.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  section: { marginVertical: 20 },
  centred: { alignItems: 'center' },
  title: {
    fontSize: FontSize.H4,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 10,
  },
  description: { textAlign: 'center' },
});
