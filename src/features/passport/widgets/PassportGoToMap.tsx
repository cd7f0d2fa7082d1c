// The To Go map: the programme's stops grouped by place as coloured markers, the way back to the
// list, the current-location button, and the selected group's cards in a strip at the bottom.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { AppNavigationProp } from '../../../navigation/types';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import { MapSurface, type MapHandle, type MapRegion } from '../../../platform/map';
import { strings } from '../../../texts';
import { AppColors, FaIcon, IconNames, LoadingState, getScaledWidth as gSW } from '../../../ui';
import { CurrentLocationButton } from '../../../ui/map/CurrentLocationButton';
import { MapLocationCard } from '../../../ui/map/MapLocationCard';
import { MapMarker } from '../../../ui/map/MapMarker';
import { defaultRegion, userRegion } from '../../../ui/map/region';
import { isPosition, locationPermission, NO_POSITION } from '../../../core/permissions';
import type { LoyaltyEvent } from '../../../records/passport';
import { groupColour, groupHasMarker, groupStops, showsPlaceCard, type PassportMapGroup } from '../toGoLogic';
import { PassportMapEventCard } from './PassportMapEventCard';
import { mapLabels } from '../../../ui/map/mapLabels';

/**
 * `stops` is compared by identity: a new array asks for the position again and regroups the
 * places, while the same array costs neither. `onMapViewClick` receives false here, from the list
 * button; the To Go list calls its own with true.
 */
interface PassportGoToMapProps {
  navigation: AppNavigationProp;
  stops: readonly LoyaltyEvent[];
  onMapViewClick: (on: boolean) => void;
}

/** What a marker reads of its group. */
interface GroupMarker {
  Id: number;
  Latitude?: number;
  Longitude?: number;
  Title?: string;
  /**
   * The way back from a pressed marker to its group: `onMarker` looks this key up in `byKey`, so
   * the marker needs no reference to the group itself.
   */
  key: string;
}

/**
 * The percentage is taken of the root view's height, so on iOS the strip stands higher on a taller
 * screen; on the other platforms it sits on the bottom edge.
 */
const CARD_BOTTOM = Platform.OS === 'ios' ? '14%' : 0;

/** How long the map waits for the position before it opens on the customer's area. */
const MAP_FIX_LIMIT_MS = 5000;

/**
 * Races the permission request against a timer and gives the coordinates, or null for whatever
 * `isPosition` turns down. With the limit at 5000 ms, an answer after 2 s is used, while one after
 * 7 s is ignored because the race was settled at 5 s.
 */
async function mapFix() {
  // Declared outside the `try` so that `finally` can reach it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The limit resolves instead of rejecting, so running out of time takes the same path as having
  // no position and the caller needs no separate error case.
  const late = new Promise<typeof NO_POSITION>((resolve) => {
    timer = setTimeout(() => resolve(NO_POSITION), MAP_FIX_LIMIT_MS);
  });
  try {
    const fix = await Promise.race([locationPermission(), late]);
    return isPosition(fix) ? fix.coords : null;
  } finally {
    // Runs whichever side wins; without it, an answer after 1 s would leave the timer pending for
    // another 4 s.
    clearTimeout(timer);
  }
}

