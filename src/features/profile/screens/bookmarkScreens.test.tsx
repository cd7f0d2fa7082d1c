/*
 * Drives the interests, bookmarks and wish list screens against a backend that runs inside the
 * test process. A test prepares the backend's data or a one-time refusal, opens the screen from a
 * start page, presses something, and then compares what is shown with the requests in the
 * backend's log. The Redux store is shared by the tests, so `beforeEach` signs the same user in
 * again and puts back the flags that single tests change. Checks that nothing more was sent come
 * after `settle`, since a late request would otherwise slip past them.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { enreiptData } from '../../../core/cipher';
import { store } from '../../../store';
import { addProductsModule } from '../../../store/slices/modulesReducer';
import { addEmail, addIsLogin, addPwd, addUserToken, skipButtonClick } from '../../../store/slices/userReducer';
import { renderScreens, settle } from '../../../testing/render';
import { startDeviceBackend } from '../../../testing/locationScreens';
import BookmarkMain from './BookmarkMain';
import Interests from './Interests';
import WishList from './WishList';

/**
 * Stands in two places that must agree: the backend's token table, where it means user 101, and
 * the store, from which the requests take it.
 */
const USER_TOKEN = 'user-101-bookmark-screens';
/**
 * Replaced before each test. The helpers below read it when called, so they see the log of the
 * running test.
 */
let backend: InProcessBackend;

/** A sample event's start as its card shows it; the sample dates its events from today. */
const eventStart = (id: number, pattern: string) =>
  dayjs(backend.state.events.find((event) => event.Id === id)!.StartDate).format(pattern);
/**
 * Refused requests are in the log too, so the counts below are of attempts, not of successes.
 * Index 0 is the earliest request of a kind and `.at(-1)` the latest.
 */
const sent = (key: string) => backend.state.log.filter((entry) => entry.key === key);
/**
 * The page numbers in the order asked: [0, 0] means the first page was requested twice, [0, 1]
 * that the list paged on.
 */
const wishPages = () => sent('GET_USER_DETAILS').map((e) => (e.body as { PageNumber: number }).PageNumber);

/**
 * The screen under test is opened from here rather than mounted first, so that `goBack` has a page
 * to return to. Finding `start` again later shows that the screen was left.
 */
function Start({ navigation, route }: StackScreenProps<{ Start: { to: string } }, 'Start'>) {
  const { to } = route.params;
  return (
    <Pressable testID="start" onPress={() => navigation.dispatch(CommonActions.navigate(to))}>
      <Text>start</Text>
    </Pressable>
  );
}

