// Paging of lists: one listing at a time (a query and its pages), page after page, with the list
// advert after a page. The transitions are plain functions; `createPager` runs the requests and
// `usePagedList` holds the state for a screen.
//
// Every first-page load starts a new listing with a new generation number; a reply whose
// generation is no longer the current one belongs to a replaced listing and is dropped, so rows
// of two listings never mix. A later page that fails is asked again at the next end-of-list
// trigger, so a passing failure does not lose its rows.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isAdvertRow, lastRowId, type Advertisement, type ItemRow, type ListRow } from './adverts';
import { useMounted } from './useMounted';

export interface PagingRule<T> {
  /** Number of the first page. */
  firstPage: 0 | 1;
  pageSize: number;
  /**
   * When a listing ends: `empty-page` only on an empty later page (an empty first page shows
   * the empty state instead); `short-page` on a page shorter than `pageSize`, the first
   * included; `short-first-page` on a short first page, after it only on an empty page;
   * `total` once the rows reach the total the reply reports; `never`: every approach to the end
   * asks the next page (an empty page adds nothing).
   */
  stop: 'empty-page' | 'short-page' | 'short-first-page' | 'total' | 'never';
  /**
   * When the list asks for an advert row after a page; none when absent. `after-first-or-full-page`:
   * after a first page of any size, after a later one only when it is full.
   */
  advert?: 'after-full-page' | 'after-every-page' | 'after-first-or-full-page';
  /**
   * Which row the advert after a first page names: the last row of the listing being replaced
   * (`replaced-last-row`), or none (`nothing`, the default).
   */
  firstPageAdvertNames?: 'replaced-last-row' | 'nothing';
  /** The stable key of an item (its id); duplicates within one listing get a suffix. */
  keyOf: (item: T) => string | number;
  /** Where an item keeps the id that advert requests name; `Id` by default. */
  idOf?: (item: ItemRow<T>) => number | null | undefined;
  /** Time the next-page flag stays on after a later page has been added, in ms (default 0). */
  nextSettleMs?: number;
}

/** A row of a paged list: an item or an advert, with a key that stays the same while it is shown. */
export type PagedRow<T> = ListRow<T> & { rowKey: string };

export interface PagedList<T, Q = unknown> {
  rows: PagedRow<T>[];
  /** The query of the current listing. */
  query: Q | undefined;
  /** Number of the current listing; every first-page load adds one. */
  generation: number;
  /** The page asked last. */
  page: number;
  /** No further page will be asked for this listing. */
  ended: boolean;
  loadingFirst: boolean;
  loadingNext: boolean;
  /** False after an empty first page: the screen shows its empty state instead of the list. */
  hasRows: boolean;
  /** The total the last reply reported, when the list's replies carry one. */
  total?: number;
}

/** One page request: which listing and page it belongs to and the row its advert names. */
export interface PageTicket<Q = unknown> {
  generation: number;
  page: number;
  first: boolean;
  query: Q;
  /** The id the list-advert request names (see `firstPageAdvertNames`). */
  advertNames: number | undefined;
}

export type PageResult<T, E = unknown> = { ok: true; items: readonly T[]; total?: number } | { ok: false; error?: E };

export function initialPagedList<T, Q = unknown>(rule: Pick<PagingRule<T>, 'firstPage'>): PagedList<T, Q> {
  return {
    rows: [],
    query: undefined,
    generation: 0,
    page: rule.firstPage,
    ended: false,
    loadingFirst: false,
    loadingNext: false,
    hasRows: true,
  };
}

const idOfRow = <T>(rule: PagingRule<T>) => rule.idOf ?? ((row: ItemRow<T>) => (row as { Id?: number | null }).Id);

/**
 * Starts a listing: a new generation, the first page to ask, the end flag off. The rows are
 * cleared unless `keepRows` (pull-to-refresh keeps them until the reply).
 */
export function beginListing<T, Q>(
  state: PagedList<T, Q>,
  rule: PagingRule<T>,
  query: Q,
  options: { keepRows?: boolean } = {},
): [PagedList<T, Q>, PageTicket<Q>] {
  const names = rule.firstPageAdvertNames === 'replaced-last-row' ? lastRowId(state.rows, false, idOfRow(rule)) : undefined;
  const next: PagedList<T, Q> = {
    ...state,
    rows: options.keepRows ? state.rows : [],
    query,
    generation: state.generation + 1,
    page: rule.firstPage,
    ended: false,
    loadingFirst: true,
    hasRows: true,
  };
  return [next, { generation: next.generation, page: next.page, first: true, query, advertNames: names }];
}

