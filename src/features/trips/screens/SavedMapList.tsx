// `SavedMapList` and `Tours`: the stops of one saved tour in reply order, each opening the
// place; the header's map button shows them on a map. `SavedMapListOpt` is its optional-menu
// twin: no loader, its own analytics event at each focus, and the header bar and the place's
// route chosen by the optional menu's record.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, logCustomEvent, pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import { FRESH_REQUEST, useTokenReplay, type RequestOrigin } from '../../../core/api';
import type { RootState } from '../../../store';
import { useAppSelector } from '../../../store/hooks';
import { selectOptionalMenu } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import type { TourStopRecord } from '../../../records/trips';
import { fetchTourStops } from '../api';
import { failureText, loadFailure } from '../rules';
import { isEmptyMenu } from '../tourRules';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppNavigationProp, AppRoute } from '../../../navigation/types';

/** The line under a stop's name. */
const stopPlaceLine = (stop: TourStopRecord): string => `${stop.City ?? ''}, ${stop.State ?? ''}`;

/**
 * The index is part of the key because a place may occur twice in one tour: two stops with Id 5 at
 * positions 0 and 3 get the keys 0-5 and 3-5, where the Id alone would give React duplicate keys.
 */
const keyOfStop = (stop: TourStopRecord, index: number) => `${index}-${stop.Id}`;

export default function SavedMapList({ optional = false }: { optional?: boolean }) {
  const navigation = useNavigation<AppNavigationProp>();
  const tourId = useRoute<AppRoute<'SavedMapList' | 'Tours' | 'SavedMapListOpt'>>().params?.tourId;
  const menuEmpty = isEmptyMenu(useAppSelector(selectOptionalMenu));
  const store = useStore<RootState>();
  const [stops, setStops] = useState<TourStopRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [popup, setPopup] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // The stops of the latest render, for the code that runs later: the map button sends them on,
  // and a failed load asks whether there is anything to keep on screen.
  const held = useRef<TourStopRecord[]>([]);
  held.current = stops;
  const live = useRef(true);
  // Number of the latest load. A reply compares its own number with it to find out whether a newer
  // load has started.
  const round = useRef(0);

  // `loadRef` is declared below, which works because the arrow function runs only after a renewal,
  // long after this render has set it.
  const replay = useTokenReplay<'T'>({ T: (origin) => void loadRef.current(origin) });
  // Kept in a ref so that `load` does not depend on the replay object. The effect below loads
  // whenever `load` changes, so a new object at each render would otherwise start a new request
  // each time.
  const replayRef = useRef(replay);
  replayRef.current = replay;
  const loadRef = useRef<(origin?: RequestOrigin) => Promise<void>>(async () => undefined);

  const load = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      // The number is raised before anything else, so even a load that ends early makes older
      // replies stale. If load 1 is still waiting when load 2 starts, `round` is 2 and the reply
      // to load 1 is dropped.
      const mine = ++round.current;
      setLoading(true);
      setFailure(null);
      // Without a numeric id there is nothing to ask for; the failure view appears without a
      // request.
      if (typeof tourId !== 'number') {
        setLoading(false);
        setFailure(strings('nodata.server-error'));
        return;
      }
      const result = await fetchTourStops(tourId);
      // A stale reply leaves the loader alone too, since it now belongs to the newer load.
      if (!live.current || mine !== round.current) return;
      if (result.kind === 'ok') {
        setStops(result.stops);
        setLoading(false);
        return;
      }
      const reply = result.reply;
      const seen = loadFailure(reply, store.getState().userReducer.isSkip, [400, 401, 404]);
      // The loader stays visible during the renewal. If the replay takes over, its own load hides
      // it; otherwise the checks are repeated, because the screen or the tour may have changed
      // during the wait.
      if (seen.renew) {
        if (await replayRef.current.replayAfterRenewal('T', origin)) return;
        if (!live.current || mine !== round.current) return;
      }
      setLoading(false);
      // The popup appears for a server error even when stops are shown, while the failure text is
      // set only if none are held, so a failed reload does not take away a list that is already
      // there.
      if (reply.kind === 'server-error') setPopup(strings('nodata.server-error'));
      if (held.current.length === 0) setFailure(failureText(reply));
    },
    [store, tourId],
  );
  loadRef.current = load;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // On creation and whenever the tour changes; not on later focus.
  useEffect(() => {
    // `load` is rebuilt when `tourId` changes, and that is what makes this effect fetch the stops
    // of the new tour.
    if (!optional) analyticsLogEvent(EventType.page_view, { page: pages.SavedMapList });
    void load();
  }, [load, optional]);

  // The twin's event, at each focus; the user's analytics fields are never filled.
  useFocusEffect(
    useCallback(() => {
      // The callback must be memoised: `useFocusEffect` runs again whenever it receives a new
      // function while the screen is focused, so an inline one would log an event at each render.
      if (optional) logCustomEvent('saved_tours_event');
    }, [optional]),
  );

  useBackHeader({
    right: {
      icon: AppImages.map_icon,
      text: () => strings('tabs.map-tab'),
      // Reads the ref when pressed, so the map receives the stops held at that moment. Before the
      // first reply this is an empty list.
      onPress: () => navigation.navigate(optional ? 'SaveTourMapOpt' : 'SaveTourMap', { Data: held.current }),
    },
  });

  // The twin uses its own place route only while the optional menu is empty; with a filled menu it
  // opens the same route as the main screen.
  const renderItem = useCallback<ListRenderItem<TourStopRecord>>(
    ({ item }) => (
      <Pressable
        onPress={() => navigation.navigate(optional && menuEmpty ? 'LocationOpt' : 'Location', { data: item })}
        style={styles.row}
        accessibilityRole="button"
        testID={`tour-stop-${item.Id}`}
      >
        <AppText style={textStyles.SemiBoldBlack16}>{item.Title ?? item.locationName ?? ''}</AppText>
        <AppText style={[textStyles.RegularGrey14, styles.place]}>{stopPlaceLine(item)}</AppText>
      </Pressable>
    ),
    [menuEmpty, navigation, optional],
  );

  return (
    <View style={styles.root} testID={optional ? 'saved-map-list-opt' : 'saved-map-list'}>
      {!optional || menuEmpty ? <HeaderBar /> : <View />}
      {failure !== null && stops.length === 0 ? (
        <FailedState text={failure} onRetry={() => void load()} testID="tour-stops-failed" />
      ) : (
        <FlatList style={styles.list} data={stops} keyExtractor={keyOfStop} renderItem={renderItem} testID="tour-stops" />
      )}
      <PopupDialog
        visible={popup !== null}
        title={CustomerConfig.APP_NAME}
        message={popup ?? ''}
        buttons={[{ label: 'OK', onPress: () => setPopup(null) }]}
        testID="tour-stops-popup"
      />
      <ProgressLoader isVisible={loading && !optional} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  row: {
    paddingHorizontal: gSW(14),
    paddingVertical: gSH(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightgrey,
  },
  place: { marginTop: gSH(2) },
});

export function SavedMapListOpt() {
  return <SavedMapList optional />;
}
