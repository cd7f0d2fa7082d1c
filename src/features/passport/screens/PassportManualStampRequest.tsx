// `PassportManualStampRequest`: a selfie at a stop, the stop and the position, sent for a stamp
// that the backend grants later. The stop is fixed when a place or an event opened the screen,
// else the user picks one from the programme's stops.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigationProp, AppRoute } from '../../../navigation/types';
import { AppConfig } from '../../../core/config';
import { RequestMediaPermissions } from '../../../core/permissions';
import { strings } from '../../../texts';
import {
  AppColors,
  AppText,
  AppTextInput,
  HeaderBar,
  Icon,
  PopupDialog,
  PrimaryButton,
  ProgressLoader,
  Toast,
  useToast,
  getScaledHeight as gSH,
  getScaledWidth as gSW,
  textStyles,
} from '../../../ui';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { LoyaltyEvent } from '../../../records/passport';
import { identityFields, pickStop, stopBlock, type ManualStampRequestParams, type ManualStop } from '../manualRequest';
import { useManualStops, useManualSubmit } from '../useManualRequest';
import { useStampPhoto, type StampPhotoModel } from '../stampPhoto';
import { StampPhotoBox } from '../widgets/StampPhotoBox';
import { StampPhotoSources } from '../widgets/StampPhotoSources';
import { StampStopPicker } from '../widgets/StampStopPicker';

/** The names (which only show who asks: the request carries none), the instructions and the selfie. */
function ManualForm({ params, photo }: { params: ManualStampRequestParams; photo: StampPhotoModel }) {
  // Derived anew on each render from the route's user details, while the two names are copied into
  // state so that they can be edited. The typed names stay in this component and are not handed to
  // the submit hook.
  const fields = identityFields(params.userDetail);
  const [firstName, setFirstName] = useState(fields.firstName);
  const [lastName, setLastName] = useState(fields.lastName);
  // useState reads its argument on the first render only, so details that change later are copied
  // in here. The dependencies are the two strings, not the fields object: an object rebuilt on
  // each render would run the effect after every keystroke and undo the typing. When either string
  // does change, both fields are overwritten.
  useEffect(() => {
    setFirstName(fields.firstName);
    setLastName(fields.lastName);
  }, [fields.firstName, fields.lastName]);
  const picture = photo.photo;
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <AppText style={[textStyles.SemiBoldBlack20, styles.title]}>
        {strings('passport-manual-stampRequest.manual-stamp-request')}
      </AppText>
      <AppTextInput
        value={firstName}
        onChangeText={setFirstName}
        placeholder={strings('passport-manual-stampRequest.first-name')}
        style={styles.field}
        testID="manual-first-name"
      />
      <AppTextInput
        value={lastName}
        onChangeText={setLastName}
        placeholder={strings('passport-manual-stampRequest.last-name')}
        style={styles.field}
        testID="manual-last-name"
      />
      <AppTextInput
        value={fields.email}
        editable={false}
        keyboardType="email-address"
        placeholder={strings('passport-manual-stampRequest.email')}
        style={[styles.field, styles.readOnly]}
        testID="manual-email"
      />
      <AppText style={[textStyles.RegularGrey16, styles.paragraph]}>
        {strings('passport-manual-stampRequest.take-a-selfie-at-the-trail')}
        <AppText style={textStyles.RegularButton16}>{strings('passport-manual-stampRequest.your-image-should-include')}</AppText>
        {strings('passport-manual-stampRequest.images-of-beer-tap')}
      </AppText>
      <StampPhotoBox
        photo={picture}
        cover
        hint={strings('passport-manual-stampRequest.click-above-camera-icon')}
        onPress={photo.openSheet}
        testID="manual-photo"
      />
    </ScrollView>
  );
}

/** The stop: fixed, removable, or the button that opens the picker. */
function StopBlock({
  screenName,
  chosen,
  onSelect,
  onClear,
}: {
  /**
   * Undefined when the route came without params; stopBlock accepts that too.
   */
  screenName: string | undefined;
  chosen: ManualStop | null;
  onSelect: () => void;
  onClear: () => void;
}) {
  // stopBlock weighs where the screen was opened from against the chosen stop, and this component
  // only draws the answer. The look 'select' gives the button, 'removable' gives the stop's line
  // with a cross, and any other look gives the line alone.
  const block = stopBlock(screenName, chosen);
  if (block.look === 'select')
    return (
      <Pressable onPress={onSelect} style={styles.selectButton} accessibilityRole="button" testID="manual-select-stop">
        <AppText style={textStyles.SemiBoldWhite16}>{strings('passport-manual-stampRequest.select-location')}</AppText>
      </Pressable>
    );
  // From here on there is a stop to show. The cross depends on the look and not on chosen, so a
  // stop fixed by the opening screen cannot be cleared from this row.
  return (
    <View style={styles.stopLine} testID="manual-stop">
      <View style={textStyles.horizontalSeparator} />
      <View style={styles.stopRow}>
        <AppText style={[textStyles.SemiBoldBlack16, styles.stopText]}>{block.line}</AppText>
        {block.look === 'removable' ? (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel={strings('a11y.close')}
            testID="manual-stop-clear"
          >
            <Icon type="ionicon" name="close" size={gSH(30)} color={AppColors.black} />
          </Pressable>
        ) : null}
      </View>
      <View style={textStyles.horizontalSeparator} />
    </View>
  );
}

/**
 * The three dialogs read one popup value, and since it has a single kind, at most one is visible;
 * null closes them all. Each text falls back to an empty string when the kind is not its own.
 * Success differs from the other two in its button: it calls leave, whereas they call closePopup
 * and keep the user on the form.
 */
