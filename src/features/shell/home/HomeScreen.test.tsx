/*
 * Runs the home screen against an in-process backend and the real store, and checks what it draws,
 * which requests it sends and where its cards lead. Before each test the store, the backend and
 * global.fetch are set afresh, because the store is one object shared by all the tests. A test
 * then arranges sign-in, module switches or a backend failure before it renders, since the screen
 * starts its requests on its own. Results are read from three places: the drawn cards and popups,
 * the backend's request log, and the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { enreiptData } from '../../../core/cipher';
import { strings } from '../../../texts';
import { createInProcessBackend, type InProcessBackend } from '../../../../backend/inProcess';
import { store } from '../../../store';
import {
  addCouponModule,
  addDealsModule,
  addNewsModule,
  addPassportModule,
  addProductsModule,
  addTrailModule,
} from '../../../store/slices/modulesReducer';
import { addMemberDetails, addMembershipProgram } from '../../../store/slices/membershipReducer';
import { addCardInfo } from '../../../store/slices/passportReducer';
import {
  addEmail,
  addIsLogin,
  addPwd,
  addSocialLogin,
  addUniqKey,
  addUser,
  addUserPersonalInfo,
  addUserToken,
  changeDispPlayMenuTitle,
  deleteUser,
  skipButtonClick,
} from '../../../store/slices/userReducer';
import { renderScreens } from '../../../testing/render';
import { settleAfterEach } from '../../../testing/settleAfterEach';
import HomeScreen from './HomeScreen';

jest.mock('../../../platform/pushMessages', () => ({
  createChannel: async () => false,
  configureLocalNotifications: () => undefined,
  onForegroundMessage: () => () => undefined,
  displayLocalNotification: async () => undefined,
}));
jest.mock('../../../ui/widgets/CameraModal', () => ({ CameraModal: () => null }));
// Only the location check is replaced, so that no system prompt is involved; the module's other
// exports stay real.
jest.mock('../../../core/permissions', () => ({
  ...jest.requireActual('../../../core/permissions'),
  locationPermission: async () => '0',
}));
/**
 * The factory runs while the imports load, before this constant has its value. The arrow function
 * around the call puts off reading it until the screen makes the check, and the "mock" prefix is
 * what lets a lifted factory refer to it.
 */
const mockStoreCheck = jest.fn(async (): Promise<string | null> => null);
jest.mock('../../../core/storeVersionCheck', () => ({ checkStoreVersion: () => mockStoreCheck() }));
const mockOpenAddress = jest.fn(async (_url: string) => true);
jest.mock('../../../platform/openUrl', () => ({
  ...jest.requireActual('../../../platform/openUrl'),
  openAddress: (url: string) => mockOpenAddress(url),
}));

/**
 * Routes that exist only as probes: arriving at one draws an element with the id "probe-" plus the
 * name, whose text is the route's parameters as JSON.
 */
const PROBES = ['Notification', 'PassportStack', 'MembersSubscription', 'GalloraStack', 'URIWebviewScreen', 'Login', 'News'];

let backend: InProcessBackend;
/**
 * Kept from before the first replacement, so that the last hook can put the real fetch back.
 */
const realFetch = global.fetch;

/**
 * Sets the six module switches together; the merchandise card does not depend on them but on the
 * backend's items.
 */
