import { useField, useFormikContext } from 'formik';
import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { FieldFrame, shownError, usePendingFields, type TextFieldFrameProps } from '@/components/Form';
import documentPicker, { type DocumentFile } from '@/platform/documentPicker';
import { font } from '@/utils/font';
import { useAppTheme } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';

import { prepareDocument } from './prepareDocument';

export type DocumentFieldProps = Omit<TextFieldFrameProps, 'children' | 'label'> & {
  /** Path of the form field, such as `documents.ktpUri`. */
  name: string;
  label?: string;
  /** Text of the pick button; "Upload" when absent. */
  labelButton?: string;
  /** Content type the picker offers; any type when absent. */
  fileType?: string;
  /** What the body says while a picked photo is made ready to send. */
  preparingText?: string;
};

const ANY_TYPE = '*/*';

/** The picked file of a document slot, or nothing for anything else. */
export function asDocumentFile(value: unknown): DocumentFile | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { name, uri, type, size } = value as Record<string, unknown>;
  if (typeof name !== 'string' || typeof uri !== 'string' || typeof type !== 'string') return undefined;
  return typeof size === 'number' ? { name, uri, type, size } : { name, uri, type };
}

/** A form field holding one picked file; the body and the button both open the picker. */
export function DocumentField({
  name,
  label,
  labelButton,
  fileType,
  preparingText,
  disabled,
  testID,
  ...frame
}: DocumentFieldProps) {
  const pendingFields = usePendingFields();
  const { colors } = useAppTheme();
  const [field, meta] = useField<unknown>(name);
  const { isSubmitting, setFieldValue, setFieldTouched } = useFormikContext<Record<string, unknown>>();
  const picking = useRef(false);
  const [preparing, setPreparing] = useState(false);
  const inert = disabled === true || isSubmitting || preparing;
  const file = asDocumentFile(field.value);
  const id = testID ?? `document-${name}`;

  const pick = useCallback(async () => {
    if (picking.current) return;
    picking.current = true;
    let ready: (() => void) | undefined;
    try {
      const picked = await documentPicker.pick(fileType);
      // A photo shrinks before it is kept: the slot then holds what will be sent. The form
      // holds a submit pressed meanwhile until the slot is set.
      setPreparing(picked !== null);
      if (picked) ready = pendingFields?.begin();
      // A cancel empties the slot, even when it held a file before.
      const next: DocumentFile | undefined = picked
        ? await prepareDocument(picked, fileType ?? ANY_TYPE)
        : undefined;
      // Touched first without a validation of its own: that one would read the values from
      // before this pick and could land after the pick's own validation.
      await setFieldTouched(name, true, false);
      await setFieldValue(name, next);
    } finally {
      picking.current = false;
      setPreparing(false);
      ready?.();
    }
  }, [fileType, name, pendingFields, setFieldValue, setFieldTouched]);

  return (
    <FieldFrame
      {...frame}
      testID={`field-${name}`}
      label={label}
      value={file}
      // An earlier "required" is no longer true while the picked photo is made ready.
      error={preparing ? undefined : shownError(meta.touched, meta.error)}
      disabled={inert}
      backgroundColor="transparent"
      inputContainerStyle={[styles.borderless, frame.inputContainerStyle]}
    >
      <Pressable
        style={styles.body}
        disabled={inert}
        onPress={pick}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={file?.name}
        testID={id}
      >
        <Text
          numberOfLines={1}
          style={[styles.text, { color: file || preparing ? colors.text : colors.placeholder }]}
          testID={`${id}-text`}
        >
          {preparing && preparingText ? preparingText : file ? file.name : (label ?? '')}
        </Text>
      </Pressable>
      {preparing ? (
        <ActivityIndicator size={16} color={colors.accent} style={styles.busy} testID={`${id}-preparing`} />
      ) : null}
      <Button
        mode="contained"
        compact
        uppercase={false}
        disabled={inert}
        onPress={pick}
        buttonColor={colors.accent}
        textColor={colors.primaryDark}
        accessibilityLabel={`${labelButton ?? 'Upload'} ${label ?? ''}`.trim()}
        contentStyle={styles.buttonContent}
        testID={`${id}-button`}
      >
        {labelButton ?? 'Upload'}
      </Button>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  borderless: { borderWidth: 0, paddingHorizontal: 0 },
  body: {
    flex: 1,
    height: 54,
    justifyContent: 'center',
    paddingHorizontal: 8,
    ...Platform.select<ViewStyle>({ web: { outlineWidth: 0 }, default: {} }),
  },
  text: { fontSize: 14, fontFamily: font.regular },
  busy: { marginHorizontal: 8 },
  buttonContent: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET },
});
