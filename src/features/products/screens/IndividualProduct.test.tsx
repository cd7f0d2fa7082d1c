/*
 * Exercises the product page against an in-process backend, with probe screens standing in for the
 * places the page navigates to. A test stores a product reference, renders the page, presses
 * controls and then checks what is shown and what the backend logged. The Redux store is one
 * module-level object shared with the page, so the order of set-up matters: the user starts as a
 * guest, and a member test awaits signIn before openProduct so that the page mounts with the token
 * already stored. Refusals and failures are arranged per request key through the backend's
 * controls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { enreiptData } from '../../../core/cipher';
import { store } from '../../../store';
import { addProductIdDetail } from '../../../store/slices/productReducer';
import {
  addEmail,
  addIsLogin,
  addPwd,
  addSocialLogin,
  addUserPersonalInfo,
  addUserToken,
  skipButtonClick,
} from '../../../store/slices/userReducer';
import { renderScreens } from '../../../testing/render';
import { startDeviceBackend } from '../../../testing/locationScreens';
import IndividualProduct from './IndividualProduct';

const USER_TOKEN = 'user-101-product-test';
const PROBES = ['CheckInScreen', 'Location', 'Login', 'ActivityDetail'];

let backend: InProcessBackend;
/**
 * Filters the log afresh on each call, so a length kept in a variable is a snapshot that can be
 * compared with a later count.
 */
const sent = (key: string) => backend.state.log.filter((entry) => entry.key === key);

/**
 * The reference has to be stored before rendering, because the page takes its product from the
 * store and not from route parameters. Each name in PROBES becomes a screen found as "probe-" plus
 * the name, which prints the parameters it was opened with.
 */
function openProduct(ref: { ProductId: number; ProductTypeId?: number }) {
  store.dispatch(addProductIdDetail(ref));
  return renderScreens([{ name: 'IndividualProduct', component: IndividualProduct }], { probes: PROBES });
}

/**
 * The token is registered with the backend as user 101 and put in the store, so that both sides
 * agree on it. Email and password go into the store encrypted, which is why this is async and must
 * be awaited before the page is opened.
 */
async function signIn() {
  backend.state.tokens.set(USER_TOKEN, 101);
  store.dispatch(addUserToken(USER_TOKEN));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addUserPersonalInfo({ ContactId: 5101 } as never));
  store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
  store.dispatch(addPwd(await enreiptData('Passport1!')));
  store.dispatch(addSocialLogin(null));
}

/**
 * The search stays inside the tab strip, so a label cannot match the same word elsewhere on the
 * page.
 */
const pressTab = (label: string) => fireEvent.press(within(screen.getByTestId('product-tabs')).getByText(label));

// Each test gets its own backend, and with it its own request log, and starts as a guest; signIn
// sets the skip flag back to false.
beforeEach(() => {
  backend = startDeviceBackend('dev-product-test');
  store.dispatch(skipButtonClick(true));
});

// One test ends with fake timers still on. Without this step the tests after it would not run on
// real delays.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('loads a reference without a type as type "0" and shows the beer, its producer and its spec rows', async () => {
  openProduct({ ProductId: 3201 });
  expect(await screen.findByTestId('product-name')).toHaveTextContent('Raccard Amber Ale');
  // A reference without a type is sent as the string "0", while a stored type goes out as the
  // number it is, as the wine test shows with 2.
  expect(sent('GET_PRODUCT_DETAIL')[0].body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    ProductTypeId: '0',
    ProductId: 3201,
  });
  expect(screen.getByTestId('product-producer-address')).toHaveTextContent('12 Ruelle du Four, Kestova, Valmere, 3940', {
    exact: false,
  });
  expect(screen.getByTestId('product-order')).toBeTruthy();
  expect(screen.getByTestId('product-spec-ABV')).toHaveTextContent('ABV: 5.2');
  expect(screen.getByTestId('product-spec-Glasswares')).toHaveTextContent('Glassware: Pint, Tulip');
  expect(screen.queryByTestId('product-spec-Calories')).toBeNull();
  expect(screen.getByTestId('product-description')).toHaveTextContent(
    'Brewed in the granary behind the restaurant & served with the raclette.',
    { exact: false },
  );
  fireEvent.press(screen.getByTestId('product-producer-open'));
  // LocationId is taken from the producer's Id and MemberId from the product's CustomerId; for
  // this product both are 1010.
  expect(await screen.findByTestId('probe-Location')).toHaveTextContent('{"data":{"LocationId":1010,"MemberId":1010}}');
});

