// `LocationList`: the place directory, ten places a page by distance, with category tabs or the
// category tree, tags, search, adverts and trip pins; also the list's start-up duties.
import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StatusBar, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { isAdvertRow } from '../../../core/adverts';
import { CustomerConfig } from '../../../core/config';
import type { PagedRow } from '../../../core/paging';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { CategoryFilterTabs } from '../../../ui/widgets/CategoryFilterTabs';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import type { CategoryGroup, LocationRecord } from '../../../records/locations';
import { useListStartupDuties } from '../startup/useListStartupDuties';
import { locationStyles } from '../styles';
import { AdvertRow } from '../widgets/AdvertRow';
import { CategoryTreeSheet, type CategoryTreeSheetHandle } from '../widgets/CategoryTreeSheet';
import { LocationSearchRow } from '../widgets/LocationSearchRow';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import { PlaceRow } from '../widgets/PlaceRow';
import { MAX_PIN_TOAST_MS, useLocationList, type ListSettings } from './useLocationList';
import type { AppNavigationProp, AppRoute } from '../../../navigation/types';
import { placeListTuning } from '../../../ui/pagedList';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';

/**
 * One list holds two kinds of row, places and adverts mixed in by the paging code. isAdvertRow
 * tells them apart, and only after that check may the fields of a place be read.
 */
type Row = PagedRow<LocationRecord>;
/**
 * Widens the category type to what CategoryFilterTabs accepts. It is used in a cast alone, so
 * nothing changes at run time.
 */
type TabCategory = CategoryGroup & Record<string, unknown>;

/**
 * Kept outside the component so that FlatList gets the same function on each render. The key comes
 * from the row and not from the place's Id, because advert rows need one as well.
 */
const keyOfRow = (row: Row) => row.rowKey;

/**
 * The settings reach useLocationList only. The dialog titles below read CustomerConfig.APP_NAME
 * directly, so settings passed in by a test do not change them.
 */
interface LocationListProps {
  /** Build settings; the build's own unless a test gives others. */
  settings?: ListSettings;
}

/**
 * useLocationList holds the state and the handlers, and this component turns them into views. The
 * body is one of three: the failed view comes first, even if rows are still held, then the list
 * when there are rows, then the empty text. The large spinner is decided on its own below the
 * body, so it can appear while rows stay on screen.
 */
