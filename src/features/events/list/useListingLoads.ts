// What the events and news lists share: their pages, with an advert row after a page, asked
// with the token and section of the moment; and their loads (the category, the first page and
// the next ones, each replayed once after a signed-in user's refused token) with the overlay,
// the pull indicator and the "nothing to list" state those loads leave.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { addApiCall, AdvertType } from '../../../core/adverts';
import {
  FRESH_REQUEST,
  useTokenReplay,
  type ApiReply,
  type ReplyStateOptions,
  type RequestOrigin,
  type useReplyState,
} from '../../../core/api';
import { usePagedList, type PagedRow, type PageResult, type PageTicket, type PagingRule } from '../../../core/paging';
import type { RootState } from '../../../store';
import type { PagedBodyPhase } from '../../../ui/widgets/PagedListBody';

/** The category reply, the first page, a later page. */
export type ListingRequest = 'C' | 'P' | 'N';

type Failure = Exclude<ApiReply, { kind: 'ok' }>;
const NO_FAILURE: Failure = { kind: 'failed', error: 'network' };

export interface AdvertedPagesInputs<T, Q, E> {
  rule: PagingRule<T>;
  advertPage: number;
  fetchPage: (ticket: PageTicket<Q>, sectionId: number | undefined) => Promise<PageResult<T, E>>;
  /** The advert after a later page names the row shown last; else no advert names one. */
  advertNamesLastRow: boolean;
  endThreshold: number;
}

/** The pages of a listing with an advert row after a page, asked with the token and section of the moment. */
export function useAdvertedPages<T, Q, E>({
  rule,
  advertPage,
  fetchPage,
  advertNamesLastRow,
  endThreshold,
}: AdvertedPagesInputs<T, Q, E>) {
  const store = useStore<RootState>();
  const authKey = () => store.getState().userReducer.token ?? '';
  const sectionId = () => store.getState().userReducer.optionalMenu?.SectionId;
  return usePagedList<T, Q, E>(
    rule,
    {
      fetchPage: (ticket) => fetchPage(ticket, sectionId()),
      fetchAdvert: (ticket) =>
        addApiCall(
          authKey(),
          advertPage,
          AdvertType.listRow,
          sectionId(),
          advertNamesLastRow ? (ticket.advertNames ?? null) : null,
        ),
    },
    undefined,
    { endThreshold },
  );
}

/** The item as its detail screen gets it: the row without the list's own marks. */
export function itemOfRow<T>(row: PagedRow<T>): T {
  const { rowKey: _key, isAdd: _isAdd, ...item } = row as PagedRow<T> & { isAdd: boolean };
  return item as T;
}

type Pages<Q, E> = Pick<ReturnType<typeof useAdvertedPages<unknown, Q, E>>, 'start' | 'next'>;
type CategoryReply = { ok: true } | { ok: false; reply: Failure };

export interface ListingLoadsInputs<Q, E extends Failure, R extends CategoryReply> {
  paged: Pages<Q, E>;
  load: ReturnType<typeof useReplyState>;
  /** The listing of this moment; null while there is no category to list. */
  listing: () => Q | null;
  fetchCategories: () => Promise<R>;
  /** Takes a usable category reply in; false when it names no category to list. */
  takeCategories: (reply: Extract<R, { ok: true }>) => boolean;
  /** The popup, if any, of a failed request. */
  tell: (reply: Failure, request: ListingRequest) => void;
  /** A refusal's own words for the failure text, where the list shows them. */
  messagesOf?: (reply: Failure) => ReplyStateOptions['messages'];
  /** After a first page's reply: whether a newer listing waits to go out (a text typed meanwhile). */
  listingWaits?: (listed: Q) => boolean;
}

