/*
 * Lays out the profile inputs, the change-password box and the save button inside a surrounding
 * Formik form. Values, submission and the submitting flag come from Formik's context, while the
 * parent owns whether the new-password fields are open. The two meet in the box's toggle, which
 * changes form values as well as the parent's state.
 */
import { useFormikContext } from 'formik';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TextField, inputKind } from '@/components/Form';
import { useCatalogue } from '@/i18n';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { ChangePasswordBox } from './ChangePasswordBox';
import { scope, tokens } from './messages';
import type { ProfileValues } from './values';

type Props = { changePassword: boolean; onChangePassword: (next: boolean) => void };

/**
 * Must be rendered below a `Formik` element, since the form is read from context.
 */
export function ProfileFields({ changePassword, onChangePassword }: Props) {
  const { t } = useCatalogue(scope);
  const { handleSubmit, isSubmitting, setFieldValue } = useFormikContext<ProfileValues>();

  const toggle = useCallback(() => {
    // Hiding the inputs would not drop their text by itself: Formik keeps values apart from the
    // mounted fields. Opening needs no clearing, because closing has already done it.
    if (changePassword) {
      // Closed again: a new password typed before must not be sent, nor block the save unseen.
      void setFieldValue('newPassword', '');
      void setFieldValue('retypePassword', '');
    }
    // The parent passes the new value back as `changePassword`, and that prop shows or hides the
    // fields; nothing is switched locally.
    onChangePassword(!changePassword);
  }, [changePassword, onChangePassword, setFieldValue]);

  return (
    <View>
      <TextField name="name" label={t(tokens.name)} {...inputKind.name} style={styles.field} />
      <TextField name="phone" label={t(tokens.phone)} {...inputKind.phone} style={styles.field} />
      <TextField name="email" label={t(tokens.email)} {...inputKind.email} style={styles.field} />
      <TextField
        name="password"
        label={t(tokens.password)}
        {...inputKind.currentPassword}
        style={styles.field}
      />
      <ChangePasswordBox checked={changePassword} disabled={isSubmitting} onToggle={toggle} />
      {changePassword ? (
        <>
          <TextField
            name="newPassword"
            label={t(tokens.newPassword)}
            {...inputKind.newPassword}
            style={styles.field}
          />
          <TextField
            name="retypePassword"
            label={t(tokens.retypePassword)}
            {...inputKind.newPassword}
            style={styles.field}
          />
        </>
      ) : null}
      <Button
        mode="contained"
        uppercase={false}
        buttonColor={colors.primaryDark}
        textColor={colors.accent}
        loading={isSubmitting}
        disabled={isSubmitting}
        onPress={() => handleSubmit()}
        style={styles.submit}
        contentStyle={styles.submitContent}
        labelStyle={styles.submitLabel}
        accessibilityLabel={t(tokens.button)}
        testID="profile-submit"
      >
        {t(tokens.button)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 30 },
  submit: { marginHorizontal: 30, marginTop: 24, marginBottom: 32 },
  submitContent: { height: 60 },
  submitLabel: { fontSize: 14, fontFamily: font.medium },
});
