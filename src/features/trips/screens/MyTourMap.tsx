// `MyTourMap`: the stops of a trip as numbered markers and the route line through its points
// (starting address first when it has one), fitted to the points; Start Trip follows the stops.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { CustomerConfig, MapsService } from '../../../core/config';
import { computeRoute } from '../../../platform/directions';
import { MapRouteLine, MapSurface, type MapCoordinate, type MapHandle } from '../../../platform/map';
import { strings } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { CurrentLocationButton, defaultRegion, hasMarker } from '../../locations';
import type { TourPoint, TourStopRecord } from '../../../records/trips';
import { NumberedMarker } from '../widgets/NumberedMarker';
import { ROUTE_FIT_PADDING } from '../legRules';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppNavigationProp, AppRoute } from '../../../navigation/types';
import { mapLabels } from '../../../ui/map/mapLabels';

/**
 * One shared empty array stands in for missing params. A fresh `[]` at each drawing would count as
 * a changed dependency and run the effects below again.
 */
const NONE: never[] = [];
/** How many frames the fit waits for the map to come up. */
const MAX_READY_FRAMES = 120;

/**
 * Stops and points both arrive as route params and nothing is loaded here except the route line.
 * The stops give the markers, the button and the empty popup, while the points give the fit and
 * the line.
 */
export default function MyTourMap() {
  const navigation = useNavigation<AppNavigationProp>();
  const params = useRoute<AppRoute<'MyTourMap'>>().params;
  const stops: TourStopRecord[] = params?.locations ?? NONE;
  const points: TourPoint[] = params?.coordinates ?? NONE;
  const window = useWindowDimensions();
  // The initialiser runs once, so a later change of window size does not compute another starting
  // region.
  const [region] = useState(() => defaultRegion(CustomerConfig.LOCATIONS_MAP, window));
  // Null until the map surface is mounted. The fit, the centring on a stop and the
  // current-location button all act through this handle.
  const mapRef = useRef<MapHandle>(null);
  // Empty until a route has been computed; the markers do not wait for it.
  const [line, setLine] = useState<MapCoordinate[]>([]);

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.SaveTourMap });
  }, []);

  useBackHeader({
    right: {
      icon: AppImages.list_icon,
      text: () => strings('Tours.list-tab'),
      onPress: () => {
        // Guarded because a screen opened with nothing beneath it has no place to go back to.
        if (navigation.canGoBack()) navigation.goBack();
      },
    },
  });

  // Fitted when the screen opens (once the map has its handle) and whenever the stops change.
  useEffect(() => {
    // Without stops the popup is shown instead, so there is nothing to fit.
    if (stops.length === 0) return undefined;
    let frame = 0;
    let tries = 0;
    // The first try runs at once; while the handle is missing, each further try waits for the next
    // animation frame. The 120th try without a handle gives up, so a map that does not come up
    // cannot keep the loop running.
    const fit = () => {
      if (mapRef.current) mapRef.current.fitToCoordinates(points, ROUTE_FIT_PADDING);
      else if (++tries < MAX_READY_FRAMES) frame = requestAnimationFrame(fit);
    };
    fit();
    // Stops a waiting try when the screen closes or the params change, so an old set of points is
    // not fitted late.
    return () => cancelAnimationFrame(frame);
  }, [points, stops]);

  useEffect(() => {
    if (stops.length === 0 || points.length === 0) return undefined;
    // Belongs to this run of the effect alone: an answer that arrives after the points changed or
    // the screen closed is dropped and cannot overwrite a newer line.
    let live = true;
    void computeRoute(points, MapsService).then((result) => {
      if (!live) return;
      if (result.ok) setLine(result.route.coordinates);
      // The request address carries the maps key: only the reason is written.
      else console.warn(`[route] the trip's route line could not be drawn: ${result.error}`);
    });
    return () => {
      // The request itself goes on; only its result is ignored.
      live = false;
    };
  }, [points, stops]);

  // Kept stable so the memoised markers are not redrawn with the screen. `Number` turns
  // coordinates held as text, such as '47.5', into numbers for the map.
  const centreOn = useCallback((stop: TourStopRecord) => {
    mapRef.current?.animateToCenter({ latitude: Number(stop.Latitude), longitude: Number(stop.Longitude) });
  }, []);

  // Only stops that pass `hasMarker` get a marker, but Start Trip hands over the whole list. The
  // button's width leaves 40 free, matching the left offset of 20: a 390 wide window gives a 350
  // wide button with 20 on each side.
  return (
    <View style={styles.root} testID="my-tour-map">
      <HeaderBar />
      <View style={styles.area}>
        <MapSurface ref={mapRef} initialRegion={region} showsUserLocation labels={mapLabels()} testID="my-tour-map-view">
          {stops.filter(hasMarker).map((stop) => (
            <StopMarker key={stop.Id} stop={stop} onPress={centreOn} />
          ))}
          {stops.length > 0 && line.length > 0 ? (
            <MapRouteLine coordinates={line} color={AppColors.primaryColor1} width={3} />
          ) : null}
        </MapSurface>
        <CurrentLocationButton map={mapRef} />
        {stops.length > 0 ? (
          <View style={[styles.start, { width: window.width - 40 }]}>
            <PrimaryButton
              label={strings('Tours.start_trip')}
              onPress={() => navigation.navigate('TourDirections', { locations: stops })}
              testID="my-tour-map-start-trip"
            />
          </View>
        ) : null}
      </View>
      <PopupDialog
        visible={stops.length === 0}
        title={CustomerConfig.APP_NAME}
        message={strings('nodata.my_tour')}
        buttons={[{ label: 'OK', onPress: () => navigation.canGoBack() && navigation.goBack() }]}
        testID="my-tour-map-popup"
      />
    </View>
  );
}

/** A stop's numbered marker, its press bound once. */
const StopMarker = React.memo(function StopMarker({
  stop,
  onPress,
}: {
  stop: TourStopRecord;
  onPress: (stop: TourStopRecord) => void;
}) {
  // Binding the stop here lets the parent pass one `centreOn` to all markers; an inline arrow in
  // the parent would be new each time and defeat the memo.
  const press = useCallback(() => onPress(stop), [onPress, stop]);
  return <NumberedMarker location={stop} onPress={press} testID={`numbered-marker-${stop.Id}`} />;
});

/**
 * `start` is positioned absolutely so the button floats over the map without taking height from
 * it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  area: { flex: 1 },
  start: { position: 'absolute', left: 20, bottom: 150, zIndex: 10 },
});
