// Renders the festival screens one at a time and checks them against the backend's request log.
// Each test gets a fresh backend but shares the one Redux store, so the setup marks the user as a
// guest and signIn turns that into a member. Failures are scripted by request key through the
// backend's controls, or by wrapping fetch when a reply must be late or lost. Tests then follow
// what is drawn and what went out, often through a Retry. The font mock reports every font as
// loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest lifts these calls above the imports, so the factory requires what it needs itself. The web
// view becomes a plain View that keeps its props, which lets a test read its style, and it never
// reports a content height.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
// Screen tests of the festival information, entertainment, news and participant pages against
// the in-process stand-in backend: what goes out, what a failure leaves on screen, the replay of
// a refused heart and the Posts tab's loads.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { enreiptData } from '../../../core/cipher';
import { store } from '../../../store';
import { addEmail, addIsLogin, addPwd, addSocialLogin, addUserToken, skipButtonClick } from '../../../store/slices/userReducer';
import { renderInStack, startDeviceBackend } from '../../../testing/locationScreens';
import type { FestivalRecord } from '../../../records/festivals';
import { rewriteReplies } from '../../../testing/malformed';
import { spoilNextRequest, UNUSABLE_TEXT } from '../../../testing/connection';
import Entertainment from './Entertainment';
import EntertainmentDetail from './EntertainmentDetail';
import FestivalInfoDetail from './FestivalInfoDetail';
import FestivalHub from './FestivalHub';
import FestivalInfoList from './FestivalInfoList';
import FestivalList from './FestivalList';
import FestivalNews from './FestivalNews';
import FestivalNewsDetail from './FestivalNewsDetail';
import FestivalProducts from './FestivalProducts';
import FestivalVendors from './FestivalVendors';
import IndividualFestival from './IndividualFestival';
import { IndividualFestivalActivity } from '../widgets/IndividualFestivalActivity';

/**
 * Also the value the renewal tests compare with: a token in the store that differs from this one
 * proves that a new one was fetched.
 */
const USER_TOKEN = 'user-101-festival-pages';
let backend: InProcessBackend;
/**
 * Keeps the log's order, so index 0 is the first request with that key and the length counts how
 * many went out.
 */
const sent = (key: string) => backend.state.log.filter((entry) => entry.key === key) as { body: any }[];
const festival: FestivalRecord = { Id: 701, Title: 'Kestova Harvest Festival' };
/**
 * Compared with exact set to false, since the failure views hold more text than this, such as the
 * Retry label.
 */
const SERVER = 'Whoops! Something went wrong.';

/** Holds the replies to addresses holding `path` whose body holds `marker`, until released. */
function holdReplies(path: string, marker: string) {
  // The fetch in place at this moment is kept and called through, so wrappers can be stacked.
  const inner = global.fetch;
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds the real resolver before this
  // function returns.
  const gate = new Promise<void>((resolve) => (release = resolve));
  global.fetch = (async (input: any, init?: any) => {
    const url = typeof input === 'string' ? input : input.url;
    // The request goes through before the wait, so the backend has logged it and only the reply is
    // held back. The order of answers can then differ from the order of requests.
    const reply = await inner(input, init);
    if (url.includes(path) && String(init?.body ?? '').includes(marker)) await gate;
    return reply;
  }) as typeof fetch;
  // Releasing inside act lets the state changes of the late reply settle before the test looks at
  // the screen.
  return () => act(async () => release());
}

/** The next request to an address holding `path` gets no answer at all. */
function dropNext(path: string) {
  const inner = global.fetch;
  // Makes the loss happen once: the first matching request fails, and a Retry to the same address
  // goes through.
  let dropped = false;
  global.fetch = (async (input: any, init?: any) => {
    const url = typeof input === 'string' ? input : input.url;
    if (!dropped && url.includes(path)) {
      dropped = true;
      // Thrown before the inner fetch is called, so a lost request never appears in the backend's
      // log. A TypeError is what fetch rejects with when the network fails.
      throw new TypeError('Network request failed');
    }
    return inner(input, init);
  }) as typeof fetch;
}

