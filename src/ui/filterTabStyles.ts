// The category filter tabs (`CategoryFilterTabs`); `FilterBar` draws with the same sheet.
import { StyleSheet } from 'react-native';
import { getScaledHeight, getScaledWidth } from './scaling';
import { AppColors } from './theme';

const tab = {
  paddingHorizontal: getScaledHeight(35),
  paddingVertical: getScaledHeight(18),
  minWidth: getScaledWidth(60),
  justifyContent: 'center',
  alignItems: 'center',
} as const;

export const filterTabStyles = StyleSheet.create({
  /** The strip: a white band with a slight shadow. */
  flatList: {
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowOpacity: 0.2,
  },
  activeView: {
    ...tab,
    borderBottomWidth: getScaledHeight(3),
    borderBottomColor: AppColors.secondaryColor2,
  },
  inactiveView: {
    ...tab,
    backgroundColor: AppColors.white,
    borderBottomWidth: 0,
  },
  /** A tab's picture: 24 square, black when active, dark grey otherwise. */
  imageIconSelected: {
    width: getScaledWidth(24),
    height: getScaledWidth(24),
    tintColor: AppColors.black,
    resizeMode: 'contain',
  },
  imageIconUnSelected: {
    width: getScaledWidth(24),
    height: getScaledWidth(24),
    tintColor: AppColors.darkgrey,
    resizeMode: 'contain',
  },
});
