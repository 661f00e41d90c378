/*
 * Draws the nursery tick boxes and keeps their choice in the form's `location` field. A press
 * computes a new list with `toggleLocation` and sets it on the field, which makes Formik validate
 * again and refresh the message below.
 */
import { useField, useFormikContext } from 'formik';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CheckBoxRow } from '@/components/ChoiceField';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { nurseryLocation, toggleLocation, type InquiryValues } from './body';

// One box per nursery; the validation message shows without waiting for a touch.
export function NurseryLocations({ label }: { label: string }) {
  // A failed minimum gives one string for the whole list, but a bad entry can give an array of
  // errors. Just a non-empty string is drawn.
  const [field, meta, helpers] = useField<string[]>('location');
  const { isSubmitting } = useFormikContext<InquiryValues>();
  // A value that is not an array counts as nothing ticked, so `includes` below cannot throw.
  const chosen = Array.isArray(field.value) ? field.value : [];
  return (
    <View style={styles.frame}>
      <Text style={styles.label}>{label}</Text>
      {nurseryLocation.map((location, index) => (
        <CheckBoxRow
          key={location}
          testID={`nursery-${index}`}
          label={location}
          color={colors.accent}
          disabled={isSubmitting}
          checked={chosen.includes(location)}
          onPress={() => helpers.setValue(toggleLocation(chosen, location))}
          style={styles.item}
          labelStyle={styles.itemLabel}
        />
      ))}
      {typeof meta.error === 'string' && meta.error !== '' ? (
        <Text style={styles.error} testID="nursery-error">
          {meta.error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 12 },
  label: { fontSize: 12, fontFamily: font.medium, color: colors.accentText, paddingHorizontal: 16 },
  item: { paddingHorizontal: 10, gap: 10 },
  itemLabel: { fontSize: 14, fontFamily: font.regular, textAlign: 'left' },
  error: { fontSize: 14, fontFamily: font.italic, color: colors.error, paddingHorizontal: 8 },
});
