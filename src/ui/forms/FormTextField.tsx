// A text field bound by name to the form around it. It validates when it loses focus, on each
// change once the value reaches its validation length, and once when it comes on screen with a
// value of that length; the form's submit validates whatever fields are on screen.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { TextInput } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';
import type { FieldRules } from '../../core/formRules';
import { TextField, type TextFieldProps } from '../widgets/TextField';

export type FieldValues = Record<string, string | null | undefined>;

export interface FormTextFieldProps extends Omit<TextFieldProps, 'value' | 'onChangeText' | 'errorText'> {
  name: string;
  rules?: FieldRules;
  validationLength?: number;
  formatter?: (previous: string, next: string) => string;
  /** Told after a change that reached the validation length and passed. */
  onValid?: () => void;
}

export interface FieldHandle {
  focus(): void;
}

export const FormTextField = forwardRef<FieldHandle, FormTextFieldProps>(function FormTextField(
  { name, rules, validationLength = 1, formatter, onValid, onBlur, testID, ...input },
  ref,
) {
  const { trigger } = useFormContext<FieldValues>();
  const { field, fieldState } = useController<FieldValues>({ name, rules });
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus() }), []);
  const value = field.value ?? '';

  // A prefilled value is checked as soon as the field shows.
  useEffect(() => {
    if (value.length >= validationLength) void trigger(name);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the field comes on screen; typing is checked on change
  }, []);

  return (
    <TextField
      {...input}
      ref={(element) => {
        inputRef.current = element;
        field.ref(element);
      }}
      testID={testID ?? `field-${name}`}
      value={value}
      errorText={fieldState.error?.message}
      onChangeText={(typed) => {
        const next = formatter ? formatter(value, typed) : typed;
        field.onChange(next);
        if (next.length < validationLength) return;
        void trigger(name).then((passed) => {
          if (passed) onValid?.();
        });
      }}
      onBlur={(event) => {
        field.onBlur();
        void trigger(name);
        onBlur?.(event);
      }}
    />
  );
});
