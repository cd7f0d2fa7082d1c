// A swipeable strip of pictures across the full width with page dots; a tap opens the gallery
// at the tapped picture.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { getScaledHeight } from '../scaling';
import { ImageGalleryModal, slideName, type GalleryEntry } from './ImageGalleryModal';
import { strings } from '../../texts';

/** A picture: its address, or a record whose `PhotoUrl` is the address. */
export type SliderPicture = string | { PhotoUrl?: string | null; [field: string]: unknown };

export function pictureAddress(picture: SliderPicture): string {
  if (typeof picture === 'string') return picture;
  return typeof picture?.PhotoUrl === 'string' ? picture.PhotoUrl : '';
}

/** The gallery's entries for the slider's pictures, in order, without captions. */
export function galleryEntries(data: readonly SliderPicture[] | null | undefined): GalleryEntry[] {
  return (data ?? []).map((picture) => ({ source: { uri: pictureAddress(picture) } }));
}

/** The slide a strip of slides `width` wide shows at a scroll offset. */
export function slideAt(offsetX: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(Math.max(0, Math.round(offsetX / width)), count - 1);
}

// The browser reports no end of a swipe, only scrolling: the strip counts as settled once the
// scrolling has paused this long.
const SETTLE_MS = 120;

export interface ImageSliderProps {
  data?: readonly SliderPicture[] | null;
  /** What the pictures show (the page's title): the slides' and the gallery's text alternative. */
  title: string | null | undefined;
  /** The strip's height in scaled units; 206 unless given. */
  height?: number;
}

export function ImageSlider({ data, title: given, height }: ImageSliderProps) {
  const title = given || strings('a11y.photo');
  const pictures = data ?? [];
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const [galleryShown, setGalleryShown] = useState(false);
  const [gallery, setGallery] = useState<GalleryEntry[]>(() => galleryEntries(data));
  const [galleryIndex, setGalleryIndex] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const settleAt = useCallback(
    (offsetX: number) => setCurrent(slideAt(offsetX, width, pictures.length)),
    [width, pictures.length],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (settle.current !== null) clearTimeout(settle.current);
      settle.current = setTimeout(() => settleAt(x), SETTLE_MS);
    },
    [settleAt],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(event.nativeEvent.contentOffset.x),
    [settleAt],
  );

  const open = (index: number) => {
    setGallery(galleryEntries(data));
    setGalleryIndex(index);
    setGalleryShown(true);
  };

  const setVisible = (visible: boolean) => {
    setGallery(galleryEntries(data));
    setGalleryShown(visible);
  };

  if (pictures.length === 0) return null;

  return (
    <View style={height === undefined ? styles.strip : [styles.strip, { height: getScaledHeight(height) }]}>
      <FlatList
        data={pictures as SliderPicture[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onMomentumScrollEnd}
        renderItem={({ item, index }) => {
          const uri = pictureAddress(item);
          return (
            <Pressable
              testID="slider-slide"
              onPress={() => open(index)}
              accessibilityRole="button"
              accessibilityLabel={slideName(title, index, pictures.length)}
              style={[styles.slide, { width }]}
            >
              <Image aria-hidden source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              <View style={[StyleSheet.absoluteFill, styles.dim]} />
              <Image aria-hidden source={{ uri }} style={imageSliderStyles.image} resizeMode="contain" />
            </Pressable>
          );
        }}
      />
      <View style={[styles.dots, styles.noTouches]}>
        {pictures.map((_, index) => (
          <View key={index} testID="slider-dot" accessibilityState={{ selected: index === current }} style={styles.dot} />
        ))}
      </View>
      <ImageGalleryModal
        isViseble={galleryShown}
        images={gallery}
        title={title}
        position={galleryIndex}
        setVisible={setVisible}
      />
    </View>
  );
}

/** The strip and a picture drawn whole inside it, both full width and twice as wide as high. */
const imageSliderStyles = StyleSheet.create({
  container: { width: '100%', aspectRatio: 2 },
  image: { width: '100%', aspectRatio: 2 },
});

const styles = StyleSheet.create({
  strip: { height: getScaledHeight(206), width: '100%' },
  slide: { height: '100%', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.65)' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 5,
  },
  noTouches: { pointerEvents: 'none' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'white' },
});
