// The data of the community feed and of the user's own posts (with its twin in the hub): page
// after page with the advert rows, the banner, toasts and comments in place, the comments
// window, pull-to-refresh, and what the user sees of each load.
//
// The community feed replays nothing, but renews a signed-in user's refused token at once, so
// that a Retry or the next press goes out with a new one. The user's own posts mark a refused
// list page "1", toast "2" or comment "3" and send it again at the next user token (the hub's
// twin asks for that token itself); a toast or comment is replayed once, with its own row and
// text.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { addApiCall, AdvertPage, AdvertType, openAdvert, type Advertisement } from '../../core/adverts';
import { analyticsLogEvent, EventType, pages } from '../../core/analytics';
import { CustomerConfig } from '../../core/config';
import {
  FRESH_REQUEST,
  redirectToLogin,
  useLoginPrompt,
  useReplyState,
  useTokenReplay,
  type ApiReply,
  type RequestOrigin,
} from '../../core/api';
import { openRoute } from '../../core/navigation';
import { mapItemRows, usePagedList, type PagedList } from '../../core/paging';
import { openAddress } from '../../platform/openUrl';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addProductIdDetail } from '../../store/slices/productReducer';
import { selectToken } from '../../store/slices/userReducer';
import { isEmptyRecord } from '../../store/types';
import { strings } from '../../texts';
import { useBackHeader } from '../../ui/navigation/useBackHeader';
import type { CheckIn } from '../../records/feed';
import type { AppNavigation } from '../../navigation/types';
import {
  commentedRow,
  commentSendResult,
  fetchCheckInPage,
  fetchMyCheckIns,
  sendCheckInComment,
  sendCheckInToast,
  toastedRow,
  type CommentSendResult,
  type NotOk,
} from './api';
import {
  EMPTY_ADVERT,
  FEED_RULE,
  feedPageShowsPopup,
  MY_POSTS_RULE,
  MY_POSTS_VARIANTS,
  replyStep,
  showsReportIcon,
  targetRoute,
  type MyPostsVariant,
  type TargetRoute,
} from './feedList';
import { useReportFlow } from './useReportFlow';
import type { CheckInRowActions } from './widgets/CheckInListRow';
import { useCommentsWindow } from './useCommentsWindow';
import { useRenewIfRefused } from './useRenewIfRefused';

/** `feed`: the community feed; `profile` and `hub`: the user's own posts and its twin. */
type CheckInListMode = 'feed' | 'profile' | 'hub';

type Code = '1' | '2' | '3';
type Listing = 'posts';

const NO_REPLY: NotOk = { kind: 'failed', error: 'network' };

/** A later page of a listing, or its first page, as the "1" mark replays it. */
type ListStep = 'first' | 'next';

/** Opens where a target route leads (a product goes through the store first). */
export function openTarget(navigation: AppNavigation, dispatch: ReturnType<typeof useAppDispatch>, target: TargetRoute): void {
  if (target.kind === 'none') return;
  if (target.kind === 'product') {
    dispatch(addProductIdDetail({ ProductId: target.productId }));
    navigation.navigate('IndividualProduct', undefined);
    return;
  }
  openRoute(navigation, target);
}

/** The row without the list's own key, as the detail gets it. */
function postOf(row: CheckIn & { rowKey?: string }): CheckIn {
  const { rowKey: _key, ...post } = row;
  return post;
}

const changeRow = (list: PagedList<CheckIn, Listing>, id: number, change: (rows: CheckIn[]) => CheckIn[]) =>
  mapItemRows(list, (row) => (row.Id === id ? ({ ...change([row as CheckIn])[0], rowKey: row.rowKey } as typeof row) : row));

/** The user's state read when a request or press needs it, so that each sees the state of that moment. */
function useUserReaders(mine: boolean) {
  const store = useStore<RootState>();
  const user = useCallback(() => store.getState().userReducer, [store]);
  return {
    authKey: useCallback(() => user().token ?? '', [user]),
    sectionId: useCallback(() => user().optionalMenu?.SectionId, [user]),
    isGuest: useCallback(() => user().isSkip === true, [user]),
    longForm: useCallback(
      () => (mine ? { userUniqueId: (user().userInfo as { UserUniqueId?: unknown }).UserUniqueId } : undefined),
      [mine, user],
    ),
    hubSection: useCallback(() => isEmptyRecord(user().optionalMenu), [user]),
  };
}

