export {
  PendingFieldsProvider,
  useHeldSubmit,
  usePendingFields,
  type HeldSubmit,
  type PendingFields,
} from './HeldSubmit';
export { FieldIcon, type FieldIconProps, type FieldIconSource } from './FieldIcon';
export { FieldLabel, fieldBorderColor } from './FieldLabel';
export { useFormReference, type FormReference } from './FormReference';
export {
  LABEL_ABOVE,
  LABEL_INSIDE,
  hasValue,
  labelTarget,
  useLabelAnimation,
  type LabelAnimation,
  type LabelTarget,
} from './LabelAnimation';
export { inputKind } from './inputKinds';
export { RefusedSubmitNote } from './RefusedSubmitNote';
export { SubmittingFollower, type SubmittingFollowerProps } from './SubmittingFollower';
export { TextField, type TextFieldProps } from './TextField';
export {
  FieldFrame,
  TextFieldFrame,
  shownError,
  type FieldFrameProps,
  type TextFieldFrameProps,
} from './TextFieldFrame';
