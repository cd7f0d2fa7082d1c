// `FestivalLocation`: the page of a festival vendor without a directory place, drawn from the
// vendor row alone: name, town and seals, BOOK IT, the shop link, and the Details tab with the
// address (to the map application), phone and website.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { analyticsLogEvent, EventType, IdType, pages } from '../../../core/analytics';
import { locationPermission } from '../../../core/permissions';
import { openMapApp } from '../../../platform/mapDirections';
import { openAddress, phoneAddress } from '../../../platform/openUrl';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/icons/Icon';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { FilterBar } from '../../../ui/widgets/FilterBar';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import type { AppScreenProps } from '../../../navigation/types';
import { addressLine, isPresent, mapPlaceOf, townLine } from '../logic';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';

/**
 * Turns a tab label into the key used for comparison: " Details " becomes "details". The starting
 * value, the tapped entry and the visibility test all go through it, so spacing and capitals in
 * the translated text cannot make them disagree.
 */
const tabKey = (label: string) => label.trim().toLowerCase();

/**
 * No request fills this page: each part comes from the vendor row in the route params, and a part
 * whose field is missing is either left out or drawn with an empty text. The state held here is
 * the open tab and nothing else.
 */
export default function FestivalLocation({ navigation, route }: AppScreenProps<'FestivalLocation'>) {
  // Kept from the first render, so the page goes on showing the same vendor even if the route
  // receives new params while it is mounted.
  const vendor = useRef(route.params.data).current;
  // The translated label does double duty: it is the text of the single tab in the filter bar and,
  // through tabKey, the key that tells whether its content is shown.
  const detailsLabel = strings('location.details');
  // The only tab is also the starting one, so the details are visible from the first render
  // without a tap. A second tab would need an entry in filterList and its own block beside the
  // details.
  const [activeTab, setActiveTab] = useState(tabKey(detailsLabel));
  useBackHeader();

  // The page view is logged in an effect tied to the location id, not during render, so switching
  // tabs does not count as another view. Because the vendor is fixed by the ref, returning to a
  // page that stayed mounted logs nothing new either.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.LocationScreen, idType: IdType.location, id: vendor.LocationId });
  }, [vendor.LocationId]);

  // Asked as the page asks it at every focus; the answer is not shown.
  useFocusEffect(
    useCallback(() => {
      // The braces and void matter: whatever an effect callback returns is taken as its cleanup,
      // so the result of the permission call must not be passed back. Nothing on the page waits
      // for it, and the address row is drawn whatever the answer.
      void locationPermission();
    }, []),
  );

  // Worked out from the vendor row by townLine and drawn beside the location icon without a
  // condition, so the icon stays even when the line is empty.
  const town = townLine(vendor);
  // A vendor flagged as production only gets an empty address, and the empty string removes the
  // whole address row below, including its way to the map application. The comparison is with a
  // strict true: a null or missing flag leaves the address visible.
  const address = vendor.IsProductionOnly === true ? '' : addressLine(vendor);

  // Optional parts are guarded one by one, so a vendor with only a phone number shows just that
  // row under Details. The member seal needs two things, the membership flag and an icon address,
  // since its picture is loaded from that address; the craft seal is a bundled image and needs the
  // flag alone. The strip around the shop link is drawn even without a link, and its minimum
  // height then leaves an empty band above the tabs. Each link row is tested with isPresent before
  // its address is handed on, and the address row by its text.
  return (
    <View style={styles.screen} testID="festival-location">
      <HeaderBar />
      <ScrollView>
        <View style={styles.head}>
          <View style={styles.names}>
            <AppText style={textStyles.SemiBoldBlack20} testID="festival-location-name">
              {vendor.CustomerName ?? ''}
            </AppText>
            <View style={styles.town}>
              <Image aria-hidden source={AppImages.location_icon} style={styles.townIcon} />
              <AppText style={textStyles.RegularBlack14} testID="festival-location-town">
                {town}
              </AppText>
            </View>
          </View>
          <View style={styles.seals}>
            {vendor.IsCraft === true ? (
              <Image
                source={AppImages.craft_seal}
                accessibilityLabel={strings('a11y.craft-seal')}
                style={[styles.seal, styles.craft]}
                testID="festival-location-craft"
              />
            ) : null}
            {vendor.IsMember === true && isPresent(vendor.MemberIconUrl) ? (
              <Image
                source={{ uri: vendor.MemberIconUrl }}
                accessibilityLabel={strings('a11y.member-seal')}
                style={styles.seal}
                testID="festival-location-member"
              />
            ) : null}
          </View>
        </View>
        {isPresent(vendor.BookingURL) ? (
          <View style={styles.book}>
            <PrimaryButton
              label={strings('product-item.individual-product-book-it-button')}
              onPress={() => void openAddress(vendor.BookingURL)}
              testID="festival-location-book"
            />
          </View>
        ) : null}
        <View style={styles.strip}>
          {isPresent(vendor.LinkToShop) ? (
            <Pressable
              onPress={() => void openAddress(vendor.LinkToShop)}
              style={styles.shop}
              accessibilityRole="link"
              testID="festival-location-shop"
            >
              <Icon type="fontisto" name="shopping-bag-1" size={gSH(27)} color={AppColors.black} />
              <AppText style={textStyles.SemiBoldBlack14}>{strings('location.shop')}</AppText>
            </Pressable>
          ) : null}
        </View>
        <FilterBar
          filterList={[detailsLabel]}
          activeFilter={activeTab}
          handleFilterClick={(entry) => setActiveTab(tabKey(String(entry)))}
        />
        {activeTab === tabKey(detailsLabel) ? (
          <View style={styles.details} testID="festival-location-details">
            {address ? (
              <Pressable
                onPress={() => void openMapApp(mapPlaceOf(vendor))}
                style={styles.line}
                accessibilityRole="link"
                testID="festival-location-address"
              >
                <Icon type="material" name="location-on" size={gSH(22)} color={AppColors.secondaryColor2} />
                <AppText style={[textStyles.RegularBlack14, styles.lineText]} numberOfLines={2}>
                  {address}
                </AppText>
              </Pressable>
            ) : null}
            {isPresent(vendor.Phone) ? (
              <Pressable
                onPress={() => void openAddress(phoneAddress(vendor.Phone ?? ''))}
                style={styles.line}
                accessibilityRole="link"
                testID="festival-location-phone"
              >
                <Icon type="materialCommunity" name="phone" size={gSH(22)} color={AppColors.secondaryColor2} />
                <AppText style={[textStyles.RegularBlack14, styles.lineText]}>{vendor.Phone}</AppText>
              </Pressable>
            ) : null}
            {isPresent(vendor.WebSite) ? (
              <Pressable
                onPress={() => void openAddress(vendor.WebSite)}
                style={styles.line}
                accessibilityRole="link"
                testID="festival-location-website"
              >
                <Icon type="materialCommunity" name="web" size={gSH(22)} color={AppColors.secondaryColor2} />
                <AppText style={[textStyles.RegularBlack14, styles.lineText]}>{vendor.WebSite}</AppText>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Sizes go through the scaling helpers, with square icons and seals using the height scale for
 * both sides so that they stay square. The flex values on names and lineText let long texts wrap
 * within their row instead of pushing the seals or icons out. The strip carries both shadow
 * properties and elevation because iOS draws the former and Android relies on the latter.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  head: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: gSW(16), paddingTop: gSH(14) },
  names: { flex: 1 },
  town: { flexDirection: 'row', alignItems: 'center', marginTop: gSH(4) },
  townIcon: { width: gSH(16), height: gSH(16), resizeMode: 'contain', marginRight: gSW(4) },
  seals: { flexDirection: 'row', alignItems: 'center' },
  seal: { width: gSH(44), height: gSH(44), resizeMode: 'contain', marginLeft: gSW(6) },
  craft: { tintColor: AppColors.primaryblack },
  book: { paddingHorizontal: gSW(16), marginTop: gSH(12) },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    minHeight: gSH(60),
    marginVertical: gSH(12),
    marginHorizontal: gSW(16),
    backgroundColor: AppColors.white,
    borderRadius: 8,
    shadowColor: AppColors.primaryblack,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  shop: { alignItems: 'center', justifyContent: 'center', padding: gSH(8) },
  details: { paddingHorizontal: gSW(16), paddingVertical: gSH(10) },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: gSH(8) },
  lineText: { flex: 1, marginLeft: gSW(8) },
});
