/*
 * Shows a loading placeholder whose bars take 90% and 55% of the width available, so it fits any
 * section.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/** Two grey bars standing in for a section while it loads. */
function SkeletonView({ testID = 'skeleton' }: { testID?: string }) {
  return (
    <View testID={testID} accessibilityLabel="Loading" accessibilityRole="progressbar">
      <View style={[styles.bar, styles.long]} />
      <View style={[styles.bar, styles.short]} />
    </View>
  );
}

/**
 * The only prop is a string, so a parent's redraw is skipped while testID stays the same.
 */
export const Skeleton = memo(SkeletonView);

const styles = StyleSheet.create({
  bar: { height: 14, borderRadius: 7, backgroundColor: '#E6E8EC', marginVertical: 6 },
  long: { width: '90%' },
  short: { width: '55%' },
});
