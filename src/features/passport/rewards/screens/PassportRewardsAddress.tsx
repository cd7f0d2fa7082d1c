// `PassportRewardsAddress`: the address a claimed reward is shipped to, the box that copies it
// into the profile, and "Confirm Shipping Address", which runs the claim's requests.
import React, { useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigation, AppRoute } from '../../../../navigation/types';
import { AppConfig } from '../../../../core/config';
import { strings } from '../../../../texts';
import {
  AppColors,
  AppText,
  BottomSheetPicker,
  HeaderBar,
  PopupDialog,
  PrimaryButton,
  ProgressLoader,
  Toast,
  getScaledHeight as gSH,
  getScaledWidth as gSW,
  textStyles,
} from '../../../../ui';
import { FormInput } from '../../../../ui/forms';
import { KeyboardDismissArea } from '../../../../ui/widgets/KeyboardDismissArea';
import { isUnitedStates, statePlaceholder, STATE_MAX_LENGTH, zipMaxLength } from '../shippingLogic';
import type { ShippingForm } from '../api';
import { useShippingClaim } from '../useShippingClaim';

/**
 * A plain number handed to the toast as it is, while the vertical spacings in the styles below
 * mostly go through `gSH`.
 */
const TOAST_TOP = 80;

/**
 * The state field's formatter. `autoCapitalize` is only a hint to the keyboard, so pasted text can
 * still arrive in small letters; this turns "ny" into "NY". The earlier text is not needed, but
 * the typed text comes second, so the parameter must stay. Being outside the component, the
 * function is the same one on each render.
 */
const toCapitals = (_previous: string, typed: string) => typed.toUpperCase();

/**
 * The screen only draws and passes presses on: the form's values, the open dialogs and the running
 * claim belong to `useShippingClaim`, while the refs for moving the focus are kept here.
 */
export default function PassportRewardsAddress() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<AppRoute<'PassportRewardsAddress'>>();
  // Called once, with the whole result handed down to `ShippingDialogs`. A second call in there
  // would hold separate state, and a dialog opened by the form's Confirm would never show.
  const shipping = useShippingClaim(navigation, params);
  const { control, country, updateProfile, update } = shipping;
  // The targets of the keyboard's "next" key, which walks first name, last name, address 1,
  // address 2, city, state, zip. The first name has no ref because nothing moves to it, the
  // country is a button rather than a text input, and the email cannot be edited. These are hook
  // calls, so they must run in the same order on each render: none may become conditional.
  const fields = {
    lastName: useRef<TextInput>(null),
    address1: useRef<TextInput>(null),
    address2: useRef<TextInput>(null),
    city: useRef<TextInput>(null),
    state: useRef<TextInput>(null),
    zip: useRef<TextInput>(null),
  };
  // The country is a translated text, not a code, so this holds only when it equals the current
  // language's name for the United States. Anything else, the empty country included, gets the
  // default keyboard and a zip of up to 7 characters instead of 5.
  const usa = isUnitedStates(country);
  // Props shared by the form's inputs. Spread them first: a later `style` then replaces this one,
  // as the state and email fields rely on. The name must be a key of `ShippingForm`, while the
  // test id is given apart from it: `address1` becomes "shipping-address-1".
  const field = (name: keyof ShippingForm, testID: string) => ({
    name,
    control,
    style: styles.input,
    placeholderTextColor: AppColors.black,
    testID: `shipping-${testID}`,
  });
  // Built here because it is placed in one of two wrappers, depending on whether a country is
  // chosen. Changing the wrapper mounts a new input, so nothing held only inside the input
  // outlives that. Letters must stay possible outside the United States: a Canadian code such as
  // "K1A 0B6" is six characters and a blank, which fills the limit of 7.
  const zipInput = (
    <FormInput
      {...field('zip', 'zip')}
      inputRef={fields.zip}
      style={styles.input}
      placeholder={strings('passport-rewards-address.zip')}
      maxLength={zipMaxLength(country)}
      keyboardType={usa ? 'number-pad' : 'default'}
      autoCapitalize="characters"
      editable={country !== ''}
      formatter={shipping.zipFormatter}
      onSubmitEditing={Keyboard.dismiss}
    />
  );

  // `keyboardShouldPersistTaps="handled"` lets a press on Confirm, the country or the box work at
  // the first tap while the keyboard is up; by default that tap would only close it. The dialogs
  // stand outside the scroll view, so they do not scroll with the form.
  return (
    <View style={styles.root} testID="rewards-address">
      <HeaderBar />
      <KeyboardDismissArea>
        <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={[textStyles.RegularBlack14, styles.intro]}>
            {strings('passport-rewards-address.fill-out-your-shipping')}
          </AppText>
          <FormInput
            {...field('firstName', 'first-name')}
            placeholder={strings('passport-rewards-address.first-name')}
            autoComplete="name"
            returnKeyType="next"
            onSubmitEditing={() => fields.lastName.current?.focus()}
          />
          <FormInput
            {...field('lastName', 'last-name')}
            inputRef={fields.lastName}
            placeholder={strings('passport-rewards-address.last-name')}
            autoComplete="name-family"
            returnKeyType="next"
            onSubmitEditing={() => fields.address1.current?.focus()}
          />
          <Pressable
            style={styles.input}
            onPress={() => shipping.setCountryPickerOpen(true)}
            accessibilityRole="button"
            testID="shipping-country"
          >
            <AppText style={textStyles.RegularBlack16}>{country !== '' ? country : strings('membership.country')}</AppText>
          </Pressable>
          <FormInput
            {...field('address1', 'address-1')}
            inputRef={fields.address1}
            placeholder={strings('passport-rewards-address.address-1')}
            autoComplete="address-line1"
            returnKeyType="next"
            onSubmitEditing={() => fields.address2.current?.focus()}
          />
          <FormInput
            {...field('address2', 'address-2')}
            inputRef={fields.address2}
            placeholder={strings('passport-rewards-address.address-2')}
            autoComplete="address-line2"
            returnKeyType="next"
            onSubmitEditing={() => fields.city.current?.focus()}
          />
          <FormInput
            {...field('city', 'city')}
            inputRef={fields.city}
            placeholder={strings('passport-rewards-address.city')}
            autoComplete="postal-address-locality"
            returnKeyType="next"
            onSubmitEditing={() => fields.state.current?.focus()}
          />
          <View style={styles.pair}>
            <FormInput
              {...field('state', 'state')}
              inputRef={fields.state}
              style={[styles.input, styles.half]}
              placeholder={statePlaceholder(country)}
              maxLength={STATE_MAX_LENGTH}
              autoCapitalize="characters"
              formatter={toCapitals}
              returnKeyType="next"
              onSubmitEditing={() => fields.zip.current?.focus()}
            />
            {/* Without a country the zip cannot be typed, and a press on it says why. With one, no
                pressable stands around the field: a disabled one would mark the field itself disabled. */}
            {country !== '' ? (
              <View style={styles.half}>{zipInput}</View>
            ) : (
              <Pressable style={styles.half} onPress={shipping.pressZipWithoutCountry}>
                {zipInput}
              </Pressable>
            )}
          </View>
          <FormInput
            {...field('email', 'email')}
            style={[styles.input, styles.readOnly]}
            placeholder={strings('passport-rewards-address.email')}
            editable={false}
          />
          <Pressable
            style={styles.box}
            onPress={() => update({ updateProfile: !updateProfile })}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: updateProfile }}
            testID="shipping-update-profile"
          >
            <View style={[styles.square, updateProfile ? styles.ticked : null]} />
            <AppText style={[textStyles.RegularBlack14, styles.boxText]}>
              {strings('passport-rewards-address.update_profile_add_with_shipping_add')}
            </AppText>
          </Pressable>
          <PrimaryButton
            label={strings('passport-rewards-address.confirm-shipping-address')}
            onPress={shipping.confirmAddress}
            testID="shipping-confirm"
          />
        </ScrollView>
      </KeyboardDismissArea>
      <ShippingDialogs shipping={shipping} />
    </View>
  );
}

