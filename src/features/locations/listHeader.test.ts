/*
 * Checks listHeader as a decision table: each row fixes the layout, sign-in state and build
 * settings, and states the left button or the map parameters that must come out.
 */
import { listHeader } from './listHeader';

const base = { routeName: 'LocationList', groupCategoryIds: '12' };

describe('the header of the list', () => {
  // Being a guest or having TOUR_PREMIUM 0 is enough to lose 'my-trips'. The equestrian mode takes
  // it away only with APP_TYPE 1; the same inputs with 0 keep it.
  it.each([
    // app type, guest, TOUR_PREMIUM, equestrian, left button
    [1, true, 1, false, 'back'],
    [1, false, 0, false, 'back'],
    [1, false, 1, true, 'back'],
    [1, false, 1, false, 'my-trips'],
    [0, true, 1, false, 'menu'],
    [0, false, 0, false, 'menu'],
    [0, false, 1, false, 'my-trips'],
    [0, false, 1, true, 'my-trips'],
  ])('APP_TYPE %p, guest %p, TOUR_PREMIUM %p, equestrian %p: %s', (appType, isGuest, tourPremium, gallora, left) => {
    expect(listHeader({ ...base, appType, isGuest, tourPremium, gallora }).left).toBe(left);
  });

  it.each([
    [1, false, { prevScreen: 'LocationList', isFromGallora: false, filterGroupCategoryIds: '12' }],
    [1, true, { prevScreen: 'isFromGallora', isFromGallora: true, filterGroupCategoryIds: '12' }],
    [0, false, undefined],
  ])('APP_TYPE %p, equestrian %p: the map opens with %j', (appType, gallora, params) => {
    expect(listHeader({ ...base, appType, isGuest: false, tourPremium: 1, gallora }).mapParams).toEqual(params);
  });
});
