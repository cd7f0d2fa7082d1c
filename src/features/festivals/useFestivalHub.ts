// The festival hub's data: the three page lists once per mount, taken answer by answer; the
// food, news and schedule probes at every focus; and the end of the loading wait.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { analyticsLogEvent, EventType, IdType, logCustomEvent, pages } from '../../core/analytics';
import type { ApiReply } from '../../core/api';
import { store } from '../../store';
import { strings } from '../../texts';
import type { FestivalRecord } from '../../records/festivals';
import { fetchFoodPage, fetchPageList, probeEntertainment, probeNews } from './api';
import { HUB_LOADING_LIMIT_MS, hubReducer, initialHub } from './logic';

export function useFestivalHub(festival: FestivalRecord) {
  const [state, dispatch] = useReducer(hubReducer, initialHub);
  const [popup, setPopup] = useState<string | null>(null);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const endLoading = useCallback(() => {
    if (alive.current) dispatch({ type: 'loading-ended' });
  }, []);
  const serverError = useCallback((reply: ApiReply<unknown>) => {
    if (alive.current && reply.kind === 'server-error') setPopup(strings('nodata.server-error'));
  }, []);

  useEffect(() => {
    alive.current = true;
    analyticsLogEvent(EventType.page_view, { page: pages.FestivalDetail, idType: IdType.festival, id: festival.Id });
    // Each list counts on its own: a request without a reply no longer throws the other two away.
    for (const pageType of [1, 2, 3] as const) {
      void fetchPageList(festival.Id, pageType).then((reply) => {
        if (!alive.current) return;
        if (reply.kind === 'failed') {
          console.log('[festivals] page list request failed');
          endLoading();
          return;
        }
        if (reply.kind === 'ok') dispatch({ type: 'pages', pageType, pages: reply.data });
        timers.current.push(setTimeout(endLoading, HUB_LOADING_LIMIT_MS));
      });
    }
    return () => {
      alive.current = false;
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    };
    // The festival is read once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      logCustomEvent('festival_more_info_event');
      const sectionId = store.getState().userReducer.optionalMenu?.SectionId;
      void fetchFoodPage(festival.Id, 0, '', sectionId).then((reply) => {
        if (reply.kind === 'failed') console.log('[festivals] food probe failed');
        if (!alive.current) return;
        if (reply.kind === 'ok') dispatch({ type: 'food', rows: reply.data.items.length });
        serverError(reply);
        endLoading();
      });
      void probeNews(festival.Id).then((reply) => {
        if (!alive.current) return;
        if (reply.kind === 'ok') dispatch({ type: 'news', rows: reply.data });
        serverError(reply);
      });
      void probeEntertainment(festival.Id).then((reply) => {
        if (reply.kind === 'failed') console.log('[festivals] schedule probe failed');
        if (!alive.current) return;
        if (reply.kind === 'ok') dispatch({ type: 'entertainment', hasList: reply.data });
        serverError(reply);
      });
    }, [festival.Id, endLoading, serverError]),
  );

  return { state, popup, closePopup: useCallback(() => setPopup(null), []) };
}
