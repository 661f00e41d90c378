import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/utils/font';
import { palette } from '@/utils/palette';

type Props = { label: string; busy: boolean; onPress?: () => void };

// The kit's text button drawn with plain parts (same label face, spacing, colours and busy
// indicator), so the splash can show before the kit's code has arrived.
const DISABLED = 'rgba(0, 0, 0, 0.32)';

export function SkipButton({ label, busy, onPress }: Props) {
  const color = busy ? DISABLED : palette.accent;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="splash-skip"
    >
      <View style={styles.content}>
        {busy ? <ActivityIndicator size={16} color={color} style={styles.busy} /> : null}
        <Text numberOfLines={1} selectable={false} style={[styles.label, { color }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A 44 px tall touch area; the negative margins keep a 34 px button's place.
  button: { minWidth: 64, borderRadius: 4, marginVertical: -5 },
  pressed: { backgroundColor: 'rgba(249, 182, 51, 0.12)' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  busy: { marginLeft: 12, marginRight: -4 },
  label: {
    fontFamily: font.medium,
    fontWeight: 'normal',
    fontSize: 14,
    letterSpacing: 1,
    marginVertical: 9,
    marginHorizontal: 16,
    textAlign: 'center',
  },
});
