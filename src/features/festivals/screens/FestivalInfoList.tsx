// `FestivalInfoList`: a festival's information pages as rows of titles; a row opens the page.
// Loaded on every focus and by pull-to-refresh; the empty text follows each answer.
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { logCustomEvent } from '../../../core/analytics';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { EmptyState, FailedState } from '../../../ui/widgets/LoadStateView';
import type { FestivalPageEntry } from '../../../records/festivals';
import type { AppScreenProps } from '../../../navigation/types';
import { fetchInfoPages } from '../api';
import { useFailureText } from '../useFailureText';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { DROPPED, useLatestReply } from '../useLatestReply';
import { FestivalFrame } from '../widgets/FestivalFrame';

/**
 * Memoised on page and onOpen. The parent passes a stable onOpen, so a change of the loading,
 * popup or refreshing state does not redraw rows whose page object is the same.
 */
const Row = React.memo(function Row({ page, onOpen }: { page: FestivalPageEntry; onOpen: (page: FestivalPageEntry) => void }) {
  return (
    <Pressable onPress={() => onOpen(page)} accessibilityRole="button" testID={`festival-info-row-${page.Id}`}>
      <AppText style={[textStyles.SemiBoldBlack16, styles.title]}>{page.Title ?? ''}</AppText>
    </Pressable>
  );
});

/**
 * Defined at module level so that its identity stays fixed; a component created inside the screen
 * would be a new type at each render and its views would be remounted.
 */
const Separator = () => <View style={textStyles.horizontalSeparator} />;

export default function FestivalInfoList({ navigation, route }: AppScreenProps<'FestivalInfoList'>) {
  const festivalId = route.params.festivaldata.Id;
  useBackHeader();
  const latest = useLatestReply();
  const failureText = useFailureText();
  // Null means no list has arrived yet, while an empty array is a list without rows. The body
  // depends on the difference: null can lead to the failure notice, an empty array to the empty
  // text.
  const [pages, setPages] = useState<FestivalPageEntry[] | null>(null);
  const [loading, setLoading] = useState(true);
  // Separate from loading: this one drives the pull spinner of the list, loading the frame's own
  // display.
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [popup, setPopup] = useState<string | null>(null);

  // Focus, pull and Retry all come through here. The function raises no flag itself; a caller that
  // wants a spinner sets it before calling.
  const load = useCallback(async () => {
    const reply = await latest(fetchInfoPages(festivalId));
    if (reply === DROPPED) return;
    // Both flags fall before the reply is examined, so a failed request ends the spinners just as
    // a good one does.
    setLoading(false);
    setRefreshing(false);
    if (reply.kind === 'ok') {
      setFailure(null);
      setPages(reply.data);
      return;
    }
    if (reply.kind === 'failed') console.log('[festivals] information list request failed');
    if (reply.kind === 'server-error') setPopup(strings('nodata.server-error'));
    setFailure(failureText(reply));
  }, [festivalId, latest, failureText]);

  useFocusEffect(
    useCallback(() => {
      logCustomEvent('festival_info_list_event');
      void load();
    }, [load]),
  );

  const onRefresh = useCallback(() => {
    // The rows are cleared at once, so three shown rows become an empty array. Null or an already
    // empty array is returned as it is, which keeps "nothing arrived yet" distinct and causes no
    // state change.
    setPages((shown) => (shown && shown.length > 0 ? [] : shown));
    setRefreshing(true);
    void load();
  }, [load]);

  // Depends on navigation alone, which keeps renderItem and the memoised rows stable across
  // renders.
  const open = useCallback(
    (page: FestivalPageEntry) => navigation.navigate('FestivalInfoDetail', { festivaldata: page }),
    [navigation],
  );
  const renderItem: ListRenderItem<FestivalPageEntry> = useCallback(({ item }) => <Row page={item} onOpen={open} />, [open]);

  let body: React.ReactNode = null;
  // The refreshing check matters because a pull empties the array first. Without it the empty text
  // would replace the list, and its spinner with it, while the request is still running.
  if (pages && pages.length === 0 && !refreshing) {
    body = <EmptyState text={strings('nodata.festival_food')} testID="festival-info-empty" />;
  } else if (pages) {
    body = (
      <FlatList
        data={pages}
        keyExtractor={(page) => String(page.Id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="festival-info-list"
      />
    );
  } else if (failure !== null && !loading) {
    // Shown only while pages is null, that is, when no list has arrived since the screen was
    // mounted.
    body = <FailedState text={failure} onRetry={() => void load()} testID="festival-info-failed" />;
  }

  return (
    <FestivalFrame
      testID="festival-info"
      loading={loading}
      popup={popup}
      onClosePopup={() => setPopup(null)}
      popupTestID="festival-info-popup"
    >
      {body}
    </FestivalFrame>
  );
}

const styles = StyleSheet.create({
  title: { padding: gSH(18), paddingHorizontal: gSW(18), backgroundColor: AppColors.white },
});
