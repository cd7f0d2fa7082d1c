// The field sets of the membership screens: a new payment card, the member's contact data, the
// reward's shipping address and a saved card. Each moves the focus on its own; the form around
// it holds the values, so a set that is hidden and shown again keeps what was typed. The address
// block (lines, city, state, zip), the country chooser and the phone are written once here.
import React, { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';
import { strings } from '../../../texts';
import { AppColors } from '../../../ui';
import { CardBrandIcon } from './CardBrandIcon';
import { CountryDropdown, countryItems } from './CountryDropdown';
import { fieldRules, type FieldRules } from '../../../core/formRules';
import { FormTextField, type FieldHandle, type FormTextFieldProps } from '../../../ui/forms';
import {
  cardNumberFormatter,
  expirationDateFormatter,
  hasDigits,
  isValidCardNumber,
  isValidExpiry,
  isValidName,
  securityCodeLength,
} from './cardRules';

/** The chooser's open state and shown item, held by the screen that shows the form. */
export interface CountryChooser {
  open: boolean;
  setOpen: (open: boolean) => void;
  /**
   * The chosen item's value or null. It lives beside the form's own country field: choosing an
   * item updates both, by separate callbacks.
   */
  value: string | null;
  setValue: (value: string | null) => void;
}

/**
 * Functions rather than constants, so the text is looked up at each render and not fixed once when
 * the module loads.
 */
const required = () => strings('membership.required_field');
const invalid = () => strings('membership.invalid_field');

/**
 * Also the rule for the first address line, the city and the state, so a change here reaches well
 * beyond names.
 */
const nameRules = (): FieldRules => fieldRules(required(), isValidName, invalid());
const zipRules = (): FieldRules => fieldRules(required(), (v) => hasDigits(v, 5), invalid());
/**
 * Digits alone count: a number typed with dashes or brackets fails even when it holds ten digits.
 */
const phoneRules = (): FieldRules => fieldRules(required(), (v) => hasDigits(v, 10), invalid());
/**
 * The same check as `nameRules`, with messages that speak of the card holder.
 */
const cardHolderRules = (): FieldRules =>
  fieldRules(strings('membership.cardHolderNameRequired'), isValidName, strings('membership.cardHolderNameInvalid'));

type FieldRef = React.RefObject<FieldHandle | null>;
type Refs<K extends string> = Record<K, FieldRef>;

/**
 * Gives a form one ref per field name, in a record that stays the same object for the life of the
 * form. The names are read on the first render only; a different list passed later has no effect.
 */
function useFieldRefs<K extends string>(names: readonly K[]): Refs<K> {
  const refs = useRef<Refs<K> | null>(null);
  // Without this guard each render would build new refs, and `useFocusFirst`, whose effect depends
  // on the ref, would pull the focus back to the first field on every keystroke that redraws the
  // form.
  if (!refs.current) refs.current = Object.fromEntries(names.map((n) => [n, React.createRef<FieldHandle>()])) as Refs<K>;
  return refs.current;
}

/** The props that move the focus to `next` on the submit key, or close the keyboard after the last. */
function submitTo(next: React.RefObject<FieldHandle | null> | null): Partial<FormTextFieldProps> {
  // "submit" reports the key without blurring, so the keyboard stays up while the focus passes to
  // the next field; "blurAndSubmit" lets the last field go.
  return {
    returnKeyType: next ? 'next' : 'done',
    submitBehavior: next ? 'submit' : 'blurAndSubmit',
    // `next.current` is read when the key is pressed, not when the field is drawn, so it finds
    // whichever field is mounted by then. If none is, the press does nothing.
    onSubmitEditing: () => (next ? next.current?.focus() : Keyboard.dismiss()),
  };
}

const plain = { autoCorrect: false, autoCapitalize: 'none' } as const;
const digits = { keyboardType: 'number-pad' } as const;

function useFocusFirst(first: React.RefObject<FieldHandle | null>) {
  // Effects run after the fields have attached their refs, so `current` is already filled here. As
  // the refs are stable, this happens once on mount and later renders leave the user's focus
  // alone.
  useEffect(() => {
    first.current?.focus();
  }, [first]);
}

/** The expiry and security code side by side; a valid expiry moves on to the code. */
function ExpiryAndCodeFields({ expiry, code, codeLength }: { expiry: FieldRef; code: FieldRef; codeLength: number }) {
  // The formatter turns 1229 into 12/29, and the five characters counted here match the exact
  // length `isValidExpiry` demands. `code.current` is read at the moment of the move, so it still
  // reaches the code field after a change of `codeLength` has replaced it.
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <FormTextField
          ref={expiry}
          name="ExpireOn"
          placeholder={strings('membership.expiration')}
          {...digits}
          autoComplete="cc-exp"
          maxLength={5}
          formatter={expirationDateFormatter}
          validationLength={5}
          rules={fieldRules(strings('membership.expirationRequired'), isValidExpiry, strings('membership.expirationInvalid'))}
          onValid={() => code.current?.focus()}
        />
      </View>
      <View style={styles.half}>
        <FormTextField
          // A new length means new rules: the field starts over with them.
          key={`cvv-${codeLength}`}
          ref={code}
          name="cvv"
          placeholder={strings('membership.securityCode')}
          {...digits}
          autoComplete="cc-csc"
          secureTextEntry
          maxLength={codeLength}
          validationLength={codeLength}
          rules={fieldRules(
            strings('membership.securityCodeRequired'),
            (v) => hasDigits(v, codeLength),
            strings('membership.securityCodeInvalid'),
          )}
        />
      </View>
    </View>
  );
}

