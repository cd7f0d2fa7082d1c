// Drives the place page with the app's store and an in-process backend, and checks both what is
// drawn and which requests went out. A test renders Location with probe screens for the routes it
// opens, presses elements by test id, then reads backend.state.log for the keys, bodies and
// headers sent. Failures are arranged before the request they are meant for, through
// backend.state.controls or a wrapped global.fetch. Many checks therefore depend on when a failure
// is set, because the page sends several requests as soon as it opens.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
// The answer '0' is no position, so the page runs without a device fix. The module's other exports
// stay real.
jest.mock('../../../core/permissions', () => ({
  ...jest.requireActual('../../../core/permissions'),
  locationPermission: jest.fn(async () => '0'),
}));
// The real rules are kept and only the opening of the map application is replaced, so a directions
// press can be checked by the argument it passes.
jest.mock('../../../platform/mapDirections', () => ({
  ...jest.requireActual('../../../platform/mapDirectionsRules'),
  openMapApp: jest.fn(async () => true),
}));
// AlertHost is replaced along with showAlert, so whatever mounts it still finds a component, one
// that draws nothing. Alerts are then checked as calls and not as text on the screen.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

import dayjs from 'dayjs';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { openMapApp } from '../../../platform/mapDirections';
import { showAlert } from '../../../platform/alert';
import { enreiptData } from '../../../core/cipher';
import { store } from '../../../store';
import { spoilNextRequest } from '../../../testing/connection';
import { addDealsModule, addProductsModule } from '../../../store/slices/modulesReducer';
import {
  addEmail,
  addIsLogin,
  addOptionalMenu,
  addPwd,
  addSocialLogin,
  addUser,
  addUserPersonalInfo,
  addUserToken,
  skipButtonClick,
} from '../../../store/slices/userReducer';
import { renderScreens, settle } from '../../../testing/render';
import type { LocationParams } from '../../../records/locations';
import Location from './Location';
import { startDeviceBackend } from '../../../testing/locationScreens';

const KEY = 'dev-place-test';
const USER_TOKEN = 'user-101-place-test';
/**
 * The routes the page may open. A test recognises an opened one by the id "probe-" and the route
 * name; the text of that element is the route's parameters as JSON.
 */
const PROBES = [
  'CheckInScreen',
  'Login',
  'Coupon',
  'ActivityDetail',
  'IndividualProduct',
  'LocationEventDetail',
  'URIWebviewScreen',
];

let backend: InProcessBackend;

/** A sample event's start as its card shows it; the sample dates its events from today. */
const eventStart = (id: number, pattern: string) =>
  dayjs(backend.state.events.find((event) => event.Id === id)!.StartDate).format(pattern);
/**
 * Kept before any test replaces fetch and put back at the end. Restoring mocks would not do this,
 * since the tests assign global.fetch directly instead of spying on it.
 */
const realFetch = global.fetch;

/** A screen the page opens, with a way back. */
function BackProbe() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View testID="back-probe">
      <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>
      <Pressable testID="back" onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </View>
  );
}

/**
 * Location is the only real screen here. A test that has to come back from another page calls
 * renderScreens itself, with BackProbe under that page's route name.
 */
function openPlace(params: LocationParams) {
  return renderScreens([{ name: 'Location', component: Location, initialParams: params }], { probes: PROBES });
}

/**
 * Keys in the order the requests were logged, so comparing the whole array checks the sequence as
 * well as the set.
 */
const keysSent = () => backend.state.log.map((entry) => entry.key);
const sent = (key: string) => backend.state.log.filter((entry) => entry.key === key);

/**
 * The token is made known to the backend as user 101's and put in the store, so both sides agree
 * on it. Contact 5101 is what makes post 9002 the user's own. No e-mail or password is stored
 * here; the tests that expect a token renewal add them.
 */
function signIn() {
  backend.state.tokens.set(USER_TOKEN, 101);
  store.dispatch(addUserToken(USER_TOKEN));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addUser({ UserUniqueId: 101 } as never));
  store.dispatch(addUserPersonalInfo({ ContactId: 5101 } as never));
}

// The deals module is switched on each time because one test turns it off. The two mocks are
// cleared so that a test sees just its own calls.
beforeEach(() => {
  backend = startDeviceBackend(KEY);
  store.dispatch(addDealsModule(true));
  store.dispatch(addProductsModule(true));
  jest.mocked(showAlert).mockClear();
  jest.mocked(openMapApp).mockClear();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  global.fetch = realFetch;
});

