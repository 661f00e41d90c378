import { useState } from 'react';

import { useAccessibilityLabels } from '@/components/AccessibilityLabels';
import { FieldIcon, TextField, type TextFieldProps } from '@/components/Form';
import { useAppTheme } from '@/utils/theme';

// A text field whose text starts hidden, with an eye button that shows or hides it.
export function PasswordField(props: TextFieldProps) {
  const { colors } = useAppTheme();
  const [hidden, setHidden] = useState(true);
  const labels = useAccessibilityLabels();
  const toggle = (
    <FieldIcon
      icon={hidden ? 'eye-slash' : 'eye'}
      color={colors.placeholder}
      onPress={() => setHidden((h) => !h)}
      accessibilityLabel={labels(hidden ? 'showPassword' : 'hidePassword')}
      testID={`toggle-${props.name}`}
    />
  );
  return <TextField {...props} secureTextEntry={hidden} iconRight={toggle} />;
}
