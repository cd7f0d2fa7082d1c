// `Interests`: the events the user marked as interesting, read only, under the banner. Loaded
// once when the screen opens; an empty list says so in a popup whose OK goes back. A card opens
// the event. `InterestsOtp` is the same screen with the twin's table.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { analyticsLogEvent, EventType, logCustomEvent, pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import { useBannerAdvert } from '../../../core/useBannerAdvert';
import { strings } from '../../../texts';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { AppColors } from '../../../ui/theme';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import type { AppNavigation } from '../../../navigation/types';
import type { EventRecord } from '../../../records/events';
import { INTERESTS, INTERESTS_TWIN, type InterestsVariant } from '../bookmarks';
import { useInterestList } from '../useInterestList';
import { InterestCardList } from '../widgets/InterestCardList';

/**
 * The variant decides just two things in this component: which event is logged on opening and
 * which route a card opens. Loading, banner and popups run the same way for both. The default is a
 * module constant, so it is the same object at each render.
 */
function InterestsScreen({ variant = INTERESTS }: { variant?: InterestsVariant }) {
  const navigation = useNavigation<AppNavigation>();
  const { banner, open } = useBannerAdvert(4, 'open');
  const [emptyPopup, setEmptyPopup] = useState(false);
  // The empty popup has its own flag, apart from the hook's `popup` text, because the two close
  // differently: OK on the empty one leaves the screen, while OK on the other only calls
  // `closePopup` and stays.
  const list = useInterestList({ onEmpty: () => setEmptyPopup(true), logName: 'interests' });
  useBackHeader();

  // Taken out of `list` so that the effect below depends on this one function. Depending on the
  // whole object would log and load again whenever that object was replaced.
  const { load } = list;
  useEffect(() => {
    if (variant.twin) logCustomEvent('my_interests_screen_open_event');
    else analyticsLogEvent(EventType.page_view, { page: pages.InterestsScreen });
    // Once: coming back from an event does not load the list again.
    void load();
  }, [variant.twin, load]);

  const route = variant.detailRoute;
  // The whole event record travels in the route params as `eventData`, not just an id.
  const openEvent = useCallback((event: EventRecord) => navigation.navigate(route, { eventData: event }), [navigation, route]);

  // The failure page takes the list's place only when there is nothing to show. A failure with 0
  // events gives the text and Retry; a failure with 3 events leaves those 3 cards standing. With
  // no failure and no events, the empty card list is drawn under the loader or the popup.
  return (
    <View style={styles.page} testID="interests">
      <HeaderBar />
      <BannerAdvert advert={banner} onPress={open} testID="interests-banner" />
      {list.failure !== null && list.events.length === 0 ? (
        <FailedState text={list.failure} onRetry={() => void load()} testID="interests-failed" />
      ) : (
        <InterestCardList events={list.events} onOpen={openEvent} testID="interests-rows" />
      )}
      <ProgressLoader isVisible={list.loading} />
      <PopupDialog
        visible={list.popup !== null}
        title={CustomerConfig.APP_NAME}
        message={list.popup ?? ''}
        buttons={[{ label: 'OK', onPress: list.closePopup }]}
        testID="interests-popup"
      />
      <PopupDialog
        visible={emptyPopup}
        title={CustomerConfig.APP_NAME}
        message={strings('nodata.my_interest')}
        buttons={[
          {
            label: 'OK',
            onPress: () => {
              // Cleared before going back, so the popup does not stay up if the screen remains
              // mounted.
              setEmptyPopup(false);
              navigation.goBack();
            },
          },
        ]}
        testID="interests-empty-popup"
      />
    </View>
  );
}

export default function Interests() {
  return <InterestsScreen />;
}

export function InterestsOtp() {
  return <InterestsScreen variant={INTERESTS_TWIN} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