/**
 * The backend must know the token as user 101 before screens send it. The email and password are
 * stored in the form enreiptData returns, and skipButtonClick(false) undoes the guest state from
 * the setup.
 */
async function signIn() {
  backend.state.tokens.set(USER_TOKEN, 101);
  store.dispatch(addUserToken(USER_TOKEN));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
  store.dispatch(addPwd(await enreiptData('Passport1!')));
  store.dispatch(addSocialLogin(null));
}

// Each test starts as a guest with an empty script of failures; tests that need a member call
// signIn themselves.
beforeEach(() => {
  backend = startDeviceBackend('device-key-festival-pages');
  store.dispatch(skipButtonClick(true));
});

// Gives back real timers and the console methods that some tests silence, so one test's spies
// don't hide another's output.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the festival list', () => {
  const renderList = () =>
    renderInStack('FestivalListScreen', (props) => <FestivalList {...props} />, ['FestivalDetailScreen', 'EventDetail']);

  it('draws the festivals it can read and leaves out the rest', async () => {
    // The unreadable entries are put before the good ones, so a reader that gave up at the first
    // bad entry would show no card and fail here.
    rewriteReplies('getfestivals', (data) => ({ ...data, Festivals: [null, 'x', { Title: 'no id' }, ...data.Festivals] }));
    renderList();
    expect(await screen.findByTestId('festival-card-701')).toBeTruthy();
    expect(screen.queryByTestId('festival-list-empty')).toBeNull();
  });

  it('with no festival it can read, says there is none instead of a blank page, and no failure', async () => {
    // Covers null, a plain string, a record without an id but with a logo of 100,000 characters,
    // and an id that is an object. The reply itself succeeded, so the outcome must be the empty
    // text and not a failure.
    rewriteReplies('getfestivals', () => ({ Festivals: [null, 'x', { Title: 'no id', Logo: 'x'.repeat(100_000) }, { Id: {} }] }));
    renderList();
    expect(await screen.findByTestId('festival-list-empty')).toHaveTextContent('No data found.');
    expect(screen.queryByTestId('festival-list-failed')).toBeNull();
  });
});

describe('the festival list and hub under a refused token', () => {
  it("the list renews a member's refused token at once, and its Retry fills the list", async () => {
    await signIn();
    // With times set to 1 only the first request is refused, so the Retry further down gets the
    // normal answer.
    backend.state.controls.set('GET_FESTIVALS', { mode: 'status', status: 401, times: 1 });
    renderInStack('FestivalListScreen', (props) => <FestivalList {...props} />, ['FestivalDetailScreen', 'EventDetail']);
    expect(await screen.findByTestId('festival-list-failed')).toHaveTextContent(SERVER, { exact: false });
    // The renewal runs on its own while the failure stays on screen; the list is filled only when
    // Retry is pressed.
    await waitFor(() => expect(store.getState().userReducer.token).not.toBe(USER_TOKEN));
    expect(sent('REGENERATE_TOKEN')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('festival-list-failed-retry'));
    expect(await screen.findByTestId('festival-card-701')).toBeTruthy();
    expect(screen.queryByTestId('festival-list-failed')).toBeNull();
  });
});

