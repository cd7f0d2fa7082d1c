/*
 * Draws the place list screen against a backend running in the test process, then compares the
 * requests in the backend's log with the rows, popups and screens that appear. The device
 * position, the store's version and the old preferences come from mocks that read plain objects at
 * each call, so a test changes those objects before the step that needs them. `beforeEach` puts
 * them back and starts a new backend. Most scenarios first wait for the first page, then act and
 * look at the latest request.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { tagIds } from '../../../../backend/operations/locations';
import { mySingleton } from '../../../core/context';
import { decriptData, enreiptData } from '../../../core/cipher';
import type { PagedRow } from '../../../core/paging';
import { store } from '../../../store';
import { addSelectedLocation, addLocationCategory } from '../../../store/slices/locationListReducer';
import { addEmail, addIsLogin, addPwd, addSocialLogin, addUserToken, skipButtonClick } from '../../../store/slices/userReducer';
import type { LocationRecord } from '../../../records/locations';
import { changeLanguage } from '../../../texts';
import LocationList from './LocationList';
import { renderInStack, startDeviceBackend, treeSheetAtRest } from '../../../testing/locationScreens';
import { settle } from '../../../testing/render';
import type { ListSettings } from './useLocationList';

// The device position each test chooses: a fix, or none.
const position: { fix: { latitude: number; longitude: number } | null } = { fix: null };
// Only `locationPermission` is replaced; the rest of the module stays real. It reads `position`
// when called, so a test can still change the fix after the mock is in place.
jest.mock('../../../core/permissions', () => ({
  ...jest.requireActual('../../../core/permissions'),
  // Without a fix the answer is the string '0', not null or an error.
  locationPermission: async () => (position.fix ? { coords: position.fix, timestamp: 0 } : '0'),
}));

// The store's answer to the version check: an update, or none.
const storeVersion = { latest: '1.0.0' };
// An update is needed whenever the latest version differs from '1.0.0'; there is no comparison of
// order. '2.0.0' therefore brings the prompt, and the default '1.0.0' does not.
jest.mock('../../../platform/storeVersion', () => ({
  platformStoreProvider: () => 'playStore',
  getLatestVersion: async () => storeVersion.latest,
  needUpdate: async (latest: string) => ({
    isNeeded: latest !== '1.0.0',
    storeUrl: 'https://play.google.com/store/apps/details?id=com.tavimo.brevantakestova',
    currentVersion: '1.0.0',
    latestVersion: latest,
  }),
}));

// The older version's preference store, in memory.
const legacy: Record<string, string> = {};
// Works on the `legacy` object directly: a missing key reads as null, and `clear` deletes it, so a
// test can see what the takeover left behind.
jest.mock('../../../platform/legacyPrefs', () => ({
  legacyPreferences: {
    setName: async () => undefined,
    get: async (key: string) => legacy[key] ?? null,
    clear: async (key: string) => {
      delete legacy[key];
    },
  },
}));

const TREE: ListSettings = { APP_TYPE: 1, LOCATION_CATEGORY_TREE: 1, TOUR_PREMIUM: 1, TOUR_LABEL: 1 };
/**
 * Differs from `TREE` in one setting, so whatever changes between the two kinds of test comes from
 * that switch.
 */
const TABS: ListSettings = { ...TREE, LOCATION_CATEGORY_TREE: 0 };

function renderList(settings: ListSettings = TREE, params?: object) {
  return renderInStack(
    'LocationList',
    () => <LocationList settings={settings} />,
    ['Location', 'LocationMap', 'MyTrails', 'ViewTripList', 'Login', 'Notification'],
    params,
  );
}

const KEY = 'dev-list-test';
let backend: InProcessBackend;
/**
 * Kept before the first backend starts, so that `afterAll` can put the real fetch back.
 */
const realFetch = global.fetch;

beforeEach(() => {
  backend = startDeviceBackend(KEY);
  store.dispatch(addSelectedLocation([]));
  store.dispatch(addLocationCategory([]));
  position.fix = { latitude: 46.1987, longitude: 7.3325 };
  storeVersion.latest = '1.0.0';
  // Emptied key by key because the mock holds on to this very object; a new one would not reach
  // it.
  for (const key of Object.keys(legacy)) delete legacy[key];
});
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Bodies of the logged requests with this key, oldest first, so `at(-1)` is the latest. Requests
 * that were made to fail are in the log too, which the retry tests count on.
 */
