// The style sheet the festival screens share.
import { StyleSheet } from 'react-native';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../ui/scaling';
import { textStyles } from '../../ui/textStyles';
import { AppColors } from '../../ui/theme';

/**
 * The ticket icon takes the height scale for both sides, so it stays square where the two scales
 * differ. In `heading` the colour must follow the spread, or the text style's own colour would
 * win. `placeText` takes the width the ticket leaves, so a long place wraps. The sizes are
 * computed once, when the module loads.
 */
export const festivalStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  listContent: { paddingBottom: gSH(20) },
  list: { flex: 1 },
  heading: { ...textStyles.SemiBoldBlack20, color: AppColors.secondaryColor2 },
  hubTop: { paddingHorizontal: gSW(16), paddingTop: gSH(14) },
  placeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: gSH(8) },
  placeText: { flex: 1, paddingRight: gSW(10) },
  ticket: { alignItems: 'center' },
  // The picture is drawn white, for dark grounds.
  ticketIcon: { height: gSH(27), width: gSH(27), resizeMode: 'contain', tintColor: AppColors.black },
  checkIn: { marginVertical: gSH(10) },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: gSH(6) },
  searchBar: { paddingHorizontal: gSW(10), paddingVertical: gSH(8) },
  footer: { height: gSH(110), justifyContent: 'center', alignItems: 'center' },
  nodata: { paddingTop: gSH(30), paddingHorizontal: gSW(20) },
});
