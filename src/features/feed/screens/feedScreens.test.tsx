/*
 * Tests the feed, the user's own posts and the check-in detail on a stack of real screens and
 * probes, with the app's own store and an in-process backend. `open` starts at `Start`, which
 * moves on to the screen under test; a press that leads elsewhere lands on a `Probe` that prints
 * its route params. Each test checks what is drawn and which bodies the backend logged. Every test
 * begins as a guest with a new backend, and `signIn` makes the user a member, so it must run
 * before `open`. Refusals are set on the backend by operation key.
 */
import React, { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { startDeviceBackend } from '../../../testing/locationScreens';
import { store } from '../../../store';
import { addUser, addUserPersonalInfo, addUserToken, skipButtonClick } from '../../../store/slices/userReducer';
import { AppText } from '../../../ui/AppText';
import ProfileActivity from './ProfileActivity';
import Activity from './Activity';
import ActivityDetail from './ActivityDetail';
import ActivityDetailOpt from './ActivityDetailOpt';

let backend: InProcessBackend;
/**
 * The bodies logged for one operation, in the order they arrived. `backend` is read at each call,
 * so this follows the new backend made before every test.
 */
const sent = (key: string) =>
  backend.state.log.filter((entry) => entry.key === key).map((entry) => entry.body as Record<string, unknown>);

/**
 * The token goes to the backend first, so that it is known when a request carries it. The contact
 * id follows from the user id: 101 gives 5101, which differs from the 5201 on the post used in the
 * detail tests. The casts allow records with just the fields needed here.
 */
function signIn(userId = 101, token = `user-${userId}-abc`) {
  backend.state.tokens.set(token, userId);
  store.dispatch(addUserToken(token));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addUser({ UserUniqueId: userId } as never));
  store.dispatch(addUserPersonalInfo({ ContactId: 5000 + userId } as never));
}

/**
 * Stands in for a screen that is only navigated to. It prints the params as JSON, which a test can
 * parse and compare whole; a route without params prints null.
 */
function Probe() {
  const route = useRoute();
  return <AppText testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</AppText>;
}

/** A start route that opens the screen at once, so that going back has somewhere to go. */
function Start() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  // The target and its params come from this route's own `initialParams`, as set by `open`.
  useEffect(() => navigation.navigate(route.params.open, route.params.params), [navigation, route.params]);
  return <AppText testID="probe-Start">start</AppText>;
}

const Stack = createStackNavigator();
/**
 * The places a press in these tests, or in the screens, may lead to. `ActivityDetailOpt` is both a
 * probe and a screen under test, so `open` has to filter it out in the second case.
 */
const PROBES = [
  'Login',
  'EventDetail',
  'EventDetailOpt',
  'Location',
  'LocationOpt',
  'LocationsStack',
  'IndividualProduct',
  'ActivityDetailOpt',
];

/**
 * A navigator refuses two screens of the same name, so the screen under test is taken out of the
 * probes, and the real `ActivityDetail` is added only when it is not the one being opened.
 */
