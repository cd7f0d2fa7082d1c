// `SuggestedLocationsList`: one page of suggested places, drawn anew on every visit and pull, its
// rows shuffled: the picture, the city line and the distance from the position (asked without a
// prompt; without one the places come by title). The heart flips in place; a guest is asked to
// sign in. A row opens the place.
import React, { useCallback, useRef } from 'react';
import { FlatList, Platform, RefreshControl, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { statusOf, useLoginPrompt } from '../../../core/api';
import { getDistance } from '../../../core/format';
import { isPosition, locationPermission } from '../../../core/permissions';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { pagedListTuning } from '../../../ui/pagedList';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { ListItemRow } from '../../../ui/widgets/ListItemRow';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import type { AppNavigation } from '../../../navigation/types';
import { sendFavourite } from '../../profile';
import { fetchSuggestedPlaces, type SuggestedPlace } from '../api';
import { placeCityLine, suggestedToastBottom } from '../suggested';
import { productStyles } from '../styles';
import { useSuggestedPage } from './useSuggestedPage';

/**
 * Defined outside the component so that its identity never changes; FlatList wants string keys,
 * hence the conversion.
 */
const keyOf = (row: SuggestedPlace) => String(row.Id);

/**
 * Who opens a place: inside the suggestions' tabs, whose places tab is itself named "Location"
 * in English, the stack around them; a `navigate` from the tab would only choose that tab again.
 */
function openerOf(navigation: AppNavigation): AppNavigation {
  // The state may be undefined, in which case the navigation is treated as not being a tab.
  const inTabs = (navigation.getState() as { type?: string } | undefined)?.type === 'tab';
  // A tab navigator without a parent falls back to its own navigation object, so the caller always
  // gets one to use.
  return inTabs ? (navigation.getParent<AppNavigation>() ?? navigation) : navigation;
}

/**
 * useSuggestedPage owns the rows, drawing and refreshing; this component adds how a page is
 * fetched, what a heart does and how a row looks. The onFocus flag is passed through to that hook
 * unchanged.
 */
export default function SuggestedLocationsList({ onFocus = true }: { onFocus?: boolean }) {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore<RootState>();
  const toast = useToast();
  const loginPrompt = useLoginPrompt(navigation);
  // Ids of places with a heart request under way; a ref, so a second press is seen even before a
  // render.
  const inFlight = useRef(new Set<number>());
  const list = useSuggestedPage<SuggestedPlace>({
    kind: 'locations',
    async fetchPage(page) {
      const position = await locationPermission(false);
      // An answer that is not a position becomes null, and the request still goes out, only
      // without coordinates.
      const at = isPosition(position) ? { latitude: position.coords.latitude, longitude: position.coords.longitude } : null;
      // The section id is read after the wait for the position, so it is the one current when the
      // request is built.
      return fetchSuggestedPlaces(page, at, store.getState().userReducer.optionalMenu?.SectionId);
    },
    // Every other reply leaves the rows as they were.
    onFailure: () => false,
    onFocus,
    logName: 'suggested places',
  });

  // Pulled out so that onHeart can depend on these functions alone, and not on the hook results
  // that contain them.
  const { setRows } = list;
  const { show: showLogin } = loginPrompt;
  const { show: showToast } = toast;
  const onHeart = useCallback(
    (place: SuggestedPlace) => {
      // Read from the store at the press and checked before anything is marked as in flight, so a
      // guest's press sends nothing and leaves no id behind.
      if (store.getState().userReducer.isSkip) {
        showLogin();
        return;
      }
      if (inFlight.current.has(place.Id)) return;
      inFlight.current.add(place.Id);
      // Decided once at the press, then used for the request, the new flag and the toast, so the
      // three agree even if the rows change meanwhile.
      const adding = !place.IsAlreadyInFav;
      void sendFavourite('SuggestedLocationsList', adding ? 'add' : 'remove', { Id: place.Id })
        .then((reply) => {
          // Other statuses leave the heart as it was and show no toast; the id is still released
          // in the finally step, so the heart can be pressed again.
          if (statusOf(reply) !== 200) return;
          // Works on the rows held when the reply arrives and matches by id, because a pull may
          // have redrawn or reshuffled them since the press. If the place is no longer among them
          // nothing changes, though the toast still shows. The changed row is a new object, so the
          // list can see the difference.
          setRows((held) => held.map((row) => (row.Id === place.Id ? { ...row, IsAlreadyInFav: adding } : row)));
          showToast(strings(adding ? 'toast.add_product_fav' : 'toast.remove_product_fav'));
        })
        .finally(() => inFlight.current.delete(place.Id));
    },
    [store, showLogin, showToast, setRows],
  );

  // An empty thumbnail becomes null rather than being passed as a picture. The opener is worked
  // out at the press, from the navigation state of that moment.
  const renderItem = useCallback<ListRenderItem<SuggestedPlace>>(
    ({ item }) => (
      <View testID={`suggested-place-${item.Id}`}>
        <ListItemRow
          isLocation
          isWishlist={false}
          isImage={item.Thumb || null}
          productName={item.Title}
          locationName={placeCityLine(item)}
          distnace={getDistance(item)}
          isFavorite={item.IsAlreadyInFav}
          OnPressItem={() => openerOf(navigation).navigate('Location', { data: { LocationId: item.Id } })}
          onPressFavorite={() => onHeart(item)}
        />
      </View>
    ),
    [navigation, onHeart],
  );

  let body: React.ReactNode = null;
  // While loading the body stays empty and the loader below covers the wait. A failure takes over
  // only when there are no rows; with rows held the check falls through to the list, so a failed
  // pull does not hide it.
  if (list.loading) body = null;
  else if (list.failure !== null && list.rows.length === 0)
    body = <FailedState text={list.failure} onRetry={list.draw} testID="suggested-places-failed" />;
  else if (list.hasRows) {
    body = (
      <FlatList
        style={productStyles.list}
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} colors={[AppColors.primaryColor1]} />
        }
        {...pagedListTuning}
        testID="suggested-places-rows"
      />
    );
  } else {
    // Reached when nothing is loading, no failure stands in for missing rows and the hook reports
    // none.
    body = (
      <View style={textStyles.nodataView} testID="suggested-places-empty">
        <AppText style={textStyles.nodata}>{strings('nodata.location_suggestions')}</AppText>
      </View>
    );
  }

  // The toast and login dialog lie beside the body, so they stay mounted while it switches between
  // list, failure and empty text. The toast's offset is chosen by platform.
  return (
    <View style={productStyles.mainView} testID="suggested-places">
      {body}
      <ProgressLoader isVisible={list.loading} />
      <Toast message={toast.message} bottom={suggestedToastBottom(Platform.OS)} testID="suggested-places-toast" />
      <PopupDialog {...loginPrompt.dialog} testID="suggested-places-login" />
    </View>
  );
}
