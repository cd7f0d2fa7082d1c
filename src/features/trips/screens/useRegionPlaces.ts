// The places of one region: loaded on creation and again with a tag, held in the store's tour
// list (the region map reads them there) and emptied when the screen goes. The pins are the
// places' own flags; the selection is derived from them wherever it is needed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { Advertisement } from '../../../core/adverts';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { FRESH_REQUEST, useTokenReplay, type RequestOrigin } from '../../../core/api';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addTourLocationList, selectTourListData } from '../../../store/slices/tourListReducer';
import { queryPosition } from '../../locations';
import { fetchRegionPlaces, fetchTripBanner, type TripFailure } from '../api';
import { failureText, flipPin, loadFailure, type TripPopup } from '../rules';
import type { RegionRecord } from '../../../records/trips';

export function useRegionPlaces(region: RegionRecord) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The list lives in the store and not in this hook, so a pin flipped on either screen is seen by
  // both.
  const places = useAppSelector(selectTourListData);
  const [loading, setLoading] = useState(true);
  const [banner, setBanner] = useState<Advertisement | null>(null);
  const [popup, setPopup] = useState<TripPopup | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref and not state: as a dependency of load it would give load a new identity, and the
  // creation effect would then run its cleanup and empty the list at each tag.
  const tag = useRef<number | null>(null);
  // Number of the latest load. If a tag is pressed while load 1 waits, load 2 raises this to 2,
  // and load 1 finds 1 !== 2 and stops without touching the list.
  const round = useRef(0);
  const live = useRef(true);
  const regionId = region.Id;

  // Goes through loadRef because load is defined further down and itself uses the replay.
  const replay = useTokenReplay<'P'>({ P: (origin) => void loadRef.current(origin) });
  const replayRef = useRef(replay);
  replayRef.current = replay;
  const loadRef = useRef<(origin?: RequestOrigin) => Promise<void>>(async () => undefined);

  const load = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      const mine = ++round.current;
      setFailure(null);
      const position = await queryPosition();
      // Checked before the request too, so a load overtaken while the position was sought sends
      // nothing.
      if (!live.current || mine !== round.current) return;
      const result = await fetchRegionPlaces({ regionId, position, tagId: tag.current });
      if (!live.current || mine !== round.current) return;
      if (result.kind === 'ok') {
        // Replaces the whole list, pins included: the flags now come from the reply.
        dispatch(addTourLocationList(result.places));
        setLoading(false);
        return;
      }
      const reply: TripFailure = result.reply;
      const seen = loadFailure(reply, store.getState().userReducer.isSkip, [400, 401, 404]);
      if (seen.renew) {
        if (await replayRef.current.replayAfterRenewal('P', origin)) return;
        // The renewal is another wait, during which a newer load may have started; that one then
        // owns the loader and the messages.
        if (!live.current || mine !== round.current) return;
      }
      setLoading(false);
      // The text is kept but openLogin is forced to false, so this popup does not ask for the
      // login screen.
      if (seen.popup) setPopup({ text: seen.popup.text, openLogin: false });
      // After a failed tag reload the earlier places are still in the store and stay on screen;
      // the failure text is for an empty list.
      if (store.getState().tourListReducer.tourListData.length === 0) setFailure(failureText(reply));
    },
    [dispatch, regionId, store],
  );
  loadRef.current = load;

  // Creation: page view, banner, the places without a tag. Going: the region map's places go too.
  useEffect(() => {
    live.current = true;
    analyticsLogEvent(EventType.page_view, { page: pages.TourLocations });
    const user = store.getState().userReducer;
    void fetchTripBanner(user.token ?? '', user.optionalMenu?.SectionId).then((advert) => {
      if (live.current) setBanner(advert);
    });
    void load();
    // Also runs when the region's id changes, since load then changes. The next run sets live to
    // true again, so it is the round number that stops a late reply for the old region.
    return () => {
      live.current = false;
      dispatch(addTourLocationList([]));
    };
  }, [dispatch, load, store]);

  const onTag = useCallback(
    (tagId: number) => {
      // Set before load, which reads it after the position is known. Loading is not switched on
      // again, so the current places stay visible until the reply.
      tag.current = tagId;
      void load();
    },
    [load],
  );

  // Flips the pin in the list as the store holds it at the press, not as last rendered, so two
  // quick presses both count.
  const onPin = useCallback(
    (id: number) => dispatch(addTourLocationList(flipPin(store.getState().tourListReducer.tourListData, id))),
    [dispatch, store],
  );

  return {
    places,
    loading,
    banner,
    popup,
    closePopup: useCallback(() => setPopup(null), []),
    failure,
    retry: useCallback(() => void load(), [load]),
    onTag,
    onPin,
  };
}
