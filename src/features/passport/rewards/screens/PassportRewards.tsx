// `PassportRewards`: the programme's rewards as picture cards or list rows, with the points still
// needed, a title search, pull-to-refresh and the shipping claim's message shown once.
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../../../navigation/types';
import { AppConfig } from '../../../../core/config';
import { strings } from '../../../../texts';
import {
  AppColors,
  AppText,
  EmptyState,
  FaIcon,
  IconNames,
  LoadStateView,
  PopupDialog,
  SearchBar,
  getScaledHeight as gSH,
  textStyles,
} from '../../../../ui';
import type { LoyaltyReward } from '../../../../records/passport';
import { PassportListRow } from '../../widgets/PassportListRow';
import { passportStyles } from '../../widgets/passportStyles';
import { claimRecord, remainingText, rewardColumns } from '../rewardLogic';
import { useRewardsTab } from '../useRewardsTab';
import { PassportOkDialog } from '../widgets/PassportOkDialog';
import { RewardCard } from '../widgets/RewardCard';
import { passportRefresh } from '../../widgets/passportRefresh';

/**
 * A row redraws when its item, position, handler or the points total changes. A search that moves
 * a reward from place 5 to place 0 therefore redraws it, since `index` is part of its testID.
 */
const RewardRow = React.memo(function RewardRow({
  item,
  total,
  onPress,
  index,
}: {
  item: LoyaltyReward;
  /**
   * Passed to each row because the points still needed depend on it: a new total has to reach the
   * rows even when the rewards are unchanged.
   */
  total: number;
  onPress: (item: LoyaltyReward) => void;
  index: number;
}) {
  // The remaining text is worked out here from the requirement and the total, not stored on the
  // item, so it can't lag behind a changed total.
  return (
    <PassportListRow
      title={item.Title}
      subTitle={item.subTitle}
      Redeemed={item.Redeemed}
      profile="1"
      remaining={remainingText(item.PointRequire, total)}
      required={item.PointRequire}
      onPress={() => onPress(item)}
      testID={`reward-row-${index}`}
    />
  );
});

export default function PassportRewards() {
  const navigation = useNavigation<AppNavigation>();
  // Handed to the hook, which decides when login is needed; the screen supplies only the
  // navigation. It is memoised so the hook sees the same function between renders.
  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);
  const tab = useRewardsTab(openLogin);
  // No `prevScreen` is sent, unlike from the history, so the claim screen can tell the two entries
  // apart. Cards and rows share this handler.
  const open = useCallback(
    (item: LoyaltyReward) => navigation.navigate('PassportClaimReward', { loyaltyrReward: claimRecord(item) }),
    [navigation],
  );
  // Based on the rewards shown, not on all of them, so a search can change the column count.
  // FlatList doesn't allow `numColumns` to change on a mounted list, which is why the count is
  // part of the cards list's key: a new count mounts a new list, and the scroll position starts
  // over.
  const columns = rewardColumns(tab.shown.length);
  // Taken out of `tab` so that the render callbacks can depend on the number itself and not on the
  // hook's whole result object.
  const { total } = tab;

  // `total` and `columns` must be in the dependencies. Without them the cards would keep showing
  // the remaining points and layout of an earlier render.
  const renderCard = useCallback(
    ({ item, index }: { item: LoyaltyReward; index: number }) => (
      <RewardCard
        item={item}
        onPress={open}
        totalPoints={total}
        remaining={remainingText(item.PointRequire, total)}
        numColumns={columns}
        testID={`reward-card-${index}`}
      />
    ),
    [open, total, columns],
  );
  // Needs no `columns`, as the row list has a single column, so a change in the count leaves this
  // renderer alone.
  const renderRow = useCallback(
    ({ item, index }: { item: LoyaltyReward; index: number }) => (
      <RewardRow item={item} total={total} onPress={open} index={index} />
    ),
    [open, total],
  );

  // One element serves both lists, which is possible because only one of them is mounted at a
  // time.
  const refreshControl = passportRefresh(tab.refreshing, tab.refresh);
  // The text comes from the hook and both lists use the same element, so switching mode on an
  // empty list keeps the same message.
  const empty = <EmptyState text={tab.emptyText} testID="rewards-empty" />;
  // Any mode other than 'cards' is drawn as rows, together with their heading.
  const cards = tab.mode === 'cards';

  // The search bar depends on `all`, not on `shown`: with 12 rewards and a search that matches
  // none, the list is empty but the bar stays, so the search can be changed. The mode button shows
  // the view a press leads to, so it carries the list icon while cards are displayed. The two
  // lists have different keys and are never reused for each other. Both dialogs open on a non-null
  // value, and the `?? ''` only satisfies the type while they are hidden.
  return (
    <View style={passportStyles.page} testID="passport-rewards">
      {tab.all.length > 0 ? (
        <View style={styles.top}>
          <View style={styles.search}>
            <SearchBar placeHolder={strings('search-placeholders.search-by-rewards')} onChangeText={tab.onSearch} />
          </View>
          <Pressable style={styles.mode} onPress={tab.toggleMode} accessibilityRole="button" testID="rewards-mode">
            <FaIcon icon={['fas', cards ? IconNames.list : IconNames.grid]} size={24} color={AppColors.darkgrey} />
            <AppText style={textStyles.RegularBlack10} numberOfLines={1}>
              {cards ? strings('Tours.list-tab') : strings('Tours.cards')}
            </AppText>
          </Pressable>
        </View>
      ) : null}
      {!cards ? (
        <>
          <AppText style={[textStyles.SemiBoldBlack14, styles.heading]}>{strings('passport.Remaining-Required')}</AppText>
          <View style={textStyles.horizontalSeparator} />
        </>
      ) : null}
      <LoadStateView view={tab.view} onRetry={tab.retry} testID="rewards">
        {cards ? (
          <FlatList
            key={`cards-${columns}`}
            style={passportStyles.page}
            data={tab.shown}
            numColumns={columns}
            keyExtractor={(item) => String(item.Id)}
            renderItem={renderCard}
            contentContainerStyle={[styles.list, { paddingBottom: gSH(columns === 2 ? 64 : 65) }]}
            refreshControl={refreshControl}
            ListEmptyComponent={empty}
            testID="rewards-cards"
          />
        ) : (
          <FlatList
            key="rows"
            style={passportStyles.page}
            data={tab.shown}
            keyExtractor={(item) => String(item.Id)}
            renderItem={renderRow}
            contentContainerStyle={[styles.list, { paddingBottom: gSH(65) }]}
            refreshControl={refreshControl}
            ListEmptyComponent={empty}
            testID="rewards-rows"
          />
        )}
      </LoadStateView>
      <PopupDialog
        testID="rewards-message"
        visible={tab.message !== null}
        title={AppConfig.APP_NAME}
        message={tab.message ?? ''}
        buttons={[{ label: strings('passport.ok'), onPress: tab.closeMessage }]}
      />
      <PassportOkDialog
        testID="rewards-failure"
        visible={tab.failure !== null}
        message={tab.failure ?? ''}
        onClick={tab.closeFailure}
      />
    </View>
  );
}

/**
 * `search` and `mode` share the row as 90% and 10%, so widening one means narrowing the other.
 * `flexGrow` lets the empty state fill the list's height.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  search: { width: '90%' },
  mode: { width: '10%', alignItems: 'center' },
  heading: { textAlign: 'right', paddingHorizontal: 14, paddingVertical: 6 },
  list: { flexGrow: 1 },
});
