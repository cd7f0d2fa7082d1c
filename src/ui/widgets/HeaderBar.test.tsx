/*
 * Drives the bar through a Redux store: a SET_ICONS payload goes through headerReducer, and the
 * bar draws itself again from the slice. The first group tests the two picture lookups alone,
 * since their results decide whether HeaderIcon draws a glyph or the picture itself. In the second
 * group each test builds its own store, so buttons set by one do not reach the next. The language
 * lives outside the store, so the test that changes it has to put it back.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { headerReducer } from '../../store/slices/headerReducer';
import type { HeaderPayload } from '../../store/slices/headerReducer';
import { changeLanguage } from '../../texts';
import { loadAppFonts } from '../fonts';
import { AppImages } from '../images';
import { AppColors } from '../theme';
import { HeaderBar } from './HeaderBar';
import { getImageNameFromImage, getImageTypeFromImage } from './headerIcons';

// Returning the result lets Jest wait for the loading; the checks on the font and on the single
// glyph character rely on it.
beforeAll(() => loadAppFonts());

describe('header picture tokens', () => {
  it.each([
    ['map_icon', 'far', 'map'],
    ['arrow_back_icon', 'fas', 'angle-left'],
    ['ham_menu_icon', 'fas', 'bars'],
    ['list_icon', 'fas', 'list'],
    ['camera_icon', 'fas', 'camera'],
    ['ic_filter', 'fas', 'filter'],
    ['dotnull', 'fas', 'square'],
  ] as const)('%s draws the %s glyph %s', (key, style, name) => {
    // The name and the style must both be found: HeaderIcon falls back to drawing the picture when
    // either is empty.
    expect(getImageNameFromImage(AppImages[key])).toBe(name);
    expect(getImageTypeFromImage(AppImages[key])).toBe(style);
  });

  // The last row has a token's name inside its address, which must not be enough to turn a web
  // picture into a glyph.
  it.each([
    ['my_trips', AppImages.my_trips],
    ['ticket_icon', AppImages.ticket_icon],
    ['null', null],
    ['undefined', undefined],
    ['a web picture', { uri: 'https://example.com/map_icon.png' }],
  ])('%s is no token', (_what, picture) => {
    expect(getImageNameFromImage(picture)).toBe('');
    expect(getImageTypeFromImage(picture)).toBe('');
  });
});

describe('HeaderBar', () => {
  function renderBar() {
    const store = createStore(combineReducers({ headerReducer }));
    // The void drops the action that dispatch returns, so act gets a plain synchronous callback
    // and the bar has been redrawn when setIcons returns.
    const setIcons = (payload: HeaderPayload) => act(() => void store.dispatch({ type: 'SET_ICONS', payload }));
    render(
      <Provider store={store}>
        <HeaderBar />
      </Provider>,
    );
    return { setIcons };
  }

  it('shows only the logo before any screen has set the buttons, and no button to reach', () => {
    renderBar();
    expect(screen.getByTestId('header-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(screen.queryByTestId('header-right')).toBeNull();
    // Both sides are plain empty areas here, so a screen reader finds no nameless button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws token pictures as white glyphs and runs the press actions; the empty slot is no button', () => {
    const { setIcons } = renderBar();
    const back = jest.fn();
    setIcons({
      leftIcon: AppImages.arrow_back_icon,
      onLeftIconPress: back,
      rightIcon: AppImages.dotnull,
      onRightIconPress: jest.fn(),
    });
    // The glyph is hidden from screen readers because the button around it has the name, so the
    // query must ask for hidden elements.
    expect(screen.getByTestId('header-left-icon', { includeHiddenElements: true })).toHaveStyle({
      fontFamily: 'FontAwesome6Free-Solid',
      color: AppColors.white,
      fontSize: 25,
    });
    fireEvent.press(screen.getByTestId('header-left'));
    expect(back).toHaveBeenCalledTimes(1);
    // The right side got a press action too, but isHeaderAction looks only at the picture and the
    // text, so dotnull without a label gives no button.
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // A label wins over the picture and is spoken as given, so the two rows with a label expect the
  // same name in both languages. Without a label the name is looked up from the picture, so it
  // differs: the back arrow is Back, then Retour.
  it.each([
    ['the back arrow', AppImages.arrow_back_icon, null, 'Back', 'Retour'],
    ['the menu', AppImages.ham_menu_icon, null, 'Open the menu', 'Ouvrir le menu'],
    ['the map alone', AppImages.map_icon, null, 'Map', 'Carte'],
    ['the list alone', AppImages.list_icon, null, 'List', 'Liste'],
    ['the filter', AppImages.ic_filter, null, 'Filter by category', 'Filtrer par catégorie'],
    ['the camera alone', AppImages.camera_icon, null, 'Retake', 'Reprendre'],
    ['my trips alone', AppImages.my_trips, null, 'My Trips', 'Mes voyages'],
    ['a picture with its label', AppImages.map_icon, 'Carte routière', 'Carte routière', 'Carte routière'],
    ['a label alone', null, 'Done', 'Done', 'Done'],
  ])('names %s in the current language', (_case, picture, text, english, french) => {
    const { setIcons } = renderBar();
    setIcons({ rightIcon: picture, rightIconText: text, onRightIconPress: jest.fn() });
    expect(screen.getByTestId('header-right')).toHaveAccessibleName(english);
    act(() => void changeLanguage('fr_CA'));
    try {
      // Nothing was dispatched since the last check: the new name comes from useTextLocale
      // redrawing the bar when the language changes.
      expect(screen.getByTestId('header-right')).toHaveAccessibleName(french);
    } finally {
      // Restored even when the check fails, or the tests that follow would run in French.
      act(() => void changeLanguage('en'));
    }
  });

  it('draws the map token from the regular style, with its label under it', () => {
    const { setIcons } = renderBar();
    setIcons({ rightIcon: AppImages.map_icon, rightIconText: 'Map' });
    expect(screen.getByTestId('header-right-icon', { includeHiddenElements: true })).toHaveStyle({
      fontFamily: 'FontAwesome6Free-Regular',
    });
    expect(screen.getByText('Map')).toBeOnTheScreen();
  });

  it('draws any other picture as itself at 25 by 25 scaled units', () => {
    const { setIcons } = renderBar();
    setIcons({ leftIcon: AppImages.my_trips, leftIconText: 'My Trips' });
    const picture = screen.getByTestId('header-left-icon', { includeHiddenElements: true });
    // Compared by identity: a picture that is no token is handed to Image untouched.
    expect(picture.props.source).toBe(AppImages.my_trips);
    // The size is 25 scaled to the screen, so only its being a number is checked, not a fixed
    // value.
    expect(picture).toHaveStyle({ width: expect.any(Number), height: expect.any(Number) });
    expect(screen.getByText('My Trips')).toBeOnTheScreen();
  });

  it.each([[''], [null]])('draws no label for %p', (text) => {
    const { setIcons } = renderBar();
    setIcons({ leftIcon: AppImages.ham_menu_icon, leftIconText: text });
    expect(screen.getByTestId('header-left-icon', { includeHiddenElements: true })).toBeOnTheScreen();
    // The glyph is itself one character of text, so exactly one character means that no label
    // follows it. The u flag counts a character outside the basic plane as one, not two.
    expect(screen.getByTestId('header-left')).toHaveTextContent(/^.$/u);
  });

  it('keeps the fields a payload leaves out', () => {
    const { setIcons } = renderBar();
    const menu = jest.fn();
    setIcons({ leftIcon: AppImages.ham_menu_icon, onLeftIconPress: menu, leftIconText: 'Menu', rightIconText: 'Map' });
    // This payload names neither the left side nor the right label. The Map label therefore stays
    // under the new list picture, and the left button keeps its text and its action.
    setIcons({ rightIcon: AppImages.list_icon, onRightIconPress: jest.fn() });
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(screen.getByText('Map')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-left'));
    expect(menu).toHaveBeenCalled();
  });
});