function ManualPopups({ submit }: { submit: ReturnType<typeof useManualSubmit> }) {
  const { popup, closePopup } = submit;
  return (
    <>
      <PopupDialog
        testID="manual-requested"
        visible={popup?.kind === 'requested'}
        title={AppConfig.APP_NAME}
        message={strings('passport.already-stamp-request')}
        buttons={[{ label: 'OK', onPress: closePopup }]}
      />
      <PopupDialog
        testID="manual-error"
        visible={popup?.kind === 'error'}
        title={AppConfig.APP_NAME}
        message={popup?.kind === 'error' ? popup.text : ''}
        buttons={[{ label: 'OK', onPress: closePopup }]}
      />
      <PopupDialog
        testID="manual-success"
        visible={popup?.kind === 'success'}
        title={strings('passport-manual-stampRequest.manual-stamp-request')}
        message={popup?.kind === 'success' ? popup.text : ''}
        buttons={[{ label: strings('passport-manual-stampRequest.ok'), onPress: submit.leave }]}
      />
    </>
  );
}

/**
 * Holds the chosen stop and the picker's visibility, and joins three hooks: the photo, the stop
 * list and the submit. The photo and the stop meet in useManualSubmit, which receives their
 * current values on each render, so clearing an error dialog and pressing Submit again sends the
 * same selfie and stop.
 */
export default function PassportManualStampRequest() {
  const navigation = useNavigation<AppNavigationProp>();
  // Two route names share this screen, and either may be opened without params; the empty object
  // lets the reads below go through without checks.
  const params = useRoute<AppRoute<'PassportManualStampRequest' | 'DealPassportManualStampRequest'>>().params ?? {};
  // The route's event is only the starting value. Later picks and clears change the state and
  // leave the params alone, so new params on a mounted screen would not replace the stop.
  const [chosen, setChosen] = useState<ManualStop | null>(params.passportEvent ?? null);
  const [picker, setPicker] = useState(false);
  const toast = useToast(5000);
  const photo = useStampPhoto({ leave: () => navigation.goBack() });
  const stops = useManualStops();
  // Called after the photo hook because it needs that hook's picture. The base64 text is null
  // until a selfie exists, and chosen is null until a stop is set, so the submit has to cope with
  // both.
  const submit = useManualSubmit({
    navigation,
    params,
    photo: photo.photo?.base64 ?? null,
    chosen,
    showToast: toast.show,
  });
  useBackHeader();

  // pickStop judges the tapped stop before anything changes. A refused one is reported through
  // submit.requested(), and the early return leaves the picker open and the earlier choice in
  // place, so the user can tap another stop.
  const onPick = (stop: LoyaltyEvent) => {
    const picked = pickStop(stop);
    if (picked.refused) {
      submit.requested();
      return;
    }
    // Reached only with an accepted stop. Both updates are made in the same press, and the stop
    // line then takes the place of the select button.
    setPicker(false);
    setChosen(picked.chosen);
  };

  // The stop block and the submit button stand outside the form's ScrollView, so they stay in view
  // while the form scrolls. Clearing the stop sets chosen to null, which is also the state of a
  // screen opened without an event. The picker stays mounted and is shown by a flag, and its
  // loading and failure come from the same hook as its rows. One loader serves two waits, the stop
  // list and the sending.
  return (
    <View style={styles.root} testID="manual-stamp-request">
      <RequestMediaPermissions />
      <HeaderBar />
      <ManualForm params={params} photo={photo} />
      <StopBlock
        screenName={params.screenName}
        chosen={chosen}
        onSelect={() => setPicker(true)}
        onClear={() => setChosen(null)}
      />
      <View style={styles.submit}>
        <PrimaryButton
          label={strings('passport-manual-stampRequest.submit-request')}
          onPress={submit.submit}
          testID="manual-submit"
        />
      </View>
      <StampPhotoSources photo={photo} cameraSide="front" />
      <StampStopPicker
        data={stops.shown}
        locationNodalVisible={picker}
        onItemPress={onPick}
        onChangeText={stops.search}
        onImageClose={() => setPicker(false)}
        onBackPress={() => setPicker(false)}
        loading={stops.loading}
        failure={stops.failure}
      />
      <ManualPopups submit={submit} />
      <Toast message={toast.message} bottom={380} testID="manual-toast" />
      <ProgressLoader isVisible={stops.loading || submit.sending} />
    </View>
  );
}

/**
 * In field the shared text style is spread first, so the keys after it win. readOnly is listed
 * after field on the email input for the same reason: its grey replaces the black. stopText takes
 * the free width of the row, so a long stop name wraps and does not push the cross out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  form: { paddingHorizontal: gSW(16), paddingBottom: gSH(16) },
  title: { textAlign: 'center', marginVertical: gSH(12) },
  field: {
    ...textStyles.RegularBlack16,
    borderBottomWidth: 1,
    borderColor: AppColors.lightgrey,
    paddingVertical: gSH(8),
    marginBottom: gSH(8),
  },
  readOnly: { color: AppColors.darkgrey },
  paragraph: { marginVertical: gSH(10) },
  selectButton: {
    marginHorizontal: gSW(16),
    height: gSH(44),
    borderRadius: 5,
    backgroundColor: AppColors.secondaryColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopLine: { marginHorizontal: gSW(16) },
  stopRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: gSH(8) },
  stopText: { flex: 1 },
  // The button fills its width: margins of its own would push it past the screen's edge.
  submit: { paddingHorizontal: gSW(16) },
});
