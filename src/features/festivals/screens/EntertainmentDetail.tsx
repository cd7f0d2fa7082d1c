// `EntertainmentDetail`: one time of the festival schedule: pictures, title, date and times,
// place, the ticket link and the description, which grows to the height its page reports.
// Asked again at every focus, with the loader over the screen each time.
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { useHeader } from '../../../core/header';
import { articleHtml } from '../../../core/format';
import { openAddress } from '../../../platform/openUrl';
import { AppWebView } from '../../../platform/webView';
import { useStore } from 'react-redux';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { ImageSlider } from '../../../ui/widgets/ImageSlider';
import { EmptyState, FailedState } from '../../../ui/widgets/LoadStateView';
import type { EntertainmentDetailRecord } from '../../../records/festivals';
import type { AppScreenProps } from '../../../navigation/types';
import { fetchEntertainmentDetail } from '../api';
import { isPresent } from '../logic';
import { detailTimeLines } from '../pageRules';
import { useFailureText } from '../useFailureText';
import { festivalStyles } from '../styles';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { DROPPED, useLatestReply } from '../useLatestReply';
import { FestivalFrame } from '../widgets/FestivalFrame';

/**
 * Gives the web view some room until the first height report arrives through `onHeight`.
 */
const DESCRIPTION_START_HEIGHT = 100;
/**
 * Kept outside the component so the header gets the same function each time.
 */
const doNothing = () => {};

/**
 * `record` drives the screen with three values: undefined before the first answer, null for an
 * answer without a time, or the time itself. `load` is its only writer, and it leaves it alone on
 * failure.
 */
