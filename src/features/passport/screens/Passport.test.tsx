// Renders the passport screen against an in-process backend and checks both what the user sees and
// what was sent. Each test starts from a new backend and a member reset in the shared store, then
// changes the position, a backend control or `fetch` to reach its case. Requests are read back
// from the backend's log by operation key. The cases cover the leaderboard, the badges, the stamp
// with its place picker and failures, and the guest. Set-up that steers the first load has to come
// before the render.
jest.mock('react-native-webview', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require what it uses itself.
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createInProcessBackend, type InProcessBackend } from '../../../../backend/inProcess';
import { store } from '../../../store';
import { enreiptData } from '../../../core/cipher';
import {
  addEmail,
  addIsLogin,
  addPwd,
  skipButtonClick,
  addUniqKey,
  addUserPersonalInfo,
  addUserToken,
  deleteUser,
} from '../../../store/slices/userReducer';
import {
  addLeaderBoard,
  addLoyaltyBadges,
  addScreenPassport,
  resetPassportTabValues,
} from '../../../store/slices/passportReducer';
import { spoilNextRequest, UNUSABLE_TEXT, type Unusable } from '../../../testing/connection';
import { renderScreens } from '../../../testing/render';
import Passport from './Passport';

const MUSEUM = { latitude: 46.2312, longitude: 7.3589 };
const RIDING_CENTRE = { latitude: 46.1987, longitude: 7.3325 };
/**
 * An object and not a plain value: the mocked `locationPermission` reads `fix` at each call, so a
 * test moves the user by assigning to it.
 */
const position = { fix: MUSEUM };
// Only the position is replaced; the module's other exports stay real.
jest.mock('../../../core/permissions', () => ({
  ...jest.requireActual('../../../core/permissions'),
  locationPermission: jest.fn(async () => ({ coords: position.fix, timestamp: 0 })),
}));

const TOKEN = 'user-101-passport';
let backend: InProcessBackend;
/**
 * Taken before any test replaces `fetch`, so that `afterAll` can put it back.
 */
const realFetch = global.fetch;
/**
 * Looks at `backend` when called, since each test has a new one.
 */
const requests = (key: string) => backend.state.log.filter((r) => r.key === key);

/** Holds the replies of one operation until released. */
function holdReplies(key: string) {
  const held: (() => void)[] = [];
  const passOn = backend.fetch;
  global.fetch = (async (input: any, init?: any) => {
    // The request goes through at once and is logged by the backend; only its reply is kept back.
    // That is how a test can count requests while one is still in flight.
    const reply = passOn(input, init);
    // The address is lower-cased before the comparison, so `key` must be given in lower case.
    if (
      !String(typeof input === 'string' ? input : input.url)
        .toLowerCase()
        .includes(key)
    )
      return reply;
    await new Promise<void>((resolve) => held.push(resolve));
    return reply;
  }) as typeof fetch;
  // `splice(0)` empties the list as it releases, so `count` falls to 0 and no reply is released
  // twice. The wrapper stays in place: a later matching request is held again until the next
  // `release`.
  return { release: () => held.splice(0).forEach((go) => go()), count: () => held.length };
}

/**
 * The probes are the screens the passport may navigate to; a test recognises an arrival by an id
 * such as `probe-PassportManualStampRequest`.
 */
const renderPassport = () =>
  renderScreens([{ name: 'Passport', component: Passport }], {
    probes: ['ShareStamp', 'Login', 'Profile', 'PassportManualStampRequest'],
  });

