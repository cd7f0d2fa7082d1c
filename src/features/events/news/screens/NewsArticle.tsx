// `NewsArticle` (and `NewsArticleopt`): one news post in full: its pictures, title, author and
// date, and its HTML body, which grows to the height its page reports and scrolls with the
// screen. Links of the body open in the system browser; the article stays.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomerConfig } from '../../../../core/config';
import { articleHtml } from '../../../../core/format';
import { AppWebView } from '../../../../platform/webView';
import { strings } from '../../../../texts';
import { AppText } from '../../../../ui/AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../../ui/scaling';
import { textStyles } from '../../../../ui/textStyles';
import { AppColors } from '../../../../ui/theme';
import { HeaderBar } from '../../../../ui/widgets/HeaderBar';
import { ImageSlider } from '../../../../ui/widgets/ImageSlider';
import { FailedState, LoadingState } from '../../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../../ui/widgets/PopupDialog';
import type { AppScreenProps } from '../../../../navigation/types';
import { articleDate } from '../dates';
import { useNewsArticle } from '../useNewsArticle';

/**
 * Both route names share this screen, so a change to the params of one has to fit the other.
 */
type Props = AppScreenProps<'NewsArticle' | 'NewsArticleopt'>;

/**
 * Shows one of three bodies. The article needs both a loaded post and the state 'content';
 * 'failed' shows the text with a Retry, and every other combination falls through to the loading
 * view, so a missing post is never read. The popup stands outside the `ScrollView` and apart from
 * that choice, so it can appear over any of the three.
 */
export default function NewsArticle({ navigation, route }: Props) {
  // Optional, since the screen can be opened without params; the reads below therefore use
  // `data?.`.
  const data = route.params?.data;
  // The hook holds the state of the screen: the post, the view state, the popup and the body
  // height. The web view reports its height through `onContentHeight`, and `bodyHeight` comes back
  // as the style that sizes it.
  const screen = useNewsArticle(navigation, data);
  const { post, view } = screen;
  // The date of the opening row wins over the loaded one: a row of 2026-12-05 over a post of
  // 2026-01-01 shows 12/05/2026. A missing or unreadable row date falls back to the post's. Null
  // leaves out the whole date line, label included.
  const date = post ? articleDate(data?.CreatedDate, post.CreatedDate) : null;

  return (
    <View style={styles.root} testID="news-article">
      <HeaderBar />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {post && view.state === 'content' ? (
          <>
            {post.Images && post.Images.length > 0 ? (
              <View style={styles.slider} testID="news-article-slider">
                <ImageSlider data={post.Images} title={post.Title} height={181} />
              </View>
            ) : null}
            <AppText style={[textStyles.SemiBoldBlack20, styles.title]} testID="news-article-title">
              {post.Title}
            </AppText>
            <View style={styles.card}>
              <View style={styles.row}>
                <AppText style={[textStyles.SemiBoldBlack14, styles.author]}>{post.CustomerName}</AppText>
                {date ? (
                  <AppText style={[textStyles.RegularGrey14, styles.date]} testID="news-article-date">
                    {`${strings('details.date')} ${date}`}
                  </AppText>
                ) : null}
              </View>
              <AppWebView
                html={articleHtml(post.Description)}
                style={[styles.body, { height: screen.bodyHeight }]}
                onContentHeight={screen.onContentHeight}
                testID="news-article-body"
              />
            </View>
          </>
        ) : view.state === 'failed' ? (
          <FailedState text={view.text} onRetry={screen.retry} testID="news-article-failed" />
        ) : (
          <LoadingState testID="news-article-loading" />
        )}
      </ScrollView>
      <PopupDialog
        visible={screen.popupShown}
        title={CustomerConfig.APP_NAME}
        message={screen.popup?.message ?? ''}
        buttons={[{ label: 'OK', onPress: screen.closePopup }]}
      />
    </View>
  );
}

/**
 * `body` has no height of its own; the reported one is added where the web view is rendered. The
 * 181 of `slider` is also passed to `ImageSlider`, so change both together. Author and date share
 * their row 7 to 3, and without a date the author takes the full width. `elevation` draws the
 * card's shadow on Android, the other shadow values on iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: gSH(24) },
  slider: { width: '100%', height: gSH(181) },
  title: { marginHorizontal: gSW(12), marginTop: gSH(12), marginBottom: gSH(8) },
  card: {
    marginHorizontal: gSW(12),
    backgroundColor: AppColors.white,
    borderRadius: gSH(6),
    elevation: 3,
    shadowColor: AppColors.primaryblack,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
  },
  row: { flexDirection: 'row', paddingHorizontal: gSW(10), paddingVertical: gSH(10) },
  author: { flex: 7 },
  date: { flex: 3, textAlign: 'right' },
  body: { width: '100%', backgroundColor: AppColors.white },
});
