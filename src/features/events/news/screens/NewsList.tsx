// `News` (and `NewsListOptionalHome`): the destination's news, one category at a time in pages of
// ten, with a banner, category tabs when there are more than two, search and an advert row after
// every page. A row opens the article.
import React, { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { isAdvertRow } from '../../../../core/adverts';
import type { PagedRow } from '../../../../core/paging';
import { strings } from '../../../../texts';
import { getScaledHeight as gSH } from '../../../../ui/scaling';
import { AppColors } from '../../../../ui/theme';
import { CategoryFilterTabs } from '../../../../ui/widgets/CategoryFilterTabs';
import type { NewsPostRecord } from '../../../../records/events';
import type { AppScreenProps } from '../../../../navigation/types';
import { emptyTextKey } from '../newsList';
import { ListingScreen } from '../../list/ListingScreen';
import { itemOfRow } from '../../list/useListingLoads';
import { useNewsList } from '../useNewsList';
import { NewsAdvertCard, NewsCard } from '../widgets/NewsRows';

/**
 * A row is either a post or an advert, so it has to be told apart before its fields are read.
 */
type Row = PagedRow<NewsPostRecord>;
type Props = AppScreenProps<'News' | 'NewsListOptionalHome'>;

/**
 * Joins two halves: `useNewsList` supplies the state and the actions, and `ListingScreen` lays
 * them out. The tab strip is left out entirely at two tabs or fewer. The empty text goes by
 * `listedSearch`, except that without a category it is always the plain "no news" text.
 */
export default function NewsList({ navigation, route }: Props) {
  const catId = route.params?.catId;
  // Anything but a number is dropped, so a `catId` of '101' counts as not given. With a number the
  // category list is not requested and no tabs appear.
  const screen = useNewsList({ navigation, catId: typeof catId === 'number' ? catId : undefined });
  const { list, actions } = screen;

  // The whole row is handed over, not just its id, because the article takes its date from the
  // row's `CreatedDate`.
  const openPost = useCallback((post: NewsPostRecord) => navigation.navigate('NewsArticle', { data: post }), [navigation]);

  // `isAdvertRow` must come first, since `itemOfRow` is meant for post rows only. `useCallback`
  // keeps the function the same between renders, so the list is not given a new `renderItem` each
  // time; both handlers it uses must stay in the dependency list.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      isAdvertRow(item) ? (
        <NewsAdvertCard advert={item} onPress={actions.onAdvert} />
      ) : (
        <NewsCard post={itemOfRow(item)} onPress={openPost} />
      ),
    [actions.onAdvert, openPost],
  );

  return (
    <ListingScreen
      name="news"
      banner={screen.banner}
      onAdvert={actions.onAdvert}
      aboveSearch={
        screen.tabs.length > 2 ? (
          <View style={styles.tabStrip} testID="news-tabs">
            <CategoryFilterTabs filterList={screen.tabs} activeFilter={screen.activeName} handleFilterClick={actions.onTab} />
          </View>
        ) : null
      }
      searchPlaceholder={strings('search-placeholders.search-news-title')}
      onSearchText={actions.onSearchText}
      list={list}
      view={screen.view}
      refreshing={screen.refreshing}
      waitOverRows={true}
      body={{
        renderItem,
        onEndReached: actions.onEndReached,
        onEndReachedThreshold: 1,
        onRefresh: actions.onRefresh,
        listProps: screen.listProps,
        onRetry: actions.retry,
        emptyText: strings(screen.noCategory ? 'nodata.news' : emptyTextKey(screen.listedSearch)),
      }}
      loader={screen.loader}
      popup={{ shown: screen.popupShown, message: screen.popup?.message ?? '', onClose: actions.closePopup }}
    />
  );
}

/**
 * The strip has a fixed height and centres the tabs in it; the shadow falls 2 downwards, towards
 * the content below.
 */
const styles = StyleSheet.create({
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
});
