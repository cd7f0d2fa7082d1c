// The brand picture of a (possibly partial) card number; nothing for another brand or none.
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { AppImages } from '../../../ui';
import { cardBrandOf } from './cardRules';

// The brands' own names, the same in every language.
const BRAND_NAMES = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  'american-express': 'American Express',
  discover: 'Discover',
} as const;

const BRAND_PICTURES = {
  visa: AppImages.card_visa,
  mastercard: AppImages.card_mastercard,
  'american-express': AppImages.card_amex,
  discover: AppImages.card_discover,
} as const;

const brandPicture = (cardNumber: string) => {
  const brand = cardBrandOf(cardNumber);
  return brand && brand in BRAND_PICTURES ? BRAND_PICTURES[brand as keyof typeof BRAND_PICTURES] : null;
};

export function CardBrandIcon({ cardNumber }: { cardNumber: string }) {
  const picture = brandPicture(cardNumber);
  if (!picture) return null;
  const brand = cardBrandOf(cardNumber) as keyof typeof BRAND_NAMES;
  return (
    <Image
      source={picture}
      accessibilityLabel={BRAND_NAMES[brand]}
      style={styles.icon}
      resizeMode="contain"
      testID="card-brand-icon"
    />
  );
}

const styles = StyleSheet.create({ icon: { width: 48, height: 48 } });
