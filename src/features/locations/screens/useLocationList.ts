// The place list's screen logic: the header and banner on focus, the category tabs, tags, rows and
// adverts. Its data (categories, listings, pages, failures and their replay), its search and
// tree filter, and its trip pins are hooks of their own in `../list`.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { Advertisement } from '../../../core/adverts';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { EMPTY_HEADER, useScreenHeader, type HeaderPayload } from '../../../core/header';
import { onBackKey } from '../../../platform/backKey';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  addAactiveFilterId,
  addLocationActiveFilter,
  selectLocationActiveFilter,
  selectLocationCategories,
  selectLocationFilter,
} from '../../../store/slices/locationListReducer';
import { selectIsSkip } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { fetchListBanner } from '../api';
import { useListPaging } from '../list/useListPaging';
import { useListPins } from '../list/useListPins';
import { useListSearch } from '../list/useListSearch';
import { listHeader } from '../listHeader';
import { allCategoryId, sameCategory, type ListAction } from '../listQuery';
import { pinnedIdsOf } from '../pins';
import type { CategoryGroup, GalloraFilterParams, LocationRecord, LocationTag } from '../../../records/locations';
import { headerLeft } from './headerLeft';
import type { AppNavigationProp } from '../../../navigation/types';
import { useAdvertOpener } from '../../../core/useBannerAdvert';

/** The build settings the list reads; tests may give others. */
export interface ListSettings {
  APP_TYPE: number;
  LOCATION_CATEGORY_TREE: number;
  TOUR_PREMIUM: number;
  TOUR_LABEL: number;
}

const MAX_PIN_TOAST_MS = 3000;

/** The record without the list's own row fields, as other screens receive it. */
function plainRecord(row: LocationRecord): LocationRecord {
  const { rowKey: _key, ...record } = row as LocationRecord & { rowKey?: string };
  return record;
}

interface UseLocationListOptions {
  navigation: AppNavigationProp;
  routeName: string;
  params?: GalloraFilterParams;
  settings: ListSettings;
  /** Scrolls the list to its top (after a new first page). */
  scrollToTop: () => void;
  /** Shows the limit toast. */
  showToast: (text: string) => void;
}

interface ListHeaderInputs {
  settings: ListSettings;
  gallora: boolean;
  routeName: string;
  /** The tree filter's groups of this moment. */
  groupCategoryIds: () => string;
  /** The screen's navigation of this moment. */
  navigation: { readonly current: { navigation: AppNavigationProp } };
}

/** The list's header on focus: its left side for the sign-in state and tree filter of this moment, and the map. */
function useListHeader({ settings, gallora, routeName, groupCategoryIds, navigation }: ListHeaderInputs) {
  const store = useStore<RootState>();
  /** The header's buttons for the sign-in state and tree filter of this moment. */
  const headerChoice = useCallback(
    () =>
      listHeader({
        appType: settings.APP_TYPE,
        isGuest: store.getState().userReducer.isSkip,
        tourPremium: settings.TOUR_PREMIUM,
        gallora,
        routeName,
        groupCategoryIds: groupCategoryIds(),
      }),
    [settings.APP_TYPE, settings.TOUR_PREMIUM, gallora, routeName, store, groupCategoryIds],
  );

  const openMap = useCallback(() => {
    // Back to a map this list was opened from, when there is one; list and map never pile up.
    navigation.current.navigation.navigate('LocationMap', headerChoice().mapParams, { pop: true });
  }, [headerChoice, navigation]);

  // Focus: the header; leaving clears it, unless the screen opened from here has set its own.
  const listButtons = useCallback(
    (): HeaderPayload => ({
      ...headerLeft(headerChoice().left, navigation.current.navigation, routeName),
      rightIcon: AppImages.map_icon,
      rightIconText: strings('tabs.map-tab'),
      onRightIconPress: openMap,
    }),
    [headerChoice, routeName, openMap, navigation],
  );
  useScreenHeader(listButtons, EMPTY_HEADER);
}

