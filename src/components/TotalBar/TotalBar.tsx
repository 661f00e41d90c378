import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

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
      <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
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
  // A whole 44 px touch target.
  buttonContent: { minHeight: 44 },
  buttonLabel: { fontSize: 13, fontFamily: font.medium },
});
