// The Details tab of an event: the place row (to the map application), the date and time, the
// website, the link icons and the description, which grows to the height its page reports. Links
// in the description open in the system browser, not inside the view.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { analyticsLogEvent, EventType, pages } from '../../../../core/analytics';
import { articleHtml } from '../../../../core/format';
import { openMapApp } from '../../../../platform/mapDirections';
import { openAddress } from '../../../../platform/openUrl';
import { AppWebView } from '../../../../platform/webView';
import { strings } from '../../../../texts';
import { AppText } from '../../../../ui/AppText';
import { Icon } from '../../../../ui/icons/Icon';
import { getScaledHeight as gSH } from '../../../../ui/scaling';
import { textStyles } from '../../../../ui/textStyles';
import { AppColors } from '../../../../ui/theme';
import type { EventDetailRecord } from '../../../../records/events';
import type { EventDetailTabParams } from '../../../../navigation/params';
import type { TopTabScreenProps } from '../../../../navigation/types';
import { addressLine, dateRows, eventLinkIcons, type EventLinkIcon } from '../eventRules';
import { eventDetailStyles as styles } from '../eventDetailStyles';
import { linkName } from '../../../../ui/linkNames';

/**
 * A position counts only when both coordinates are numbers other than 0, since eventDetail writes
 * 0 for a missing one. A record with Latitude 46.2 and Longitude 0 therefore has no position, and
 * a numeric string would not count either.
 */
const hasPosition = (record: EventDetailRecord) =>
  typeof record.Latitude === 'number' && record.Latitude !== 0 && typeof record.Longitude === 'number' && record.Longitude !== 0;

/**
 * Draws one entry of eventLinkIcons. The glyph is built first, so the badge can be wrapped around
 * it without repeating its settings.
 */
function LinkIcon({ link }: { link: EventLinkIcon }) {
  // The colour follows the badge: white on a badge, black without one. The brand flag is passed
  // only for the fa5 set, so TripAdvisor, listed as type fa, size 18 with a badge, gets a white
  // glyph and no flag.
  const glyph = (
    <Icon
      type={link.type}
      name={link.glyph}
      size={gSH(link.size)}
      color={link.badge ? AppColors.white : AppColors.primaryblack}
      {...(link.type === 'fa5' ? { brand: true } : {})}
    />
  );
  // The icon has no text, so the label made from the field name is what a screen reader speaks.
  // hitSlop widens the touch area by 4 on each side.
  return (
    <Pressable
      onPress={() => void openAddress(link.address)}
      style={styles.shareIcon}
      hitSlop={4}
      accessibilityRole="link"
      accessibilityLabel={linkName(link.field)}
      testID={`event-link-${link.field}`}
    >
      {link.badge ? <View style={styles.tripAdvisorIcon}>{glyph}</View> : glyph}
    </Pressable>
  );
}

/**
 * Kept apart from the screen component so that its hooks and the row rules run only when there is
 * a record; below this point the record needs no null check.
 */
function EventDetailsContent({ record }: { record: EventDetailRecord }) {
  // The description needs a set height inside the scroll view; 100 holds until the page reports
  // its own.
  const [height, setHeight] = useState(100);
  // Null without an occurrence, which hides the whole date row. The time may be undefined on its
  // own, leaving only the date line.
  const dates = dateRows(record.Recurring);
  const links = eventLinkIcons(record);
  // Drops the fraction and keeps at least 1: a report of 240.7 gives 240, and 0.4 gives 1 rather
  // than 0. The empty dependency list keeps the same function across the redraws that a new height
  // causes.
  const onHeight = useCallback((reported: number) => setHeight(Math.max(1, Math.trunc(reported))), []);
  // Without a position a press does nothing, though the row still shows the title and address.
  const openPlace = () => {
    if (hasPosition(record))
      void openMapApp({
        title: record.LocationTitle ?? '',
        latitude: Number(record.Latitude),
        longitude: Number(record.Longitude),
      });
  };
  // nestedScrollEnabled lets this list scroll inside another scrolling view on Android. The
  // website and description need non-empty text, while the links container is drawn even when it
  // has no icons.
  return (
    <ScrollView style={styles.detailsContainer} nestedScrollEnabled testID="event-details-panel">
      <Pressable onPress={openPlace} style={styles.locationContainer} accessibilityRole="button" testID="event-details-place">
        <Icon type="material" name="location-on" size={gSH(24)} color={AppColors.secondaryColor2} style={styles.icon} />
        <View style={{ flex: 1 }}>
          <AppText style={textStyles.SemiBoldBlack14}>{record.LocationTitle}</AppText>
          <AppText style={textStyles.RegularGrey14}>{addressLine(record)}</AppText>
        </View>
      </Pressable>
      {dates ? (
        <View style={styles.dateContainer} testID="event-details-date">
          <Icon type="fa" name="clock-o" size={gSH(22)} color={AppColors.secondaryColor2} style={styles.icon} />
          <View style={{ flex: 1 }}>
            <AppText style={textStyles.RegularBlack14}>{dates.date}</AppText>
            {dates.time !== undefined ? (
              <AppText style={textStyles.RegularBlack14} testID="event-details-time">
                {dates.time}
              </AppText>
            ) : null}
          </View>
        </View>
      ) : null}
      {record.WebsiteURL ? (
        <Pressable
          onPress={() => void openAddress(record.WebsiteURL)}
          style={styles.locationContainer}
          accessibilityRole="link"
          testID="event-details-website"
        >
          <Icon type="fa" name="globe" size={gSH(22)} color={AppColors.secondaryColor2} style={styles.icon} />
          <AppText style={[textStyles.SemiBoldButton14, { textDecorationLine: 'underline' }]}>
            {strings('event.visit_website')}
          </AppText>
        </Pressable>
      ) : null}
      <View style={styles.shareIconsView} testID="event-details-links">
        {links.map((link) => (
          <LinkIcon key={link.field} link={link} />
        ))}
      </View>
      {record.Description ? (
        <AppWebView
          html={articleHtml(record.Description)}
          style={{ height }}
          onContentHeight={onHeight}
          testID="event-details-description"
        />
      ) : null}
    </ScrollView>
  );
}

/** The tab's screen: the record it was given once, as its route parameter. */
export default function EventDetailsPanel({ route }: TopTabScreenProps<EventDetailTabParams>) {
  const record = route.params?.eventDetails;
  // Runs once when the screen mounts, also when the record is missing, because the hook stands
  // before that check.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.DetailsTabScreen });
  }, []);
  return record ? <EventDetailsContent record={record} /> : null;
}