export default function LocationList({ settings = CustomerConfig }: LocationListProps) {
  const navigation = useNavigation<AppNavigationProp>();
  // The same component serves two routes. The route's name goes to both hooks, so they can tell
  // which of the two is open.
  const route = useRoute<AppRoute<'LocationList' | 'LocationListOptionalHome'>>();
  const params = route.params;
  // Null whenever the FlatList is not mounted, which is the case in the failed and the empty
  // state.
  const listRef = useRef<FlatList<Row>>(null);
  // Null until the category tree exists, because the sheet is mounted only when screen.hasTree is
  // true.
  const sheetRef = useRef<CategoryTreeSheetHandle>(null);
  const toast = useToast(MAX_PIN_TOAST_MS);

  // The ref object stays the same for the life of the component, so the empty dependency list is
  // enough. With no list mounted the optional call does nothing.
  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const duties = useListStartupDuties({ navigation, routeName: route.name });
  // The toast and scrollToTop are made before this call because the hook takes both as arguments.
  const screen = useLocationList({ navigation, routeName: route.name, params, settings, scrollToTop, showToast: toast.show });
  const { list, actions } = screen;

  // Depends on actions alone: a new actions object gives a new renderItem, and FlatList then
  // renders its visible rows again. The comparison with true turns a missing IsProductionOnly into
  // false, so PlaceRow gets a plain boolean.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      isAdvertRow(item) ? (
        <AdvertRow advert={item} onPress={actions.onAdvert} />
      ) : (
        <PlaceRow
          locationItem={item}
          onPressItem={actions.onPlace}
          onPressTag={actions.onTag}
          onPressSwitch={actions.onPin}
          IsProduction={item.IsProductionOnly === true}
        />
      ),
    [actions],
  );

  // Opening takes two steps: the handle starts the sheet, and the flag tells it that it is
  // visible. The sheet's onClose sets the flag back to false, so a change to one side needs the
  // other kept in step.
  const openSheet = () => {
    sheetRef.current?.open();
    screen.setSheetVisible(true);
  };

  // The field gets narrower with each button beside it, the tree filter and the pin reset. With
  // both it takes searchBar80, with either one searchBar90, and with neither the full width.
  const searchWidth = screen.tree
    ? screen.hasPins
      ? locationStyles.searchBar80
      : locationStyles.searchBar90
    : screen.hasPins
      ? locationStyles.searchBar90
      : styles.fullWidth;

  // The loading line needs a next page under way and a list that has not ended. At other times an
  // empty strip of scaled height 20 keeps room below the last row.
  const footer =
    list.loadingNext && !list.ended ? (
      <View style={locationStyles.footer} testID="list-loading-more">
        <AppText style={textStyles.footerText}>{strings('progress-bar.loading_more')}</AppText>
        <ActivityIndicator size="small" color={AppColors.primaryColor1} />
      </View>
    ) : (
      <View style={styles.footerSpace} />
    );

  // In the FlatList a later prop wins over an earlier one: placeListTuning overrides listProps,
  // and the props written after both override them in turn. A new treeKey mounts the category
  // sheet afresh and drops the state it held. Tabs need more than two flat categories, so two
  // entries show none.
  return (
    <View style={styles.root} testID="location-list">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.primaryColor1} />
      <HeaderBar />
      <BannerAdvert advert={screen.banner} onPress={actions.onAdvert} testID="list-banner" />
      {!screen.tree && screen.flatCategories.length > 2 ? (
        <CategoryFilterTabs
          filterList={screen.flatCategories as TabCategory[]}
          activeFilter={screen.activeFilter}
          handleFilterClick={actions.onTab}
        />
      ) : null}
      {!screen.gallora ? (
        <LocationSearchRow
          testIdPrefix="list"
          tree={screen.tree}
          hasPins={screen.hasPins}
          cellStyle={[searchWidth, styles.searchCell]}
          onChangeText={actions.onSearchText}
          onSubmitSearch={actions.onSubmitSearch}
          onCancelSearch={actions.onCancelSearch}
          onOpenFilter={openSheet}
          onResetPins={actions.onResetPins}
        />
      ) : null}
      {screen.view.state === 'failed' ? (
        <FailedState text={screen.view.text} onRetry={actions.onRetry} testID="list-failed" style={styles.list} />
      ) : list.hasRows ? (
        <FlatList
          ref={listRef}
          style={styles.list}
          data={list.rows}
          keyExtractor={keyOfRow}
          renderItem={renderItem}
          onEndReached={actions.onEndReached}
          onEndReachedThreshold={0.1}
          {...screen.listProps}
          {...placeListTuning}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={footer}
          refreshControl={<RefreshControl refreshing={false} onRefresh={actions.onRefresh} />}
          testID="location-rows"
        />
      ) : (
        <View style={styles.list}>
          <AppText style={[textStyles.RegularBlack16, textStyles.nodata]} testID="list-empty">
            {strings(screen.searchInForce ? 'nodata.no-location' : 'nodata.no-location-found')}
          </AppText>
        </View>
      )}
      {list.loadingFirst || screen.view.state === 'loading' || screen.view.state === 'renew' ? (
        <ActivityIndicator style={styles.firstSpinner} size="large" color={AppColors.primaryColor1} testID="list-first-spinner" />
      ) : null}
      {screen.hasPins && !screen.gallora ? (
        <PrimaryButton label={screen.tripLabel} onPress={actions.onOpenTrip} bstyle={styles.tripButton} testID="list-view-trip" />
      ) : null}
      {screen.hasTree ? (
        <CategoryTreeSheet
          key={screen.treeKey}
          ref={sheetRef}
          isVisible={screen.sheetVisible}
          onClose={() => screen.setSheetVisible(false)}
          itemClick={actions.onTreeSelection}
        />
      ) : null}
      <Toast message={toast.message} bottom={380} testID="list-toast" />
      <PopupDialog {...screen.loginPrompt} />
      <PopupDialog
        visible={screen.errorMessage !== null}
        title={CustomerConfig.APP_NAME}
        message={screen.errorMessage ?? ''}
        buttons={[{ label: 'OK', onPress: screen.closeError }]}
      />
      <PopupDialog
        visible={duties.updateUrl !== null}
        title={CustomerConfig.APP_NAME}
        message={strings('other.app_update_massage')}
        buttons={[{ label: strings('other.app_update_label'), onPress: duties.openUpdate }]}
      />
    </View>
  );
}

/**
 * The list style is shared by the failed view, the FlatList and the empty view, so each fills the
 * same space and the trip button below keeps its place.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  // The field gives way first, so the buttons beside it keep their size.
  searchCell: { paddingVertical: gSH(6), flexShrink: 1, marginRight: gSH(4) },
  fullWidth: { width: '100%', paddingHorizontal: gSH(6) },
  list: { flex: 1 },
  footerSpace: { height: gSH(20) },
  firstSpinner: { paddingVertical: gSH(12) },
  tripButton: { width: '92%', alignSelf: 'center', marginTop: gSH(8), marginBottom: gSH(8) },
});