/** The country picker, the confirmation, the PIN, the message, the toast and the loader over the form. */
function ShippingDialogs({ shipping }: { shipping: ReturnType<typeof useShippingClaim> }) {
  // The picker offers the same translated texts that the country rules compare with, so a picked
  // item matches them exactly. The PIN dialog's key carries `pinKey`: going from "pin-1" to
  // "pin-2" makes React mount a new dialog, which drops the digits left in the old one. A null
  // message means the message dialog is closed; the empty text merely fills the prop meanwhile.
  return (
    <>
      <BottomSheetPicker
        isVisible={shipping.countryPickerOpen}
        setIsVisible={shipping.setCountryPickerOpen}
        title={strings('passport-rewards-address.select_country')}
        cancelText={strings('bottom-sheet.cancel')}
        data={[strings('countries.ca'), strings('countries.usa')]}
        itemClick={({ item }) => shipping.pickCountry(item)}
      />
      <PopupDialog
        testID="shipping-confirm-dialog"
        visible={shipping.confirmOpen}
        title={AppConfig.APP_NAME}
        message={strings('passport-rewards-address.are-you-sure-you-want')}
        horizontal
        buttons={[
          { label: strings('passport-rewards-address.ok'), onPress: shipping.startChain },
          { label: strings('passport-rewards-address.cancel'), onPress: shipping.closeConfirm },
        ]}
      />
      <PopupDialog
        key={`pin-${shipping.pinKey}`}
        testID="shipping-pin"
        visible={shipping.pinOpen}
        title={strings('passport-rewards-address.pin')}
        message={strings('passport-manual-stampRequest.pin_msg')}
        inputField
        isPinView
        isPinError={shipping.pinError}
        isPinErrorChange={shipping.setPinError}
        onInputTextChange={shipping.setPin}
        buttons={[
          { label: strings('passport.ok'), onPress: shipping.confirmPin },
          { label: strings('passport.cancel'), onPress: shipping.cancelPin },
        ]}
      />
      <PopupDialog
        testID="shipping-message"
        visible={shipping.message !== null}
        title={AppConfig.APP_NAME}
        message={shipping.message ?? ''}
        buttons={[{ label: strings('passport-rewards-address.ok'), onPress: shipping.closeMessage }]}
      />
      <Toast message={shipping.toast} top={TOAST_TOP} testID="shipping-toast" />
      <ProgressLoader isVisible={shipping.loader} />
    </>
  );
}

/**
 * In a style array the later entry wins, so `half` must follow `input` to turn 100% into 47%, and
 * `readOnly` and `ticked` must follow the style whose colours they replace. Two halves take 94% of
 * the row, and `space-between` leaves the other 6% as the gap. The zip input keeps its full width
 * because its wrapper is the half.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
  content: { paddingHorizontal: gSW(16), paddingBottom: gSH(30) },
  intro: { marginVertical: gSH(12) },
  input: {
    ...textStyles.RegularBlack16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightgrey,
    paddingVertical: gSH(10),
    marginBottom: gSH(8),
    width: '100%',
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%' },
  readOnly: { color: AppColors.darkgrey },
  box: { flexDirection: 'row', alignItems: 'center', marginTop: gSH(12) },
  square: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: AppColors.darkgrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { borderColor: AppColors.secondaryColor2, backgroundColor: AppColors.secondaryColor2 },
  boxText: { flex: 1, marginLeft: gSW(10) },
});
