// The product list's data and actions: pages of products with an advert row after each full
// page, pull-to-refresh, a member's refused page renewed once and asked again, and the heart and
// bookmark of each row.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';
import { addApiCall, AdvertPage, AdvertType } from '../../../core/adverts';
import {
  FRESH_REQUEST,
  replyToUserState,
  useLoginPrompt,
  useTokenReplay,
  type ApiReply,
  type RequestOrigin,
} from '../../../core/api';
import { mapItemRows, usePagedList, type PagedList, type PagingRule } from '../../../core/paging';
import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import { addProductIdDetail } from '../../../store/slices/productReducer';
import type { ProductRecord } from '../../../records/products';
import { sendFavourite, sendWishlist } from '../../profile';
import { fetchProducts } from '../api';
import {
  PRODUCT_PAGE_SIZE,
  pageReplyEffect,
  productQuery,
  toggleAction,
  toggleReplyEffect,
  withFlag,
  type ProductToggle,
} from '../logic';
import type { AppNavigation } from '../../../navigation/types';
import { useAdvertOpener } from '../../../core/useBannerAdvert';

const PRODUCT_LIST_RULE: PagingRule<ProductRecord> = Object.freeze({
  firstPage: 0,
  pageSize: PRODUCT_PAGE_SIZE,
  // Only an empty later page ends the list; an empty first page shows the empty text.
  stop: 'empty-page',
  advert: 'after-full-page',
  keyOf: (product: ProductRecord) => product.Id,
});

export interface ProductListOptions {
  navigation: AppNavigation;
  /** The route's search text; undefined for a list of one style. */
  searchValue: string | undefined;
  showToast: (text: string) => void;
}

/** What the screen draws when the first page failed and there are no rows to keep. */
export type FirstPageFailure = string | null;

export function useProductList({ navigation, searchValue, showToast }: ProductListOptions) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [popup, setPopup] = useState<string | null>(null);
  const [failure, setFailure] = useState<FirstPageFailure>(null);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  const view = useRef({ showToast, searchValue });
  view.current = { showToast, searchValue };

  const user = useCallback(() => store.getState().userReducer, [store]);

  const paged = usePagedList<ProductRecord, true, ApiReply>(
    PRODUCT_LIST_RULE,
    {
      async fetchPage(ticket) {
        // The style is read at request time: the last one chosen in this run, or none.
        const query = productQuery(ticket.page, {
          styleId: store.getState().productReducer.productStyleId,
          sectionId: user().optionalMenu?.SectionId,
          searchValue: view.current.searchValue,
        });
        const reply = await fetchProducts(query);
        return reply.kind === 'ok'
          ? { ok: true, items: reply.data.List, total: reply.data.TotalRecords }
          : { ok: false, error: reply };
      },
      // The list's advert rows are served under page 7 (the place family's code).
      fetchAdvert: (ticket) =>
        addApiCall(
          user().token ?? '',
          AdvertPage.places,
          AdvertType.listRow,
          user().optionalMenu?.SectionId,
          ticket.first ? undefined : ticket.advertNames,
        ),
    },
    { loadingFirst: true },
  );
  const { start, next, update, current } = paged;

  const replayRef = useRef<(origin: RequestOrigin) => unknown>(() => undefined);
  const { markForReplay } = useTokenReplay<'1'>({ '1': (origin) => replayRef.current(origin) });

  /** What a failed page means: a popup, the replay after a new token, the failure in place of an empty list. */
  const failed = useCallback(
    (reply: ApiReply | undefined, first: boolean, origin: RequestOrigin) => {
      const seen = reply ?? ({ kind: 'failed', error: 'network' } as const);
      if (seen.kind === 'failed') console.log('[products] list page request failed');
      const effect = pageReplyEffect(seen, user().isSkip);
      if (effect.kind === 'popup' && effect.text) setPopup(effect.text);
      if (effect.kind === 'replay' && markForReplay('1', origin)) return;
      if (first && current().rows.length === 0) {
        const state = replyToUserState(seen, { guest: true });
        setFailure(state.state === 'failed' ? state.text : null);
      }
    },
    [current, markForReplay, user],
  );

  const loadFirst = useCallback(
    async (options: { keepRows?: boolean } = {}, origin: RequestOrigin = FRESH_REQUEST) => {
      setFailure(null);
      const outcome = await start(true, options);
      if (!alive.current) return;
      setRefreshing(false);
      if (outcome.kind === 'failed') failed(outcome.error, true, origin);
    },
    [start, failed],
  );

  const loadNext = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      const pending = next();
      if (!pending) return;
      const outcome = await pending;
      if (alive.current && outcome.kind === 'failed') failed(outcome.error, false, origin);
    },
    [next, failed],
  );

  // The replay asks again for the page that was refused: the first, or the next after the rows held.
  replayRef.current = (origin) => {
    if (current().rows.length === 0) void loadFirst({}, origin);
    else void loadNext(origin);
  };

  useEffect(() => {
    alive.current = true;
    void loadFirst();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when the screen opens, not again when loadFirst changes
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadFirst({ keepRows: true });
  }, [loadFirst]);

  const onEndReached = useCallback(() => void loadNext(), [loadNext]);

  const { onFavourite, onWishlist, busy, loginDialog } = useProductToggles({
    navigation,
    alive,
    user,
    update,
    view,
    setPopup,
  });

  const onProduct = useCallback(
    (product: ProductRecord) => {
      dispatch(addProductIdDetail({ ProductId: product.Id, ProductTypeId: product.ProductTypeId }));
      navigation.navigate('IndividualProduct');
    },
    [dispatch, navigation],
  );

  const onAdvert = useAdvertOpener();

  return {
    list: paged.state,
    listProps: paged.listProps,
    failure,
    retry: useCallback(() => void loadFirst(), [loadFirst]),
    refreshing,
    busy,
    popup,
    closePopup: useCallback(() => setPopup(null), []),
    loginDialog,
    actions: useMemo(
      () => ({ onRefresh, onEndReached, onFavourite, onWishlist, onProduct, onAdvert }),
      [onRefresh, onEndReached, onFavourite, onWishlist, onProduct, onAdvert],
    ),
  };
}

