// `TourDirections`: a trip followed stop by stop. The card the strip settles on (60 % of it in
// view for a second) is the current stop; the map shows the markers of its leg and the route
// line of the leg from the directions service. A line that answers a stop no longer current is
// dropped. Each card hands its leg to the map application and keeps a heart for the place.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View, type ListRenderItem, type ViewToken } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { unusableReplyText, useLoginPrompt, useTokenReplay } from '../../../core/api';
import { AppConfig, CustomerConfig } from '../../../core/config';
import { fetchRouteLine } from '../../../platform/directions';
import { MapRouteLine, MapSurface, type MapCoordinate, type MapHandle } from '../../../platform/map';
import { openMapApp, openMapRoute } from '../../../platform/mapDirections';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import { CurrentLocationButton, defaultRegion, hasMarker } from '../../locations';
import type { StartingAddressRecord, TourStopRecord } from '../../../records/trips';
import { handOffOf, legDirectionsAddress, legOf, ROUTE_FIT_PADDING, type Leg, type LegMarker } from '../legRules';
import { sendStopFavourite } from '../api';
import { NumberedMarker } from '../widgets/NumberedMarker';
import { TourStopCard } from '../widgets/TourStopCard';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppNavigationProp, AppRoute } from '../../../navigation/types';
import { mapLabels } from '../../../ui/map/mapLabels';

/**
 * Shared so that missing params give the same array at each render; a fresh one would run the
 * effect in `useLegs` again every time. The type never[] fits an array of any element type.
 */
const NONE: never[] = [];
const TOAST_MS = 5000;
/** A card counts once 60 % of it has been in view for a second. */
const VIEWABILITY = { itemVisiblePercentThreshold: 60, minimumViewTime: 1000 };
/**
 * FlatList keys must be strings, hence the conversion of the Id.
 */
const keyOfStop = (stop: TourStopRecord) => String(stop.Id);
/**
 * Only a stop has an Id; the starting address has none and gets a fixed key. A marker with Id 12
 * becomes stop-12, so the two kinds cannot clash.
 */
const markerKey = (marker: LegMarker) => ('Id' in marker ? `stop-${marker.Id}` : 'start');

