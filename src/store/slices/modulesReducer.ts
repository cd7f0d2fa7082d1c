// The tenant's feature switches. Saved on the device and set again at every start.
import type { Action } from 'redux';
import * as T from '../actionTypes';
import type { DataAction } from '../types';

/**
 * The six switches are independent: turning one on or off has no effect on the rest.
 */
export interface ModulesState {
  passportModule: boolean;
  couponModule: boolean;
  productsModule: boolean;
  dealsModule: boolean;
  newsModule: boolean;
  /**
   * Set by `ADD_TRAILS_MODULE`, whose name is plural while the field and the creator are singular.
   */
  trailModule: boolean;
}

/**
 * Products is the one module that is on before any switch arrives; the others stay off until an
 * action turns them on.
 */
export const initialModulesState: ModulesState = {
  passportModule: false,
  couponModule: false,
  productsModule: true,
  dealsModule: false,
  newsModule: false,
  trailModule: false,
};

/**
 * Every action carries a boolean, so one action both enables and disables its module and no
 * separate removal exists.
 */
export type ModulesAction =
  | DataAction<typeof T.ADD_PASSPORT_MODULE, boolean>
  | DataAction<typeof T.ADD_COUPON_MODULE, boolean>
  | DataAction<typeof T.ADD_PRODUCTS_MODULE, boolean>
  | DataAction<typeof T.ADD_DEALS_MODULE, boolean>
  | DataAction<typeof T.ADD_NEWS_MODULE, boolean>
  | DataAction<typeof T.ADD_TRAILS_MODULE, boolean>;

export const addPassportModule = (data: boolean): ModulesAction => ({ type: T.ADD_PASSPORT_MODULE, data });
export const addCouponModule = (data: boolean): ModulesAction => ({ type: T.ADD_COUPON_MODULE, data });
export const addProductsModule = (data: boolean): ModulesAction => ({ type: T.ADD_PRODUCTS_MODULE, data });
export const addDealsModule = (data: boolean): ModulesAction => ({ type: T.ADD_DEALS_MODULE, data });
export const addNewsModule = (data: boolean): ModulesAction => ({ type: T.ADD_NEWS_MODULE, data });
export const addTrailModule = (data: boolean): ModulesAction => ({ type: T.ADD_TRAILS_MODULE, data });

export function modulesReducer(state: ModulesState = initialModulesState, action: Action): ModulesState {
  // The cast checks nothing at run time; the switch on `type` is what keeps other slices' actions
  // out.
  const a = action as ModulesAction;
  switch (a.type) {
    case T.ADD_PASSPORT_MODULE:
      // The spread makes a new slice object even when the value is the same as before, for example
      // false set to false again.
      return { ...state, passportModule: a.data };
    case T.ADD_COUPON_MODULE:
      return { ...state, couponModule: a.data };
    case T.ADD_PRODUCTS_MODULE:
      return { ...state, productsModule: a.data };
    case T.ADD_DEALS_MODULE:
      return { ...state, dealsModule: a.data };
    case T.ADD_NEWS_MODULE:
      return { ...state, newsModule: a.data };
    case T.ADD_TRAILS_MODULE:
      return { ...state, trailModule: a.data };
    // Sign-out actions end here too, which is how the switches survive a change of user.
    default:
      return state;
  }
}

type WithModules = { modulesReducer: ModulesState };
/**
 * Returns the whole slice, whose reference changes with any switch. The selectors below return a
 * plain boolean, so a subscriber to one of them is not disturbed by the others.
 */
export const selectModules = (s: WithModules) => s.modulesReducer;
export const selectPassportModule = (s: WithModules) => s.modulesReducer.passportModule;
export const selectCouponModule = (s: WithModules) => s.modulesReducer.couponModule;
export const selectProductsModule = (s: WithModules) => s.modulesReducer.productsModule;
export const selectDealsModule = (s: WithModules) => s.modulesReducer.dealsModule;
