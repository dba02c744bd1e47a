import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/app/theme';
import { HeaderWithBack } from '@/widgets/HeaderWithBack';

export type SignInScreenFrameProps = {
  testID: string;
  /** The back bar's caption; its own default when left out. */
  backText?: string;
  children: ReactNode;
};

/** A sign-in screen: the back bar above its content, on the screen background. */
export function SignInScreenFrame({ testID, backText, children }: SignInScreenFrameProps) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.PrimaryBackground }]}>
      <HeaderWithBack text={backText} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
