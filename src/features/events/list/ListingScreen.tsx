// The screen the events and news lists both draw: the header, the banner, what stands above the
// search field (the news tabs), the search field, the list's body, then the overlays.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Advertisement } from '../../../core/adverts';
import type { LoadView } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import type { PagedList } from '../../../core/paging';
import { AppColors } from '../../../ui/theme';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PagedListBody, type PagedListBodyProps } from '../../../ui/widgets/PagedListBody';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { SearchBar } from '../../../ui/widgets/SearchBar';
import { listingPhase } from './useListingLoads';

export interface ListingScreenProps<Row extends { rowKey: string }> {
  /** Prefix of the test ids: `<p>-list`, `<p>-banner`, `<p>-rows`, and the body's states. */
  name: string;
  banner: Advertisement | null | undefined;
  onAdvert: (advert: Advertisement) => void;
  aboveSearch?: ReactNode;
  searchPlaceholder: string;
  onSearchText: (text: string) => void;
  list: Pick<PagedList<unknown>, 'loadingFirst' | 'loadingNext'> & { rows: readonly Row[] };
  view: LoadView;
  refreshing: boolean;
  /** The wait shows over rows still listed (news); else they stay shown under it (events). */
  waitOverRows: boolean;
  body: Pick<
    PagedListBodyProps<Row>,
    'renderItem' | 'onEndReached' | 'onEndReachedThreshold' | 'onRefresh' | 'listProps' | 'onRetry' | 'emptyText'
  >;
  /** Drawn between the list and the overlay (the events' toast). */
  belowList?: ReactNode;
  loader: boolean;
  popup: { shown: boolean; message: string; onClose: () => void; testID?: string };
  /** Drawn last (the events' login prompt). */
  children?: ReactNode;
}

export function ListingScreen<Row extends { rowKey: string }>(props: ListingScreenProps<Row>) {
  const { name, popup, list, view, refreshing } = props;
  const phase = listingPhase(
    { loadingFirst: list.loadingFirst, view, refreshing, rowCount: list.rows.length },
    props.waitOverRows,
  );
  return (
    <View style={styles.root} testID={`${name}-list`}>
      <HeaderBar />
      <BannerAdvert advert={props.banner} onPress={props.onAdvert} testID={`${name}-banner`} />
      {props.aboveSearch}
      <SearchBar placeHolder={props.searchPlaceholder} onChangeText={props.onSearchText} />
      <PagedListBody
        {...props.body}
        phase={phase}
        rows={list.rows}
        loadingMore={list.loadingNext}
        refreshing={refreshing}
        failedText={view.state === 'failed' ? view.text : ''}
        refreshTint={AppColors.secondaryColor1}
        style={styles.list}
        testID={`${name}-rows`}
        stateTestID={name}
      />
      {props.belowList}
      <ProgressLoader isVisible={props.loader} />
      <PopupDialog
        visible={popup.shown}
        title={CustomerConfig.APP_NAME}
        message={popup.message}
        buttons={[{ label: 'OK', onPress: popup.onClose }]}
        testID={popup.testID}
      />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
});
