// The Details tab of a festival participant's page: the address, phone and website lines, the
// link icons, the description as plain text, the opening hours when a day is open, and the
// features. Each block shows only with its fields.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { removeHTMLTags } from '../../../core/format';
import { openAddress, phoneAddress } from '../../../platform/openUrl';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import type { LocationDetailRecord } from '../../../records/locations';
import { addressLine, isPresent } from '../logic';
import { hoursLines, participantLinks, showsLinkRow, type LinkKind } from '../pageRules';
import { linkName } from '../../../ui/linkNames';

export interface IndividualFestivalDetailProps {
  /**
   * A missing or null record is allowed: the tab then draws an empty container rather than a
   * loading state or a message.
   */
  initialParams: { data?: LocationDetailRecord | null };
}

/**
 * Glyph and brand colour for the link kinds drawn as font icons. The key type is every LinkKind
 * but 'shop', so a kind added to that union does not compile until it has an entry here. The shop
 * link is drawn from a bundled picture instead, and the check on 'shop' in the link row is what
 * lets TypeScript accept link.kind as a key of this table.
 */
const LINK_GLYPHS: Record<Exclude<LinkKind, 'shop'>, { prefix: 'fab'; name: string; color: string }> = {
  facebook: { prefix: 'fab', name: IconNames.facebook, color: AppColors.facebook },
  twitter: { prefix: 'fab', name: IconNames.twitter, color: AppColors.twitter },
  instagram: { prefix: 'fab', name: IconNames.instagram, color: AppColors.instagram },
};

/**
 * Section title set between two separator lines, shared by the hours and features blocks. Both put
 * it inside their own length check, so a title does not appear above an empty section.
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
 * Works out what each block needs from the record on every render, then lets each block test its
 * own value, so one missing field removes one block and leaves the rest in order. It holds no
 * state and calls no hooks, which is why the early return below is allowed; a hook added later has
 * to go above that return, or the hook order would change once the record arrives.
 */
export function IndividualFestivalDetail({ initialParams }: IndividualFestivalDetailProps) {
  const record = initialParams.data;
  // The empty view carries the same testID as the filled tab, so finding that id does not prove
  // that a record was drawn.
  if (!record) return <View testID="festival-place-details" />;
  // Tested for truthiness below, so an empty result drops the whole row, icon included.
  const address = addressLine(record);
  // This list only fills the link row; whether the row appears is asked separately of
  // showsLinkRow. The kind serves as React key and as part of the testID, so a kind may occur only
  // once in the list.
  const links = participantLinks(record);
  const hours = hoursLines(record);
  // Filtering comes before the length check, so a list whose entries all fail isPresent hides the
  // heading too. The index is enough as a key below because the entries are plain text without
  // state of their own.
  const features = (record.Features ?? []).filter(isPresent);
  // The block is shown on the stripped text, not on the raw field, so a description that strips
  // down to nothing leaves no gap in the tab.
  const description = removeHTMLTags(record.Description);
  return (
    <View style={styles.tab} testID="festival-place-details">
      {address ? (
        <View style={styles.line}>
          <FaIcon icon={['fas', IconNames.location]} size={20} color={AppColors.secondaryColor2} />
          <AppText style={[textStyles.RegularBlack14, styles.lineText]} testID="festival-place-address">
            {address}
          </AppText>
        </View>
      ) : null}
      {isPresent(record.Phone) ? (
        <Pressable
          style={styles.line}
          onPress={() => void openAddress(phoneAddress(record.Phone ?? ''))}
          accessibilityRole="link"
          testID="festival-place-phone"
        >
          <FaIcon icon={['fas', IconNames.phone]} size={20} color={AppColors.secondaryColor2} />
          <AppText style={[textStyles.RegularBlack14, styles.lineText]}>{record.Phone}</AppText>
        </Pressable>
      ) : null}
      {isPresent(record.WebSite) ? (
        <Pressable
          style={styles.line}
          onPress={() => void openAddress(record.WebSite)}
          accessibilityRole="link"
          testID="festival-place-website"
        >
          <FaIcon icon={['fas', IconNames.web]} size={20} color={AppColors.secondaryColor2} />
          <AppText style={[textStyles.RegularBlack14, styles.lineText]}>{record.WebSite}</AppText>
        </Pressable>
      ) : null}
      {showsLinkRow(record) ? (
        <View style={styles.links} testID="festival-place-links">
          {links.map((link) => (
            <Pressable
              key={link.kind}
              onPress={() => void openAddress(link.address)}
              style={styles.link}
              accessibilityRole="link"
              accessibilityLabel={linkName(link.kind)}
              testID={`festival-place-link-${link.kind}`}
            >
              {link.kind === 'shop' ? (
                <Image aria-hidden source={AppImages.shopping_basket} style={styles.basket} />
              ) : (
                <FaIcon
                  icon={[LINK_GLYPHS[link.kind].prefix, LINK_GLYPHS[link.kind].name]}
                  size={30}
                  color={LINK_GLYPHS[link.kind].color}
                />
              )}
            </Pressable>
          ))}
        </View>
      ) : null}
      {description ? (
        <AppText style={[textStyles.RegularGrey14, styles.description]} testID="festival-place-description">
          {description}
        </AppText>
      ) : null}
      {hours.length > 0 ? (
        <View testID="festival-place-hours">
          <Heading text={strings('product-item.hour')} />
          {hours.map((line, index) => (
            <AppText key={index} style={[textStyles.RegularBlack14, styles.entry]}>
              {line}
            </AppText>
          ))}
        </View>
      ) : null}
      {features.length > 0 ? (
        <View testID="festival-place-features">
          <Heading text={strings('product-item.features')} />
          {features.map((feature, index) => (
            <AppText key={index} style={[textStyles.RegularBlack14, styles.entry]}>
              {feature}
            </AppText>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default IndividualFestivalDetail;

/**
 * Built once when the module loads, so the scaled sizes are computed then and not again on later
 * renders. Standing below the component is fine because styles is read only while rendering. The
 * basket is a fixed 30 by 30 to match the size of 30 given to the font icons beside it, and flex:
 * 1 on lineText makes a long address wrap next to its icon.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: gSW(16), paddingVertical: gSH(10) },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: gSH(8) },
  lineText: { flex: 1, marginLeft: gSW(10) },
  links: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: gSH(10), marginVertical: gSH(6) },
  link: { marginRight: gSW(14), marginVertical: gSH(4) },
  basket: { width: 30, height: 30, resizeMode: 'contain' },
  description: { marginVertical: gSH(10) },
  heading: { marginTop: gSH(12), marginBottom: gSH(6) },
  headingText: { textAlign: 'center', paddingVertical: gSH(8) },
  entry: { paddingVertical: gSH(3) },
});
