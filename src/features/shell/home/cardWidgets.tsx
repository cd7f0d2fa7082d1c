// The sponsor banner and the feature cards, as the home screen and the hub home both draw them.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Advertisement } from '../../../core/adverts';
import { advertLink } from '../../../ui/widgets/BannerAdvert';
import { ImageCard, type CardPicture } from '../../../ui/widgets/ImageCard';

/** The sponsor's picture at the full width, 6 : 1; a press opens its page. */
export function SponsorBanner({ advert, onPress, testID }: { advert: Advertisement; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} {...advertLink('sponsor')} style={styles.banner} activeOpacity={0.8} onPress={onPress}>
      <Image aria-hidden source={{ uri: advert.Image }} style={styles.bannerPicture} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export interface FeatureCardLook {
  source?: CardPicture;
  defaultSource?: CardPicture;
  label?: string;
  /** What a screen reader says for the card. */
  name: string;
}

/** One card: a wide one stands alone across the width, a narrow one takes half a row. */
export function FeatureCard({
  card,
  wide = false,
  onPress,
  testID,
}: {
  card: FeatureCardLook;
  wide?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const picture = (
    <ImageCard
      wide={wide || undefined}
      source={card.source}
      defaultSource={card.defaultSource}
      label={card.label}
      accessibilityLabel={card.name}
      onPress={onPress}
      testID={wide ? undefined : testID}
    />
  );
  return wide ? (
    <View style={styles.wide} testID={testID}>
      {picture}
    </View>
  ) : (
    picture
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 6 },
  bannerPicture: { width: '100%', height: '100%' },
  wide: { width: '100%' },
});
