// The leaderboard tab: the section programme's users by points and, when the card says so, its
// places on a second inner tab.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../../core/config';
import { strings } from '../../../texts';
import { AppColors, AppImages, getScaledHeight as gSH, LoadStateView, PopupDialog, EmptyState } from '../../../ui';
import type { LeaderBoardPlaceRow, LeaderBoardUserRow } from '../../../records/passport';
import { placeTrophy, pointsLine, userRowTitle, userTrophy, type TrophyTint } from '../passportLogic';
import { useLeaderBoard, type LeaderBoardModel } from '../useLeaderBoard';
import { PassportListRow } from '../widgets/PassportListRow';
import { innerTabLook, passportStyles } from '../widgets/passportStyles';
import { TopTabs } from '../../../ui/navigation/topTabs';
import { passportRefresh } from '../widgets/passportRefresh';

/**
 * The null check comes first because a row without a trophy has no key to look up in AppColors;
 * null is then passed on as the icon colour.
 */
const tint = (trophy: TrophyTint | null) => (trophy ? AppColors[trophy] : null);

/**
 * Memoised on row and index by shallow comparison: a row is drawn again when its object is
 * replaced, not when only the model around the list changes. The index serves just the test id.
 */
const UserRow = React.memo(function UserRow({ row, index }: { row: LeaderBoardUserRow; index: number }) {
  // One result decides both the icon and its colour, so a rank without a trophy loses the two
  // together.
  const trophy = userTrophy(row.Rank);
  return (
    <PassportListRow
      title={userRowTitle(row)}
      subTitle={pointsLine(row)}
      profile={row.ProfilePic ? row.ProfilePic : null}
      leftIcon={trophy ? AppImages.trophy_icon : null}
      leftIconColor={tint(trophy)}
      setdiseble
      testID={`leaderboard-user-${index}`}
    />
  );
});

/**
 * Unlike a user row, a place shows the trophy icon whatever its rank; the rank changes only the
 * tint. A missing title becomes an empty string.
 */
const PlaceRow = React.memo(function PlaceRow({ row, index }: { row: LeaderBoardPlaceRow; index: number }) {
  return (
    <PassportListRow
      title={row.Title ?? ''}
      subTitle={pointsLine(row)}
      leftIcon={AppImages.trophy_icon}
      leftIconColor={tint(placeTrophy(row.Rank))}
      setdiseble
      testID={`leaderboard-place-${index}`}
    />
  );
});

/**
 * A board that has not arrived and a board without users are kept apart: with board null the list
 * is empty and silent, while a board whose List is empty shows the no-data text.
 */
function UsersPage({ model }: { model: LeaderBoardModel }) {
  // The callback uses nothing from the model, so its dependency list can stay empty and the
  // FlatList sees the same function on each render.
  const renderItem = useCallback(
    ({ item, index }: { item: LeaderBoardUserRow; index: number }) => <UserRow row={item} index={index} />,
    [],
  );
  return (
    <LoadStateView view={model.view} onRetry={model.retry} testID="leaderboard">
      <FlatList
        style={passportStyles.page}
        data={model.board?.List ?? []}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshControl={passportRefresh(model.refreshing, model.refresh)}
        ListEmptyComponent={model.board ? <EmptyState text={strings('nodata.leaderboard')} testID="leaderboard-empty" /> : null}
        testID="leaderboard-users"
      />
    </LoadStateView>
  );
}

/**
 * This page reads the same board as the users page but has no load state, retry or pull to refresh
 * of its own; before the board arrives it is simply an empty list.
 */
function PlacesPage({ model }: { model: LeaderBoardModel }) {
  const renderItem = useCallback(
    ({ item, index }: { item: LeaderBoardPlaceRow; index: number }) => <PlaceRow row={item} index={index} />,
    [],
  );
  return (
    <FlatList
      style={passportStyles.page}
      data={model.board?.BreweryList ?? []}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      testID="leaderboard-places"
    />
  );
}

/**
 * The model is held here, above the pages, so both draw from one board and it outlives a change of
 * layout. When showsPlaces flips, React swaps the tab strip for the bare users page or back, and
 * UsersPage is mounted afresh while the loaded data stays.
 */
export default function PassportLeaderBoard() {
  const model = useLeaderBoard();
  return (
    <View style={passportStyles.page} testID="passport-leaderboard">
      {model.showsPlaces ? (
        <TopTabs
          look={innerTabLook}
          swipe={false}
          tabs={[
            { name: strings('passport.users'), render: () => <UsersPage model={model} />, testID: 'leaderboard-tab-users' },
            { name: strings('passport.locations'), render: () => <PlacesPage model={model} />, testID: 'leaderboard-tab-places' },
          ]}
        />
      ) : (
        <UsersPage model={model} />
      )}
      <PopupDialog
        testID="leaderboard-message"
        visible={model.message !== null}
        title={AppConfig.APP_NAME}
        message={model.message ?? ''}
        buttons={[{ label: 'Ok', onPress: model.closeMessage }]}
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few rows or none, which gives
 * the empty state the whole page; the bottom padding leaves room to scroll past the last row.
 */
const styles = StyleSheet.create({ list: { paddingBottom: gSH(55), flexGrow: 1 } });
