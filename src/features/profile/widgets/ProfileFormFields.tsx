// The nine text fields of the profile form, in their order, each with its keyboard, its autofill
// hint and a return key that moves on to the next field (or closes the keyboard at the end).
import React, { useRef } from 'react';
import { Keyboard, StyleSheet, type TextInput } from 'react-native';
import { strings } from '../../../texts';
import type { UseFormReturn } from 'react-hook-form';
import { FormInput } from '../../../ui/forms';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import type { EditProfileVariant, ProfileForm } from '../editProfile';

type FieldName = keyof ProfileForm;

interface FieldSpec {
  name: FieldName;
  placeholder: string;
  keyboard?: 'email-address' | 'number-pad';
  autoComplete:
    | 'given-name'
    | 'family-name'
    | 'email'
    | 'tel'
    | 'address-line1'
    | 'address-line2'
    | 'postal-address-locality'
    | 'postal-address-region'
    | 'postal-code';
  contentType:
    | 'givenName'
    | 'familyName'
    | 'emailAddress'
    | 'telephoneNumber'
    | 'streetAddressLine1'
    | 'streetAddressLine2'
    | 'addressCity'
    | 'addressState'
    | 'postalCode';
}

/**
 * The array order is both the drawing order and the focus order: a return key moves from one entry
 * to the entry at the next index, so moving an entry changes both. Each placeholder is a key that
 * goes through strings() when the field is drawn.
 */
const FIELDS: readonly FieldSpec[] = [
  { name: 'firstName', placeholder: 'edit-profile.first-name', autoComplete: 'given-name', contentType: 'givenName' },
  { name: 'lastName', placeholder: 'edit-profile.last-name', autoComplete: 'family-name', contentType: 'familyName' },
  {
    name: 'email',
    placeholder: 'edit-profile.email',
    keyboard: 'email-address',
    autoComplete: 'email',
    contentType: 'emailAddress',
  },
  {
    name: 'phone',
    placeholder: 'edit-profile.phone-number',
    keyboard: 'number-pad',
    autoComplete: 'tel',
    contentType: 'telephoneNumber',
  },
  { name: 'address1', placeholder: 'edit-profile.address-1', autoComplete: 'address-line1', contentType: 'streetAddressLine1' },
  { name: 'address2', placeholder: 'edit-profile.address-2', autoComplete: 'address-line2', contentType: 'streetAddressLine2' },
  { name: 'city', placeholder: 'edit-profile.city', autoComplete: 'postal-address-locality', contentType: 'addressCity' },
  { name: 'state', placeholder: 'edit-profile.state-zip', autoComplete: 'postal-address-region', contentType: 'addressState' },
  { name: 'zip', placeholder: 'edit-profile.Zip', autoComplete: 'postal-code', contentType: 'postalCode' },
];

export function ProfileFormFields({ form, variant }: { form: UseFormReturn<ProfileForm>; variant: EditProfileVariant }) {
  // Holds the mounted inputs by field name, so that one field's return key can focus another. It
  // is a ref because filling it must not draw the form again.
  const inputs = useRef<Partial<Record<FieldName, TextInput | null>>>({});

  // Both return-key props follow from the field's index. The render below spreads them into the
  // input and also reads the label to choose submitBehavior.
  const returnKey = (index: number): { returnKeyType: 'next' | 'done'; onSubmitEditing: () => void } => {
    const next = FIELDS[index + 1];
    const last = !next;
    // Zip, at index 8, has no next entry, so its return key closes the keyboard. In the
    // EditProfileOtp variant state, at index 7, closes it too, although zip still follows.
    const closes = last || (variant.name === 'EditProfileOtp' && FIELDS[index].name === 'state');
    // Label and action are chosen apart: zip reads 'done' only in the EditProfile variant, and any
    // other closing field keeps the 'next' label.
    if (closes)
      return {
        returnKeyType: last && variant.name === 'EditProfile' ? 'done' : 'next',
        // State in EditProfileOtp needs this explicit call: with its 'next' label and an index
        // below 8 it gets submitBehavior 'submit', which leaves the input focused.
        onSubmitEditing: () => Keyboard.dismiss(),
      };
    return { returnKeyType: 'next', onSubmitEditing: () => inputs.current[next.name]?.focus() };
  };

  return (
    <>
      {FIELDS.map((field, index) => {
        // Email is the one field that can be locked, when the variant does not allow editing it;
        // the flag drives both the grey text and editable.
        const readOnly = field.name === 'email' && !variant.emailEditable;
        return (
          <FormInput
            key={field.name}
            name={field.name}
            control={form.control}
            inputRef={(input: TextInput | null) => {
              // React passes null here when the input unmounts, which is why returnKey focuses
              // through an optional call.
              inputs.current[field.name] = input;
            }}
            style={[textStyles.inputFieldBlack, styles.field, readOnly && styles.readOnly]}
            placeholder={strings(field.placeholder)}
            placeholderTextColor={AppColors.lightgrey}
            keyboardType={field.keyboard ?? 'default'}
            autoComplete={field.autoComplete}
            textContentType={field.contentType}
            autoCapitalize={field.name === 'email' ? 'none' : 'words'}
            autoCorrect={false}
            editable={!readOnly}
            submitBehavior={returnKey(index).returnKeyType === 'next' && index < FIELDS.length - 1 ? 'submit' : undefined}
            {...returnKey(index)}
            testID={`edit-profile-${field.name}`}
          />
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: AppColors.lightgrey, paddingVertical: gSH(10), marginBottom: gSH(10) },
  readOnly: { color: AppColors.darkgrey },
});