/** Whether the end of the list may ask for the next page now. */
export function canAskNextPage<T, Q>(state: PagedList<T, Q>): boolean {
  return (
    state.query !== undefined &&
    !state.ended &&
    !state.loadingNext &&
    !state.loadingFirst &&
    state.hasRows &&
    state.rows.length > 0
  );
}

/** The next page of the current listing, or null while none may be asked. */
export function beginNextPage<T, Q>(state: PagedList<T, Q>, rule: PagingRule<T>): [PagedList<T, Q>, PageTicket<Q>] | null {
  if (!canAskNextPage(state)) return null;
  const next: PagedList<T, Q> = { ...state, page: state.page + 1, loadingNext: true };
  const ticket: PageTicket<Q> = {
    generation: state.generation,
    page: next.page,
    first: false,
    query: state.query as Q,
    advertNames: lastRowId(state.rows, false, idOfRow(rule)),
  };
  return [next, ticket];
}

const isCurrentTicket = <T, Q>(state: PagedList<T, Q>, ticket: PageTicket<Q>): boolean => ticket.generation === state.generation;

/** Whether the list asks for an advert row after these items. */
function wantsAdvert<T>(rule: PagingRule<T>, items: readonly T[], first = false): boolean {
  if (!rule.advert || items.length === 0) return false;
  if (rule.advert === 'after-first-or-full-page' && first) return true;
  return rule.advert === 'after-every-page' || items.length >= rule.pageSize;
}

function keyedRows<T>(
  rule: PagingRule<T>,
  taken: ReadonlySet<string>,
  items: readonly T[],
  advert: Advertisement | null | undefined,
  ticket: PageTicket<unknown>,
): PagedRow<T>[] {
  const used = new Set(taken);
  const rows: PagedRow<T>[] = items.map((item) => {
    let key = `i:${rule.keyOf(item)}`;
    if (used.has(key)) key = `${key}:${ticket.page}`;
    used.add(key);
    return { ...item, isAdd: false as const, rowKey: key } as PagedRow<T>;
  });
  if (advert) rows.push({ ...advert, isAdd: true as const, rowKey: `a:${ticket.generation}:${ticket.page}` });
  return rows;
}

function endsListing<T>(rule: PagingRule<T>, first: boolean, items: readonly T[], rowCount: number, total?: number): boolean {
  if (rule.stop === 'never') return false;
  if (items.length === 0) return !first;
  if (rule.stop === 'short-page') return items.length < rule.pageSize;
  if (rule.stop === 'short-first-page') return first && items.length < rule.pageSize;
  if (rule.stop === 'total') return typeof total === 'number' && rowCount >= total;
  return false;
}

const itemCount = <T>(rows: readonly PagedRow<T>[]) => rows.filter((r) => !isAdvertRow(r)).length;

/**
 * The list after a page's reply (and its advert, if one came). A reply of a replaced listing
 * changes nothing. A failed later page puts its page number back, so the next end-of-list
 * trigger asks it again.
 */
export function applyPage<T, Q>(
  state: PagedList<T, Q>,
  rule: PagingRule<T>,
  ticket: PageTicket<Q>,
  result: PageResult<T>,
  advert?: Advertisement | null,
): PagedList<T, Q> {
  if (!isCurrentTicket(state, ticket)) return state;
  if (ticket.first) {
    const settled = { ...state, loadingFirst: false, loadingNext: false };
    if (!result.ok) return settled;
    const items = result.items;
    if (items.length === 0) return { ...settled, rows: [], hasRows: false, total: result.total, ended: false };
    const rows = keyedRows(rule, new Set(), items, advert, ticket);
    return {
      ...settled,
      rows,
      hasRows: true,
      total: result.total,
      ended: endsListing(rule, true, items, items.length, result.total),
    };
  }
  if (!result.ok) return { ...state, page: ticket.page - 1, loadingNext: false };
  const items = result.items;
  const added = keyedRows(rule, new Set(state.rows.map((r) => r.rowKey)), items, advert, ticket);
  const rows = added.length > 0 ? [...state.rows, ...added] : state.rows;
  const total = result.total ?? state.total;
  return {
    ...state,
    rows,
    total,
    loadingNext: false,
    ended: endsListing(rule, false, items, itemCount(rows), total),
  };
}

