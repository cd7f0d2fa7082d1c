/*
 * Renders the To Go and Visited tabs against the in-process backend, which takes the place of
 * global.fetch, so requests run through the app's own API code and land in a log. Tests change the
 * backend's answers through its controls, act on the lists or the map, and then check three
 * things: the rows shown, the requests logged, and the params that probe screens receive. The
 * store is shared by the whole file, so beforeEach rebuilds both user and passport state before a
 * tab is rendered.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createInProcessBackend, type InProcessBackend } from '../../../../backend/inProcess';
import { enreiptData } from '../../../core/cipher';
import { store } from '../../../store';
import {
  addEmail,
  addIsLogin,
  addPwd,
  addUniqKey,
  addUser,
  addUserToken,
  deleteUser,
  skipButtonClick,
} from '../../../store/slices/userReducer';
import {
  addLoyaltyEvent,
  addLoyaltyExpiredVisitList,
  addProgramId,
  resetPassportTabValues,
} from '../../../store/slices/passportReducer';
import { renderScreens } from '../../../testing/render';
import { AppColors } from '../../../ui/theme';
import PassportGoTo from './PassportGoTo';
import PassportVisited from './PassportVisited';

// The string '0' is the answer for "no position", so both tabs are tested without one; the map's
// region lookup below is likewise switched off.
jest.mock('../../../core/permissions', () => ({
  ...jest.requireActual('../../../core/permissions'),
  locationPermission: jest.fn(async () => '0'),
}));
jest.mock('../../../ui/map/currentLocation', () => ({ checkUserRegion: async () => ({ on: false, region: null }) }));

/**
 * MIRA belongs to user 101, who has current and expired stamps; JONAS belongs to user 102, who has
 * neither. beforeEach signs in the first.
 */
const MIRA = 'user-101-togo';
const JONAS = 'user-102-togo';
let backend: InProcessBackend;

/** A sample event's start as its card shows it; the sample dates its events from today. */
const eventStart = (id: number, pattern: string) =>
  dayjs(backend.state.events.find((event) => event.Id === id)!.StartDate).format(pattern);
/**
 * Kept before the first beforeEach replaces global.fetch, so that afterAll can put it back.
 */
const realFetch = global.fetch;
/**
 * Filters the log by endpoint key, oldest first, so [0] is the first request of that kind and the
 * last element the newest.
 */
const requests = (key: string) => backend.state.log.filter((r) => r.key === key);
const PROBES = ['Location', 'EventDetail'];

/**
 * Token and user id must belong together: the backend finds the user by the token, while the app
 * sends UserUniqueId from the store in the stamps request.
 */
function signIn(token: string, userUniqueId: number) {
  store.dispatch(addUserToken(token));
  store.dispatch(addUser({ UserUniqueId: userUniqueId } as never));
}

