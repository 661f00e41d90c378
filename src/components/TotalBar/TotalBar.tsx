import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';

export type TotalBarProps = {
  label: string;
  amount: string;
  button: string;
  onPress: () => void;
  totalTestID: string;
  buttonTestID: string;
  /** A notice bar drawn with the bar, over it. */
  notice?: ReactNode;
  disabled?: boolean;
};

// Older Android draws later siblings under the bar's elevation, so the notice goes first there.
const NOTICE_BEFORE_BAR = Platform.OS === 'android' && Number(Platform.Version) <= 27;

/** The fixed bar under the cart, shipping and checkout screens: a total on the left, the next step on the right. */
function TotalBarView({
  label,
  amount,
  button,
  onPress,
  totalTestID,
  buttonTestID,
  notice,
  disabled,
}: TotalBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <>
      {NOTICE_BEFORE_BAR ? notice : null}
      <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]} testID="total-bar">
        <View style={styles.total}>
          <Text style={styles.label}>{`${label} :`}</Text>
          <Text style={styles.amount} testID={totalTestID}>
            {amount}
          </Text>
        </View>
        <Button
          mode="contained"
          uppercase={false}
          buttonColor={colors.accent}
          textColor={colors.primaryDark}
          onPress={onPress}
          disabled={disabled}
          accessibilityLabel={button}
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          testID={buttonTestID}
        >
          {button}
        </Button>
      </View>
      {NOTICE_BEFORE_BAR ? null : notice}
    </>
  );
}

export const TotalBar = memo(TotalBarView);

// Total and button share a row while both fit whole; on a narrow phone or with large text the
// button wraps under the total and takes the whole width (the growth weights see to that), so
// no word or price is ever split.
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 8,
    columnGap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.primary,
  },
  total: { flexGrow: 1000, flexShrink: 1 },
  label: { color: '#ffffff', fontSize: 12, fontFamily: font.regular },
  amount: { color: colors.accent, fontSize: 16, fontFamily: font.bold, marginTop: 2 },
  button: { flexGrow: 1 },
  buttonContent: { minHeight: TOUCH_TARGET },
  buttonLabel: { fontSize: 13, fontFamily: font.medium },
});
