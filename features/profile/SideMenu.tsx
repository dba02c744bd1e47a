import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeDrawer, navigateWithReset } from '@/app/navigation/NavigationService';
import { StackNavTypes } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/root/hooks';
import { resetForNewLogin } from '@/app/session';
import { strings } from '@/app/strings';
import { ThemeContext } from '@/app/theme';
import { getClasses } from '@/features/classes/actions';
import { signOut } from '@/features/signin/authSlice';

export function SideMenu(_props: object) {
  const { theme } = useContext(ThemeContext);
  const dispatch = useAppDispatch();

  const onSignOut = () => {
    closeDrawer();
    dispatch(signOut());
    dispatch(resetForNewLogin());
    // An empty reply empties the calendar list of the member who leaves.
    dispatch(getClasses.done({ params: {} }));
    navigateWithReset([StackNavTypes.AuthStack]);
  };

  return (
    <View
      testID="side-menu"
      style={[styles.container, { backgroundColor: theme.PrimaryBackground }]}
    >
      <Pressable testID="side-menu-close" onPress={closeDrawer} style={styles.row}>
        <Text style={{ color: theme.PrimaryFont }}>✕</Text>
      </Pressable>
      <Pressable testID="side-menu-sign-out" onPress={onSignOut} style={styles.row}>
        <Text style={{ color: theme.PrimaryFont }}>{strings.modalMenu.signOut}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: 48, paddingHorizontal: 24 },
  row: { paddingVertical: 16 },
});
