// The look of the stop pickers: a black title bar over a white card inset from the screen.
import { StyleSheet } from 'react-native';
import { AppColors, getScaledHeight as gSH } from '../../../ui';

export const stopPickerStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  card: {
    position: 'absolute',
    top: gSH(63),
    left: gSH(63),
    right: gSH(63),
    bottom: gSH(71),
    backgroundColor: AppColors.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
  titleBar: {
    height: gSH(50),
    backgroundColor: AppColors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', color: AppColors.white, fontSize: 16 },
  close: { position: 'absolute', right: gSH(10) },
  search: { marginHorizontal: gSH(10), marginTop: gSH(10) },
  /** The search bar's Cancel label, dark on the white card. */
  searchCancel: { color: AppColors.black },
  list: { marginTop: gSH(27) },
  row: { paddingHorizontal: 5 },
  rowTitle: { padding: 5 },
  rowLine: { paddingHorizontal: 5, paddingBottom: 5 },
});
