// `FestivalNews`: a festival's news page by page from page 0, searched by title; a row opens the
// post. Every focus starts again at page 0 without a search text.
import React, { useCallback, useEffect } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { logCustomEvent } from '../../../core/analytics';
import type { PagedRow } from '../../../core/paging';
import { strings } from '../../../texts';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { PagedListBody, type PagedBodyPhase } from '../../../ui/widgets/PagedListBody';
import { SearchBar } from '../../../ui/widgets/SearchBar';
import type { FestivalNewsRow } from '../../../records/festivals';
import type { AppScreenProps } from '../../../navigation/types';
import { festivalStyles } from '../styles';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { useFestivalNews } from '../useFestivalNews';
import { FestivalNewsCard } from '../widgets/FestivalNewsCard';
import { FestivalFrame } from '../widgets/FestivalFrame';

/**
 * Draws the rows and flags that useFestivalNews holds and keeps no state of its own. Focus and
 * Retry both ask through the hook's start with an empty text, while typing, scrolling to the end
 * and pulling down go to the hook's own handlers. Each render then reduces the hook's list state
 * to one phase, which PagedListBody uses to choose what to draw.
 */
type Row = PagedRow<FestivalNewsRow>;

/** The row as the post screen gets it, without the list's own marks. */
function rowOf(row: Row): FestivalNewsRow {
  // The list marks are split off here, so the navigation params carry the post alone and not the
  // paging keys.
  const { rowKey: _key, isAdd: _isAdd, ...post } = row as Row & { isAdd?: boolean };
  return post as FestivalNewsRow;
}

const Separator = () => <View style={[textStyles.horizontalSeparator, separatorSpace]} />;
const separatorSpace = { marginTop: gSH(10) };

export default function FestivalNews({ navigation, route }: AppScreenProps<'FestivalNews'>) {
  const festivalId = route.params.festivaldata.Id;
  useBackHeader();
  const news = useFestivalNews(festivalId);
  const { start } = news;

  useEffect(() => {
    logCustomEvent('festival_news_list_event');
  }, []);

  // useFocusEffect runs again when its callback changes while the screen is focused, so the
  // memoised callback keeps a plain redraw from asking page 0 again.
  useFocusEffect(
    useCallback(() => {
      void start('');
    }, [start]),
  );

  const open = useCallback((row: FestivalNewsRow) => navigation.navigate('FestivalNewsDetail', { data: row }), [navigation]);
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) => (item.isAdd ? null : <FestivalNewsCard row={rowOf(item)} onPress={open} />),
    [open],
  );

  const { list } = news;
  // The order of the tests matters. Rows already held win over a failure, so with 10 rows and a
  // failed next page the phase stays 'list'; 'failed' needs no rows and a first load that has
  // ended. While the first page is on its way the phase stays 'none'.
  let phase: PagedBodyPhase = 'none';
  if (!list.hasRows) phase = 'empty';
  else if (list.rows.length > 0) phase = 'list';
  else if (news.failure !== null && !list.loadingFirst) phase = 'failed';

  return (
    <FestivalFrame
      testID="festival-news"
      loading={news.loading}
      popup={news.popup}
      onClosePopup={news.closePopup}
      popupTestID="festival-news-popup"
    >
      <View style={festivalStyles.searchBar}>
        <SearchBar placeHolder={strings('search-placeholders.search-news-title')} onChangeText={news.onSearch} />
      </View>
      <PagedListBody
        phase={phase}
        rows={list.rows}
        renderItem={renderItem}
        onEndReached={news.onEndReached}
        onEndReachedThreshold={0.5}
        loadingMore={list.loadingNext}
        refreshing={news.refreshing}
        onRefresh={news.onRefresh}
        refreshTint={AppColors.secondaryColor1}
        listProps={{ ...news.listProps, ItemSeparatorComponent: Separator }}
        failedText={news.failure ?? ''}
        onRetry={() => void start('')}
        emptyText={strings('nodata.festival_news')}
        style={festivalStyles.list}
        testID="festival-news-list"
        stateTestID="festival-news"
      />
    </FestivalFrame>
  );
}
