// The top bar of every screen: a left button, the customer's logo and a right button. What the
// buttons show and do comes from the header slice, which each screen sets when it gains focus.
import React from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useHeaderState } from '../../core/header';
import { AppText } from '../AppText';
import { FaIcon } from '../icons/FaIcon';
import { AppImages } from '../images';
import { getScaledFont as gSF, getScaledHeight as gSH } from '../scaling';
import { AppColors, FontFamilies } from '../theme';
import { strings } from '../../texts';
import { getImageNameFromImage, getImageTypeFromImage, headerIconLabelKey } from './headerIcons';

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
  return <Image source={picture} style={headerBarStyles.icon} resizeMode="contain" testID={testID} />;
}

/** A button that shows a picture without a text is named by its picture, where the catalogue has a name for it. */
function spokenName(picture: unknown, text: string | null): string | undefined {
  if (typeof text === 'string' && text !== '') return undefined;
  const key = headerIconLabelKey(picture);
  return key ? strings(key) : undefined;
}

function Label({ text }: { text: string | null }) {
  if (typeof text !== 'string' || text === '') return null;
  return <AppText style={headerBarStyles.iconText}>{text}</AppText>;
}

/** The bar shows what the header slice holds. */
export function HeaderBar() {
  const header = useHeaderState();
  return (
    <View style={headerBarStyles.container} testID="header-bar">
      <TouchableOpacity
        style={headerBarStyles.iconView}
        onPress={() => header.onLeftIconPress?.()}
        testID="header-left"
        accessibilityRole="button"
        accessibilityLabel={spokenName(header.leftIcon, header.leftIconText)}
      >
        <HeaderIcon picture={header.leftIcon} testID="header-left-icon" />
        <Label text={header.leftIconText} />
      </TouchableOpacity>
      <View style={headerBarStyles.logoView}>
        <Image source={AppImages.header_image} style={headerBarStyles.logo} resizeMode="contain" testID="header-logo" />
      </View>
      <TouchableOpacity
        style={headerBarStyles.iconView}
        onPress={() => header.onRightIconPress?.()}
        testID="header-right"
        accessibilityRole="button"
        accessibilityLabel={spokenName(header.rightIcon, header.rightIconText)}
      >
        <HeaderIcon picture={header.rightIcon} testID="header-right-icon" />
        <Label text={header.rightIconText} />
      </TouchableOpacity>
    </View>
  );
}
