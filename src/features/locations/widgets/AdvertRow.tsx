// An advert among the rows of a list: its picture at full width, 5 wide to 3 high, on a card.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { Advertisement } from '../../../core/adverts';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { advertLink } from '../../../ui/widgets/BannerAdvert';

interface AdvertRowProps {
  advert: Advertisement;
  /**
   * Receives the whole advert, not the press event, so one handler can serve many rows.
   */
  onPress: (advert: Advertisement) => void;
}

function AdvertRowView({ advert, onPress }: AdvertRowProps) {
  return (
    <Pressable onPress={() => onPress(advert)} style={styles.card} {...advertLink()} testID={`advert-${advert.Id}`}>
      <Image aria-hidden source={{ uri: advert.Image }} style={[textStyles.Ad500by300, styles.picture]} />
    </Pressable>
  );
}

/**
 * memo compares props shallowly: a row skips redrawing only while the host passes the same advert
 * object and the same onPress function. An inline handler would redraw it on each render of the
 * host.
 */
export const AdvertRow = memo(AdvertRowView);

/**
 * The card's shadow is set twice because elevation draws it on Android and the shadow offset,
 * opacity and radius on iOS.
 */
const styles = StyleSheet.create({
  card: {
    margin: gSH(9),
    borderRadius: gSH(3),
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: AppColors.primaryblack,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
  },
  picture: { borderRadius: gSH(3) },
});