// The order counts: deleteUser clears the previous test's user, so it has to run before the device
// key, the login flag and the token are put in. The backend is new each time, so controls and log
// entries don't carry over.
beforeEach(() => {
  backend = createInProcessBackend();
  backend.state.devices.set('device-1', { authKey: 'dev-key', uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  backend.state.tokens.set(MIRA, 101);
  backend.state.tokens.set(JONAS, 102);
  global.fetch = backend.fetch;
  store.dispatch(deleteUser());
  store.dispatch(addUniqKey('device-1'));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  signIn(MIRA, 101);
  store.dispatch(addProgramId(11));
  // Stops and expired stamps left from an earlier test would show without a load; the failed-load
  // test needs an empty store to get its Retry.
  store.dispatch(addLoyaltyEvent([]));
  store.dispatch(addLoyaltyExpiredVisitList([]));
  store.dispatch(resetPassportTabValues());
});
// Also restores console.warn when a test fails before it reaches its own mockRestore.
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Returns the rows' titles in the order shown. It matches ids such as togo-stop-2501 or
 * current-visit-0, drops their -icon children, which match the same pattern, and takes the first
 * non-empty text in each row. A title must therefore stay the first text of its row. A list
 * without rows gives [], but a missing list throws, so wrap the call in waitFor while loading.
 */
const rowTitles = (listId: string) =>
  within(screen.getByTestId(listId))
    .queryAllByTestId(/-(stop|visit)-/)
    .filter((row) => !String(row.props.testID).endsWith('-icon'))
    .map((row) => within(row).getAllByText(/./)[0].props.children);

describe('the To Go tab', () => {
  it('lists the stops events first, searches across title and city, and opens a stop', async () => {
    renderScreens([{ name: 'ToGo', component: PassportGoTo }], { probes: PROBES });
    await waitFor(() => expect(screen.getByTestId('togo-stops')).toBeTruthy());
    // The whole body is compared: device-1 and programme 11 are the values beforeEach put in the
    // store.
    expect(requests('GET_LOYALTY_EVENT')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'device-1',
      SectionId: 0,
      LoyaltyProgramId: 11,
    });
    expect(store.getState().passportReducer.passportTabManagement.find((f) => f.screen === 'TOGO')?.value).toBe(false);
    const titles = rowTitles('togo-stops');
    // Only the first three rows are checked: two events, then the first plain place, which is
    // enough to show that events lead.
    expect(titles.slice(0, 3)).toEqual(['Night of the Museums', 'Online Valley History Talk', 'Kestova Old Town Museum']);
    expect(within(screen.getByTestId('togo-stop-2501')).getByText(eventStart(501, 'DD MMM'))).toBeTruthy();
    expect(within(screen.getByTestId('togo-stop-2003')).getByText('Stamp Requested')).toBeTruthy();

    // The end of a title and the start of its town, run together.
    fireEvent.changeText(screen.getByLabelText('Search by Name'), 'boathouseBREV');
    await waitFor(() => expect(rowTitles('togo-stops')).toEqual(['Lac Brevant Boathouse']));
    fireEvent.changeText(screen.getByLabelText('Search by Name'), 'nowhere at all');
    expect(await screen.findByText('No location found. Please check your spelling and try again.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search by Name'), '');
    // Emptying the field must bring the full list back without a reload; stop 2001 was filtered
    // out by both searches.
    await waitFor(() => expect(screen.getByTestId('togo-stop-2001')).toBeTruthy());

    // The probe gets the stop's own id, 2001, with its place, 1001, nested inside; the two ids are
    // easy to mix up.
    fireEvent.press(screen.getByTestId('togo-stop-2001'));
    const probe = await screen.findByTestId('probe-Location');
    expect(JSON.parse(probe.props.children)).toMatchObject({ screen: 'passport', data: { Id: 2001, Location: { Id: 1001 } } });
  });

  it('groups the stops on the map: a yellow place with its event cards, a place-0 event without a place card', async () => {
    renderScreens([{ name: 'ToGo', component: PassportGoTo }], { probes: PROBES });
    fireEvent.press(await screen.findByTestId('togo-map-button'));
    await waitFor(() => expect(screen.getByTestId('togo-map-view')).toBeTruthy());
    // Looks the marker up again on each call, so the same helper sees the colour change after a
    // press.
    const colour = (id: number) => screen.getByTestId(`map-marker-${id}`).props.pinColor;
    // Place 1001 has an event card and is yellow, 1002 is blue, and 0 stands for an event without
    // a place of its own. Being selected wins over these: 1001 turns red once pressed.
    expect(colour(1001)).toBe(AppColors.yellow);
    expect(colour(1002)).toBe(AppColors.blue);
    expect(colour(0)).toBe(AppColors.yellow);

    await act(async () => fireEvent.press(screen.getByTestId('map-marker-1001')));
    expect(colour(1001)).toBe(AppColors.red);
    const strip = screen.getByTestId('togo-card-strip');
    expect(within(strip).getByTestId('map-location-card')).toBeTruthy();
    // The card must show the event's date and its hours together. The date is worked out from the
    // sample, as its events move with today, while the hours are fixed.
    expect(within(strip).getByTestId('map-event-card-501')).toHaveTextContent(
      new RegExp(`${eventStart(501, 'MMM DD')}.*06:00 PM To 11:59 PM`),
    );
    fireEvent.press(within(strip).getByTestId('map-event-card-title'));
    expect(JSON.parse((await screen.findByTestId('probe-EventDetail')).props.children)).toMatchObject({
      eventData: { Id: 501, LocationId: 1001 },
    });
  });

  it("shows the place-0 event's card without a place card, its title opening nothing; the list button goes back", async () => {
    renderScreens([{ name: 'ToGo', component: PassportGoTo }], { probes: PROBES });
    fireEvent.press(await screen.findByTestId('togo-map-button'));
    await waitFor(() => expect(screen.getByTestId('togo-map-view')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('map-marker-0')));
    const strip = screen.getByTestId('togo-card-strip');
    expect(within(strip).queryByTestId('map-location-card')).toBeNull();
    // Without a place there is nothing for the title to open, so it has to be disabled and not
    // just do nothing when pressed.
    expect(within(strip).getByTestId('map-event-card-title')).toBeDisabled();
    // A touch on the map clears the selection.
    act(() => screen.getByTestId('togo-map-view').props.onTouchStart());
    expect(screen.queryByTestId('togo-card-strip')).toBeNull();
    fireEvent.press(screen.getByTestId('togo-list-button'));
    expect(await screen.findByTestId('togo-stops')).toBeTruthy();
  });

  it('keeps the stops of the store after a failed load, and offers Retry when there are none', async () => {
    // Stays in force for every request of this kind until it is deleted, so the deletion below
    // must come before Retry is pressed.
    backend.state.controls.set('GET_LOYALTY_EVENT', { mode: 'status', status: 500 });
    renderScreens([{ name: 'ToGo', component: PassportGoTo }], { probes: PROBES });
    expect(await screen.findByTestId('togo-message-card')).toHaveTextContent(/Whoops! Something went wrong\./);
    // The message card and the failed state appear together: OK dismisses the first, and the Retry
    // button belongs to the second.
    expect(screen.getByTestId('togo-failed')).toBeTruthy();
    backend.state.controls.delete('GET_LOYALTY_EVENT');
    fireEvent.press(within(screen.getByTestId('togo-message-card')).getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByTestId('togo-failed-retry'));
    expect(await screen.findByTestId('togo-stop-2501')).toBeTruthy();
  });
});

describe('the Visited tab', () => {
  it("splits into current and expired stamps for a user with expired ones, sorts without asking, and opens an expired stamp's place", async () => {
    renderScreens([{ name: 'Visited', component: PassportVisited }], { probes: PROBES });
    expect(await screen.findByTestId('visited-tab-current')).toHaveTextContent(/Current Stamps/);
    expect(screen.getByTestId('visited-tab-expired')).toHaveTextContent(/Expired Stamps/);
    // The expired stamps are asked for under ProgramId, whereas the current ones use
    // LoyaltyProgramId.
    expect(requests('GET_EXPIREDSTAMPS')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      ProgramId: 11,
      SortBy: 'date',
    });
    await waitFor(() =>
      expect(rowTitles('visited-current-list')).toEqual([
        'Lac Brevant Boathouse',
        'Night of the Museums',
        'Gorges de la Brevantine',
      ]),
    );
    const [current] = requests('GET_LOYALTY_EVENT_LIST');
    // Checks the keys and their order; the values that matter are checked separately below.
    expect(Object.keys(current.body as object)).toEqual([
      'LanguageId',
      'LanguageCode',
      'CustomerId',
      'UniqueId',
      'UserUniqueId',
      'ShowRedeemed',
      'SectionId',
      'LoyaltyProgramId',
      'SortBy',
    ]);
    expect(current.body).toMatchObject({ UserUniqueId: 101, ShowRedeemed: true, SortBy: 'date' });
    expect(within(screen.getByTestId('current-visit-0')).getByText('05/02/2026')).toBeTruthy();

    fireEvent.press(screen.getByTestId('visited-current-sort'));
    fireEvent.press(within(screen.getByTestId('visited-current-sheet')).getByRole('radio', { name: 'Alphabetical' }));
    await waitFor(() =>
      expect(rowTitles('visited-current-list')).toEqual([
        'Gorges de la Brevantine',
        'Lac Brevant Boathouse',
        'Night of the Museums',
      ]),
    );
    // Still the one request from the first load: the new order was made from stamps already held,
    // though SortBy is also a field of the request.
    expect(requests('GET_LOYALTY_EVENT_LIST')).toHaveLength(1);
    // The number in current-visit-2 is the row's position, not a stamp's id. After the
    // alphabetical sort the third row is Night of the Museums, hence event 501; under the date
    // order it would be Gorges de la Brevantine.
    fireEvent.press(screen.getByTestId('current-visit-2'));
    expect(JSON.parse((await screen.findByTestId('probe-EventDetail')).props.children)).toEqual({ eventData: { Id: 501 } });
  });

  it("opens an expired event stamp's place", async () => {
    renderScreens([{ name: 'Visited', component: PassportVisited }], { probes: PROBES });
    fireEvent.press(await screen.findByTestId('visited-tab-expired'));
    await waitFor(() =>
      expect(rowTitles('visited-expired-list')).toEqual([
        'Gorges de la Brevantine',
        'Gallora Riding Centre',
        'Night of the Museums',
      ]),
    );
    // The third expired row is the same event, 501, but here it leads to the Location screen with
    // place 1001, where the current stamp opened EventDetail.
    fireEvent.press(screen.getByTestId('expired-visit-2'));
    expect(JSON.parse((await screen.findByTestId('probe-Location')).props.children)).toMatchObject({
      data: { LocationId: 1001, Event: { Id: 501 } },
    });
  });

  it('shows the current list alone, without inner tabs, for a user with no expired stamps', async () => {
    // Replaces the sign-in made by beforeEach, and has to happen before the render, since the tab
    // loads for whoever is in the store.
    signIn(JONAS, 102);
    renderScreens([{ name: 'Visited', component: PassportVisited }], { probes: PROBES });
    expect(await screen.findByText('Collect your first stamp to begin your journey!')).toBeTruthy();
    expect(screen.queryByTestId('visited-tab-current')).toBeNull();
  });
  // Both ways of failing must look the same to the user: an error status, and an answer whose body
  // can't be parsed.
  it.each<[string, object]>([
    ['a server error', { mode: 'status', status: 500 }],
    ['a page that is not JSON', { mode: 'fail' }],
  ])(
    'says on the expired tab that its stamps never came (%s), with a Retry, while the current ones stay',
    async (_name, control) => {
      // Keeps warnings logged during the failed load out of the test output.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      backend.state.controls.set('GET_EXPIREDSTAMPS', control as never);
      renderScreens([{ name: 'Visited', component: PassportVisited }], { probes: PROBES });
      // Waiting for the three current stamps first proves that the failure of one list doesn't
      // hold back the other.
      await waitFor(() => expect(rowTitles('visited-current-list')).toHaveLength(3));
      fireEvent.press(screen.getByTestId('visited-tab-expired'));
      expect(await screen.findByTestId('visited-expired-failed')).toHaveTextContent(/Whoops! Something went wrong\./);
      backend.state.controls.delete('GET_EXPIREDSTAMPS');
      fireEvent.press(screen.getByTestId('visited-expired-failed-retry'));
      await waitFor(() => expect(rowTitles('visited-expired-list')).toHaveLength(3));
      warn.mockRestore();
    },
  );

  it('renews a token refused with a 400 at once, and the current stamps come with the new one', async () => {
    // Renewing the token signs in again from the store, which holds e-mail and password in
    // enciphered form, so both are put in before the tab is rendered.
    store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
    store.dispatch(addPwd(await enreiptData('Passport1!')));
    // With times: 1 only the first list request is refused; the repeat after the renewal gets a
    // normal answer.
    backend.state.controls.set('GET_LOYALTY_EVENT_LIST', { mode: 'status', status: 400, times: 1 });
    renderScreens([{ name: 'Visited', component: PassportVisited }], { probes: PROBES });
    await waitFor(() => expect(rowTitles('visited-current-list')).toHaveLength(3));
    expect(requests('REGENERATE_TOKEN')).toHaveLength(1);
    const lists = requests('GET_LOYALTY_EVENT_LIST');
    // The last list request must carry the token now in the store, and the next check shows that
    // it isn't the one the test began with. Together with the single REGENERATE_TOKEN, this proves
    // one renewal followed by a repeat.
    expect(lists[lists.length - 1].headers['authkey']).toBe(store.getState().userReducer.token);
    expect(store.getState().userReducer.token).not.toBe(MIRA);
  });
});
