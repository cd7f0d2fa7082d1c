/*
 * Drives the map screen through its rendered controls, against an in-process backend and the app's
 * real store. A test renders the map, waits for the first load to end, acts, and then checks
 * markers, toasts, the store, or the requests in the backend's log. The backend is started anew
 * before each test, but the store is shared by the whole run, so pins and categories are reset
 * there too. The device position and the map library are mocked, which makes the opening region
 * and the camera moves predictable.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { categoryTree } from '../../../../backend/operations/device';
import { store } from '../../../store';
import { addLocationCategory, addLocationFilter, addSelectedLocation } from '../../../store/slices/locationListReducer';
import { addEmail, addIsLogin, addPwd, addSocialLogin, addUserToken, skipButtonClick } from '../../../store/slices/userReducer';
import { enreiptData } from '../../../core/cipher';
import { selectHeader } from '../../../store/slices/headerReducer';
import { AppColors } from '../../../ui/theme';
import { AppImages } from '../../../ui/images';
import { defaultRegion, userRegion } from '../../../ui/map/region';
import { settle } from '../../../testing/render';
import type { LocationMapParams, LocationRecord } from '../../../records/locations';
import LocationMap from './LocationMap';
import { renderInStack, startDeviceBackend, treeSheetAtRest } from '../../../testing/locationScreens';
import type { MapSettings } from './useLocationMap';

// The device position each test chooses: a fix, or none.
const mockPosition: { fix: { latitude: number; longitude: number } | null } = { fix: null };
// The rest of the module stays real, and only the position lookup is replaced.
jest.mock('../../../core/permissions', () => ({
  ...jest.requireActual('../../../core/permissions'),
  // The fix is read when the screen asks, not when the mock is set up, so a test can change it
  // right up to rendering. Jest lifts jest.mock above the other code and lets the factory use
  // outside variables only if their names start with "mock", so mockPosition must keep that
  // prefix.
  locationPermission: async () => (mockPosition.fix ? { coords: mockPosition.fix, timestamp: 0 } : '0'),
}));
// The corner button's own check is the business of its own tests.
jest.mock('../../../ui/map/currentLocation', () => ({ checkUserRegion: async () => ({ on: false, region: null }) }));

/**
 * The mocked map library exposes its spies here, so a test can see camera moves that leave no
 * trace in the rendered tree.
 */
const mapCalls = (jest.requireMock('react-native-maps') as { __mapCalls: Record<string, jest.Mock> }).__mapCalls;

/**
 * Fixed values, so that the expected regions do not depend on the build's own CustomerConfig. The
 * header tests override TOUR_PREMIUM alone.
 */
const SETTINGS: MapSettings = {
  APP_TYPE: 1,
  LOCATION_CATEGORY_TREE: 1,
  TOUR_PREMIUM: 1,
  MAP_DEFAULT_DISTANCE: 50,
  LOCATIONS_MAP: { LATITUDE: 46.2, LONGITUDE: 7.35, DELTA: 2, DELTA_USER: 0.09 },
};
const WINDOW = { width: 750, height: 1334 }; // the test renderer's window

/**
 * The listed names are the screens the map can move to. Each is stood in for by a view with the id
 * "probe-" plus its name, whose text is the route's params as JSON, so a test can check both where
 * the map went and what it passed.
 */
function renderMap(params?: LocationMapParams, settings: MapSettings = SETTINGS) {
  return renderInStack(
    'LocationMap',
    () => <LocationMap settings={settings} />,
    ['Location', 'LocationList', 'LocationListOptionalHome', 'MyTrails', 'ViewTripList', 'Login'],
    params,
  );
}

const KEY = 'dev-map-test';
const NEAR = { latitude: 46.1987, longitude: 7.3325 };
/**
 * Replaced before each test. The helpers below read the variable when called, so they see the
 * backend of the running test.
 */
