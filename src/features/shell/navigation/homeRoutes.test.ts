/*
 * Checks the Home tab's route table for size, unique names and first entry, then resolves sample
 * routes to their screens.
 */
import { HOME_ROUTES, screenOf } from './homeRoutes';

describe('home stack routes', () => {
  it('holds 62 distinct routes and starts at the home screen', () => {
    const names = HOME_ROUTES.map((r) => r.name);
    expect(names).toHaveLength(62);
    expect(new Set(names).size).toBe(62);
    expect(names[0]).toBe('HomeScreen');
  });

  it.each([
    ['EventDetail', 'EventDetail'],
    ['LocationEventDetail', 'EventDetail'],
    ['LocationEventDetail2', 'EventDetail'],
    ['Tours', 'SavedMapList'],
    ['Notification', 'Notification'],
  ])('%s shows %s', (name, screen) => {
    // Tours is mapped to SavedMapList, while Notification has no mapping and keeps its own name.
    expect(screenOf(HOME_ROUTES.find((r) => r.name === name)!)).toBe(screen);
  });
});
