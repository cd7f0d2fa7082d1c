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

export { filterTabStyles } from './filterTabStyles';
// The camera is not exported here: whatever imports this index would bring it along. A screen
// that shows it imports ./widgets/CameraModal, or ./widgets/LazyCameraModal to read it when first shown.
export { LazyCameraModal } from './widgets/LazyCameraModal';
export type { CameraModalProps, CameraPicture, CameraSide } from './widgets/CameraModal';
export { BottomSheetPicker } from './widgets/BottomSheetPicker';
export type { BottomSheetChoice, BottomSheetPickerProps } from './widgets/BottomSheetPicker';
export { ImageSlider, imageSliderStyles } from './widgets/ImageSlider';
export type { ImageSliderProps, SliderPicture } from './widgets/ImageSlider';
export { ImageGalleryModal } from './widgets/ImageGalleryModal';
export type { GalleryEntry, ImageGalleryModalProps } from './widgets/ImageGalleryModal';
export { Fade } from './widgets/Fade';
export type { FadeProps } from './widgets/Fade';
export { FilterBar } from './widgets/FilterBar';
export type { FilterBarProps, TabEntry } from './widgets/FilterBar';
export { UnderlineTabBar } from './widgets/UnderlineTabBar';
export type { UnderlineActiveFilter, UnderlineTabBarProps, UnderlineTabLook } from './widgets/UnderlineTabBar';
export { CategoryFilterTabs } from './widgets/CategoryFilterTabs';
export type { CategoryFilterTabsProps } from './widgets/CategoryFilterTabs';
export { SectionCard } from './widgets/SectionCard';
export type { SectionCardProps } from './widgets/SectionCard';
export { ImageCard } from './widgets/ImageCard';
export type { CardPicture, ImageCardProps } from './widgets/ImageCard';
export { ListItemRow, detailLine } from './widgets/ListItemRow';
export type { ListItemRowProps } from './widgets/ListItemRow';
export { SearchBar, SEARCH_DEBOUNCE_MS } from './widgets/SearchBar';
export type { SearchBarProps } from './widgets/SearchBar';
export { Toast, useToast, TOAST_BOTTOM, TOAST_DURATION_MS } from './widgets/Toast';
export type { ToastProps, ToastState } from './widgets/Toast';
export { RadioOptionRow } from './widgets/RadioOptionRow';
export type { RadioOption, RadioOptionRowProps } from './widgets/RadioOptionRow';
export { EmptyState, FailedState, LoadingState, LoadStateView } from './widgets/LoadStateView';
export type { DrawnState, EmptyStateProps, FailedStateProps, LoadStateViewProps } from './widgets/LoadStateView';
export { ErrorBoundary } from './widgets/ErrorBoundary';
export type { ErrorBoundaryProps } from './widgets/ErrorBoundary';
