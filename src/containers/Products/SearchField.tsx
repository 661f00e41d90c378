/*
 * Renders the search input as a controlled field: the parent owns the text and gets each edit
 * through onChangeText. The ref is forwarded to the TextInput itself, which is how the parent can
 * focus it.
 */
import { forwardRef, memo } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
};

const SearchFieldView = forwardRef<TextInput, Props>(function SearchFieldView(
  { value, onChangeText, placeholder },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      returnKeyType="search"
      autoCorrect={false}
      style={styles.field}
      accessibilityLabel={placeholder}
      testID="products-search-field"
    />
  );
});

/**
 * memo skips renders while the props stay equal, which needs an onChangeText with a stable
 * identity, such as a state setter.
 */
export const SearchField = memo(SearchFieldView);

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 36,
    marginRight: 12,
    borderRadius: 18,
    paddingHorizontal: 16,
    backgroundColor: colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8c8c8',
    fontFamily: font.regular,
    fontSize: 14,
    color: colors.text,
  },
});
