// The icons a screen puts in the shared header bar: one at the left with its press, nothing at
// the right. No labels either, so none left by an earlier screen stands under the icon.
import { AppImages, type AppPicture } from './images';

const doNothing = () => {};

export function headerIcons(leftIcon: AppPicture, onLeftIconPress: () => void) {
  return {
    leftIcon,
    leftIconText: null,
    onLeftIconPress,
    rightIcon: AppImages.dotnull,
    rightIconText: null,
    onRightIconPress: doNothing,
  };
}

/** The back arrow at the left, doing `onBack`. */
export const backArrowIcons = (onBack: () => void) => headerIcons(AppImages.arrow_back_icon, onBack);
