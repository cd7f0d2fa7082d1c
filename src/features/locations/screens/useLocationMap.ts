// The place map's state and actions. The decisions are plain functions (map/mapQuery, map/region,
// pins, listHeader); this hook holds the state and wires the request, the store and the header.
import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import type { MapRegionDefaults } from '../../../core/config';
import { mySingleton } from '../../../core/context';
import { EMPTY_HEADER, useScreenHeader, type HeaderPayload } from '../../../core/header';
import { FRESH_REQUEST, replyToUserState, useTokenReplay, type RequestOrigin } from '../../../core/api';
import { onBackKey } from '../../../platform/backKey';
import type { MapHandle, MapRegion } from '../../../platform/map';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addSelectedLocation, selectLocationCategories, selectSelectedLocation } from '../../../store/slices/locationListReducer';
import { selectIsSkip } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { fetchLocationPage } from '../api';
import { listHeader } from '../listHeader';
import { treeFilterOf } from '../listQuery';
import { allEntryOf, listRouteOf, mapQuery, nearAfter, searchToastText, type MapFilter } from '../map/mapQuery';
import { defaultRegion, regionAfterQuery } from '../../../ui/map/region';
import { pinnedIdsOf, withPinMark } from '../pins';
import { queryPosition } from '../position';
import type { LocationMapParams, LocationRecord } from '../../../records/locations';
import type { CategorySelection } from '../widgets/CategoryTreeSheet';
import { headerLeft } from './headerLeft';
import { usePinPress } from './usePinPress';
import type { AppNavigationProp } from '../../../navigation/types';

/** The build settings the map reads; tests may give others. */
export interface MapSettings {
  APP_TYPE: number;
  LOCATION_CATEGORY_TREE: number;
  TOUR_PREMIUM: number;
  MAP_DEFAULT_DISTANCE: number;
  LOCATIONS_MAP: MapRegionDefaults;
}

export const MAP_TOAST_MS = 3000;
const LOCATION_MAP_ROUTE = 'LocationMap';

interface UseLocationMapOptions {
  navigation: AppNavigationProp;
  params?: LocationMapParams;
  settings: MapSettings;
  showToast: (text: string) => void;
}

interface MapHeaderInputs {
  settings: MapSettings;
  gallora: boolean;
  /** The tree filter of this moment. */
  filter: { readonly current: MapFilter };
  /** The screen's navigation of this moment. */
  screen: { readonly current: { navigation: AppNavigationProp } };
}

/** The map's header on focus: its left side for the sign-in state and tree filter of this moment, and the list. */
function useMapHeader({ settings, gallora, filter, screen }: MapHeaderInputs) {
  const store = useStore<RootState>();
  // Focus: the header's buttons; leaving clears them, unless the next screen has set its own.
  const mapButtons = useCallback((): HeaderPayload => {
    const nav = screen.current.navigation;
    const choice = listHeader({
      appType: settings.APP_TYPE,
      isGuest: store.getState().userReducer.isSkip,
      tourPremium: settings.TOUR_PREMIUM,
      gallora,
      routeName: LOCATION_MAP_ROUTE,
      groupCategoryIds: filter.current.groupIds,
    });
    return {
      ...headerLeft(choice.left, nav, LOCATION_MAP_ROUTE),
      rightIcon: AppImages.list_icon,
      rightIconText: strings('Tours.list-tab'),
      // Back to the list this map was opened from, when it is in the stack; a new one only when not.
      onRightIconPress: () => nav.navigate(listRouteOf(store.getState().userReducer.optionalMenu), undefined, { pop: true }),
    };
  }, [gallora, settings.APP_TYPE, settings.TOUR_PREMIUM, store, filter, screen]);
  useScreenHeader(mapButtons, EMPTY_HEADER);
}

/** The pin marks follow the store's trip selection, whoever changed it. */
function usePinMarks(selection: Parameters<typeof pinnedIdsOf>[0], setPlaces: Dispatch<SetStateAction<LocationRecord[]>>) {
  useEffect(() => {
    const pinned = pinnedIdsOf(selection);
    setPlaces((current) => {
      const next = current.map((place) => withPinMark(place, pinned));
      return next.every((place, i) => place === current[i]) ? current : next;
    });
  }, [selection, setPlaces]);
}

