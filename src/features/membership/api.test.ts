/*
 * Checks how membership replies are turned into values the wizard can use. Decoders get raw data
 * directly, while the PIN check and the registration get replies built by `envelope` or failed
 * replies without a response. The last block runs the list decoders against shared malformed
 * items, each derived from a valid one.
 */
import type { ApiReply } from '../../core/api';
import {
  decodeHistory,
  decodeMembershipList,
  decodePlanDetail,
  decodeRewardList,
  decodeSavedCards,
  pinCheckOf,
  registrationOutcomeOf,
} from './api';
import { expectMalformedItem, malformedItems, type ItemFields } from '../../testing/malformed';

/**
 * Compared word for word with what the outcome functions return, so a change to the shared text
 * must be made here too.
 */
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
/**
 * Builds the reply kind that goes with a status. The `never` cast lets a case pass a null or odd
 * `Message` that the envelope's type might reject.
 */
const envelope = (Status: number, Message: unknown, Data: unknown) => {
  const response = { Status, Message, Data } as never;
  if (Status === 200) return { kind: 'ok', data: Data, response, raw: response } as ApiReply<unknown>;
  if (Status === 400 || Status === 401 || Status === 404)
    return { kind: 'refused', status: Status, message: Message, response, raw: response } as ApiReply<unknown>;
  if (Status === 500) return { kind: 'server-error', message: Message, response, raw: response } as ApiReply<unknown>;
  // Any other status lands here: 503 becomes a `message` reply that still carries its response.
  return { kind: 'message', status: Status, message: Message, response, raw: response } as ApiReply<unknown>;
};
const NO_CONNECTION = 'Please check your internet connection and try again.';
/**
 * Has no `response` key, so the outcome functions find no envelope and must take their text from
 * the failure itself.
 */
const noReply: ApiReply<unknown> = { kind: 'failed', error: 'network' };

describe('membership replies', () => {
  it('decodes a malformed plan into texts, numbers and lists only', () => {
    expect(decodePlanDetail(null)).toBeNull();
    expect(decodePlanDetail(['x'])).toBeNull();
    // Readable values are converted (7 to '7', '45.5' to 45.5) and the rest fall back: Infinity to
    // 0, 'yes' to false, an object to an empty text. The blank logo leaves no key. Of the three
    // questions only the one with a numeric id survives, and of its options only the one with a
    // text answer.
    expect(
      decodePlanDetail({
        Title: 7,
        Description: { html: 1 },
        MembershipLogo: '  ',
        MembershipAmount: '45.5',
        RenewAmount: Infinity,
        IsCashPaymentAllowed: 'yes',
        Period: null,
        Questions: [null, { Id: 'q' }, { Id: 3, Question: 'Why?', Options: [{ Answer: 'Because' }, { Answer: {} }, 'x'] }],
      }),
    ).toEqual({
      Title: '7',
      Description: '',
      MembershipAmount: 45.5,
      RenewAmount: 0,
      IsCashPaymentAllowed: false,
      Period: '',
      Questions: [{ Id: 3, Question: 'Why?', Options: [{ Answer: 'Because' }] }],
    });
  });

  // An entry is dropped only for lacking a usable id; '81' counts as 81. Bad fields inside a kept
  // entry get defaults instead, and the number 1 is not taken for true in `IsPinRequired`.
  it.each([
    ['no list', { Id: 1 }, []],
    ['entries without an id', [null, { Title: 'x' }, { Id: 'one' }], []],
    [
      'a reward with odd fields',
      [{ Id: '81', Title: null, Image: ['https://img.example/a.png', 3, ' ', 'a'], Size: 25, IsPinRequired: 1 }],
      [
        {
          Id: 81,
          Title: '',
          Image: ['https://img.example/a.png'],
          Size: '25',
          IsPinRequired: false,
          IsPickUpAvailable: false,
          PickUpConfirmationMessage: '',
        },
      ],
    ],
  ])('decodes the rewards of %s', (_case, data, expected) => {
    expect(decodeRewardList(data)).toEqual(expected);
  });

  it('decodes saved cards, dropping entries without an id', () => {
    expect(decodeSavedCards([{ Id: 5, CardNumber: 1234, ExpireOn: null, IsDefault: 'true' }, { CardNumber: 'x' }])).toEqual([
      { Id: 5, CardNumber: '1234', ExpireOn: '', IsDefault: false, Type: '' },
    ]);
    expect(decodeSavedCards('nope')).toEqual([]);
  });

  // Acceptance needs a 200 reply and a `Data.Status` that is exactly true, so the text 'true' is
  // answered but not accepted. The message is taken from `Data.Message` first, which is why 'Pin
  // accepted.' wins over the envelope's 'OK', and then from the envelope, as with 'Not found.'.
  it.each([
    [
      'an accepted PIN',
      envelope(200, 'OK', { Status: true, Message: 'Pin accepted.' }),
      { answered: true, accepted: true, message: 'Pin accepted.' },
    ],
    [
      'a refused PIN',
      envelope(200, 'OK', { Status: false, Message: 'Wrong.' }),
      { answered: true, accepted: false, message: 'Wrong.' },
    ],
    ['a text status', envelope(200, null, { Status: 'true' }), { answered: true, accepted: false, message: SERVER_ERROR }],
    ['an error without data', envelope(404, 'Not found.', null), { answered: false, accepted: false, message: 'Not found.' }],
    ['an error with neither', envelope(500, null, null), { answered: false, accepted: false, message: SERVER_ERROR }],
    ['no reply', noReply, { answered: false, accepted: false, message: NO_CONNECTION }],
    [
      'no answer in time',
      { kind: 'failed', error: 'timeout' } as const,
      { answered: false, accepted: false, message: NO_CONNECTION },
    ],
  ])('reads the PIN check of %s', (_case, reply, expected) => {
    expect(pinCheckOf(reply)).toEqual(expected);
  });

  // Success needs both a 200 and the `Status` text 'Success'. The envelope's own message is shown
  // only for the statuses in the registration table, so 'Busy.' from a 503 gives way to the shared
  // text. A body that is not JSON gets the server text, since a missing connection is not its
  // cause.
  it.each([
    ['a success', envelope(200, 'Welcome!', { Status: 'Success' }), { success: true, message: 'Welcome!' }],
    ['another 200', envelope(200, 'Card declined.', { Status: 'Failed' }), { success: false, message: 'Card declined.' }],
    ['a 200 without data', envelope(200, 'Odd.', null), { success: false, message: 'Odd.' }],
    ['a refusal', envelope(400, 'Invalid.', null), { success: false, message: 'Invalid.' }],
    ['a status outside the table', envelope(503, 'Busy.', null), { success: false, message: SERVER_ERROR }],
    ['no reply', noReply, { success: false, message: NO_CONNECTION }],
    ['a body that is not JSON', { kind: 'failed', error: 'not-json' } as const, { success: false, message: SERVER_ERROR }],
  ])('ends a registration with %s', (_case, reply, expected) => {
    expect(registrationOutcomeOf(reply)).toEqual(expected);
  });
});

