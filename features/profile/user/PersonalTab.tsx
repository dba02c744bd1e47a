/*
 * Draws the personal tab of the profile: general data, emergency contact, password change and
 * account deletion. Values and errors come from the profile hook, and edits go back to it through
 * change as small patches, so this component keeps no copy of a field; its only own state is
 * whether the relation sheet is open. E-mail and password edits pass false to change and wait for
 * a separate save, on leaving the row or on the save button. The store adds the loading flag, the
 * relations and the sign-up details that decide which optional rows appear.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Modal } from '@/app/modal';

import { showAlert } from '@/app/platform/alert';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getAuthSignUpDetails } from '@/features/signup/selectors';
import { getUserRelations, getAuthLoading } from '@/features/signin/selectors';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { isPlausibleEmailAddress } from '@/app/validation';
import { authActions } from '@/features/signin/actions';
import { CustomPickerSelect, EPickerType, type PickerValue } from '@/widgets/CustomPickerSelect';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';
import { Input } from '@/widgets/Input';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { SignUpDatePickerWithTitle } from '@/widgets/SignUpDatePickerWithTitle';

import { CustomPicker } from '../form/CustomPicker';
import { Icons } from '../form/Icons';
import { ProfileInput } from '../form/ProfileInput';
import { ProfileTitle } from '../form/ProfileTitle';
import { ProfilePhoneRow, ProfileRow } from './ProfileRows';
import { customFieldName, relationItems, type ProfileForm } from './profileForm';
import type { ProfileFormApi } from './useProfileForm';

/**
 * The locale goes to the date picker and the custom field's label, and it chooses the language of
 * the custom options.
 */
type Props = { profile: ProfileFormApi; locale: string };

/**
 * Brings a picker's value to the form's shape: a string, or null for no choice. Null, undefined
 * and '' all become null, while the number 3 becomes '3' and 0 becomes '0', because only those
 * three values count as empty.
 */
const picked = (value: PickerValue): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

