/*
 * Draws the rounded search input of the products header. The parent owns the text: an edit goes
 * out through `onChangeText` and shows once it returns as `value`. The forwarded ref ends on the
 * TextInput itself, which lets the parent focus it.
 */
import { forwardRef, memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';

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
    <View style={styles.pill}>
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
    </View>
  );
});

/**
 * The props are compared shallowly, so a redraw of the parent with the same text, callback and
 * placeholder skips this field.
 */
export const SearchField = memo(SearchFieldView);

/**
 * The input's negative margins cancel its extra height: (48 - 36) / 2 = 6 on each side. The 36
 * appears in both styles and must change in both.
 */
const styles = StyleSheet.create({
  // The drawn field; the input inside reaches past its top and bottom for a 48 px touch area.
  pill: {
    flex: 1,
    height: 36,
    marginRight: 12,
    borderRadius: 18,
    backgroundColor: colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8c8c8',
    justifyContent: 'center',
  },
  field: {
    height: TOUCH_TARGET,
    flexShrink: 0,
    marginVertical: -(TOUCH_TARGET - 36) / 2,
    paddingHorizontal: 16,
    fontFamily: font.regular,
    fontSize: 14,
    color: colors.text,
  },
});
