import { useContext, useMemo, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { showAlert } from '@/app/platform/alert';
import { useAppDispatch, useAppSelector } from '@/app/root/hooks';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { ThemeContext } from '@/app/theme';
import { authActions } from '@/features/signin/actions';
import { CustomPickerSelect, EPickerType, type PickerValue } from '@/widgets/CustomPickerSelect';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';
import { Input } from '@/widgets/Input';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { PhoneNumberInput } from '@/widgets/PhoneNumberInput';
import { SignUpDatePickerWithTitle } from '@/widgets/SignUpDatePickerWithTitle';

import { CustomPicker } from '../form/CustomPicker';
import { Icons } from '../form/Icons';
import { ProfileInput } from '../form/ProfileInput';
import { ProfileTitle } from '../form/ProfileTitle';
import { customFieldName, relationItems, type ProfileForm } from './profileForm';
import type { ProfileFormApi } from './useProfileForm';

type Props = { profile: ProfileFormApi; locale: string };

const picked = (value: PickerValue): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

/** A change of country keeps the number the member typed; only a typed change replaces it. */
export function phoneChange(
  current: { number: string; iso: string },
  number: string,
  iso: string,
): { number: string; iso: string } {
  const countryChanged = iso.toUpperCase() !== current.iso.toUpperCase() && number === '';
  return { iso, number: countryChanged ? current.number : number };
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: theme.MainAppBackground, borderBottomColor: theme.FieldDivider },
      ]}
    >
      <Text style={{ color: theme.PrimaryFont }}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** Personal data, the password change and the account, saved as the member types. */