interface MapSearchInputs {
  searchText: { current: string };
  filter: { current: MapFilter };
  /** A new listing: the places and the selection go, then the query runs. */
  restart: () => void;
}

/** The map's search and tree filter: each change starts a new listing. */
function useMapSearch({ searchText, filter, restart }: MapSearchInputs) {
  const onSearchText = useCallback(
    (text: string) => {
      searchText.current = text;
    },
    [searchText],
  );

  const onSubmitSearch = useCallback(
    (text: string) => {
      searchText.current = text;
      restart();
    },
    [restart, searchText],
  );

  const onCancelSearch = useCallback(() => {
    searchText.current = '';
    restart();
  }, [restart, searchText]);

  const onTreeSelection = useCallback(
    (chosen: CategorySelection) => {
      const ids = treeFilterOf(chosen);
      filter.current = { groupIds: ids.GroupCategoryIds, subIds: ids.GroupSubCategoryIds };
      restart();
    },
    [restart, filter],
  );
  return { onSearchText, onSubmitSearch, onCancelSearch, onTreeSelection };
}

interface MapQueryInputs {
  tree: boolean;
  searchText: { readonly current: string };
  filter: { readonly current: MapFilter };
  /** The screen's toast, settings and window of this moment. */
  view: {
    readonly current: { showToast: (text: string) => void; settings: MapSettings; window: { width: number; height: number } };
  };
}

/**
 * The map's one request for the current search and filter, and what it leaves: the places, the
 * region, the wait and the failure. A signed-in member's refused token is renewed and the query
 * sent again once.
 */
function useMapQuery({ tree, searchText, filter, view }: MapQueryInputs) {
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(true);
  const [places, setPlaces] = useState<LocationRecord[]>([]);
  // The map view appears once the first query has settled and takes this region then.
  const [region, setRegion] = useState<MapRegion>(() => defaultRegion(view.current.settings.LOCATIONS_MAP, view.current.window));
  const [mapReady, setMapReady] = useState(false);

  const [failure, setFailure] = useState<string | null>(null);
  const replay = useTokenReplay<'M'>({ M: (origin) => void runRef.current(origin) });
  const replayRef = useRef(replay);
  replayRef.current = replay;
  const runRef = useRef<(origin?: RequestOrigin) => Promise<void>>(async () => undefined);

  const near = useRef(false);
  const round = useRef(0);
  const live = useRef(true);

  /** Sends the map's one request for the current search and filter. */
  const run = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      const state = store.getState();
      const all = allEntryOf(state.locationListReducer.loctionFiletr, strings('location.all'));
      const { settings: s, window: w } = view.current;
      const mine = ++round.current;
      if (!all) {
        // Nothing to size the request by (the list has not stored its categories): no request.
        setLoading(false);
        setMapReady(true);
        return;
      }
      setLoading(true);
      setFailure(null);
      const position = await queryPosition();
      if (!live.current || mine !== round.current) return;
      const query = mapQuery({
        languageCode: mySingleton.getInstance().getLanguageCode(),
        all,
        position,
        searchText: searchText.current,
        sectionId: store.getState().userReducer.optionalMenu?.SectionId,
        filter: filter.current,
        tree,
      });
      const result = await fetchLocationPage(query);
      // A later query has been sent meanwhile: its answer is the one to show.
      if (!live.current || mine !== round.current) return;
      if (result.ok) {
        const toast = searchToastText(query.SearchText ?? '', result.total ?? result.items.length, strings);
        if (toast) view.current.showToast(toast);
        near.current = nearAfter(near.current, result.items, s.MAP_DEFAULT_DISTANCE);
        const pinned = pinnedIdsOf(store.getState().locationListReducer.selectedLocation);
        setPlaces(result.items.map((place) => withPinMark(place, pinned)));
      } else {
        const reply = result.error ?? ({ kind: 'failed', error: 'network' } as const);
        if (reply.kind === 'failed') console.log('[locations] map request failed');
        // A signed-in member's refused token is renewed and the query sent again once.
        const seen = replyToUserState(reply, { guest: store.getState().userReducer.isSkip });
        if (seen.state === 'renew') {
          // A new token sends the query again; without one the failure is shown.
          if (await replayRef.current.replayAfterRenewal('M', origin)) return;
          if (!live.current || mine !== round.current) return;
        }
        setFailure(seen.state === 'renew' ? seen.fallback.text : seen.state === 'failed' ? seen.text : null);
      }
      setLoading(false);
      setRegion(regionAfterQuery(position, near.current, s.LOCATIONS_MAP, w));
      setMapReady(true);
    },
    [store, tree, searchText, filter, view],
  );

  runRef.current = run;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  return { loading, failure, places, setPlaces, region, mapReady, run };
}