/** The page view and the banner, at creation and at every new token. */
function usePageViewAndBanner(
  mode: CheckInListMode,
  pageView: boolean,
  advertPage: Parameters<typeof addApiCall>[1],
  sectionId: () => number | undefined,
): Advertisement | null {
  const [banner, setBanner] = useState<Advertisement | null>(null);
  const token = useAppSelector(selectToken);
  // The other inputs never change while the screen lives.
  useEffect(() => {
    if (mode === 'feed') analyticsLogEvent(EventType.page_view, { page: pages.ProfileActivityScreen });
    else if (pageView) analyticsLogEvent(EventType.page_view, { page: pages.ActivityScreen });
    let live = true;
    void addApiCall(token ?? '', advertPage, AdvertType.banner, sectionId()).then((advert) => {
      if (live) setBanner(advert);
    });
    return () => {
      live = false;
    };
  }, [token, mode, pageView, advertPage, sectionId]);
  return banner;
}

interface RowSendInputs {
  mine: boolean;
  longForm: () => { userUniqueId: unknown } | undefined;
  update: (change: (list: PagedList<CheckIn, Listing>) => PagedList<CheckIn, Listing>) => void;
  markForReplay: (code: Code, origin: RequestOrigin) => boolean;
  serverError: () => void;
  renewIfRefused: (reply: ApiReply) => void;
  alive: { readonly current: boolean };
}

/**
 * A row's toast and comment, changed in place once confirmed. One toast per check-in at a time;
 * on the user's own posts a refused one is marked and sent again once, with its own row and text.
 */
function useRowSends({ mine, longForm, update, markForReplay, serverError, renewIfRefused, alive }: RowSendInputs) {
  const pendingToast = useRef<{ row: CheckIn; toasted: boolean } | null>(null);
  const pendingComment = useRef<{ id: number; text: string } | null>(null);
  const toasting = useRef(new Set<number>());
  const sendToast = useCallback(
    async (row: CheckIn, toasted: boolean, origin: RequestOrigin) => {
      if (toasting.current.has(row.Id)) return;
      toasting.current.add(row.Id);
      const reply = await sendCheckInToast({ Id: row.Id, IsToasted: !toasted }, longForm());
      toasting.current.delete(row.Id);
      if (!alive.current) return;
      const step = replyStep(reply, mine);
      if (step === 'done') update((list) => changeRow(list, row.Id, (rows) => toastedRow(rows, row.Id, toasted)));
      else if (step === 'popup') serverError();
      else if (step === 'replay' && markForReplay('2', origin)) pendingToast.current = { row, toasted };
      else if (reply.kind === 'failed') console.log('[feed] toast request failed');
      renewIfRefused(reply);
    },
    [mine, longForm, update, markForReplay, serverError, renewIfRefused, alive],
  );

  const sendComment = useCallback(
    async (id: number, text: string, origin: RequestOrigin): Promise<CommentSendResult> => {
      const reply = await sendCheckInComment(id, text, longForm());
      if (alive.current) {
        const step = replyStep(reply, mine);
        if (step === 'done') update((list) => changeRow(list, id, (rows) => commentedRow(rows, id)));
        else if (step === 'popup') serverError();
        else if (step === 'replay' && markForReplay('3', origin)) pendingComment.current = { id, text };
        else if (reply.kind === 'failed') console.log('[feed] comment request failed');
        renewIfRefused(reply);
      }
      return commentSendResult(reply, reply.kind === 'server-error');
    },
    [mine, longForm, update, markForReplay, serverError, renewIfRefused, alive],
  );

  const replayToast = useCallback(
    (origin: RequestOrigin) => {
      const pending = pendingToast.current;
      pendingToast.current = null;
      if (pending) void sendToast(pending.row, pending.toasted, origin);
    },
    [sendToast],
  );

  const replayComment = useCallback(
    (origin: RequestOrigin) => {
      const pending = pendingComment.current;
      pendingComment.current = null;
      if (pending) void sendComment(pending.id, pending.text, origin);
    },
    [sendComment],
  );

  return { sendToast, sendComment, replayToast, replayComment };
}

