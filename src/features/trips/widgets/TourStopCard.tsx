// One stop of a trip followed leg by leg: its picture, name (opening the place), heart, address,
// phone and the Directions button. The heart flips at once and flips back when the change was
// not stored.
import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import type { TourStopRecord } from '../../../records/trips';
import { cardAddressLine } from '../legRules';

export interface TourStopCardProps {
  location: TourStopRecord;
  /**
   * Makes the card 120 high instead of 140. The picture is square, so it narrows as well and
   * leaves the texts 20 more in width.
   */
  smallStyle?: boolean;
  openNavigationApp: (location: TourStopRecord) => void;
  openPlace: (location: TourStopRecord) => void;
  /** Resolve true when the change was stored; the heart flips back otherwise. */
  favoriteLocation: (location: TourStopRecord) => Promise<boolean>;
  /**
   * Same contract as `favoriteLocation`. Report a failure by resolving false, not by rejecting: a
   * rejection skips the steps after the await, so the heart would stay flipped and take no more
   * taps.
   */
  unfavoriteLocation: (location: TourStopRecord) => Promise<boolean>;
}

/**
 * Drawn again only for a changed property or its own state, so the callbacks need stable
 * identities for `memo` to save anything.
 */
export const TourStopCard = memo(function TourStopCard({
  location,
  smallStyle = false,
  openNavigationApp,
  openPlace,
  favoriteLocation,
  unfavoriteLocation,
}: TourStopCardProps) {
  const { width } = useWindowDimensions();
  // Read from the record at mount only; a later change of `IsFavourite` on the same mounted card
  // does not move the heart. A missing flag counts as not a favourite.
  const [favourite, setFavourite] = useState(location.IsFavourite === true);
  // A ref rather than state, because a second tap can arrive before the next draw and must already
  // see the new value.
  const busy = useRef(false);
  // Turned false by the cleanup below, so a reply that arrives after unmounting sets no state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  // Also used as the picture's width.
  const height = smallStyle ? 120 : 140;
  const address = cardAddressLine(location);

  // Shows the new state first, then asks the screen to store it. From an empty heart: it fills,
  // `favoriteLocation` runs, and a false result empties it again. Taps made while a change is
  // under way are dropped, so two requests never overlap for one card.
  const heart = async () => {
    if (busy.current) return;
    busy.current = true;
    // Kept from before the flip: it picks which callback runs and is the value to restore.
    const was = favourite;
    setFavourite(!was);
    const stored = await (was ? unfavoriteLocation(location) : favoriteLocation(location));
    busy.current = false;
    // `busy` is released before this check, whether or not the change was stored, so the next tap
    // works in both cases.
    if (!stored && live.current) setFavourite(was);
  };

  // The card is 80 narrower than the window, for instance 320 in a window of 400. Picture, title
  // row, address and phone are left out when empty, and the heart goes with the title, so a stop
  // without a title has none. Directions is drawn in every case.
  return (
    <View style={[styles.card, { width: width - 80, height }]} testID={`tour-stop-card-${location.Id}`}>
      {location.Thumb ? (
        <Image
          source={{ uri: location.Thumb }}
          accessibilityLabel={location.Title || undefined}
          aria-hidden={!location.Title}
          style={{ width: height, height }}
        />
      ) : null}
      <View style={[styles.texts, !location.Thumb && styles.textsNoPicture]}>
        {location.Title ? (
          <View style={styles.titleRow}>
            <Pressable
              style={styles.title}
              onPress={() => openPlace(location)}
              accessibilityRole="link"
              testID={`tour-stop-card-title-${location.Id}`}
            >
              <AppText style={[textStyles.SemiBoldGrey13, styles.titleText]} numberOfLines={2}>
                {location.Title}
              </AppText>
            </Pressable>
            <Pressable
              onPress={() => void heart()}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={strings('location.favorite')}
              accessibilityState={{ selected: favourite }}
              testID={`tour-stop-card-heart-${location.Id}`}
            >
              <FaIcon
                icon={[favourite ? 'fas' : 'far', IconNames.favorite]}
                size={25}
                color={favourite ? AppColors.red : AppColors.black}
                testID={favourite ? 'heart-on' : 'heart-off'}
              />
            </Pressable>
          </View>
        ) : null}
        {address ? (
          <AppText style={textStyles.RegularGrey12} numberOfLines={2}>
            {address}
          </AppText>
        ) : null}
        {location.Phone ? (
          <AppText style={textStyles.RegularGrey12} numberOfLines={2}>
            {location.Phone}
          </AppText>
        ) : null}
        <PrimaryButton
          label={strings('details.directions')}
          onPress={() => openNavigationApp(location)}
          bstyle={styles.directions}
          testID={`tour-stop-card-directions-${location.Id}`}
        />
      </View>
    </View>
  );
});

/**
 * The `shadow` values draw the shadow on iOS and `elevation` the one on Android. `textsNoPicture`
 * widens the left padding from 8 to 25 when no picture separates the texts from the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    marginHorizontal: 4,
    shadowColor: AppColors.black,
    shadowOffset: { width: 1, height: 5 },
    shadowOpacity: 0.34,
    shadowRadius: 6,
    elevation: 15,
    overflow: 'hidden',
  },
  texts: { flex: 1, paddingHorizontal: 8, paddingVertical: 6, justifyContent: 'space-between' },
  textsNoPicture: { paddingLeft: 25 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  title: { flex: 1 },
  titleText: { color: AppColors.secondaryColor2 },
  directions: { backgroundColor: AppColors.secondaryColor2, height: 32, marginTop: 4 },
});