describe("the festival's lists under a member's refused token", () => {
  // Each entry holds a name, the route, the screen, the request key, the failure's test id and a
  // pattern for its rows. The vendors' pattern refuses "list" after the prefix:
  // "festival-vendor-list-failed" doesn't match, while a row's id made from its rowKey does. The
  // constant assertion keeps every entry a typed tuple.
  const LISTS = [
    ['the schedule', 'Entertainment', Entertainment, 'GET_EVENTS', 'entertainment-failed', /^entertainment-list$/],
    [
      'the information pages',
      'FestivalInfoList',
      FestivalInfoList,
      'GET_STATIC_PAGE_LIST',
      'festival-info-failed',
      /^festival-info-list$/,
    ],
    ['the news', 'FestivalNews', FestivalNews, 'GET_POSTS', 'festival-news-failed', /^festival-news-list$/],
    [
      'the products',
      'FestivalProductScreen',
      FestivalProducts,
      'GET_PRODUCTS',
      'festival-products-failed',
      /^festival-product-\d+$/,
    ],
    [
      'the vendors',
      'FestivalVendorScreen',
      FestivalVendors,
      'GET_LOCATIONS',
      'festival-vendor-list-failed',
      /^festival-vendor-(?!list)/,
    ],
  ] as const;

  it.each(LISTS)(
    '%s: renewed at once, its failure with Retry, and Retry fills it',
    async (_name, route, Screen, key, failedID, rows) => {
      await signIn();
      // Status 404 for a member leads to the same renewal here as 401 does for the festival list.
      backend.state.controls.set(key, { mode: 'status', status: 404, times: 1 });
      renderInStack(route, (props: any) => <Screen {...props} />, [], { festivaldata: festival });
      expect(await screen.findByTestId(failedID)).toHaveTextContent(SERVER, { exact: false });
      await waitFor(() => expect(store.getState().userReducer.token).not.toBe(USER_TOKEN));
      // Exactly one, so a screen that started a second renewal for the same refusal would fail.
      expect(sent('REGENERATE_TOKEN')).toHaveLength(1);
      fireEvent.press(screen.getByTestId(`${failedID}-retry`));
      // Waits for at least one row and not for a fixed number, as the five lists hold different
      // data.
      expect((await screen.findAllByTestId(rows)).length).toBeGreaterThan(0);
      expect(screen.queryByTestId(failedID)).toBeNull();
    },
  );
});

describe('a schedule time that fails', () => {
  // Both causes must look the same to the user. They differ behind the screen: the 500 must not
  // start a renewal, while the member's 404 must.
  it.each(['Status 500', "a member's refused token"])('under %s says so with Retry, instead of the empty text', async (spoil) => {
    if (spoil === 'Status 500') backend.state.controls.set('GET_EVENT_DETAIL', { mode: 'status', status: 500, times: 1 });
    else {
      await signIn();
      backend.state.controls.set('GET_EVENT_DETAIL', { mode: 'status', status: 404, times: 1 });
    }
    renderInStack('EntertainmentDetail', (props) => <EntertainmentDetail {...props} />, [], { entertainmentId: 7501 });
    expect(await screen.findByTestId('entertainment-detail-failed')).toHaveTextContent(SERVER, { exact: false });
    expect(screen.queryByTestId('entertainment-detail-empty')).toBeNull();
    // The guest case can be checked at once, since the failure is already drawn; the member's new
    // token may arrive later and is waited for.
    if (spoil === 'Status 500') expect(sent('REGENERATE_TOKEN')).toHaveLength(0);
    else await waitFor(() => expect(store.getState().userReducer.token).not.toBe(USER_TOKEN));
    fireEvent.press(screen.getByTestId('entertainment-detail-failed-retry'));
    expect(await screen.findByTestId('entertainment-detail-date')).toBeTruthy();
  });
});

