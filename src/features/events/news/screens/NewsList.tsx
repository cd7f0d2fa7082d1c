// `News` (and `NewsListOptionalHome`): the destination's news, one category at a time in pages of
// ten, with a banner, category tabs when there are more than two, search and an advert row after
// every page. A row opens the article.
import React, { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { isAdvertRow } from '../../../../core/adverts';
import { CustomerConfig } from '../../../../core/config';
import type { PagedRow } from '../../../../core/paging';
import { strings } from '../../../../texts';
import { getScaledHeight as gSH } from '../../../../ui/scaling';
import { AppColors } from '../../../../ui/theme';
import { CategoryFilterTabs } from '../../../../ui/widgets/CategoryFilterTabs';
import { HeaderBar } from '../../../../ui/widgets/HeaderBar';
import { PagedListBody, type PagedBodyPhase } from '../../../../ui/widgets/PagedListBody';
import { PopupDialog } from '../../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../../ui/widgets/ProgressLoader';
import { SearchBar } from '../../../../ui/widgets/SearchBar';
import type { NewsPostRecord } from '../../../../records/events';
import type { AppScreenProps } from '../../../../navigation/types';
import { emptyTextKey } from '../newsList';
import { useNewsList } from '../useNewsList';
import { NewsAdvertCard, NewsCard } from '../widgets/NewsRows';
import { BannerAdvert } from '../../../../ui/widgets/BannerAdvert';

type Row = PagedRow<NewsPostRecord>;
type Props = AppScreenProps<'News' | 'NewsListOptionalHome'>;

/** The post as the article gets it: the row without the list's own marks. */
function postOf(row: Row): NewsPostRecord {
  const { rowKey: _key, isAdd: _isAdd, ...post } = row as Row & { isAdd: boolean };
  return post as NewsPostRecord;
}

export default function NewsList({ navigation, route }: Props) {
  const catId = route.params?.catId;
  const screen = useNewsList({ navigation, catId: typeof catId === 'number' ? catId : undefined });
  const { list, actions } = screen;

  const openPost = useCallback((post: NewsPostRecord) => navigation.navigate('NewsArticle', { data: post }), [navigation]);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      isAdvertRow(item) ? (
        <NewsAdvertCard advert={item} onPress={actions.onAdvert} />
      ) : (
        <NewsCard post={postOf(item)} onPress={openPost} />
      ),
    [actions.onAdvert, openPost],
  );

  const waiting = list.loadingFirst || screen.view.state === 'loading' || screen.view.state === 'renew';
  const phase: PagedBodyPhase =
    waiting && !screen.refreshing
      ? 'loading'
      : screen.view.state === 'failed' && list.rows.length === 0
        ? 'failed'
        : list.rows.length > 0
          ? 'list'
          : 'empty';

  return (
    <View style={styles.root} testID="news-list">
      <HeaderBar />
      <BannerAdvert advert={screen.banner} onPress={actions.onAdvert} testID="news-banner" />
      {screen.tabs.length > 2 ? (
        <View style={styles.tabStrip} testID="news-tabs">
          <CategoryFilterTabs filterList={screen.tabs} activeFilter={screen.activeName} handleFilterClick={actions.onTab} />
        </View>
      ) : null}
      <SearchBar placeHolder={strings('search-placeholders.search-news-title')} onChangeText={actions.onSearchText} />
      <PagedListBody
        phase={phase}
        rows={list.rows}
        renderItem={renderItem}
        onEndReached={actions.onEndReached}
        onEndReachedThreshold={1}
        loadingMore={list.loadingNext}
        refreshing={screen.refreshing}
        onRefresh={actions.onRefresh}
        refreshTint={AppColors.secondaryColor1}
        listProps={screen.listProps}
        failedText={screen.view.state === 'failed' ? screen.view.text : ''}
        onRetry={actions.retry}
        emptyText={strings(screen.noCategory ? 'nodata.news' : emptyTextKey(screen.listedSearch))}
        style={styles.list}
        testID="news-rows"
        stateTestID="news"
      />
      <ProgressLoader isVisible={screen.loader} />
      <PopupDialog
        visible={screen.popupShown}
        title={CustomerConfig.APP_NAME}
        message={screen.popup?.message ?? ''}
        buttons={[{ label: 'OK', onPress: actions.closePopup }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  tabStrip: {
    height: gSH(68),
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: AppColors.primaryblack,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
  },
  list: { flex: 1 },
});
