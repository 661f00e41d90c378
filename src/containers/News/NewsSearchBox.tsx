import { memo, useCallback, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';

type Props = { placeholder: string; onSearchChange: (text: string) => void };

// Holds the search text itself, so a keystroke redraws the box and not the list.
function NewsSearchBoxView({ placeholder, onSearchChange }: Props) {
  const [value, setValue] = useState('');
  const change = useCallback(
    (text: string) => {
      setValue(text);
      onSearchChange(text);
    },
    [onSearchChange],
  );
  return (
    <TextInput
      value={value}
      onChangeText={change}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      accessibilityLabel={placeholder}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      style={styles.box}
      testID="news-search"
    />
  );
}

export const NewsSearchBox = memo(NewsSearchBoxView);

const styles = StyleSheet.create({
  // The header bar is 48 high: the box's vertical margins overlap the bar's edges.
  box: {
    flex: 1,
    height: TOUCH_TARGET,
    marginHorizontal: 16,
    marginVertical: 5,
    paddingHorizontal: 22,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    color: colors.primaryDark,
    fontSize: 14,
    fontFamily: font.regular,
  },
});
