/*
 * Shows a warning dialog with an icon, a translated text and one button to go on. It holds no
 * state: the caller decides when it is visible and what either way out leads to. Closing the frame
 * calls onDismiss, while the button calls onContinue.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useCatalogue } from '@/i18n';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { scope, tokens } from './messages';
import { PopupFrame } from './PopupFrame';

export type MaximumQuantityNoticeProps = {
  visible: boolean;
  onDismiss: () => void;
  /**
   * The button calls only this and not onDismiss, so the caller must also hide the notice here if
   * it should disappear.
   */
  onContinue: () => void;
};

export function MaximumQuantityNotice({ visible, onDismiss, onContinue }: MaximumQuantityNoticeProps) {
  const { t } = useCatalogue(scope);
  return (
    <PopupFrame visible={visible} onDismiss={onDismiss} testID="maximum-notice">
      <View style={styles.body}>
        <MaterialCommunityIcons name="alert" size={72} color={colors.warning} />
        <Text style={styles.text}>{t(tokens.textNotif)}</Text>
        <Button
          mode="contained"
          uppercase={false}
          buttonColor={colors.accent}
          textColor={colors.primaryDark}
          style={styles.button}
          onPress={onContinue}
          testID="maximum-notice-next"
        >
          {t(tokens.buttonNext)}
        </Button>
      </View>
    </PopupFrame>
  );
}

/**
 * The body centres its children, so the button needs stretch to fill the width.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  text: {
    textAlign: 'center',
    fontSize: 15,
    fontFamily: font.regular,
    color: colors.primary,
    marginVertical: 16,
  },
  button: { alignSelf: 'stretch', borderRadius: 24 },
});
