import { useFormikContext } from 'formik';
import { StyleSheet, Text } from 'react-native';

import { font } from '@/utils/font';
import { useAppTheme } from '@/utils/theme';

/**
 * Beside a long form's submit button: after a press the rules refused, says so, since the fields
 * it marked may be scrolled out of sight. Gone once the marks are.
 */
export function RefusedSubmitNote({ text }: { text: string }) {
  const { colors } = useAppTheme();
  const { submitCount, errors, isSubmitting } = useFormikContext();
  const refused = submitCount > 0 && !isSubmitting && Object.keys(errors).length > 0;
  if (!refused) return null;
  return (
    <Text
      style={[styles.note, { color: colors.error }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="form-refused"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 14, fontFamily: font.regular, marginTop: 8, textAlign: 'center' },
});
