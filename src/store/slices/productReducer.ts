// Product choices and list positions of the products catalogue.
import type { Action } from 'redux';
import type { ProductDetailRef, ProductRecord, ProductTypeRecord } from '../../records/products';
import * as T from '../actionTypes';
import type { DataAction, EmptyOf } from '../types';

/**
 * Every field is set by an action of its own, and none is derived from another. Storing a new
 * list, for example, does not adjust the page number or a total.
 */
export interface ProductState {
  /** The product the product detail shows next. */
  productIdDetail: ProductDetailRef | EmptyOf<ProductDetailRef>;
  /**
   * Starts as an empty record and not as null, so readers can access its fields directly but must
   * expect them to be undefined.
   */
  productStyleDetail: ProductTypeRecord;
  /** null when the suggested products are opened from the products home. */
  productStyleId: number | null;
  /**
   * Starts at 0. The reducer stores the number it is given and neither counts up nor checks a
   * range.
   */
  pagenumber: number;
  productAvl: boolean;
  productFav_List: ProductRecord[];
  /**
   * null until a total is stored, which keeps "not known yet" apart from a real total of 0.
   * `locationsTotalRecords` works the same way.
   */
  productsTotalRecords: number | null;
  productsSuggestedPages: number[];
  locationsTotalRecords: number | null;
  locationsSuggestedPages: number[];
}

export const initialProductState: ProductState = {
  productIdDetail: {},
  productStyleDetail: {},
  productStyleId: null,
  pagenumber: 0,
  productAvl: true,
  productFav_List: [],
  productsTotalRecords: null,
  productsSuggestedPages: [],
  locationsTotalRecords: null,
  locationsSuggestedPages: [],
};

/**
 * Pairs every action type with its payload, so that the switch below can narrow `a.data` to the
 * type of the matching field.
 */
export type ProductAction =
  | DataAction<typeof T.ADD_PRODUCT_ID_DETAIL, ProductDetailRef>
  | DataAction<typeof T.ADD_PRODUCT_STYLE, ProductTypeRecord>
  | DataAction<typeof T.ADD_PRODUCT_STYLE_ID, number | null>
  | DataAction<typeof T.ADD_PRODUCT_PAGENUMBER, number>
  | DataAction<typeof T.PRODUCT_AVL, boolean>
  | DataAction<typeof T.ADD_PRODUCT_FAV_LIST, ProductRecord[]>
  | DataAction<typeof T.ADD_PRODUCTS_TOTAL_RECORDS, number | null>
  | DataAction<typeof T.ADD_PRODUCTS_SUGGESTED_PAGES, number[]>
  | DataAction<typeof T.ADD_LOCATIONS_TOTAL_RECORDS, number | null>
  | DataAction<typeof T.ADD_LOCATIONS_SUGGESTED_PAGES, number[]>;

export const addProductIdDetail = (data: ProductDetailRef): ProductAction => ({ type: T.ADD_PRODUCT_ID_DETAIL, data });
export const addProductStyleDetail = (data: ProductTypeRecord): ProductAction => ({ type: T.ADD_PRODUCT_STYLE, data });
/**
 * Sending null clears the chosen style, so a style from an earlier visit does not remain in the
 * state.
 */
export const addProductStyleID = (data: number | null): ProductAction => ({ type: T.ADD_PRODUCT_STYLE_ID, data });
export const addProductPageNumber = (data: number): ProductAction => ({ type: T.ADD_PRODUCT_PAGENUMBER, data });
export const addProductAvl = (data: boolean): ProductAction => ({ type: T.PRODUCT_AVL, data });
/**
 * Replaces the favourites as a whole. To add or remove one product, the sender builds the complete
 * new list first.
 */
export const addProductFavList = (data: ProductRecord[]): ProductAction => ({ type: T.ADD_PRODUCT_FAV_LIST, data });
export const addProductsTotalRecords = (data: number | null): ProductAction => ({
  type: T.ADD_PRODUCTS_TOTAL_RECORDS,
  data,
});
export const addProductsSuggestedPages = (data: number[]): ProductAction => ({
  type: T.ADD_PRODUCTS_SUGGESTED_PAGES,
  data,
});
export const addLocationsTotalRecords = (data: number | null): ProductAction => ({
  type: T.ADD_LOCATIONS_TOTAL_RECORDS,
  data,
});
export const addLocationsSuggestedPages = (data: number[]): ProductAction => ({
  type: T.ADD_LOCATIONS_SUGGESTED_PAGES,
  data,
});

export function productReducer(state: ProductState = initialProductState, action: Action): ProductState {
  // Actions of other slices arrive here too. The cast is for the type checker only, and the
  // default case catches whatever does not match.
  const a = action as ProductAction;
  switch (a.type) {
    case T.ADD_PRODUCT_ID_DETAIL:
      // The new reference takes the place of the old one without a merge. After `{ ProductId: 9,
      // isNotification: true }`, sending `{ ProductId: 9, ProductTypeId: 2 }` leaves no
      // `isNotification` behind.
      return { ...state, productIdDetail: a.data };
    case T.ADD_PRODUCT_STYLE:
      return { ...state, productStyleDetail: a.data };
    case T.ADD_PRODUCT_STYLE_ID:
      return { ...state, productStyleId: a.data };
    case T.ADD_PRODUCT_PAGENUMBER:
      return { ...state, pagenumber: a.data };
    case T.PRODUCT_AVL:
      return { ...state, productAvl: a.data };
    case T.ADD_PRODUCT_FAV_LIST:
      return { ...state, productFav_List: a.data };
    case T.ADD_PRODUCTS_TOTAL_RECORDS:
      return { ...state, productsTotalRecords: a.data };
    case T.ADD_PRODUCTS_SUGGESTED_PAGES:
      return { ...state, productsSuggestedPages: a.data };
    case T.ADD_LOCATIONS_TOTAL_RECORDS:
      return { ...state, locationsTotalRecords: a.data };
    case T.ADD_LOCATIONS_SUGGESTED_PAGES:
      return { ...state, locationsSuggestedPages: a.data };
    default:
      // Returning the same object tells Redux that nothing in this slice changed.
      return state;
  }
}

/**
 * Requires the slice to sit under the key `productReducer` in the root state.
 */
type WithProducts = { productReducer: ProductState };
export const selectProductIdDetail = (s: WithProducts) => s.productReducer.productIdDetail;
