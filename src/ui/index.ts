// The shared UI kit: theme, scaling, text styles, pictures, fonts, icons and widgets.
export { AppColors, FontFamilies, fontFamiliesFor, translucent } from './theme';
export type { AppColorName, FontFaces } from './theme';
export { DESIGN_HEIGHT, DESIGN_WIDTH, getScaledFont, getScaledHeight, getScaledWidth } from './scaling';
export { textStyles } from './textStyles';
export type { TextStyleName } from './textStyles';
export { AppImages, getAppImage, getImageAddress } from './images';
export type { AppImageKey, AppImageSlotKey, AppPicture, AppPictureKey } from './images';
export { appFontMap, iconFontMap, fontAwesomeFontMap, loadAppFonts, textFontMap, useAppFonts } from './fonts';
export { AppText, AppTextInput, MAX_FONT_SCALE } from './AppText';
export * from './icons';

export { PopupDialog } from './widgets/PopupDialog';
export type { PopupButton, PopupDialogProps } from './widgets/PopupDialog';
export { PrimaryButton, buttonStyles } from './widgets/PrimaryButton';
export type { PrimaryButtonProps } from './widgets/PrimaryButton';
export { PinInput } from './widgets/PinInput';
export type { PinInputProps } from './widgets/PinInput';
export { ProgressLoader } from './widgets/ProgressLoader';
export type { ProgressLoaderProps } from './widgets/ProgressLoader';
export { HeaderBar, HeaderIcon, headerBarStyles } from './widgets/HeaderBar';
export { getImageNameFromImage, getImageTypeFromImage } from './widgets/headerIcons';
