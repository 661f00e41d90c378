import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';

type LinkButtonProps = {
  label: string;
  onPress: () => void;
  color?: string;
  underlined?: boolean;
};

/** A text button that reads as a link; the accent colour (its text shade) and underlined by default. */
export function LinkButton({
  label,
  onPress,
  color = colors.accentText,
  underlined = true,
}: LinkButtonProps) {
  return (
    <Button
      mode="text"
      uppercase={false}
      textColor={color}
      labelStyle={underlined ? styles.underlined : undefined}
      style={styles.target}
      contentStyle={styles.targetContent}
      onPress={onPress}
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );
}

type LinkRowProps = LinkButtonProps & {
  /** The text before the button. */
  text: string;
  style?: StyleProp<ViewStyle>;
};

/** A centred row: a line of text and a link button after it (to another signed-out screen). */
export function LinkRow({ text, style, ...button }: LinkRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text>{text}</Text>
      <LinkButton {...button} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  underlined: { textDecorationLine: 'underline' },
  // A 48 px tall touch area; the negative margins keep the 34 px button's place in the layout.
  target: { marginVertical: -(TOUCH_TARGET - 34) / 2 },
  targetContent: { minHeight: TOUCH_TARGET },
});
