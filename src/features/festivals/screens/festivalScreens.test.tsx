// Mounts each festival screen in a test navigation stack and checks it from two sides: the request
// bodies the backend logged and the elements on display. Before each test a backend is started and
// user 101's token is put into both the backend and the shared store, so that order has to come
// before any render. Slow or lost replies are made by wrapping the global fetch once the backend
// runs, and fake timers step through the waits. The targets a row can open are named when the
// stack is built, and a probe element shows which one was reached.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest hoists mock calls above the imports, so the factory has to require React and View itself
// instead of using the imported names.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
// Screen tests of the festival hub and lists against the in-process stand-in backend: what goes
// out, when the hub's wait ends, the products' delayed flag and the vendor rows' targets.
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { store } from '../../../store';
import { addUserToken, skipButtonClick } from '../../../store/slices/userReducer';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { renderInStack, startDeviceBackend } from '../../../testing/locationScreens';
import type { FestivalRecord } from '../../../records/festivals';
import FestivalHub from './FestivalHub';
import FestivalProducts from './FestivalProducts';
import FestivalVendors from './FestivalVendors';
import FestivalFood from './FestivalFood';

let backend: InProcessBackend;
/**
 * Filters the log afresh on each call, so a `waitFor` around it sees entries that arrive later;
 * index 0 is the earliest request of that key.
 */
const sent = (key: string) => backend.state.log.filter((entry) => entry.key === key) as { body: any }[];
const festival: FestivalRecord = { Id: 701, Title: 'Kestova Harvest Festival', EventDates: ['2027-09-18T10:00:00'] };

/** Holds the replies to addresses holding `path` until released. */
function holdReplies(path: string) {
  const inner = global.fetch;
  // The no-op only satisfies the compiler: a promise runs its executor synchronously, so `release`
  // is the real resolver before this function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  global.fetch = (async (input: any, init?: any) => {
    const url = typeof input === 'string' ? input : input.url;
    // The wait comes before the forwarding, so a held request does not reach the wrapped fetch
    // until the release. `includes` minds upper and lower case, and the one gate serves every
    // matching address; once open, later requests pass straight through.
    if (url.includes(path)) await gate;
    return inner(input, init);
  }) as typeof fetch;
  // Wrapped in `act` so that the state updates set off by the release are flushed before the test
  // goes on.
  return () => act(async () => release());
}

beforeEach(() => {
  backend = startDeviceBackend('device-key-festivals');
  // The same string goes into the backend's table and the store, which makes the requests user
  // 101's; the products test counts on that when it edits `personalMarks[101]`.
  backend.state.tokens.set('user-101-festivals', 101);
  store.dispatch(addUserToken('user-101-festivals'));
  store.dispatch(skipButtonClick(false));
});