function setModules(on: boolean) {
  for (const action of [addPassportModule, addTrailModule, addProductsModule, addDealsModule, addCouponModule, addNewsModule]) {
    store.dispatch(action(on));
  }
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backend = createInProcessBackend();
  // The id and key have to match the ones dispatched to the store below, as a guest's requests are
  // made with them.
  backend.state.devices.set('device-1', { authKey: 'device-key-1', uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  // The festivals are asked for after a delay; while the home screen is there, every test ends once
  // it has its answers (its spinner is gone).
  settleAfterEach(backend, () => screen.queryAllByTestId('home-loading', { includeHiddenElements: true }).length === 0);
  global.fetch = backend.fetch;
  // The sign-out comes first, so that the device id and key dispatched after it stand.
  store.dispatch(deleteUser());
  store.dispatch(addUniqKey('device-1'));
  store.dispatch(addUserToken('device-key-1'));
  store.dispatch(changeDispPlayMenuTitle(false));
  store.dispatch(addCardInfo({}));
  store.dispatch(addMembershipProgram(false));
  store.dispatch(addMemberDetails({}));
  setModules(true);
  // mockReset drops an address left by an earlier test; null then means that there is no update to
  // offer.
  mockStoreCheck.mockReset().mockResolvedValue(null);
  mockOpenAddress.mockClear();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Both sides need the same token: the backend maps it to user 101, and the store holds it as the
 * current token and in the user record. Call it before rendering, so that the first requests
 * already go out as that user.
 */
function signIn() {
  backend.state.tokens.set('user-101-t', 101);
  store.dispatch(addUserToken('user-101-t'));
  store.dispatch(addUser({ Token: 'user-101-t', UniqueId: 'device-1', UserUniqueId: 101 }));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
}

/** Signed in with the credentials a renewal of the token is made with. */
async function signInToRenew() {
  signIn();
  // Email and password go into the store in the form enreiptData returns. Both are awaited before
  // the screen renders, so they are in place when a refused request starts the renewal.
  store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
  store.dispatch(addPwd(await enreiptData('Passport1!')));
  store.dispatch(addSocialLogin(null));
}

const renderHome = () => renderScreens([{ name: 'HomeScreen', component: HomeScreen }], { probes: PROBES });
/**
 * Cards are addressed by position: with all twelve drawn, index 3 is Passport, 9 is merchandise
 * and 11 is Notifications. Tests therefore wait for the full twelve before pressing one, since a
 * missing card would shift those after it. getAllBy throws when there is none, which waitFor
 * treats as "not yet".
 */
const cards = () => screen.getAllByTestId('image-card-picture', { includeHiddenElements: true });
/**
 * The log keeps the order of sending, so [0] is the first request of a kind and at(-1) the latest.
 */
const requestsOf = (key: string) => backend.state.log.filter((entry) => entry.key === key);

it('shows the indicator until the sponsor and the festivals have answered, then the banner and the cards', async () => {
  renderHome();
  expect(screen.getByTestId('home-loading')).toBeTruthy();
  expect(await screen.findByTestId('home-sponsor')).toBeTruthy();
  expect(screen.queryByTestId('home-loading')).toBeNull();
  // Every module, the merchandise entry and the photobooth: all twelve cards.
  await waitFor(() => expect(cards()).toHaveLength(12));
  expect(requestsOf('GET_SPONSORSHIP_ADVERTIESEMENT')[0].body).toMatchObject({ Page: 12, Type: 7 });
});

it('draws the cards when the festival request fails, and shows the error popup for a 500', async () => {
  // Without a times value the failure is not limited to one request, unlike the controls with
  // times: 1 further down.
  backend.state.controls.set('GET_FESTIVALS', { mode: 'status', status: 500 });
  renderHome();
  expect(await screen.findByText(/Whoops! Something went wrong/)).toBeTruthy();
  expect(screen.queryByTestId('home-loading')).toBeNull();
  expect(cards().length).toBeGreaterThan(0);
});

it('sends no festival request when the user signed out before its delay ran out', async () => {
  signIn();
  renderHome();
  // Signs out straight after the first render, while the festival request is still waiting for its
  // delay.
  act(() => {
    store.dispatch(deleteUser());
  });
  // Waiting for the spinner to go makes the empty log below meaningful; read at once, it would be
  // empty in any case.
  await waitFor(() => expect(screen.queryByTestId('home-loading')).toBeNull());
  expect(requestsOf('GET_FESTIVALS')).toEqual([]);
  expect(screen.queryByText(/Whoops! Something went wrong/)).toBeNull();
});

it("says why a request failed, and the popup's Retry sends the failed requests again", async () => {
  // times: 1 fails the first request only, so the retry gets a real answer: eleven cards without
  // merchandise, then twelve.
  backend.state.controls.set('GET_MERCH', { mode: 'fail', times: 1 });
  renderHome();
  const popup = await screen.findByTestId('home-error');
  expect(within(popup).getByText(/Whoops! Something went wrong/)).toBeTruthy();
  await waitFor(() => expect(cards()).toHaveLength(11));
  fireEvent.press(within(popup).getByText('Retry'));
  await waitFor(() => expect(cards()).toHaveLength(12));
  expect(requestsOf('GET_MERCH')).toHaveLength(2);
  // The profile had been answered, so the popup's Retry leaves it alone: one profile request
  // against two for merchandise.
  expect(requestsOf('GET_USER_PROFILE')).toHaveLength(1);
  expect(screen.queryByText(/Whoops! Something went wrong/)).toBeNull();
});

/**
 * A function, so the text is looked up when a test runs and not while the table is being built.
 */
const SERVER_ERROR = (): string => strings('nodata.server-error');
/**
 * Gives null when the part has not failed, so it serves for both presence and absence. Hidden
 * elements count too, as an open popup may hide what lies behind it from accessibility queries.
 */
const partOf = (request: string) => screen.queryByTestId(`home-${request}-failed`, { includeHiddenElements: true });

describe('a part whose request failed says so with its own Retry, and the rest stays', () => {
  // The last column says whether the popup opens as well: both forms of 500 raise it, while a 409
  // shows only the backend's own message in the part.
  it.each([
    ['a 500 reply', { mode: 'status', status: 500 }, SERVER_ERROR, true],
    ['a 500 text', { mode: 'fail' }, SERVER_ERROR, true],
    ['another status', { mode: 'status', status: 409, message: 'Try again later.' }, (): string => 'Try again later.', false],
  ] as const)('the merchandise card after %s', async (_name, control, text, popup) => {
    backend.state.controls.set('GET_MERCH', { ...control, times: 1 });
    renderHome();
    await waitFor(() => expect(partOf('merch')).not.toBeNull());
    expect(within(partOf('merch')!).getByText(text())).toBeTruthy();
    // When a popup is expected, getByTestId throws if it is missing; otherwise the query has to
    // give null.
    expect(screen.queryByTestId('home-error')).toBe(popup ? screen.getByTestId('home-error') : null);
    if (popup) fireEvent.press(within(screen.getByTestId('home-error')).getByText('OK'));
    // Every other card is there; only the merchandise card is missing.
    expect(cards()).toHaveLength(11);
    expect(partOf('profile')).toBeNull();
    // The search stays within the part because the popup has a Retry of its own, which sends all
    // the failed requests.
    fireEvent.press(within(partOf('merch')!).getByText('Retry'));
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(partOf('merch')).toBeNull();
    expect(requestsOf('GET_MERCH')).toHaveLength(2);
    // Still one festival request: the part's Retry repeats its own request only.
    expect(requestsOf('GET_FESTIVALS')).toHaveLength(1);
  });

  it('no connection for the card: the passport card says so, and its Retry asks for the programmes again', async () => {
    signIn();
    const answer = backend.fetch;
    let offline = true;
    global.fetch = (async (input: any, init?: any) => {
      // Throws the TypeError that fetch gives without a network, for the programme list alone;
      // every other request still reaches the backend. The flag is read on each call, so clearing
      // it later brings the connection back without another replacement.
      if (offline && String(input).includes('GetLoyaltyProgramList')) throw new TypeError('Network request failed');
      return answer(input, init);
    }) as typeof fetch;
    renderHome();
    await waitFor(() => expect(partOf('card')).not.toBeNull());
    expect(within(partOf('card')!).getByText(strings('nodata.no_internet'))).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('home-error')).getByText('OK'));
    // The passport card itself stays, unlike the merchandise card after its failure, so the count
    // is still twelve.
    expect(cards()).toHaveLength(12);
    offline = false;
    fireEvent.press(within(partOf('card')!).getByText('Retry'));
    // The points come from the card request, so 140 shows that the retry went on from the
    // programme list to the card.
    await waitFor(() => expect(store.getState().passportReducer.userCardInfo).toMatchObject({ TotalLoyaltyPoint: 140 }));
    expect(partOf('card')).toBeNull();
  });

  it.each([
    ['an envelope refusal', { mode: 'status', status: 401 }],
    ['the bare authorisation text', { mode: 'unauthorized' }],
  ] as const)("renews a signed-in user's token at once after %s, and Retry then stores the profile", async (_name, control) => {
    await signInToRenew();
    // Emptied first, so that the name found at the end can only have come from the retried
    // request.
    store.dispatch(addUserPersonalInfo({}));
    backend.state.controls.set('GET_USER_PROFILE', { ...control, times: 1 });
    renderHome();
    await waitFor(() => expect(requestsOf('REGENERATE_TOKEN')).toHaveLength(1));
    await waitFor(() => expect(partOf('profile')).not.toBeNull());
    // The new token must be in the store before Retry is pressed, or the request would go out with
    // the refused one.
    await waitFor(() => expect(store.getState().userReducer.token).not.toBe('user-101-t'));
    fireEvent.press(within(partOf('profile')!).getByText('Retry'));
    await waitFor(() => expect(store.getState().userReducer.userPersonalInfo).toMatchObject({ FirstName: 'Mira' }));
    expect(partOf('profile')).toBeNull();
    // The latest profile request carries the renewed token, not the one the screen started with.
    expect(requestsOf('GET_USER_PROFILE').at(-1)!.headers.authkey).toBe(store.getState().userReducer.token);
  });

  it('shows a guest nothing for the profile and card, refused or not answered', async () => {
    backend.state.controls.set('GET_LOYALTY_PROGRAM_LIST', { mode: 'status', status: 409 });
    renderHome();
    await waitFor(() => expect(requestsOf('GET_LOYALTY_PROGRAM_LIST')).toHaveLength(1));
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(partOf('profile')).toBeNull();
    expect(partOf('card')).toBeNull();
    // A refusal does not start a token renewal for a guest.
    expect(requestsOf('REGENERATE_TOKEN')).toEqual([]);
  });
});

it('with every switch off and no merchandise shows Nearby, Gallora, Hiking & Biking, Events, Photobooth and Notifications', async () => {
  setModules(false);
  backend.state.merchItems = [];
  renderHome();
  await screen.findByTestId('home-card-nearby');
  // The cards are counted only after the merchandise request has gone out; its empty list adds no
  // card.
  await waitFor(() => expect(requestsOf('GET_MERCH')).toHaveLength(1));
  expect(cards()).toHaveLength(6);
});

it('opens the inbox from the Notifications card with the home screen as the opener', async () => {
  renderHome();
  await screen.findByTestId('home-card-nearby');
  await waitFor(() => expect(cards()).toHaveLength(12));
  fireEvent.press(cards()[11]);
  expect(JSON.parse((await screen.findByTestId('probe-Notification')).props.children)).toEqual({ prevScreen: 'HomeScreen' });
});

it('gives a guest the login prompt from the Passport card', async () => {
  renderHome();
  await waitFor(() => expect(cards()).toHaveLength(12));
  fireEvent.press(cards()[3]);
  expect(screen.getByText('Please create an account or login to join the fun!')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByTestId('probe-Login')).toBeTruthy();
});

// The first row shows that with the programme off the member details are not consulted. With it
// on, an empty record leads to the subscription screen and an active one to the passport.
it.each([
  ['membership off', false, {}, 'probe-PassportStack'],
  ['no member record', true, {}, 'probe-MembersSubscription'],
  ['an active member', true, { IsMembershipActive: true }, 'probe-PassportStack'],
])('opens the passport for a signed-in user behind the membership gate (%s)', async (_name, program, details, probe) => {
  signIn();
  store.dispatch(addMembershipProgram(program));
  store.dispatch(addMemberDetails(details as never));
  renderHome();
  await waitFor(() => expect(cards()).toHaveLength(12));
  fireEvent.press(cards()[3]);
  expect(await screen.findByTestId(probe)).toBeTruthy();
});

it('shows the expiry alert to a lapsed member from the Passport card', async () => {
  signIn();
  store.dispatch(addMembershipProgram(true));
  // A record with a MemberId that is not active counts as lapsed and brings up the alert, whereas
  // an empty record leads to the subscription screen.
  store.dispatch(addMemberDetails({ IsMembershipActive: false, MemberId: 3 } as never));
  renderHome();
  await waitFor(() => expect(cards()).toHaveLength(12));
  fireEvent.press(cards()[3]);
  expect(screen.getByText('Your membership has expired! Do you want to renew your membership?')).toBeTruthy();
});

it("stores the signed-in user's profile and the card of the current section", async () => {
  signIn();
  // Cleared so that the name and email checked below must come from the profile reply.
  store.dispatch(addUserPersonalInfo({}));
  renderHome();
  await waitFor(() => expect(store.getState().passportReducer.userCardInfo).toMatchObject({ TotalLoyaltyPoint: 140 }));
  expect(store.getState().userReducer.userPersonalInfo).toMatchObject({
    FirstName: 'Mira',
    LastName: 'Holt',
    Email: 'mira.holt@example.com',
  });
  // Only the programme of section 0 asks for its card.
  expect(requestsOf('GET_LOYALTY_CARDINFO').map((r) => (r.body as { ProgramId: number }).ProgramId)).toEqual([11]);
});

it("sends a guest's card request without a user id, and stores nothing from its refusal", async () => {
  renderHome();
  await waitFor(() => expect(requestsOf('GET_LOYALTY_CARDINFO')).toHaveLength(1));
  // The user id is left out altogether rather than sent empty, and the card info stays the empty
  // object set before the test.
  expect(requestsOf('GET_LOYALTY_CARDINFO')[0].body).not.toHaveProperty('UserUniqueId');
  expect(store.getState().passportReducer.userCardInfo).toEqual({});
});

it('offers the update on focus when the store has a newer version, and opens the store', async () => {
  // An address instead of null is what makes the screen offer the update, and the same address is
  // then opened.
  mockStoreCheck.mockResolvedValue('https://play.google.com/store/apps/details?id=com.tavimo.brevantakestova');
  renderHome();
  fireEvent.press(await screen.findByText('UPDATE NOW'));
  expect(mockOpenAddress).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.tavimo.brevantakestova');
  expect(screen.queryByText('UPDATE NOW')).toBeNull();
});

it('opens the merchandise address with the system', async () => {
  renderHome();
  await waitFor(() => expect(cards()).toHaveLength(12));
  fireEvent.press(cards()[9]);
  expect(mockOpenAddress).toHaveBeenCalledWith('https://shop.brevantakestova.example/guide-collection');
});

it('sets the menu header on focus', async () => {
  renderHome();
  // An empty async act lets the focus effect and pending promises finish before the header is
  // read.
  await act(async () => undefined);
  expect(store.getState().headerReducer).toMatchObject({ rightIconText: '' });
  expect(store.getState().headerReducer.leftIcon).toBe(require('../../../ui/images').AppImages.ham_menu_icon);
});
