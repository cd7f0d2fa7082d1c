// `MyRewards`: the rewards the user has claimed, newest first, page by page; each opens the claim
// screen to view what was chosen.
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../../../navigation/types';
import { AppConfig } from '../../../../core/config';
import { strings } from '../../../../texts';
import {
  AppColors,
  AppText,
  EmptyState,
  HeaderBar,
  LoadStateView,
  PopupDialog,
  getScaledHeight as gSH,
  textStyles,
} from '../../../../ui';
import { useBackHeader } from '../../../../ui/navigation/useBackHeader';
import { pagedListTuning } from '../../../../ui/pagedList';
import type { LoyaltyRewardHistoryItem } from '../../../../records/passport';
import { PassportListRow } from '../../widgets/PassportListRow';
import { HISTORY_ROUTE } from '../claimLogic';
import { claimDateText, claimRecord } from '../rewardLogic';
import { useRewardHistory } from '../useRewardHistory';
import { passportRefresh } from '../../widgets/passportRefresh';

/**
 * The memo compares the three props by identity, so a row is skipped when the list re-renders with
 * the same `item`, `index` and `onPress`. An inline handler from the parent would be new each time
 * and defeat it.
 */
const HistoryRow = React.memo(function HistoryRow({
  item,
  index,
  onPress,
}: {
  item: LoyaltyRewardHistoryItem;
  index: number;
  /**
   * Takes the item instead of being bound to one, so a single function can serve the whole list.
   */
  onPress: (item: LoyaltyRewardHistoryItem) => void;
}) {
  // `index` goes into the testID alone: the first row is `history-row-0`. The claim date is turned
  // into text by `claimDateText` here, at render time.
  return (
    <PassportListRow
      title={item.Title}
      Redeemed={item.Redeemed}
      subTitle={claimDateText(item.RewardClaimDate)}
      profile="1"
      pointRequired={item.PointRequire}
      onPress={() => onPress(item)}
      testID={`history-row-${index}`}
    />
  );
});

export default function MyRewards() {
  const navigation = useNavigation<AppNavigation>();
  useBackHeader();
  // The rows, the paging and refresh flags and both dialog messages come from this hook. The
  // screen holds no state of its own and only passes events back to it.
  const history = useRewardHistory();
  // The history item goes through `claimRecord` before it travels as a route param. `prevScreen`
  // is what marks the visit as coming from the history: the claim screen hands it to
  // `useClaimReward`, and the rewards tab leaves it out.
  const open = useCallback(
    (item: LoyaltyRewardHistoryItem) =>
      navigation.navigate('PassportClaimReward', { loyaltyrReward: claimRecord(item), prevScreen: HISTORY_ROUTE }),
    [navigation],
  );
  // Depends on `open` alone, so as long as `navigation` is the same object the list receives the
  // same renderer and the memoised rows can be skipped.
  const renderItem = useCallback(
    ({ item, index }: { item: LoyaltyRewardHistoryItem; index: number }) => (
      <HistoryRow item={item} index={index} onPress={open} />
    ),
    [open],
  );

  // Prop order matters on the list: a prop of the same name in `listProps` or `pagedListTuning`
  // replaces the ones written above the spreads, while those written below win over both. The
  // threshold is a fraction of the visible length, so 0.1 on a list 600 high asks for more within
  // 60 of the end. Keys come from `rowKey`, which the cast adds to the type, so the hook's rows
  // must carry it. The dialogs test for null, so an empty message would still open one.
  return (
    <View style={styles.root} testID="my-rewards">
      <HeaderBar />
      <LoadStateView view={history.view} onRetry={history.retry} testID="history">
        <FlatList
          style={styles.page}
          data={history.rows}
          keyExtractor={(item) => (item as LoyaltyRewardHistoryItem & { rowKey: string }).rowKey}
          renderItem={renderItem}
          onEndReached={history.onEndReached}
          onEndReachedThreshold={0.1}
          {...history.listProps}
          {...pagedListTuning}
          contentContainerStyle={styles.list}
          refreshControl={passportRefresh(history.refreshing, history.refresh)}
          ListEmptyComponent={history.empty ? <EmptyState text={strings('nodata.my_reward')} testID="history-empty" /> : null}
          ListFooterComponent={
            history.loadingMore ? (
              <View style={styles.footer} testID="history-loading-more">
                <ActivityIndicator size="small" color={AppColors.primaryColor1} />
                <AppText style={[textStyles.RegularBlack14, styles.footerText]}>{strings('progress-bar.loading_more')}</AppText>
              </View>
            ) : null
          }
          testID="history-list"
        />
      </LoadStateView>
      <PopupDialog
        testID="history-success"
        visible={history.success !== null}
        title={AppConfig.APP_NAME}
        message={history.success ?? ''}
        buttons={[{ label: strings('passport.ok'), onPress: history.closeSuccess }]}
      />
      <PopupDialog
        testID="history-failure"
        visible={history.failure !== null}
        title={AppConfig.APP_NAME}
        message={history.failure ?? ''}
        buttons={[{ label: strings('passport-rewards-address.ok'), onPress: history.closeFailure }]}
      />
    </View>
  );
}

/**
 * `flexGrow` on the content lets it fill the list's height when there are few or no rows, which
 * gives the empty state the full area, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
  list: { flexGrow: 1, paddingBottom: gSH(45) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: gSH(10) },
  footerText: { marginLeft: 8 },
});
