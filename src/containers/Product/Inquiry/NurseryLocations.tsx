import { useField, useFormikContext } from 'formik';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { nurseryLocation, toggleLocation, type InquiryValues } from './body';

// One box per nursery; the validation message shows without waiting for a touch.
export function NurseryLocations({ label }: { label: string }) {
  const [field, meta, helpers] = useField<string[]>('location');
  const { isSubmitting } = useFormikContext<InquiryValues>();
  const chosen = Array.isArray(field.value) ? field.value : [];
  return (
    <View style={styles.frame}>
      <Text style={styles.label}>{label}</Text>
      {nurseryLocation.map((location, index) => (
        <Checkbox.Item
          key={location}
          testID={`nursery-${index}`}
          label={location}
          mode="android"
          position="leading"
          color={colors.accent}
          disabled={isSubmitting}
          status={chosen.includes(location) ? 'checked' : 'unchecked'}
          onPress={() => helpers.setValue(toggleLocation(chosen, location))}
          accessibilityLabel={location}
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
  label: { fontSize: 12, fontFamily: font.medium, color: colors.accentLight, paddingHorizontal: 16 },
  item: { paddingVertical: 2, paddingHorizontal: 4 },
  itemLabel: { fontSize: 14, fontFamily: font.regular, textAlign: 'left' },
  error: { fontSize: 9, fontFamily: font.italic, color: colors.error, paddingHorizontal: 8 },
});
