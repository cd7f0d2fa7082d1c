/*
 * Drives the trip screens through the app's own store and an in-process backend, and judges them
 * by what a user sees, what the backend logged and what the store holds. A test prepares the
 * backend and store first, because the screens load as soon as they mount. It then presses
 * elements found by test id and waits for replies. Neighbouring screens are probes that print
 * their route parameters as JSON, so a navigation is checked by parsing that text.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { issueUserToken } from '../../../../backend/operations/accounts';
import { store } from '../../../store';
import { addSelectedLocation } from '../../../store/slices/locationListReducer';
import { addTourLocationList } from '../../../store/slices/tourListReducer';
import { addUserToken, skipButtonClick } from '../../../store/slices/userReducer';
import { renderScreens } from '../../../testing/render';
import { renderInStack, startDeviceBackend } from '../../../testing/locationScreens';
import { rewriteReplies } from '../../../testing/malformed';
import { AppImages } from '../../../ui/images';
import TourLocations from './TourLocations';
import TourRegionList from './TourRegionList';
import ViewTripList from './ViewTripList';

// A web view has no native side under Jest, so it draws nothing here.
jest.mock('../../../platform/webView', () => ({ AppWebView: () => null }));
// The rest of the permissions module stays real; just the location question gets a fixed answer,
// so no test waits for a system dialog.
jest.mock('../../../core/permissions', () => ({
  ...jest.requireActual('../../../core/permissions'),
  locationPermission: async () => '0',
}));

/**
 * Replaced before each test. The helpers below read the variable when called, so they see the
 * running test's backend and not an earlier one.
 */
let backend: InProcessBackend;
/**
 * Bodies of the logged requests with this key, in the order they were logged. Tests use the length
 * to count requests and the index to inspect one.
 */
const sent = (key: string) => backend.state.log.filter((r) => r.key === key).map((r) => r.body as Record<string, any>);
const SETTINGS = { TOUR_LABEL: 1, TOUR_PREMIUM: 0, APP_NAME: 'Guide' };

/**
 * Turns the guest set up by beforeEach into the first user of the backend. It has to run before
 * rendering, since the screens read the token and the skip flag from the store when they load.
 */
function signIn() {
  store.dispatch(addUserToken(issueUserToken(backend.state, backend.state.users[0])));
  store.dispatch(skipButtonClick(false));
}

// The store is one module-level object that outlives a test, so the guest flag, the region's
// places and the trip selection are put back here. Without this, pins lit in one test would still
// be lit in the next.
beforeEach(() => {
  backend = startDeviceBackend('trip-key');
  store.dispatch(skipButtonClick(true));
  store.dispatch(addTourLocationList([]));
  store.dispatch(addSelectedLocation([]));
});

describe('the region grid', () => {
  // Tile ids in render order. The query returns an empty array when nothing matches, so it can be
  // polled before the first reply.
  const tiles = () => screen.queryAllByTestId(/^region-tile-/).map((tile) => tile.props.testID as string);

  it('with all ten regions on page 1 adds the my-tours tile once, even after an empty page 2', async () => {
    backend.state.regions = backend.state.regions.slice(0, 10);
    signIn();
    renderInStack('TourRegionList', () => <TourRegionList settings={SETTINGS} />, ['TourLocations', 'MyTrails', 'Login']);
    // Ten regions plus the my-tours tile make 11.
    await waitFor(() => expect(tiles()).toHaveLength(11));
    expect(tiles().at(-1)).toBe('region-tile-my-tours');
    // Nothing is laid out or scrolled under Jest, so the end of the list is signalled by hand. The
    // async act lets the resulting state updates settle.
    await act(async () => fireEvent(screen.getByTestId('region-grid'), 'endReached'));
    await waitFor(() => expect(sent('GET_CUSTOMER_REGIONS').map((b) => b.PageNumber)).toEqual([1, 2]));
    // Page 2 brings no rows, yet the list is built again; a tile appended per page would be
    // counted twice here.
    expect(tiles().filter((t) => t === 'region-tile-my-tours')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('region-tile-my-tours'));
    expect(JSON.parse((await screen.findByTestId('probe-MyTrails')).props.children)).toEqual({ prevScreen: 'TourRegionList' });
  });

  it('gives a guest only region tiles, and opens a region named like the tile as a region', async () => {
    backend.state.regions = backend.state.regions.slice(0, 3);
    // The name is made to clash with the tile's on purpose: a grid that recognised its own tile by
    // name would open MyTrails instead of this region.
    backend.state.regions[0].Name = 'My Trips';
    renderInStack('TourRegionList', () => <TourRegionList settings={SETTINGS} />, ['TourLocations', 'MyTrails', 'Login']);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('region-tile-201'));
    const params = JSON.parse((await screen.findByTestId('probe-TourLocations')).props.children);
    expect(params).toMatchObject({ data: { Id: 201, Name: 'My Trips' }, prevScreen: 'TourRegionList' });
  });
});

