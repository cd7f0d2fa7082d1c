// The festival news list's data: page 0 at every focus, search text and pull-to-refresh, later
// pages at the end of the list. A listing replaced by a newer one drops its replies, and a failed
// request keeps the rows shown.
import { useCallback, useRef, useState } from 'react';
import { usePagedList } from '../../core/paging';
import { strings } from '../../texts';
import type { FestivalNewsRow } from '../../records/festivals';
import { fetchFestivalNewsPage, type FestivalFailure } from './api';
import { FESTIVAL_NEWS_RULE } from './pageRules';
import { useFailureText } from './useFailureText';

interface NewsListing {
  searchText: string;
}

export function useFestivalNews(festivalId: number) {
  const paged = usePagedList<FestivalNewsRow, NewsListing, FestivalFailure>(FESTIVAL_NEWS_RULE, {
    fetchPage: (ticket) => fetchFestivalNewsPage(festivalId, ticket.page, ticket.query.searchText),
  });
  const { start: startPaging, next: nextPage } = paged;
  const lastSearch = useRef('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [popup, setPopup] = useState<string | null>(null);
  const failureText = useFailureText();

  const tell = useCallback((error: FestivalFailure | undefined) => {
    if (error?.kind === 'server-error') setPopup(strings('nodata.server-error'));
  }, []);

  const start = useCallback(
    async (searchText: string) => {
      lastSearch.current = searchText;
      // The rows stay until the answer replaces them, so a failed request leaves them shown.
      const outcome = await startPaging({ searchText }, { keepRows: true });
      if (outcome.kind === 'dropped') return;
      setLoading(false);
      setRefreshing(false);
      if (outcome.kind === 'failed') {
        tell(outcome.error);
        setFailure(outcome.error ? failureText(outcome.error) : strings('nodata.no_internet'));
      } else setFailure(null);
    },
    [startPaging, tell, failureText],
  );

  const onEndReached = useCallback(() => {
    const running = nextPage();
    if (running) void running.then((outcome) => outcome.kind === 'failed' && tell(outcome.error));
  }, [nextPage, tell]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void start(lastSearch.current);
  }, [start]);

  return {
    list: paged.state,
    listProps: paged.listProps,
    loading,
    refreshing,
    failure,
    popup,
    closePopup: useCallback(() => setPopup(null), []),
    start,
    onSearch: useCallback((text: string) => void start(text), [start]),
    onEndReached,
    onRefresh,
  };
}
