/*
 * Checks how feed rows change after a toast, a comment or an opened comment box, and how replies
 * from outside become rows that can be drawn. The row helpers run on two fixed rows without any
 * request. The decoders get wrong-kind values directly, through `listOf`, or through
 * `receiveCheckIns`, which also deciphers the names.
 */
import { enreiptData } from '../../core/cipher';
import { commentedRow, decodeCheckIn, decodeComment, decodeReason, receiveCheckIns, toastedRow, withCommentBoxOpen } from './api';
import { listOf } from '../../records/shape';
import { expectMalformedItem, malformedItems, type ItemFields } from '../../testing/malformed';
import type { CheckIn } from '../../records/feed';

/**
 * The rows start in opposite states, so one pair covers toasting from zero, untoasting from three,
 * and opening or closing a box. The helpers return new arrays, so the tests can share these rows.
 */
const rows: CheckIn[] = [
  { Id: 1, IsToasted: false, TotalToast: 0, CommentCount: 0, isCheck: false },
  { Id: 2, IsToasted: true, TotalToast: 3, CommentCount: 2, isCheck: true },
];

describe('changes of a shown row', () => {
  it('toasts twice in a row back to where it started', () => {
    const once = toastedRow(rows, 1);
    expect(once[0]).toMatchObject({ IsToasted: true, TotalToast: 1 });
    // The second press must start from `once`, because the flip reads the state the row shows: the
    // count goes 0, 1, 0.
    expect(toastedRow(once, 1)[0]).toMatchObject({ IsToasted: false, TotalToast: 0 });
    expect(toastedRow(rows, 2)[1]).toMatchObject({ IsToasted: false, TotalToast: 2 });
    // Identity, not equality: a row with another id is passed through as the same object.
    expect(once[1]).toBe(rows[1]);
  });

  it('takes the state a confirmed press asked for, counting only a change', () => {
    expect(toastedRow(rows, 1, true)[0]).toMatchObject({ IsToasted: true, TotalToast: 1 });
    // Row 2 already shows the toast, so the row itself comes back and its count stays 3 instead of
    // becoming 4.
    expect(toastedRow(rows, 2, true)[1]).toBe(rows[1]);
    expect(toastedRow(rows, 2, false)[1]).toMatchObject({ IsToasted: false, TotalToast: 2 });
    expect(toastedRow(rows, 1, false)[0]).toBe(rows[0]);
  });

  it("counts a comment and closes the row's box, or keeps it open when asked", () => {
    expect(commentedRow(rows, 2)[1]).toMatchObject({ CommentCount: 3, isCheck: false });
    // With `close` false, `isCheck` is not written at all, so the open box of row 2 keeps its own
    // value.
    expect(commentedRow(rows, 2, false)[1]).toMatchObject({ CommentCount: 3, isCheck: true });
    expect(commentedRow(rows, 1)[0]).toMatchObject({ CommentCount: 1 });
  });

  it('keeps only one comment box open', () => {
    // Row 2 starts open, so this also proves that opening one box closes another.
    expect(withCommentBoxOpen(rows, 1).map((r) => r.isCheck)).toEqual([true, false]);
  });
});

it('deciphers the names one row after another and drops rows without an id', async () => {
  // Names are enciphered here so that `receiveCheckIns` has something real to decipher. The last
  // row covers both a null name and an absent one.
  const list = [
    { Id: 7, FirstName: await enreiptData('Lena'), LastName: await enreiptData('Brunner') },
    { Title: 'no id' },
    { Id: 8, FirstName: null },
  ];
  const received = await receiveCheckIns(list);
  expect(received.map((r) => [r.Id, r.FirstName, r.LastName, r.isCheck, r.isAdd])).toEqual([
    [7, 'Lena', 'Brunner', false, false],
    [8, 'Anonymous', 'Anonymous', false, false],
  ]);
});

