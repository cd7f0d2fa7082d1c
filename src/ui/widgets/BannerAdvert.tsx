// A screen's banner advert across the full width at 6 to 1, when one came; nothing otherwise.
import React from 'react';
import { Image, Pressable } from 'react-native';
import type { Advertisement } from '../../core/adverts';
import { strings } from '../../texts';
import { textStyles } from '../textStyles';

/**
 * What a screen reader hears for an advert or a sponsor picture: a link with a name, since the
 * advert brings no words of its own. Its picture is then hidden (`aria-hidden`).
 */
export function advertLink(kind: 'advert' | 'sponsor' = 'advert') {
  return { accessibilityRole: 'link', accessibilityLabel: strings(kind === 'advert' ? 'a11y.advert' : 'a11y.sponsor') } as const;
}

export interface BannerAdvertProps {
  advert: Advertisement | null | undefined;
  onPress: (advert: Advertisement) => void;
  testID?: string;
}

export function BannerAdvert({ advert, onPress, testID = 'banner-advert' }: BannerAdvertProps) {
  if (!advert) return null;
  return (
    <Pressable onPress={() => onPress(advert)} {...advertLink()} testID={testID}>
      <Image aria-hidden source={{ uri: advert.Image }} style={textStyles.bannerAdds} />
    </Pressable>
  );
}
