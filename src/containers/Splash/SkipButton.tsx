/*
 * Makes the skip face pressable and disables it while busy, so no further press gets through until
 * the caller clears that flag; a press in progress tints the background.
 */
import { Pressable } from 'react-native';

import { SkipFace, skipStyles } from './SkipFace';

type Props = { label: string; busy: boolean; onPress: () => void };

export function SkipButton({ label, busy, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [skipStyles.button, pressed && skipStyles.pressed]}
      testID="splash-skip"
    >
      <SkipFace label={label} busy={busy} />
    </Pressable>
  );
}
