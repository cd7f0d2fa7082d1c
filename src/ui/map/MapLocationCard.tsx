// The card of the selected place over a map: thumbnail, title (opening the place), trip pin,
// address and a button that opens the map application at the place. Reads no store.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { openMapApp } from '../../platform/mapDirections';
import { strings } from '../../texts';
import { AppText } from '../AppText';
import { FaIcon } from '../icons/FaIcon';
import { IconNames } from '../icons/IconNames';
import { AppImages } from '../images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { cardAddress, cardPlaceId, cardTitleWidth, hasThumb, showsTripPin, type MapCardRecord } from './card';
import type { LocationRecord } from '../../records/locations';
import { PinToggle } from './PinToggle';
import type { AppNavigationProp } from '../../navigation/types';

/** The card's style sheet; the passport event card dresses itself with it too. */
export const mapLocationCardStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    height: gSH(130),
    shadowColor: AppColors.primaryblack,
    shadowOffset: { width: 1, height: 5 },
    shadowOpacity: 0.34,
    shadowRadius: 6,
    elevation: 15,
  },
  thumbnailContainer: { height: '100%', aspectRatio: 1, justifyContent: 'center', alignItems: 'center' },
  image: { width: '100%', height: '100%', resizeMode: 'contain' },
  infoContainer: { flex: 1, paddingHorizontal: gSW(10), paddingVertical: gSH(8) },
  titleContainer: { height: '75%' },
  titleText: { ...textStyles.SemiBoldGrey13, color: AppColors.secondaryColor2 },
  addressText: { ...textStyles.RegularGrey12, marginTop: gSH(4) },
  buttonContainer: { height: '25%', justifyContent: 'flex-end' },
  directionsButton: {
    height: gSH(32),
    backgroundColor: AppColors.secondaryColor2,
    marginTop: 0,
    marginBottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  directionsText: { ...textStyles.SemiBoldWhite14 },
  switchDirectionWrapper: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  close: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: AppColors.greyTransparent,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 2,
  },
  detailsView: { flexDirection: 'row', alignItems: 'center' },
  lineView: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.lightgrey, marginHorizontal: gSW(8) },
  trophyIcon: { height: 27, width: 30, resizeMode: 'contain' },
});

/**
 * Generic over the record, so that a host with a richer record type gets that same type back in
 * onLocationPinclick. The card keeps no selection of its own: closing only calls the host, and the
 * card stays until the host stops rendering it.
 */
export interface MapLocationCardProps<R extends MapCardRecord = MapCardRecord> {
  location: R;
  /** The close button; the host clears its selection. */
  closeItem: () => void;
  /** The trip pin's press; without it the card shows no pin. */
  onLocationPinclick?: (location: R) => void;
}

/**
 * Derives everything it shows from the record on each render, through the helpers of ./card, and
 * holds no state. Has to be rendered below a navigator, because useNavigation throws without one.
 */
function MapLocationCardView<R extends MapCardRecord>({ location, closeItem, onLocationPinclick }: MapLocationCardProps<R>) {
  const navigation = useNavigation<AppNavigationProp>();
  // Read through the hook, so the card follows a rotation or a resized window even when its props
  // stay equal and memo would skip it.
  const { width: windowWidth } = useWindowDimensions();
  const own = hasThumb(location);
  // The record's picture is loaded by address, the default comes with the app.
  const thumb = own ? { uri: location.Thumb } : AppImages.location_default_logo;
  const address = cardAddress(location);
  // Null when the record leads to no place, as with an Id or LocationId of 0. The title is then
  // still shown, but disabled and announced as text instead of a link.
  const placeId = cardPlaceId(location);
  // Anything but a string counts as no title. The title's place is then taken by an empty View,
  // which keeps the pin at the right edge, since the row spreads its children to both ends.
  const title = typeof location.Title === 'string' ? location.Title : null;

  const openPlace = () => {
    if (placeId !== null) navigation.navigate('Location', { data: location });
  };
  // Number accepts coordinates held as text too, so '46.1987' and 46.1987 lead to the same point.
  // Directions depend on neither the title nor placeId, so they also work for a record that opens
  // no place.
  const directions = () =>
    void openMapApp({ title: title ?? '', latitude: Number(location.Latitude), longitude: Number(location.Longitude) });

  // The card is 40 scaled units narrower than the window. The pin needs both a handler from the
  // host and the consent of showsTripPin; its press hands back the record as the host gave it, as
  // the cast to LocationRecord affects types only.
  return (
    <View style={[mapLocationCardStyles.container, { width: windowWidth - gSW(40) }]} testID="map-location-card">
      <View style={mapLocationCardStyles.thumbnailContainer}>
        {thumb ? (
          <Image
            source={thumb}
            accessibilityLabel={title || undefined}
            aria-hidden={!title}
            style={mapLocationCardStyles.image}
            testID="map-card-thumb"
          />
        ) : null}
      </View>
      <Pressable
        onPress={closeItem}
        style={mapLocationCardStyles.close}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={strings('a11y.close')}
        testID="map-card-close"
      >
        <FaIcon icon={['fas', IconNames.close]} size={15} color={AppColors.white} />
      </Pressable>
      <View style={mapLocationCardStyles.infoContainer}>
        <View style={mapLocationCardStyles.titleContainer}>
          <View style={mapLocationCardStyles.switchDirectionWrapper}>
            {title !== null ? (
              <Pressable
                onPress={openPlace}
                disabled={placeId === null}
                accessibilityRole={placeId === null ? 'text' : 'link'}
                style={[styles.title, { maxWidth: gSW(cardTitleWidth(location)) }]}
                testID="map-card-title"
              >
                <AppText style={mapLocationCardStyles.titleText} numberOfLines={2}>
                  {title}
                </AppText>
              </Pressable>
            ) : (
              <View />
            )}
            {onLocationPinclick && showsTripPin(location, true) ? (
              <PinToggle singleLocation={location as unknown as LocationRecord} onPinClick={() => onLocationPinclick(location)} />
            ) : null}
          </View>
          {address ? (
            <AppText style={mapLocationCardStyles.addressText} numberOfLines={2} testID="map-card-address">
              {address}
            </AppText>
          ) : null}
        </View>
        <View style={mapLocationCardStyles.buttonContainer}>
          <PrimaryButton
            label={strings('details.directions')}
            onPress={directions}
            bstyle={mapLocationCardStyles.directionsButton}
            tstyle={mapLocationCardStyles.directionsText}
            testID="map-card-directions"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares the props by identity: a record changed in place is not redrawn, so the host must
 * pass a new object, and a closeItem created anew on each host render makes the card render each
 * time. The cast restores the generic signature, which memo's own type loses.
 */
export const MapLocationCard = memo(MapLocationCardView) as typeof MapLocationCardView;

/**
 * Lets a long title give way to the pin beside it. It stands apart from mapLocationCardStyles
 * because that sheet is shared with another card.
 */
const styles = StyleSheet.create({ title: { flexShrink: 1 } });
