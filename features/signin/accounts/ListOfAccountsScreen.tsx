import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { describeError, logError } from '@/app/log';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getGymRecordLoading } from '@/features/club/selectors';
import { FontSize, FontWeight, HitSlop } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { Checkbox } from '@/widgets/Checkbox';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';
import { Input } from '@/widgets/Input';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';

import {
  userAccounts as selectUserAccounts,
  getSignInLoading,
  getUserInfoLoading,
} from '../selectors';
import { forgotPassword, signIn } from '../actions';
import { AccountsListItem } from './AccountsListItem';
import { appendCredential, findCredential } from './credentials';
import { ListGap } from '../ListGap';
import type { UserAccount } from '../records';
import { SignInScreenFrame } from '../SignInScreenFrame';
import { stateProps } from '@/widgets/stateProps';

type AccountId = string | number;

export type AccountsRoute = { params?: { gymId?: unknown } };

type ScrollLayer = { scrollTo: (to: { x: number; y: number; animated?: boolean }) => void };

function fullName(account: UserAccount): string {
  return `${account.user_firstname ?? ''} ${account.user_lastname ?? ''}`;
}

/** The accounts of the looked-up address at one club, and the sign-in of the chosen one. */
export function ListOfAccountsContainer({ route }: { route?: AccountsRoute }) {
  const { theme } = useTheme();
  const accounts = useAppSelector(selectUserAccounts);
  const loading = useAppSelector(
    (state) => getSignInLoading(state) || getUserInfoLoading(state) || getGymRecordLoading(state),
  );
  const dispatch = useAppDispatch();
  const gymId = route?.params?.gymId ?? null;

  const [password, setPassword] = useState('');
  const [selectedFullName, setSelectedFullName] = useState('');
  const [selectedUserEmail, setSelectedUserEmail] = useState('');
  const [selectedId, setSelectedId] = useState<AccountId>('');
  const [isChecked, setIsChecked] = useState(false);
  const scrollLayer = useRef<ScrollLayer>(null);
  const chosenTop = useRef(0);
  const scrollY = useRef(0);

  // Identity, not equality: the list holds only the accounts whose club id is the very value of the route.
  const _normalizeUserAccounts = () => accounts.filter((account) => account.gym_id === gymId);

  const startSignIn = (id: AccountId, email: string, secret: string) =>
    dispatch(signIn.started({ id: id as string, email, password: secret, gymId: gymId as string }));

  const _selectAccount = async (name: string, email: string, id: AccountId) => {
    const remembered = await findCredential(id);
    setSelectedFullName(name);
    setSelectedUserEmail(email);
    setSelectedId(id);
    if (!remembered) return;
    setPassword(remembered.password);
    startSignIn(id, email, remembered.password);
  };

  const _resetAccount = () => {
    setSelectedFullName('');
    setSelectedUserEmail('');
    setSelectedId('');
  };

  const _handleSignIn = async () => {
    if (isChecked) {
      try {
        // Stored before the request, so that the worker's removal after a refusal comes after it.
        await appendCredential({ id: selectedId, password, email: selectedUserEmail });
      } catch (error) {
        logError('Could not remember the sign-in:', describeError(error));
      }
    }
    startSignIn(selectedId, selectedUserEmail, password);
  };

  const onPasswordPress = () => {
    setTimeout(() => {
      scrollLayer.current?.scrollTo({ x: 0, y: Math.trunc(scrollY.current) - 50, animated: true });
    }, 1);
  };

  const chosen = selectedUserEmail !== '';
  const brand = { color: theme.Brand };

  return (
    <CustomScrollViewLayer ref={scrollLayer} extraHeight={0}>
      <Text testID="accounts-title" style={[styles.title, { color: theme.PrimaryFont }]}>
        {strings.login.accountsAssociated}
      </Text>
      <Text testID="accounts-subtitle" style={[styles.subtitle, { color: theme.SubheadingFont }]}>
        {strings.login.selectAccountBelow}
      </Text>
      {!chosen ? (
        <View testID="accounts-box" style={[styles.box, { borderColor: theme.ContainerBorder }]}>
          <ScrollView nestedScrollEnabled>
            {_normalizeUserAccounts().map((account, index) => (
              <View key={String(account.user_id)}>
                {index > 0 && <ListGap />}
                <AccountsListItem
                  testID={`account-row-${account.user_id}`}
                  name={fullName(account)}
                  email={account.user_email}
                  id={account.user_id}
                  selectAccount={(name, email, id) => void _selectAccount(name, email, id)}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      ) : (
        <View
          style={styles.chosen}
          onLayout={(event) => {
            chosenTop.current = event.nativeEvent.layout.y;
          }}
        >
          <AccountsListItem
            testID="account-chosen"
            name={selectedFullName}
            email={selectedUserEmail}
            id={selectedId}
            iconName="chevron-down"
            resetAccount={_resetAccount}
            selectAccount={(name, email, id) => void _selectAccount(name, email, id)}
          />
          <View
            style={styles.field}
            onLayout={(event) => {
              scrollY.current = chosenTop.current + event.nativeEvent.layout.y;
            }}
          >
            <Input
              testID="account-password"
              value={password}
              placeholder={strings.login.password}
              secureTextEntry
              secureTextStatusBtn
              capsLabel
              capsHandler={onPasswordPress}
              returnKeyType="done"
              onChangeText={(text: string) => setPassword(text)}
              onSubmitEditing={() => void _handleSignIn()}
            />
          </View>
          <View style={styles.rememberRow}>
            <TouchableOpacity
              testID="account-remember"
              {...stateProps('checkbox', { checked: isChecked })}
              accessibilityLabel={strings.login.rememberMe}
              hitSlop={HitSlop.MediumSlop}
              onPress={() => setIsChecked((value) => !value)}
            >
              <Checkbox isChecked={isChecked} isSquare />
            </TouchableOpacity>
            <Text
              testID="account-remember-label"
              style={[styles.rememberText, { color: theme.SubheadingFont }]}
            >
              {strings.login.rememberMe}
            </Text>
          </View>
          <LinearGradientButton
            testID="account-submit"
            title={strings.global.submit}
            onPress={() => void _handleSignIn()}
            loading={loading}
            containerStyles={styles.submit}
            buttonStyles={styles.submitBox}
          />
          <TouchableOpacity
            testID="account-forgot"
            style={styles.forgot}
            onPress={() =>
              dispatch(
                forgotPassword.started({
                  user_id: selectedId as string,
                  user_email: selectedUserEmail,
                }),
              )
            }
          >
            <Text style={[styles.forgotText, brand]}>{strings.login.forgotPassword}</Text>
          </TouchableOpacity>
        </View>
      )}
    </CustomScrollViewLayer>
  );
}

/** Route "LIST_OF_ACCOUNTS", with the chosen club's `gymId`. */
export function ListOfAccountsScreen({ route }: { route?: AccountsRoute }) {
  return (
    <SignInScreenFrame testID="accounts-screen" backText={strings.login.prevStep}>
      <ListOfAccountsContainer route={route} />
    </SignInScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: FontSize.H4,
    fontWeight: FontWeight.Bold,
    textAlign: 'center',
    marginTop: 24,
    paddingHorizontal: 20,
  },
  subtitle: { fontSize: FontSize.T3, textAlign: 'center', marginTop: 6, marginBottom: 16 },
  box: {
    width: '87%',
    maxHeight: 260,
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 5,
    padding: 7,
  },
  chosen: { width: '87%', alignSelf: 'center' },
  field: { marginTop: 16 },
  rememberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  rememberText: { fontSize: FontSize.T4, marginLeft: 8 },
  submit: { width: '100%', marginTop: 20 },
  submitBox: { height: 45 },
  forgot: { alignSelf: 'center', marginTop: 18, marginBottom: 30 },
  forgotText: { fontSize: FontSize.T3 },
});
