// The bookmarks' events tab: the events the user marked, loaded again each time the tab is shown,
// so an interest dropped on the event's page is gone on return. A card's bookmark drops the
// event (a guest is asked to sign in first, and nothing is sent); a card opens the event. The
// optional menu's tab carries its banner at the top.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { logCustomEvent } from '../../../core/analytics';
import { useLoginPrompt, useTokenReplay } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import { onBackKey } from '../../../platform/backKey';
import { useAppSelector } from '../../../store/hooks';
import { selectIsSkip } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import type { AppNavigation } from '../../../navigation/types';
import type { EventRecord } from '../../../records/events';
import { INTEREST_TOAST_MS, interestDropOutcome } from '../bookmarks';
import { sendInterest } from '../personalLists';
import { useInterestList } from '../useInterestList';
import { InterestCardList } from '../widgets/InterestCardList';
import { TabBanner } from '../widgets/TabBanner';

/**
 * `twin` adds the banner and changes nothing else: loading, dropping and the page a card opens are
 * the same for both menus.
 */
export function BookmarkEventsList({ twin = false }: { twin?: boolean }) {
  const navigation = useNavigation<AppNavigation>();
  const isGuest = useAppSelector(selectIsSkip) === true;
  const list = useInterestList({ logName: 'bookmarked events' });
  const toast = useToast(INTEREST_TOAST_MS);
  const login = useLoginPrompt(navigation);
  const { renewOnly } = useTokenReplay();
  const [popup, setPopup] = useState<string | null>(null);
  // Ids of the events whose drop awaits its reply. A ref changes at once, so a second tap is
  // caught even before the next render, and keeping ids rather than one flag lets other cards be
  // dropped meanwhile.
  const inFlight = useRef(new Set<number>());
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and replies
    // would then be ignored.
    alive.current = true;
    logCustomEvent('my_bookmarks_screen_open_event');
    const remove = onBackKey(() => {
      navigation.goBack();
      // Claims the key press, so that the default back action does not follow `goBack` and leave a
      // second screen.
      return true;
    });
    return () => {
      alive.current = false;
      remove();
    };
  }, [navigation]);

  const { load } = list;
  // Runs on focus and also when `load` changes while the tab is focused, so the callback has to
  // stay memoised; a new function on each render would load without end.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const { show: showLogin } = login;
  const { show: showToast } = toast;
  // Sends the drop and lets `interestDropOutcome` choose one reaction to the reply. The row is not
  // taken out here: after a success the list is loaded again, and the card goes when the new list
  // lacks it. On `renew` the token is renewed, but this code does not send the drop a second time.
  const drop = useCallback(
    (event: EventRecord) => {
      if (isGuest) {
        showLogin();
        return;
      }
      if (inFlight.current.has(event.Id)) return;
      inFlight.current.add(event.Id);
      void sendInterest(event.Id)
        .then((reply) => {
          // Once the tab is unmounted the reply changes nothing on screen and starts no reload.
          // The `finally` below still releases the id.
          if (!alive.current) return;
          const outcome = interestDropOutcome(reply);
          if (outcome.kind === 'done') {
            showToast(outcome.toast);
            void load();
          } else if (outcome.kind === 'renew') renewOnly();
          else if (outcome.kind === 'popup') setPopup(outcome.text);
          else if (outcome.kind === 'toast') showToast(outcome.text);
          else if (outcome.noReply) console.log('[bookmarked events] the bookmark got no reply');
        })
        .finally(() => inFlight.current.delete(event.Id));
    },
    [isGuest, showLogin, showToast, load, renewOnly],
  );

  const openEvent = useCallback((event: EventRecord) => navigation.navigate('EventDetail', { eventData: event }), [navigation]);

  let body: React.ReactNode;
  // A failure takes over the tab just when there are no rows to keep; with rows loaded earlier,
  // they stay visible. It is tested before the empty state so that a failed first load does not
  // read as having no bookmarks.
  if (list.failure !== null && list.events.length === 0) {
    body = <FailedState text={list.failure} onRetry={() => void load()} testID="bookmark-events-failed" />;
  } else if (!list.hasEvents) {
    body = (
      <View style={textStyles.nodataView} testID="bookmark-events-empty">
        <AppText style={textStyles.nodata}>{strings('nodata.no-bookmark-event')}</AppText>
      </View>
    );
  } else {
    body = <InterestCardList events={list.events} onOpen={openEvent} onBookmark={drop} testID="bookmark-events-rows" />;
  }

  return (
    <View style={styles.page} testID="bookmark-events">
      {twin ? <TabBanner page={4} testID="bookmark-events-banner" /> : null}
      {body}
      <ProgressLoader isVisible={list.loading} />
      <Toast message={toast.message} testID="bookmark-events-toast" />
      <PopupDialog
        visible={popup !== null || list.popup !== null}
        title={CustomerConfig.APP_NAME}
        message={popup ?? list.popup ?? ''}
        buttons={[
          {
            label: 'OK',
            // The dialog serves both the drop and the list, with the drop's text first. Clearing
            // both keeps the list's text from popping up right after the other is closed.
            onPress: () => {
              setPopup(null);
              list.closePopup();
            },
          },
        ]}
        testID="bookmark-events-popup"
      />
      <PopupDialog {...login.dialog} testID="bookmark-events-login" />
    </View>
  );
}

export default function BookmarkEvents() {
  return <BookmarkEventsList />;
}

export function BookmarkEventsOpt() {
  return <BookmarkEventsList twin />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