describe('loading a place', () => {
  it('sends the products probe and the programme list, then the place, then its coupon', async () => {
    openPlace({ data: { LocationId: 1003, MemberId: 1003 } });
    await screen.findByText('Domaine des Trois Terrasses');
    await waitFor(() => expect(sent('COUPON_DETAILS')).toHaveLength(1));
    // The coupon comes last because it depends on the place reply. The probe and the programme
    // list do not wait for that reply and go out ahead of the place request.
    expect(keysSent()).toEqual(['GET_PRODUCTS', 'GET_LOYALTY_PROGRAM_LIST', 'GET_LOCATION_DATA', 'COUPON_DETAILS']);

    const [place] = sent('GET_LOCATION_DATA');
    // Object.keys gives the fields in the order they were sent, so this fixes both the set and its
    // order. The toMatchObject check that follows would let an extra field pass.
    expect(Object.keys(place.body as object)).toEqual(['LanguageId', 'LanguageCode', 'Locationid', 'UniqueId', 'SectionId']);
    expect(place.body).toMatchObject({ Locationid: 1003, UniqueId: 'device-1', SectionId: 0 });
    expect(sent('GET_PRODUCTS')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      PageNumber: 0,
      MemberId: 1003,
      SectionId: 0,
    });
    expect(sent('GET_LOYALTY_PROGRAM_LIST')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      ProgramType: 0,
      ProgramId: 0,
    });
    expect(sent('COUPON_DETAILS')[0].query).toBe('locationId=1003');
  });

  it('sends a null member without one, and no section while the section is an empty record', async () => {
    // With an empty record as the section, SectionId is left out of both bodies, while a record
    // with SectionId 0 sends 0. The last line of the test puts such a record back, because the
    // store is one object for the whole run of these tests.
    store.dispatch(addOptionalMenu({}));
    openPlace({ data: { Id: 1010 } });
    await screen.findByText('Le Raccard Restaurant');
    expect(sent('GET_PRODUCTS')[0].body).toEqual({ LanguageId: 1, LanguageCode: 'en-US', PageNumber: 0, MemberId: null });
    expect(sent('GET_LOCATION_DATA')[0].body).not.toHaveProperty('SectionId');
    store.dispatch(addOptionalMenu({ Image: '', SectionId: 0, Title: '' }));
  });

  // The arrange functions read backend only when they are called. The table is built while the
  // tests are being collected, before beforeEach has assigned it.
  it.each([
    ['no coupon programme', 1001, () => undefined],
    [
      'a programme without a default coupon or a coupon of the place',
      1001,
      () => (backend.state.placePages[1001].couponProgramme = true),
    ],
  ])('asks for no coupon with %s', async (_name, id, arrange) => {
    arrange();
    openPlace({ data: { Id: id } });
    await screen.findByText('Kestova Old Town Museum');
    // An empty async act lets waiting promise callbacks run, so a coupon request set off by the
    // place reply would be in the log before its absence is checked.
    await act(async () => undefined);
    expect(sent('COUPON_DETAILS')).toEqual([]);
  });

  it('loads the probe, the place and the programmes again on every return to the page', async () => {
    renderScreens(
      [
        { name: 'Location', component: Location, initialParams: { data: { Id: 1010 } } },
        { name: 'CheckInScreen', component: BackProbe },
      ],
      { probes: PROBES },
    );
    fireEvent.press(await screen.findByTestId('location-check-in'));
    const opened = await screen.findByTestId('back-probe');
    expect(JSON.parse(within(opened).getByTestId('params').props.children)).toMatchObject({
      screenName: 'locationDeatil',
      eventDetails: { Id: 1010 },
      details: { Id: 1010 },
    });
    // Emptying the array in place leaves the log with just the requests that the return causes.
    backend.state.log.length = 0;
    fireEvent.press(within(opened).getByTestId('back'));
    await waitFor(() => expect(sent('GET_LOCATION_DATA')).toHaveLength(1));
    // Only the first three keys are compared, so requests that follow the place reply do not
    // matter here.
    expect(keysSent().slice(0, 3)).toEqual(['GET_PRODUCTS', 'GET_LOYALTY_PROGRAM_LIST', 'GET_LOCATION_DATA']);
    // Every request after the first reply names the loaded place.
    expect(sent('GET_LOCATION_DATA')[0].body).toMatchObject({ Locationid: 1010 });
  });

  it('drops a place reply that arrives after the page has gone', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const answer = backend.fetch;
    let placeRequests = 0;
    // The wrapper counts the place request itself because the backend hears of it only after
    // release. Waiting on the log at this point would wait for an entry that cannot come while the
    // request is held.
    global.fetch = (async (input: any, init?: any) => {
      if (String(input).includes('GetLocationData')) {
        placeRequests += 1;
        await held;
      }
      return answer(input, init);
    }) as typeof fetch;
    const { unmount } = openPlace({ data: { Id: 1003 } });
    await waitFor(() => expect(placeRequests).toBe(1));
    // The page has to be gone before the reply is let through; the other way round, this would be
    // an ordinary load followed by its coupon request.
    unmount();
    release();
    // The held reply and whatever it would set going have all been answered.
    await settle(backend);
    expect(sent('GET_LOCATION_DATA')).toHaveLength(1);
    // The reply names a coupon to fetch; nothing follows it.
    expect(sent('COUPON_DETAILS')).toEqual([]);
  });
});

