// A screen's banner advert: asked once when the screen opens, or on every focus, for the screen
// family's page; a tap opens the advert and reports it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { RootState } from '../store';
import { addApiCall, AdvertType, openAdvert, type Advertisement } from './adverts';

/** `withSection` false leaves the section out of the advert request (the products pages). */
export function useBannerAdvert(page: number, when: 'open' | 'focus', { withSection = true }: { withSection?: boolean } = {}) {
  const store = useStore<RootState>();
  const [banner, setBanner] = useState<Advertisement | null>(null);
  const alive = useRef(true);

  const ask = useCallback(() => {
    const user = store.getState().userReducer;
    void addApiCall(user.token ?? '', page, AdvertType.banner, withSection ? user.optionalMenu?.SectionId : undefined).then(
      (advert) => {
        if (alive.current) setBanner(advert);
      },
    );
  }, [store, page, withSection]);

  useEffect(() => {
    alive.current = true;
    if (when === 'open') ask();
    return () => {
      alive.current = false;
    };
  }, [ask, when]);

  useFocusEffect(
    useCallback(() => {
      if (when === 'focus') ask();
    }, [ask, when]),
  );

  const open = useAdvertOpener();
  return { banner, open };
}

/** A tap on an advert row or banner: opens it and reports the tap with the token stored then. */
export function useAdvertOpener(): (advert: Advertisement) => void {
  const store = useStore<RootState>();
  return useCallback((advert: Advertisement) => void openAdvert(advert, store.getState().userReducer.token ?? ''), [store]);
}
