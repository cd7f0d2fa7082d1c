/*
 * Drives the loads hook with scripted page and category replies, while the store and the reply
 * state are the real ones. A shared helper sets the hook up with either the events or the news
 * options, and each test runs both callers to pin where they differ and where they agree. The text
 * on search sits in a mutable object, so a test can change it while a page is still on its way.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { useReplyState, type ApiReply } from '../../../core/api';
import type { PageOutcome } from '../../../core/paging';
import { store } from '../../../store';
import { strings } from '../../../texts';
import { refusalMessages } from '../news/newsList';
import { useListingLoads, type ListingRequest } from './useListingLoads';

type Failure = Exclude<ApiReply, { kind: 'ok' }>;
type Listing = { searchText: string };
type Categories = { ok: true; any: boolean } | { ok: false; reply: Failure };

/**
 * The hook reads `isSkip` from the store, so it cannot render without a provider; all tests here
 * share the one store.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
const refused: Failure = {
  kind: 'refused',
  status: 401,
  message: 'Own words',
  response: { Status: 401, Message: 'Own words', Data: null },
  raw: null,
};
const ticket = { generation: 1, page: 1, first: true, query: {}, advertNames: undefined };

/** The hook as each list sets it up: the events list names no refusal's words and never waits; the news list does both. */
function renderLoads(caller: 'events' | 'news', pages: PageOutcome<Failure>[], categories: Categories = { ok: true, any: true }) {
  const search = { current: 'first' };
  // Scripted outcomes are used up in order; once none is left, a page counts as applied with rows.
  const start = jest.fn(
    async (_listing: Listing): Promise<PageOutcome<Failure>> => pages.shift() ?? { kind: 'applied', ticket, empty: false },
  );
  const tell = jest.fn<void, [Failure, ListingRequest]>();
  const view = renderHook(
    () => {
      const load = useReplyState();
      const loads = useListingLoads<Listing, Failure, Categories>({
        paged: { start, next: () => null },
        load,
        // Built anew at each call, so a repeated first page carries the text of that moment.
        listing: () => ({ searchText: search.current }),
        fetchCategories: async () => categories,
        takeCategories: (reply) => reply.any,
        tell,
        ...(caller === 'news'
          ? { messagesOf: refusalMessages, listingWaits: (listed: Listing) => listed.searchText !== search.current }
          : {}),
      });
      return { ...loads, view: load.view };
    },
    { wrapper },
  );
  return { ...view, start, tell, search };
}

describe('useListingLoads, as the events and the news list use it', () => {
  it.each([
    ['events', 'the shared text', strings('nodata.server-error')],
    ['news', "the refusal's own words", 'Own words'],
  ] as const)("a guest's refused first page: the popup is asked and %s shows %s", async (caller, _shown, text) => {
    const { result, tell } = renderLoads(caller, [{ kind: 'failed', ticket, error: refused }]);
    await act(() => result.current.startFirstPage());
    expect(tell).toHaveBeenCalledWith(refused, 'P');
    expect(result.current.view).toEqual({ state: 'failed', text, retry: true });
    // The overlay starts out true, so this shows that a failed reply clears it too.
    expect(result.current.loader).toBe(false);
  });

  it.each([
    ['events', ['first']],
    ['news', ['first', 'typed']],
  ] as const)('a text typed while the first page loads: %s asks %j', async (caller, asked) => {
    const { result, start, search } = renderLoads(caller, []);
    // Only the first call changes the text. For news, 'first' then differs from 'typed' and a
    // second page goes out; that one lists 'typed', which matches, so no third follows.
    start.mockImplementationOnce(async () => {
      search.current = 'typed';
      return { kind: 'applied', ticket, empty: false };
    });
    await act(() => result.current.startFirstPage());
    // The page asked again goes out before the first one's handling ends.
    expect(start.mock.calls.map(([listing]) => listing.searchText)).toEqual(asked);
  });

  it.each(['events', 'news'] as const)(
    '%s: a category reply naming none lists nothing; one naming a category lists it',
    async (caller) => {
      const none = renderLoads(caller, [], { ok: true, any: false });
      await act(() => none.result.current.loadCategories());
      expect(none.result.current).toMatchObject({ noCategory: true, view: { state: 'content' } });
      expect(none.start).not.toHaveBeenCalled();

      const some = renderLoads(caller, []);
      await act(() => some.result.current.loadCategories());
      // The first page is started without being awaited, so the category load can end before that
      // page is handled.
      await waitFor(() => expect(some.start).toHaveBeenCalledTimes(1));
      expect(some.result.current).toMatchObject({ noCategory: false, view: { state: 'content' } });
    },
  );
});