describe("the hub's failures", () => {
  // The hub takes its festival under festivalData, spelled differently from the festivaldata param
  // of the other screens, and gets a day in EventDates as well.
  const renderHub = () =>
    renderInStack('FestivalDetailScreen', (props) => <FestivalHub {...props} />, ['FestivalFoodScreen'], {
      festivalData: { ...festival, EventDates: ['2027-09-18T10:00:00'] },
    });

  type Spoil =
    'Status 500' | 'a body that is not JSON' | 'a dropped connection' | 'an unknown status' | "a member's refused token";
  // Each case gives the spoiling, the request key, a part of the address, the card that must be
  // missing and the text expected. The address part is used only for the dropped connection, which
  // is made at the fetch level; the others are scripted by key.
  const CASES: readonly [Spoil, string, string, string, string][] = [
    ['Status 500', 'GET_POSTS', 'getposts', 'news', SERVER],
    ['a body that is not JSON', 'GET_EVENTS', 'GetEvents', 'entertainment', SERVER],
    ['a dropped connection', 'GET_LOCATIONS', 'getlocations', 'food', UNUSABLE_TEXT['no connection']],
    ['an unknown status', 'GET_LOCATIONS', 'getlocations', 'food', 'The festival is being set up.'],
    ["a member's refused token", 'GET_POSTS', 'getposts', 'news', SERVER],
  ];

  it.each(CASES)(
    'a probe under %s says so above the cards; Retry brings its card and the rest stays',
    async (spoil, key, path, card, text) => {
      // Silences the log and warning output during the scripted failures; the afterEach restores
      // both.
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      if (spoil === "a member's refused token") {
        await signIn();
        // A third status, 400, which for a member must also end in one renewal.
        backend.state.controls.set(key, { mode: 'status', status: 400, times: 1 });
      } else if (spoil === 'Status 500') backend.state.controls.set(key, { mode: 'status', status: 500, times: 1 });
      else if (spoil === 'a body that is not JSON') backend.state.controls.set(key, { mode: 'fail', times: 1 });
      else if (spoil === 'an unknown status')
        backend.state.controls.set(key, { mode: 'status', status: 409, message: text, times: 1 });
      else spoilNextRequest(path);
      renderHub();
      expect(await screen.findByTestId('festival-hub-failed')).toHaveTextContent(text, { exact: false });
      // One failed probe takes away only its own card: products is still there, and the next check
      // makes sure that the failed one isn't.
      expect(screen.getByTestId('festival-section-products')).toBeTruthy();
      expect(screen.queryByTestId(`festival-section-${card}`)).toBeNull();
      if (spoil === "a member's refused token") {
        await waitFor(() => expect(store.getState().userReducer.token).not.toBe(USER_TOKEN));
        expect(sent('REGENERATE_TOKEN')).toHaveLength(1);
      } else expect(sent('REGENERATE_TOKEN')).toHaveLength(0);
      // Counted just before Retry, so the checks below measure only what Retry sends: one more
      // request for the failed key and none for the information pages.
      const before = { pages: sent('GET_STATIC_PAGE_LIST').length, asked: sent(key).length };

      fireEvent.press(screen.getByTestId('festival-hub-failed-retry'));
      expect(await screen.findByTestId(`festival-section-${card}`)).toBeTruthy();
      expect(screen.queryByTestId('festival-hub-failed')).toBeNull();
      expect(screen.getByTestId('festival-section-sponsorPage')).toBeTruthy();
      // Only the failed request goes out again.
      expect(sent(key)).toHaveLength(before.asked + 1);
      expect(sent('GET_STATIC_PAGE_LIST')).toHaveLength(before.pages);
    },
  );
});

describe('a festival news post', () => {
  it('with nothing it can read says there is nothing yet, instead of an empty page', async () => {
    // The post keeps its id, but its title and description are objects and not text. The screen
    // must treat such a reply as no post, and not draw a page without words.
    rewriteReplies('GetPostDetail', (post) => ({ ...post, Title: { en: 'x' }, Description: { html: 1 }, Images: ['/a.png'] }));
    renderInStack('FestivalNewsDetail', (props) => <FestivalNewsDetail {...props} />, [], { data: { Id: 7101 } });
    expect(await screen.findByTestId('festival-news-post-empty')).toHaveTextContent('Check back soon for more Festival Updates!');
    expect(screen.queryByTestId('festival-news-post-title')).toBeNull();
  });
});