it('a wine without producer or shop shows neither row; CHECK IN opens the check-in for a guest', async () => {
  openProduct({ ProductId: 3101, ProductTypeId: 2 });
  await screen.findByTestId('product-name');
  expect(sent('GET_PRODUCT_DETAIL')[0].body).toMatchObject({ ProductTypeId: 2 });
  expect(screen.queryByTestId('product-producer')).toBeNull();
  expect(screen.queryByTestId('product-order')).toBeNull();
  fireEvent.press(screen.getByTestId('product-check-in'));
  const probe = await screen.findByTestId('probe-CheckInScreen');
  // The probe holds its parameters as a JSON string. The whole record travels as eventDetails, so
  // only its Id is matched here.
  expect(JSON.parse(String(probe.props.children))).toMatchObject({ screenName: 'IndividualProduct', eventDetails: { Id: 3101 } });
});

it("a member's heart shows the popup and, after the reload, the filled heart", async () => {
  await signIn();
  openProduct({ ProductId: 3201 });
  fireEvent.press(await screen.findByTestId('product-heart'));
  expect(await screen.findByText('Added to Favorites!')).toBeTruthy();
  // The flag is not turned on the spot: the reload 1400 ms later brings it.
  expect(screen.getByTestId('product-heart-unset', { includeHiddenElements: true })).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('product-heart-set', { includeHiddenElements: true })).toBeTruthy());
  expect(sent('ADD_TO_FAVREQUEST')[0].body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    UniqueId: 'device-1',
    ProductId: 3201,
    Remove: false,
  });
  // Two requests: the first load and the one reload that follows the successful toggle.
  expect(sent('GET_PRODUCT_DETAIL')).toHaveLength(2);
});

it("a guest's heart answered 404 gets the login prompt, whose OK opens Login", async () => {
  openProduct({ ProductId: 3201 });
  fireEvent.press(await screen.findByTestId('product-heart'));
  expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
  // The notice is of the login kind, so its OK both closes it and navigates; a notice of another
  // kind would only close.
  fireEvent.press(within(screen.getByTestId('product-notice')).getByText('OK'));
  expect(await screen.findByTestId('probe-Login')).toBeTruthy();
});

it('a refused toggle is sent again once, 500 ms after the next token, and not at a later one', async () => {
  await signIn();
  openProduct({ ProductId: 3201 });
  await screen.findByTestId('product-name');
  // With times set to 1 only the first add is refused, so the repeated request gets the backend's
  // normal answer.
  backend.state.controls.set('ADD_TO_WISHLIST', { mode: 'status', status: 401, times: 1 });
  fireEvent.press(screen.getByTestId('product-bookmark'));
  // The refusal renews the token; the marked bookmark goes again with the new one.
  await waitFor(() => expect(sent('REGENERATE_TOKEN')).toHaveLength(1));
  expect(await screen.findByText('Added to Bookmarks!')).toBeTruthy();
  // The refused request and its single repeat make two.
  expect(sent('ADD_TO_WISHLIST')).toHaveLength(2);
  // Counted before the reload that follows the success, so exactly one more load is expected next.
  const reloads = sent('GET_PRODUCT_DETAIL').length;
  await waitFor(() => expect(sent('GET_PRODUCT_DETAIL').length).toBe(reloads + 1));
  // A later token replays nothing: the bookmark would be taken off again.
  jest.useFakeTimers();
  // Fake timers start only here because the steps above wait on real delays. The 2000 ms advanced
  // below is well past the 500 ms after which a pending toggle would be sent again.
  act(() => {
    store.dispatch(addUserToken(`${USER_TOKEN}-later`));
  });
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(sent('ADD_TO_WISHLIST')).toHaveLength(2);
  expect(sent('REMOVE_FROM_WISHLIST')).toHaveLength(0);
});

