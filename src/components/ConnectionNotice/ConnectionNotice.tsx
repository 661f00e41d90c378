import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { format } from 'date-fns/format';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useCatalogue } from '@/i18n';
import { useKeptMark, useOnline, useRefreshOnReturn, type KeptKeys } from '@/offline/hooks';
import { scope, tokens } from '@/offline/messages';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

export type ConnectionNoticeProps = {
  /** The kept copies this screen draws, for their "last loaded" time. */
  keptKey?: KeptKeys;
  /** Run once when the connection comes back while the screen is on display. */
  onReconnect?: () => void;
  style?: StyleProp<ViewStyle>;
};

// The band under a screen's header: offline, and how old the drawn copy is when it stands in.
function ConnectionNoticeView({ keptKey, onReconnect, style }: ConnectionNoticeProps) {
  const { t } = useCatalogue(scope);
  const online = useOnline();
  const { savedAt, stale } = useKeptMark(keptKey);
  useRefreshOnReturn(onReconnect);
  const showAge = savedAt !== undefined && (!online || stale);
  if (online && !showAge) return null;
  const lines = [
    online ? null : t(tokens.offline),
    showAge ? t(tokens.lastLoaded).replace('{{time}}', format(savedAt, 'HH:mm')) : null,
  ].filter((line): line is string => line !== null);
  return (
    <View
      style={[styles.band, style]}
      testID="connection-notice"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <MaterialCommunityIcons
        name={online ? 'clock-outline' : 'wifi-off'}
        size={16}
        color={colors.primary}
        style={styles.icon}
      />
      <Text style={styles.text}>{lines.join(' · ')}</Text>
    </View>
  );
}

export const ConnectionNotice = memo(ConnectionNoticeView);

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: colors.warning,
  },
  icon: { marginRight: 8 },
  text: { flex: 1, fontSize: 13, fontFamily: font.medium, color: colors.primary },
});
