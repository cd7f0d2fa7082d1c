// The two lists of the Visited tab: the current stamps with their search and sort, and the
// expired stamps with their sort. Both draw one passport row per stamp.
import React, { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { AppNavigationProp } from '../../../navigation/types';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { AppConfig } from '../../../core/config';
import { strings } from '../../../texts';
import {
  AppColors,
  AppImages,
  AppText,
  EmptyState,
  LoadStateView,
  PopupDialog,
  SearchBar,
  getScaledHeight as gSH,
  getScaledWidth as gSW,
  textStyles,
} from '../../../ui';
import type { LoyaltyVisit } from '../../../records/passport';
import { useCurrentStamps, useExpiredStamps, type SortSheetModel } from '../useVisited';
import { visitDate, visitTarget, type VisitList } from '../visitedLogic';
import { PassportListRow } from './PassportListRow';
import { passportStyles } from './passportStyles';
import { VisitSortSheet } from './VisitSortSheet';
import { passportRefresh } from './passportRefresh';

/**
 * The memo skips a row when its four props are unchanged, which relies on `onPress` keeping its
 * identity between renders. The closure made inside the row does not matter, as it sits below that
 * comparison.
 */
const VisitRow = memo(function VisitRow({
  visit,
  index,
  list,
  onPress,
}: {
  visit: LoyaltyVisit;
  index: number;
  /**
   * Besides naming the list it prefixes the row's test ID: the first current stamp is
   * "current-visit-0".
   */
  list: VisitList;
  onPress: (visit: LoyaltyVisit) => void;
}) {
  return (
    <PassportListRow
      title={visit.Title ?? ''}
      subTitle={visitDate(visit.CreatedDate)}
      profile="1"
      onPress={() => onPress(visit)}
      testID={`${list}-visit-${index}`}
    />
  );
});

/**
 * Returns a press handler that stays the same until `navigation` or `list` changes, which keeps
 * `renderItem` and the memoised rows stable.
 */
function useOpenVisit(navigation: AppNavigationProp, list: VisitList) {
  return useCallback(
    (visit: LoyaltyVisit) => {
      const target = visitTarget(visit, list);
      // `visitTarget` picks the route from the stamp and its list; checking the route first also
      // ties the params to the right screen's type.
      if (target.route === 'EventDetail') navigation.navigate('EventDetail', target.params);
      else navigation.navigate('Location', target.params);
    },
    [navigation, list],
  );
}

/**
 * Only opens the sheet; the sheet itself is drawn by each list from the same `sheet` model.
 */
function SortButton({ sheet, testID }: { sheet: SortSheetModel; testID: string }) {
  return (
    <Pressable onPress={sheet.open} style={styles.sortButton} accessibilityRole="button" testID={testID}>
      <Image aria-hidden source={AppImages.down_arrow} style={styles.sortArrow} />
      <AppText style={[textStyles.SemiBoldWhite14, styles.sortText]}>{strings('passport.sort')}</AppText>
    </Pressable>
  );
}

/**
 * The index keeps keys unique when an Id repeats: Id 7 at positions 0 and 3 gives "7-0" and "7-3".
 * A stamp that moves in a new sort order therefore gets a new key and its row is mounted again.
 */
const keyOf = (visit: LoyaltyVisit, index: number) => `${visit.Id}-${index}`;

interface PassportVisitedAlphaProps {
  navigation: AppNavigationProp;
}

/** The current stamps. */
export function PassportVisitedAlpha({ navigation }: PassportVisitedAlphaProps) {
  // Search, sort, refresh, retry and the message all come from this one model; the component only
  // wires it to the views.
  const model = useCurrentStamps();
  const open = useOpenVisit(navigation, 'current');
  // The effect runs on each focus, so coming back to the tab logs another page view. The callback
  // must stay memoised, or every render while focused would log again.
  useFocusEffect(
    useCallback(() => {
      analyticsLogEvent(EventType.page_view, { page: pages.PassportVisitedAlphaScreen });
    }, []),
  );
  const renderItem = useCallback(
    ({ item, index }: { item: LoyaltyVisit; index: number }) => (
      <VisitRow visit={item} index={index} list="current" onPress={open} />
    ),
    [open],
  );
  // Search and sort stand outside the load state view, so they do not depend on what it draws for
  // a load or a failure. The dialog is open exactly while `message` is not null; the empty
  // fallback only fills its text while it is hidden.
  return (
    <View style={passportStyles.page} testID="visited-current">
      <View style={styles.top}>
        <View style={styles.search}>
          <SearchBar
            placeHolder={strings('search-placeholders.search-by-location-name')}
            onChangeText={model.onSearchText}
            clearSearch={model.clearSearch}
          />
        </View>
        <SortButton sheet={model.sheet} testID="visited-current-sort" />
      </View>
      <LoadStateView view={model.view} onRetry={model.retry} testID="visited-current">
        <FlatList
          style={passportStyles.page}
          data={model.shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          refreshControl={passportRefresh(model.refreshing, model.refresh)}
          ListEmptyComponent={
            <EmptyState text={model.emptyText} testID="visited-current-empty" style={passportStyles.emptyText} />
          }
          testID="visited-current-list"
        />
      </LoadStateView>
      <VisitSortSheet
        visible={model.sheet.visible}
        options={model.sheet.options}
        onSelect={model.sheet.choose}
        onClose={model.sheet.close}
        backdropCloses
        testID="visited-current-sheet"
      />
      <PopupDialog
        testID="visited-message"
        visible={model.message !== null}
        title={AppConfig.APP_NAME}
        message={model.message ?? ''}
        buttons={[{ label: 'OK', onPress: model.closeMessage }]}
      />
    </View>
  );
}

/**
 * Unlike the current stamps, the refresh and its running flag belong to the parent, so pulling
 * this list calls back to it.
 */
interface PassportVisitedByDateProps {
  navigation: AppNavigationProp;
  onRefreshList: () => void;
  refreshing: boolean;
}

/** The expired stamps, as the host stored them. */
export function PassportVisitedByDate({ navigation, onRefreshList, refreshing }: PassportVisitedByDateProps) {
  // Only the rows and the sort sheet are taken from the hook, as this list has no search, retry or
  // message.
  const { shown, sheet } = useExpiredStamps();
  const open = useOpenVisit(navigation, 'expired');
  useFocusEffect(
    useCallback(() => {
      analyticsLogEvent(EventType.page_view, { page: pages.PassportVisitedByDateScreen });
    }, []),
  );
  const renderItem = useCallback(
    ({ item, index }: { item: LoyaltyVisit; index: number }) => (
      <VisitRow visit={item} index={index} list="expired" onPress={open} />
    ),
    [open],
  );
  // No empty view is given, so without expired stamps the page below the sort button stays blank
  // but can still be pulled. A press on the backdrop does not close this sheet; its handle and the
  // back key do.
  return (
    <View style={passportStyles.page} testID="visited-expired">
      <View style={[styles.top, styles.sortOnly]}>
        <SortButton sheet={sheet} testID="visited-expired-sort" />
      </View>
      <FlatList
        style={passportStyles.page}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshControl={passportRefresh(refreshing, onRefreshList)}
        testID="visited-expired-list"
      />
      <VisitSortSheet
        visible={sheet.visible}
        options={sheet.options}
        onSelect={sheet.choose}
        onClose={sheet.close}
        backdropCloses={false}
        testID="visited-expired-sheet"
      />
    </View>
  );
}

/**
 * `sortOnly` is applied after `top` and pushes the button to the right, where the current list has
 * its search field filling the row. `flexGrow` on `list` lets the empty text fill the height, and
 * the bottom padding keeps the last row clear of the edge.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingRight: gSW(10) },
  sortOnly: { justifyContent: 'flex-end', paddingVertical: gSH(8) },
  search: { flex: 1 },
  sortButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.secondaryColor2,
    borderRadius: 5,
    paddingHorizontal: gSW(10),
    paddingVertical: gSH(6),
  },
  sortArrow: { width: 14, height: 14, tintColor: AppColors.white },
  sortText: { marginLeft: gSW(6) },
  list: { paddingBottom: gSH(45), flexGrow: 1 },
});
