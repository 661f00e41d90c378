import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { font } from '@/utils/font';

// Four tabs share the screen's width, which cannot grow: on the phones the label follows the
// system font scale only this far, and past that (or at the web's minimum font size) a label
// wider than its tab is drawn smaller to fit.
const MAX_FONT_SCALE = 1.6;
// Room the text is laid out in, wider than any label, so that it keeps its own width.
const LAYOUT_WIDTH = 240;

type Props = { label: string; color: string };
type Size = { width: number; height: number };

/** A tab's label, always whole: scaled down to its tab's width rather than cut. */
function TabLabelView({ label, color }: Props) {
  const [room, setRoom] = useState(0);
  const [text, setText] = useState<Size>({ width: 0, height: 0 });
  const measureRoom = useCallback((event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width), []);
  const measureText = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setText((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  const scale = room > 0 && text.width > room ? room / text.width : 1;
  return (
    <View style={[styles.room, { height: text.height }]} onLayout={measureRoom} testID="tab-label">
      <View style={styles.layout} pointerEvents="none">
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          onLayout={measureText}
          style={[styles.label, { color }, scale < 1 ? { transform: [{ scale }] } : null]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

export const TabLabel = memo(TabLabelView);

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', overflow: 'hidden' },
  layout: {
    position: 'absolute',
    top: 0,
    left: '50%',
    width: LAYOUT_WIDTH,
    marginLeft: -LAYOUT_WIDTH / 2,
    alignItems: 'center',
  },
  label: { fontSize: 10, fontFamily: font.medium, textAlign: 'center' },
});
