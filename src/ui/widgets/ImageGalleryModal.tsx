// A full-screen black gallery to swipe through, with an optional caption under each picture and
// a header that a tap shows or hides. It opens with its header hidden (or fades it out 800 ms
// after opening when it was left shown). No zoom.
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import { strings } from '../../texts';
import { AppText } from '../AppText';
import { AppImages } from '../images';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';
import { Fade } from './Fade';
import { HeaderIcon, HeaderLogo, headerBarStyles } from './HeaderBar';

export interface GalleryEntry {
  source: { uri: string; label?: string | null };
  /** Carried by some callers; the gallery ignores it. */
  id?: unknown;
}

export const GALLERY_HEADER_HIDE_MS = 800;

/** What a screen reader says for the picture at `index` of `count`: its title and its place among them. */
export function slideName(title: string, index: number, count: number): string {
  return count > 1 ? `${title} (${index + 1}/${count})` : title;
}

export interface ImageGalleryModalProps {
  isViseble?: boolean;
  images?: readonly GalleryEntry[];
  /** What the pictures show: the text alternative of a picture without a caption of its own. */
  title: string | null | undefined;
  /** The picture shown first. */
  position?: number;
  /** Asked to close the gallery (with false). */
  setVisible?: (visible: boolean) => void;
}

/** The index the gallery opens at: `position` within the list, else the first picture. */
export function openingIndex(position: number | null | undefined, count: number): number {
  if (count <= 0 || typeof position !== 'number' || !Number.isFinite(position)) return 0;
  return Math.min(Math.max(0, Math.floor(position)), count - 1);
}

export function ImageGalleryModal({
  isViseble = false,
  images = [],
  title: given,
  position = 0,
  setVisible,
}: ImageGalleryModalProps) {
  const title = given || strings('a11y.photo');
  const [headerShown, setHeaderShown] = useState(false);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    if (!isViseble) return;
    const timer = setTimeout(() => setHeaderShown(false), GALLERY_HEADER_HIDE_MS);
    return () => clearTimeout(timer);
  }, [isViseble]);

  const close = useCallback(() => setVisible?.(false), [setVisible]);
  const toggleHeader = useCallback(() => setHeaderShown((shown) => !shown), []);
  const entries = images ?? [];
  const start = openingIndex(position, entries.length);

  return (
    <Modal visible={isViseble} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.screen}>
        <FlatList
          data={entries as GalleryEntry[]}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            // A tap shows or hides the header; the keyboard leaves with Escape, a screen reader reads the picture.
            <TouchableWithoutFeedback onPress={toggleHeader} focusable={false} testID="gallery-slide">
              <View style={[styles.slide, { width, height }]}>
                <ActivityIndicator color={AppColors.white} size="large" />
                <Image
                  source={{ uri: item?.source?.uri }}
                  accessibilityLabel={slideName(item?.source?.label || title, index, entries.length)}
                  style={StyleSheet.absoluteFill}
                  resizeMode="contain"
                />
                {item?.source?.label ? (
                  <AppText testID="gallery-caption" style={[textStyles.RegularWhite18, styles.caption]}>
                    {item.source.label}
                  </AppText>
                ) : null}
              </View>
            </TouchableWithoutFeedback>
          )}
        />
        <Fade visible={headerShown} style={[headerBarStyles.container, styles.header]} testID="gallery-header">
          <Pressable
            testID="gallery-back"
            accessibilityRole="button"
            accessibilityLabel={strings('a11y.back')}
            onPress={close}
            style={headerBarStyles.iconView}
          >
            <HeaderIcon picture={AppImages.arrow_back_icon} />
          </Pressable>
          <HeaderLogo />
          <View style={headerBarStyles.iconView} />
        </Fade>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  slide: { justifyContent: 'center', alignItems: 'center' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 50, textAlign: 'center' },
  // The header bar's own look, laid over the top of the pictures.
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
