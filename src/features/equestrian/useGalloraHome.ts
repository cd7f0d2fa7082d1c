// What the equestrian home loads: the sponsor picture, which the tiles wait for, and the about
// page, which changes nothing on this screen (its outcome is only written to the console).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { AdvertPage, AdvertType, getSponserAdd, openAdvert, type Advertisement } from '../../core/adverts';
import { analyticsLogEvent, EventType, pages } from '../../core/analytics';
import { getStaticPage } from '../../core/api/staticPage';
import { staticPageType } from '../../core/codes';
import type { RootState } from '../../store';

export interface GalloraHomeData {
  /** The sponsor request has completed: the tiles may be drawn. */
  answered: boolean;
  advert: Advertisement | null;
  pressAdvert: (advert: Advertisement) => void;
}

export function useGalloraHome(): GalloraHomeData {
  const store = useStore<RootState>();
  const [answered, setAnswered] = useState(false);
  const [advert, setAdvert] = useState<Advertisement | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const token = store.getState().userReducer.token ?? '';
    void getSponserAdd(token, AdvertPage.home, AdvertType.sponsor).then((found) => {
      if (!alive.current) return;
      setAdvert(found);
      setAnswered(true);
    });
    void getStaticPage(staticPageType.aboutUs).catch(() => undefined);
    analyticsLogEvent(EventType.page_view, { page: pages.GalloraHomeScreen });
    return () => {
      alive.current = false;
    };
  }, [store]);

  const pressAdvert = useCallback(
    (pressed: Advertisement) => void openAdvert(pressed, store.getState().userReducer.token ?? ''),
    [store],
  );
  return { answered, advert, pressAdvert };
}
