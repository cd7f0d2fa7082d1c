// `SolvarreTrailScreen`: the painted-statue trail: a strip of the statues' pictures, the trail's
// name and its guide, with the full-screen gallery behind the pictures. The content is built in.
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { articleHtml } from '../../../core/format';
import { AppWebView } from '../../../platform/webView';
import type { SolvarreTrailContent, TrailPicture } from '../../../records/equestrian';
import { AppText } from '../../../ui/AppText';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { ImageGalleryModal, slideName } from '../../../ui/widgets/ImageGalleryModal';
import { eventDetailStyles } from '../../events';
import { SolvarreTrail } from '../trailContent';

/** The guide's web view before its page has reported a height. */
const GUIDE_START_HEIGHT = 500;
/**
 * Used for both the strip and its pictures, so that they fill it exactly; change it here and not
 * in one of the styles.
 */
const STRIP_HEIGHT = 138;

/**
 * Only supplies the built-in content. The page itself takes its content as a prop, so it can also
 * be drawn with other content, such as one without a guide.
 */
export default function SolvarreTrailScreen() {
  return <TrailPage content={SolvarreTrail} />;
}

/** The page for some trail content. */
export function TrailPage({ content }: { content: SolvarreTrailContent }) {
  // The gallery is always mounted and shown by this flag. It gets the setter too, so it can close
  // itself without the page's help.
  const [galleryShown, setGalleryShown] = useState(false);
  const [start, setStart] = useState(0);
  // The height goes from the web view's report back into its own style, and the style sheet caps
  // it at the space left.
  const [guideHeight, setGuideHeight] = useState(GUIDE_START_HEIGHT);

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.SolvarreTrail });
  }, []);
  useBackHeader({ clearOnLeave: true });

  // Both values are set in one press, and React draws them together, so the gallery does not
  // appear at the previously opened picture first.
  const open = useCallback((index: number) => {
    setStart(index);
    setGalleryShown(true);
  }, []);

  // The spoken name uses the picture's label, or the trail's title when the label is empty,
  // together with the position and the total. `content` is a dependency because both title and
  // total come from it.
  const renderPicture = useCallback(
    ({ item, index }: { item: TrailPicture; index: number }) => (
      <Pressable
        onPress={() => open(index)}
        accessibilityRole="button"
        accessibilityLabel={slideName(item.source.label || content.Title, index, content.ImageGallery.length)}
        testID={`trail-picture-${index}`}
      >
        <Image aria-hidden source={{ uri: item.source.uri }} style={styles.picture} resizeMode="cover" />
      </Pressable>
    ),
    [open, content],
  );

  // The strip is keyed by the picture's `source.id`, so the ids must be unique within the gallery.
  // The gallery gets the same array as the strip, which is what makes a strip index valid as its
  // start position.
  return (
    <View style={styles.root} testID="solvarre-trail">
      <HeaderBar />
      <View style={styles.strip}>
        <FlatList
          horizontal
          data={content.ImageGallery}
          keyExtractor={(item) => String(item.source.id)}
          renderItem={renderPicture}
          ItemSeparatorComponent={Gap}
          showsHorizontalScrollIndicator={false}
        />
      </View>
      <View style={eventDetailStyles.informationContainer}>
        <AppText style={[textStyles.SemiBoldBlack20, styles.title]} testID="trail-title">
          {content.Title}
        </AppText>
        {content.Description ? (
          // The page does not scroll: a guide taller than the space left scrolls within itself.
          <View style={styles.guideSpace}>
            <AppWebView
              html={articleHtml(content.Description)}
              style={[styles.guide, { height: guideHeight }]}
              onContentHeight={setGuideHeight}
              testID="trail-guide"
            />
          </View>
        ) : (
          <View style={styles.none}>
            <AppText style={textStyles.RegularBlack16}>Data not available</AppText>
          </View>
        )}
      </View>
      <ImageGalleryModal
        isViseble={galleryShown}
        images={content.ImageGallery}
        title={content.Title}
        position={start}
        setVisible={setGalleryShown}
      />
    </View>
  );
}

/**
 * The list puts this between neighbours only, not at either end: five pictures have four gaps. It
 * is declared outside the page so that it remains the same component at each drawing and is not
 * mounted anew.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `guideSpace` takes the height left under the title and `maxHeight` holds the guide to it: a
 * guide reporting 900 in a space of 400 is drawn 400 high and scrolls inside. A shorter guide
 * keeps its own height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  strip: { height: STRIP_HEIGHT, width: '100%' },
  picture: { width: gSW(118), height: STRIP_HEIGHT },
  gap: { width: gSW(2) },
  title: { marginTop: 12, marginBottom: 8 },
  guideSpace: { flex: 1 },
  guide: { width: '100%', maxHeight: '100%', backgroundColor: AppColors.white },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
