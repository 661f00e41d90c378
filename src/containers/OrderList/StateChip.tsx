/*
 * Draws an order's state as a small bordered chip. The label is shown exactly as given, without
 * translation, so a state the app does not know still appears.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

/** The raw order state, as the backend names it. */
function StateChipView({ label, testID }: { label: string; testID?: string }) {
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.text} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Its props are plain strings, so the shallow comparison is enough to skip needless redraws.
 */
export const StateChip = memo(StateChipView);

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '#FEF3DC',
    borderWidth: 1,
    borderColor: colors.accent,
  },
  text: { fontSize: 11, fontFamily: font.medium, color: colors.primaryDark },
});