describe('when the place does not load', () => {
  const SERVER = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
  /** The next place request gets no answer at all; the warning the app logs for it is returned. */
  function dropNextPlace() {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const through = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes('GetLocationData')) {
        // The former fetch is put back before the throw, so exactly one place request fails and a
        // Retry reaches the backend. A TypeError is what fetch rejects with when the network
        // fails.
        global.fetch = through;
        throw new TypeError('Network request failed');
      }
      return through(input, init);
    }) as typeof fetch;
    return warn;
  }
  const NETWORK_WARNING = '[api] GET_LOCATION_DATA: request failed (network)';

  // Each case fails one request only, through times: 1 or the wrapper that removes itself, so
  // Retry gets a normal answer. The expected texts show the choice made: the connection text
  // without a reply, the server's own message for the 409, and the general text for the rest,
  // including a 200 that carries no place.
  it.each<[string, () => unknown, string]>([
    ['no connection', dropNextPlace, 'Please check your internet connection and try again.'],
    ['an HTTP 500 text', () => backend.state.controls.set('GET_LOCATION_DATA', { mode: 'fail', times: 1 }), SERVER],
    ['a status 500', () => backend.state.controls.set('GET_LOCATION_DATA', { mode: 'status', status: 500, times: 1 }), SERVER],
    [
      'a 409 with its message',
      () =>
        backend.state.controls.set('GET_LOCATION_DATA', { mode: 'status', status: 409, message: 'Closed for works.', times: 1 }),
      'Closed for works.',
    ],
    [
      'a 200 without a place',
      () => backend.state.controls.set('GET_LOCATION_DATA', { mode: 'status', status: 200, message: '', times: 1 }),
      SERVER,
    ],
  ])('%s shows the failure with Retry, which brings the place', async (_name, fail, text) => {
    const warned = fail();
    openPlace({ data: { Id: 1004 } });
    expect(await screen.findByTestId('location-failed')).toHaveTextContent(text, { exact: false });
    fireEvent.press(screen.getByTestId('location-failed-retry'));
    expect(await screen.findByText('Café Montagne')).toBeTruthy();
    expect(screen.queryByTestId('location-failed')).toBeNull();
    // Only dropNextPlace returns a mock. The other cases return what setting the control gives,
    // and no network warning is expected of them.
    if (jest.isMockFunction(warned)) expect(warned).toHaveBeenCalledWith(NETWORK_WARNING);
  });

  it('asks a refused guest to log in, and shows the failure behind the prompt', async () => {
    // Nobody is signed in, so the 404 counts as a refusal of the guest: the login prompt opens
    // while the failure stays on the page beneath it.
    backend.state.controls.set('GET_LOCATION_DATA', { mode: 'status', status: 404, times: 1 });
    openPlace({ data: { Id: 1004 } });
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
    expect(screen.getByTestId('location-failed')).toBeTruthy();
  });

  it("renews a signed-in member's refused token once and loads the place again", async () => {
    signIn();
    // The e-mail and password are stored as enreiptData returns them. The tests that expect a
    // REGENERATE_TOKEN request store them first, since signIn sets only the token and the user.
    store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
    store.dispatch(addPwd(await enreiptData('Passport1!')));
    store.dispatch(addSocialLogin(null));
    backend.state.refusedTokens.add(USER_TOKEN);
    // The programme list is refused with the same token, and the page notes it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openPlace({ data: { Id: 1004 } });
    expect(await screen.findByText('Café Montagne')).toBeTruthy();
    await waitFor(() => expect(warn).toHaveBeenCalledWith('GET_LOYALTY_PROGRAM_LIST: no programme list (auth-text)'));
    // Two requests need a good token here, the programme list and the place, yet one renewal
    // serves both.
    expect(sent('REGENERATE_TOKEN')).toHaveLength(1);
    // Sent while the renewal ran, the place waited for its token instead of being refused too.
    const renewed = store.getState().userReducer.token;
    // The one-element array checks two things at once: the place was requested a single time, and
    // that request already carried the renewed token.
    expect(backend.state.log.filter((e) => e.key === 'GET_LOCATION_DATA').map((e) => e.headers['authkey'])).toEqual([renewed]);
    expect(screen.queryByTestId('location-failed')).toBeNull();
  });

  it.each<[string, string, string, string]>([
    ['Posts', 'GET_CHECKIN_SUMMARY', 'location-activity-failed', 'activity-card-9001'],
    ['Products', 'GET_PRODUCTS', 'location-products-failed', 'location-products'],
  ])('the %s tab says why it is empty and Retry loads it', async (label, op, failedId, shownId) => {
    // The Products tab needs a member, so that case opens place 1003 with its MemberId. The Posts
    // case uses place 1010, where check-in 9001 is listed.
    openPlace(label === 'Products' ? { data: { LocationId: 1003, MemberId: 1003 } } : { data: { Id: 1010 } });
    await screen.findByTestId('location-title');
    // Set only after the title shows. GET_PRODUCTS also serves the probe sent on opening, which
    // would otherwise use up the single failure before the tab is pressed.
    backend.state.controls.set(op, { mode: 'status', status: 500, times: 1 });
    await pressTab(label);
    expect(await screen.findByTestId(failedId)).toHaveTextContent(SERVER, { exact: false });
    fireEvent.press(screen.getByTestId(`${failedId}-retry`));
    expect(await screen.findByTestId(shownId)).toBeTruthy();
    expect(screen.queryByTestId(failedId)).toBeNull();
  });

  it('keeps the shown place when a reload on return fails, and says why', async () => {
    renderScreens(
      [
        { name: 'Location', component: Location, initialParams: { data: { Id: 1010 } } },
        { name: 'CheckInScreen', component: BackProbe },
      ],
      { probes: PROBES },
    );
    fireEvent.press(await screen.findByTestId('location-check-in'));
    const opened = await screen.findByTestId('back-probe');
    // Arranged while the other page is on top, so the failure meets the reload on return and not
    // the first load.
    const warned = dropNextPlace();
    fireEvent.press(within(opened).getByTestId('back'));
    // With a place already loaded, the reason appears in the message dialog and the page keeps its
    // content. The location-failed view belongs to a page that has nothing to show yet.
    expect(
      await within(await screen.findByTestId('location-message')).findByText(
        'Please check your internet connection and try again.',
      ),
    ).toBeTruthy();
    expect(warned).toHaveBeenCalledWith(NETWORK_WARNING);
    expect(screen.getByText('Le Raccard Restaurant')).toBeTruthy();
    expect(screen.queryByTestId('location-failed')).toBeNull();
  });
});

const tabBar = () => screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children);
/**
 * The label is awaited first because a tab can appear later than the rest of the page. The
 * non-null assertion after find relies on that wait.
 */