describe('the information pages', () => {
  it('lists the information pages with their own body and opens one', async () => {
    renderInStack('FestivalInfoList', (props) => <FestivalInfoList {...props} />, ['FestivalInfoDetail'], {
      festivaldata: festival,
    });
    fireEvent.press(await screen.findByTestId('festival-info-row-7302'));
    // Comparing the entries as arrays also checks the order of the fields, which comparing the two
    // objects would ignore.
    expect(Object.entries(sent('GET_STATIC_PAGE_LIST')[0].body)).toEqual(
      Object.entries({ LanguageId: 1, LanguageCode: 'en-US', FestivalId: 701, Type: 1, ModuleType: 1 }),
    );
    // The probe screen prints its route params as JSON, so this shows exactly what the row handed
    // over: three fields and nothing else of the record.
    expect(JSON.parse(screen.getByTestId('probe-FestivalInfoDetail').props.children)).toEqual({
      festivaldata: { Id: 7302, Title: 'Opening hours', Type: 'Info' },
    });
  });

  // The two params disagree on purpose: Type says Info while isSponsor is true, and Type must win.
  it('draws an "Info" page as information even from the sponsor card, its body 500 high until it reports', async () => {
    renderInStack('FestivalInfoDetail', (props) => <FestivalInfoDetail {...props} />, [], {
      festivaldata: { Id: 7301, Title: 'Getting there', Type: 'Info' },
      isSponsor: true,
    });
    const body = await screen.findByTestId('festival-page-body');
    expect(screen.getByTestId('festival-page-info')).toBeTruthy();
    expect(body.props.style).toEqual(expect.arrayContaining([{ height: 500 }]));
    expect(sent('GET_STATIC_PAGE_DETAILS')[0].body).toEqual({ LanguageId: 1, LanguageCode: 'en-US', Id: 7301 });
  });

  it('tells of a server error and offers to try again; the page follows the next answer', async () => {
    // The first answer is a 500, which must give both a popup and a Retry; the second is normal
    // and must bring the sponsor form of the page.
    backend.state.controls.set('GET_STATIC_PAGE_DETAILS', { mode: 'status', status: 500, times: 1 });
    renderInStack('FestivalInfoDetail', (props) => <FestivalInfoDetail {...props} />, [], {
      festivaldata: { Id: 7304, Title: 'Our sponsors', Type: 'Sponsor' },
      isSponsor: true,
    });
    expect(await screen.findByTestId('festival-page-popup')).toHaveTextContent(SERVER, { exact: false });
    fireEvent.press(screen.getByTestId('festival-page-failed-retry'));
    expect(await screen.findByTestId('festival-page-sponsor')).toBeTruthy();
  });
});

describe('entertainment', () => {
  it('drops the answer to an older search that comes after a newer one', async () => {
    renderInStack('Entertainment', (props) => <Entertainment {...props} />, ['EntertainmentDetail'], { festivaldata: festival });
    expect(await screen.findByTestId('entertainment-row-7503')).toBeTruthy();
    // One request on opening is the base for the count of 2 awaited below.
    expect(sent('GET_EVENTS')).toHaveLength(1);
    // Installed after the first load and tied to the text "alp", so neither the opening request
    // nor the later "grape" is held.
    const release = holdReplies('GetEvents', '"SearchText":"alp"');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'alp');
    // Waits until "alp" has really gone out; typing "grape" earlier could mean that there was no
    // older request to overtake.
    await waitFor(() => expect(sent('GET_EVENTS')).toHaveLength(2), { timeout: 5000 });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'grape');
    // Row 7501 disappearing shows that the "grape" answer is drawn. Only then is the older reply
    // released, and the row must not come back.
    await waitFor(() => expect(screen.queryByTestId('entertainment-row-7501')).toBeNull(), { timeout: 5000 });
    await release();
    expect(screen.getByTestId('entertainment-row-7503')).toBeTruthy();
    expect(screen.queryByTestId('entertainment-row-7501')).toBeNull();
    fireEvent.press(screen.getByTestId('entertainment-row-7503'));
    expect(JSON.parse((await screen.findByTestId('probe-EntertainmentDetail')).props.children)).toEqual({
      entertainmentId: 7503,
    });
  });

  it('asks a time without the language code and ends its loader when the request fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The lost request never reaches the backend, so the single body checked at the end belongs to
    // the Retry.
    dropNext('getEventDetail');
    renderInStack('EntertainmentDetail', (props) => <EntertainmentDetail {...props} />, [], { entertainmentId: 7501 });
    fireEvent.press(await screen.findByTestId('entertainment-detail-failed-retry'));
    // Checks the shape of the date and not its value, so a schedule with moving days still passes.
    expect(await screen.findByTestId('entertainment-detail-date')).toHaveTextContent(/^Date : \d\d\/\d\d\/\d{4}$/);
    expect(screen.getByTestId('entertainment-detail-time')).toHaveTextContent('10:30 AM To 11:15 AM');
    expect(screen.getByTestId('entertainment-detail-tickets')).toBeTruthy();
    // An exact comparison, so an added language code or a second request would fail it.
    expect(sent('GET_EVENT_DETAIL').map((r) => r.body)).toEqual([{ LanguageId: 1, EventId: 7501 }]);
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });
});

