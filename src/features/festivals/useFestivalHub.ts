// The festival hub's data: the three page lists once per mount, taken answer by answer; the
// food, news and schedule probes at every focus; and the end of the loading wait. A request that
// fails is remembered until it succeeds: the hub says so above its cards, and Retry sends the
// failed ones again while the cards already found stay. A member's refused token is renewed at
// once, so that the Retry goes out with the new one.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, IdType, logCustomEvent, pages } from '../../core/analytics';
import { replyToUserState, type ApiReply } from '../../core/api';
import type { RootState } from '../../store';
import { strings } from '../../texts';
import type { FestivalRecord } from '../../records/festivals';
import { useRefusalRenewal } from '../events';
import { fetchFoodPage, fetchPageList, probeEntertainment, probeNews } from './api';
import { HUB_LOADING_LIMIT_MS, hubReducer, initialHub } from './logic';
import { placeListAsker } from './usePlaceList';

/** The hub's requests, each retried on its own. */
export type HubRequest = 'pages-1' | 'pages-2' | 'pages-3' | 'food' | 'news' | 'entertainment';

/** The news probe counts a 400 as a refused token as well. */
const PROBE_REFUSALS = [401, 404] as const;
const NEWS_REFUSALS = [400, 401, 404] as const;

/** The text the hub shows for its first failed request, in the order of the requests; null for none. */
function hubFailureText(failed: Readonly<Partial<Record<HubRequest, string>>>): string | null {
  const order: HubRequest[] = ['food', 'news', 'entertainment', 'pages-1', 'pages-2', 'pages-3'];
  for (const request of order) {
    const text = failed[request];
    if (text) return text;
  }
  return null;
}

export function useFestivalHub(festival: FestivalRecord) {
  const store = useStore<RootState>();
  const [state, dispatch] = useReducer(hubReducer, initialHub);
  const [popup, setPopup] = useState<string | null>(null);
  const [failed, setFailed] = useState<Partial<Record<HubRequest, string>>>({});
  const renewIfRefused = useRefusalRenewal(PROBE_REFUSALS);
  const renewIfNewsRefused = useRefusalRenewal(NEWS_REFUSALS);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const endLoading = useCallback(() => {
    if (alive.current) dispatch({ type: 'loading-ended' });
  }, []);

  /** Notes a request's outcome: a success clears its failure; any other reply is one, with its popup for a server error. */
  const settled = useCallback((request: HubRequest, reply: ApiReply<unknown>, renew: (reply: ApiReply<unknown>) => void) => {
    if (!alive.current) return;
    if (reply.kind === 'ok') {
      setFailed((held) => {
        if (!(request in held)) return held;
        const rest = { ...held };
        delete rest[request];
        return rest;
      });
      return;
    }
    if (reply.kind === 'server-error') setPopup(strings('nodata.server-error'));
    renew(reply);
    const view = replyToUserState(reply, { guest: true });
    if (view.state === 'failed') setFailed((held) => ({ ...held, [request]: view.text }));
  }, []);

  const askPages = useCallback(
    (pageType: 1 | 2 | 3) => {
      void fetchPageList(festival.Id, pageType).then((reply) => {
        if (!alive.current) return;
        settled(`pages-${pageType}`, reply, renewIfRefused);
        if (reply.kind === 'failed') {
          console.log('[festivals] page list request failed');
          endLoading();
          return;
        }
        if (reply.kind === 'ok') dispatch({ type: 'pages', pageType, pages: reply.data });
        timers.current.push(setTimeout(endLoading, HUB_LOADING_LIMIT_MS));
      });
    },
    [festival.Id, endLoading, settled, renewIfRefused],
  );

  const askFood = useCallback(() => {
    void fetchFoodPage(festival.Id, 0, '', placeListAsker(store.getState())).then((reply) => {
      if (reply.kind === 'failed') console.log('[festivals] food probe failed');
      if (!alive.current) return;
      if (reply.kind === 'ok') dispatch({ type: 'food', rows: reply.data.items.length });
      settled('food', reply, renewIfRefused);
      endLoading();
    });
  }, [festival.Id, store, endLoading, settled, renewIfRefused]);

  const askNews = useCallback(() => {
    void probeNews(festival.Id).then((reply) => {
      if (!alive.current) return;
      if (reply.kind === 'ok') dispatch({ type: 'news', rows: reply.data });
      settled('news', reply, renewIfNewsRefused);
    });
  }, [festival.Id, settled, renewIfNewsRefused]);

  const askEntertainment = useCallback(() => {
    void probeEntertainment(festival.Id).then((reply) => {
      if (reply.kind === 'failed') console.log('[festivals] schedule probe failed');
      if (!alive.current) return;
      if (reply.kind === 'ok') dispatch({ type: 'entertainment', hasList: reply.data });
      settled('entertainment', reply, renewIfRefused);
    });
  }, [festival.Id, settled, renewIfRefused]);

  useEffect(() => {
    alive.current = true;
    analyticsLogEvent(EventType.page_view, { page: pages.FestivalDetail, idType: IdType.festival, id: festival.Id });
    // Each list counts on its own: a request without a reply no longer throws the other two away.
    for (const pageType of [1, 2, 3] as const) askPages(pageType);
    return () => {
      alive.current = false;
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page lists are asked once, when the screen mounts
  }, []);

  useFocusEffect(
    useCallback(() => {
      logCustomEvent('festival_more_info_event');
      askFood();
      askNews();
      askEntertainment();
    }, [askFood, askNews, askEntertainment]),
  );

  const failedRef = useRef(failed);
  failedRef.current = failed;
  /** Sends every failed request again; what the hub already shows stays. */
  const retry = useCallback(() => {
    const again = Object.keys(failedRef.current) as HubRequest[];
    for (const request of again) {
      if (request === 'food') askFood();
      else if (request === 'news') askNews();
      else if (request === 'entertainment') askEntertainment();
      else askPages(Number(request.slice(-1)) as 1 | 2 | 3);
    }
  }, [askFood, askNews, askEntertainment, askPages]);

  return {
    state,
    popup,
    closePopup: useCallback(() => setPopup(null), []),
    failure: hubFailureText(failed),
    retry,
  };
}
