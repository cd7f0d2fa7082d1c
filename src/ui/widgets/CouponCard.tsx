// The card of one coupon of a place: the place line with the expiry, the clip toggle, the
// coupon's face (a text face, or its picture), the redeemed mark, the programme text and the
// Redeem button, which shows only while the coupon is open. It holds nothing and calls nothing.
import React, { memo } from 'react';
import dayjs from 'dayjs';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { removeHTMLTags } from '../../core/format';
import { strings } from '../../texts';
import { AppText } from '../AppText';
import { GlyphToggle } from './GlyphToggle';
import { IconNames } from '../icons/IconNames';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';
import { PrimaryButton } from './PrimaryButton';
import type { CouponRecord } from '../../records/events';
import { dealCardStyles } from './DealCard';
import { ReadMoreText } from './ReadMoreText';

/** A flag of the backend: set when non-zero or true. */
export const isSet = (value: unknown): boolean => value === true || (typeof value === 'number' && value !== 0);

/** "Expiration Date: 03/31/27", or "None" in place of a missing or unreadable date. */
export function expiryLine(endDate: string | null | undefined): string {
  // The empty check comes first because dayjs(undefined) means the present moment, which would
  // show today as the expiry of a coupon that has none.
  const date = endDate ? dayjs(endDate) : null;
  // An unreadable text still gives a dayjs object, so isValid has to be asked before formatting;
  // otherwise the card would read "Invalid Date".
  const shown = date && date.isValid() ? date.format('MM/DD/YY') : strings('coupon.none');
  return `${strings('coupon.expiration_date')}: ${shown}`;
}

/** The place line: the place, and its town after ", " when there is one. */
export function couponPlaceLine(item: Pick<CouponRecord, 'LocationTitle' | 'City'>): string {
  // With the title "Corner Cafe" and the city "Salem" this gives "Corner Cafe, Salem". An empty or
  // null city leaves the title alone, without a comma, and when both are missing the result is an
  // empty string.
  return item.City ? `${item.LocationTitle ?? ''}, ${item.City}` : (item.LocationTitle ?? '');
}

/**
 * The face drawn when the coupon has no picture: title, description and date, centred in a dashed
 * frame.
 */
function CouponTextFace({
  couponTitle,
  couponDescription,
  couponDate,
}: {
  couponTitle?: string;
  couponDescription?: string;
  /**
   * The whole expiry line, label included, so the face reads "[Expiration Date: 03/31/27]" and
   * repeats the line of the header.
   */
  couponDate: string;
}) {
  return (
    <View style={styles.textFace} testID="coupon-text-face">
      <AppText style={[textStyles.SemiBoldWhite40, styles.center]}>{couponTitle}</AppText>
      <AppText style={[textStyles.RegularWhite16, styles.center]}>{couponDescription}</AppText>
      <AppText style={[textStyles.RegularWhite12, styles.center]}>{`[${couponDate}]`}</AppText>
    </View>
  );
}

/** The coupon's own picture; `title` is what it says, for screen readers. */
function CouponImageFace({ imageSource, title }: { imageSource: string; title: string | undefined }) {
  // The label falls back with ||, so an empty title also gets the general coupon text. The picture
  // is fitted whole into the shared deal card size and not cropped.
  return (
    <Image
      source={{ uri: imageSource }}
      accessibilityLabel={title || strings('coupon.coupons')}
      style={dealCardStyles.mainImage}
      resizeMode="contain"
      testID="coupon-image-face"
    />
  );
}

export interface CouponCardProps {
  item: CouponRecord;
  /**
   * When left out, the place line is still drawn, but its presses are disabled and it is not
   * announced as a link.
   */
  onPressLocation?: () => void;
  /**
   * Runs on a press of the clip toggle. The card keeps no clipped state, so the toggle changes
   * only when the owner passes an item with a new IsFavorite.
   */
  onPressFavorite?: () => void;
  /**
   * Can run only while the coupon is not redeemed, as the button is absent afterwards.
   */
  onPressRedeem?: () => void;
  /** Fold the programme text to two lines (true), or show it in full. */
  isReadMore?: boolean;
}

/**
 * Works out the two flags, the expiry line and the plain programme text from the item, then draws
 * from these. The expiry is computed once and used in both the header and the text face, so the
 * two cannot differ.
 */
