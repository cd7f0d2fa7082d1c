// The suggested products: on every focus and pull a page drawn from the unseen pages of the run
// (taken out of the set before the request goes out), its rows shuffled; a later reply wins over
// an earlier one. The hearts and bookmarks flip in place; a guest is asked to sign in.
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { replyToUserState, useLoginPrompt, type ApiReply } from '../../../core/api';
import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import { addProductIdDetail, addProductsSuggestedPages, addProductsTotalRecords } from '../../../store/slices/productReducer';
import type { ProductRecord } from '../../../records/products';
import { sendFavourite, sendWishlist } from '../../profile';
import { fetchSuggestedProducts } from '../api';
import { statusOf, toggleAction, toggleReplyEffect, withFlag, type ProductToggle } from '../logic';
import { afterSuggestedRows, pickSuggestedPage, shuffled, type RandomFraction } from '../suggested';
import type { AppNavigation } from '../../../app/navigation/types';

export function useSuggestedProducts(navigation: AppNavigation, showToast: (text: string) => void, random: RandomFraction = Math.random) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<ProductRecord[]>([]);
  const [hasRows, setHasRows] = useState(true);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const generation = useRef(0);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const loginPrompt = useLoginPrompt(navigation);
  const inFlight = useRef(new Set<string>());
  const randomRef = useRef(random);
  randomRef.current = random;

  const load = useCallback(async () => {
    const { productReducer, userReducer } = store.getState();
    const pick = pickSuggestedPage({ pages: productReducer.productsSuggestedPages, total: productReducer.productsTotalRecords }, randomRef.current);
    const mine = ++generation.current;
    if (pick.kind === 'none') {
      setLoading(false);
      setRefreshing(false);
      return;
    }
    dispatch(addProductsSuggestedPages(pick.pages));
    setFailure(null);
    const reply: ApiReply<{ List: ProductRecord[]; TotalRecords?: number }> = await fetchSuggestedProducts(pick.page, userReducer.optionalMenu?.SectionId);
    if (mine !== generation.current) return;
    setLoading(false);
    setRefreshing(false);
    if (reply.kind === 'ok') {
      if (reply.data.List.length === 0) {
        setHasRows(false);
        return;
      }
      setRows(shuffled(reply.data.List, randomRef.current));
      setHasRows(true);
      const now = store.getState().productReducer;
      const next = afterSuggestedRows({ pages: now.productsSuggestedPages, total: now.productsTotalRecords }, reply.data.TotalRecords);
      if (next.total !== now.productsTotalRecords) dispatch(addProductsTotalRecords(next.total));
      if (next.pages !== now.productsSuggestedPages) dispatch(addProductsSuggestedPages([...next.pages]));
      return;
    }
    if (reply.kind === 'failed') console.log('[suggested products] the page got no reply');
    // Only a guest's 404 says anything; with nothing drawn yet, the failure says why.
    if (statusOf(reply) === 404 && store.getState().userReducer.isSkip) setPopup(('message' in reply && reply.message) || '');
    else if (rowsRef.current.length === 0) {
      const view = replyToUserState(reply, { guest: true });
      setFailure(view.state === 'failed' ? view.text : null);
    }
  }, [store, dispatch]);

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void load();
    }, [load]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const toggle = useCallback(
    (product: ProductRecord, kind: ProductToggle) => {
      if (store.getState().userReducer.isSkip) {
        loginPrompt.show();
        return;
      }
      const key = `${kind}:${product.Id}`;
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      const action = toggleAction(product, kind);
      const item = { Id: product.Id };
      void (kind === 'favourite' ? sendFavourite('SuggestedProductsList', action, item) : sendWishlist('SuggestedProductsList', action, item))
        .then((reply) => {
          const effect = toggleReplyEffect(reply, kind, action);
          // Every status but 200 changes nothing here.
          if (effect.kind !== 'done') return;
          setRows((held) => held.map((row) => withFlag(row, product.Id, kind, effect.flag)));
          showToast(effect.toast);
        })
        .finally(() => inFlight.current.delete(key));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, loginPrompt.show, showToast],
  );

  const onProduct = useCallback(
    (product: ProductRecord) => {
      dispatch(addProductIdDetail({ ProductId: product.Id, ProductTypeId: product.ProductTypeId }));
      navigation.navigate('IndividualProduct');
    },
    [dispatch, navigation],
  );

  return {
    rows,
    hasRows,
    loading,
    refreshing,
    failure,
    retry: useCallback(() => {
      setLoading(true);
      void load();
    }, [load]),
    onRefresh,
    onFavourite: useCallback((p: ProductRecord) => toggle(p, 'favourite'), [toggle]),
    onWishlist: useCallback((p: ProductRecord) => toggle(p, 'wishlist'), [toggle]),
    onProduct,
    popup,
    closePopup: useCallback(() => setPopup(null), []),
    loginDialog: loginPrompt.dialog,
  };
}
