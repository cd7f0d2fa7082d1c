// The Products tab of a place's page: the first page of the member's products, with search,
// heart and bookmark. A guest's presses are sent too; the replies decide whether to ask for a
// login.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { replyToUserState } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import { addProductIdDetail } from '../../../store/slices/productReducer';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { textStyles } from '../../../ui/textStyles';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { SearchBar } from '../../../ui/widgets/SearchBar';
import { ProductRow } from '../../products';
import type { ProductRecord } from '../../../records/products';
import { FavouriteToggle, WishlistToggle } from '../../profile';
import { productFavouriteFields, productWishlistFields } from '../detail/favourites';
import { useInFlightGuard } from '../detail/inFlight';
import { productCallEffect, productsLoadEffect, type ProductCall, type ProductEffect } from '../detail/outcomes';
import { fetchMemberProducts, type Result } from '../detailApi';
import type { AppNavigationProp } from '../../../navigation/types';

export interface LocationProductsTabProps {
  memberId: number | string | null;
  /** The route's parameters; the tab loads again when they change. */
  routeParams: unknown;
  navigation: AppNavigationProp;
  showToast: (text: string) => void;
}

/** The row's flag that a call changes. */
const FLAG_OF: Readonly<Record<ProductCall, 'IsAlreadyInFav' | 'IsAlreadyInWishList'>> = {
  'add-favourite': 'IsAlreadyInFav',
  'remove-favourite': 'IsAlreadyInFav',
  'add-wishlist': 'IsAlreadyInWishList',
  'remove-wishlist': 'IsAlreadyInWishList',
};

export function LocationProductsTab({ memberId, routeParams, navigation, showToast }: LocationProductsTabProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const [hasData, setHasData] = useState(true);
  const [hasResults, setHasResults] = useState(true);
  const [loginPopup, setLoginPopup] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const productsShown = useRef(false);
  const alive = useRef(true);
  const toast = useRef(showToast);
  toast.current = showToast;
  const guard = useInFlightGuard();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const isGuest = () => store.getState().userReducer.isSkip;

  const apply = useCallback((effect: ProductEffect) => {
    if (effect.toast) toast.current(effect.toast);
    if (effect.loginPopup !== undefined) setLoginPopup(effect.loginPopup);
  }, []);

  const received = useCallback(
    (result: Result<ProductRecord[]>, search: boolean) => {
      if (!alive.current) return;
      if (result.kind === 'ok') {
        setFailure(null);
        if (search) setHasResults(result.value.length > 0);
        // The empty text follows the latest load.
        else setHasData(result.value.length > 0);
        if (result.value.length > 0) setProducts(result.value);
        productsShown.current = productsShown.current || result.value.length > 0;
        return;
      }
      if (result.reply.kind === 'failed') console.log('[location] products request failed');
      const effect = productsLoadEffect(result.reply, isGuest(), search);
      if (!search && !productsShown.current) {
        // Nothing to show yet: the failure takes the tab's place, with Retry.
        const seen = replyToUserState(result.reply, { guest: true });
        if (seen.state === 'failed') setFailure(seen.text);
        apply({ loginPopup: effect.loginPopup });
        return;
      }
      apply(effect);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [apply],
  );

  const load = useCallback(() => {
    void fetchMemberProducts(memberId).then((result) => received(result, false));
  }, [memberId, received]);

  useEffect(() => {
    load();
  }, [load, routeParams]);

  const onSearch = useCallback(
    (text: string) => {
      if (text === '') {
        setHasResults(true);
        load();
        return;
      }
      void fetchMemberProducts(memberId, text).then((result) => received(result, true));
    },
    [load, memberId, received],
  );

  const call = useCallback(
    (product: ProductRecord, kind: ProductCall) => {
      const favourite = kind === 'add-favourite' || kind === 'remove-favourite';
      guard.run(`${favourite ? 'favourite' : 'wishlist'}:${product.Id}`, async () => {
        const reply = favourite
          ? await FavouriteToggle(
              kind === 'add-favourite' ? 'add' : 'remove',
              productFavouriteFields(kind === 'add-favourite' ? 'add' : 'remove', product.Id),
            )
          : await WishlistToggle(kind === 'add-wishlist' ? 'add' : 'remove', productWishlistFields(product.Id));
        if (!alive.current) return;
        if (reply.kind === 'failed') console.log('[location] product call failed');
        const effect = productCallEffect(kind, reply, isGuest());
        if (effect.flag !== undefined) {
          const field = FLAG_OF[kind];
          setProducts((current) => current.map((p) => (p.Id === product.Id ? { ...p, [field]: effect.flag } : p)));
        }
        apply(effect);
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [apply, guard],
  );

  const openProduct = useCallback(
    (product: ProductRecord) => {
      dispatch(addProductIdDetail({ ProductId: product.Id, ProductTypeId: product.ProductTypeId }));
      navigation.navigate('IndividualProduct');
    },
    [dispatch, navigation],
  );

  const popup = (
    <PopupDialog
      visible={loginPopup !== null}
      title={CustomerConfig.APP_NAME}
      message={loginPopup ?? ''}
      buttons={[
        {
          label: 'OK',
          onPress: () => {
            setLoginPopup(null);
            navigation.navigate('Login');
          },
        },
      ]}
      testID="location-products-login"
    />
  );

  if (failure !== null) {
    return (
      <View testID="location-products-failed-tab">
        <FailedState text={failure} onRetry={load} testID="location-products-failed" />
        {popup}
      </View>
    );
  }
  if (!hasData) {
    return (
      <View style={textStyles.nodataView} testID="location-products-empty">
        <AppText style={textStyles.nodata}>{strings('nodata.location')}</AppText>
        {popup}
      </View>
    );
  }
  return (
    <View testID="location-products">
      <SearchBar placeHolder={strings('search-placeholders.search')} onChangeText={onSearch} />
      {hasResults ? (
        products.map((product) => (
          <ProductRow
            key={product.Id}
            product={product}
            onPress={openProduct}
            onPressFavorite={(p) => call(p, p.IsAlreadyInFav ? 'remove-favourite' : 'add-favourite')}
            onPressWishlist={(p) => call(p, p.IsAlreadyInWishList ? 'remove-wishlist' : 'add-wishlist')}
          />
        ))
      ) : (
        <View style={textStyles.nodataView} testID="location-products-no-results">
          <AppText style={textStyles.nodata}>{strings('nodata.location')}</AppText>
        </View>
      )}
      {popup}
    </View>
  );
}

export default LocationProductsTab;