const pressTab = async (label: string) => {
  await waitFor(() => expect(tabBar()).toContain(label));
  fireEvent.press(screen.getAllByRole('tab').find((tab) => within(tab).queryByText(label))!);
};

describe('the page', () => {
  it('shows the place with its seals, buttons, photos and tabs, on the Details body', async () => {
    openPlace({ data: { LocationId: 1003, MemberId: 1003 } });
    await screen.findByText('Domaine des Trois Terrasses');
    expect(screen.getByTestId('location-town').props.children).toBe('Orsaz, Valmere');
    expect(screen.getByTestId('location-craft-seal')).toBeTruthy();
    expect(screen.getByTestId('location-member-seal')).toBeTruthy();
    expect(screen.getByTestId('location-book-it')).toBeTruthy();
    expect(screen.getByTestId('location-order')).toBeTruthy();
    // The heart icon is hidden from accessibility, and queries skip such elements unless told to
    // include them. Without the option the icon would not be found in either state.
    expect(screen.getByTestId('location-heart-off', { includeHiddenElements: true })).toBeTruthy();
    // The visitors' photo strip.
    expect(screen.getByTestId('location-photo-0')).toBeTruthy();
    // The whole bar is compared, order included. It is awaited because the Products tab depends on
    // the answer to the products probe.
    await waitFor(() => expect(tabBar()).toEqual(['Posts', 'Events', 'Details', 'Deals', 'Products']));
    expect(screen.getByTestId('location-body-details')).toBeTruthy();
    expect(within(screen.getByTestId('location-features')).getByText('FEATURES')).toBeTruthy();
    // The pattern matches any text that is not empty, so this counts the text elements in the
    // rows: three of them.
    expect(within(screen.getByTestId('location-features-rows')).getAllByText(/./)).toHaveLength(3);
    expect(within(screen.getByTestId('location-hours-rows')).getByText('Monday 1:00 PM - 7:00 PM')).toBeTruthy();
  });

  it('leaves out the stamp shares from the photo strip, whose photos open the gallery', async () => {
    openPlace({ data: { Id: 1010 } });
    await screen.findByText('Le Raccard Restaurant');
    // Two check-ins with photos at the place, one of them a shared stamp.
    expect(screen.queryByTestId('location-photo-1')).toBeNull();
    // Checked before the press as well, so that the slide found afterwards is known to come from
    // the press.
    expect(screen.queryByTestId('gallery-slide')).toBeNull();
    fireEvent.press(screen.getByTestId('location-photo-0'));
    expect(await screen.findAllByTestId('gallery-slide')).toHaveLength(1);
  });

  it('opens on the Deals body from a deal even when the tab is hidden', async () => {
    store.dispatch(addDealsModule(false));
    // The opener's data is a deal: 703 is the deal's own id, and LocationId 1003 names the place
    // to load.
    const deal = { Id: 703, LocationId: 1003, Title: 'Free tasting glass' };
    openPlace({ data: deal, screen: 'deals' });
    await screen.findByTestId('location-body-deals');
    await screen.findByTestId('coupon-card-801');
    expect(tabBar()).not.toContain('Deals');
    // The body was chosen by the screen parameter and has no tab of its own in the bar, so no tab
    // may show as selected.
    expect(screen.getAllByRole('tab').every((tab) => !tab.props.accessibilityState?.selected)).toBe(true);
  });

  it("opens the map application with the place's name and position", async () => {
    openPlace({ data: { Id: 1010 } });
    fireEvent.press(await screen.findByTestId('location-directions'));
    // The opener passed only an id, so the title and the coordinates can only come from the loaded
    // place.
    expect(openMapApp).toHaveBeenCalledWith({ title: 'Le Raccard Restaurant', latitude: 46.2276, longitude: 7.3643 });
  });
});

