// One suggested list's page: on every focus and pull a page drawn from the unseen pages of its
// kind (taken out of the store's set before the request goes out), its rows shuffled. A later
// reply wins over an earlier one; the overlay and the pull indicator never outlive a request. A
// member's token refused in the envelope is renewed at once, so the next draw goes out with a new
// one (the client renews by itself on the bare authorisation text).
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { replyToUserState, useTokenReplay, type ApiReply } from '../../../core/api';
import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import {
  addLocationsSuggestedPages,
  addLocationsTotalRecords,
  addProductsSuggestedPages,
  addProductsTotalRecords,
} from '../../../store/slices/productReducer';
import { afterSuggestedRows, pickSuggestedPage, shuffled, type Bookkeeping, type RandomFraction } from '../suggested';

export type SuggestedKind = 'products' | 'locations';

const bookkeeping = (state: RootState, kind: SuggestedKind): Bookkeeping =>
  kind === 'products'
    ? { pages: state.productReducer.productsSuggestedPages, total: state.productReducer.productsTotalRecords }
    : { pages: state.productReducer.locationsSuggestedPages, total: state.productReducer.locationsTotalRecords };

export interface SuggestedPageSpec<T> {
  kind: SuggestedKind;
  fetchPage(page: number): Promise<ApiReply<{ List: T[]; TotalRecords?: number }>>;
  /** A reply that is no success; true when the screen showed something for it. */
  onFailure?(reply: Exclude<ApiReply, { kind: 'ok' }>): boolean;
  /** Whether to draw on focus; the places tab of a screen without tabs takes the screen's focus. */
  onFocus?: boolean;
  random?: RandomFraction;
  logName: string;
}

export function useSuggestedPage<T>(spec: SuggestedPageSpec<T>) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<T[]>([]);
  const [hasRows, setHasRows] = useState(true);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const generation = useRef(0);
  const { renewOnly } = useTokenReplay();
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const specRef = useRef(spec);
  specRef.current = spec;

  const write = useCallback(
    (kind: SuggestedKind, next: Bookkeeping, now: Bookkeeping) => {
      if (next.total !== now.total)
        dispatch(kind === 'products' ? addProductsTotalRecords(next.total) : addLocationsTotalRecords(next.total));
      if (next.pages !== now.pages)
        dispatch(kind === 'products' ? addProductsSuggestedPages([...next.pages]) : addLocationsSuggestedPages([...next.pages]));
    },
    [dispatch],
  );

  const load = useCallback(async () => {
    const { kind, random = Math.random } = specRef.current;
    const before = bookkeeping(store.getState(), kind);
    const pick = pickSuggestedPage(before, random);
    const mine = ++generation.current;
    if (pick.kind === 'none') {
      setLoading(false);
      setRefreshing(false);
      return;
    }
    write(kind, { pages: pick.pages, total: before.total }, before);
    setFailure(null);
    const reply = await specRef.current.fetchPage(pick.page);
    if (mine !== generation.current) return;
    setLoading(false);
    setRefreshing(false);
    if (reply.kind === 'ok') {
      if (reply.data.List.length === 0) {
        setHasRows(false);
        return;
      }
      setRows(shuffled(reply.data.List, random));
      setHasRows(true);
      const now = bookkeeping(store.getState(), kind);
      write(kind, afterSuggestedRows(now, reply.data.TotalRecords), now);
      return;
    }
    if (reply.kind === 'failed') console.log(`[${specRef.current.logName}] the page got no reply`);
    if (reply.kind === 'refused' && !store.getState().userReducer.isSkip) renewOnly();
    if (specRef.current.onFailure?.(reply)) return;
    // The rows held stay; with none drawn yet, the failure says why.
    if (rowsRef.current.length === 0) {
      const view = replyToUserState(reply, { guest: true });
      setFailure(view.state === 'failed' ? view.text : null);
    }
  }, [renewOnly, store, write]);

  const draw = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      if (specRef.current.onFocus !== false) draw();
    }, [draw]),
  );

  return {
    rows,
    setRows,
    hasRows,
    loading,
    refreshing,
    failure,
    draw,
    onRefresh: useCallback(() => {
      setRefreshing(true);
      void load();
    }, [load]),
  };
}
