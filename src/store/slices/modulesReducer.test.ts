/*
 * Checks that each feature switch is set by its own action and by no other. A table pairs every
 * field with its creator and its action type, and each row is run first on and then off. The final
 * case shows that the switches do not depend on who is signed in.
 */
import * as md from './modulesReducer';
import type { ModulesState } from './modulesReducer';

const { modulesReducer, initialModulesState } = md;

describe('modulesReducer', () => {
  it('starts with only the products module on', () => {
    expect(modulesReducer(undefined, { type: '@@INIT' })).toEqual({
      passportModule: false,
      couponModule: false,
      productsModule: true,
      dealsModule: false,
      newsModule: false,
      trailModule: false,
    });
  });

  // The creators are listed uncalled, so one row can build both the true and the false action.
  it.each<[keyof ModulesState, (on: boolean) => { type: string }, string]>([
    ['passportModule', md.addPassportModule, 'ADD_PASSPORT_MODULE'],
    ['couponModule', md.addCouponModule, 'ADD_COUPON_MODULE'],
    ['productsModule', md.addProductsModule, 'ADD_PRODUCTS_MODULE'],
    ['dealsModule', md.addDealsModule, 'ADD_DEALS_MODULE'],
    ['newsModule', md.addNewsModule, 'ADD_NEWS_MODULE'],
    ['trailModule', md.addTrailModule, 'ADD_TRAILS_MODULE'],
  ])('%s follows its switch', (field, creator, type) => {
    expect(creator(true)).toEqual({ type, data: true });
    // For `productsModule`, which is already true at the start, this step changes no value; there
    // the switch-off below is what shows the action works.
    const on = modulesReducer(initialModulesState, creator(true));
    expect(on).toEqual({ ...initialModulesState, [field]: true });
    expect(modulesReducer(on, creator(false))[field]).toBe(false);
  });

  it('keeps its switches on sign-out', () => {
    const on = modulesReducer(initialModulesState, md.addDealsModule(true));
    expect(modulesReducer(on, { type: 'DELETE_USER_INFO' })).toBe(on);
  });
});
