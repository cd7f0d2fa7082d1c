// The state and actions of a place's page. On every focus three chains run side by side: the
// position permission, the products probe followed by the place itself, and the programme
// list. A reply that arrives after the page has gone changes nothing.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, IdType, pages } from '../../../core/analytics';
import { useLoginPrompt } from '../../../core/api';
import { locationPermission } from '../../../core/permissions';
import { onBackKey } from '../../../platform/backKey';
import { openMapApp } from '../../../platform/mapDirections';
import { openAddress } from '../../../platform/openUrl';
import type { RootState } from '../../../store';
import { SET_ICONS } from '../../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectDealsModule, selectProductsModule } from '../../../store/slices/modulesReducer';
import { strings } from '../../../texts';
import { backArrowIcons } from '../../../ui/headerIcons';
import type { CouponRecord, DealRecord, EventRecord } from '../../../records/events';
import { fetchProgrammeCount } from '../../passport';
import { FavouriteToggle, InterestToggle, type ToggleAction } from '../../profile';
import {
  fetchLocationData,
  fetchPlaceCoupon,
  fetchProductsProbe,
} from '../detailApi';
import type { LocationDetailRecord, LocationParams } from '../../../records/locations';
import { useToast } from '../../../ui/widgets/Toast';
import { useInFlightGuard } from './inFlight';
import { eventInterestFields, favouriteSuccessText, placeFavouriteFields, type FavouriteTarget } from './favourites';
import {
  couponReplyEffect,
  favouriteReplyEffect,
  interestReplyEffect,
  placeReplyEffect,
  probeReplyEffect,
  type PageEffect,
} from './outcomes';
import { memberIdOf, placeIdOf } from './placeId';
import { initialTab, locationTabs, TAB_PRESS_NAMES, type LocationTabKey } from './tabs';

/** How long the page's toast shows. */
export const PAGE_TOAST_MS = 5000;

/** Whether a place reply names a coupon worth fetching. */
export function couponQualifies(record: Pick<LocationDetailRecord, 'IsCouponProgramActive' | 'IsDefaultCoupon' | 'Coupon'>): boolean {
  return record.IsCouponProgramActive === true && (record.IsDefaultCoupon === true || (record.Coupon !== null && record.Coupon !== undefined));
}

/** The visitors' photos: check-in photos, without those of shared stamps, in the order received. */
export function photoStrip(record: Pick<LocationDetailRecord, 'Activities'>): string[] {
  return (record.Activities ?? [])
    .filter((a) => typeof a?.PhotoURL === 'string' && a.PhotoURL !== '' && (a.LoyaltyEventId === null || a.LoyaltyEventId === undefined))
    .map((a) => a.PhotoURL as string);
}

export interface PlaceDetail {
  params: LocationParams;
  record: LocationDetailRecord | null;
  coupon: CouponRecord | null;
  deals: DealRecord[];
  photos: string[];
  hasProducts: boolean;
  /** The tenant runs two or more passports (for the stamp request). */
  isMultiPassport: boolean;
  tabs: ReturnType<typeof locationTabs>;
  activeTab: LocationTabKey;
  /** Bumped at every place reply, so the Activity tab loads again with the place. */
  placeVersion: number;
  pageOverlay: boolean;
  message: string | null;
  toast: string | null;
  loginPrompt: ReturnType<typeof useLoginPrompt>;
  gallery: { visible: boolean; index: number };
  actions: {
    pressTab(key: LocationTabKey): void;
    reloadPlace(): void;
    showToast(text: string): void;
    closeMessage(): void;
    showLoginPrompt(): void;
    toggleFavourite(target: FavouriteTarget, isSet: boolean): void;
    toggleInterest(event: EventRecord): void;
    redeem(): void;
    directions(): void;
    openAddress(address: string | undefined): void;
    checkIn(): void;
    openStoryMap(url: string): void;
    openGallery(index: number): void;
    closeGallery(): void;
  };
}

