// The Details tab of a place's page: address, phone, web site, link icons, the description, the
// opening hours, features and amenities.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { articleHtml } from '../../../core/format';
import { phoneAddress } from '../../../platform/openUrl';
import { AppWebView } from '../../../platform/webView';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/icons/Icon';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { addressText, amenityRows, featureRows, hoursSection, linkIcons, type LinkIcon } from '../detail/details';
import type { LocationDetailRecord } from '../../../records/locations';
import { linkName } from '../../../ui/linkNames';

/** The description's height before the page has reported its own. */
const DESCRIPTION_START_HEIGHT = 100;

interface LocationDetailsTabProps {
  record: LocationDetailRecord;
  onDirections: () => void;
  /**
   * Gets three kinds of address: the phone number after `phoneAddress`, the web site as the record
   * has it apart from trimming, and a link icon's `address`. No scheme is added to a web site
   * here.
   */
  onOpenAddress: (address: string) => void;
}

/**
 * Separates the hours, features and amenities. Each caller draws it inside the same condition as
 * its rows, so a heading does not stand over an empty section.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <View style={textStyles.horizontalSeparator} />
      <AppText style={[textStyles.SemiBoldBlack16, styles.headingText]}>{text}</AppText>
      <View style={textStyles.horizontalSeparator} />
    </View>
  );
}

/**
 * The key joins index and text because two rows may read the same: ['Closed', 'Closed'] gives
 * '0:Closed' and '1:Closed', where the text alone would give React a duplicate key.
 */
function Rows({ rows, testID }: { rows: readonly string[]; testID: string }) {
  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <View key={`${index}:${row}`} style={styles.listRow}>
          <AppText style={textStyles.RegularBlack14}>{row}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The size of an unframed icon and also the side of the frame's circle, so both kinds take the
 * same room in the row of links. `styles` below reads it when the module loads, so it has to be
 * declared above that.
 */
const LINK_SIZE = gSH(30);

/**
 * `link.field` gives the spoken label and the test ID, and the tab uses it as the React key too,
 * so two links of one place must not share a field.
 */
function LinkButton({ link, onPress }: { link: LinkIcon; onPress: () => void }) {
  // A framed glyph is drawn at 22 inside a circle of 30, which leaves about 4 on each side for the
  // border and some air. `brand` is spread in for the 'fa5' font alone, so icons of other fonts do
  // not receive the prop at all.
  const glyph = (
    <Icon
      type={link.font}
      name={link.icon}
      size={link.framed ? gSH(22) : LINK_SIZE}
      color={AppColors[link.color]}
      {...(link.font === 'fa5' ? { brand: true } : {})}
    />
  );
  // An icon has no text for a screen reader, hence the label from `linkName`. `hitSlop` lets a tap
  // up to 4 outside the icon count.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={4}
      accessibilityRole="link"
      accessibilityLabel={linkName(link.field)}
      testID={`location-link-${link.field}`}
    >
      {link.framed ? <View style={styles.frame}>{glyph}</View> : glyph}
    </Pressable>
  );
}

/**
 * All sections are worked out from `record` at each render, and one with nothing to show is left
 * out whole, heading included. The only state is the description's height.
 */
