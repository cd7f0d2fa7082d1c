// One row of the profile dashboard: an accent icon and the label on the left nine tenths, the
// count on the right tenth, a thin line under it. It holds nothing; the screen handles the press.
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '../../../ui/AppText';
import { CustomIcon } from '../../../ui/icons/CustomIcon';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames, type IconRole } from '../../../ui/icons/IconNames';
import { getScaledFont } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { profileStyles } from '../styles';

export interface ProfileMenuRowProps {
  menuOnPress?: () => void;
  icon: IconRole;
  item: string;
  /**
   * Zero is a count and is drawn as "0"; undefined and the empty string leave the right side
   * blank.
   */
  count?: number | string;
  customIcon?: boolean;
  testID?: string;
}

/**
 * Worked out once when the module loads, so the rows share one icon size.
 */
const ICON = getScaledFont(24);

function ProfileMenuRowView({ menuOnPress, icon, item, count, customIcon = false, testID }: ProfileMenuRowProps) {
  // customIcon picks the icon family, and IconNames[icon] gives the glyph's name in both. On the
  // Font Awesome side 'google' takes the brands prefix 'fab', because brand logos are not part of
  // the solid set 'fas' that the other roles use.
  const glyph = customIcon ? (
    <CustomIcon name={IconNames[icon]} size={ICON} color={AppColors.secondaryColor2} />
  ) : (
    <FaIcon icon={[icon === 'google' ? 'fab' : 'fas', IconNames[icon]]} size={ICON} color={AppColors.secondaryColor2} />
  );
  return (
    <>
      <Pressable style={profileStyles.menuRow} onPress={menuOnPress} accessibilityRole="button" testID={testID}>
        <View style={profileStyles.menuLeft}>
          <View style={profileStyles.menuIcon}>{glyph}</View>
          <AppText style={textStyles.RegularBlack16}>{item}</AppText>
        </View>
        <View style={profileStyles.menuRight}>
          {count !== undefined && count !== '' ? (
            <AppText
              style={[textStyles.SemiBoldBlack16, { color: AppColors.secondaryColor2 }]}
              testID={testID ? `${testID}-count` : undefined}
            >
              {String(count)}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      <View style={textStyles.horizontalSeparator} />
    </>
  );
}

/**
 * memo compares props shallowly, so a row is skipped only while menuOnPress keeps its identity; a
 * handler created anew in each render of the parent draws the row again.
 */
export const ProfileMenuRow = memo(ProfileMenuRowView);

export default ProfileMenuRow;
