// What the user does on a place's page: the favourite and interest calls (one request per toggle
// at a time), the coupon's redeem, directions, check-in, the story map and the gallery.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { pages } from '../../../core/analytics';
import { replyToUserState, useTokenReplay, type ApiReply } from '../../../core/api';
import { openMapApp } from '../../../platform/mapDirections';
import { openAddress } from '../../../platform/openUrl';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import type { CouponRecord, EventRecord } from '../../../records/events';
import { FavouriteToggle, InterestToggle, type ToggleAction } from '../../profile';
import type { LocationDetailRecord } from '../../../records/locations';
import { eventInterestFields, favouriteSuccessText, placeFavouriteFields, type FavouriteTarget } from './favourites';
import { useInFlightGuard } from './inFlight';
import { favouriteReplyEffect, interestReplyEffect, type PageEffect } from './outcomes';
import type { AppNavigationProp } from '../../../navigation/types';

/**
 * The two refs are read at press time, so an action sees the last loaded place and coupon without
 * being rebuilt when they change. Both hold null until something has loaded.
 */
interface PlaceActionInputs {
  navigation: AppNavigationProp;
  recordRef: { readonly current: LocationDetailRecord | null };
  couponRef: { readonly current: CouponRecord | null };
  reloadPlace: () => unknown;
  setPageOverlay: (visible: boolean) => void;
  apply: (effect: PageEffect) => void;
  showMessage: (text: string) => void;
  showToast: (text: string) => void;
  showLoginPrompt: () => void;
}

/**
 * The toggles share one shape: guest check, guarded request, unmount check, then either a message
 * and a reload or a renewal and a page effect. No favourite or interest state is kept here; the
 * new state reaches the page through `reloadPlace`.
 */
export function usePlaceActions(inputs: PlaceActionInputs) {
  const store = useStore<RootState>();
  const guard = useInFlightGuard();
  const [gallery, setGallery] = useState({ visible: false, index: 0 });
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React may run an effect's cleanup and setup once more on the same
    // component (StrictMode), and the ref would otherwise stay false and silence every reply.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const view = useRef(inputs);
  // Refreshed on every render, so the callbacks below can leave `inputs` out of their dependencies
  // and still call the current functions after an await.
  view.current = inputs;
  const isGuest = useCallback(() => store.getState().userReducer.isSkip, [store]);
  const { renewOnly } = useTokenReplay();
  /**
   * A signed-in user's token refused for a toggle (the favourite's 400, 401 or 404, the
   * interest's 401) is renewed at once, so that the next press goes through; nothing is replayed.
   */
  const renewIfRefused = useCallback(
    (reply: ApiReply, renewOn: readonly (400 | 401 | 404)[]) => {
      if (replyToUserState(reply, { guest: isGuest(), renewOn }).state === 'renew') renewOnly();
    },
    [isGuest, renewOnly],
  );

  const toggleFavourite = useCallback(
    (target: FavouriteTarget, isSet: boolean) => {
      const action: ToggleAction = isSet ? 'remove' : 'add';
      // Only adding asks a guest to log in; a guest's removal goes on to the request.
      if (action === 'add' && isGuest()) {
        view.current.showLoginPrompt();
        return;
      }
      const user = store.getState().userReducer.userInfo as { UserUniqueId?: unknown };
      // The key holds kind and id, so a target with kind `deal` and id 7 runs under
      // `favourite:deal:7` and does not block another target's toggle.
      guard.run(`favourite:${target.kind}:${target.id}`, async () => {
        view.current.setPageOverlay(true);
        const reply = await FavouriteToggle(action, placeFavouriteFields(action, target, user.UserUniqueId));
        // After unmount the reply is dropped whole: no overlay change, message, reload or token
        // renewal.
        if (!alive.current) return;
        // Lowered before the branches, so a failed request cannot leave the page covered.
        view.current.setPageOverlay(false);
        if (reply.kind === 'ok') {
          view.current.showMessage(strings(favouriteSuccessText(action, target.kind)));
          void view.current.reloadPlace();
        } else {
          if (reply.kind === 'failed') console.log('[location] favourite request failed');
          renewIfRefused(reply, [400, 401, 404]);
          view.current.apply(favouriteReplyEffect(reply, isGuest()));
        }
      });
    },
    [store, guard, isGuest, renewIfRefused],
  );

  const toggleInterest = useCallback(
    (event: EventRecord) => {
      if (isGuest()) {
        view.current.showLoginPrompt();
        return;
      }
      // Taken before the request, since the call itself carries only the event's id. A bookmarked
      // event (true) gives the removal toast; false or a missing flag gives the added one.
      const wasBookmarked = event.IsBookMarked === true;
      guard.run(`interest:${event.Id}`, async () => {
        const reply = await InterestToggle(eventInterestFields(event.Id));
        if (!alive.current) return;
        if (reply.kind === 'ok') {
          view.current.showToast(strings(wasBookmarked ? 'toast.remove_bookmark' : 'toast.add_bookmark'));
          void view.current.reloadPlace();
        } else {
          if (reply.kind === 'failed') console.log('[location] interest request failed');
          renewIfRefused(reply, [401]);
          view.current.apply(interestReplyEffect(reply));
        }
      });
    },
    [guard, isGuest, renewIfRefused],
  );

  // The checks run in order: login, already redeemed, coupon present. With no coupon loaded the
  // press does nothing.
  const redeem = useCallback(() => {
    if (!store.getState().userReducer.isLogin) {
      view.current.showLoginPrompt();
      return;
    }
    if (view.current.recordRef.current?.IsCouponRedeemed === true) {
      view.current.showToast(strings('coupon.already_redeemed_coupon'));
      return;
    }
    const coupon = view.current.couponRef.current;
    if (coupon) view.current.navigation.navigate('Coupon', { couponData: coupon, prevPage: pages.LocationScreen });
  }, [store]);

  const directions = useCallback(() => {
    const place = view.current.recordRef.current;
    if (!place) return;
    // `||` rather than `??` lets an empty `Title` fall through to `locationName`: '' and 'Old
    // Mill' give 'Old Mill'.
    void openMapApp({
      title: place.Title || place.locationName || '',
      latitude: place.Latitude as number,
      longitude: place.Longitude as number,
    });
  }, []);

  return {
    gallery,
    actions: {
      toggleFavourite,
      toggleInterest,
      redeem,
      directions,
      openAddress: (address: string | undefined) => void openAddress(address),
      checkIn: () => {
        const place = view.current.recordRef.current;
        view.current.navigation.navigate('CheckInScreen', { eventDetails: place, details: place, screenName: 'locationDeatil' });
      },
      openStoryMap: (url: string) => view.current.navigation.navigate('URIWebviewScreen', { url }),
      openGallery: (index: number) => setGallery({ visible: true, index }),
      // Keeps the index, so closing at photo 3 leaves { visible: false, index: 3 } until the next
      // opening sets its own.
      closeGallery: () => setGallery((g) => ({ ...g, visible: false })),
    },
  };
}
