/*
 * Draws a box and, beside it, a sentence in which three pieces are links to club pages. Pressing
 * the box sends `valueKey` to the caller, which holds the checked state; pressing a link opens a
 * page and leaves the box as it was. All three links share one base address, worked out from the
 * loaded club and the `gym` prop.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FontSize, HitSlop } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

import { Checkbox } from './Checkbox';
import { useClubGym } from './clubColor';
import {
  openTermsPage,
  termsBaseAddress,
  type TermsClub,
  type TermsPage,
  termsPageAddress,
} from './termsLinks';
import { stateProps } from './stateProps';

export type CheckboxTermsAndConditionLinksProps = {
  /** The opening words of the sentence. */
  title?: string;
  isChecked?: boolean;
  onPress?: (valueKey: string | undefined) => void;
  valueKey?: string;
  /** The club the screen shows; its pages serve while no club record is loaded. */
  gym?: TermsClub;
  /**
   * The default gives ids such as `terms-checkbox` and `terms-link-privacy`.
   */
  testID?: string;
};

/** The acceptance row: a box and a sentence linking to the club's terms, risks and privacy pages. */
export function CheckboxTermsAndConditionLinks({
  title,
  isChecked,
  onPress,
  valueKey,
  gym,
  testID = 'terms',
}: CheckboxTermsAndConditionLinksProps) {
  const { theme } = useTheme();
  const loadedGym = useClubGym();
  const base = termsBaseAddress(loadedGym, gym);

  // Makes one linked piece as a `Text` nested in the sentence, so it wraps with the words around
  // it. `page` picks both the address and the test id.
  const link = (page: TermsPage, text: string) => (
    <Text
      style={{ color: theme.Brand }}
      onPress={() => void openTermsPage(termsPageAddress(base, page))}
      accessibilityRole="link"
      testID={`${testID}-link-${page}`}
    >
      {text}
    </Text>
  );

  // The sentence stays outside the touchable, so a press on a link cannot also toggle the box. The
  // box holds no text of its own, so its accessibility label joins the same five pieces in the
  // same order as the sentence; change the two together.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.box}
        hitSlop={HitSlop.MediumSlop}
        onPress={() => onPress?.(valueKey)}
        {...stateProps('checkbox', { checked: !!isChecked })}
        accessibilityLabel={`${title ?? ''}${strings.global.termsAndConditionsLink}${strings.global.termsAndConditionsEnding}${strings.global.termsAndConditionsBeforeEnding}${strings.global.privacyPolicy}`}
        testID={`${testID}-checkbox`}
      >
        <Checkbox isChecked={isChecked} size={20} />
      </TouchableOpacity>
      <Text style={[styles.sentence, { color: theme.SubheadingFont }]}>
        {title}
        {link('terms', strings.global.termsAndConditionsLink)}
        {link('risks', strings.global.termsAndConditionsEnding)}
        {strings.global.termsAndConditionsBeforeEnding}
        {link('privacy', strings.global.privacyPolicy)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { marginVertical: 15 },
  sentence: { marginLeft: 7, fontSize: FontSize.T6 },
});
