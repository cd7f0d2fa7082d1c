/*
 * Tests the gallery with fake timers, so the 800 ms before the header hides can be stepped through
 * exactly. The header's state is read from the visible prop of Fade, which stays mounted while the
 * header is hidden, so looking for the element would tell nothing. Taps on a slide flip that
 * state, while the timer started on opening can only set it to hidden. The other tests cover the
 * opening position, the spoken names, the captions and the two ways to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Image, Modal, StyleSheet } from 'react-native';
import { Fade } from './Fade';
import { GALLERY_HEADER_HIDE_MS, ImageGalleryModal, openingIndex, type GalleryEntry } from './ImageGalleryModal';

// The glyph font loads asynchronously in tests; a plain text stands in for the back arrow's glyph.
jest.mock('@expo/vector-icons/FontAwesome6', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  const Glyph = ({ name }: { name: string }) => <Text>{name}</Text>;
  Glyph.hasIcon = () => true;
  return { __esModule: true, default: Glyph };
});

/**
 * One entry with a caption, one without and one with an empty caption: the last two must behave
 * alike. The id on the third must make no difference.
 */
const IMAGES: GalleryEntry[] = [
  { source: { uri: 'https://pictures.example/1.jpg', label: 'The old bridge' } },
  { source: { uri: 'https://pictures.example/2.jpg' } },
  { source: { uri: 'https://pictures.example/3.jpg', label: '' }, id: 7 },
];

// Set before each render, so the timer that the gallery starts on opening is a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The timer sets state, so the clock is moved inside act to have the result drawn before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const headerShown = () => screen.UNSAFE_getByType(Fade).props.visible as boolean;
const tapSlide = (index = 0) => fireEvent.press(screen.getAllByTestId('gallery-slide')[index]);

function renderGallery(props: Partial<React.ComponentProps<typeof ImageGalleryModal>> = {}) {
  const setVisible = jest.fn();
  const all = { isViseble: true, images: IMAGES, title: 'Old Town', setVisible, ...props };
  const view = render(<ImageGalleryModal {...all} />);
  // New props are laid over those of the first render, not over those of the previous rerender.
  return { setVisible, rerender: (more: object) => view.rerender(<ImageGalleryModal {...all} {...more} />) };
}

describe('opening index', () => {
  // A position is rounded down and then held within the list: 1.7 opens at 1, 5 of 3 pictures at
  // the last index 2, and -1 at 0. An empty list gives 0, where count - 1 would give -1.
  it.each([
    [undefined, 3, 0],
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [1.7, 3, 1],
    [2, 0, 0],
  ])('position %p of %p pictures opens at %p', (position, count, index) => {
    expect(openingIndex(position as number | undefined, count)).toBe(index);
  });

  it('starts the strip at the given picture, and at the first without one', () => {
    const { rerender } = renderGallery({ position: 2 });
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(2);
    rerender({ position: undefined });
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(0);
  });
});

describe('what a screen reader hears', () => {
  it('names each picture by its caption, else by the title, with its place; the back arrow and the logo too', () => {
    renderGallery();
    // The logo is an Image too, so its name is filtered out to leave the slides in order.
    const names = screen
      .UNSAFE_getAllByType(Image)
      .map((picture) => picture.props.accessibilityLabel)
      .filter((name) => name !== 'BrevantaKestova Travel Guide');
    expect(names).toEqual(['The old bridge (1/3)', 'Old Town (2/3)', 'Old Town (3/3)']);
    expect(screen.getByRole('button', { name: 'Back', includeHiddenElements: true })).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ accessibilityLabel: 'BrevantaKestova Travel Guide' })).not.toHaveLength(0);
  });
});

describe('the header', () => {
  it('starts hidden; a tap on a picture shows it, a second tap hides it', () => {
    renderGallery();
    expect(headerShown()).toBe(false);
    tapSlide();
    expect(headerShown()).toBe(true);
    tapSlide();
    expect(headerShown()).toBe(false);
  });

  it('left shown at closing, shows again on opening for 800 ms, then hides', () => {
    const { rerender } = renderGallery();
    // Lets the first opening's timer run out, so that it cannot hide the header which the next tap
    // shows.
    wait(GALLERY_HEADER_HIDE_MS);
    tapSlide();
    // Closing clears the timer but not the header's state, as the component stays mounted; that is
    // why the header is still shown on reopening.
    rerender({ isViseble: false });
    rerender({ isViseble: true });
    expect(headerShown()).toBe(true);
    // Stops at 799 ms with the header still shown; the single millisecond that follows reaches 800
    // and hides it.
    wait(GALLERY_HEADER_HIDE_MS - 1);
    expect(headerShown()).toBe(true);
    wait(1);
    expect(headerShown()).toBe(false);
  });

  it('hides 800 ms after opening even when shown by a tap just after opening', () => {
    renderGallery();
    tapSlide();
    expect(headerShown()).toBe(true);
    // The tap does not restart the countdown, which depends only on the gallery being opened.
    wait(GALLERY_HEADER_HIDE_MS);
    expect(headerShown()).toBe(false);
  });

  it('lets touches through while hidden, so the back arrow cannot be pressed', () => {
    renderGallery();
    const fade = () => StyleSheet.flatten(screen.getByTestId('gallery-header').props.style);
    expect(fade().pointerEvents).toBe('none');
    tapSlide();
    expect(fade().pointerEvents).toBe('auto');
  });
});

describe('closing and captions', () => {
  it('the back arrow (named Back) and the system back button ask to close with false', () => {
    const { setVisible } = renderGallery();
    // The header must be shown first, as it lets touches through while hidden.
    tapSlide();
    expect(screen.getByTestId('gallery-back')).toHaveAccessibleName('Back');
    fireEvent.press(screen.getByTestId('gallery-back'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // The mock does not change isViseble, so the gallery stays open after the first request and
    // the second can be made in the same test.
    expect(setVisible.mock.calls).toEqual([[false], [false]]);
  });

  it('shows a caption only for an entry with a label', () => {
    renderGallery();
    expect(screen.getAllByTestId('gallery-slide')).toHaveLength(3);
    // Both the entry without a label and the one with an empty label draw no caption, leaving one
    // for three slides.
    const captions = screen.getAllByTestId('gallery-caption');
    expect(captions.map((c) => c.props.children)).toEqual(['The old bridge']);
    expect(StyleSheet.flatten(captions[0].props.style)).toMatchObject({ bottom: 50, textAlign: 'center' });
  });
});
