export { CheckBoxRow, type CheckBoxRowProps } from './CheckBoxRow';
export { ChoiceField, type ChoiceFieldProps } from './ChoiceField';
export { RadioRow, type RadioRowProps } from './RadioRow';
export { SearchChoiceDialog, type SearchChoiceDialogProps } from './SearchChoiceDialog';
export { SearchChoiceField, type SearchChoiceFieldProps } from './SearchChoiceField';
export { StandaloneChoiceField, type StandaloneChoiceFieldProps } from './StandaloneChoiceField';
export { SwitchField, type SwitchFieldProps } from './SwitchField';
export { defaultGetKey, defaultGetLabel, type ChoiceKey, type GetKey, type GetLabel } from './accessors';