let backend: InProcessBackend;
/**
 * Taken while the module loads, before any backend is started, so that afterAll can put the real
 * one back.
 */
const realFetch = global.fetch;

// The backend comes first because the category tree is built from its groups and places. The
// position is near a place by default, and a test that needs another sets it before rendering.
beforeEach(() => {
  backend = startDeviceBackend(KEY);
  store.dispatch(addSelectedLocation([]));
  const tree = categoryTree(backend.state.categoryGroups, backend.state.places, 'en-US');
  store.dispatch(addLocationFilter(tree));
  store.dispatch(addLocationCategory(tree));
  mockPosition.fix = NEAR;
  // Forgets earlier calls but keeps the mocks' implementations, so a camera check sees only the
  // moves of its own test.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * The place queries alone, in the order they arrived. The log is read again on each call, so this
 * also works inside waitFor.
 */
const sent = () => backend.state.log.filter((r) => r.key === 'GET_LOCATIONS').map((r) => r.body as Record<string, any>);
/**
 * The query form gives an empty array when nothing matches, where the get form would throw, so a
 * count of zero can be checked.
 */
const markers = () => screen.queryAllByTestId(/^map-marker-/);
const colourOf = (id: number) => screen.getByTestId(`map-marker-${id}`).props.pinColor;
const searchField = () => screen.getByLabelText('Search by Location Name, City or Zip');

/**
 * The map has to be there first: a missing loader alone does not prove that anything has been
 * drawn.
 */
async function shown() {
  await waitFor(() => expect(screen.getByTestId('location-map-view')).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('progress-loader')).toBeNull());
}

/**
 * Waits for the request before waiting for the loader to go, because the loader is also absent
 * before the search starts. The text must differ from that of the last query, otherwise the first
 * wait passes on the old request.
 */
async function search(text: string) {
  act(() => fireEvent.changeText(searchField(), text));
  await act(async () => fireEvent(searchField(), 'submitEditing'));
  await waitFor(() => expect(sent().at(-1)!.SearchText).toBe(text));
  await waitFor(() => expect(screen.queryByTestId('progress-loader')).toBeNull());
}

/**
 * Sets only the flags that make the user a member. No email, password or token is stored, which is
 * enough for the pin and header tests.
 */
function signIn() {
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
}

describe('the place map', () => {
  it('asks once for every place in one page and draws a marker for each', async () => {
    renderMap();
    await shown();
    // Comparing the whole array proves both the exact fields and that there was a single request.
    // The page size equals the number of places, so page 0 holds them all, and category 0 with
    // empty group strings sets no filter.
    expect(sent()).toEqual([
      {
        LanguageCode: 'en-US',
        CategoryId: 0,
        Latitude: NEAR.latitude,
        Longitude: NEAR.longitude,
        SearchText: '',
        SectionId: 0,
        PageNumber: 0,
        Base64: false,
        PageSize: backend.state.places.length,
        IsMapView: true,
        GroupCategoryIds: '',
        GroupSubCategoryIds: '',
        CategoryType: 0,
      },
    ]);
    // The equal count also shows that the marker filter drops none of the backend's places.
    expect(markers()).toHaveLength(backend.state.places.length);
    // No search text, no toast.
    expect(screen.queryByTestId('list-toast')).toBeNull();
    // Places are picked by their flag and not by a fixed id, so the check survives changes to the
    // backend's data. Nothing is selected yet, so red plays no part in the colours.
    const sponsor = backend.state.places.find((p) => p.IsSponsor)!;
    const plain = backend.state.places.find((p) => !p.IsSponsor)!;
    expect(colourOf(sponsor.Id)).toBe(AppColors.yellow);
    expect(colourOf(plain.Id)).toBe(AppColors.blue);
  });

  // The first two cells fill the test's title, and the second also picks the expected region. A
  // distant fix must give the same region as no fix at all.
  it.each([
    ['a fix near a place', 'user', NEAR],
    ['a fix far from every place', 'area', { latitude: 40.7, longitude: -74 }],
    ['no fix', 'area', null],
  ])('opens with %s on the %s region', async (_case, which, fix) => {
    mockPosition.fix = fix;
    renderMap();
    await shown();
    const expected = which === 'user' ? userRegion(NEAR, SETTINGS.LOCATIONS_MAP) : defaultRegion(SETTINGS.LOCATIONS_MAP, WINDOW);
    // The map library uses initialRegion only when the map mounts, so the right region has to be
    // known before the first draw.
    expect(screen.getByTestId('location-map-view').props.initialRegion).toEqual(expected);
    // Without a position the query carries zeros for both coordinates instead of leaving them out.
    if (!fix) expect(sent()[0]).toEqual(expect.objectContaining({ Latitude: 0, Longitude: 0 }));
  });

  it('shows the card of a pressed marker, in red, and moves the map to it; the title opens the place', async () => {
    renderMap();
    await shown();
    const place = backend.state.places[0];
    await act(async () => fireEvent.press(screen.getByTestId(`map-marker-${place.Id}`)));
    expect(screen.getByTestId('map-location-card')).toBeTruthy();
    expect(screen.getByText(place.Title)).toBeTruthy();
    expect(colourOf(place.Id)).toBe(AppColors.red);
    // The camera gets a centre and a duration but no zoom, so the zoom level the user has chosen
    // is left alone.
    expect(mapCalls.animateCamera).toHaveBeenCalledWith(
      { center: { latitude: place.Latitude, longitude: place.Longitude } },
      { duration: 500 },
    );
    fireEvent.press(screen.getByTestId('map-card-close'));
    expect(screen.queryByTestId('map-location-card')).toBeNull();
    // Only "not red" is checked, since the marker returns to yellow or blue depending on whether
    // the place is a sponsor.
    expect(colourOf(place.Id)).not.toBe(AppColors.red);

    // The card was closed above, so the marker is pressed again to bring the title back.
    await act(async () => fireEvent.press(screen.getByTestId(`map-marker-${place.Id}`)));
    fireEvent.press(screen.getByTestId('map-card-title'));
    const opened = JSON.parse((await screen.findByTestId('probe-Location')).props.children);
    expect(opened.data).toEqual(expect.objectContaining({ Id: place.Id, Title: place.Title }));
  });

  it('counts the results of a search in a toast, singular and plural, and none at all', async () => {
    renderMap();
    await shown();
    // A full title matches exactly one place, which is needed for the singular wording.
    const one = backend.state.places[0].Title;
    await search(one);
    expect(screen.getByTestId('list-toast')).toHaveTextContent('1 Location Found');
    expect(markers()).toHaveLength(1);
    await search('Kestova');
    // The pattern leaves the number open but insists on the plural, so it does not depend on how
    // many places the word matches.
    expect(screen.getByTestId('list-toast')).toHaveTextContent(/^\d+ Locations Found$/);
    await search('zzz-nowhere');
    expect(screen.getByTestId('list-toast')).toHaveTextContent('No location found. Please check your spelling and try again.');
    expect(markers()).toHaveLength(0);
    // The empty text belongs to the opening query. Three further entries for three searches show
    // that typing alone sends nothing and only submitting does.
    expect(sent().map((b) => b.SearchText)).toEqual(['', one, 'Kestova', 'zzz-nowhere']);
  });

  it('shows the reply of the query sent last, whatever order the replies come in', async () => {
    renderMap();
    await shown();
    // The delay applies to the next query only, so the first search is answered after 150 ms and
    // the second overtakes it.
    backend.state.controls.set('GET_LOCATIONS', { mode: 'slow', delayMs: 150, times: 1 });
    act(() => fireEvent.changeText(searchField(), 'zzz-nowhere'));
    // The search helper is not used here because it waits for the loader to go, and both queries
    // must be under way together.
    await act(async () => fireEvent(searchField(), 'submitEditing'));
    const one = backend.state.places[0].Title;
    act(() => fireEvent.changeText(searchField(), one));
    await act(async () => fireEvent(searchField(), 'submitEditing'));
    await waitFor(() => expect(markers()).toHaveLength(1));
    // The slow first reply has come in too, and changed nothing.
    await settle(backend);
    // Checked again after everything has settled: had the late reply been used, there would be no
    // marker and the toast would say that nothing was found.
    expect(markers()).toHaveLength(1);
    expect(screen.getByTestId('list-toast')).toHaveTextContent('1 Location Found');
  });

  it('filters by the category tree and back to everything on Clear', async () => {
    renderMap();
    await shown();
    fireEvent.press(screen.getByTestId('map-filter'));
    // The group has to be unfolded first, since the tick for 11 belongs to an entry inside it.
    fireEvent.press(screen.getByTestId('tree-chevron-1'));
    fireEvent.press(screen.getByTestId('tree-tick-11'));
    // A plain press: the sheet's move goes on while the test waits for the request below.
    fireEvent.press(screen.getByTestId('tree-filter-results'));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Ticking 11 also sends its subcategories, joined with a comma and a space as "111, 112". The
    // single CategoryId stays 0, so the filter travels in the group fields alone.
    expect(sent()[1]).toEqual(
      expect.objectContaining({ CategoryId: 0, GroupCategoryIds: '11', GroupSubCategoryIds: '111, 112' }),
    );
    await waitFor(() => expect(markers().length).toBeLessThan(backend.state.places.length));

    fireEvent.press(screen.getByTestId('map-filter'));
    fireEvent.press(screen.getByTestId('tree-clear'));
    await waitFor(() => expect(sent()).toHaveLength(3));
    // Clear sends a new query with both group fields empty and does not reuse the reply from the
    // start.
    expect(sent()[2]).toEqual(expect.objectContaining({ CategoryId: 0, GroupCategoryIds: '', GroupSubCategoryIds: '' }));
    await waitFor(() => expect(markers()).toHaveLength(backend.state.places.length));
    // The sheet's closing move is waited for, so that it does not run on past the end of the test.
    await treeSheetAtRest('closed');
  });

  it('in the equestrian mode asks for the chosen groups and has no search row', async () => {
    // The group ids come ready-made in the route's params and reach the query unchanged, with no
    // subcategories added.
    renderMap({ isFromGallora: true, filterGroupCategoryIds: '21, 22', prevScreen: 'isFromGallora' });
    await shown();
    expect(sent()[0]).toEqual(expect.objectContaining({ CategoryId: 0, GroupCategoryIds: '21, 22', GroupSubCategoryIds: '' }));
    expect(screen.queryByTestId('map-search-row')).toBeNull();
  });

  it('sends nothing and does not stay loading when the list stored no "All" entry', async () => {
    // Replaces the filter that beforeEach stored, and has to happen before rendering.
    store.dispatch(addLocationFilter([]));
    renderMap();
    await shown();
    expect(sent()).toEqual([]);
    expect(markers()).toHaveLength(0);
    // The device has a fix near a place here, yet the map opens on the default area because no
    // query was made.
    expect(screen.getByTestId('location-map-view').props.initialRegion).toEqual(defaultRegion(SETTINGS.LOCATIONS_MAP, WINDOW));
  });

  it('stays empty after a failed search and says so, with Retry that sends the search again', async () => {
    renderMap();
    await shown();
    // Only one query fails, so the one sent by Retry is answered normally.
    backend.state.controls.set('GET_LOCATIONS', { mode: 'status', status: 500, times: 1 });
    await search('Kestova');
    // The markers of the opening query are gone: a failed search does not leave the earlier result
    // on the map.
    expect(markers()).toHaveLength(0);
    expect(screen.queryByTestId('list-toast')).toBeNull();
    expect(await screen.findByTestId('map-failed')).toHaveTextContent(/Whoops! Something went wrong/);
    fireEvent.press(screen.getByTestId('map-failed-retry'));
    await waitFor(() => expect(markers().length).toBeGreaterThan(0));
    // Retry repeats the failed query with its text and does not go back to the opening one.
    expect(sent().at(-1)).toEqual(expect.objectContaining({ SearchText: 'Kestova' }));
    expect(screen.queryByTestId('map-failed')).toBeNull();
  });

  it("renews a signed-in member's refused token once and sends the query again", async () => {
    store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
    store.dispatch(addPwd(await enreiptData('Passport1!')));
    store.dispatch(addSocialLogin(null));
    store.dispatch(addUserToken('expired-member-token'));
    store.dispatch(skipButtonClick(false));
    // The backend refuses this exact token, so the opening query is turned down until a new one
    // has been issued.
    backend.state.refusedTokens.add('expired-member-token');
    renderMap();
    await waitFor(() => expect(markers().length).toBeGreaterThan(0));
    expect(backend.state.log.filter((r) => r.key === 'REGENERATE_TOKEN')).toHaveLength(1);
    // One refused query and its repeat. A third entry would mean that the renewal runs in a loop.
    expect(sent()).toHaveLength(2);
    expect(screen.queryByTestId('map-failed')).toBeNull();
  });
});

describe('trip pins on the map', () => {
  // The pin button sits on the card, so a test has to press the place's marker before it can pin.
  async function openCard(place: { Id: number }) {
    await act(async () => fireEvent.press(screen.getByTestId(`map-marker-${place.Id}`)));
  }

  it('gives a guest the login prompt, whose OK opens Login', async () => {
    renderMap();
    await shown();
    await openCard(backend.state.places[0]);
    fireEvent.press(screen.getByTestId(`pin-${backend.state.places[0].Id}`));
    expect(screen.getByText('Please create an account or login to join the fun!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('probe-Login')).toBeTruthy();
    // The guest's press must leave no pin behind, even after moving on to Login.
    expect(store.getState().locationListReducer.selectedLocation).toEqual([]);
  });

  it('pins and unpins a place, offers the trip and the reset, and follows the store', async () => {
    signIn();
    renderMap();
    await shown();
    // Places marked IsProductionOnly are passed over, so the test works with an ordinary one.
    const place = backend.state.places.find((p) => !p.IsProductionOnly)!;
    await openCard(place);
    fireEvent.press(screen.getByTestId(`pin-${place.Id}`));
    expect(store.getState().locationListReducer.selectedLocation.map((p) => p.Id)).toEqual([place.Id]);
    expect(screen.getByTestId(`pin-${place.Id}`).props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    expect(screen.getByTestId('map-reset-pins')).toBeTruthy();

    // Another screen empties the selection: the card follows.
    act(() => store.dispatch(addSelectedLocation([])));
    // The card takes its pin state from the store and keeps no copy of its own, so a change made
    // elsewhere shows at once.
    expect(screen.getByTestId(`pin-${place.Id}`).props.accessibilityState).toEqual(expect.objectContaining({ checked: false }));
    // The store was emptied above, so this press pins the place again and the trip has exactly one
    // entry.
    fireEvent.press(screen.getByTestId(`pin-${place.Id}`));
    fireEvent.press(screen.getByTestId('map-view-trip'));
    const trip = JSON.parse((await screen.findByTestId('probe-ViewTripList')).props.children);
    // The pinned record carries isCheck, and prevScreen tells the trip screen where the user came
    // from.
    expect(trip).toEqual({ tourList: [expect.objectContaining({ Id: place.Id, isCheck: true })], prevScreen: 'LocationMap' });
  });

  it('unpins everything with the reset button', async () => {
    signIn();
    renderMap();
    await shown();
    const place = backend.state.places.find((p) => !p.IsProductionOnly)!;
    await openCard(place);
    fireEvent.press(screen.getByTestId(`pin-${place.Id}`));
    fireEvent.press(screen.getByTestId('map-reset-pins'));
    expect(store.getState().locationListReducer.selectedLocation).toEqual([]);
    // The reset closes the open card as well as emptying the selection.
    expect(screen.queryByTestId('map-location-card')).toBeNull();
    expect(screen.queryByTestId('map-view-trip')).toBeNull();
  });

  it('refuses a 25th pin with the toast, and still unpins at 24', async () => {
    signIn();
    const places = backend.state.places;
    // slice(1, 25) takes indexes 1 to 24, which is 24 places, and leaves places[0] as the one that
    // would be the 25th. The records hold just the fields this test needs, hence the cast.
    const pinned = places.slice(1, 25).map((p) => ({ Id: p.Id, Title: p.Title, isCheck: true }) as LocationRecord);
    store.dispatch(addSelectedLocation(pinned));
    renderMap();
    await shown();
    await openCard(places[0]);
    fireEvent.press(screen.getByTestId(`pin-${places[0].Id}`));
    expect(screen.getByTestId('list-toast')).toHaveTextContent('You can pin a maximum of 24 locations.');
    expect(store.getState().locationListReducer.selectedLocation).toHaveLength(24);
    await openCard(places[1]);
    // places[1] is among the pinned ones, so this press removes it and leaves 23. The limit
    // applies to adding only; otherwise a full selection could not be reduced.
    fireEvent.press(screen.getByTestId(`pin-${places[1].Id}`));
    expect(store.getState().locationListReducer.selectedLocation).toHaveLength(23);
  });
});

describe('the header of the map', () => {
  // The columns after the name are: signed in or not, the TOUR_PREMIUM value, the expected left
  // icon and its text. My Trips needs both a member and premium tours, and without either one the
  // back arrow stays.
  it.each([
    ['a guest', false, 1, AppImages.arrow_back_icon, null],
    ['a member', true, 1, AppImages.my_trips, 'My Trips'],
    ['a member without premium tours', true, 0, AppImages.arrow_back_icon, null],
  ])('for %s shows its left button, and List on the right', async (_case, member, premium, icon, text) => {
    if (member) signIn();
    renderMap(undefined, { ...SETTINGS, TOUR_PREMIUM: premium });
    await shown();
    // A snapshot from before the move, so its handler can still be called after the store's header
    // changes.
    const header = selectHeader(store.getState());
    expect(header.leftIcon).toBe(icon);
    expect(header.leftIconText).toBe(text);
    expect(header.rightIcon).toBe(AppImages.list_icon);
    expect(header.rightIconText).toBe('List');
    act(() => header.onRightIconPress?.());
    expect(await screen.findByTestId('probe-LocationList')).toBeTruthy();
    // Losing focus clears the buttons.
    expect(selectHeader(store.getState()).rightIcon).toBeNull();
  });

  it('leaves alone the header that the next screen has set by the time the map loses focus', async () => {
    renderMap();
    await shown();
    // Keeps the map's own press handler, because the dispatch below replaces it in the store.
    const ours = selectHeader(store.getState());
    const theirs = () => undefined;
    // Sets a foreign header while the map still has focus, as a following screen might do.
    act(() =>
      store.dispatch({ type: 'SET_ICONS', payload: { rightIcon: null, rightIconText: 'Theirs', onRightIconPress: theirs } }),
    );
    act(() => ours.onRightIconPress?.());
    expect(await screen.findByTestId('probe-LocationList')).toBeTruthy();
    // Losing focus may clear the header only while it is still the map's own. The handler is
    // compared by identity, so an equal-looking one would not pass.
    expect(selectHeader(store.getState())).toEqual(
      expect.objectContaining({ rightIconText: 'Theirs', onRightIconPress: theirs }),
    );
  });
});