function open(name: string, Screen: React.ComponentType<any>, params?: object) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} initialParams={{ open: name, params }} />
          <Stack.Screen name={name} component={Screen} />
          {name !== 'ActivityDetail' ? (
            <Stack.Screen name="ActivityDetail" component={ActivityDetail as React.ComponentType<any>} />
          ) : null}
          {PROBES.filter((probe) => probe !== name).map((probe) => (
            <Stack.Screen key={probe} name={probe} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// The store outlives each test, so the skip flag is set again here. A test runs as a guest until
// it calls `signIn`, which turns the flag off.
beforeEach(() => {
  backend = startDeviceBackend('dev-key-1');
  store.dispatch(skipButtonClick(true));
});

afterEach(() => jest.restoreAllMocks());

describe('the community feed', () => {
  it('pages from 0 with an advert row after a full page, the next advert naming the one before', async () => {
    open('ProfileActivity', ProfileActivity);
    await screen.findByTestId('activity-card-9001');
    // The whole body of a guest's first request: pages are counted from 0, and no customer or user
    // id is sent.
    expect(sent('GET_CHECKIN_SUMMARY')[0]).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      ProductId: 0,
      UniqueId: 'device-1',
      PageNumber: 0,
    });
    await waitFor(() => expect(sent('GET_ADVERTISEMENTS').filter((body) => body.Type === 6)).toHaveLength(1));
    const rows = sent('GET_ADVERTISEMENTS').filter((body) => body.Type === 6);
    // The first row request has no advert before it to name, so its id list is empty.
    expect(rows).toEqual([{ LanguageId: 1, LanguageCode: 'en-US', Page: 14, Type: 6, SectionId: 0, AdvertiseIds: [] }]);
    expect(sent('GET_ADVERTISEMENTS').filter((body) => body.Type === 4)).toEqual([
      { LanguageId: 1, LanguageCode: 'en-US', Page: 14, Type: 4, SectionId: 0, AdvertiseIds: [] },
    ]);

    // Nothing is scrolled in a test, so the list's end is reported by hand. That asks for page 1
    // after page 0.
    fireEvent(screen.getByTestId('profile-activity-rows'), 'onEndReached');
    await waitFor(() => expect(sent('GET_CHECKIN_SUMMARY').map((body) => body.PageNumber)).toEqual([0, 1]));
    // The first request named nothing and was given advert 1461; the second, after the next page,
    // names that id.
    await waitFor(() =>
      expect(
        sent('GET_ADVERTISEMENTS')
          .filter((body) => body.Type === 6)
          .map((body) => body.AdvertiseIds),
      ).toEqual([[], [1461]]),
    );
  });

  it('gives a guest the login prompt for a toast and sends nothing', async () => {
    open('ProfileActivity', ProfileActivity);
    const card = await screen.findByTestId('activity-card-9001');
    fireEvent.press(within(card).getByTestId('activity-card-9001-like'));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The prompt's OK leads to the login screen, and the toast is not sent on the way there.
    await screen.findByTestId('probe-Login');
    expect(sent('ADD_REMOVE_CHECKIN_TOAST')).toEqual([]);
  });

  it("toasts in place for a member, hides the flag on the member's own post, and a sentence opens its event", async () => {
    signIn();
    open('ProfileActivity', ProfileActivity);
    const card = await screen.findByTestId('activity-card-9001');
    expect(within(card).getByText('1 Likes')).toBeTruthy();
    fireEvent.press(within(card).getByTestId('activity-card-9001-like'));
    // The card is looked up again after the press and its count goes from 1 to 2. The body below
    // has five fields; the detail screen sends seven for the same operation.
    expect(await within(screen.getByTestId('activity-card-9001')).findByText('2 Likes')).toBeTruthy();
    expect(sent('ADD_REMOVE_CHECKIN_TOAST')).toEqual([
      { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-1', Toasted: true, CheckinHistoryId: 9001 },
    ]);
    // Post 9002 is the member's own and has no report flag, while 9001, someone else's, has one.
    expect(within(screen.getByTestId('activity-card-9002')).queryByTestId('activity-card-9002-report')).toBeNull();
    expect(within(card).getByTestId('activity-card-9001-report')).toBeTruthy();

    fireEvent.press(within(screen.getByTestId('activity-card-9007')).getByText('Winter Wine Tasting'));
    // The event is opened with its id alone, wrapped in `eventData`.
    expect(JSON.parse((await screen.findByTestId('probe-EventDetail')).props.children)).toEqual({ eventData: { Id: 502 } });
  });

  it('shows the empty text for an empty feed', async () => {
    // Emptied before opening, because the list asks for its first page as soon as it is shown. An
    // empty feed draws its text and leaves out the banner.
    backend.state.checkIns = [];
    open('ProfileActivity', ProfileActivity);
    expect(await screen.findByTestId('profile-activity-empty')).toBeTruthy();
    expect(screen.getByText('Get started by checking in a location or in an event.')).toBeTruthy();
    expect(screen.queryByTestId('profile-activity-banner')).toBeNull();
  });

  it('a refused first page shows the server-error popup and the failure with Retry', async () => {
    backend.state.controls.set('GET_CHECKIN_SUMMARY', { mode: 'status', status: 404, times: 1 });
    open('ProfileActivity', ProfileActivity);
    expect(await screen.findByTestId('profile-activity-failed')).toBeTruthy();
    // The search is limited to the popup's card, so this proves the popup itself says it, besides
    // the failure view behind it.
    expect(within(screen.getByTestId('profile-activity-popup-card')).getByText(/Whoops! Something went wrong/)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('profile-activity-failed-retry'));
    await screen.findByTestId('activity-card-9001');
  });

  // The same 404 that gives a guest only the popup and Retry also starts a renewal for a member,
  // just as 400 and 401 do.
  it.each([400, 401, 404])("renews a member's token refused with %p at once, and Retry fills the feed", async (status) => {
    signIn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.state.controls.set('GET_CHECKIN_SUMMARY', { mode: 'status', status, times: 1 });
    open('ProfileActivity', ProfileActivity);
    expect(await screen.findByTestId('profile-activity-failed')).toBeTruthy();
    await waitFor(() => expect(sent('REGENERATE_TOKEN')).toHaveLength(1));
    // Signed in without stored credentials, the renewal is refused; the test's own token stands in.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('There was an error:', 'REGENERATE_TOKEN refused (Status 401)'));
    backend.state.tokens.set('user-101-new', 101);
    // Wrapped in `act` so that the redraws caused by the new token are finished before the next
    // press.
    await act(async () => void store.dispatch(addUserToken('user-101-new')));
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('profile-activity-failed-retry'));
    await screen.findByTestId('activity-card-9001');
    // Retry must use the token now in the store, not the one the refused request carried.
    expect(backend.state.log.filter((entry) => entry.key === 'GET_CHECKIN_SUMMARY').pop()?.headers.authkey).toBe('user-101-new');
    // Nothing was sent again by itself.
    expect(sent('GET_CHECKIN_SUMMARY')).toHaveLength(2);
  });
});

describe('my posts', () => {
  it("asks for the user's own posts, draws no flag, and puts an empty advert record when none came", async () => {
    signIn();
    // Taken out before opening, so that the request for an advert row finds none for this list.
    backend.state.adverts = backend.state.adverts.filter((advert) => !(advert.Page === 4 && advert.Type === 6));
    open('Activity', Activity);
    await screen.findByTestId('activity-card-9002');
    // This list uses another operation than the feed, with a page size of 10 in the body and pages
    // again counted from 0.
    expect(sent('GET_USER_DETAILS')[0]).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'device-1',
      DetailType: 9,
      SectionId: 0,
      PageNumber: 0,
      PageSize: 10,
    });
    expect(screen.queryByTestId('activity-card-9002-report')).toBeNull();
    await waitFor(() => expect(sent('GET_ADVERTISEMENTS').filter((body) => body.Type === 6)).toHaveLength(1));
    // The empty record draws nothing, and the next advert request names no id.
    expect(screen.queryByTestId(/^feed-advert-/)).toBeNull();
    // After the second page the id list is still empty, where the feed named 1461: the empty
    // record adds no id.
    fireEvent(screen.getByTestId('my-activity-rows'), 'onEndReached');
    await waitFor(() =>
      expect(
        sent('GET_ADVERTISEMENTS')
          .filter((body) => body.Type === 6)
          .map((body) => body.AdvertiseIds),
      ).toEqual([[], []]),
    );
  });

  it('renews the token of a refused toast at once, and replays the toast once with its own row at the new token', async () => {
    signIn();
    open('Activity', Activity);
    const card = await screen.findByTestId('activity-card-9101');
    expect(within(card).getByText('1 Likes')).toBeTruthy();
    // Set only after the list has loaded, so the toast is the one request refused, and only the
    // first time.
    backend.state.controls.set('ADD_REMOVE_CHECKIN_TOAST', { mode: 'status', status: 401, times: 1 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(within(card).getByTestId('activity-card-9101-like'));
    await waitFor(() => expect(sent('ADD_REMOVE_CHECKIN_TOAST')).toHaveLength(1));
    await waitFor(() => expect(sent('REGENERATE_TOKEN')).toHaveLength(1));
    // Signed in without stored credentials, the renewal is refused; the test's own token stands in.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('There was an error:', 'REGENERATE_TOKEN refused (Status 401)'));

    backend.state.tokens.set('user-101-new', 101);
    // No press follows: the new token in the store is what sends the held toast again, and the
    // count goes from 1 to 2.
    await act(async () => void store.dispatch(addUserToken('user-101-new')));
    expect(await within(screen.getByTestId('activity-card-9101')).findByText('2 Likes')).toBeTruthy();
    const bodies = sent('ADD_REMOVE_CHECKIN_TOAST');
    expect(bodies).toHaveLength(2);
    // The replay names the same post, 9101, and still says `Toasted: true`; it repeats the refused
    // toast and does not switch it back. The customer id only has to be present.
    expect(bodies[1]).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      CustomerId: expect.anything(),
      UserUniqueId: 101,
      UniqueId: 'device-1',
      Toasted: true,
      CheckinHistoryId: 9101,
    });

    // The mark was cleared by the replay: a later token repeats nothing.
    backend.state.tokens.set('user-101-later', 101);
    await act(async () => void store.dispatch(addUserToken('user-101-later')));
    // Still two: the refused toast and its one replay.
    expect(sent('ADD_REMOVE_CHECKIN_TOAST')).toHaveLength(2);
  });

  it('an empty first page shows the popup, whose OK goes back', async () => {
    // User 103 has no posts on this backend, so the first page comes back empty.
    signIn(103);
    open('Activity', Activity);
    expect(await screen.findByText('Get started by checking in a location or in an event.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('my-activity')).toBeNull());
    expect(screen.getByTestId('probe-Start')).toBeTruthy();
  });
});

describe('the check-in detail', () => {
  // A post by contact 5201, not by the signed-in user's 5101. It starts with one toast that is not
  // the user's own, so a press should show 2.
  const post = {
    Id: 9001,
    ContactId: 5201,
    FirstName: 'Lena',
    LocationId: 1010,
    LocationTitle: 'Le Raccard Restaurant',
    TotalToast: 1,
    IsToasted: false,
    CommentCount: 1,
  };

  it('starts the report at once when asked; its Ok goes back', async () => {
    signIn();
    // `reportActivity` asks for the report on opening, so the reasons appear without pressing the
    // flag.
    open('ActivityDetail', ActivityDetail, { activityData: { item: post, reportActivity: true } });
    fireEvent.press(await screen.findByText('It is spam'));
    fireEvent.press(await screen.findByText('No'));
    fireEvent.press(await screen.findByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('activity-detail')).toBeNull());
    // Answering No to blocking leaves `blockedContact` null, and the reason pressed arrives as id
    // 1.
    expect(backend.state.reports).toEqual([{ userId: 101, checkInId: 9001, reasonId: 1, blockedContact: null }]);
  });

  it('gives a guest the login prompt in place of the report', async () => {
    open('ActivityDetail', ActivityDetail, { activityData: { item: post, reportActivity: true } });
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
    // The prompt comes before any request: not even the reasons are asked for.
    expect(sent('GET_REPORT_REASONS')).toEqual([]);
  });

  it('toasts with the long body and opens the place through the locations stack', async () => {
    signIn();
    open('ActivityDetail', ActivityDetail, { activityData: { item: post } });
    fireEvent.press(await screen.findByTestId('activity-card-9001-like'));
    expect(await screen.findByText('2 Likes')).toBeTruthy();
    // Comparing the list of keys checks their order too, which comparing the objects would not.
    expect(Object.keys(sent('ADD_REMOVE_CHECKIN_TOAST')[0])).toEqual([
      'LanguageId',
      'LanguageCode',
      'CustomerId',
      'UserUniqueId',
      'UniqueId',
      'Toasted',
      'CheckinHistoryId',
    ]);
    fireEvent.press(screen.getByText('Le Raccard Restaurant'));
    // The place sits inside a nested navigator, so the params name the inner screen and carry that
    // screen's own params. Only the location's id is passed on.
    expect(JSON.parse((await screen.findByTestId('probe-LocationsStack')).props.children)).toEqual({
      screen: 'Location',
      params: { data: { LocationId: 1010 } },
    });
  });

  it("renews a member's token refused with 400 for a toast, and the next press toasts", async () => {
    signIn();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.state.controls.set('ADD_REMOVE_CHECKIN_TOAST', { mode: 'status', status: 400, times: 1 });
    open('ActivityDetail', ActivityDetail, { activityData: { item: post } });
    fireEvent.press(await screen.findByTestId('activity-card-9001-like'));
    await waitFor(() => expect(sent('REGENERATE_TOKEN')).toHaveLength(1));
    // The refused toast is not counted, so the card still says 1. Unlike in the list of own posts,
    // the detail waits for another press.
    expect(screen.getByText('1 Likes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-card-9001-like'));
    expect(await screen.findByText('2 Likes')).toBeTruthy();
    // The refused request and the second press make two; the renewal added none of its own.
    expect(sent('ADD_REMOVE_CHECKIN_TOAST')).toHaveLength(2);
  });

  it('says a comment refused with a server error once, in the popup, and keeps the text', async () => {
    signIn();
    backend.state.controls.set('ADD_CHECKIN_COMMENT', { mode: 'status', status: 500, times: 1 });
    open('ActivityDetail', ActivityDetail, { activityData: { item: post } });
    fireEvent.changeText(await screen.findByTestId('activity-detail-comment-field'), 'Lovely');
    fireEvent.press(screen.getByTestId('activity-detail-comment-send'));
    expect(await screen.findByTestId('activity-detail-popup')).toHaveTextContent(/Whoops! Something went wrong/);
    // The failure has two possible places, the popup and a line by the comment field. A server
    // error belongs to the popup, so the line must be absent.
    expect(screen.queryByTestId('activity-detail-comment-failure')).toBeNull();
    expect(screen.getByTestId('activity-detail-comment-field').props.value).toBe('Lovely');
  });

  it("in the hub: no flag, no sheet, a guest's toast gets the login prompt", async () => {
    // The params ask for a report just as in the main detail, but the hub does not act on that.
    // The login prompt appears only when the guest presses the toast.
    open('ActivityDetailOpt', ActivityDetailOpt, { activityData: { item: post, reportActivity: true } });
    await screen.findByTestId('activity-card-9001');
    expect(screen.queryByTestId('activity-card-9001-report')).toBeNull();
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('activity-card-9001-like'));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
    expect(sent('ADD_REMOVE_CHECKIN_TOAST')).toEqual([]);
  });
});