/** A page that shows its parameters and goes back when pressed. */
function BackProbe() {
  // Prints the parameters as JSON, so that a test can parse what the opener passed; a route
  // without any prints null.
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Pressable testID={`back-${route.name}`} onPress={() => navigation.goBack()}>
      <Text>{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

/**
 * Names in `backProbes` become pages that can go back, for tests that return to the screen;
 * `probes` go to `renderScreens`. Both must name the routes a test navigates to. The press does
 * not wait for any data, so callers await the first row or popup themselves.
 */
function open(name: string, component: React.ComponentType<any>, probes: string[] = [], backProbes: string[] = []) {
  renderScreens(
    [
      { name: 'Start', component: Start, initialParams: { to: name } },
      { name, component },
      ...backProbes.map((probe) => ({ name: probe, component: BackProbe })),
    ],
    { probes },
  );
  fireEvent.press(screen.getByTestId('start'));
}

// Hands each test a new backend with user 101 signed in, not a guest, and the products module on.
// The last two matter because tests below turn them round in the shared store.
beforeEach(async () => {
  backend = startDeviceBackend('dev-bookmarks-test');
  backend.state.tokens.set(USER_TOKEN, 101);
  store.dispatch(addUserToken(USER_TOKEN));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addProductsModule(true));
  // The renewal of a token signs in with the stored email and password, which the store holds
  // encrypted. Without these two the tests that count on a new token would get a refusal.
  // Encrypting is asynchronous, so the hook has to be awaited.
  store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
  store.dispatch(addPwd(await enreiptData('Passport1!')));
});

afterEach(() => jest.restoreAllMocks());

describe('Interests', () => {
  it('lists the events once, with their cards, and a card opens the event', async () => {
    open('Interests', Interests, [], ['EventDetail']);
    const card = await screen.findByTestId('event-card-502');
    expect(within(card).getByText(eventStart(502, 'MMM DD'))).toBeTruthy();
    expect(within(card).getByText('02:00 PM to 07:00 PM')).toBeTruthy();
    // Comparing the whole array pins both the number of requests, one, and the exact fields.
    // `expect.anything()` accepts any `CustomerId` except null and undefined.
    expect(sent('GET_MY_INTRESTS').map((e) => e.body)).toEqual([
      { LanguageId: 1, LanguageCode: 'en-US', CustomerId: expect.anything(), UniqueId: 'device-1' },
    ]);
    expect((sent('GET_ADVERTISEMENTS')[0].body as { Page: number }).Page).toBe(4);
    fireEvent.press(card);
    const probe = await screen.findByTestId('back-EventDetail');
    // The probe's text is the JSON of its parameters, found by the word `eventData` in it.
    // `toMatchObject` lets the event carry more fields than the two named.
    expect(JSON.parse(String(within(probe).getByText(/eventData/).props.children))).toMatchObject({
      eventData: { Id: 502, Title: 'Winter Wine Tasting' },
    });
    // Back on the list: no second request.
    fireEvent.press(probe);
    // Three steps in this order: the probe has gone, the backend is quiet, and then the count.
    // Counting straight after the press would pass even if returning to the list caused a second
    // request.
    await waitFor(() => expect(screen.queryByTestId('back-EventDetail')).toBeNull());
    await settle(backend);
    expect(sent('GET_MY_INTRESTS')).toHaveLength(1);
  });

  it('an empty list brings the popup whose OK goes back', async () => {
    // Emptied before `open`, because the screen asks for its list as soon as it is shown.
    backend.state.personalMarks[101].interests = [];
    open('Interests', Interests);
    const popup = await screen.findByTestId('interests-empty-popup');
    expect(within(popup).getByText(/don't have any events/)).toBeTruthy();
    fireEvent.press(within(popup).getByText('OK'));
    await screen.findByTestId('start');
  });
});

describe('My Bookmarks', () => {
  it('with the products module off shows the events alone, and asks for no products', async () => {
    store.dispatch(addProductsModule(false));
    open('BookmarkMain', BookmarkMain);
    await screen.findByTestId('event-card-511');
    expect(screen.queryByTestId('bookmark-tab-products')).toBeNull();
    // The absence of product requests means something only once pending work is done, hence the
    // wait before the zero.
    await settle(backend);
    expect(sent('GET_USER_DETAILS')).toHaveLength(0);
  });

  it('drops an event with its toast and loads the list again, until none is left', async () => {
    // A single bookmark, so that dropping it makes the next load come back empty. The two list
    // requests counted at the end are the one at opening and the one after the removal.
    backend.state.personalMarks[101].interests = [518];
    open('BookmarkMain', BookmarkMain);
    // Read without waiting: the tab has to be there before the events have arrived.
    expect(screen.getByTestId('bookmark-tab-events')).toBeTruthy();
    const bookmark = await screen.findByTestId('event-card-518-bookmark');
    await act(async () => fireEvent.press(bookmark));
    expect(await screen.findByText('Removed from Bookmarks!')).toBeTruthy();
    expect(sent('ADD_INTRESTED_REQUEST').map((e) => e.body)).toEqual([
      { LanguageId: 1, LanguageCode: 'en-US', EventID: 518, Id: 518 },
    ]);
    expect(await screen.findByText(/haven't bookmarked any events/)).toBeTruthy();
    expect(sent('GET_MY_INTRESTS')).toHaveLength(2);
  });

  // A guest is asked to log in and sends nothing. With a refused token the request goes out once
  // and one renewal follows, but the request is not repeated. Another status shows the backend's
  // own text as a toast and renews nothing. The optional keys of the third column say which text
  // to look for.
  it.each([
    ['a guest', 'guest', { login: true, interests: 0, renewals: 0 }],
    ['a refused token', 401, { interests: 1, renewals: 1 }],
    ['any other status', 404, { toast: 'Refused by test control.', interests: 1, renewals: 0 }],
  ] as const)('the bookmark of %s', async (_name, status, expected) => {
    // Being a guest is a flag in the store, while the other two cases are answers of the backend,
    // set up for one request.
    if (status === 'guest') store.dispatch(skipButtonClick(true));
    else backend.state.controls.set('ADD_INTRESTED_REQUEST', { mode: 'status', status, times: 1 });
    open('BookmarkMain', BookmarkMain);
    const bookmark = await screen.findByTestId('event-card-502-bookmark');
    await act(async () => fireEvent.press(bookmark));
    if ('login' in expected) expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
    if ('toast' in expected) expect(await screen.findByText(expected.toast)).toBeTruthy();
    await settle(backend);
    expect(sent('ADD_INTRESTED_REQUEST')).toHaveLength(expected.interests);
    expect(sent('REGENERATE_TOKEN')).toHaveLength(expected.renewals);
    // In none of the three cases may the event leave the list, as its bookmark was not dropped.
    expect(screen.getByTestId('event-card-502')).toBeTruthy();
  });

  // Both envelope refusals renew the token once, the 404 as well as the 401; a plain HTTP failure
  // renews nothing. The text is the same for all three, so the number of renewals is what
  // separates them.
  it.each([
    ['an envelope 401', { mode: 'status', status: 401 }, 'Whoops! Something went wrong.', 1],
    ['an envelope 404', { mode: 'status', status: 404 }, 'Whoops! Something went wrong.', 1],
    ['an HTTP 500 text', { mode: 'fail' }, 'Whoops! Something went wrong.', 0],
  ] as const)(
    'the events tab answered with %s: its failure, and a Retry that fills it',
    async (_name, control, text, renewals) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // `times: 1` limits the refusal to the first request, so the Retry below gets the real list.
      backend.state.controls.set('GET_MY_INTRESTS', { ...control, times: 1 });
      open('BookmarkMain', BookmarkMain);
      const failed = await screen.findByTestId('bookmark-events-failed');
      expect(failed).toHaveTextContent(text, { exact: false });
      await settle(backend);
      expect(sent('REGENERATE_TOKEN')).toHaveLength(renewals);
      fireEvent.press(within(failed).getByTestId('bookmark-events-failed-retry'));
      expect(await screen.findByTestId('event-card-502')).toBeTruthy();
      // The Retry must carry the token the store holds by then. After a renewal that need not be
      // the one the screen was opened with.
      expect(sent('GET_MY_INTRESTS').at(-1)?.headers.authkey).toBe(store.getState().userReducer.token);
    },
  );

  // Waits for an event card before switching tabs, then returns the row of product 4106, which the
  // presses below act on.
  const productsTab = async () => {
    open('BookmarkMain', BookmarkMain, ['IndividualProduct']);
    await screen.findByTestId('event-card-502');
    fireEvent.press(screen.getByTestId('bookmark-tab-products'));
    return screen.findByTestId('wish-product-4106');
  };

  // Only the 200 drops the row's mark and loads the list again. A 404 on the bookmark and a 400 on
  // the heart each ask for two renewals, whereas a 401 on the heart asks for none, and a 500
  // brings the popup. The request is sent once in each case.
  it.each([
    [
      'the bookmark',
      'list-row-bookmark',
      'REMOVE_FROM_WISHLIST',
      200,
      { toast: 'Removed from Bookmarks!', renewals: 0, reload: true },
    ],
    ['the bookmark', 'list-row-bookmark', 'REMOVE_FROM_WISHLIST', 404, { renewals: 2, reload: false }],
    ['the heart', 'list-row-heart', 'ADD_TO_FAVREQUEST', 400, { renewals: 2, reload: false }],
    ['the heart', 'list-row-heart', 'ADD_TO_FAVREQUEST', 401, { renewals: 0, reload: false }],
    ['the heart', 'list-row-heart', 'ADD_TO_FAVREQUEST', 500, { popup: true, renewals: 0, reload: false }],
  ] as const)('products tab: %s answered %s', async (_name, button, key, status, expected) => {
    if (status !== 200) backend.state.controls.set(key, { mode: 'status', status, times: 1 });
    const row = await productsTab();
    // Taken once the row is on screen, so the load that brought it is already counted and any
    // growth comes from the press.
    const pagesBefore = wishPages().length;
    await act(async () => fireEvent.press(within(row).getByTestId(button)));
    if ('toast' in expected) expect(await screen.findByText(expected.toast)).toBeTruthy();
    if ('popup' in expected) expect(await screen.findByText(/Whoops!/)).toBeTruthy();
    await settle(backend);
    // `Remove` follows the request: false when the heart adds a favourite, true when the bookmark
    // is taken off.
    expect(sent(key).at(-1)?.body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'device-1',
      ProductId: 4106,
      LocationId: 1010,
      Remove: key !== 'ADD_TO_FAVREQUEST',
    });
    expect(sent('REGENERATE_TOKEN')).toHaveLength(expected.renewals);
    // Compares growth with a yes or no. A reload may page on past the first page, so the exact
    // number of pages is left open.
    expect(wishPages().length > pagesBefore).toBe(expected.reload);
    // Nothing is sent again after the renewal.
    expect(sent(key)).toHaveLength(1);
  });

  it('products tab: a search runs across the seam of name and producer; a row opens the product', async () => {
    await productsTab();
    // The typed text is the end of the name 'Marmot Amber' run straight into the start of the
    // producer, in mixed case. It matches only if the two are joined without a gap and case is
    // ignored. The row that vanishes shows that the filter has been applied.
    fireEvent.changeText(screen.getByPlaceholderText('Search by Product Name'), 'marmot amberLE');
    await waitFor(() => expect(screen.queryByTestId('wish-product-4104')).toBeNull());
    expect(screen.getByTestId('wish-product-4106')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('wish-product-4106')).getByText('Marmot Amber'));
    await screen.findByTestId('probe-IndividualProduct');
    // The opened page receives its product through the store, so the ids are checked there and not
    // in route parameters.
    expect(store.getState().productReducer.productIdDetail).toEqual({ ProductId: 4106, ProductTypeId: 1 });
  });

  it('products tab: a first page refused for its token is asked again once, at the next token', async () => {
    backend.state.controls.set('GET_USER_DETAILS', { mode: 'status', status: 401, times: 1 });
    open('BookmarkMain', BookmarkMain);
    await screen.findByTestId('event-card-502');
    fireEvent.press(screen.getByTestId('bookmark-tab-products'));
    // Two renewals; the second token brings the replay, and only one.
    await screen.findByTestId('wish-product-4106');
    expect(sent('REGENERATE_TOKEN')).toHaveLength(2);
    const asked = wishPages().length;
    // Two more token changes after the replay: back to the first token, then to a new one. If the
    // list still held its refused page as pending, either change would ask again and the count
    // taken above would grow.
    await act(async () => void store.dispatch(addUserToken(USER_TOKEN)));
    await act(async () => {
      backend.state.tokens.set('user-101-later', 101);
      store.dispatch(addUserToken('user-101-later'));
    });
    await settle(backend);
    expect(wishPages().length).toBe(asked);
  });
});

describe('WishList', () => {
  it('loads once, and an empty list brings the popup whose OK goes back', async () => {
    // No bookmarked products, so page 0 comes back empty. The single request checked below shows
    // that an empty first page ends the paging.
    backend.state.personalMarks[101].wishlist = [];
    open('WishList', WishList);
    const popup = await screen.findByTestId('wish-products-empty-popup');
    expect(within(popup).getByText(/don't have any products in your Wishlist/)).toBeTruthy();
    expect(sent('GET_USER_DETAILS').map((e) => e.body)).toEqual([
      { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-1', PageNumber: 0, DetailType: 22, SectionId: 0 },
    ]);
    fireEvent.press(within(popup).getByText('OK'));
    await screen.findByTestId('start');
  });

  it('a refused first page renews the token at once (asking twice), and is asked again once', async () => {
    // A 404 this time: on this list it starts the renewal just as the 401 does in the test above.
    backend.state.controls.set('GET_USER_DETAILS', { mode: 'status', status: 404, times: 1 });
    open('WishList', WishList);
    await waitFor(() => expect(wishPages()).toEqual([0]));
    await settle(backend);
    expect(sent('REGENERATE_TOKEN')).toHaveLength(2);
    await act(async () => {
      // The backend must know the token before the store announces it, because the change in the
      // store can start a request with it at once.
      backend.state.tokens.set('user-101-next', 101);
      store.dispatch(addUserToken('user-101-next'));
    });
    await screen.findByTestId('wish-product-3102');
    await act(async () => void store.dispatch(addUserToken(USER_TOKEN)));
    await settle(backend);
    // One refused page and one replay. The change of token just before adds no third request.
    expect(wishPages()).toEqual([0, 0]);
  });
});