export default function EntertainmentDetail({ route }: AppScreenProps<'EntertainmentDetail'>) {
  const eventId = route.params?.entertainmentId;
  useBackHeader();
  const header = useHeader();
  const latest = useLatestReply();
  const store = useStore<RootState>();
  const failureText = useFailureText();
  // undefined: nothing shown yet; null: the answer held no time.
  const [record, setRecord] = useState<EntertainmentDetailRecord | null | undefined>(undefined);
  // Starts true so the first frame already shows the loader and neither a failure nor the empty
  // text.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  // Stays across reloads, so asking again at focus does not shrink a description that was already
  // measured.
  const [height, setHeight] = useState(DESCRIPTION_START_HEIGHT);
  const [popup, setPopup] = useState<string | null>(null);

  // The page view is logged on mount and the header is reset in the cleanup, so moving to a screen
  // on top, which leaves this one mounted, does not trigger the reset. Both depend on `header`: a
  // new object from `useHeader` would run the cleanup and log again.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.EntertainmentDetailScreen });
    // Whatever set a ticket at the header's right, the next screen finds the slot empty.
    return () =>
      header.set({
        leftIcon: AppImages.arrow_back_icon,
        rightIcon: AppImages.dotnull,
        rightIconText: null,
        onRightIconPress: doNothing,
      });
  }, [header]);

  // Used for focus and for Retry alike. It takes no arguments, because the id from the route is
  // all the request needs.
  const load = useCallback(async () => {
    if (typeof eventId !== 'number') return;
    // Set before each request, unlike in the schedule screen, so the loader returns on every focus
    // while the earlier record stays drawn beneath it.
    setLoading(true);
    const reply = await latest(fetchEntertainmentDetail(eventId));
    // A newer request has taken over and will end the loading itself, so nothing may be changed
    // here.
    if (reply === DROPPED) return;
    setLoading(false);
    if (reply.kind === 'ok') {
      setFailure(null);
      // The data can be null, which selects the empty text. The failure is cleared first so that
      // an old error does not outlive a good answer.
      setRecord(reply.data);
      return;
    }
    // Returns early because a request that failed outright has no message from the backend to
    // consider for the popup.
    if (reply.kind === 'failed') {
      console.log('[festivals] entertainment detail request failed');
      setFailure(failureText(reply));
      return;
    }
    // A guest is told what the backend says. Any failure keeps a time already shown; with none,
    // it says why with Retry rather than that there is nothing (a member's refused token renews).
    const guest = store.getState().userReducer.isSkip === true;
    // All three conditions are needed: a member's refusal opens no popup, and neither does a
    // guest's refusal without a message. The store is read when the reply arrives, so the screen
    // need not subscribe to it and a change made during the request still counts.
    if (reply.kind === 'refused' && guest && reply.message) setPopup(reply.message);
    // Set even when the popup opens, but it reaches the screen only while `record` is undefined,
    // because the body checks the record first.
    setFailure(failureText(reply));
  }, [eventId, latest, store, failureText]);

  // The memoised callback keeps this to one request per focus, plus one if `load` itself changes,
  // for example with another event id.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // Reports of zero or less are ignored, since taking them would collapse the description to
  // nothing. The stable identity keeps the web view from getting a new handler at each render.
  const onHeight = useCallback((next: number) => {
    if (next > 0) setHeight(next);
  }, []);

  // Null is tested by itself before the truthy check, so that "answered, but nothing there" is
  // kept apart from "not answered yet". The latter falls through to the failure branch, or shows
  // nothing.
  let body: React.ReactNode = null;
  if (record === null) {
    body = <EmptyState text={strings('nodata.entertainment')} testID="entertainment-detail-empty" />;
  } else if (record) {
    // Both lines come back as empty strings when the record has no time, so the icon row stays in
    // place without text.
    const lines = detailTimeLines(record.Recurring);
    // Pictures, ticket link and description are each left out when the record lacks them, while
    // title, date and place are always laid out. The ticket check is on the address, so there is
    // no button that leads nowhere.
    body = (
      <>
        {record.Images.length > 0 ? <ImageSlider data={record.Images} title={record.Title} /> : null}
        <View style={styles.block}>
          <AppText style={[textStyles.SemiBoldBlack20, styles.title]} testID="entertainment-detail-title">
            {record.Title ?? ''}
          </AppText>
          <View style={styles.lines}>
            <View style={styles.texts}>
              <View style={styles.line}>
                <FaIcon icon={['far', IconNames.hours]} size={gSH(18)} color={AppColors.secondaryColor2} />
                <View style={styles.lineText}>
                  <AppText style={textStyles.RegularBlack14} testID="entertainment-detail-date">
                    {lines.date}
                  </AppText>
                  <AppText style={textStyles.RegularBlack14} testID="entertainment-detail-time">
                    {lines.time}
                  </AppText>
                </View>
              </View>
              <View style={styles.line}>
                <FaIcon icon={['fas', IconNames.location]} size={gSH(18)} color={AppColors.secondaryColor2} />
                <AppText style={[textStyles.RegularBlack14, styles.lineText]} testID="entertainment-detail-place">
                  {` ${record.LocationTitle ?? ''}`}
                </AppText>
              </View>
            </View>
            {isPresent(record.TicketURL) ? (
              <Pressable
                style={styles.ticket}
                onPress={() => void openAddress(record.TicketURL)}
                accessibilityRole="link"
                testID="entertainment-detail-tickets"
              >
                <Image aria-hidden source={AppImages.ticket_icon} style={festivalStyles.ticketIcon} />
                <AppText style={textStyles.SemiBoldBlack14}>{strings('details.buy-ticket')}</AppText>
              </Pressable>
            ) : null}
          </View>
        </View>
        {record.Description ? (
          <AppWebView
            html={articleHtml(record.Description)}
            style={[styles.web, { height }]}
            onContentHeight={onHeight}
            testID="entertainment-detail-body"
          />
        ) : null}
      </>
    );
  } else if (failure !== null && !loading) {
    // Retry sets `loading` first, which removes this view until the new answer arrives. A second
    // failure then brings it back with the new text.
    body = <FailedState text={failure} onRetry={() => void load()} testID="entertainment-detail-failed" />;
  }

  // The body is held back only during the first load. On later ones `record` is no longer
  // undefined, so the content stays visible under the loader.
  return (
    <FestivalFrame
      testID="entertainment-detail"
      loading={loading}
      popup={popup}
      onClosePopup={() => setPopup(null)}
      popupTestID="entertainment-detail-popup"
    >
      <ScrollView style={festivalStyles.screen} contentContainerStyle={festivalStyles.listContent}>
        {loading && record === undefined ? null : body}
      </ScrollView>
    </FestivalFrame>
  );
}

/**
 * `texts` takes the free width so that the ticket keeps its own size at the right. `web` carries
 * no height, because the measured one is added beside it when drawing.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: gSW(16), paddingTop: gSH(14) },
  title: { marginBottom: gSH(10) },
  lines: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: gSH(6) },
  lineText: { flex: 1, marginLeft: gSW(10) },
  ticket: { alignItems: 'center', paddingLeft: gSW(10) },
  web: { width: '100%', marginTop: gSH(10), backgroundColor: AppColors.white },
});
