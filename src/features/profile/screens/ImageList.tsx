// `ImageList`: the user's photos (`detailType` 8) or badges (10) as a grid of squares under the
// banner, from the first page of the list. A photo opens the gallery at its place; badges take no
// press. `ImageListOpt` is the same screen with the twin's table.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, logCustomEvent, pages } from '../../../core/analytics';
import { useTokenReplay } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import { strings } from '../../../texts';
import { useBannerAdvert } from '../../../core/useBannerAdvert';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { getScaledWidth as gSW } from '../../../ui/scaling';
import { AppColors } from '../../../ui/theme';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { ImageGalleryModal, slideName } from '../../../ui/widgets/ImageGalleryModal';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import type { AppNavigation, AppRoute } from '../../../navigation/types';
import type { RootState } from '../../../store';
import { fetchGridPictures } from '../favouritesApi';
import { gridKind, gridOutcome, IMAGE_LIST, IMAGE_LIST_TWIN, type ImageListVariant } from '../imageList';
import type { GridPicture } from '../records';
import { listSectionOf } from '../useFavouriteList';

/**
 * Computed once, when the module loads, and used for both sides of the picture so that it stays
 * square.
 */
const SQUARE = gSW(197);

/**
 * Loads one page of pictures and shows one of three results: the grid, a notice that there are
 * none, or a failure with a retry. Photos and badges share all of it except the press, the labels
 * and the logged event.
 */
