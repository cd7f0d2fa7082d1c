// The white shadowed card that frames each section of a place's detail page.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../theme';

export interface SectionCardProps {
  /** Laid over the card's own style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function SectionCard({ style, children }: SectionCardProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const sectionCardStyles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.primaryblack,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 0.3,
    elevation: 7,
    marginVertical: 7,
  },
});
const styles = sectionCardStyles;
