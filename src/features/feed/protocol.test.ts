// The wire of the feed operations (bodies in their key order, queries, reply decoding) through
// the in-process stand-in, and the card sentence.
import { createInProcessBackend } from '../../../backend/inProcess';
import { store } from '../../store';
import { addUniqKey, addUserToken, deleteUser } from '../../store/slices/userReducer';
import {
  checkInPageFields,
  decodeReason,
  fetchReportReasons,
  reportTaken,
  sendCheckInComment,
  sendCheckInToast,
  sendReport,
} from './api';
import { reportBody } from './report';
import { checkInSentence } from './sentence';

/**
 * Gives a test a fresh backend that already knows one device and one token, and signs the shared
 * store in with the same two values. The device id and the token must match on both sides.
 * `global.fetch` is replaced before any call is made, so requests reach this backend and its log.
 */
function backend() {
  const b = createInProcessBackend();
  b.state.devices.set('device-1', { authKey: 'dev-key-1', uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  b.state.tokens.set('user-101-abc', 101);
  global.fetch = b.fetch;
  store.dispatch(addUniqKey('device-1'));
  store.dispatch(addUserToken('user-101-abc'));
  return b;
}
const sentText = (b: ReturnType<typeof backend>, key: string) => {
  // `filter` returns a new array, so this `pop` picks the newest matching entry without shortening
  // the log itself. The keys come back in the order they were set, which is what the body tests
  // compare; no matching request gives an empty list.
  const entry = b.state.log.filter((e) => e.key === key).pop();
  return entry ? Object.keys(entry.body as object) : [];
};

// The store is one module-level object shared by these tests, so the user is dropped after each of
// them.
afterEach(() => store.dispatch(deleteUser()));

describe('toast and comment bodies', () => {
  it('send the short form, or the long form with the customer and the user before the device id', async () => {
    const b = backend();
    await sendCheckInToast({ Id: 9001, IsToasted: false });
    expect(sentText(b, 'ADD_REMOVE_CHECKIN_TOAST')).toEqual([
      'LanguageId',
      'LanguageCode',
      'UniqueId',
      'Toasted',
      'CheckinHistoryId',
    ]);
    // The same toast with a user given: `CustomerId` and `UserUniqueId` must now stand between the
    // language fields and `UniqueId`.
    await sendCheckInToast({ Id: 9001, IsToasted: true }, { userUniqueId: 101 });
    expect(sentText(b, 'ADD_REMOVE_CHECKIN_TOAST')).toEqual([
      'LanguageId',
      'LanguageCode',
      'CustomerId',
      'UserUniqueId',
      'UniqueId',
      'Toasted',
      'CheckinHistoryId',
    ]);
    // The row was already toasted, so the request carries the opposite, `Toasted: false`. This
    // `pop` does remove the entry from the log, which is harmless here because the next check
    // looks for a different operation.
    expect(b.state.log.pop()?.body).toMatchObject({ UserUniqueId: 101, UniqueId: 'device-1', Toasted: false });
    await sendCheckInComment(9001, ' hi ', { userUniqueId: 101 });
    expect(sentText(b, 'ADD_CHECKIN_COMMENT')).toEqual([
      'LanguageId',
      'LanguageCode',
      'CustomerId',
      'UserUniqueId',
      'UniqueId',
      'Comment',
      'CheckinHistoryId',
    ]);
  });
});

// Each list has its own set and order of keys. The feed sends a numeric `ProductId` of 0, while
// the product and festival lists send `LocationId` as the text '0', and the festival list has no
// `UniqueId`.
it.each([
  [{ list: 'feed' }, ['ProductId', 'UniqueId', 'PageNumber'], { ProductId: 0 }],
  [{ list: 'place', placeId: 1010 }, ['LocationId', 'UniqueId', 'PageNumber'], { LocationId: 1010 }],
  [
    { list: 'product', productId: 3101 },
    ['ProductId', 'UniqueId', 'PageNumber', 'LocationId'],
    { ProductId: 3101, LocationId: '0' },
  ],
  [{ list: 'festival-place' }, ['PageNumber', 'LocationId'], { LocationId: '0' }],
] as const)('the page fields of %o', (which, keys, values) => {
  store.dispatch(addUniqKey('device-1'));
  const fields = checkInPageFields(which, 2);
  // Key order is checked separately, since `toMatchObject` below compares values and ignores
  // order.
  expect(Object.keys(fields)).toEqual(keys);
  expect(fields).toMatchObject({ ...values, PageNumber: 2 });
});

describe('reports', () => {
  const reporter = { contactId: 5101, uniqueId: 'device-1', languageId: 1, languageCode: 'en-US', customerId: '5588' };
  // The author, 5201, differs from the reporter, 5101, so a mix-up of the two contact fields would
  // fail the tests.
  const row = { Id: 9001, ContactId: 5201 };
  const reason = { Id: 1, Message: 'It is spam' };

  it('carries the author only when the user also blocks them, in the fixed order', () => {
    // Without a block, `ReportedContact` must be missing altogether, not merely null.
    expect(Object.keys(reportBody(row, reason, reporter, false))).toEqual([
      'SelectReason',
      'CheckInId',
      'CustomerId',
      'ContactId',
      'UniqueId',
      'LanguageId',
      'LanguageCode',
    ]);
    expect(reportBody(row, reason, reporter, true)).toMatchObject({
      SelectReason: 1,
      CheckInId: 9001,
      ContactId: 5101,
      ReportedContact: 5201,
    });
  });

  it('asks the reasons with the language in the query and sends the report', async () => {
    const b = backend();
    const reasons = await fetchReportReasons(1);
    expect(b.state.log.pop()?.query).toBe('LanguageId=1');
    expect(reasons).toMatchObject({ kind: 'ok', reasons: expect.arrayContaining([reason]) });
    expect(reportTaken(await sendReport(reportBody(row, reason, reporter, true)))).toBe(true);
    // 101 is the id that `backend()` ties to the token, and 5201 is the author sent as
    // `ReportedContact`, so the block lands under the signed-in user.
    expect(b.state.blocks[101]).toEqual([5201]);
  });

  // An ok reply is not enough: its data must be true, and null or false counts as not taken.
  it.each([
    [{ kind: 'ok', data: true }, true],
    [{ kind: 'ok', data: null }, false],
    [{ kind: 'ok', data: false }, false],
    [{ kind: 'server-error', message: null }, false],
  ])('a reply %o is taken: %p', (reply, taken) => {
    expect(reportTaken(reply as never)).toBe(taken);
  });

  // A numeric text id becomes a number and a message that is not text becomes empty, so '3' with 7
  // decodes to 3 with ''. An id that is no number, or a value that is no object, gives undefined.
  it.each([
    [
      { Id: 2, Message: 'x' },
      { Id: 2, Message: 'x' },
    ],
    [
      { Id: '3', Message: 7 },
      { Id: 3, Message: '' },
    ],
    [{ Id: 'x', Message: 'x' }, undefined],
    ['text', undefined],
  ])('decodes the reason %o', (value, expected) => {
    expect(decodeReason(value)).toEqual(expected);
  });
});

describe('the card sentence', () => {
  const base = {
    FirstName: 'Lena',
    LocationTitle: 'Le Raccard',
    ProductTitle: 'Petite Arvine',
    Event: { Id: 5, Title: 'Wine Night' },
  };
  // Rows set several fields at once to fix the precedence: a stamp wins over `ProductId: 3`, and a
  // place with `ProductId: 0` wins over the event in `base`. The first text keeps its trailing
  // space because the name follows it directly.
  it.each([
    [
      'a stamp names the event first',
      { ...base, LoyaltyEventId: 2010, LoyaltyEventTitle: 'Stop', ProductId: 3 },
      'Lena has collected a stamp at ',
      'Wine Night',
    ],
    [
      'a stamp without an event names the stop',
      { ...base, Event: null, LoyaltyEventId: 2010, LoyaltyEventTitle: 'Stop' },
      'Lena has collected a stamp at ',
      'Stop',
    ],
    ['a product', { ...base, LocationTitle: '', ProductId: 3 }, 'Lena has checked in ', 'Petite Arvine'],
    ['a place', { ...base, ProductId: 0 }, 'Lena has checked in at ', 'Le Raccard'],
    ['an event', { FirstName: 'Lena', Event: { Title: 'Wine Night' } }, 'Lena has checked in at ', 'Wine Night'],
    ['nothing named', { FirstName: 'Lena' }, 'Lena has checked in at ', ''],
  ])('%s', (_what, row, name, locationName) => {
    expect(checkInSentence(row)).toEqual({ name, locationName });
  });

  it("writes the place page's line whole, always at the place or product", () => {
    // With 'place' the stamp and the event are both ignored, and `locationName` stays empty
    // because the title is already part of `name`.
    expect(checkInSentence({ ...base, LoyaltyEventId: 2010 }, 'place')).toEqual({
      name: 'Lena has checked in at Le Raccard',
      locationName: '',
    });
    expect(checkInSentence({ FirstName: 'Lena', ProductTitle: 'Petite Arvine' }, 'place').name).toBe(
      'Lena has checked in at Petite Arvine',
    );
  });
});
