/*
 * Draws a checkbox beside a sentence that holds two links. It keeps no state: the parent owns
 * `isChecked` and changes it in `onToggle`, while a press on a link goes to `openTermsPage` with
 * the address it was given.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FontSize, HitSlop } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { Checkbox } from '@/widgets/Checkbox';
import { useClubColor } from '@/widgets/clubColor';
import { openTermsPage } from '@/widgets/termsLinks';
import { stateProps } from '@/widgets/stateProps';

export type ContractTermsBoxProps = {
  /**
   * The parent has to test this before it sends anything; the box itself blocks nothing.
   */
  isChecked: boolean;
  onToggle: () => void;
  /**
   * Full page address, built by the parent.
   */
  termsAddress: string;
  risksAddress: string;
  testID?: string;
};

/** The acceptance of the club's terms and of the risks, with links to both pages. */
export function ContractTermsBox({
  isChecked,
  onToggle,
  termsAddress,
  risksAddress,
  testID = 'contract-terms',
}: ContractTermsBoxProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  // Builds a link as a Text nested in the sentence, so it wraps with the words around it. `name`
  // completes the test id: "risks" gives "contract-terms-risks" by default.
  const link = (text: string, address: string, name: string) => (
    <Text
      style={{ color: clubColor }}
      onPress={() => void openTermsPage(address)}
      accessibilityRole="link"
      testID={`${testID}-${name}`}
    >
      {text}
    </Text>
  );
  // Only the checkbox toggles; the sentence lies outside the touchable, so opening a page can't
  // change the acceptance. The label joins the four text pieces, letting a screen reader speak the
  // whole sentence at the checkbox.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onToggle}
        hitSlop={HitSlop.MediumSlop}
        {...stateProps('checkbox', { checked: isChecked })}
        accessibilityLabel={`${strings.global.termsAndConditionsBeginning}${strings.global.termsAndConditionsLink}${strings.global.termsAndConditionsBeforeEnding}${strings.global.termsAndConditionsEnding}`}
        testID={`${testID}-checkbox`}
      >
        <Checkbox isChecked={isChecked} size={20} />
      </TouchableOpacity>
      <Text style={[styles.sentence, { color: theme.SubheadingFont }]}>
        {strings.global.termsAndConditionsBeginning}
        {link(strings.global.termsAndConditionsLink, termsAddress, 'terms')}
        {strings.global.termsAndConditionsBeforeEnding}
        {link(strings.global.termsAndConditionsEnding, risksAddress, 'risks')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 15, marginHorizontal: 15 },
  sentence: { flex: 1, marginLeft: 7, fontSize: FontSize.T6 },
});
