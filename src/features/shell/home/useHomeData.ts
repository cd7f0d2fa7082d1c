// What the home screen loads: the sponsor banner and the festival answer (the cards wait for
// both), the merchandise entry, and, for the other screens, the user's profile and loyalty card.
// On every focus it asks the store for a newer version.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { AdvertPage, AdvertType, getSponserAdd, type Advertisement } from '../../../core/adverts';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { CustomerConfig, HIKING_BIKING_URL } from '../../../core/config';
import { locationPermission } from '../../../core/permissions';
import { hideLaunchScreen } from '../../../platform/splashScreen';
import { store } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectModules } from '../../../store/slices/modulesReducer';
import { addCardInfo } from '../../../store/slices/passportReducer';
import { addUserPersonalInfo, selectUser } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { fetchCardInfo, fetchFestivals, fetchMerch, fetchProfile, fetchProgrammes, programmesOfSection } from './api';
import { homeCards, type HomeCard } from './homeCards';
import type { MerchItem } from './records';
import { checkStoreVersion } from '../../../core/storeVersionCheck';

/** The festival request goes out this long after the mount. */
export const FESTIVAL_DELAY_MS = 500;

/** null until answered; a festival request that fails (or is refused) releases the cards too. */
type FestivalAnswer = null | 'yes' | 'no' | 'failed';

export interface HomeData {
  /** The sponsor and festival requests have answered: the cards may be drawn. */
  ready: boolean;
  advert: Advertisement | null;
  /** The cards in their order; the first is the wide one. */
  cards: HomeCard[];
  /** Why a request of the mount failed (the server's failure, or no connection); null while none did. */
  error: string | null;
  dismissError(): void;
  /** Closes the error popup and sends the mount's requests again. */
  retry(): void;
  /** The store's address of a newer version, while the update popup shows. */
  storeUrl: string | null;
  dismissStoreUpdate(): void;
}

export function useHomeData(): HomeData {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const modules = useAppSelector(selectModules);

  const [sponsorAnswered, setSponsorAnswered] = useState(false);
  const [advert, setAdvert] = useState<Advertisement | null>(null);
  const [festivals, setFestivals] = useState<FestivalAnswer>(null);
  const [merch, setMerch] = useState<MerchItem | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [storeUrl, setStoreUrl] = useState<string | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const showError = (text: string = strings('nodata.server-error')) => live.current && setError(text);
    const noteFailure = (outcome: { kind: string; text?: string }) => {
      if (outcome.kind === 'server-error') showError();
      else if (outcome.kind === 'failed') showError(outcome.text);
    };
    const { userReducer } = store.getState();
    const sectionId = userReducer.optionalMenu.SectionId;

    const festivalTimer = setTimeout(() => {
      // Signed out meanwhile (the home stays under the login screen): there is no token to ask
      // with, and the next home loads afresh.
      if (!store.getState().userReducer.token) {
        setFestivals('no');
        return;
      }
      void fetchFestivals(sectionId).then((outcome) => {
        if (!live.current) return;
        noteFailure(outcome);
        setFestivals(outcome.kind === 'ok' ? (outcome.data ? 'yes' : 'no') : 'failed');
      });
    }, FESTIVAL_DELAY_MS);

    void getSponserAdd(userReducer.token, AdvertPage.home, AdvertType.sponsor).then((found) => {
      if (!live.current) return;
      setAdvert(found);
      setSponsorAnswered(true);
    });

    void locationPermission(false);

    void fetchMerch(sectionId ?? 0).then((outcome) => {
      noteFailure(outcome);
      if (outcome.kind === 'ok' && live.current) setMerch(outcome.data);
    });

    void fetchProfile().then((outcome) => {
      noteFailure(outcome);
      if (outcome.kind === 'ok') dispatch(addUserPersonalInfo(outcome.data));
    });

    void fetchProgrammes().then((outcome) => {
      noteFailure(outcome);
      if (outcome.kind !== 'ok') return;
      // The current section's programmes; when several match, the last card to arrive stays.
      for (const programme of programmesOfSection(outcome.data, sectionId)) {
        void fetchCardInfo(userReducer.uniqKey, userReducer.userInfo.UserUniqueId, programme.Id).then((card) => {
          noteFailure(card);
          if (card.kind === 'ok') dispatch(addCardInfo(card.data));
        });
      }
    });

    return () => {
      live.current = false;
      clearTimeout(festivalTimer);
    };
  }, [dispatch, attempt]);

  useEffect(() => {
    hideLaunchScreen();
    analyticsLogEvent(EventType.page_view, { page: pages.HomeScreen });
  }, []);

  useFocusEffect(
    useCallback(() => {
      void checkStoreVersion().then((url) => {
        if (url && live.current) setStoreUrl(url);
      });
    }, []),
  );

  const cards = homeCards({
    modules,
    photobooth: CustomerConfig.PHOTOBOOTH,
    merch,
    menuTitleShow: user.menuTitleShow,
    hikingBikingUrl: HIKING_BIKING_URL,
    text: strings,
  });

  return {
    ready: sponsorAnswered && festivals !== null,
    advert,
    cards,
    error,
    dismissError: useCallback(() => setError(null), []),
    retry: useCallback(() => {
      setError(null);
      setAttempt((n) => n + 1);
    }, []),
    storeUrl,
    dismissStoreUpdate: useCallback(() => setStoreUrl(null), []),
  };
}