export function LocationDetailsTab({ record, onDirections, onOpenAddress }: LocationDetailsTabProps) {
  // The web view needs a fixed height inside this layout, so it starts at 100 and takes the height
  // its page reports. Reports of 0 or less are ignored, otherwise the description would collapse.
  const [descriptionHeight, setDescriptionHeight] = useState(DESCRIPTION_START_HEIGHT);
  // Only a literal `true` hides the address row; a missing, null or numeric flag leaves it shown.
  // The other sections do not depend on it.
  const productionOnly = record.IsProductionOnly === true;
  const links = linkIcons(record);
  // The kind decides the drawing: 'none' drops the section, 'custom' shows one free text, and the
  // remaining case lists `rows`.
  const hours = hoursSection(record);
  const features = featureRows(record);
  const amenities = amenityRows(record);
  // Guards against null or a number in the record, on which `trim` would throw. Such a value, like
  // one of blanks only, becomes '' and hides the row; ' 555 ' is shown and dialled as '555'.
  const phone = typeof record.Phone === 'string' ? record.Phone.trim() : '';
  const website = typeof record.WebSite === 'string' ? record.WebSite.trim() : '';

  return (
    <View style={styles.tab} testID="location-details">
      {!productionOnly ? (
        <Pressable onPress={onDirections} style={styles.row} accessibilityRole="button" testID="location-address">
          <Icon type="material" name="location-on" size={gSH(24)} color={AppColors.secondaryColor2} />
          <AppText style={[textStyles.RegularBlack14, styles.rowText]} numberOfLines={2}>
            {addressText(record)}
          </AppText>
        </Pressable>
      ) : null}
      {phone ? (
        <Pressable
          onPress={() => onOpenAddress(phoneAddress(phone))}
          style={styles.row}
          accessibilityRole="link"
          testID="location-phone"
        >
          <Icon type="material" name="phone" size={gSH(22)} color={AppColors.secondaryColor2} />
          <AppText style={[textStyles.RegularBlack14, styles.rowText]}>{phone}</AppText>
        </Pressable>
      ) : null}
      {website ? (
        <Pressable onPress={() => onOpenAddress(website)} style={styles.row} accessibilityRole="link" testID="location-website">
          <Icon type="material" name="web" size={gSH(22)} color={AppColors.secondaryColor2} />
          <AppText style={[textStyles.RegularBlack14, styles.rowText]} numberOfLines={1}>
            {website}
          </AppText>
        </Pressable>
      ) : null}
      {links.length > 0 ? (
        <View style={styles.links}>
          {links.map((link) => (
            <LinkButton key={link.field} link={link} onPress={() => onOpenAddress(link.address)} />
          ))}
        </View>
      ) : null}
      {record.Description ? (
        <AppWebView
          html={articleHtml(record.Description)}
          style={[styles.description, { height: descriptionHeight }]}
          onContentHeight={(height) => height > 0 && setDescriptionHeight(height)}
          testID="location-description"
        />
      ) : null}
      {hours.kind !== 'none' ? (
        <View testID="location-hours">
          <Heading text={strings('product-item.hour')} />
          {hours.kind === 'custom' ? (
            <View style={styles.listRow}>
              <AppText style={textStyles.RegularBlack14}>{hours.text}</AppText>
            </View>
          ) : (
            <Rows rows={hours.rows} testID="location-hours-rows" />
          )}
        </View>
      ) : null}
      {features.length > 0 ? (
        <View testID="location-features">
          <Heading text={strings('product-item.features')} />
          <Rows rows={features} testID="location-features-rows" />
        </View>
      ) : null}
      {amenities.length > 0 ? (
        <View testID="location-amenities">
          <Heading text={strings('product-item.amenities')} />
          <Rows rows={amenities} testID="location-amenities-rows" />
        </View>
      ) : null}
    </View>
  );
}

export default LocationDetailsTab;

/**
 * The frame's radius is half of `LINK_SIZE`, which makes the square a circle; change its width and
 * height together with the radius.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: gSW(14), paddingBottom: gSH(20) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: gSH(8) },
  rowText: { flex: 1, marginLeft: gSW(10) },
  links: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: gSW(14), paddingVertical: gSH(8) },
  frame: {
    width: LINK_SIZE,
    height: LINK_SIZE,
    borderRadius: LINK_SIZE / 2,
    borderWidth: 1.5,
    borderColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { width: '100%', marginTop: gSH(6) },
  heading: { marginTop: gSH(14) },
  headingText: { paddingVertical: gSH(6) },
  listRow: { paddingVertical: gSH(8), borderBottomWidth: 0.5, borderBottomColor: AppColors.lightgrey },
});