afterEach(() => {
  // Undone here and not at the end of a test, so that a failing test cannot leave the fake clock
  // to the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the hub', () => {
  const renderHub = () =>
    renderInStack('FestivalDetailScreen', (props) => <FestivalHub {...props} />, ['FestivalFoodScreen', 'CheckInScreen'], {
      festivalData: festival,
    });

  it('sends its three page lists and three probes with the festival, in their field order', async () => {
    renderHub();
    await waitFor(() => expect(sent('GET_STATIC_PAGE_LIST')).toHaveLength(3));
    expect(sent('GET_STATIC_PAGE_LIST').map((r) => r.body)).toEqual(
      [1, 2, 3].map((Type) => ({ LanguageId: 1, LanguageCode: 'en-US', FestivalId: 701, Type })),
    );
    // The schedule probe is the last of the three the hub sends on focus, so the food and news
    // entries are read only after it is logged.
    await waitFor(() => expect(sent('GET_EVENTS')).toHaveLength(1));
    expect(sent('GET_POSTS')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      PageNumber: 0,
      IsSuggested: false,
      FestivalId: 701,
      SearchText: '',
      SortDir: 'asc',
      IsAssociation: true,
      ShowAll: true,
    });
    expect(sent('GET_EVENTS')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      SortDir: 'asc',
      SearchText: '',
      IsFestival: true,
      FestivalId: 701,
    });
    // `toEqual` on two objects ignores key order; comparing their entries as arrays makes the
    // order of the fields count too.
    expect(Object.entries(sent('GET_LOCATIONS')[0].body as object)).toEqual(
      Object.entries({
        LanguageCode: 'en-US',
        SortBy: 'title',
        SortDir: 'asc',
        PageNumber: 0,
        UniqueId: 'device-1',
        SearchText: '',
        IsMapView: false,
        OnlyMainLocation: false,
        FestivalId: 701,
        SectionId: 0,
      }),
    );
    expect(await screen.findByTestId('festival-section-sponsorPage')).toBeTruthy();
  });

  it('ends the wait 5000 ms after the page lists when the food probe is still out', async () => {
    // The fake clock and the hold must both be in place before the render, because the hub sends
    // its requests on mount and starts its timers when the page lists answer.
    jest.useFakeTimers();
    const release = holdReplies('getlocations');
    renderHub();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // The page lists have come, the food probe not: the four held-back cards wait.
    await waitFor(() => expect(sent('GET_STATIC_PAGE_LIST')).toHaveLength(3));
    expect(screen.queryByTestId('festival-section-information')).toBeNull();
    // The page lists answered within the first 100 ms, so their timers are due between 5000 and
    // 5100 ms. This step stops at about 4900 ms, just short of them, and the next one goes to
    // about 5200 ms, past them.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4800);
    });
    expect(screen.queryByTestId('festival-section-information')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByTestId('festival-section-information')).toBeTruthy();
    expect(screen.queryByTestId('festival-section-food')).toBeNull();
    // A late food answer still counts after the wait has ended: its rows bring the card that was
    // absent a line earlier.
    await release();
    expect(await screen.findByTestId('festival-section-food')).toBeTruthy();
  });

  it('keeps the good page lists when one request gets no reply', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const inner = global.fetch;
    global.fetch = (async (input: any, init?: any) => {
      // The address is tested first, so only page list bodies are parsed. Types 1 and 3 pass
      // through to the backend.
      if (String(input).includes('GetStaticPageList') && JSON.parse(init.body).Type === 2) throw new TypeError('network');
      return inner(input, init);
    }) as typeof fetch;
    renderHub();
    expect(await screen.findByTestId('festival-section-sponsorPage')).toBeTruthy();
    // No clock is advanced here: the food probe's answer ends the loading wait by itself.
    expect(screen.getByTestId('festival-section-information')).toBeTruthy();
    expect(screen.queryByTestId('festival-section-picturePage')).toBeNull();
  });

  it('shows no date and no check-in for a festival without dates', async () => {
    renderInStack('FestivalDetailScreen', (props) => <FestivalHub {...props} />, [], {
      festivalData: { Id: 702, Title: 'Jazz', EventDates: [] },
    });
    // Waiting for a card first proves that the hub has drawn, since the two absence checks below
    // would also pass on an empty screen.
    expect(await screen.findByTestId('festival-section-vendors')).toBeTruthy();
    expect(screen.queryByTestId('festival-date')).toBeNull();
    expect(screen.queryByTestId('festival-check-in')).toBeNull();
  });
});

describe('the products', () => {
  // Looks up the row, then the button inside it, then its single icon. The first item of `icon` is
  // the Font Awesome style prefix: `far` is the outline, `fas` the filled glyph.
  const glyph = (id: number, button: string) =>
    within(within(screen.getByTestId(`festival-product-${id}`)).getByTestId(button)).UNSAFE_getByType(FaIcon).props.icon[0];

  it('writes the heart 1400 ms after the answer into the rows a reload brought meanwhile', async () => {
    jest.useFakeTimers();
    renderInStack('FestivalProductScreen', (props) => <FestivalProducts {...props} />, ['IndividualProduct'], {
      festivaldata: festival,
    });
    await waitFor(() => expect(screen.getByTestId('festival-product-3201')).toBeTruthy());
    fireEvent.press(within(screen.getByTestId('festival-product-3201')).getByTestId('list-row-heart'));
    await waitFor(() => expect(screen.getByText('Added to Favorites!')).toBeTruthy());
    expect(sent('ADD_TO_FAVREQUEST')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'device-1',
      ProductId: 3201,
      Remove: false,
    });
    // The message is already up but the row is still unmarked, which shows that the flag waits for
    // its timer.
    expect(glyph(3201, 'list-row-heart')).toBe('far');
    // A bookmark set elsewhere arrives with a pull-to-refresh before the heart's flag is written.
    backend.state.personalMarks[101].wishlist.push(3101);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(glyph(3101, 'list-row-bookmark')).toBe('fas'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1400);
    });
    expect(glyph(3201, 'list-row-heart')).toBe('fas');
    // If the delayed write put back the rows as they were at the press, this bookmark from the
    // reload would be lost.
    expect(glyph(3101, 'list-row-bookmark')).toBe('fas');
    // One request from the mount and one from the pull: marking the heart does not load the list
    // again.
    expect(sent('GET_PRODUCTS').map((r) => r.body.SearchText)).toEqual(['', '']);
  });
});

