/*
 * Tests the tap routing in two layers. Most cases call the pure `notificationRoute` and compare
 * the route and store actions it returns, with one table row for each mix of copy, payload and
 * context. The rest run `routeNotificationTap` with fake `navigate` and `dispatch` functions to
 * check that empty taps are ignored and that store changes come before navigation. Id conversion
 * and the tap delays are pinned at the end.
 */
import { ADD_PRODUCT_ID_DETAIL, ADD_SCREEN_NAME_PASSPORT } from '../../store/actionTypes';
import {
  entityIdOf,
  notificationRoute,
  routeNotificationTap,
  TAP_DELAY_MS,
  type RouteContext,
  type RouterCopy,
} from './notificationRouter';

const section = { Image: '', SectionId: 0, Title: '' };
/**
 * The section has keys, so `optionalMenu` is not an empty record and this context is outside hub
 * mode. `ownRouteName` matters only to the location list's fallback row, which hands it to the
 * inbox as `prevScreen`.
 */
const member: RouteContext = { isSkip: false, optionalMenu: section, screenName: 'Leaderboard', ownRouteName: 'LocationList' };
const guest: RouteContext = { ...member, isSkip: true };
/**
 * An empty `optionalMenu` is what switches hub mode on. It is separate from the `hub` copy: the
 * table also pairs this context with `home` and `locationList`, and `member` with `hub`.
 */
const hubMember: RouteContext = { ...member, optionalMenu: {} };

type Expected = { route: string; params?: object } | null;

/**
 * A result without `navigate` becomes null, so a row can state "opens nothing" as a plain null.
 * Store actions are dropped here; the product and badge tests below check them.
 */
const route = (copy: RouterCopy, payload: object, context: RouteContext) =>
  notificationRoute(copy, payload, context).navigate ?? null;

