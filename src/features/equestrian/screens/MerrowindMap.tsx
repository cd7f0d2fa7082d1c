// `MerrowindMap`: the plaque walk's map. At first the two blocks; zoomed in far enough, one marker
// per plaque, and the card of the horse tapped last. The rules are in ../walkMap; this screen
// wires them to the map's resting reports.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { MapSurface, type MapHandle, type MapRegion } from '../../../platform/map';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { getAppImage } from '../../../ui/images';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import type { AppScreenProps } from '../../../navigation/types';
import { MerrowindPlaques } from '../walkData';
import {
  blockRegion,
  chooseHorse,
  FRAME_MARGIN,
  framePoints,
  initialWalkMap,
  INITIAL_ZOOM,
  mapCameToRest,
  rebuildMarkers,
  type WalkMapState,
} from '../walkMap';
import { BlockMarkerView, HorseMarkerView } from '../widgets/WalkMarkers';
import { mapLabels } from '../../../ui/map/mapLabels';

/**
 * Raises the first character and keeps the rest, so 'more' becomes 'More'; an empty text stays
 * empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * `walk` holds the markers, the highlight and the chosen horse, and everything drawn follows from
 * it. It changes in three places: the first build in the effect, the map coming to rest, and a tap
 * on a horse. A tap on a block only moves the camera; the markers change when that movement ends
 * and `onRest` judges the new zoom.
 */
export default function MerrowindMap({ navigation, route }: AppScreenProps<'MerrowindMap'>) {
  const map = useRef<MapHandle | null>(null);
  const [walk, setWalk] = useState<WalkMapState>(initialWalkMap);
  // A mirror of the state, renewed at each drawing, so that `onRest` can read the latest value
  // without listing `walk` as a dependency and being made anew after every change.
  const current = useRef(walk);
  current.current = walk;
  // The first framing waits for the map's handle: the browser's map comes a moment after the screen.
  const framePending = useRef(false);

  // Without a handle the request is only remembered, and `mapHandle` carries it out when the
  // handle arrives. Whichever comes first, the blocks get framed.
  const frameBlocks = useCallback(() => {
    if (map.current) map.current.fitToCoordinates(framePoints(MerrowindPlaques), FRAME_MARGIN);
    else framePending.current = true;
  }, []);

  // Must keep its identity: React calls a changed ref function with null and then with the handle
  // again, which would detach the map at every drawing. The flag is cleared before framing, so a
  // later handle does not pull the camera back.
  const mapHandle = useCallback((handle: MapHandle | null) => {
    map.current = handle;
    if (handle && framePending.current) {
      framePending.current = false;
      handle.fitToCoordinates(framePoints(MerrowindPlaques), FRAME_MARGIN);
    }
  }, []);

  // The map has not reported a region yet, so the first markers are worked out from
  // `INITIAL_ZOOM`. Later ones come from `onRest`.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.MerrowindMap });
    const first = rebuildMarkers(initialWalkMap, INITIAL_ZOOM, MerrowindPlaques);
    setWalk(first.state);
    if (first.frame) frameBlocks();
  }, [frameBlocks]);

  useBackHeader({ clearOnLeave: true });

  const onRest = useCallback(
    (region: MapRegion) => {
      // The width of the region in degrees of longitude stands for the zoom: the smaller it is,
      // the closer the map.
      const next = mapCameToRest(current.current, region.longitudeDelta, MerrowindPlaques);
      // Compared by identity, so a rest that hands back the same state object causes no redraw.
      // Framing is decided separately and may be asked for in either case.
      if (next.state !== current.current) setWalk(next.state);
      if (next.frame) frameBlocks();
    },
    [frameBlocks],
  );

  // The index is the marker's place in `walk.markers` and is used here on `locations`, so the
  // block markers must keep the order of the data. An index with no block, or a map with no
  // handle, does nothing.
  const pressBlock = useCallback((index: number) => {
    const block = MerrowindPlaques.locations[index];
    if (block) map.current?.animateToRegion(blockRegion(block));
  }, []);

  // The updater form works on the newest state, so the function needs no dependencies and the
  // markers keep the same handler.
  const pressHorse = useCallback((index: number) => setWalk((state) => chooseHorse(state, index)), []);

  const chosen = walk.chosen;
  // The key prefixes keep block and horse markers apart, so zooming in never reuses one as the
  // other. Moving the highlight from horse 1 to horse 3 changes the keys of those two alone, and
  // the other markers stay as they are.
  return (
    <View style={styles.root} testID="merrowind-map">
      <HeaderBar />
      <View style={styles.mapArea}>
        <MapSurface
          ref={mapHandle}
          showsUserLocation
          onRegionChangeComplete={onRest}
          fractionalZoom
          testID="merrowind-map-view"
          labels={mapLabels()}
        >
          {walk.markers.map((marker, index) =>
            marker.isMain ? (
              <BlockMarkerView
                key={`block-${index}`}
                latitude={marker.latitude}
                longitude={marker.longitude}
                index={index}
                onPress={pressBlock}
                testID={`walk-block-${index}`}
              />
            ) : (
              // Keyed by the highlight too: a phone marker is drawn once, so a new look is a new marker.
              <HorseMarkerView
                key={`horse-${index}-${walk.highlighted === index}`}
                highlighted={walk.highlighted === index}
                latitude={marker.latitude}
                longitude={marker.longitude}
                index={index}
                onPress={pressHorse}
                testID={`walk-horse-${index}`}
              />
            ),
          )}
        </MapSurface>
        {chosen ? (
          <View style={[textStyles.locationMapItemWrapper, styles.card]} testID="walk-horse-card">
            <Image
              source={getAppImage(chosen.image_key) ?? undefined}
              accessibilityLabel={chosen.horse_name}
              style={styles.cardPicture}
              resizeMode="cover"
            />
            <View style={styles.cardText}>
              <AppText style={textStyles.SemiBoldBlack16} numberOfLines={1} testID="walk-horse-card-name">
                {chosen.horse_name}
              </AppText>
              {chosen.foaled_date ? (
                <AppText style={textStyles.RegularBlack12} numberOfLines={1}>
                  {`${strings('gallora.foaled')} ${chosen.foaled_date}`}
                </AppText>
              ) : null}
              <PrimaryButton
                label={capitalised(strings('other.more'))}
                bstyle={styles.more}
                onPress={() => navigation.navigate('HorseDetail', { prevScreen: route.name, horseDetail: chosen })}
                testID="walk-horse-more"
              />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card has a fixed height: the picture takes 120 of its width and the texts the rest, which is
 * why name and date are held to one line each.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  mapArea: { flex: 1 },
  card: {
    height: gSH(100),
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 4,
    zIndex: 10,
  },
  cardPicture: { width: 120, height: '100%' },
  cardText: { flex: 1, paddingHorizontal: gSW(10), paddingVertical: gSH(6), justifyContent: 'space-between' },
  more: { height: gSH(30), marginTop: 0, width: '100%' },
});
