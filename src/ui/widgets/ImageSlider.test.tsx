/*
 * Follows pictures from raw data to the strip and on into the gallery. The pure helpers are tested
 * first: reading addresses out of mixed records, and turning a scroll offset into a slide index.
 * The rendered tests then check names, dots and taps, reading what the gallery was given from its
 * props, which are there even while it is closed. The gallery's position follows the tapped slide,
 * while the selected dot follows the scrolling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Image } from 'react-native';
import { ImageGalleryModal } from './ImageGalleryModal';
import { galleryEntries, ImageSlider, pictureAddress, slideAt } from './ImageSlider';

// The glyph font loads asynchronously in tests; a plain text stands in for the back arrow's glyph.
jest.mock('@expo/vector-icons/FontAwesome6', () => {
  // Required inside the factory because Jest moves the mock above the imports.
  const { Text } = jest.requireActual('react-native');
  const Glyph = ({ name }: { name: string }) => <Text>{name}</Text>;
  Glyph.hasIcon = () => true;
  return { __esModule: true, default: Glyph };
});

const A = 'https://pictures.example/a.jpg';
const B = 'https://pictures.example/b.jpg';
const C = 'https://pictures.example/c.jpg';

const gallery = () => screen.UNSAFE_getByType(ImageGalleryModal).props;

describe('pictures from the data', () => {
  it('takes PhotoUrl records and plain addresses, mixed, in order, without captions', () => {
    // Only the address is carried over: the Id of the first record does not reach its entry.
    expect(galleryEntries([{ PhotoUrl: A, Id: 4 }, B, { PhotoUrl: C }])).toEqual([
      { source: { uri: A } },
      { source: { uri: B } },
      { source: { uri: C } },
    ]);
    // A record without an address gives an empty string, so callers need not handle null.
    expect(pictureAddress({ PhotoUrl: null })).toBe('');
    expect(galleryEntries(undefined)).toEqual([]);
  });

  // The offset is rounded to the nearest slide and held within the strip. On slides 414 wide, 600
  // is about 1.45 slides and gives 1, 700 is about 1.69 and gives 2, and 5000 stops at the last
  // index, 2. A width of 0 gives slide 0 instead of a division by zero.
  it.each([
    [0, 414, 3, 0],
    [414, 414, 3, 1],
    [600, 414, 3, 1],
    [700, 414, 3, 2],
    [5000, 414, 3, 2],
    [-30, 414, 3, 0],
    [100, 0, 3, 0],
  ])('offset %p on slides %p wide (%p of them) is slide %p', (offset, width, count, index) => {
    expect(slideAt(offset, width, count)).toBe(index);
  });
});

describe('ImageSlider', () => {
  // Each value sits in an array of its own because it.each spreads a row into arguments; the first
  // row thus passes an empty list.
  it.each([[[]], [null], [undefined]])('draws nothing and takes no height for %p', (data) => {
    render(<ImageSlider data={data as never} title="Old Town" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('names its slides by the title and their place, and hides their pictures; without a title they are photos', () => {
    const { rerender } = render(<ImageSlider data={[A, B]} title="Old Town" />);
    expect(screen.getByRole('button', { name: 'Old Town (2/2)' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((slide) => slide.props.accessibilityLabel)).toEqual([
      'Old Town (1/2)',
      'Old Town (2/2)',
    ]);
    // The gallery is closed, so its Modal draws no pictures and the ones found are the slides'.
    expect(screen.UNSAFE_getAllByType(Image).every((picture) => picture.props['aria-hidden'] === true)).toBe(true);
    expect(gallery().title).toBe('Old Town');
    rerender(<ImageSlider data={[A]} title="" />);
    // A single picture is named without a place, so there is no (1/1) after Photo.
    expect(screen.getByRole('button', { name: 'Photo' })).toBeTruthy();
  });

  it('draws one slide and one dot for one picture', () => {
    render(<ImageSlider data={[A]} title="Old Town" />);
    expect(screen.getAllByTestId('slider-slide')).toHaveLength(1);
    expect(screen.getAllByTestId('slider-dot')).toHaveLength(1);
  });

  it('opens the gallery at the tapped slide; after closing, a tap on the first opens it at the first', () => {
    render(<ImageSlider data={[{ PhotoUrl: A }, B, C]} title="Old Town" />);
    expect(gallery().isViseble).toBe(false);
    fireEvent.press(screen.getAllByTestId('slider-slide')[2]);
    expect(gallery()).toMatchObject({ isViseble: true, position: 2 });
    expect(gallery().images).toEqual([{ source: { uri: A } }, { source: { uri: B } }, { source: { uri: C } }]);
    // Closes it the way the gallery itself does, by calling setVisible with false.
    act(() => gallery().setVisible(false));
    expect(gallery().isViseble).toBe(false);
    fireEvent.press(screen.getAllByTestId('slider-slide')[0]);
    // Position 0 has to replace the 2 from the earlier opening; a stale value would open the
    // gallery at the third picture.
    expect(gallery()).toMatchObject({ isViseble: true, position: 0 });
  });

  it('marks the dot of the slide the strip settles on; opening the gallery does not move it', () => {
    jest.useFakeTimers();
    try {
      // A slide is as wide as the window, so an offset of one width is slide 1 and of two widths
      // slide 2.
      const { width } = Dimensions.get('window');
      render(<ImageSlider data={[A, B, C]} title="Old Town" />);
      const selected = () => screen.getAllByTestId('slider-dot').map((d) => d.props.accessibilityState.selected);
      expect(selected()).toEqual([true, false, false]);
      // On a device the end of the momentum settles the slide, so the dot moves at once, without
      // moving the clock.
      fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width, y: 0 } } });
      expect(selected()).toEqual([false, true, false]);
      // The browser only scrolls: the dot follows once the scrolling pauses.
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: {
          contentOffset: { x: 2 * width, y: 0 },
          contentSize: { width: 3 * width, height: 206 },
          layoutMeasurement: { width, height: 206 },
        },
      });
      // Moves the fake clock past the pause that counts as the end of scrolling; act has the dot
      // redrawn before the check.
      act(() => jest.advanceTimersByTime(200));
      expect(selected()).toEqual([false, false, true]);
      fireEvent.press(screen.getAllByTestId('slider-slide')[0]);
      // The first slide was tapped while the third was selected: opening the gallery at 0 must
      // leave the strip's own dot alone.
      expect(selected()).toEqual([false, false, true]);
    } finally {
      // In a finally block, so a failed check does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