export function useLocationMap({ navigation, params, settings, showToast }: UseLocationMapOptions) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const tree = settings.LOCATION_CATEGORY_TREE === 1;
  const gallora = params?.isFromGallora === true;

  const selection = useAppSelector(selectSelectedLocation);
  const storeTree = useAppSelector(selectLocationCategories);
  const isGuest = useAppSelector(selectIsSkip);

  const [selectedId, setSelectedId] = useState<number | null>(null);
  const { onPin, loginPrompt } = usePinPress(navigation, showToast);
  const [sheetVisible, setSheetVisible] = useState(false);

  const mapRef = useRef<MapHandle>(null);
  const searchText = useRef('');
  const filter = useRef<MapFilter>({ groupIds: gallora ? (params?.filterGroupCategoryIds ?? '') : '', subIds: '' });
  const view = useRef({ navigation, showToast, window, settings });
  view.current = { navigation, showToast, window, settings };
  const { loading, failure, places, setPlaces, region, mapReady, run } = useMapQuery({ tree, searchText, filter, view });

  // Mount: page view, the back key, the first query.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.LocationMapScreen });
    const endBack = onBackKey(() => {
      if (view.current.navigation.canGoBack()) view.current.navigation.goBack();
      return true;
    });
    void run();
    return endBack;
  }, [run]);

  usePinMarks(selection, setPlaces);

  useMapHeader({ settings, gallora, filter, screen: view });

  // ---------------------------------------------------------------- user actions

  const onMarker = useCallback((place: LocationRecord) => {
    setSelectedId(place.Id);
    mapRef.current?.animateToCenter({ latitude: Number(place.Latitude), longitude: Number(place.Longitude) });
  }, []);

  const closeCard = useCallback(() => setSelectedId(null), []);

  /** A new listing: the places and the selection go, then the query runs. */
  const restart = useCallback(() => {
    setPlaces([]);
    setSelectedId(null);
    void run();
  }, [run, setPlaces]);

  const { onSearchText, onSubmitSearch, onCancelSearch, onTreeSelection } = useMapSearch({ searchText, filter, restart });

  const onResetPins = useCallback(() => {
    dispatch(addSelectedLocation([]));
    setSelectedId(null);
  }, [dispatch]);

  const onViewTrip = useCallback(() => {
    setSelectedId(null);
    view.current.navigation.navigate('ViewTripList', {
      tourList: store.getState().locationListReducer.selectedLocation,
      prevScreen: LOCATION_MAP_ROUTE,
    });
  }, [store]);

  const selected = useMemo(
    () => (selectedId === null ? null : (places.find((place) => place.Id === selectedId) ?? null)),
    [places, selectedId],
  );

  const retry = useCallback(() => void run(), [run]);

  return {
    mapRef,
    loading,
    failure,
    retry,
    places,
    selectedId,
    selected,
    region,
    mapReady,
    tree,
    gallora,
    isGuest,
    hasTree: storeTree.length > 0,
    hasPins: selection.length > 0,
    sheetVisible,
    setSheetVisible,
    loginPrompt,
    actions: useMemo(
      () => ({
        onMarker,
        closeCard,
        onSearchText,
        onSubmitSearch,
        onCancelSearch,
        onTreeSelection,
        onPin,
        onResetPins,
        onViewTrip,
      }),
      [onMarker, closeCard, onSearchText, onSubmitSearch, onCancelSearch, onTreeSelection, onPin, onResetPins, onViewTrip],
    ),
  };
}
