/*
 * Drives the favourites and the image grids, photos and badges, against a backend inside the test
 * process. As in a real visit, a start page opens the screen with its route parameters; the tests
 * then press hearts, bookmarks, tabs or Retry and compare the result with the backend's request
 * log. The lists share one request key and differ by a `DetailType` in the body, so most counts go
 * through `asked`. `beforeEach` makes a new backend and resets the shared store, which lets a test
 * change either one before opening its screen.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { store } from '../../../store';
import { addDealsModule, addProductsModule } from '../../../store/slices/modulesReducer';
import { addIsLogin, addUserToken, skipButtonClick } from '../../../store/slices/userReducer';
import { ignoreNavigatorActWarnings, renderScreens } from '../../../testing/render';
import { startDeviceBackend } from '../../../testing/locationScreens';
import ImageList from './ImageList';
import MyFavourite from './MyFavourite';

/**
 * Registered with the backend as user 101 and put in the store as the current token. One test
 * removes it from the backend alone to make it a refused one.
 */
const USER_TOKEN = 'user-101-favourites-screens';
let backend: InProcessBackend;
const sent = (key: string) => backend.state.log.filter((entry) => entry.key === key);
/**
 * Narrows the shared request to one list: 2 is asked by the places tab, 23 by the deals, 21 by the
 * products and 10 by the badges. Without the filter a tab loading in the background would spoil
 * the counts of another.
 */
const asked = (detailType: number) =>
  sent('GET_USER_DETAILS').filter((e) => (e.body as { DetailType: number }).DetailType === detailType);

/**
 * Passes `params` on with the navigation, as the opener would. These screens read `prevScreen` or
 * `detailType` from them.
 */
function Start({ navigation, route }: StackScreenProps<{ Start: { to: string; params?: object } }, 'Start'>) {
  const { to, params } = route.params;
  return (
    <Pressable testID="start" onPress={() => navigation.dispatch(CommonActions.navigate(to, params))}>
      <Text>start</Text>
    </Pressable>
  );
}

/**
 * Returns before any data has come, so each test awaits a row, popup or failure next.
 */
function open(name: string, component: React.ComponentType<any>, params: object, probes: string[] = []) {
  renderScreens(
    [
      { name: 'Start', component: Start, initialParams: { to: name, params } },
      { name, component },
    ],
    { probes },
  );
  fireEvent.press(screen.getByTestId('start'));
}

beforeEach(() => {
  ignoreNavigatorActWarnings();
  backend = startDeviceBackend('dev-favourites-test');
  backend.state.tokens.set(USER_TOKEN, 101);
  // No email or password is stored along with the token, so a renewal cannot succeed here. Tests
  // that need a new token put one in the store themselves.
  store.dispatch(addUserToken(USER_TOKEN));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addDealsModule(true));
  store.dispatch(addProductsModule(true));
});

afterEach(() => jest.restoreAllMocks());