describe('the region grid under malformed pictures', () => {
  it('draws the placeholder on a tile whose picture is no address or a very long one, and the others as they are', async () => {
    backend.state.regions = backend.state.regions.slice(0, 3);
    // The first value has the form of an address but is over 100,000 characters long; the second
    // is equally long and no address at all. They land on regions 201 and 202 by index, and 203
    // keeps its picture as the control.
    const spoilt = ['https://img.example/' + 'x'.repeat(100_000), 'x'.repeat(100_000)];
    // Must be in place before rendering, because the grid asks for page 1 on mount.
    rewriteReplies('GetCustomerRegions', (data) => ({
      ...data,
      List: data.List.map((region: object, i: number) => (i < spoilt.length ? { ...region, Image: spoilt[i] } : region)),
    }));
    renderInStack('TourRegionList', () => <TourRegionList settings={SETTINGS} />, ['TourLocations', 'MyTrails', 'Login']);
    // Hidden elements are included so that a picture kept from screen readers is still found.
    const pictureOf = async (id: number) =>
      within(await screen.findByTestId(`region-tile-${id}`)).getByTestId('image-card-picture', { includeHiddenElements: true })
        .props.source;
    expect(await pictureOf(201)).toBe(AppImages.default_Home_Trails);
    expect(await pictureOf(202)).toBe(AppImages.default_Home_Trails);
    expect((await pictureOf(203)).uri).toMatch(/^http:\/\/.+\.(png|jpg)$/);
  });
});

describe("a region's places", () => {
  // The null Description is what the test below relies on when it expects no Description heading.
  const region = { Id: 201, Name: 'Old Town Kestova', Image: '', Description: null };
  const renderRegion = () =>
    renderInStack('TourLocations', () => <TourLocations settings={SETTINGS} />, ['Tours', 'TourMap', 'Location', 'LocationOpt'], {
      data: region,
    });
  // Ids in the order the store holds them, which is the list order the pins are compared with.
  const placeIds = () => store.getState().tourListReducer.tourListData.map((p) => p.Id);

  it('saves the lit pins in list order, shows no Save after a tag reload, and opens the new tour', async () => {
    signIn();
    renderRegion();
    await waitFor(() => expect(placeIds()).toHaveLength(3));
    // Takes the first and third of the three places, then lights them in reverse, third before
    // first.
    const [a, , c] = placeIds();
    expect(screen.queryByText('Description')).toBeNull();
    fireEvent.press(screen.getByTestId(`pin-${c}`));
    fireEvent.press(screen.getByTestId(`pin-${a}`));
    expect(screen.getByTestId('region-save')).toBeTruthy();

    // A tag reload unpins every place: nothing is left to save.
    fireEvent.press(screen.getAllByTestId(/^tag-/)[0]);
    // The first request came from opening the screen, the second from the tag.
    await waitFor(() => expect(sent('GET_REGION_LOCATIONS')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('region-save')).toBeNull());

    fireEvent.press(screen.getAllByTestId(/^pin-/)[0]);
    // Read back from the store after the press, because the tag reload may have replaced the
    // places and the earlier ids need not apply.
    const lit = store
      .getState()
      .tourListReducer.tourListData.filter((p) => p.isCheck)
      .map((p) => p.Id);
    fireEvent.press(screen.getByTestId('region-save'));
    // Three spaces count as no name. The refusal leaves the dialog open, which is why the same
    // input can be filled again below, and no request may have gone out by then.
    fireEvent.changeText(screen.getByTestId('tour-name-dialog-input'), '   ');
    fireEvent.press(screen.getByTestId('tour-name-dialog-button-1'));
    expect(await screen.findByText('Enter Tour Name')).toBeTruthy();
    expect(sent('CREATE_TOUR')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('tour-name-dialog-input'), ' Walk ');
    fireEvent.press(screen.getByTestId('tour-name-dialog-button-1'));
    await waitFor(() => expect(sent('CREATE_TOUR')).toHaveLength(1));
    // The name is sent as typed, with its outer spaces: the blank check decides whether to send
    // but does not trim.
    expect(sent('CREATE_TOUR')[0]).toMatchObject({ Name: ' Walk ', RegionId: 201, BreweryIds: lit });
    fireEvent.press(await screen.findByTestId('tour-saved-dialog-button-0'));
    const params = JSON.parse((await screen.findByTestId('probe-Tours')).props.children);
    expect(params).toEqual({ tourId: expect.any(Number), prevScreen: 'ToursLocationList' });
    // Also holds for an emptied list; what matters is that no lit pin is left behind.
    expect(store.getState().tourListReducer.tourListData.some((p) => p.isCheck)).toBe(false);
  });
});

