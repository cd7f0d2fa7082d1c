// The passport card above the tabs: the user's picture, the points and, expanded, the points to
// the next reward, the membership or expiry lines, the renew button and the information icon.
import React from 'react';
import { ActivityIndicator, Image, LayoutAnimation, Pressable, View } from 'react-native';
import { strings } from '../../../texts';
import { AppColors, AppImages, AppText, FaIcon, getScaledHeight as gSH, PrimaryButton, textStyles } from '../../../ui';
import type { LoyaltyCardInfo } from '../../../records/passport';
import { cardLines } from '../passportLogic';
import { passportStyles as styles } from './passportStyles';

interface PassportCardHeaderProps {
  card: LoyaltyCardInfo;
  /**
   * While false a spinner takes the place of the points and lines; the picture and the buttons
   * stay usable.
   */
  loaded: boolean;
  /**
   * Owned by the parent: the header keeps no state and only asks for a change through onToggle.
   */
  collapsed: boolean;
  /**
   * Shows the renew button on the expanded card and is passed on to choose the text lines.
   */
  membershipMode: boolean;
  memberId: string | number | undefined;
  /**
   * Affects colour only, black or dark grey, on both the information icon and the chevron; the
   * information button can be pressed either way.
   */
  informationActive: boolean;
  onToggle: () => void;
  onPicture: () => void;
  onRenew: () => void;
  onInformation: () => void;
}

/**
 * Applies to the next layout change only, so it has to be called again for each fold.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * Draws the card wholly from its props. A press calls back to the parent, and the new collapsed
 * value that returns sets the height, the picture's size and which lines and buttons are present.
 */
export function PassportCardHeader(props: PassportCardHeaderProps) {
  const { card, loaded, collapsed, membershipMode, memberId, informationActive } = props;
  // The total shows in both states, the further lines only when expanded. Each further line's text
  // is also its React key, so two equal lines would clash.
  const lines = cardLines(card, membershipMode, memberId);
  const iconColour = informationActive ? AppColors.black : AppColors.darkgrey;
  // Half of this size is the corner radius, which makes the picture a circle: 65 gives 32.5. The
  // size is not scaled, while the card's height of 45 or 130 goes through gSH.
  const pictureSize = collapsed ? 25 : 65;
  // Shared by the card and the chevron inside it. The innermost pressable takes the touch, so a
  // tap on the chevron toggles once, and a tap on the picture, renew or information button does
  // not fold the card.
  const toggle = () => {
    // Must come before onToggle: the animation is set up for the coming layout, and the parent's
    // state change is what causes that layout. The other way round, the fold could jump and the
    // animation be spent on some later change.
    animate();
    props.onToggle();
  };
  return (
    <Pressable
      onPress={toggle}
      style={[styles.card, { height: gSH(collapsed ? 45 : 130) }]}
      testID="passport-card"
      // A tap anywhere on the card folds it; a screen reader and the keyboard reach the buttons inside
      // (the chevron does the same), so the card itself is no stop of theirs.
      accessible={false}
      tabIndex={-1}
      accessibilityState={{ expanded: !collapsed }}
    >
      <View style={styles.cardPicture}>
        <Pressable
          onPress={props.onPicture}
          accessibilityRole="button"
          accessibilityLabel={strings('a11y.open-profile')}
          testID="passport-card-picture"
        >
          <Image
            aria-hidden
            source={card.ProfilePic ? { uri: card.ProfilePic } : AppImages.default_profile_image}
            style={{ width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 }}
          />
        </Pressable>
        {!collapsed && membershipMode ? (
          <PrimaryButton
            label={strings('membership.renew')}
            onPress={props.onRenew}
            bstyle={styles.renewButton}
            testID="passport-renew"
          />
        ) : null}
      </View>
      <View style={styles.cardTexts} testID="passport-card-texts">
        {!loaded ? (
          <ActivityIndicator size="small" color={AppColors.primaryColor1} />
        ) : (
          <>
            <View style={styles.cardLine}>
              <FaIcon icon={['fas', 'star']} size={14} color={AppColors.yellow} />
              <AppText style={collapsed ? textStyles.BoldBlack16 : textStyles.SemiBoldBlack14} testID="passport-total">
                {' '}
                {lines.total}
              </AppText>
            </View>
            {collapsed
              ? null
              : lines.more.map((line) => (
                  <AppText key={line} style={textStyles.RegularBlack14} numberOfLines={1}>
                    {line}
                  </AppText>
                ))}
          </>
        )}
      </View>
      <View style={styles.cardIcons}>
        {collapsed ? null : (
          <Pressable
            onPress={props.onInformation}
            accessibilityRole="button"
            accessibilityLabel={strings('a11y.programme-information')}
            testID="passport-information"
          >
            <FaIcon icon={['fas', 'circle-info']} size={20} color={iconColour} />
          </Pressable>
        )}
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={strings(collapsed ? 'a11y.expand-card' : 'a11y.collapse-card')}
          testID="passport-chevron"
        >
          <FaIcon icon={['fas', collapsed ? 'chevron-down' : 'chevron-up']} size={18} color={iconColour} />
        </Pressable>
      </View>
    </Pressable>
  );
}
