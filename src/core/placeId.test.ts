/*
 * Table tests for the two readers of an opener's data. The first table fixes the order in which
 * the id fields are tried, often with another id beside the expected 1010; the second shows that a
 * member id is returned in the type it arrived in.
 */
import { memberIdOf, placeIdOf } from './placeId';

describe('placeIdOf: the place an opener names', () => {
  // Zero counts as absent, so `{ LocationId: 0, Id: 1010 }` moves on to `Id`. A `Location` part
  // ends the search even when it is empty, which is why its row expects null although `Id` holds
  // 1010.
  it.each([
    ['a list row (only Id)', { Id: 1010, Title: 'Le Raccard' }, 1010],
    ['a notification for a place', { LocationId: 1010, isNotification: true }, 1010],
    ['a notification for a stamp', { Id: 1010, isNotification: true }, 1010],
    ['a notification row with a text id', { LocationId: '1010' }, 1010],
    ["a to-go stop (Location.Id, the stop's own Id beside it)", { Id: 2010, EntityType: 4, Location: { Id: 1010 } }, 1010],
    ["a deal (LocationId, the deal's own Id beside it)", { Id: 701, LocationId: 1010, Title: '10% off' }, 1010],
    ['an event (LocationId beside the event Id)', { Id: 504, LocationId: 1010 }, 1010],
    ['a coupon (LocationId beside the coupon Id)', { Id: 802, LocationId: 1010, CouponProgramId: 41 }, 1010],
    ['a visit with LocationId 0 and its place part', { LocationId: 0, Location: { Id: 1010 }, Id: 77 }, 1010],
    ['a record with LocationId 0 falls to Id', { LocationId: 0, Id: 1010 }, 1010],
    ['only an EntityId', { EntityId: 1010 }, 1010],
    ['Id 0 falls to EntityId', { Id: 0, EntityId: '1010' }, 1010],
    ['a Location part without an id stops there', { Location: {}, Id: 1010 }, null],
    ['nothing usable', { Title: 'x' }, null],
    ['no data', undefined, null],
  ])('%s', (_name, data, expected) => {
    expect(placeIdOf(data as never)).toBe(expected);
  });
});

describe('memberIdOf', () => {
  it.each([
    [{ LocationId: 1003, MemberId: 1003 }, 1003],
    [{ LocationId: 1005, MemberId: '5588' }, '5588'],
    [{ Id: 1003 }, null],
    [{ Id: 1003, MemberId: null }, null],
  ])('%j gives %p', (data, expected) => {
    expect(memberIdOf(data)).toBe(expected);
  });
});
