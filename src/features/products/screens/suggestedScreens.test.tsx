/*
 * Drives both suggestion screens through a navigator, the app's store and an in-process backend,
 * with only the location permission mocked. Each test adjusts the state that `beforeEach` has set,
 * calls `open`, and then checks what is on screen, what the store holds and which requests the
 * backend logged. State has to be in place before `open`, because the screens send their first
 * requests as they appear. The store is shared by all the tests, so what one leaves in it reaches
 * the next unless it is set again.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { store } from '../../../store';
import { addProductsModule } from '../../../store/slices/modulesReducer';
import {
  addLocationsSuggestedPages,
  addLocationsTotalRecords,
  addProductsSuggestedPages,
  addProductsTotalRecords,
} from '../../../store/slices/productReducer';
import { addEmail, addIsLogin, addPwd, addSocialLogin, addUserToken, skipButtonClick } from '../../../store/slices/userReducer';
import { enreiptData } from '../../../core/cipher';
import { renderScreens, settle } from '../../../testing/render';
import { startDeviceBackend } from '../../../testing/locationScreens';
import SuggestedProduct from './SuggestedProduct';
import SuggestedProductsList from './SuggestedProductsList';

/**
 * Tests change `fix` on this one object, and the mock reads it at each call, so a position set
 * before `open` is the one the screen gets.
 */
const position: { fix: { latitude: number; longitude: number } | null } = { fix: null };
// The actual module is spread first, so everything but `locationPermission` keeps its real
// behaviour.
jest.mock('../../../core/permissions', () => ({
  ...jest.requireActual('../../../core/permissions'),
  // Without a fix the answer is the string '0' instead of a position; the places are then asked
  // from 0/0 by title, and with a fix by distance.
  locationPermission: async () => (position.fix ? { coords: position.fix, timestamp: 0 } : '0'),
}));

const USER_TOKEN = 'user-101-suggested';
let backend: InProcessBackend;
/**
 * Bodies of the logged requests for one key, in log order: index 0 is the first one sent, and an
 * empty array means none was.
 */
const sent = (key: string) =>
  backend.state.log.filter((entry) => entry.key === key).map((entry) => entry.body as Record<string, unknown>);

function Start() {
  const navigation = useNavigation();
  return (
    <Pressable testID="start" onPress={() => (navigation.navigate as (name: string) => void)('Suggested')}>
      <Text>start</Text>
    </Pressable>
  );
}

/**
 * Opens the screen by navigation from a start page. The probes stand at the routes a row can lead
 * to, and a probe shows the params it received as JSON.
 */
function open(component: React.ComponentType<any>) {
  renderScreens(
    [
      { name: 'Start', component: Start },
      { name: 'Suggested', component },
    ],
    { probes: ['Location', 'IndividualProduct'] },
  );
  fireEvent.press(screen.getByTestId('start'));
}

beforeEach(() => {
  backend = startDeviceBackend('dev-suggested-test');
  // The backend must know the same token the store holds, or the requests would not count as those
  // of customer 101.
  backend.state.tokens.set(USER_TOKEN, 101);
  store.dispatch(addUserToken(USER_TOKEN));
  store.dispatch(addIsLogin(true));
  // Every test starts as a member; the guest test turns this on again before it opens the screen.
  store.dispatch(skipButtonClick(false));
  store.dispatch(addProductsModule(true));
  // Empty page sets and null totals make each test start as a first visit, where page 0 is asked.
  store.dispatch(addProductsSuggestedPages([]));
  store.dispatch(addProductsTotalRecords(null));
  store.dispatch(addLocationsSuggestedPages([]));
  store.dispatch(addLocationsTotalRecords(null));
  position.fix = null;
});