/** The pages of check-ins with their advert rows: the community feed's, or the user's own. */
function useCheckInPages(mine: boolean, authKey: () => string, sectionId: () => number | undefined) {
  const advertPage = advertPageOf(mine);
  return usePagedList<CheckIn, Listing, NotOk>(
    mine ? MY_POSTS_RULE : FEED_RULE,
    {
      fetchPage: async (ticket) => {
        const result = mine
          ? await fetchMyCheckIns(ticket.page, sectionId())
          : await fetchCheckInPage({ list: 'feed' }, ticket.page);
        return result.kind === 'ok' ? { ok: true, items: result.rows } : { ok: false, error: result.reply };
      },
      fetchAdvert: async (ticket) => {
        const advert = await addApiCall(authKey(), advertPage, AdvertType.listRow, sectionId(), ticket.advertNames ?? null);
        // The user's own posts keep a place for the advert that did not come.
        return advert ?? (mine ? EMPTY_ADVERT : null);
      },
    },
    { loadingFirst: true },
    { endThreshold: mine ? 0.5 : 1 },
  );
}

interface RowActionInputs {
  navigation: AppNavigation;
  mode: CheckInListMode;
  detailRoute: MyPostsVariant['detailRoute'];
  readers: Pick<ReturnType<typeof useUserReaders>, 'authKey' | 'isGuest' | 'hubSection'>;
  showPrompt: () => void;
  startReport: (row: CheckIn) => void;
  sendToast: (row: CheckIn, toasted: boolean, origin: RequestOrigin) => Promise<void>;
  sendComment: (id: number, text: string, origin: RequestOrigin) => Promise<CommentSendResult>;
  update: RowSendInputs['update'];
  openWindow: (checkInId: number) => void;
}

/** What a row's presses do; the community feed adds its target names and reports. */
function useRowActions(inputs: RowActionInputs): CheckInRowActions {
  const { navigation, mode, detailRoute, showPrompt, startReport, sendToast, sendComment, update, openWindow } = inputs;
  const { authKey, isGuest, hubSection } = inputs.readers;
  const dispatch = useAppDispatch();
  const mine = mode !== 'feed';
  const ownContactId = useAppSelector((s) => (s.userReducer.userPersonalInfo as { ContactId?: unknown }).ContactId);
  return useMemo<CheckInRowActions>(
    () => ({
      open: (row, index) => navigation.navigate(detailRoute, { activityData: { item: postOf(row), index } }),
      toast: (row) => {
        if (mode === 'feed' && isGuest()) showPrompt();
        else void sendToast(row, row.IsToasted !== true, FRESH_REQUEST);
      },
      comments: (row) => openWindow(row.Id),
      openBox: (row) =>
        update((list) =>
          mapItemRows(list, (r) =>
            (r as CheckIn).isCheck === (r.Id === row.Id) ? r : ({ ...r, isCheck: r.Id === row.Id } as typeof r),
          ),
        ),
      sendComment: (row, text) => sendComment(row.Id, text, FRESH_REQUEST),
      advert: (advert) => {
        // The feed reports a tap; the user's own posts only open the address.
        if (mine) void openAddress(advert.RedirectURL);
        else void openAdvert(advert, authKey());
      },
      ...(mode === 'feed'
        ? {
            target: (row: CheckIn) => openTarget(navigation, dispatch, targetRoute(row, 'feed', hubSection())),
            report: (row: CheckIn) => {
              if (isGuest()) showPrompt();
              else startReport(row);
            },
            reportable: (row: CheckIn) => showsReportIcon(row, ownContactId),
          }
        : {}),
    }),
    [
      navigation,
      dispatch,
      mode,
      mine,
      detailRoute,
      isGuest,
      authKey,
      hubSection,
      sendToast,
      sendComment,
      update,
      showPrompt,
      startReport,
      openWindow,
      ownContactId,
    ],
  );
}

