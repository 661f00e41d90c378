/*
 * Layout shared by both dot rows: a centred row 20 above its parent's bottom, holding round dots.
 */
import { StyleSheet } from 'react-native';

export const DEFAULT_DOT_WIDTH = 10;

export const dotStyles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: DEFAULT_DOT_WIDTH, height: 10, borderRadius: 5, marginHorizontal: 5 },
});
