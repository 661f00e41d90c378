/*
 * Draws a bottom bar with a labelled total and one action button. It holds no state: the texts and
 * the press handler come from the parent, and the safe area adds to the padding.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

type BottomBarProps = {
  label: string;
  /**
   * Shown as given, so the caller formats the currency.
   */
  amount: string;
  button: string;
  onPress: () => void;
  /**
   * A prefix for two ids: `shipping` would give `shipping-total` and `shipping-button`.
   */
  testID: string;
};

/** The fixed bar under the shipping and checkout screens: a total on the left, the next step on the right. */
function BottomBarView({ label, amount, button, onPress, testID }: BottomBarProps) {
  // The inset is added to the usual 12, so an inset of 34 gives a bottom padding of 46 and keeps
  // the button clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <View style={styles.total}>
        <Text style={styles.label}>{`${label} :`}</Text>
        <Text style={styles.amount} testID={`${testID}-total`}>
          {amount}
        </Text>
      </View>
      <Button
        mode="contained"
        uppercase={false}
        buttonColor={colors.accent}
        textColor={colors.primaryDark}
        onPress={onPress}
        accessibilityLabel={button}
        labelStyle={styles.buttonLabel}
        testID={`${testID}-button`}
      >
        {button}
      </Button>
    </View>
  );
}

/**
 * The memo pays off when the parent passes a stable `onPress`; a fresh function each render
 * defeats it.
 */
export const BottomBar = memo(BottomBarView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.primary,
  },
  total: { flex: 1, marginRight: 8 },
  label: { color: '#ffffff', fontSize: 12, fontFamily: font.regular },
  amount: { color: colors.accent, fontSize: 16, fontFamily: font.bold, marginTop: 2 },
  buttonLabel: { fontSize: 13, fontFamily: font.medium },
});
