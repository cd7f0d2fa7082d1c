// The suggested products: a page drawn anew on every focus and pull (see useSuggestedPage); the
// hearts and bookmarks flip in place after a 200, any other reply changes nothing; a guest is
// asked to sign in, and a guest's refused page shows the backend's words.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { statusOf, useLoginPrompt } from '../../../core/api';
import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import { addProductIdDetail } from '../../../store/slices/productReducer';
import type { ProductRecord } from '../../../records/products';
import { sendFavourite, sendWishlist } from '../../profile';
import { fetchSuggestedProducts } from '../api';
import { toggleAction, toggleReplyEffect, withFlag, type ProductToggle } from '../logic';
import type { RandomFraction } from '../suggested';
import type { AppNavigation } from '../../../navigation/types';
import { useSuggestedPage } from './useSuggestedPage';

/**
 * The hook adds presses and a popup to useSuggestedPage and spreads that hook's result into its
 * own. It reads the store through getState() at the moment of use, so it does not re-render when
 * the user state changes.
 */
export function useSuggestedProducts(navigation: AppNavigation, showToast: (text: string) => void, random?: RandomFraction) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [popup, setPopup] = useState<string | null>(null);
  const { show: showLogin, dialog: loginDialog } = useLoginPrompt(navigation);
  const inFlight = useRef(new Set<string>());

  const page = useSuggestedPage<ProductRecord>({
    kind: 'products',
    // The section is read as each request goes out, so a draw uses the one chosen by then; without
    // an optionalMenu it is undefined.
    fetchPage: (number) => fetchSuggestedProducts(number, store.getState().userReducer.optionalMenu?.SectionId),
    // True stops useSuggestedPage before it sets its inline failure, so a guest's 404 shows in the
    // popup alone. False leaves other failures to that hook.
    onFailure: (reply) => {
      if (statusOf(reply) !== 404 || !store.getState().userReducer.isSkip) return false;
      setPopup(('message' in reply && reply.message) || '');
      return true;
    },
    random,
    logName: 'suggested products',
  });
  const { setRows } = page;

  const toggle = useCallback(
    (product: ProductRecord, kind: ProductToggle) => {
      if (store.getState().userReducer.isSkip) {
        showLogin();
        return;
      }
      // Heart and bookmark are locked apart: with "favourite:7" pending, a second heart press on
      // product 7 is dropped while "wishlist:7" still goes out. The key is released in finally, so
      // a rejected request frees it too.
      const key = `${kind}:${product.Id}`;
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      const action = toggleAction(product, kind);
      const item = { Id: product.Id };
      void (
        kind === 'favourite'
          ? sendFavourite('SuggestedProductsList', action, item)
          : sendWishlist('SuggestedProductsList', action, item)
      )
        .then((reply) => {
          const effect = toggleReplyEffect(reply, kind, action);
          if (effect.kind !== 'done') return;
          // The updater works on the rows held when the reply lands, since a focus or pull may
          // have replaced the list since the press.
          setRows((held) => held.map((row) => withFlag(row, product.Id, kind, effect.flag)));
          showToast(effect.toast);
        })
        .finally(() => inFlight.current.delete(key));
    },
    [store, showLogin, showToast, setRows],
  );

  const onProduct = useCallback(
    (product: ProductRecord) => {
      // The ids go into the store before the navigation, because navigate passes no parameters.
      dispatch(addProductIdDetail({ ProductId: product.Id, ProductTypeId: product.ProductTypeId }));
      navigation.navigate('IndividualProduct');
    },
    [dispatch, navigation],
  );

  return {
    ...page,
    retry: page.draw,
    onFavourite: useCallback((p: ProductRecord) => toggle(p, 'favourite'), [toggle]),
    onWishlist: useCallback((p: ProductRecord) => toggle(p, 'wishlist'), [toggle]),
    onProduct,
    popup,
    closePopup: useCallback(() => setPopup(null), []),
    loginDialog,
  };
}
