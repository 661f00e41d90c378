/*
 * Draws grey placeholder rows, a dot and a bar each, in the place of the shipment history.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Each number is a bar's width and also its React key, so the widths must differ from one another;
 * another entry adds another row.
 */
export const SKELETON_BARS = [130, 200, 160] as const;
const SHADE = '#E6E6E6';

/** Three grey rows while the first history loads. */
function HistorySkeletonView() {
  return (
    <View testID="history-skeleton">
      {SKELETON_BARS.map((width) => (
        <View key={width} style={styles.row}>
          <View style={styles.dot} />
          <View style={[styles.bar, { width }]} testID="history-skeleton-bar" />
        </View>
      ))}
    </View>
  );
}

export const HistorySkeleton = memo(HistorySkeletonView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: SHADE, marginHorizontal: 4 },
  bar: { height: 12, borderRadius: 6, backgroundColor: SHADE, marginLeft: 12 },
});
