// A white card with a soft shadow, for content that floats over a plain background.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../../../ui/theme';

export interface ShadowCardProps {
  /** Merged over the card's own style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function ShadowCard({ style, children }: ShadowCardProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.primaryblack,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 0.26,
    elevation: 7,
    marginTop: 5,
    marginBottom: 5,
    marginLeft: 10,
    marginRight: 10,
  },
});
