// The top bar of every screen: a left button, the customer's logo and a right button. What the
// buttons show and do comes from the header slice, which each screen sets when it gains focus.
import React from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useHeaderState, type HeaderState } from '../../core/header';
import { AppText } from '../AppText';
import { FaIcon } from '../icons/FaIcon';
import { AppImages } from '../images';
import { getScaledFont as gSF, getScaledHeight as gSH } from '../scaling';
import { AppColors, FontFamilies } from '../theme';
import { strings, useTextLocale } from '../../texts';
import { getImageNameFromImage, getImageTypeFromImage, headerIconLabelKey, isHeaderAction } from './headerIcons';
import { CustomerConfig } from '../../core/config';

const ios = Platform.OS === 'ios';

/** Shared with the other headers that should look like this bar (the picture gallery, the comments window). */
export const headerBarStyles = StyleSheet.create({
  container: {
    width: '100%',
    height: ios ? gSH(96) : gSH(76),
    backgroundColor: AppColors.primaryColor1,
    paddingTop: ios ? gSH(40) : gSH(4),
    flexDirection: 'row',
  },
  iconView: { width: '15%', height: '100%', justifyContent: 'center', alignItems: 'center' },
  logoView: {
    width: '70%',
    height: '90%',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: ios ? gSH(6) : gSH(10),
  },
  logo: { width: '94%', height: '94%' },
  icon: { width: gSH(25), height: gSH(25) },
  iconText: { fontFamily: FontFamilies.regular, fontSize: gSF(12), color: AppColors.white },
});

/** A header picture: one of the seven token pictures as its glyph, any other as the picture itself. */
export function HeaderIcon({ picture, testID }: { picture: ImageSourcePropType | null | undefined; testID?: string }) {
  if (picture == null) return null;
  const name = getImageNameFromImage(picture);
  const prefix = getImageTypeFromImage(picture);
  if (name !== '' && prefix !== '') {
    const color = name === 'square' ? AppColors.primaryColor1 : AppColors.white;
    return <FaIcon icon={[prefix, name]} size={25} color={color} testID={testID} />;
  }
  // The button around it is named.
  return <Image aria-hidden source={picture} style={headerBarStyles.icon} resizeMode="contain" testID={testID} />;
}

/** The customer's logo in the middle of the bar, named by the app's name. */
export function HeaderLogo({ testID }: { testID?: string }) {
  return (
    <View style={headerBarStyles.logoView}>
      <Image
        source={AppImages.header_image}
        accessibilityLabel={CustomerConfig.APP_NAME}
        style={headerBarStyles.logo}
        resizeMode="contain"
        testID={testID}
      />
    </View>
  );
}

/** A button is named by its text, else by its picture, in the current language. */
function spokenName(picture: unknown, text: string | null): string | undefined {
  if (typeof text === 'string' && text !== '') return text;
  const key = headerIconLabelKey(picture);
  return key ? strings(key) : undefined;
}

function Label({ text }: { text: string | null }) {
  if (typeof text !== 'string' || text === '') return null;
  return <AppText style={headerBarStyles.iconText}>{text}</AppText>;
}

/**
 * One side of the bar. With nothing to show there (no picture, or the empty slot, and no text) the
 * side is an empty area: no button that a screen reader would reach without a name.
 */
function SideButton({
  side,
  picture,
  text,
  onPress,
}: {
  side: 'left' | 'right';
  picture: HeaderState['leftIcon'];
  text: string | null;
  onPress: HeaderState['onLeftIconPress'];
}) {
  if (!isHeaderAction(picture, text)) return <View style={headerBarStyles.iconView} />;
  return (
    <TouchableOpacity
      style={headerBarStyles.iconView}
      onPress={() => onPress?.()}
      testID={`header-${side}`}
      accessibilityRole="button"
      accessibilityLabel={spokenName(picture, text)}
    >
      <HeaderIcon picture={picture} testID={`header-${side}-icon`} />
      <Label text={text} />
    </TouchableOpacity>
  );
}

/** The bar shows what the header slice holds. */
export function HeaderBar() {
  const header = useHeaderState();
  // The buttons' names follow a change of language at once.
  useTextLocale();
  return (
    <View style={headerBarStyles.container} testID="header-bar">
      <SideButton side="left" picture={header.leftIcon} text={header.leftIconText} onPress={header.onLeftIconPress} />
      <HeaderLogo testID="header-logo" />
      <SideButton side="right" picture={header.rightIcon} text={header.rightIconText} onPress={header.onRightIconPress} />
    </View>
  );
}
