/*
 * Draws the confirmation question in a portal, above the rest of the screen, with confirm on top
 * of cancel. It holds no state: `visible` alone opens and closes it, and the buttons only report
 * back, so the caller must set `visible` to false after either answer.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useCatalogue } from '@/i18n';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { scope, tokens } from './messages';

type Props = {
  visible: boolean;
  onConfirm: () => void;
  /**
   * Shared by the cancel button and a touch outside, so it must never delete.
   */
  onDismiss: () => void;
};

/** Asks before an address is deleted; touching outside closes it as cancel does. */
function DeleteDialogView({ visible, onConfirm, onDismiss }: Props) {
  const { t } = useCatalogue(scope);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID="address-delete-dialog">
        <Dialog.Content>
          <Text style={styles.title}>{t(tokens.title)}</Text>
        </Dialog.Content>
        {/* A plain row: the kit's action row would write the labels in capitals. */}
        <View style={styles.actions}>
          <Button
            mode="outlined"
            uppercase={false}
            textColor={colors.primary}
            onPress={onConfirm}
            style={styles.button}
            testID="address-delete-confirm"
          >
            {t(tokens.buttonOk)}
          </Button>
          <Button
            mode="contained"
            uppercase={false}
            buttonColor={colors.accent}
            textColor={colors.primaryDark}
            onPress={onDismiss}
            style={styles.button}
            testID="address-delete-cancel"
          >
            {t(tokens.buttonCancel)}
          </Button>
        </View>
      </Dialog>
    </Portal>
  );
}

/**
 * Spares the dialog a render when the screen redraws with the same `visible` and the same
 * callbacks.
 */
export const DeleteDialog = memo(DeleteDialogView);

/**
 * The column stretches both buttons to the full width inside the padding, one below the other, and
 * `gap` separates them.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#ffffff', borderRadius: 8 },
  title: { fontSize: 16, fontFamily: font.medium, color: colors.primary, textAlign: 'center' },
  actions: {
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: 8,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  button: { marginLeft: 0, borderRadius: 24 },
});
