import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '@/utils/font';
import { useAppTheme } from '@/utils/theme';

/** Anything that can leave the current screen; a stack's navigation object fits. */
export type GoBackNavigation = { goBack: () => void };

export type HeaderBarProps = {
  /** A text, or a ready element such as a search box. */
  title?: ReactNode;
  color?: string;
  backgroundColor?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  // Passed along when the header is a stack route's header; the route's title fills in.
  navigation?: GoBackNavigation;
  options?: { title?: string };
  route?: unknown;
  back?: unknown;
  testID?: string;
};

const BAR_HEIGHT = 48;
const SLOT_WIDTH = 48;

function HeaderBarView({
  title,
  color,
  backgroundColor,
  leftIcon,
  rightIcon,
  options,
  testID = 'header-bar',
}: HeaderBarProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const shown = title ?? options?.title;
  const isText = typeof shown === 'string' || typeof shown === 'number';

  // A text title stays centred across the bar, so both sides keep the same room;
  // an element title takes all the room the icons leave.
  const slot = (icon: ReactNode, side: 'left' | 'right') =>
    icon != null || isText ? (
      <View style={[styles.slot, side === 'left' ? styles.slotLeft : styles.slotRight]}>{icon}</View>
    ) : null;

  return (
    <View style={[styles.bar, { backgroundColor: backgroundColor ?? colors.background }]} testID={testID}>
      <View
        style={[
          styles.content,
          { marginTop: insets.top, marginLeft: insets.left, marginRight: insets.right },
        ]}
        testID={`${testID}-content`}
      >
        {slot(leftIcon, 'left')}
        <View style={styles.middle}>
          {isText ? (
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[styles.title, { color: color ?? colors.primary }]}
            >
              {shown}
            </Text>
          ) : (
            shown
          )}
        </View>
        {slot(rightIcon, 'right')}
      </View>
    </View>
  );
}

export const HeaderBar = memo(HeaderBarView);

const shadow: ViewStyle =
  Platform.select<ViewStyle>({
    android: { elevation: 8 },
    ios: {
      elevation: 8,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.3,
      shadowRadius: 4.65,
    },
    default: { elevation: 8, boxShadow: '0px 4px 5px rgba(0, 0, 0, 0.3)' },
  }) ?? {};

const styles = StyleSheet.create({
  bar: { ...shadow, zIndex: 1 },
  content: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  slot: { minWidth: SLOT_WIDTH, height: BAR_HEIGHT, justifyContent: 'center' },
  slotLeft: { alignItems: 'flex-start' },
  slotRight: { alignItems: 'flex-end' },
  middle: {
    flex: 1,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  // The bold face is weight 700; adding fontWeight would make some platforms embolden it again.
  title: { fontSize: 14, fontFamily: font.bold, flexShrink: 1 },
});
