import { afterSuggestedRows, pickSuggestedPage, shuffled, suggestedPages } from './suggested';

/** A random source that gives the fractions in turn. */
const fractions = (...values: number[]) => {
  let at = 0;
  return () => values[at++ % values.length];
};

describe("the suggestions' pages", () => {
  // total -> the full set; then two visits drawing with the fractions given.
  it.each([
    [45, [0, 1], [0.9, 0], [1, 0]],
    [50, [0, 1, 2], [0.5, 0.99], [1, 2]],
    [10, [0], [0.3], [0]],
    [9, [], [0.3], [0, 0]],
    [0, [], [0.3], [0, 0]],
  ])('a total of %i fills the set with %j, and visits draw %j', (total, full, randoms, draws) => {
    // The first visit of a run asks page 0, and its reply fills the set.
    expect(pickSuggestedPage({ pages: [], total: null }, Math.random)).toEqual({ kind: 'request', page: 0, pages: [] });
    let book = afterSuggestedRows({ pages: [], total: null }, total);
    expect(book).toEqual({ pages: full, total });
    expect(suggestedPages(total)).toEqual(full);
    const random = fractions(...randoms);
    const drawn: number[] = [];
    for (let visit = 0; visit < Math.max(draws.length, 1) && drawn.length < draws.length; visit += 1) {
      const pick = pickSuggestedPage(book, random);
      if (pick.kind !== 'request') break;
      drawn.push(pick.page);
      // Each pick takes its page out before the request goes out; the reply keeps a set that is left.
      book = afterSuggestedRows({ pages: pick.pages, total: book.total }, total);
    }
    expect(drawn).toEqual(draws);
  });

  it('draws every page once before the set is filled again by the reply that finds it empty', () => {
    let book = afterSuggestedRows({ pages: [], total: null }, 50);
    const drawn: number[] = [];
    for (let visit = 0; visit < 3; visit += 1) {
      const pick = pickSuggestedPage(book, () => 0);
      if (pick.kind !== 'request') throw new Error('no pick');
      drawn.push(pick.page);
      book = { pages: pick.pages, total: book.total };
    }
    expect(drawn).toEqual([0, 1, 2]);
    expect(book.pages).toEqual([]);
    expect(afterSuggestedRows(book, 50).pages).toEqual([0, 1, 2]);
    // A reply naming another total takes it.
    expect(afterSuggestedRows({ pages: [1], total: 50 }, 70)).toEqual({ pages: [1], total: 70 });
  });

  it('asks nothing when a stored total of 0 has pages left', () => {
    expect(pickSuggestedPage({ pages: [1, 2], total: 0 }, () => 0)).toEqual({ kind: 'none' });
  });
});

describe('the shuffle', () => {
  it.each([
    ['always the first slot', () => 0, ['b', 'c', 'd', 'a']],
    ['always the last slot', () => 0.999, ['a', 'b', 'c', 'd']],
    ['no rows', () => 0.5, []],
  ])('%s', (_name, random, expected) => {
    const rows = expected.length ? ['a', 'b', 'c', 'd'] : [];
    expect(shuffled(rows, random)).toEqual(expected);
    expect(rows).toEqual(expected.length ? ['a', 'b', 'c', 'd'] : []);
  });

  it('keeps every row', () => {
    const rows = Array.from({ length: 20 }, (_, i) => i);
    expect([...shuffled(rows, Math.random)].sort((a, b) => a - b)).toEqual(rows);
  });
});
