/*
 * Draws the strip across the top of the home screen, with a search field and a bell, and brings in
 * its background as the page scrolls. The parent passes the scroll offset as one animated value,
 * and the opacity, elevation and shadow offset are all derived from it, so scrolling needs no new
 * render of this component. The field takes no typing: focusing it leads to the Products route.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';
import { Animated, ImageBackground, StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccessibilityLabels } from '@/components/AccessibilityLabels';
import { useCatalogue } from '@/i18n';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';
import { homeBackground } from './background';
import { scope, tokens } from './messages';

/**
 * Height of the row alone. The bar also has the top safe-area inset as padding, so its full height
 * is this plus the inset.
 */
export const SEARCH_BAR_HEIGHT = 56;
const FADE_RANGE = [0, 20];
// The bell has no action yet; a handler keeps the kit from drawing it disabled.
const noAction = () => undefined;

type Props = { scrollY: Animated.Value };

function HomeSearchBarView({ scrollY }: Props) {
  const { t } = useCatalogue(scope);
  const labels = useAccessibilityLabels();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const field = useRef<TextInput>(null);

  // Maps the scroll range linearly onto 0 to `to`. At 10 px the opacity is 0.5, the elevation 4
  // and the shadow offset 3.5. Clamping holds the ends: 45 px gives 1, 8 and 7, and a negative
  // offset from overscroll gives 0.
  const along = (to: number) =>
    scrollY.interpolate({ inputRange: FADE_RANGE, outputRange: [0, to], extrapolate: 'clamp' });
  const opacity = along(1);
  // Android takes its shadow from `elevation` and iOS from the shadow styles, so both follow the
  // scroll.
  const elevation = along(8);
  const shadowHeight = along(7);

  // The field only opens the search screen: it never keeps the focus or any text.
  const openSearch = useCallback(() => {
    // A field that still had the focus on return would fire no new focus event when tapped, and
    // the search screen would not open again.
    field.current?.blur();
    navigation.navigate('Products');
  }, [navigation]);

  // The fade is applied to the backdrop alone, so the field and the bell stay visible at the top
  // of the page. The backdrop comes first in order to lie under the row, and it fills the padded
  // inset too, while the row starts below it.
  return (
    <Animated.View
      style={[
        styles.bar,
        { paddingTop: insets.top, elevation, shadowOffset: { width: 0, height: shadowHeight } },
      ]}
      testID="home-search-bar"
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}
        testID="home-search-backdrop"
      >
        <ImageBackground source={homeBackground} resizeMode="cover" style={StyleSheet.absoluteFill} />
      </Animated.View>
      <View style={styles.row}>
        <View style={styles.pill}>
          <TextInput
            ref={field}
            value=""
            onFocus={openSearch}
            placeholder={t(tokens.search)}
            placeholderTextColor={colors.placeholder}
            style={styles.field}
            accessibilityLabel={t(tokens.search)}
            testID="home-search-field"
          />
        </View>
        <IconButton
          icon={({ size, color }) => <MaterialCommunityIcons name="bell-outline" size={size} color={color} />}
          iconColor={colors.background}
          size={24}
          onPress={noAction}
          accessibilityRole="button"
          accessibilityLabel={labels('notifications')}
          testID="home-bell"
          style={styles.bell}
        />
      </View>
    </Animated.View>
  );
}

/**
 * A parent render is skipped as long as it passes the same animated value object.
 */
export const HomeSearchBar = memo(HomeSearchBarView);

/**
 * The number 38 appears in both `pill` and `field` and must change in both, with the radius at
 * half of it. For a 48 px target the margin is -(48 - 38) / 2 = -5, so the input reaches 5 px past
 * each edge of the pill.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 5,
  },
  backdrop: { backgroundColor: colors.primaryDark, overflow: 'hidden' },
  row: {
    height: SEARCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
  },
  // The drawn field; the input inside reaches past its top and bottom for a 48 px touch area.
  pill: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.background,
    justifyContent: 'center',
  },
  field: {
    height: TOUCH_TARGET,
    marginVertical: -(TOUCH_TARGET - 38) / 2,
    paddingHorizontal: 16,
    fontFamily: font.regular,
    fontSize: 14,
    color: colors.text,
  },
  // The kit's MD2 surface under an icon button is white unless told otherwise.
  bell: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    margin: 0,
    marginLeft: 4,
    backgroundColor: 'transparent',
  },
});
