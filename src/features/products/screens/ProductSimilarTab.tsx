// The Similar tab of the product page: the products the backend names as similar, each with a
// bookmark and a heart (the flags shown change with the reload after a success). A row shows
// its product in place of this page, so one back step leaves the product pages.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { replyToUserState, useTokenReplay, type ApiReply } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addProductIdDetail } from '../../../store/slices/productReducer';
import { selectToken } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { textStyles } from '../../../ui/textStyles';
import { FailedState, LoadingState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import type { ProductRecord } from '../../../records/products';
import { sendFavourite, sendWishlist } from '../../profile';
import { fetchSimilarProducts } from '../api';
import { similarReplyEffect } from '../detail';
import { toggleAction, toggleReplyEffect, type ProductToggle } from '../logic';
import { ProductRow } from '../widgets/ProductRow';
import { RELOAD_AFTER_TOGGLE_MS } from './useProductDetail';
import type { AppNavigation } from '../../../navigation/types';

/**
 * The page hands in its navigation and toast, so the tab can be unmounted while the toast it asked
 * for is still showing.
 */
export interface ProductSimilarTabProps {
  navigation: AppNavigation;
  /** The page's toast, which outlives the tab. */
  showToast: (text: string) => void;
}

/**
 * Closing a login popup leads on to the Login screen; closing a message only dismisses it. Null
 * means no popup.
 */
type Popup = { kind: 'login' } | { kind: 'message'; text: string } | null;

/** The tab's rows and their loads, the row toggles and the popup a refusal calls for. */
function useSimilarProducts({ navigation, showToast }: ProductSimilarTabProps) {
  // Held as the store rather than through selectors, so callbacks read the product id and guest
  // flag at the moment they run and need not be rebuilt when these change.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  // Null means no list has arrived yet, which is different from an empty list: an empty reply also
  // sets noneLeft and shows the empty text.
  const [rows, setRows] = useState<ProductRecord[] | null>(null);
  const [noneLeft, setNoneLeft] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [popup, setPopup] = useState<Popup>(null);
  // Replies and timers check this before touching state, since both can outlast the tab.
  const alive = useRef(true);
  // Reloads scheduled after a successful toggle and not yet fired; the cleanup cancels them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Holds one key per kind and product, so favourite:4100 and wishlist:4100 may run side by side
  // while a repeat of either is ignored. A ref is used so the check sees a press made before the
  // next render.
  const inFlight = useRef(new Set<string>());
  // Carries the latest toast and navigation to callbacks that do not list them as dependencies.
  // Were they dependencies of toggle, a new function from the page would rebuild the row handlers
  // on each change.
  const view = useRef({ showToast, navigation });
  view.current = { showToast, navigation };
  const { renewOnly } = useTokenReplay();
  const isGuest = useCallback(() => store.getState().userReducer.isSkip, [store]);

  useEffect(() => {
    // Set again here because the effect can be run anew after its own cleanup, as React's strict
    // mode does in development; the initial value alone would then stay false.
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Shown, and again at every new token while shown.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.IndividualProductSimilarScreen });
  }, [token]);

  /**
   * The popup a refused reply calls for; whether the list then counts as having none left. A
   * member's token refused in the envelope is renewed at once, so Retry goes out with a new one.
   */
  const refused = useCallback(
    (reply: ApiReply) => {
      // The guest flag is read when the reply arrives. A guest has no member token to renew, so
      // the renewal is skipped.
      if (reply.kind === 'refused' && !isGuest()) renewOnly();
      const effect = similarReplyEffect(reply, isGuest());
      if (effect.popup === 'login') setPopup({ kind: 'login' });
      else if (effect.popup === 'server-error') setPopup({ kind: 'message', text: strings('nodata.server-error') });
      // Only load acts on this value. toggle ignores it, so a refused heart or bookmark can raise
      // a popup but does not empty the list.
      return effect.noneLeft;
    },
    [isGuest, renewOnly],
  );

  // Serves the first load, Retry and the reload after a toggle. Success replaces the rows and
  // clears an earlier failure; any other reply leaves the rows alone and decides between the empty
  // text, a popup and a failure text.
  const load = useCallback(async () => {
    const reply = await fetchSimilarProducts(store.getState().productReducer.productIdDetail.ProductId);
    if (!alive.current) return;
    if (reply.kind === 'ok') {
      setFailure(null);
      setRows(reply.data);
      // Set from each successful reply, so a later list with products also takes the empty text
      // away again.
      setNoneLeft(reply.data.length === 0);
      return;
    }
    if (reply.kind === 'failed') console.log('[products] similar products request failed');
    // Called for every reply that is not ok, failed ones included. When it reports none left, the
    // failure text is not needed and the function stops.
    if (refused(reply)) {
      setNoneLeft(true);
      return;
    }
    // The rows shown stay; before the first ones the tab says what went wrong, with Retry.
    const seen = replyToUserState(reply, { guest: true });
    setFailure(seen.state === 'failed' ? seen.text : null);
  }, [refused, store]);

  // Runs on mount, and again only if load gets a new identity, which depends on the store and
  // renewOnly.
  useEffect(() => {
    void load();
  }, [load]);

  const toggle = useCallback(
    (product: ProductRecord, kind: ProductToggle) => {
      const key = `${kind}:${product.Id}`;
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      // Fixed from the row's flags at the press, then used for both the request and the reading of
      // its reply, so the toast matches what was sent.
      const action = toggleAction(product, kind);
      const item = { Id: product.Id, CustomerId: product.CustomerId };
      const request =
        kind === 'favourite' ? sendFavourite('ProductSimilarTab', action, item) : sendWishlist('ProductSimilarTab', action, item);
      void request.then((reply) => {
        // Freed before the alive check and whatever the reply says, so a refused toggle can be
        // pressed again.
        inFlight.current.delete(key);
        if (!alive.current) return;
        if (reply.kind === 'failed') console.log('[products] similar product toggle failed');
        const effect = toggleReplyEffect(reply, kind, action);
        // An ok reply that does not count as done ends here silently; other replies go through the
        // same popup and token handling as a failed load.
        if (effect.kind !== 'done') {
          if (reply.kind !== 'ok') refused(reply);
          return;
        }
        view.current.showToast(effect.toast);
        const timer = setTimeout(() => {
          // A fired timer takes itself out, so the set holds just those the cleanup still has to
          // cancel.
          timers.current.delete(timer);
          if (alive.current) void load();
        }, RELOAD_AFTER_TOGGLE_MS);
        timers.current.add(timer);
      });
    },
    [load, refused],
  );

  const onFavourite = useCallback((product: ProductRecord) => toggle(product, 'favourite'), [toggle]);
  const onWishlist = useCallback((product: ProductRecord) => toggle(product, 'wishlist'), [toggle]);
  const onProduct = useCallback(
    (product: ProductRecord) => {
      // Stored before the navigation, because the product pages take the id from the store: load
      // above reads the same productIdDetail.
      dispatch(addProductIdDetail({ ProductId: product.Id }));
      view.current.navigation.replace('IndividualProduct');
    },
    [dispatch],
  );

  const closePopup = () => {
    const wasLogin = popup?.kind === 'login';
    setPopup(null);
    if (wasLogin) view.current.navigation.navigate('Login');
  };
  const retry = () => {
    // Clearing the text first brings the loading state back while the new attempt runs, if there
    // are no rows.
    setFailure(null);
    void load();
  };

  return { rows, noneLeft, failure, retry, popup, closePopup, onProduct, onFavourite, onWishlist };
}

