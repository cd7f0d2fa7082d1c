// `FestivalVendorScreen`: the festival's vendors page by page with their booths, a search by
// name, directions and hearts. A vendor with a directory place opens the place; one without opens
// its own page.
import React, { useCallback, useEffect } from 'react';
import type { ListRenderItem } from 'react-native';
import { logCustomEvent } from '../../../core/analytics';
import { openRoute } from '../../../core/navigation';
import type { PagedRow } from '../../../core/paging';
import { useStore } from 'react-redux';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { useToast } from '../../../ui/widgets/Toast';
import type { FestivalPlaceRecord } from '../../../records/festivals';
import type { AppScreenProps } from '../../../navigation/types';
import { fetchVendorPage } from '../api';
import { RELOAD_DELAY_MS, VENDOR_RULE, vendorTarget, type ToggleStep } from '../logic';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { placeListAsker, usePlaceList } from '../usePlaceList';
import { PlaceListScreen } from '../widgets/PlaceListScreen';
import { VendorRow } from '../../../ui/widgets/VendorRow';
import { FESTIVAL_TOAST_MS } from './FestivalProducts';

/** An added heart reloads at once, a removed one after a moment; both with the field's last text. */
const vendorReload = (step: ToggleStep, lastSearch: string) => ({
  delayMs: step.action === 'add' ? 0 : RELOAD_DELAY_MS,
  search: lastSearch,
});

const optionalMenuEmpty = (state: RootState) => Object.keys(state.userReducer.optionalMenu ?? {}).length === 0;

export default function FestivalVendors({ navigation, route }: AppScreenProps<'FestivalVendorScreen'>) {
  const festivalId = route.params.festivaldata.Id;
  const store = useStore<RootState>();
  const toast = useToast(FESTIVAL_TOAST_MS);
  useBackHeader();
  const fetchPage = useCallback(
    (page: number, search: string | undefined) =>
      fetchVendorPage(festivalId, page, search ?? '', placeListAsker(store.getState())),
    [festivalId, store],
  );
  const list = usePlaceList({
    rule: VENDOR_RULE,
    screen: 'FestivalVendorScreen',
    navigation,
    fetchPage,
    showToast: toast.show,
    reloadAfter: vendorReload,
  });

  useEffect(() => {
    logCustomEvent('festival_vendor_list_event');
    // Loaded once: coming back from a vendor shows the rows as they were.
    list.load('');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, when the screen opens
  }, []);

  const { onFavourite, onDirections } = list;
  const renderItem: ListRenderItem<PagedRow<FestivalPlaceRecord>> = useCallback(
    ({ item }) => {
      if (item.isAdd) return null;
      const target = vendorTarget(item, optionalMenuEmpty(store.getState()));
      return (
        <VendorRow
          vendorName={item.CustomerName}
          isFestivalVendor
          boothNumber={item.BoothNumber ?? ''}
          isFavorite={item.IsAlreadyInFav === true}
          hideHeartIcon={item.Id === 0}
          OnPressItem={() => openRoute(navigation, target)}
          onPressDirection={() => onDirections(item)}
          onPressFavorite={() => onFavourite(item)}
          testID={`festival-vendor-${item.rowKey}`}
        />
      );
    },
    [navigation, onDirections, onFavourite, store],
  );

  return (
    <PlaceListScreen
      testID="festival-vendors"
      list={list}
      toastMessage={toast.message}
      searchPlaceholder={strings('search-placeholders.search-by-vendor')}
      renderItem={renderItem}
      emptyText={strings('nodata.festival_news')}
      onRetry={() => list.load('')}
      onRefresh={() => list.load('', true)}
      listTestID="festival-vendor-list"
    />
  );
}
