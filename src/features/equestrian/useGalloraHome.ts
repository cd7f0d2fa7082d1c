// What the equestrian home loads: the sponsor picture, which the tiles wait for, and the about
// page, which changes nothing on this screen (its outcome is only written to the console). A
// signed-in user's token refused by either is renewed at once, so the next visit goes out with a
// new one (the client renews by itself on the bare authorisation text).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { AdvertPage, AdvertType, advertOf, openAdvert, type Advertisement } from '../../core/adverts';
import { analyticsLogEvent, EventType, pages } from '../../core/analytics';
import { sendOperation, useTokenReplay, type ApiReply } from '../../core/api';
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
  const { renewOnly } = useTokenReplay();
  const [answered, setAnswered] = useState(false);
  const [advert, setAdvert] = useState<Advertisement | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const renewOnRefusal = (reply: ApiReply<unknown>) => {
      if (reply.kind === 'refused' && !store.getState().userReducer.isSkip) renewOnly();
    };
    void sendOperation('GET_SPONSORSHIP_ADVERTIESEMENT', {
      body: { Page: AdvertPage.home, Type: AdvertType.sponsor },
    }).then((reply) => {
      renewOnRefusal(reply);
      if (!alive.current) return;
      setAdvert(reply.kind === 'ok' ? advertOf(reply.data) : null);
      setAnswered(true);
    });
    void sendOperation('GET_STATIC_PAGE_DETAIL', { body: { Type: staticPageType.aboutUs } }).then((reply) => {
      renewOnRefusal(reply);
      if (reply.kind === 'failed') console.warn(`GET_STATIC_PAGE_DETAIL ${staticPageType.aboutUs}: request failed`);
    });
    analyticsLogEvent(EventType.page_view, { page: pages.GalloraHomeScreen });
    return () => {
      alive.current = false;
    };
  }, [renewOnly, store]);

  const pressAdvert = useCallback(
    (pressed: Advertisement) => void openAdvert(pressed, store.getState().userReducer.token ?? ''),
    [store],
  );
  return { answered, advert, pressAdvert };
}
