// A text input bound by name to a form: it shows the form's value and writes back what is
// typed, through `formatter` when one is given. The form, not the screen, holds the text, so a
// failed or unanswered submit leaves everything typed where it was.
import React from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { AppTextInput } from '../AppText';

export interface FormInputProps<V extends FieldValues> extends Omit<TextInputProps, 'value' | 'defaultValue'> {
  name: Path<V>;
  control: Control<V>;
  /** The text to store when the field changes from `previous` to what was typed. */
  formatter?: (previous: string, next: string) => string;
  inputRef?: React.Ref<TextInput>;
}

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

export function FormInput<V extends FieldValues>({
  name,
  control,
  formatter,
  inputRef,
  onChangeText,
  onBlur,
  ...input
}: FormInputProps<V>) {
  const { field } = useController({ name, control });
  const value = shown(field.value);
  return (
    <AppTextInput
      {...input}
      ref={inputRef}
      value={value}
      onChangeText={(typed) => {
        const next = formatter ? formatter(value, typed) : typed;
        field.onChange(next);
        onChangeText?.(next);
      }}
      onBlur={(event) => {
        field.onBlur();
        onBlur?.(event);
      }}
    />
  );
}
