// `FestivalProductScreen`: the first page of the festival's products with their booths, a search
// by name, hearts and bookmarks; a row opens the product page.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { logCustomEvent } from '../../../core/analytics';
import { useAppDispatch } from '../../../store/hooks';
import { addProductIdDetail } from '../../../store/slices/productReducer';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { textStyles } from '../../../ui/textStyles';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { ListItemRow } from '../../../ui/widgets/ListItemRow';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { SearchBar } from '../../../ui/widgets/SearchBar';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import type { ProductRecord } from '../../../records/products';
import type { AppScreenProps } from '../../../navigation/types';
import { fetchFestivalProducts } from '../api';
import { PRODUCT_FLAG_DELAY_MS, withProductFlag, type FestivalToggle } from '../logic';
import { festivalStyles } from '../styles';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { useFailureText } from '../useFailureText';
import { useFestivalToggle } from '../useFestivalToggle';
import { FestivalFrame } from '../widgets/FestivalFrame';

/**
 * Loads a festival's products into screen state and patches hearts and bookmarks into the held
 * rows. Focus, the search field, pull to refresh and Retry all go through load, where a request
 * counter lets only the newest reply change the screen. Presses on a row's icons go to
 * useFestivalToggle, which reports back through onTaken. This toast time, in milliseconds, is also
 * used by the vendors screen.
 */
export const FESTIVAL_TOAST_MS = 1500;

/** The product rows' booth line: fixed words, whatever the language. */
const productBoothLine = (row: ProductRecord): string => `Booth Number: ${row.BoothNumber ?? ''}`;

export default function FestivalProducts({ navigation, route }: AppScreenProps<'FestivalProductScreen'>) {
  const festivalId = route.params.festivaldata.Id;
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<ProductRecord[]>([]);
  // Starts true so that the empty text can't show before a reply has said there are no products.
  const [hasRows, setHasRows] = useState(true);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const toast = useToast(FESTIVAL_TOAST_MS);
  const alive = useRef(true);
  const asked = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useBackHeader();

  // The flag is set again on every run of the effect, because React's strict mode can clean up and
  // rerun it on the same refs. The array taken here is the one onTaken pushes into, so the cleanup
  // also reaches timers added later.
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    logCustomEvent('festival_product_list_event');
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const failureText = useFailureText();
  const load = useCallback(
    (searchText: string) => {
      // Each call takes the next number. Typing "a" and then "ap" gives 1 and 2; if reply 1
      // arrives last, it no longer equals the counter's 2 and is ignored.
      const mine = ++asked.current;
      void fetchFestivalProducts(festivalId, searchText).then((reply) => {
        // Only the latest search or reload counts; an older answer arriving late is dropped.
        if (!alive.current || mine !== asked.current) return;
        // Both loaders end for every kind of reply, since load isn't told whether a focus, a
        // search or a pull started it.
        setLoading(false);
        setRefreshing(false);
        if (reply.kind === 'ok') {
          setFailure(null);
          // Set from the reply and not from rows, which is also empty before the first answer.
          setHasRows(reply.data.length > 0);
          setRows(reply.data);
          return;
        }
        if (reply.kind === 'server-error') setPopup(strings('nodata.server-error'));
        else if (reply.kind === 'failed') console.log('[festivals] product list request failed');
        // Rows already shown stay; with none, say why and offer to try again.
        setFailure(failureText(reply) || null);
      });
    },
    [festivalId, failureText],
  );

  useFocusEffect(useCallback(() => load(''), [load]));

  // The flag is written after PRODUCT_FLAG_DELAY_MS, by row id and not by position. Timers are
  // kept so that leaving the screen cancels them; clearing one that has already fired does
  // nothing.
  const onTaken = useCallback((id: number, kind: FestivalToggle, step: { flag: boolean }) => {
    // Written into the rows held when the time comes, so a reload meanwhile is kept.
    timers.current.push(setTimeout(() => setRows((held) => withProductFlag(held, id, kind, step.flag)), PRODUCT_FLAG_DELAY_MS));
  }, []);
  const toggle = useFestivalToggle({ screen: 'FestivalProductScreen', navigation, showToast: toast.show, onTaken });
  // Taken out of the hook's result so that renderItem depends on this function alone and not on
  // the whole toggle object.
  const { press: pressToggle } = toggle;

  const openProduct = useCallback(
    (row: ProductRecord) => {
      // The route gets no params, so the product's ids must be in the store before the product
      // page opens.
      dispatch(addProductIdDetail({ ProductId: row.Id, ProductTypeId: row.ProductTypeId }));
      navigation.navigate('IndividualProduct');
    },
    [dispatch, navigation],
  );

  const renderItem: ListRenderItem<ProductRecord> = useCallback(
    ({ item }) => (
      <View testID={`festival-product-${item.Id}`}>
        <ListItemRow
          productName={item.Name}
          locationName={productBoothLine(item)}
          isWishlist
          isWishlisted={item.IsAlreadyInWishList === true}
          isFavorite={item.IsAlreadyInFav === true}
          OnPressItem={() => openProduct(item)}
          onPressFavorite={() => pressToggle(item, 'favourite')}
          onPressWishlist={() => pressToggle(item, 'wishlist')}
        />
      </View>
    ),
    [openProduct, pressToggle],
  );

  // The screen's own popup goes before the toggle's, and closing clears the one on show, so a
  // waiting toggle popup appears next. In the body a failure counts only without rows: a failed
  // reload over 20 products keeps the 20, while one after an empty answer replaces the empty text.
  return (
    <FestivalFrame
      testID="festival-products"
      loading={loading}
      popup={popup ?? toggle.popup}
      onClosePopup={() => (popup !== null ? setPopup(null) : toggle.closePopup())}
      popupTestID="festival-popup"
      overlays={
        <>
          <Toast message={toast.message} testID="festival-toast" />
          <PopupDialog {...toggle.loginDialog} testID="festival-login" />
        </>
      }
    >
      <View style={festivalStyles.searchBar}>
        <SearchBar placeHolder={strings('search-placeholders.search-by-product')} onChangeText={load} />
      </View>
      {failure && rows.length === 0 ? (
        <FailedState text={failure} onRetry={() => load('')} testID="festival-products-failed" />
      ) : hasRows ? (
        <FlatList
          style={festivalStyles.list}
          data={rows}
          keyExtractor={(row) => String(row.Id)}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // Turned off again by the reply that load accepts; if a search overtakes the pull,
                // the search's reply ends the spinner.
                setRefreshing(true);
                load('');
              }}
            />
          }
        />
      ) : (
        <View style={festivalStyles.nodata} testID="festival-products-empty">
          <AppText style={textStyles.nodata}>{strings('nodata.no-festival-product')}</AppText>
        </View>
      )}
    </FestivalFrame>
  );
}
