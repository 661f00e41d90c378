import { StyleSheet, View, type ViewProps } from 'react-native';

/** Fills the space it is given and stacks its children, each full width. */
export function ContentColumn({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.column, style]} />;
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column', alignItems: 'stretch' },
});