describe('the favourite heart', () => {
  it('asks a guest to log in and sends nothing', async () => {
    openPlace({ data: { Id: 1010 } });
    fireEvent.press(await screen.findByTestId('location-favourite'));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
    // A guest's press on this heart stops on the device: the prompt opens and no request is made.
    // The product hearts behave differently, as their own test shows.
    expect(sent('ADD_TO_FAVREQUEST')).toEqual([]);
    fireEvent.press(within(screen.getByTestId('location-login-prompt')).getByText('OK'));
    expect(await screen.findByTestId('probe-Login')).toBeTruthy();
  });

  it('adds the place for a signed-in user, says so, and reloads it', async () => {
    signIn();
    openPlace({ data: { Id: 1010 } });
    fireEvent.press(await screen.findByTestId('location-favourite'));
    expect(await screen.findByText('Added to Favorites!')).toBeTruthy();
    const [add] = sent('ADD_TO_FAVREQUEST');
    // One request kind serves places, deals and coupons. Here LocationId names the place, and the
    // zeros in dealId and couponId say that neither of those is meant.
    expect(add.body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'device-1',
      UserUniqueId: 101,
      LocationId: 1010,
      Remove: false,
      dealId: 0,
      couponId: 0,
    });
    // The change is followed by a second load of the place, after which the filled heart is looked
    // for.
    await waitFor(() => expect(sent('GET_LOCATION_DATA')).toHaveLength(2));
    expect(await screen.findByTestId('location-heart-on', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(within(screen.getByTestId('location-message')).getByText('OK'));
    fireEvent.press(screen.getByTestId('location-favourite'));
    expect(await screen.findByText('Removed from Favorites!')).toBeTruthy();
    // For a place, the removal body has no Remove field, unlike the body that adds it. The keys
    // are compared in the order sent.
    expect(Object.keys(sent('REMOVE_FROM_FAVLIST')[0].body as object)).toEqual([
      'LanguageId',
      'LanguageCode',
      'UniqueId',
      'UserUniqueId',
      'LocationId',
      'dealId',
      'couponId',
    ]);
  });

  it('sends one request for two presses in one task of the heart or of an event bookmark', async () => {
    signIn();
    openPlace({ data: { Id: 1010 } });
    const heart = await screen.findByTestId('location-favourite');
    // Both presses run inside one act, so the page is not drawn again between them. A guard that
    // relied on redrawn state would still see the old value at the second press and let a second
    // request out.
    act(() => {
      fireEvent.press(heart);
      fireEvent.press(heart);
    });
    expect(await screen.findByText('Added to Favorites!')).toBeTruthy();
    expect(sent('ADD_TO_FAVREQUEST')).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('location-message')).getByText('OK'));
    await pressTab('Events');
    const bookmark = within(await screen.findByTestId('event-card-504')).getByTestId('event-card-504-bookmark');
    act(() => {
      fireEvent.press(bookmark);
      fireEvent.press(bookmark);
    });
    expect(await screen.findByText('Added to Bookmarks!')).toBeTruthy();
    expect(sent('ADD_INTRESTED_REQUEST')).toHaveLength(1);
  });

  it("renews a member's token refused for the heart or an event bookmark, so that the next press goes through", async () => {
    signIn();
    store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
    store.dispatch(addPwd(await enreiptData('Passport1!')));
    store.dispatch(addSocialLogin(null));
    openPlace({ data: { Id: 1010 } });
    // The refusal is not followed by a silent repeat of the favourite. It sets off a token
    // renewal, and the user's next press sends the request again.
    backend.state.controls.set('ADD_TO_FAVREQUEST', { mode: 'status', status: 400, times: 1 });
    fireEvent.press(await screen.findByTestId('location-favourite'));
    await waitFor(() => expect(sent('REGENERATE_TOKEN')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('location-favourite'));
    expect(await screen.findByText('Added to Favorites!')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('location-message')).getByText('OK'));

    await pressTab('Events');
    backend.state.controls.set('ADD_INTRESTED_REQUEST', { mode: 'status', status: 401, times: 1 });
    // A function and not a stored element, so that each press finds the card as it is drawn at
    // that moment.
    const bookmark = () => within(screen.getByTestId('event-card-504')).getByTestId('event-card-504-bookmark');
    await screen.findByTestId('event-card-504');
    fireEvent.press(bookmark());
    await waitFor(() => expect(sent('REGENERATE_TOKEN')).toHaveLength(2));
    fireEvent.press(bookmark());
    expect(await screen.findByText('Added to Bookmarks!')).toBeTruthy();
    // The two entries are the refused press and the accepted one; the app added none of its own.
    expect(sent('ADD_INTRESTED_REQUEST')).toHaveLength(2);
  });

  it('shows the server error of a failed favourite call', async () => {
    signIn();
    backend.state.controls.set('ADD_TO_FAVREQUEST', { mode: 'status', status: 500 });
    openPlace({ data: { Id: 1010 } });
    fireEvent.press(await screen.findByTestId('location-favourite'));
    expect(await screen.findByText(/Whoops! Something went wrong/)).toBeTruthy();
  });
});