describe('malformed items of the membership lists', () => {
  const PICTURE = 'https://img.example/p.png';
  // Each row holds a name, a decoder, one valid item and the fields that carry its id and text.
  // History names no id because its decoder keeps records without one. Questions have no exported
  // decoder, so they are wrapped in a plan and read back from it.
  const LISTS: [string, (items: unknown[]) => readonly unknown[], Record<string, unknown>, ItemFields][] = [
    ['plans', decodeMembershipList, { Id: 1, Title: 'Friends' }, { id: 'Id', text: 'Title' }],
    [
      "a plan's questions",
      (items) => decodePlanDetail({ Title: 'Friends', Questions: items })?.Questions ?? [],
      { Id: 2, Question: 'How did you hear of us?', Options: [{ Answer: 'A friend' }] },
      { id: 'Id', text: 'Question' },
    ],
    [
      'rewards',
      decodeRewardList,
      { Id: 3, Title: 'Scarf', Image: [PICTURE], IsPickUpAvailable: true },
      { id: 'Id', text: 'Title' },
    ],
    [
      'saved cards',
      decodeSavedCards,
      { Id: 4, CardNumber: '**** 4242', ExpireOn: '12/29', Type: 'Visa' },
      { id: 'Id', text: 'Type' },
    ],
    [
      'history',
      decodeHistory,
      { CreatedDate: '2026-01-05', Amount: '45.00', FromDate: '2026-01-05', ToDate: '2027-01-04' },
      { text: 'Amount' },
    ],
  ];

  describe.each(LISTS)('%s', (_list, decodeItems, good, fields) => {
    // The malformed variants are made from the row's valid item, so a list added to the table gets
    // the same set of checks without new cases.
    it.each(malformedItems(good, fields))('%s', (_kind, item, outcome) =>
      expectMalformedItem(decodeItems, good, fields, item, outcome),
    );
  });

  it("a plan's logo and a reward's pictures that are no address are left out", () => {
    // The key itself must be absent; `toEqual` would not tell a missing key from one set to
    // undefined.
    expect(decodePlanDetail({ Title: 'Friends', MembershipLogo: '/media/logo.png' })).not.toHaveProperty('MembershipLogo');
    // A bad picture costs only itself: the overlong text goes, while the reward and the address
    // beside it stay.
    expect(decodeRewardList([{ Id: 3, Image: ['x'.repeat(100_000), PICTURE] }])[0]?.Image).toEqual([PICTURE]);
  });
});
