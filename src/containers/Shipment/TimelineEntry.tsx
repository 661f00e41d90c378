/*
 * Draws one row of the tracking timeline: a rail with a dot between two line segments, the date
 * and time, and the event text. The parent passes the position flags, which pick the tint and hide
 * the outer ends of the line. Rows touch each other, so the segments of neighbours read as one
 * continuous line.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { entryText, type ManifestEntry } from './history';

// Dark enough for AA contrast on white.
export const GREY = '#707070';
const LINE = '#D6D6D6';

type Props = { entry: ManifestEntry; first: boolean; last: boolean; index: number };

/** One tracking event: a dot on the line, its date and time, and what happened where. */
function TimelineEntryView({ entry, first, last, index }: Props) {
  // The newest event stands out; the rest are grey.
  const tint = first ? colors.primary : GREY;
  // Hidden segments are transparent, not removed, so they keep their space: the dot sits 8 below
  // the row's top in the first row as in the others. The lower segment grows with the row, so a
  // long text stretches the line down to the next row.
  return (
    <View style={styles.row} testID={`history-entry-${index}`}>
      <View style={styles.rail}>
        <View style={[styles.line, first && styles.hidden]} testID={`history-line-above-${index}`} />
        <View style={[styles.dot, { backgroundColor: tint }]} testID={`history-dot-${index}`} />
        <View
          style={[styles.line, styles.grow, last && styles.hidden]}
          testID={`history-line-below-${index}`}
        />
      </View>
      <View style={styles.when}>
        <Text style={[styles.date, { color: tint }]}>{entry.manifest_date}</Text>
        <Text style={[styles.time, { color: tint }]}>{entry.manifest_time}</Text>
      </View>
      <Text style={[styles.text, { color: tint }]} testID={`history-text-${index}`}>
        {entryText(entry)}
      </Text>
    </View>
  );
}

export const TimelineEntry = memo(TimelineEntryView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 56 },
  rail: { width: 20, alignItems: 'center' },
  line: { width: 2, height: 8, backgroundColor: LINE },
  grow: { flex: 1 },
  hidden: { opacity: 0 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  when: { width: 86, marginLeft: 8, paddingTop: 4 },
  date: { fontSize: 12, fontFamily: font.medium },
  time: { fontSize: 11, fontFamily: font.regular, marginTop: 2 },
  text: { flex: 1, fontSize: 13, fontFamily: font.regular, paddingTop: 4, paddingBottom: 12 },
});
