// A place's data: on every focus three chains run side by side (the position permission, the
// products probe followed by the place itself, and the programme list), and the coupon after a
// place that names one. Until the first place arrives the page shows the wait or the failure
// with a way to try again; a signed-in member's refused token is renewed once and the load
// replayed. A reply that arrives after the page has gone changes nothing.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import {
  FRESH_REQUEST,
  replyToUserState,
  useReplyState,
  useTokenReplay,
  type ApiReply,
  type RequestOrigin,
} from '../../../core/api';
import { locationPermission } from '../../../core/permissions';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import type { CouponRecord, DealRecord } from '../../../records/events';
import { fetchProgrammeCount } from '../../passport';
import { fetchLocationData, fetchProductsProbe } from '../detailApi';
import { fetchPlaceCoupon } from '../../../core/placeCoupon';
import { queryPosition } from '../position';
import type { LocationDetailRecord, LocationParams } from '../../../records/locations';
import { couponReplyEffect, placeReplyEffect, probeReplyEffect, type PageEffect } from './outcomes';
import { memberIdOf, placeIdOf } from '../../../core/placeId';

/** Whether a place reply names a coupon worth fetching. */
function couponQualifies(record: Pick<LocationDetailRecord, 'IsCouponProgramActive' | 'IsDefaultCoupon' | 'Coupon'>): boolean {
  return (
    record.IsCouponProgramActive === true &&
    (record.IsDefaultCoupon === true || (record.Coupon !== null && record.Coupon !== undefined))
  );
}

/** The visitors' photos: check-in photos, without those of shared stamps, in the order received. */
function photoStrip(record: Pick<LocationDetailRecord, 'Activities'>): string[] {
  return (record.Activities ?? [])
    .filter(
      (a) =>
        typeof a?.PhotoURL === 'string' && a.PhotoURL !== '' && (a.LoyaltyEventId === null || a.LoyaltyEventId === undefined),
    )
    .map((a) => a.PhotoURL as string);
}

/**
 * What the page learns beside the place: whether the member has products (the probe), whether
 * the tenant runs several passports, and the place's coupon. A probe that brings no answer
 * offers the Products tab anyway where the opener named a member, so the tab says its own
 * failure with Retry instead of the page reading as one without products.
 */
function usePlaceExtras(apply: (effect: PageEffect) => void, alive: { readonly current: boolean }) {
  const store = useStore<RootState>();
  const [coupon, setCoupon] = useState<CouponRecord | null>(null);
  const [hasProducts, setHasProducts] = useState(false);
  const [isMultiPassport, setIsMultiPassport] = useState(false);
  const couponRef = useRef<CouponRecord | null>(null);
  couponRef.current = coupon;
  const outer = useRef(apply);
  outer.current = apply;
  const { renewOnly } = useTokenReplay();

  const loadCoupon = useCallback(
    async (placeId: number) => {
      const result = await fetchPlaceCoupon(placeId);
      if (!alive.current) return;
      if (result.kind === 'ok') {
        if (result.value) setCoupon(result.value);
      } else outer.current(couponReplyEffect(result.reply));
    },
    [alive],
  );

  const loadProbe = useCallback(
    async (memberId: number | string | null) => {
      const result = await fetchProductsProbe(memberId, store.getState().userReducer.optionalMenu?.SectionId);
      if (!alive.current) return;
      if (result.kind === 'ok') {
        setHasProducts(result.value);
        return;
      }
      const guest = store.getState().userReducer.isSkip === true;
      const seen = replyToUserState(result.reply, { guest });
      // A signed-in user's refused token is renewed, so that the tab's own request goes through.
      if (seen.state === 'renew') renewOnly();
      if (memberId !== null && (seen.state === 'renew' || !isRefusal(result.reply))) setHasProducts(true);
      outer.current(probeReplyEffect(result.reply, guest));
    },
    [alive, store, renewOnly],
  );

  const loadProgrammes = useCallback(async () => {
    const result = await fetchProgrammeCount();
    if (!alive.current) return;
    if (result.kind === 'ok') setIsMultiPassport(result.multiPassport);
  }, [alive]);

  return { coupon, couponRef, hasProducts, isMultiPassport, loadCoupon, loadProbe, loadProgrammes };
}

/** An envelope refusal (400, 401, 404) or the bare authorisation text. */
const isRefusal = (reply: ApiReply): boolean => reply.kind === 'refused' || reply.kind === 'auth-text';

