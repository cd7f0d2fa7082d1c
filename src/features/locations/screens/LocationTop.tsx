// The top of a place's page: the pictures, the title with the town and the seals, CHECK IN and
// BOOK IT, the action row, and the strip of visitors' photos.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/icons/Icon';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { ImageSlider } from '../../../ui/widgets/ImageSlider';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { SectionCard } from '../../../ui/widgets/SectionCard';
import { townLine } from '../detail/details';
import type { LocationDetailRecord, EsriLink } from '../../../records/locations';
import { slideName } from '../../../ui/widgets/ImageGalleryModal';

interface LocationTopProps {
  record: LocationDetailRecord;
  /**
   * Addresses for the strip at the bottom, separate from `record.Images`, which feeds the slider
   * at the top. An empty array leaves the strip out.
   */
  photos: readonly string[];
  /**
   * May hold entries for other places too; the one for this record is picked by its id.
   */
  esriLinks: readonly EsriLink[];
  onCheckIn: () => void;
  onBook: () => void;
  onShop: () => void;
  onDirections: () => void;
  onFavourite: () => void;
  /**
   * Receives the address found in `esriLinks`, never an empty string, since the link is drawn only
   * when there is one.
   */
  onStoryMap: (url: string) => void;
  /**
   * The index is zero-based and counts within `photos`, not within the slider's pictures.
   */
  onPhoto: (index: number) => void;
  /** The stamp item, last in the action row (drawn by the passport area). */
  stampItem?: React.ReactNode;
}

/** The story-map address of a place: the first non-empty entry for its id, if any. */
function storyMapOf(links: readonly EsriLink[], placeId: number): string | null {
  // The address is tested inside `find`, not afterwards, so an entry with an empty address does
  // not hide a later usable one. With entries (7, '') and (7, 'a') and `placeId` 7, the first is
  // passed over and the result is 'a'. No match gives undefined, which `?? null` turns into null.
  // Ids are compared strictly, so a numeric string would not match.
  return (
    links.find((link) => link.locationId === placeId && typeof link.esriURL === 'string' && link.esriURL !== '')?.esriURL ?? null
  );
}

/**
 * Tells whether a field holds real text: null, undefined, '' and '  ' all give false. Only the
 * test trims; the caller goes on to use the value with its spaces. As a type guard it also lets a
 * nullable field such as `MemberIconUrl` be used as a string after the check.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * One entry of the action row, serving both plain actions and toggles. It keeps no state: a press
 * only calls `onPress`, and a toggle changes its look when the parent passes a new `checked` and
 * icon.
 */
