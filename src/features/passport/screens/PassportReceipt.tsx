// `PassportReceipt`: where the tenant wants proof of purchase, a stamp is asked for with a photo
// of the receipt (or of the purchased item). The request and its reply are the list-first stamp
// flow's; this screen holds the photo and the stop a place chose.
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigationProp, AppRoute } from '../../../navigation/types';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { useLoginPrompt } from '../../../core/api';
import { RequestMediaPermissions } from '../../../core/permissions';
import { useAppSelector } from '../../../store/hooks';
import { selectOptionalMenu } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import {
  AppColors,
  AppText,
  HeaderBar,
  PopupDialog,
  PrimaryButton,
  Toast,
  useToast,
  getScaledHeight as gSH,
  getScaledWidth as gSW,
  textStyles,
} from '../../../ui';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { receiptLocationId } from '../stampRequest';
import { useStampPhoto } from '../stampPhoto';
import { useStampFromList } from '../useStampFromList';
import { PlaceStampLayer } from '../widgets/PlaceStampLayer';
import { StampPhotoBox } from '../widgets/StampPhotoBox';
import { StampPhotoSources } from '../widgets/StampPhotoSources';

export default function PassportReceipt() {
  const navigation = useNavigation<AppNavigationProp>();
  const route = useRoute<AppRoute<'PassportReceipt'>>();
  const params = route.params ?? {};
  const sectionId = useAppSelector(selectOptionalMenu)?.SectionId;
  const loginPrompt = useLoginPrompt(navigation);
  const toast = useToast(5000);
  const photoSources = useStampPhoto({ leave: () => navigation.goBack() });
  const { photo, cover, openSheet } = photoSources;
  // The stop a place chose stays for the whole visit.
  const chosenStop = params.passportEvent ?? null;

  const stamp = useStampFromList({
    origin: 'Receipt',
    isMultiPassportApp: params.isMultiPassport === true,
    showLoginPrompt: loginPrompt.show,
    userPersonalInfo: params.userPersonalInfo,
    extraFields: () => {
      if (!photo) {
        toast.show(strings('passport.please_select_image'));
        return null;
      }
      const locationId = receiptLocationId(chosenStop);
      return locationId === undefined ? { receiptPhoto: photo.base64 } : { receiptPhoto: photo.base64, locationId };
    },
    // A manual request sent from here closes this screen behind it on its way back.
    manualRequestExtras: () => ({
      screenName: params.screenName,
      ReceiptPhoto: photo?.base64,
      passportEvent: chosenStop,
      closeRoute: route.name,
    }),
  });

  useBackHeader();
  useFocusEffect(
    useCallback(() => {
      analyticsLogEvent(EventType.page_view, { page: pages.PassportManualStampRequestScreen });
    }, []),
  );

  return (
    <View style={styles.root} testID="passport-receipt">
      <RequestMediaPermissions />
      <HeaderBar />
      <ScrollView contentContainerStyle={styles.form}>
        <AppText style={[textStyles.SemiBoldBlack16, styles.title]}>{strings('passport.passport-receipt-title')}</AppText>
        <AppText style={[textStyles.RegularGrey16, styles.paragraph]}>
          {strings('passport-manual-stampRequest.upload-receipt-detail-text')}
        </AppText>
        <StampPhotoBox
          photo={photo}
          cover={cover}
          hint={strings('passport-manual-stampRequest.click-above-camera-photo-icon')}
          onPress={openSheet}
          testID="receipt-photo"
        />
      </ScrollView>
      <View style={styles.submit}>
        <PrimaryButton
          label={strings('passport-manual-stampRequest.submit-request')}
          onPress={stamp.onStampPress}
          testID="receipt-submit"
        />
      </View>
      <StampPhotoSources photo={photoSources} cameraSide="back" />
      {/* At the bottom, just above the Submit button. */}
      <Toast message={toast.message} bottom={gSH(90)} testID="receipt-toast" />
      <PlaceStampLayer stamp={stamp} sectionId={sectionId} />
      <PopupDialog testID="receipt-login-prompt" {...loginPrompt.dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  form: { paddingHorizontal: gSW(16), paddingBottom: gSH(16) },
  title: { textAlign: 'center', marginTop: gSH(26), marginBottom: gSH(12) },
  paragraph: { marginBottom: gSH(16) },
  // The button fills its width: margins of its own would push it past the screen's edge.
  submit: { paddingHorizontal: gSW(16) },
});
