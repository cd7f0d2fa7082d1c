// The place list's state and actions. Every decision is a plain function (listQuery, pins,
// listHeader, the shared paging); this hook holds the state and wires the requests.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { addApiCall, AdvertPage, AdvertType, openAdvert, type Advertisement } from '../../../core/adverts';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { mySingleton } from '../../../core/context';
import { usePagedList, mapItemRows, type PagingRule } from '../../../core/paging';
import { isPosition, locationPermission } from '../../../core/permissions';
import { onBackKey } from '../../../platform/backKey';
import type { RootState } from '../../../store';
import { SET_ICONS } from '../../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  addAactiveFilterId,
  addLocationActiveFilter,
  addLocationCategory,
  addLocationFilter,
  addSelectedLocation,
  selectLocationActiveFilter,
  selectLocationCategories,
  selectLocationFilter,
  selectSelectedLocation,
} from '../../../store/slices/locationListReducer';
import { selectIsSkip } from '../../../store/slices/userReducer';
import { strings, useTextLocale } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { fetchCategories, fetchListBanner, fetchLocationPage, type PageFailure } from '../api';
import { listHeader } from '../listHeader';
import { allCategoryId, LIST_PAGE_SIZE, listingFor, pageQuery, sameCategory, treeFilterOf, type ListAction, type Listing } from '../listQuery';
import { pinnedIdsOf, withPinMark } from '../pins';
import type { CategoryGroup, GalloraFilterParams, LocationRecord, LocationTag } from '../../../records/locations';
import type { CategorySelection } from '../widgets/CategoryTreeSheet';
import { headerLeft } from './headerLeft';
import { usePinPress } from './usePinPress';

/** The build settings the list reads; tests may give others. */
export interface ListSettings {
  APP_TYPE: number;
  LOCATION_CATEGORY_TREE: number;
  TOUR_PREMIUM: number;
  TOUR_LABEL: number;
}

export const LIST_RULE: PagingRule<LocationRecord> = Object.freeze({
  firstPage: 0,
  pageSize: LIST_PAGE_SIZE,
  // A short page does not end the listing; only an empty later page does.
  stop: 'empty-page',
  advert: 'after-full-page',
  // The advert after a first page names the last row of the listing it replaces.
  firstPageAdvertNames: 'replaced-last-row',
  keyOf: (place: LocationRecord) => place.Id,
  nextSettleMs: 10,
});

const MAX_PIN_TOAST_MS = 3000;
const doNothing = () => {};

/** The record without the list's own row fields, as other screens receive it. */
function plainRecord(row: LocationRecord): LocationRecord {
  const { rowKey: _key, ...record } = row as LocationRecord & { rowKey?: string };
  return record;
}

export interface UseLocationListOptions {
  navigation: NavigationProp<ParamListBase>;
  routeName: string;
  params?: GalloraFilterParams;
  settings: ListSettings;
  /** Scrolls the list to its top (after a new first page). */
  scrollToTop: () => void;
  /** Shows the limit toast. */
  showToast: (text: string) => void;
}

