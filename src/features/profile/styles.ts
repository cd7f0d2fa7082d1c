// The style sheets of the profile family, scaled from the 414 x 892 design: `profileStyles` for
// the main screens, `profileOptStyles` for the optional-menu twins (no bottom-sheet entries, a
// row picture of their own).
import { StyleSheet } from 'react-native';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../ui/scaling';
import { AppColors } from '../../ui/theme';

const shared = {
  mainView: { flex: 1, backgroundColor: AppColors.white },
  ProfileDetailView: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.profilegrey,
    paddingVertical: gSH(16),
  },
  profileImageView: { width: '30%', alignItems: 'center' },
  profileImage: { width: gSH(65), height: gSH(65), borderRadius: gSH(32.5) },
  passportTextView: { width: '60%' },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: gSH(14), backgroundColor: AppColors.white },
  menuLeft: { width: '90%', flexDirection: 'row', alignItems: 'center', paddingLeft: gSW(18) },
  menuIcon: { width: gSW(34) },
  menuRight: { width: '10%', alignItems: 'flex-start' },
  form: { paddingHorizontal: gSW(20), paddingTop: gSH(24) },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginBottom: gSH(18) },
  field: { flex: 1 },
  eye: { position: 'absolute', right: gSW(10) },
  button: { marginTop: gSH(12) },
  listFooter: { height: gSH(30) },
  /** A part of the screen that failed, with its Retry, between the band and the rows. */
  failure: { flexGrow: 0, paddingVertical: gSH(8) },
} as const;

export const profileStyles = StyleSheet.create({
  ...shared,
  sheetHeader: { paddingVertical: gSH(12), alignItems: 'center' },
  sheetHandle: { width: gSW(40), height: gSH(5), borderRadius: gSH(3), backgroundColor: AppColors.grey },
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});

export const profileOptStyles = StyleSheet.create({
  ...shared,
  menuItemImage: { width: gSH(27), height: gSH(27), tintColor: AppColors.secondaryColor2, resizeMode: 'contain' },
});
