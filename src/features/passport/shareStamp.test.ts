/*
 * Checks the pure helpers behind the share screen with plain values, so no rendering or backend is
 * needed. They cover which place id is taken from a record, the two forms of the check-in body and
 * the name line. Both body forms start from one shared base and differ only in params and
 * position.
 */
import { shareBody, shareLocationId, shareNameLine } from './shareStamp';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const base = { photo: PNG, comment: '  Great visit ', languageId: 1, languageCode: 'en-US', uniqueId: 'device-1' };

describe('sharing a stamp', () => {
  // A place part, once present, decides alone: in the second row 1001 wins over the stop's own
  // 2001, and in the last row the unusable 'x' gives 0 and does not fall back to 5.
  it.each([
    ['a place page record (no place part)', { Id: 1001, Title: 'Museum' }, 1001],
    ['a stop with its place part', { Id: 2001, Location: { Id: 1001 } }, 1001],
    ['a reply without place part or id', { LoyaltyEventId: 2001, Id: 0 }, 0],
    ['no record', undefined, 0],
    ['a place part without a numeric id', { Id: 5, Location: { Id: 'x' } }, 0],
  ])('takes the place of %s', (_name, detail, expected) => {
    expect(shareLocationId(detail)).toBe(expected);
  });

  it('sends the other form with a fresh fix, the comment untrimmed and Locationid in lower case', () => {
    const body = shareBody({
      ...base,
      params: { screenName: 'Location', locationDetail: { Id: 1001 }, LoyaltyEventId: 2001 },
      fix: { latitude: 46.2, longitude: 7.3 },
    });
    // Comparing entries checks the order of the fields too, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(body)).toEqual([
      ['LanguageId', 1],
      ['LanguageCode', 'en-US'],
      ['PhotoBase64', PNG],
      ['Latitude', 46.2],
      ['Longitude', 7.3],
      ['UniqueId', 'device-1'],
      ['IsPhotoRemoved', true],
      ['Comments', '  Great visit '],
      ['LoyaltyEventId', 2001],
      ['Locationid', 1001],
    ]);
    // A null event id, a null fix and an absent record each become 0, so the fields stay numeric.
    expect(shareBody({ ...base, params: { LoyaltyEventId: null }, fix: null })).toMatchObject({
      Latitude: 0,
      Longitude: 0,
      LoyaltyEventId: 0,
      Locationid: 0,
    });
  });

  it("sends the event form with the event's own place and position", () => {
    const event = { Id: 501, LocationId: 1001, Latitude: 46.23, Longitude: 7.35 };
    // The fix of 1 and 2 differs from the event's position, so the expected 46.23 and 7.35 prove
    // that it is ignored.
    const body = shareBody({
      ...base,
      params: { screenName: 'Event', locationDetail: event, LoyaltyEventId: 2501 },
      fix: { latitude: 1, longitude: 2 },
    });
    expect(Object.entries(body)).toEqual([
      ['LanguageId', 1],
      ['LanguageCode', 'en-US'],
      ['PhotoBase64', PNG],
      ['Latitude', 46.23],
      ['Longitude', 7.35],
      ['UniqueId', 'device-1'],
      ['IsPhotoRemoved', true],
      ['Comments', '  Great visit '],
      ['LoyaltyEventId', 2501],
      ['Locationid', 1001],
      ['EventId', 501],
    ]);
  });

  it('says who collected the stamp, and where when the title is known', () => {
    expect(shareNameLine('Mira', 'Holt', 'Kestova Old Town Museum')).toBe(
      'Mira Holt collected a stamp at Kestova Old Town Museum',
    );
    // Without a title the line takes the other ending, which closes the sentence with a full stop.
    expect(shareNameLine('Mira', 'Holt', undefined)).toBe('Mira Holt collected a stamp.');
  });
});
