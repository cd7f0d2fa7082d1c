// `PassportManualStampRequest`: a selfie at a stop, the stop and the position, sent for a stamp
// that the backend grants later. The stop is fixed when a place or an event opened the screen,
// else the user picks one from the programme's stops.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { AppNavigationProp, AppRoute } from '../../../navigation/types';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { sendOperation, unusableReplyText, useTokenReplay, type BodyFields } from '../../../core/api';
import { AppConfig } from '../../../core/config';
import { mySingleton } from '../../../core/context';
import { isPosition, locationPermission, RequestMediaPermissions } from '../../../core/permissions';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import {
  AppColors,
  AppImages,
  AppText,
  AppTextInput,
  HeaderBar,
  Icon,
  PopupDialog,
  PrimaryButton,
  ProgressLoader,
  SearchBar,
  Toast,
  useToast,
  getScaledHeight as gSH,
  getScaledWidth as gSW,
  textStyles,
} from '../../../ui';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { LoyaltyEvent } from '../../../records/passport';
import { decodeLoyaltyEvents } from '../api';
import {
  identityFields,
  manualRequestBody,
  orderManualStops,
  pickerStops,
  pickStop,
  returnSteps,
  searchManualStops,
  stopBlock,
  submitToasts,
  type ManualStop,
} from '../manualRequest';
import { useStampPhoto } from '../stampPhoto';
import { StampPhotoSources } from '../widgets/StampPhotoSources';
import { stopPickerStyles } from '../widgets/stopPickerStyles';

export interface StampStopPickerProps {
  data: readonly LoyaltyEvent[];
  locationNodalVisible: boolean;
  onItemPress: (stop: LoyaltyEvent) => void;
  onChangeText: (text: string) => void;
  onImageClose: () => void;
  onBackPress: () => void;
}

const townLine = (stop: LoyaltyEvent): string | null => {
  if (!stop.Location) return null;
  const { City, State } = stop.Location;
  return City && State ? `${City}, ${State}` : ' ';
};

