// A form whose checks run in order when its button is pressed, the first failure naming the one
// message the user reads (a toast, on the screens that use this). Nothing is checked while
// typing, and a press is answered at once: the check is a plain function of what the form holds.
import { useForm, type DefaultValues, type FieldValues, type Path, type UseFormReturn } from 'react-hook-form';
import { firstFailing, type FormCheck } from '../../core/formRules';

export function useCheckedForm<V extends FieldValues>(defaultValues: DefaultValues<V>): UseFormReturn<V> {
  // The message says what is wrong; the keyboard is not brought up for it.
  return useForm<V>({ defaultValues, mode: 'onSubmit', reValidateMode: 'onSubmit', shouldFocusError: false });
}

/**
 * The button's press: `onValid` with the form's values when every check passes, otherwise
 * `onProblem` with the text key of the first check that failed (also the form's error for that
 * field, until the next press).
 */
export function submitChecked<V extends FieldValues>(
  form: UseFormReturn<V>,
  checks: readonly FormCheck<V>[],
  onValid: (values: V) => unknown,
  onProblem: (textKey: string) => void,
): void {
  const values = form.getValues();
  const failing = firstFailing(values, checks);
  form.clearErrors();
  if (failing) {
    form.setError(failing.field as Path<V>, { type: 'validate', message: failing.text });
    onProblem(failing.text);
    return;
  }
  void onValid(values);
}
