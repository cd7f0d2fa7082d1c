/*
 * Renders the product list inside a test stack against an in-process backend, presses its hearts
 * and bookmarks, and checks both the toasts shown and the requests the backend logged. The Redux
 * store is shared by the tests, so the setup before each one puts the token, the guest flag and
 * the style id back to known values. Tests about timing hold one operation at a gate, act while it
 * is pending, then release it and look at what followed.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { store } from '../../../store';
import { addProductStyleID } from '../../../store/slices/productReducer';
import { addUserToken, skipButtonClick } from '../../../store/slices/userReducer';
import { renderInStack, startDeviceBackend } from '../../../testing/locationScreens';
import ProductLocationList from './ProductLocationList';

/**
 * Reassigned before each test; sent reads it at call time, so it filters the log of the backend
 * now running.
 */
let backend: InProcessBackend;
const sent = (key: string) => backend.state.log.filter((entry) => entry.key === key);

/** Holds the replies of one operation until released. */
function holdReplies(path: string) {
  // The fetch in place at this moment is kept. Reading global.fetch inside the wrapper instead
  // would make it call itself without end.
  const inner = global.fetch;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  global.fetch = (async (input: any, init?: any) => {
    const url = typeof input === 'string' ? input : input.url;
    // The wait comes before the request is passed on, so a held operation is not logged until
    // release. Once the gate is resolved, later matching requests go straight through.
    if (url.includes(path)) await gate;
    return inner(input, init);
  }) as typeof fetch;
  return () => act(async () => release());
}

function renderList(params?: object) {
  return renderInStack('ProductLocationList', () => <ProductLocationList />, ['IndividualProduct', 'Login'], params);
}

/**
 * Looks the row up at each call, so after a refresh it finds the heart now on screen.
 */
const heartOf = (id: number) => within(screen.getByTestId(`product-${id}`)).getByTestId('list-row-heart');

beforeEach(() => {
  backend = startDeviceBackend('device-key-products');
  backend.state.tokens.set('user-101-products', 101);
  store.dispatch(addUserToken('user-101-products'));
  // The guest test sets this flag to true in the shared store, so it has to be reset here.
  store.dispatch(skipButtonClick(false));
  store.dispatch(addProductStyleID(11));
});

it('a favourite confirmed after a refresh marks the row that the refresh brought', async () => {
  renderList({ screeName: 'ProductStyleList' });
  await screen.findByTestId('product-4100');
  const release = holdReplies('addfavrequest');
  fireEvent.press(heartOf(4100));
  // The rows are replaced while the heart's request is under way.
  act(() => screen.getByTestId('product-rows').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(sent('GET_PRODUCTS')).toHaveLength(2));
  // The refresh must have ended before the release, otherwise the confirmation could land on the
  // old rows and prove nothing.
  await waitFor(() => expect(screen.getByTestId('product-rows').props.refreshControl.props.refreshing).toBe(false));
  await release();
  expect(await screen.findByText('Added to Favorites!')).toBeTruthy();
  // The row's own flag decides between adding and removing, so a remove request here shows that
  // the new row was marked.
  fireEvent.press(heartOf(4100));
  await waitFor(() => expect(sent('REMOVE_FROM_FAVLIST')).toHaveLength(1));
  expect(sent('ADD_TO_FAVREQUEST')[0].body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    UniqueId: 'device-1',
    ProductId: 4100,
    Remove: false,
  });
});

it('a second press while the first is under way sends nothing more', async () => {
  renderList({ screeName: 'ProductStyleList' });
  await screen.findByTestId('product-4100');
  // The gate goes up before both presses, so the first is still unfinished when the second comes.
  const release = holdReplies('addtowishlist');
  const bookmark = within(screen.getByTestId('product-4101')).getByTestId('list-row-bookmark');
  fireEvent.press(bookmark);
  fireEvent.press(bookmark);
  await release();
  expect(await screen.findByText('Added to Bookmarks!')).toBeTruthy();
  expect(sent('ADD_TO_WISHLIST')).toHaveLength(1);
});

it('a guest gets the login prompt and nothing is sent', async () => {
  store.dispatch(skipButtonClick(true));
  renderList({ searchvalue: 'Valley' });
  await screen.findByTestId('product-4100');
  fireEvent.press(heartOf(4100));
  expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
  expect(sent('ADD_TO_FAVREQUEST')).toHaveLength(0);
  expect(sent('GET_PRODUCTS')[0].body).toMatchObject({ IsSuggested: false, ProductStyleId: 11, SearchText: 'Valley' });
});

it('an empty first page shows the empty text', async () => {
  renderList({ searchvalue: 'no such drink' });
  expect(await screen.findByText('No product found. Please check your spelling and try again.')).toBeTruthy();
});