describe('the festival news', () => {
  it("asks page 0 with the festival's body and shows its posts", async () => {
    renderInStack('FestivalNews', (props) => <FestivalNews {...props} />, ['FestivalNewsDetail'], { festivaldata: festival });
    fireEvent.press(await screen.findByTestId('festival-news-row-7101'));
    // Compared as ordered entries, which covers the paging, sorting and flag fields together with
    // their order in the body.
    expect(Object.entries(sent('GET_POSTS')[0].body)).toEqual(
      Object.entries({
        LanguageId: 1,
        LanguageCode: 'en-US',
        PageNumber: 0,
        IsSuggested: false,
        FestivalId: 701,
        SearchText: '',
        SortDir: 'asc',
        IsAssociation: true,
        ShowAll: true,
      }),
    );
    // A partial match: the post carries more fields than the two that matter for opening the right
    // page.
    expect(JSON.parse(screen.getByTestId('probe-FestivalNewsDetail').props.children).data).toMatchObject({
      Id: 7101,
      Title: 'The harvest parade starts at ten',
    });
  });
});

describe('a participant place', () => {
  const openPlace = () =>
    renderInStack('IndividualFestival', (props) => <IndividualFestival {...props} />, ['CheckInScreen', 'Login'], {
      festivaldata: { Id: 1010, Title: 'x' },
    });

  it('asks the place with its own body and shows the Details tab first', async () => {
    openPlace();
    expect(await screen.findByTestId('festival-place-name')).toBeTruthy();
    expect(Object.entries(sent('GET_LOCATION_DATA')[0].body)).toEqual(
      Object.entries({ LanguageId: 1, LanguageCode: 'en-US', LocationId: 1010 }),
    );
    expect(screen.getByTestId('festival-place-details')).toBeTruthy();
    // Check-in summaries belong to the Posts tab, so a count of zero shows that the tab isn't
    // mounted behind Details.
    expect(sent('GET_CHECKIN_SUMMARY')).toHaveLength(0);
  });

  it('shows the place again after a server error once a later answer brings it', async () => {
    let navigation: any;
    // The comma expression stores the navigation prop on the way to rendering, so the test can
    // move between screens itself.
    renderInStack(
      'IndividualFestival',
      (props) => ((navigation = props.navigation), (<IndividualFestival {...props} />)),
      ['CheckInScreen'],
      {
        festivaldata: { Id: 1010 },
      },
    );
    expect(await screen.findByTestId('festival-place-name')).toBeTruthy();
    // Leaves for another screen and returns. Waiting for the probe makes sure the place has lost
    // focus, without which going back would not count as a new focus and no request would be sent.
    const refocus = async () => {
      act(() => navigation.navigate('CheckInScreen'));
      await screen.findByTestId('probe-CheckInScreen');
      act(() => navigation.goBack());
    };
    // Set after the first load, so the three answers are good, 500 and good again. The middle one
    // must hide the place, and the last must bring it back.
    backend.state.controls.set('GET_LOCATION_DATA', { mode: 'status', status: 500, times: 1 });
    await refocus();
    expect(await screen.findByTestId('festival-place-empty')).toBeTruthy();
    await refocus();
    expect(await screen.findByTestId('festival-place-name')).toBeTruthy();
    expect(screen.queryByTestId('festival-place-empty')).toBeNull();
  });

  // The setup's guest state is kept here, so the press must end in the prompt before any request
  // is made.
  it("gives a guest's heart the login prompt and sends nothing", async () => {
    openPlace();
    fireEvent.press(await screen.findByTestId('festival-place-heart-unset'));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
    expect(sent('ADD_TO_FAVREQUEST')).toHaveLength(0);
  });

  it('replays a heart refused for its token once, 500 ms after the new one, and not with the next token', async () => {
    await signIn();
    openPlace();
    const heart = await screen.findByTestId('festival-place-heart-unset');
    // Only the first heart is refused. The second request in the log is therefore the replay, and
    // its body must still ask to add and not to remove.
    backend.state.controls.set('ADD_TO_FAVREQUEST', { mode: 'status', status: 401, times: 1 });
    fireEvent.press(heart);
    await waitFor(() => expect(sent('REGENERATE_TOKEN')).toHaveLength(1));
    // The longer limit leaves room for the renewal and the delay before the replay, both on real
    // timers.
    await waitFor(() => expect(sent('ADD_TO_FAVREQUEST')).toHaveLength(2), { timeout: 5000 });
    expect(await screen.findByTestId('festival-place-heart-set', {}, { timeout: 5000 })).toBeTruthy();
    expect(sent('ADD_TO_FAVREQUEST')[1].body).toMatchObject({ LocationId: 1010, Remove: false });
    // The next renewal brings a new token: the taken heart is not sent again.
    const again = sent('ADD_TO_FAVREQUEST').length;
    // The backend is given the later token too, so a heart wrongly sent with it would be accepted
    // and show up in the count.
    backend.state.tokens.set('user-101-later', 101);
    act(() => {
      store.dispatch(addUserToken('user-101-later'));
    });
    // Waits 700 ms, longer than the 500 ms replay delay, so a second replay would have gone out by
    // the time the count is compared.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    expect(sent('ADD_TO_FAVREQUEST')).toHaveLength(again);
  });
});

