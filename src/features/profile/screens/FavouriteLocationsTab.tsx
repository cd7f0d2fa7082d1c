// The favourite places: pages of places with a search over name, city and postcode, the heart
// that removes a place, directions in the map application, and a press that opens the place.
// Also the route `myFavLocations` on its own, and with the twin's table the optional menu's tab.
import React, { useCallback, useEffect } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, logCustomEvent, pages } from '../../../core/analytics';
import { openMapApp } from '../../../platform/mapDirections';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { VendorRow } from '../../../ui/widgets/VendorRow';
import type { FromScreenParams } from '../../../navigation/params';
import type { AppNavigation, AppRoute, TopTabRoute } from '../../../navigation/types';
import { FAVOURITES, FAVOURITES_TWIN, placeAddressLine, placeMatchText, type FavouritesVariant } from '../favourites';
import { fetchFavouritePlaces } from '../favouritesApi';
import { sendFavourite } from '../personalLists';
import type { FavouritePlace } from '../records';
import { useFavouriteList } from '../useFavouriteList';
import { FavouriteListView } from '../widgets/FavouriteListView';

/**
 * Null, undefined and {} all count as empty; a record with one key does not, even if that key's
 * value is undefined.
 */
const isEmptyRecord = (value: object | null | undefined) => !value || Object.keys(value).length === 0;

/**
 * The list behind both exported tabs. `useFavouriteList` owns the rows and the requests, while
 * this component supplies the page fetcher, the search text and what a press on a row does.
 */
function FavouritePlacesList({ variant = FAVOURITES }: { variant?: FavouritesVariant }) {
  const navigation = useNavigation<AppNavigation>();
  const params = useRoute<AppRoute<'myFavLocations'> | TopTabRoute<FromScreenParams | undefined>>().params;
  // The list can be shown without route parameters, hence the optional access. A `prevScreen` that
  // is not a string is treated as absent, so only a real name is passed on.
  const prevScreen = typeof params?.prevScreen === 'string' ? params.prevScreen : undefined;
  // The store itself and not a selector: the optional menu matters only at the moment of a press,
  // so a change to it need not draw the list again.
  const store = useStore<RootState>();
  const fav = useFavouriteList<FavouritePlace>({
    fetchPage: fetchFavouritePlaces,
    matchText: placeMatchText,
    variant,
    logName: 'favourite places',
  });

  useEffect(() => {
    // The store holds no analytics user data, so the twin's event goes without parameters.
    if (variant.twin) logCustomEvent('my_favorites_screen_open_event');
    else analyticsLogEvent(EventType.page_view, { page: pages.MyFavouriteLocationsScreen });
  }, [variant.twin]);

  // Taken out of `fav` so that `renderItem` depends on this one function and not on the whole
  // object, which also carries the list's changing state.
  const { runToggle } = fav;
  const renderItem = useCallback(
    ({ item }: { item: FavouritePlace }) => (
      <VendorRow
        testID={`favourite-place-${item.Id}`}
        vendorName={item.Title}
        locationAddress={placeAddressLine(item, variant.twin)}
        isFavorite={item.IsAlreadyInFav}
        onPressFavorite={() =>
          runToggle(
            `place:${item.Id}`,
            () => sendFavourite(variant.twin ? 'FavouriteLocationsTabOpt' : 'myFavLocations', 'remove', item),
            'toast.remove_product_fav',
          )
        }
        onPressDirection={() => {
          // Compared with undefined and not tested for truth, because 0 is a valid coordinate: a
          // place at latitude 0 and longitude 10 still opens the map. If either value is missing
          // the press does nothing.
          if (item.Latitude !== undefined && item.Longitude !== undefined)
            void openMapApp({ title: item.Title ?? '', latitude: item.Latitude, longitude: item.Longitude });
        }}
        OnPressItem={() => {
          // Three cases: the plain list opens `LocationOpt` and passes `prevScreen` along; the
          // twin opens `LocationOpt` without it while the optional menu is empty, and `Location`
          // once the menu has entries. The test for the twin must come first, since the plain list
          // ignores the menu.
          if (!variant.twin) navigation.navigate('LocationOpt', { data: item, prevScreen });
          else if (isEmptyRecord(store.getState().userReducer.optionalMenu)) navigation.navigate('LocationOpt', { data: item });
          else navigation.navigate('Location', { data: item });
        }}
      />
    ),
    [navigation, prevScreen, runToggle, store, variant.twin],
  );

  return (
    <FavouriteListView
      fav={fav}
      renderItem={renderItem}
      emptyText={strings('nodata.my_fav')}
      placeholder={strings('search-placeholders.search-by-location')}
      moreSpinner={!variant.twin}
      testID="favourite-places"
    />
  );
}

export default function FavouriteLocationsTab() {
  return <FavouritePlacesList />;
}

/**
 * Differs from the default export only in the table it passes, which switches the logged event,
 * the address line, the screen name sent with a removal, the spinner and the press target.
 */
export function FavouriteLocationsTabOpt() {
  return <FavouritePlacesList variant={FAVOURITES_TWIN} />;
}
