// The banner advert at the top of a catalogue screen, when one came.
import React from 'react';
import { Image, Pressable } from 'react-native';
import type { Advertisement } from '../../../core/adverts';
import { textStyles } from '../../../ui/textStyles';

export function Banner({ advert, onPress }: { advert: Advertisement | null; onPress: (advert: Advertisement) => void }) {
  if (!advert) return null;
  return (
    <Pressable onPress={() => onPress(advert)} accessibilityRole="link" testID="products-banner">
      <Image source={{ uri: advert.Image }} style={textStyles.bannerAdds} />
    </Pressable>
  );
}
