// The card of one event stop over the To Go map: thumbnail, close button, the title (opening the
// event unless it has no place) with the calendar picture, the town and the date and time.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { AppNavigationProp } from '../../../navigation/types';
import { strings } from '../../../texts';
import { AppColors, AppImages, AppText, FaIcon, IconNames, getScaledWidth as gSW, textStyles } from '../../../ui';
import { mapLocationCardStyles } from '../../../ui/map/MapLocationCard';
import type { LoyaltyEventEvent } from '../../../records/passport';
import { eventCardLines } from '../toGoLogic';

interface PassportMapEventCardProps {
  event: LoyaltyEventEvent;
  navigation: AppNavigationProp;
  /**
   * Only lowers the card from 140 to 120; the contents are laid out the same way.
   */
  smallStyle?: boolean;
  /**
   * Called by the close button alone; opening the event leaves the card where it is. On the To Go
   * map it clears the selection, which removes the whole strip and not just this card.
   */
  closeItem: () => void;
}

/**
 * A thumbnail of blanks only, such as "  ", counts as missing, so no empty frame is drawn. As a
 * type guard it also lets the picture's `uri` be read as a plain string.
 */
const hasThumb = (event: LoyaltyEventEvent): event is LoyaltyEventEvent & { Thumb: string } =>
  typeof event.Thumb === 'string' && event.Thumb.trim() !== '';

function PassportMapEventCardView({ event, navigation, smallStyle = false, closeItem }: PassportMapEventCardProps) {
  // The hook follows the window, so the card gets its new width when the device is turned; a width
  // read once on loading would stay as it was.
  const { width } = useWindowDimensions();
  // `eventCardLines` supplies the address, the date, the time and whether the title may open the
  // event; this view only lays them out.
  const lines = eventCardLines(event);
  const thumb = hasThumb(event);
  // Repeats the condition that already disables the title, so the function itself navigates only
  // for an event that may be opened. It hands over the whole event record, not just its Id.
  const open = () => {
    if (lines.opensEvent) navigation.navigate('EventDetail', { eventData: event });
  };
  // Without a thumbnail the texts are indented and the title may grow to a scaled 300 instead of
  // 150, using the room the picture would take. The address is left out when empty, while the date
  // row depends on `date` being defined, so date, line and time come or go together.
  return (
    <View
      style={[mapLocationCardStyles.container, styles.card, { width: width - 40, height: smallStyle ? 120 : 140 }]}
      testID={`map-event-card-${event.Id}`}
    >
      {thumb ? (
        <View style={mapLocationCardStyles.thumbnailContainer}>
          <Image
            source={{ uri: event.Thumb }}
            accessibilityLabel={event.Title || undefined}
            aria-hidden={!event.Title}
            style={mapLocationCardStyles.image}
          />
        </View>
      ) : null}
      <Pressable
        onPress={closeItem}
        style={mapLocationCardStyles.close}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={strings('a11y.close')}
        testID="map-event-card-close"
      >
        <FaIcon icon={['fas', IconNames.close]} size={15} color={AppColors.white} />
      </Pressable>
      <View style={[mapLocationCardStyles.infoContainer, thumb ? null : styles.indented]}>
        <View style={styles.titleRow}>
          <Pressable
            onPress={open}
            disabled={!lines.opensEvent}
            accessibilityRole={lines.opensEvent ? 'link' : 'text'}
            style={[styles.title, { maxWidth: gSW(thumb ? 150 : 300) }]}
            testID="map-event-card-title"
          >
            <AppText style={mapLocationCardStyles.titleText} numberOfLines={2}>
              {event.Title ?? ''}
            </AppText>
          </Pressable>
          <Image aria-hidden source={AppImages.ic_calendar} style={[mapLocationCardStyles.trophyIcon, styles.calendar]} />
        </View>
        {lines.address ? (
          <AppText style={mapLocationCardStyles.addressText} numberOfLines={2}>
            {lines.address}
          </AppText>
        ) : null}
        {lines.date !== undefined ? (
          <View style={[mapLocationCardStyles.detailsView, styles.dateRow]} testID="map-event-card-when">
            <AppText style={textStyles.SemiBoldGrey14}>{lines.date}</AppText>
            <View style={mapLocationCardStyles.lineView} />
            <AppText style={textStyles.RegularGrey14}>{lines.time}</AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Drawn again only when its properties change. */
export const PassportMapEventCard = memo(PassportMapEventCardView);

/**
 * The right margin is the gap between neighbouring cards when a group holds several events.
 * `flexShrink` lets a long title give way to the calendar picture instead of pushing it out of the
 * row.
 */
const styles = StyleSheet.create({
  card: { marginRight: gSW(35) },
  indented: { paddingLeft: 25 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  calendar: { tintColor: AppColors.darkgrey },
  dateRow: { marginTop: 8 },
});