export function PassportGoToMap({ navigation, stops, onMapViewClick }: PassportGoToMapProps) {
  const window = useWindowDimensions();
  // Null until `MapSurface` is mounted, which happens only once `ready` is true; hence the
  // optional call in `onMarker`.
  const mapRef = useRef<MapHandle>(null);
  // The initialiser function runs on the first render only, so a later change of window size does
  // not replace the region, nor can it overwrite one taken from the user's position.
  const [region, setRegion] = useState<MapRegion>(() => defaultRegion(CustomerConfig.PASSPORT_MAP, window));
  // The view appears once the position has been asked, so the user region is its first region.
  const [ready, setReady] = useState(false);
  // The key is kept instead of the group object, because a new `stops` array produces new groups
  // and a stored object would then be out of date.
  const [selectedKey, setSelectedKey] = useState<string | null>(null);

  // The callback must keep its identity: `useFocusEffect` runs again when it changes, so an inline
  // function would log a page view on each render instead of on each focus.
  useFocusEffect(
    useCallback(() => {
      analyticsLogEvent(EventType.page_view, { page: pages.PassportGoToMapScreen });
    }, []),
  );

  // Runs again for each new `stops` array. `ready` is not set back to false, so a map that is
  // already open stays mounted while the new position is awaited.
  useEffect(() => {
    let live = true;
    void mapFix().then((fix) => {
      if (!live) return;
      // The region is set before `ready`, so when a position came the map cannot mount with the
      // default one. Without a position the default region stays and the map opens all the same.
      if (fix) setRegion(userRegion(fix, CustomerConfig.PASSPORT_MAP));
      setReady(true);
    });
    // Drops an answer that arrives after unmounting or after a newer `stops` has started its own
    // request, so the older one cannot overwrite the newer.
    return () => {
      live = false;
    };
  }, [stops]);

  // Grouped once for each stored list; a selection redraws the markers without regrouping.
  const groups = useMemo(() => groupStops(stops), [stops]);
  // Groups that fail `groupHasMarker` get no marker but remain in `groups`. The marker objects
  // keep their identity while only the selection changes, since the memo depends on `groups`
  // alone.
  const markers = useMemo(
    () =>
      groups.filter(groupHasMarker).map((group) => ({
        group,
        marker: {
          Id: group.Location.Id,
          Latitude: group.Location.Latitude,
          Longitude: group.Location.Longitude,
          Title: group.Location.Title,
          key: group.key,
        } as GroupMarker,
      })),
    [groups],
  );
  // Falls back to null when nothing is selected or when the selected place is gone from a new
  // list, so the card strip closes without an effect to reset the key.
  const selected = useMemo(() => groups.find((group) => group.key === selectedKey) ?? null, [groups, selectedKey]);

  // Lets `onMarker` keep one identity for the component's whole life and still find the current
  // groups; reading `groups` directly would tie it to the first render's list.
  const byKey = useRef(new Map<string, PassportMapGroup>());
  byKey.current = new Map(groups.map((group) => [group.key, group]));
  const onMarker = useCallback((marker: GroupMarker) => {
    const group = byKey.current.get(marker.key);
    if (!group) return;
    setSelectedKey(group.key);
    // The coordinates are optional in the marker's type, and `Number` turns them into the plain
    // numbers the map call takes. Only groups that passed `groupHasMarker` have a marker to press.
    mapRef.current?.animateToCenter({ latitude: Number(group.Location.Latitude), longitude: Number(group.Location.Longitude) });
  }, []);
  const clear = useCallback(() => setSelectedKey(null), []);

  // Built before the early return because both results use it: the empty view and the full map.
  const listButton = (
    <Pressable
      onPress={() => onMapViewClick(false)}
      style={styles.roundButton}
      accessibilityRole="button"
      accessibilityLabel={strings('a11y.show-list')}
      testID="togo-list-button"
    >
      <FaIcon icon={['fas', IconNames.list]} size={18} color={AppColors.white} />
    </Pressable>
  );

  // Nothing to show: only the way back to the list.
  if (stops.length === 0) {
    // This return must stay below the hooks: `stops` can go from empty to filled between renders,
    // and React needs the same hooks in the same order each time.
    return (
      <View style={styles.root} testID="togo-map">
        <View style={styles.controls}>{listButton}</View>
      </View>
    );
  }

  // The controls and the strip are siblings of the map, so a touch on a card does not reach the
  // map's `onTouchStart` and clear the selection. `box-none` lets touches between the buttons or
  // cards fall through to the map. Event keys carry the index because one event Id may occur more
  // than once in a group.
  return (
    <View style={styles.root} testID="togo-map">
      {ready ? (
        <MapSurface
          ref={mapRef}
          initialRegion={region}
          showsUserLocation
          onTouchStart={clear}
          labels={mapLabels()}
          testID="togo-map-view"
        >
          {markers.map(({ group, marker }) => (
            <MapMarker key={group.key} location={marker} color={AppColors[groupColour(group, selected)]} onPress={onMarker} />
          ))}
        </MapSurface>
      ) : (
        <LoadingState testID="togo-map-loading" />
      )}
      <View style={styles.controls} pointerEvents="box-none">
        {listButton}
        <CurrentLocationButton map={mapRef} buttonStyle={styles.currentLocation} />
      </View>
      {selected ? (
        <View style={[styles.strip, { bottom: CARD_BOTTOM }]} pointerEvents="box-none">
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
            testID="togo-card-strip"
          >
            {showsPlaceCard(selected) ? (
              <View style={styles.placeCard}>
                <MapLocationCard location={selected.Location} closeItem={clear} />
              </View>
            ) : null}
            {(selected.Event ?? []).map((event, index) => (
              <PassportMapEventCard key={`${event.Id}-${index}`} event={event} navigation={navigation} closeItem={clear} />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const BUTTON = 40;

/**
 * The strip reaches 20 beyond both screen edges and its content starts 40 in, so the first card
 * begins 20 from the left edge. On a window 390 wide an event card is 390 - 40 = 350 and ends at
 * 370, leaving 20 on the right as well.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  controls: { position: 'absolute', top: 8, right: 5, alignItems: 'flex-end', zIndex: 10 },
  roundButton: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: AppColors.primaryColor1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  currentLocation: { position: 'relative', top: 0, right: 5, marginTop: 15 },
  strip: { position: 'absolute', left: -20, right: -20, zIndex: 10, paddingBottom: 10 },
  stripContent: { paddingLeft: 40, paddingRight: 20 },
  placeCard: { marginRight: gSW(35) },
});