beforeEach(() => {
  // A new backend gives an empty request log and no controls left from the test before.
  backend = createInProcessBackend();
  // The device key has to equal the `addUniqKey` value below, and the token has to be registered
  // for member 101, for the two sides to agree on who is asking.
  backend.state.devices.set('device-1', { authKey: 'dev-key', uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  backend.state.tokens.set(TOKEN, 101);
  global.fetch = backend.fetch;
  // The store is one module-wide instance and outlives each test. The old user is removed first,
  // then the member is built up again.
  store.dispatch(deleteUser());
  store.dispatch(addUniqKey('device-1'));
  store.dispatch(addUserToken(TOKEN));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addUserPersonalInfo({ FirstName: 'Mira' }));
  store.dispatch(addLeaderBoard(null));
  store.dispatch(addLoyaltyBadges([]));
  store.dispatch(resetPassportTabValues());
  // The stored name picks the tab that opens; without this a test could begin on the tab another
  // one asked for.
  store.dispatch(addScreenPassport('Leaderboard'));
  // The place picker test moves the user to the riding centre, so the position is put back here.
  position.fix = MUSEUM;
});
afterAll(() => {
  global.fetch = realFetch;
});

describe('the passport of a member', () => {
  it('stores the section programme, shows its card and ranks the travellers of 5 points and more', async () => {
    renderPassport();
    expect(await screen.findByText('Lena Brandt')).toBeTruthy();
    expect(screen.getByTestId('passport-total')).toHaveTextContent('140 Total Points');
    expect(screen.getByText('Sofia Keller')).toBeTruthy();
    expect(screen.queryByText('Paul Graf')).toBeNull();
    const passport = store.getState().passportReducer;
    expect(passport.program_Id).toBe(11);
    // Loading the leaderboard has used up its reload flag.
    expect(passport.passportTabManagement.find((f) => f.screen === 'LEADERBOARD')?.value).toBe(false);
    const [card] = requests('GET_LOYALTY_CARDINFO');
    expect(card.body).toEqual({ LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-1', ProgramId: 11 });
    expect(requests('GET_LEADER_BOARD')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'device-1',
      SectionId: 0,
      ProgramId: 11,
    });
    // The profile is deciphered into the store.
    await waitFor(() =>
      expect(store.getState().userReducer.userPersonalInfo).toMatchObject({ FirstName: 'Mira', LastName: 'Holt' }),
    );
  });

  it('a pull on the leaderboard keeps its rows until the new ones come', async () => {
    renderPassport();
    await screen.findByText('Lena Brandt');
    backend.state.leaderboardUsers[11][0].points = 220;
    const boards = holdReplies('getleaderboard');
    // Calls the refresh control's handler directly, in place of a pull gesture.
    act(() => screen.getByTestId('leaderboard-users').props.refreshControl.props.onRefresh());
    // Waits until the second request is really held; otherwise the old 210 points would prove
    // nothing about rows kept during a load.
    await waitFor(() => expect(boards.count()).toBe(1));
    expect(screen.getByText('Points: 210')).toBeTruthy();
    boards.release();
    expect(await screen.findByText('Points: 220')).toBeTruthy();
    // One request from the first load and one from the pull.
    expect(requests('GET_LEADER_BOARD')).toHaveLength(2);
  });

  it('a 500 on the programme list shows the apology with "Ok", then why the tabs are missing, with a Retry', async () => {
    backend.state.controls.set('GET_LOYALTY_PROGRAM_LIST', { mode: 'status', status: 500 });
    renderPassport();
    const dialog = await screen.findByTestId('passport-message-card');
    expect(within(dialog).getByText(/Whoops! Something went wrong/)).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('passport-message-card')).toBeNull());
    expect(screen.getByTestId('passport-failed')).toHaveTextContent(/Whoops! Something went wrong/);
    // The control has no `times`, so it is removed before Retry is pressed.
    backend.state.controls.delete('GET_LOYALTY_PROGRAM_LIST');
    fireEvent.press(screen.getByTestId('passport-failed-retry'));
    expect(await screen.findByText('Lena Brandt')).toBeTruthy();
    expect(screen.queryByTestId('passport-failed')).toBeNull();
  });

  it("a badge notification's stored name opens the badges, sorted by the points they need", async () => {
    // Replaces the tab name set in `beforeEach`, and must come before the render that reads it.
    store.dispatch(addScreenPassport('My Badges'));
    renderPassport();
    expect(await screen.findByTestId('badges-grid')).toBeTruthy();
    const titles = store.getState().passportReducer.loyaltyBadges.map((b) => b.Title);
    expect(titles[0]).toBe('First Steps');
    expect(titles[titles.length - 1]).toBe('Gold Explorer');
    // The stored name is used once: after opening the badges it is back at the default.
    expect(store.getState().passportReducer.screenName).toBe('Leaderboard');
    expect(requests('GET_LOYALTY_BADGES')[0].body).toEqual({ LanguageId: 1, UniqueId: 'device-1', ProgramId: 11 });
  });

  describe('the badges tab without badges to show', () => {
    const SERVER = /Whoops! Something went wrong/;
    const openBadges = async () => {
      store.dispatch(addScreenPassport('My Badges'));
      renderPassport();
      return screen.findByTestId('badges-failed');
    };
    const dropBadges = () => {
      const passOn = global.fetch;
      global.fetch = (async (input: any, init?: any) => {
        // `fetch` rejects with a TypeError when the network fails, so this imitates a lost
        // connection for the badges alone. The match is case-sensitive.
        if (String(typeof input === 'string' ? input : input.url).includes('getLoyaltyBadges')) throw new TypeError('offline');
        return passOn(input, init);
      }) as typeof fetch;
      return () => {
        global.fetch = passOn;
      };
    };

    // Each row's function breaks the badges and returns the way to mend them. The rows that use a
    // control return an empty function, because the test body deletes the control itself; the lost
    // connection returns the one that puts `fetch` back.
    it.each<[string, () => () => void, RegExp]>([
      [
        'a server error',
        () => (backend.state.controls.set('GET_LOYALTY_BADGES', { mode: 'status', status: 500 }), () => {}),
        SERVER,
      ],
      [
        'an unknown status',
        () => (backend.state.controls.set('GET_LOYALTY_BADGES', { mode: 'status', status: 403 }), () => {}),
        /Refused by test control/,
      ],
      ['a page that is not JSON', () => (backend.state.controls.set('GET_LOYALTY_BADGES', { mode: 'fail' }), () => {}), SERVER],
      ['no connection', dropBadges, /check your internet connection/],
    ])('%s says why, and Retry fills the grid', async (_name, breakIt, text) => {
      // Keeps warnings logged during the failure out of the test output.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const mend = breakIt();
      const failed = await openBadges();
      expect(failed).toHaveTextContent(text);
      mend();
      backend.state.controls.delete('GET_LOYALTY_BADGES');
      fireEvent.press(screen.getByTestId('badges-failed-retry'));
      expect(await screen.findByTestId('badges-grid')).toBeTruthy();
      expect(screen.queryByTestId('badges-failed')).toBeNull();
      warn.mockRestore();
    });

    it('renews a refused token at once, so that Retry fills the grid', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The e-mail and password go into the store enciphered, before the refusal that starts the
      // renewal.
      store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
      store.dispatch(addPwd(await enreiptData('Passport1!')));
      // `times: 1` refuses the first request only, so the one sent by Retry is answered.
      backend.state.controls.set('GET_LOYALTY_BADGES', { mode: 'status', status: 401, times: 1 });
      await openBadges();
      await waitFor(() => expect(requests('REGENERATE_TOKEN')).toHaveLength(1));
      // Retry must wait for the new token to be in the store, as the last request is checked for
      // carrying it.
      await waitFor(() => expect(store.getState().userReducer.token).not.toBe(TOKEN));
      fireEvent.press(screen.getByTestId('badges-failed-retry'));
      expect(await screen.findByTestId('badges-grid')).toBeTruthy();
      const badges = requests('GET_LOYALTY_BADGES');
      expect(badges[badges.length - 1].headers['authkey']).toBe(store.getState().userReducer.token);
      warn.mockRestore();
    });
  });

  it('sends one stamp request while one is in flight, whatever else closes the loader meanwhile', async () => {
    renderPassport();
    await screen.findByText('Lena Brandt');
    const stamps = holdReplies('passportrequest');
    fireEvent.press(screen.getByTestId('passport-stamp-button'));
    await waitFor(() => expect(stamps.count()).toBe(1));
    // The programme list ended long ago: only the stamp's own guard holds further presses.
    fireEvent.press(screen.getByTestId('passport-stamp-button'));
    fireEvent.press(screen.getByTestId('passport-stamp-button'));
    // Lets pending promise work run, so that a second request would have had its chance to reach
    // the log before the count.
    await act(async () => {
      await Promise.resolve();
    });
    expect(requests('PASSPORT_REQUEST')).toHaveLength(1);
    stamps.release();
    expect(await screen.findByText('You have received a stamp!')).toBeTruthy();
    expect(requests('PASSPORT_REQUEST')[0].body).toMatchObject({
      Latitude: MUSEUM.latitude,
      Longitude: MUSEUM.longitude,
      LoyaltyEventId: 0,
    });
    // The card is asked again after the reply, and every tab is set to reload.
    await waitFor(() => expect(requests('GET_LOYALTY_CARDINFO').length).toBeGreaterThanOrEqual(2));
    // A granted stamp sets every tab's flag, so each one loads again when it is next shown.
    expect(store.getState().passportReducer.passportTabManagement.every((f) => f.value)).toBe(true);
  });
});

