// What the home screen loads: the sponsor banner and the festival answer (the cards wait for
// both), the merchandise entry, and, for the other screens, the user's profile and loyalty card.
// Each request fails on its own: its part says so with its own Retry, the rest stays. On every
// focus it asks the store for a newer version.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { AdvertPage, AdvertType, getSponserAdd, type Advertisement } from '../../../core/adverts';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { useTokenReplay } from '../../../core/api';
import { CustomerConfig, HIKING_BIKING_URL } from '../../../core/config';
import { locationPermission } from '../../../core/permissions';
import { checkStoreVersion } from '../../../core/storeVersionCheck';
import { hideLaunchScreen } from '../../../platform/splashScreen';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectModules } from '../../../store/slices/modulesReducer';
import { addCardInfo } from '../../../store/slices/passportReducer';
import { addUserPersonalInfo, selectMenuTitleShow } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import {
  fetchCardInfo,
  fetchFestivals,
  fetchMerch,
  fetchProfile,
  fetchProgrammes,
  programmesOfSection,
  type HomeOutcome,
} from './api';
import { homeCards, type HomeCard } from './homeCards';
import { homeFailure, type HomeRequest } from './homeParts';
import type { MerchItem } from './records';

/** The festival request goes out this long after the mount. */
const FESTIVAL_DELAY_MS = 500;

/** null until answered; a festival request that fails (or is refused) releases the cards too. */
type FestivalAnswer = null | 'yes' | 'no' | 'failed';

/** Why each request that failed last time did, in the words its part shows. */
type HomeFailures = Partial<Record<HomeRequest, string>>;

export interface HomeData {
  /** The sponsor and festival requests have answered: the cards may be drawn. */
  ready: boolean;
  advert: Advertisement | null;
  /** The cards in their order; the first is the wide one. */
  cards: HomeCard[];
  /** The parts whose request failed, with what each shows. */
  failures: HomeFailures;
  /** Sends one part's request again. */
  retryPart(request: HomeRequest): void;
  /** The error popup's text (a server error, or no usable reply); null while it is closed. */
  error: string | null;
  dismissError(): void;
  /** Closes the error popup and sends every request that failed again. */
  retry(): void;
  /** The store's address of a newer version, while the update popup shows. */
  storeUrl: string | null;
  dismissStoreUpdate(): void;
}

/** The home requests: each sends its request and applies a success; a failure comes back to the caller. */
function useHomeRequests(setMerch: (merch: MerchItem | null) => void, setFestivals: (answer: FestivalAnswer) => void) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  return useCallback(
    async (request: HomeRequest): Promise<HomeOutcome<unknown>> => {
      const { userReducer } = store.getState();
      const sectionId = userReducer.optionalMenu.SectionId;
      switch (request) {
        case 'festivals': {
          const outcome = await fetchFestivals(sectionId);
          setFestivals(outcome.kind === 'ok' ? (outcome.data ? 'yes' : 'no') : 'failed');
          return outcome;
        }
        case 'merch': {
          const outcome = await fetchMerch(sectionId ?? 0);
          if (outcome.kind === 'ok') setMerch(outcome.data);
          return outcome;
        }
        case 'profile': {
          const outcome = await fetchProfile();
          if (outcome.kind === 'ok') dispatch(addUserPersonalInfo(outcome.data));
          return outcome;
        }
        case 'card': {
          const programmes = await fetchProgrammes();
          if (programmes.kind !== 'ok') return programmes;
          // The current section's programmes; when several match, the last card to arrive stays.
          const cards = await Promise.all(
            programmesOfSection(programmes.data, sectionId).map((programme) =>
              fetchCardInfo(userReducer.uniqKey, userReducer.userInfo.UserUniqueId, programme.Id).then((card) => {
                if (card.kind === 'ok') dispatch(addCardInfo(card.data));
                return card;
              }),
            ),
          );
          return cards.find((card) => card.kind !== 'ok') ?? programmes;
        }
      }
    },
    [dispatch, setFestivals, setMerch, store],
  );
}

export function useHomeData(): HomeData {
  const store = useStore<RootState>();
  const modules = useAppSelector(selectModules);
  const menuTitleShow = useAppSelector(selectMenuTitleShow);
  const { renewOnly } = useTokenReplay();

  const [sponsorAnswered, setSponsorAnswered] = useState(false);
  const [advert, setAdvert] = useState<Advertisement | null>(null);
  const [festivals, setFestivals] = useState<FestivalAnswer>(null);
  const [merch, setMerch] = useState<MerchItem | null>(null);
  const [failures, setFailures] = useState<HomeFailures>({});
  const [error, setError] = useState<string | null>(null);
  const [storeUrl, setStoreUrl] = useState<string | null>(null);
  const live = useRef(true);
  const rounds = useRef<Partial<Record<HomeRequest, number>>>({});
  const held = useRef(failures);
  held.current = failures;

  const sendRequest = useHomeRequests(
    useCallback((next: MerchItem | null) => live.current && setMerch(next), []),
    useCallback((answer: FestivalAnswer) => live.current && setFestivals(answer), []),
  );

  /** Sends one request; only its latest reply decides what its part shows. */
  const send = useCallback(
    async (request: HomeRequest) => {
      const mine = (rounds.current[request] ?? 0) + 1;
      rounds.current[request] = mine;
      const outcome = await sendRequest(request);
      if (!live.current || rounds.current[request] !== mine) return;
      const failure = homeFailure(request, outcome, store.getState().userReducer.isSkip);
      if (failure?.renew) renewOnly();
      if (failure?.popup) setError(failure.popup);
      setFailures((current) => {
        if (failure?.partText) return { ...current, [request]: failure.partText };
        if (!(request in current)) return current;
        const { [request]: _gone, ...rest } = current;
        return rest;
      });
    },
    [renewOnly, sendRequest, store],
  );

  useEffect(() => {
    live.current = true;
    const festivalTimer = setTimeout(() => {
      // Signed out meanwhile (the home stays under the login screen): there is no token to ask
      // with, and the next home loads afresh.
      if (!store.getState().userReducer.token) setFestivals('no');
      else void send('festivals');
    }, FESTIVAL_DELAY_MS);
    void getSponserAdd(store.getState().userReducer.token, AdvertPage.home, AdvertType.sponsor).then((found) => {
      if (!live.current) return;
      setAdvert(found);
      setSponsorAnswered(true);
    });
    void locationPermission(false);
    void send('merch');
    void send('profile');
    void send('card');
    hideLaunchScreen();
    analyticsLogEvent(EventType.page_view, { page: pages.HomeScreen });
    return () => {
      live.current = false;
      clearTimeout(festivalTimer);
    };
  }, [send, store]);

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
    menuTitleShow,
    hikingBikingUrl: HIKING_BIKING_URL,
    text: strings,
  });

  return {
    ready: sponsorAnswered && festivals !== null,
    advert,
    cards,
    failures,
    retryPart: useCallback((request: HomeRequest) => void send(request), [send]),
    error,
    dismissError: useCallback(() => setError(null), []),
    retry: useCallback(() => {
      setError(null);
      for (const request of Object.keys(held.current) as HomeRequest[]) void send(request);
    }, [send]),
    storeUrl,
    dismissStoreUpdate: useCallback(() => setStoreUrl(null), []),
  };
}