/** The same list with every item row passed through `change` (adverts stay as they are). */
export function mapItemRows<T, Q>(state: PagedList<T, Q>, change: (row: PagedRow<T>) => PagedRow<T>): PagedList<T, Q> {
  let changed = false;
  const rows = state.rows.map((row) => {
    if (isAdvertRow(row)) return row;
    const next = change(row);
    if (next !== row) changed = true;
    return next;
  });
  return changed ? { ...state, rows } : state;
}

/** What a list view reports of itself: its visible length and its content length, along the scroll. */
export interface ListViewport {
  visible: number;
  content: number;
}

/**
 * Whether a drawn short first page should ask the next page by itself. A list that cannot
 * scroll gets its end-reached event only during the first load, while no page may be asked, and
 * never again; so once a first page of fewer than `pageSize` records is drawn with the end of
 * the list within `threshold` visible lengths, the next page is asked here.
 */
export function shortFirstPageInView<T, Q>(
  state: PagedList<T, Q>,
  rule: Pick<PagingRule<T>, 'firstPage' | 'pageSize'>,
  viewport: ListViewport,
  threshold: number,
): boolean {
  if (state.page !== rule.firstPage || !canAskNextPage(state)) return false;
  if (itemCount(state.rows) >= rule.pageSize) return false;
  if (viewport.visible <= 0 || viewport.content <= 0) return false;
  return viewport.content - viewport.visible <= threshold * viewport.visible;
}

// ---------------------------------------------------------------- running the requests

export interface PageSource<T, Q, E = unknown> {
  fetchPage(ticket: PageTicket<Q>): Promise<PageResult<T, E>>;
  /** The list advert after a page, naming `ticket.advertNames`; needed when the rule asks for adverts. */
  fetchAdvert?(ticket: PageTicket<Q>): Promise<Advertisement | null>;
}

export interface PagedStateHolder<T, Q> {
  get(): PagedList<T, Q>;
  set(next: PagedList<T, Q>): void;
}

export interface Pager<Q, E = unknown> {
  /** Starts a listing for `query` and loads its first page. */
  start(query: Q, options?: { keepRows?: boolean }): Promise<PageOutcome<E>>;
  /** Loads the next page when one may be asked (the end of the list came into view). */
  next(): Promise<PageOutcome<E>> | null;
}

/** What became of a load: applied, dropped (its listing was replaced), or failed with the error. */
export type PageOutcome<E = unknown> =
  | { kind: 'applied'; ticket: PageTicket<unknown>; empty: boolean }
  | { kind: 'dropped' }
  | { kind: 'failed'; ticket: PageTicket<unknown>; error?: E };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createPager<T, Q, E = unknown>(
  rule: PagingRule<T>,
  source: PageSource<T, Q, E>,
  holder: PagedStateHolder<T, Q>,
): Pager<Q, E> {
  async function run(ticket: PageTicket<Q>): Promise<PageOutcome<E>> {
    let result: PageResult<T, E>;
    try {
      result = await source.fetchPage(ticket);
    } catch {
      result = { ok: false };
    }
    if (!isCurrentTicket(holder.get(), ticket)) return { kind: 'dropped' };
    let advert: Advertisement | null = null;
    if (result.ok && source.fetchAdvert && wantsAdvert(rule, result.items, ticket.first)) {
      try {
        advert = await source.fetchAdvert(ticket);
      } catch {
        advert = null;
      }
      if (!isCurrentTicket(holder.get(), ticket)) return { kind: 'dropped' };
    }
    const applied = applyPage(holder.get(), rule, ticket, result, advert);
    // A page that ended the listing has nothing more to settle into.
    const settle = !ticket.first && result.ok && !applied.ended && (rule.nextSettleMs ?? 0) > 0;
    holder.set(settle ? { ...applied, loadingNext: true } : applied);
    if (settle) {
      await sleep(rule.nextSettleMs ?? 0);
      const now = holder.get();
      if (isCurrentTicket(now, ticket) && now.loadingNext) holder.set({ ...now, loadingNext: false });
    }
    if (!result.ok) return { kind: 'failed', ticket, error: result.error };
    return { kind: 'applied', ticket, empty: result.items.length === 0 };
  }

  return {
    start(query, options) {
      const [state, ticket] = beginListing(holder.get(), rule, query, options);
      holder.set(state);
      return run(ticket);
    },
    next() {
      const begun = beginNextPage(holder.get(), rule);
      if (!begun) return null;
      holder.set(begun[0]);
      return run(begun[1]);
    },
  };
}

