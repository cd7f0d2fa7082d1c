/*
 * Runs the saved tour list and the tour editor against an in-process backend and checks both
 * sides: what the screen draws and which request bodies the backend logged. Before each test the
 * backend is started anew and the shared store gets a token issued from it. A test opens its
 * screen through a small opener screen, so there is something to go back to, then presses elements
 * by testID and waits for the reply to show. Failures are staged by backend controls, rewritten
 * replies or a replaced global fetch, each set up before the press or load it should affect.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { issueUserToken } from '../../../../backend/operations/accounts';
import { store } from '../../../store';
import { updateTourStartingAddresses } from '../../../store/slices/savedToursReducer';
import { addUserToken, skipButtonClick } from '../../../store/slices/userReducer';
import { renderScreens } from '../../../testing/render';
import { startDeviceBackend } from '../../../testing/locationScreens';
import { rewriteReplies } from '../../../testing/malformed';
import type { StartingAddressRecord } from '../../../records/trips';
import MyTour from './MyTour';
import MyTrails from './MyTrails';

// Jest hoists these mocks above the imports, so the screens already load with the replacements.
// The web view draws nothing here.
jest.mock('../../../platform/webView', () => ({ AppWebView: () => null }));
// The rest of the module stays real; only the permission answer is fixed, so no test depends on a
// device prompt.
jest.mock('../../../core/permissions', () => ({
  ...jest.requireActual('../../../core/permissions'),
  // With this answer the editor's first load is expected to send 0 for both current coordinates.
  locationPermission: async () => '0',
}));

/**
 * Reassigned before each test; the helpers read it when called, so they see the backend of the
 * running test.
 */
let backend: InProcessBackend;
/**
 * Gives the bodies logged under one key, oldest first. The log is filtered anew on each call, so a
 * waitFor around it sees requests that arrive later.
 */
const sent = (key: string) => backend.state.log.filter((r) => r.key === key).map((r) => r.body as Record<string, any>);
/**
 * Handed to both screens as a prop; the texts expected below speak of a Trip accordingly.
 */
const SETTINGS = { TOUR_LABEL: 1, TOUR_PREMIUM: 1, APP_NAME: 'Guide', WEB_APP_DOMAIN: 'https://web.example' };

// The backend has to start first, because the token is issued from its state. The store outlives a
// test, so starting addresses left by an earlier one are emptied.
beforeEach(() => {
  backend = startDeviceBackend('tour-key');
  store.dispatch(addUserToken(issueUserToken(backend.state, backend.state.users[0])));
  store.dispatch(skipButtonClick(false));
  store.dispatch(updateTourStartingAddresses([]));
});

/**
 * Navigates on a press with the params it was given, so the tested screen lies on top of this one
 * and a step back has somewhere to land.
 */