describe('the tap router table', () => {
  // Columns are the test name, copy, payload, context and expected route. The stamp rows vary the
  // most: with `Type` 3, `home` opens the event while `locationList` and `hub` open the place. Hub
  // mode blocks a stamp in `home` and `hub` but not in `locationList`, and a guest's stamp opens
  // nothing. Text ids are expected back as numbers, for example '12' as 12.
  it.each<[string, RouterCopy, object, RouteContext, Expected]>([
    // Location
    [
      'home: a place',
      'home',
      { EntityType: 'Location', EntityId: '12' },
      member,
      { route: 'Location', params: { data: { LocationId: 12, isNotification: true } } },
    ],
    [
      'list: a place',
      'locationList',
      { EntityType: 'Location', EntityId: '12' },
      guest,
      { route: 'Location', params: { data: { LocationId: 12, isNotification: true } } },
    ],
    [
      'hub: a place',
      'hub',
      { EntityType: 'Location', EntityId: 12 },
      hubMember,
      { route: 'LocationOpt', params: { data: { LocationId: 12, isNotification: true } } },
    ],
    // Events
    [
      'home: an event',
      'home',
      { EntityType: 'Event', EntityId: '7' },
      guest,
      { route: 'EventDetail', params: { eventData: { Id: 7, isNotification: true } } },
    ],
    [
      'list: an event stamp',
      'locationList',
      { EntityType: 'EventPassportStamp', EntityId: '7' },
      member,
      { route: 'EventDetail', params: { eventData: { Id: 7, isNotification: true } } },
    ],
    [
      'hub: an event inside the events stack',
      'hub',
      { EntityType: 'Event', EntityId: '7' },
      hubMember,
      { route: 'EventsOptionalHome', params: { screen: 'EventDetail', params: { eventData: { Id: 7, isNotification: true } } } },
    ],
    // Deals open nothing anywhere
    ['home: a deal', 'home', { EntityType: 'Deal', EntityId: '3' }, member, null],
    ['list: a deal', 'locationList', { EntityType: 'Deal', EntityId: '3' }, member, null],
    ['hub: a deal', 'hub', { EntityType: 'Deal', EntityId: '3' }, hubMember, null],
    // News
    [
      'home: a news post',
      'home',
      { EntityType: 'News', EntityId: '90' },
      guest,
      { route: 'NewsArticle', params: { data: { Id: 90, isNotification: true } } },
    ],
    // Passport stamps
    [
      'home: a stamp at a place',
      'home',
      { EntityType: 'PassportStamp', EntityId: '5', Type: '4' },
      member,
      { route: 'Location', params: { data: { Id: 5, isNotification: true } } },
    ],
    [
      'home: a stamp at an event',
      'home',
      { EntityType: 'PassportStamp', EntityId: '5', Type: 3 },
      member,
      { route: 'EventDetail', params: { eventData: { Id: 5, isNotification: true } } },
    ],
    ["home: a guest's stamp", 'home', { EntityType: 'PassportStamp', EntityId: '5', Type: 4 }, guest, null],
    ['home: a stamp in the hub', 'home', { EntityType: 'PassportStamp', EntityId: '5', Type: 4 }, hubMember, null],
    [
      'list: a stamp at an event opens the place',
      'locationList',
      { EntityType: 'PassportStamp', EntityId: '5', Type: 3 },
      member,
      { route: 'Location', params: { data: { Id: 5, isNotification: true } } },
    ],
    [
      'list: a stamp in the hub still opens the place',
      'locationList',
      { EntityType: 'PassportStamp', EntityId: '5' },
      hubMember,
      { route: 'Location', params: { data: { Id: 5, isNotification: true } } },
    ],
    ["list: a guest's stamp", 'locationList', { EntityType: 'PassportStamp', EntityId: '5' }, guest, null],
    ['hub: a stamp in hub mode', 'hub', { EntityType: 'PassportStamp', EntityId: '5', Type: 4 }, hubMember, null],
    [
      'hub: a stamp with a section',
      'hub',
      { EntityType: 'PassportStamp', EntityId: '5', Type: 3 },
      member,
      { route: 'Location', params: { data: { Id: 5, isNotification: true } } },
    ],
    // Badges
    [
      'home: a badge',
      'home',
      { EntityType: 'Badge' },
      member,
      { route: 'ImageList', params: { detailType: 10, isNotification: true } },
    ],
    [
      'list: a badge in the hub',
      'locationList',
      { EntityType: 'Badge' },
      hubMember,
      { route: 'ImageListOpt', params: { detailType: 10, isNotification: true } },
    ],
    ["hub: a guest's badge", 'hub', { EntityType: 'Badge' }, { ...guest, optionalMenu: {} }, null],
    // Any other kind
    ['home: an unknown kind', 'home', { EntityType: 'Festival', EntityId: '1' }, member, null],
    [
      'list: an unknown kind opens the inbox',
      'locationList',
      { EntityType: 'Festival' },
      member,
      { route: 'Notification', params: { prevScreen: 'LocationList', isNotification: true } },
    ],
    [
      'hub: an unknown kind opens the hub',
      'hub',
      { EntityType: 'Festival' },
      hubMember,
      { route: 'OptionalDrawerNavigator', params: { isNotification: true } },
    ],
  ])('%s', (_name, copy, payload, context, expected) => {
    expect(route(copy, payload, context)).toEqual(expected);
  });

  // The lower-case `type` field can hold a real route name, but the table switches on `EntityType`
  // alone. Following `type` would let a message open any screen it names.
  it('never takes the route name that a message carries', () => {
    const payload = { EntityType: 'Deal', type: 'DeleteAccount' };
    for (const copy of ['home', 'locationList', 'hub'] as const) {
      // With `EntityType` 'Deal' every copy must open nothing, so a route here could only have
      // come from `type`.
      expect(route(copy, payload, member)).toBeNull();
      // Without an `EntityType` the payload takes the default row: the inbox for `locationList`,
      // the drawer for `hub` and nothing for `home`. The optional chaining covers `home`, where
      // `route` returns null.
      expect(route(copy, { type: 'DeleteAccount' }, member)?.route).not.toBe('DeleteAccount');
    }
  });

  it('stores the product before opening it', () => {
    const result = notificationRoute('home', { EntityType: 'Product', EntityId: '44' }, guest);
    // The id travels only in this action, already turned from '44' into 44, because the route
    // itself has no params.
    expect(result.actions).toEqual([{ type: ADD_PRODUCT_ID_DETAIL, data: { ProductId: 44, isNotification: true } }]);
    expect(result.navigate).toEqual({ route: 'IndividualProduct', params: undefined });
  });

  // The tab marker is worked out before the guest check, so a guest's tap still stores 'My Badges'
  // although no route opens. When `screenName` already is 'My Badges' the action is left out, but
  // the route still opens.
  it.each([
    ['a guest', guest, [{ type: ADD_SCREEN_NAME_PASSPORT, data: 'My Badges' }], null],
    ['a member', member, [{ type: ADD_SCREEN_NAME_PASSPORT, data: 'My Badges' }], 'ImageList'],
    ['a member already on the badges tab', { ...member, screenName: 'My Badges' }, [], 'ImageList'],
  ])('a badge for %s marks the badges tab first', (_name, context, actions, opened) => {
    const result = notificationRoute('home', { EntityType: 'Badge' }, context);
    expect(result.actions).toEqual(actions);
    expect(result.navigate?.route ?? null).toBe(opened);
  });

  // Both the missing `data` and the null notification must return before the context is read or
  // the table consulted. Otherwise `locationList`, whose default row opens the inbox, would
  // navigate on an empty tap.
  it('does nothing for a notification without data', () => {
    const navigate = jest.fn();
    const dispatch = jest.fn();
    routeNotificationTap({ copy: 'locationList', navigate, dispatch, context: () => member }, { data: undefined });
    routeNotificationTap({ copy: 'locationList', navigate, dispatch, context: () => member }, null);
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('dispatches the store changes before it navigates', () => {
    // Both fakes write to one array, so the relative order of dispatch and navigation can be
    // compared, which two separate mocks would not show directly.
    const calls: string[] = [];
    routeNotificationTap(
      {
        copy: 'home',
        navigate: (target) => calls.push(`open ${target.route}`),
        dispatch: (a) => calls.push(`store ${a.type}`),
        context: () => member,
      },
      { data: { EntityType: 'Product', EntityId: '44' } },
    );
    expect(calls).toEqual([`store ${ADD_PRODUCT_ID_DETAIL}`, 'open IndividualProduct']);
  });

  // Surrounding blanks are dropped only when the rest is all digits, so ' 12 ' gives 12. Other
  // text such as 'abc-1' is passed on unchanged, and a missing id stays undefined.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    [12, 12],
    ['abc-1', 'abc-1'],
    [undefined, undefined],
  ])('passes the id %p on as %p', (given, expected) => {
    expect(entityIdOf(given)).toEqual(expected);
  });

  // The numbers are written out on purpose: a test that takes its delay from `TAP_DELAY_MS` would
  // follow a changed constant without failing.
  it('waits 2000 ms for the home screen and the hub, 3000 ms for the location list', () => {
    expect(TAP_DELAY_MS).toEqual({ home: 2000, locationList: 3000, hub: 2000 });
  });
});
