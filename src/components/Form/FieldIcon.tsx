import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { isValidElement, memo, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';

/** A glyph name of the field icon font, or a ready element drawn as given. */
export type FieldIconSource = string | ReactElement;

export type FieldIconProps = {
  icon?: FieldIconSource;
  color?: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

type GlyphProps = { name: string; size: number; color: string };
// The icon set ships without precise types; this is the part of it we use.
const Glyph: ComponentType<GlyphProps> = FontAwesome5;

const ICON_SIZE = 18;

function FieldIconView({ icon, color, onPress, accessibilityLabel, testID }: FieldIconProps) {
  const { colors } = useAppTheme();
  if (isValidElement(icon)) return icon;
  if (typeof icon !== 'string' || icon === '') return null;

  const glyph = <Glyph name={icon} size={ICON_SIZE} color={color ?? colors.accent} />;
  if (!onPress) {
    return (
      <View
        style={styles.icon}
        testID={testID}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {glyph}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
      style={[styles.icon, styles.target]}
      testID={testID}
    >
      {glyph}
    </Pressable>
  );
}

export const FieldIcon = memo(FieldIconView);

const styles = StyleSheet.create({
  icon: { paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  // A 48 × 48 touch area (the web ignores hit slop); the negative margins keep the field's
  // layout as the 34 × 20 glyph box alone would. Sideways it reaches only into the row's
  // padding, so it stays inside the field.
  target: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: (TOUCH_TARGET - ICON_SIZE) / 2,
    marginHorizontal: -(TOUCH_TARGET - ICON_SIZE - 16) / 2,
    marginVertical: -(TOUCH_TARGET - 20) / 2,
  },
});