export function useListingLoads<Q, E extends Failure, R extends CategoryReply>(inputs: ListingLoadsInputs<Q, E, R>) {
  const { paged, load } = inputs;
  const store = useStore<RootState>();
  const isGuest = () => store.getState().userReducer.isSkip === true;
  const given = useRef(inputs);
  given.current = inputs;
  /** The overlay of the first load of the screen, until any reply comes. */
  const [loader, setLoader] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [noCategory, setNoCategory] = useState(false);

  const replayers = useRef<Record<ListingRequest, (origin: RequestOrigin) => unknown>>({ C: () => {}, P: () => {}, N: () => {} });
  const replay = useTokenReplay<ListingRequest>({
    C: (origin) => replayers.current.C(origin),
    P: (origin) => replayers.current.P(origin),
    N: (origin) => replayers.current.N(origin),
  });

  const settle = (reply: Failure, request: ListingRequest, origin: RequestOrigin) =>
    load.settle(reply, {
      guest: isGuest(),
      messages: given.current.messagesOf?.(reply),
      renew: () => replay.markForReplay(request, origin),
    });

  /** Starts the listing of this moment at its first page. */
  const startFirstPage = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST, options: { keepRows?: boolean } = {}): Promise<void> => {
      const listing = given.current.listing();
      if (listing === null) return;
      load.begin();
      const outcome = await paged.start(listing, options);
      if (outcome.kind === 'dropped') return;
      setLoader(false);
      setRefreshing(false);
      if (outcome.kind === 'failed') {
        const reply = outcome.error ?? NO_FAILURE;
        given.current.tell(reply, 'P');
        settle(reply, 'P', origin);
      } else {
        load.show({ state: 'content' });
      }
      if (given.current.listingWaits?.(listing)) void startFirstPage();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the members listed are the stable functions used; the inputs are read at the time
    [paged.start, load.begin, load.settle, load.show, replay.markForReplay],
  );

  const loadCategories = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      load.begin();
      const reply = await given.current.fetchCategories();
      setLoader(false);
      if (!reply.ok) {
        setRefreshing(false);
        given.current.tell(reply.reply, 'C');
        settle(reply.reply, 'C', origin);
        return;
      }
      // The ok branch of the reply: the check above does not narrow a type parameter.
      const listable = given.current.takeCategories(reply as Extract<R, { ok: true }>);
      setNoCategory(!listable);
      if (!listable) {
        // Nothing to list in this section.
        setRefreshing(false);
        load.show({ state: 'content' });
        return;
      }
      void startFirstPage();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the members listed are the stable functions used; the inputs are read at the time
    [load.begin, load.settle, load.show, replay.markForReplay, startFirstPage],
  );

  const nextPage = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      const running = paged.next();
      if (!running) return;
      const outcome = await running;
      if (outcome.kind !== 'failed') return;
      // The page is asked again at the next end of the list; a refused token is renewed first.
      const reply = outcome.error ?? NO_FAILURE;
      given.current.tell(reply, 'N');
      if (reply.kind === 'refused' && !isGuest()) replay.markForReplay('N', origin);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the members listed are the stable functions used; the inputs are read at the time
    [paged.next, replay.markForReplay],
  );

  replayers.current = {
    C: (origin) => void loadCategories(origin),
    P: (origin) => void startFirstPage(origin),
    N: (origin) => void nextPage(origin),
  };

  return { startFirstPage, loadCategories, nextPage, loader, setLoader, refreshing, setRefreshing, noCategory };
}

export interface ListingPhaseInput {
  loadingFirst: boolean;
  view: ReturnType<typeof useReplyState>['view'];
  refreshing: boolean;
  rowCount: number;
}

/**
 * What the list's body shows: the wait (not under the pull indicator), the failure where no
 * rows are shown, the rows, else the empty text. `waitOverRows`: the wait shows over rows still
 * listed (news); else rows still listed stay shown while a load is on its way (events).
 */
export function listingPhase(
  { loadingFirst, view, refreshing, rowCount }: ListingPhaseInput,
  waitOverRows: boolean,
): PagedBodyPhase {
  const waiting = loadingFirst || view.state === 'loading' || view.state === 'renew';
  if (waiting && !refreshing && (waitOverRows || rowCount === 0)) return 'loading';
  if (view.state === 'failed' && rowCount === 0) return 'failed';
  return rowCount > 0 ? 'list' : 'empty';
}