interface PlaceLoaderInputs {
  params: LocationParams;
  /** What the page does with a reply's effect (login prompt, server-error popup, toast). */
  apply: (effect: PageEffect) => void;
  /** The message popup, for a failed reload while the place is shown. */
  showMessage: (text: string) => void;
}

export function usePlaceLoader({ params, apply, showMessage }: PlaceLoaderInputs) {
  const store = useStore<RootState>();
  const [record, setRecord] = useState<LocationDetailRecord | null>(null);
  const [deals, setDeals] = useState<DealRecord[]>([]);
  const [photos, setPhotos] = useState<string[]>([]);
  const [placeVersion, setPlaceVersion] = useState(0);
  const [pageOverlay, setPageOverlay] = useState(true);
  const load = useReplyState();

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
  const extras = usePlaceExtras(apply, alive);
  const { loadCoupon, loadProbe, loadProgrammes } = extras;
  const isGuest = useCallback(() => store.getState().userReducer.isSkip, [store]);
  const outer = useRef({ apply, showMessage });
  outer.current = { apply, showMessage };

  const chainRef = useRef<(origin: RequestOrigin) => Promise<void>>(async () => undefined);
  const replay = useTokenReplay<'L'>({ L: (origin) => void chainRef.current(origin) });

  const { show: showLoad, settle: settleLoad, begin: beginLoad } = load;
  const { markForReplay, replayAfterRenewal } = replay;
  /** A place request that brought no place: its effect, the renewal, or the failure. */
  const placeFailed = useCallback(
    async (reply: ApiReply, origin: RequestOrigin) => {
      if (reply.kind === 'failed') console.log('[location] place request failed');
      const guest = isGuest();
      const shown = recordRef.current !== null;
      // A 200 without a usable place is a server fault.
      if (reply.kind === 'ok') {
        if (shown) outer.current.showMessage(strings('nodata.server-error'));
        else showLoad({ state: 'failed', text: strings('nodata.server-error'), retry: true });
        return;
      }
      const effect = placeReplyEffect(reply, guest);
      if (effect.kind === 'login-prompt') outer.current.apply(effect);
      if (!shown) {
        settleLoad(reply, { guest, renew: () => markForReplay('L', origin) });
        return;
      }
      // The place stays; the failure is said over it.
      const seen = replyToUserState(reply, { guest });
      if (seen.state === 'renew') {
        if ((await replayAfterRenewal('L', origin)) || !alive.current) return;
        outer.current.showMessage(seen.fallback.text);
        return;
      }
      if (seen.state === 'failed' && effect.kind !== 'login-prompt') outer.current.showMessage(seen.text);
    },
    [showLoad, settleLoad, markForReplay, replayAfterRenewal, isGuest],
  );

  const loadPlace = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      // The permission is asked first, as on every focus; a slow answer does not hold the place.
      await queryPosition();
      if (!alive.current) return;
      setPageOverlay(true);
      const result = await fetchLocationData(loadedId.current ?? openerId, store.getState().userReducer.optionalMenu?.SectionId);
      if (!alive.current) return;
      setPageOverlay(false);
      if (result.kind !== 'ok') {
        await placeFailed(result.reply, origin);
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
      showLoad({ state: 'content' });
    },
    [openerId, loadCoupon, placeFailed, showLoad, store],
  );

  const probeThenPlace = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      await loadProbe(memberId);
      if (!alive.current) return;
      await loadPlace(origin);
    },
    [memberId, loadProbe, loadPlace],
  );
  chainRef.current = probeThenPlace;

  useFocusEffect(
    useCallback(() => {
      void locationPermission();
      void probeThenPlace();
      void loadProgrammes();
    }, [probeThenPlace, loadProgrammes]),
  );

  /** Try again after the first place failed: the whole chain, as on focus. */
  const retry = useCallback(() => {
    beginLoad();
    void probeThenPlace();
    void loadProgrammes();
  }, [probeThenPlace, loadProgrammes, beginLoad]);

  return {
    openerId,
    record,
    recordRef,
    coupon: extras.coupon,
    couponRef: extras.couponRef,
    deals,
    photos,
    hasProducts: extras.hasProducts,
    isMultiPassport: extras.isMultiPassport,
    placeVersion,
    pageOverlay,
    setPageOverlay,
    /** Until the first place: the wait or the failure; then the content. */
    view: load.view,
    reloadPlace: loadPlace,
    retry,
  };
}
