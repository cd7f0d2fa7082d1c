// The tour editor's state: the tour as last loaded, the changes sent with `UPDATE_TOUR` (one at
// a time), the starting address kept on the device, and the route totals. A change that the
// backend did not store is taken back at once and the tour loaded again, so the screen never
// shows a name or an order that is not stored.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { FRESH_REQUEST, useTokenReplay, type RequestOrigin } from '../../../core/api';
import { MapsService } from '../../../core/config';
import { formatConvertKmToMiles, formatDuration } from '../../../core/format';
import { computeRoute } from '../../../platform/directions';
import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import { updateTourStartingAddresses } from '../../../store/slices/savedToursReducer';
import type { StartingAddressRecord, TourPoint, TourStopRecord } from '../../../records/trips';
import { fetchTourDetail, updateTour } from '../api';
import { failureText, loadFailure } from '../rules';
import { queryPosition } from '../../locations';
import {
  afterUpdate,
  idsWithout,
  routePoints,
  startingAddressOf,
  stopIds,
  stopsInOrder,
  withoutStartingAddress,
  withStartingAddress,
} from '../tourRules';

/** How long the loader stays after a starting address is removed. */
const REMOVE_START_LOADER_MS = 1000;

interface TourTotals {
  duration: string;
  distance: string;
}

export interface TourEditorEvents {
  /** A stored change's message, shown at the top. */
  toast: (text: string) => void;
}

interface Loaded {
  name: string;
  stops: TourStopRecord[];
}

export function useTourEditor(
  tourId: number | undefined,
  newAddress: StartingAddressRecord | undefined,
  events: TourEditorEvents,
) {
  const store = useStore<RootState>();
  const [name, setName] = useState('');
  const [stops, setStops] = useState<TourStopRecord[]>([]);
  const [loader, setLoader] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [popup, setPopup] = useState<string | null>(null);
  const loaded = useRef<Loaded>({ name: '', stops: [] });
  const shown = useRef<Loaded>({ name: '', stops: [] });
  shown.current = { name, stops };
  const round = useRef(0);
  const updating = useRef(false);
  const live = useRef(true);
  const eventsRef = useRef(events);
  eventsRef.current = events;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const { replayAfterRenewal, renewOnly } = useTokenReplay<'L'>({ L: (origin) => void loadRef.current({ origin }) });
  const loadRef = useRef<(options?: { quiet?: boolean; origin?: RequestOrigin }) => Promise<void>>(async () => undefined);

  /** Loads the tour; the last load asked is the one shown. */
  const load = useCallback(
    async ({ quiet = false, origin = FRESH_REQUEST }: { quiet?: boolean; origin?: RequestOrigin } = {}) => {
      const mine = ++round.current;
      if (!quiet) setLoader(true);
      setFailure(null);
      if (typeof tourId !== 'number') {
        setLoader(false);
        setFailure(failureText({ kind: 'failed', error: 'network' }));
        return;
      }
      const position = await queryPosition();
      const result = await fetchTourDetail(tourId, position);
      if (!live.current || mine !== round.current) return;
      if (result.kind === 'ok') {
        const next = { name: result.name, stops: stopsInOrder(result.stops) };
        loaded.current = next;
        setName(next.name);
        setStops(next.stops);
        setLoader(false);
        return;
      }
      const seen = loadFailure(result.reply, store.getState().userReducer.isSkip, [400, 401, 404]);
      if (seen.renew) {
        if (await replayAfterRenewal('L', origin)) return;
        if (!live.current || mine !== round.current) return;
      }
      setLoader(false);
      if (result.reply.kind === 'server-error') setPopup(seen.popup?.text ?? null);
      if (loaded.current.stops.length === 0 && loaded.current.name === '') setFailure(failureText(result.reply));
    },
    [replayAfterRenewal, store, tourId],
  );
  loadRef.current = load;

  useEffect(() => {
    loaded.current = { name: '', stops: [] };
    void load();
  }, [load]);

  /** Sends a change; while one is under way a new one is not taken. Resolves to whether it was stored. */
  const send = useCallback(
    async (nextName: string, nextStops: TourStopRecord[] | null, ids: number[]): Promise<boolean> => {
      if (updating.current || typeof tourId !== 'number') return false;
      updating.current = true;
      setName(nextName);
      if (nextStops) setStops(nextStops);
      const result = await updateTour(tourId, nextName, ids, store.getState().userReducer.uniqKey);
      updating.current = false;
      // A member's refused token is renewed at once; the change itself is not sent again.
      if (result.kind !== 'ok' && result.reply.kind === 'refused' && !store.getState().userReducer.isSkip) renewOnly();
      if (!live.current) return false;
      const next = afterUpdate(result);
      if (result.kind !== 'ok') {
        // Not stored: back to the tour as last loaded while it is asked again.
        setName(loaded.current.name);
        setStops(loaded.current.stops);
      }
      if (next.toast) eventsRef.current.toast(next.toast);
      if (next.popup) setPopup(next.popup);
      void load({ quiet: next.quietReload });
      return result.kind === 'ok';
    },
    [load, renewOnly, store, tourId],
  );

  const reorder = useCallback((next: TourStopRecord[]) => void send(shown.current.name, next, stopIds(next)), [send]);
  const removeStop = useCallback(
    (stop: TourStopRecord) => void send(shown.current.name, null, idsWithout(shown.current.stops, stop)),
    [send],
  );
  const rename = useCallback((typed: string) => send(typed, null, stopIds(shown.current.stops)), [send]);

  const { start, removeStart } = useTourStart(tourId, newAddress, setLoader);
  const { points, totals } = useRouteTotals(start, stops);

  return {
    name,
    stops,
    start: stops.length > 0 ? start : null,
    points,
    totals,
    loader,
    failure,
    popup,
    closePopup: () => setPopup(null),
    reload: () => void load(),
    reorder,
    removeStop,
    rename,
    removeStart,
  };
}