/**
 * A paged list held by a screen: the state to draw, `start` and `next` as `createPager` gives
 * them, `update` for the screen's own changes to the rows (marks, for example), and `listProps`
 * to spread on the list view (a short first page whose end is in view asks the next page). Loads
 * that complete after the screen has gone change nothing.
 */
export interface PagedListOptions {
  /** The list view's end-reached threshold, in visible lengths (0.1 unless given). */
  endThreshold?: number;
  /**
   * Also ask the next page after any page whose rows do not fill the view (rows short enough
   * that a full page cannot be scrolled), until they do or the listing ends.
   */
  fillView?: boolean;
}

/** Whether the drawn rows end within `threshold` visible lengths of the view's end, so no scroll can reach it. */
export function rowsEndInView<T, Q>(state: PagedList<T, Q>, viewport: ListViewport, threshold: number): boolean {
  if (!canAskNextPage(state)) return false;
  if (viewport.visible <= 0 || viewport.content <= 0) return false;
  return viewport.content - viewport.visible <= threshold * viewport.visible;
}

export function usePagedList<T, Q, E = unknown>(
  rule: PagingRule<T>,
  source: PageSource<T, Q, E>,
  initial?: Partial<Pick<PagedList<T, Q>, 'loadingFirst'>>,
  options: PagedListOptions = {},
) {
  const [state, setState] = useState<PagedList<T, Q>>(() => ({ ...initialPagedList<T, Q>(rule), ...initial }));
  const current = useRef(state);
  const mounted = useMounted();
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const ruleRef = useRef(rule);

  const holder = useMemo<PagedStateHolder<T, Q>>(
    () => ({
      get: () => current.current,
      set: (next) => {
        if (!mounted.current) return;
        current.current = next;
        setState(next);
      },
    }),
    [mounted],
  );

  const pager = useMemo(
    () =>
      createPager<T, Q, E>(
        ruleRef.current,
        {
          fetchPage: (ticket) => sourceRef.current.fetchPage(ticket),
          fetchAdvert: (ticket) => sourceRef.current.fetchAdvert?.(ticket) ?? Promise.resolve(null),
        },
        holder,
      ),
    [holder],
  );

  const update = useCallback((change: (list: PagedList<T, Q>) => PagedList<T, Q>) => holder.set(change(holder.get())), [holder]);

  // The list view's sizes, for a short first page that the end-reached event never follows.
  const viewport = useRef<ListViewport>({ visible: 0, content: 0 });
  const askedShort = useRef(-1);
  const askedFill = useRef('');
  const threshold = options.endThreshold ?? 0.1;
  const fillView = options.fillView === true;
  const checkEndInView = useCallback(() => {
    const now = holder.get();
    if (fillView) {
      const mark = `${now.generation}:${now.rows.length}`;
      if (askedFill.current === mark || !rowsEndInView(now, viewport.current, threshold)) return;
      askedFill.current = mark;
      void pager.next();
      return;
    }
    if (askedShort.current === now.generation) return;
    if (!shortFirstPageInView(now, ruleRef.current, viewport.current, threshold)) return;
    askedShort.current = now.generation;
    void pager.next();
  }, [fillView, holder, pager, threshold]);

  useEffect(() => {
    if (!state.loadingFirst) checkEndInView();
  }, [state, checkEndInView]);

  /** Spread on the virtualised list, so the helper sees whether the end of a short page is in view. */
  const listProps = useMemo(
    () => ({
      onLayout: (event: { nativeEvent: { layout: { height: number } } }) => {
        viewport.current = { ...viewport.current, visible: event.nativeEvent.layout.height };
        checkEndInView();
      },
      onContentSizeChange: (_width: number, height: number) => {
        viewport.current = { ...viewport.current, content: height };
        checkEndInView();
      },
    }),
    [checkEndInView],
  );

  return { state, start: pager.start, next: pager.next, update, current: holder.get, listProps };
}
