// `Entertainment`: a festival's schedule in one request, searched by title: a coloured band with
// each entry's date and a row per time under it. A row opens that time. Every focus asks the
// schedule again without a search text; a reply to an older search is dropped.
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { EmptyState, FailedState } from '../../../ui/widgets/LoadStateView';
import { SearchBar } from '../../../ui/widgets/SearchBar';
import type { EntertainmentItem, EntertainmentOccurrence } from '../../../records/festivals';
import type { AppScreenProps } from '../../../navigation/types';
import { fetchSchedule } from '../api';
import { bandDate, rowDate, rowTime } from '../pageRules';
import { useFailureText } from '../useFailureText';
import { festivalStyles } from '../styles';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { DROPPED, useLatestReply } from '../useLatestReply';
import { EntertainmentRow } from '../widgets/EntertainmentRow';
import { FestivalFrame } from '../widgets/FestivalFrame';

/**
 * Draws the date band once and one pressable row per time, each repeating the entry's title and
 * place. `memo` skips the redraw only while `item` and `onOpen` keep their identity, so the screen
 * must pass a stable callback.
 */
const Entry = React.memo(function Entry({
  item,
  onOpen,
}: {
  item: EntertainmentItem;
  onOpen: (time: EntertainmentOccurrence) => void;
}) {
  return (
    <View>
      <View style={styles.band}>
        <AppText style={[textStyles.SemiBoldBlack16, styles.bandText]}>{bandDate(item._EventDat)}</AppText>
      </View>
      {item.EventRecurring.map((time) => (
        <Pressable
          key={time.EventId}
          onPress={() => onOpen(time)}
          accessibilityRole="button"
          testID={`entertainment-row-${time.EventId}`}
        >
          <EntertainmentRow
            subTitle={item.Title}
            date={rowDate(time.EventDate)}
            time={rowTime(time)}
            location={item.LocationTitle}
          />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Focus, typing and Retry all go through `load`, which fills `rows` or `failure`; the body is then
 * chosen from those two and `loading`.
 */
export default function Entertainment({ navigation, route }: AppScreenProps<'Entertainment'>) {
  const festivalId = route.params.festivaldata.Id;
  useBackHeader();
  const latest = useLatestReply();
  const failureText = useFailureText();
  // null: no list yet, or the reply carried none.
  const [rows, setRows] = useState<EntertainmentItem[] | null>(null);
  // Starts true so that the empty text does not flash before the first reply. `load` never sets it
  // back to true, so a later search or focus keeps the current list on screen until its reply
  // arrives.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [popup, setPopup] = useState<string | null>(null);

  // Runs once per mount, so coming back to a screen that is still mounted logs no second page
  // view, although it does load again.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.EntertainmentScreen });
  }, []);

  // Its identity changes with the festival, and the focus effect depends on it, so a new festival
  // id on a focused screen starts a new request.
  const load = useCallback(
    async (searchText: string) => {
      const reply = await latest(fetchSchedule(festivalId, searchText));
      // Leaves before any state is touched: a superseded reply must neither end the loading of the
      // newer request nor overwrite its rows.
      if (reply === DROPPED) return;
      setLoading(false);
      if (reply.kind === 'ok') {
        setFailure(null);
        // May store null when the reply had no list. With `failure` cleared just above, that leads
        // to the empty text.
        setRows(reply.data);
        return;
      }
      if (reply.kind === 'failed') console.log('[festivals] schedule request failed');
      // A server error is told twice, in the popup and as the failure text below, so the reason is
      // still there once the popup is closed if no list is shown.
      if (reply.kind === 'server-error') setPopup(strings('nodata.server-error'));
      // Any failure keeps a schedule already shown; with none, it says why in place of the empty text.
      setFailure(failureText(reply));
    },
    [festivalId, latest, failureText],
  );

  // `useFocusEffect` runs its callback again whenever the callback's identity changes, so it has
  // to be memoised or each render would send a request.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded here because an effect may return only a cleanup function or
      // nothing.
      void load('');
    }, [load]),
  );

  // Only the id travels to the detail screen, which fetches the time itself. Keeping this callback
  // stable is also what lets the memoised `Entry` skip redraws.
  const open = useCallback(
    (time: EntertainmentOccurrence) => navigation.navigate('EntertainmentDetail', { entertainmentId: time.EventId }),
    [navigation],
  );
  const renderItem: ListRenderItem<EntertainmentItem> = useCallback(({ item }) => <Entry item={item} onOpen={open} />, [open]);

  // The order of the cases matters: rows come before a failure, so a failed search leaves the
  // earlier schedule standing. An empty array is still a list and takes the `FlatList` branch.
  let body: React.ReactNode = null;
  if (loading) body = null;
  else if (rows) {
    // Keys are positions, so they are unique even if two entries look the same. "handled" lets a
    // tap open a row while the search keyboard is up; by default the first tap would only close
    // the keyboard.
    body = (
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={festivalStyles.listContent}
        testID="entertainment-list"
      />
    );
  } else if (failure !== null) {
    body = <FailedState text={failure} onRetry={() => void load('')} testID="entertainment-failed" />;
  } else {
    body = <EmptyState text={strings('nodata.entertainment')} testID="entertainment-empty" />;
  }

  // Each text the search bar reports starts its own request, so several can be under way together;
  // `latest` decides which reply counts.
  return (
    <FestivalFrame
      testID="entertainment"
      loading={loading}
      popup={popup}
      onClosePopup={() => setPopup(null)}
      popupTestID="entertainment-popup"
    >
      <View style={festivalStyles.searchBar}>
        <SearchBar placeHolder={strings('entertainment.search')} onChangeText={(text) => void load(text)} />
      </View>
      {body}
    </FestivalFrame>
  );
}

/**
 * `bandText` must follow the black text style in the array, since the later style wins and turns
 * the date white.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.primaryColor1, paddingHorizontal: gSW(16), paddingVertical: gSH(10) },
  bandText: { color: AppColors.white },
});
