// `TourRegionList`: the customer's tour regions as picture tiles, two a row, page by page; a
// signed-in user's last tile opens the saved tours.
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { isAdvertRow, openAdvert } from '../../../core/adverts';
import { CustomerConfig } from '../../../core/config';
import { useAppSelector } from '../../../store/hooks';
import { selectIsSkip, selectMenuTitleShow, selectToken } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { ImageCard } from '../../../ui/widgets/ImageCard';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import type { RegionRecord } from '../../../records/trips';
import { myToursLabel, regionTiles, tileTarget } from '../rules';
import { useRegionGrid } from './useRegionGrid';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppNavigationProp } from '../../../navigation/types';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';

export interface TourRegionListProps {
  /** Build settings; the build's own unless a test gives others. */
  settings?: { TOUR_LABEL: number };
}

/**
 * The prefix keeps the saved-tours tile apart from the regions whatever `Id` it carries: region 5
 * becomes `region-5`, the other `my-tours`.
 */
const keyOfTile = (tile: RegionRecord) => (tile.isMyTours ? 'my-tours' : `region-${tile.Id}`);

/**
 * Rows flow from `useRegionGrid` through the advert filter into `regionTiles`, which turns them
 * into the tiles drawn. The row total and the guest flag go in as well, so the tiles are worked
 * out again at each render as pages arrive or the user signs in.
 */
export default function TourRegionList({ settings = CustomerConfig }: TourRegionListProps) {
  const navigation = useNavigation<AppNavigationProp>();
  const isGuest = useAppSelector(selectIsSkip);
  const showTitles = useAppSelector(selectMenuTitleShow);
  const token = useAppSelector(selectToken);
  useBackHeader();
  const grid = useRegionGrid(navigation);
  const { list } = grid;

  // The grid asks for no advert rows, so every row is a region.
  const regions = list.rows.filter((row): row is Exclude<typeof row, { isAdd: true }> => !isAdvertRow(row));
  // Receives `list.total` beside the rows loaded so far, since with paging the two can differ: 20
  // rows of 45 is an unfinished list.
  const tiles = regionTiles(regions, list.total, isGuest, myToursLabel(settings.TOUR_LABEL));

  // `tileTarget` decides the route and its params together. Testing `target.route` lets TypeScript
  // narrow the params to that route, which is why there are two separate `navigate` calls instead
  // of one with a variable name.
  const openTile = useCallback(
    (tile: RegionRecord) => {
      const target = tileTarget(tile);
      if (target.route === 'MyTrails') navigation.navigate('MyTrails', target.params);
      else navigation.navigate('TourLocations', target.params);
    },
    [navigation],
  );

  // With titles switched off the visible label is left out, but `accessibilityLabel` still carries
  // the name, so a screen reader can tell the picture tiles apart.
  const renderTile = useCallback<ListRenderItem<RegionRecord>>(
    ({ item }) => (
      <ImageCard
        source={item.isMyTours ? AppImages.my_trails : item.Image}
        // A region whose picture cannot be drawn shows the trails picture, never a blank tile.
        defaultSource={AppImages.default_Home_Trails}
        label={showTitles ? item.Name : undefined}
        accessibilityLabel={item.Name}
        onPress={() => openTile(item)}
        testID={item.isMyTours ? 'region-tile-my-tours' : `region-tile-${item.Id}`}
      />
    ),
    [openTile, showTitles],
  );

  const moreToCome = list.loadingNext || (!list.ended && list.rows.length > 0 && !list.loadingFirst);

  // The order of the cases matters. Failure with no rows is tested first, so a failed load offers
  // a retry instead of claiming that there are no trails. A later failure, with rows already
  // loaded, leaves the grid in place. `columnWrapperStyle` is tied to `numColumns`: React Native
  // rejects it on a single-column list. The next page is asked for within half a visible height of
  // the end, so at 400 left to scroll on a list 800 high. `listProps` is spread after these
  // settings and would override any of the same name.
  return (
    <View style={styles.root} testID="tour-region-list">
      <HeaderBar />
      <BannerAdvert advert={grid.banner} onPress={(advert) => void openAdvert(advert, token ?? '')} testID="regions-banner" />
      {grid.failure !== null && list.rows.length === 0 ? (
        <FailedState text={grid.failure} onRetry={grid.retry} testID="regions-failed" />
      ) : !list.hasRows ? (
        <AppText style={[textStyles.RegularBlack16, textStyles.nodata]} testID="regions-empty">
          {strings('nodata.trails')}
        </AppText>
      ) : (
        <FlatList
          style={styles.grid}
          data={tiles}
          numColumns={2}
          columnWrapperStyle={styles.row}
          keyExtractor={keyOfTile}
          renderItem={renderTile}
          onEndReached={grid.onEndReached}
          onEndReachedThreshold={0.5}
          {...grid.listProps}
          ListFooterComponent={
            moreToCome && list.loadingNext ? (
              <ActivityIndicator style={styles.footer} color={AppColors.primaryColor1} testID="regions-loading-more" />
            ) : null
          }
          testID="region-grid"
        />
      )}
      <PopupDialog
        visible={grid.popup !== null}
        message={grid.popup?.text ?? ''}
        buttons={[
          {
            label: 'OK',
            // The login flag is copied before `closePopup` because it belongs to the popup being
            // cleared. Closing comes first, so the popup isn't still open over the login screen.
            // Without the flag, OK just closes it.
            onPress: () => {
              const openLogin = grid.popup?.openLogin === true;
              grid.closePopup();
              if (openLogin) navigation.navigate('Login');
            },
          },
        ]}
        testID="regions-popup"
      />
      <ProgressLoader isVisible={grid.loading} />
    </View>
  );
}

/**
 * `space-between` pushes the two tiles of a row to the edges. With an odd count, say 5 tiles in
 * rows of 2, 2 and 1, the single last tile stays at the start of its row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  grid: { flex: 1 },
  row: { justifyContent: 'space-between' },
  footer: { paddingVertical: gSH(12) },
});
