// The favourite deals: pages of deal cards with a search over title, city and postcode; the heart
// removes a deal, a card opens its place on the place's Deals tab.
import React, { useCallback, useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { strings } from '../../../texts';
import { DealCard } from '../../../ui/widgets/DealCard';
import type { AppNavigation } from '../../../navigation/types';
import { dealMatchText, dealValidity, FAVOURITES } from '../favourites';
import { fetchFavouriteDeals } from '../favouritesApi';
import { sendFavourite } from '../personalLists';
import type { FavouriteDeal } from '../records';
import { useFavouriteList } from '../useFavouriteList';
import { FavouriteListView } from '../widgets/FavouriteListView';

/** The optional menu's deals tab differs only in the page it logs: it pages, toasts and renews as this one. */
function FavouriteDealsList({ optional = false }: { optional?: boolean }) {
  const navigation = useNavigation<AppNavigation>();
  const fav = useFavouriteList<FavouriteDeal>({
    fetchPage: fetchFavouriteDeals,
    matchText: dealMatchText,
    variant: FAVOURITES,
    logName: 'favourite deals',
  });

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: optional ? pages.OptionalDeals : pages.MyDeals });
  }, [optional]);

  const { runToggle } = fav;
  const renderItem = useCallback(
    ({ item }: { item: FavouriteDeal }) => (
      <DealCard
        keys={item.Id}
        bannerImageSource={item.Logo || null}
        title={item.Title}
        locationTitle={item.LocationTitle}
        time={dealValidity(item.StartDate, item.EndDate)}
        content={item.Description ?? ''}
        IsFavorite
        onItemClick={() =>
          navigation.navigate('LocationsStack', {
            screen: 'Location',
            params: { data: item, screen: 'deals' },
          })
        }
        onFavouriteClick={() =>
          runToggle(
            `deal:${item.Id}`,
            () => sendFavourite(optional ? 'FavouriteDealsTabOpt' : 'FavouriteDealsTab', 'remove', item),
            'toast.remove_product_fav',
          )
        }
      />
    ),
    [navigation, runToggle, optional],
  );

  return (
    <FavouriteListView
      fav={fav}
      renderItem={renderItem}
      emptyText={strings('nodata.no_my_deals')}
      placeholder={strings('search-placeholders.search-by-deal')}
      testID="favourite-deals"
    />
  );
}

export default function FavouriteDealsTab() {
  return <FavouriteDealsList />;
}

export function FavouriteDealsTabOpt() {
  return <FavouriteDealsList optional />;
}
