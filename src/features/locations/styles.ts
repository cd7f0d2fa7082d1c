// The style sheet the place list, the place map and the place page share.
import { StyleSheet } from 'react-native';
import { getScaledHeight as gSH } from '../../ui/scaling';
import { AppColors } from '../../ui/theme';

export const locationStyles = StyleSheet.create({
  /** The search row above the list. */
  searchContainer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: gSH(4),
    backgroundColor: AppColors.primaryColor1,
  },
  searchBar80: { width: '75%' },
  searchBar90: { width: '90%' },
  /** The round reset button of the pins. */
  pinImage: {
    width: gSH(30),
    height: gSH(30),
    borderRadius: gSH(15),
    backgroundColor: AppColors.secondaryColor2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { height: gSH(110), justifyContent: 'center', alignItems: 'center' },
});