describe('the Posts tab', () => {
  it('lists the check-ins with the whole sentence, and tells a guest to log in to like', async () => {
    openPlace({ data: { Id: 1010 } });
    await screen.findByText('Le Raccard Restaurant');
    await pressTab('Posts');
    const card = await screen.findByTestId('activity-card-9001');
    expect(within(card).getByText('Lena has checked in at Le Raccard Restaurant')).toBeTruthy();
    expect(within(card).getByText('1 Likes')).toBeTruthy();
    expect(sent('GET_CHECKIN_SUMMARY')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      LocationId: 1010,
      UniqueId: 'device-1',
      PageNumber: 0,
    });
    fireEvent.press(within(card).getByTestId('activity-card-9001-like'));
    // The like uses the platform alert, which is mocked, so it is checked as a call. The report
    // press below opens the page's own prompt and is checked as text on the screen.
    expect(showAlert).toHaveBeenCalledWith('BrevantaKestova Travel Guide', 'Please create an account or login to join the fun!', [
      { text: 'OK' },
    ]);
    expect(sent('ADD_REMOVE_CHECKIN_TOAST')).toEqual([]);
    // A guest's report press gets the login prompt.
    fireEvent.press(within(card).getByTestId('activity-card-9001-report'));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
  });

  it("likes, comments from one open box at a time, and has no report icon on the user's own post", async () => {
    signIn();
    openPlace({ data: { Id: 1010 } });
    await screen.findByText('Le Raccard Restaurant');
    await pressTab('Posts');
    const card = await screen.findByTestId('activity-card-9001');
    fireEvent.press(within(card).getByTestId('activity-card-9001-like'));
    expect(await within(card).findByText('2 Likes')).toBeTruthy();
    expect(sent('ADD_REMOVE_CHECKIN_TOAST')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'device-1',
      Toasted: true,
      CheckinHistoryId: 9001,
    });

    // Mira's own post (contact 5101) has no report icon.
    expect(within(screen.getByTestId('activity-card-9002')).queryByTestId('activity-card-9002-report')).toBeNull();

    fireEvent.press(within(card).getByTestId('activity-card-9001-add-comment'));
    expect(await screen.findByTestId('activity-card-9001-box-field')).toBeTruthy();
    // Opening the box of 9002 must close that of 9001: at most one comment box is open in the
    // list, whichever card it belongs to.
    fireEvent.press(within(screen.getByTestId('activity-card-9002')).getByTestId('activity-card-9002-add-comment'));
    expect(await screen.findByTestId('activity-card-9002-box-field')).toBeTruthy();
    expect(screen.queryByTestId('activity-card-9001-box-field')).toBeNull();

    fireEvent.changeText(screen.getByTestId('activity-card-9002-box-field'), 'See you there');
    fireEvent.press(screen.getByTestId('activity-card-9002-box-send'));
    expect(await within(screen.getByTestId('activity-card-9002')).findByText('View 1 comments')).toBeTruthy();
    // The box closes once the comment has been taken, at the same time as the card counts it.
    expect(screen.queryByTestId('activity-card-9002-box-field')).toBeNull();
    expect(sent('ADD_CHECKIN_COMMENT')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'device-1',
      Comment: 'See you there',
      CheckinHistoryId: 9002,
    });
  });

  it.each<[string, () => void]>([
    ['with the bare text', () => backend.state.refusedTokens.add(USER_TOKEN)],
    ['with 400', () => backend.state.controls.set('ADD_REMOVE_CHECKIN_TOAST', { mode: 'status', status: 400, times: 1 })],
  ])("renews a member's token when a like is refused for it %s, so the next press is liked", async (_how, refuse) => {
    signIn();
    store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
    store.dispatch(addPwd(await enreiptData('Passport1!')));
    store.dispatch(addSocialLogin(null));
    openPlace({ data: { Id: 1010 } });
    await screen.findByText('Le Raccard Restaurant');
    await pressTab('Posts');
    const card = await screen.findByTestId('activity-card-9001');
    // The refusal starts only after the page and its check-ins have loaded with the same token, so
    // the like is the request that meets it.
    refuse();
    fireEvent.press(within(card).getByTestId('activity-card-9001-like'));
    await waitFor(() => expect(sent('REGENERATE_TOKEN')).toHaveLength(1));
    // A refused like must leave the count alone: it still reads 1 after the renewal and becomes 2
    // only through the second press.
    expect(within(card).getByText('1 Likes')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('activity-card-9001')).getByTestId('activity-card-9001-like'));
    expect(await within(screen.getByTestId('activity-card-9001')).findByText('2 Likes')).toBeTruthy();
    expect(sent('ADD_REMOVE_CHECKIN_TOAST')).toHaveLength(2);
  });

  it('keeps a confirmed like when a list that was under way comes back after it, and sends one toast per press', async () => {
    signIn();
    openPlace({ data: { Id: 1010 } });
    await screen.findByText('Le Raccard Restaurant');
    await pressTab('Posts');
    expect(within(await screen.findByTestId('activity-card-9001')).getByText('1 Likes')).toBeTruthy();

    // The next check-in list is answered before the like but delivered after it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const inner = global.fetch;
    let holdNext = true;
    // Here the backend answers first and the finished reply is held back, so its content dates
    // from before the like. Holding the request instead would let the backend answer with the like
    // already counted, and the late list would be harmless.
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const reply = await inner(input, init);
      if (holdNext && String(input).toLowerCase().includes('checkin') && String(input).toLowerCase().includes('summary')) {
        // Cleared before the wait, so that later check-in lists pass straight through, even while
        // this one is held.
        holdNext = false;
        await held;
      }
      return reply;
    }) as typeof fetch;

    // A favourite reloads the place, and with it the list.
    fireEvent.press(screen.getByTestId('location-favourite'));
    // The second logged list means that the backend has taken the request the wrapper is going to
    // hold. Only then is the like pressed, which keeps the order the test is about.
    await waitFor(() => expect(sent('GET_CHECKIN_SUMMARY')).toHaveLength(2));
    const like = within(screen.getByTestId('activity-card-9001')).getByTestId('activity-card-9001-like');
    fireEvent.press(like);
    fireEvent.press(like);
    expect(await within(screen.getByTestId('activity-card-9001')).findByText('2 Likes')).toBeTruthy();
    // The second press comes while the first like is still under way and is ignored, so one toast
    // is sent and the count goes from 1 to 2.
    expect(sent('ADD_REMOVE_CHECKIN_TOAST')).toHaveLength(1);

    // Three lists in all: the first from opening the tab, the second from the reload after the
    // favourite and delivered only now, the third asked for because the second may be out of date.
    // The count must read 2 throughout and not fall back to 1.
    release();
    // The late list may predate the like: it is asked for again, and the card keeps its count.
    await waitFor(() => expect(sent('GET_CHECKIN_SUMMARY')).toHaveLength(3));
    await act(async () => undefined);
    expect(within(screen.getByTestId('activity-card-9001')).getByText('2 Likes')).toBeTruthy();
    global.fetch = inner;
  });

  it('shows the empty text for a place without check-ins', async () => {
    openPlace({ data: { Id: 1004 } });
    await screen.findByText('Café Montagne');
    await pressTab('Posts');
    expect(await screen.findByText('Get started by checking in your favorite location, event or product!')).toBeTruthy();
  });
});

