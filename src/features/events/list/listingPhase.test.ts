/*
 * Pins which phase the list body shows for a given load state, pull indicator and row count. Each
 * table entry holds one input and two expected phases, and the single test body passes that input
 * through the function once per value of `waitOverRows`.
 */
import type { LoadView } from '../../../core/api';
import { listingPhase } from './useListingLoads';

/**
 * Shared by the two failure cases and, as the fallback, by the renewal case, which still expects
 * the wait because only the view's own state is read.
 */
const failed: LoadView = { state: 'failed', text: 'No internet', retry: true };

describe('listingPhase, for the events list (rows stay under a wait) and the news list (the wait shows over them)', () => {
  // Only the load over 4 listed rows separates the two lists: without `waitOverRows` the wait
  // needs a row count of 0, so the rows stay.
  it.each([
    ['the first load', { loadingFirst: true, view: { state: 'loading' }, refreshing: false, rowCount: 0 }, 'loading', 'loading'],
    [
      'a renewal of the token',
      { loadingFirst: false, view: { state: 'renew', fallback: failed }, refreshing: false, rowCount: 0 },
      'loading',
      'loading',
    ],
    [
      'a load over listed rows',
      { loadingFirst: false, view: { state: 'loading' }, refreshing: false, rowCount: 4 },
      'list',
      'loading',
    ],
    [
      'a pull to refresh over listed rows',
      { loadingFirst: true, view: { state: 'loading' }, refreshing: true, rowCount: 4 },
      'list',
      'list',
    ],
    [
      'a pull to refresh of an empty list',
      { loadingFirst: true, view: { state: 'loading' }, refreshing: true, rowCount: 0 },
      'empty',
      'empty',
    ],
    ['a failure without rows', { loadingFirst: false, view: failed, refreshing: false, rowCount: 0 }, 'failed', 'failed'],
    ['a failure that kept the rows', { loadingFirst: false, view: failed, refreshing: false, rowCount: 4 }, 'list', 'list'],
    [
      'a listing without rows',
      { loadingFirst: false, view: { state: 'content' }, refreshing: false, rowCount: 0 },
      'empty',
      'empty',
    ],
    ['a listing with rows', { loadingFirst: false, view: { state: 'content' }, refreshing: false, rowCount: 4 }, 'list', 'list'],
  ] as const)('%s: %s for events, %s for news', (_case, input, events, news) => {
    expect(listingPhase(input, false)).toBe(events);
    expect(listingPhase(input, true)).toBe(news);
  });
});
