// An advert among the product rows: its picture in a raised card.
import React, { memo } from 'react';
import { Image, Pressable } from 'react-native';
import type { Advertisement } from '../../../core/adverts';
import { textStyles } from '../../../ui/textStyles';
import { productStyles } from '../styles';
import { advertLink } from '../../../ui/widgets/BannerAdvert';

function ProductAdvertRowView({ advert, onPress }: { advert: Advertisement; onPress: (advert: Advertisement) => void }) {
  return (
    <Pressable onPress={() => onPress(advert)} style={productStyles.adsMainView} {...advertLink()} testID={`advert-${advert.Id}`}>
      <Image aria-hidden source={{ uri: advert.Image }} style={textStyles.Ad500by300} />
    </Pressable>
  );
}

/**
 * The memo compares props by identity, so a row skips a re-render only while the list passes the
 * same advert object and the same onPress; an inline arrow function there would undo it.
 */
export const ProductAdvertRow = memo(ProductAdvertRowView);
