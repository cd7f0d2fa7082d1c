/*
 * Runs hand-made backend replies through classifyReply and then classifyStampReply, and checks
 * which outcome each sending screen gets. A table covers the case for four origins per reply; a
 * second test looks at the fields those outcomes carry. The last group feeds in replies with
 * wrongly typed fields and checks that they are dropped or replaced, so that the screens receive
 * texts, booleans and numeric ids. Nothing is sent and no state is shared, so the tests can run in
 * any order.
 */
import { classifyReply, type ApiReply } from '../../core/api';
import type { StampOrigin } from '../../records/passport';
import { classifyStampReply, type StampOutcomeCase } from './stampReply';

/**
 * The title is a string and the type a number, so decoding leaves a stop as it was and
 * expectations can compare with stop(n) directly.
 */
const stop = (Id: number, extra: object = {}) => ({ Id, Title: `Stop ${Id}`, EntityType: 4, ...extra });
/**
 * Goes through the real classifyReply, so a row tests both steps together. Data defaults to null,
 * which lets the status rows name only their status.
 */
const reply = (Status: number, Data: unknown = null, Message: string | null = 'backend says'): ApiReply<unknown> =>
  classifyReply({ Status, Message, Data });

/**
 * The order must match the four class columns of the table, because the results are compared by
 * position.
 */
const ORIGINS: StampOrigin[] = ['Passport', 'Receipt', 'Place', 'Event'];

// Each row: a reply, then its class for Passport, Receipt, Place and Event.
const table: [string, ApiReply<unknown>, StampOutcomeCase, StampOutcomeCase, StampOutcomeCase, StampOutcomeCase][] = [
  ['200, no list, id 0', reply(200, { LoyaltyEventId: 0, List: null }), 'Notice', 'Notice', 'Notice', 'Notice'],
  ['200, no list, an id', reply(200, { LoyaltyEventId: 2001 }), 'Granted', 'Granted', 'Granted', 'Granted'],
  ['200, no list, no id', reply(200, {}), 'Notice', 'Granted', 'Notice', 'Notice'],
  ['200, list null, id null', reply(200, { LoyaltyEventId: null, List: null }), 'Notice', 'Granted', 'Notice', 'Notice'],
  ['200, an id given as text', reply(200, { LoyaltyEventId: '2001' }), 'Granted', 'Granted', 'Granted', 'Granted'],
  [
    '200, two candidates',
    reply(200, { LoyaltyEventId: 0, List: [stop(1), stop(2)] }),
    'SeveralPlaces',
    'SeveralPlaces',
    'Candidates',
    'Candidates',
  ],
  ['200, one candidate', reply(200, { LoyaltyEventId: 0, List: [stop(1)] }), 'OnePlace', 'OnePlace', 'Candidates', 'Candidates'],
  [
    '200, candidates with a programme choice',
    reply(200, { LoyaltyEventId: 0, PassLoyaltyEventId: 7, List: [stop(1), stop(2)] }),
    'SeveralPlaces',
    'SeveralPlaces',
    'ProgramChoice',
    'ProgramChoice',
  ],
  [
    '200, candidates and a granted id',
    reply(200, { LoyaltyEventId: 9, List: [stop(1), stop(2)] }),
    'SeveralPlaces',
    'SeveralPlaces',
    'Granted',
    'Granted',
  ],
  [
    '200, candidates without an id of theirs',
    reply(200, { LoyaltyEventId: 0, List: [{ Title: 'x' }, 5, null] }),
    'Nothing',
    'Nothing',
    'Nothing',
    'Nothing',
  ],
  ['200, an empty list', reply(200, { LoyaltyEventId: 0, List: [] }), 'Nothing', 'Nothing', 'Nothing', 'Nothing'],
  ['200, an empty list and no id', reply(200, { List: [] }), 'Nothing', 'Nothing', 'Nothing', 'Nothing'],
  ['200 without Data', reply(200, null), 'Failed', 'Failed', 'Failed', 'Failed'],
  ['200 with Data that is no record', reply(200, [stop(1)]), 'Failed', 'Failed', 'Failed', 'Failed'],
  ['204', reply(204), 'NoContent', 'NoContent', 'NoContent', 'NoContent'],
  ['404', reply(404), 'NotInRange', 'NotInRange', 'NotInRange', 'NotInRange'],
  ['409', reply(409), 'Refused', 'Refused', 'Refused', 'Refused'],
  ['500', reply(500), 'ServerError', 'ServerError', 'ServerError', 'ServerError'],
  ['400', reply(400), 'OtherStatus', 'OtherStatus', 'OtherStatus', 'OtherStatus'],
  ['401', reply(401), 'OtherStatus', 'OtherStatus', 'OtherStatus', 'OtherStatus'],
  ['403', reply(403), 'OtherStatus', 'OtherStatus', 'OtherStatus', 'OtherStatus'],
  ['the bare refusal text', classifyReply('Unauthorized Request'), 'OtherStatus', 'OtherStatus', 'OtherStatus', 'OtherStatus'],
  ['JSON that is no envelope', classifyReply([1, 2]), 'Failed', 'Failed', 'Failed', 'Failed'],
  ['a failed request', { kind: 'failed', error: 'network' }, 'Failed', 'Failed', 'Failed', 'Failed'],
];

