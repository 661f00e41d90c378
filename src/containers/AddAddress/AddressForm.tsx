/*
 * Renders the address fields inside Formik and passes valid values up to its parent, which owns
 * the initial values, the form handle and the save itself. The region pickers and the save button
 * read the shared form state from Formik's context, so they work only below it. After a submit the
 * form stays locked until the parent releases it through the handle.
 */
import { Formik, useFormikContext } from 'formik';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { SwitchField } from '@/components/ChoiceField';
import { RefusedSubmitNote, TextField, inputKind, type FormReference } from '@/components/Form';
import { useCatalogue } from '@/i18n';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { scope, tokens } from './messages';
import { RegionFields } from './RegionFields';
import type { AddressFormValues } from './types';
import { addressSchema } from './validation';

type Props = {
  initialValues: AddressFormValues;
  /**
   * Filled by Formik through `innerRef`; the screen uses it to end submitting after a failed save.
   */
  form: FormReference<AddressFormValues>;
  onSubmit: (values: AddressFormValues) => void;
};

/**
 * A component of its own because the Formik context cannot be read in the component that renders
 * the provider.
 */
function SaveButton() {
  const { t } = useCatalogue(scope);
  const { handleSubmit, isSubmitting, values } = useFormikContext<AddressFormValues>();
  // The values tell the two uses apart: with id 7 the label is the one for a change, without an id
  // the one for adding.
  const label = t(values.id !== undefined ? tokens.change : tokens.add);
  // Disabling the button while submitting keeps a second press from sending the same address
  // twice.
  return (
    <Button
      mode="contained"
      uppercase={false}
      loading={isSubmitting}
      disabled={isSubmitting}
      onPress={() => handleSubmit()}
      buttonColor={colors.accent}
      textColor={colors.primaryDark}
      style={styles.submit}
      contentStyle={styles.submitContent}
      labelStyle={styles.submitLabel}
      accessibilityLabel={label}
      testID="address-submit"
    >
      {label}
    </Button>
  );
}

function AddressFormView({ initialValues, form, onSubmit }: Props) {
  const { t, lang } = useCatalogue(scope);
  // `lang` so the labels in the messages follow a language change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const schema = useMemo(() => addressSchema(t), [t, lang]);

  // Formik ends submitting by itself when `onSubmit` returns a promise that settles, which is why
  // the handler's body has braces and no return.
  return (
    <Formik<AddressFormValues>
      innerRef={form}
      initialValues={initialValues}
      validationSchema={schema}
      onSubmit={(values) => {
        // Nothing returned: the form stays submitting until the save's outcome says otherwise.
        onSubmit(values);
      }}
    >
      <View style={styles.form} testID="address-form">
        <TextField name="name" label={t(tokens.name)} {...inputKind.name} />
        <TextField name="phone" label={t(tokens.phone)} {...inputKind.phone} />
        <TextField name="email" label={t(tokens.email)} {...inputKind.email} />
        <TextField
          name="address"
          label={t(tokens.address)}
          multiline
          numberOfLines={6}
          textContentType="fullStreetAddress"
          autoCompleteType="street-address"
          autoCapitalize="words"
        />
        <TextField name="postalCode" label={t(tokens.postalCode)} keyboardType="numeric" />
        <RegionFields />
        <SwitchField name="isMain" label={t(tokens.isMain)} />
        <SaveButton />
        <RefusedSubmitNote text={t(tokens.refused)} />
      </View>
    </Formik>
  );
}

/**
 * The screen redraws whenever its entry changes, for example when a save starts; with unchanged
 * props the form sits those out.
 */
export const AddressForm = memo(AddressFormView);

const styles = StyleSheet.create({
  form: { gap: 4 },
  submit: { borderRadius: 24, marginTop: 24 },
  submitContent: { height: 48 },
  submitLabel: { fontFamily: font.bold, fontSize: 16 },
});