it('offers the stops in range in the place picker, and stamps the one confirmed', async () => {
  position.fix = RIDING_CENTRE;
  renderPassport();
  await screen.findByText('Lena Brandt');
  fireEvent.press(screen.getByTestId('passport-stamp-button'));
  const picker = await screen.findByTestId('stamp-place-picker');
  // The name appears more than once in the picker; index 1 takes the second match.
  fireEvent.press(within(picker).getAllByText('Gallora Riding Centre')[1]);
  const confirmation = await screen.findByTestId('stamp-confirmation-card');
  expect(within(confirmation).getByText('Are you sure this is the Location you want to stamp passport?')).toBeTruthy();
  fireEvent.press(within(confirmation).getByText('OK'));
  expect(await screen.findByText('You have received a stamp!')).toBeTruthy();
  // The first request names no stop and sends 0; the second carries the id of the confirmed one,
  // 3005.
  expect(requests('PASSPORT_REQUEST').map((r) => (r.body as { LoyaltyEventId: number }).LoyaltyEventId)).toEqual([0, 3005]);
});

it.each([
  ['an empty reply', 204],
  ['a refusal', 400],
  ['an unknown status', 403],
])('%s to the stamp offers the manual request', async (_name, status) => {
  renderPassport();
  await screen.findByText('Lena Brandt');
  // Set after the first load, so only the stamp is affected.
  backend.state.controls.set('PASSPORT_REQUEST', { mode: 'status', status, message: 'Not today.' });
  fireEvent.press(screen.getByTestId('passport-stamp-button'));
  const dialog = await screen.findByTestId('stamp-not-in-range-card');
  // The backend's own words are not shown in this dialog.
  expect(within(dialog).queryByText('Not today.')).toBeNull();
  fireEvent.press(within(dialog).getByText('Manual Stamp Request'));
  expect(await screen.findByTestId('probe-PassportManualStampRequest')).toBeTruthy();
});