export function useLocationList({ navigation, routeName, params, settings, scrollToTop, showToast }: UseLocationListOptions) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const tree = settings.LOCATION_CATEGORY_TREE === 1;
  const allId = allCategoryId(tree);
  const gallora = params?.isFromGallora === true;
  const galloraIds = gallora ? (params?.filterGroupCategoryIds ?? '') : '';

  const isGuest = useAppSelector(selectIsSkip);
  const activeFilter = useAppSelector(selectLocationActiveFilter);
  const flatCategories = useAppSelector(selectLocationFilter);
  const storeTree = useAppSelector(selectLocationCategories);

  const [banner, setBanner] = useState<Advertisement | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  const view = useRef({ scrollToTop, showToast, navigation });
  view.current = { scrollToTop, showToast, navigation };
  const loadRef = useRef<(action: ListAction) => unknown>(() => undefined);
  const pinned = useRef<ReadonlySet<number>>(pinnedIdsOf(store.getState().locationListReducer.selectedLocation));

  const search = useListSearch({ presetGroupIds: galloraIds, gallora, loadListing: (action) => loadRef.current(action) });
  const paging = useListPaging({ tree, pinned, filters: search.filters, onFirstPage: () => view.current.scrollToTop() });
  loadRef.current = paging.loadListing;
  const pins = useListPins({ navigation, routeName, showToast, update: paging.update, pinned });
  const { loadListing, current: currentList } = paging;
  const { groupCategoryIds, searching } = search;

  // Mount: the page view and the back key.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.LocationListScreen });
    return onBackKey(() => {
      if (view.current.navigation.canGoBack()) view.current.navigation.goBack();
      return true;
    });
  }, []);

  useListHeader({ settings, gallora, routeName, groupCategoryIds, navigation: view });

  // Focus: the banner, and back to "all" after a tab had chosen another category.
  useFocusEffect(
    useCallback(() => {
      if (!searching.current && currentList().page === 0) {
        const user = store.getState().userReducer;
        void fetchListBanner(user.token ?? '', user.optionalMenu?.SectionId).then((reply) => {
          if (reply.kind === 'advert') setBanner(reply.advert);
          else if (reply.kind === 'none') setBanner(null);
        });
        const before = store.getState().locationListReducer.activeFilterId;
        dispatch(addAactiveFilterId(allId));
        dispatch(addLocationActiveFilter(strings('location.all')));
        if (!tree && !sameCategory(before, allId)) void loadListing({ kind: 'focus-all' });
      }
    }, [allId, tree, loadListing, store, dispatch, searching, currentList]),
  );

  // ---------------------------------------------------------------- user actions

  const onTab = useCallback(
    (entry: CategoryGroup) => {
      dispatch(addLocationActiveFilter(entry.CategoryName));
      dispatch(addAactiveFilterId(entry.CategoryId));
      void loadListing({ kind: 'tab', categoryId: entry.CategoryId });
    },
    [dispatch, loadListing],
  );

  const onTag = useCallback((tag: LocationTag) => void loadListing({ kind: 'tag', tagId: tag.Id }), [loadListing]);

  const onPlace = useCallback(
    (record: LocationRecord) => view.current.navigation.navigate('Location', { data: plainRecord(record) }),
    [],
  );

  const onAdvert = useAdvertOpener();

  const { onSearchText, onSubmitSearch, onCancelSearch, onTreeSelection } = search;
  const { onRefresh, onEndReached, retry } = paging;
  const { onPin, onResetPins, onOpenTrip } = pins;

  return {
    list: paging.list,
    listProps: paging.listProps,
    view: paging.view,
    tree,
    gallora,
    isGuest,
    searchInForce: search.searchInForce,
    banner,
    activeFilter,
    flatCategories,
    hasTree: storeTree.length > 0,
    treeKey: paging.treeKey,
    hasPins: pins.hasPins,
    tripLabel: strings(settings.TOUR_LABEL ? 'Tours.view-trip' : 'Tours.view-trail'),
    sheetVisible,
    setSheetVisible,
    errorMessage: paging.errorMessage,
    closeError: paging.closeError,
    loginPrompt: pins.loginPrompt,
    actions: useMemo(
      () => ({
        onSearchText,
        onSubmitSearch,
        onCancelSearch,
        onRefresh,
        onRetry: retry,
        onEndReached,
        onTab,
        onTreeSelection,
        onTag,
        onPin,
        onResetPins,
        onOpenTrip,
        onPlace,
        onAdvert,
      }),
      [
        onSearchText,
        onSubmitSearch,
        onCancelSearch,
        onRefresh,
        retry,
        onEndReached,
        onTab,
        onTreeSelection,
        onTag,
        onPin,
        onResetPins,
        onOpenTrip,
        onPlace,
        onAdvert,
      ],
    ),
  };
}

export { MAX_PIN_TOAST_MS };
