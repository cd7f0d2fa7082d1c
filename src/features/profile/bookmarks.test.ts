/*
 * Checks the bookmark helpers as plain functions, with no rendering, store or network. Hand-built
 * replies go through the outcome functions, which turn a status into a toast, a popup, a token
 * renewal or nothing. Other tables cover the shaping of event rows, the interests request and its
 * decoding, and the product search. Product presses run against several screen variants, so a
 * change to the options of one shows up here.
 */
import type { ApiReply } from '../../core/api';
import {
  BOOKMARK_PRODUCTS,
  eventRowOf,
  interestDropOutcome,
  WISH_LIST,
  WISH_LIST_TWIN,
  wishToggleOptions,
  type WishToggle,
} from './bookmarks';
import { decodeInterests, interestsFields } from './bookmarksApi';
import { productMatchText, searchRows, toggleOutcome } from './favourites';

const envelope = { response: { Status: 0, Message: null, Data: null }, raw: null };
/**
 * Builds the reply kind that stands for a status: 400, 401 and 404 are refusals, while a status
 * without a branch, such as 302 or 409, becomes a plain message. 'none' is a request that got no
 * reply and so carries no envelope.
 */
const reply = (status: number | 'none', message: string | null = 'From the backend'): ApiReply => {
  if (status === 'none') return { kind: 'failed', error: 'network' };
  if (status === 200) return { kind: 'ok', data: null, ...envelope } as ApiReply;
  if (status === 500) return { kind: 'server-error', message, ...envelope } as ApiReply;
  if (status === 400 || status === 401 || status === 404) return { kind: 'refused', status, message, ...envelope } as ApiReply;
  return { kind: 'message', status, message, ...envelope } as ApiReply;
};

describe('the event row', () => {
  const base = { Id: 7, Title: 'Winter Wine Tasting', EventDate: '2027-01-03', LocationTitle: 'Domaine', StartTime: '02:00 PM' };
  it.each([
    [
      'both times, pictures, HTML',
      { ...base, EndTime: '07:00 PM', Images: ['a.png', 'b.png'], Description: '<p>Six&nbsp;wines</p>' },
      {
        keys: 7,
        title: 'Winter Wine Tasting',
        dateText: 'Jan 03',
        name: 'Domaine',
        time: '02:00 PM to 07:00 PM',
        bannerImageSource: 'a.png',
        content: 'Six wines',
      },
    ],
    [
      'no end, no pictures, no description',
      { ...base, EndTime: '', Images: [], Description: '' },
      { time: '02:00 PM', bannerImageSource: null, content: '' },
    ],
    [
      'an unreadable day and nothing else',
      { Id: 8, EventDate: 'soon' },
      { keys: 8, title: '', dateText: '', name: '', time: '', bannerImageSource: null, content: '' },
    ],
  ])('%s', (_name, event, expected) => {
    // toMatchObject compares only the fields a case names, which is why the second case can leave
    // out keys and title.
    expect(eventRowOf(event)).toMatchObject(expected);
  });
});

describe('the interests request and reply', () => {
  it.each([
    ['with the user id', { UserUniqueId: 101 }, { UserUniqueId: 101 }],
    ['an empty user id left out', { UserUniqueId: '' }, {}],
    ['no user record', null, {}],
  ])('%s', (_name, info, extra) => {
    const fields = interestsFields({ uniqKey: 'device-9', userInfo: info });
    // The JSON round trip compares what would be sent: a key whose value is undefined vanishes, as
    // it does in a request body.
    expect(JSON.parse(JSON.stringify(fields))).toEqual({ CustomerId: '5588', UniqueId: 'device-9', ...extra });
  });

  // A missing or malformed list decodes to null, not to an empty list. Within a real list, entries
  // without an id are dropped, the text '5' becomes the number 5, and a field of the wrong type
  // falls back to its blank.
  it.each([
    ['no list at all', { Other: [] }, null],
    ['a list that is no list', { ListEvent: 'x' }, null],
    [
      'bad entries dropped, wrong types blanked',
      { ListEvent: [null, { Title: 'no id' }, { Id: '5', Title: { x: 1 }, Images: 'x', EndTime: null }] },
      [
        {
          Id: 5,
          Title: '',
          EventDate: '',
          LocationTitle: '',
          StartTime: '',
          EndTime: '',
          Images: [],
          OriginalImage: '',
          Description: '',
          IsBookMarked: false,
        },
      ],
    ],
  ])('decodes %s', (_name, data, expected) => {
    expect(decodeInterests(data)).toEqual(expected);
  });
});

