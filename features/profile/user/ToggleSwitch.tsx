import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';
import { stateProps } from '@/widgets/stateProps';

const TRACK_W = 52;
const KNOB = 20;
const TRAVEL = TRACK_W - KNOB - 8;

type Props = {
  value: boolean;
  onPress(): void;
  testID?: string;
  /** What it turns on, as the row's label reads. */
  label: string;
  /** Takes no press, as while the change it sent is on its way. */
  disabled?: boolean;
};

/** The tab's on/off control: the track takes the club's colour when on. */
export function ToggleSwitch({ value, onPress, testID, label, disabled = false }: Props) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  const [offset] = useState(() => new Animated.Value(value ? TRAVEL : 0));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: value ? TRAVEL : 0,
      duration: 500,
      useNativeDriver: false,
    }).start();
  }, [offset, value]);
  return (
    <Pressable
      testID={testID}
      {...stateProps('switch', { checked: value, disabled })}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={() => {
        if (!disabled) onPress();
      }}
      style={[
        styles.track,
        { borderColor: theme.Gray4, backgroundColor: value ? clubColor : theme.PrimaryBackground },
      ]}
    >
      <Animated.View
        style={[
          styles.knob,
          { backgroundColor: theme.PrimaryFont, transform: [{ translateX: offset }] },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_W,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
});