describe('the suggestions', () => {
  it('the products: page 0 first, the set filled by its reply, a pick taken out before the next request', async () => {
    open(SuggestedProductsList);
    // The anchored pattern matches only rows such as `suggested-product-12`, not
    // `suggested-products-rows`.
    await waitFor(() => expect(screen.queryAllByTestId(/^suggested-product-\d+$/).length).toBeGreaterThan(0));
    expect(sent('GET_PRODUCTS')).toEqual([
      {
        LanguageId: 1,
        LanguageCode: 'en-US',
        PageNumber: 0,
        IsSuggested: true,
        ProductStyleId: '',
        SearchText: '',
        SectionId: 0,
      },
    ]);
    expect(store.getState().productReducer).toMatchObject({ productsTotalRecords: 45, productsSuggestedPages: [0, 1] });
    // The pull draws from the set; the page is out of it before the request goes out.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.7);
    // Calls the pull's handler directly. With random held at 0.7 the draw from [0, 1] gives page
    // 1, which leaves [0] in the set.
    await act(async () => screen.getByTestId('suggested-products-rows').props.refreshControl.props.onRefresh());
    await settle(backend);
    // Restored only after the requests have settled, so the whole pull runs on the fixed value and
    // later tests do not.
    random.mockRestore();
    expect(sent('GET_PRODUCTS').map((body) => body.PageNumber)).toEqual([0, 1]);
    expect(store.getState().productReducer.productsSuggestedPages).toEqual([0]);
  });

  it('a stored total of 0 with pages left asks nothing and takes the overlay away', async () => {
    store.dispatch(addProductsSuggestedPages([1, 2]));
    store.dispatch(addProductsTotalRecords(0));
    open(SuggestedProductsList);
    await screen.findByTestId('suggested-products');
    await waitFor(() => expect(screen.queryByTestId('progress-loader')).toBeNull());
    // Settling before the count gives a late request time to reach the log, so the zero means
    // something.
    await settle(backend);
    expect(sent('GET_PRODUCTS')).toHaveLength(0);
  });

  it("a member's token refused in the envelope is renewed at once, and Retry draws the rows with the new one", async () => {
    store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
    store.dispatch(addPwd(await enreiptData('Passport1!')));
    store.dispatch(addSocialLogin(null));
    // `times: 1` refuses only the first request, so the one sent by Retry gets through.
    backend.state.controls.set('GET_PRODUCTS', { mode: 'status', status: 401, times: 1 });
    open(SuggestedProductsList);
    await waitFor(() => expect(store.getState().userReducer.token).not.toBe(USER_TOKEN));
    expect(backend.state.log.filter((entry) => entry.key === 'REGENERATE_TOKEN')).toHaveLength(1);
    // The new token alone does not bring the rows: the failure stays on screen until Retry is
    // pressed.
    fireEvent.press(within(await screen.findByTestId('suggested-products-failed')).getByText('Retry'));
    await waitFor(() => expect(screen.queryAllByTestId(/^suggested-product-\d+$/).length).toBeGreaterThan(0));
    const asked = backend.state.log.filter((entry) => entry.key === 'GET_PRODUCTS');
    // The last request must carry the renewed token, which shows that it is read when the request
    // is sent.
    expect(asked.at(-1)!.headers.authkey).toBe(store.getState().userReducer.token);
  });

  it("a guest's heart asks to log in and sends nothing", async () => {
    store.dispatch(skipButtonClick(true));
    open(SuggestedProductsList);
    const [row] = await screen.findAllByTestId(/^suggested-product-\d+$/);
    // The search stays inside the first row, as every row has a heart with the same testID.
    fireEvent.press(within(row).getByTestId('list-row-heart'));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
    expect(sent('ADD_TO_FAVREQUEST')).toHaveLength(0);
  });

  it('with the products module off shows the places alone, asked by title from 0/0 without a language id; a heart flips in place', async () => {
    store.dispatch(addProductsModule(false));
    open(SuggestedProduct);
    const [row] = await screen.findAllByTestId(/^suggested-place-\d+$/);
    expect(screen.queryByTestId('suggested-tab-products')).toBeNull();
    expect(sent('GET_PRODUCTS')).toHaveLength(0);
    // `toEqual` compares the whole body, so a `LanguageId` with a value would fail here.
    expect(sent('GET_LOCATIONS')[0]).toEqual({
      LanguageCode: 'en-US',
      CategoryId: '-1',
      Latitude: 0,
      Longitude: 0,
      PageNumber: 0,
      Base64: false,
      SortBy: 'title',
      SortDir: 'asc',
      SearchText: '',
      SectionId: 0,
    });
    expect(sent('GET_ADVERTISEMENTS')[0]).toMatchObject({ Page: 16 });
    // Needs its own check, because `toMatchObject` above ignores extra keys.
    expect(sent('GET_ADVERTISEMENTS')[0]).not.toHaveProperty('SectionId');
    // The place's id is the last part of the row's testID: `suggested-place-12` gives 12.
    const id = Number(String(row.props.testID).split('-').pop());
    await act(async () => fireEvent.press(within(row).getByTestId('list-row-heart')));
    expect(await screen.findByText(/Favorites!/)).toBeTruthy();
    // The heart adds or removes depending on the flag the place came with, so either request is
    // accepted as long as it names this place.
    expect(sent('ADD_TO_FAVREQUEST').concat(sent('REMOVE_FROM_FAVLIST'))[0]).toMatchObject({ LocationId: id });
  });

  it('with the products module on shows the Product and Location tabs, the products first', async () => {
    // Set before `open`, so that the places are asked from this position and sorted by distance.
    position.fix = { latitude: 46.2, longitude: 7.35 };
    open(SuggestedProduct);
    await waitFor(() => expect(screen.queryAllByTestId(/^suggested-product-\d+$/).length).toBeGreaterThan(0));
    expect(screen.getByTestId('suggested-tab-places')).toBeTruthy();
    fireEvent.press(screen.getByTestId('suggested-tab-places'));
    await waitFor(() => expect(sent('GET_LOCATIONS')).toHaveLength(1));
    expect(sent('GET_LOCATIONS')[0]).toMatchObject({ Latitude: 46.2, Longitude: 7.35, SortBy: 'distance' });
    // A place opens its page, not the tab of the same English name again.
    const [row] = await screen.findAllByTestId(/^suggested-place-\d+$/);
    const id = Number(String(row.props.testID).split('-').pop());
    // `includeHiddenElements` lets the query find the picture even where it is hidden from
    // accessibility.
    fireEvent.press(within(row).getByTestId('list-row-picture', { includeHiddenElements: true }));
    expect(JSON.parse((await screen.findByTestId('probe-Location')).props.children)).toEqual({ data: { LocationId: id } });
  });
});
