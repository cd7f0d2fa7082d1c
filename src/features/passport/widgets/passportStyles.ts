// The style sheet the passport screen and its tabs share.
import { Platform, StyleSheet } from 'react-native';
import { AppColors, getScaledHeight as gSH, getScaledWidth as gSW, textStyles } from '../../../ui';

const ios = Platform.OS === 'ios';

export const passportStyles = StyleSheet.create({
  // inner top tabs (leaderboard users and places)
  innerTabBar: { maxHeight: gSH(66), backgroundColor: AppColors.white, elevation: 0, shadowOpacity: 0 },
  innerTabLabel: textStyles.SemiBoldBlack14,
  innerTabIndicator: {
    backgroundColor: AppColors.white,
    height: '100%',
    borderBottomWidth: gSH(3),
    borderBottomColor: AppColors.secondaryColor2,
  },
  // this screen's tab host
  tabHost: { flex: 1, width: '100%', elevation: 3, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  tabBarHolder: {
    marginBottom: gSH(2),
    elevation: 2,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  // card header
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, overflow: 'hidden' },
  cardPicture: { width: '30%', paddingLeft: gSW(10), alignItems: 'center', justifyContent: 'center' },
  cardTexts: { width: '60%', justifyContent: 'center' },
  cardIcons: { width: '8%', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  renewButton: { width: '70%', marginTop: 7, height: gSH(32), backgroundColor: AppColors.primaryColor1 },
  // stamp button
  stampButton: ios ? { position: 'absolute', bottom: 10, left: 9, right: 9 } : { margin: 10 },
  // tab page, page
  page: { flex: 1, backgroundColor: AppColors.white },
  emptyText: { flex: 1, justifyContent: 'center', alignItems: 'center', margin: '5%' },
  // badges tab
  badgesPage: { flex: 1, paddingTop: gSH(16), backgroundColor: AppColors.white },
  badgeBackdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', alignItems: 'center' },
  badgeButtonRow: { alignItems: 'center', paddingVertical: gSH(15) },
  badgeButtonLabel: textStyles.SemiBoldBlack16,
  // information page
  infoTitle: { marginTop: gSH(30), marginBottom: gSH(21), alignItems: 'center' },
  infoContent: { marginHorizontal: gSW(16), marginBottom: gSH(72) },
});

/** The look of the inner top tabs (the leaderboard's users and places, the current and expired stamps). */
export const innerTabLook = {
  activeTint: AppColors.primaryColor2,
  inactiveTint: AppColors.black,
  label: passportStyles.innerTabLabel,
  indicator: passportStyles.innerTabIndicator,
  bar: passportStyles.innerTabBar,
};