/** A new card's number, in groups of four; once it passes, the focus moves on to `next`. */
function CardNumberField({
  name,
  field,
  next,
  cardNumber,
}: {
  /**
   * The form value this number is kept under: "CreditCard" for a new card, "CardNumber" for a
   * saved one.
   */
  name: string;
  field: FieldRef;
  next: FieldRef;
  /**
   * The number as the form holds it now; used here only to pick the brand picture.
   */
  cardNumber: string;
}) {
  // No `maxLength` is set because the formatter does the cutting: 16 digits and three blanks make
  // 19 characters. The check receives the text with its blanks, which card-validator strips
  // itself.
  return (
    <FormTextField
      ref={field}
      name={name}
      placeholder={strings('membership.cardNumber')}
      {...digits}
      autoComplete="cc-number"
      formatter={cardNumberFormatter}
      validationLength={10}
      rules={fieldRules(strings('membership.cardNumberRequired'), isValidCardNumber, strings('membership.cardNumberInvalid'))}
      onValid={() => next.current?.focus()}
      endEnhancer={<CardBrandIcon cardNumber={cardNumber} />}
    />
  );
}

/** The card holder's first and last name; the submit key moves from the last name on to `next`. */
function HolderNameFields({ first, last, next }: { first: FieldRef; last: FieldRef; next: FieldRef }) {
  // `next` is the zip in the new card form and the first address line in a saved card, whichever
  // is drawn below the names. Both fields are required and share the card holder messages.
  return (
    <>
      <FormTextField
        ref={first}
        name="FirstName"
        placeholder={strings('edit-profile.first-name')}
        autoComplete="name"
        {...plain}
        rules={cardHolderRules()}
        {...submitTo(last)}
      />
      <FormTextField
        ref={last}
        name="LastName"
        placeholder={strings('edit-profile.last-name')}
        autoComplete="name-family"
        {...plain}
        rules={cardHolderRules()}
        {...submitTo(next)}
      />
    </>
  );
}

/**
 * These names become the keys of the refs record. `as const` keeps them as literal types; with
 * plain strings a mistyped `refs.` name would still compile. The order of the list does not set
 * the focus order, which comes from the `next` props.
 */
const CARD_FIELDS = ['CreditCard', 'ExpireOn', 'cvv', 'FirstName', 'LastName', 'Zipcode'] as const;

export function NewCardForm() {
  const refs = useFieldRefs(CARD_FIELDS);
  const { control } = useFormContext();
  // Watching the value redraws the form as the number changes, so the picture and the code length
  // follow the typing. The fallback matters: without it an unset value would become the text
  // "undefined".
  const cardNumber = String(useWatch({ control, name: 'CreditCard' }) ?? '');
  // Typing 37 raises this from 3 to 4, which changes the key of the code field and mounts it anew
  // with four-digit rules. An empty number gives 3.
  const codeLength = securityCodeLength(cardNumber);
  useFocusFirst(refs.CreditCard);
  return (
    <View testID="new-card-form">
      <CardNumberField name="CreditCard" field={refs.CreditCard} next={refs.ExpireOn} cardNumber={cardNumber} />
      <ExpiryAndCodeFields expiry={refs.ExpireOn} code={refs.cvv} codeLength={codeLength} />
      <HolderNameFields first={refs.FirstName} last={refs.LastName} next={refs.Zipcode} />
      <FormTextField
        ref={refs.Zipcode}
        name="Zipcode"
        placeholder={strings('edit-profile.Zip')}
        {...digits}
        autoComplete="postal-code"
        maxLength={5}
        {...plain}
        rules={zipRules()}
        {...submitTo(null)}
      />
    </View>
  );
}

