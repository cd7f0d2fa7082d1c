// The shared UI kit: theme, scaling, text styles, pictures, fonts, icons and widgets.
export { AppColors } from './theme';
export { getScaledFont, getScaledHeight, getScaledWidth } from './scaling';
export { textStyles } from './textStyles';
export { AppImages, getAppImage } from './images';
export { AppText, AppTextInput } from './AppText';
export * from './icons';

export { PopupDialog } from './widgets/PopupDialog';
export { PrimaryButton, buttonStyles } from './widgets/PrimaryButton';
export { ProgressLoader } from './widgets/ProgressLoader';
export { HeaderBar } from './widgets/HeaderBar';
// The camera is not exported here: whatever imports this index would bring it along. A screen
// that shows it imports ./widgets/CameraModal, or ./widgets/LazyCameraModal to read it when first shown.
export { LazyCameraModal } from './widgets/LazyCameraModal';
export type { CameraPicture, CameraSide } from './widgets/CameraModal';
export { BottomSheetPicker } from './widgets/BottomSheetPicker';
export { ImageSlider } from './widgets/ImageSlider';
export { UnderlineTabBar } from './widgets/UnderlineTabBar';
export { SearchBar } from './widgets/SearchBar';
export { Toast, useToast } from './widgets/Toast';
export { RadioOptionRow } from './widgets/RadioOptionRow';
export { EmptyState, FailedState, LoadingState, LoadStateView } from './widgets/LoadStateView';
