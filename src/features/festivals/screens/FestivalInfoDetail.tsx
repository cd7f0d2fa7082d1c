// `FestivalInfoDetail`: one festival page, drawn by its kind: an information page (pictures, a
// centred title and the body), a sponsor page (the title at the left, the body on its own
// ground) or a picture page (only the pictures, centred). The body grows to the height its page
// reports. Loaded on every focus.
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { logCustomEvent } from '../../../core/analytics';
import { articleHtml } from '../../../core/format';
import { AppWebView } from '../../../platform/webView';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { ImageSlider } from '../../../ui/widgets/ImageSlider';
import { EmptyState, FailedState } from '../../../ui/widgets/LoadStateView';
import type { FestivalPageDetail } from '../../../records/festivals';
import type { AppScreenProps } from '../../../navigation/types';
import { fetchInfoPage } from '../api';
import { INFO_BODY_START_HEIGHT, infoLayout } from '../pageRules';
import { failureText } from '../replyText';
import { festivalStyles } from '../styles';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { DROPPED, useLatestReply } from '../useLatestReply';
import { FestivalFrame } from '../widgets/FestivalFrame';

/**
 * A load ends in one of three ways: a page, null for an answer without one, or a failure text. The
 * body is then chosen from page first and failure last, so a page already shown outlives a later
 * failed reload.
 */
export default function FestivalInfoDetail({ navigation, route }: AppScreenProps<'FestivalInfoDetail'>) {
  // The ref keeps the entry from the first render, so later route params do not replace it. Its Id
  // keys the request and its Title is the heading; the loaded page supplies just pictures and
  // description.
  const entry = useRef(route.params.festivaldata).current;
  const layout = infoLayout(entry, route.params.isSponsor);
  useBackHeader();
  const latest = useLatestReply();
  // undefined: not arrived yet; null: the answer held no page.
  const [page, setPage] = useState<FestivalPageDetail | null | undefined>(undefined);
  // True until the first reply that is not dropped, and never set back to true. Coming back to the
  // screen therefore reloads behind the page already shown.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  // A web view inside a scroll view needs an explicit height. This start value holds until the
  // page reports its own.
  const [bodyHeight, setBodyHeight] = useState(INFO_BODY_START_HEIGHT);
  const [popup, setPopup] = useState<string | null>(null);

  const load = useCallback(async () => {
    const reply = await latest(fetchInfoPage(entry.Id));
    // A dropped reply must leave every piece of state alone, the loading flag included, so this
    // check comes before the first setter.
    if (reply === DROPPED) return;
    setLoading(false);
    // Success clears an earlier failure text and stores the data even when it is null, which is
    // how the empty state is reached.
    if (reply.kind === 'ok') {
      setFailure(null);
      setPage(reply.data);
      return;
    }
    if (reply.kind === 'failed') console.log('[festivals] information page request failed');
    // A server error is told twice: in the popup, which can be closed, and through the failure
    // text set below, which keeps Retry available when there is no page to show.
    if (reply.kind === 'server-error') setPopup(strings('nodata.server-error'));
    setFailure(failureText(reply));
  }, [entry.Id, latest]);

  useFocusEffect(
    useCallback(() => {
      logCustomEvent('festival_info_details_event');
      // The promise is discarded with void because the effect callback may return only a cleanup
      // function or nothing.
      void load();
    }, [load]),
  );

  // Heights of zero or less are ignored, since they would collapse the body. A report of 0 keeps
  // the current height; a following 640 sets it to 640.
  const onContentHeight = useCallback((height: number) => {
    if (height > 0) setBodyHeight(height);
  }, []);

  let body: React.ReactNode = null;
  // The test is strictly for null. While page is still undefined this branch and the two after it
  // are passed over, leaving either the failure notice or an empty frame.
  if (page === null) {
    body = <EmptyState text={strings('nodata.festival_news')} testID="festival-page-empty" />;
  } else if (page && layout === 'picture') {
    body = (
      <View style={styles.pictureOnly} testID="festival-page-pictures">
        {page.Images.length > 0 ? <ImageSlider data={page.Images} title={entry.Title} /> : null}
      </View>
    );
  } else if (page) {
    // Information and sponsor pages share one tree; this flag switches the title's alignment and
    // the ground behind the web view.
    const sponsor = layout === 'sponsor';
    body = (
      <ScrollView contentContainerStyle={festivalStyles.listContent} testID={`festival-page-${layout}`}>
        {page.Images.length > 0 ? <ImageSlider data={page.Images} title={entry.Title} /> : null}
        <View style={styles.box}>
          <AppText
            style={[textStyles.SemiBoldBlack20, sponsor ? styles.sponsorTitle : styles.infoTitle]}
            testID="festival-page-title"
          >
            {entry.Title ?? ''}
          </AppText>
          {page.Description ? (
            <AppWebView
              html={articleHtml(page.Description)}
              style={[styles.web, sponsor ? styles.ownGround : styles.clear, { height: bodyHeight }]}
              onContentHeight={onContentHeight}
              testID="festival-page-body"
            />
          ) : null}
        </View>
      </ScrollView>
    );
  } else if (failure !== null) {
    // Reached only while no answer has arrived successfully. Retry calls the same load as the
    // focus effect, without logging the event again.
    body = <FailedState text={failure} onRetry={() => void load()} testID="festival-page-failed" />;
  }

  return (
    <FestivalFrame
      testID="festival-page"
      loading={loading}
      popup={popup}
      onClosePopup={() => setPopup(null)}
      popupTestID="festival-page-popup"
    >
      {body}
    </FestivalFrame>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, padding: gSH(12) },
  infoTitle: { textAlign: 'center', margin: gSH(10) },
  sponsorTitle: { textAlign: 'left', marginBottom: gSH(5) },
  web: { width: '100%' },
  clear: { backgroundColor: 'transparent' },
  ownGround: { backgroundColor: AppColors.white },
  pictureOnly: { flex: 1, justifyContent: 'center', paddingHorizontal: gSW(0) },
});