/**
 * Kept at module level so the navigator gets the same component type at each render; a function
 * made inline would remount the screen and lose its state.
 */
function TripList() {
  return <ViewTripList settings={SETTINGS} />;
}

/**
 * Puts a screen underneath the trip list, so that going back has somewhere to land.
 */
function Opener() {
  const navigation = useNavigation<any>();
  return (
    <Pressable testID="open-trip" onPress={() => navigation.navigate('ViewTripList', {})}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('the trip builder list', () => {
  it('goes back to its opener once the last place is unpinned', async () => {
    signIn();
    store.dispatch(
      addSelectedLocation([
        { Id: 1001, Title: 'A', isCheck: true },
        { Id: 1002, Title: 'B', isCheck: true },
      ]),
    );
    renderScreens(
      [
        { name: 'Opener', component: Opener },
        { name: 'ViewTripList', component: TripList },
      ],
      { probes: ['ViewTripMap', 'Location', 'SavedMapList', 'MyTour', 'Login'] },
    );
    fireEvent.press(screen.getByTestId('open-trip'));
    await screen.findByTestId('view-trip-list');
    fireEvent.press(screen.getByTestId('pin-1001'));
    // With one of two places unpinned the list must stay; leaving is tied to the selection
    // becoming empty, not to the press.
    expect(store.getState().locationListReducer.selectedLocation.map((p) => p.Id)).toEqual([1002]);
    expect(screen.getByTestId('view-trip-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pin-1002'));
    await waitFor(() => expect(screen.queryByTestId('view-trip-list')).toBeNull());
    expect(screen.getByTestId('open-trip')).toBeTruthy();
  });

  it('saves the selection in pin order and opens the saved list after Ok, with the selection emptied', async () => {
    signIn();
    // 1003 stands before 1001 so that pin order and id order differ; a save that sorted the ids
    // would send [1001, 1003] and fail below.
    store.dispatch(
      addSelectedLocation([
        { Id: 1003, isCheck: true },
        { Id: 1001, isCheck: true },
      ]),
    );
    renderScreens(
      [
        { name: 'Opener', component: Opener },
        { name: 'ViewTripList', component: TripList },
      ],
      { probes: ['ViewTripMap', 'Location', 'SavedMapList', 'MyTour', 'Login'] },
    );
    fireEvent.press(screen.getByTestId('open-trip'));
    fireEvent.press(await screen.findByTestId('trip-save'));
    fireEvent.changeText(screen.getByTestId('tour-name-dialog-input'), 'Mine');
    fireEvent.press(screen.getByTestId('tour-name-dialog-button-1'));
    await waitFor(() => expect(sent('CREATE_TOUR')).toHaveLength(1));
    expect(sent('CREATE_TOUR')[0]).toMatchObject({ BreweryIds: [1003, 1001], Direction: true });
    fireEvent.press(await screen.findByTestId('trip-saved-dialog-button-0'));
    expect(JSON.parse((await screen.findByTestId('probe-SavedMapList')).props.children)).toEqual({ tourId: expect.any(Number) });
    // Checked after the saved list has opened, as the selection is expected to be empty by then.
    expect(store.getState().locationListReducer.selectedLocation).toEqual([]);
  });
});
