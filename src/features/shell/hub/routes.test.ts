/*
 * Checks the optional stack's route table and the set of names a push message may open, both built
 * when ./routes loads. The first group covers the table and the screens its routes resolve to, the
 * second sends raw values through pushRouteOf.
 */
import { HUB_PUSH_ROUTES, OPTIONAL_MENU_ROUTES, pushRouteOf, screenOf } from './routes';

describe('optional menu stack', () => {
  it('holds 27 distinct routes, the hub home first', () => {
    const names = OPTIONAL_MENU_ROUTES.map((r) => r.name);
    expect(names).toHaveLength(27);
    // A Set drops repeats, so one duplicated name would give 26 here.
    expect(new Set(names).size).toBe(27);
    expect(names[0]).toBe('OptionalHome');
  });

  it.each([
    ['IndividualProductopt', 'IndividualProduct'],
    ['EventDetailopt', 'EventDetail'],
    ['LocationEventDetail2', 'EventDetail'],
    ['EditLanguageopt', 'EditLanguage'],
    ['ProfileOpt', 'ProfileOpt'],
  ])('%s shows %s', (name, screen) => {
    expect(screenOf(OPTIONAL_MENU_ROUTES.find((r) => r.name === name)!)).toBe(screen);
  });
});

describe('route named by a push message that brought the app to the front', () => {
  it.each<[string, unknown, string | null]>([
    ['a twin of the hub stack', 'ProfileOpt', 'ProfileOpt'],
    ['a twin spelt "Otp"', 'InterestsOtp', 'InterestsOtp'],
    ['a destination-wide twin of the root stack', 'EventsOptionalHome', 'EventsOptionalHome'],
    ['the festival list, whose one way in this is', 'FestivalListOptionalHome', 'FestivalListOptionalHome'],
    ['a route of the hub stack that is no twin', 'Login', null],
    ['a root route that is no twin', 'DeleteAccount', null],
    ['the hub home itself', 'OptionalHome', null],
    ['a name in another case', 'profileopt', null],
    ['no name', undefined, null],
    ['not a text', { name: 'ProfileOpt' }, null],
  ])('%s', (_name, type, route) => {
    // The match is by ===, so neither 'profileopt' nor an object holding the right name is
    // converted.
    expect(pushRouteOf(type)).toBe(route);
  });

  it('allows only twins', () => {
    // The pattern would also accept plain 'OptionalHome'; the null row for the hub home is what
    // keeps that out.
    for (const name of HUB_PUSH_ROUTES) expect(name).toMatch(/(Opt|opt|Otp|OptionalHome)$/);
  });
});
