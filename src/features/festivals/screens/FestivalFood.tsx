// `FestivalFoodScreen`: the festival's food places page by page with their booths, a search by
// name, directions and hearts; a row opens the place's festival page. Every focus starts again.
import React, { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { logCustomEvent } from '../../../core/analytics';
import type { PagedRow } from '../../../core/paging';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { ListItemRow } from '../../../ui/widgets/ListItemRow';
import { useToast } from '../../../ui/widgets/Toast';
import type { FestivalPlaceRecord } from '../../../records/festivals';
import type { AppScreenProps } from '../../../navigation/types';
import { fetchFoodPage } from '../api';
import { FOOD_RULE, RELOAD_DELAY_MS } from '../logic';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { placeListAsker, usePlaceList } from '../usePlaceList';
import { PlaceListScreen } from '../widgets/PlaceListScreen';
import { FESTIVAL_TOAST_MS } from './FestivalProducts';

/** Any taken heart reloads page 0 a moment later, without a search text. */
const foodReload = () => ({ delayMs: RELOAD_DELAY_MS, search: undefined });

/**
 * The screen holds no rows itself: it gives usePlaceList the request and the reload rule, and
 * passes the object that comes back to PlaceListScreen for drawing.
 */
export default function FestivalFood({ navigation, route }: AppScreenProps<'FestivalFoodScreen'>) {
  const festivalId = route.params.festivaldata.Id;
  const store = useStore<RootState>();
  const toast = useToast(FESTIVAL_TOAST_MS);
  useBackHeader();
  // The store is read when a page is requested, not when the screen renders, so each request is
  // built from the user state of that moment. Only a changed festival id or store gives the
  // callback a new identity.
  const fetchPage = useCallback(
    (page: number, search: string | undefined) => fetchFoodPage(festivalId, page, search, placeListAsker(store.getState())),
    [festivalId, store],
  );
  const list = usePlaceList({
    rule: FOOD_RULE,
    screen: 'FestivalFoodScreen',
    navigation,
    fetchPage,
    showToast: toast.show,
    reloadAfter: foodReload,
  });
  // Taken out of the list object so that the focus effect can depend on the function alone; with
  // the whole object as dependency it would run again whenever the hook returned a new one.
  const { load } = list;

  // useFocusEffect also reruns when its callback changes while the screen is focused, so a new
  // load function logs the event and requests again. The useCallback keeps ordinary renders from
  // doing that.
  useFocusEffect(
    useCallback(() => {
      logCustomEvent('festival_food_list_event');
      // Page 0 with an empty search text, whatever the field shows; a pull asks without one.
      load('', true);
    }, [load]),
  );

  const { onFavourite, onDirections } = list;
  // Rows marked isAdd draw nothing, so the other branch deals with place records only. A missing
  // booth number becomes an empty string, and only a strict true marks the row as favourite: null
  // or undefined counts as not one.
  const renderItem: ListRenderItem<PagedRow<FestivalPlaceRecord>> = useCallback(
    ({ item }) =>
      item.isAdd ? null : (
        <View testID={`festival-food-${item.Id}`}>
          <ListItemRow
            productName={item.Title}
            isFestivalProduct
            boothNumber={item.BoothNumber ?? ''}
            isFoodItem
            isFavorite={item.IsAlreadyInFav === true}
            OnPressItem={() => navigation.navigate('IndividualFestival', { festivaldata: item })}
            onPressDirection={() => onDirections(item)}
            onPressFavorite={() => onFavourite(item)}
          />
        </View>
      ),
    [navigation, onDirections, onFavourite],
  );

  return (
    <PlaceListScreen
      testID="festival-food"
      list={list}
      toastMessage={toast.message}
      searchPlaceholder={strings('search-placeholders.search-by-food')}
      renderItem={renderItem}
      emptyText={strings('nodata.festival_food')}
      onRetry={() => list.load(undefined)}
      onRefresh={list.onRefresh}
      listTestID="festival-food-list"
    />
  );
}
