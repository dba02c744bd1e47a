import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { Feather } from '@/widgets/icons';

// A piece the add popup and the method rows both draw.

/** The button that opens the picture sheet for a cheque. */
export function UploadImageButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { theme } = useTheme();
  return (
    <TouchableOpacity
      style={[styles.upload, { borderColor: theme.Brand }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Feather name="image" size={FontSize.T1} color={theme.Brand} />
      <Text style={[styles.text, { color: theme.PrimaryFont }]}>
        {strings.payments.uploadImage}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  text: { fontSize: FontSize.T6 },
});
