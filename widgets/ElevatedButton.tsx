import { StyleSheet } from 'react-native';

import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';
import type { GymRecord } from '@/app/records';

import { Button, type ButtonProps } from './Button';
import { clubColorOf, useClubGym } from './clubColor';

export type ElevatedButtonProps = ButtonProps & {
  gym?: GymRecord | null;
  /** Insets the button and lets the title take the row's free room. */
  fixedLayout?: boolean;
  /** Off: a white face and a black title whatever the palette. */
  followTheme?: boolean;
};

/** A `Button` raised on a shadow, with a solid icon in the club colour; buttons of one row share it equally. */
export function ElevatedButton({
  gym,
  fixedLayout = false,
  followTheme = true,
  iconProps,
  buttonStyles,
  fontStyles,
  ...rest
}: ElevatedButtonProps) {
  const { theme, mode } = useTheme();
  const framed = followTheme && mode.includes('dark');
  return (
    <Button
      {...rest}
      iconProps={{ ...iconProps, solid: true, color: clubColorOf(gym, theme) }}
      buttonStyles={[
        styles.face,
        {
          backgroundColor: followTheme ? theme.PrimaryBackground : theme.White,
          shadowColor: theme.Black,
          borderWidth: framed ? 1 : 0,
          borderColor: framed ? theme.PrimaryBorderAlpha : 'transparent',
        },
        fixedLayout ? styles.fixedFace : null,
        buttonStyles,
      ]}
      fontStyles={[
        styles.title,
        { color: followTheme ? theme.PrimaryFont : theme.Black },
        fixedLayout ? styles.fixedTitle : null,
        fontStyles,
      ]}
    />
  );
}

export type ConnectedElevatedButtonProps = Omit<ElevatedButtonProps, 'gym'>;

/** An `ElevatedButton` in the colour of the member's club. */
export function ConnectedElevatedButton(props: ConnectedElevatedButtonProps) {
  const gym = useClubGym();
  return <ElevatedButton {...props} gym={gym} />;
}

const styles = StyleSheet.create({
  face: {
    flex: 1,
    paddingVertical: 10,
    elevation: 10,
    shadowOffset: { width: 2, height: 2 },
    shadowRadius: 7,
    shadowOpacity: 0.2,
  },
  fixedFace: { paddingHorizontal: 11 },
  title: {
    fontWeight: 'bold',
    fontSize: FontSize.H5,
    textAlign: 'center',
    marginTop: 0,
    marginBottom: 0,
  },
  fixedTitle: { flex: 10, marginHorizontal: 0 },
});