describe("the participant's Posts tab", () => {
  it('asks nothing without a place, once when the place comes, and not again when the page redraws', async () => {
    const navigation = { navigate: jest.fn() } as never;
    // Builds a fresh tree and a fresh data object at each call. Drawing again with the same id
    // thus passes an equal but not identical object, which must not cause another load.
    const tab = (data: { Id: number } | null) => (
      <Provider store={store}>
        <NavigationContainer>
          <IndividualFestivalActivity initialParams={{ data }} navigation={navigation} />
        </NavigationContainer>
      </Provider>
    );
    const { rerender } = render(tab(null));
    expect(screen.getByTestId('festival-place-posts-loading')).toBeTruthy();
    rerender(tab({ Id: 1010 }));
    expect(await screen.findByTestId('festival-place-posts')).toBeTruthy();
    rerender(tab({ Id: 1010 }));
    rerender(tab({ Id: 1010 }));
    // An empty act lets pending promises and effects run, so an unwanted extra request would
    // already be in the log when it is read.
    await act(async () => undefined);
    expect(sent('GET_CHECKIN_SUMMARY').map((r) => r.body)).toEqual([
      { LanguageId: 1, LanguageCode: 'en-US', PageNumber: 0, LocationId: 1010 },
    ]);
    // A different id is a different place and must load again, which shows that the tab isn't
    // simply limited to one request.
    rerender(tab({ Id: 1004 }));
    await waitFor(() => expect(sent('GET_CHECKIN_SUMMARY')).toHaveLength(2));
  });
});