function ImageListScreen({ variant = IMAGE_LIST }: { variant?: ImageListVariant }) {
  const navigation = useNavigation<AppNavigation>();
  const params = useRoute<AppRoute<'ImageList' | 'ImageListOpt'>>().params;
  const kind = gridKind(params?.detailType);
  const { banner, open } = useBannerAdvert(4, 'open');
  const { renewOnly } = useTokenReplay();
  const store = useStore<RootState>();
  const [rows, setRows] = useState<GridPicture[]>([]);
  const [loading, setLoading] = useState(true);
  // Kept apart from `popup` because its OK button also leaves the screen, while the other dialog
  // only closes.
  const [emptyText, setEmptyText] = useState<string | null>(null);
  const [popup, setPopup] = useState<string | null>(null);
  // While this is not null, the failed state takes the place of the grid.
  const [failure, setFailure] = useState<string | null>(null);
  // The index of the open photo, or null when the gallery is closed. The first photo has index 0,
  // so this must be compared with null and not tested for truth.
  const [gallery, setGallery] = useState<number | null>(null);
  useBackHeader();

  const alive = useRef(true);
  // Used for the first load and as the retry. Clearing `failure` at the start brings the grid back
  // under the loader, and a new failure sets it again. The list section is read from the store at
  // call time, so a retry uses the current one.
  const load = useCallback(() => {
    setLoading(true);
    setFailure(null);
    void fetchGridPictures(kind, listSectionOf(store.getState()), variant.badgeSection)
      .then((reply) => {
        // A reply that arrives after the screen has closed is dropped whole: no state is set and
        // no token renewal is started.
        if (!alive.current) return;
        const outcome = gridOutcome(reply, kind, variant);
        if (outcome.kind === 'rows') setRows(outcome.rows);
        else if (outcome.kind === 'empty') setEmptyText(outcome.text);
        else {
          // Renews the token without repeating the request; the user loads the list again with the
          // retry button.
          if (outcome.renew) renewOnly();
          if (reply.kind === 'failed') console.log('[image list] the list got no reply');
          setFailure(outcome.text);
          setPopup(outcome.popup);
        }
      })
      .finally(() => {
        // Runs after a success, a failure reply or a rejection, so the loader does not stay up
        // while the screen is open.
        if (alive.current) setLoading(false);
      });
  }, [kind, variant, store, renewOnly]);

  useEffect(() => {
    if (variant.twin) logCustomEvent(kind === 8 ? 'my_photos_screen_open_event' : 'my_badges_screen_open_event');
    else analyticsLogEvent(EventType.page_view, { page: kind === 8 ? pages.MyPhotos : pages.MyBadges });
    // Set here as well as in `useRef`, because React may run an effect, its cleanup and the effect
    // again on the same component, as strict mode does in development. Without this line the flag
    // would stay false and each reply would be ignored.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // Keeps the order and length of `rows`, so a grid index can be used directly as the gallery
  // position. Badges give an empty list, since they never open the gallery.
  const galleryImages = useMemo(() => (kind === 8 ? rows.map((row) => ({ source: { uri: row.PhotoUrl } })) : []), [kind, rows]);

  const renderItem = useCallback(
    ({ item, index }: { item: GridPicture; index: number }) => {
      // The pictures carry no title: a photo opens the gallery as a button named by its place among
      // them; a badge's picture is named the same way.
      const name = slideName(strings(kind === 8 ? 'a11y.photo' : 'a11y.badge'), index, rows.length);
      // For a photo the pressable around it carries the label, so the image is hidden from screen
      // readers and the name is not read twice. A badge has no such wrapper and carries its own
      // label.
      const picture = (
        <Image
          aria-hidden={kind === 8}
          accessibilityLabel={kind === 8 ? undefined : name}
          source={{ uri: item.Thumb }}
          style={styles.square}
          resizeMode={variant.cover ? 'cover' : 'contain'}
          testID={`image-list-picture-${index}`}
        />
      );
      const cell = variant.cover ? styles.coverCell : undefined;
      return kind === 8 ? (
        <Pressable
          onPress={() => setGallery(index)}
          style={cell}
          accessibilityRole="button"
          accessibilityLabel={name}
          testID={`image-list-photo-${index}`}
        >
          {picture}
        </Pressable>
      ) : (
        <View style={cell} testID={`image-list-badge-${index}`}>
          {picture}
        </View>
      );
    },
    [kind, variant.cover, rows.length],
  );

  return (
    <View style={styles.page} testID="image-list">
      <HeaderBar />
      <BannerAdvert advert={banner} onPress={open} testID="image-list-banner" />
      {failure !== null ? (
        <FailedState text={failure} onRetry={load} testID="image-list-failed" />
      ) : (
        <FlatList
          data={rows}
          numColumns={2}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={styles.grid}
          testID="image-list-grid"
        />
      )}
      <ImageGalleryModal
        isViseble={gallery !== null}
        images={galleryImages}
        title={strings('profile.myphotos')}
        position={gallery ?? 0}
        setVisible={() => setGallery(null)}
      />
      <ProgressLoader isVisible={loading} />
      <PopupDialog
        visible={emptyText !== null}
        title={CustomerConfig.APP_NAME}
        message={emptyText ?? ''}
        buttons={[
          {
            label: 'OK',
            // The notice is cleared before going back, so the dialog is already closing as the
            // screen leaves.
            onPress: () => {
              setEmptyText(null);
              navigation.goBack();
            },
          },
        ]}
        testID="image-list-empty"
      />
      <PopupDialog
        visible={popup !== null}
        title={CustomerConfig.APP_NAME}
        message={popup ?? ''}
        buttons={[{ label: 'OK', onPress: () => setPopup(null) }]}
        testID="image-list-popup"
      />
    </View>
  );
}

export default function ImageList() {
  return <ImageListScreen />;
}

/**
 * Passes the twin's table, which changes the logging, the picture fit and the spacing of the
 * cells; the loading path is the same.
 */
export function ImageListOpt() {
  return <ImageListScreen variant={IMAGE_LIST_TWIN} />;
}

/**
 * A row needs two squares of 197 and a padding of 7 on each side, 408 before scaling, and
 * `space-between` puts any spare width between the squares. With three pictures the last row holds
 * one, which stays at the left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grid: { padding: gSW(7) },
  gridRow: { justifyContent: 'space-between' },
  square: { width: SQUARE, height: SQUARE },
  coverCell: { marginBottom: gSW(8) },
});
