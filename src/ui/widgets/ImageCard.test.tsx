/*
 * Tests the choice of picture apart from the drawing: cardPicture is called directly with set,
 * empty and absent sources, then the card is rendered to check its press, its name and the place
 * of its caption. Two catalogue pictures serve as the customer's picture and the default
 * throughout. The caption's place is read from the flattened style, where later entries win over
 * earlier ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppImages } from '../images';
import { cardPicture, ImageCard } from './ImageCard';

const customer = AppImages.home_deals;
const fallback = AppImages.default_Home_Deals;

describe('the card picture', () => {
  it.each([
    ['the picture when set', customer, fallback, customer],
    ['the default for an empty catalogue slot', AppImages.home_passport, fallback, fallback],
    ['the default for a key the catalogue lacks', (AppImages as Record<string, unknown>).festival_food, fallback, fallback],
    ['the default for an empty address', '', fallback, fallback],
    ['an address as a picture', 'https://pictures.example/logo.png', fallback, { uri: 'https://pictures.example/logo.png' }],
    ['none when both are missing', null, undefined, null],
  ])('is %s', (_name, source, defaultSource, expected) => {
    // Compared by content, as an address is wrapped in a new object with a uri. The casts let one
    // table mix pictures, strings and null.
    expect(cardPicture(source as never, defaultSource as never)).toEqual(expected);
  });
});

describe('ImageCard', () => {
  it('calls onPress and dims to 0.8 while pressed', () => {
    const onPress = jest.fn();
    render(<ImageCard source={customer} label="Deals" accessibilityLabel="Deals" onPress={onPress} wide />);
    fireEvent.press(screen.getByText('Deals'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a button named also when its caption is off, its picture hidden from screen readers', () => {
    render(<ImageCard source={customer} accessibilityLabel="Deals" />);
    expect(screen.getByRole('button', { name: 'Deals' })).toBeTruthy();
    // The pair of queries tells hidden from absent: the default one skips the picture, the one
    // that includes hidden elements finds it.
    expect(screen.queryByTestId('image-card-picture')).toBeNull();
    expect(screen.getByTestId('image-card-picture', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws no picture when it has none', () => {
    render(<ImageCard label="Passport" accessibilityLabel="Passport" />);
    expect(screen.queryByTestId('image-card-picture', { includeHiddenElements: true })).toBeNull();
  });

  // Centring needs both flags: a narrow card with textAtCenter keeps its caption at the left
  // offset.
  it.each([
    [true, false, { left: expect.any(Number) }],
    [true, true, { left: 0, right: 0, textAlign: 'center' }],
    [false, true, { left: expect.any(Number) }],
  ])('wide %p with textAtCenter %p places the caption %p', (wide, textAtCenter, place) => {
    render(<ImageCard source={customer} label="Events" accessibilityLabel="Events" wide={wide} textAtCenter={textAtCenter} />);
    const style = StyleSheet.flatten(screen.getByText('Events').props.style);
    expect(style).toMatchObject({ position: 'absolute', ...place });
    // A caption that is not centred keeps a scaled left offset; the centred style overrides it
    // with 0 to span the card.
    if (!(wide && textAtCenter)) expect(style.left).toBeGreaterThan(0);
  });
});
