import { memo } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { font } from '@/utils/font';
import { useAppTheme } from '@/utils/theme';

import { useLabelAnimation } from './LabelAnimation';

const FIELD_BORDER = '#EBEBEB';

/** The border of a field's input row; the accent while it has the focus. */
export function fieldBorderColor(focus: boolean, disabled: boolean, accent: string): string {
  return focus && !disabled ? accent : FIELD_BORDER;
}

type Props = {
  label?: string;
  /** The field's value; it only decides where a floating label rests. */
  value?: unknown;
  animate: boolean;
  focus: boolean;
  disabled: boolean;
  /** The text starts further in from the frame's edges (the standalone frame's look). */
  wide?: boolean;
  testID?: string;
};

/** A field's label over its frame: above the input, or floating in once the field is filled. */
function FieldLabelView({ label, value, animate, focus, disabled, wide = false, testID }: Props) {
  const { colors } = useAppTheme();
  // Drawn without a label too, so the animation keeps its values while a label comes and goes.
  const { opacity, top } = useLabelAnimation(label, value, !animate);
  if (!label) return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.box, { opacity, top }]} testID={testID}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          wide ? styles.labelWide : styles.label,
          {
            color: disabled ? colors.placeholder : colors.accentText,
            fontFamily: focus ? font.bold : font.regular,
          },
        ]}
      >
        {label}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0 },
  label: { paddingHorizontal: 16, fontSize: 12 },
  labelWide: { paddingHorizontal: 24, fontSize: 12 },
});

// Memoised: the frame draws again on every keystroke, the label only when its own props change.
export const FieldLabel = memo(FieldLabelView);
