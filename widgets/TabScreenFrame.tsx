import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocaleContext } from '@/app/locale/LocaleContext';
import { useTheme } from '@/app/theme';

import { AfterFirstOpen } from './AfterFirstFrame';
import { MenuHeaderContainer } from './MenuHeaderContainer';

/** `title` is read at each drawing, so a tab kept mounted behind another follows a change of language. */
type Props = { title: () => string; testID: string; children: ReactNode };

/**
 * A tab's main screen: its top bar at once, its body once the tab is first opened and the bar is shown, so the
 * tab can be drawn ahead of its first tap without starting the body's loads.
 */
export function TabScreenFrame({ title, testID, children }: Props) {
  const { theme } = useTheme();
  useContext(LocaleContext);
  return (
    <View style={[styles.screen, { backgroundColor: theme.PrimaryBackground }]} testID={testID}>
      <MenuHeaderContainer title={title()} />
      <AfterFirstOpen>{children}</AfterFirstOpen>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
