/*
 * Collects a new account's personal data, customer type and documents and sends them as one
 * registration. Formik holds the values and a yup schema checks them; the slice holds the
 * request's progress, success and error, which come back as the busy button, the field errors and
 * the notice. A press goes through `held`, which waits for documents still being prepared and then
 * submits through the form reference. Dismissing the notice resets the slice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Formik } from 'formik';
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AuthHeading } from '@/components/AuthForm';
import { ChoiceField } from '@/components/ChoiceField';
import {
  PendingFieldsProvider,
  RefusedSubmitNote,
  SubmittingFollower,
  TextField,
  inputKind,
  useFormReference,
  useHeldSubmit,
} from '@/components/Form';
import { KeyboardFrame } from '@/components/KeyboardFrame';
import { NoticeBar } from '@/components/NoticeBar';
import { useCatalogue } from '@/i18n';
import type { SignedOutParamList } from '@/models/routes';
import { useSliceMount } from '@/store';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

import { CUSTOMER_TYPES } from './customerTypes';
import { DocumentsSection } from './DocumentsSection';
import { errorItemsOf, serverFieldErrors } from './errorItems';
import { registerFormSlice, useRegisterFormDispatch, useRegisterFormState } from './hooks';
import { scope, tokens } from './messages';
import { UploadProgress } from './UploadProgress';
import { registerSchema } from './validation';
import { initialRegisterValues, type RegisterFormValues } from './values';

type Props = NativeStackScreenProps<SignedOutParamList, 'RegisterForm'>;

export default function RegisterFormScreen({ navigation, route }: Props) {
  useSliceMount(registerFormSlice);
  const { t, lang } = useCatalogue(scope);
  const { progress, success, error } = useRegisterFormState();
  const { register, reset } = useRegisterFormDispatch();
  // Gives code outside Formik's render function access to the form: the held submit, the server's
  // errors and the submitting flag. It may be empty before Formik mounts, hence the `?.` at its
  // uses.
  const form = useFormReference<RegisterFormValues>();
  const email = route.params?.email;
  // "Daftar" pressed while a photo is still being prepared goes once it is ready.
  const held = useHeldSubmit(() => form.current?.handleSubmit());

  // Memoised so that a redraw hands Formik the same object; it changes only with the route's
  // address.
  const initialValues = useMemo(() => initialRegisterValues(email), [email]);
  // `lang` so the labels and sizes in messages follow a language change.
  const schema = useMemo(() => registerSchema(t, lang), [t, lang]);

  // The server's word on e-mail and phone shows under those fields until the form validates again.
  useEffect(() => {
    // `setErrors` replaces the whole error object, so marks from an earlier validation give way to
    // the server's. An error without items leaves the fields alone and shows in the notice only.
    const items = errorItemsOf(error);
    if (items) form.current?.setErrors(serverFieldErrors(items));
  }, [error, form]);

  // Popping two screens counts on Register lying directly below, which its `push` sees to; with a
  // `replace` there, this would close one screen too many.
  const onDismiss = useCallback(() => {
    // Both registration steps close; a new account is not signed in.
    if (success) navigation.pop(2);
    // The notice's visibility is derived from `success` and `error`, so clearing them is what
    // hides it. After a failure the typed values stay, as Formik holds them.
    reset();
  }, [success, navigation, reset]);

  // The button is busy for two reasons: a running request, or a press held for a photo. During a
  // hold the refusal note is left out, since that press has not been judged yet. Only the
  // documents sit inside the pending provider.
  return (
    <View style={styles.screen}>
      <KeyboardFrame style={styles.frame} keyboardVerticalOffset={20}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <AuthHeading title={t(tokens.title)} subtitle={t(tokens.subtitle)} />
          <SubmittingFollower submitting={progress} form={form} />
          <Formik<RegisterFormValues>
            innerRef={form}
            initialValues={initialValues}
            validationSchema={schema}
            onSubmit={(values, { setSubmitting }) => {
              // The slice's progress drives the flag from here; a request that ends before
              // the next draw would otherwise leave the form submitting.
              setSubmitting(false);
              // Formik gets here only when validation passed. Nothing is returned, so Formik does
              // not clear its submitting flag by itself.
              register(values);
            }}
          >
            {({ isSubmitting, values }) => (
              <View style={styles.form}>
                <TextField name="name" label={t(tokens.name)} {...inputKind.name} animateLabel />
                <TextField name="email" label={t(tokens.email)} {...inputKind.email} animateLabel />
                <TextField name="phone" label={t(tokens.phone)} {...inputKind.phone} animateLabel />
                <ChoiceField
                  name="customerType"
                  label={t(tokens.customerType)}
                  items={CUSTOMER_TYPES}
                  animateLabel
                />
                <Text style={styles.note}>{t(tokens.note)}</Text>
                <PendingFieldsProvider value={held.fields}>
                  <DocumentsSection customerTypeId={values.customerType?.id} />
                </PendingFieldsProvider>
                <TextField
                  name="password"
                  label={t(tokens.password)}
                  {...inputKind.newPassword}
                  animateLabel
                />
                <TextField
                  name="retypePassword"
                  label={t(tokens.retypePassword)}
                  {...inputKind.newPassword}
                  animateLabel
                />
                <Button
                  mode="contained"
                  uppercase={false}
                  loading={isSubmitting || held.waiting}
                  disabled={isSubmitting || held.waiting}
                  onPress={held.press}
                  style={styles.submit}
                  contentStyle={styles.submitContent}
                  testID="register-submit"
                >
                  {t(tokens.register)}
                </Button>
                {held.waiting ? null : <RefusedSubmitNote text={t(tokens.refused)} />}
                <UploadProgress />
              </View>
            )}
          </Formik>
        </ScrollView>
      </KeyboardFrame>
      <NoticeBar
        safe
        severity={success ? 'success' : 'error'}
        visible={success || error !== undefined}
        onDismiss={onDismiss}
      >
        {success ? t(tokens.success) : (error?.message ?? '')}
      </NoticeBar>
    </View>
  );
}

/**
 * The button's radius of 24 is half its content height of 48, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  frame: { backgroundColor: colors.background },
  scroll: { padding: 24, paddingBottom: 96 },
  form: { gap: 4 },
  note: { fontSize: 12, fontFamily: font.italic, color: colors.placeholder, marginTop: 8 },
  submit: { borderRadius: 24, marginTop: 24 },
  submitContent: { height: 48 },
});
