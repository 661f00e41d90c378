/*
 * Draws the inquiry form for seeds or seedlings and passes valid values to `onSend`. Formik holds
 * the values and checks them against the schema; `submit` then hands them to the parent, whose
 * `progress` comes back as a prop. `SubmittingFollower` receives that prop together with the form
 * reference, so the form can follow a request it does not run itself. The product type decides
 * which fields can be edited, whether the nursery boxes appear and which price note is shown.
 */
import { Formik, type FormikHelpers } from 'formik';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { KeyboardFrame } from '@/components/KeyboardFrame';
import {
  RefusedSubmitNote,
  SubmittingFollower,
  TextField,
  inputKind,
  useFormReference,
} from '@/components/Form';
import { useCatalogue } from '@/i18n';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';
import { initialInquiryValues, type InquiryValues } from './body';
import { scope, tokens } from './messages';
import { NurseryLocations } from './NurseryLocations';
import { inquirySchema } from './schema';

export type InquiryFieldsProps = {
  type: string;
  /**
   * True while the parent's request runs; `submit` sends nothing during that time.
   */
  progress: boolean;
  /**
   * Called only after the schema has accepted the values, since Formik skips `onSubmit` when
   * validation fails.
   */
  onSend: (values: InquiryValues) => void;
};

/**
 * Field names are built from the prefix: "ferlan" gives `ferlan`, `ferlanQuantity` and
 * `ferlanAge`. They have to match the keys in the schema, or a field would lose its value and its
 * message. The variety itself is fixed text, and the age can be typed for seedlings only.
 */
function VarietyLine({ prefix, seedling }: { prefix: 'ferlan' | 'tavoni'; seedling: boolean }) {
  const { t } = useCatalogue(scope);
  return (
    <View style={styles.line}>
      <TextField
        name={prefix}
        label={t(tokens.varieties)}
        editable={false}
        animateLabel
        style={styles.wide}
      />
      <TextField
        name={`${prefix}Quantity`}
        label={t(tokens.quantity)}
        keyboardType="numeric"
        animateLabel
        style={styles.cell}
      />
      <TextField
        name={`${prefix}Age`}
        label={t(tokens.age)}
        editable={seedling}
        animateLabel
        style={styles.cell}
      />
    </View>
  );
}

// The form itself; drawn afresh (initial values) each time its dialog opens.
export function InquiryFields({ type, progress, onSend }: InquiryFieldsProps) {
  const { t, lang } = useCatalogue(scope);
  // One reference shared by Formik, which fills it, and `SubmittingFollower`, which sits outside
  // Formik and so cannot reach the form through its context.
  const form = useFormReference<InquiryValues>();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt so the messages follow the language
  const schema = useMemo(() => inquirySchema(t), [t, lang]);
  // Memoised by type, so a redraw while the user types hands Formik the same object.
  const initial = useMemo(() => initialInquiryValues(type), [type]);
  const seedling = type === 'seedling';

  const submit = useCallback(
    (values: InquiryValues, helpers: FormikHelpers<InquiryValues>) => {
      // Formik has already raised its submitting flag when it calls this. Returning here leaves
      // the flag up, because the earlier request still holds the form.
      if (progress) return;
      onSend(values);
      // From here the slice's progress drives the flag, also when the answer comes before the next draw.
      helpers.setSubmitting(false);
    },
    [progress, onSend],
  );

  return (
    <KeyboardFrame style={styles.frame}>
      <SubmittingFollower submitting={progress} form={form} />
      <Formik<InquiryValues>
        innerRef={form}
        initialValues={initial}
        validationSchema={schema}
        onSubmit={submit}
      >
        {({ handleSubmit, isSubmitting }) => (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.heading} accessibilityRole="header">
              {t(tokens.form)}
            </Text>
            <TextField name="name" label={t(tokens.companyName)} autoCapitalize="words" animateLabel />
            <View style={styles.line}>
              <TextField
                name="contactName"
                label={t(tokens.name)}
                {...inputKind.name}
                animateLabel
                style={styles.half}
              />
              <TextField
                name="phone"
                label={t(tokens.phone)}
                {...inputKind.phone}
                animateLabel
                style={styles.half}
              />
            </View>
            <TextField name="email" label={t(tokens.email)} {...inputKind.email} animateLabel />
            <VarietyLine prefix="ferlan" seedling={seedling} />
            <VarietyLine prefix="tavoni" seedling={seedling} />
            {seedling ? <NurseryLocations label={t(tokens.location)} /> : null}
            <Button
              mode="contained"
              uppercase={false}
              buttonColor={colors.accent}
              textColor={colors.primaryDark}
              disabled={isSubmitting}
              loading={isSubmitting}
              onPress={() => handleSubmit()}
              style={styles.submit}
              contentStyle={styles.submitContent}
              testID="inquiry-submit"
            >
              {t(tokens.buttonSubmit)}
            </Button>
            <RefusedSubmitNote text={t(tokens.refused)} />
            <Text style={styles.note}>{t(tokens.information1)}</Text>
            <Text style={styles.note}>{t(seedling ? tokens.information2 : tokens.information3)}</Text>
            <Text style={styles.note}>{t(tokens.information4)}</Text>
          </ScrollView>
        )}
      </Formik>
    </KeyboardFrame>
  );
}

/**
 * The flex numbers are shares of a row. In a variety line they are 4, 3 and 3: of 300 px, two gaps
 * of 8 leave 284, so the name gets about 114 and the quantity and age about 85 each. The frame
 * takes the height of its content but may shrink, which lets the scroll view scroll once the space
 * around it runs out.
 */
const styles = StyleSheet.create({
  frame: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 24 },
  heading: {
    fontSize: 18,
    fontFamily: font.bold,
    color: colors.primary,
    textAlign: 'center',
    marginHorizontal: 36,
  },
  line: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  wide: { flex: 4 },
  cell: { flex: 3 },
  submit: { marginTop: 20, borderRadius: 24 },
  submitContent: { minHeight: TOUCH_TARGET },
  note: { fontSize: 11, fontFamily: font.italic, color: colors.placeholder, marginTop: 6 },
});
