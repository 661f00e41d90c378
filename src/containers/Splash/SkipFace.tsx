import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { font } from '@/utils/font';
import { palette } from '@/utils/palette';
import { TOUCH_TARGET } from '@/utils/touch';

// The skip button's face: the kit's text button drawn with plain parts (same label face,
// spacing, colours and busy indicator), so the splash can show before the kit has arrived.
const DISABLED = 'rgba(0, 0, 0, 0.32)';

export function SkipFace({ label, busy }: { label: string; busy: boolean }) {
  const color = busy ? DISABLED : palette.accent;
  return (
    <View style={styles.content}>
      {busy ? <ActivityIndicator size={16} color={color} style={styles.busy} /> : null}
      <Text numberOfLines={1} selectable={false} style={[styles.label, { color }]}>
        {label}
      </Text>
    </View>
  );
}

// The stand-in's button: busy and disabled, so it needs no touch handling of its own.
export function BusySkip({ label }: { label: string }) {
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled
      aria-busy
      style={skipStyles.button}
      testID="splash-skip"
    >
      <SkipFace label={label} busy />
    </View>
  );
}

export const skipStyles = StyleSheet.create({
  // A 48 px tall touch area; the negative margins keep a 34 px button's place.
  button: { minWidth: 64, borderRadius: 4, marginVertical: -(TOUCH_TARGET - 34) / 2 },
  pressed: { backgroundColor: 'rgba(249, 182, 51, 0.12)' },
});

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: TOUCH_TARGET },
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