describe('the Events tab', () => {
  it('draws the events and bookmarks one for a signed-in user', async () => {
    signIn();
    openPlace({ data: { Id: 1010 } });
    await screen.findByText('Le Raccard Restaurant');
    await pressTab('Events');
    const card = await screen.findByTestId('event-card-504');
    // The expected day is worked out from the backend's own event, because the sample events move
    // with the current date and a fixed text would soon be wrong.
    expect(within(card).getByText(eventStart(504, 'MMM DD'))).toBeTruthy();
    expect(within(card).getByText('11:00 AM To 10:00 PM')).toBeTruthy();
    fireEvent.press(within(card).getByTestId('event-card-504-bookmark'));
    expect(await screen.findByText('Added to Bookmarks!')).toBeTruthy();
    expect(sent('ADD_INTRESTED_REQUEST')[0].body).toEqual({ LanguageId: 1, LanguageCode: 'en-US', EventID: 504, Id: 504 });
    // A bookmark reloads the place just as a favourite does, so the page's own load is followed by
    // a second one.
    await waitFor(() => expect(sent('GET_LOCATION_DATA')).toHaveLength(2));
  });

  it('tells a place without events so', async () => {
    openPlace({ data: { Id: 1004 } });
    await screen.findByText('Café Montagne');
    await pressTab('Events');
    expect(await screen.findByText('No upcoming events. Please check back soon!')).toBeTruthy();
  });
});

describe('the Deals tab', () => {
  it('shows the coupon first, clips it for a signed-in user and opens it to redeem', async () => {
    signIn();
    openPlace({ data: { Id: 1002 } });
    await screen.findByText('Lac Brevant Boathouse');
    await pressTab('Deals');
    const coupon = await screen.findByTestId('coupon-card-803');
    expect(screen.getByTestId('deal-card-701')).toBeTruthy();
    fireEvent.press(within(coupon).getByTestId('coupon-card-803-clip'));
    expect(await screen.findByText('Saved to clipped coupons')).toBeTruthy();
    // Clipping a coupon uses the same request as the place's heart. Here couponId carries the id
    // and LocationId is 0, although the coupon is shown on a place's page.
    expect(sent('ADD_TO_FAVREQUEST')[0].body).toMatchObject({ LocationId: 0, dealId: 0, couponId: 803, Remove: false });
    fireEvent.press(within(screen.getByTestId('location-message')).getByText('OK'));
    fireEvent.press(within(screen.getByTestId('coupon-card-803')).getByTestId('coupon-card-803-redeem'));
    const opened = await screen.findByTestId('probe-Coupon');
    expect(JSON.parse(opened.props.children)).toMatchObject({ couponData: { Id: 803 }, prevPage: 'Location Screen' });
  });

  it('asks a guest to log in for a deal heart and for the Redeem button', async () => {
    openPlace({ data: { Id: 1002 } });
    await screen.findByText('Lac Brevant Boathouse');
    await pressTab('Deals');
    fireEvent.press(within(await screen.findByTestId('coupon-card-803')).getByTestId('coupon-card-803-redeem'));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
    // The prompt alone would not show that the guest was stopped; the missing Coupon probe shows
    // that no navigation took place either.
    expect(screen.queryByTestId('probe-Coupon')).toBeNull();
    // The prompt is already open when these two presses come, so finding its text again would
    // prove nothing. What counts is that neither press sends a request.
    fireEvent.press(within(screen.getByTestId('deal-card-701')).getByTestId('deal-card-701-heart'));
    fireEvent.press(within(screen.getByTestId('coupon-card-803')).getByTestId('coupon-card-803-clip'));
    await act(async () => undefined);
    expect(sent('ADD_TO_FAVREQUEST')).toEqual([]);
  });
});