/** Personal data, the password change and the account, saved as the member types. */
export function PersonalTab({ profile, locale }: Props) {
  // Two ways to write: change merges a patch into the form, and its second argument, false, holds
  // the save back; save then sends on request, with true from the e-mail row and false from the
  // save button. The errors are lists of messages per field, joined with line feeds for the
  // password inputs, and null stands for none.
  const { form, errors, change, save } = profile;
  // Used for account deletion alone. Field edits and saves go through the profile hook instead.
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  // Comes from the sign-in state, not from this form, so other work that raises that flag also
  // shows on the save button and blocks it.
  const loading = useAppSelector(getAuthLoading);
  const relations = useAppSelector(getUserRelations);
  const signupInfo = useAppSelector(getAuthSignUpDetails);
  // Opens when the read-only relation row is pressed. It closes through the picker's toggle, a
  // press on the backdrop or the system's request to close, such as Android's back button. None of
  // these undoes a relation already picked, since the choice is written to the form at once.
  const [relationsOpen, setRelationsOpen] = useState(false);
  const confirmRef = useRef<TextInput>(null);
  // Rebuilt only when the relations in the store change, not on each keystroke, although every
  // edit of the form renders this tab again.
  const relationList = useMemo(() => relationItems(relations), [relations]);
  // Builds the change handler for one text field: text('userCity') returns a function that, given
  // 'Oslo', calls change({ userCity: 'Oslo' }). There is no second argument, so fields wired this
  // way are saved as they are typed. Do not use it for the e-mail or the passwords, which must
  // pass false.
  const text = (key: keyof ProfileForm) => (value: string) => change({ [key]: value });
  // Each tuple reads form key, testID, label, placeholder. The last three are all strings, so the
  // compiler will not notice two of them swapped. The form key is also the React key and must not
  // repeat within one call. A null or undefined value is shown as '', which keeps the input
  // controlled.
  const textRows = (rows: [keyof ProfileForm, string, string, string][]) =>
    rows.map(([key, testID, label, placeholder]) => (
      <ProfileInput
        key={key}
        testID={testID}
        fieldName={label}
        placeholder={placeholder}
        value={String(form[key] ?? '')}
        onChangeText={text(key)}
      />
    ));

  // Compared as text, so a numeric 1 would not match '1'. '0' hides the custom field, '1' draws a
  // free text input and '2' a picker over the club's options. For other values, and while the
  // details are absent, the labelled row is drawn with no control in it.
  const customEnabled = signupInfo?.custom_field_enabled;
  // The cast checks only that this is an array; the entries stay unknown, which is why each label
  // and id is read with a '' fallback and passed through String. An option with id 4 gets the
  // value '4', the same form that picked stores, so the saved choice can be matched. The French
  // title is used for the locale 'fr' and the English one for all others.
  const customOptions = Array.isArray(signupInfo?.custom_field_options)
    ? (signupInfo.custom_field_options as Record<string, unknown>[])
    : [];
  // Handled like the options above, except that an empty list removes the whole referrer row, so
  // members see no picker without choices.
  const sources = Array.isArray(signupInfo?.registration_sources)
    ? (signupInfo.registration_sources as Record<string, unknown>[])
    : [];

  // Asks first: No has no handler and leaves the account as it is, and nothing is dispatched until
  // the member presses Yes.
  const onDelete = () =>
    showAlert(strings.userProfile.deleteAccount, strings.userProfile.deleteAccountPrompt, [
      { text: strings.global.no, style: 'cancel' },
      {
        text: strings.global.yes,
        style: 'destructive',
        // Only sends the request; this component neither waits for the result nor leaves the page
        // itself.
        onPress: () => dispatch(authActions.requestAccountDeletion()),
      },
    ]);

  // Several rows depend on the current form. The gender description appears only while the gender
  // is 'O', and choosing another gender hides it without clearing its text here. Each phone row
  // writes number and country together in one patch, so the two cannot drift apart between saves.
  // An empty birth date is passed to the date picker as null. The e-mail error is worked out on
  // each render, so it comes and goes while the member types, before any save. The relation sheet
  // is a modal and lies over the whole page, not inside the scrolled column.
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
          <ProfileRow divider label={strings.userProfile.dateOfBirth}>
            <SignUpDatePickerWithTitle
              date={form.userDob || null}
              placeholder={strings.userProfile.dateOfBirth}
              onDateChange={(value) => change({ userDob: value })}
              locale={locale}
            />
          </ProfileRow>
          {textRows([
            [
              'userAddress',
              'profile-address',
              strings.userProfile.streetAddress,
              strings.userProfile.streetAddressPlaceholder,
            ],
            ['userCity', 'profile-city', strings.userProfile.town, strings.userProfile.town],
            [
              'userZipcode',
              'profile-zipcode',
              strings.userProfile.zipCode,
              strings.userProfile.zipCode,
            ],
          ])}
          <ProfileRow divider label={strings.userProfile.sex}>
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
          </ProfileRow>
          {form.userGender === 'O' ? (
            <ProfileInput
              testID="profile-gender-other"
              placeholder="Gender Description"
              value={form.genderOther}
              onChangeText={text('genderOther')}
            />
          ) : null}
          <ProfilePhoneRow
            label={strings.userProfile.telephone}
            testID="profile-phone1"
            number={form.userPhone1}
            iso={form.user_iso}
            onChange={(userPhone1, user_iso) => change({ userPhone1, user_iso })}
          />
          <ProfilePhoneRow
            label={strings.userProfile.cellular}
            testID="profile-phone2"
            number={form.userPhone2}
            iso={form.user_iso_cell}
            onChange={(userPhone2, user_iso_cell) => change({ userPhone2, user_iso_cell })}
          />
          <ProfileInput
            testID="profile-email"
            fieldName={strings.userProfile.email}
            placeholder={strings.userProfile.email}
            value={form.userEmail}
            // The address signs the member in: it is saved whole, once the member leaves the row.
            onChangeText={(userEmail) => change({ userEmail }, false)}
            onBlur={() => {
              // Runs on leaving the row and checks the form's current value. An address that fails
              // the check stays in the input with the error line under it, and no save is
              // requested from here.
              if (isPlausibleEmailAddress(form.userEmail)) save(true);
            }}
            hideDivider
          />
          {isPlausibleEmailAddress(form.userEmail) ? null : (
            <Text testID="profile-email-error" style={[styles.rowError, { color: theme.Failure }]}>
              {strings.global.notValidEmail}
            </Text>
          )}
          {customEnabled === '0' ? null : customEnabled === '1' ? (
            <ProfileInput
              testID="profile-custom"
              fieldName={customFieldName(form, locale)}
              value={form.customFieldValue}
              onChangeText={text('customFieldValue')}
            />
          ) : (
            <ProfileRow divider label={customFieldName(form, locale)}>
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
            </ProfileRow>
          )}
          {sources.length > 0 ? (
            <ProfileRow divider label={strings.login.signUpStepTwoReferrer}>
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
            </ProfileRow>
          ) : null}

          <ProfileTitle iconName={Icons.phone} title={strings.userProfile.contactEmergency} />
          {textRows([
            [
              'emergencyContactName',
              'profile-emergency-name',
              strings.userProfile.name,
              strings.userProfile.name,
            ],
            [
              'emergencyContactPhone',
              'profile-emergency-phone',
              strings.userProfile.telephone,
              strings.userProfile.telephone,
            ],
          ])}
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
                  // Ignores presses while loading is set, so an impatient second tap does not send
                  // the password change again. This button is what submits the two password
                  // fields, because their edits are held back from saving.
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

/**
 * Pushing the content to the end of the full-height backdrop is what places the relation sheet at
 * the bottom of the screen. The save button takes 30% of its row and sits at the right through
 * alignItems.
 */
const styles = StyleSheet.create({
  rowError: { fontSize: FontSize.T5, paddingBottom: 6 },
  body: { flex: 1 },
  column: { width: '100%', paddingHorizontal: 20, paddingBottom: 40 },
  passwords: { paddingVertical: 10 },
  saveRow: { alignItems: 'flex-end', marginTop: 10 },
  save: { width: '30%', height: 38 },
  deletePanel: { marginVertical: 20, padding: 15, borderRadius: 5, alignItems: 'center' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { padding: 20 },
  hint: { fontSize: FontSize.T6 },
});
