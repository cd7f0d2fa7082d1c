/*
 * Tests the directions screen, the route map without stops and the place search against an
 * in-process backend. The directions tests render three fixed stops, move between their cards by
 * firing the list's viewability event, and compare the drawn leg or heart with the logged
 * requests. Each test begins as a guest, and signIn turns the shared store into a member's where
 * one is needed. The search tests call the places client and the suggestion function directly,
 * without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { issueUserToken } from '../../../../backend/operations/accounts';
import { createPlacesClient } from '../../../platform/places';
import { store } from '../../../store';
import { enreiptData } from '../../../core/cipher';
import { addEmail, addPwd, addSocialLogin, addUser, addUserToken, skipButtonClick } from '../../../store/slices/userReducer';
import { ignoreNavigatorActWarnings, renderScreens } from '../../../testing/render';
import { startDeviceBackend } from '../../../testing/locationScreens';
import type { TourStopRecord } from '../../../records/trips';
import { suggestionLines } from '../widgets/PlaceSuggestionRow';
import MyTourMap from './MyTourMap';
import TourDirections from './TourDirections';

jest.mock('../../../platform/webView', () => ({ AppWebView: () => null }));

let backend: InProcessBackend;
/**
 * Returns whole log entries, because the directions and places checks read the query and the heart
 * checks the body.
 */
const sent = (key: string) => backend.state.log.filter((r) => r.key === key);
/**
 * Each id gets its own position: 1001 lies at 46.201, 7.301 and 1002 at 46.202, 7.302. Rounding to
 * three decimals removes floating-point residue, so the coordinates match the query text exactly.
 */
const stop = (Id: number, Sequence: number): TourStopRecord => ({
  Id,
  Sequence,
  Title: `Stop ${Id}`,
  Latitude: Number((46.2 + (Id - 1000) / 1000).toFixed(3)),
  Longitude: Number((7.3 + (Id - 1000) / 1000).toFixed(3)),
  IsFavourite: false,
});
const STOPS = [stop(1001, 1), stop(1002, 2), stop(1003, 3)];

// The store is shared between tests, so the guest flag is set again each time.
beforeEach(() => {
  ignoreNavigatorActWarnings();
  backend = startDeviceBackend('road-key');
  store.dispatch(skipButtonClick(true));
});

/**
 * The token must come from the running backend, so this can't run before beforeEach. The user
 * record supplies the UniqueId and UserUniqueId expected in the heart request.
 */
function signIn() {
  store.dispatch(addUserToken(issueUserToken(backend.state, backend.state.users[0])));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addUser({ Token: 't', UniqueId: 'device-1', UserUniqueId: 101 } as never));
}

/**
 * Stands in for a swipe to a card: without real layout the list would not report a visible item
 * itself. The async act lets the updates that follow finish.
 */
const settle = (index: number) =>
  act(async () =>
    fireEvent(screen.getByTestId('tour-directions-cards'), 'viewableItemsChanged', {
      viewableItems: [{ index, isViewable: true, item: STOPS[index], key: String(STOPS[index].Id) }],
      changed: [],
    }),
  );

