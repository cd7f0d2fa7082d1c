/*
 * Checks the pieces a stamp request is built from: the body for each origin, the place ids that go
 * into it and the enciphered user name. The bodies are compared by field order as well as by
 * value, since the order of the keys is the order on the wire. The id helpers and the name are
 * tested apart from the body, which takes their results as ready input. No request is sent.
 */
import { decriptData } from '../../core/cipher';
import { placeLocationId, receiptLocationId, stampRequestBody, stampUserName, type StampRequestInput } from './stampRequest';

/**
 * Shared by all body tests, so rows change a copy by spreading it. It holds a place id and a photo
 * even for origins that send neither, which shows that those bodies leave them out.
 */
const input: StampRequestInput = {
  languageId: 2,
  uniqueId: 'device-1',
  latitude: 46.2312,
  longitude: 7.3589,
  userName: 'c2VhbGVk',
  isMultiPassportApp: true,
  loyaltyEventId: null,
  locationId: 1001,
  receiptPhoto: 'AAAA',
};

describe('stampRequestBody', () => {
  it.each([
    [
      'Passport',
      'Passport',
      input,
      ['LanguageId', 'UniqueId', 'Longitude', 'Latitude', 'UserName', 'IsMultiPassportApp', 'LoyaltyEventId'],
    ],
    [
      'Place',
      'Place',
      input,
      [
        'LanguageId',
        'IsMultiPassportApp',
        'UniqueId',
        'Longitude',
        'Latitude',
        'LocationId',
        'UserName',
        'LoyaltyEventId',
        'IsManualRequest',
      ],
    ],
    [
      'Receipt with a pre-chosen place',
      'Receipt',
      input,
      [
        'LanguageId',
        'UniqueId',
        'Longitude',
        'Latitude',
        'UserName',
        'IsMultiPassportApp',
        'LoyaltyEventId',
        'ReceiptPhoto',
        'IsManualRequest',
        'LocationId',
      ],
    ],
    [
      'Receipt without one',
      'Receipt',
      { ...input, locationId: undefined },
      [
        'LanguageId',
        'UniqueId',
        'Longitude',
        'Latitude',
        'UserName',
        'IsMultiPassportApp',
        'LoyaltyEventId',
        'ReceiptPhoto',
        'IsManualRequest',
      ],
    ],
    ['Event', 'Event', input, ['LanguageId', 'UniqueId', 'Longitude', 'Latitude', 'IsEventStamp', 'UserName', 'LoyaltyEventId']],
  ] as const)('writes the %s body in its field order', (_name, origin, given, order) => {
    // Going through JSON gives the keys as they are sent: undefined fields vanish, while a null
    // such as the Place LoyaltyEventId stays. Comparing the key arrays makes the order count,
    // which toEqual on the objects would not.
    const body = stampRequestBody(origin, given);
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual(order);
  });

  // Only the Place body passes null on; the others turn it into 0 with ?? 0. A real id such as
  // 2001 goes through unchanged.
  it('names no stop as null from a place and as 0 elsewhere', () => {
    expect(stampRequestBody('Place', input).LoyaltyEventId).toBeNull();
    expect(stampRequestBody('Passport', input).LoyaltyEventId).toBe(0);
    expect(stampRequestBody('Receipt', input).LoyaltyEventId).toBe(0);
    expect(stampRequestBody('Event', input).LoyaltyEventId).toBe(0);
    expect(stampRequestBody('Place', { ...input, loyaltyEventId: 2001 }).LoyaltyEventId).toBe(2001);
  });

  it('fills the fixed fields', () => {
    expect(stampRequestBody('Place', input)).toEqual({
      LanguageId: 2,
      IsMultiPassportApp: true,
      UniqueId: 'device-1',
      Longitude: 7.3589,
      Latitude: 46.2312,
      LocationId: 1001,
      UserName: 'c2VhbGVk',
      LoyaltyEventId: null,
      IsManualRequest: false,
    });
    expect(stampRequestBody('Event', input).IsEventStamp).toBe(true);
    expect(stampRequestBody('Receipt', input)).toMatchObject({ ReceiptPhoto: 'AAAA', IsManualRequest: false });
  });
});

describe('the place and stop ids', () => {
  // Columns: the loaded record, the route parameters and the expected id. The first usable number
  // wins, so an empty record falls through to the route, and '5' is read as 5.
  it.each([
    ['the loaded record', { Id: 1001 }, { LocationId: 5, Id: 6 }, 1001],
    ['the route LocationId before the record', null, { LocationId: 5, Id: 6 }, 5],
    ['the route LocationId as digits', undefined, { LocationId: '5' }, 5],
    ['the route Id last', {}, { Id: 6 }, 6],
    ['nothing', null, null, undefined],
  ])('a place request names %s', (_name, place, route, expected) => {
    // The cast lets the row with an empty record past the parameter type, which requires an Id.
    expect(placeLocationId(place as never, route)).toBe(expected);
  });

  // 0 and undefined differ in the request: stampRequestBody writes LocationId 0 for an event stop
  // but leaves the field out when no stop was chosen.
  it.each([
    ['a place stop', { EntityType: 4, LocationId: 1001 }, 1001],
    ['an event stop', { EntityType: 3, LocationId: 1001 }, 0],
    ['no pre-chosen stop', null, undefined],
  ])('a receipt request names %s', (_name, stop, expected) => {
    expect(receiptLocationId(stop)).toBe(expected);
  });
});

describe('stampUserName', () => {
  it('enciphers the first name, and the empty text for a user without one', async () => {
    // Deciphers the result instead of comparing it with a fixed cipher text, so the test depends
    // only on the two functions being inverse.
    expect(await decriptData(await stampUserName('Mira'))).toBe('Mira');
    const empty = await stampUserName(undefined);
    // Even the empty name gives a non-empty field, so a user without a first name still has
    // something to send.
    expect(empty).not.toBe('');
    expect(await decriptData(empty)).toBe('');
  });
});
