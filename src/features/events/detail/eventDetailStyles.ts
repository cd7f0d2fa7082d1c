// The style sheet the event screens share (sizes in scaled units).
import { StyleSheet } from 'react-native';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';

/**
 * Holds the layout, sizes and colours of the event screens as one shared sheet, so a change to an
 * entry reaches each screen that uses it. Heights and vertical gaps go through `gSH`, widths and
 * side gaps through `gSW`. Square items take `gSH` for both sides, which keeps them square where
 * the two scales differ; the badge's radius of 16 is half its side of 32, which makes it round.
 * The scaling calls run once, when the module is first loaded, so the numbers do not follow a
 * later change of window size. `labelStyle` points at the shared text style itself, so edits there
 * show here too.
 */
export const eventDetailStyles = StyleSheet.create({
  container: { alignItems: 'center', paddingBottom: gSH(20) },
  checkInContainer: { width: '100%', backgroundColor: AppColors.white, paddingHorizontal: gSW(16), paddingVertical: gSH(12) },
  locationContainer: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: gSH(6) },
  icon: { marginRight: gSW(8) },
  buttonsContainer: {
    width: '100%',
    height: gSH(68),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  subContainer: { alignItems: 'center', justifyContent: 'center', minWidth: gSW(80) },
  // The ticket picture is drawn in the labels' colour.
  icons: { width: gSH(27), height: gSH(27), resizeMode: 'contain', tintColor: AppColors.primaryblack },
  navigatorContainer: { width: '100%', height: gSH(700) },
  tabBarDesign: { height: gSH(66), justifyContent: 'center', backgroundColor: AppColors.white },
  tabIndicator: { height: gSH(3), backgroundColor: AppColors.secondaryColor2 },
  labelStyle: textStyles.SemiBoldBlack16,
  detailsContainer: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: gSW(16), paddingTop: gSH(10) },
  dateContainer: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: gSH(6) },
  shareIconsView: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: gSH(8) },
  shareIcon: { marginRight: gSW(14), marginBottom: gSH(6) },
  tripAdvisorIcon: {
    width: gSH(32),
    height: gSH(32),
    borderRadius: gSH(16),
    backgroundColor: AppColors.tripAdvisor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainView: { flex: 1, backgroundColor: AppColors.white },
  footer: { paddingVertical: gSH(12) },
  informationContainer: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: gSW(16) },
});