export function usePlaceDetail(navigation: NavigationProp<ParamListBase>, params: LocationParams): PlaceDetail {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const dealsModule = useAppSelector(selectDealsModule);
  const productsModule = useAppSelector(selectProductsModule);
  const loginPrompt = useLoginPrompt(navigation);
  const toast = useToast(PAGE_TOAST_MS);
  const guard = useInFlightGuard();

  const [record, setRecord] = useState<LocationDetailRecord | null>(null);
  const [coupon, setCoupon] = useState<CouponRecord | null>(null);
  const [deals, setDeals] = useState<DealRecord[]>([]);
  const [photos, setPhotos] = useState<string[]>([]);
  const [hasProducts, setHasProducts] = useState(false);
  const [isMultiPassport, setIsMultiPassport] = useState(false);
  const [activeTab, setActiveTab] = useState<LocationTabKey>(() => initialTab(params?.screen));
  const [placeVersion, setPlaceVersion] = useState(0);
  const [pageOverlay, setPageOverlay] = useState(true);
  const [message, setMessage] = useState<string | null>(null);
  const [gallery, setGallery] = useState({ visible: false, index: 0 });

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The first reply's id names the place from then on; until then the opener's does.
  const openerId = useMemo(() => placeIdOf(params?.data), [params?.data]);
  const memberId = useMemo(() => memberIdOf(params?.data), [params?.data]);
  const loadedId = useRef<number | null>(null);
  // New route parameters that name another place start again from the opener's id.
  const namedId = useRef(openerId);
  if (namedId.current !== openerId) {
    namedId.current = openerId;
    loadedId.current = null;
  }
  const recordRef = useRef<LocationDetailRecord | null>(null);
  const couponRef = useRef<CouponRecord | null>(null);
  couponRef.current = coupon;
  const isGuest = () => store.getState().userReducer.isSkip;

  const view = useRef({ navigation, toast: toast.show, loginPrompt });
  view.current = { navigation, toast: toast.show, loginPrompt };

  const apply = useCallback((effect: PageEffect) => {
    if (effect.kind === 'login-prompt') view.current.loginPrompt.show();
    else if (effect.kind === 'server-error') setMessage(strings('nodata.server-error'));
    else if (effect.kind === 'toast') view.current.toast(effect.text);
  }, []);

  const loadCoupon = useCallback(
    async (placeId: number) => {
      const result = await fetchPlaceCoupon(placeId);
      if (!alive.current) return;
      if (result.kind === 'ok') {
        if (result.value) setCoupon(result.value);
      } else apply(couponReplyEffect(result.reply));
    },
    [apply],
  );

  const loadPlace = useCallback(async () => {
    await locationPermission();
    if (!alive.current) return;
    setPageOverlay(true);
    const result = await fetchLocationData(loadedId.current ?? openerId);
    if (!alive.current) return;
    setPageOverlay(false);
    if (result.kind !== 'ok') {
      if (result.reply.kind === 'failed') console.log('[location] place request failed');
      apply(placeReplyEffect(result.reply, isGuest()));
      return;
    }
    const place = result.value;
    if (couponQualifies(place)) void loadCoupon(place.Id);
    loadedId.current = place.Id;
    recordRef.current = place;
    setRecord(place);
    setDeals(place.Deals ?? []);
    setPhotos(photoStrip(place));
    setPlaceVersion((v) => v + 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openerId, apply, loadCoupon]);

  const probeThenPlace = useCallback(async () => {
    const result = await fetchProductsProbe(memberId);
    if (!alive.current) return;
    if (result.kind === 'ok') setHasProducts(result.value);
    else apply(probeReplyEffect(result.reply, isGuest()));
    await loadPlace();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [memberId, apply, loadPlace]);

  const loadProgrammes = useCallback(async () => {
    const result = await fetchProgrammeCount();
    if (!alive.current) return;
    if (result.kind === 'ok') setIsMultiPassport(result.multiPassport);
  }, []);

  // Mount: the page view, and the back key goes back.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.LocationScreen, idType: IdType.location, id: openerId ?? undefined });
    return onBackKey(() => {
      if (view.current.navigation.canGoBack()) view.current.navigation.goBack();
      return true;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      dispatch({
        type: SET_ICONS,
        payload: backArrowIcons(() => {
          if (view.current.navigation.canGoBack()) view.current.navigation.goBack();
        }),
      });
      void locationPermission();
      void probeThenPlace();
      void loadProgrammes();
    }, [dispatch, probeThenPlace, loadProgrammes]),
  );

  const reloadPlace = useCallback(() => void loadPlace(), [loadPlace]);

  const pressTab = useCallback(
    (key: LocationTabKey) => {
      setActiveTab(key);
      analyticsLogEvent(EventType.ui_press, {
        page: pages.LocationScreen,
        idType: IdType.location,
        id: openerId ?? undefined,
        uiPressed: TAB_PRESS_NAMES[key],
      });
    },
    [openerId],
  );

  const toggleFavourite = useCallback(
    (target: FavouriteTarget, isSet: boolean) => {
      const action: ToggleAction = isSet ? 'remove' : 'add';
      if (action === 'add' && isGuest()) {
        view.current.loginPrompt.show();
        return;
      }
      const user = store.getState().userReducer.userInfo as { UserUniqueId?: unknown };
      guard.run(`favourite:${target.kind}:${target.id}`, async () => {
        setPageOverlay(true);
        const reply = await FavouriteToggle(action, placeFavouriteFields(action, target, user.UserUniqueId));
        if (!alive.current) return;
        setPageOverlay(false);
        if (reply.kind === 'ok') {
          setMessage(strings(favouriteSuccessText(action, target.kind)));
          void loadPlace();
        } else {
          if (reply.kind === 'failed') console.log('[location] favourite request failed');
          apply(favouriteReplyEffect(reply, isGuest()));
        }
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [apply, loadPlace, store, guard],
  );

  const toggleInterest = useCallback(
    (event: EventRecord) => {
      if (isGuest()) {
        view.current.loginPrompt.show();
        return;
      }
      const wasBookmarked = event.IsBookMarked === true;
      guard.run(`interest:${event.Id}`, async () => {
        const reply = await InterestToggle(eventInterestFields(event.Id));
        if (!alive.current) return;
        if (reply.kind === 'ok') {
          view.current.toast(strings(wasBookmarked ? 'toast.remove_bookmark' : 'toast.add_bookmark'));
          void loadPlace();
        } else {
          if (reply.kind === 'failed') console.log('[location] interest request failed');
          apply(interestReplyEffect(reply));
        }
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [apply, loadPlace, guard],
  );

  const redeem = useCallback(() => {
    const state = store.getState();
    if (!state.userReducer.isLogin) {
      view.current.loginPrompt.show();
      return;
    }
    if (recordRef.current?.IsCouponRedeemed === true) {
      view.current.toast(strings('coupon.already_redeemed_coupon'));
      return;
    }
    view.current.navigation.navigate('Coupon', { couponData: couponRef.current, prevPage: pages.LocationScreen });
  }, [store]);

  const directions = useCallback(() => {
    const place = recordRef.current;
    if (!place) return;
    void openMapApp({ title: place.Title || place.locationName || '', latitude: place.Latitude as number, longitude: place.Longitude as number });
  }, []);

  const tabs = useMemo(
    () => locationTabs({ record, deals, hasProducts, dealsModule, productsModule }),
    [record, deals, hasProducts, dealsModule, productsModule],
  );

  return {
    params,
    record,
    coupon,
    deals,
    photos,
    hasProducts,
    isMultiPassport,
    tabs,
    activeTab,
    placeVersion,
    pageOverlay,
    message,
    toast: toast.message,
    loginPrompt,
    gallery,
    actions: {
      pressTab,
      reloadPlace,
      showToast: toast.show,
      closeMessage: () => setMessage(null),
      showLoginPrompt: loginPrompt.show,
      toggleFavourite,
      toggleInterest,
      redeem,
      directions,
      openAddress: (address) => void openAddress(address),
      checkIn: () =>
        view.current.navigation.navigate('CheckInScreen', {
          eventDetails: recordRef.current,
          details: recordRef.current,
          screenName: 'locationDeatil',
        }),
      openStoryMap: (url) => view.current.navigation.navigate('URIWebviewScreen', { url }),
      openGallery: (index) => setGallery({ visible: true, index }),
      closeGallery: () => setGallery((g) => ({ ...g, visible: false })),
    },
  };
}
