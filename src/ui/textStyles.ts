// The one style sheet the whole app shares: text styles named weight + colour + design size,
// and the layout styles that recur on many screens. Sizes are fixed by the window at start.
import { Platform, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import { AppColors, FontFamilies } from './theme';
import type { FontFaces } from './theme';
import { getScaledFont as gSF, getScaledHeight as gSH, getScaledWidth as gSW } from './scaling';

/**
 * Not the same colour as `AppColors.blue`, which is '#1A73E8', so swapping one for the other
 * changes what is drawn. The sheet's test compares this text exactly, including the missing spaces
 * after the commas.
 */
const BLUE = 'rgb(0,122,255)';
/**
 * Used by `SemiBoldLinkBlue16` alone; the test expects the spaces after the commas here.
 */
const LINK_BLUE = 'rgb(0, 102, 204)';

/**
 * Makes one text style from a face key, a colour and a design size. The size is multiplied by the
 * window's height over 892, so 16 stays 16 on a window 892 high and becomes 32 on one 1784 high.
 * Each call runs while this module loads, so a later rotation or browser resize leaves the sizes
 * as they were. The weight comes from the chosen font face, with no `fontWeight` set, and
 * `FontFamilies` has already settled the face's name for the platform.
 */
const text = (face: keyof FontFaces, color: string, size: number): TextStyle => ({
  fontFamily: FontFamilies[face],
  color,
  fontSize: gSF(size),
});

/**
 * `Black` in a style's name is the soft '#202020'. Pure black is `AppColors.primaryblack`, which
 * this sheet uses only for the shadow of `listBottomShado`.
 */
const black = AppColors.black;
/**
 * `Grey` in a style's name is `darkgrey`, '#636161'. `AppColors.grey` is the much lighter
 * '#D2D2D2', and taking it here would fade all the grey texts at once.
 */
const grey = AppColors.darkgrey;
const white = AppColors.white;
/**
 * Two words in the names lead to this one colour: `Button` and `SecondColor`. `SemiBoldButton14`
 * and `SemiBoldSecondColor14` are therefore equal, and the test holds them so.
 */
const button = AppColors.secondaryColor2;

/**
 * Built before the sheet because `footerText` spreads it, and an object literal cannot read its
 * own properties while it is being made. A change here reaches both styles; `footerText` adds only
 * its bottom padding of 10, which is not scaled.
 */
const RegularGrey14 = text('regular', grey, 14);

/**
 * A text style's name carries its design size, not the size drawn. Among the layout styles, `gSH`
 * values follow the window's height, `gSW` values its width, and bare numbers stay fixed: on an
 * 828 x 892 window `inputFieldBlack` keeps its height of 44 while its left padding goes from 8 to
 * 16. `carouselImage` takes both sides from `gSH`, so it stays square on a window of any shape.
 * The test counts 55 text styles and 93 names in all, so adding or removing a style means changing
 * those numbers.
 */
export const textStyles = StyleSheet.create({
  // Regular
  RegularBlack10: text('regular', black, 10),
  RegularBlack12: text('regular', black, 12),
  RegularBlack14: text('regular', black, 14),
  RegularBlack16: text('regular', black, 16),
  RegularBlack20: text('regular', black, 20),
  RegularGrey11: text('regular', grey, 11),
  RegularGrey12: text('regular', grey, 12),
  RegularGrey13: text('regular', grey, 13),
  RegularGrey14,
  RegularGrey16: text('regular', grey, 16),
  RegularWhite11: text('regular', white, 11),
  RegularWhite12: text('regular', white, 12),
  RegularWhite14: text('regular', white, 14),
  RegularWhite16: text('regular', white, 16),
  RegularWhite18: text('regular', white, 18),
  RegularGreen14: text('regular', AppColors.green, 14),
  RegularGreen16: text('regular', AppColors.green, 16),
  RegularButton14: text('regular', button, 14),
  RegularButton16: text('regular', button, 16),
  RegularGold18: text('regular', AppColors.gold, 18),
  RegularBlue14: text('regular', BLUE, 14),

  // SemiBold
  SemiBoldBlack11: text('semibold', black, 11),
  SemiBoldBlack12: text('semibold', black, 12),
  SemiBoldBlack13: text('semibold', black, 13),
  SemiBoldBlack14: text('semibold', black, 14),
  SemiBoldBlack16: text('semibold', black, 16),
  SemiBoldBlack18: text('semibold', black, 18),
  SemiBoldBlack20: text('semibold', black, 20),
  SemiBoldBlack22: text('semibold', black, 22),
  SemiBoldBlack40: text('semibold', black, 40),
  SemiBoldGrey12: text('semibold', grey, 12),
  SemiBoldGrey13: text('semibold', grey, 13),
  SemiBoldGrey14: text('semibold', grey, 14),
  SemiBoldGrey15: text('semibold', grey, 15),
  SemiBoldGrey16: text('semibold', grey, 16),
  SemiBoldGrey20: text('semibold', grey, 20),
  SemiBoldWhite14: text('semibold', white, 14),
  SemiBoldWhite16: text('semibold', white, 16),
  SemiBoldWhite20: text('semibold', white, 20),
  SemiBoldWhite40: text('semibold', white, 40),
  SemiBoldButton14: text('semibold', button, 14),
  SemiBoldButton16: text('semibold', button, 16),
  SemiBoldButton20: text('semibold', button, 20),
  SemiBoldSecondColor14: text('semibold', button, 14),
  SemiBoldDeepSkyBlue16: text('semibold', AppColors.deepSkyBlue, 16),
  SemiBoldLinkBlue16: text('semibold', LINK_BLUE, 16),
  SemiBoldPrimaryColor14: text('semibold', AppColors.primaryColor1, 14),
  SemiBoldRedError16: { ...text('semibold', AppColors.redError, 16), alignSelf: 'center', marginBottom: 10 },

  // Bold
  BoldBlack16: text('bold', black, 16),
  BoldBlack18: text('bold', black, 18),
  BoldGrey14: text('bold', grey, 14),
  BoldGrey16: text('bold', grey, 16),
  BoldWhite18: text('bold', white, 18),
  BoldWhite20: text('bold', white, 20),

  // BoldItalic
  BoldItalicBlack14: text('boldItalic', black, 14),

  // Layout
  horizontalSeparator: { width: '100%', height: 0, borderTopWidth: 0.6, borderTopColor: AppColors.lightgrey },
  verticalSeparator: { width: 0, height: '100%', borderLeftWidth: 0.5, borderLeftColor: AppColors.darkgrey },
  inputFieldBlack: {
    height: gSH(44),
    width: '100%',
    justifyContent: 'center',
    paddingVertical: 0,
    borderWidth: 1,
    borderColor: AppColors.black,
    borderRadius: 3,
    paddingLeft: gSW(8),
    color: AppColors.black,
    fontSize: gSF(16),
    fontFamily: FontFamilies.semibold,
  },
  inputFieldGrey: {
    height: gSH(40),
    width: '100%',
    justifyContent: 'center',
    paddingVertical: 0,
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.lightgrey,
    paddingLeft: 0,
    color: AppColors.black,
    fontSize: gSF(16),
    fontFamily: FontFamilies.regular,
  },
  sponsorContainer: {
    position: 'absolute',
    height: gSH(170),
    width: gSW(137),
    alignItems: 'center',
    justifyContent: 'space-between',
    bottom: gSH(76),
  },
  sponsorLogo: { height: gSH(137), aspectRatio: 1, resizeMode: 'contain' },
  toastStyle: {
    width: '90%',
    backgroundColor: AppColors.black,
    justifyContent: 'center',
    alignItems: 'center',
    position: 'absolute',
  },
  toastStyleRed: {
    width: '90%',
    backgroundColor: AppColors.redError,
    justifyContent: 'center',
    alignItems: 'center',
    position: 'absolute',
  },
  marginItem: { marginLeft: gSW(12), marginRight: gSW(12) },
  adNarrow: {},
  optionMenu: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  adWide: {
    width: '100%',
    aspectRatio: 1.6666666666666667,
    backgroundColor: AppColors.secondaryColor1,
    marginBottom: gSH(3),
  },
  searchBar: { padding: gSW(8), backgroundColor: AppColors.primaryColor1 },
  searchContainer: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    padding: gSW(5),
    backgroundColor: AppColors.primaryColor1,
  },
  searchBar80: { width: '75%', padding: gSW(5) },
  searchBar90: { width: '90%', padding: gSW(5) },
  searchBar100: { width: '100%', padding: gSW(5) },
  ProfileDetailView: {
    height: gSH(130),
    flexDirection: 'row',
    paddingVertical: gSH(10),
    backgroundColor: AppColors.profilegrey,
  },
  profileImage: { width: 65, height: 65, borderRadius: 65 },
  profileShortImage: { width: 25, height: 25, borderRadius: 25 },
  footer: { height: gSH(110), justifyContent: 'center', alignItems: 'center' },
  footerText: { ...RegularGrey14, paddingBottom: 10 },
  nodata: {
    // The app's face, also where the style is used alone.
    fontFamily: FontFamilies.regular,
    color: AppColors.black,
    textAlign: 'center',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  nodataView: {
    paddingRight: gSW(14),
    paddingLeft: gSW(12),
    justifyContent: 'center',
    flex: 1,
    backgroundColor: 'white',
  },
  Ad500by300: { width: '100%', aspectRatio: 1.6666666666666667, resizeMode: 'contain' },
  Ad600by100: { width: '100%', aspectRatio: 6, resizeMode: 'contain' },
  bannerAdds: { width: '100%', aspectRatio: 6, resizeMode: 'contain' },
  hortizontalLineDescription: { height: 0, borderTopWidth: 0.5, borderTopColor: AppColors.lightgrey, flex: 1 },
  listBottomShado: {
    elevation: 3,
    borderWidth: 0,
    shadowColor: AppColors.primaryblack,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 1,
  },
  passwordIcon: { position: 'absolute', right: 10 },
  passwordView: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 50,
  },
  locationMapItemWrapper: {
    position: 'absolute',
    bottom: Platform.OS === 'android' ? '20%' : '22%',
    left: 20,
    right: 20,
  },
  detailsIcons: { marginRight: 10 },
  carouselImagesView: {
    backgroundColor: AppColors.white,
    paddingTop: gSH(11),
    height: gSH(118),
    flexDirection: 'row',
    width: '100%',
  },
  carouselImage: { height: gSH(118), width: gSH(118), marginRight: gSW(2) },
  carouselImageViewMargin: { marginLeft: gSW(4), marginRight: gSW(4) },
  currentLocationIcon: {
    position: 'absolute',
    top: gSH(10),
    right: gSW(10),
    backgroundColor: AppColors.white,
    borderRadius: 5,
    padding: gSH(10),
    elevation: 5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  },
  iconContainer: {
    width: 35,
    height: 35,
    backgroundColor: AppColors.primaryColor1,
    padding: 5,
    borderRadius: 50,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

/**
 * Taken from the sheet itself, so a new style is accepted at once and a use of a removed name
 * typed with this fails to compile. It covers the layout names as well: `footer` is a valid value
 * though it sets no font.
 */
export type TextStyleName = keyof typeof textStyles;
