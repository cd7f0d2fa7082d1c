// The style sheet of the catalogue screens, scaled from the 414 x 892 design.
import { StyleSheet } from 'react-native';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../ui/scaling';
import { AppColors } from '../../ui/theme';

/**
 * A closed group needs both parts of closedStyles: its lines stay mounted, and without the hidden
 * overflow they would draw over what follows at height 0. The arrow takes both sides from gSH, so
 * it stays square on any screen. In design units the header text starts at 14 + 14 + 10 = 38, and
 * a style line at 48, one step deeper.
 */
export const productStyles = StyleSheet.create({
  mainView: { flex: 1, backgroundColor: AppColors.white },
  searchBar: { marginHorizontal: gSW(6), marginVertical: gSH(6) },
  tiles: { width: '100%', paddingHorizontal: gSW(4) },
  spacer: { height: 1 },
  accordionHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: gSW(14), paddingVertical: gSH(12) },
  accordionArrow: { width: gSH(14), height: gSH(14), marginRight: gSW(10), resizeMode: 'contain' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.darkgrey, marginHorizontal: gSW(14) },
  styleRow: { paddingLeft: gSW(48), paddingRight: gSW(14), paddingVertical: gSH(10) },
  closedStyles: { height: 0, overflow: 'hidden' },
  adsMainView: {
    margin: gSH(9),
    borderRadius: gSH(3),
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: AppColors.primaryblack,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
  },
  list: { flex: 1 },
});