interface ToggleInputs {
  navigation: AppNavigation;
  alive: RefObject<boolean>;
  user: () => RootState['userReducer'];
  update: (change: (list: PagedList<ProductRecord, true>) => PagedList<ProductRecord, true>) => void;
  /** The screen's toast, read when a reply lands. */
  view: RefObject<{ showToast: (text: string) => void }>;
  setPopup: (text: string | null) => void;
}

/** The heart and bookmark of each row: a guest gets the login prompt, one request per row and kind at a time. */
function useProductToggles({ navigation, alive, user, update, view, setPopup }: ToggleInputs) {
  const [busy, setBusy] = useState(0);
  const inFlight = useRef(new Set<string>());
  const { show: showLogin, dialog: loginDialog } = useLoginPrompt(navigation);

  const toggle = useCallback(
    (product: ProductRecord, kind: ProductToggle) => {
      if (user().isSkip) {
        showLogin();
        return;
      }
      const key = `${kind}:${product.Id}`;
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      const action = toggleAction(product, kind);
      setBusy((n) => n + 1);
      const item = { Id: product.Id, CustomerId: product.CustomerId };
      void (
        kind === 'favourite'
          ? sendFavourite('ProductLocationList', action, item)
          : sendWishlist('ProductLocationList', action, item)
      )
        .then((reply) => {
          if (!alive.current) return;
          if (reply.kind === 'failed') console.log('[products] toggle request failed');
          const effect = toggleReplyEffect(reply, kind, action);
          if (effect.kind === 'done') {
            // The rows held now, pages added meanwhile among them.
            update((list) => mapItemRows(list, (row) => withFlag(row, product.Id, kind, effect.flag)));
            view.current.showToast(effect.toast);
          } else if (effect.kind === 'popup') setPopup(effect.text);
        })
        .finally(() => {
          inFlight.current.delete(key);
          if (alive.current) setBusy((n) => n - 1);
        });
    },
    [showLogin, update, user, alive, setPopup, view],
  );

  const onFavourite = useCallback((product: ProductRecord) => toggle(product, 'favourite'), [toggle]);
  const onWishlist = useCallback((product: ProductRecord) => toggle(product, 'wishlist'), [toggle]);

  return { onFavourite, onWishlist, busy: busy > 0, loginDialog };
}