function ActionItem({
  icon,
  label,
  onPress,
  checked,
  testID,
}: {
  icon: React.ReactNode;
  label: string;
  onPress: () => void;
  /** A toggle: whether it is on. */
  checked?: boolean;
  testID: string;
}) {
  // The role depends on `checked` being undefined, not on its being falsy. A toggle that is off
  // passes false and must still be announced as an unticked checkbox; a plain truth test would
  // turn it into a button.
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      role={checked === undefined ? 'button' : 'checkbox'}
      aria-checked={checked}
      aria-label={label}
      testID={testID}
    >
      {icon}
      <AppText style={[textStyles.RegularBlack12, styles.actionLabel]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Draws everything from its props and holds no state, so after `onFavourite` the heart turns only
 * when the parent passes a record with a changed `isFavorite`. Optional parts are left out
 * entirely when their field is missing or blank, and the title, town and heart are always drawn.
 */
export function LocationTop({
  record,
  photos,
  esriLinks,
  onCheckIn,
  onBook,
  onShop,
  onDirections,
  onFavourite,
  onStoryMap,
  onPhoto,
  stampItem,
}: LocationTopProps) {
  // Hides CHECK IN and the directions; a missing or null flag counts as false and keeps both. The
  // button row has a condition of its own, so that no padded empty row remains: a production-only
  // place with a booking address shows BOOK IT alone, and one without it shows no row at all.
  const productionOnly = record.IsProductionOnly === true;
  // Looked up once, so the value that decides whether the link is drawn is the same one its press
  // hands to `onStoryMap`.
  const storyMap = storyMapOf(esriLinks, record.Id);
  // The heart's icon style, colour and test id and the toggle's `checked` all come from this one
  // value, so what is seen and what a screen reader announces cannot disagree.
  const favourite = record.isFavorite === true;
  // In the photo strip the keys are positions, because the same address may occur twice and would
  // then give duplicate keys. The cast on `photos` only drops `readonly` for the type checker;
  // nothing is copied. The spoken name uses `||`, so an empty title as well as a missing one falls
  // back to the general photo text.
  return (
    <View>
      <ImageSlider data={record.Images ?? []} title={record.Title} />
      <View style={styles.titleRow}>
        <View style={styles.titleText}>
          <AppText style={textStyles.SemiBoldBlack22} testID="location-title">
            {record.Title}
          </AppText>
          <View style={styles.town}>
            <Image aria-hidden source={AppImages.location_icon} style={styles.townIcon} resizeMode="contain" />
            <AppText style={textStyles.RegularGrey14} testID="location-town">
              {townLine(record)}
            </AppText>
          </View>
        </View>
        <View style={styles.seals}>
          {record.IsCraft === true ? (
            <Image
              source={AppImages.craft_seal}
              accessibilityLabel={strings('a11y.craft-seal')}
              style={[styles.seal, styles.tintBlack]}
              resizeMode="contain"
              testID="location-craft-seal"
            />
          ) : null}
          {record.IsMember === true && filled(record.MemberIconUrl) ? (
            <Image
              source={{ uri: record.MemberIconUrl }}
              accessibilityLabel={strings('a11y.member-seal')}
              style={styles.seal}
              resizeMode="contain"
              testID="location-member-seal"
            />
          ) : null}
          {storyMap ? (
            <Pressable
              onPress={() => onStoryMap(storyMap)}
              hitSlop={6}
              accessibilityRole="link"
              accessibilityLabel={strings('a11y.story-map')}
              testID="location-story-map"
            >
              <Icon type="fa" name="map-signs" size={gSH(30)} color={AppColors.secondaryColor1} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {!productionOnly || filled(record.BookingURL) ? (
        <View style={styles.buttons}>
          {!productionOnly ? (
            <View style={styles.button}>
              <PrimaryButton
                label={strings('product-item.individual-product-check-in-button')}
                onPress={onCheckIn}
                testID="location-check-in"
              />
            </View>
          ) : null}
          {filled(record.BookingURL) ? (
            <View style={styles.button}>
              <PrimaryButton
                label={strings('product-item.individual-product-book-it-button')}
                onPress={onBook}
                bstyle={styles.bookButton}
                testID="location-book-it"
              />
            </View>
          ) : null}
        </View>
      ) : null}
      <SectionCard style={styles.actions}>
        {filled(record.LinkToShop) ? (
          <ActionItem
            icon={<Icon type="fontisto" name="shopping-bag-1" size={gSH(24)} color={AppColors.black} />}
            label={strings('location.shop')}
            onPress={onShop}
            testID="location-order"
          />
        ) : null}
        {!productionOnly ? (
          <ActionItem
            icon={<Icon type="material" name="directions" size={gSH(28)} color={AppColors.black} />}
            label={strings('location.direction')}
            onPress={onDirections}
            testID="location-directions"
          />
        ) : null}
        <ActionItem
          icon={
            <FaIcon
              icon={[favourite ? 'fas' : 'far', IconNames.heart]}
              size={gSH(26)}
              color={favourite ? AppColors.red : AppColors.black}
              testID={favourite ? 'location-heart-on' : 'location-heart-off'}
            />
          }
          label={strings('location.favorite')}
          checked={favourite}
          onPress={onFavourite}
          testID="location-favourite"
        />
        {stampItem}
      </SectionCard>
      {photos.length > 0 ? (
        <FlatList
          horizontal
          data={photos as string[]}
          keyExtractor={(_, index) => String(index)}
          showsHorizontalScrollIndicator={false}
          style={styles.photos}
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => onPhoto(index)}
              accessibilityRole="button"
              accessibilityLabel={slideName(record.Title || strings('a11y.photo'), index, photos.length)}
              testID={`location-photo-${index}`}
            >
              <Image aria-hidden source={{ uri: item }} style={styles.photo} />
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

export default LocationTop;

/**
 * Declared below the components that use it, which works because they read `styles` only when they
 * render, after the module has finished loading. Square images take both sides from `gSH`, since
 * mixing it with `gSW` could stretch them where the two scales differ. `flex: 1` on `button` and
 * `action` shares the width equally: two buttons get half each, and a single one fills the row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: gSW(14), paddingTop: gSH(12) },
  titleText: { flex: 1 },
  town: { flexDirection: 'row', alignItems: 'center', marginTop: gSH(4) },
  townIcon: { width: gSH(14), height: gSH(14), marginRight: gSW(4) },
  seals: { flexDirection: 'row', alignItems: 'center', gap: gSW(8) },
  seal: { width: gSH(44), height: gSH(44) },
  tintBlack: { tintColor: AppColors.primaryblack },
  buttons: { flexDirection: 'row', gap: gSW(10), paddingHorizontal: gSW(14), paddingTop: gSH(12) },
  button: { flex: 1 },
  bookButton: { backgroundColor: AppColors.greenDark },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginHorizontal: gSW(14),
    marginTop: gSH(12),
    paddingVertical: gSH(10),
  },
  action: { flex: 1, alignItems: 'center' },
  actionLabel: { marginTop: gSH(4) },
  photos: { marginTop: gSH(6), paddingHorizontal: gSW(10) },
  photo: { width: gSH(90), height: gSH(90), marginHorizontal: gSW(4), borderRadius: gSH(4), backgroundColor: AppColors.offwhite },
});
