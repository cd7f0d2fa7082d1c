/*
 * Checks the product slice through its public creators and its reducer, without a store. The first
 * test pins the initial state, a table then sends one action per case and expects a single field
 * to differ, and the last two cover a null payload and an unhandled action. The cases share no
 * changing state, since each starts from `initialProductState`.
 */
import * as pr from './productReducer';
import type { ProductState } from './productReducer';

const { productReducer, initialProductState } = pr;

describe('productReducer', () => {
  it('starts with nothing chosen', () => {
    // An undefined state makes the reducer use its default. The full record is spelled out, so a
    // new field in the slice fails this test until it is listed here.
    expect(productReducer(undefined, { type: '@@INIT' })).toEqual({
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
    });
  });

  // Each row holds the case name, the action, the field it should change and the expected value of
  // that field.
  it.each<[string, { type: string }, keyof ProductState, unknown]>([
    [
      'addProductIdDetail',
      pr.addProductIdDetail({ ProductId: 9, ProductTypeId: 2 }),
      'productIdDetail',
      { ProductId: 9, ProductTypeId: 2 },
    ],
    [
      'addProductIdDetail from a notification',
      pr.addProductIdDetail({ ProductId: 9, isNotification: true }),
      'productIdDetail',
      { ProductId: 9, isNotification: true },
    ],
    [
      'addProductStyleDetail',
      pr.addProductStyleDetail({ Title: 'Beer', ProductTypeId: 2 }),
      'productStyleDetail',
      { Title: 'Beer', ProductTypeId: 2 },
    ],
    ['addProductStyleID', pr.addProductStyleID(14), 'productStyleId', 14],
    ['addProductPageNumber', pr.addProductPageNumber(3), 'pagenumber', 3],
    ['addProductAvl', pr.addProductAvl(false), 'productAvl', false],
    ['addProductFavList', pr.addProductFavList([{ Id: 1, Name: 'Lager' }]), 'productFav_List', [{ Id: 1, Name: 'Lager' }]],
    ['addProductsTotalRecords', pr.addProductsTotalRecords(40), 'productsTotalRecords', 40],
    ['addProductsSuggestedPages', pr.addProductsSuggestedPages([2, 3]), 'productsSuggestedPages', [2, 3]],
    ['addLocationsTotalRecords', pr.addLocationsTotalRecords(12), 'locationsTotalRecords', 12],
    ['addLocationsSuggestedPages', pr.addLocationsSuggestedPages([1]), 'locationsSuggestedPages', [1]],
  ])('%s replaces only its field', (_name, action, field, value) => {
    // Comparing with the whole initial state plus one field also fails when an action touches a
    // second field.
    expect(productReducer(initialProductState, action)).toEqual({ ...initialProductState, [field]: value });
  });

  it('stores a null style id, not the previous style', () => {
    const chosen = productReducer(initialProductState, pr.addProductStyleID(14));
    // Starts from style 14, because the initial value is already null and would hide an ignored
    // action.
    expect(productReducer(chosen, pr.addProductStyleID(null)).productStyleId).toBeNull();
  });

  it('gives back the very same state for an action it does not handle', () => {
    // Tests identity with `toBe`, as an equal copy would still count as a change for Redux.
    expect(productReducer(initialProductState, { type: 'OTHER' })).toBe(initialProductState);
  });
});
