// The product page's data and actions: the product loaded on every focus, the bookmark and the
// heart (the flag shown changes only with the reload after a success), the popups, and a refused
// request marked for one replay 500 ms after the next user token.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, IdType, pages } from '../../../core/analytics';
import { FRESH_REQUEST, useReplyState, useTokenReplay, type ApiReply, type RequestOrigin } from '../../../core/api';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import type { ProductDetailRecord } from '../../../records/products';
import { sendFavourite, sendWishlist } from '../../profile';
import { fetchProductDetail } from '../api';
import { detailReplyEffect, detailToggle, toggleFor, toggleOfCode, type DetailReplayCode, type DetailToggle } from '../detail';
import type { ProductToggle } from '../logic';

/** The product is loaded again this long after a toggle's success. */
export const RELOAD_AFTER_TOGGLE_MS = 1400;
/** A marked request is sent again this long after the new token. */
const REPLAY_DELAY_MS = 500;

/** The notice popup: the login prompt (whose OK opens `Login`) or a message. */
export type Notice = { kind: 'login' } | { kind: 'message'; text: string } | null;

export function useProductDetail() {
  const store = useStore<RootState>();
  const view = useReplyState();
  const [record, setRecord] = useState<ProductDetailRecord | null>(null);
  /** Bumped at every product reply, so the Posts tab loads again with the product. */
  const [version, setVersion] = useState(0);
  const [busy, setBusy] = useState(0);
  const [notice, setNotice] = useState<Notice>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const alive = useRef(true);
  const recordRef = useRef<ProductDetailRecord | null>(null);
  recordRef.current = record;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const inFlight = useRef(new Set<ProductToggle>());

  const user = useCallback(() => store.getState().userReducer, [store]);
  const reference = useCallback(() => store.getState().productReducer.productIdDetail, [store]);

  const loadRef = useRef<(origin?: RequestOrigin) => Promise<void>>(async () => undefined);
  const toggleRef = useRef<(toggle: Pick<DetailToggle, 'kind' | 'action'>, origin: RequestOrigin) => void>(() => undefined);
  const replayToggle = (code: Exclude<DetailReplayCode, '5'>) => (origin: RequestOrigin) =>
    toggleRef.current(toggleOfCode(code), origin);
  const { markForReplay } = useTokenReplay<DetailReplayCode>(
    {
      '1': replayToggle('1'),
      '2': replayToggle('2'),
      '3': replayToggle('3'),
      '4': replayToggle('4'),
      '5': (origin) => loadRef.current(origin),
    },
    { delayMs: REPLAY_DELAY_MS },
  );

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  /** What a reply calls for beyond the record itself: a success, a request marked for its replay, or neither. */
  const settle = useCallback(
    (reply: ApiReply, code: DetailReplayCode, origin: RequestOrigin): 'ok' | 'marked' | 'no' => {
      if (reply.kind === 'failed') console.log(`[products] product page request ${code} failed`);
      const effect = detailReplyEffect(reply, user().isSkip);
      if (effect.kind === 'replay' && !user().isSkip && markForReplay(code, origin)) return 'marked';
      if (effect.kind === 'login-prompt') setNotice({ kind: 'login' });
      else if (effect.kind === 'popup') setNotice({ kind: 'message', text: effect.text });
      return effect.kind === 'ok' ? 'ok' : 'no';
    },
    [markForReplay, user],
  );

  loadRef.current = async (origin: RequestOrigin = FRESH_REQUEST) => {
    if (!recordRef.current) view.begin();
    setBusy((n) => n + 1);
    const reply = await fetchProductDetail(reference());
    if (!alive.current) return;
    setBusy((n) => n - 1);
    if (reply.kind === 'ok' && reply.data) {
      setRecord(reply.data);
      setVersion((n) => n + 1);
      view.show({ state: 'content' });
      return;
    }
    if (reply.kind === 'ok') {
      // A 200 that names no product: nothing to draw, said as the shared failure.
      view.show({ state: 'failed', text: strings('nodata.server-error'), retry: true });
      return;
    }
    const marked = settle(reply, '5', origin) === 'marked';
    // The record on screen stays; without one the page waits for the replay, or says what went
    // wrong, with Retry.
    if (!recordRef.current) view.settle(reply, { guest: !marked, renewOn: [400, 401], renew: () => marked });
  };

  toggleRef.current = ({ kind, action }, origin) => {
    const shown = recordRef.current;
    if (!shown || inFlight.current.has(kind)) return;
    inFlight.current.add(kind);
    const toggle = toggleFor(kind, action);
    const showsLoader = kind === 'favourite' && action === 'remove';
    if (showsLoader) setBusy((n) => n + 1);
    const item = { Id: shown.Id, CustomerId: shown.CustomerId };
    const request =
      kind === 'favourite' ? sendFavourite('IndividualProduct', action, item) : sendWishlist('IndividualProduct', action, item);
    void request.then((reply) => {
      inFlight.current.delete(kind);
      if (!alive.current) return;
      if (showsLoader) setBusy((n) => n - 1);
      if (settle(reply, toggle.code, origin) !== 'ok') return;
      setSuccess(strings(toggle.success));
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (alive.current) void loadRef.current();
      }, RELOAD_AFTER_TOGGLE_MS);
      timers.current.add(timer);
    });
  };

  // Opened: the two page views.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.IndividualProductScreen });
    analyticsLogEvent(EventType.page_view, {
      page: pages.IndividualProductScreen,
      idType: IdType.product,
      id: reference()?.ProductId,
    });
  }, [reference]);

  // Every focus loads the product again (the first display and each return to the page).
  useFocusEffect(
    useCallback(() => {
      void loadRef.current();
    }, []),
  );

  const press = useCallback((kind: ProductToggle) => {
    const shown = recordRef.current;
    if (shown) toggleRef.current(detailToggle(shown, kind), FRESH_REQUEST);
  }, []);

  return {
    record,
    version,
    view: view.view,
    busy: busy > 0,
    notice,
    success,
    closeNotice: useCallback(() => setNotice(null), []),
    closeSuccess: useCallback(() => setSuccess(null), []),
    retry: useCallback(() => void loadRef.current(), []),
    onBookmark: useCallback(() => press('wishlist'), [press]),
    onFavourite: useCallback(() => press('favourite'), [press]),
  };
}