function CouponCardView({ item, onPressLocation, onPressFavorite, onPressRedeem, isReadMore = true }: CouponCardProps) {
  // Goes through isSet and not plain truthiness: 1 and true count as redeemed, while 0, null,
  // undefined and any string do not.
  const redeemed = isSet(item.IsRedeemed);
  const clipped = isSet(item.IsFavorite);
  const expiry = expiryLine(item.EndDate);
  // Tags are removed before the text is tested below, so a description that comes out empty draws
  // no programme block and leaves no gap. A missing description is passed on as an empty string.
  const programme = removeHTMLTags(item.CouponProgramDescription ?? '');
  // The redeemed mark is a sibling of the dimmed face, not its child, because opacity applies to
  // children too and would fade the mark as well. It lies over the face without taking touches.
  // The clip toggle and the place line stay outside this block, so they remain usable on a
  // redeemed coupon.
  return (
    <View style={styles.card} testID={`coupon-card-${item.Id}`}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Pressable
            onPress={onPressLocation}
            disabled={!onPressLocation}
            accessibilityRole={onPressLocation ? 'link' : undefined}
          >
            <AppText style={textStyles.SemiBoldDeepSkyBlue16}>{couponPlaceLine(item)}</AppText>
          </Pressable>
          <AppText style={textStyles.RegularBlack14}>{expiry}</AppText>
        </View>
        <GlyphToggle
          on={clipped}
          onPress={onPressFavorite}
          glyph={IconNames.coupons}
          offPrefix="fas"
          label={strings('a11y.clip')}
          size={gSH(28)}
          onColor={AppColors.yellow}
          offColor={AppColors.darkgrey}
          style={styles.clip}
          hitSlop={8}
          testID={`coupon-card-${item.Id}-clip`}
        />
      </View>
      <View>
        <View style={redeemed ? styles.dimmed : undefined}>
          {item.Logo ? (
            <CouponImageFace imageSource={item.Logo} title={item.Title} />
          ) : (
            <CouponTextFace couponTitle={item.Title} couponDescription={item.Description} couponDate={expiry} />
          )}
        </View>
        {redeemed ? (
          <View style={styles.redeemedLayer} pointerEvents="none">
            <AppText style={textStyles.SemiBoldBlack40}>{strings('coupon.redeemed')}</AppText>
          </View>
        ) : null}
      </View>
      {programme ? (
        <View style={styles.programme}>
          {isReadMore ? (
            <ReadMoreText text={programme} style={textStyles.RegularGrey14} testID={`coupon-card-${item.Id}-programme`} />
          ) : (
            <AppText style={textStyles.RegularGrey14}>{programme}</AppText>
          )}
        </View>
      ) : null}
      {!redeemed ? (
        <View style={styles.button}>
          <PrimaryButton
            label={strings('coupon.redeem_coupon')}
            onPress={onPressRedeem}
            testID={`coupon-card-${item.Id}-redeem`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly. An item changed in place keeps the old drawing, so the owner must
 * pass a new object to show a new flag; handlers created anew at each render make every card draw
 * again.
 */
export const CouponCard = memo(CouponCardView);

/**
 * The header text and the clip toggle share the row as 90% and 10%. The redeemed layer is pinned
 * to all four edges of its parent, which wraps only the face, so it covers the face and not the
 * whole card; its zIndex keeps it above.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: gSH(6),
    marginHorizontal: gSW(9),
    marginVertical: gSH(9),
    paddingBottom: gSH(10),
    shadowColor: AppColors.primaryblack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: gSW(10) },
  headerText: { width: '90%' },
  clip: { width: '10%', alignItems: 'center' },
  textFace: {
    marginHorizontal: gSW(10),
    paddingVertical: gSH(14),
    paddingHorizontal: gSW(10),
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: AppColors.primaryblack,
    backgroundColor: AppColors.secondaryColor1,
  },
  center: { textAlign: 'center' },
  dimmed: { opacity: 0.5, backgroundColor: 'rgba(0,0,0,0.5)' },
  redeemedLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  programme: { paddingHorizontal: gSW(10), paddingTop: gSH(10) },
  button: { marginTop: gSH(10), paddingHorizontal: gSW(10) },
});
