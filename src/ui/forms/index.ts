// The form kit: inputs bound by name to a react-hook-form form, and the form whose checks run in
// order on submit. The checks themselves are core/formRules.ts.
export { FormInput } from './FormInput';
export { PasswordInput } from './PasswordInput';
export type { EyeLook, PasswordInputProps } from './PasswordInput';
export { FormTextField } from './FormTextField';
export type { FieldHandle, FieldValues, FormTextFieldProps } from './FormTextField';
export { submitChecked, useCheckedForm } from './useCheckedForm';
