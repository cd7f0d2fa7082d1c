// One place of a place list: thumbnail, name, address lines and distance, the trip pin and the
// directions button, and the place's tags as chips that filter the list. The tour screens draw
// their places with it too, under the name `TourLocationCard`.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { getDistance } from '../../../core/format';
import { openMapApp } from '../../../platform/mapDirections';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import type { LocationRecord, LocationTag } from '../../../records/locations';
import { PinToggle } from '../../../ui/map/PinToggle';

export interface PlaceRowProps {
  locationItem: LocationRecord;
  /** The picture or the texts were tapped; without it they do nothing. */
  onPressItem?: (record: LocationRecord) => void;
  onPressTag?: (tag: LocationTag) => void;
  onPressSwitch: (record: LocationRecord) => void;
  /** A production-only place: no street line, pin or directions. */
  IsProduction?: boolean;
  /** False hides the tag chips. */
  isTagVisible?: boolean;
}

/** City, State and ZipCode joined by ", " (the blanks left out), else the record's fallback line. */
function cityLine(record: LocationRecord): string {
  if (!record.City) return record.cityStateZip ?? '';
  return [record.City, record.State, record.ZipCode].filter((part) => typeof part === 'string' && part !== '').join(', ');
}

const hasPosition = (record: LocationRecord) => Number.isFinite(record.Latitude) && Number.isFinite(record.Longitude);

function PlaceRowView({
  locationItem: place,
  onPressItem,
  onPressTag,
  onPressSwitch,
  IsProduction,
  isTagVisible = true,
}: PlaceRowProps) {
  const title = place.Title || place.locationName || '';
  const street = place.Address || place.streetAddress || '';
  const tags = isTagVisible ? (place.Tags ?? []) : [];
  const open = () => onPressItem?.(place);
  // The map application, labelled with the place's name (encoded by the adapter).
  const directions = () => {
    if (hasPosition(place)) void openMapApp({ title, latitude: place.Latitude!, longitude: place.Longitude! });
  };
  return (
    <View style={styles.row} testID={`place-${place.Id}`}>
      <View style={styles.main}>
        {/* The picture and the texts open the place through one pressable: a list draws many rows. */}
        <Pressable onPress={open} style={styles.opener} accessibilityRole="button">
          <Image
            aria-hidden
            source={place.Thumb ? { uri: place.Thumb } : AppImages.location_default_logo}
            style={styles.picture}
            resizeMode="cover"
          />
          <View style={styles.texts}>
            <AppText style={textStyles.SemiBoldBlack16} numberOfLines={2}>
              {title}
            </AppText>
            {!IsProduction && street ? (
              <AppText style={textStyles.RegularGrey14} numberOfLines={1}>
                {street}
              </AppText>
            ) : null}
            <AppText style={textStyles.RegularGrey14} numberOfLines={1}>
              {cityLine(place)}
            </AppText>
            <AppText style={textStyles.RegularGrey13}>{getDistance(place)}</AppText>
          </View>
        </Pressable>
        {!IsProduction ? (
          <View style={styles.actions}>
            <PinToggle singleLocation={place} onPinClick={() => onPressSwitch(place)} />
            <Pressable
              onPress={directions}
              style={styles.directions}
              accessibilityRole="button"
              accessibilityLabel={strings('a11y.directions')}
              testID={`directions-${place.Id}`}
              hitSlop={6}
            >
              <FaIcon icon={['fas', IconNames.directions]} size={gSH(24)} color={AppColors.primaryColor1} />
            </Pressable>
          </View>
        ) : null}
      </View>
      {tags.length > 0 ? (
        // A row of chips that wraps, rather than a scroller per row: far lighter in long lists.
        <View style={styles.tags}>
          {tags.map((tag) => (
            <Pressable
              key={tag.Id}
              onPress={() => onPressTag?.(tag)}
              style={styles.chip}
              accessibilityRole="button"
              testID={`tag-${tag.Id}`}
            >
              <AppText style={textStyles.RegularWhite12}>{tag.Title}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Drawn again only when the record or a handler changes. */
export const PlaceRow = memo(PlaceRowView);

/** The place card of the tour screens: the same row. */
export const TourLocationCard = PlaceRow;

const styles = StyleSheet.create({
  row: {
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey,
    paddingHorizontal: gSW(12),
    paddingVertical: gSH(8),
  },
  main: { flexDirection: 'row', alignItems: 'center' },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: gSH(72), height: gSH(72), borderRadius: 4, marginRight: gSW(10), backgroundColor: AppColors.offwhite },
  texts: { flex: 1 },
  actions: { alignItems: 'center', marginLeft: gSW(8) },
  directions: { marginTop: gSH(10) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: gSH(6), rowGap: gSH(4) },
  chip: {
    backgroundColor: AppColors.primaryColor1,
    borderRadius: gSH(12),
    paddingHorizontal: gSW(10),
    paddingVertical: gSH(3),
    marginRight: gSW(6),
  },
});
