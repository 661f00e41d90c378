/*
 * Draws a progress bar with a line of text under it while a registration is being sent, and
 * renders nothing the rest of the time. The share comes from the store through
 * `useRegisterUpload`; it drives the bar directly, and as a whole percent it drives the text and
 * the accessibility values.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { useCatalogue } from '@/i18n';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

import { useRegisterUpload } from './hooks';
import { scope, tokens } from './messages';
import { fill } from './uploadLimits';

/** How much of the registration has gone, while it is on its way; nothing otherwise. */
function UploadProgressView() {
  const { t } = useCatalogue(scope);
  const uploaded = useRegisterUpload();
  // Zero is a real share, so the test is for undefined: a request that has just started shows an
  // empty bar at 0%.
  if (uploaded === undefined) return null;
  // A share of 0.42 gives 42. The rounding also clears float noise: 0.29 * 100 is
  // 28.999999999999996, shown as 29.
  const percent = Math.round(uploaded * 100);
  const label = fill(t(tokens.uploading), { percent: String(percent) });
  return (
    <View style={styles.box} testID="register-upload">
      <ProgressBar
        progress={uploaded}
        color={colors.accent}
        style={styles.bar}
        accessibilityLabel={label}
        aria-valuenow={percent}
        aria-valuemin={0}
        aria-valuemax={100}
      />
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {label}
      </Text>
    </View>
  );
}

export const UploadProgress = memo(UploadProgressView);

const styles = StyleSheet.create({
  box: { marginTop: 12, gap: 6 },
  bar: { height: 6, borderRadius: 3, backgroundColor: '#EBEBEB' },
  text: { fontSize: 12, fontFamily: font.regular, color: colors.text, textAlign: 'center' },
});