const advertPageOf = (mine: boolean) => (mine ? AdvertPage.personalLists : AdvertPage.profileActivity);

/** Whether the screen is still there, for replies that come after it has gone. */
function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

interface ListFailureInputs {
  mine: boolean;
  settle: ReturnType<typeof useReplyState>['settle'];
  markForReplay: (code: Code, origin: RequestOrigin) => boolean;
  serverError: () => void;
  renewIfRefused: (reply: ApiReply) => void;
}

/**
 * A failed list request: the popup, the mark, and the failure view of a first page. The
 * community feed replays nothing; the user's own posts mark the failed step for the replay.
 */
function useListFailure({ mine, settle, markForReplay, serverError, renewIfRefused }: ListFailureInputs) {
  const failedStep = useRef<ListStep>('first');
  const listFailed = useCallback(
    (reply: ApiReply, step: ListStep, origin: RequestOrigin) => {
      if (reply.kind === 'failed') console.log('[feed] list request failed');
      if (!mine) {
        if (feedPageShowsPopup(reply)) serverError();
        renewIfRefused(reply);
        if (step === 'first') settle(reply, { renewOn: [] });
        return;
      }
      const next = replyStep(reply, true);
      if (next === 'popup') serverError();
      const mark = () => {
        failedStep.current = step;
        return markForReplay('1', origin);
      };
      if (step === 'first') settle(reply, { renewOn: [401, 404], renew: mark });
      else if (next === 'replay') mark();
    },
    [mine, settle, markForReplay, serverError, renewIfRefused],
  );
  return { listFailed, failedStep };
}

/** The server-error popup, whose OK may lead to the login, and the empty own list's, whose OK goes back. */
function useListPopups(navigation: AppNavigation) {
  const [popup, setPopup] = useState<string | null>(null);
  const [emptyPopup, setEmptyPopup] = useState(false);
  const serverError = useCallback(() => setPopup(strings('nodata.server-error')), []);
  const showEmptyPopup = useCallback(() => setEmptyPopup(true), []);
  const closePopup = useCallback(() => {
    setPopup(null);
    redirectToLogin({ navigation }, popup);
  }, [navigation, popup]);
  const closeEmptyPopup = useCallback(() => {
    setEmptyPopup(false);
    navigation.goBack();
  }, [navigation]);
  return { popup, emptyPopup, serverError, showEmptyPopup, closePopup, closeEmptyPopup };
}

/** The token replay of the list's three requests, each sent through the replayer of the last render. */
function useListReplay() {
  const replayers = useRef<Record<Code, (origin: RequestOrigin) => unknown>>({ '1': () => {}, '2': () => {}, '3': () => {} });
  const replay = useTokenReplay<Code>({
    '1': (origin) => replayers.current['1'](origin),
    '2': (origin) => replayers.current['2'](origin),
    '3': (origin) => replayers.current['3'](origin),
  });
  return { replay, replayers };
}