describe('the directions of a trip', () => {
  it("draws the current stop's leg and drops a line that answers a stop no longer current", async () => {
    // Directions replies wait until the test lets them through, the later one first.
    const held: (() => void)[] = [];
    // A held request is passed on only when the test releases it, so it enters the backend's log
    // at that moment and not when the screen asked.
    const inner = global.fetch;
    global.fetch = ((input: any, init?: any) =>
      String(input).includes('/maps/api/directions/')
        ? new Promise<Response>((resolve) => held.push(() => resolve(inner(input, init) as never)))
        : inner(input, init)) as typeof fetch;
    renderScreens([{ name: 'TourDirections', component: TourDirections, initialParams: { locations: STOPS } }], {
      probes: ['Location'],
    });
    expect(await screen.findByTestId('tour-directions-map')).toBeTruthy();
    await settle(1);
    await settle(2);
    // Two cards settled and two requests are waiting, so the first stop, with none before it,
    // asked for no leg.
    expect(held).toHaveLength(2);
    const markers = () => screen.queryAllByTestId(/^leg-marker-/).map((m) => m.props.testID);
    // The markers already show both ends of the current leg while its line is still awaited.
    expect(markers()).toEqual(['leg-marker-stop-1002', 'leg-marker-stop-1003']);
    // The reply for the current stop is let through first and gives the line to compare with.
    await act(async () => held[1]());
    await waitFor(() => expect(screen.UNSAFE_queryAllByProps({ strokeWidth: 3 }).length).toBeGreaterThan(0));
    const line = () => JSON.stringify(screen.UNSAFE_getAllByProps({ strokeWidth: 3 })[0].props.coordinates);
    const drawn = line();
    await act(async () => held[0]());
    // Gives the late reply time to be handled; otherwise the comparison could pass before a wrong
    // redraw had happened.
    await new Promise((resolve) => setImmediate(resolve));
    expect(line()).toBe(drawn);
    const legs = sent('GOOGLE_DIRECTIONS_API').map((r) => [
      new URLSearchParams(r.query).get('origin'),
      new URLSearchParams(r.query).get('destination'),
    ]);
    // Sorted because the requests were logged in order of release, the later leg first.
    expect(legs.sort()).toEqual([
      ['46.201,7.301', '46.202,7.302'],
      ['46.202,7.302', '46.203,7.303'],
    ]);
  });

  it('asks a guest to sign in for a heart; a refused heart flips back and a 500 says so', async () => {
    renderScreens([{ name: 'TourDirections', component: TourDirections, initialParams: { locations: STOPS } }], {
      probes: ['Login'],
    });
    fireEvent.press(await screen.findByTestId('tour-stop-card-heart-1001'));
    expect(await screen.findByTestId('tour-directions-login-card')).toBeTruthy();
    // The prompt replaces the request: a guest's press sends nothing and leaves the heart off.
    expect(sent('ADD_TO_FAVREQUEST')).toHaveLength(0);
    expect(screen.getByTestId('tour-stop-card-heart-1001').props.accessibilityState).toEqual({ selected: false });

    // The screen is already mounted and reacts to the store, so the sign-in is wrapped in act.
    act(() => signIn());
    backend.state.controls.set('ADD_TO_FAVREQUEST', { mode: 'status', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('tour-stop-card-heart-1002'));
    // Checked right after the press, without waiting: the heart turns on before the reply and only
    // the refusal turns it off again.
    expect(screen.getByTestId('tour-stop-card-heart-1002').props.accessibilityState).toEqual({ selected: true });
    expect(await screen.findByTestId('tour-directions-popup-card')).toHaveTextContent(/Whoops/);
    await waitFor(() =>
      expect(screen.getByTestId('tour-stop-card-heart-1002').props.accessibilityState).toEqual({ selected: false }),
    );
    fireEvent.press(screen.getByTestId('tour-directions-popup-button-0'));

    fireEvent.press(screen.getByTestId('tour-stop-card-heart-1002'));
    expect(await screen.findByTestId('tour-directions-toast')).toHaveTextContent('Added to Favorites!');
    // The refused press came earlier, so the last entry is the one that succeeded. Remove is false
    // because the heart is being added.
    expect(sent('ADD_TO_FAVREQUEST').at(-1)!.body).toEqual({
      LanguageId: expect.any(Number),
      LanguageCode: expect.any(String),
      UniqueId: 'device-1',
      UserUniqueId: 101,
      LocationId: 1002,
      Remove: false,
    });
    expect(screen.getByTestId('tour-stop-card-heart-1002').props.accessibilityState).toEqual({ selected: true });
  });

  it("a heart without a usable reply says so and flips back; a member's refused token is renewed once, the heart not sent again", async () => {
    signIn();
    // Email and password go into the store in the form enreiptData gives, with no social login,
    // ahead of the token renewal that the second half expects.
    store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
    store.dispatch(addPwd(await enreiptData('Passport1!')));
    store.dispatch(addSocialLogin(null));
    renderScreens([{ name: 'TourDirections', component: TourDirections, initialParams: { locations: STOPS } }]);
    // Looks the heart up again on each use, so its state is that of the latest render.
    const heart = async () => screen.findByTestId('tour-stop-card-heart-1001');
    const answer = global.fetch;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Here every request fails, not just the heart, until the kept fetch is put back.
    global.fetch = (async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    fireEvent.press(await heart());
    expect(await screen.findByTestId('tour-directions-popup-card')).toHaveTextContent(
      /Please check your internet connection and try again\./,
    );
    await waitFor(async () => expect((await heart()).props.accessibilityState).toEqual({ selected: false }));
    fireEvent.press(screen.getByTestId('tour-directions-popup-button-0'));
    global.fetch = answer;
    expect(warn).toHaveBeenCalledWith('[api] ADD_TO_FAVREQUEST: request failed (network)');
    warn.mockRestore();

    // Remembered so that the renewal can be recognised by the token changing.
    const before = store.getState().userReducer.token;
    backend.state.controls.set('ADD_TO_FAVREQUEST', { mode: 'status', status: 401, times: 1 });
    fireEvent.press(await heart());
    await waitFor(() => expect(store.getState().userReducer.token).not.toBe(before));
    await waitFor(async () => expect((await heart()).props.accessibilityState).toEqual({ selected: false }));
    expect(sent('REGENERATE_TOKEN')).toHaveLength(1);
    // The first heart never reached the backend, as fetch itself threw, so the one entry is the
    // press answered with 401. Sending it again after the renewal would make two.
    expect(sent('ADD_TO_FAVREQUEST')).toHaveLength(1);
  });
});

// With no stops the map must offer no start button, just the message.
it('the route map of a trip without stops says so', async () => {
  renderScreens([{ name: 'MyTourMap', component: MyTourMap, initialParams: { locations: [], coordinates: [] } }]);
  expect(await screen.findByTestId('my-tour-map-popup-card')).toHaveTextContent(/There are no stops in this trip yet\./);
  expect(screen.queryByTestId('my-tour-map-start-trip')).toBeNull();
});

describe('the place search', () => {
  it("asks for street addresses in the United States in English, and reads a choice's address and position", async () => {
    const client = createPlacesClient({ baseUrl: 'http://maps.test/', key: 'k' });
    const found = await client.autocomplete('rue du lac');
    expect(found).toEqual({ ok: true, value: [{ placeId: 'addr-1', description: '12 Rue du Lac, Kestova, Valmere 3940' }] });
    // Compares the encoded query as a whole, so the order of the parameters counts too: spaces
    // become + and the colon in country:us becomes %3A.
    expect(sent('GOOGLE_PLACE_AUTOCOMPLETE')[0].query).toBe(
      'input=rue+du+lac&language=en&components=country%3Aus&types=address&key=k',
    );
    expect(await client.details('addr-1')).toEqual({
      ok: true,
      value: { address: '12 Rue du Lac, Kestova, Valmere 3940', latitude: 46.2281, longitude: 7.3522 },
    });
    expect(sent('GOOGLE_PLACE_DETAILS')[0].query).toBe('place_id=addr-1&fields=formatted_address%2Cgeometry&key=k');
    // A position without an address comes back as a failed result carrying the service's status,
    // not as a thrown error.
    expect(await client.reverseGeocode(0.5, 0.5)).toEqual({ ok: false, error: 'ZERO_RESULTS' });
  });

  // A description wins over the vicinity and brings the name with it. A name alone draws nothing,
  // and a vicinity alone serves as the text.
  it.each([
    [
      { description: '12 Rue du Lac', name: 'Home', vicinity: 'Kestova' },
      { name: 'Home', text: '12 Rue du Lac' },
    ],
    [{ name: 'Home' }, { name: null, text: '' }],
    [{ vicinity: 'Kestova' }, { name: null, text: 'Kestova' }],
  ])('a suggestion %p draws %p', (data, lines) => {
    expect(suggestionLines(data)).toEqual(lines);
  });
});