const sent = (key: string) => backend.state.log.filter((r) => r.key === key).map((r) => r.body as Record<string, any>);
/**
 * Read from the list's data, not from what is drawn, so rows outside the window count and so do
 * adverts. Call it again after each change; an earlier result is not updated.
 */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as (PagedRow<LocationRecord> & LocationRecord)[];
/**
 * The test renderer does no layout and so does not scroll; the end of the list is reported by
 * hand.
 */
const endOfList = () => act(async () => fireEvent(screen.getByTestId('location-rows'), 'endReached'));

/**
 * Eleven is a full page of ten places plus the advert behind them.
 */
async function firstPageShown(count = 11) {
  await waitFor(() => expect(rows()).toHaveLength(count));
}

describe('the place list', () => {
  it('loads the tree, then ten places by distance with an advert, and the next page on reaching the end', async () => {
    renderList();
    await firstPageShown();
    expect(sent('GET_CATEGORY_GROUP_LOCATION_SUMMARY')).toEqual([{ LanguageId: 1, CustomerId: '5588' }]);
    expect(sent('GET_LOCATIONS')[0]).toEqual({
      LanguageCode: 'en-US',
      CategoryId: '0',
      Latitude: 46.1987,
      Longitude: 7.3325,
      SearchText: '',
      PageNumber: 0,
      Base64: false,
      SortBy: 'distance',
      SortDir: 'asc',
      TagId: '',
      PageSize: 10,
      GroupCategoryIds: '',
      GroupSubCategoryIds: '',
      CategoryType: 0,
    });
    expect(rows()[0].Title).toBe('Gallora Riding Centre');
    // Indexes 0 to 9 are the places, so index 10 is the advert. The second page adds another
    // eleven, which makes the 22 awaited below.
    const firstAdvert = rows()[10];
    expect(firstAdvert.isAdd).toBe(true);
    await endOfList();
    await waitFor(() => expect(rows()).toHaveLength(22));
    const pages = sent('GET_LOCATIONS');
    // The whole body is compared: the next page may differ in `PageNumber` and nothing else, or it
    // would continue a different listing.
    expect(pages[1]).toEqual({ ...pages[0], PageNumber: 1 });
    // The advert of page 0 named nothing shown before; that of page 1 names the advert above it.
    expect(
      sent('GET_ADVERTISEMENTS')
        .filter((b) => b.Type === 6)
        .map((b) => b.AdvertiseIds),
    ).toEqual([[], [firstAdvert.Id]]);
    // One request of this type for both pages: reaching the end does not ask for it again.
    expect(sent('GET_ADVERTISEMENTS').filter((b) => b.Type === 4)).toEqual([
      { LanguageId: 1, LanguageCode: 'en-US', Page: 7, Type: 4, SectionId: 0, AdvertiseIds: [] },
    ]);
  });

  it('without a position asks by title from 0, 0', async () => {
    position.fix = null;
    renderList();
    await firstPageShown();
    expect(sent('GET_LOCATIONS')[0]).toEqual(expect.objectContaining({ Latitude: 0, Longitude: 0, SortBy: 'title' }));
  });

  it('ends the listing with an empty later page, after a short first page', async () => {
    renderList();
    await firstPageShown();
    // Searches with the field still empty first. The wait below asks for 'Gallora' in the latest
    // request, so this earlier search cannot satisfy it.
    fireEvent(screen.getByLabelText('Search by Location Name, City or Zip'), 'submitEditing');
    act(() => fireEvent.changeText(screen.getByLabelText('Search by Location Name, City or Zip'), 'Gallora'));
    fireEvent(screen.getByLabelText('Search by Location Name, City or Zip'), 'submitEditing');
    await waitFor(() =>
      expect(sent('GET_LOCATIONS').at(-1)).toEqual(expect.objectContaining({ SearchText: 'Gallora', TagId: '' })),
    );
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const shown = rows().length;
    // A page of fewer than ten does not end the listing by itself; page 1 is still asked, and its
    // empty reply ends it.
    expect(shown).toBeLessThan(10);
    await endOfList();
    await waitFor(() =>
      expect(sent('GET_LOCATIONS').at(-1)).toEqual(expect.objectContaining({ SearchText: 'Gallora', PageNumber: 1 })),
    );
    // The empty page has come and ended the listing: the next end asks for nothing.
    await settle(backend);
    const asked = sent('GET_LOCATIONS').length;
    await endOfList();
    expect(sent('GET_LOCATIONS')).toHaveLength(asked);
    expect(rows()).toHaveLength(shown);
  });

  it('asks page 1 by itself when a short first page fits on the screen', async () => {
    renderList();
    await firstPageShown();
    const field = screen.getByLabelText('Search by Location Name, City or Zip');
    act(() => fireEvent.changeText(field, 'Gallora'));
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(rows().length).toBeLessThan(10));
    const list = screen.getByTestId('location-rows');
    // Drawn: the rows take less than the list's height, so the end is in view without a scroll.
    act(() => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 700 } } }));
    act(() => fireEvent(list, 'contentSizeChange', 414, 300));
    await waitFor(() =>
      expect(sent('GET_LOCATIONS').at(-1)).toEqual(expect.objectContaining({ SearchText: 'Gallora', PageNumber: 1 })),
    );
    // Its empty reply ends the listing: nothing more is asked.
    const asked = sent('GET_LOCATIONS').length;
    // The height has to differ from 300: FlatList reports its end once per content length, so
    // repeating the same height would prove nothing.
    act(() => fireEvent(list, 'contentSizeChange', 414, 310));
    await endOfList();
    expect(sent('GET_LOCATIONS')).toHaveLength(asked);
  });

  it('asks a failed later page again at the next end of the list', async () => {
    renderList();
    await firstPageShown();
    // `times: 1` spoils just the next request, so the same page succeeds when asked again.
    backend.state.controls.set('GET_LOCATIONS', { mode: 'fail', times: 1 });
    await endOfList();
    await waitFor(() => expect(sent('GET_LOCATIONS')).toHaveLength(2));
    // The next end of the list asks again once the failed reply is in.
    await settle(backend);
    await endOfList();
    expect(sent('GET_LOCATIONS')).toHaveLength(3);
    await waitFor(() => expect(rows()).toHaveLength(22));
    // The failure did not move the page number on: page 1 is asked twice, and with 22 rows no page
    // is skipped or doubled.
    expect(sent('GET_LOCATIONS').map((b) => b.PageNumber)).toEqual([0, 1, 1]);
  });

  it('filters by a tag chip, and a later search drops the tag', async () => {
    renderList();
    await firstPageShown();
    // The id is looked up in the backend's own places, so the test does not depend on how tags are
    // numbered.
    const horses = tagIds(backend.state.places).get('Horses')!;
    fireEvent.press(screen.getAllByTestId(`tag-${horses}`)[0]);
    // Tag and category exclude each other: a tag goes with a null `CategoryId`, and the search
    // afterwards goes back to '0' with an empty `TagId`.
    await waitFor(() =>
      expect(sent('GET_LOCATIONS').at(-1)).toEqual(expect.objectContaining({ CategoryId: null, TagId: horses })),
    );
    // Adverts carry no tags and are let through; each place must have the chosen one.
    await waitFor(() => expect(rows().every((r) => r.isAdd || r.Tags!.some((t) => t.Id === horses))).toBe(true));
    fireEvent(screen.getByLabelText('Search by Location Name, City or Zip'), 'submitEditing');
    await waitFor(() => expect(sent('GET_LOCATIONS').at(-1)).toEqual(expect.objectContaining({ CategoryId: '0', TagId: '' })));
  });

  it('shows the search empty state, and Cancel brings the directory back', async () => {
    renderList();
    await firstPageShown();
    const field = screen.getByLabelText('Search by Location Name, City or Zip');
    fireEvent(field, 'focus');
    act(() => fireEvent.changeText(field, 'Atlantis'));
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('No location found. Please check your spelling and try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-cancel'));
    await firstPageShown();
    expect(sent('GET_LOCATIONS').at(-1)).toEqual(expect.objectContaining({ SearchText: '', TagId: '' }));
  });

  it('shows the server-error popup for a status 500 on a first page', async () => {
    // Set before drawing, because the first page is asked for as soon as the screen mounts.
    backend.state.controls.set('GET_LOCATIONS', { mode: 'status', status: 500, times: 1 });
    renderList();
    expect(
      await screen.findByText('Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!'),
    ).toBeTruthy();
  });

  describe('when a load fails', () => {
    const SERVER = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
    const OFFLINE = 'Please check your internet connection and try again.';
    // Brings back the console methods silenced by `dropNext`. Its fetch wrapper is no Jest mock
    // and takes itself away instead.
    afterEach(() => jest.restoreAllMocks());
    /** The next request to `path` gets no answer at all; the warning the app logs for it is returned. */
    function dropNext(path: string) {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Holds the backend's fetch. The first request whose address contains `path` puts it back
      // and then fails, so Retry gets through; other requests pass in the meantime.
      const through = global.fetch;
      global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
        if (String(input).includes(path)) {
          global.fetch = through;
          // React Native's fetch rejects with this error when no connection can be made, so the
          // app meets it as it would on a device.
          throw new TypeError('Network request failed');
        }
        return through(input, init);
      }) as typeof fetch;
      return warn;
    }

    // Each row has a name, a way to cause the failure and the text expected. The causes are
    // functions because `backend` is not yet set when the table is built; they run inside the
    // test, after `beforeEach`.
    it.each<[string, () => unknown, string]>([
      ['no connection for the categories', () => dropNext('getmastercategorygrouplocationsummary'), OFFLINE],
      ['no connection for the first page', () => dropNext('getlocations'), OFFLINE],
      ['an HTTP 500 text', () => backend.state.controls.set('GET_LOCATIONS', { mode: 'fail', times: 1 }), SERVER],
      [
        'the bare authorisation text for a guest',
        () => backend.state.controls.set('GET_LOCATIONS', { mode: 'unauthorized', times: 1 }),
        SERVER,
      ],
      [
        'a refused category request',
        () => backend.state.controls.set('GET_CATEGORY_GROUP_LOCATION_SUMMARY', { mode: 'status', status: 404, times: 1 }),
        SERVER,
      ],
      [
        'a 409 with its message',
        () => backend.state.controls.set('GET_LOCATIONS', { mode: 'status', status: 409, message: 'Busy, try later.', times: 1 }),
        'Busy, try later.',
      ],
    ])('%s shows the failure with Retry, no spinner, and Retry brings the places', async (_name, fail, text) => {
      const warned = fail();
      renderList();
      const failed = await screen.findByTestId('list-failed');
      // Matches a part of the text, since the failure block also holds the Retry button.
      expect(failed).toHaveTextContent(text, { exact: false });
      expect(screen.queryByTestId('list-first-spinner')).toBeNull();
      fireEvent.press(screen.getByTestId('list-failed-retry'));
      await firstPageShown();
      expect(screen.queryByTestId('list-failed')).toBeNull();
      // Only the two rows using `dropNext` return a mock. For them the log line must name the call
      // and the kind of failure and nothing more.
      if (jest.isMockFunction(warned))
        expect(warned).toHaveBeenCalledWith(expect.stringMatching(/^\[api\] \w+: request failed \(network\)$/));
    });

    it("renews a signed-in member's refused token once and loads the page again", async () => {
      // E-mail and password are put in the store enciphered, the same form the account takeover
      // test finds there.
      store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
      store.dispatch(addPwd(await enreiptData('Passport1!')));
      store.dispatch(addSocialLogin(null));
      store.dispatch(addUserToken('expired-member-token'));
      // The backend must refuse the token before the list is drawn, or the first requests would
      // pass without a renewal.
      backend.state.refusedTokens.add('expired-member-token');
      store.dispatch(addIsLogin(true));
      store.dispatch(skipButtonClick(false));
      renderList();
      await firstPageShown();
      // One renewal has to serve the whole load, however many requests met the refusal.
      expect(sent('REGENERATE_TOKEN')).toHaveLength(1);
      expect(store.getState().userReducer.token).not.toBe('expired-member-token');
      expect(screen.queryByTestId('list-failed')).toBeNull();
    });
  });

  it('filters by the ticks of the tree sheet', async () => {
    renderList();
    await firstPageShown();
    fireEvent.press(screen.getByTestId('list-filter'));
    // The chevrons open level by level: 2 reveals 22, and 22 reveals its children, so the order of
    // presses matters.
    fireEvent.press(await screen.findByTestId('tree-chevron-2'));
    fireEvent.press(screen.getByTestId('tree-chevron-22'));
    fireEvent.press(screen.getByTestId('tree-tick-22'));
    fireEvent.press(screen.getByTestId('tree-filter-results'));
    // One tick on 22 sends the group itself in one list and its children 221 and 222 in the other,
    // joined with a comma and a space.
    await waitFor(() =>
      expect(sent('GET_LOCATIONS').at(-1)).toEqual(
        expect.objectContaining({ GroupCategoryIds: '22', GroupSubCategoryIds: '221, 222', SearchText: '', TagId: '' }),
      ),
    );
    // The ticks stay for the next opening; Clear sends both lists empty.
    fireEvent.press(screen.getByTestId('list-filter'));
    // 221 was not pressed itself; it is checked through its parent.
    expect(screen.getByTestId('tree-tick-221')).toBeChecked();
    fireEvent.press(screen.getByTestId('tree-clear'));
    await waitFor(() =>
      expect(sent('GET_LOCATIONS').at(-1)).toEqual(expect.objectContaining({ GroupCategoryIds: '', GroupSubCategoryIds: '' })),
    );
    await treeSheetAtRest('closed');
  });

  it('names the tree in the language of the moment: after a switch, and when it mounts over a tree of the old one', async () => {
    // Code, id and texts have to change together: requests carry the code or the id, while labels
    // come from the texts. `changeLanguage` goes last, so what reacts to it finds the new code and
    // id.
    const speak = (code: string, id: number) => {
      mySingleton.getInstance().setLanguageCode(code);
      mySingleton.getInstance().setLanguageId(id);
      changeLanguage(code);
    };
    const allRowSays = (text: string) => expect(within(screen.getByTestId('tree-row-0')).getByText(text)).toBeTruthy();
    try {
      const first = renderList();
      await firstPageShown();
      fireEvent.press(screen.getByTestId('list-filter'));
      await waitFor(() => allRowSays('All'));
      // Switching while the list is on screen must fetch the tree again, hence the ids 1 and then
      // 2.
      await act(async () => speak('fr-CA', 2));
      await waitFor(() => expect(sent('GET_CATEGORY_GROUP_LOCATION_SUMMARY').map((b) => b.LanguageId)).toEqual([1, 2]));
      fireEvent.press(screen.getByTestId('list-filter'));
      await waitFor(() => allRowSays('Tous'));
      first.unmount();

      // Back in English, a list drawn anew finds the French tree in the store until its own arrives.
      speak('en-US', 1);
      renderList();
      await firstPageShown();
      fireEvent.press(screen.getByTestId('list-filter'));
      await waitFor(() => allRowSays('All'));
      await treeSheetAtRest('open');
    } finally {
      // The language lives in a singleton shared with the tests that follow, so it is put back
      // even when an expectation fails.
      speak('en-US', 1);
    }
  });

  it('gives a guest the login prompt for a pin, whose OK opens the login screen', async () => {
    renderList();
    await firstPageShown();
    fireEvent.press(screen.getByTestId(`pin-${rows()[0].Id}`));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('probe-Login')).toBeTruthy();
    // The refused pin leaves no trace in the selection.
    expect(store.getState().locationListReducer.selectedLocation).toEqual([]);
  });

  it('pins for a member up to the limit, and the trip button opens the trip with the selection', async () => {
    // Both flags are needed for a member: logged in, and not someone who skipped the login.
    store.dispatch(addIsLogin(true));
    store.dispatch(skipButtonClick(false));
    renderList();
    await firstPageShown();
    const first = rows()[0];
    fireEvent.press(screen.getByTestId(`pin-${first.Id}`));
    await waitFor(() => expect(rows()[0].isCheck).toBe(true));
    expect(store.getState().locationListReducer.selectedLocation.map((p) => p.Id)).toEqual([first.Id]);
    // With the one just pinned these make 24, the limit, so the next pin is the 25th. It is
    // refused and the selection stays at 24.
    const others = Array.from({ length: 23 }, (_, i) => ({ Id: 9000 + i, isCheck: true }));
    // The screen is mounted and redraws on this dispatch, so it belongs inside `act`.
    act(() => {
      store.dispatch(addSelectedLocation([...store.getState().locationListReducer.selectedLocation, ...others]));
    });
    fireEvent.press(screen.getByTestId(`pin-${rows()[1].Id}`));
    expect(await screen.findByText('You can pin a maximum of 24 locations.')).toBeTruthy();
    expect(store.getState().locationListReducer.selectedLocation).toHaveLength(24);
    fireEvent.press(screen.getByText('View Trip'));
    const params = JSON.parse((await screen.findByTestId('probe-ViewTripList')).props.children);
    expect([params.tourList.length, params.prevScreen]).toEqual([24, 'LocationList']);
  });

  it('works with category tabs in a tab build', async () => {
    renderList(TABS);
    await firstPageShown();
    expect(sent('GET_CATEGORY_LOCATION_SUMMARY')).toEqual([{ LanguageId: 1, CustomerId: '5588' }]);
    // The first tab sends '-1', a string, with an empty tag; a pressed tab sends its numeric id
    // and no `TagId` at all. The tree's lists are absent here, not empty.
    expect(sent('GET_LOCATIONS')[0]).toEqual(expect.objectContaining({ CategoryId: '-1', TagId: '' }));
    expect(sent('GET_LOCATIONS')[0]).not.toHaveProperty('GroupCategoryIds');
    fireEvent.press(screen.getByText('Equestrian'));
    await waitFor(() => expect(sent('GET_LOCATIONS').at(-1)).toEqual(expect.objectContaining({ CategoryId: 23 })));
    expect(sent('GET_LOCATIONS').at(-1)).not.toHaveProperty('TagId');
    expect(store.getState().locationListReducer.activeFilter).toBe('Equestrian');
    expect(screen.queryByTestId('list-filter')).toBeNull();
  });

  it("takes over the older version's account once, and opens the login screen 500 ms later", async () => {
    // The login type is encoded twice and the account once, so reading it takes two parses: the
    // first gives a string, the second the object.
    legacy.loginType = JSON.stringify(JSON.stringify({ type: 'normal' }));
    legacy.userAccount = JSON.stringify({ email: 'old@app.example', password: 'Legacy1!' });
    renderList();
    // Real timers run here; the default wait of a second for `findBy` queries covers the 500 ms
    // delay.
    const params = JSON.parse((await screen.findByTestId('probe-Login')).props.children);
    expect(params).toEqual({ autoLogin: true, type: 'normal' });
    const { email, pwd } = store.getState().userReducer;
    // The stored values are deciphered for the comparison; the next check makes sure the address
    // is not in the store as plain text.
    expect([await decriptData(email), await decriptData(pwd)]).toEqual(['old@app.example', 'Legacy1!']);
    expect(email).not.toContain('old@app');
    // The old entries must be gone, or the next start would take the account over again.
    expect(legacy).toEqual({});
  });

  it('in the equestrian mode sends the preset categories on every page and shows no search row', async () => {
    renderList(TREE, { isFromGallora: true, filterGroupCategoryIds: '23, 22', filterSubCategoryGroupIds: '' });
    // Waits for some rows, not eleven, since the preset categories may hold fewer than ten places.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('list-search-row')).toBeNull();
    expect(sent('GET_LOCATIONS')[0]).toEqual(expect.objectContaining({ GroupCategoryIds: '23, 22', GroupSubCategoryIds: '' }));
    await endOfList();
    await waitFor(() => expect(sent('GET_LOCATIONS')).toHaveLength(2));
    expect(sent('GET_LOCATIONS')[1]).toEqual(expect.objectContaining({ GroupCategoryIds: '23, 22', PageNumber: 1 }));
    fireEvent.press(screen.getByTestId('header-right'));
    const params = JSON.parse((await screen.findByTestId('probe-LocationMap')).props.children);
    // The empty list of subcategories is left out of the map's params instead of being passed as
    // ''.
    expect(params).toEqual({ prevScreen: 'isFromGallora', isFromGallora: true, filterGroupCategoryIds: '23, 22' });
  });

  it('shows the update prompt on focus while the store has a newer version', async () => {
    // Set before drawing, because the first focus comes with the mount and already runs the check.
    storeVersion.latest = '2.0.0';
    renderList();
    expect(
      await screen.findByText('Please update your app now to take advantage of user experience and performance improvements.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('UPDATE NOW'));
    await waitFor(() => expect(screen.queryByText('UPDATE NOW')).toBeNull());
  });
});
