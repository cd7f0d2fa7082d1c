// The region grid's state: page 1 again at every focus, further pages as the grid scrolls, the
// banner, and what a failed page shows. The decisions are the plain functions of ../rules.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { Advertisement } from '../../../core/adverts';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { FRESH_REQUEST, useTokenReplay, type RequestOrigin } from '../../../core/api';
import { usePagedList, type PageOutcome } from '../../../core/paging';
import type { RootState } from '../../../store';
import { fetchRegionPage, fetchTripBanner, type TripFailure } from '../api';
import { failureText, loadFailure, REGION_PAGING, type TripPopup } from '../rules';
import type { RegionRecord } from '../../../records/trips';
import type { AppNavigationProp } from '../../../navigation/types';

/**
 * Given to start with page 1 and read back from the ticket by fetchPage.
 */
type Query = { sectionId: number | null | undefined };

export function useRegionGrid(navigation: AppNavigationProp) {
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const [banner, setBanner] = useState<Advertisement | null>(null);
  const [popup, setPopup] = useState<TripPopup | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [firstReply, setFirstReply] = useState(false);
  // False once the screen has gone, so late replies set no state. The effect below sets it to true
  // again because an effect can be run anew on the same refs.
  const live = useRef(true);

  const paged = usePagedList<RegionRecord, Query, TripFailure>(
    REGION_PAGING,
    { fetchPage: (ticket) => fetchRegionPage(ticket.page, ticket.query.sectionId) },
    { loadingFirst: true },
    { endThreshold: 0.5 },
  );
  const { state: list, start, next: nextPage, current, listProps } = paged;

  // Replay and load need each other, so each reaches the other through a ref. This also keeps
  // load's identity steady across renders; the focus effect depends on load, and a new identity at
  // each render would ask for page 1 again and again.
  const replay = useTokenReplay<'R'>({ R: (origin) => void loadRef.current(origin) });
  const replayRef = useRef(replay);
  replayRef.current = replay;
  const loadRef = useRef<(origin?: RequestOrigin) => Promise<void>>(async () => undefined);

  /** What a failed page shows; resolves true when a renewed token will send it again. */
  const onFailed = useCallback(
    async (outcome: PageOutcome<TripFailure>, origin: RequestOrigin, first: boolean) => {
      if (outcome.kind !== 'failed') return;
      // A failure that carries no reply is treated as a network failure.
      const reply: TripFailure = outcome.error ?? { kind: 'failed', error: 'network' };
      const isGuest = store.getState().userReducer.isSkip;
      const seen = loadFailure(reply, isGuest, [400, 401]);
      // Tried before anything is shown, so a renewed token leaves no popup behind. The replay runs
      // load, so it starts from page 1 even when a later page failed.
      if (seen.renew && (await replayRef.current.replayAfterRenewal('R', origin))) return;
      if (!live.current) return;
      if (seen.popup) setPopup(seen.popup);
      // The full failure text is for an empty grid. If page 1 fails at a later focus with 10 rows
      // showing, the rows stay and at most a popup appears.
      if (first && current().rows.length === 0) setFailure(failureText(reply));
    },
    [current, store],
  );

  const load = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      const user = store.getState().userReducer;
      setFailure(null);
      // Not awaited: the banner and the grid load side by side, and neither holds up the other.
      void fetchTripBanner(user.token ?? '', user.optionalMenu?.SectionId).then((advert) => {
        if (live.current) setBanner(advert);
      });
      const outcome = await start({ sectionId: user.optionalMenu?.SectionId }, { keepRows: true });
      // A dropped outcome returns before the first reply is noted, so the loader stays on for the
      // load that took its place.
      if (!live.current || outcome.kind === 'dropped') return;
      // Set before the failure is handled, so the loader does not wait for a token renewal.
      setFirstReply(true);
      await onFailed(outcome, origin, true);
    },
    [onFailed, start, store],
  );
  loadRef.current = load;

  // Counts one page view per mount, not per focus.
  useEffect(() => {
    live.current = true;
    analyticsLogEvent(EventType.page_view, { page: pages.TourRegionList });
    return () => {
      live.current = false;
    };
  }, []);

  // Every focus, the first included, loads page 1 again and replaces the grid.
  useEffect(() => {
    if (focused) void load();
  }, [focused, load]);

  const onEndReached = useCallback(() => {
    // Nothing comes back when there is no page to ask for. A failure here is passed with first as
    // false, so it can raise a popup but never the failure text.
    const next = nextPage();
    if (next) void next.then((outcome) => onFailed(outcome, FRESH_REQUEST, false));
  }, [onFailed, nextPage]);

  return {
    list,
    listProps,
    banner,
    popup,
    closePopup: useCallback(() => setPopup(null), []),
    failure,
    retry: useCallback(() => void load(), [load]),
    onEndReached,
    /** The loader shows from the start until the first reply, whatever it was. */
    loading: !firstReply,
  };
}