describe('the Products tab', () => {
  // A failed probe does not mean a member without products. After a server error or a lost
  // connection the tab stays, and opening it loads the list, since the one failure has been used
  // up. Only the guest's refusal takes the tab away.
  it.each<[string, () => void, boolean]>([
    ['a server error', () => backend.state.controls.set('GET_PRODUCTS', { mode: 'status', status: 500, times: 1 }), false],
    ['no connection', () => spoilNextRequest('getproducts'), false],
    ["a guest's refusal", () => backend.state.controls.set('GET_PRODUCTS', { mode: 'status', status: 404, times: 1 }), true],
  ])('offers the tab when the products probe meets %s, unless it refused a guest', async (_case, spoil, hidden) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Arranged before the page opens, because the probe is among the first requests it sends.
    spoil();
    openPlace({ data: { LocationId: 1003, MemberId: 1003 } });
    await screen.findByText('Domaine des Trois Terrasses');
    if (hidden) {
      // Waiting for the Details tab makes sure the bar has been drawn. Checked against an empty
      // bar, the missing Products tab would pass without proving anything.
      await waitFor(() => expect(tabBar()).toContain('Details'));
      expect(tabBar()).not.toContain('Products');
      return;
    }
    await pressTab('Products');
    expect(await screen.findByText('Petite Arvine 2024')).toBeTruthy();
  });

  it("lists the member's products, searches them and restores the list on an empty search", async () => {
    // The search waits for a pause in typing, which the test skips by moving the clock.
    // Microtasks, setImmediate and nextTick stay real so that promises and backend replies still
    // go through.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
    try {
      openPlace({ data: { LocationId: 1003, MemberId: 1003 } });
      await screen.findByText('Domaine des Trois Terrasses');
      await pressTab('Products');
      expect(await screen.findByText('Petite Arvine 2024')).toBeTruthy();
      // Entry 0 is the probe sent on opening, entry 1 the list loaded by the tab, and entry 2
      // below the first search.
      expect(sent('GET_PRODUCTS')[1].body).toEqual({
        LanguageId: 1,
        LanguageCode: 'en-US',
        PageNumber: 0,
        MemberId: 1003,
        SectionId: 0,
      });
      fireEvent.changeText(screen.getByPlaceholderText('Search'), 'cornalin');
      // Moves the clock past the typing delay; without this step the changed text would not be
      // sent.
      await act(async () => jest.advanceTimersByTime(400));
      await waitFor(() => expect(screen.queryByText('Petite Arvine 2024')).toBeNull());
      expect(screen.getByText('Cornalin Réserve 2022')).toBeTruthy();
      // SearchText is present only while there is something to search for: this body has it
      // between PageNumber and MemberId, and the tab's first request went without it.
      expect(Object.keys(sent('GET_PRODUCTS')[2].body as object)).toEqual([
        'LanguageId',
        'LanguageCode',
        'PageNumber',
        'SearchText',
        'MemberId',
        'SectionId',
      ]);
      fireEvent.changeText(screen.getByPlaceholderText('Search'), 'nothing like it');
      await act(async () => jest.advanceTimersByTime(400));
      expect(await screen.findByText('Check back soon for location details!')).toBeTruthy();
      fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
      await act(async () => jest.advanceTimersByTime(400));
      expect(await screen.findByText('Petite Arvine 2024')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so that a failure here does not leave faked timers to
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  it("sends a guest's heart and asks for a login only on the refusal", async () => {
    openPlace({ data: { LocationId: 1003, MemberId: 1003 } });
    await screen.findByText('Domaine des Trois Terrasses');
    await pressTab('Products');
    await screen.findByText('Petite Arvine 2024');
    fireEvent.press(screen.getAllByTestId('list-row-heart')[0]);
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
    expect(screen.getByTestId('location-products-login')).toBeTruthy();
    // Unlike the place's heart, a product heart does not stop a guest on the device. The request
    // goes out without a user id, and the prompt opens only when the backend refuses it.
    expect(sent('ADD_TO_FAVREQUEST')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'device-1',
      ProductId: 3101,
      Remove: false,
    });
    fireEvent.press(within(screen.getByTestId('location-products-login')).getByText('OK'));
    expect(await screen.findByTestId('probe-Login')).toBeTruthy();
  });

  it.each<[string, string, 400 | 401 | 404]>([
    ['the list', 'GET_PRODUCTS', 401],
    ['a heart', 'REMOVE_FROM_FAVLIST', 404],
  ])(
    "renews a member's token refused for %s at once, so that Retry or the next press goes through",
    async (_what, op, status) => {
      signIn();
      store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
      store.dispatch(addPwd(await enreiptData('Passport1!')));
      store.dispatch(addSocialLogin(null));
      openPlace({ data: { LocationId: 1003, MemberId: 1003 } });
      await screen.findByText('Domaine des Trois Terrasses');
      const list = op === 'GET_PRODUCTS';
      // For the list, the refusal is set after the page has loaded and before the tab is pressed.
      // That spares the opening probe and hits the request the tab makes.
      if (list) backend.state.controls.set(op, { mode: 'status', status, times: 1 });
      await pressTab('Products');
      if (list) {
        expect(await screen.findByTestId('location-products-failed')).toBeTruthy();
        await waitFor(() => expect(sent('REGENERATE_TOKEN')).toHaveLength(1));
        fireEvent.press(screen.getByTestId('location-products-failed-retry'));
      } else {
        await screen.findByText('Petite Arvine 2024');
        backend.state.controls.set(op, { mode: 'status', status, times: 1 });
        // Product 3101 in the first row is already a favourite of this user, so the press sends a
        // removal. For a guest the same heart sends an addition.
        fireEvent.press(screen.getAllByTestId('list-row-heart')[0]);
        await waitFor(() => expect(sent('REGENERATE_TOKEN')).toHaveLength(1));
        fireEvent.press(screen.getAllByTestId('list-row-heart')[0]);
        expect(await screen.findByText('Removed from Favorites!')).toBeTruthy();
      }
      expect(await screen.findByText('Petite Arvine 2024')).toBeTruthy();
      const renewed = store.getState().userReducer.token;
      expect(renewed).not.toBe(USER_TOKEN);
      // The last request of its kind is the repeated one, after Retry or the second press, and it
      // must carry the renewed token.
      expect(backend.state.log.filter((e) => e.key === op).pop()?.headers.authkey).toBe(renewed);
    },
  );

  it("marks a signed-in user's products and opens a product", async () => {
    signIn();
    openPlace({ data: { LocationId: 1003, MemberId: 1003 } });
    await screen.findByText('Domaine des Trois Terrasses');
    await pressTab('Products');
    await screen.findByText('Fendant des Terrasses');
    // Fendant is the third product; neither favourite nor on the wish list yet. Two presses in
    // one task send one request.
    const bookmark = screen.getAllByTestId('list-row-bookmark')[2];
    act(() => {
      fireEvent.press(bookmark);
      fireEvent.press(bookmark);
    });
    expect(await screen.findByText('Added to Bookmarks!')).toBeTruthy();
    expect(sent('ADD_TO_WISHLIST').map((entry) => entry.body)).toEqual([
      { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-1', ProductId: 3103, Remove: true },
    ]);
    fireEvent.press(screen.getAllByTestId('list-row-heart')[0]);
    expect(await screen.findByText('Removed from Favorites!')).toBeTruthy();
    expect(sent('REMOVE_FROM_FAVLIST')[0].body).toMatchObject({ ProductId: 3101, Remove: true });
    fireEvent.press(screen.getByText('Cornalin Réserve 2022'));
    await screen.findByTestId('probe-IndividualProduct');
    // The ids of the opened product are put in the store, where this check reads them: 3102 is the
    // second product, the one whose title was pressed.
    expect(store.getState().productReducer.productIdDetail).toEqual({ ProductId: 3102, ProductTypeId: 2 });
  });
});
