// The checks of the app's forms, in one place. A form whose messages come as toasts lists its
// checks in the order it runs them; the first that fails names the one message the user reads,
// and nothing is sent. A form whose fields show their own errors gives each field a required
// rule and at most one check.
import type { RegisterOptions } from 'react-hook-form';
import { validateEmail, validateField } from './format';

/** One check of a form: the field it is about, whether the values pass, and its message's text key. */
export interface FormCheck<V> {
  field: keyof V & string;
  passes: (values: V) => boolean;
  text: string;
}

const trimmed = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim());

/** The field holds something besides blanks. */
export const filledCheck = <V>(field: keyof V & string, text: string): FormCheck<V> => ({
  field,
  text,
  passes: (values) => validateField(trimmed(values[field])),
});

/** The field, without its surrounding blanks, is an e-mail address. */
export const emailCheck = <V>(field: keyof V & string, text = 'auth.invalid-email'): FormCheck<V> => ({
  field,
  text,
  passes: (values) => validateEmail(trimmed(values[field])),
});

/** The field has at least `length` characters once its surrounding blanks are gone. */
export const lengthCheck = <V>(field: keyof V & string, length: number, text: string): FormCheck<V> => ({
  field,
  text,
  passes: (values) => trimmed(values[field]).length >= length,
});

/** The field says the same as `other`, surrounding blanks aside. */
export const sameCheck = <V>(field: keyof V & string, other: keyof V & string, text: string): FormCheck<V> => ({
  field,
  text,
  passes: (values) => trimmed(values[field]) === trimmed(values[other]),
});

/** The first check that fails, in the order given; null when all pass. */
export function firstFailing<V>(values: V, checks: readonly FormCheck<V>[]): FormCheck<V> | null {
  return checks.find((check) => !check.passes(values)) ?? null;
}

/** A field's own rules: a required rule and at most one check, each with the error text it shows. */
export type FieldRules = Pick<RegisterOptions<Record<string, string | null | undefined>>, 'required' | 'validate'>;

/** A required rule and one check, with their error texts; an empty value is left to the required rule. */
export function fieldRules(
  requiredText: string | undefined,
  check?: (value: string) => boolean,
  invalidText?: string,
): FieldRules {
  const rules: FieldRules = {};
  if (requiredText) rules.required = requiredText;
  if (check) rules.validate = (value) => (!value ? true : check(String(value)) || invalidText || false);
  return rules;
}