export function ProductSimilarTab(props: ProductSimilarTabProps) {
  const { rows, noneLeft, failure, retry, popup, closePopup, onProduct, onFavourite, onWishlist } = useSimilarProducts(props);

  let body: React.ReactNode;
  // This test comes first because a refused reload can report none left while rows still holds the
  // earlier list. Rows then come before a failure, so a failed reload does not hide products
  // already shown. What remains, no rows and no failure text, is drawn as loading.
  if (noneLeft) {
    body = (
      <View style={textStyles.nodataView} testID="product-similar-empty">
        <AppText style={textStyles.nodata}>{strings('nodata.no-similar-product')}</AppText>
      </View>
    );
  } else if (rows && rows.length > 0) {
    body = (
      <View testID="product-similar">
        {rows.map((row) => (
          <View key={row.Id} testID={`similar-${row.Id}`}>
            <ProductRow
              product={row}
              subtitle="producer"
              onPress={onProduct}
              onPressFavorite={onFavourite}
              onPressWishlist={onWishlist}
            />
          </View>
        ))}
      </View>
    );
  } else if (failure !== null) {
    body = <FailedState text={failure} onRetry={retry} testID="product-similar-failed" />;
  } else {
    body = <LoadingState testID="product-similar-loading" />;
  }

  // The dialog sits outside the chosen body, so a refusal can raise it over rows, the empty text
  // or a failure alike.
  return (
    <>
      {body}
      <PopupDialog
        visible={popup !== null}
        title={CustomerConfig.APP_NAME}
        message={popup?.kind === 'login' ? strings('auth.login_message') : (popup?.text ?? '')}
        buttons={[{ label: 'OK', onPress: closePopup }]}
        testID="product-similar-popup"
      />
    </>
  );
}

export default ProductSimilarTab;
