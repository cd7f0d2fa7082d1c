// The banner advert at the top of a catalogue screen, when one came.
import React from 'react';
import type { Advertisement } from '../../../core/adverts';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';

export function Banner({ advert, onPress }: { advert: Advertisement | null; onPress: (advert: Advertisement) => void }) {
  return <BannerAdvert advert={advert} onPress={onPress} testID="products-banner" />;
}
