import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useCatalogue } from '@/i18n';
import { colors } from '@/utils/theme';
import { scope, tokens } from './messages';

type Props = { onForgot: () => void; onRegister: () => void };

function LoginLinksView({ onForgot, onRegister }: Props) {
  const { t } = useCatalogue(scope);
  return (
    <View style={styles.column}>
      <Button
        mode="text"
        textColor={colors.primary}
        uppercase={false}
        labelStyle={styles.underlined}
        onPress={onForgot}
        accessibilityLabel={t(tokens.forgot)}
      >
        {t(tokens.forgot)}
      </Button>
      <View style={styles.row}>
        <Text style={styles.text}>{t(tokens.desRegistered)}</Text>
        <Button
          mode="text"
          textColor={colors.accent}
          uppercase={false}
          labelStyle={styles.underlined}
          onPress={onRegister}
          accessibilityLabel={t(tokens.registered)}
        >
          {t(tokens.registered)}
        </Button>
      </View>
    </View>
  );
}

export const LoginLinks = memo(LoginLinksView);

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.text },
  underlined: { textDecorationLine: 'underline' },
});
