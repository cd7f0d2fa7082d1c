// The article's data: the post asked when the screen opens and whenever its bundle changes (not
// on focus), what the user sees of that request, and the popup of a failed one. A signed-in
// user's refused token is renewed once and the post asked again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { FRESH_REQUEST, useReplyState, useTokenReplay, type ApiReply, type RequestOrigin } from '../../../core/api';
import { numeric } from '../../../records/shape';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { NewsArticleParams, NewsPostRecord } from '../../../records/events';
import type { AppNavigation } from '../../../navigation/types';
import { fetchNewsPost } from './api';
import { popupFor, refusalMessages, type NewsPopup } from './newsList';

/** The body's height before its page reports one. */
const INITIAL_BODY_HEIGHT = 100;

/** The web view's height for the height its page reports: the whole number of it, times 1.25. */
export function articleBodyHeight(reported: unknown): number | null {
  const whole = parseInt(String(reported), 10);
  return Number.isFinite(whole) && whole > 0 ? whole * 1.25 : null;
}

export function useNewsArticle(navigation: AppNavigation, data: NewsArticleParams['data'] | undefined) {
  const store = useStore<RootState>();
  const load = useReplyState();
  const [post, setPost] = useState<NewsPostRecord | null>(null);
  const [popup, setPopup] = useState<NewsPopup | null>(null);
  // The popup keeps its text while it closes.
  const [popupShown, setPopupShown] = useState(false);
  const [bodyHeight, setBodyHeight] = useState(INITIAL_BODY_HEIGHT);
  const round = useRef(0);
  const postId = numeric(data?.Id);
  const isGuest = () => store.getState().userReducer.isSkip === true;

  const replayers = useRef<{ A: (origin: RequestOrigin) => unknown }>({ A: () => {} });
  const replay = useTokenReplay<'A'>({ A: (origin) => replayers.current.A(origin) });

  const loadPost = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      const mine = ++round.current;
      load.begin();
      if (postId === undefined) {
        load.show({ state: 'failed', text: strings('nodata.server-error'), retry: true });
        return;
      }
      const reply = await fetchNewsPost(postId);
      // A newer bundle asks for its own post.
      if (mine !== round.current) return;
      if (reply.ok) {
        setPost(reply.post);
        load.show({ state: 'content' });
        return;
      }
      const failure: ApiReply = reply.reply.kind === 'no-post' ? { kind: 'no-envelope', raw: null } : reply.reply;
      const shown = popupFor(failure, isGuest(), { serverError: strings('nodata.server-error') });
      if (shown) {
        setPopup(shown);
        setPopupShown(true);
      }
      load.settle(failure, {
        guest: isGuest(),
        messages: refusalMessages(failure),
        renew: () => replay.markForReplay('A', origin),
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the members listed are the stable functions used; the store and refs are read as they are at the time
    [postId, load.begin, load.show, load.settle, replay.markForReplay],
  );
  replayers.current.A = (origin) => void loadPost(origin);

  // At mount and whenever the bundle changes.
  useEffect(() => {
    setPost(null);
    setBodyHeight(INITIAL_BODY_HEIGHT);
    void loadPost();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the post is loaded again only when the bundle changes; `loadPost` changes with every render
  }, [data]);

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.NewsArticleScreen });
  }, []);
  useBackHeader();

  const onContentHeight = useCallback((reported: number) => {
    const next = articleBodyHeight(reported);
    if (next !== null) setBodyHeight(next);
  }, []);

  const closePopup = useCallback(() => {
    const toLogin = popup?.toLogin === true;
    setPopupShown(false);
    if (toLogin) navigation.navigate('Login', undefined);
  }, [navigation, popup]);

  return { post, view: load.view, popup, popupShown, bodyHeight, onContentHeight, retry: () => void loadPost(), closePopup };
}