describe('classifyStampReply', () => {
  // The rest parameter gathers the four class columns into one array, in the order of ORIGINS.
  it.each(table)('%s', (_name, given, ...expected) => {
    // Compares only the case, so a row says nothing about messages, ids or candidates.
    expect(ORIGINS.map((origin) => classifyStampReply(origin, given).case)).toEqual(expected);
  });

  it('carries what each class needs', () => {
    // Id 0 with a null list is the one combination that ends in Notice, and an empty Message stays
    // an empty text there.
    expect(classifyStampReply('Place', reply(200, { LoyaltyEventId: 0, List: null }, ''))).toEqual({
      case: 'Notice',
      message: '',
    });
    // The text '2001' consists of digits, so wholeNumber turns it into 2001 and the id arrives as
    // a number.
    expect(classifyStampReply('Place', reply(200, { LoyaltyEventId: '2001' }, 'ok'))).toMatchObject({
      case: 'Granted',
      loyaltyEventId: 2001,
    });
    // A receipt reply without an id counts as 'missing', which is not 0, so it gets past the
    // Notice check and is granted. The outcome then reports the id as 0.
    expect(classifyStampReply('Receipt', reply(200, {}))).toMatchObject({ case: 'Granted', loyaltyEventId: 0 });
    // The row with Id 'bad' is dropped, leaving one candidate, and PassLoyaltyEventId 7 makes it a
    // programme choice. The title comes from the Message inside Data, not from the envelope's
    // 'backend says'.
    expect(
      classifyStampReply(
        'Place',
        reply(200, { LoyaltyEventId: 0, PassLoyaltyEventId: 7, Message: 'Which one?', List: [stop(1), { Id: 'bad' }] }),
      ),
    ).toEqual({ case: 'ProgramChoice', title: 'Which one?', candidates: [stop(1)] });
    // A single candidate is handed over as an object, not as a list of one.
    expect(classifyStampReply('Passport', reply(200, { LoyaltyEventId: 0, List: [stop(3)] }))).toEqual({
      case: 'OnePlace',
      candidate: stop(3),
    });
    expect(classifyStampReply('Passport', reply(409, null, 'Already requested.'))).toEqual({
      case: 'Refused',
      message: 'Already requested.',
    });
    // A null Message becomes the empty text, so message is a string here too.
    expect(classifyStampReply('Passport', reply(400, null, null))).toEqual({ case: 'OtherStatus', status: 400, message: '' });
    // The bare text has no status of its own; classifyStampReply supplies 401 and an empty
    // message.
    expect(classifyStampReply('Place', classifyReply('Unauthorized Request'))).toEqual({
      case: 'OtherStatus',
      status: 401,
      message: '',
    });
  });
});

describe('malformed stamp replies', () => {
  // None of these values is a string or a boolean, so one that got through undecoded would fail
  // the type checks below. That includes null, whose typeof is 'object'.
  const wrong: readonly [string, unknown][] = [
    ['an object', { a: 1 }],
    ['a list', ['x']],
    ['null', null],
    ['a number', 7],
  ];

  it.each(wrong)('draws candidates whose shown fields are %s', (_name, value) => {
    // City and State sit one level down to exercise the nested decoding of Location as well as the
    // candidate's own fields.
    const row = {
      Id: 5,
      Title: value,
      ProgramName: value,
      IsPassportStampRequested: value,
      Location: { Id: 1, City: value, State: value },
    };
    // Two rows with different ids are needed to reach SeveralPlaces from Passport; one would give
    // OnePlace.
    const outcome = classifyStampReply(
      'Passport',
      classifyReply({ Status: 200, Message: '', Data: { List: [row, { ...row, Id: 6 }] } }),
    );
    expect(outcome.case).toBe('SeveralPlaces');
    // The expectation above does not narrow the union for TypeScript, so the case is tested again
    // to reach candidates.
    const [first] = outcome.case === 'SeveralPlaces' ? outcome.candidates : [];
    for (const shown of [first.Title, first.ProgramName, first.Location?.City, first.Location?.State]) {
      // Either result is accepted: a decoder may make a text of the value or leave the field
      // undefined.
      expect(['string', 'undefined']).toContain(typeof shown);
    }
    expect(['boolean', 'undefined']).toContain(typeof first.IsPassportStampRequested);
  });

  it('drops candidates without a numeric id and keeps a granted stamp drawable', () => {
    // Without a List and with id 9 the Place reply is granted, although three of its shown fields
    // have the wrong type.
    const outcome = classifyStampReply(
      'Place',
      classifyReply({
        Status: 200,
        Message: 'ok',
        Data: { LoyaltyEventId: 9, LoyaltyEventTitle: { t: 1 }, BadgeMessage: ['b'], Message: 3 },
      }),
    );
    expect(outcome).toMatchObject({ case: 'Granted', loyaltyEventId: 9 });
    if (outcome.case === 'Granted') {
      expect(outcome.data.LoyaltyEventTitle).toBeUndefined();
      expect(outcome.data.BadgeMessage).toBeUndefined();
      // This is the Message inside Data, which was the number 3; the envelope's 'ok' is carried
      // separately as outcome.message.
      expect(outcome.data.Message).toBeUndefined();
    }
    // Each of the first four rows fails differently: a text without digits, an object, no record
    // at all, and NaN, which is of type number but not finite. With no PassLoyaltyEventId the
    // survivor gives Candidates, not ProgramChoice.
    const list = classifyStampReply(
      'Place',
      classifyReply({
        Status: 200,
        Message: '',
        Data: { List: [{ Id: 'four' }, { Id: {} }, null, { Id: Number.NaN }, { Id: 3 }] },
      }),
    );
    // toMatchObject requires arrays of equal length, so this also proves that the four bad rows
    // are gone.
    expect(list).toMatchObject({ case: 'Candidates', candidates: [{ Id: 3 }] });
  });
});
