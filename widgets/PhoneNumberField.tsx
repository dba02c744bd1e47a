/*
 * Lets a person type a phone number and choose its country from a list in a modal. The country,
 * the masked number and whether the list is open are kept here, so a parent hears of changes
 * through `onChange` but has no prop to set the number. Typing masks the text for the current
 * country, then stores and reports it; choosing a country closes the list, clears the number and
 * reports the new dial code.
 */
import { useContext, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Modal } from '@/app/modal';

import { Feather } from './icons';
import { LocaleContext } from '@/app/locale/LocaleContext';
import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';

import { useFieldClubColor } from './clubColor';
import { focusRing, NO_FOCUS_OUTLINE, useFieldFocus } from './FieldBox';
import { phoneRow, type PhoneNumberInputProps } from './PhoneNumberInput';
import {
  DEFAULT_PHONE_COUNTRY,
  flagOf,
  formatPhoneNumber,
  phoneCountries,
  phoneCountry,
  phonePlaceholder,
  type PhoneCountry,
} from './phoneCountries';

/** The phone field itself, drawn by `PhoneNumberInput` once its code is at hand. */
export function PhoneNumberField({
  defaultCountry = DEFAULT_PHONE_COUNTRY,
  onChange,
  placeholder,
  containerStyle,
  testID,
}: PhoneNumberInputProps) {
  const { theme } = useTheme();
  const { locale } = useContext(LocaleContext);
  // The initializer runs at mount only, so a later change of `defaultCountry` does not move a
  // field already on screen.
  const [country, setCountry] = useState<PhoneCountry>(() => phoneCountry(defaultCountry));
  const [number, setNumber] = useState('');
  const [choosing, setChoosing] = useState(false);
  // Test ids of the inner parts grow from the field's own: "phone" gives "phone-number" and
  // "phone-country-AT". Without a `testID` the parts get none.
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  const clubColor = useFieldClubColor() ?? theme.Brand;
  const { focused, onFocus, onBlur } = useFieldFocus();

  const changeNumber = (text: string) => {
    // The whole text is masked again at each change, so it may already carry a mask: for Canada
    // "514555" becomes "(514) 555", and digits beyond a full number are cut.
    const formatted = formatPhoneNumber(country.iso, text);
    setNumber(formatted);
    // Reports the local value, because `number` still holds the previous text until the next
    // render.
    onChange?.(country.dialCode, formatted, country.iso);
  };

  // A new country starts with an empty number.
  const chooseCountry = (next: PhoneCountry) => {
    // The report below reads `next`, as `country` is still the old one in this closure: picking
    // Austria reports "+43", "" and "AT". Picking the country already shown takes the same path
    // and clears the number too.
    setChoosing(false);
    setCountry(next);
    setNumber('');
    onChange?.(next.dialCode, '', next.iso);
  };

  // The list can also be closed by the backdrop or the modal's own close request. Both only reset
  // `choosing`, so the country and number stay and `onChange` is not called.
  return (
    <View testID={testID} style={[phoneRow, containerStyle, focused ? focusRing(clubColor) : null]}>
      <Pressable testID={part('country')} onPress={() => setChoosing(true)} style={styles.country}>
        <Text style={styles.flag}>{flagOf(country.iso)}</Text>
        <Feather name="chevron-down" size={FontSize.T3} color={theme.SubheadingFont} />
        <Text testID={part('dial-code')} style={[styles.dialCode, { color: theme.PrimaryFont }]}>
          {country.dialCode}
        </Text>
      </Pressable>
      <TextInput
        testID={part('number')}
        value={number}
        onChangeText={changeNumber}
        keyboardType="phone-pad"
        onFocus={onFocus}
        onBlur={onBlur}
        textContentType="telephoneNumber"
        placeholder={placeholder ?? phonePlaceholder(country.iso)}
        placeholderTextColor={theme.SubheadingFontSelect}
        style={[styles.number, NO_FOCUS_OUTLINE, { color: theme.PrimaryFont }]}
      />
      <Modal
        visible={choosing}
        transparent
        animationType="fade"
        onRequestClose={() => setChoosing(false)}
      >
        <Pressable style={styles.backdrop} onPress={() => setChoosing(false)}>
          <View style={[styles.sheet, { backgroundColor: theme.PrimaryBackground }]}>
            <FlatList
              data={phoneCountries(locale)}
              keyExtractor={(item) => item.iso}
              initialNumToRender={20}
              renderItem={({ item }) => (
                <Pressable
                  testID={part(`country-${item.iso}`)}
                  onPress={() => chooseCountry({ iso: item.iso, dialCode: item.dialCode })}
                  style={styles.option}
                >
                  <Text style={[styles.optionText, { color: theme.PrimaryFont }]}>
                    {`${flagOf(item.iso)}  ${item.name}  ${item.dialCode}`}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The sheet's side margins and its limit of 60 % of the height leave some backdrop around it,
 * which is what a person presses to close the list without choosing.
 */
const styles = StyleSheet.create({
  country: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: '100%' },
  flag: { fontSize: FontSize.T1, marginRight: 4 },
  dialCode: { fontSize: FontSize.T3, marginLeft: 6 },
  number: { flex: 1, height: '100%', fontSize: FontSize.T3, paddingHorizontal: 8 },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { marginHorizontal: 40, maxHeight: '60%', borderRadius: 8, paddingVertical: 8 },
  option: { paddingVertical: 10, paddingHorizontal: 16 },
  optionText: { fontSize: FontSize.T3 },
});
