// The one list row of the passport screens: picture, texts, an icon block, a stamp picture and
// an end block (redeemed, remaining / required, or the points required), over a separator.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { strings } from '../../../texts';
import {
  AppColors,
  AppImages,
  AppText,
  getScaledFont as gSF,
  getScaledHeight as gSH,
  getScaledWidth as gSW,
  textStyles,
} from '../../../ui';

/**
 * Everything is optional and a part that is left out takes no place in the row. The end block
 * shows one thing at most, chosen by `rowEnd`, even if a caller sets several of its properties.
 */
export interface PassportListRowProps {
  title?: string;
  subTitle?: string;
  IsPassportStampRequested?: boolean;
  /** Absent or null: the default picture; "1": no picture; any other text: that picture's address. */
  profile?: string | null;
  /**
   * Also decides whether `leftIconColor` and `leftIconText` count: both are drawn inside the
   * icon's block and are ignored without it. `leftIconStamp` is independent and may appear beside
   * it.
   */
  leftIcon?: ImageSourcePropType | null;
  leftIconColor?: string | null;
  leftIconText?: string;
  leftIconStamp?: ImageSourcePropType | null;
  Redeemed?: boolean;
  remaining?: string;
  required?: string | number;
  pointRequired?: string | number | null;
  /**
   * Turns off the press and also drops the button role, so a screen reader does not announce a row
   * that cannot be pressed as a button.
   */
  setdiseble?: boolean;
  onPress?: () => void;
  /**
   * The icon's own id is derived from it: `togo-stop-7` gives `togo-stop-7-icon`. Without it the
   * icon gets none.
   */
  testID?: string;
}

/** What the end block shows. */
type RowEnd =
  | { kind: 'redeemed' }
  | { kind: 'remaining'; remaining: string; required: string }
  | { kind: 'points'; points: string }
  | { kind: 'none' };

/**
 * The first match wins: redeemed, then remaining, then points. For example, `remaining` "3" with
 * `required` 10 gives "3" and "10", drawn as "3 / 10", even when `pointRequired` is set too; with
 * `Redeemed` true neither number appears.
 */
export function rowEnd({ Redeemed, remaining, required, pointRequired }: PassportListRowProps): RowEnd {
  if (Redeemed) return { kind: 'redeemed' };
  // Only the empty string is passed over, so "0" still counts as a remaining amount. A missing
  // `required` becomes an empty text instead of the word "undefined".
  if (typeof remaining === 'string' && remaining !== '')
    return { kind: 'remaining', remaining, required: String(required ?? '') };
  // Compared value by value, not by truthiness, so a requirement of 0 points is shown as "0" and
  // not dropped.
  if (pointRequired !== undefined && pointRequired !== null && pointRequired !== '')
    return { kind: 'points', points: String(pointRequired) };
  return { kind: 'none' };
}

function picture(profile: string | null | undefined): ImageSourcePropType | null {
  // Must come before the address test, since "1" is a non-empty string too and would otherwise be
  // loaded as a picture address. An empty string passes both tests and gets the default picture.
  if (profile === '1') return null;
  if (typeof profile === 'string' && profile !== '') return { uri: profile };
  return AppImages.default_profile_image;
}

/**
 * A null `source` removes the picture and also the left margin of the texts, so they start at the
 * row's padding. A title is drawn whenever it is defined, even when empty, whereas an empty
 * subtitle is left out.
 */
function PassportListRowView(props: PassportListRowProps) {
  const {
    title,
    subTitle,
    IsPassportStampRequested,
    profile,
    leftIcon,
    leftIconColor,
    leftIconText,
    leftIconStamp,
    setdiseble,
    onPress,
    testID,
  } = props;
  const source = picture(profile);
  // Takes the whole `props` because the properties of the end block are not destructured above;
  // `rowEnd` is the only reader of them.
  const end = rowEnd(props);
  return (
    <Pressable disabled={setdiseble} onPress={onPress} testID={testID} accessibilityRole={setdiseble ? undefined : 'button'}>
      <View style={styles.row}>
        {/* The row's texts say what it holds; its pictures are decoration. */}
        {source ? <Image aria-hidden source={source} style={styles.profile} /> : null}
        <View style={[styles.texts, source ? styles.textsAfterPicture : null]}>
          {title !== undefined ? <AppText style={textStyles.SemiBoldBlack16}>{title}</AppText> : null}
          {subTitle ? <AppText style={styles.subTitle}>{subTitle}</AppText> : null}
          {IsPassportStampRequested ? <AppText style={styles.requested}>{strings('other.stamp_requested')}</AppText> : null}
        </View>
        {leftIcon ? (
          <View style={styles.iconBlock}>
            <Image
              aria-hidden
              source={leftIcon}
              resizeMode="contain"
              style={[styles.icon, leftIconColor ? { tintColor: leftIconColor } : null]}
              testID={testID ? `${testID}-icon` : undefined}
            />
            {leftIconText ? <AppText style={textStyles.SemiBoldBlack14}>{leftIconText}</AppText> : null}
          </View>
        ) : null}
        {leftIconStamp ? <Image aria-hidden source={leftIconStamp} resizeMode="contain" style={styles.stamp} /> : null}
        {end.kind === 'redeemed' ? <AppText style={textStyles.RegularGreen16}>{strings('passport.redeemed')}</AppText> : null}
        {end.kind === 'remaining' ? (
          <View style={styles.endBlock}>
            <AppText style={textStyles.BoldBlack16}>
              {end.remaining} /<AppText style={textStyles.RegularBlack16}> {end.required}</AppText>
            </AppText>
          </View>
        ) : null}
        {end.kind === 'points' ? <AppText style={textStyles.BoldBlack16}>{end.points}</AppText> : null}
      </View>
      <View style={textStyles.horizontalSeparator} />
    </Pressable>
  );
}

/**
 * The comparison is shallow: a caller that passes a new `onPress` function or a new picture object
 * on each render has the row drawn again each time.
 */
export const PassportListRow = memo(PassportListRowView);

/**
 * The picture is a circle because its radius, 17.5, is half of its side, 35; change them together.
 * In `subTitle` the font size has to follow the spread, or the shared style's own size would win.
 */
const passportListRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gSW(14),
    paddingVertical: gSH(10),
    backgroundColor: AppColors.white,
  },
  profile: { width: gSH(35), height: gSH(35), borderRadius: gSH(17.5) },
  texts: { flex: 1 },
  textsAfterPicture: { marginLeft: gSW(14) },
  subTitle: { ...textStyles.RegularGrey12, fontSize: gSF(14) },
  requested: textStyles.RegularGrey12,
  iconBlock: { alignItems: 'center', marginRight: gSW(10) },
  icon: { height: gSH(27), width: gSW(30) },
  stamp: { height: gSH(48), width: gSW(98) },
  endBlock: { alignSelf: 'flex-end', marginRight: gSW(9), marginBottom: gSH(9) },
});
const styles = passportListRowStyles;
