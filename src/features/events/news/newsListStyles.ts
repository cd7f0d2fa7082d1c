// The news card's sheet, shared by the news list and the festival news.
import { StyleSheet } from 'react-native';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { AppColors } from '../../../ui/theme';

export const newsListStyles = StyleSheet.create({
  /** The card: white, rounded, a slight shadow, 12 in from each side and 10 below the card before. */
  cardItem: {
    backgroundColor: AppColors.white,
    borderRadius: gSH(8),
    marginHorizontal: gSW(12),
    marginTop: gSH(10),
    elevation: 3,
    shadowColor: AppColors.primaryblack,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
  },
  /** The card picture: full width, 157 high, rounded top corners. */
  image: {
    width: '100%',
    height: gSH(157),
    borderTopLeftRadius: gSH(8),
    borderTopRightRadius: gSH(8),
  },
  /** The texts under the picture. */
  titleDatePadding: {
    paddingHorizontal: gSW(12),
    paddingVertical: gSH(10),
  },
});
