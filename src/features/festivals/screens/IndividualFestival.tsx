// `IndividualFestival`: the page of a place taking part in a festival (a food stand): pictures,
// logo, name and town, CHECK IN, directions and the heart, then the Posts and Details tabs on the
// text tab strip, of which only the active one exists. The place is asked at every focus.
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { openMapApp } from '../../../platform/mapDirections';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { ImageSlider } from '../../../ui/widgets/ImageSlider';
import { EmptyState, FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { TextTabStrip, isTextTabActive } from '../../../ui/widgets/TextTabStrip';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import type { AppScreenProps } from '../../../navigation/types';
import { mapPlaceOf, townLine } from '../logic';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { useParticipantPlace } from '../useParticipantPlace';
import { IndividualFestivalActivity } from '../widgets/IndividualFestivalActivity';
import { IndividualFestivalDetail } from '../widgets/IndividualFestivalDetail';
import { FestivalFrame } from '../widgets/FestivalFrame';

/**
 * Shows one place taking part in a festival, with useParticipantPlace holding the record, the
 * failure, the popups and the heart. Each focus calls the hook's load, and the record it yields
 * feeds the head block, the check-in route and both tabs. The head block has its own empty and
 * failed forms, while the tab strip below is drawn in every state. Which tab is open is the only
 * state kept here. The toast time is in milliseconds.
 */
const PLACE_TOAST_MS = 1500;

/**
 * The label serves as both the visible text and the accessibility name. The icon is hidden from
 * screen readers, so the button is announced once.
 */
function Action({
  label,
  picture,
  onPress,
  testID,
}: {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Image aria-hidden source={picture} style={styles.actionIcon} />
      <AppText style={textStyles.SemiBoldBlack14}>{label}</AppText>
    </Pressable>
  );
}

export default function IndividualFestival({ navigation, route }: AppScreenProps<'IndividualFestival'>) {
  // Keeps the id from the first render, so the hook works on the same place for as long as the
  // screen is mounted.
  const placeId = useRef(route.params.festivaldata.Id).current;
  useBackHeader();
  const toast = useToast(PLACE_TOAST_MS);
  const page = useParticipantPlace(placeId, navigation, toast.show);
  const postsLabel = strings('product-item.activity-tab');
  const detailsLabel = strings('product-item.detail-tab');
  // The strip's tabs are known by their label text, so the start value is the Details label
  // trimmed and in lower case: "Details" becomes "details". The function form works this out on
  // the first render only.
  const [activeTab, setActiveTab] = useState(() => detailsLabel.trim().toLowerCase());
  const { record, load } = page;

  // Coming back, for instance from the check-in page, asks the place again. The effect depends on
  // load alone, so other changes in the hook's result don't repeat the request.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // Does nothing until a record is there. The whole record goes along, with this screen's name
  // beside it.
  const checkIn = useCallback(() => {
    if (record) navigation.navigate('CheckInScreen', { eventDetails: record, screenName: 'IndividualFestival' });
  }, [navigation, record]);

  // The tests run in a fixed order: no data hides even a record still held, a record goes before a
  // failure, and a failure shows only once loading has ended. In the remaining case, the first
  // load, the block stays null above the tabs.
  let block: React.ReactNode = null;
  if (!page.hasData) {
    block = <EmptyState text={strings('nodata.festival_news')} testID="festival-place-empty" />;
  } else if (record) {
    // A missing flag counts as not favourite. The same value picks both the heart picture and the
    // test id, so the two can't disagree.
    const favourite = record.isFavorite === true;
    block = (
      <>
        {record.Images && record.Images.length > 0 ? <ImageSlider data={record.Images} title={record.Title} /> : null}
        <View style={styles.head}>
          <View style={styles.logo}>
            {record.Logo ? (
              <Image
                source={{ uri: record.Logo }}
                accessibilityLabel={record.Title || undefined}
                aria-hidden={!record.Title}
                style={styles.logoPicture}
              />
            ) : null}
          </View>
          <View style={styles.names}>
            <AppText style={textStyles.SemiBoldBlack20} testID="festival-place-name">
              {record.Title ?? ''}
            </AppText>
            <AppText style={textStyles.SemiBoldGrey16} testID="festival-place-town">
              {townLine(record)}
            </AppText>
          </View>
        </View>
        <PrimaryButton
          label={strings('product-item.individual-product-check-in-button')}
          onPress={checkIn}
          bstyle={styles.checkIn}
          testID="festival-place-check-in"
        />
        <View style={styles.actions}>
          <Action
            label={strings('product-item.product-food-direction')}
            picture={AppImages.directions_icon}
            onPress={() => void openMapApp(mapPlaceOf(record))}
            testID="festival-place-directions"
          />
          <Action
            label={strings('product-item.product-food-favorite')}
            picture={favourite ? AppImages.heart_filled_icon : AppImages.heart_empty_icon}
            onPress={page.onFavourite}
            testID={favourite ? 'festival-place-heart-set' : 'festival-place-heart-unset'}
          />
        </View>
      </>
    );
  } else if (page.failure !== null && !page.loading) {
    // The same load as at focus; a record it brings moves the block to the branch above, which is
    // tested first.
    block = <FailedState text={page.failure} onRetry={() => void load()} testID="festival-place-failed" />;
  }

  // The tabs lie outside the head block, so they can be switched while the place is loading or has
  // failed. Both panels must therefore accept a null record. Only the panel of the open tab is
  // mounted, so the Posts panel sends no request while Details is open.
  return (
    <FestivalFrame
      testID="festival-place"
      loading={page.loading}
      popup={page.popup}
      onClosePopup={page.closePopup}
      popupTestID="festival-place-popup"
      overlays={
        <>
          <Toast message={toast.message} testID="festival-place-toast" />
          <PopupDialog {...page.loginDialog} testID="festival-place-login" />
        </>
      }
    >
      <ScrollView style={styles.root} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {block}
        <TextTabStrip
          filterList={[postsLabel, detailsLabel]}
          activeFilter={activeTab}
          handleFilterClick={setActiveTab}
          testID="festival-place-tabs"
        />
        {isTextTabActive(postsLabel, activeTab) ? (
          <IndividualFestivalActivity initialParams={{ data: record }} navigation={navigation} />
        ) : isTextTabActive(detailsLabel, activeTab) ? (
          <IndividualFestivalDetail initialParams={{ data: record }} />
        ) : null}
      </ScrollView>
    </FestivalFrame>
  );
}

/**
 * The logo box is 50 by 50 with a radius of 25, which makes a circle, and the hidden overflow
 * clips the picture to it. The grey background shows when there is no logo. For the action card
 * the shadow values serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: gSH(40) },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: gSW(14), paddingVertical: gSH(12) },
  logo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.profilegrey,
    overflow: 'hidden',
    marginRight: gSW(12),
  },
  logoPicture: { width: 50, height: 50 },
  names: { flex: 1 },
  checkIn: { marginHorizontal: gSW(14), width: 'auto' },
  actions: {
    flexDirection: 'row',
    marginHorizontal: gSW(14),
    marginVertical: gSH(12),
    backgroundColor: AppColors.white,
    borderRadius: 8,
    shadowColor: AppColors.primaryblack,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  action: { flex: 1, alignItems: 'center', paddingVertical: gSH(10) },
  actionIcon: { width: gSH(27), height: gSH(27), resizeMode: 'contain', marginBottom: gSH(4) },
});