it('the Posts tab lists the check-ins about the product and at its producer, asked once', async () => {
  await signIn();
  openProduct({ ProductId: 3201 });
  await screen.findByTestId('product-name');
  pressTab('Posts');
  const card = await screen.findByTestId('activity-card-9001');
  expect(card).toHaveTextContent('Lena has checked in at Le Raccard Restaurant', { exact: false });
  expect(sent('GET_CHECKIN_SUMMARY')[0].body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    ProductId: 3201,
    UniqueId: 'device-1',
    PageNumber: 0,
    LocationId: 1010,
  });
  // The user's own post has no report icon.
  expect(within(screen.getByTestId('activity-card-9002')).queryByTestId('activity-card-9002-report')).toBeNull();
  // Leaving the tab drops it; coming back loads it again.
  pressTab('Details');
  expect(screen.queryByTestId('activity-card-9001')).toBeNull();
  pressTab('Posts');
  await screen.findByTestId('activity-card-9001');
  // Each showing of the tab mounts it anew, so two visits make two requests.
  expect(sent('GET_CHECKIN_SUMMARY')).toHaveLength(2);
});

it('a similar product replaces the page and is loaded by its id alone', async () => {
  openProduct({ ProductId: 3101, ProductTypeId: 2 });
  await screen.findByTestId('product-name');
  pressTab('Similar');
  fireEvent.press(within(await screen.findByTestId('similar-3102')).getByText('Cornalin Réserve 2022'));
  await waitFor(() => expect(screen.getByTestId('product-name')).toHaveTextContent('Cornalin Réserve 2022'));
  // The newest request is the one to check: the first in the log belongs to 3101 and carries type
  // 2, whereas the similar product was opened without a type and falls back to "0".
  expect(sent('GET_PRODUCT_DETAIL').at(-1)?.body).toMatchObject({ ProductTypeId: '0', ProductId: 3102 });
  expect(sent('GET_SMILAR_PRODUCTS')[0].body).toEqual({ LanguageId: 1, LanguageCode: 'en-US', ProductId: 3101 });
  // The beer and wine record shows the beer's rows; the details tab is the one shown.
  expect(screen.getByTestId('product-spec-Style')).toHaveTextContent('Style: Barrel-aged');
});

it('an empty similar list shows its text; a failed first load says why and Retry loads it', async () => {
  // Only the first load fails, so the one sent by Retry succeeds.
  backend.state.controls.set('GET_PRODUCT_DETAIL', { mode: 'fail', times: 1 });
  openProduct({ ProductId: 3104 });
  fireEvent.press(await screen.findByTestId('product-failed-retry'));
  await screen.findByTestId('product-name');
  pressTab('Similar');
  expect(await screen.findByText('New products are being added daily. Check back soon for more similiar products!')).toBeTruthy();
});

it("a member's token refused by the similar list is renewed at once, and Retry loads the list with the new one", async () => {
  await signIn();
  backend.state.controls.set('GET_SMILAR_PRODUCTS', { mode: 'status', status: 401, times: 1 });
  openProduct({ ProductId: 3101, ProductTypeId: 2 });
  await screen.findByTestId('product-name');
  pressTab('Similar');
  const failed = await screen.findByTestId('product-similar-failed');
  // Retry must wait until the store holds a token other than the one from signIn; pressed earlier,
  // it could go out with the refused one.
  await waitFor(() => expect(store.getState().userReducer.token).not.toBe(USER_TOKEN));
  expect(sent('REGENERATE_TOKEN')).toHaveLength(1);
  fireEvent.press(within(failed).getByText('Retry'));
  expect(await screen.findByTestId('similar-3102')).toBeTruthy();
  // The new token is made during the test, so the header is compared with the store instead of a
  // fixed text.
  expect(sent('GET_SMILAR_PRODUCTS').at(-1)?.headers.authkey).toBe(store.getState().userReducer.token);
});