/** The manual request's stop picker: production-only places are left out. */
export function StampStopPicker({
  data,
  locationNodalVisible,
  onItemPress,
  onChangeText,
  onImageClose,
  onBackPress,
}: StampStopPickerProps) {
  const placeholder = strings('search-placeholders.search-location');
  const rows = pickerStops(data);
  return (
    <Modal visible={locationNodalVisible} transparent animationType="fade" onRequestClose={onBackPress}>
      <View style={stopPickerStyles.backdrop} testID="stamp-stop-picker">
        <View style={stopPickerStyles.card}>
          <View style={stopPickerStyles.titleBar}>
            <AppText style={[textStyles.SemiBoldWhite16, stopPickerStyles.title]}>{placeholder}</AppText>
            <Pressable
              onPress={onImageClose}
              style={stopPickerStyles.close}
              accessibilityRole="button"
              accessibilityLabel={strings('a11y.close')}
              testID="stamp-stop-picker-close"
            >
              <Icon type="ionicon" name="close" size={gSH(30)} color={AppColors.white} />
            </Pressable>
          </View>
          <View style={stopPickerStyles.search}>
            <SearchBar placeHolder={placeholder} onChangeText={onChangeText} searchBarTextStyle={stopPickerStyles.searchCancel} />
          </View>
          <FlatList
            style={stopPickerStyles.list}
            data={rows}
            keyExtractor={(row, index) => `${row.Id}-${index}`}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              <AppText style={[textStyles.RegularBlack14, textStyles.nodata]}>{strings('nodata.no-location')}</AppText>
            }
            renderItem={({ item }) => {
              const town = townLine(item);
              return (
                <Pressable onPress={() => onItemPress(item)} accessibilityRole="button" testID={`stamp-stop-row-${item.Id}`}>
                  <AppText style={[textStyles.SemiBoldBlack16, stopPickerStyles.rowTitle]} numberOfLines={1}>
                    {item.Title}
                  </AppText>
                  {town !== null ? <AppText style={[textStyles.RegularGrey14, stopPickerStyles.rowLine]}>{town}</AppText> : null}
                  {item.IsPassportStampRequested ? (
                    <AppText style={[textStyles.RegularGrey12, stopPickerStyles.rowLine]}>
                      {strings('other.stamp_requested')}
                    </AppText>
                  ) : null}
                  <View style={textStyles.horizontalSeparator} />
                </Pressable>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

type Popup = { kind: 'requested' } | { kind: 'error'; text: string } | { kind: 'success'; text: string } | null;

export default function PassportManualStampRequest() {
  const navigation = useNavigation<AppNavigationProp>();
  const params = useRoute<AppRoute<'PassportManualStampRequest' | 'DealPassportManualStampRequest'>>().params ?? {};
  const store = useStore<RootState>();
  const fields = identityFields(params.userDetail);
  const [firstName, setFirstName] = useState(fields.firstName);
  const [lastName, setLastName] = useState(fields.lastName);
  const [chosen, setChosen] = useState<ManualStop | null>(params.passportEvent ?? null);
  const [stops, setStops] = useState<LoyaltyEvent[]>(() => store.getState().passportReducer.loyaltyEvent_List);
  const [shown, setShown] = useState<LoyaltyEvent[]>(stops);
  const [picker, setPicker] = useState(false);
  const [loading, setLoading] = useState(false);
  const [popup, setPopup] = useState<Popup>(null);
  const toast = useToast(5000);
  const live = useRef(true);
  // One request at a time, from the press until its reply is read.
  const sending = useRef(false);
  // A bare refusal of the token renews it; neither request is sent again by itself.
  const { renewOnly } = useTokenReplay();
  const photoSources = useStampPhoto({ leave: () => navigation.goBack() });
  const { photo, openSheet } = photoSources;

  useEffect(() => {
    setFirstName(fields.firstName);
    setLastName(fields.lastName);
  }, [fields.firstName, fields.lastName]);

  useBackHeader();
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      analyticsLogEvent(EventType.page_view, { page: pages.PassportManualStampRequestScreen });
      setLoading(true);
      void sendOperation<unknown>('GET_LOYALTY_EVENT', {
        prefix: ['LanguageId', 'LanguageCode', 'UniqueId', 'SectionId'],
        body: { LoyaltyProgramId: store.getState().passportReducer.program_Id, PageNumber: 0, IsManualStampScreen: 1 },
      }).then((reply) => {
        if (!live.current) return;
        setLoading(false);
        if (reply.kind === 'ok') {
          const list = orderManualStops(decodeLoyaltyEvents(reply.data));
          setStops(list);
          setShown(list);
        } else if (reply.kind === 'auth-text') {
          renewOnly();
        } else if (reply.kind === 'failed') {
          console.warn(`GET_LOYALTY_EVENT: no stops for the manual request (${reply.error})`);
        }
      });
    }, [store, renewOnly]),
  );

  const onPick = (stop: LoyaltyEvent) => {
    const picked = pickStop(stop);
    if (picked.refused) {
      setPopup({ kind: 'requested' });
      return;
    }
    setPicker(false);
    setChosen(picked.chosen);
  };

  const submit = async () => {
    const toasts = submitToasts(photo !== null, chosen !== null);
    if (toasts.length > 0 || !photo || !chosen) {
      toasts.forEach((text) => toast.show(text));
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    const fix = await locationPermission();
    const context = mySingleton.getInstance();
    const state = store.getState();
    const body = manualRequestBody({
      languageId: context.getLanguageId(),
      languageCode: context.getLanguageCode(),
      uniqueId: state.userReducer.uniqKey ?? '',
      fix: isPosition(fix) ? fix.coords : null,
      stop: chosen,
      photo: photo.base64,
      proofRequired: state.userReducer.isProofOfPurchaseRequired === true,
      receiptPhoto: params.ReceiptPhoto,
    });
    const reply = await sendOperation('PASSPORT_MANUAL_REQUEST', { prefix: [], body: body as BodyFields });
    sending.current = false;
    if (!live.current) return;
    setLoading(false);
    if (reply.kind === 'ok') {
      const text = typeof reply.response.Message === 'string' && reply.response.Message !== '' ? reply.response.Message : null;
      setPopup({ kind: 'success', text: text ?? strings('passport-manual-stampRequest.success-your-request') });
    } else if (reply.kind === 'refused' && reply.status === 404) {
      setPopup({ kind: 'error', text: reply.message ?? '' });
    } else if (reply.kind === 'server-error') {
      setPopup({ kind: 'error', text: strings('nodata.server-error') });
    } else if (reply.kind === 'auth-text') {
      renewOnly();
    } else if (reply.kind === 'failed') {
      // Not sent: said, with the photo, the stop and the names kept for Submit to send again.
      console.warn(`PASSPORT_MANUAL_REQUEST: request failed (${reply.error})`);
      setPopup({ kind: 'error', text: unusableReplyText(reply) ?? strings('nodata.server-error') });
    }
  };

  const block = stopBlock(params.screenName, chosen);

  return (
    <View style={styles.root} testID="manual-stamp-request">
      <RequestMediaPermissions />
      <HeaderBar />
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
          <AppText style={textStyles.RegularButton16}>
            {strings('passport-manual-stampRequest.your-image-should-include')}
          </AppText>
          {strings('passport-manual-stampRequest.images-of-beer-tap')}
        </AppText>
        <Pressable
          onPress={openSheet}
          style={photo ? styles.photoBox : styles.cameraBox}
          accessibilityRole="button"
          accessibilityLabel={strings('bottom-sheet.selectImage')}
          testID="manual-photo"
        >
          {photo ? (
            <Image
              aria-hidden
              source={{ uri: photo.uri }}
              style={styles.photo}
              resizeMode="cover"
              testID="manual-photo-picture"
            />
          ) : (
            <Image aria-hidden source={AppImages.icon_camera} style={styles.cameraIcon} resizeMode="contain" />
          )}
        </Pressable>
        <AppText style={[textStyles.RegularGrey14, styles.hint]}>
          {strings('passport-manual-stampRequest.click-above-camera-icon')}
        </AppText>
      </ScrollView>
      {block.look === 'select' ? (
        <Pressable
          onPress={() => setPicker(true)}
          style={styles.selectButton}
          accessibilityRole="button"
          testID="manual-select-stop"
        >
          <AppText style={textStyles.SemiBoldWhite16}>{strings('passport-manual-stampRequest.select-location')}</AppText>
        </Pressable>
      ) : (
        <View style={styles.stopLine} testID="manual-stop">
          <View style={textStyles.horizontalSeparator} />
          <View style={styles.stopRow}>
            <AppText style={[textStyles.SemiBoldBlack16, styles.stopText]}>{block.line}</AppText>
            {block.look === 'removable' ? (
              <Pressable
                onPress={() => setChosen(null)}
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
      )}
      <View style={styles.submit}>
        <PrimaryButton
          label={strings('passport-manual-stampRequest.submit-request')}
          onPress={() => void submit()}
          testID="manual-submit"
        />
      </View>
      <StampPhotoSources photo={photoSources} cameraSide="front" />
      <StampStopPicker
        data={shown}
        locationNodalVisible={picker}
        onItemPress={onPick}
        onChangeText={(text) => setShown(searchManualStops(stops, text))}
        onImageClose={() => setPicker(false)}
        onBackPress={() => setPicker(false)}
      />
      <PopupDialog
        testID="manual-requested"
        visible={popup?.kind === 'requested'}
        title={AppConfig.APP_NAME}
        message={strings('passport.already-stamp-request')}
        buttons={[{ label: 'OK', onPress: () => setPopup(null) }]}
      />
      <PopupDialog
        testID="manual-error"
        visible={popup?.kind === 'error'}
        title={AppConfig.APP_NAME}
        message={popup?.kind === 'error' ? popup.text : ''}
        buttons={[{ label: 'OK', onPress: () => setPopup(null) }]}
      />
      <PopupDialog
        testID="manual-success"
        visible={popup?.kind === 'success'}
        title={strings('passport-manual-stampRequest.manual-stamp-request')}
        message={popup?.kind === 'success' ? popup.text : ''}
        buttons={[
          {
            label: strings('passport-manual-stampRequest.ok'),
            onPress: () => {
              setPopup(null);
              const steps = returnSteps(
                navigation.getState(),
                params.closeRoute,
                store.getState().userReducer.isProofOfPurchaseRequired === true,
              );
              if (steps === 2) navigation.dispatch(StackActions.pop(2));
              else navigation.goBack();
            },
          },
        ]}
      />
      <Toast message={toast.message} bottom={380} testID="manual-toast" />
      <ProgressLoader isVisible={loading} />
    </View>
  );
}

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
  cameraBox: { alignSelf: 'center', borderWidth: 1, borderColor: AppColors.secondaryColor2, borderRadius: 3, padding: gSH(10) },
  // The camera picture is drawn white; tinted so it shows on the white page.
  cameraIcon: { width: gSW(119), height: gSH(130), tintColor: AppColors.darkgrey },
  photoBox: { height: gSH(348), alignItems: 'center', justifyContent: 'center' },
  photo: { width: '99%', aspectRatio: 1, maxHeight: gSH(348) },
  hint: { textAlign: 'center', marginTop: gSH(8) },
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