describe('dropping an event', () => {
  it.each([
    [200, { kind: 'done', toast: 'Removed from Bookmarks!' }],
    [401, { kind: 'renew' }],
    [500, { kind: 'popup', text: expect.stringContaining('Whoops!') }],
    [404, { kind: 'toast', text: 'From the backend' }],
    [409, { kind: 'toast', text: 'From the backend' }],
    ['none', { kind: 'nothing', noReply: true }],
  ] as const)('status %s', (status, expected) => {
    // The server-error text is pinned only by a fragment, so its remaining wording may change
    // without breaking this case.
    expect(interestDropOutcome(reply(status))).toEqual(expected);
  });
});

describe("a wish-listed product's presses", () => {
  // [toggle, status, outcome]: what each reply leads to on the bookmarks tab and the wish list alike.
  it.each([
    ['remove-wishlist', 200, 'done'],
    ['remove-wishlist', 400, 'renew'],
    ['remove-wishlist', 404, 'renew'],
    ['remove-wishlist', 401, 'none'],
    ['add-favourite', 400, 'renew'],
    ['add-favourite', 401, 'none'],
    ['remove-favourite', 401, 'renew'],
    ['remove-favourite', 400, 'none'],
    ['remove-favourite', 404, 'renew'],
    ['add-favourite', 500, 'popup'],
    ['add-favourite', 302, 'none'],
  ] as const)('%s answered %s', (toggle, status, kind) => {
    // The statuses that renew the token differ by toggle: 401 renews for remove-favourite but does
    // nothing for the other two, and 400 is the other way round. One shared renewOn list would
    // fail these rows.
    for (const variant of [BOOKMARK_PRODUCTS, WISH_LIST]) {
      const { toastKey, renewOn } = wishToggleOptions(variant, toggle);
      expect(toggleOutcome(reply(status), toastKey, renewOn).kind).toBe(kind);
    }
  });

  it.each([
    ['remove-wishlist', 'Removed from Bookmarks!', 1500, 1500, 1500],
    ['add-favourite', 'Added to Favorites!', 1500, 5000, 1500],
    ['remove-favourite', 'Removed from Favorites!', 1500, 1500, 1500],
  ] as const)('%s toasts "%s" for %i, %i and %i ms (tab, list, twin)', (toggle: WishToggle, text, tab, list, twin) => {
    expect(toggleOutcome(reply(200), wishToggleOptions(WISH_LIST, toggle).toastKey)).toEqual({ kind: 'done', toast: text });
    // The variants differ in a single duration: add-favourite on the wish list stays 5000 ms,
    // against 1500 ms on the tab and the twin.
    expect([BOOKMARK_PRODUCTS, WISH_LIST, WISH_LIST_TWIN].map((variant) => wishToggleOptions(variant, toggle).toastMs)).toEqual([
      tab,
      list,
      twin,
    ]);
  });

  it('searches name and producer as one text, case aside', () => {
    const rows = [
      { Id: 1, Name: 'Marmot Amber', CustomerName: 'Le Raccard Restaurant' },
      { Id: 2, Name: 'Larch Amber', CustomerName: 'Cabane des Marmottes' },
      { Id: 3, Name: undefined, CustomerName: undefined },
    ];
    const found = (text: string) => searchRows(rows, text, productMatchText).map((row) => row.Id);
    expect(found('marmot')).toEqual([1, 2]);
    // Name and producer are joined without a blank, giving "Marmot AmberLe Raccard Restaurant".
    // 'AMBERle rac' therefore matches across the seam, and 'amber le' finds nothing.
    expect(found('AMBERle rac')).toEqual([1]);
    expect(found('amber le')).toEqual([]);
    // An empty search keeps every row, even the one whose name and producer are both undefined.
    expect(found('')).toEqual([1, 2, 3]);
  });
});