it.each<Unusable>(['no connection', 'not JSON'])('a stamp that gets %s says so, and the next press stamps', async (how) => {
  renderPassport();
  await screen.findByText('Lena Brandt');
  // Spoils a single request, which is why the second press gets its stamp without any mending.
  spoilNextRequest('passportrequest', how);
  fireEvent.press(screen.getByTestId('passport-stamp-button'));
  const dialog = await screen.findByTestId('stamp-message-card');
  expect(within(dialog).getByText(UNUSABLE_TEXT[how])).toBeTruthy();
  fireEvent.press(within(dialog).getByText('Ok'));
  fireEvent.press(screen.getByTestId('passport-stamp-button'));
  expect(await screen.findByText('You have received a stamp!')).toBeTruthy();
  jest.restoreAllMocks();
});

it('a guest is asked to log in, and nothing is loaded', async () => {
  // Undoes the member set up in `beforeEach`, before the screen renders.
  store.dispatch(skipButtonClick(true));
  store.dispatch(addIsLogin(false));
  renderPassport();
  expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
  expect(screen.queryByTestId('passport-stamp-button')).toBeNull();
  expect(screen.queryByTestId('passport-card')).toBeNull();
  // Checked after the login text has appeared, so the screen has already settled on the guest's
  // view.
  expect(requests('GET_LOYALTY_PROGRAM_LIST')).toEqual([]);
});
