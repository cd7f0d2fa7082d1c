/*
 * Drives the favourite products list through real navigation against an in-process backend,
 * checking the rendered rows, the list the store mirrors and the requests the backend logged. Each
 * test begins on a small start screen that pushes the list, so going back has somewhere to land.
 * The store is shared between tests, which is why the sign-in is dispatched again before each one.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { store } from '../../../store';
import { addIsLogin, addUserToken, skipButtonClick } from '../../../store/slices/userReducer';
import { renderScreens } from '../../../testing/render';
import { startDeviceBackend } from '../../../testing/locationScreens';
import ProductFavoritesList from './ProductFavoritesList';

const USER_TOKEN = 'user-101-product-favourites';
let backend: InProcessBackend;
/**
 * Pages in the order asked, with repeats kept: [0, 1, 0] therefore proves a reload from the start.
 */
const pagesAsked = () =>
  backend.state.log.filter((e) => e.key === 'GET_USER_DETAILS').map((e) => (e.body as { PageNumber: number }).PageNumber);
/**
 * The pattern ends in digits so that ids such as `product-favourites-list-rows` stay out;
 * `product-favourite-4203` gives 4203.
 */
const shown = () =>
  screen.queryAllByTestId(/^product-favourite-\d+$/).map((row) => Number(String(row.props.testID).split('-').pop()));

function Start() {
  const navigation = useNavigation();
  return (
    <Pressable testID="start" onPress={() => (navigation.navigate as (name: string) => void)('ProductFavoritesList')}>
      <Text>start</Text>
    </Pressable>
  );
}

function open() {
  renderScreens([
    { name: 'Start', component: Start },
    { name: 'ProductFavoritesList', component: ProductFavoritesList },
  ]);
  fireEvent.press(screen.getByTestId('start'));
}

beforeEach(() => {
  backend = startDeviceBackend('dev-product-favourites-test');
  // User 101 is also the key under which the last test empties the favourites, so the two must
  // agree.
  backend.state.tokens.set(USER_TOKEN, 101);
  store.dispatch(addUserToken(USER_TOKEN));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
});

describe('ProductFavoritesList', () => {
  it('searches the rows loaded across name and producer; clearing the search on a later page starts again at page 0', async () => {
    open();
    await screen.findByTestId('product-favourite-3101');
    expect(store.getState().productReducer.productFav_List).toHaveLength(10);
    // Nothing scrolls under Jest, so the list's own end handler is called directly.
    act(() => screen.getByTestId('product-favourites-list-rows').props.onEndReached());
    // The rows loaded, as the product slice mirrors them (the list draws ten at first).
    await waitFor(() => expect(store.getState().productReducer.productFav_List).toHaveLength(12));
    expect(pagesAsked()).toEqual([0, 1]);

    // "Pale Ale" runs on into "Le Raccard Restaurant"; the product on page 1 is searched too.
    fireEvent.changeText(screen.getByPlaceholderText('Search by Product Name'), 'pale alele rac');
    await waitFor(() => expect(shown()).toEqual([4203]));
    fireEvent.changeText(screen.getByPlaceholderText('Search by Product Name'), '');
    await waitFor(() => expect(pagesAsked()).toEqual([0, 1, 0]));
    // Down from 12 to 10: page 0 replaces the loaded rows here, where page 1 was appended to them.
    await waitFor(() => expect(store.getState().productReducer.productFav_List).toHaveLength(10));
  });

  it('a heart removal shows its toast and loads page 0 again 1400 ms later, without the product', async () => {
    // The fake clock goes in before the screen opens, so the screen's delay is set on it;
    // `finally` gives the real clock back even when an expectation fails.
    jest.useFakeTimers();
    try {
      open();
      const row = await screen.findByTestId('product-favourite-3104');
      fireEvent.press(within(row).getByTestId('list-row-heart'));
      expect(await screen.findByText('Removed from Favorites!')).toBeTruthy();
      expect(backend.state.log.find((e) => e.key === 'REMOVE_FROM_FAVLIST')?.body).toEqual({
        LanguageId: 1,
        LanguageCode: 'en-US',
        UniqueId: 'device-1',
        ProductId: 3104,
        LocationId: expect.any(Number),
        Remove: true,
      });
      expect(pagesAsked()).toEqual([0]);
      await act(async () => void jest.advanceTimersByTime(1400));
      await waitFor(() => expect(pagesAsked()).toEqual([0, 0]));
      await waitFor(() => expect(screen.queryByTestId('product-favourite-3104')).toBeNull());
    } finally {
      jest.useRealTimers();
    }
  });

  it('no favourites: the popup whose OK goes back', async () => {
    // Must happen before opening, because the first page is asked on arrival.
    backend.state.personalMarks[101].products = [];
    open();
    const popup = await screen.findByTestId('product-favourites-empty-popup');
    fireEvent.press(within(popup).getByText('OK'));
    await screen.findByTestId('start');
  });
});
