/*
 * Turns a method's kind into the picture and text at the head of its row. Card and direct debit
 * return early with a picture and a label; what is left falls through to a plain name. It keeps no
 * state, and PaymentMethod supplies all its props.
 */
import { StyleSheet, Text } from 'react-native';

import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { ScaledImage } from '@/widgets/ScaledImage';

import type { PaymentRowKind } from '../forms/paymentRowForm';
import { ECardTypes, EDirectDebitType } from '../paymentCodes';
import { paymentMethodName } from '../paymentMethodNames';

/**
 * Each path is a literal inside require because the bundler resolves assets at build time and
 * cannot follow a computed name. Light and Dark name the theme the picture is for, not its ink.
 */
const pictures = {
  visaLight: require('@/assets/img/visa-pay-logo-black.png'),
  visaDark: require('@/assets/img/visa-pay-logo.png'),
  masterCard: require('@/assets/img/mc_logo_45_3x.png'),
  directDebitLight: require('@/assets/img/direct_debit_icon_black.png'),
  directDebitDark: require('@/assets/img/direct_debit_icon.png'),
};

export type PaymentMethodMarkProps = {
  kind: PaymentRowKind;
  paymentMethod: string | undefined;
  cardType: string | undefined;
  cardNumber: string;
  /**
   * Typed unknown as it comes straight from the gym; it is only ever compared with the known
   * codes.
   */
  directPaymentType: unknown;
  isLight: boolean;
  testID: string;
};

/** What a stored method is, at the head of its row: the card's brand and number, the debit's kind, or its name. */
export function PaymentMethodMark(props: PaymentMethodMarkProps) {
  const { kind, isLight, testID } = props;
  const { theme } = useTheme();
  const textStyle = [styles.headText, { color: theme.PrimaryFont }];
  // Visa is matched by its exact code, and other card types, an absent one included, take the
  // second picture.
  if (kind === 'card') {
    return (
      <>
        {props.cardType === ECardTypes.Visa ? (
          <ScaledImage
            width={36}
            source={isLight ? pictures.visaLight : pictures.visaDark}
            testID={`${testID}-visa`}
          />
        ) : (
          <ScaledImage width={36} source={pictures.masterCard} testID={`${testID}-mastercard`} />
        )}
        <Text style={textStyle}>{props.cardNumber}</Text>
      </>
    );
  }
  if (kind === 'directDebit') {
    // A code that is neither ACH nor SEPA, or none at all, gets the general direct debit label.
    const label =
      props.directPaymentType === EDirectDebitType.ACH
        ? strings.global.ach
        : props.directPaymentType === EDirectDebitType.SEPA
          ? strings.global.sepa
          : strings.global.directDebit;
    return (
      <>
        <ScaledImage
          width={20}
          source={isLight ? pictures.directDebitLight : pictures.directDebitDark}
        />
        <Text style={textStyle}>{label}</Text>
      </>
    );
  }
  // Reached by kinds without a picture, such as "nameOnly".
  return <Text style={textStyle}>{paymentMethodName(props.paymentMethod)}</Text>;
}

const styles = StyleSheet.create({
  headText: { fontSize: FontSize.T6 },
});
