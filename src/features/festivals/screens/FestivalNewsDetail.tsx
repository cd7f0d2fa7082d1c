// `FestivalNewsDetail`: one festival news post: pictures, title, publisher, day and the body as
// plain text folded to two lines. Asked again at every focus; the loader shows for the first.
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { logCustomEvent } from '../../../core/analytics';
import { removeHTMLTags } from '../../../core/format';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { ImageSlider } from '../../../ui/widgets/ImageSlider';
import { EmptyState, FailedState } from '../../../ui/widgets/LoadStateView';
import { ReadMoreText } from '../../../ui/widgets/ReadMoreText';
import type { FestivalNewsPost } from '../../../records/festivals';
import type { AppScreenProps } from '../../../navigation/types';
import { fetchFestivalNewsPost } from '../api';
import { festivalNewsDate } from '../pageRules';
import { failureText } from '../replyText';
import { festivalStyles } from '../styles';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { DROPPED, useLatestReply } from '../useLatestReply';
import { FestivalFrame } from '../widgets/FestivalFrame';

/**
 * Loads one post by the id in the route and draws it, an empty state or a failure with Retry.
 * Focus and Retry both run load, which passes its request through useLatestReply and writes the
 * outcome into post, failure, loading and popup. The body is then chosen from post first and
 * failure second, so a post once shown outlives a later failed reload.
 */
export default function FestivalNewsDetail({ navigation, route }: AppScreenProps<'FestivalNewsDetail'>) {
  // The ref keeps the id of the first render for the life of the screen. Missing params give
  // undefined, which load handles without a request.
  const postId = useRef(route.params?.data?.Id).current;
  useBackHeader();
  const latest = useLatestReply();
  // undefined: not arrived yet; null: the answer held no post.
  const [post, setPost] = useState<FestivalNewsPost | null | undefined>(undefined);
  // Starts true and is only ever set to false, so reloads at a later focus and Retry run without
  // the loader.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [popup, setPopup] = useState<string | null>(null);

  const load = useCallback(async () => {
    // Without a numeric id there is nothing to ask for: the loader ends and null selects the empty
    // state.
    if (typeof postId !== 'number') {
      setLoading(false);
      setPost(null);
      return;
    }
    const reply = await latest(fetchFestivalNewsPost(postId));
    // This check must come before any state is set; a dropped reply leaves even the loader to the
    // request that replaced it.
    if (reply === DROPPED) return;
    setLoading(false);
    if (reply.kind === 'ok') {
      setFailure(null);
      setPost(reply.data);
      return;
    }
    if (reply.kind === 'failed') console.log('[festivals] news post request failed');
    // A server error shows twice, as a popup and through the failure text below, so closing the
    // popup still leaves Retry on a screen without a post.
    if (reply.kind === 'server-error') setPopup(strings('nodata.server-error'));
    // The post is left as it was. With undefined the failure view appears; with a post already
    // held the text is stored but not drawn.
    setFailure(failureText(reply));
  }, [postId, latest]);

  // The event is logged at each focus, not once per mount, along with the reload.
  useFocusEffect(
    useCallback(() => {
      logCustomEvent('festival_info_details_event');
      void load();
    }, [load]),
  );

  // Stays null until the first reply, so only the frame and its loader are seen. The null test
  // comes first because null and undefined are both falsy but mean different things here.
  let body: React.ReactNode = null;
  if (post === null) {
    body = <EmptyState text={strings('nodata.festival_news')} testID="festival-news-post-empty" />;
  } else if (post) {
    body = (
      <ScrollView contentContainerStyle={festivalStyles.listContent} testID="festival-news-post">
        {post.Images.length > 0 ? <ImageSlider data={post.Images} title={post.Title} /> : null}
        <View style={styles.block}>
          <AppText style={[textStyles.SemiBoldBlack20, styles.title]} testID="festival-news-post-title">
            {post.Title ?? ''}
          </AppText>
          <View style={styles.byline}>
            <AppText style={[textStyles.SemiBoldGrey14, styles.publisher]}>{post.CustomerName ?? ''}</AppText>
            <AppText style={textStyles.RegularGrey12} testID="festival-news-post-date">
              {`${strings('details.date')}: ${festivalNewsDate(post.CreatedDate)}`}
            </AppText>
          </View>
          <ReadMoreText
            text={removeHTMLTags(post.Description)}
            numberOfLines={2}
            style={textStyles.RegularBlack14}
            moreLabel={strings('other.learn_more')}
            testID="festival-news-post-body"
          />
        </View>
      </ScrollView>
    );
  } else if (failure !== null) {
    body = <FailedState text={failure} onRetry={() => void load()} testID="festival-news-post-failed" />;
  }

  return (
    <FestivalFrame
      testID="festival-news-detail"
      loading={loading}
      popup={popup}
      onClosePopup={() => setPopup(null)}
      popupTestID="festival-news-post-popup"
    >
      {body}
    </FestivalFrame>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: gSW(16), paddingTop: gSH(14) },
  title: { marginBottom: gSH(8) },
  byline: { flexDirection: 'row', alignItems: 'center', marginBottom: gSH(10) },
  publisher: { flex: 1 },
});