describe('malformed check-in replies', () => {
  const SHOWN = [
    'FirstName',
    'LastName',
    'ProfileUrl',
    'PhotoUrl',
    'Comment',
    'LocationTitle',
    'ProductTitle',
    'LoyaltyEventTitle',
  ] as const;
  const COUNTS = ['CreatedDate', 'Rating', 'TotalToast', 'CommentCount'] as const;
  // `typeof null` is 'object', so the first loop lets null through together with real objects, and
  // the second loop then rules the objects out. `Number.isFinite` does not convert, so a numeric
  // text or NaN in a count field fails.
  const drawable = (row: CheckIn) => {
    for (const field of SHOWN) expect(['string', 'undefined', 'object']).toContain(typeof row[field]);
    for (const field of SHOWN) if (typeof row[field] === 'object') expect(row[field]).toBeNull();
    for (const field of COUNTS) if (row[field] !== undefined) expect(Number.isFinite(row[field])).toBe(true);
    expect(['boolean', 'undefined']).toContain(typeof row.IsToasted);
    if (row.Event) expect(['string', 'undefined']).toContain(typeof row.Event.Title);
  };
  const wrong: readonly [string, unknown][] = [
    ['an object', { a: 1 }],
    ['a list', ['x']],
    ['null', null],
    ['a number', 42],
    ['NaN', Number.NaN],
  ];

  it.each(wrong)('draws a row whose every field is %s', async (_name, value) => {
    const row: Record<string, unknown> = { Id: 3 };
    // `Id` stays valid while the other fields go wrong together, so the row must survive and
    // `drawable` has something to check.
    for (const field of [...SHOWN, ...COUNTS, 'IsToasted', 'Event', 'ContactId']) row[field] = value;
    const [received] = await receiveCheckIns([row]);
    expect(received.Id).toBe(3);
    drawable(received);
  });

  // A number is a valid id, so that case is taken out. The text '3' is added because a check-in's
  // id is not converted from text, unlike `CreatedDate`, which goes through `numeric`.
  it.each(wrong.filter(([name]) => name !== 'a number').concat([['a text', '3']]))(
    'drops a row whose id is %s',
    async (_name, Id) => {
      expect(await receiveCheckIns([{ Id, Comment: 'kept?' }])).toEqual([]);
    },
  );

  it('draws a comment whose fields are of the wrong kinds', async () => {
    // 'yes' is neither a boolean nor a number, so it ends as null, and a list does not count as a
    // contacts record.
    expect(decodeComment({ Comment: { t: 1 }, CreatedDate: '1700000000', IsToasted: 'yes', Contacts: ['x'] })).toEqual({
      Comment: undefined,
      CreatedDate: 1700000000,
      IsToasted: null,
      Contacts: null,
    });
    expect(decodeComment({ Contacts: { FirstName: 5, PhotoURL: {} } })?.Contacts).toEqual({
      FirstName: undefined,
      LastName: undefined,
      PhotoURL: null,
    });
    expect(decodeComment('text')).toBeUndefined();
  });
});

describe('malformed items of the feed lists', () => {
  const PICTURE = 'https://img.example/p.jpg';
  // Each entry holds a name, the decoder run over a whole list, one good item, and the keys that
  // play the id, text and picture parts. Comments name no id, since `decodeComment` keeps a record
  // without one.
  const LISTS: [string, (items: unknown[]) => readonly unknown[], Record<string, unknown>, ItemFields][] = [
    [
      'check-ins',
      (items) => listOf(items, decodeCheckIn),
      { Id: 3, Comment: 'Lovely view', LocationTitle: 'Castle', PhotoUrl: PICTURE, ProfileUrl: PICTURE, Rating: 4 },
      { id: 'Id', text: 'Comment', picture: 'PhotoUrl' },
    ],
    [
      'comments',
      (items) => listOf(items, decodeComment),
      { Comment: 'Agreed', CreatedDate: 1767225600, IsToasted: false },
      { text: 'Comment' },
    ],
    ['report reasons', (items) => listOf(items, decodeReason), { Id: 1, Message: 'Spam' }, { id: 'Id', text: 'Message' }],
  ];

  describe.each(LISTS)('%s', (_list, decodeItems, good, fields) => {
    it.each(malformedItems(good, fields))('%s', (_kind, item, outcome) =>
      expectMalformedItem(decodeItems, good, fields, item, outcome),
    );
  });

  it("an author's picture that is no address counts as none", () => {
    // One value is a path without a host, the other a text of 100,000 characters; both picture
    // fields must become null while the row itself stays.
    expect(decodeCheckIn({ Id: 3, ProfileUrl: '/media/me.png', Profile: 'x'.repeat(100_000) })).toMatchObject({
      ProfileUrl: null,
      Profile: null,
    });
  });
});
