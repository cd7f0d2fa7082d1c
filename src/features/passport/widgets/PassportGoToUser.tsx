// The To Go list: the programme's stops, events first, with a search over title, city and zip
// code, the button to the map, and pull-to-refresh.
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { AppNavigationProp } from '../../../navigation/types';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { strings } from '../../../texts';
import {
  AppColors,
  AppImages,
  EmptyState,
  FaIcon,
  IconNames,
  SearchBar,
  getScaledHeight as gSH,
  getScaledWidth as gSW,
} from '../../../ui';
import type { LoyaltyEvent } from '../../../records/passport';
import { orderStops, searchStops, stopRow, stopTarget } from '../toGoLogic';
import { PassportListRow } from './PassportListRow';
import { passportStyles } from './passportStyles';
import { passportRefresh } from './passportRefresh';

interface PassportGoToUserProps {
  navigation: AppNavigationProp;
  stops: readonly LoyaltyEvent[];
  /**
   * Goes with `refreshing` to the list's refresh control; this component starts no loading itself
   * and keeps no state about it.
   */
  onRefreshList: () => void;
  refreshing: boolean;
  /** True while a pull runs: the search bar empties itself. */
  clearSearch: boolean;
  onMapViewClick: (on: boolean) => void;
}

/**
 * Memoised so that typing in the search redraws only rows whose stop changed. That works because
 * `open` keeps its identity and the stops are passed on as the same objects for as long as the
 * helpers return them unchanged.
 */
const StopRow = memo(function StopRow({ stop, onPress }: { stop: LoyaltyEvent; onPress: (stop: LoyaltyEvent) => void }) {
  // `profile="1"` below tells the list row to draw no picture. An event gets the tinted calendar
  // instead, and since the row draws `leftIconText` only beside an icon, a stop that is no event
  // shows no date.
  const row = stopRow(stop);
  return (
    <PassportListRow
      title={row.title}
      subTitle={row.subTitle}
      profile="1"
      IsPassportStampRequested={row.requested}
      leftIcon={row.isEvent ? AppImages.ic_calendar : null}
      leftIconColor={row.isEvent ? AppColors.darkgrey : null}
      leftIconText={row.dateText}
      onPress={() => onPress(stop)}
      testID={`togo-stop-${stop.Id}`}
    />
  );
});

export function PassportGoToUser({
  navigation,
  stops,
  onRefreshList,
  refreshing,
  clearSearch,
  onMapViewClick,
}: PassportGoToUserProps) {
  const [searchText, setSearchText] = useState('');
  // Ordering depends on `stops` alone, so a keystroke repeats only the search over the list
  // already ordered, not the ordering.
  const ordered = useMemo(() => orderStops(stops), [stops]);
  const shown = useMemo(() => searchStops(ordered, searchText), [ordered, searchText]);
  // An empty search counts as found even with no stops, so the list stays mounted and can still be
  // pulled to refresh. With 0 stops and no text the empty list shows; with 12 stops and a text
  // matching none, the "no location" text takes its place.
  const found = searchText === '' || shown.length > 0;

  // The stable callback keeps this to one page view for each time the screen gains focus, however
  // often the list is redrawn in between.
  useFocusEffect(
    useCallback(() => {
      analyticsLogEvent(EventType.page_view, { page: pages.ProductGoToUserScreen });
    }, []),
  );

  // `stopTarget` decides where a stop leads, and a stop without a target does nothing when
  // pressed. The two branches look alike but are needed: comparing `route` with a literal narrows
  // `params` to the type of that one screen.
  const open = useCallback(
    (stop: LoyaltyEvent) => {
      const target = stopTarget(stop);
      if (target?.route === 'Location') navigation.navigate('Location', target.params);
      else if (target?.route === 'EventDetail') navigation.navigate('EventDetail', target.params);
    },
    [navigation],
  );
  // Changes only together with `open`, so the `FlatList` is not handed a new renderer on each
  // keystroke.
  const renderItem = useCallback(({ item }: { item: LoyaltyEvent }) => <StopRow stop={item} onPress={open} />, [open]);

  // The search bar stays outside the switch between list and empty text, so it keeps its text and
  // the user can correct a search that found nothing. Row keys add the index because an Id alone
  // may repeat among the stops, and duplicate keys would make React mix up rows.
  return (
    <View style={passportStyles.page} testID="togo-list">
      <View style={styles.top}>
        <View style={styles.search}>
          <SearchBar
            placeHolder={strings('search-placeholders.search-by-name')}
            onChangeText={setSearchText}
            clearSearch={clearSearch}
          />
        </View>
        <Pressable
          onPress={() => onMapViewClick(true)}
          style={styles.mapButton}
          accessibilityRole="button"
          accessibilityLabel={strings('a11y.show-map')}
          testID="togo-map-button"
        >
          <FaIcon icon={['fas', IconNames.map]} size={18} color={AppColors.white} />
        </Pressable>
      </View>
      {found ? (
        <FlatList
          style={passportStyles.page}
          data={shown}
          keyExtractor={(stop, index) => `${stop.Id}-${index}`}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          refreshControl={passportRefresh(refreshing, onRefreshList)}
          testID="togo-stops"
        />
      ) : (
        <EmptyState text={strings('nodata.no-location')} testID="togo-not-found" style={passportStyles.emptyText} />
      )}
    </View>
  );
}

/**
 * Width, height and radius all come from this one height-scaled value; scaling the width with
 * `gSW` could turn the circle into an oval.
 */
const BUTTON = gSH(40);

/**
 * `flexGrow: 1` stretches the content to the full height of the list even with few rows. The
 * automatic left margin pushes the map button to the right end, into the width that the search's
 * 85% leaves free.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingRight: gSW(10) },
  search: { width: '85%' },
  mapButton: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    marginLeft: 'auto',
    backgroundColor: AppColors.primaryColor1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  list: { paddingBottom: gSH(45), flexGrow: 1 },
});
