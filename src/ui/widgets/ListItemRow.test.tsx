/*
 * Renders the product list row under different flags and checks which buttons, picture and text
 * appear and which handler a press reaches. Each case mounts the row through one helper that
 * supplies four new mocks, so call counts start at zero every time. Cases pass just the props they
 * are about and lean on the component's defaults for the rest.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppImages } from '../images';
import { ListItemRow, type ListItemRowProps } from './ListItemRow';

/**
 * The case's props are spread last and win over the title and the mocks; a handler passed in this
 * way would leave its returned mock uncalled.
 */
function setup(props: ListItemRowProps = {}) {
  const handlers = {
    OnPressItem: jest.fn(),
    onPressFavorite: jest.fn(),
    onPressWishlist: jest.fn(),
    onPressDirection: jest.fn(),
  };
  render(<ListItemRow productName="Kestova Amber" {...handlers} {...props} />);
  return handlers;
}

/**
 * The row's pictures are marked aria-hidden, so without includeHiddenElements a drawn picture
 * could be taken for an absent one.
 */
const shown = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;

describe('ListItemRow', () => {
  // The food stand case leaves isWishlist at its default of true, so it proves that isFoodItem
  // alone removes the bookmark. No flag governs the heart, hence the fixed true.
  it.each([
    ['by default: bookmark and heart', {}, { bookmark: true, directions: false }],
    ['isWishlist false hides the bookmark', { isWishlist: false }, { bookmark: false, directions: false }],
    ['a food stand shows directions instead of the bookmark', { isFoodItem: true }, { bookmark: false, directions: true }],
  ])('%s', (_case, props, expected) => {
    setup(props);
    expect(shown('list-row-bookmark')).toBe(expected.bookmark);
    expect(shown('list-row-directions')).toBe(expected.directions);
    expect(shown('list-row-heart')).toBe(true);
  });

  it.each([
    [
      'a place without its own picture shows the default logo',
      { isLocation: true, isImage: '' },
      AppImages.location_default_logo,
    ],
    [
      'a place with a picture shows it',
      { isLocation: true, isImage: 'https://img.example/p.jpg' },
      { uri: 'https://img.example/p.jpg' },
    ],
  ])('%s', (_case, props, source) => {
    // An empty address is falsy and selects the bundled logo. The source is compared by value
    // because the row builds a new uri object on each render.
    setup(props);
    expect(screen.getByTestId('list-row-picture', { includeHiddenElements: true }).props.source).toEqual(source);
  });

  it('draws no picture unless it is a place, even with an address', () => {
    setup({ isImage: 'https://img.example/p.jpg' });
    expect(shown('list-row-picture')).toBe(false);
  });

  // The festival flag picks the booth branch before the place is looked at, so '12' wins over
  // 'Orsaz'. Without the flag, an empty place line gives way to the style.
  it.each([
    [
      'the booth number, whatever the place says',
      { isFestivalProduct: true, boothNumber: '12', locationName: 'Orsaz' },
      'Booth Number: 12',
    ],
    ['an empty booth number ends after ": "', { isFestivalProduct: true, boothNumber: '' }, 'Booth Number: '],
    ['the place line', { locationName: 'Orsaz, Valmere 3941' }, 'Orsaz, Valmere 3941'],
    ['the style when the place line is empty', { locationName: '', productStyle: 'Amber Ale' }, 'Amber Ale'],
  ])('the detail line shows %s', (_case, props, text) => {
    setup(props);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws a distance line only when there is one', () => {
    setup({ distnace: '' });
    expect(screen.queryByText('2.4 mi')).toBeNull();
    screen.unmount();
    setup({ distnace: '2.4 mi' });
    expect(screen.getByText('2.4 mi')).toBeTruthy();
  });

  it.each([
    ['list-row-heart', 'onPressFavorite', {}],
    ['list-row-bookmark', 'onPressWishlist', {}],
    ['list-row-directions', 'onPressDirection', { isFoodItem: true }],
  ] as const)('pressing %s runs only %s', (testID, handler, props) => {
    const handlers = setup(props);
    fireEvent.press(screen.getByTestId(testID));
    // Checking all four mocks, OnPressItem included, shows that a button's press does not also run
    // the handler of the row it sits in.
    for (const [name, fn] of Object.entries(handlers)) expect(fn).toHaveBeenCalledTimes(name === handler ? 1 : 0);
  });

  it('a press on the row runs OnPressItem', () => {
    const handlers = setup();
    fireEvent.press(screen.getByText('Kestova Amber'));
    expect(handlers.OnPressItem).toHaveBeenCalledTimes(1);
    expect(handlers.onPressFavorite).not.toHaveBeenCalled();
  });
});