/** Mounted: false once the screen is gone, so late replies change nothing. */
function useLive() {
  const live = useRef(true);
  useEffect(() => {
    // Set again on mount, because an effect's cleanup may have run before it and left the flag
    // false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}

/**
 * The legs on the map: the first leg's markers at once; a leg's line when its card has been in
 * view a second, drawn only while that stop is still the current one.
 */
function useLegs(stops: TourStopRecord[], start: StartingAddressRecord | null) {
  const mapRef = useRef<MapHandle>(null);
  const [markers, setMarkers] = useState<LegMarker[]>([]);
  const [line, setLine] = useState<MapCoordinate[]>([]);
  const [loading, setLoading] = useState(true);
  // Id of the stop whose leg was shown last. It is a ref because an answer that arrives later must
  // compare with the value of that moment, not with the one captured when the request began.
  const current = useRef<number | null>(null);
  const live = useLive();

  // Also decides whether the map appears at all, since it is drawn only once there are markers.
  // `current` is left null on purpose of the check further down: the first card's report then
  // still counts as a new stop and its line is fetched.
  useEffect(() => {
    const first = legOf(stops, start, 0);
    if (first) setMarkers(first.markers);
    setLoading(false);
  }, [start, stops]);

  const showLeg = useCallback(
    (leg: Leg) => {
      // Set before the request goes out, so an answer still on its way for the previous stop is
      // already outdated. If stop 4 was asked and the user has moved on to 9, the answer for 4
      // finds 9 here and is dropped.
      current.current = leg.stopId;
      setMarkers(leg.markers);
      // Brings both ends of the leg into view without waiting for the route line. If the map is
      // not mounted yet, the call is skipped.
      mapRef.current?.fitToCoordinates([leg.from, leg.to], ROUTE_FIT_PADDING);
      void fetchRouteLine(legDirectionsAddress(AppConfig.GOOGLE_DIRECTIONS_API, leg)).then((result) => {
        // Only the line of the stop still current is drawn.
        if (!live.current || current.current !== leg.stopId) return;
        // A failed line only leaves a warning in the console; the markers and the cards remain
        // usable.
        if (result.ok) setLine(result.line);
        else console.warn(`[route] the leg could not be drawn: ${result.error}`);
      });
    },
    [live],
  );

  // FlatList does not accept a different `onViewableItemsChanged` after it has been mounted and
  // throws an error if it gets one. The handler is therefore created once and reads the current
  // stops, start and `showLeg` through this ref, which each render refreshes.
  const latest = useRef({ stops, start, showLeg });
  latest.current = { stops, start, showLeg };
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // If several cards pass the threshold, the first one reported counts. When none does, as in
    // the middle of a swipe, the last leg stays on the map.
    const first = viewableItems.find((item) => item.isViewable);
    if (!first || first.index === null) return;
    const { stops: all, start: from, showLeg: show } = latest.current;
    const leg = legOf(all, from, first.index);
    // The card of the stop already current starts nothing, so a repeated report does not fetch the
    // same line again.
    if (leg && leg.stopId !== current.current) show(leg);
  }).current;

  return { mapRef, markers, line, loading, onViewableItemsChanged };
}

/**
 * The heart of each stop card: a guest gets the login prompt; a success says so in the toast. A
 * member's token refused in the envelope is renewed at once (the toggle is not sent again), and a
 * request without a usable reply says so, as a server error does.
 */
function useStopFavourites(navigation: AppNavigationProp) {
  const store = useStore<RootState>();
  const [popup, setPopup] = useState<string | null>(null);
  const toast = useToast(TOAST_MS);
  const login = useLoginPrompt(navigation);
  const { renewOnly } = useTokenReplay();
  const live = useLive();

  // Resolves to true only when the server accepted the change, so the card that called it can tell
  // success from failure. A guest gets false without a request.
  const favourite = useCallback(
    async (stop: TourStopRecord, action: 'add' | 'remove'): Promise<boolean> => {
      // Read from the store at each press, so a login that happened after the screen was opened
      // counts.
      const user = store.getState().userReducer;
      if (user.isSkip) {
        login.show();
        return false;
      }
      const reply = await sendStopFavourite(action, stop.Id, (user.userInfo as { UserUniqueId?: unknown }).UserUniqueId);
      // Comes before the check on `live`, so the renewal takes place even if the user has left the
      // screen during the request.
      if (reply.kind === 'refused') renewOnly();
      // With the screen gone the caller still gets the true result; only the toast and the popup
      // are left out.
      if (!live.current) return reply.kind === 'ok';
      if (reply.kind === 'ok') {
        toast.show(strings(action === 'add' ? 'toast.add_product_fav' : 'toast.remove_product_fav'));
        return true;
      }
      if (reply.kind === 'failed') console.warn('[favourite] the request failed');
      // The server error has its own text and goes first; otherwise a popup opens only if there is
      // a text for the unusable reply. All these paths end in false.
      const unusable = unusableReplyText(reply);
      if (reply.kind === 'server-error') setPopup(strings('nodata.server-error'));
      else if (unusable) setPopup(unusable);
      return false;
    },
    [live, login, renewOnly, store, toast],
  );
  return {
    addFavourite: useCallback((stop: TourStopRecord) => favourite(stop, 'add'), [favourite]),
    removeFavourite: useCallback((stop: TourStopRecord) => favourite(stop, 'remove'), [favourite]),
    popup,
    closePopup: useCallback(() => setPopup(null), []),
    toast,
    loginDialog: login.dialog,
  };
}

export default function TourDirections() {
  const navigation = useNavigation<AppNavigationProp>();
  const params = useRoute<AppRoute<'TourDirections'>>().params;
  const stops: TourStopRecord[] = params?.locations ?? NONE;
  const start = params?.startingAddress ?? null;
  // The width also sets the distance at which the strip snaps, the width less 75: in a window 375
  // wide the cards settle every 300.
  const window = useWindowDimensions();
  // Worked out once, in the state's initialiser, because the map takes it only as its initial
  // region. A later change of the window size does not alter it.
  const [region] = useState(() => defaultRegion(CustomerConfig.LOCATIONS_MAP, window));
  const { mapRef, markers, line, loading, onViewableItemsChanged } = useLegs(stops, start);
  const { addFavourite, removeFavourite, popup, closePopup, toast, loginDialog } = useStopFavourites(navigation);

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.TourDirections });
  }, []);

  useBackHeader({ clearOnLeave: true });

  // The hand-off depends on the stop's place in the trip, so the index is looked up from the Id
  // first. If there is no hand-off for it, nothing opens. The kind 'search' opens a single titled
  // place; otherwise a route between two points is opened.
  const openNavigationApp = useCallback(
    (stop: TourStopRecord) => {
      const index = stops.findIndex((entry) => entry.Id === stop.Id);
      const handOff = handOffOf(stops, start, index);
      if (!handOff) return;
      if (handOff.kind === 'search')
        void openMapApp({ title: handOff.title, latitude: handOff.latitude, longitude: handOff.longitude });
      else void openMapRoute(handOff.from, handOff.to);
    },
    [start, stops],
  );

  // Stable across renders, like the other callbacks given to the cards, so that `renderItem` keeps
  // its identity too.
  const openPlace = useCallback((stop: TourStopRecord) => navigation.navigate('Location', { data: stop }), [navigation]);

  const renderItem = useCallback<ListRenderItem<TourStopRecord>>(
    ({ item }) => (
      <TourStopCard
        location={item}
        openNavigationApp={openNavigationApp}
        openPlace={openPlace}
        favoriteLocation={addFavourite}
        unfavoriteLocation={removeFavourite}
      />
    ),
    [addFavourite, openNavigationApp, openPlace, removeFavourite],
  );

  // The footer of the strip, reached after the last card. It is a ready element kept by `useMemo`,
  // so the list gets the same one until the navigation object changes.
  const endTrip = useMemo(
    () => (
      <Pressable
        style={styles.end}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        accessibilityRole="button"
        testID="tour-directions-end"
      >
        <FaIcon icon={['fas', IconNames.logout]} size={16} color={AppColors.white} />
        <AppText style={[textStyles.RegularWhite12, styles.endText]}>{strings('Tours.end_trip')}</AppText>
      </Pressable>
    ),
    [navigation],
  );

  // The map and the strip depend on separate conditions: markers for the one, stops for the other.
  // The strip lies over the map, so a missing map does not move the cards.
  return (
    <View style={styles.root} testID="tour-directions">
      <HeaderBar />
      {markers.length > 0 ? (
        <View style={styles.area}>
          <MapSurface ref={mapRef} initialRegion={region} showsUserLocation labels={mapLabels()} testID="tour-directions-map">
            {markers.filter(hasLegMarker).map((marker) => (
              <NumberedMarker key={markerKey(marker)} location={marker} testID={`leg-marker-${markerKey(marker)}`} />
            ))}
            {line.length > 0 ? <MapRouteLine coordinates={line} color={AppColors.primaryColor1} width={3} /> : null}
          </MapSurface>
          <CurrentLocationButton map={mapRef} />
        </View>
      ) : null}
      {stops.length > 0 ? (
        <View style={styles.strip}>
          <FlatList
            horizontal
            data={stops}
            keyExtractor={keyOfStop}
            renderItem={renderItem}
            showsHorizontalScrollIndicator={false}
            snapToInterval={window.width - 75}
            snapToAlignment="center"
            decelerationRate="fast"
            initialNumToRender={stops.length}
            removeClippedSubviews
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            ListFooterComponent={endTrip}
            ListFooterComponentStyle={styles.footer}
            contentContainerStyle={styles.stripContent}
            testID="tour-directions-cards"
          />
        </View>
      ) : null}
      <PopupDialog
        visible={popup !== null}
        title={CustomerConfig.APP_NAME}
        message={popup ?? ''}
        buttons={[{ label: 'OK', onPress: closePopup }]}
        testID="tour-directions-popup"
      />
      <PopupDialog {...loginDialog} testID="tour-directions-login" />
      <Toast message={toast.message} top={120} testID="tour-directions-toast" />
      <ProgressLoader isVisible={loading} isLoaderText />
    </View>
  );
}

/**
 * `hasMarker` takes a record with an Id, which the starting address lacks, so 0 fills the field
 * for it. Markers that fail this test are left out of the map, though they still count in the
 * check that shows the map.
 */
const hasLegMarker = (marker: LegMarker) =>
  hasMarker({ Id: 'Id' in marker ? marker.Id : 0, Latitude: marker.Latitude, Longitude: marker.Longitude });

/**
 * The strip is placed absolutely, 130 above the bottom edge and over the map. The end button is a
 * circle, since its radius of 35 is half of its width and height of 70.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  area: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 130, zIndex: 10 },
  stripContent: { paddingHorizontal: 16, alignItems: 'center' },
  footer: { justifyContent: 'center', paddingHorizontal: 12 },
  end: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: AppColors.secondaryColor2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  endText: { textAlign: 'center' },
});