export function useCheckInList(mode: CheckInListMode, navigation: AppNavigation) {
  const mine = mode !== 'feed';
  const variant: MyPostsVariant | null = mode === 'feed' ? null : MY_POSTS_VARIANTS[mode];
  const advertPage = advertPageOf(mine);
  const load = useReplyState();
  const { begin, show, settle } = load;
  const prompt = useLoginPrompt(navigation);
  const { popup, emptyPopup, serverError, showEmptyPopup, closePopup, closeEmptyPopup } = useListPopups(navigation);
  const [refreshing, setRefreshing] = useState(false);
  const commentsWindow = useCommentsWindow();
  const { open: openWindow } = commentsWindow;
  const alive = useAlive();

  const { authKey, sectionId, isGuest, longForm, hubSection } = useUserReaders(mine);

  const paged = useCheckInPages(mine, authKey, sectionId);
  const { start: startListing, next: askNextPage, update } = paged;

  // ------------------------------------------------------------ replay of refused requests

  const { replay, replayers } = useListReplay();
  const { markForReplay } = replay;

  /**
   * The community feed replays nothing, but a signed-in user's refused token (400, 401, 404 or the
   * bare text) is renewed at once, so that the next request, a Retry say, goes out with a new one.
   */
  const renewRefused = useRenewIfRefused();
  const renewIfRefused = useCallback(
    (reply: ApiReply) => {
      if (!mine) renewRefused(reply);
    },
    [mine, renewRefused],
  );

  const { listFailed, failedStep } = useListFailure({ mine, settle, markForReplay, serverError, renewIfRefused });

  const startFirst = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST, options: { keepRows?: boolean } = {}) => {
      begin();
      const outcome = await startListing('posts', options);
      if (outcome.kind === 'dropped' || !alive.current) return;
      setRefreshing(false);
      if (outcome.kind === 'failed') {
        listFailed(outcome.error ?? NO_REPLY, 'first', origin);
        return;
      }
      show({ state: 'content' });
      if (outcome.empty && mine) showEmptyPopup();
    },
    [startListing, begin, show, listFailed, mine, alive, showEmptyPopup],
  );

  const nextPage = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      const running = askNextPage();
      if (!running) return;
      const outcome = await running;
      if (outcome.kind === 'failed' && alive.current) listFailed(outcome.error ?? NO_REPLY, 'next', origin);
    },
    [askNextPage, listFailed, alive],
  );

  // ------------------------------------------------------------ toasts and comments

  const { sendToast, sendComment, replayToast, replayComment } = useRowSends({
    mine,
    longForm,
    update,
    markForReplay,
    serverError,
    renewIfRefused,
    alive,
  });

  replayers.current = {
    '1': (origin) => void (failedStep.current === 'first' ? startFirst(origin) : nextPage(origin)),
    '2': replayToast,
    '3': replayComment,
  };

  // ------------------------------------------------------------ report (the community feed only)

  const flow = useReportFlow(() => void startFirst());
  const { start: startReport } = flow;

  // ------------------------------------------------------------ lifecycle

  const banner = usePageViewAndBanner(mode, variant?.pageView === true, advertPage, sectionId);

  useBackHeader({ menu: mode === 'feed' && CustomerConfig.APP_TYPE === 0 });
  useFocusEffect(
    useCallback(() => {
      void startFirst();
    }, [startFirst]),
  );

  // ------------------------------------------------------------ presses

  const actions = useRowActions({
    navigation,
    mode,
    detailRoute: variant?.detailRoute ?? 'ActivityDetail',
    readers: { authKey, isGuest, hubSection },
    showPrompt: prompt.show,
    startReport,
    sendToast,
    sendComment,
    update,
    openWindow,
  });

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The rows stay under the pull indicator until the new first page replaces them.
    void startFirst(FRESH_REQUEST, { keepRows: true });
  }, [startFirst]);

  const retry = useCallback(() => void startFirst(), [startFirst]);
  const onEndReached = useCallback(() => void nextPage(), [nextPage]);
  const onBanner = useCallback(() => {
    if (banner) void openAdvert(banner, authKey());
  }, [banner, authKey]);

  return {
    list: paged.state,
    listProps: paged.listProps,
    view: load.view,
    banner,
    refreshing,
    popup,
    emptyPopup,
    prompt,
    flow,
    drawsEveryAdvert: variant?.drawsEveryAdvert ?? false,
    comments: {
      shown: commentsWindow.shown,
      setShown: commentsWindow.setShown,
      register: commentsWindow.register,
      increment: (id: number) => paged.update((list) => changeRow(list, id, (rows) => commentedRow(rows, id, false))),
    },
    actions,
    on: { refresh: onRefresh, retry, endReached: onEndReached, banner: onBanner, closePopup, closeEmptyPopup },
    /** For tests: the replay mark of this moment. */
    retryCode: replay.retryCode,
  };
}