/** The tour's starting address kept on the device: a new one from the parameters replaces this tour's record. */
function useTourStart(
  tourId: number | undefined,
  newAddress: StartingAddressRecord | undefined,
  setLoader: (on: boolean) => void,
) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [start, setStart] = useState<StartingAddressRecord | null>(null);

  // Whenever the parameters arrive.
  useEffect(() => {
    if (typeof tourId !== 'number') return;
    const stored = store.getState().savedToursReducer.startingAddresses;
    if (newAddress) {
      dispatch(updateTourStartingAddresses(withStartingAddress(stored, newAddress)));
      setStart(newAddress);
    } else {
      setStart(startingAddressOf(stored, tourId));
    }
  }, [dispatch, newAddress, store, tourId]);

  const removeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (removeTimer.current) clearTimeout(removeTimer.current);
    },
    [],
  );
  const removeStart = useCallback(() => {
    if (typeof tourId !== 'number') return;
    setLoader(true);
    dispatch(updateTourStartingAddresses(withoutStartingAddress(store.getState().savedToursReducer.startingAddresses, tourId)));
    setStart(null);
    if (removeTimer.current) clearTimeout(removeTimer.current);
    removeTimer.current = setTimeout(() => {
      removeTimer.current = null;
      setLoader(false);
    }, REMOVE_START_LOADER_MS);
  }, [dispatch, setLoader, store, tourId]);

  return { start, removeStart };
}

/** The route's points and totals, whenever the stops or the starting address change; without stops the points stay as they were. */
function useRouteTotals(start: StartingAddressRecord | null, stops: TourStopRecord[]) {
  const [points, setPoints] = useState<TourPoint[]>([]);
  const [totals, setTotals] = useState<TourTotals | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const routeRound = useRef(0);
  useEffect(() => {
    if (stops.length === 0) return;
    const next = routePoints(start, stops);
    setPoints(next);
    const mine = ++routeRound.current;
    void computeRoute(next, MapsService).then((result) => {
      if (!live.current || mine !== routeRound.current) return;
      if (result.ok) {
        setTotals({
          duration: formatDuration(result.route.durationMin),
          distance: formatConvertKmToMiles(result.route.distanceKm),
        });
      } else {
        // The request address carries the maps key: only the reason is written.
        console.warn(`[route] the tour's route could not be computed: ${result.error}`);
      }
    });
  }, [start, stops]);

  return { points, totals };
}
