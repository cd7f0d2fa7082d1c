// A place's page: its data (`usePlaceLoader`), what the user does on it (`usePlaceActions`), and
// what the page holds besides: the header and back key, the tabs, the popups and the toast.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { analyticsLogEvent, EventType, IdType, pages } from '../../../core/analytics';
import { useLoginPrompt, type LoadView } from '../../../core/api';
import { useAppSelector } from '../../../store/hooks';
import { selectDealsModule, selectProductsModule } from '../../../store/slices/modulesReducer';
import { strings } from '../../../texts';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { CouponRecord, DealRecord, EventRecord } from '../../../records/events';
import type { LocationDetailRecord, LocationParams } from '../../../records/locations';
import { useToast } from '../../../ui/widgets/Toast';
import type { FavouriteTarget } from './favourites';
import type { PageEffect } from './outcomes';
import { initialTab, locationTabs, TAB_PRESS_NAMES, type LocationTabKey } from './tabs';
import { usePlaceActions } from './usePlaceActions';
import { usePlaceLoader } from './usePlaceLoader';
import type { AppNavigationProp } from '../../../navigation/types';

/** How long the page's toast shows. */
const PAGE_TOAST_MS = 5000;

interface PlaceDetail {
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
  /** Until the first place: the wait or the failure (with `actions.retry`); then the content. */
  view: LoadView;
  message: string | null;
  toast: string | null;
  loginPrompt: ReturnType<typeof useLoginPrompt>;
  gallery: { visible: boolean; index: number };
  actions: {
    pressTab(key: LocationTabKey): void;
    reloadPlace(): void;
    retry(): void;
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

export function usePlaceDetail(navigation: AppNavigationProp, params: LocationParams): PlaceDetail {
  const dealsModule = useAppSelector(selectDealsModule);
  const productsModule = useAppSelector(selectProductsModule);
  const loginPrompt = useLoginPrompt(navigation);
  const toast = useToast(PAGE_TOAST_MS);
  const [activeTab, setActiveTab] = useState<LocationTabKey>(() => initialTab(params?.screen));
  const [message, setMessage] = useState<string | null>(null);

  const view = useRef({ navigation, toast: toast.show, loginPrompt });
  view.current = { navigation, toast: toast.show, loginPrompt };

  const apply = useCallback((effect: PageEffect) => {
    if (effect.kind === 'login-prompt') view.current.loginPrompt.show();
    else if (effect.kind === 'server-error') setMessage(strings('nodata.server-error'));
    else if (effect.kind === 'toast') view.current.toast(effect.text);
  }, []);

  const place = usePlaceLoader({ params, apply, showMessage: setMessage });
  const { openerId, record, deals, hasProducts } = place;
  const { reloadPlace: reloadPlaceNow } = place;
  const reloadPlace = useCallback(() => void reloadPlaceNow(), [reloadPlaceNow]);
  const doings = usePlaceActions({
    navigation,
    recordRef: place.recordRef,
    couponRef: place.couponRef,
    reloadPlace,
    setPageOverlay: place.setPageOverlay,
    apply,
    showMessage: setMessage,
    showToast: toast.show,
    showLoginPrompt: loginPrompt.show,
  });

  // Mount: the page view, and the back key goes back.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.LocationScreen, idType: IdType.location, id: openerId ?? undefined });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one page view per opening, for the place it was opened with
  }, []);
  // The loads of the focus are the loader's.
  useBackHeader();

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

  const tabs = useMemo(
    () => locationTabs({ record, deals, hasProducts, dealsModule, productsModule }),
    [record, deals, hasProducts, dealsModule, productsModule],
  );

  return {
    params,
    record,
    coupon: place.coupon,
    deals,
    photos: place.photos,
    hasProducts,
    isMultiPassport: place.isMultiPassport,
    tabs,
    activeTab,
    placeVersion: place.placeVersion,
    pageOverlay: place.pageOverlay,
    view: place.view,
    message,
    toast: toast.message,
    loginPrompt,
    gallery: doings.gallery,
    actions: {
      ...doings.actions,
      pressTab,
      reloadPlace,
      retry: place.retry,
      showToast: toast.show,
      closeMessage: () => setMessage(null),
      showLoginPrompt: loginPrompt.show,
    },
  };
}