export function PersonalTab({ profile, locale }: Props) {
  const { form, errors, change, save } = profile;
  const dispatch = useAppDispatch();
  const { theme } = useContext(ThemeContext);
  const loading = useAppSelector((state) => state.auth.loading);
  const relations = useAppSelector((state) => state.auth.userRelations);
  const signupInfo = useAppSelector((state) => state.auth.signUpDetails) as Record<
    string,
    unknown
  > | null;
  const [relationsOpen, setRelationsOpen] = useState(false);
  const confirmRef = useRef<TextInput>(null);
  const relationList = useMemo(() => relationItems(relations), [relations]);
  const text = (key: keyof ProfileForm) => (value: string) => change({ [key]: value });

  const customEnabled = signupInfo?.custom_field_enabled;
  const customOptions = Array.isArray(signupInfo?.custom_field_options)
    ? (signupInfo.custom_field_options as Record<string, unknown>[])
    : [];
  const sources = Array.isArray(signupInfo?.registration_sources)
    ? (signupInfo.registration_sources as Record<string, unknown>[])
    : [];

  const onDelete = () =>
    showAlert(strings.userProfile.deleteAccount, strings.userProfile.deleteAccountPrompt, [
      { text: strings.global.no },
      {
        text: strings.global.yes,
        style: 'destructive',
        onPress: () => dispatch(authActions.requestAccountDeletion()),
      },
    ]);

  return (
    <ScrollView nestedScrollEnabled style={styles.body} testID="profile-personal">
      <CustomScrollViewLayer>
        <View style={styles.column}>
          <ProfileTitle iconName={Icons.user} title={strings.userProfile.generalInfo} />
          <ProfileInput
            testID="profile-name"
            fieldName={strings.userProfile.fullName}
            placeholder={strings.userProfile.fullName}
            value={form.userName}
            onChangeText={text('userName')}
          />
          <Row label={strings.userProfile.dateOfBirth}>
            <SignUpDatePickerWithTitle
              date={form.userDob || null}
              placeholder={strings.userProfile.dateOfBirth}
              onDateChange={(value) => change({ userDob: value })}
              locale={locale}
            />
          </Row>
          <ProfileInput
            testID="profile-address"
            fieldName={strings.userProfile.streetAddress}
            placeholder={strings.userProfile.streetAddressPlaceholder}
            value={form.userAddress}
            onChangeText={text('userAddress')}
          />
          <ProfileInput
            testID="profile-city"
            fieldName={strings.userProfile.town}
            placeholder={strings.userProfile.town}
            value={form.userCity}
            onChangeText={text('userCity')}
          />
          <ProfileInput
            testID="profile-zipcode"
            fieldName={strings.userProfile.zipCode}
            placeholder={strings.userProfile.zipCode}
            value={form.userZipcode}
            onChangeText={text('userZipcode')}
          />
          <Row label={strings.userProfile.sex}>
            <CustomPickerSelect
              testID="profile-gender"
              styleType={EPickerType.PaymentEdit}
              value={form.userGender}
              items={[
                { label: strings.login.signUpStepTwoGenderMale, value: 'M' },
                { label: strings.login.signUpStepTwoGenderFemale, value: 'F' },
                { label: strings.login.signUpStepTwoGenderNot, value: 'N' },
                { label: strings.login.signUpStepTwoGenderOther, value: 'O' },
              ]}
              onValueChange={(value) => change({ userGender: picked(value) })}
            />
          </Row>
          {form.userGender === 'O' ? (
            <ProfileInput
              testID="profile-gender-other"
              placeholder="Gender Description"
              value={form.genderOther}
              onChangeText={text('genderOther')}
            />
          ) : null}
          <Row label={strings.userProfile.telephone}>
            <PhoneNumberInput
              testID="profile-phone1"
              defaultCountry={form.user_iso.toUpperCase() || 'CA'}
              placeholder={form.userPhone1 || undefined}
              onChange={(_dial, number, iso) => {
                const next = phoneChange(
                  { number: form.userPhone1, iso: form.user_iso },
                  number,
                  iso,
                );
                change({ userPhone1: next.number, user_iso: next.iso });
              }}
            />
          </Row>
          <Row label={strings.userProfile.cellular}>
            <PhoneNumberInput
              testID="profile-phone2"
              defaultCountry={form.user_iso_cell.toUpperCase() || 'CA'}
              placeholder={form.userPhone2 || undefined}
              onChange={(_dial, number, iso) => {
                const next = phoneChange(
                  { number: form.userPhone2, iso: form.user_iso_cell },
                  number,
                  iso,
                );
                change({ userPhone2: next.number, user_iso_cell: next.iso });
              }}
            />
          </Row>
          <ProfileInput
            testID="profile-email"
            fieldName={strings.userProfile.email}
            placeholder={strings.userProfile.email}
            value={form.userEmail}
            onChangeText={text('userEmail')}
            hideDivider
          />
          {customEnabled === '0' ? null : customEnabled === '1' ? (
            <ProfileInput
              testID="profile-custom"
              fieldName={customFieldName(form, locale)}
              value={form.customFieldValue}
              onChangeText={text('customFieldValue')}
            />
          ) : (
            <Row label={customFieldName(form, locale)}>
              {customEnabled === '2' ? (
                <CustomPickerSelect
                  testID="profile-custom-options"
                  styleType={EPickerType.PaymentEdit}
                  value={form.customFieldOptions}
                  items={customOptions.map((option) => ({
                    label: String(
                      (locale === 'fr' ? option.custom_title_fr : option.custom_title_en) ?? '',
                    ),
                    value: String(option.custom_field_option_id ?? ''),
                  }))}
                  onValueChange={(value) => change({ customFieldOptions: picked(value) })}
                />
              ) : null}
            </Row>
          )}
          {sources.length > 0 ? (
            <Row label={strings.login.signUpStepTwoReferrer}>
              <CustomPickerSelect
                testID="profile-referrer"
                styleType={EPickerType.PaymentEdit}
                value={form.registrationSourceId}
                items={sources.map((source) => ({
                  label: String(source.name ?? ''),
                  value: String(source.registration_source_id ?? ''),
                }))}
                onValueChange={(value) => change({ registrationSourceId: picked(value) })}
              />
            </Row>
          ) : null}

          <ProfileTitle iconName={Icons.phone} title={strings.userProfile.contactEmergency} />
          <ProfileInput
            testID="profile-emergency-name"
            fieldName={strings.userProfile.name}
            placeholder={strings.userProfile.name}
            value={form.emergencyContactName}
            onChangeText={text('emergencyContactName')}
          />
          <ProfileInput
            testID="profile-emergency-phone"
            fieldName={strings.userProfile.telephone}
            placeholder={strings.userProfile.telephone}
            value={form.emergencyContactPhone}
            onChangeText={text('emergencyContactPhone')}
          />
          <ProfileInput
            testID="profile-relation"
            fieldName={strings.userProfile.relation}
            placeholder={strings.userProfile.relation}
            value={form.relationToMember}
            viewOnly
            hideDivider
            onPress={() => setRelationsOpen(true)}
          />

          <ProfileTitle iconName={Icons.unlock} title={strings.userProfile.changePassword} />
          <View style={styles.passwords}>
            <Input
              testID="profile-password"
              secureTextEntry
              secureTextStatusBtn
              placeholder={strings.userProfile.newPassPlaceholder}
              value={form.userPassword}
              onChangeText={(value) => change({ userPassword: value }, false)}
              returnKeyType="next"
              onSubmitEditing={() => confirmRef.current?.focus()}
              error={errors?.userPassword?.join('\n') ?? null}
            />
            <Input
              testID="profile-confirm-password"
              secureTextEntry
              secureTextStatusBtn
              placeholder={strings.userProfile.confirmPassPlaceholder}
              value={form.confirmPassword}
              onChangeText={(value) => change({ confirmPassword: value }, false)}
              error={errors?.confirmPassword?.join('\n') ?? null}
            />
            <View style={styles.saveRow}>
              <LinearGradientButton
                testID="profile-save"
                title={strings.global.save2}
                loading={loading}
                onPress={() => {
                  if (!loading) save(false);
                }}
                containerStyles={styles.save}
              />
            </View>
          </View>

          <ProfileTitle iconName={Icons.user} title={strings.userProfile.account} />
          <TouchableOpacity
            testID="profile-delete-account"
            onPress={onDelete}
            style={[styles.deletePanel, { backgroundColor: theme.SecondaryBackground }]}
          >
            <Text style={{ color: theme.Failure }}>{strings.userProfile.deleteAccount}</Text>
          </TouchableOpacity>
        </View>
      </CustomScrollViewLayer>
      <Modal transparent visible={relationsOpen} onRequestClose={() => setRelationsOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setRelationsOpen(false)}
          testID="profile-relation-backdrop"
        >
          <View style={[styles.sheet, { backgroundColor: theme.SecondaryBackground }]}>
            <CustomPicker
              testID="profile-relation-picker"
              itemsList={relationList}
              value={form.relationToMember}
              valueKey="relationToMember"
              onValueChange={(value) => change({ relationToMember: String(value) })}
              toggle={() => setRelationsOpen(false)}
              toggleKey="isModalOpened"
            />
          </View>
        </Pressable>
      </Modal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { width: '100%', paddingHorizontal: 20, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  value: { flexShrink: 1, alignItems: 'flex-end', maxWidth: '60%' },
  passwords: { paddingVertical: 10 },
  saveRow: { alignItems: 'flex-end', marginTop: 10 },
  save: { width: '30%', height: 38 },
  deletePanel: { marginVertical: 20, padding: 15, borderRadius: 5, alignItems: 'center' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { padding: 20 },
  hint: { fontSize: FontSize.T6 },
});