describe('the vendors and food', () => {
  it('asks vendor pages with the search repeated, and opens a vendor without a place on its page', async () => {
    renderInStack(
      'FestivalVendorScreen',
      (props) => <FestivalVendors {...props} />,
      ['FestivalLocation', 'Location', 'LocationOpt'],
      { festivaldata: festival },
    );
    await waitFor(() => expect(screen.getByText('Atelier Lumen')).toBeTruthy());
    expect(Object.entries(sent('GET_LOCATIONS')[0].body as object)).toEqual(
      Object.entries({
        LanguageCode: 'en-US',
        SortBy: 'title',
        SortDir: 'asc',
        PageNumber: 0,
        UniqueId: 'device-1',
        SearchText: '',
        IsMapView: false,
        FestivalId: 701,
        SectionId: 0,
        OnlyMainLocation: true,
      }),
    );
    act(() => screen.UNSAFE_getByProps({ placeHolder: 'Search by Vendor Name' }).props.onChangeText('stand'));
    // The old row has to be gone before the end of the list is reported, so that the next page is
    // asked for the new search.
    await waitFor(() => expect(screen.queryByText('Atelier Lumen')).toBeNull());
    // The test renderer lays nothing out, so scrolling would not fire this; the list's handler is
    // called directly.
    act(() => screen.UNSAFE_getByProps({ testID: 'festival-vendor-list' }).props.onEndReached());
    await waitFor(() => expect(sent('GET_LOCATIONS')).toHaveLength(3));
    // A new search starts again at page 0, and the following page carries the same text.
    expect(sent('GET_LOCATIONS').map((r) => [r.body.PageNumber, r.body.SearchText])).toEqual([
      [0, ''],
      [0, 'stand'],
      [1, 'stand'],
    ]);
    act(() => screen.UNSAFE_getByProps({ placeHolder: 'Search by Vendor Name' }).props.onChangeText(''));
    await waitFor(() => expect(screen.getByText('Atelier Lumen')).toBeTruthy());
    fireEvent.press(screen.getByText('Atelier Lumen'));
    // All three possible targets are registered in the stack, so a wrong choice would show another
    // probe and fail here.
    expect(await screen.findByTestId('probe-FestivalLocation')).toBeTruthy();
  });

  it('loads the food list at every focus with an empty search text, and a pull without one', async () => {
    renderInStack('FestivalFoodScreen', (props) => <FestivalFood {...props} />, ['IndividualFestival'], {
      festivaldata: festival,
    });
    await waitFor(() => expect(screen.getByTestId('festival-food-1004')).toBeTruthy());
    expect(Object.entries(sent('GET_LOCATIONS')[0].body as object)).toEqual(
      Object.entries({
        LanguageCode: 'en-US',
        SortBy: 'title',
        SortDir: 'asc',
        PageNumber: 0,
        UniqueId: 'device-1',
        SearchText: '',
        IsMapView: false,
        OnlyMainLocation: false,
        FestivalId: 701,
        SectionId: 0,
      }),
    );
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(sent('GET_LOCATIONS')).toHaveLength(2));
    // The key itself must be absent; an empty string, as sent on focus, would fail.
    expect(sent('GET_LOCATIONS')[1].body).not.toHaveProperty('SearchText');
    fireEvent.press(screen.getByText('Café Montagne'));
    expect(await screen.findByTestId('probe-IndividualFestival')).toBeTruthy();
  });
});
