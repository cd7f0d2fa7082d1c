// A screen's banner advert across the full width at 6 to 1, when one came; nothing otherwise.
import React from 'react';
import { Image, Pressable } from 'react-native';
import type { Advertisement } from '../../core/adverts';
import { textStyles } from '../textStyles';

export interface BannerAdvertProps {
  advert: Advertisement | null;
  onPress: (advert: Advertisement) => void;
  testID?: string;
}

export function BannerAdvert({ advert, onPress, testID = 'banner-advert' }: BannerAdvertProps) {
  if (!advert) return null;
  return (
    <Pressable onPress={() => onPress(advert)} accessibilityRole="link" testID={testID}>
      <Image source={{ uri: advert.Image }} style={textStyles.bannerAdds} />
    </Pressable>
  );
}
