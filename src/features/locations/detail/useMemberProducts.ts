// The data and presses of a place's Products tab: page 0 of the member's products, searched by a
// text, with heart and bookmark (one request per toggle at a time). A guest's presses are sent
// too; the replies decide whether to ask for a login. A signed-in user's refused token is renewed
// at once, so that Retry or the next press goes out with a new one; nothing is sent again by
// itself.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { replyToUserState, useTokenReplay, type ApiReply } from '../../../core/api';
import type { RootState } from '../../../store';
import type { ProductRecord } from '../../../records/products';
import { FavouriteToggle, WishlistToggle } from '../../profile';
import { fetchMemberProducts, type Result } from '../detailApi';
import { productFavouriteFields, productWishlistFields } from './favourites';
import { useInFlightGuard } from './inFlight';
import { productCallEffect, productsLoadEffect, type ProductCall, type ProductEffect } from './outcomes';

/** The row's flag that a call changes. */
const FLAG_OF: Readonly<Record<ProductCall, 'IsAlreadyInFav' | 'IsAlreadyInWishList'>> = {
  'add-favourite': 'IsAlreadyInFav',
  'remove-favourite': 'IsAlreadyInFav',
  'add-wishlist': 'IsAlreadyInWishList',
  'remove-wishlist': 'IsAlreadyInWishList',
};

/** The refusals that name the token: of the list, any of the three; of a heart or bookmark, 401 and 404. */
const LIST_REFUSALS = [400, 401, 404] as const;
const CALL_REFUSALS = [401, 404] as const;

/** What the tab shows: the wait, the failure with Retry, the empty text, or the list (searched or not). */
type ProductsView =
  { state: 'loading' } | { state: 'failed'; text: string } | { state: 'empty' } | { state: 'list'; hasResults: boolean };

/** Sends a heart or bookmark press for a product. */
function sendCall(product: ProductRecord, kind: ProductCall): Promise<ApiReply> {
  if (kind === 'add-favourite' || kind === 'remove-favourite') {
    const action = kind === 'add-favourite' ? 'add' : 'remove';
    return FavouriteToggle(action, productFavouriteFields(action, product.Id));
  }
  return WishlistToggle(kind === 'add-wishlist' ? 'add' : 'remove', productWishlistFields(product.Id));
}

interface MemberProductsInputs {
  memberId: number | string | null;
  /** The route's parameters; the tab loads again when they change. */
  routeParams: unknown;
  showToast: (text: string) => void;
}

export function useMemberProducts({ memberId, routeParams, showToast }: MemberProductsInputs) {
  const store = useStore<RootState>();
  const { renewOnly } = useTokenReplay();
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [hasData, setHasData] = useState(true);
  const [hasResults, setHasResults] = useState(true);
  const [loginPopup, setLoginPopup] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const productsShown = useRef(false);
  const alive = useRef(true);
  const toast = useRef(showToast);
  toast.current = showToast;
  const guard = useInFlightGuard();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const isGuest = useCallback(() => store.getState().userReducer.isSkip === true, [store]);

  const renewIfRefused = useCallback(
    (reply: ApiReply, renewOn: readonly (400 | 401 | 404)[]) => {
      if (replyToUserState(reply, { guest: isGuest(), renewOn }).state === 'renew') renewOnly();
    },
    [isGuest, renewOnly],
  );

  const apply = useCallback((effect: ProductEffect) => {
    if (effect.toast) toast.current(effect.toast);
    if (effect.loginPopup !== undefined) setLoginPopup(effect.loginPopup);
  }, []);

  const received = useCallback(
    (result: Result<ProductRecord[]>, search: boolean) => {
      if (!alive.current) return;
      setLoading(false);
      if (result.kind === 'ok') {
        setFailure(null);
        if (search) setHasResults(result.value.length > 0);
        // The empty text follows the latest load.
        else setHasData(result.value.length > 0);
        if (result.value.length > 0) setProducts(result.value);
        productsShown.current = productsShown.current || result.value.length > 0;
        return;
      }
      if (result.reply.kind === 'failed') console.log('[location] products request failed');
      renewIfRefused(result.reply, LIST_REFUSALS);
      const effect = productsLoadEffect(result.reply, isGuest(), search);
      if (!search && !productsShown.current) {
        // Nothing to show yet: the failure takes the tab's place, with Retry.
        const seen = replyToUserState(result.reply, { guest: true });
        if (seen.state === 'failed') setFailure(seen.text);
        apply({ loginPopup: effect.loginPopup });
        return;
      }
      apply(effect);
    },
    [apply, isGuest, renewIfRefused],
  );

  const sectionId = useCallback(() => store.getState().userReducer.optionalMenu?.SectionId, [store]);

  const load = useCallback(() => {
    void fetchMemberProducts(memberId, sectionId()).then((result) => received(result, false));
  }, [memberId, received, sectionId]);

  useEffect(() => {
    load();
  }, [load, routeParams]);

  const retry = useCallback(() => {
    setFailure(null);
    setLoading(true);
    load();
  }, [load]);

  const onSearch = useCallback(
    (text: string) => {
      if (text === '') {
        setHasResults(true);
        load();
        return;
      }
      void fetchMemberProducts(memberId, sectionId(), text).then((result) => received(result, true));
    },
    [load, memberId, received, sectionId],
  );

  const call = useCallback(
    (product: ProductRecord, kind: ProductCall) => {
      const favourite = kind === 'add-favourite' || kind === 'remove-favourite';
      guard.run(`${favourite ? 'favourite' : 'wishlist'}:${product.Id}`, async () => {
        const reply = await sendCall(product, kind);
        if (!alive.current) return;
        if (reply.kind === 'failed') console.log('[location] product call failed');
        renewIfRefused(reply, CALL_REFUSALS);
        const effect = productCallEffect(kind, reply, isGuest());
        if (effect.flag !== undefined) {
          const field = FLAG_OF[kind];
          setProducts((current) => current.map((p) => (p.Id === product.Id ? { ...p, [field]: effect.flag } : p)));
        }
        apply(effect);
      });
    },
    [apply, guard, isGuest, renewIfRefused],
  );

  /** The heart: removes a favourite, else adds one. */
  const onHeart = useCallback((p: ProductRecord) => call(p, p.IsAlreadyInFav ? 'remove-favourite' : 'add-favourite'), [call]);
  /** The bookmark: takes the product off the wish list, else puts it on. */
  const onBookmark = useCallback(
    (p: ProductRecord) => call(p, p.IsAlreadyInWishList ? 'remove-wishlist' : 'add-wishlist'),
    [call],
  );
  const closeLoginPopup = useCallback(() => setLoginPopup(null), []);

  let view: ProductsView;
  if (loading) view = { state: 'loading' };
  else if (failure !== null) view = { state: 'failed', text: failure };
  else if (!hasData) view = { state: 'empty' };
  else view = { state: 'list', hasResults };

  return {
    view,
    products,
    retry,
    onSearch,
    onHeart,
    onBookmark,
    loginPopup,
    closeLoginPopup,
  };
}
