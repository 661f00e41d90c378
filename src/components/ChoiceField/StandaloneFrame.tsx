/*
 * Draws a bordered white row around the children it is given, with an optional icon in front and
 * an optional label laid over the frame. It tracks no focus itself: the caller passes focus and
 * disabled, and here they only pick colours and font weight, so the children must refuse input on
 * their own. The label's opacity and offset come from the label animation hook of the form fields.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FieldIcon, useLabelAnimation, type FieldIconSource } from '@/components/Form';
import { font } from '@/utils/font';
import { useAppTheme } from '@/utils/theme';

const BORDER = '#EBEBEB';

export type StandaloneFrameProps = {
  label?: string;
  focus: boolean;
  disabled: boolean;
  iconLeft?: FieldIconSource;
  animateLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * The form frame's look for a field outside a form: no error line, a white row, less room
 * above it and the label further in. The label rests as it does over an empty field.
 */
export function StandaloneFrame({
  label,
  focus,
  disabled,
  iconLeft,
  animateLabel = false,
  style,
  testID,
  children,
}: StandaloneFrameProps) {
  const { colors } = useAppTheme();
  // The value is passed as undefined, so the hook sees an empty field whatever the children hold.
  // Without animateLabel the hook is off and the label stays at opacity 1, top 8.
  const { opacity, top } = useLabelAnimation(label, undefined, !animateLabel);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View
        style={[styles.row, { borderColor: focus && !disabled ? colors.accent : BORDER }]}
        testID={testID ? `${testID}-row` : undefined}
      >
        <FieldIcon icon={iconLeft} />
        {children}
      </View>
      {label ? (
        <Animated.View pointerEvents="none" style={[styles.labelBox, { opacity, top }]}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.label,
              {
                color: disabled ? colors.placeholder : colors.accentText,
                fontFamily: focus ? font.bold : font.regular,
              },
            ]}
          >
            {label}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The label box is absolute and takes no room; the row's top margin of 24 leaves space for a label
 * at top 8.
 */
const styles = StyleSheet.create({
  frame: { position: 'relative' },
  row: {
    marginTop: 24,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  labelBox: { position: 'absolute', left: 0, right: 0 },
  label: { paddingHorizontal: 24, fontSize: 12 },
});