export function useLocationList({ navigation, routeName, params, settings, scrollToTop, showToast }: UseLocationListOptions) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const tree = settings.LOCATION_CATEGORY_TREE === 1;
  const allId = allCategoryId(tree);
  const gallora = params?.isFromGallora === true;
  const galloraIds = gallora ? (params?.filterGroupCategoryIds ?? '') : '';

  const isGuest = useAppSelector(selectIsSkip);
  const selection = useAppSelector(selectSelectedLocation);
  const activeFilter = useAppSelector(selectLocationActiveFilter);
  const flatCategories = useAppSelector(selectLocationFilter);
  const storeTree = useAppSelector(selectLocationCategories);

  const [searchInForce, setSearchInForce] = useState(false);
  const [banner, setBanner] = useState<Advertisement | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const { onPin, loginPrompt } = usePinPress(navigation, showToast);

  // Read by handlers at the moment they run.
  const searchText = useRef('');
  const treeIds = useRef({ GroupCategoryIds: galloraIds, GroupSubCategoryIds: '' });
  const searching = useRef(false);
  searching.current = searchInForce;
  const pinned = useRef(pinnedIdsOf(selection));
  const view = useRef({ scrollToTop, showToast, navigation });
  view.current = { scrollToTop, showToast, navigation };

  const authKey = () => store.getState().userReducer.token ?? '';
  const sectionId = () => store.getState().userReducer.optionalMenu?.SectionId;

  const paged = usePagedList<LocationRecord, Listing, PageFailure>(
    LIST_RULE,
    {
      async fetchPage(ticket) {
        const fix = await locationPermission(false);
        const position = isPosition(fix) ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : null;
        const query = pageQuery(ticket.query, {
          languageCode: mySingleton.getInstance().getLanguageCode(),
          position,
          page: ticket.page,
          tree,
        });
        const result = await fetchLocationPage(query);
        return result.ok ? { ...result, items: result.items.map((place) => withPinMark(place, pinned.current)) } : result;
      },
      fetchAdvert: (ticket) => addApiCall(authKey(), AdvertPage.places, AdvertType.listRow, sectionId(), ticket.advertNames),
    },
    // The spinner shows from the mount until the first page (or a pull) settles it.
    { loadingFirst: true },
  );
  const { start, next, update } = paged;

  const load = useCallback(
    async (action: ListAction, options: { keepRows?: boolean } = {}) => {
      const listing = listingFor(action, {
        allId,
        activeId: store.getState().locationListReducer.activeFilterId,
        searchText: searchText.current,
        groupCategoryIds: treeIds.current.GroupCategoryIds,
        groupSubCategoryIds: treeIds.current.GroupSubCategoryIds,
      });
      const outcome = await start(listing, options);
      if (outcome.kind === 'failed' && outcome.error?.kind === 'server-error') setErrorMessage(strings('nodata.server-error'));
      if (outcome.kind === 'applied' && !outcome.empty) view.current.scrollToTop();
    },
    [allId, start, store],
  );

  // Mount: page view, the trip selection emptied.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.LocationListScreen });
    dispatch(addSelectedLocation([]));
    return onBackKey(() => {
      if (view.current.navigation.canGoBack()) view.current.navigation.goBack();
      return true;
    });
    // Once per mount.
  }, []);

  // The categories in the current language: at mount, and again after every language switch,
  // since the backend names them (its "All" entry too) in the language of the request.
  const locale = useTextLocale();
  const [treeLocale, setTreeLocale] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void fetchCategories(tree).then((reply) => {
      if (!live || reply.kind !== 'ok') return;
      dispatch(addAactiveFilterId(allId));
      dispatch(addLocationActiveFilter(reply.categories[0]?.CategoryName ?? strings('location.all')));
      void load({ kind: 'categories-arrived' });
      dispatch(addLocationFilter(reply.categories));
      dispatch(addLocationCategory(reply.categories));
      setTreeLocale(locale);
    });
    return () => {
      live = false;
    };
    // Once per mount and language.
  }, [locale]);

  // The rows mirror the store's trip selection, whoever changed it.
  useEffect(() => {
    pinned.current = pinnedIdsOf(selection);
    update((list) => mapItemRows(list, (row) => withPinMark(row, pinned.current)));
  }, [selection, update]);

  /** The header's buttons for the sign-in state and tree filter of this moment. */
  const headerChoice = useCallback(
    () =>
      listHeader({
        appType: settings.APP_TYPE,
        isGuest: store.getState().userReducer.isSkip,
        tourPremium: settings.TOUR_PREMIUM,
        gallora,
        routeName,
        groupCategoryIds: treeIds.current.GroupCategoryIds,
      }),
    [settings.APP_TYPE, settings.TOUR_PREMIUM, gallora, routeName, store],
  );

  const openMap = useCallback(() => {
    view.current.navigation.navigate('LocationMap', headerChoice().mapParams);
  }, [headerChoice]);

  // Focus: the header, the banner, and back to "all" after a tab had chosen another category.
  useFocusEffect(
    useCallback(() => {
      const left = headerLeft(headerChoice().left, view.current.navigation, routeName);
      dispatch({
        type: SET_ICONS,
        payload: { ...left, rightIcon: AppImages.map_icon, rightIconText: strings('tabs.map-tab'), onRightIconPress: openMap },
      });

      if (!searching.current && paged.current().page === 0) {
        void fetchListBanner(authKey(), sectionId()).then((reply) => {
          if (reply.kind === 'advert') setBanner(reply.advert);
          else if (reply.kind === 'none') setBanner(null);
        });
        const before = store.getState().locationListReducer.activeFilterId;
        dispatch(addAactiveFilterId(allId));
        dispatch(addLocationActiveFilter(strings('location.all')));
        if (!tree && !sameCategory(before, allId)) void load({ kind: 'focus-all' });
      }
      return () => {
        // The screen opened from here has set its header by now (its focus comes before this
        // blur); clear only what is still the list's own.
        if (store.getState().headerReducer.onRightIconPress !== openMap) return;
        dispatch({
          type: SET_ICONS,
          payload: { leftIcon: null, leftIconText: '', onLeftIconPress: doNothing, rightIcon: null, rightIconText: '', onRightIconPress: doNothing },
        });
      };
    }, [headerChoice, routeName, openMap, allId, tree, load]),
  );

  // ---------------------------------------------------------------- user actions

  const onSearchText = useCallback((text: string) => {
    searchText.current = text;
  }, []);

  const onSubmitSearch = useCallback(
    (text: string) => {
      setSearchInForce(true);
      searching.current = true;
      searchText.current = text;
      void load({ kind: 'search', text });
    },
    [load],
  );

  const onCancelSearch = useCallback(() => {
    setSearchInForce(false);
    searching.current = false;
    void load({ kind: 'cancel-search' });
  }, [load]);

  const onRefresh = useCallback(() => void load({ kind: 'refresh' }, { keepRows: true }), [load]);

  const onEndReached = useCallback(() => {
    void next();
  }, [next]);

  const onTab = useCallback(
    (entry: CategoryGroup) => {
      dispatch(addLocationActiveFilter(entry.CategoryName));
      dispatch(addAactiveFilterId(entry.CategoryId));
      void load({ kind: 'tab', categoryId: entry.CategoryId });
    },
    [dispatch, load],
  );

  const onTreeSelection = useCallback(
    (chosen: CategorySelection) => {
      treeIds.current = gallora ? { GroupCategoryIds: galloraIds, GroupSubCategoryIds: '' } : treeFilterOf(chosen);
      void load({ kind: 'tree' });
    },
    [gallora, galloraIds, load],
  );

  const onTag = useCallback((tag: LocationTag) => void load({ kind: 'tag', tagId: tag.Id }), [load]);

  const onResetPins = useCallback(() => dispatch(addSelectedLocation([])), [dispatch]);

  const onOpenTrip = useCallback(
    () => view.current.navigation.navigate('ViewTripList', { tourList: store.getState().locationListReducer.selectedLocation, prevScreen: routeName }),
    [routeName, store],
  );

  const onPlace = useCallback(
    (record: LocationRecord) => view.current.navigation.navigate('Location', { data: plainRecord(record) }),
    [],
  );

  const onAdvert = useCallback((advert: Advertisement) => void openAdvert(advert, authKey()), []);

  return {
    list: paged.state,
    listProps: paged.listProps,
    tree,
    gallora,
    isGuest,
    searchInForce,
    banner,
    activeFilter,
    flatCategories,
    hasTree: storeTree.length > 0,
    /** Keys the tree sheet: its copy of the tree is taken again once the tree of a new language arrives. */
    treeKey: treeLocale ?? 'stored',
    hasPins: selection.length > 0,
    tripLabel: strings(settings.TOUR_LABEL ? 'Tours.view-trip' : 'Tours.view-trail'),
    sheetVisible,
    setSheetVisible,
    errorMessage,
    closeError: useCallback(() => setErrorMessage(null), []),
    loginPrompt,
    actions: useMemo(
      () => ({
        onSearchText,
        onSubmitSearch,
        onCancelSearch,
        onRefresh,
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
      [onSearchText, onSubmitSearch, onCancelSearch, onRefresh, onEndReached, onTab, onTreeSelection, onTag, onPin, onResetPins, onOpenTrip, onPlace, onAdvert],
    ),
  };
}

export { MAX_PIN_TOAST_MS };
