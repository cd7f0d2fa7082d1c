/*
 * Checks pressPin outcome by outcome, then the two helpers that mirror the selection on list rows.
 * pressPin returns what should happen and changes nothing itself, so the tests compare plain
 * values. The order of its checks shows in the table: the guest first, then unpinning, then the
 * limit.
 */
import { MAX_PINNED, pinnedIdsOf, pressPin, withPinMark } from './pins';
import type { LocationRecord } from '../../records/locations';

const place = (Id: number, isCheck = false): LocationRecord => ({ Id, Title: `Place ${Id}`, isCheck });
/**
 * The ids run from 100 to 123, so place(1) is outside the full selection and place(100) is its
 * first entry.
 */
const full = Array.from({ length: MAX_PINNED }, (_, i) => place(100 + i, true));

describe('a press on a pin', () => {
  it.each<[string, LocationRecord, LocationRecord[], boolean, unknown]>([
    ['a guest gets the login prompt', place(1), [], true, { kind: 'login-prompt' }],
    ['a guest cannot unpin either', place(100, true), full, true, { kind: 'login-prompt' }],
    ['the 25th pin gets the limit', place(1), full, false, { kind: 'limit' }],
    [
      'unpinning from a full selection works',
      place(100, true),
      full,
      false,
      { kind: 'changed', selection: full.slice(1), pinned: false },
    ],
    [
      'pinning appends the record, marked',
      place(1),
      [place(5, true)],
      false,
      { kind: 'changed', selection: [place(5, true), place(1, true)], pinned: true },
    ],
    [
      'pinning a place already there adds nothing',
      place(5),
      [place(5, true)],
      false,
      { kind: 'changed', selection: [place(5, true)], pinned: true },
    ],
    [
      'unpinning removes every entry with the id',
      place(5, true),
      [place(5, true), place(6, true), place(5, true)],
      false,
      { kind: 'changed', selection: [place(6, true)], pinned: false },
    ],
  ])('%s', (_case, record, selection, isGuest, expected) => {
    expect(pressPin(record, selection, isGuest)).toEqual(expected);
  });

  // The first outcome feeds the second press: 24 entries drop to 23, which is below the limit, and
  // the new pin makes 24 again. The throw narrows the union so that selection can be read.
  it('after unpinning one of 24, another place can be pinned', () => {
    const first = pressPin(place(100, true), full, false);
    if (first.kind !== 'changed') throw new Error(first.kind);
    const second = pressPin(place(1), first.selection, false);
    expect(second.kind === 'changed' && second.selection.length).toBe(MAX_PINNED);
  });

  it("keeps the list's own row fields out of the selection", () => {
    const row = { ...place(9), rowKey: 'i:9', isAdd: false } as LocationRecord;
    const outcome = pressPin(row, [], false);
    expect(outcome.kind === 'changed' && outcome.selection[0]).toEqual({ Id: 9, Title: 'Place 9', isCheck: true, isAdd: false });
  });
});

describe('pin marks', () => {
  it("follow the selection's ids and keep the record when the mark is right", () => {
    const ids = pinnedIdsOf([place(1, true), place(3, true)]);
    // Place 2 is unmarked and not among the ids 1 and 3, so toBe asks for the very same object
    // back.
    const unpinned = place(2);
    expect(withPinMark(unpinned, ids)).toBe(unpinned);
    expect(withPinMark(place(1), ids).isCheck).toBe(true);
    expect(withPinMark(place(2, true), ids).isCheck).toBe(false);
    expect(pinnedIdsOf(undefined).size).toBe(0);
  });
});
