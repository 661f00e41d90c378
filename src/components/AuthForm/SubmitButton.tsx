import { useFormikContext } from 'formik';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

type Props = {
  children: ReactNode;
  testID: string;
  /** On top of the standard look. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  buttonColor?: string;
  textColor?: string;
  accessibilityLabel?: string;
};

/** The form's filled, rounded submit button; busy while the form is submitting. */
export function SubmitButton({ children, style, ...rest }: Props) {
  const { handleSubmit, isSubmitting } = useFormikContext();
  return (
    <Button
      mode="contained"
      uppercase={false}
      loading={isSubmitting}
      // A second tap while the request runs would send it again.
      onPress={() => {
        if (!isSubmitting) handleSubmit();
      }}
      style={[styles.submit, style]}
      contentStyle={styles.submitContent}
      {...rest}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  submit: { borderRadius: 24, marginTop: 8 },
  submitContent: { height: 48 },
});
