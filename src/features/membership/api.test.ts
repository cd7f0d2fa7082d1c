import type { ApiReply } from '../../core/api';
import { decodePlanDetail, decodeRewardList, decodeSavedCards, pinCheckOf, registrationOutcomeOf } from './api';

const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
const envelope = (Status: number, Message: unknown, Data: unknown) => {
  const response = { Status, Message, Data } as never;
  if (Status === 200) return { kind: 'ok', data: Data, response, raw: response } as ApiReply<unknown>;
  if (Status === 400 || Status === 401 || Status === 404)
    return { kind: 'refused', status: Status, message: Message, response, raw: response } as ApiReply<unknown>;
  if (Status === 500) return { kind: 'server-error', message: Message, response, raw: response } as ApiReply<unknown>;
  return { kind: 'message', status: Status, message: Message, response, raw: response } as ApiReply<unknown>;
};
const noReply: ApiReply<unknown> = { kind: 'failed', error: 'network' };

describe('membership replies', () => {
  it('decodes a malformed plan into texts, numbers and lists only', () => {
    expect(decodePlanDetail(null)).toBeNull();
    expect(decodePlanDetail(['x'])).toBeNull();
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

  it.each([
    ['no list', { Id: 1 }, []],
    ['entries without an id', [null, { Title: 'x' }, { Id: 'one' }], []],
    [
      'a reward with odd fields',
      [{ Id: '81', Title: null, Image: ['a', 3, ' '], Size: 25, IsPinRequired: 1 }],
      [
        {
          Id: 81,
          Title: '',
          Image: ['a'],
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
    ['no reply', noReply, { answered: false, accepted: false, message: SERVER_ERROR }],
  ])('reads the PIN check of %s', (_case, reply, expected) => {
    expect(pinCheckOf(reply)).toEqual(expected);
  });

  it.each([
    ['a success', envelope(200, 'Welcome!', { Status: 'Success' }), { success: true, message: 'Welcome!' }],
    ['another 200', envelope(200, 'Card declined.', { Status: 'Failed' }), { success: false, message: 'Card declined.' }],
    ['a 200 without data', envelope(200, 'Odd.', null), { success: false, message: 'Odd.' }],
    ['a refusal', envelope(400, 'Invalid.', null), { success: false, message: 'Invalid.' }],
    ['a status outside the table', envelope(503, 'Busy.', null), { success: false, message: SERVER_ERROR }],
    ['no reply', noReply, { success: false, message: SERVER_ERROR }],
  ])('ends a registration with %s', (_case, reply, expected) => {
    expect(registrationOutcomeOf(reply)).toEqual(expected);
  });
});