function Opener({ route }: { route: { params: { to: string; params: object } } }) {
  const { to, params } = route.params;
  const navigation = useNavigation<any>();
  return (
    <Pressable testID="opener" onPress={() => navigation.navigate(to, params)}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Registers the opener, the real screen and a probe for each route the test may move on to. It
 * returns right after the press, before any reply, so callers must wait for the content they need.
 */
function openOn(name: string, Screen: React.ComponentType, params: object, probes: string[]) {
  renderScreens(
    [
      { name: 'Opener', component: Opener, initialParams: { to: name, params } },
      { name, component: Screen },
    ],
    { probes },
  );
  fireEvent.press(screen.getByTestId('opener'));
}

// The navigator renders a component with its own props only, so a small wrapper passes the
// settings in.
describe('the saved tours', () => {
  const Trails = () => <MyTrails settings={SETTINGS} />;
  // The list draws only the rows in view; what it holds is its data.
  const held = () => screen.getByTestId('my-trails-list').props.data as unknown[];
  // Reads the ids of the drawn rows in order: "my-tour-open-315" gives 315. With no rows it gives
  // [] instead of throwing, so it can be polled.
  const rows = () =>
    screen.queryAllByTestId(/^my-tour-open-/).map((row) => Number(String(row.props.testID).replace('my-tour-open-', '')));

  it('pages the 25 tours to their count, searches a view of them and widens it again', async () => {
    openOn('MyTrails', Trails, {}, ['MyTour', 'SavedMapList']);
    await waitFor(() => expect(rows()).toHaveLength(10));
    const list = screen.getByTestId('my-trails-list');
    // Each page must have arrived before the next end is signalled. The first page holds 10, so
    // the data grows to 20 and then 25.
    for (const count of [20, 25]) {
      await act(async () => fireEvent(list, 'endReached'));
      await waitFor(() => expect(held()).toHaveLength(count));
    }
    // With all 25 tours held, one more end must send nothing: the page numbers stay 0, 1, 2 with
    // no 3.
    await act(async () => fireEvent(list, 'endReached'));
    expect(sent('GET_CONTACT_TOUR').map((b) => b.PageNumber)).toEqual([0, 1, 2]);
    // Comparing the key list pins the order of the fields too, which toEqual on an object would
    // ignore.
    expect(Object.keys(sent('GET_CONTACT_TOUR')[0])).toEqual([
      'LanguageId',
      'LanguageCode',
      'CustomerId',
      'UniqueId',
      'UserUniqueId',
      'PageNumber',
      'PageSize',
    ]);

    const search = screen.getByLabelText('Search by Trip Name');
    // Upper case must match as well: tour 301 is named "Lakeside Loop".
    fireEvent.changeText(search, 'LAKE');
    await waitFor(() => expect(rows()).toEqual([315, 301]));
    expect(screen.queryByTestId('my-trails-no-match')).toBeNull();
    fireEvent.changeText(search, 'zzzz');
    expect(await screen.findByTestId('my-trails-no-match')).toHaveTextContent(
      'There is nothing to see here. Please check your spelling and try again.',
    );
    // This follows a search with no match, so it fails if a search filters the previous result
    // instead of all tours held. "la" must also find more than the two tours "LAKE" found.
    fireEvent.changeText(search, 'la');
    await waitFor(() => expect(held().length).toBeGreaterThan(2));
    expect(screen.queryByTestId('my-trails-no-match')).toBeNull();
    expect(rows()).toContain(325);
    fireEvent.press(screen.getByTestId('my-tour-open-301'));
    // A probe shows the params of its route as JSON, so this proves that the id alone is handed to
    // the editor.
    expect(JSON.parse((await screen.findByTestId('probe-MyTour')).props.children)).toEqual({ tourId: 301 });
  });

  it("deletes a tour after the confirmation, shows the reply's message and loads page 0 again", async () => {
    openOn('MyTrails', Trails, {}, ['MyTour']);
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('my-tour-delete-325'));
    expect(screen.getByTestId('my-trails-delete-dialog-card')).toHaveTextContent(/delete this Trip/);
    // Button 0 confirms in this dialog; in the editor's rename dialog button 0 is Cancel and
    // button 1 saves.
    fireEvent.press(screen.getByTestId('my-trails-delete-dialog-button-0'));
    await waitFor(() => expect(sent('DELETE_TOUR')).toHaveLength(1));
    // Only these fields are pinned; the body may carry others.
    expect(sent('DELETE_TOUR')[0]).toEqual(expect.objectContaining({ CustomerId: '5588', UniqueId: 'device-1', TourId: 325 }));
    expect(await screen.findByTestId('my-trails-toast')).toHaveTextContent('Trip deleted successfully.');
    // Tour 325 headed the list, so its removal brings 324 to the top. The second load asks for
    // page 0 again, not for page 1.
    await waitFor(() => expect(rows()[0]).toBe(324));
    expect(sent('GET_CONTACT_TOUR').map((b) => b.PageNumber)).toEqual([0, 0]);
  });

  it('a delete without a usable reply says so, keeps the tour, and a second press goes through', async () => {
    openOn('MyTrails', Trails, {}, ['MyTour']);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Kept both to pass the other requests through and to put back before the second attempt.
    const answer = global.fetch;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails just the delete call, with the kind of error React Native's fetch gives when the
    // network is down. The input may be a string or a request object, so the address is read from
    // either.
    global.fetch = (async (input: any, init?: any) => {
      if (String(typeof input === 'string' ? input : input.url).includes('deletetour'))
        throw new TypeError('Network request failed');
      return answer(input, init);
    }) as typeof fetch;
    fireEvent.press(screen.getByTestId('my-tour-delete-325'));
    fireEvent.press(screen.getByTestId('my-trails-delete-dialog-button-0'));
    expect(await screen.findByTestId('my-trails-popup-card')).toHaveTextContent(/Please check your internet connection/);
    // The row must still be there, since nothing was deleted.
    expect(rows()[0]).toBe(325);
    fireEvent.press(screen.getByTestId('my-trails-popup-button-0'));
    global.fetch = answer;
    expect(warn).toHaveBeenCalledWith('[api] DELETE_TOUR: request failed (network)');
    // Restoring the spy also clears its recorded calls, so the warning has to be checked before
    // this.
    warn.mockRestore();
    fireEvent.press(screen.getByTestId('my-tour-delete-325'));
    fireEvent.press(screen.getByTestId('my-trails-delete-dialog-button-0'));
    await waitFor(() => expect(rows()[0]).toBe(324));
  });

  it('with no tours says so and its OK leaves', async () => {
    // Emptied before the screen opens, so that already the first page comes back without tours.
    backend.state.tours = [];
    openOn('MyTrails', Trails, {}, []);
    expect(await screen.findByTestId('my-trails-popup-card')).toHaveTextContent(/trip/i);
    expect(screen.queryByLabelText('Search by Trip Name')).toBeNull();
    // OK closes the whole screen, not just the popup; the opener underneath is what it returns to.
    fireEvent.press(screen.getByTestId('my-trails-popup-button-0'));
    await waitFor(() => expect(screen.queryByTestId('my-trails')).toBeNull());
  });
});

describe('the tour editor', () => {
  const Editor = () => <MyTour settings={SETTINGS} />;
  // The stop ids in drawn order, taken from the row testIDs in the same way as the list's rows.
  const order = () =>
    screen.queryAllByTestId(/^tour-stop-row-/).map((row) => Number(String(row.props.testID).replace('tour-stop-row-', '')));
  // Reads the stops the backend holds, not those on the screen, and relies on tour 301 being in
  // the starting data. It returns the backend's own array, so a test that needs the order from
  // before a change must copy it.
  const tourStops = () => backend.state.tours.find((t) => t.TourId === 301)!.placeIds;

  it('shows the stops by number and the summary; a move sends the whole new order, and the reload renumbers them', async () => {
    // A copy, so the expected order stays put whatever the save does to the backend's array.
    const ids = [...tourStops()];
    openOn('MyTour', Editor, { tourId: 301 }, ['MyTourMap', 'TourDirections', 'TourStartingAddress']);
    await waitFor(() => expect(order()).toEqual(ids));
    expect(sent('GET_TOUR_LOCATIONS')[0]).toEqual({
      LanguageId: expect.any(Number),
      TourId: 301,
      CurrentLatitude: 0,
      CurrentLongitude: 0,
    });
    expect(screen.getByTestId('my-tour-name')).toHaveTextContent('Lakeside Loop');
    // The middle part is left open, but the distance must have exactly one decimal: "12.3 Miles"
    // passes and "12 Miles" does not.
    expect(await screen.findByTestId('my-tour-summary')).toHaveTextContent(/^3 Stops \/ .+ \/ \d+\.\d Miles$/);

    // Moving the first of three stops down turns [a, b, c] into [b, a, c]. The request carries the
    // complete new order, not the single move.
    fireEvent.press(screen.getByTestId(`my-tour-stops-down-${ids[0]}`));
    await waitFor(() => expect(sent('UPDATE_TOUR')).toHaveLength(1));
    const body = sent('UPDATE_TOUR')[0];
    expect(Object.keys(body)).toEqual(['TourId', 'CustomerId', 'UniqueId', 'Name', 'BreweryIds', 'NoOfStops']);
    expect(body).toEqual({
      TourId: 301,
      CustomerId: '5588',
      UniqueId: 'device-1',
      Name: 'Lakeside Loop',
      BreweryIds: [ids[1], ids[0], ids[2]],
      NoOfStops: 3,
    });
    expect(await screen.findByTestId('my-tour-toast')).toHaveTextContent('Trip updated successfully.');
    // The moved stop showed 1 before; its 2 is looked for inside its own row, so another row's
    // number can't satisfy the check.
    await waitFor(() =>
      expect(within(screen.getByTestId(`tour-stop-row-${ids[0]}`)).getByTestId(`tour-stop-sequence-${ids[0]}`)).toHaveTextContent(
        '2',
      ),
    );
  });

  it('renames with the text as typed, refuses a blank one, and keeps the name on Cancel', async () => {
    openOn('MyTour', Editor, { tourId: 301 }, []);
    await screen.findByText('Lakeside Loop');
    fireEvent.press(screen.getByTestId('my-tour-edit'));
    // Spaces alone count as blank: the dialog answers with a toast. The single UPDATE_TOUR counted
    // further down shows that neither this attempt nor the cancelled one was sent.
    fireEvent.changeText(screen.getByTestId('my-tour-rename-input'), '   ');
    fireEvent.press(screen.getByTestId('my-tour-rename-button-1'));
    expect(await screen.findByTestId('my-tour-name-toast')).toHaveTextContent('Enter Tour Name');
    fireEvent.changeText(screen.getByTestId('my-tour-rename-input'), 'Other');
    fireEvent.press(screen.getByTestId('my-tour-rename-button-0'));
    expect(screen.getByTestId('my-tour-name')).toHaveTextContent('Lakeside Loop');
    fireEvent.press(screen.getByTestId('my-tour-edit'));
    fireEvent.changeText(screen.getByTestId('my-tour-rename-input'), ' Shore day ');
    fireEvent.press(screen.getByTestId('my-tour-rename-button-1'));
    await waitFor(() => expect(sent('UPDATE_TOUR')).toHaveLength(1));
    // The outer spaces are sent as typed, although blankness is refused. A rename also sends the
    // stops and their count, unchanged.
    expect(sent('UPDATE_TOUR')[0]).toMatchObject({ Name: ' Shore day ', BreweryIds: tourStops(), NoOfStops: 3 });
    // The first load came from opening the screen, the second follows the save.
    await waitFor(() => expect(sent('GET_TOUR_LOCATIONS')).toHaveLength(2));
    expect(screen.getByTestId('my-tour-name')).toHaveTextContent('Shore day');
  });

  it('a name the backend did not store is offered again when the dialog next opens', async () => {
    openOn('MyTour', Editor, { tourId: 301 }, []);
    await screen.findByText('Lakeside Loop');
    // The failure applies to one call of this one operation, so the reload after it is answered
    // normally.
    backend.state.controls.set('UPDATE_TOUR', { mode: 'status', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('my-tour-edit'));
    fireEvent.changeText(screen.getByTestId('my-tour-rename-input'), 'Shore day');
    fireEvent.press(screen.getByTestId('my-tour-rename-button-1'));
    expect(await screen.findByTestId('my-tour-popup-card')).toHaveTextContent(/Whoops/);
    await waitFor(() => expect(sent('GET_TOUR_LOCATIONS')).toHaveLength(2));
    // The heading falls back to the stored name, while the typed one survives only for the next
    // opening of the dialog.
    expect(screen.getByTestId('my-tour-name')).toHaveTextContent('Lakeside Loop');
    fireEvent.press(screen.getByTestId('my-tour-edit'));
    // The input starts from defaultValue, so the offered text is read from that prop and not from
    // a value.
    expect(screen.getByTestId('my-tour-rename-input').props.defaultValue).toBe('Shore day');
  });

  it('removing the last stop sends no ids, and the reload leaves the name, edit and share over the empty text', async () => {
    // Cut down to one stop before opening, so that a single removal empties the tour.
    backend.state.tours.find((t) => t.TourId === 301)!.placeIds = [1001];
    openOn('MyTour', Editor, { tourId: 301 }, []);
    await waitFor(() => expect(order()).toEqual([1001]));
    fireEvent.press(screen.getByTestId('tour-stop-remove-1001'));
    await waitFor(() => expect(sent('UPDATE_TOUR')).toHaveLength(1));
    // Emptying a tour is an update with no ids and a count of 0; the tour itself remains, so it
    // can still be named and shared.
    expect(sent('UPDATE_TOUR')[0]).toMatchObject({ BreweryIds: [], NoOfStops: 0 });
    await waitFor(() => expect(order()).toEqual([]));
    expect(screen.queryByTestId('my-tour-start-field')).toBeNull();
    expect(screen.queryByTestId('my-tour-start-trip')).toBeNull();
    expect(screen.queryByTestId('my-tour-summary')).toBeNull();
    expect(screen.getByTestId('my-tour-share')).toBeTruthy();
    expect(screen.getByTestId('my-tour-empty')).toHaveTextContent('There are no stops in this trip yet.');
  });

  it('a tour whose stops are all unreadable shows its name over the empty text, not over white', async () => {
    // Covers four kinds of bad entry: null, plain text, an object without an Id and one whose Id
    // is an object. The other reply fields are kept, so the name still arrives and the result
    // counts as an empty tour, not a failed load.
    rewriteReplies('GetTourLocations', (data) => ({ ...data, List: [null, 'x', { Title: 'no id' }, { Id: { x: 1 } }] }));
    openOn('MyTour', Editor, { tourId: 301 }, []);
    expect(await screen.findByTestId('my-tour-empty')).toHaveTextContent('There are no stops in this trip yet.');
    expect(screen.getByTestId('my-tour-name')).toHaveTextContent('Lakeside Loop');
    expect(order()).toEqual([]);
    expect(screen.queryByTestId('my-tour-failed')).toBeNull();
  });

  it('takes back a change the backend did not store and loads the tour again; a 500 says so', async () => {
    const ids = [...tourStops()];
    openOn('MyTour', Editor, { tourId: 301 }, []);
    await waitFor(() => expect(order()).toEqual(ids));
    // Set only after the first load, and used up by the one save that the move triggers.
    backend.state.controls.set('UPDATE_TOUR', { mode: 'status', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId(`my-tour-stops-down-${ids[0]}`));
    expect(await screen.findByTestId('my-tour-popup-card')).toHaveTextContent(/Whoops/);
    // The second load is the one after the refused save. Screen and backend must then both show
    // the order copied at the start.
    await waitFor(() => expect(sent('GET_TOUR_LOCATIONS')).toHaveLength(2));
    expect(order()).toEqual(ids);
    expect(tourStops()).toEqual(ids);
  });

  it('a rename without a usable reply says so and offers the typed name again', async () => {
    openOn('MyTour', Editor, { tourId: 301 }, []);
    await screen.findByText('Lakeside Loop');
    const answer = global.fetch;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    global.fetch = (async (input: any, init?: any) => {
      // Only the save is cut off; loading the tour still works through the kept fetch.
      if (String(typeof input === 'string' ? input : input.url).includes('updateTour'))
        throw new TypeError('Network request failed');
      return answer(input, init);
    }) as typeof fetch;
    fireEvent.press(screen.getByTestId('my-tour-edit'));
    fireEvent.changeText(screen.getByTestId('my-tour-rename-input'), 'Shore day');
    fireEvent.press(screen.getByTestId('my-tour-rename-button-1'));
    expect(await screen.findByTestId('my-tour-popup-card')).toHaveTextContent(/Please check your internet connection/);
    global.fetch = answer;
    expect(warn).toHaveBeenCalledWith('[api] UPDATE_TOUR: request failed (network)');
    warn.mockRestore();
    expect(screen.getByTestId('my-tour-name')).toHaveTextContent('Lakeside Loop');
    fireEvent.press(screen.getByTestId('my-tour-popup-button-0'));
    fireEvent.press(screen.getByTestId('my-tour-edit'));
    // No reply and a refusal end alike: the old name in the heading, the typed one in the dialog.
    expect(screen.getByTestId('my-tour-rename-input').props.defaultValue).toBe('Shore day');
  });

  it('stores a handed-over starting address for its tour only, shows it above the stops and removes it', async () => {
    // An address of another tour, present throughout to show that storing and removing touch tour
    // 301 alone.
    const other: StartingAddressRecord = { TourId: 999, Address: 'Elsewhere', Latitude: 1, Longitude: 1, Sequence: 0 };
    const mine: StartingAddressRecord = { TourId: 301, Address: '1 Rue du Lac', Latitude: 46.2, Longitude: 7.3, Sequence: 0 };
    // Tour 301 starts with an older address, so the handed-over one must replace it: the store
    // ends with two entries, not three.
    store.dispatch(updateTourStartingAddresses([other, { ...mine, Address: 'Old' }]));
    openOn('MyTour', Editor, { tourId: 301, newAddress: mine }, []);
    expect(await screen.findByTestId('tour-start-row')).toHaveTextContent(/1 Rue du Lac/);
    expect(store.getState().savedToursReducer.startingAddresses).toEqual([other, mine]);
    // The route must be asked from the new address: 46.2 and 7.3, with the comma between them
    // encoded as %2C. Only the latest directions request counts, since others may come before it.
    await waitFor(() =>
      expect(backend.state.log.filter((r) => r.key === 'GOOGLE_DIRECTIONS_API').at(-1)?.query).toMatch(/^origin=46\.2%2C7\.3&/),
    );
    fireEvent.press(screen.getByTestId('tour-start-remove'));
    await waitFor(() => expect(screen.queryByTestId('tour-start-row')).toBeNull());
    expect(store.getState().savedToursReducer.startingAddresses).toEqual([other]);
  });
});
