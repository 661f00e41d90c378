/*
 * Draws the bar that floats over the product content and fades in as that content scrolls: the
 * background goes from transparent to white while the title and a shadow appear. The owner passes
 * in one Animated.Value that its scroll view writes; the header derives interpolations from it, so
 * scrolling restyles the bar without a React render. The buttons sit on translucent discs of their
 * own and stay readable over a picture. The bar is absolutely positioned, so whatever must sit
 * below it has to start 48 px plus the top inset down.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Badge, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccessibilityLabels } from '@/components/AccessibilityLabels';
import { BackButton } from '@/components/Header';
import { useCart } from '@/containers/Cart/hooks';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';

export type ProductHeaderProps = { scrollY: Animated.Value; title: string };

const clamp = 'clamp' as const;

/**
 * Builds the animated styles once per scroll value. At offset 28 the title is at opacity 0.5 (28 /
 * 56), while the background is at about 0.39 (28 / 72), so the title is fully shown slightly
 * before the bar is solid white.
 */
function useHeaderMotion(scrollY: Animated.Value) {
  return useMemo(() => {
    // Clamping holds the end values outside the range: a pull below 0 keeps the bar transparent,
    // and a long scroll keeps it at full strength. The cast only satisfies the typing; string
    // pairs are interpolated number by number, so both strings need the same shape.
    const over = (end: number, to: [number, number] | [string, string]) =>
      scrollY.interpolate({ inputRange: [0, end], outputRange: to as number[], extrapolate: clamp });
    // The web takes the whole shadow as one string. Elsewhere only elevation and opacity are
    // animated, and the fixed colour, offset and radius come from the shadowShape style.
    const shadow = Platform.select<Animated.WithAnimatedObject<ViewStyle>>({
      web: { boxShadow: over(56, ['0px 2px 4px rgba(0, 0, 0, 0)', '0px 2px 4px rgba(0, 0, 0, 0.3)']) },
      default: { elevation: over(56, [0, 4]), shadowOpacity: over(56, [0, 0.3]) },
    });
    return {
      bar: { backgroundColor: over(72, ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)']), ...shadow },
      title: { opacity: over(56, [0, 1]) },
    };
  }, [scrollY]);
}

// The cart badge counts entries, not their quantities.
function CartButton() {
  const navigation = useNavigation();
  const labels = useAccessibilityLabels();
  const { items } = useCart();
  // Missing items count as 0, which hides the badge instead of showing a zero.
  const count = items?.length ?? 0;
  const open = useCallback(() => navigation.navigate('Cart'), [navigation]);
  return (
    <View>
      <IconButton
        testID="product-cart"
        accessibilityRole="button"
        accessibilityLabel={labels('cart')}
        onPress={open}
        size={20}
        iconColor={colors.primary}
        style={styles.icon}
        icon={({ size, color }) => <MaterialCommunityIcons name="cart" size={size} color={color} />}
      />
      <Badge visible={count > 0} size={16} style={styles.badge} testID="product-cart-badge">
        {count}
      </Badge>
    </View>
  );
}

function ProductHeaderView({ scrollY, title }: ProductHeaderProps) {
  const navigation = useNavigation();
  const labels = useAccessibilityLabels();
  const insets = useSafeAreaInsets();
  const motion = useHeaderMotion(scrollY);
  // The top inset is padding on the bar, so the background also fills the area behind the status
  // bar. The side insets are margins on the row, so the buttons move inwards while the background
  // keeps the full width.
  return (
    <Animated.View
      style={[
        styles.bar,
        Platform.OS === 'web' ? null : styles.shadowShape,
        motion.bar,
        { paddingTop: insets.top },
      ]}
      testID="product-header"
    >
      <View style={[styles.row, { marginLeft: insets.left, marginRight: insets.right }]}>
        <View style={styles.round}>
          <BackButton navigation={navigation} color={colors.primary} />
        </View>
        <Animated.Text numberOfLines={1} style={[styles.title, motion.title]} accessibilityRole="header">
          {title}
        </Animated.Text>
        {/* The search button has no action. */}
        <IconButton
          testID="product-search"
          accessibilityRole="button"
          accessibilityLabel={labels('search')}
          size={20}
          iconColor={colors.primary}
          style={styles.icon}
          icon={({ size, color }) => <MaterialCommunityIcons name="magnify" size={size} color={color} />}
        />
        <CartButton />
      </View>
    </Animated.View>
  );
}

/**
 * The scroll value keeps its identity while the screen lives, so as far as props go only a changed
 * title renders the header again.
 */
export const ProductHeader = memo(ProductHeaderView);

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  shadowShape: { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowRadius: 4 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  round: { borderRadius: TOUCH_TARGET / 2, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  title: { flex: 1, marginHorizontal: 8, fontSize: 14, fontFamily: font.bold, color: colors.primary },
  icon: {
    margin: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    marginLeft: 4,
  },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    backgroundColor: colors.accent,
    color: colors.primaryDark,
  },
});
