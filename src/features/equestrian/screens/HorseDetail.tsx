// `HorseDetail`: one horse of the plaque walk: its pictures, facts, video, story and awards.
// Everything comes with the plaque; the page sends no request. Each focus asks for the position
// (the answer is not used), so the system asks for the permission here when it has not been given.
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { articleHtml } from '../../../core/format';
import { locationPermission } from '../../../core/permissions';
import { AppWebView } from '../../../platform/webView';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { ImageSlider } from '../../../ui/widgets/ImageSlider';
import type { AppScreenProps } from '../../../navigation/types';
import {
  carouselOf,
  factRows,
  farmPageParams,
  STORY_START_HEIGHT,
  videoPlayerPage,
  videoThumbnail,
  type FactKind,
} from '../horsePage';

/**
 * Typed as a `Record` over `FactKind`, so a new kind of fact does not compile until it has an icon
 * here.
 */
const FACT_ICON: Record<FactKind, string> = { born: IconNames.cake_candles, farm: IconNames.location, owner: IconNames.profile };

/**
 * The whole horse arrives as a route parameter, and each block below depends on one of its fields.
 * A missing video id or description just leaves its block out, but `awards` must be an array,
 * since its length is read without a check.
 */
export default function HorseDetail({ navigation, route }: AppScreenProps<'HorseDetail'>) {
  const horse = route.params.horseDetail;
  // The initialiser function runs at the first drawing only, so the slider keeps the same list
  // when the page redraws, for instance after the story reports its height.
  const [carousel] = useState(() => carouselOf(horse));
  // A web view inside a scroll view does not grow with its content, so the story starts at a set
  // height and is redrawn at the one its page reports through `onContentHeight`.
  const [storyHeight, setStoryHeight] = useState(STORY_START_HEIGHT);

  // Counted once per mount, unlike the focus effect below: coming back from the farm's page is a
  // new focus but not a new page view.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.HorseDetail });
  }, []);
  useBackHeader();
  // The callback must keep its identity, hence `useCallback` with no dependencies; a new function
  // at each drawing would run the effect again while the page stays in focus.
  useFocusEffect(
    useCallback(() => {
      // The promise is deliberately not awaited, and a failure is swallowed because nothing on the
      // page depends on the answer; without the `catch` it would surface as an unhandled
      // rejection.
      void locationPermission(false).catch(() => undefined);
    }, []),
  );

  // Called from the farm row alone. For Copper Bay the parameters are `LocationId` 1005 and
  // `MemberId` '5588', with 'isFromGallora' as the previous screen.
  const openFarm = () => navigation.navigate('Location', farmPageParams(horse));
  // The id is present whenever this runs, because the tile that calls it is drawn only for a horse
  // with a video. For the id 731994520 the player address ends in that id with autoplay switched
  // on.
  const openVideo = () => navigation.navigate('URIWebviewScreen', { url: videoPlayerPage(horse.vimeo_video_id) });

  return (
    <View style={styles.root} testID="horse-detail">
      <HeaderBar />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.slider}>
          <ImageSlider data={carousel} title={horse.horse_name} />
        </View>
        <AppText style={[textStyles.SemiBoldBlack20, styles.title]} testID="horse-name">
          {horse.horse_name}
        </AppText>
        {factRows(horse).map((row) => {
          // The content of a row is the same for every kind, so it is built once here and wrapped
          // below in either a link or a plain view.
          const line = (
            <View style={styles.fact}>
              <FaIcon icon={['fas', FACT_ICON[row.kind]]} size={gSH(20)} color={AppColors.primaryblack} />
              <AppText style={[textStyles.RegularBlack16, styles.factText]}>
                <AppText style={textStyles.BoldBlack16}>{`${strings(row.labelKey)} `}</AppText>
                <AppText style={row.kind === 'farm' ? styles.farmName : undefined}>{row.value}</AppText>
              </AppText>
            </View>
          );
          // The farm row is the one that can be pressed. The kind serves as the key, so `factRows`
          // may give each kind at most once. A horse such as Autumn Rally, which has no farm id,
          // gets no farm row, so the link is not drawn without a target.
          return row.kind === 'farm' ? (
            <Pressable key={row.kind} onPress={openFarm} accessibilityRole="link" testID="horse-fact-farm">
              {line}
            </Pressable>
          ) : (
            <View key={row.kind} testID={`horse-fact-${row.kind}`}>
              {line}
            </View>
          );
        })}
        {horse.vimeo_video_id ? (
          <Pressable
            style={styles.video}
            onPress={openVideo}
            accessibilityRole="button"
            accessibilityLabel={strings('a11y.play-video')}
            testID="horse-video"
          >
            <Image
              aria-hidden
              source={{ uri: videoThumbnail(horse.vimeo_video_id) }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
            <FaIcon icon={['fas', IconNames.play]} size={gSH(35)} color={AppColors.white} />
          </Pressable>
        ) : null}
        {horse.description ? (
          <AppWebView
            html={articleHtml(horse.description)}
            style={[styles.story, { height: storyHeight }]}
            onContentHeight={setStoryHeight}
            testID="horse-story"
          />
        ) : null}
        {horse.awards.length > 0 ? (
          <View testID="horse-awards">
            <View style={styles.awardsHeading}>
              <View style={styles.rule} />
              <AppText style={[textStyles.SemiBoldBlack16, styles.awardsLabel]}>{strings('gallora.awards')}</AppText>
              <View style={styles.rule} />
            </View>
            <View style={styles.awardsFrame}>
              {horse.awards.map((award, index) => (
                <View key={index} style={styles.award}>
                  <AppText style={textStyles.RegularBlack14}>{award}</AppText>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `story` has no height because the measured one is added inline. The video tile's height follows
 * its width, 360 / 1.5 = 240, and its black ground shows until the thumbnail has loaded; the
 * thumbnail fills the tile and the play icon, drawn after it, lies on top. The two `rule` lines
 * share the space left by the awards label equally, which keeps it centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 50 },
  slider: { width: '100%', height: gSH(206) },
  title: { marginHorizontal: gSW(16), marginTop: gSH(14), marginBottom: gSH(8) },
  fact: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: gSW(16), paddingVertical: gSH(5) },
  factText: { flex: 1, marginLeft: gSW(10) },
  farmName: { color: AppColors.blue },
  video: {
    width: '100%',
    aspectRatio: 1.5,
    marginTop: gSH(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.black,
  },
  story: { width: '100%', backgroundColor: AppColors.white },
  awardsHeading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: gSW(16), marginTop: gSH(16) },
  rule: { flex: 1, height: 1, backgroundColor: AppColors.darkgrey },
  awardsLabel: { marginHorizontal: gSW(10) },
  awardsFrame: { marginHorizontal: gSW(16), marginTop: gSH(10), borderWidth: 1, borderColor: AppColors.grey },
  award: {
    paddingHorizontal: gSW(12),
    paddingVertical: gSH(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
});