const ADDRESS_FIELDS = ['Address1', 'Address2', 'City', 'State', 'Zipcode'] as const;
/**
 * Names just the five keys the block needs, so the larger records of the member and saved card
 * forms fit as well.
 */
type AddressRefs = Refs<(typeof ADDRESS_FIELDS)[number]>;

/**
 * The address lines, city, state and zip, named with `prefix` before each ("ShippingCity"). The
 * submit key moves through them and from the zip on to `next`, or closes the keyboard.
 */
function AddressBlock({ prefix = '', refs, next }: { prefix?: string; refs: AddressRefs; next: FieldRef | null }) {
  // The prefix goes into the form names only, never into the ref keys: `refs.City` belongs to the
  // field "ShippingCity" when the prefix is "Shipping". Keeping the names apart lets one form hold
  // two addresses. The second address line is the one field here without rules.
  return (
    <>
      <FormTextField
        ref={refs.Address1}
        name={`${prefix}Address1`}
        placeholder={strings('edit-profile.address-1')}
        autoComplete="address-line1"
        {...plain}
        rules={nameRules()}
        {...submitTo(refs.Address2)}
      />
      <FormTextField
        ref={refs.Address2}
        name={`${prefix}Address2`}
        placeholder={strings('edit-profile.address-2')}
        autoComplete="address-line2"
        {...plain}
        {...submitTo(refs.City)}
      />
      <FormTextField
        ref={refs.City}
        name={`${prefix}City`}
        placeholder={strings('edit-profile.city')}
        {...plain}
        rules={nameRules()}
        {...submitTo(refs.State)}
      />
      <FormTextField
        ref={refs.State}
        name={`${prefix}State`}
        placeholder={strings('edit-profile.state-zip')}
        {...plain}
        rules={nameRules()}
        {...submitTo(refs.Zipcode)}
      />
      <FormTextField
        ref={refs.Zipcode}
        name={`${prefix}Zipcode`}
        placeholder={strings('edit-profile.Zip')}
        {...digits}
        autoComplete="postal-code"
        maxLength={5}
        {...plain}
        rules={zipRules()}
        {...submitTo(next)}
      />
    </>
  );
}

/** The country chooser of a field set, "US" or "CA". */
function CountryField({ name, country }: { name: string; country: CountryChooser }) {
  // The chooser has no ref and no part in the submit chain, so the key passes from the zip
  // straight over it. The wrapper's `zIndex` lifts the open list above the fields drawn after it,
  // such as the phone.
  return (
    <View style={styles.chooser}>
      <CountryDropdown
        name={name}
        placeholder={strings('membership.select_country')}
        items={countryItems()}
        open={country.open}
        setOpen={country.setOpen}
        value={country.value}
        setItemValue={country.setValue}
      />
    </View>
  );
}

/** Ten digits; the submit key moves on to `next`, or closes the keyboard. */
function PhoneField({ field, next }: { field: FieldRef; next: FieldRef | null }) {
  // The length limit and `phoneRules` both say ten and must change together. `next` is the
  // referral code in the member form and null in a saved card, where the phone comes last.
  return (
    <FormTextField
      ref={field}
      name="Phone"
      placeholder={strings('edit-profile.phone-number')}
      {...digits}
      autoComplete="tel"
      maxLength={10}
      {...plain}
      rules={phoneRules()}
      {...submitTo(next)}
    />
  );
}

/**
 * Spreading the address names in lets the form hand its whole refs record to `AddressBlock`.
 * "Email" and "Country" are left out because nothing moves the focus to them.
 */
const MEMBER_FIELDS = ['MemberFirstName', 'MemberLastName', ...ADDRESS_FIELDS, 'Phone', 'ReferralCode'] as const;

