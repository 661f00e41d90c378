import { StyleSheet } from 'react-native';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

// The white cards the detail is drawn on, over the dark screen.
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  label: { fontSize: 13, fontFamily: font.regular, color: colors.placeholder, marginRight: 6 },
  value: { flex: 1, fontSize: 13, fontFamily: font.medium, color: colors.primaryDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9', marginVertical: 10 },
});
