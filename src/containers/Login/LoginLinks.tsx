/*
 * Draws the forgotten-password and registration links under the login form and leaves the
 * navigation to the callbacks it is given.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkButton, LinkRow } from '@/components/AuthForm';
import { useCatalogue } from '@/i18n';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';
import { scope, tokens } from './messages';

type Props = { onForgot: () => void; onRegister: () => void };

function LoginLinksView({ onForgot, onRegister }: Props) {
  const { t } = useCatalogue(scope);
  return (
    <View style={styles.column}>
      <LinkButton label={t(tokens.forgot)} color={colors.primary} onPress={onForgot} />
      <LinkRow
        text={t(tokens.desRegistered)}
        label={t(tokens.registered)}
        onPress={onRegister}
        style={styles.row}
      />
    </View>
  );
}

/**
 * Renders are skipped only while both callbacks keep their identity, so inline functions in the
 * parent would undo the memo.
 */
export const LoginLinks = memo(LoginLinksView);

/**
 * The gap follows the touch target: a target of 48 gives a top margin of 14.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 16 },
  // Just clear of the link above: their touch areas reach past the drawn buttons.
  row: { marginTop: TOUCH_TARGET - 34 },
});
