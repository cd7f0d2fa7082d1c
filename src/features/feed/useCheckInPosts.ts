// The data and presses of one page of check-ins under a page's Posts tab (a place's, a product's,
// a festival place's): the first page loaded when shown and again with every new version of the
// page, likes and comments changed in place, the comments window, and the detail opened for a
// post or its report. A signed-in user's refused token is renewed at once, so that the next
// press or Retry goes out with a new one; nothing is sent again by itself.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { replyToUserState } from '../../core/api';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { selectUserPersonalInfo } from '../../store/slices/userReducer';
import { strings } from '../../texts';
import type { CheckIn } from '../../records/feed';
import type { AppNavigationProp } from '../../navigation/types';
import {
  commentedRow,
  commentSendResult,
  fetchCheckInPage,
  sendCheckInComment,
  sendCheckInToast,
  toastedRow,
  withCommentBoxOpen,
  type CheckInList,
  type CommentSendResult,
} from './api';
import { showsReportIcon } from './feedList';
import { useCommentsWindow } from './useCommentsWindow';
import { useRenewIfRefused } from './useRenewIfRefused';

export interface CheckInPostsInputs {
  /** Which check-ins: a place's, a product's. */
  which: CheckInList;
  /** Changes with every reload of the page's record. */
  version: unknown;
  navigation: AppNavigationProp;
  /** What a guest's report press shows. */
  onGuestReport: () => void;
  /** When given, a guest's like shows this instead of being sent. */
  onGuestLike?: () => void;
  /** A like refused with a server error. */
  onServerError?: (text: string) => void;
  /** Handed to the check-in detail as `prevScreen`. */
  prevScreen?: string;
}

/** What the tab shows of its one page: the wait, the failure, the empty text or the rows. */
type PostsView = { state: 'loading' } | { state: 'failed'; text: string } | { state: 'empty' } | { state: 'rows' };

/** The wait until the first reply; a failure only while no rows are kept; then the empty text or the rows. */
function postsView(loading: boolean, failure: string | null, rowCount: number, hasData: boolean): PostsView {
  if (loading) return { state: 'loading' };
  if (failure !== null && rowCount === 0) return { state: 'failed', text: failure };
  return hasData ? { state: 'rows' } : { state: 'empty' };
}

export function useCheckInPosts(inputs: CheckInPostsInputs) {
  const store = useStore<RootState>();
  const ownContactId = (useAppSelector(selectUserPersonalInfo) as { ContactId?: unknown }).ContactId;
  const [rows, setRows] = useState<CheckIn[]>([]);
  const [loading, setLoading] = useState(true);
  const [hasData, setHasData] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const commentsWindow = useCommentsWindow();
  const alive = useRef(true);
  const view = useRef(inputs);
  view.current = inputs;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const isGuest = useCallback(() => store.getState().userReducer.isSkip === true, [store]);

  // A signed-in user's refused token (400, 401, 404 or the bare text) is renewed at once.
  const renewIfRefused = useRenewIfRefused();

  // Replies may come back in any order: only the latest list request counts, and a list that was
  // under way while a like or comment was confirmed may predate it, so it is asked for again.
  const listRequest = useRef(0);
  const confirmedChanges = useRef(0);
  const toasting = useRef(new Set<number>());
  const whichKey = JSON.stringify(inputs.which);

  const load = useCallback(() => {
    const request = ++listRequest.current;
    const changesBefore = confirmedChanges.current;
    void fetchCheckInPage(JSON.parse(whichKey) as CheckInList, 0).then((result) => {
      if (!alive.current || request !== listRequest.current) return;
      if (confirmedChanges.current !== changesBefore) {
        load();
        return;
      }
      setLoading(false);
      if (result.kind === 'ok') {
        setFailure(null);
        // The empty text follows the latest page, so a first check-in shows once the page reloads.
        setHasData(result.rows.length > 0);
        if (result.rows.length > 0) setRows(result.rows);
        return;
      }
      if (result.reply.kind === 'failed') console.log('[feed] check-ins request failed');
      renewIfRefused(result.reply);
      const seen = replyToUserState(result.reply, { guest: true });
      setFailure(seen.state === 'failed' ? seen.text : null);
    });
  }, [whichKey, renewIfRefused]);

  const { version } = inputs;
  useEffect(() => {
    load();
  }, [load, version]);

  const retry = useCallback(() => {
    setLoading(true);
    setFailure(null);
    load();
  }, [load]);

  const like = useCallback(
    (row: CheckIn) => {
      const guestLike = view.current.onGuestLike;
      if (guestLike && isGuest()) {
        guestLike();
        return;
      }
      // One toast request per check-in at a time; the press asks for the opposite of what it showed.
      if (toasting.current.has(row.Id)) return;
      toasting.current.add(row.Id);
      const toasted = row.IsToasted !== true;
      void sendCheckInToast(row).then((reply) => {
        toasting.current.delete(row.Id);
        if (!alive.current) return;
        if (reply.kind === 'ok') {
          confirmedChanges.current += 1;
          setRows((current) => toastedRow(current, row.Id, toasted));
          return;
        }
        if (reply.kind === 'server-error') view.current.onServerError?.(strings('nodata.server-error'));
        else if (reply.kind === 'failed') console.log('[feed] like request failed');
        renewIfRefused(reply);
      });
    },
    [isGuest, renewIfRefused],
  );

  const comment = useCallback(
    async (row: CheckIn, text: string): Promise<CommentSendResult> => {
      const reply = await sendCheckInComment(row.Id, text);
      if (alive.current) {
        if (reply.kind === 'ok') {
          confirmedChanges.current += 1;
          setRows((current) => commentedRow(current, row.Id));
        } else if (reply.kind === 'failed') console.log('[feed] comment request failed');
        renewIfRefused(reply);
      }
      return commentSendResult(reply);
    },
    [renewIfRefused],
  );

  const open = useCallback((row: CheckIn, report: boolean) => {
    const { navigation, prevScreen } = view.current;
    const activityData = report ? { item: row, reportActivity: true } : { item: row };
    navigation.navigate('ActivityDetail', prevScreen ? { activityData, prevScreen } : { activityData });
  }, []);

  const report = useCallback(
    (row: CheckIn) => {
      if (isGuest()) view.current.onGuestReport();
      else open(row, true);
    },
    [isGuest, open],
  );

  const { open: openWindow } = commentsWindow;
  const openComments = useCallback((row: CheckIn) => openWindow(row.Id), [openWindow]);
  const incrementComments = useCallback((checkInId: number) => setRows((current) => commentedRow(current, checkInId, false)), []);

  return {
    view: postsView(loading, failure, rows.length, hasData),
    rows,
    retry,
    reportable: (row: CheckIn) => showsReportIcon(row, ownContactId),
    on: {
      open,
      like,
      comment,
      report,
      openComments,
      openBox: (row: CheckIn) => setRows((current) => withCommentBoxOpen(current, row.Id)),
    },
    comments: {
      shown: commentsWindow.shown,
      setShown: commentsWindow.setShown,
      register: commentsWindow.register,
      increment: incrementComments,
    },
  };
}