describe('My Favorites', () => {
  // The tabs grow with the modules: places stand alone, deals add a second and products a third.
  // The loop below checks all three names in each case, so a tab that should be missing fails the
  // test as much as one that is absent.
  it.each([
    [false, false, ['places']],
    [true, false, ['places', 'deals']],
    [true, true, ['places', 'deals', 'products']],
  ])('deals %s and products %s give the tabs %j, all created at once', async (deals, products, tabs) => {
    // Overrides the two modules that `beforeEach` turned on, and does so before the screen opens
    // and builds its tabs.
    store.dispatch(addDealsModule(deals));
    store.dispatch(addProductsModule(products));
    open('myFavourite', MyFavourite, { prevScreen: 'Profile' });
    await screen.findByTestId('favourite-place-1003');
    for (const tab of ['places', 'deals', 'products'])
      expect(screen.queryAllByTestId(`my-favourite-tab-${tab}`)).toHaveLength(tabs.includes(tab) ? 1 : 0);
    // The deals tab loads with the screen; the products tab only once it is shown.
    await waitFor(() => expect(asked(23)).toHaveLength(deals ? 1 : 0));
    // Comes after the wait for the deals, so the screen has had time to load its other tabs when
    // the products are found unasked.
    expect(asked(21)).toHaveLength(0);
    expect((sent('GET_ADVERTISEMENTS')[0].body as { Page: number }).Page).toBe(4);
  });

  it("removes a place with its toast, loads the first page again, and opens a place with the opener's name", async () => {
    open('myFavourite', MyFavourite, { prevScreen: 'Profile' }, ['LocationOpt']);
    const row = await screen.findByTestId('favourite-place-1001');
    expect(within(row).getByText('Kestova Old Town Museum')).toBeTruthy();
    await act(async () => fireEvent.press(within(row).getByTestId('vendor-row-heart')));
    expect(await screen.findByText('Removed from Favorites!')).toBeTruthy();
    // The row leaves after the request and the new first page, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('favourite-place-1001')).toBeNull());
    expect(sent('REMOVE_FROM_FAVLIST').map((e) => e.body)).toEqual([
      { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-1', LocationId: 1001, Remove: true },
    ]);
    // Page 0 twice: once at opening and once after the removal. The list starts over instead of
    // paging on from where it was.
    expect(asked(2).map((e) => (e.body as { PageNumber: number }).PageNumber)).toEqual([0, 0]);

    fireEvent.press(screen.getByTestId('favourite-place-1003'));
    const probe = await screen.findByTestId('probe-LocationOpt');
    // `prevScreen` is the 'Profile' given to this screen at opening, handed on unchanged rather
    // than replaced by the screen's own name.
    expect(JSON.parse(String(probe.props.children))).toMatchObject({ data: { Id: 1003 }, prevScreen: 'Profile' });
  });

  it('shows the empty text after an empty first page, and the rows again once a later first page brings some', async () => {
    // Both lists are emptied before opening. The products are filled again halfway through, while
    // their empty text is on screen.
    backend.state.personalMarks[101].places = [];
    backend.state.personalMarks[101].products = [];
    open('myFavourite', MyFavourite, { prevScreen: 'Profile' });
    expect(await screen.findByText(/haven't tagged any favorites/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-favourite-tab-products'));
    expect(await screen.findByText(/haven't favorited any products/)).toBeTruthy();
    // Back on the tab after a product became a favourite: its list, not the empty text.
    backend.state.personalMarks[101].products = [4201];
    // Leaving the tab and returning is what makes it load again; the changed backend data alone
    // would not reach the screen.
    fireEvent.press(screen.getByTestId('my-favourite-tab-places'));
    fireEvent.press(screen.getByTestId('my-favourite-tab-products'));
    await screen.findByTestId('favourite-product-4201');
    expect(screen.queryByText(/haven't favorited any products/)).toBeNull();
  });

  it('renews a token refused for the first page at once, and asks that page again once at the new token', async () => {
    // Forgotten by the backend but still in the store, so the first page goes out with a token
    // that is refused.
    backend.state.tokens.delete(USER_TOKEN);
    // This test signs in without stored credentials: the backend refuses the renewal.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open('myFavourite', MyFavourite, { prevScreen: 'Profile' });
    await waitFor(() => expect(asked(2)).toHaveLength(1));
    await waitFor(() => expect(sent('REGENERATE_TOKEN')).toHaveLength(1));
    // Matches the logged text exactly, which ties the warning to the refused renewal and not to
    // the refused page.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('There was an error:', 'REGENERATE_TOKEN refused (Status 401)'));
    // No token came: the failure with its Retry, not a loader that waits for good.
    expect(await screen.findByTestId('favourite-places-failed')).toHaveTextContent('Whoops! Something went wrong.', {
      exact: false,
    });
    // Registered first, then announced in the store: the other way round the replay could go out
    // with a token the backend does not know yet.
    backend.state.tokens.set('user-101-next', 101);
    await act(async () => void store.dispatch(addUserToken('user-101-next')));
    await screen.findByTestId('favourite-place-1003');
    await act(async () => void store.dispatch(addUserToken('user-101-third')));
    // The refused page and its one replay. The third token, which the backend was never told of,
    // must not bring another request.
    expect(asked(2)).toHaveLength(2);
  });

  it('the products tab: the bookmark adds with Remove true, the heart always removes, each reloads', async () => {
    open('myFavourite', MyFavourite, { prevScreen: 'Profile' });
    await screen.findByTestId('favourite-place-1003');
    fireEvent.press(screen.getByTestId('my-favourite-tab-products'));
    const row = await screen.findByTestId('favourite-product-4201');
    await act(async () => fireEvent.press(within(row).getByTestId('list-row-bookmark')));
    expect(await screen.findByText('Added to Bookmarks!')).toBeTruthy();
    // `Remove` is true although the bookmark is being added; the request's key is what says add.
    // Any number passes as the location.
    expect(sent('ADD_TO_WISHLIST')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'device-1',
      ProductId: 4201,
      LocationId: expect.any(Number),
      Remove: true,
    });
    // Found before act(): a wait inside act() turns the act environment off while the scope is open.
    const heart = within(await screen.findByTestId('favourite-product-4201')).getByTestId('list-row-heart');
    // The row is looked up anew above because the reload after the bookmark may have replaced the
    // one found earlier.
    await act(async () => fireEvent.press(heart));
    await waitFor(() => expect(screen.queryByTestId('favourite-product-4201')).toBeNull());
    expect(sent('REMOVE_FROM_FAVLIST')[0].body).toMatchObject({ ProductId: 4201, Remove: true });
    // At least three first-page loads or more: showing the tab, the bookmark and the heart each
    // cause one. It is a lower bound since a load may also page on.
    expect(asked(21).length).toBeGreaterThanOrEqual(3);
  });
});

describe('My Photos and My Badges', () => {
  it('the badges ask without a section and take no press', async () => {
    open('ImageList', ImageList, { detailType: 10 });
    await screen.findByTestId('image-list-badge-1');
    // The whole body is compared, so a section with a value would fail the test.
    expect(asked(10)[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'device-1',
      PageNumber: 0,
      DetailType: 10,
    });
    expect(screen.queryByTestId('image-list-photo-0')).toBeNull();
  });

  // Three forms of refusal, two inside an envelope and one as bare text, must end in the same
  // failure and the same renewal.
  it.each([
    ['an envelope 401', { mode: 'status', status: 401 }],
    ['an envelope 404', { mode: 'status', status: 404 }],
    ['the bare authorisation text', { mode: 'unauthorized' }],
  ] as const)('a grid refused with %s renews at once and offers a Retry that fills it', async (_name, control) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Refuses one request, so the Retry is answered with the badges.
    backend.state.controls.set('GET_USER_DETAILS', { ...control, times: 1 });
    open('ImageList', ImageList, { detailType: 10 });
    const failed = await screen.findByTestId('image-list-failed');
    expect(failed).toHaveTextContent('Whoops! Something went wrong.', { exact: false });
    // A lower bound, as the number of renewals is not what this test fixes.
    await waitFor(() => expect(sent('REGENERATE_TOKEN').length).toBeGreaterThanOrEqual(1));
    fireEvent.press(within(failed).getByTestId('image-list-failed-retry'));
    await screen.findByTestId('image-list-badge-1');
  });

  it('a user without photos gets the popup whose OK goes back', async () => {
    // The user's photos come from check-ins, so taking out those by author 101 leaves the grid
    // empty while other people's stay.
    backend.state.checkIns = backend.state.checkIns.filter((c) => c.authorId !== 101);
    open('ImageList', ImageList, { detailType: 8 });
    const popup = await screen.findByTestId('image-list-empty');
    expect(within(popup).getByText('No photos uploaded yet')).toBeTruthy();
    fireEvent.press(within(popup).getByText('OK'));
    // The start page is found again, so OK left the grid instead of just closing the popup.
    await screen.findByTestId('start');
  });
});