export function MemberInfoForm({ country }: { country: CountryChooser }) {
  const refs = useFieldRefs(MEMBER_FIELDS);
  // The email above is read-only and cannot take the focus, so typing starts at the first name.
  useFocusFirst(refs.MemberFirstName);
  return (
    <View testID="member-info-form">
      <FormTextField
        name="Email"
        accessibilityLabel={strings('edit-profile.email')}
        editable={false}
        focusable={false}
        autoComplete="off"
        {...plain}
        style={styles.readOnly}
      />
      <FormTextField
        ref={refs.MemberFirstName}
        name="MemberFirstName"
        placeholder={strings('edit-profile.first-name')}
        autoComplete="name"
        {...plain}
        rules={nameRules()}
        {...submitTo(refs.MemberLastName)}
      />
      <FormTextField
        ref={refs.MemberLastName}
        name="MemberLastName"
        placeholder={strings('edit-profile.last-name')}
        autoComplete="name-family"
        {...plain}
        rules={nameRules()}
        {...submitTo(refs.Address1)}
      />
      <AddressBlock refs={refs} next={refs.Phone} />
      <CountryField name="Country" country={country} />
      <PhoneField field={refs.Phone} next={refs.ReferralCode} />
      <FormTextField
        ref={refs.ReferralCode}
        name="ReferralCode"
        placeholder={strings('membership.referred_by')}
        {...plain}
        {...submitTo(null)}
      />
    </View>
  );
}

/**
 * Its own "Shipping" names keep these values apart from the member's address in the same form.
 * With no `next`, the submit key on the zip closes the keyboard, and the country is left to be
 * picked by touch.
 */
export function ShippingAddressForm({ country }: { country: CountryChooser }) {
  const refs = useFieldRefs(ADDRESS_FIELDS);
  useFocusFirst(refs.Address1);
  return (
    <View testID="shipping-address-form">
      <AddressBlock prefix="Shipping" refs={refs} next={null} />
      <CountryField name="ShippingCountry" country={country} />
    </View>
  );
}

/**
 * Two halves of 47% leave 6% of the row, which `space-between` turns into the gap between expiry
 * and code.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%' },
  readOnly: { color: AppColors.darkgrey },
  chooser: { zIndex: 10 },
});

/**
 * The "CardNumber" ref is created in both modes but attached only when adding; while editing, its
 * `current` stays null.
 */
const SAVED_CARD_FIELDS = ['CardNumber', 'ExpireOn', 'cvv', 'FirstName', 'LastName', ...ADDRESS_FIELDS, 'Phone'] as const;

/** A saved card's fields; when editing, the number shows as received and cannot be changed. */
function SavedCardForm({ edit, country }: { edit: boolean; country: CountryChooser }) {
  const refs = useFieldRefs(SAVED_CARD_FIELDS);
  const { control } = useFormContext();
  const cardNumber = String(useWatch({ control, name: 'CardNumber' }) ?? '');
  // When editing, this rests on the number as received: text in which no brand is recognised gives
  // three digits.
  const codeLength = securityCodeLength(cardNumber);
  // The number shown while editing has no ref and cannot be focused, so the expiry is the first
  // field to fill in.
  useFocusFirst(edit ? refs.ExpireOn : refs.CardNumber);
  return (
    <View testID={edit ? 'edit-card-form' : 'add-card-form'}>
      {edit ? (
        <FormTextField
          name="CardNumber"
          editable={false}
          focusable={false}
          autoComplete="off"
          {...plain}
          style={styles.readOnly}
        />
      ) : (
        <CardNumberField name="CardNumber" field={refs.CardNumber} next={refs.ExpireOn} cardNumber={cardNumber} />
      )}
      <ExpiryAndCodeFields expiry={refs.ExpireOn} code={refs.cvv} codeLength={codeLength} />
      <HolderNameFields first={refs.FirstName} last={refs.LastName} next={refs.Address1} />
      <AddressBlock refs={refs} next={refs.Phone} />
      <CountryField name="Country" country={country} />
      <PhoneField field={refs.Phone} next={null} />
    </View>
  );
}

/**
 * Each export fixes `edit` for good. Swapping one form for the other therefore mounts a fresh one,
 * with new refs and the opening focus set again, rather than switching mode in place.
 */
export const AddCardForm = ({ country }: { country: CountryChooser }) => <SavedCardForm edit={false} country={country} />;

export const EditCardForm = ({ country }: { country: CountryChooser }) => <SavedCardForm edit country={country} />;
