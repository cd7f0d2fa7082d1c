// The search row above the place list and the place map: the search field, the category tree's
// filter button (tree layout) and the trip pins' reset button (when places are pinned).
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { strings } from '../../../texts';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { AppColors } from '../../../ui/theme';
import { SearchBar } from '../../../ui/widgets/SearchBar';
import { locationStyles } from '../styles';

interface LocationSearchRowProps {
  /** `list` or `map`: the row's test ids begin with it. */
  testIdPrefix: string;
  tree: boolean;
  hasPins: boolean;
  /** The search field's cell: its width depends on the buttons beside it. */
  cellStyle: StyleProp<ViewStyle>;
  onChangeText: (text: string) => void;
  onSubmitSearch: (text: string) => void;
  onCancelSearch: () => void;
  onOpenFilter: () => void;
  onResetPins: () => void;
}

export function LocationSearchRow(props: LocationSearchRowProps) {
  const { testIdPrefix, tree, hasPins } = props;
  return (
    <View style={[locationStyles.searchContainer, !tree && styles.whiteRow]} testID={`${testIdPrefix}-search-row`}>
      <View style={props.cellStyle}>
        <SearchBar
          placeHolder={strings('search-placeholders.search-by-location')}
          onChangeText={props.onChangeText}
          onSubmitSearch={props.onSubmitSearch}
          onCancelPress={props.onCancelSearch}
          returnBottomKey="search"
          searchBarTextStyle={tree ? styles.cancelWhite : styles.cancelDark}
        />
      </View>
      {tree ? (
        <Pressable
          onPress={props.onOpenFilter}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={strings('a11y.filter')}
          testID={`${testIdPrefix}-filter`}
        >
          <FaIcon icon={['fas', IconNames.filter]} size={gSH(28)} color={AppColors.white} />
        </Pressable>
      ) : null}
      {hasPins ? (
        <Pressable
          onPress={props.onResetPins}
          style={locationStyles.pinImage}
          accessibilityRole="button"
          accessibilityLabel={strings('a11y.reset-pins')}
          testID={`${testIdPrefix}-reset-pins`}
        >
          <FaIcon icon={['fas', IconNames.reset]} size={gSH(18)} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  whiteRow: { backgroundColor: AppColors.white },
  cancelWhite: { color: AppColors.white },
  cancelDark: { color: AppColors.darkgrey },
});
